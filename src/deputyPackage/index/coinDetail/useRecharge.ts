/*
 * Holds the state and actions of the star-coin recharge page: the wallet and its packages, the
 * chosen amount, the payment panel and the article. A preset, the typed text or the page query all
 * write one total, which is checked before the panel opens and sent when the payment is confirmed.
 * The payment itself is left to `usePaymentRun`, which gets the checks and request fields as
 * callbacks and calls back to `finishPayment` to reset the choice and reload the wallet. `onLoad`
 * fetches wallet and article, while `onShow` refreshes the channels.
 */
import { ref } from 'vue'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { PAYMENT_REPEAT_MS, usePaymentRun } from '@/common/payment/paymentLauncher'
import { msgOf } from '@/common/serverMessage'
import { toast } from '@/common/toast'
import { toCents, yuanText } from '@/common/cents'
import { isRecord, records } from '@/common/loose'

/** One recharge package: the star coins it gives and its price in yuan. */
export interface RechargePackage {
  star_coin: string | number
  amount: string | number
}

/** The star-coin wallet as `mine.star_coin_info` answers it. */
export interface CurrencyWallet {
  star_coin: string
  recently_recharge: string
  prices: RechargePackage[]
  [extra: string]: unknown
}

/** A typed amount as yuan with two decimals; "0.00" for an empty or unreadable entry. */
export function twoDecimals(text: unknown): string {
  // Numbers go to `toCents` as they are; anything else becomes trimmed text, with null and
  // undefined as "". So "0.1" gives 10 cents and then "0.10".
  const cents = toCents(typeof text === 'number' ? text : String(text ?? '').trim())
  return cents === null ? '0.00' : yuanText(cents)
}

