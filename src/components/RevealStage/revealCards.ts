// The prizes of one draw as a reveal shows them, read from the list the paying page stored.

import { levelOf } from '@/common/grade'
import { isRecord } from '@/common/loose'
import type { HitPrize } from '@/common/prizeHandoff'

/** A stored prize as a card shows it: the fields read, its grade 0 to 3 (-1 for one the app does not know). */
export interface RevealCard extends Pick<HitPrize, 'prize_cover_pic' | 'prize_price' | 'prize_name'> {
  prize_level: number
  /** True once the card shows its face; face down before. */
  isFlipped?: boolean
}

export const isLegendary = (prize: { prize_level: unknown }) => levelOf(prize.prize_level) === 3

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * The stored list as cards, in stored order. Anything that is not a list of prize records reads
 * as nothing stored (an empty list); entries that are not records are left out.
 */
export function readPrizes(stored: unknown): RevealCard[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(isRecord).map((p) => ({
    prize_level: levelOf(p.prize_level) ?? -1,
    prize_cover_pic: text(p.prize_cover_pic),
    prize_price: text(p.prize_price),
    prize_name: text(p.prize_name),
  }))
}
