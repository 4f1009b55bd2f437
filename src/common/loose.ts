// Reading server values whose shape the page cannot trust: a field may be missing, null, a number
// where a text was meant, or the other way round.

/** A plain object (not null, not a list). */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The entries of a list answer that are records; anything that is not a list counts as none. */
export const records = <T = Record<string, unknown>>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** A number for arithmetic: anything that does not read as a finite number counts as 0. */
export const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A number the server really sent (a number or a numeric text); null for blanks and anything else. */
export const numberOrNull = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** An amount above 0 (a number or a decimal text); blanks and anything else are not. */
export const above0 = (v: unknown): boolean => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

/** A text or number as the user reads it; anything else (missing, null, an object) shows nothing. */
export const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Two ids name the same thing whether they came as number or text; a missing id matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** An id is there: anything but missing, null or the empty text. 0 is an id like any other. */
export const hasId = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** An id that names a pick: as `hasId`, but 0 (the id of an empty placeholder) is none. */
export const hasPickedId = (v: unknown): boolean => hasId(v) && v !== 0 && v !== '0'
