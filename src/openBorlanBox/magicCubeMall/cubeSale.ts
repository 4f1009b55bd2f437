import type { ApiEnvelope } from '@/common/httpRequest'
import { isRecord, num } from '@/common/loose'
import { toast } from '@/common/toast'
import { failMsg } from '@/common/serverMessage'

/** One cube of the sale. */
export interface CubeSlot {
  box_id: number | string
  /** 1 to 5; picks the cube picture. */
  level: number | string
  /** 1 once opened. */
  status: number | string
  box_name: string
  price: string
  [extra: string]: unknown
}

/** The cubes on sale, as `cube_planet.saleList` answers them. */
export interface CubeSaleList {
  id: number | string
  cubes: CubeSlot[]
  free_refresh_times: number
  free_remaining_times: number
  refresh_star_coin: number | string
  refresh_at: string
}

export interface CubeRefreshQuota {
  free_refresh_times: number
  free_remaining_times: number
  refresh_star_coin: number | string
}

const amount = (v: unknown): number | string => (typeof v === 'string' || typeof v === 'number' ? v : 0)

/** The sale of an answer, or null when the data is not one (the page then keeps what it shows). */
export function readSale(data: unknown): CubeSaleList | null {
  if (!isRecord(data) || !Array.isArray(data.cubes)) return null
  return {
    id: typeof data.id === 'number' || typeof data.id === 'string' ? data.id : '',
    cubes: data.cubes.filter(isRecord) as unknown as CubeSlot[],
    ...readQuota(data),
    refresh_at: typeof data.refresh_at === 'string' ? data.refresh_at : '',
  }
}

export function readQuota(data: Record<string, unknown>): CubeRefreshQuota {
  return {
    free_refresh_times: num(data.free_refresh_times),
    free_remaining_times: num(data.free_remaining_times),
    refresh_star_coin: amount(data.refresh_star_coin),
  }
}

export const isOpened = (cube: Pick<CubeSlot, 'status'>) => String(cube.status ?? '').trim() === '1'

/** The level as a picture number; an unknown level shows as the lowest grade's picture. */
function levelNo(level: unknown): number {
  const n = Number(String(level ?? '').trim())
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 5
}

/** The closed cube picture of a level (under iconurl). */
export const closedCube = (level: unknown) => `magicCubeMall/mofang${levelNo(level)}.png`

/** The picture of a cube as the wheel and the carousel show it. */
export const cubePicture = (cube: Pick<CubeSlot, 'level' | 'status'>) =>
  isOpened(cube) ? `magicCubeMall/mofang_kai${levelNo(cube.level)}.png` : closedCube(cube.level)

export function refreshLabel(q: CubeRefreshQuota): string {
  return q.free_remaining_times > 0 ? `免费刷新${q.free_remaining_times}/${q.free_refresh_times}` : `${q.refresh_star_coin}星币刷新`
}

export function refreshQuestion(q: CubeRefreshQuota): string {
  return q.free_remaining_times > 0
    ? `今日免费刷新还剩${q.free_remaining_times}次，确认刷新吗？`
    : `本次刷新将消耗${q.refresh_star_coin}星币，确认刷新吗？`
}

/** The wheel has six places; further cubes of a longer list are not shown. */
export const WHEEL_PLACES = 6

/** The plain toast of an answer that is not code 0 (an empty answer shows nothing). */
export function toastRefusal(res: ApiEnvelope | undefined) {
  if (!res) return
  toast(failMsg(res))
}
