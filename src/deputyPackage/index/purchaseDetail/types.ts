import type { UserAddress } from '@/common/address'

/** A shop goods as `shop.detail` answers it; amounts in yuan as decimal text. */
export interface GoodsDetail {
  id?: number | string
  title: string
  cover_pic: string
  price: string
  origin_price: string
  freight: string
  stock: number | string
  IP: string
  brand: string
  detail: string
  is_favourite: number | string
  user_starlight: string
  available_starlight_amount: string
  [extra: string]: unknown
}

/** The server's pricing of a purchase (`shop.preview`); amounts in yuan as decimal text. */
export interface CashierPreview {
  number: number | string
  single_price: string
  number_price: string
  total_price?: string
  coupon_amount: string
  available_coupon_number: number | string
  starlight_amount: string
  available_starlight_amount: string
  user_starlight: string
  user_starlight_to_money: string
  freight_price: string
  payment_price: string | number
  user_address?: Partial<UserAddress> | null
  [extra: string]: unknown
}

export const emptyDetail = (): GoodsDetail => ({
  title: '',
  cover_pic: '',
  price: '0.00',
  origin_price: '0.00',
  freight: '0.00',
  stock: 0,
  IP: '',
  brand: '',
  detail: '',
  is_favourite: 0,
  user_starlight: '0.00',
  available_starlight_amount: '0.00',
})

export const emptyPreview = (): CashierPreview => ({
  number: 1,
  single_price: '0.00',
  number_price: '0.00',
  total_price: '0.00',
  coupon_amount: '0.00',
  available_coupon_number: 0,
  starlight_amount: '0.00',
  available_starlight_amount: '0.00',
  user_starlight: '0.00',
  user_starlight_to_money: '0.00',
  freight_price: '0.00',
  payment_price: 0,
  user_address: null,
})
