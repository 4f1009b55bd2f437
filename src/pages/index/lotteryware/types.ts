import type { UserAddress } from '@/common/address'
import { hasPickedId, isRecord, num } from '@/common/loose'

/** One entry of the shelf (`factory.index` `prizes`), plus the two fields the page adds. */
export interface WarehousePrize {
  goods_id?: number | string
  goods_name?: string
  goods_image?: string
  total_number?: number | string
  source?: string
  is_locking?: boolean | number | string
  /** Ticked; cleared on every load of the shelf. */
  check: boolean
  /** Set to `total_number` on every ticked entry when an action is taken. */
  number?: number
  [key: string]: unknown
}

/** One line of a decomposition or pick-up preview. */
export interface PreviewLine {
  goods_name?: string
  goods_image?: string
  goods_price?: string
  source?: string
  number: number
  available_number?: number | string
  decomposition_value?: string
  [key: string]: unknown
}

export type CurrencyCode = 'star_coin' | 'starlight'

export const UNIT: Record<CurrencyCode, string> = { star_coin: '星币', starlight: '星芒' }

/** Locked as the server says it: true, 1 and "1" alike. */
export const isLocked = (p: Pick<WarehousePrize, 'is_locking'>) => p.is_locking === true || Number(p.is_locking) === 1

export const countOf = (p: Pick<WarehousePrize, 'total_number'>) => num(p.total_number)

/** The shelf answer's entries: anything that is not a record is dropped, every tick cleared. */
export function shelfEntries(prizes: unknown): WarehousePrize[] {
  if (!Array.isArray(prizes)) return []
  return prizes.filter(isRecord).map((p) => ({ ...p, check: false }))
}

/** The preview answer's lines, each with a whole count. */
export function previewLines(items: unknown): PreviewLine[] {
  if (!Array.isArray(items)) return []
  return items
    .filter(isRecord)
    .map((p) => {
      const n = Math.floor(Number(p.number))
      return { ...p, number: Number.isFinite(n) && n > 0 ? n : 1 }
    })
}

/** An address without `id` counts as none; so does the empty address (id 0) the sheet starts with. */
export function hasAddressId(a: Partial<UserAddress> | null | undefined): a is UserAddress {
  return hasPickedId(a?.id)
}

export const emptyAddress = (): UserAddress => ({ id: 0, name: '', mobile: '', province: '', city: '', district: '', detail: '' })
