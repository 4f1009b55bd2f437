/** A draw's totals as the server previews them; amounts are star coins as decimal text. */
export interface DrawPreview {
  number: number
  single_price: string
  number_price: string
  total_price: string
  coupon_amount: string
  available_coupon_number: number
  fragment_amount: string
  available_fragment: string
  payment_price: string
  user_fragment: string
  user_fragment_to_star_coin: string
  user_star_coin: string
  [extra: string]: unknown
}

/** A spice entry as it may be sent: a number of at least 0, the empty entry counting as 0. */
export function spiceValue(entry: unknown): number | null {
  const text = String(entry ?? '').trim()
  if (text === '') return 0
  if (!/^\d*\.?\d*$/.test(text) || text === '.') return null
  const n = Number(text)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** A decimal text above 0. */
export const above0 = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}
