// The prizes of one draw as the reveal shows them, read from the list the box page stored.

/** Grade of a prize: 0 普通, 1 稀有, 2 史诗, 3 传说. */
export type PrizeLevel = 0 | 1 | 2 | 3

export interface HitPrize {
  prize_level: number
  prize_cover_pic: string
  prize_price: string
  prize_name: string
}

export interface RevealCard extends HitPrize {
  /** True once the card shows its face; face down before. */
  isFlipped?: boolean
}

/** The storage keys this page may read (a query names one of them). */
export const PRIZE_KEYS = ['hit_prizes'] as const

const LABELS = ['pt_text.png', 'xy_text.png', 'ss_text.png', 'cs_text.png'] as const

/** The server may send the grade as a number or as text ("3"). */
export function levelOf(value: unknown): PrizeLevel | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

export const isLegendary = (prize: { prize_level: unknown }) => levelOf(prize.prize_level) === 3

/** File of the grade label under openBox/, or '' for a grade the app does not know. */
export function gradeLabel(level: unknown): string {
  const l = levelOf(level)
  return l === null ? '' : 'openBox/' + LABELS[l]
}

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
