import type { NoticeItem } from '@/common/notice'
import { isRecord, shown } from '@/common/loose'

/** A status field equal to `n`, as a number or as its text; null, empty text and other kinds never match. */
export function statusIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n
}

/** Today's date in UTC, "YYYY-MM-DD" (the date part of the ISO time), not the phone's local date. */
export function utcToday(now: number): string {
  return new Date(now).toISOString().slice(0, 10)
}

export interface NewUserCoupon {
  sub_price?: number | string
  name?: string
  desc?: string
}

export interface CouponGift {
  status?: number | string
  total_sub_price?: string | number
  coupons: NewUserCoupon[]
}

export interface StarCoinGift {
  status?: number | string
  value?: number | string
}

export interface HomeConfig {
  box_id?: number | string | null
  notification?: NoticeItem | null
  coupon?: CouponGift | null
  star_coin?: StarCoinGift | null
}

export const emptyNotice = (): NoticeItem => ({ id: '' })

export function couponGiftOf(v: unknown): CouponGift {
  if (!isRecord(v)) return { coupons: [] }
  const coupons = Array.isArray(v.coupons) ? v.coupons.filter(isRecord) : []
  return { ...(v as Omit<CouponGift, 'coupons'>), coupons: coupons as NewUserCoupon[] }
}

export const starCoinGiftOf = (v: unknown): StarCoinGift => (isRecord(v) ? (v as StarCoinGift) : {})

/** Shown text of a server value: numbers and texts as they are, anything else as nothing. */

export interface AppVersionInfo {
  status?: number | string
  version?: string
  content?: string
  url?: string
}

/** The release notes as rich text: every run of line breaks becomes one "<br>". */
export const notesHtml = (content: unknown): string => shown(content).replace(/(?:\r\n|\r|\n)+/g, '<br>')

/** The update button's label for a download progress in percent. */
export function updateLabel(progress: number): string {
  if (progress <= 0) return '立即更新'
  return progress >= 100 ? '正在安装' : '正在更新'
}

/** A package address the installer may be handed: https only. */
export function packageUrlOk(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}
