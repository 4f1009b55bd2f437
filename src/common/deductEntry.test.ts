/*
 * Pins which typed amounts count: blank means 0, plain decimals pass, and signs, exponents, hex or
 * full-width digits give null.
 */
import { describe, expect, it } from 'vitest'
import { spiceValue } from './deductEntry'

describe('spiceValue', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    [null, 0],
    ['20', 20],
    [' 2.5 ', 2.5],
    ['.5', 0.5],
    ['3.', 3],
    ['.', null],
    ['-1', null],
    ['1.2.3', null],
    ['1e3', null],
    ['0x10', null],
    ['５', null],
  ])('%j sends %j', (typed, amount) => {
    expect(spiceValue(typed)).toBe(amount)
  })
})
