import { ref } from 'vue'
import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import { isHttpsUrl } from '@/platform/httpsUrl'
import type { ShareService, WebViewHandle } from '@/platform/types'
import { $api } from '@/common/api'
import { $configs, WX_PAY_ACCOUNT } from '@/common/configs'
import { $Request, isOk, isRequestFailure, type ApiEnvelope, type Fields } from '@/common/httpRequest'
import { useRepeatGuard } from '@/components/DrawConfirmSheet/payGuard'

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
export function channelEntries(data: unknown): PaymentChannel[] {
  return Array.isArray(data) ? data.filter((c): c is PaymentChannel => !!c && typeof c === 'object') : []
}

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

export interface PaymentLauncherOptions {
  /** Toast of a simulated payment answered with code 0 ("支付成功", "充值成功"). */
  successText: string
  /** The page's own finish step. */
  finishPayment: () => unknown
  /** Write "当前环境不支持打开支付宝链接" where Alipay cannot open (warehouse and recharge pages). */
  logUnsupportedAlipay?: boolean
}

export const msgOf = (res: ApiEnvelope | undefined): string => String(res?.msg ?? '')

function toast(title: string) {
  platform().feedback.toast({ title, icon: 'none' })
}

/**
 * The payment flow of a paying page: the channel list, the confirm call, the hand-off to the
 * channel, and the finish step once the page shows again. A page holds at most one hand-off; the
 * next show clears it and runs the finish step 800 ms later. The payment payload is never logged.
 */
export function usePaymentLauncher(opts: PaymentLauncherOptions) {
  const page = usePage()
  const p = platform()
  const rechargeList = ref<PaymentChannel[]>([])
  let webview: WebViewHandle | null = null
  let weixinService: ShareService | null = null
  let finishTimer: ReturnType<typeof setTimeout> | null = null

  page.onDispose(() => {
    webview?.close()
    webview = null
    weixinService = null
    if (finishTimer !== null) {
      page.clearTimeout(finishTimer)
      p.feedback.hideLoading()
    }
    finishTimer = null
  })

  async function getRecharge() {
    const res = await $Request.get($api.mine.recharge_index)
    if (res) rechargeList.value = channelEntries(res.data)
  }

  function finishAfterReturn() {
    p.feedback.showLoading({ title: RETURN_LOADING })
    if (finishTimer !== null) page.clearTimeout(finishTimer)
    finishTimer = page.setTimeout(() => {
      finishTimer = null
      p.feedback.hideLoading()
      void opts.finishPayment()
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

  async function openAlipayBorlanLink(url: unknown) {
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
    const open = () => p.webViews.open(url, { id: 'external-link' })
    let view: WebViewHandle
    try {
      view = await open()
    } catch (err) {
      // A browser lets a new tab open only on a tap: ask for one.
      if (!(err as { blocked?: boolean } | null)?.blocked) {
        toast('支付页面打开失败')
        return
      }
      const r = await p.feedback.modal({ title: '前往支付', content: '即将打开支付宝支付页面', confirmText: '去支付', cancelText: '取消' })
      if (!r.confirm) return
      try {
        view = await open()
      } catch {
        toast('支付页面打开失败')
        return
      }
    }
    webview?.close()
    webview = view
    weixinService = null
  }

  async function launchPayMiniProgram(path: unknown) {
    let services: ShareService[]
    try {
      services = await p.shareServices.list()
    } catch (err) {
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
    try {
      const result = await wx.launchMiniProgram({ id: WX_PAY_ACCOUNT, path: typeof path === 'string' ? path : '', type: 0 })
      webview?.close()
      webview = null
      weixinService = wx
      p.console.log('跳转成功:', result)
    } catch (err) {
      toast((err as { code?: unknown } | null)?.code === -3 ? '未安装微信客户端' : '跳转失败')
      p.console.log('跳转失败:', err)
    }
  }

  async function settleMockPayment(payInfo: unknown) {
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
    const res = await $Request.get(path, { order_no: info.order_no == null ? '' : String(info.order_no) })
    if (!res) return
    if (isOk(res)) {
      p.feedback.toast({ title: opts.successText, icon: 'success' })
      await opts.finishPayment()
    } else toast(msgOf(res))
  }

  async function launch(data: PaymentLaunch | null | undefined) {
    const payInfo = data?.pay_info
    switch (data?.channel) {
      case 'alipay':
        return openAlipayBorlanLink(payInfo)
      case 'wechat':
        return launchPayMiniProgram(payInfo)
      case 'mock':
        return settleMockPayment(payInfo)
      default:
        return
    }
  }

  /**
   * The confirm call and the launch. A call the request client refused (after its own toast) ends
   * the run with the console line; another code shows `msg`. `onConfirmed` runs once the
   * confirmation is answered with code 0, before the launch.
   */
  async function confirmAndLaunch(path: string, fields: Fields, loading?: string, onConfirmed?: () => unknown) {
    let res: ApiEnvelope | undefined
    if (loading) p.feedback.showLoading({ title: loading })
    try {
      res = await $Request.post(path, fields)
    } catch (err) {
      if (isRequestFailure(err)) {
        p.console.error('1111支付报错', err)
        return
      }
      throw err
    } finally {
      if (loading) p.feedback.hideLoading()
    }
    if (!res) return
    if (!isOk(res)) {
      toast(msgOf(res))
      return
    }
    onConfirmed?.()
    await launch(res.data as PaymentLaunch | null)
  }

  return {
    rechargeList,
    getRecharge,
    confirmAndLaunch,
    launch,
    openAlipayBorlanLink,
    launchPayMiniProgram,
    settleMockPayment,
    closeBorlanWebView,
    setWXPayment,
    /** Whether a hand-off waits for the page to show again. */
    holding: () => !!webview || !!weixinService,
  }
}

/** The tap throttle of a pay button: also ignores taps while its run is under way. */
export function usePayButton(ms = PAYMENT_REPEAT_MS) {
  return useRepeatGuard(ms)
}