export function useRecharge() {
  const walletBorlunData = ref<CurrencyWallet>({ star_coin: '0', recently_recharge: '0', prices: [] })
  const balanceDetail_borlun_preinstallList = ref<RechargePackage[]>([])
  // -1 means that no preset is lit; otherwise this is an index into the preset list.
  const indexBorlunNum = ref(-1)
  const inputValueBorlunShow = ref(true)
  const balanceDetail_borlun_inputValue = ref('')
  // Takes several forms: the number 0 with nothing chosen, a package's `amount` as the server sent
  // it, or text with two decimals after typing. Readers must accept both strings and numbers.
  const balanceDetail_borlun_zongjia = ref<string | number>(0)
  const balanceDetail_borlun_showPayType = ref(false)
  const balanceDetail_borlun_zfck = ref('')
  const balanceDetail_borlun_checkStatus = ref(false)
  const dataBorlunID = 5
  const article = ref('')

  const pay = usePaymentRun({
    successText: '充值成功',
    finishPayment,
    logUnsupportedAlipay: true,
    repeatMs: PAYMENT_REPEAT_MS,
    // The first failed check supplies the message, so a missing channel is reported before a
    // missing tick.
    check: () => {
      if (!balanceDetail_borlun_zfck.value) return '请先勾选支付方式'
      if (!balanceDetail_borlun_checkStatus.value) return '请先勾选阅读并同意支付协议'
    },
    confirm: {
      path: $api.mine.recharge_confirm,
      // A function, so that amount and channel are read when the order is confirmed and not when
      // the page is set up.
      fields: () => ({ amount: balanceDetail_borlun_zongjia.value, code: balanceDetail_borlun_zfck.value }),
      loading: '正在加载中....',
    },
  })

  async function getBorlunWallet() {
    const res = await $Request.get($api.mine.star_coin_info)
    // Without an answer the figures stay as they are and no message is shown here; a refusal also
    // keeps them but toasts its text.
    if (!res) return
    if (!isOk(res)) {
      toast(msgOf(res))
      return
    }
    const data = (isRecord(res.data) ? res.data : {}) as Partial<CurrencyWallet>
    // Fields absent from the answer keep their last value, but `prices` is rebuilt each time, so
    // the presets are emptied when the answer has no usable list.
    walletBorlunData.value = { ...walletBorlunData.value, ...data, prices: records<RechargePackage>(data.prices) }
    balanceDetail_borlun_preinstallList.value = walletBorlunData.value.prices
  }

  async function getArticle() {
    const res = await $Request.get($api.public.article_detail, { id: dataBorlunID })
    const content = (res?.data as { content?: unknown } | null | undefined)?.content
    article.value = typeof content === 'string' ? content : ''
  }

  function balanceDetail_borlun_toSelectCZ(index: number) {
    balanceDetail_borlun_inputValue.value = ''
    inputValueBorlunShow.value = true
    // A second tap on the lit preset undoes the choice and returns the total to 0. This must be
    // tested before the index is overwritten.
    if (indexBorlunNum.value === index) {
      indexBorlunNum.value = -1
      balanceDetail_borlun_zongjia.value = 0
      return
    }
    indexBorlunNum.value = index
    balanceDetail_borlun_zongjia.value = balanceDetail_borlun_preinstallList.value[index]?.amount ?? 0
  }

  function inputValueBorlunShowCk() {
    // The total is left alone on purpose of the flow: a preset's amount remains payable until
    // `balanceDetail_borlun_hanleInput` replaces it.
    indexBorlunNum.value = -1
    inputValueBorlunShow.value = false
  }

  function balanceDetail_borlun_hanleInput(text: string) {
    balanceDetail_borlun_inputValue.value = text
    indexBorlunNum.value = -1
    balanceDetail_borlun_zongjia.value = twoDecimals(text)
  }

  function balanceDetailBlur() {
    // Done on blur so that the text is not rewritten under the user's cursor; "12" becomes "12.00"
    // on leaving the field.
    balanceDetail_borlun_inputValue.value = twoDecimals(balanceDetail_borlun_inputValue.value)
  }

  function balanceDetail_borlun_selectPayType() {
    const total = balanceDetail_borlun_zongjia.value
    const cents = toCents(total)
    // Works in whole cents, so 0, "0.00" and unreadable text are all refused, while "0.01" is 1
    // cent and passes.
    if (total === '' || cents === null || cents <= 0) {
      toast('充值金额需大于0')
      return
    }
    balanceDetail_borlun_showPayType.value = true
  }

  /** "立即支付": the checks, then `mine.recharge_confirm` and the hand-off. */
  const balanceDetail_borlun_submit = () => pay.pay()

  async function finishPayment() {
    // Channel and tick are left out of this reset, so the next recharge starts with them still
    // set.
    indexBorlunNum.value = -1
    inputValueBorlunShow.value = true
    balanceDetail_borlun_inputValue.value = ''
    balanceDetail_borlun_zongjia.value = 0
    balanceDetail_borlun_showPayType.value = false
    await getBorlunWallet()
  }

  function onLoad(query: Record<string, string>) {
    // An amount handed over in the query becomes the total with no preset lit; an empty one leaves
    // the 0.
    if (query.heji_num !== undefined && query.heji_num !== '') balanceDetail_borlun_zongjia.value = query.heji_num
    void getBorlunWallet()
    void getArticle()
  }

  function onShow() {
    return pay.getRecharge()
  }

  return {
    walletBorlunData,
    balanceDetail_borlun_preinstallList,
    indexBorlunNum,
    inputValueBorlunShow,
    balanceDetail_borlun_inputValue,
    balanceDetail_borlun_zongjia,
    balanceDetail_borlun_showPayType,
    balanceDetail_borlun_zfck,
    balanceDetail_borlun_checkStatus,
    article,
    rechargeList: pay.rechargeList,
    balanceDetail_borlun_toSelectCZ,
    inputValueBorlunShowCk,
    balanceDetail_borlun_hanleInput,
    balanceDetailBlur,
    balanceDetail_borlun_selectPayType,
    balanceDetail_borlun_submit,
    onLoad,
    onShow,
  }
}
