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
