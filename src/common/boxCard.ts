import { platform } from '@/platform'
import { nav } from '@/platform/page'

/** One box of a box list (`home.box`, the search page, the fuel planet). */
export interface BoxCard {
  id: number | string
  name?: string
  cover_pic?: string
  /** Price of one draw, decimal text. */
  price?: string | number
  origin_price?: string | number
  sales?: number | string
  /** Discount in percent. */
  discount?: number | string
  cycle_desc?: string
  /** 0: the user's VIP grade is too low. */
  is_in?: number | string
  in_progress?: boolean
  [extra: string]: unknown
}

export type BoxTab = 'recommend' | 'benefits' | 'yi_fan_shang'

export const VIP_REFUSAL = '您的VIP等级不足，请先提升等级'
export const NOT_RUNNING = '活动不在进行中'

/** Why a tapped card does not open, or null when it opens. */
export function boxCardRefusal(card: BoxCard, tab: string): string | null {
  if (card.is_in !== undefined && card.is_in !== null && String(card.is_in).trim() === '0') return VIP_REFUSAL
  if (tab === 'benefits' && card.in_progress !== true) return NOT_RUNNING
  return null
}

/** The box card rule: the refusal toast, or the box page of the card. */
export function vipQvOpenBox(card: BoxCard, tab: string) {
  const why = boxCardRefusal(card, tab)
  if (why) {
    platform().feedback.toast({ title: why, icon: 'none' })
    return
  }
  void nav.push('/openBorlanBox/index/index?id=' + encodeURIComponent(String(card.id)))
}

/** The discount badge: the percent rounded to a whole number, halves up. */
export function discountText(d: unknown): string {
  const n = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN
  return Number.isFinite(n) ? Math.round(n) + '%' : ''
}
