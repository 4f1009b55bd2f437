/*
 * Follows the reveal page from its opening video to the turned cards. The page takes its prizes
 * from local storage, so a test can hand it either a real draw made on the sample server or a list
 * written by hand. The first covers a draw whose contents aren't known beforehand, the second a
 * fixed order of fuel popup, toast, legendary video and card. Timing is part of what is checked:
 * each stage is awaited by a video or popup coming or going, and the cards are read in between.
 */
import { assert, openPhone, shot } from './lib.mjs'

const REVEAL = '#/openBorlanBox/index/lotteryOpen'
/**
 * Matches the end of the address only, so the base under which the videos are served doesn't
 * matter.
 */
const OPENING = 'video[src$="openBox/lottery_animation.mp4"]'
const LEGEND = 'video[src$="openBox/cs_animation.mp4"]'

/** A paid draw straight against the sample server, as the box page sends it. */
async function drawOnServer(server, token, body) {
  const res = await fetch(new URL('api/v2/box/draw/confirm?medium=h5_mini&version=1.0', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token, timestamp: String(Date.now()) },
    body: JSON.stringify(body),
  })
  const envelope = await res.json()
  // Success is judged by the code in the answer's body, and a refused draw stops the test here
  // with the whole answer in the message.
  assert(envelope.code === 0, 'draw answered: ' + JSON.stringify(envelope))
  return envelope.data
}

/** Opens the reveal with the prizes handed over as the box page hands them over. */
async function openReveal(browser, base, prizes, query) {
  const phone = await openPhone(browser)
  // Stored before the page's scripts run, under the same key that the query names in storageNmae.
  await phone.context.addInitScript((list) => window.localStorage.setItem('hit_prizes', JSON.stringify(list)), prizes)
  await phone.page.goto(base + REVEAL + '?' + query)
  await phone.page.waitForSelector(OPENING, { state: 'attached', timeout: 10000 })
  return phone
}

/**
 * Gives one character per card in page order: '10' means that the first of two is turned and the
 * second still face down.
 */
const flipped = (page) => page.$$eval('.flip-card', (cards) => cards.map((c) => (c.dataset.flipped === 'true' ? '1' : '0')).join(''))

export const tests = [
  {
    name: 'a real ten-draw is revealed after the opening video: face down, turning one by one, all at once with flip-all',
    async run({ browser, server, base }) {
      const mobile = '13900000009'
      server.state.ensureUser(mobile)
      const token = server.state.issueToken(mobile)
      const result = await drawOnServer(server, token, { id: '1', number: 10, price_mode: 1, coupon_id: '', fragment: 0 })
      assert(result.hit_prizes.length === 10, 'ten prizes drawn')

      const { page, context, errors } = await openReveal(browser, base, result.hit_prizes, `storageNmae=hit_prizes&boxId=1&hit_fuel=${result.hit_fuel}`)
      assert((await page.$$('.flip-card')).length === 10, 'ten cards laid out under the video')
      const rows = await page.$$eval('.reveal-stage__row', (list) => list.map((r) => r.querySelectorAll('.flip-card').length))
      assert(JSON.stringify(rows) === '[2,3,3,2]', 'rows of 2, 3, 3, 2: ' + JSON.stringify(rows))
      const muted = await page.$eval(OPENING, (v) => v.muted && v.autoplay && !v.controls)
      assert(muted, 'the opening video plays muted by itself without controls')

      // The video plays through (or, where it cannot play, times out) and leaves the cards face down.
      await page.waitForSelector(OPENING, { state: 'detached', timeout: 12000 })
      assert((await flipped(page)) === '0000000000', 'all face down when the video ends')
      // The drawn prizes decide what comes first, so either a turned card or the legendary video
      // ends this wait. If it is the video, the next line lets it finish before flip-all is
      // tapped.
      await page.waitForFunction(
        (sel) => document.querySelector('.flip-card[data-flipped="true"]') || document.querySelector(sel),
        LEGEND,
        { timeout: 3000 },
      )
      if (await page.$(LEGEND)) await page.waitForSelector(LEGEND, { state: 'detached', timeout: 8000 })
      await shot(page, 'reveal-turning')

      await page.locator('.reveal-stage__btn--all').tap()
      // Read right after the tap with no wait, so the cards have to be marked as turned at once.
      // The turning itself takes longer, hence the pause before the transform is looked at.
      assert((await flipped(page)) === '1111111111', 'flip-all turns every card')
      await page.waitForTimeout(1200)
      const names = await page.$$eval('.flip-card__name', (list) => list.map((n) => n.textContent))
      assert(JSON.stringify(names) === JSON.stringify(result.hit_prizes.map((p) => p.prize_name)), 'faces in the order of the draw: ' + names.join(','))
      const turned = await page.$eval('.flip-card .flip-card__inner', (el) => getComputedStyle(el).transform)
      assert(turned !== 'none', 'the card is turned in 3D: ' + turned)
      await shot(page, 'reveal-turned')

      // Leaves time for a turn or video still due from the one-by-one sequence, which flip-all
      // must have called off.
      await page.waitForTimeout(3000)
      assert(!(await page.$(LEGEND)), 'no legendary video after flip-all')
      assert((await flipped(page)) === '1111111111', 'nothing turns back')
      await page.locator('.reveal-stage__btn--leave').tap()
      await page.waitForFunction(() => !location.hash.includes('lotteryOpen'), null, { timeout: 3000 })
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'fuel and a legendary prize: the fuel popup, the toast with the first turn, the legendary video before its card',
    async run({ browser, base }) {
      // The levels come once as a number and once as a string, so the page has to cope with both.
      // The first prize is the one that brings the legendary video.
      const prizes = [
        { prize_level: 3, prize_cover_pic: '/app_image/box/cover_1.svg', prize_price: '1999.00', prize_name: '星河传说限定', goods_id: 1 },
        { prize_level: '1', prize_cover_pic: '/app_image/box/cover_2.svg', prize_price: '39.00', prize_name: '星尘徽章', goods_id: 2 },
      ]
      const { page, context, errors } = await openReveal(browser, base, prizes, 'storageNmae=hit_prizes&boxId=1&hit_fuel=2')
      await page.waitForSelector(OPENING, { state: 'detached', timeout: 12000 })
      await page.waitForSelector('.fuel-pop', { state: 'visible', timeout: 2000 })
      assert((await page.locator('.fuel-pop').innerText()).includes('燃料*2'), 'the popup names the fuel')
      await page.waitForTimeout(400)
      await shot(page, 'reveal-fuel-popup')
      assert((await flipped(page)) === '00', 'cards wait for the popup')

      await page.locator('text=开心收下').tap()
      await page.waitForSelector(LEGEND, { state: 'attached', timeout: 2000 })
      const toast = await page.locator('.fuel-toast').innerText()
      // The text may be broken over lines on the screen, so white space is taken out before
      // comparing.
      assert(toast.replace(/\s+/g, '') === '获得燃料*2', 'fuel toast: ' + toast)
      assert((await flipped(page)) === '00', 'the legendary card waits behind its video')
      await page.waitForSelector(LEGEND, { state: 'detached', timeout: 10000 })
      // Nothing is tapped after the popup: once the video has gone, both cards have to turn by
      // themselves.
      await page.waitForFunction(() => document.querySelectorAll('.flip-card[data-flipped="true"]').length === 2, null, { timeout: 3000 })
      await page.waitForTimeout(1100)
      await shot(page, 'reveal-legendary')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
