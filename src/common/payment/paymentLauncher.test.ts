/*
 * Drives the payment run from a page that has nothing but a pay button, with scripted answers for
 * the confirm and settlement calls and scripted replies from the platform. A test mounts the page,
 * taps, and then reads what the platform recorded: toasts, web views, mini-program launches,
 * console lines and requests. Hand-offs to another app finish only after the app is hidden and
 * shown again, so those tests also simulate the return and move the clock. The finish step just
 * raises a counter shared by all mounted pages, which is set back to zero at each mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import type { SystemInfo } from '@/platform/types'
import { $api } from '@/common/api'
import { $configs, WX_PAY_ACCOUNT } from '@/common/configs'
import { mockApiPath, PAYMENT_REPEAT_MS, usePaymentRun } from './paymentLauncher'

let finished = 0

// A paying page reduced to the flow: one pay button; the run does the rest.
const payPage: PageDef = {
  path: 't/pay',
  style: {},
  load: async () =>
    defineComponent({
      setup() {
        const pay = usePaymentRun({
          successText: '支付成功',
          finishPayment: () => void finished++,
          repeatMs: PAYMENT_REPEAT_MS,
          // No check fails and no order call is configured, so a tap goes straight to the confirm
          // call.
          check: () => null,
          confirm: { path: $api.order.payment_confirm, fields: () => ({ order_id: 9, code: 'c1' }) },
        })
        return () => el('button', { class: 'pay', onClick: pay.pay }, '立即支付')
      },
    }),
}
/**
 * Covers the paying page; going back from it gives the paying page a show without the app being
 * hidden.
 */
const otherPage: PageDef = { path: 't/other', style: {}, load: async () => defineComponent({ render: () => el('p', 'other') }) }

const launch = (channel: string, pay_info: unknown) => ok({ payment_id: 1, channel, pay_info })
const ALIPAY_URL = 'https://pay.example.com/cashier?token=secret-pay-token'
/**
 * Text, not an object, so the run has to parse it as it would a server's answer.
 */
const mockInfo = (uri: string, order_no = 'NO123') => JSON.stringify({ uri, order_no })

/**
 * Android is the default because an alipay hand-off opens only on android or ios. Extra answers
 * are spread last and may replace the confirm reply.
 */
async function app(confirm: Script, system: Partial<SystemInfo> = { platform: 'android' }, answers: Record<string, Script> = {}) {
  finished = 0
  const h = await mountApp({
    pages: { 't/pay': payPage, 't/other': otherPage },
    start: ['/t/pay'],
    system,
    answers: { 'order.payment_confirm': confirm, ...answers },
  })
  return h
}

const toastTitles = (h: Awaited<ReturnType<typeof app>>) => h.platform.toasts.map((t) => t.title)
/**
 * The errors are added a second time as strings because JSON.stringify turns an Error into an
 * empty object, which would hide a payload quoted in its message.
 */
const logged = (h: Awaited<ReturnType<typeof app>>) => JSON.stringify([h.platform.logs, h.platform.errors.map(String), h.platform.errors])

/**
 * Hides and shows the app as a trip to a payment app does. The show hook of the page then releases
 * what is held and starts the 800 ms wait.
 */
async function comeBack(h: Awaited<ReturnType<typeof app>>) {
  h.platform.setVisible(false)
  await h.flush()
  h.platform.setVisible(true)
  await h.flush()
}

