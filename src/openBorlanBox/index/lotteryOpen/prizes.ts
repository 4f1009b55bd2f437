// The prizes of one draw as the reveal shows them, read from the list the box page stored.

import { levelOf } from '@/common/grade'
import type { HitPrize } from '@/common/prizeHandoff'

/** A stored prize as a card shows it: the fields read, its grade 0 to 3 (-1 for one the app does not know). */
export interface RevealCard extends Pick<HitPrize, 'prize_cover_pic' | 'prize_price' | 'prize_name'> {
  prize_level: number
  /** True once the card shows its face; face down before. */
  isFlipped?: boolean
}

/** The storage keys this page may read (a query names one of them). */
export const PRIZE_KEYS = ['hit_prizes'] as const

export const isLegendary = (prize: { prize_level: unknown }) => levelOf(prize.prize_level) === 3

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * The stored list as cards, in stored order. Anything that is not a list of prize records reads
 * as nothing stored (an empty list); entries that are not records are left out.
 */
export function readPrizes(stored: unknown): RevealCard[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((p) => ({
      prize_level: levelOf(p.prize_level) ?? -1,
      prize_cover_pic: text(p.prize_cover_pic),
      prize_price: text(p.prize_price),
      prize_name: text(p.prize_name),
    }))
}

/** Fuel from the query: present, not empty and a number above 0, else 0. */
export function fuelOf(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 0
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : 0
}
