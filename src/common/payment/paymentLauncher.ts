import { ref } from 'vue'
import { platform } from '@/platform'
import { isHttpsUrl } from '@/platform/httpsUrl'
import type { ShareService, WebViewHandle } from '@/platform/types'
import { $api } from '@/common/api'
import { $configs, WX_PAY_ACCOUNT } from '@/common/configs'
import { $Request, isOk, isRequestFailure, quiet, type ApiEnvelope, type Fields } from '@/common/httpRequest'
import { hasId, records, shown } from '@/common/loose'
import { msgOf } from '@/common/serverMessage'
import { toast } from '@/common/toast'
import { withLoading } from '@/common/withLoading'
import { usePayRun, type RunStep } from './payRun'

/** One entry of `mine.recharge_index`. */
export interface PaymentChannel {
  code: string | number
  /** "alipay", "wechat", anything else is the simulated channel. */
  channel: string
  name: string
}

/** The answer of a payment confirmation. */
export interface PaymentLaunch {
  payment_id?: string | number
  channel?: string
  /** Payment page URL (alipay), mini-program path (wechat), or JSON text with `uri` and `order_no` (mock). */
  pay_info?: unknown
}

/** Repeat time of the pay buttons of the purchase, order detail and recharge pages. */
export const PAYMENT_REPEAT_MS = 1000

export const RETURN_WAIT_MS = 800

const RETURN_LOADING = '正在加载中....'

export function channelIcon(channel: unknown): string {
  const name = channel === 'alipay' ? 'zfb_icon.png' : channel === 'wechat' ? 'wx_icon.png' : 'mn_icon.png'
  return $configs.iconurl + 'coinDetail/' + name
}

/** The channel list of an answer: anything but a list of records lists nothing. */
export const channelEntries = (data: unknown): PaymentChannel[] => records<PaymentChannel>(data)

/**
 * The simulated payment's `uri` as a path under the API base, or null. It may only name an API
 * path: no scheme, no host ("//"), no step up (".."), no backslash, no query or encoded characters.
 */
export function mockApiPath(uri: unknown): string | null {
  if (typeof uri !== 'string') return null
  const path = uri.startsWith('/') && !uri.startsWith('//') ? uri.slice(1) : uri
  if (!path || !/^[A-Za-z0-9_\-./]+$/.test(path)) return null
  if (path.startsWith('/') || path.includes('//')) return null
  if (path.split('/').some((seg) => seg === '..' || seg === '.')) return null
  return path
}

interface MockPayInfo {
  uri?: unknown
  order_no?: unknown
}

function parseMockInfo(payInfo: unknown): MockPayInfo | null {
  if (payInfo && typeof payInfo === 'object') return payInfo as MockPayInfo
  if (typeof payInfo !== 'string') return null
  try {
    const v = JSON.parse(payInfo) as unknown
    return v && typeof v === 'object' ? (v as MockPayInfo) : null
  } catch {
    return null
  }
}

export type OrderId = string | number

export interface PaymentRunOptions {
  /** Toast of a simulated payment answered with code 0 ("支付成功", "充值成功"). */
  successText: string
  /** The page's own finish step. */
  finishPayment: () => unknown
  /** Write "当前环境不支持打开支付宝链接" where Alipay cannot open (warehouse and recharge pages). */
  logUnsupportedAlipay?: boolean
  /** The messenger's return handler runs before the web view's on a show. */
  weixinFirst?: boolean
  /** Taps after the one that started a run are ignored this long; 0: only while the run is under way. */
  repeatMs: number
  /** The page's checks in their order: the text of the first that fails, or nothing. */
  check: () => string | null | undefined | false
  /** The order call of a page that creates the order it pays; its answer's `data.order_id` is paid. */
  order?: { path: string; fields: () => Fields; loading: string; failText: string }
  /** The confirm call; `orderId` is the order call's, absent without one. */
  confirm: { path: string; fields: (orderId?: OrderId) => Fields; loading?: string }
  /** Runs once the confirm call is answered with code 0, before the launch. */
  onConfirmed?: () => unknown
}

