import { records, isRecord } from '@/common/loose'

/** One prize of a gift. */
export interface GiftPrize {
  goods_id?: number | string
  prize_icon?: string
  prize_name?: string
  price?: string | number
  level_icon?: string
  num?: number | string
}

/** A gift given to or received from another user. */
export interface GiftRecord {
  nickname?: string
  avatar?: string
  create_time?: string
  remark?: string
  prize_list?: GiftPrize[]
}

export interface GiftGroup {
  goods_id: number | string | undefined
  prizes: GiftPrize[]
}

/** A gift with its prizes grouped by goods, as the records show it and the detail page receives it. */
export interface GroupedGift extends Omit<GiftRecord, 'prize_list'> {
  prize_list: GiftGroup[]
  totalPrizes: number
  totalPrice: number
}

const isWhole = (id: unknown) => (typeof id === 'number' && Number.isInteger(id) && id >= 0) || (typeof id === 'string' && /^(0|[1-9]\d*)$/.test(id))

/**
 * One group per goods id, each with its entries in answer order; whole-number ids first in rising
 * order, any others after them in order of first appearance.
 */
export function groupGift(record: GiftRecord): GroupedGift {
  const prizes = records<GiftPrize>(record.prize_list)
  const byId = new Map<string, GiftGroup>()
  for (const p of prizes) {
    const key = String(p.goods_id)
    let g = byId.get(key)
    if (!g) byId.set(key, (g = { goods_id: p.goods_id, prizes: [] }))
    g.prizes.push(p)
  }
  const groups = [...byId.values()]
  const whole = groups.filter((g) => isWhole(g.goods_id)).sort((a, b) => Number(a.goods_id) - Number(b.goods_id))
  const others = groups.filter((g) => !isWhole(g.goods_id))
  const totalPrice = prizes.reduce((s, p) => {
    const n = Number(p.price)
    return s + (Number.isFinite(n) ? n : 0)
  }, 0)
  return { ...record, prize_list: [...whole, ...others], totalPrizes: prizes.length, totalPrice }
}

/** The grouped gift as a query value; encoded, so names with "&" or "=" survive the page address. */
export const giftQuery = (g: GroupedGift) => encodeURIComponent(JSON.stringify(g))

/** The grouped gift of a query value (encoded or, from a launch link, raw); null when it is none. */
export function readGiftQuery(text: unknown): GroupedGift | null {
  if (typeof text !== 'string' || !text) return null
  for (const attempt of [() => decodeURIComponent(text), () => text]) {
    try {
      const v: unknown = JSON.parse(attempt())
      if (isRecord(v)) {
        const g = v as unknown as GroupedGift
        return { ...g, prize_list: Array.isArray(g.prize_list) ? g.prize_list.filter((x) => x && Array.isArray(x.prizes) && x.prizes.length > 0) : [] }
      }
    } catch {
      // not this form
    }
  }
  return null
}