describe('the hand-off by channel', () => {
  it.each([
    ['alipay on a phone opens the page in the web view', 'alipay', ALIPAY_URL, 'ok', { platform: 'android' }, [], { views: 1, launches: 0, holds: true }],
    ['alipay off a phone', 'alipay', ALIPAY_URL, 'ok', { platform: 'other' }, ['请在手机上打开'], { views: 0, launches: 0, holds: false }],
    ['alipay with an address that is not https', 'alipay', 'http://pay.example.com/x', 'ok', { platform: 'ios' }, ['支付链接无效，无法打开'], { views: 0, launches: 0, holds: false }],
    ['alipay with a script address', 'alipay', 'javascript:alert(1)', 'ok', { platform: 'ios' }, ['支付链接无效，无法打开'], { views: 0, launches: 0, holds: false }],
    ['wechat launched', 'wechat', 'pages/pay?o=1', 'ok', {}, [], { views: 0, launches: 1, holds: true }],
    ['wechat not installed', 'wechat', 'pages/pay?o=1', { code: -3 }, {}, ['未安装微信客户端'], { views: 0, launches: 1, holds: false }],
    ['wechat launch failing otherwise', 'wechat', 'pages/pay?o=1', { code: -1 }, {}, ['跳转失败'], { views: 0, launches: 1, holds: false }],
    ['wechat in a browser (no messenger service)', 'wechat', 'pages/pay?o=1', 'none', {}, ['未找到微信服务'], { views: 0, launches: 0, holds: false }],
    ['wechat where services cannot be listed', 'wechat', 'pages/pay?o=1', 'fail', {}, ['获取微信服务失败'], { views: 0, launches: 0, holds: false }],
    ['an unknown channel', 'unionpay', 'x', 'ok', {}, [], { views: 0, launches: 0, holds: false }],
  ] as const)('%s', async (_n, channel, payInfo, share, system, toasts, want) => {
    // The system of a row is spread last, so a row with an empty record stays on android.
    const h = await app(launch(channel, payInfo), { platform: 'android', ...system })
    // Set before the tap, since the run asks for the services and launches within it.
    h.platform.shareReply = share as never
    await h.tap('立即支付')
    expect(toastTitles(h)).toEqual(toasts)
    expect(h.platform.webViewsOpened.length).toBe(want.views)
    expect(h.platform.miniProgramLaunches.length).toBe(want.launches)
    if (want.views) expect(h.platform.webViewsOpened[0]).toMatchObject({ url: payInfo, id: 'external-link', closed: false })
    if (want.launches) expect(h.platform.miniProgramLaunches[0]).toEqual({ id: WX_PAY_ACCOUNT, path: payInfo, type: 0 })
    expect(h.last('order.payment_confirm')?.fields).toEqual({ order_id: 9, code: 'c1' })

    // Rows without a hand-off come back too: the show finds nothing held, starts no timer, and the
    // counter has to stay at 0.
    await comeBack(h)
    // 799 ms is one short of RETURN_WAIT_MS; the next millisecond fires the timer.
    await h.advance(799)
    expect(finished).toBe(0)
    await h.advance(1)
    expect(finished).toBe(want.holds ? 1 : 0)
    if (want.holds) {
      // The confirm call has no loading title here, so the return wait is the only thing that
      // shows the indicator.
      expect(h.platform.loading.filter((l) => l.op === 'show').map((l) => l.title)).toEqual(['正在加载中....'])
      expect(h.platform.loadingShown()).toBe(false)
    }
    if (want.views) expect(h.platform.webViewsOpened[0].closed).toBe(true)
    // The payment payload never reaches the console.
    expect(logged(h)).not.toContain(typeof payInfo === 'string' && payInfo.length > 2 ? payInfo : '\u0000')
  })

  // The first show takes the held view and starts the 800 ms timer. The second, 300 ms later,
  // finds nothing held and so does not restart it; by 1300 ms there has been one finish.
  it('finishes once for one hand-off: later shows, within or after the wait, run no second finish', async () => {
    const h = await app(launch('alipay', ALIPAY_URL))
    await h.tap('立即支付')
    await comeBack(h)
    await h.advance(300)
    await comeBack(h)
    await h.advance(1000)
    expect(finished).toBe(1)
    await h.push('/t/other')
    await h.back()
    await h.advance(2000)
    expect(finished).toBe(1)
    // These lines prove that the return handlers did run on the later shows and found nothing to
    // close.
    expect(h.platform.logs.some((l) => l[0] === 'WebView 对象未定义，无法关闭')).toBe(true)
    expect(h.platform.logs.some((l) => l[0] === 'weixinService 对象未定义，无法关闭')).toBe(true)
  })

  it('a page closed during the wait runs no finish step', async () => {
    const h = await app(launch('wechat', 'pages/pay'))
    h.platform.shareReply = 'ok'
    // A second paying page goes on top of the first, so that going back closes the one whose wait
    // is running. Its disposal clears the timer and hides the indicator; the page below holds no
    // hand-off of its own.
    await h.push('/t/pay')
    await h.tap('立即支付')
    await comeBack(h)
    await h.back()
    await h.advance(2000)
    expect(finished).toBe(0)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('asks for a tap when the browser blocks the payment tab, and opens it on that tap', async () => {
    const h = await app(launch('alipay', ALIPAY_URL))
    h.platform.webViewReply = 'blocked'
    await h.tap('立即支付')
    expect(h.platform.modals.at(-1)?.confirmText).toBe('去支付')
    // Changed before the button is pressed, because confirming makes the run open the view a
    // second time.
    h.platform.webViewReply = 'ok'
    await h.platform.modals.at(-1)!.press('confirm')
    await h.flush()
    // The blocked attempt is recorded as well, hence two entries; the run holds only the second.
    expect(h.platform.webViewsOpened.map((v) => v.closed)).toEqual([false, false])
    await comeBack(h)
    await h.advance(800)
    expect(finished).toBe(1)
  })
})

describe('the simulated channel', () => {
  // Nothing leaves the app here, so the run calls the finish step itself without the return wait.
  it('settles through the request client and finishes at once on code 0', async () => {
    const h = await app(launch('mock', mockInfo('order/payment/mock-pay', 'NO77')), {}, { 'order.mock_pay': ok(null) })
    await h.tap('立即支付')
    const settle = h.requests('order.mock_pay')
    expect(settle).toHaveLength(1)
    expect(settle[0].method).toBe('GET')
    expect(settle[0].url.startsWith($configs.APIHOST + 'order/payment/mock-pay?medium=h5_mini&version=1.0')).toBe(true)
    expect(settle[0].fields).toEqual({ order_no: 'NO77' })
    expect(finished).toBe(1)
    expect(toastTitles(h)).toEqual(['支付成功'])
    // A settled payment leaves nothing held, so coming back must not finish again.
    await comeBack(h)
    await h.advance(1000)
    expect(finished).toBe(1)
  })

  it('a page left while the settlement is under way finishes nothing and says nothing', async () => {
    const settle = deferred()
    const h = await app(launch('mock', mockInfo('order/payment/mock-pay')), {}, { 'order.mock_pay': settle })
    await h.push('/t/pay')
    await h.tap('立即支付')
    expect(h.requests('order.mock_pay')).toHaveLength(1)
    await h.back()
    settle.resolve(ok(null))
    await h.flush()
    await h.advance(1000)
    expect(finished).toBe(0)
    // The run stops at the awaited settlement, before its success toast.
    expect(toastTitles(h)).toEqual([])
    expect(h.paths()).toEqual(['t/pay'])
  })

  it('a settlement answered while another page covers this one finishes when this page is on top again', async () => {
    const settle = deferred()
    const h = await app(launch('mock', mockInfo('order/payment/mock-pay')), {}, { 'order.mock_pay': settle })
    await h.tap('立即支付')
    await h.push('/t/other')
    settle.resolve(ok(null))
    await h.flush()
    // The payment is settled, but the finish is only noted as owed while another page is on top.
    expect(finished).toBe(0)
    await h.back()
    expect(finished).toBe(1)
    // The owed finish was cleared when it ran, so a second return adds none.
    await h.push('/t/other')
    await h.back()
    expect(finished).toBe(1)
  })

  // Code 3 reaches the run as an answer, not as a rejection, so the run itself shows the message.
  it('shows the settlement message on another code and does not finish', async () => {
    const h = await app(launch('mock', mockInfo('order/payment/mock-pay')), {}, { 'order.mock_pay': fail('订单已关闭', 3) })
    await h.tap('立即支付')
    expect(toastTitles(h)).toEqual(['订单已关闭'])
    expect(finished).toBe(0)
  })

  // Different rules refuse these. A colon, backslash, percent sign or question mark fails the
  // character check; a double slash at the start passes that but fails the slash check; paths that
  // step up pass both and fail on their ".." segment.
  it.each(['http://evil.example/steal', 'https://evil.example/x', '//evil.example/x', '../admin/x', 'order/../../x', 'order\\x', 'order/%2e%2e/x', 'order?x=1', '', 'javascript:alert(1)'])(
    'refuses the uri %j: a clear message and nothing sent',
    async (uri) => {
      const h = await app(launch('mock', mockInfo(uri)))
      // Counts requests of every name, so a call to an unexpected path would be noticed too.
      const before = h.requests().length
      await h.tap('立即支付')
      expect(h.requests().length).toBe(before + 1) // the confirm call alone
      expect(toastTitles(h)).toEqual(['支付信息有误，请稍后再试'])
      expect(finished).toBe(0)
    },
  )

  // A single leading slash is cut off, since the path is appended to the API base; the other forms
  // pass unchanged.
  it.each([
    ['order/payment/mock-pay', 'order/payment/mock-pay'],
    ['/order/payment/mock-pay', 'order/payment/mock-pay'],
    ['mock-pay', 'mock-pay'],
  ])('takes %j as the API path %j', (uri, path) => {
    expect(mockApiPath(uri)).toBe(path)
  })

  it('a payload that is not JSON ends the run with the console line, without quoting it', async () => {
    const h = await app(launch('mock', 'not-json secret-order-77'))
    await h.tap('立即支付')
    expect(toastTitles(h)).toEqual([])
    expect(h.platform.errors.some((e) => Array.isArray(e) && e[0] === '1111支付报错')).toBe(true)
    expect(logged(h)).not.toContain('secret-order-77')
  })
})

describe('the confirm call', () => {
  // Code 1 and a failed transfer reject the call, so the run logs the console line and ends; the
  // toast for code 1 comes from the request client. Code 3 resolves, so the run shows the message
  // and logs nothing.
  it.each([
    ['refused by the request client', fail('支付渠道维护中', 1), ['支付渠道维护中'], true],
    ['a failed transfer', { $fail: 'offline' }, [], true],
    ['answered with code 3', fail('订单已支付', 3), ['订单已支付'], false],
  ])('%s', async (_n, reply, toasts, logs) => {
    const h = await app(reply as Script)
    await h.tap('立即支付')
    expect(toastTitles(h)).toEqual(toasts)
    expect(h.platform.errors.some((e) => Array.isArray(e) && e[0] === '1111支付报错')).toBe(logs)
    expect(h.platform.webViewsOpened).toHaveLength(0)
  })

  // Taps at 0, 500 and 2000 ms give one request, as the held answer keeps the run under way. Once
  // it is answered, the tap at 2000 ms sends the second. The one at 2999 ms is ignored and does
  // not extend the repeat time, so the tap at 3000 ms sends the third.
  it('ignores taps while a run is under way and for 1,000 ms after the tap that acted', async () => {
    const d = deferred()
    const h = await app([d, launch('unionpay', '')])
    await h.tap('立即支付')
    await h.advance(500)
    await h.tap('立即支付')
    await h.advance(1500)
    await h.tap('立即支付')
    expect(h.requests('order.payment_confirm')).toHaveLength(1)
    d.resolve(launch('unionpay', ''))
    await h.flush()
    await h.tap('立即支付')
    expect(h.requests('order.payment_confirm')).toHaveLength(2)
    await h.advance(999)
    await h.tap('立即支付')
    expect(h.requests('order.payment_confirm')).toHaveLength(2)
    await h.advance(1)
    await h.tap('立即支付')
    expect(h.requests('order.payment_confirm')).toHaveLength(3)
  })
})
