/*
 * Pins the coupon label: halves round up, zero still shows, and empty, null or unreadable input
 * leaves the bare sign.
 */
import { describe, expect, it } from 'vitest'
import { couponPrice } from './coupon'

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
