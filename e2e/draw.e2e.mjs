/*
 * Tests paying for draws on the box page: a full payment with coupon and spice, a refusal for lack
 * of coins, and a dropped connection followed by a second try. Each case prepares its user in the
 * server state first, then opens a pack, ticks the sheet and pays. The results are compared on
 * three sides: the page, the request or localStorage, and the server's own record. Amounts are
 * held as strings with two decimals on the server and in the balance chip, so numbers go through
 * one formatter before they are compared.
 */
import { assert, openPhone, shot, signIn } from './lib.mjs'

/**
 * Rounds to whole cents before formatting, which removes the small binary remainders a subtraction
 * leaves. 145 becomes "145.00", the same form as the balance texts.
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2)

export const tests = [
  {
    name: 'a signed-in user pays a 5-draw with spice and the prizes reach the reveal page',
    async run({ browser, server, base }) {
      const mobile = '13900000005'
      const { page, errors, context } = await openPhone(browser)
      const { user: u, token } = await signIn(context, server, mobile)
      // Kept as a number before any payment, since the balance expected after the draw is worked
      // out from it.
      const before = Number(u.star_coin)
      // The user has looked at their coupons before (the coupon routes make them on first use).
      await fetch(base + 'api/v2/mine/coupon/index?status=1', { headers: { authorization: 'Bearer ' + token } }).catch(() => {})
      await page.goto(base + '#/openBorlanBox/index/index?id=2')
      // Waits until the account's real balance is on the page, so the sheet is not opened on a
      // page that is still loading its user.
      await page.waitForFunction((v) => document.querySelector('.box-chip--coin')?.textContent?.trim() === v, money(before))

      await page.locator('.box-pack--5').tap()
      await page.waitForSelector('.draw-sheet[data-open="1"]')
      // A coupon, through the coupon picker when there is one and the user holds usable coupons.
      let couponId = ''
      // These starting values also describe a run without a coupon, so the sum and the request
      // body below can be checked the same way in both cases.
      let couponOff = 0
      if ((await page.locator('.draw-sheet__coupon').innerText()).includes('有可用优惠券')) {
        // The wait starts before the tap, or a quick answer could be missed. Its failure is turned
        // into null because the picker may not open at all, and the promise would then be rejected
        // with nobody awaiting it.
        const list = page.waitForResponse((r) => r.url().includes('/api/v2/mine/coupon/index'), { timeout: 5000 }).catch(() => null)
        await page.locator('.draw-sheet__coupon').tap()
        // A timeout is no failure here; the next line looks at the address and decides whether the
        // picker steps apply.
        await page.waitForFunction(() => location.hash.includes('selectPage/coupon'), null, { timeout: 3000 }).catch(() => {})
        if (await page.evaluate(() => location.hash.includes('selectPage/coupon'))) {
          const coupons = (await (await list).json()).data
          await page.waitForSelector('.coupon-picker__tick')
          await page.locator('.coupon-picker__tick').first().tap()
          await page.locator('.coupon-picker__confirm').tap()
          // The first tick is taken to be the first coupon of the response, which holds as long as
          // the picker lists the coupons in the order they were sent.
          couponId = String(coupons[0].id)
          couponOff = Number(coupons[0].sub_price)
          await page.waitForFunction((t) => document.querySelector('.draw-sheet__coupon')?.textContent?.includes(t), `-${coupons[0].sub_price}星币`)
        }
      }
      await page.locator('.draw-sheet__spice').tap()
      await page.waitForSelector('.spice-sheet[data-open="1"]')
      await page.locator('.spice-sheet__input').fill('20')
      await page.locator('.spice-sheet__ok').tap()
      // The amount appears in the sheet some time after the spice popup is confirmed. Reading the
      // total earlier could pick up the price without the spice.
      await page.waitForFunction(() => /-\d+\.\d\d星币/.test(document.querySelector('.draw-sheet__spice')?.textContent ?? ''))
      await page.waitForTimeout(400)
      const total = await page.locator('.draw-sheet__total').innerText()
      // Drops everything but digits and dots, so this works as long as the price is the one number
      // in that text.
      const charged = Number(total.replace(/[^\d.]/g, ''))
      // 145.00 for five draws, less the coupon, less at most 20% of the rest paid with 20 spice (10 coins).
      const spiceCoins = Math.min(10, Math.round((145 - couponOff) * 20) / 100)
      // Without a coupon, 20% of 145 is 29, so the 10 coins are the limit and the total is 135.
      // The percentage becomes the limit once the coupon leaves less than 50 to pay. The tolerance
      // of half a cent absorbs floating-point remainders.
      assert(Math.abs(charged - (145 - couponOff - spiceCoins)) < 0.005, 'total with coupon ' + couponOff + ' and spice: ' + total)
      await page.locator('.draw-sheet__tick').tap()
      // Both paths pass, so the log records which one this run took.
      console.log('    coupon used: ' + (couponId || 'none'))
      await shot(page, 'draw-sheet')

      const sent = page.waitForRequest((r) => r.url().includes('/api/v2/box/draw/confirm'))
      await page.locator('.draw-sheet__pay').tap()
      const body = JSON.parse((await sent).postData() ?? '{}')
      // Comparing the serialised text fixes the types and the key order too: id is a string,
      // number and fragment are numbers, and coupon_id is an empty string when no coupon was used.
      assert(JSON.stringify(body) === JSON.stringify({ id: '2', number: 5, price_mode: 1, coupon_id: couponId, fragment: 20 }), 'confirm body: ' + JSON.stringify(body))

      await page.waitForFunction(() => location.hash.includes('lotteryOpen?storageNmae=hit_prizes&boxId=2&hit_fuel=0'), null, { timeout: 5000 })
      const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('hit_prizes') ?? 'null'))
      assert(Array.isArray(stored) && stored.length === 5, 'five prizes stored: ' + JSON.stringify(stored))
      const kept = server.state.data.warehouse.filter((w) => w.user_id === u.id)
      // An absolute count, so it relies on this mobile number's user holding no prizes before the
      // draw. Use a number of its own for a new case.
      assert(kept.length === 5, 'the server keeps five prizes for the warehouse')
      // The names are compared in order, because the reveal has to show the prizes in the sequence
      // the server drew them.
      assert(JSON.stringify(stored.map((p) => p.prize_name)) === JSON.stringify(kept.map((p) => p.prize_name)), 'stored as the server drew them')
      await page.waitForTimeout(800)
      await shot(page, 'draw-reveal')

      // Back on the box page the balances are the old ones minus what was charged.
      await page.goBack()
      const after = money(before - charged)
      await page.waitForFunction((v) => document.querySelector('.box-chip--coin')?.textContent?.trim() === v, after, { timeout: 5000 })
      // The sheet keeps its own balance text, which must be renewed along with the chip even
      // though the sheet was opened before the payment.
      await page.waitForFunction((v) => document.querySelector('.draw-sheet__balance')?.textContent?.trim() === v, after)
      assert(server.state.users.get(mobile).star_coin === after, 'server balance ' + server.state.users.get(mobile).star_coin)
      await shot(page, 'draw-after')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'a draw the balance cannot pay is refused with a clear message and charges nothing',
    async run({ browser, server, base }) {
      const mobile = '13900000006'
      const u = server.state.ensureUser(mobile)
      // Written to the live record before the page loads, in the two-decimal string form. Ten
      // draws of this box cost 99.00, far more than 5.00.
      u.star_coin = '5.00'
      const token = server.state.issueToken(mobile)
      const { page, context } = await openPhone(browser)
      await context.addInitScript((t) => window.localStorage.setItem('TOKEN', JSON.stringify(t)), token)
      await page.goto(base + '#/openBorlanBox/index/index?id=1')
      await page.waitForFunction(() => document.querySelector('.box-chip--coin')?.textContent?.trim() === '5.00')
      await page.locator('.box-pack--10').tap()
      await page.waitForSelector('.draw-sheet[data-open="1"]')
      await page.locator('.draw-sheet__tick').tap()
      await page.locator('.draw-sheet__pay').tap()
      await page.waitForSelector('text=星币余额不足', { timeout: 5000 })
      await shot(page, 'draw-refused')
      assert(server.state.users.get(mobile).star_coin === '5.00', 'nothing charged')
      assert(!(await page.evaluate(() => location.hash)).includes('lotteryOpen'), 'stays on the box page')
      await context.close()
    },
  },
  {
    name: 'a draw whose connection drops is told, raises no page error, and can be paid again',
    async run({ browser, server, base }) {
      const mobile = '13900000007'
      const { page, errors, context } = await openPhone(browser)
      // Uncaught exceptions are collected separately from the errors list, so a rejected request
      // that the page fails to catch shows up here.
      const pageErrors = []
      page.on('pageerror', (e) => pageErrors.push(String(e)))
      const { user: u } = await signIn(context, server, mobile)
      // Left as the string it is, since the check after the dropped request compares it strictly
      // with the server's value.
      const before = u.star_coin
      await page.goto(base + '#/openBorlanBox/index/index?id=1')
      await page.waitForFunction((v) => document.querySelector('.box-chip--coin')?.textContent?.trim() === v, money(Number(before)))
      await page.locator('.box-pack--1').tap()
      await page.waitForSelector('.draw-sheet[data-open="1"]')
      await page.locator('.draw-sheet__tick').tap()

      // Held in a variable because unroute has to be given the same function to take this handler
      // away again.
      const drop = (route) => route.abort('connectionreset')
      // The request is aborted in the browser and does not reach the server, which is why the
      // balance must be unchanged afterwards.
      await page.route('**/api/v2/box/draw/confirm**', drop)
      await page.locator('.draw-sheet__pay').tap()
      // Taken once the tap has been dispatched: the page's repeat time starts no earlier.
      const tapped = Date.now()
      await page.waitForSelector('text=网络异常，请检查网络后重试', { timeout: 5000 })
      await shot(page, 'draw-dropped')
      await page.waitForSelector('.van-toast--loading', { state: 'hidden', timeout: 5000 })
      // The user must be able to try again from the same sheet, and the second payment below
      // depends on it still being open and ticked.
      assert(await page.locator('.draw-sheet[data-open="1"]').isVisible(), 'the sheet stays open')
      assert(!(await page.evaluate(() => location.hash)).includes('lotteryOpen'), 'stays on the box page')
      assert(server.state.users.get(mobile).star_coin === before, 'nothing charged')

      // Past the repeat time the same sheet pays.
      await page.unroute('**/api/v2/box/draw/confirm**', drop)
      // Waits out what is left of 3100 ms since the tap: if the checks above took 1400 ms, 1700
      // remain. The lower bound of 0 covers a slow run in which the time has already passed.
      await page.waitForTimeout(Math.max(0, 3100 - (Date.now() - tapped)))
      await page.locator('.draw-sheet__pay').tap()
      await page.waitForFunction(() => location.hash.includes('lotteryOpen?storageNmae=hit_prizes&boxId=1'), null, { timeout: 5000 })

      // The aborted request makes the browser log a failed load, which is expected here and
      // filtered out.
      const real = errors.filter((e) => !/Failed to load resource/.test(e))
      assert(pageErrors.length === 0 && real.length === 0, 'no error of the page: ' + [...pageErrors, ...real].join('\n'))
      await context.close()
    },
  },
]
