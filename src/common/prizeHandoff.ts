import { platform } from '@/platform'
import { nav } from '@/platform/page'
import type { PrizeLevel } from './grade'

/** One prize won, as the draw answers it; kept exactly as sent for the reveal page. */
export interface HitPrize {
  prize_level: PrizeLevel
  prize_cover_pic: string
  prize_price: string
  prize_name: string
  [extra: string]: unknown
}

/** The answer of a successful draw. */
export interface DrawResult {
  hit_prizes: HitPrize[]
  hit_fuel: number
  user_fragment: string
  user_star_coin: string
}

export const HIT_PRIZES_KEY = 'hit_prizes'
export const REVEAL_PAGE = '/openBorlanBox/index/lotteryOpen'

/** The fuel won as decimal text; anything that is not a number counts as none. */
function fuelText(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : '0'
}

export function revealUrl(boxId: string | number, hitFuel: unknown, opts: { boxType?: number } = {}): string {
  let url = `${REVEAL_PAGE}?storageNmae=${HIT_PRIZES_KEY}&boxId=${encodeURIComponent(String(boxId))}&hit_fuel=${fuelText(hitFuel)}`
  if (opts.boxType !== undefined) url += '&boxType=' + opts.boxType
  return url
}

/**
 * Hands the prizes of a draw to the reveal page: the server's list is stored whole under
 * `hit_prizes` (replacing the last draw's) and the reveal page is pushed.
 */
export function handPrizes(result: Pick<DrawResult, 'hit_prizes' | 'hit_fuel'>, boxId: string | number, opts: { boxType?: number } = {}) {
  platform().store.set(HIT_PRIZES_KEY, Array.isArray(result.hit_prizes) ? result.hit_prizes : [])
  return nav.push(revealUrl(boxId, result.hit_fuel, opts))
}
