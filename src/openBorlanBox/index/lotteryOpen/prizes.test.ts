import { describe, expect, it } from 'vitest'
import { fuelOf, readPrizes } from './prizes'

describe('prize fields', () => {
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

  it('keeps stored order and the fields it shows, dropping entries that are not records', () => {
    const stored = [
      { prize_level: '3', prize_cover_pic: '/a.png', prize_price: '99.00', prize_name: '星舰', goods_id: 3 },
      null,
      'x',
      { prize_level: 1, prize_price: 12, prize_name: { bad: true } },
    ]
    expect(readPrizes(stored)).toEqual([
      { prize_level: 3, prize_cover_pic: '/a.png', prize_price: '99.00', prize_name: '星舰' },
      { prize_level: 1, prize_cover_pic: '', prize_price: '12', prize_name: '' },
    ])
    expect(readPrizes({ hit_prizes: [] })).toEqual([])
  })
})
