/*
 * Checks how percentages become lit cells and how two colours mix.
 */
import { describe, expect, it } from 'vitest'
import { filledCells, mixColour } from './grid'

describe('grid progress', () => {
  // With 20 cells a cell is worth 5 percent: 99.5 gives 19.9, cut to 19.
  it.each([
    [0, 0],
    [4.9, 0],
    [5, 1],
    [99.5, 19],
    [100, 20],
    [250, 20],
    [-3, 0],
    ['50', 10],
    ['abc', 0],
    [null, 0],
  ])('%j percent lights %i of 20 cells', (p, n) => {
    expect(filledCells(p, 20)).toBe(n)
  })

  it('mixes hex colours and keeps others', () => {
    expect(mixColour('#3866FF', '#3866FF', 0.7)).toBe('#3866ff')
    // Halfway is 127.5, which rounds to 128, hex 80.
    expect(mixColour('#000000', '#ffffff', 0.5)).toBe('#808080')
    expect(mixColour('red', '#ffffff', 0.2)).toBe('red')
  })
})
