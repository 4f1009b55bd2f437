import { isOn, type BoxDetail, type PrizeLevel } from './boxDetail'
import { isRecord, num, shown } from '@/common/loose'

/** The box's current master, as `box.master` answers it. */
export interface BoxMaster {
  has_master: number | string
  user_avatar: string
  user_nickname: string
  /** A time of day as text; its hours and minutes are shown. */
  master_reward_at: string
  reward_fragment: string
}

/** One prize the pity rule gives. */
export interface EnergyPrize {
  prize_icon: string
  prize_level: PrizeLevel
}

/** One row of the prize log "中赏记录". */
export interface PrizeLogEntry {
  user_avatar: string
  user_nickname: string
  /** "YYYY-MM-DD HH:MM:SS"; the date is shown. */
  created_at: string
  prize_name: string
}

/** One row of the master list "域主列表". */
export interface BoxMasterLogEntry {
  avatar: string
  nickname: string
  created_at: string
  /** 1 current master, 0 former master. */
  is_master: number | string
}

export const noMaster = (): BoxMaster => ({ has_master: 0, user_avatar: '', user_nickname: '', master_reward_at: '', reward_fragment: '' })

/** The master record of an answer; anything that is not a record counts as no master. */
export function readMaster(data: unknown): BoxMaster {
  if (!isRecord(data)) return noMaster()
  return {
    has_master: (data.has_master as number | string) ?? 0,
    user_avatar: shown(data.user_avatar),
    user_nickname: shown(data.user_nickname),
    master_reward_at: shown(data.master_reward_at),
    reward_fragment: shown(data.reward_fragment),
  }
}

export function readEnergyList(data: unknown): EnergyPrize[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as EnergyPrize[]) : []
}

/** A value that is set: 1, "1", true or any number other than 0. */
const isSet = (v: unknown) => {
  if (v === true) return true
  const n = Number(shown(v).trim())
  return shown(v).trim() !== '' && Number.isFinite(n) && n !== 0
}

export interface WidgetsShown {
  master: boolean
  pity: boolean
  fuel: boolean
  enjoy: boolean
}

export function widgetsShown(box: BoxDetail, master: BoxMaster, energy: EnergyPrize[]): WidgetsShown {
  return {
    master: isOn(box.switch_master) && isSet(master.has_master),
    pity: isOn(box.switch_energy) && energy.length > 0,
    fuel: isOn(box.switch_fuel),
    enjoy: isOn(box.switch_enjoy),
  }
}

export interface Pity {
  count: number
  max: number
  /** Draws still missing until the pity grade is given. */
  left: number
  /** The progress bar, 0 to 100. */
  percent: number
  level: unknown
}

export function pityOf(box: BoxDetail): Pity {
  const count = num(box.draw_energy)
  const max = num(box.draw_energy_max)
  const percent = max > 0 ? Math.min(100, Math.max(0, (count / max) * 100)) : 0
  return { count, max, left: Math.max(0, max - count), percent, level: box.draw_energy_reset_level }
}

/** "当前可获取次数": count and maximum, each 0 when the box carries no `enjoy`. */
export function enjoyOf(box: BoxDetail): { count: number; max: number } {
  const e = isRecord(box.enjoy) ? box.enjoy : {}
  return { count: num(e.invitation_enjoy_count), max: num(e.invitation_enjoy_max) }
}

/** Hours and minutes of a time of day such as "20:00:00". */
export const rewardHour = (at: string) => shown(at).slice(0, 5)

/** The date of a "YYYY-MM-DD HH:MM:SS" text. */
export const dateOf = (at: unknown) => shown(at).slice(0, 10)

/** The master list split into current and former masters, each in the order loaded. */
export function splitMasters(list: readonly BoxMasterLogEntry[]) {
  const current: BoxMasterLogEntry[] = []
  const former: BoxMasterLogEntry[] = []
  for (const e of list) {
    const t = shown(e.is_master).trim()
    if (t === '1') current.push(e)
    else if (t === '0') former.push(e)
  }
  return { current, former }
}

/** Article sheet heights (rpx) and article ids of the rules texts. */
export interface ArticleRef {
  height: number
  id: number
}

/** "购买说明" by kind of box: 2 and the group box have their own rules, every other box the normal ones. */
export function purchaseRules(boxType: unknown): ArticleRef {
  const t = shown(boxType).trim()
  if (t === '2') return { height: 500, id: 121 }
  if (t === '3') return { height: 850, id: 158 }
  return { height: 850, id: 6 }
}

export const FUEL_RULES: ArticleRef = { height: 850, id: 159 }
export const PITY_RULES: ArticleRef = { height: 750, id: 146 }
export const MASTER_RULES: ArticleRef = { height: 850, id: 117 }

/** The page the invitation link must open. */
export const INVITE_PAGE = 'deputyPackage/index/login/login'
