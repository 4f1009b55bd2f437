/*
 * Drives two preview-then-confirm flows over one list of prize lines: breaking prizes down into a
 * currency, and having them delivered against a freight payment. Opening a sheet posts the given
 * prizes and shows the sheet only after an accepted answer; later edits post the current lines
 * again and take over the lines and amounts that come back. Both flows share fanHuiList and the
 * previewSeq counter, so an answer for one sheet is dropped once the other has asked. An accepted
 * breakdown or a finished payment leaves the shelf's modes and reloads it. The page has to call
 * onLoad and onShow itself, since the address listener is started in onShow.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { nav, usePageEvent } from '@/platform/page'
import { $api } from '@/common/api'
import { withLoading } from '@/common/withLoading'
import type { UserAddress } from '@/common/address'
import { $Request, isOk } from '@/common/httpRequest'
import { usePaymentRun } from '@/common/payment/paymentLauncher'
import { msgOf } from '@/common/serverMessage'
import { useRepeatGuard } from '@/common/repeatGuard'
import { isRecord } from '@/common/loose'
import { pickedRecord } from '@/common/pickerReturn'
import { UNIT, emptyAddress, hasAddressId, previewLines, type CurrencyCode, type PreviewLine, type WarehousePrize } from './types'

function toast(title: string) {
  if (title) platform().feedback.toast({ title, icon: 'none' })
}

// A record the page can read fields of: anything that is none reads as an empty one.
const record = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {})
/**
 * Only undefined, null and '' turn into 0; a text amount such as '12.50' keeps its text form and
 * its decimals.
 */
const orZero = (v: unknown): string | number => (v === undefined || v === null || v === '' ? 0 : (v as string | number))

export interface SheetHost {
  /** Leave every mode of the shelf. */
  modesOff: () => void
  /** Load the shelf with the current sort. */
  reloadShelf: () => unknown
  /** Which mode is on: the stepper re-previews the open sheet. */
  mode: () => 'decompose' | 'pickup' | null
}

