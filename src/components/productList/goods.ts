import { formatCents, toCents } from '@/common/cents'

/** A goods card as the shop lists it; only the fields the grid reads. */
export interface GoodsItem {
  id: number | string
  title?: string
  cover_pic?: string
  icon?: string
  price?: string | number
  origin_price?: string | number
  sales?: number | string | null
  is_favourite?: number | string
  [key: string]: unknown
}

export const PURCHASE_PAGE = '/deputyPackage/index/purchaseDetail/detail'

export const isFavourite = (g: GoodsItem) => Number(g.is_favourite) === 1

/** "官方立减 ¥" and the saving when the list price is above the price, else "好物抢购". */
export function offerLine(g: GoodsItem): string {
  const origin = toCents(g.origin_price)
  const price = toCents(g.price)
  if (origin === null || price === null || origin - price <= 0) return '好物抢购'
  return '官方立减 ¥' + formatCents(origin - price)
}

export const purchaseUrl = (g: GoodsItem) => PURCHASE_PAGE + '?goodId=' + encodeURIComponent(String(g.id))
