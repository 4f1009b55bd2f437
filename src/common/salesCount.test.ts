/*
 * Tables convertSales: large positives are cut, not rounded, to two decimals (123456 gives 1234 /
 * 100 = 12.34), large negatives to one (-12345 gives 12 / 10 = 1.2).
 */
import { describe, expect, it } from 'vitest'
import { convertSales } from './salesCount'

describe('convertSales', () => {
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
