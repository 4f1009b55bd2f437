import { numberOrNull } from '@/common/loose'
import { twoDecimals } from '@/common/numberText'

const num = (v: unknown): number => numberOrNull(v) ?? NaN

/** Progress to the next level in percent, written with two decimals ("40.00"); NaN text when it cannot be worked out. */
export function progressPercent(star: unknown, next: unknown): string {
  return ((num(star) / num(next)) * 100).toFixed(2)
}

/** Whether the bar is drawn: a level above 0 and a next level above 0. */
export const showBar = (level: unknown, next: unknown) => num(level) > 0 && num(next) > 0

/** The scale under the bar: 0, four fifths of the way, and the next level as it came. */
export function scaleNumbers(next: unknown): string[] {
  const n = num(next)
  const steps = [1, 2, 3, 4].map((k) => (Number.isFinite(n) ? twoDecimals((n * k) / 5) : ''))
  const last = typeof next === 'number' || typeof next === 'string' ? String(next) : ''
  return ['0', ...steps, last]
}

export const SCALE_FILLER = '········'
