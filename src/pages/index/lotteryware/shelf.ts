import type { WarehousePrize } from './types'

export interface ShelfCell {
  /** Position of the entry on the whole shelf, or null for an empty cell. */
  index: number | null
  prize: WarehousePrize | null
}

export interface ShelfBlocks {
  /** Nine cells on the three-row shelf. */
  top: ShelfCell[]
  /** The entries from the tenth on, filled up to a multiple of six; empty when nine or fewer. */
  middle: ShelfCell[]
  /** Six empty cells. */
  closing: ShelfCell[]
}

const empty = (n: number): ShelfCell[] => Array.from({ length: n }, () => ({ index: null, prize: null }))

export function shelfBlocks(list: WarehousePrize[]): ShelfBlocks {
  const cells = list.map((prize, index) => ({ index, prize }))
  const top = cells.slice(0, 9)
  const rest = cells.slice(9)
  const middle = rest.length ? [...rest, ...empty((6 - (rest.length % 6)) % 6)] : []
  return { top: [...top, ...empty(9 - top.length)], middle, closing: empty(6) }
}

export type CabinetTab = 0 | 1 | 2

/** The shelf query of a sort tab; `asc` is the price direction after its flip. */
export function storeDataOf(tab: CabinetTab, asc: boolean): Record<string, string | number> {
  if (tab === 1) return { newer: 1 }
  if (tab === 2) return { sort_price: asc ? 'asc' : 'desc' }
  return {}
}
