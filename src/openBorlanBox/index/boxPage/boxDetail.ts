import type { WinnerBulletin } from './types'
import { isRecord, shown, num } from '@/common/loose'
import { GRADE_LABELS, levelOf, type Grade, type PrizeLevel } from '@/common/grade'

export type { PrizeLevel }

export interface BoxLevel {
  level: PrizeLevel
  name: string
  probability: number | string
}

export interface BoxPrize {
  goods_id: number | string
  level: PrizeLevel
  cover_pic: string
  title: string
  price: string
  is_master?: string | number
}

export interface BoxDetail {
  name: string
  image: string
  price: string
  five_price: string
  ten_price: string
  levels: BoxLevel[]
  prizes: BoxPrize[]
  switch_master?: number | string
  switch_energy?: number | string
  switch_fuel?: number | string
  switch_enjoy?: number | string
  [extra: string]: unknown
}

/** A grade row: the grade with the count of its prizes, whether it shows, and the prizes in pool order. */
export interface GradeRow extends BoxLevel {
  num: number
  isShow: boolean
  list: BoxPrize[]
}

export const emptyBox = (): BoxDetail => ({ name: '', image: '', price: '', five_price: '', ten_price: '', levels: [], prizes: [] })

/** Grades match by value: 3 and "3" are the same grade. */
export function sameLevel(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}

/** A switch of the box record: 1 and "1" are on. */
export const isOn = (v: unknown) => String(v ?? '').trim() === '1'

/**
 * The box record of an answer, or null when it is not one (a refused code, no data, wrong types):
 * the page then keeps what it shows.
 */
export function readBox(data: unknown): BoxDetail | null {
  if (!isRecord(data) || !Array.isArray(data.levels) || !Array.isArray(data.prizes)) return null
  const levels = data.levels.filter(isRecord)
  const prizes = data.prizes.filter(isRecord)
  // The name and the picture go to the pay sheet as texts; a box without them shows none.
  return {
    ...(data as unknown as BoxDetail),
    name: shown(data.name),
    image: shown(data.image),
    levels: levels as unknown as BoxLevel[],
    prizes: prizes as unknown as BoxPrize[],
  }
}

export function gradeRows(levels: BoxLevel[], prizes: BoxPrize[]): GradeRow[] {
  return levels.map((g) => {
    const list = prizes.filter((p) => sameLevel(p.level, g.level))
    return { ...g, num: list.length, isShow: list.length >= 1, list }
  })
}

export interface PackPrices {
  price: number
  five_price: number
  ten_price: number
}

export const packPrices = (box: BoxDetail): PackPrices => ({
  price: num(box.price),
  five_price: num(box.five_price),
  ten_price: num(box.ten_price),
})

export function packPrice(prices: PackPrices, n: number): number {
  if (n === 5) return prices.five_price
  if (n === 10) return prices.ten_price
  return prices.price
}

/** Grade colours of the rows; the box page shows an unknown grade as 普通. */
const COLOURS = ['#6F82FF', '#9C51FE', '#F444F7', '#F14640']

const gradeIndex = (level: PrizeLevel): Grade => levelOf(level) ?? 0

export const rowGradeLabel = (level: PrizeLevel) => GRADE_LABELS[gradeIndex(level)]
export const gradeColour = (level: PrizeLevel) => COLOURS[gradeIndex(level)]
export const gradeGround = (level: PrizeLevel) => `openBox/level_bg_${gradeIndex(level) + 1}.png`
export const gradeFrame = (level: PrizeLevel) => `openBox/prize_frame_${gradeIndex(level) + 1}.png`

/** A grade row with fewer than four prizes shows them all at once, in a strip sized to fit. */
export const STRIP_VISIBLE = 4

/** The winners' strip: 650 rpx a step, one pass in 3 s per entry. */
export function bulletinStrip(n: number): { widthRpx: number; seconds: number } {
  const widthRpx = 650 * (n > 1 ? n - 1 : n)
  return { widthRpx, seconds: 3 * n }
}

export function readBulletin(data: unknown): WinnerBulletin[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as WinnerBulletin[]) : null
}
