import { $configs } from '@/common/configs'
import { amountText } from '@/components/RewardPopup/reward'
import { isRecord } from '@/common/loose'

export interface TreeMember {
  avatar?: string
  /** 2 marks a member shown in blue. */
  identify?: number | string
  identify_desc?: string
  nickname?: string
  amount?: string | number
}

export interface MoneyTreeTeam {
  members: TreeMember[]
  amount: string | number
  free_remaining_times: string | number
  level: string | number
  start_at: string
  end_at: string
}

export interface TreeLevel {
  level: string | number
  is_current: boolean
  rewards: Record<string, string | number>
}

export interface MoneyTreeLevels {
  levels: TreeLevel[]
  max_level: string | number
  next_level_amount: string | number
  room_amount: string | number
  room_level: string | number
}

export interface MoneyTreeReward {
  name: string
  value: string | number
}

export interface TreeLogEntry {
  created_at?: string
  reward_type?: string
  reward_value?: string | number
}

export const TEAM_SIZE = 4

export const initialTeam = (): MoneyTreeTeam => ({
  members: [],
  amount: 0,
  free_remaining_times: 0,
  level: 0,
  start_at: '2025-09-17',
  end_at: '2025-10-31',
})

export const initialLevels = (): MoneyTreeLevels => ({ levels: [], max_level: 8, next_level_amount: 0, room_amount: 0, room_level: 0 })

/** How a currency key shows: star coins and starlight by name, anything else as spice. */
export function treeCurrency(key: unknown): { name: string; icon: string } {
  if (key === 'star_coin') return { name: '星币', icon: $configs.iconurl + 'openBox/xb_icon.png' }
  if (key === 'starlight') return { name: '星芒', icon: $configs.iconurl + 'luckyWheel/xm_icon.png' }
  return { name: '香料', icon: $configs.iconurl + 'openBox/xl_icon.png' }
}

const figure = (v: unknown, fallback: string | number) => (typeof v === 'number' || typeof v === 'string' ? v : fallback)

/** The team fields of an answer; a field that is missing or of the wrong kind keeps what was shown. */
export function readTeam(data: unknown, was: MoneyTreeTeam): MoneyTreeTeam {
  if (!isRecord(data)) return was
  return {
    members: Array.isArray(data.members) ? data.members.filter(isRecord) : was.members,
    amount: figure(data.amount, was.amount),
    free_remaining_times: figure(data.free_remaining_times, was.free_remaining_times),
    level: figure(data.level, was.level),
    start_at: typeof data.start_at === 'string' && data.start_at ? data.start_at : was.start_at,
    end_at: typeof data.end_at === 'string' && data.end_at ? data.end_at : was.end_at,
  }
}

export function readLevels(data: unknown, was: MoneyTreeLevels): MoneyTreeLevels | null {
  if (!isRecord(data)) return null
  const levels = Array.isArray(data.levels)
    ? data.levels.filter(isRecord).map((l) => ({
        level: figure(l.level, ''),
        is_current: l.is_current === true,
        rewards: isRecord(l.rewards) ? (l.rewards as Record<string, string | number>) : {},
      }))
    : []
  return {
    levels,
    max_level: figure(data.max_level, was.max_level),
    next_level_amount: figure(data.next_level_amount, was.next_level_amount),
    room_amount: figure(data.room_amount, was.room_amount),
    room_level: figure(data.room_level, was.room_level),
  }
}

export function readReward(data: unknown): MoneyTreeReward | null {
  if (!isRecord(data)) return null
  return { name: typeof data.name === 'string' ? data.name : '', value: amountText(data.value) }
}

/** "YYYY-MM-DD" as the activity line shows it. */
export const slashDate = (d: string) => d.replace(/-/g, '/')

/** The tree can be shaken from level 1 on. */
export const canShake = (level: unknown) => Number(level) > 0

/** The team is at the top level (compared as numbers when both read as numbers). */
export function isMaxLevel(l: Pick<MoneyTreeLevels, 'max_level' | 'room_level'>): boolean {
  const a = Number(l.max_level)
  const b = Number(l.room_level)
  if (String(l.max_level).trim() !== '' && String(l.room_level).trim() !== '' && Number.isFinite(a) && Number.isFinite(b)) return a === b
  return String(l.max_level) === String(l.room_level)
}

/** The empty places after the members; only the first invites. */
export const emptySlots = (members: number) => Array.from({ length: Math.max(0, TEAM_SIZE - members) }, (_, i) => ({ active: i === 0 }))
