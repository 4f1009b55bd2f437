import { nav } from '@/platform/page'
import { platform } from '@/platform'

/** Notice types: 2 offers, 3 activities, 1 system messages. */
export type NoticeType = 1 | 2 | 3

export interface NoticeExtension {
  price?: string | number
  origin_price?: string | number
  end_at?: string
  type?: string
}

/** One entry of `notification.list`. */
export interface NoticeItem {
  id: number | string
  title?: string
  desc?: string
  image_url?: string
  created_at?: string
  read_status?: number | string
  round?: number | string
  is_in?: number | string
  target_type?: string
  target_id?: number | string | null
  extension?: NoticeExtension | null
}

/** `data` of `notification.count`: all unread, and unread per type. */
export interface UnreadCount {
  count?: number | string
  '1'?: number | string
  '2'?: number | string
  '3'?: number | string
}

export const isUnread = (n: NoticeItem) => Number(n.read_status) === 0

const DAY = 86_400_000

/**
 * "YYYY-MM-DD HH:MM[:SS]" read by hand as local time (seconds ignored); a day is added for a
 * creation time, rolling over months and years. Null when the text lacks a date or a time.
 */
function momentOf(text: unknown, isCreated: boolean): number | null {
  if (typeof text !== 'string') return null
  const [date, time] = text.trim().split(/\s+/)
  if (!date || !time) return null
  const d = date.split('-').map(Number)
  const t = time.split(':').map(Number)
  if (d.length !== 3 || t.length < 2 || ![...d, t[0], t[1]].every(Number.isInteger)) return null
  const [y, m, day] = d
  const moment = new Date(y, m - 1, day + (isCreated ? 1 : 0), t[0], t[1], 0).getTime()
  return Number.isFinite(moment) ? moment : null
}

/** Whole days from now to the moment of `text` (negative when past); NaN when it cannot be read. */
export function getDaysFromNow(text: unknown, isCreated: boolean): number {
  const moment = momentOf(text, isCreated)
  if (moment === null) return NaN
  return Math.floor((moment - platform().now()) / DAY)
}

/** The age of an offer: "今天", "n天前", or the creation time itself once a month old. */
export function ageLabel(createdAt: unknown): string {
  const shown = typeof createdAt === 'string' ? createdAt : ''
  const d = getDaysFromNow(createdAt, true)
  if (Number.isNaN(d)) return shown
  // A notice stamped a little ahead of the phone's clock is still today's.
  if (d >= 0) return '今天'
  if (d > -30) return -d + '天前'
  return shown
}

export type Validity =
  | { kind: 'days'; days: number }
  | { kind: 'today'; time: string }
  | { kind: 'expired' }
  | { kind: 'none' }

const FULL_TIME = /^\d{4}-\d{2}-\d{2} (\d{2}):(\d{2}):(\d{2})$/

/** How long an offer still runs, from `extension.end_at`. */
export function validityOf(endAt: unknown): Validity {
  const e = getDaysFromNow(endAt, false)
  if (Number.isNaN(e)) return { kind: 'none' }
  if (e > 0) return { kind: 'days', days: e }
  if (e < 0) return { kind: 'expired' }
  const m = typeof endAt === 'string' ? FULL_TIME.exec(endAt) : null
  return { kind: 'today', time: m ? m.slice(1).map(Number).join(':') : '' }
}

/** True once the offer's end lies a day count below 0 in the past. */
export const offerEnded = (n: NoticeItem) => getDaysFromNow(n.extension?.end_at, false) < 0

const isSet = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const q = (v: unknown) => encodeURIComponent(String(v).trim())

/** The page a notice leads to, or null. Only pages of our own list, and ids stay one query value. */
export function noticeTargetUrl(notice: NoticeItem | null | undefined): string | null {
  if (!notice || typeof notice !== 'object') return null
  const id = notice.target_id
  const periodType = notice.extension?.type
  const period = isSet(periodType) ? '?type=' + q(periodType) : ''
  switch (notice.target_type) {
    case 'goods':
      return isSet(id) ? '/deputyPackage/index/purchaseDetail/detail?goodId=' + q(id) : null
    case 'box':
      return isSet(id) ? '/openBorlanBox/index/index?id=' + q(id) : null
    case 'recharge_gift':
      return '/deputyPackage/index/goodgift/goodgift'
    case 'inviter_reward':
      return '/deputyPackage/index/invitationReward/reward'
    case 'recharge_ranking':
      return '/deputyPackage/index/rankingList/index' + period
    case 'lucky_wheel':
      return '/deputyPackage/index/welfareCenter/index' + period
    default:
      return null
  }
}

/** Pushes the page of a notice; a notice of an unknown kind opens nothing. */
export function NoticeTargetRoute(notice: NoticeItem | null | undefined) {
  const url = noticeTargetUrl(notice)
  if (url) void nav.push(url)
}

/** The box page of an offer, whatever its `target_type`. */
export function offerBoxUrl(notice: NoticeItem): string | null {
  return isSet(notice.target_id) ? '/openBorlanBox/index/index?id=' + q(notice.target_id) : null
}
