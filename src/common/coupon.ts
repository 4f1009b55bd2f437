import { numberOrNull, records } from './loose'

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
  const n = numberOrNull(sub)
  return '￥' + (n === null ? '' : String(Math.round(n)))
}

/** The entries of a coupon list answer (anything but an array lists nothing). */
export function couponEntries(data: unknown): Coupon[] {
  return records<Coupon>(data)
}
