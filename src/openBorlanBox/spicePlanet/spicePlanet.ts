import { twoDecimals } from '@/common/numberText'
import { isRecord } from '@/common/loose'
/** One level of the daily spice draw (`alchemical_planet.reward`). */
export interface SpiceRewardLevel {
  level: number | string
  name?: string
  /** Spice of that level. */
  prize?: string | number
}

export interface SpiceDaily {
  reward_at: string
  level_bar: {
    left_planet: { level: number | string }
    right_planet: { level: number | string; is_active: boolean | number | string }
    progress_bar: { current_users: number | string; required_users: number | string; progress_percent: number | string }
  }
  /** Yuan of recharge that give one energy. */
  recharge_get_energy: number | string
  user: { total_energy: number | string; remaining_energy: number | string; used_energy: number | string }
}

export interface SpiceWinner {
  user_avatar?: string
  user_nickname?: string
  fragment?: string | number
}

export interface SpiceRecord {
  created_at?: string
  fragment?: string | number
}

/** What the page shows before the first answer. */
export function initialDaily(): SpiceDaily {
  return {
    reward_at: '',
    level_bar: {
      left_planet: { level: 1 },
      right_planet: { level: 2, is_active: false },
      progress_bar: { current_users: 0, required_users: 50, progress_percent: 0 },
    },
    recharge_get_energy: 0,
    user: { total_energy: 0, remaining_energy: 0, used_energy: 0 },
  }
}

const or = <T>(v: unknown, fallback: T): T => (v === undefined || v === null ? fallback : (v as T))

/** A `daily` or `join` answer as the page state; null when it is no record. Missing parts take the start values. */
export function readDaily(data: unknown): SpiceDaily | null {
  if (!isRecord(data)) return null
  const start = initialDaily()
  const bar = isRecord(data.level_bar) ? data.level_bar : {}
  const left = isRecord(bar.left_planet) ? bar.left_planet : {}
  const right = isRecord(bar.right_planet) ? bar.right_planet : {}
  const progress = isRecord(bar.progress_bar) ? bar.progress_bar : {}
  const user = isRecord(data.user) ? data.user : {}
  const s = start.level_bar
  return {
    reward_at: String(or(data.reward_at, '')),
    level_bar: {
      left_planet: { level: or(left.level, s.left_planet.level) },
      right_planet: { level: or(right.level, s.right_planet.level), is_active: or(right.is_active, false) },
      progress_bar: {
        current_users: or(progress.current_users, 0),
        required_users: or(progress.required_users, s.progress_bar.required_users),
        progress_percent: or(progress.progress_percent, 0),
      },
    },
    recharge_get_energy: or(data.recharge_get_energy, 0),
    user: { total_energy: or(user.total_energy, 0), remaining_energy: or(user.remaining_energy, 0), used_energy: or(user.used_energy, 0) },
  }
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** "一级星球" … "十级星球"; any other level gives "级星球" alone. */
export function levelName(level: unknown): string {
  const n = Number(level)
  return (Number.isInteger(n) && n >= 1 && n <= 10 ? NUMERALS[n - 1] : '') + '级星球'
}

/** Pictures ship for levels 1 to 5; a higher level shows the highest one rather than a broken picture. */
export function planetPic(level: unknown): string {
  const n = Math.trunc(Number(level))
  const shown = Number.isFinite(n) ? Math.min(5, Math.max(1, n)) : 1
  return `spicePlanet/planet${shown}.png`
}

/** The scale under the bar: 0, four fifths of the way and the required count as it came. */
export function scaleMarks(required: unknown): string[] {
  const r = Number(required)
  const step = Number.isFinite(r) ? r : 0
  return ['0', ...[1, 2, 3, 4].map((k) => twoDecimals((k * step) / 5)), String(required ?? '')]
}

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** "已满级" for an active right planet, else the users still needed. */
export function levelLine(d: SpiceDaily): string {
  if (truthy(d.level_bar.right_planet.is_active)) return '已满级'
  const p = d.level_bar.progress_bar
  return `下一级所需人数 ${p.current_users}/${p.required_users}`
}

/** The share of the bar, 0 to 100 (unreadable counts as 0). */
export function percentOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** Energy left to inject; an unreadable amount counts as none. */
export const hasEnergy = (remaining: unknown): boolean => {
  const n = typeof remaining === 'string' && remaining.trim() === '' ? 0 : Number(remaining)
  return Number.isFinite(n) && n > 0
}
