/** One coupon of `mine.coupon_list`. */
export interface Coupon {
  id: number | string
  name?: string
  title?: string
  /** The discount in yuan, a number or decimal text. */
  sub_price?: number | string
  text?: string
  end_at?: string
  /** 1 usable, 2 used, 3 expired. */
  status?: number | string
}

/** "￥" and the discount rounded to a whole yuan, halves up; nothing after "￥" when it is not a number. */
export function couponPrice(sub: unknown): string {
  const n = typeof sub === 'number' ? sub : typeof sub === 'string' && sub.trim() !== '' ? Number(sub) : NaN
  return '￥' + (Number.isFinite(n) ? String(Math.round(n)) : '')
}

/** Ids compared by value: the number 12 is the text "12". */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== null && b !== undefined && String(a) === String(b)

/** The entries of a coupon list answer (anything but an array lists nothing). */
export function couponEntries(data: unknown): Coupon[] {
  return Array.isArray(data) ? data.filter((c): c is Coupon => !!c && typeof c === 'object') : []
}
