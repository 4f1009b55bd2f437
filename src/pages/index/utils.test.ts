/*
 * Pins the number rules of the sales counter and of the yuan and cents conversions, mostly as
 * input and result tables.
 */
import { describe, expect, it } from 'vitest'
import { convertSales, formatCents, toCents } from './utils'

describe('convertSales', () => {
  // Positive counts are cut, not rounded, to two decimals: 123456 is 12.3456 and gives 12.34.
  // Negative ones keep one decimal and a small w.
  it.each([
    [9999, 9999],
    [10000, '1W+'],
    [10099, '1W+'],
    [10100, '1.01W+'],
    [15000, '1.5W+'],
    [123456, '12.34W+'],
    [0, 0],
    ['250', 250],
    [-9999, -9999],
    [-10000, '-1w+'],
    [-12345, '-1.2w+'],
    [-19999, '-1.9w+'],
    ['12345', '1.23W+'],
    ['', 0],
    [null, 0],
    [undefined, ''],
    ['很多', ''],
    [NaN, ''],
    [{}, ''],
  ])('%j gives %j', (n, expected) => {
    expect(convertSales(n)).toBe(expected)
  })
})

describe('cents', () => {
  // '1.005' must give 101, although 1.005 * 100 in floating point falls just below 100.5.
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
    expect(19.9 - 9.9).not.toBe(10)
  })
})
