import { ref } from 'vue'
import { platform } from '@/platform'
import { nav, usePageEvent } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { hasId, isRecord, shown } from '@/common/loose'
import { pickedRecord } from '@/common/pickerReturn'
import { PAYMENT_REPEAT_MS, usePaymentRun } from '@/common/payment/paymentLauncher'
import { msgOf } from '@/common/serverMessage'
import { toast } from '@/common/toast'
import { withLoading } from '@/common/withLoading'
import { useDeductEntry } from '@/common/deductEntry'
import type { CashierPreview, GoodsDetail } from './types'
import { emptyDetail, emptyPreview } from './types'

/** What a preview prices; the order is placed with what the last successful preview priced. */
interface Choice {
  number: number
  /** null: no amount chosen (sent as 0 to the preview). */
  starlight: number | null
  coupon_id: string
  address_id: string
}

/** The goods page's state and steps: the goods, the favourite, the priced purchase and its payment. */
export function usePurchase() {
  const p = platform()
  const goodId = ref('')
  const goodNum = ref(1)
  const starlight = ref<number | null>(0)
  const coupon_id = ref('')
  const address_id = ref('')
  const remark = ref('')
  const balanceDetail_zfck = ref('')
  const agreementStu = ref(false)
  const detailObj = ref<GoodsDetail>(emptyDetail())
  const orderInfo = ref<CashierPreview>(emptyPreview())
  const buyShow = ref(false)

  const pay = usePaymentRun({
    successText: '支付成功',
    finishPayment,
    repeatMs: PAYMENT_REPEAT_MS,
    check: () => {
      const address = orderInfo.value.user_address?.id
      if (!hasId(address)) return '请填写收货信息'
      if (!balanceDetail_zfck.value) return '请先勾选支付方式'
      if (!agreementStu.value) return '请先勾选阅读并同意用户协议'
    },
    order: {
      path: $api.shop.store,
      fields: () => ({
        goods_id: goodId.value,
        number: goodNum.value,
        address_id: address_id.value,
        starlight: starlight.value ?? 0,
        coupon_id: coupon_id.value,
        remark: remark.value,
      }),
      loading: '正在加载中....',
      failText: '下单失败，请稍后再试',
    },
    confirm: { path: $api.order.payment_confirm, fields: (order_id) => ({ order_id, code: balanceDetail_zfck.value }) },
  })

  async function getDetail() {
    const res = await withLoading(() => $Request.get($api.shop.detail, { id: goodId.value }))
    if (!res) return
    if (isOk(res)) {
      if (isRecord(res.data)) detailObj.value = { ...emptyDetail(), ...(res.data as GoodsDetail) }
    } else toast(msgOf(res))
  }

  async function shoucangClick() {
    const was = Number(detailObj.value.is_favourite) === 1
    const fields = { relation_type: 'goods', relation_id: detailObj.value.id ?? goodId.value }
    const res = await withLoading(() => $Request.post(was ? $api.favorite.delete : $api.favorite.add, fields))
    if (!res) return
    if (!isOk(res)) {
      toast(msgOf(res))
      return
    }
    detailObj.value = { ...detailObj.value, is_favourite: was ? 0 : 1 }
    p.feedback.toast({ title: was ? '取消成功' : '收藏成功', icon: 'success' })
  }

  const current = (): Choice => ({ number: goodNum.value, starlight: starlight.value, coupon_id: coupon_id.value, address_id: address_id.value })

  // Only the latest preview's answer is applied: a quick second change must not be undone by the first.
  let previewSeq = 0
  async function paymentClick(change: Partial<Choice> = {}) {
    const next = { ...current(), ...change }
    const seq = ++previewSeq
    const res = await withLoading(() =>
      $Request.post($api.shop.preview, {
        goods_id: goodId.value,
        number: next.number,
        starlight: next.starlight ?? 0,
        coupon_id: next.coupon_id,
        address_id: next.address_id,
      }),
    )
    if (seq !== previewSeq || !res) return
    if (!isOk(res)) {
      toast(msgOf(res))
      return
    }
    orderInfo.value = { ...emptyPreview(), ...((res.data as CashierPreview | null) ?? {}) }
    goodNum.value = next.number
    starlight.value = next.starlight
    coupon_id.value = next.coupon_id
    const addressId = orderInfo.value.user_address?.id
    address_id.value = shown(addressId)
    buyShow.value = true
  }

  function storeChangeNum(step: 1 | -1) {
    const n = goodNum.value + step
    if (n < 1) return
    return paymentClick({ number: n })
  }

  function goCoupon() {
    if (!(Number(orderInfo.value.available_coupon_number) > 0)) return
    void nav.push(
      '/deputyPackage/index/selectPage/coupon?type=1&goodId=' +
        encodeURIComponent(goodId.value) +
        '&number=' +
        encodeURIComponent(String(orderInfo.value.number ?? '')) +
        '&id=' +
        encodeURIComponent(coupon_id.value),
    )
  }

  const idOf = (payload: unknown): string => shown(pickedRecord(payload)?.id)
  const couponAnswer = usePageEvent('changecoupon', (payload: unknown) => void paymentClick({ coupon_id: idOf(payload) }), { onlyOnTop: true })
  const addressAnswer = usePageEvent('changedz', (payload: unknown) => void paymentClick({ address_id: idOf(payload) }), { onlyOnTop: true })

  function goAddress() {
    void nav.push('/deputyPackage/index/manAdress?select=1')
  }

  const starlightSheet = useDeductEntry({ word: '星芒', balance: () => orderInfo.value.user_starlight, confirm: (amount) => paymentClick({ starlight: amount }) })

  function xingmangClick() {
    if (Number(orderInfo.value.available_starlight_amount) > 0) starlightSheet.open()
  }

  /** "立即支付": the checks, `shop.store`, then the payment of the new order. */
  const submitBtn = () => pay.pay()

  async function finishPayment() {
    buyShow.value = false
    await nav.back(1)
    p.bus.emit('paySuccess')
  }

  function onLoad(query: Record<string, string>) {
    goodId.value = query.goodId ?? ''
    void pay.getRecharge()
  }

  function onShow() {
    couponAnswer.start()
    addressAnswer.start()
    return getDetail()
  }

  return {
    goodId,
    goodNum,
    starlight,
    starlightEntry: starlightSheet.entry,
    coupon_id,
    address_id,
    remark,
    balanceDetail_zfck,
    agreementStu,
    detailObj,
    orderInfo,
    buyShow,
    starlightShow: starlightSheet.show,
    rechargeList: pay.rechargeList,
    getDetail,
    shoucangClick,
    paymentClick,
    storeChangeNum,
    goCoupon,
    goAddress,
    xingmangClick,
    deductibleInput: starlightSheet.input,
    qbdkClick: starlightSheet.all,
    deductibleQrClick: starlightSheet.ok,
    submitBtn,
    onLoad,
    onShow,
  }
}
