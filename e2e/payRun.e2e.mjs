import { chromium } from 'playwright-core'
import { assert, findChromium, openSignedIn, shot } from './lib.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

const PAY_HOST = 'https://pay.example.com/'

// The payment page stands in for the channel's: it tries to reach back into the app that sent it.
const PAYMENT_PAGE = `<!doctype html><meta charset="utf-8"><title>收银台</title><body>收银台
<script>
  const tries = {
    navigateOpener: () => { opener.location.href = APP + '#/pages/index/me' },
    navigateApp: () => { opener.parent.location.href = APP + '#/pages/index/me' },
    navigateTop: () => { opener.top.location.replace('${PAY_HOST}took-over') },
    readApp: () => opener.parent.document.title,
    closeApp: () => opener.parent.close(),
  }
  window.tryAll = () => {
    const out = {}
    for (const [name, f] of Object.entries(tries)) {
      try { f(); out[name] = 'done' } catch (e) { out[name] = e.name }
    }
    return out
  }
</script>`

/** The browser's own tab switch: the app goes to the background, then comes back. */
async function visibility(page, state) {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

async function awayAndBack(page) {
  await visibility(page, 'hidden')
  await page.waitForTimeout(200)
  await visibility(page, 'visible')
}

/**
 * A browser that blocks tabs a tap did not open, as a phone's does (the shared one lets every tab
 * through). Its journeys show that the payment tab opens from the tap, as the user meets it.
 */
async function withPopupBlocker(run) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    return await run(browser)
  } finally {
    await browser.close()
  }
}

const routePaymentPage = (context, base) =>
  context.route(PAY_HOST + '**', (route) =>
    route.fulfill({ contentType: 'text/html', body: PAYMENT_PAGE.replace('<script>', `<script>const APP = ${JSON.stringify(base)};`) }),
  )

const goodsLoads = (server) => server.state.log.filter((r) => r.path === 'shop/goods').length

/** Signed in with an address, on the goods page opened from the shop tab, the purchase sheet open with `channel` chosen and the tick set. */
async function toPurchaseSheet(browser, server, base, mobile, channel) {
  const phone = await openSignedIn(browser, server, mobile)
  seedAddresses(server.state, phone.user, [
    { name: '林一', mobile: '13911110091', province: '北京市', city: '北京市', district: '海淀区', province_id: 110000, city_id: 110100, district_id: 110108, detail: '中关村大街1号', is_default: 1 },
  ])
  const { page } = phone
  await page.goto(base + '#/pages/index/mallshopp')
  await page.waitForSelector('.shop .product-card', { timeout: 15000 })
  await page.locator('.shop .product-card').first().tap()
  await page.waitForFunction(() => location.hash.includes('purchaseDetail') && !!document.querySelector('.pd__title')?.textContent)
  await page.getByText('立即购买', { exact: true }).tap()
  await page.waitForSelector('.pd-sheet[data-open="1"]')
  await page.getByText(channel, { exact: true }).tap()
  await page.getByText('我已满18周岁，已阅读并同意', { exact: true }).tap()
  return phone
}

