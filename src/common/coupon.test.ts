import { describe, expect, it } from 'vitest'
import { couponPrice, sameId } from './coupon'

describe('couponPrice', () => {
  it.each([
    [5.5, '￥6'],
    [5.49, '￥5'],
    ['2.49', '￥2'],
    ['0.5', '￥1'],
    ['10.00', '￥10'],
    [0, '￥0'],
    ['', '￥'],
    [null, '￥'],
    ['abc', '￥'],
  ])('%j shows %s', (sub, shown) => {
    expect(couponPrice(sub)).toBe(shown)
  })
})

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, '', false],
    [undefined, '', false],
    [3, 4, false],
  ])('%j and %j: %s', (a, b, same) => expect(sameId(a, b)).toBe(same))
})
