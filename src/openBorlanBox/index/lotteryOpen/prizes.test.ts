import { describe, expect, it } from 'vitest'
import { fuelOf, gradeLabel, levelOf, readPrizes } from './prizes'

describe('prize fields', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    [0, 0],
    ['0', 0],
    ['', null],
    [null, null],
    [4, null],
    ['传说', null],
    [1.5, null],
  ])('grade %j reads as %j', (raw, level) => {
    expect(levelOf(raw)).toBe(level)
  })

  it('names the grade label files', () => {
    expect([0, 1, 2, '3', 7].map(gradeLabel)).toEqual(['openBox/pt_text.png', 'openBox/xy_text.png', 'openBox/ss_text.png', 'openBox/cs_text.png', ''])
  })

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
