/*
 * Turns untyped server answers into fixed shapes for the invitation pages, so that these can
 * render without checking fields. Readers of a single object fall back to an empty value when the
 * answer is no record; list readers map whatever `records` yields. Most fields pass through
 * `shown`, while ids and numbers used for state or progress have their own handling.
 */
import { isRecord, shown, records } from '@/common/loose'
// What the invitation pages read from the server, made safe to show whatever came.

export interface CashBackSummary {
  total_amount: string | number
  today_amount: string | number
  invited_today_amount: string | number
  ratio: string | number
}

export interface InvitedFriend {
  nickname: string
  created_at: string
}

export interface InviteGiftTier {
  id: number | string
  prize_code: string
  prize_image: string
  prize_name: string
  prize_value: string | number
  recharged_amount: string | number
  amount: string | number
  progress: number
  /** 0 target not met, 1 ready to claim, 2 claimed. */
  status: number
}

export interface CashBackLogLine {
  user_avatar: string
  user_nickname: string
  order_price: string | number
  star_coin: string | number
  created_at: string
}

export interface InviteInfo {
  invite_code: string
  invite_qrcode: string
  invite_url: string
  user_nickname: string
}


/**
 * Builds a new object on each call, so no two callers share one.
 */
export const emptySummary = (): CashBackSummary => ({ total_amount: 0, today_amount: 0, invited_today_amount: 0, ratio: '' })

/**
 * Amounts that `shown` leaves empty become 0 through `||`; `ratio` has no such default and stays
 * empty.
 */
export function readSummary(v: unknown): CashBackSummary {
  const base = emptySummary()
  if (!isRecord(v)) return base
  return {
    total_amount: shown(v.total_amount) || base.total_amount,
    today_amount: shown(v.today_amount) || base.today_amount,
    invited_today_amount: shown(v.invited_today_amount) || base.invited_today_amount,
    ratio: shown(v.ratio),
  }
}

export function readFriends(v: unknown): InvitedFriend[] {
  return records(v).map((f) => ({ nickname: shown(f.nickname), created_at: shown(f.created_at) }))
}

/**
 * `progress` is forced into 0 to 100: 140 becomes 100, -5 becomes 0, and a text such as "abc"
 * gives NaN and then 0. `status` is only converted, so a missing one is NaN and equals none of the
 * known states. An id that is neither number nor text becomes ''.
 */
export function readTiers(v: unknown): InviteGiftTier[] {
  return records(v).map((t) => {
    const progress = Number(t.progress)
    return {
      id: typeof t.id === 'number' || typeof t.id === 'string' ? t.id : '',
      prize_code: shown(t.prize_code),
      prize_image: shown(t.prize_image),
      prize_name: shown(t.prize_name),
      prize_value: shown(t.prize_value),
      recharged_amount: shown(t.recharged_amount),
      amount: shown(t.amount),
      progress: Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0,
      status: Number(t.status),
    }
  })
}

export function readLogLines(v: unknown): CashBackLogLine[] {
  return records(v).map((l) => ({
    user_avatar: shown(l.user_avatar),
    user_nickname: shown(l.user_nickname),
    order_price: shown(l.order_price),
    star_coin: shown(l.star_coin),
    created_at: shown(l.created_at),
  }))
}

export const emptyInviteInfo = (): InviteInfo => ({ invite_code: '', invite_qrcode: '', invite_url: '', user_nickname: '' })

export function readInviteInfo(v: unknown): InviteInfo {
  if (!isRecord(v)) return emptyInviteInfo()
  return {
    invite_code: shown(v.invite_code),
    invite_qrcode: shown(v.invite_qrcode),
    invite_url: shown(v.invite_url),
    user_nickname: shown(v.user_nickname),
  }
}
