import { $api } from '@/common/api'
import { $Request, isOk, type ApiEnvelope } from '@/common/httpRequest'
import { isRecord, num } from '@/common/loose'

/** A category of fusion offers. */
export interface FusionCategory {
  id: number | string
  name: string
}

/** A goods offered for fusion, with its starlight price and window. */
export interface FusionOffer {
  goods_id: number | string
  goods_title?: string
  goods_image?: string
  goods_price?: string
  goods_stock?: number | string
  starlight_price?: string
  starlight_origin?: string
  starlight_discount_rate?: string | number
  status?: string | number
  status_desc?: string
  start_at?: string
  end_at?: string
  is_vip?: unknown
  vip_level?: number | string
}

export const isDiscounted = (o: FusionOffer) => num(o.starlight_discount_rate) > 0
/** "VIP3+" for an offer marked VIP with a level above 0; empty otherwise. */
export const vipBadge = (o: FusionOffer) => (o.is_vip && num(o.vip_level) > 0 ? `VIP${o.vip_level}+` : '')
export const isOpen = (o: FusionOffer) => o.status_desc === '进行中'
export const isEnded = (o: FusionOffer) => String(o.status) === '0'
/** The stock remark under an open card: only while fewer than 10 are left. */
export const stockRemark = (o: FusionOffer) => (num(o.goods_stock) < 10 ? `剩余${o.goods_stock ?? 0}` : '')

/** The categories of a code-0 answer (entries without an id dropped); null for any other answer. */
export function categoriesOf(res: ApiEnvelope | undefined): FusionCategory[] | null {
  if (!res || !isOk(res)) return null
  return Array.isArray(res.data) ? res.data.filter((c): c is FusionCategory => isRecord(c) && c.id !== undefined && c.id !== null) : []
}

/** The offers of a code-0 answer of `factory.exchange_list`. */
export function offersOf(data: unknown): FusionOffer[] {
  const rows = isRecord(data) ? data.rows : undefined
  return Array.isArray(rows) ? rows.filter((r): r is FusionOffer => isRecord(r) && r.goods_id !== undefined && r.goods_id !== null) : []
}

export const loadCategories = () => $Request.get($api.factory.exchange_category)
/** All offers of a category in one page. */
export const loadOffers = (cateId: number | string | undefined) =>
  $Request.get($api.factory.exchange_list, { cate_id: cateId ?? '', page: 1, limit: 99999 })
