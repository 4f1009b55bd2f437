import { numberOrNull } from '@/common/loose'

/** One goods that fuel can buy (an entry of `rows` of `fuel_planet.goodList`). */
export interface FuelGoods {
  goods_id: number | string
  goods_title?: string
  goods_image?: string
  /** Worth in yuan, decimal text. */
  goods_price?: string | number
  /** Fuel the synthesis takes, decimal text. */
  fuel_price?: string | number
}

/** One entry of `fuel_planet.prize`. */
export interface FuelSynthesisRecord {
  goods_id: number | string
  prize_name?: string
  prize_image?: string
  goods_price?: string | number
  quantity?: number | string
}

/** A fuel amount as a whole number (empty or unreadable counts as 0). */
export const wholeFuel = (v: unknown): number => Math.round(numberOrNull(v) ?? 0)

/** The balance panel: the rounded balance, "9999+" above 9999. */
export function fuelBalanceText(v: unknown): string {
  const n = wholeFuel(v)
  return n > 9999 ? '9999+' : String(n)
}

/** The goods after `current` in an endless carousel of `count`. */
export const nextIndex = (current: number, count: number): number => (count > 0 ? (current + 1) % count : 0)

/** The goods answer: its `rows` (records with a goods id only) and `user_fuel`. */
export function readGoods(data: unknown): { rows: FuelGoods[]; user_fuel: unknown } | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as { rows?: unknown; user_fuel?: unknown }
  const rows = Array.isArray(d.rows)
    ? d.rows.filter((r): r is FuelGoods => !!r && typeof r === 'object' && (r as FuelGoods).goods_id !== undefined && (r as FuelGoods).goods_id !== null)
    : []
  return { rows, user_fuel: d.user_fuel ?? 0 }
}

export const GOODS_DETAIL = '/openBorlanBox/index/itemDetails?goodId='
export const goodsDetailUrl = (id: unknown) => GOODS_DETAIL + encodeURIComponent(String(id ?? ''))
