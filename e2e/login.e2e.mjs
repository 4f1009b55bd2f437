/*
 * Walks one login by SMS code from the invitation link to the home tab. The captcha is solved by
 * calculation: pinRandom lets the journey fix Math.random, holeAt works out where the hole lies
 * for that value, and dragKnob moves the knob there by touch. waitDrawn and captchaState read the
 * canvas to tell a new puzzle from the one before. Each random value has to be set before the
 * action that draws the puzzle, and the server's log then shows which requests the page really
 * sent.
 */
import { assert, openPhone, shot } from './lib.mjs'

const LOGIN = 'deputyPackage/index/login/login'
const MOBILE = '13900007777'

const fragment = (page) => page.evaluate(() => window.location.hash)
/**
 * Several pages can be in the document at once, so selectors start with this to stay inside the
 * login page.
 */
const loginPage = `[data-page="${LOGIN}"]`

/** Drags the captcha's knob with a real finger (touch events) by dx px and lets go. */
async function dragKnob(page, dx, beforeRelease) {
  // The numbers of a DOMRect are getters on its prototype; toJSON makes a plain object that
  // survives the trip back from the browser.
  const box = await page.$eval(`${loginPage} .tf-verify [role="slider"]`, (e) => e.getBoundingClientRect().toJSON())
  const y = box.top + box.height / 2
  const x0 = box.left + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  // The id stays the same in all events, so the browser sees one finger moving and not several
  // touches.
  const at = (x) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) })
  const steps = 12
  // The drag is split into equal moves that end exactly at dx: for 120 px the finger stops at 10,
  // 20 and so on up to 120.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + (dx * i) / steps) })
  }
  // This runs while the finger is still down, so a screenshot can catch the knob in mid-drag.
  if (beforeRelease) await beforeRelease()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The captcha draws from Math.random; the journey sets what it gives (`window.__random`), so it
 * knows the puzzle without the page telling it.
 */
async function pinRandom(context) {
  await context.addInitScript(() => {
    const real = Math.random
    // Until a number is set the real generator answers. The value lives on window, so loading a
    // new document clears it.
    Math.random = () => (typeof window.__random === 'number' ? window.__random : real())
  })
}
const setRandom = (page, r) => page.evaluate((v) => (window.__random = v), r)

/** The hole's position for a random value r: every whole pixel from 150 rpx to 450 rpx. */
function holeAt(r, cssWidth) {
  // The canvas is 580 rpx wide, which gives the scale. The tiny addition keeps a product that
  // should be whole from being rounded down by one through floating-point error.
  const px = (rpx) => Math.floor((rpx * cssWidth) / 580 + 1e-6)
  const a = px(150)
  const b = px(450)
  // The + 1 makes the last position reachable, since r stays below 1. For a canvas 290 px wide, a
  // is 75 and b is 225: r = 0.5 gives 150.5, cut to 150, and r = 0.2 gives 105.2, cut to 105.
  return Math.trunc(r * (b - a + 1) + a)
}

/** What the canvas shows: a coarse sample of its pixels, and whether a picture is drawn on it. */
async function captchaState(page) {
  return page.$eval(`${loginPage} #tf-verify-canvas`, (c) => {
    const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
    let opaque = 0
    let sample = 0
    for (let i = 3; i < d.length; i += 4 * 97) {
      if (d[i] === 255) opaque++
      // A running checksum over the colours of every 97th pixel, in which the order counts. The
      // remainder keeps the value small enough for exact integer arithmetic.
      sample = (sample * 31 + d[i - 3] + d[i - 2] * 7 + d[i - 1] * 13) % 1000000007
    }
    // Vue's marks for scoped styles are left out because their names are generated; the rest can
    // be compared with a fixed list.
    const attrs = [...c.attributes].map((a) => a.name).filter((n) => !n.startsWith('data-v-'))
    return { sample, width: c.width, cssWidth: c.getBoundingClientRect().width, opaque, attrs }
  })
}

/** Waits until the canvas holds a drawn picture that differs from `prev` (when given). */
async function waitDrawn(page, prev) {
  await page.waitForFunction(
    ([sel, before]) => {
      const c = document.querySelector(sel)
      if (!c) return false
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
      // Looks at the alpha of the middle pixel: row times width plus column, times 4 bytes, plus
      // 3. A cleared canvas has 0 there, so the wait goes on until something is drawn.
      if (d[(Math.floor(c.height / 2) * c.width + Math.floor(c.width / 2)) * 4 + 3] !== 255) return false
      if (before === null) return true
      let sample = 0
      // This must stay the same sum as in captchaState, where the earlier value comes from. It is
      // repeated because the function runs in the browser and can't call that one; if the two
      // differed, an old picture would pass as new.
      for (let i = 3; i < d.length; i += 4 * 97) sample = (sample * 31 + d[i - 3] + d[i - 2] * 7 + d[i - 1] * 13) % 1000000007
      return sample !== before
    },
    [`${loginPage} #tf-verify-canvas`, prev ? prev.sample : null],
  )
  return captchaState(page)
}

