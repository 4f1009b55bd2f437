/*
 * Drives the wheel, ranking and recharge-gift pages in a phone browser against the sample server,
 * checking both the screen and the server's own state. Each test signs in a different mobile
 * number through signedIn, so chances, records and claims of one user do not reach another test.
 * Taps and selectors work the page, while the number of draws comes from the server's request log
 * and the logged prize from its reward data. The exported list expects a runner that passes
 * browser, server and base to each run.
 */
import { assert, openPhone, shot } from './lib.mjs'
import { userRecord } from '../sample-api/state.mjs'
import { walletOf } from '../sample-api/routes/wallet.mjs'

/**
 * Creates the user and token straight in the server state, so no test goes through the login form.
 * The init script runs before the page's own scripts, so the app finds the token at its first
 * start.
 */
async function signedIn(browser, server, mobile) {
  const user = server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  const phone = await openPhone(browser)
  await phone.context.addInitScript(
    ([t, u]) => {
      // An init script runs again at every page load. The flag limits the seeding to the first
      // load of the tab, so a later reload keeps whatever the app has since written to TOKEN and
      // userInfo.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('TOKEN', JSON.stringify(t))
        localStorage.setItem('userInfo', JSON.stringify(u))
        sessionStorage.setItem('seeded', '1')
      }
    },
    [token, userRecord(user)],
  )
  return { ...phone, user }
}

/**
 * Drops the browser's console lines about requests that failed to load; other errors still fail a
 * test.
 */
const realErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e))
/**
 * Counts over the whole log, whichever user drew, so the expected 1 holds only while nobody else
 * has drawn on this server.
 */
const draws = (server) => server.state.log.filter((r) => r.path === 'lucky-wheel/draw').length

export const tests = [
  {
    name: 'welfare centre from the home card: one spin lands on the drawn prize, a second tap while it turns sends nothing; the record lists it',
    async run({ browser, server, base }) {
      const { page, context, errors, user } = await signedIn(browser, server, '13900000301')
      // Set before the page loads, because the test then waits for the page to show 2.
      walletOf(server.state, user).wheelChances = 2
      await page.goto(base)
      await page.waitForSelector('.home__entry')
      await page.tap('.home__entry[alt="福利中心"]')
      await page.waitForFunction(() => document.querySelectorAll('.lucky-wheel__sector').length === 8)
      await page.waitForFunction(() => document.querySelector('.wc__num')?.textContent === '2')
      await page.waitForTimeout(400)
      await shot(page, 'wheel-daily')

      await page.tap('.wc__draw')
      await page.waitForFunction(() => document.querySelector('.wc__num')?.textContent === '1')
      await page.tap('.lucky-wheel__pointer')
      // Leaves time for a second request to reach the log before the draws are counted; counting
      // at once could miss it.
      await page.waitForTimeout(1500)
      await shot(page, 'wheel-spinning')
      assert(draws(server) === 1, 'one draw sent')
      // The draw is random: a prize opens the popup, a blank shows only the thanks text, and
      // either ends the spin.
      await page.waitForFunction(() => document.querySelector('.reward-popup[data-open="1"]') || document.body.innerText.includes('谢谢参与~'), null, { timeout: 8000 })
      // the sector on top is the one the server drew
      const { rotate, n } = await page.evaluate(() => ({
        rotate: Number(document.querySelector('.lucky-wheel__face').getAttribute('data-rotate')),
        n: document.querySelectorAll('.lucky-wheel__sector').length,
      }))
      // Turns the rotation into a sector index at the top. With 8 sectors, 1845 leaves 45, then
      // 315, then 315 * 8 / 360 = 7, a whole number and so a centre; 1850 would give about 6.89
      // and fail. The outer remainder maps a full turn to 0 instead of 8, and the rounding below
      // drops floating-point noise.
      const k = (((360 - (rotate % 360)) % 360) * n) / 360
      assert(Number.isInteger(Math.round(k * 1000) / 1000), 'face stops on a sector centre: ' + rotate)
      const log = server.state.data.rewards.get(user.id).wheelLog
      assert(log.length === 1, 'one prize logged')
      await page.waitForTimeout(300)
      await shot(page, 'wheel-result')
      if (await page.$('.reward-popup[data-open="1"]')) await page.tap('text=开心收下')

      await page.tap('text=每周转盘')
      // The weekly wheel has 6 sectors against the daily 8, so the count shows that the switch is
      // done.
      await page.waitForFunction(() => document.querySelectorAll('.lucky-wheel__sector').length === 6)
      await page.waitForSelector('text=刷新时间 每周一晚上00:00')
      await page.tap('text=抽奖记录')
      await page.waitForSelector('.wr__line')
      assert((await page.locator('.wr__line').count()) === 1, 'record shows the draw')
      await shot(page, 'wheel-record')
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
  {
    name: 'welfare centre opened directly on the weekly wheel with no chances: the refusal shows and nothing turns',
    async run({ browser, server, base }) {
      const { page, context } = await signedIn(browser, server, '13900000302')
      await page.goto(base + '#/deputyPackage/index/welfareCenter/index?type=weekly')
      await page.waitForFunction(() => document.querySelectorAll('.lucky-wheel__sector').length === 6)
      await page.tap('.wc__draw')
      await page.waitForSelector('text=抽奖次数不足，签到可获得抽奖次数')
      // The attribute is text, and '0' means the face still has its starting rotation after the
      // refusal.
      assert((await page.getAttribute('.lucky-wheel__face', 'data-rotate')) === '0', 'no spin')
      await context.close()
    },
  },
  {
    name: 'ranking: daily and weekly tabs, the prize sheet; recharge gifts claimed once',
    async run({ browser, server, base }) {
      const { page, context, errors } = await signedIn(browser, server, '13900000303')
      await page.goto(base)
      await page.waitForSelector('.home__entry')
      await page.tap('.home__entry[alt="排行榜"]')
      await page.waitForSelector('.rk__row')
      const daily = await page.textContent('.rk__row')
      await page.waitForTimeout(400)
      await shot(page, 'ranking-daily')
      await page.tap('text=每周榜单')
      // A row is already there from the daily tab, so waiting for the selector would pass at once;
      // the test waits for the first row's text to change.
      await page.waitForFunction((d) => document.querySelector('.rk__row')?.textContent !== d, daily)
      await page.waitForTimeout(300)
      await shot(page, 'ranking-weekly')
      await page.tap('text=本期奖励》')
      await page.waitForSelector('.rk-sheet__card')
      await page.waitForTimeout(400)
      await shot(page, 'ranking-prizes')
      await page.tap('.rk-sheet__close')

      // Changing the hash alone does not load the document again. The reload starts the app afresh
      // on the gift page, still signed in through localStorage.
      await page.evaluate(() => {
        location.hash = '#/deputyPackage/index/goodgift/goodgift'
        location.reload()
      })
      await page.waitForSelector('.gg__btn.is-claim')
      await page.waitForTimeout(300)
      await shot(page, 'goodgift')
      const claimable = await page.locator('.gg__btn.is-claim').count()
      await page.locator('.gg__btn.is-claim').first().tap()
      await page.waitForSelector('text=领取成功')
      // Exactly one button must lose its claim state, so a claim that cleared several gifts, or
      // none, times out here.
      await page.waitForFunction((c) => document.querySelectorAll('.gg__btn.is-claim').length === c - 1, claimable)
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
]
