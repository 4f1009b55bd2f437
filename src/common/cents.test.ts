/*
 * Pins the conversion between yuan and whole cents in both directions, with null for what is no
 * price.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, toCents } from './cents'

describe('cents', () => {
  it.each([
    ['19.90', 1990],
    ['9.90', 990],
    ['0.07', 7],
    ['-3.5', -350],
    ['1e3', 100000],
    ['1.005', 101],
    [12, 1200],
    ['', null],
    [null, null],
    ['abc', null],
  ])('toCents(%j) is %j', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it.each([
    [1000, '10'],
    [1050, '10.5'],
    [1005, '10.05'],
    [7, '0.07'],
    [0, '0'],
    [-250, '-2.5'],
  ])('formatCents(%j) is %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })

  it('subtracts decimal prices exactly', () => {
    expect(formatCents(toCents('19.90')! - toCents('9.90')!)).toBe('10')
    // Plain doubles give 9.999999999999998 here, while the cents route works on integers: 1990 -
    // 990 = 1000.
    expect(19.9 - 9.9).not.toBe(10)
  })
})