export const tests = [
  {
    name: 'Alipay from the goods page: the tab opens from the tap, cannot reach the app, is closed on the return, and the page finishes once',
    run: ({ server, base }) =>
      withPopupBlocker(async (browser) => {
        const { page, context, errors } = await toPurchaseSheet(browser, server, base, '13900000091', '支付宝支付')
        await routePaymentPage(context, base)
        const appUrl = page.url()
        const tab = context.waitForEvent('page')
        await page.locator('.pd-sheet__foot .pd-sheet__pay').tap()
        const payment = await tab
        await payment.waitForURL((u) => u.href.startsWith(PAY_HOST + 'cashier?order_no='))
        await payment.waitForLoadState()
        assert((await page.locator('.van-dialog').count()) === 0 || !(await page.locator('.van-dialog').isVisible()), 'no "去支付" question: the tap opened the tab')

        const tried = await payment.evaluate(() => window.tryAll())
        await page.waitForTimeout(500)
        // Refused (SecurityError), or nothing to reach at all (TypeError). Any window may call
        // close() on another; the browser closes only what the caller may navigate.
        const { closeApp, ...reaches } = tried
        for (const [name, outcome] of Object.entries(reaches)) assert(['SecurityError', 'TypeError'].includes(outcome), `the payment page could not ${name}: ${outcome}`)
        assert(closeApp && !page.isClosed() && page.url() === appUrl, 'the app is open where it was: ' + page.url())
        assert(payment.url().startsWith(PAY_HOST + 'cashier'), 'the payment page stayed itself')

        const loadsBefore = goodsLoads(server)
        const closed = payment.waitForEvent('close', { timeout: 5000 })
        await awayAndBack(page)
        await closed
        assert(context.pages().length === 1, 'only the app is left open')
        await page.waitForFunction(() => location.hash.startsWith('#/pages/index/mallshopp'))
        await page.waitForTimeout(300)
        await shot(page, 'pay-alipay-returned')

        // Later returns finish nothing more: the shop tab stays, and its list loaded once for paySuccess.
        await awayAndBack(page)
        await page.waitForTimeout(1500)
        assert(page.url().includes('#/pages/index/mallshopp'), 'the shop tab stays on top: ' + page.url())
        assert(goodsLoads(server) - loadsBefore === 1, 'one paySuccess reload: ' + (goodsLoads(server) - loadsBefore))
        assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
      }),
  },
  {
    name: 'Alipay answered after the tap has gone stale: the app asks for a tap, and that tap opens the tab',
    run: ({ server, base }) =>
      withPopupBlocker(async (browser) => {
        const { page, context, errors } = await toPurchaseSheet(browser, server, base, '13900000095', '支付宝支付')
        await routePaymentPage(context, base)
        // A browser takes a tap as the user's wish for about five seconds.
        await page.route(
          (url) => url.pathname.endsWith('/order/payment/confirm'),
          async (route) => {
            await new Promise((r) => setTimeout(r, 6000))
            await route.continue()
          },
        )
        await page.locator('.pd-sheet__foot .pd-sheet__pay').tap()
        // No polling meanwhile: the test tool's own page scripts count as taps for the browser.
        await page.waitForTimeout(8000)
        await page.waitForSelector('.van-dialog')
        assert((await page.locator('.van-dialog').innerText()).includes('即将打开支付宝支付页面'), 'the app asks before it opens the tab')
        assert(context.pages().length === 1, 'no tab yet')
        await shot(page, 'pay-alipay-ask')
        const tab = context.waitForEvent('page')
        await page.getByText('去支付', { exact: true }).tap()
        const payment = await tab
        await payment.waitForURL((u) => u.href.startsWith(PAY_HOST + 'cashier?order_no='))
        const closed = payment.waitForEvent('close', { timeout: 5000 })
        await awayAndBack(page)
        await closed
        await page.waitForFunction(() => location.hash.startsWith('#/pages/index/mallshopp'))
        assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
      }),
  },
  {
    name: 'a goods page left while its simulated payment settles: nothing more is popped and paySuccess is not emitted',
    async run({ browser, server, base }) {
      const { page, errors } = await toPurchaseSheet(browser, server, base, '13900000092', '模拟支付')
      // The settlement is held until the user has left the page.
      const gate = {}
      const hit = new Promise((r) => (gate.hit = r))
      const answered = new Promise((r) => (gate.answered = r))
      await page.route(
        (url) => url.pathname.endsWith('/order/payment/mock-pay'),
        async (route) => {
          const open = new Promise((r) => (gate.release = r))
          gate.hit()
          await open
          await route.continue()
          gate.answered()
        },
      )
      await page.locator('.pd-sheet__foot .pd-sheet__pay').tap()
      await hit

      // The browser's back button, with the purchase sheet still open.
      await page.goBack()
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/mallshopp'))
      const loadsBefore = goodsLoads(server)
      gate.release()
      await answered
      const seen = []
      for (let i = 0; i < 10; i++) {
        await page.waitForTimeout(150)
        seen.push(await page.evaluate(() => [location.hash, document.body.textContent.includes('支付成功')]))
      }
      assert(
        seen.every(([hash]) => hash.startsWith('#/pages/index/mallshopp')),
        'the shop tab stays: ' + seen.map((s) => s[0]).join(' '),
      )
      assert(seen.every(([, toast]) => !toast), 'no success toast from a page that is gone')
      assert(goodsLoads(server) === loadsBefore, 'no paySuccess reload')
      const order = [...server.state.data.payments.orders.values()].at(-1)
      assert(order.status === 'paid', 'the server settled the order all the same')
      await shot(page, 'pay-left-mid-settle')
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
]