export const tests = [
  {
    name: 'login by SMS code: the captcha solved by dragging the knob, the token stored and used, then home',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openPhone(browser)
      // Init scripts only reach documents loaded later, so this has to come before the page is
      // opened.
      await pinRandom(context)
      const logs = []
      page.on('console', (m) => logs.push(m.text()))
      const missing = []
      page.on('response', (r) => r.status() >= 400 && missing.push(r.status() + ' ' + r.url()))
      // A launch link with an invitation code opens the login page over the start page.
      await page.goto(base + `#/${LOGIN}?invite_code=77`)
      await page.waitForSelector(`${loginPage} .login__submit`, { timeout: 10000 })
      await page.waitForFunction(() => [...document.querySelectorAll('.login img')].every((i) => i.complete && i.naturalWidth > 0))
      assert((await page.inputValue(`${loginPage} .login__invite`)) === '77', 'the invitation row holds the code')
      await page.waitForTimeout(400)
      await shot(page, 'login')

      await page.tap(`${loginPage} .login__mobile`)
      await page.fill(`${loginPage} .login__mobile`, MOBILE)
      await setRandom(page, 0.5)
      await page.tap(`${loginPage} .login__get`)
      await page.waitForSelector(`${loginPage} .tf-verify`)
      const first = await waitDrawn(page)
      assert(first.width === Math.round(first.cssWidth * 2), `backing store at the 2x pixel ratio: ${first.width} for ${first.cssWidth} css px`)
      assert(first.opaque > 50, 'a picture is drawn on the canvas')
      assert(first.attrs.sort().join() === 'class,height,id,style,width', 'the canvas tells nothing of the puzzle: ' + first.attrs.join())
      const firstHole = holeAt(0.5, first.cssWidth)
      await page.waitForFunction(() => [...document.querySelectorAll('.tf-verify img')].every((i) => i.complete && i.naturalWidth > 0))
      await shot(page, 'login-captcha')

      // A release well away from the hole fails and brings a new puzzle.
      await setRandom(page, 0.2)
      // The value 0.2 is already set, because the miss draws the next puzzle straight away. On a
      // 290 px canvas the hole is at 150, so the knob is let go at 110.
      await dragKnob(page, firstHole - 40)
      await page.waitForSelector('text=验证失败')
      const knobAt = await page.$eval(`${loginPage} .tf-verify [role="slider"]`, (e) => e.getAttribute('aria-valuenow'))
      assert(knobAt === '0', 'the knob is back at the start: ' + knobAt)
      // Passing the first state makes the wait refuse the old picture if it is still on the
      // canvas.
      const second = await waitDrawn(page, first)
      assert(second.opaque > 50, 'a new puzzle is drawn')
      assert(server.state.log.every((r) => r.path !== 'passport/send-sms-code'), 'a miss sends nothing')
      await page.waitForSelector('text=验证失败', { state: 'hidden', timeout: 5000 })

      // The release is 3 px off on purpose, so the captcha has to accept a near hit: 108 for a
      // hole at 105 on a 290 px canvas.
      await dragKnob(page, holeAt(0.2, second.cssWidth) + 3, () => shot(page, 'login-captcha-drag'))
      await page.waitForSelector(`${loginPage} .tf-verify`, { state: 'detached' })
      await page.waitForSelector(`${loginPage} .login__countdown`)
      const countdown = await page.textContent(`${loginPage} .login__countdown`)
      // Any second from 50 to 59 will do, so the check doesn't depend on how fast the page was
      // read.
      assert(/^\s*5\dS后重新发送\s*$/.test(countdown), 'countdown shows: ' + countdown)
      const sent = server.state.log.filter((r) => r.path === 'passport/send-sms-code')
      assert(sent.length === 1 && sent[0].body.mobile === MOBILE, 'one SMS request for the number')

      await page.tap(`${loginPage} .login__code`)
      await page.fill(`${loginPage} .login__code`, server.state.smsCode)
      await page.tap(`${loginPage} [role="checkbox"]`)
      const fragBefore = await fragment(page)
      await page.tap(`${loginPage} .login__submit`)
      // A missing entry is treated like an emptied one, and text that can't be parsed counts as
      // not ready, so the polling goes on in both cases.
      await page.waitForFunction(() => {
        try {
          return JSON.parse(localStorage.getItem('TOKEN') || '""') !== ''
        } catch {
          return false
        }
      })
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('TOKEN')))
      const login = server.state.log.find((r) => r.path === 'passport/mobile-login')
      assert(login.query.mobile === MOBILE && login.query.invite_code === '77', 'login sent the number and the invitation code')
      await page.waitForFunction(() => !!localStorage.getItem('userInfo') && JSON.parse(localStorage.getItem('userInfo')).id)
      // Takes the latest such request, since an earlier one may have gone out before the new token
      // existed.
      const info = server.state.log.filter((r) => r.path === 'mine/info').at(-1)
      assert(info.authorization === 'Bearer ' + token, 'mine.info went out with the new token')

      // Home replaces the login page 800 ms after the answer once the home tab exists.
      await page.waitForTimeout(1200)
      const fragAfter = await fragment(page)
      // An unchanged fragment means that the move to home did not happen; then the log has to show
      // that it was tried and refused.
      if (fragAfter !== fragBefore) {
        assert(fragAfter === '#/pages/index/home', 'ends on the home tab: ' + fragAfter)
        // The link opened the login page over the home tab, so a second home copy is now on top.
        await page.locator('[data-page="pages/index/home"]').last().waitFor({ state: 'visible' })
        assert(!(await page.$(loginPage)), 'the login page left the stack')
      } else {
        assert(logs.some((l) => l.includes('页面跳转失败:') && l.includes('/pages/index/home')), 'the replace with home was asked for')
      }
      await shot(page, 'login-done')

      const code = server.state.smsCode
      // Console messages were collected from before the first load, so this covers the whole
      // journey.
      assert(!logs.some((l) => l.includes(token) || l.includes(code)), 'neither the token nor the SMS code reached the console')
      // The failed responses are only added to the message, where they tell which address is
      // behind a bare load error.
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n') + '\n' + missing.join('\n'))
      await context.close()
    },
  },
]
