/*
 * Checks that `fuelOf` reads blank, negative, non-numeric or infinite text as 0 and keeps positive
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { fuelOf } from './prizes'

describe('reveal query', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [' ', 0],
    ['0', 0],
    ['-2', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['3', 3],
    ['2.5', 2.5],
  ])('fuel %j reads as %j', (raw, n) => {
    expect(fuelOf(raw)).toBe(n)
  })
})
