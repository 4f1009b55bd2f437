import { nextTick, ref } from 'vue'
import { toast } from './toast'

/** A deduction entry as it may be sent: a number of at least 0, the empty entry counting as 0; null for anything else. */
export function spiceValue(entry: unknown): number | null {
  const text = String(entry ?? '').trim()
  if (text === '') return 0
  if (!/^\d*\.?\d*$/.test(text) || text === '.') return null
  const n = Number(text)
  return Number.isFinite(n) && n >= 0 ? n : null
}

export interface DeductEntryOptions {
  /** What is deducted, as the toasts name it ("香料", "星芒"). */
  word: string
  /** The user's balance of it: the most the entry takes. */
  balance: () => unknown
  /** "确认" with a valid amount. */
  confirm: (amount: number) => unknown
}

/**
 * The entry of a deduction sheet (spice on the draw sheet, starlight on the goods sheet). What is
 * typed stays the sheet's own until "确认"; the amount already priced stays the page's. An entry
 * above the balance is set back to the balance and told.
 */
export function useDeductEntry(opts: DeductEntryOptions) {
  const show = ref(false)
  const entry = ref('')
  const balance = () => String(opts.balance() ?? '')

  function open() {
    entry.value = ''
    show.value = true
  }

  async function input(typed: string) {
    entry.value = typed
    const most = balance()
    if (typed.trim() !== '' && Number(typed) > Number(most)) {
      // After the input's own update, so the field shows the balance and not what was typed.
      await nextTick()
      entry.value = most
      toast(`不能超出当前${opts.word}余额` + most)
    }
  }

  /** "全部抵扣": the whole balance. */
  function all() {
    entry.value = balance()
  }

  function ok() {
    const amount = spiceValue(entry.value)
    if (amount === null) {
      toast(`请输入正确的${opts.word}数量`)
      return
    }
    show.value = false
    return opts.confirm(amount)
  }

  return { show, entry, open, input, all, ok }
}
