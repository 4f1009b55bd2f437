/*
 * Checks how a stored prize list is turned into cards.
 */
import { describe, expect, it } from 'vitest'
import { readPrizes } from './revealCards'

describe('reveal cards', () => {
  it('keeps stored order and the fields it shows, dropping entries that are not records', () => {
    // The text grade '3' becomes a number, the price 12 becomes text, an object as name becomes
    // empty, and `goods_id` is dropped.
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
    // A record that wraps a list is not itself a list.
    expect(readPrizes({ hit_prizes: [] })).toEqual([])
  })
})
