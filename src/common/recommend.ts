import { $api } from './api'
import { $Request } from './httpRequest'
import type { GoodsItem } from '@/components/productList/goods'
import { records } from './loose'

/**
 * GET `shop.recommend`: the recommended goods. The answer's code is not looked at; whatever is
 * not a list of records (a refusal's `data`, null) gives no goods.
 */
export async function loadRecommend(): Promise<GoodsItem[]> {
  const res = await $Request.get($api.shop.recommend)
  const data: unknown = res?.data
  return records<GoodsItem>(data)
}
