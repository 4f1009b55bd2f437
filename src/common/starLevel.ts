import { isRecord, numberOrNull, shown } from './loose'

/** One figure of the dress-up page. */
export interface AstronautCharacter {
  level: number | string
  character: string
  unlock: boolean
}

/** The `data` of `home.star_level`. */
export interface StarLevel {
  level: number
  star_value: number
  next_level_value: number
  character: string
  background_code: string
  characters: AstronautCharacter[]
}


/** The fields of a `home.star_level` answer that can be read; the others are left out. */
export function starLevelOf(data: unknown): Partial<StarLevel> {
  if (!isRecord(data)) return {}
  const out: Partial<StarLevel> = {}
  for (const k of ['level', 'star_value', 'next_level_value'] as const) {
    const n = numberOrNull(data[k])
    if (n !== null) out[k] = n
  }
  if (data.character !== undefined && data.character !== null) out.character = shown(data.character)
  if (data.background_code !== undefined && data.background_code !== null) out.background_code = shown(data.background_code)
  if (Array.isArray(data.characters)) {
    out.characters = data.characters.filter(isRecord).map((c) => ({
      level: (numberOrNull(c.level) ?? shown(c.level)) as number | string,
      character: shown(c.character),
      unlock: c.unlock === true || c.unlock === 1 || c.unlock === '1' || c.unlock === 'true',
    }))
  }
  return out
}

const inRange = (v: unknown, from: number, to: number) => {
  const n = numberOrNull(v)
  return n !== null && Number.isInteger(n) && n >= from && n <= to ? String(n) : null
}

/** The home's backdrop by `background_code`: "1" to "3", a default picture for any other value. */
export const homeBackdrop = (code: unknown) => `home/astronaut_bg${typeof code === 'string' ? (inRange(code, 1, 3) ?? '') : ''}.png`

/** The animated figure by `character` "1" to "4"; any other value shows `fallback` (the home: "1"; "" is the neutral figure). */
export const homeFigure = (character: unknown, fallback = '1') =>
  `home/astronaut${typeof character === 'string' ? (inRange(character, 1, 4) ?? fallback) : fallback}.gif`

/** The card picture of a figure by its level, "1" to "4". */
export const figureCard = (level: unknown) => `home/astronaut${inRange(level, 1, 4) ?? '1'}.png`

/** The level badge: level 1 to 4, the level-1 badge for other values. */
export const levelBadge = (level: unknown) => `home/level_icon${inRange(level, 1, 4) ?? '1'}.png`

/** How full the star-level bar is, in percent (0 to 100); an empty bar while the next level is unknown. */
export function starPercent(value: unknown, next: unknown): number {
  const v = numberOrNull(value)
  const n = numberOrNull(next)
  if (v === null || n === null || n <= 0) return 0
  return Math.min(100, Math.max(0, (v / n) * 100))
}

export interface LevelEntry {
  level?: number | string
  star_value?: number | string
}

const NAMES = ['一', '二', '三', '四']

/** "一级宇航员" to "四级宇航员"; any other level is named "五". */
export function levelName(level: unknown): string {
  const i = inRange(level, 1, 4)
  return (i ? NAMES[Number(i) - 1] : '五') + '级宇航员'
}

/** The right-hand text of a level table row. */
export const levelNeed = (e: LevelEntry) => (numberOrNull(e.level) === 1 ? '初始等级' : shown(e.star_value) + '点星跃值')

/** The badge of a level table row: its own for levels 1 to 5, the fifth for any other. */
export const tableBadge = (level: unknown) => `home/level_icon${inRange(level, 1, 5) ?? '5'}.png`
