import { $configs } from '@/common/configs'

/** What a reward popup shows: its picture (none when empty), its name and the amount. */
export interface RewardShown {
  image: string
  name: string
  amount: string
}

const CURRENCIES: Record<string, { image: string; name: string }> = {
  star_coin: { image: 'openBox/xb_icon.png', name: '星币' },
  starlight: { image: 'luckyWheel/xm_icon.png', name: '星芒' },
  fragment: { image: 'luckyWheel/xl_icon.png', name: '香料' },
}

/** A figure of an answer as text; anything that is not a plain number or text shows as 0. */
export function amountText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v.trim() !== '') return v
  return '0'
}

/** The popup of a reward credited to one of the balances; an unknown currency has no picture and no name. */
export function currencyReward(type: unknown, amount: unknown): RewardShown {
  const c = typeof type === 'string' && Object.prototype.hasOwnProperty.call(CURRENCIES, type) ? CURRENCIES[type] : null
  return { image: c ? $configs.iconurl + c.image : '', name: c?.name ?? '', amount: amountText(amount) }
}
