/*
 * Checks the row sizes of both reveals for 0 to 12 prizes, and that cutting the list keeps its
 * order.
 */
import { describe, expect, it } from 'vitest'
import { cardRows, cubeRowSizes, drawRowSizes } from './cardRows'

describe('cardRows', () => {
  // Seven prizes in the draw: 3 rows, base 2, remainder 1, so the last row grows to 3. Eleven in
  // the cube fall back to 2, 3, showing five.
  it.each([
    [0, [], []],
    [1, [1], [1]],
    [2, [2], [2]],
    [3, [2, 1], [2, 1]],
    [4, [2, 2], [2, 2]],
    [5, [2, 3], [2, 3]],
    [6, [3, 3], [3, 3]],
    [7, [2, 2, 3], [2, 3, 2]],
    [8, [2, 3, 3], [2, 3, 3]],
    [9, [3, 3, 3], [3, 3, 3]],
    [10, [2, 3, 3, 2], [2, 3, 3, 2]],
    [11, [2, 3, 3, 3], [2, 3]],
    [12, [3, 3, 3, 3], [2, 3]],
  ])('%i prizes: the draw in rows of %j, the cube in rows of %j, both in list order', (n, draw, cube) => {
    const list = Array.from({ length: n }, (_, i) => i)
    const drawRows = cardRows(list, drawRowSizes)
    const cubeRows = cardRows(list, cubeRowSizes)
    expect(drawRows.map((r) => r.length)).toEqual(draw)
    expect(cubeRows.map((r) => r.length)).toEqual(cube)
    // The draw shows every card; the cube shows its first ones.
    expect(drawRows.flat()).toEqual(list)
    expect(cubeRows.flat()).toEqual(list.slice(0, cube.reduce((a, b) => a + b, 0)))
  })
})