/** The decomposition and pick-up sheets of the warehouse, and the pick-up's freight payment. */
export function useWarehouseSheets(host: SheetHost) {
  const fanHuiList = ref<PreviewLine[]>([])
  const fenjieType = ref<CurrencyCode>('star_coin')
  const fenJiePrice = ref<string | number>(0)
  const user_address = ref<UserAddress>(emptyAddress())
  const freight = ref<string | number>(0)
  const payment_price = ref<string | number>(0)
  const remark = ref('')
  const balanceDetail_zfck = ref('')
  const agreementStu = ref(false)
  const fenjieShow = ref(false)
  const tihuoShow = ref(false)

  const pay = usePaymentRun({
    successText: '支付成功',
    finishPayment,
    logUnsupportedAlipay: true,
    weixinFirst: true,
    // "确认提货" has no repeat time of its own; a tap while its run is under way is still ignored.
    repeatMs: 0,
    // The first unmet condition answers, in this order: with neither an address nor a payment way
    // chosen, the text is the one about the address.
    check: () => {
      if (!hasAddressId(user_address.value)) return '请填写收货信息'
      if (!balanceDetail_zfck.value) return '请先勾选支付方式'
      if (!agreementStu.value) return '请先勾选阅读并同意用户协议'
    },
    order: {
      path: $api.factory.extraction_confirm,
      // A function, so the lines, address and remark are read when the run asks for them and not
      // when the composable is set up.
      fields: () => ({ prizes: currentLines(), address_id: user_address.value.id, remark: remark.value }),
      loading: '加载中...',
      failText: '提货失败，请稍后再试',
    },
    confirm: { path: $api.order.payment_confirm, fields: (order_id) => ({ order_id, code: balanceDetail_zfck.value }) },
    // The order holds its prizes from here on: the shelf shows that before the hand-off.
    onConfirmed: () => void host.reloadShelf(),
  })
  const decomposeGuard = useRepeatGuard(0)

  // Every change sends its own preview; only the answer to the latest one is shown, so a slow
  // answer to an earlier count cannot undo a later one.
  let previewSeq = 0

  function clearLines() {
    fanHuiList.value = []
  }

  // Copies go one level deep, so a later change to a row's own fields, such as changeNum writing
  // line.number, does not reach an array already handed to a request.
  const asSent = (prizes: WarehousePrize[]) => prizes.map((p) => ({ ...p }))
  const currentLines = () => fanHuiList.value.map((l) => ({ ...l }))

  // Takes its number before the request and compares it afterwards. With requests 4 and 5 both
  // out, the answer to 4 finds previewSeq at 5 and is dropped, including the toast of a refusal.
  async function decompositionPreview(prizes: unknown[], opening: boolean) {
    const seq = ++previewSeq
    const res = await withLoading(() => $Request.post($api.factory.decomposition_preview, { prizes, type: fenjieType.value }))
    if (seq !== previewSeq || !res) return
    if (!isOk(res)) return toast(msgOf(res))
    const data = record(res.data)
    fanHuiList.value = previewLines(data.items)
    fenJiePrice.value = orZero(data.total_value)
    // A re-preview passes opening as false, so one answered after guanbitc updates the values
    // without bringing the sheet back.
    if (opening) fenjieShow.value = true
  }

  function openDecompose(prizes: WarehousePrize[]) {
    return decompositionPreview(asSent(prizes), true)
  }

  function getDecompositionPreview() {
    return decompositionPreview(currentLines(), false)
  }

  // The type is set before the request goes out, because decompositionPreview reads fenjieType for
  // the body.
  function fenjieTabClick(type: CurrencyCode) {
    fenjieType.value = type
    return getDecompositionPreview()
  }

  function qrfenjieClick() {
    // The guard wraps the question as well as the post, so one run lasts from the tap until the
    // confirmation has been answered.
    return decomposeGuard(async () => {
      const unit = fenjieType.value === 'starlight' ? '星芒' : '星币'
      const r = await platform().feedback.modal({
        title: '是否确认分解',
        content: '当前物品可分解' + unit + '*' + String(fenJiePrice.value) + '  物品分解后无法恢复，请慎重考虑。',
        confirmText: '确认',
        cancelText: '取消',
      })
      if (r.confirm) await toastConfirm()
    })
  }

  // Sends the lines as they stand at this moment. No answer or a refusal leaves the sheet open
  // with its lines, so the user can confirm again.
  async function toastConfirm() {
    const res = await withLoading(() => $Request.post($api.factory.decomposition_confirm, { prizes: currentLines(), type: fenjieType.value }))
    if (!res) return
    if (!isOk(res)) return toast(msgOf(res))
    host.modesOff()
    void host.reloadShelf()
    fenjieShow.value = false
    platform().feedback.toast({ title: '物品分解成功', icon: 'success' })
  }

  // An addressId of undefined leaves address_id out of the request, while 0 is a real value and is
  // sent; openPickup sends 0, a re-preview sends the current id or nothing.
  async function extractionPreview(prizes: unknown[], addressId: unknown, opening: boolean) {
    const seq = ++previewSeq
    const fields: Record<string, unknown> = { prizes }
    if (addressId !== undefined) fields.address_id = addressId
    const res = await withLoading(() => $Request.post($api.factory.extraction_preview, fields))
    if (seq !== previewSeq || !res) return
    if (!isOk(res)) return toast(msgOf(res))
    const data = record(res.data)
    fanHuiList.value = previewLines(data.items)
    const a = record(data.user_address)
    // The address in the answer wins over the one held before; if it carries no usable id, the
    // held address is replaced by the empty one.
    user_address.value = hasAddressId(a as Partial<UserAddress>) ? (a as unknown as UserAddress) : emptyAddress()
    freight.value = orZero(data.freight)
    payment_price.value = orZero(data.payment_price)
    if (opening) tihuoShow.value = true
  }

  function openPickup(prizes: WarehousePrize[]) {
    return extractionPreview(asSent(prizes), 0, true)
  }

  function getExtractionPreview() {
    const a = user_address.value
    return extractionPreview(currentLines(), hasAddressId(a) ? a.id : undefined, false)
  }

  // With no mode on, nothing is sent and the count just changed stays local.
  function rePreview() {
    const mode = host.mode()
    if (mode === 'decompose') return getDecompositionPreview()
    if (mode === 'pickup') return getExtractionPreview()
  }

  // A missing or non-numeric stock reads as 0, which makes changeNum refuse every increase instead
  // of comparing with NaN, where each comparison would be false.
  function available(line: PreviewLine) {
    const n = Number(line.available_number)
    return Number.isFinite(n) ? n : 0
  }

  // Keeps the count between 1 and the available number. With 5 available, a step up from 4 gives 5
  // and a new preview; another step gives 6, which toasts and leaves both the line and the server
  // alone.
  function changeNum(i: number, step: 1 | -1) {
    const line = fanHuiList.value[i]
    if (!line) return
    const n = line.number + step
    if (n < 1) return toast('已经最小了')
    if (n > available(line)) return toast('已经最大了')
    line.number = n
    return rePreview()
  }

  /** A typed count; answers the count the field must show. */
  function neirongNumInput(i: number, value: string): number {
    const line = fanHuiList.value[i]
    if (!line) return 1
    // Only the whole number the field starts with counts: "1.5" is 1, never 15.
    const digits = /^\s*(\d*)/.exec(value)?.[1] ?? ''
    // Input without leading digits, such as '', 'abc' or '-3', counts as 0 and so ends in the
    // lower branch as 1.
    const v = digits === '' ? 0 : Number(digits)
    let n = v
    if (v < 1) {
      toast('已经最小了')
      n = 1
    } else if (v > available(line)) {
      toast('已经最大了')
      // The lower bound still holds when nothing is available: 5 typed against a stock of 0 gives
      // max(1, 0) = 1.
      n = Math.max(1, available(line))
    }
    line.number = n
    // Not awaited, because the field needs its corrected count back at once.
    void rePreview()
    return n
  }

  function fahuoQvAdd() {
    void nav.push('/deputyPackage/index/manAdress?select=1')
  }

  // One listener while the page is open; it takes one answer and is set up again at the next show.
  const addressAnswer = usePageEvent(
    'changedz',
    (payload: unknown) => {
      // A payload that holds no record reads as an empty one, fails the id test below and leaves
      // the current address untouched.
      const local = pickedRecord(payload) ?? {}
      if (!hasAddressId(local as Partial<UserAddress>)) return
      user_address.value = local as unknown as UserAddress
      // The freight may depend on the address, so an open sheet asks again; a closed one has
      // nothing to refresh.
      if (tihuoShow.value) void getExtractionPreview()
    },
    { once: true, onlyOnTop: true },
  )

  function zfckClick(code: string) {
    balanceDetail_zfck.value = code
  }

  // The limit of 50 counts UTF-16 units, so an emoji outside the basic plane uses up two of them.
  function setRemark(text: string) {
    remark.value = text.slice(0, 50)
  }

  function agreementCheck() {
    agreementStu.value = !agreementStu.value
  }

  const qrtihuoClick = () => pay.pay()

  // Hands the reload back to its caller, unlike onConfirmed, which lets its reload run unobserved.
  function finishPayment() {
    tihuoShow.value = false
    host.modesOff()
    return host.reloadShelf()
  }

  // Closes whichever sheet is open but keeps the shelf's mode, the lines and the address;
  // clearLines is what empties the list.
  function guanbitc() {
    fenjieShow.value = false
    tihuoShow.value = false
  }

  function onLoad() {
    void pay.getRecharge()
  }

  function onShow() {
    addressAnswer.start()
  }

  return {
    fanHuiList,
    fenjieType,
    fenJiePrice,
    user_address,
    freight,
    payment_price,
    remark,
    rechargeList: pay.rechargeList,
    balanceDetail_zfck,
    agreementStu,
    fenjieShow,
    tihuoShow,
    // A function, so the label follows fenjieType each time it is read.
    unit: () => UNIT[fenjieType.value],
    clearLines,
    openDecompose,
    openPickup,
    fenjieTabClick,
    qrfenjieClick,
    toastConfirm,
    changeNum,
    neirongNumInput,
    fahuoQvAdd,
    zfckClick,
    setRemark,
    agreementCheck,
    qrtihuoClick,
    finishPayment,
    guanbitc,
    onLoad,
    onShow,
  }
}

export type WarehouseSheets = ReturnType<typeof useWarehouseSheets>
