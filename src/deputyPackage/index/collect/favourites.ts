import type { GoodsItem } from '@/components/productList/goods'

/** An entry of `favorite.index`. */
export interface FavouriteRecord {
  id: number | string
  relation_id: number | string
  goods?: GoodsItem | null
  [key: string]: unknown
}

export type FavouriteCard = GoodsItem & { collect_id: number | string }

/**
 * A favourite as a goods card: the record, with its own id kept as `collect_id` and the goods id as
 * `id`, under the fields of the goods (the goods win where both have a field).
 */
export function favouriteCard(r: FavouriteRecord): FavouriteCard {
  const goods = r.goods && typeof r.goods === 'object' ? r.goods : {}
  return { ...r, collect_id: r.id, is_favourite: 1, id: r.relation_id, ...goods } as FavouriteCard
}

/** The cards of an answer that are not listed yet: the first card of each `collect_id` stays. */
export function newCards(data: unknown, listed: readonly FavouriteCard[]): FavouriteCard[] {
  const seen = new Set(listed.map((c) => String(c.collect_id)))
  const out: FavouriteCard[] = []
  for (const r of Array.isArray(data) ? data : []) {
    if (!r || typeof r !== 'object') continue
    const card = favouriteCard(r as FavouriteRecord)
    const key = String(card.collect_id)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(card)
  }
  return out
}
