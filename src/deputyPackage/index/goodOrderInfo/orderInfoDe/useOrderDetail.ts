import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { nav, usePage, usePageEvent } from '@/platform/page'
import type { UserAddress } from '@/common/address'
import { $api } from '@/common/api'
import { $Request, isOk, quiet, type ApiEnvelope } from '@/common/httpRequest'
import { isRecord } from '@/common/loose'
import { pickedRecord } from '@/common/pickerReturn'
import { PAYMENT_REPEAT_MS, usePaymentRun } from '@/common/payment/paymentLauncher'
import { msgOf } from '@/common/serverMessage'
import { toast } from '@/common/toast'
import { withLoading } from '@/common/withLoading'
import { calculateTimeDiff, parseLocalDateTime, secondsUntil } from '@/common/timeDiff'
import { ACTIONS, buyAgainUrl, sendOrderAction } from '../orderList'
import { linesOf, orderOf, type OrderDetail } from './orderDetail'

const ORDER_LOADING = '正在加载中....'

type Action = 'cancel' | 'confirm'

/**
 * The order detail: the order and its payment deadline, the address change through the address
 * list, cancel and receipt behind a confirmation, and payment of an open order in the pay sheet.
 */
export function useOrderDetail() {
  const page = usePage()
  const p = platform()

  const id = ref('')
  const order = shallowRef<OrderDetail | null>(null)
  /** The address shown: the order's, or the one just chosen while the server is asked to take it. */
  const address = shallowRef<Partial<UserAddress> | null>(null)
  /** The order's address as the server last confirmed it. */
  let addressInForce: Partial<UserAddress> | null = null
  const lines = computed(() => (order.value ? linesOf(order.value) : []))
  /** The first load found no order (refused, dropped, or no record in the answer). */
  const loadFailed = ref(false)

  const countdown = ref('')
  let timer: ReturnType<typeof setInterval> | null = null

  const payShow = ref(false)
  const zfck = ref('')
  const agreed = ref(false)
  const pay = usePaymentRun({
    successText: '支付成功',
    finishPayment,
    weixinFirst: true,
    repeatMs: PAYMENT_REPEAT_MS,
    // No channel check: without one the empty code goes and the server answers.
    check: () => !agreed.value && '请先勾选阅读并同意支付协议',
    confirm: { path: $api.order.payment_confirm, fields: () => ({ order_id: id.value, code: zfck.value }) },
  })

  function stopCountdown() {
    page.clearInterval(timer)
    timer = null
  }

  /** The deadline is reached: the order shows as canceled here; the server cancels it on its own. */
  function expire() {
    stopCountdown()
    payShow.value = false
    if (order.value) order.value = { ...order.value, status: 'canceled' }
  }

  /** Renews the countdown; false once the deadline is reached (and the expiry step has run). */
  function tick(): boolean {
    const at = order.value?.payment_expiring_at
    const now = p.now()
    countdown.value = calculateTimeDiff(at, now)
    if (secondsUntil(at, now) > 0) return true
    expire()
    return false
  }

  function startCountdown() {
    stopCountdown()
    // A deadline the app cannot read is left to the server: no countdown, nothing canceled here.
    if (parseLocalDateTime(order.value?.payment_expiring_at) === null) {
      countdown.value = ''
      return
    }
    if (!tick()) return
    timer = page.setInterval(tick, 1000)
  }

  // Only the latest load is shown: a reload after an action must not be undone by an older answer.
  let loadSeq = 0
  async function cancellationOrder_borlan_getlist() {
    const seq = ++loadSeq
    let res: ApiEnvelope | undefined
    try {
      res = await withLoading(() => $Request.get($api.order.detail, { id: id.value }), ORDER_LOADING)
    } catch (err) {
      if (seq === loadSeq && !order.value) loadFailed.value = true
      quiet(err)
      return
    }
    if (seq !== loadSeq || page.unloaded.value) return
    const o = orderOf(res?.data)
    if (!o) {
      // Nothing to show: keep what is on screen.
      if (!order.value) loadFailed.value = true
      return
    }
    loadFailed.value = false
    stopCountdown()
    order.value = o
    address.value = isRecord(o.user_address) ? o.user_address : null
    addressInForce = address.value
    if (o.status === 'wait_payment') startCountdown()
  }

  const reload = () => cancellationOrder_borlan_getlist().catch(quiet)

  async function changeAddress(payload: unknown) {
    const local = pickedRecord(payload)
    if (!local) return
    const chosen = local as Partial<UserAddress>
    address.value = chosen
    let res: ApiEnvelope | undefined
    try {
      res = await withLoading(() => $Request.post($api.order.address_change, { address_id: chosen.id ?? '', id: id.value }))
    } finally {
      // A change the server did not take leaves the order where it was: show that address again.
      if (!isOk(res) && address.value === chosen) address.value = addressInForce
    }
    if (!res) return
    if (isOk(res)) {
      addressInForce = chosen
      p.feedback.toast({ title: '地址更改成功', icon: 'success' })
    } else toast(msgOf(res))
  }

  const addressAnswer = usePageEvent('changedz', (payload: unknown) => void changeAddress(payload).catch(quiet), {
    once: true,
    onlyOnTop: true,
  })

  function fahuoQvAdd() {
    void nav.push('/deputyPackage/index/manAdress?select=1')
  }

  function logisticsDetail() {
    const o = order.value
    if (!o || o.status !== 'wait_receive') return
    void nav.push('/deputyPackage/index/goodOrderInfo/logisticsDetail?id=' + encodeURIComponent(String(o.id)))
  }

  async function orderIndex_payConfirm(action: Action) {
    const o = order.value
    if (!o || !(await sendOrderAction(action, o.id))) return
    void reload()
    p.feedback.toast({ title: ACTIONS[action].done, icon: 'success' })
  }

  async function ask(action: Action) {
    const { title, content } = ACTIONS[action]
    const answer = await p.feedback.modal({ title, content, confirmText: '确认', cancelText: '取消' })
    if (answer.confirm) await orderIndex_payConfirm(action)
  }

  const orderIndex_borlan_closeClick = () => ask('cancel').catch(quiet)
  const orderIndex_borlan_qrshClick = () => ask('confirm').catch(quiet)

  function cancellationOrder_borlan_payClick() {
    if (order.value?.status === 'wait_payment') payShow.value = true
  }

  function zfckBorlanClick(code: string) {
    zfck.value = code
  }

  function checkBorlanStatus() {
    agreed.value = !agreed.value
  }

  function goBorlanXieYi() {
    void nav.push('/deputyPackage/index/describe/index?id=2')
  }

  const payClick = () => pay.pay()

  async function finishPayment() {
    payShow.value = false
    await reload()
  }

  function orderIndex_borlan_zcpayClick() {
    if (order.value) void nav.push(buyAgainUrl(order.value))
  }

  function onLoad(query: Record<string, string>) {
    id.value = query.id ?? ''
    void reload()
    void pay.getRecharge().catch(quiet)
  }

  function onShow() {
    addressAnswer.start()
  }

  return {
    id,
    order,
    address,
    lines,
    loadFailed,
    countdown,
    payShow,
    zfck,
    agreed,
    rechargeList: pay.rechargeList,
    reload,
    fahuoQvAdd,
    logisticsDetail,
    orderIndex_borlan_closeClick,
    orderIndex_borlan_qrshClick,
    cancellationOrder_borlan_payClick,
    zfckBorlanClick,
    checkBorlanStatus,
    goBorlanXieYi,
    payClick,
    orderIndex_borlan_zcpayClick,
    onLoad,
    onShow,
  }
}