// A call with a title runs under the loading indicator, without a touch mask: the page stays usable
// while the payment's calls are under way. One without a title shows nothing.
const withIndicator = <T>(title: string | undefined, call: () => Promise<T>): Promise<T> => (title ? withLoading(call, title) : call())

/**
 * The payment run of a paying page, from the tap to the finish step: the checks, the order call,
 * the confirm call, the hand-off to the channel, the return and the finish 800 ms later (at once
 * after a settled simulated payment). The page gives only what differs: checks, calls, texts and
 * its finish step. A page holds at most one hand-off; the next show clears it (closing the payment
 * view) and finishes. Everything of the run ends with the page. The payment payload is never logged.
 */
export function usePaymentRun(opts: PaymentRunOptions) {
  const p = platform()
  const rechargeList = ref<PaymentChannel[]>([])
  let webview: WebViewHandle | null = null
  let weixinService: ShareService | null = null
  let finishTimer: ReturnType<typeof setTimeout> | null = null
  /** A finish that came while another page covered this one: it runs when this page shows again. */
  let finishOwed = false

  // While a finish is on its way, a tap would pay again for what is being finished.
  const run = usePayRun(opts.repeatMs, () => finishTimer !== null || finishOwed)
  const { page, alive } = run

  page.onDispose(() => {
    webview?.close()
    webview = null
    weixinService = null
    if (finishTimer !== null) {
      page.clearTimeout(finishTimer)
      p.feedback.hideLoading()
    }
    finishTimer = null
    finishOwed = false
  })

  async function getRecharge() {
    const res = await $Request.get($api.mine.recharge_index)
    if (res && alive()) rechargeList.value = channelEntries(res.data)
  }

  /** The finish step runs on this page only while it is on top: going back from a page above it would close the wrong one. */
  function finish() {
    if (!alive()) return
    if (!page.isTop()) {
      finishOwed = true
      return
    }
    finishOwed = false
    return Promise.resolve(opts.finishPayment()).catch(quiet)
  }

  function finishAfterReturn() {
    p.feedback.showLoading({ title: RETURN_LOADING })
    if (finishTimer !== null) page.clearTimeout(finishTimer)
    finishTimer = page.setTimeout(() => {
      finishTimer = null
      p.feedback.hideLoading()
      void finish()
    }, RETURN_WAIT_MS)
  }

  function closeBorlanWebView() {
    if (!webview) {
      p.console.log('WebView 对象未定义，无法关闭')
      return
    }
    const held = webview
    webview = null
    held.close()
    finishAfterReturn()
  }

  function setWXPayment() {
    if (!weixinService) {
      p.console.log('weixinService 对象未定义，无法关闭')
      return
    }
    weixinService = null
    finishAfterReturn()
  }

  page.addHook('show', () => {
    if (finishOwed) void finish()
    if (opts.weixinFirst) {
      setWXPayment()
      closeBorlanWebView()
    } else {
      closeBorlanWebView()
      setWXPayment()
    }
  })

  function hold(handle: { view?: WebViewHandle; weixin?: ShareService }) {
    webview?.close()
    webview = handle.view ?? null
    weixinService = handle.weixin ?? null
  }

  async function openAlipayBorlanLink(url: unknown, step: RunStep) {
    const system = p.system.get().platform
    if (system !== 'android' && system !== 'ios') {
      toast('请在手机上打开')
      if (opts.logUnsupportedAlipay) p.console.log('当前环境不支持打开支付宝链接')
      return
    }
    if (!isHttpsUrl(url)) {
      toast('支付链接无效，无法打开')
      return
    }
    type Opened = { view: WebViewHandle; blocked?: undefined } | { view?: undefined; blocked: boolean }
    const open = (): Promise<Opened> =>
      p.webViews.open(url, { id: 'external-link' }).then(
        (view) => ({ view }),
        (err: unknown) => ({ blocked: !!(err as { blocked?: boolean } | null)?.blocked }),
      )
    let got = await open()
    // A view that opens after the page closed has no page to come back to.
    if (!alive()) return got.view?.close()
    if (!got.view && got.blocked) {
      // A browser lets a new tab open only on a tap: ask for one.
      const r = await step(p.feedback.modal({ title: '前往支付', content: '即将打开支付宝支付页面', confirmText: '去支付', cancelText: '取消' }))
      if (!r.confirm) return
      got = await open()
      if (!alive()) return got.view?.close()
    }
    if (!got.view) return toast('支付页面打开失败')
    hold({ view: got.view })
  }

  async function launchPayMiniProgram(path: unknown, step: RunStep) {
    let services: ShareService[]
    try {
      services = await step(p.shareServices.list())
    } catch (err) {
      if (!alive()) throw err
      toast('获取微信服务失败')
      p.console.log('获取分享服务失败:', (err as { message?: unknown } | null)?.message)
      return
    }
    const wx = services.find((s) => s.id === 'weixin')
    if (!wx) {
      toast('未找到微信服务')
      return
    }
    p.console.log('微信服务初始化成功')
    let result: unknown
    try {
      result = await step(wx.launchMiniProgram({ id: WX_PAY_ACCOUNT, path: typeof path === 'string' ? path : '', type: 0 }))
    } catch (err) {
      if (!alive()) throw err
      toast((err as { code?: unknown } | null)?.code === -3 ? '未安装微信客户端' : '跳转失败')
      p.console.log('跳转失败:', err)
      return
    }
    hold({ weixin: wx })
    p.console.log('跳转成功:', result)
  }

  async function settleMockPayment(payInfo: unknown, step: RunStep) {
    const info = parseMockInfo(payInfo)
    if (!info) {
      // The parser's own message quotes the payload: log a plain one.
      p.console.error('1111支付报错', new Error('pay_info is not a JSON record'))
      return
    }
    const path = mockApiPath(info.uri)
    if (!path) {
      toast('支付信息有误，请稍后再试')
      return
    }
    const res = await step($Request.get(path, { order_no: shown(info.order_no) }))
    if (!res) return
    if (!isOk(res)) return toast(msgOf(res))
    p.feedback.toast({ title: opts.successText, icon: 'success' })
    await finish()
  }

  function launch(data: PaymentLaunch | null | undefined, step: RunStep) {
    const payInfo = data?.pay_info
    switch (data?.channel) {
      case 'alipay':
        return openAlipayBorlanLink(payInfo, step)
      case 'wechat':
        return launchPayMiniProgram(payInfo, step)
      case 'mock':
        return settleMockPayment(payInfo, step)
      default:
        return
    }
  }

  async function payRun(step: RunStep) {
    const failed = opts.check()
    if (failed) return toast(failed)
    let orderId: OrderId | undefined
    if (opts.order) {
      const { path, fields, loading, failText } = opts.order
      const res = await step(withIndicator(loading, () => $Request.post(path, fields())))
      if (!res) return
      const id = (res.data as { order_id?: unknown } | null)?.order_id
      if (!isOk(res) || !hasId(id)) return toast(msgOf(res) || failText)
      orderId = id as OrderId
    }
    let res: ApiEnvelope | undefined
    try {
      res = await step(withIndicator(opts.confirm.loading, () => $Request.post(opts.confirm.path, opts.confirm.fields(orderId))))
    } catch (err) {
      if (isRequestFailure(err)) p.console.error('1111支付报错', err)
      throw err
    }
    if (!res) return
    if (!isOk(res)) return toast(msgOf(res))
    opts.onConfirmed?.()
    await launch(res.data as PaymentLaunch | null, step)
  }

  return {
    rechargeList,
    getRecharge,
    /** The pay button: one run at a time, repeats ignored as the page's options say. */
    pay: () => run.start(payRun),
  }
}

