/*
 * Checks how a prize list is cut into the three blocks of the shelf, and which query each sort tab
 * produces. Both functions are pure, so plain inputs and outputs are enough.
 */
import { describe, expect, it } from 'vitest'
import { shelfBlocks, storeDataOf } from './shelf'
import type { WarehousePrize } from './types'

const prizes = (n: number): WarehousePrize[] => Array.from({ length: n }, (_, i) => ({ goods_id: i + 1, check: false }))
const filled = (cells: { prize: unknown }[]) => cells.filter((c) => c.prize).length

describe('shelf blocks', () => {
  // The counts sit on both sides of each edge where a row of six is added. With 16 prizes, 7
  // remain after the top nine, and 5 empty cells round them up to 12.
  it.each([
    [0, 0, 0, 15],
    [1, 1, 0, 15],
    [9, 9, 0, 15],
    [10, 9, 6, 21],
    [15, 9, 6, 21],
    [16, 9, 12, 27],
    [21, 9, 12, 27],
    [22, 9, 18, 33],
  ])('%i prizes: %i on top, a middle block of %i cells, %i cells in all', (n, topFilled, middle, total) => {
    const b = shelfBlocks(prizes(n))
    expect(b.top).toHaveLength(9)
    expect(filled(b.top)).toBe(topFilled)
    expect(b.middle).toHaveLength(middle)
    expect(filled(b.middle)).toBe(Math.max(0, n - 9))
    expect(b.closing).toHaveLength(6)
    expect(filled(b.closing)).toBe(0)
    expect(b.top.length + b.middle.length + b.closing.length).toBe(total)
  })

  it('a middle cell knows its place on the whole shelf', () => {
    const b = shelfBlocks(prizes(12))
    // Padding cells carry null instead of a running index, so they cannot be mistaken for prizes.
    expect(b.middle.map((c) => c.index)).toEqual([9, 10, 11, null, null, null])
    expect(b.middle[0].prize?.goods_id).toBe(10)
  })

  it.each([
    [0, true, {}],
    [1, true, { newer: 1 }],
    [2, true, { sort_price: 'asc' }],
    [2, false, { sort_price: 'desc' }],
  ] as const)('sort tab %i (ascending %s) asks %o', (tab, asc, fields) => {
    expect(storeDataOf(tab, asc)).toEqual(fields)
  })
})
