/*
 * Pins down, in tables of input and expected result, how the helpers in `loose` read blanks,
 * numeric texts, null and objects. Each row feeds one value to the helpers that are easily
 * confused, so their differences show side by side.
 */
import { describe, expect, it } from 'vitest'
import { above0, hasId, hasPickedId, isRecord, num, numberOrNull, records, sameId, shown } from './loose'

describe('loose server values', () => {
  it('counts only plain objects as records, in a list and alone', () => {
    expect([{}, { a: 1 }, [], null, 'a', 1].map(isRecord)).toEqual([true, true, false, false, false, false])
    expect(records([{ a: 1 }, null, [1], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(records({ a: 1 })).toEqual([])
  })

  // A blank text and `true` are where the two readers differ: `Number(' ')` is 0 and
  // `Number(true)` is 1, while `numberOrNull` gives null for both.
  it.each([
    [12, 12, 12, '12'],
    ['3.5', 3.5, 3.5, '3.5'],
    [' ', 0, null, ' '],
    ['', 0, null, ''],
    ['abc', 0, null, 'abc'],
    [null, 0, null, ''],
    [undefined, 0, null, ''],
    [Infinity, 0, null, 'Infinity'],
    [true, 1, null, ''],
    [{ a: 1 }, 0, null, ''],
  ])('%j: num %j, numberOrNull %j, shown %j', (v, n, strict, text) => {
    expect(num(v)).toBe(n)
    expect(numberOrNull(v)).toBe(strict)
    expect(shown(v)).toBe(text)
  })

  it.each([
    [12, true],
    ['0.01', true],
    [0, false],
    ['0.00', false],
    ['-3', false],
    ['', false],
    [null, false],
    ['abc', false],
    [Infinity, false],
  ])('above0(%j) is %j', (v, out) => {
    expect(above0(v)).toBe(out)
  })

  // Ids are compared as text, so '07' and 7 differ. A missing id is turned away before that, or
  // `undefined` would equal the text 'undefined'.
  it.each([
    [12, '12', true],
    [12, '', false],
    [undefined, '', false],
    [3, 4, false],
    ['07', 7, false],
    [0, '0', true],
    [null, null, false],
    [undefined, 'undefined', false],
    ['', '', true],
  ])('sameId(%j, %j) is %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
    expect(sameId(b, a)).toBe(same)
  })

  it.each([
    [5, true, true],
    ['5', true, true],
    [0, true, false],
    ['0', true, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('id %j: hasId %j, hasPickedId %j', (v, any, picked) => {
    expect(hasId(v)).toBe(any)
    expect(hasPickedId(v)).toBe(picked)
  })
})
