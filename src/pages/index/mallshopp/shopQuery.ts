import type { Fields } from '@/common/httpRequest'

/** 0 "全部", 1 "最新上架", 2 "销量", 3 "价格". */
export type ShopSort = 0 | 1 | 2 | 3

export const SHOP_SORTS: ReadonlyArray<{ sort: ShopSort; label: string }> = [
  { sort: 0, label: '全部' },
  { sort: 1, label: '最新上架' },
  { sort: 2, label: '销量' },
  { sort: 3, label: '价格' },
]

/** An entry of `shop.category`. */
export interface ShopCategory {
  id: number | string
  name?: string
  image_url?: string
}

/** The fields of a `shop.goods` request besides `page` and `limit`; `asc` is the price direction. */
export function goodsFields(cateId: number | string, sort: ShopSort, asc: boolean): Fields {
  const fields: Fields = { cate_id: cateId }
  if (sort === 1) fields.filter_new = 1
  else if (sort === 2) fields.sort_sales = 'desc'
  else if (sort === 3) fields.sort_price = asc ? 'asc' : 'desc'
  return fields
}

/** A tap on a category: the chosen one again clears the choice (ids compared by value). */
export const nextCategory = (current: number | string, tapped: number | string) =>
  String(current) === String(tapped) ? '' : tapped
