import { computed, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { nav, usePage, usePageEvent } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, quiet, type ApiEnvelope } from '@/common/httpRequest'
import type { BgmRule } from '@/common/bgmRule'
import { handPrizes, type DrawResult } from '@/common/prizeHandoff'
import type { UserInfo } from '@/common/userInfo'
import type { DrawPreview } from '@/components/DrawConfirmSheet/types'
import { useRepeatGuard } from '@/common/repeatGuard'
import { packPrice, type PackPrices } from './boxDetail'
import { okRecord, withLoading } from '@/common/withLoading'
import { failMsg } from '@/common/serverMessage'
import { toast } from '@/common/toast'

/** What a preview is asked for, and so what "确认支付" sends once that preview is shown. */
export interface DrawChoice {
  quantity: number
  couponId: string
  /** The chosen coupon's `sub_price`; 0 when none. */
  couponAmount: number | string
  /** Spice to deduct; 0 for none. */
  spice: number
}

export const CHECK_PAY_KEY = 'checkPayShow'

/** The result of a draw answered with code 0; any other answer shows its msg (an empty answer shows nothing). */
export function drawResult(res: ApiEnvelope | undefined): DrawResult | null {
  if (!res) return null
  const data = okRecord(res)
  if (!data) toast(failMsg(res))
  return data as unknown as DrawResult | null
}

/**
 * The paid and demo draw of the box page.
 * The sheet shows one preview and "确认支付" sends exactly the choice that preview was made for:
 * a choice becomes the page's only when the answer to its own, latest preview arrives.
 */
export function useBoxDraw(opts: {
  boxId: string
  prices: Ref<PackPrices>
  user: Ref<UserInfo>
  bgm: BgmRule
  /** The preview endpoint; group boxes ask theirs. */
  previewPath?: string
}) {
  const page = usePage()
  const choice = ref<DrawChoice>({ quantity: 1, couponId: '', couponAmount: 0, spice: 0 })
  const previewList = shallowRef<DrawPreview | null>(null)
  const payShow = ref(false)
  const checkPayShow = ref(false)
  const zjPrice = computed(() => packPrice(opts.prices.value, choice.value.quantity).toFixed(2))

  const body = (c: DrawChoice) => ({ id: opts.boxId, number: c.quantity, price_mode: 1, coupon_id: c.couponId, fragment: c.spice })

  let latest = 0
  async function getPreview(open: 0 | 1, next: DrawChoice = choice.value) {
    const seq = ++latest
    const res = await withLoading(() => $Request.post(opts.previewPath ?? $api.box.preview, body(next)))
    if (seq !== latest || !res) return
    const data = okRecord(res)
    if (!data) {
      toast(failMsg(res))
      return
    }
    previewList.value = data as DrawPreview
    choice.value = { ...next }
    if (open === 1) payShow.value = true
  }

  function payClick(n: 1 | 5 | 10) {
    return getPreview(1, { quantity: n, couponId: '', couponAmount: 0, spice: 0 })
  }

  function spiceChosen(amount: number) {
    return getPreview(0, { ...choice.value, spice: amount })
  }

  const coupon = usePageEvent(
    'changecoupon',
    (payload?: { local?: { id?: unknown; sub_price?: unknown } | null }) => {
      const local = payload?.local
      const next = local
        ? { ...choice.value, couponId: String(local.id ?? ''), couponAmount: (local.sub_price as number | string) ?? 0 }
        : { ...choice.value, couponId: '', couponAmount: 0 }
      getPreview(0, next).catch(quiet)
    },
    { onlyOnTop: true, once: true },
  )

  function goCoupon() {
    const c = choice.value
    void nav.push(
      `/deputyPackage/index/selectPage/coupon?type=0&boxId=${encodeURIComponent(opts.boxId)}&number=${c.quantity}&id=${encodeURIComponent(c.couponId)}`,
    )
  }

  /** On each show: the stored tick, and the one coupon listener. */
  function onShow() {
    checkPayShow.value = platform().store.get(CHECK_PAY_KEY) === true
    coupon.start()
  }

  async function paymentClick() {
    const sent = { ...choice.value }
    const res = await withLoading(() => $Request.post($api.box.confirm, body(sent)))
    const result = drawResult(res)
    if (!result) return
    platform().store.set(CHECK_PAY_KEY, checkPayShow.value)
    opts.bgm.pauseForDraw()
    const balances = { user_fragment: String(result.user_fragment ?? ''), user_star_coin: String(result.user_star_coin ?? '') }
    if (previewList.value) previewList.value = { ...previewList.value, ...balances }
    // The top bar shows the balances after the charge at once, too.
    opts.user.value = { ...opts.user.value, star_coin: balances.user_star_coin, fragment: balances.user_fragment }
    page.setTimeout(() => getPreview(0, sent), 100)
    await handPrizes(result, opts.boxId)
  }

  const demoGuard = useRepeatGuard(0)
  function demoPaymentClick() {
    return demoGuard(async () => {
      const res = await withLoading(() => $Request.post($api.box.confirm, { id: opts.boxId, number: 1, price_mode: 0 }))
      const result = drawResult(res)
      if (!result) return
      opts.bgm.pauseForDraw()
      await handPrizes(result, opts.boxId)
    })
  }

  return { choice, previewList, payShow, checkPayShow, zjPrice, payClick, getPreview, spiceChosen, goCoupon, onShow, paymentClick, demoPaymentClick }
}
