// The four prize grades and what each one is called and shows.

/** A grade as the server sends it: a number or its text ("3"). */
export type PrizeLevel = number | string

/** A grade read: 0 普通, 1 稀有, 2 史诗, 3 传说. */
export type Grade = 0 | 1 | 2 | 3

export const GRADE_WORDS = ['普通', '稀有', '史诗', '传说'] as const
/** The grade label pictures under iconurl. */
export const GRADE_LABELS = ['openBox/pt_text.png', 'openBox/xy_text.png', 'openBox/ss_text.png', 'openBox/cs_text.png'] as const

/** The grade of a value (a number or its text), or null for anything that is no grade. */
export function levelOf(value: unknown): Grade | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

/** The grade's word, or '' for a value that is no grade. */
export const gradeWord = (level: unknown): string => {
  const g = levelOf(level)
  return g === null ? '' : GRADE_WORDS[g]
}

/** The grade label picture, or '' for a value that is no grade (no picture is shown then). */
export const gradeLabel = (level: unknown): string => {
  const g = levelOf(level)
  return g === null ? '' : GRADE_LABELS[g]
}
