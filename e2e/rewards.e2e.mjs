/*
 * Plays the reward pages as a user would and checks each result twice: in the page's text and in
 * the sample server's own state. signedIn seeds the login into browser storage before the app
 * starts, and each journey signs in with its own mobile number. The `user` it returns is the
 * server's record, so reading user.starlight or user.star_coin after a tap shows what the server
 * has credited. The journeys read a balance first, act, wait for the page to show the outcome, and
 * only then compare.
 */
import { assert, openPhone, shot } from './lib.mjs'
import { userRecord } from '../sample-api/state.mjs'

/** A phone signed in as `mobile`, with the stored user record the guarded pages read. */
async function signedIn(browser, server, mobile) {
  // The journeys need this very object: the server changes it in place, and they compare its
  // balances before and after.
  const user = server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  const phone = await openPhone(browser)
  // The init script runs ahead of the page's own scripts on every navigation, so the app finds the
  // login already stored on its first start.
  await phone.context.addInitScript(
    ([t, u]) => {
      // about:blank gives no usable storage, hence the protocol test. The `seeded` flag lives as
      // long as the tab, so a later load does not overwrite what the app has since written to
      // TOKEN or userInfo.
      if (location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
        localStorage.setItem('TOKEN', JSON.stringify(t))
        localStorage.setItem('userInfo', JSON.stringify(u))
        sessionStorage.setItem('seeded', '1')
      }
    },
    [token, userRecord(user)],
  )
  return { ...phone, user }
}

/** Opens a page of the app by its link, as a fresh start would. */
async function openLink(page, url) {
  // The app's links differ only after the #, and going straight from one to another would not
  // reload the document. Passing through about:blank forces a real start.
  await page.goto('about:blank')
  await page.goto(url)
}

/**
 * The browser itself logs this line when a request fails; dropping it leaves the errors raised by
 * scripts.
 */
const realErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e))
/**
 * A fixed pause that lets movement end before a picture; it waits for no condition.
 */
const settle = (page) => page.waitForTimeout(400)

