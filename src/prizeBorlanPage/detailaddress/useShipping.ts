/*
 * Runs the page that ships prize orders: it takes order ids from the page query, lists the
 * matching lines, keeps a delivery address with its freight, and submits and pays. The page query
 * has to be read before the order list's answer is filtered, because the filter uses ids. Showing
 * the page and choosing an address both lead to preview, which refreshes address and freight
 * together. Submitting creates a shipping order, remembers its id in shippingOrder and goes on to
 * pay where the answer calls for it. The freight shown comes from the server; nothing here
 * computes it.
 */
import { onMounted, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { nav, onLoad, onShow, usePage, usePageEvent } from '@/platform/page'
import { $api, $unlistedApi } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { hasId, isRecord, records } from '@/common/loose'
import { pickedRecord } from '@/common/pickerReturn'
import { usePayRun, type RunStep } from '@/common/payment/payRun'
import { msgOf } from '@/common/serverMessage'
import { toast } from '@/common/toast'
import { withLoading } from '@/common/withLoading'
import { readJsonQuery } from '../proorder/legacyOrder'

/** An order line of the older prize business. */
export interface LegacyOrderLine {
  order_id?: number | string
  is_expire?: number | string
  goods_id?: number | string
  prize_icon?: string
  prize_name?: string
  price?: string | number
  cat_id?: number | string
  pay_mode?: number | string
  num?: number | string
}

export interface ShippingAddress {
  province?: string
  city?: string
  district?: string
  detail?: string
  name?: string
  mobile?: string
  address_id?: number | string
}

export const ORDER_LIST = '/deputyPackage/index/goodOrderInfo/index?status=0'
/**
 * One filled field among these four is enough; a district or an address_id alone does not count as
 * an address.
 */
const hasAddress = (a: ShippingAddress) => !!(a.province || a.detail || a.name || a.mobile)

export function useShipping() {
  const ctx = usePage()
  const p = platform()
  const order_id = ref('')
  const ids = shallowRef<string[]>([])
  const lines = shallowRef<LegacyOrderLine[]>([])
  const address = shallowRef<ShippingAddress>({})
  const freight = ref<string | number>('')
  const pay_type = ref(1)
  const wxOn = ref(false)
  // Stays null until a submit answer carries an order id. Once set, a further submit pays for that
  // order instead of creating a second one.
  let shippingOrder: number | string | null = null

  onLoad((q) => {
    order_id.value = typeof q.order_id === 'string' ? q.order_id : ''
    const list = readJsonQuery(q.list)
    const asked = isRecord(list) ? list.order_id : undefined
    // A single id is wrapped in an array and a missing one gives none. Ids become strings because
    // the order list may hold numbers: order_id 12 gives ['12'], which matches both 12 and '12'.
    ids.value = (Array.isArray(asked) ? asked : asked === undefined ? [] : [asked]).map(String)
  })

  onMounted(async () => {
    const res = await $Request.get($unlistedApi.orderBorlan.orderBorlan_ordist)
    if (!res || !isOk(res) || ctx.unloaded.value) return
    lines.value = records<LegacyOrderLine>(isRecord(res.data) ? res.data.list : undefined).filter((l) => ids.value.includes(String(l.order_id)))
  })

  // Previews can overlap, from a show and from a chosen address. If the second starts while the
  // first is pending, previewSeq is 2 and the first answer is dropped, so it cannot bring the old
  // address back.
  let previewSeq = 0
  async function preview() {
    const id = ++previewSeq
    const a = address.value.address_id
    const fields: Record<string, unknown> = { order_id: order_id.value }
    if (hasId(a)) fields.address_id = a
    const res = await $Request.post($unlistedApi.orderBorlan.orderBorlan_seview, fields)
    if (!res || id !== previewSeq || !isOk(res) || ctx.unloaded.value) return
    const data = isRecord(res.data) ? res.data : {}
    const got = isRecord(data.address) ? (data.address as ShippingAddress) : {}
    // The id falls back from address_id to id to the one that was sent. With 5 sent and no address
    // in the answer, the result is { address_id: 5 }, which hasAddress still treats as no address.
    address.value = { ...got, address_id: got.address_id ?? (got as { id?: number | string }).id ?? a }
    freight.value = typeof data.freight === 'string' || typeof data.freight === 'number' ? data.freight : ''
  }

  // The chosen address arrives once this page is on top again; its freight is asked for at once.
  const addressAnswer = usePageEvent(
    'changedz',
    (payload: unknown) => {
      const local = pickedRecord(payload)
      if (!local) return
      // The picked record names its key id, while preview and submitOnce read address_id.
      const { id, ...rest } = local as ShippingAddress & { id?: number | string }
      address.value = { ...rest, address_id: id }
      void preview()
    },
    { once: true, onlyOnTop: true },
  )

  onShow(async () => {
    addressAnswer.start()
    void preview()
    const res = await $Request.get($unlistedApi.userBorlan.userBorlan_wet)
    if (!res || !isOk(res)) return
    wxOn.value = isRecord(res.data) && res.data.weixin_pay_status === 'on'
  })

  const chooseAddress = () => nav.push('/deputyPackage/index/manAdress?select=1')
  // An empty freight converts to 0 and unreadable text to NaN; neither is above 0, so the total
  // stays hidden.
  const showTotal = () => hasAddress(address.value) && Number(freight.value) > 0

  const later = (ms: number) => ctx.setTimeout(() => nav.replace(ORDER_LIST), ms)

  // The submit's run ends with the page: an answer that comes after the user left opens nothing.
  const run = usePayRun(1000)

  // Status '1' needs no payment here and moves to the order list after the server's message; '0'
  // opens WeChat Pay; other values stop without a word.
  async function pay(step: RunStep) {
    const res = await step($Request.get($api.orderBorlan.orderBorlan_seyData, { order_id: shippingOrder ?? '', pay_type: pay_type.value }))
    if (!res || !isOk(res)) return
    const data = isRecord(res.data) ? res.data : {}
    const status = String(data.status)
    if (status === '1') {
      toast(msgOf(res))
      return void later(800)
    }
    if (status !== '0') return
    try {
      await step(p.appPayment.pay({ provider: 'wxpay', orderInfo: data.pay_data }))
    } catch {
      // A payment can fail after the page has gone; the toast and the move to the order list would
      // then disturb another page.
      if (ctx.unloaded.value) return
      toast('支付失败', 2000)
      return void later(2000)
    }
    p.feedback.toast({ title: '支付成功', icon: 'success' })
    void nav.replace(ORDER_LIST)
  }

  async function submitOnce(step: RunStep) {
    if (!hasAddress(address.value)) return toast('请选择收获地址')
    if (shippingOrder !== null) return pay(step)
    const fields = { order_id: order_id.value, address_id: address.value.address_id ?? '', pay_type: pay_type.value }
    const res = await withLoading(() => step($Request.post($unlistedApi.orderBorlan.orderBorlan_sendrSubmit, fields)), '正在加载中....')
    if (!res || !isOk(res)) return
    const data = isRecord(res.data) ? res.data : {}
    // Stored before the status is looked at, since pay reads it. An answer of { order_id: 90,
    // status: 2 } skips the branch below and pays for order 90.
    if (hasId(data.order_id)) shippingOrder = data.order_id as number | string
    const status = String(data.status)
    if (status === '0' || status === '1') {
      toast(msgOf(res), 1000)
      return void later(1200)
    }
    // Without an order id there is nothing to request payment data for.
    if (shippingOrder === null) return
    return pay(step)
  }

  const submit = () => run.start(submitOnce)

  return { order_id, lines, address, freight, pay_type, wxOn, hasAddress: () => hasAddress(address.value), showTotal, chooseAddress, submit }
}
