// What the draw reveal reads from its query.

/** The storage keys this page may read (a query names one of them). */
export const PRIZE_KEYS = ['hit_prizes'] as const

/** Fuel from the query: present, not empty and a number above 0, else 0. */
export function fuelOf(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 0
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : 0
}