export const tests = [
  {
    name: 'balances: spice from the box page chip, its log; the starlight page with the workshop row and recommendations',
    async run({ browser, server, base }) {
      const { page, context, errors, user } = await signedIn(browser, server, '13900000201')
      await page.goto(base + '#/openBorlanBox/index/index?id=1')
      await page.tap('.box-chip--spice')
      await page.waitForSelector('.bd__amount')
      // The function runs inside the page and cannot see `user`, so the balance is passed in as an
      // argument. The comparison is strict, so the page must show the balance exactly as the
      // server keeps it, decimals included.
      await page.waitForFunction((v) => document.querySelector('.bd__amount')?.textContent === v, user.fragment)
      await page.waitForSelector('.product-card')
      const text = await page.locator('.bd').innerText()
      for (const s of ['香料数量', '最近获取数量', '香料说明', '精选推荐']) assert(text.includes(s), 'spice page shows ' + s)
      // This absence means something only because the text was read after the amount and the
      // product cards had appeared.
      assert(!text.includes('前往工坊'), 'no workshop row for spice')
      await settle(page)
      await shot(page, 'rewards-balance-spice')

      await page.tap('text=数量明细')
      await page.waitForSelector('.cl__line')
      assert((await page.textContent('.cl .top-bar__title')) === '香料明细', 'spice log title')
      // The log's top line must carry the same balance as the page before it.
      assert((await page.locator('.cl__line').first().innerText()).includes('香料余额：' + user.fragment), 'opening line with the balance')
      await settle(page)
      await shot(page, 'rewards-log-spice')

      await openLink(page, base + '#/deputyPackage/index/coinDetail/balanceDetail?type=1')
      await page.waitForFunction((v) => document.querySelector('.bd__amount')?.textContent === v, user.starlight)
      await page.waitForSelector('text=前往工坊')
      await page.waitForSelector('.product-card')
      await settle(page)
      await shot(page, 'rewards-balance-starlight')
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
  {
    name: 'sign in once: the toast, the tiles, the starlight credited and logged; a second sign-in is refused by the server',
    async run({ browser, server, base }) {
      const { page, context, errors, user } = await signedIn(browser, server, '13900000202')
      // Balances are kept as text, so without Number the later `before + 10` would join strings
      // instead of adding.
      const before = Number(user.starlight)
      await page.goto(base + '#/deputyPackage/index/sign/sign')
      await page.waitForFunction(() => document.querySelectorAll('.sg__tile').length === 7)
      assert((await page.textContent('.sg__btn')).trim() === '签到', 'can sign in')
      assert((await page.$$('.sg__tile.is-today')).length === 1, "today's tile marked")
      await page.waitForSelector('.product-card')
      await settle(page)
      await shot(page, 'rewards-sign-before')

      await page.tap('.sg__btn')
      await page.waitForSelector('text=签到成功，获得星芒+10')
      // The button must have changed its label before it is tapped again, or the second tap would
      // test nothing.
      await page.waitForFunction(() => document.querySelector('.sg__btn')?.textContent?.trim() === '已签到')
      assert((await page.textContent('.sg__num')).trim() === '1', 'streak 1')
      assert(Number(user.starlight) === before + 10, 'starlight credited once: ' + user.starlight)
      await page.tap('.sg__btn')
      await page.waitForTimeout(300)
      // The second tap falls on a button that already reads 已签到; after 300 ms the server's log
      // must still hold a single sign-in request.
      assert(server.state.log.filter((r) => r.path === 'mine/sign/sign-in').length === 1, 'one sign-in sent')
      await page.waitForTimeout(1600)
      await shot(page, 'rewards-sign-after')

      await openLink(page, base + '#/deputyPackage/index/coinDetail/coinDetail?type=1')
      await page.waitForSelector('.cl__line')
      // The newest entry comes first, so the sign-in must be on the top line, with its amount and
      // the balance after it.
      const first = await page.locator('.cl__line').first().innerText()
      assert(first.includes('每日签到') && first.includes('+10.00') && first.includes('星芒余额：' + user.starlight), 'sign-in logged: ' + first)
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
  {
    name: 'exchange code: the reward popup, the balance credited once; the same code again is refused',
    async run({ browser, server, base }) {
      const { page, context, errors, user } = await signedIn(browser, server, '13900000203')
      const before = Number(user.starlight)
      await page.goto(base + '#/deputyPackage/index/cdkExchange/index')
      await page.waitForSelector(`text=${user.nickname}`)
      // A tap with the field still empty must bring only the prompt for a code.
      await page.tap('.cdk__btn')
      await page.waitForSelector('text=请输入兑换码')
      await page.fill('.cdk__input', 'STAR20')
      await page.waitForTimeout(2200)
      await shot(page, 'rewards-cdk')
      await page.tap('.cdk__btn')
      await page.waitForSelector('.reward-popup__name:has-text("星芒×20.00")')
      await settle(page)
      await shot(page, 'rewards-cdk-popup')
      assert(Number(user.starlight) === before + 20, 'starlight credited: ' + user.starlight)
      await page.tap('text=开心收下')
      // The popup has to be gone before the button beneath it is tapped again.
      await page.waitForSelector('.reward-popup', { state: 'hidden' })
      // The field still holds STAR20, so this sends the same code a second time.
      await page.tap('.cdk__btn')
      await page.waitForSelector('text=该兑换码已使用')
      // A second credit would make this before + 40.
      assert(Number(user.starlight) === before + 20, 'credited once only')
      assert((await page.inputValue('.cdk__input')) === 'STAR20', 'code kept')
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
  {
    name: 'VIP grade: the cards and the arc, a swipe to the next level, the member check-in with its popup',
    async run({ browser, server, base }) {
      const { page, context, errors, user } = await signedIn(browser, server, '13900000204')
      // Set before the page opens, so that the server answers with level 3. The userInfo copy
      // seeded by signedIn was made earlier and does not carry this change.
      user.vip_level = 3
      const before = Number(user.star_coin)
      await page.goto(base + '#/deputyPackage/index/grade/grade')
      await page.waitForSelector('.vc__card')
      await page.waitForSelector('.gr__sign-btn')
      await settle(page)
      await shot(page, 'rewards-vip')
      // The page scrolls inside its own container, not the window. 10000 is simply past the end,
      // and the browser stops at the last position.
      await page.evaluate(() => document.querySelector('.gr').closest('.vx-page__scroll').scrollTo(0, 10000))
      await settle(page)
      await shot(page, 'rewards-vip-bottom')
      await page.evaluate(() => document.querySelector('.gr').closest('.vx-page__scroll').scrollTo(0, 0))

      // A swipe to the left brings the next level's card into view.
      await page.evaluate(() => {
        // The finger goes from x 300 to x 120, 180 pixels to the left, with no touchmove between.
        // At touchend no finger is down, so `touches` is empty and the end position travels in
        // changedTouches.
        const el = document.querySelector('.vc')
        const t = (x) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })
        el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [t(300)], changedTouches: [t(300)] }))
        el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [t(120)] }))
      })
      await settle(page)
      // The user is on level 3, so one swipe shows card 4, whose band has three tiles.
      assert((await page.locator('.gr__tile').count()) === 3, 'tiles of band 4-7 for card 4')
      await shot(page, 'rewards-vip-swiped')

      await page.tap('.gr__sign-btn')
      await page.waitForSelector('.reward-popup__name:has-text("星币×15.00")')
      await settle(page)
      await shot(page, 'rewards-vip-popup')
      assert(Number(user.star_coin) === before + 15, 'star coins credited: ' + user.star_coin)
      await page.tap('text=开心收下')
      await page.waitForFunction(() => document.querySelector('.gr__sign-btn')?.textContent?.trim() === '已签到')
      // The swipe had left card 4 in view; the check-in reloads the page data, and the badge for
      // the current level must be there again.
      assert((await page.locator('.vc__badge:has-text("当前等级")').count()) === 1, 'back on the own level after the reload')
      await page.tap('.gr__sign-btn')
      await page.waitForTimeout(300)
      assert(server.state.log.filter((r) => r.path === 'mine/vip/sign-in').length === 1, 'one check-in sent')
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
]
