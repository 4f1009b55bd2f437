/*
 * Checks the home's pure rules without mounting a page: the sort fields, tabs and marquee sizes
 * from `homeList`, and the shared card refusal and discount text. Each table row gives an input
 * and its full result.
 */
import { describe, expect, it } from 'vitest'
import { buildTabs, marqueeRows, sortFields } from './homeList'
import { boxCardRefusal, discountText } from '@/common/boxCard'

describe('sortFields', () => {
  it.each([
    [0, true, {}],
    [1, true, { sort_time: 'desc' }],
    [2, false, { sort_sales: 'desc' }],
    [3, true, { sort_price: 'asc' }],
    [3, false, { sort_price: 'desc' }],
  ] as const)('sort %i (ascending %s) sends %j', (sort, asc, fields) => expect(sortFields(sort, asc)).toEqual(fields))
})

describe('buildTabs', () => {
  it('puts "星推荐" with every sub-category first', () => {
    // Category B has null children and must still become a tab, with an empty list.
    const tabs = buildTabs([
      { id: 1, name: 'A', children: [{ id: 11, name: 'a' }] },
      { id: 2, name: 'B', children: null },
      { id: 3, name: 'C', children: [{ id: 31 }, { id: 32 }] },
    ])
    expect(tabs.map((t) => [t.id, t.name, t.children.map((c) => c.id)])).toEqual([
      ['', '星推荐', [11, 31, 32]],
      [1, 'A', [11]],
      [2, 'B', []],
      [3, 'C', [31, 32]],
    ])
  })

  // Anything but an array counts as no categories, so the page keeps its first tab.
  it.each([null, { list: [] }, 'x', 7])('an answer that is no list (%j) gives "星推荐" alone', (data) => {
    expect(buildTabs(data)).toEqual([{ id: '', name: '星推荐', sort: 1, children: [] }])
  })
})

describe('marqueeRows', () => {
  // Size follows the top row: 5 entries put 3 there, giving 650 × 2 = 1300 wide and 3 × 3 = 9 s. A
  // single entry keeps the full 650.
  it.each([
    [1, [0], [], 650, 3],
    [5, [0, 2, 4], [1, 3], 1300, 9],
    [2, [0], [1], 650, 3],
    [0, [], [], 0, 0],
  ])('%i entries: rows %j and %j, strip %i wide, a pass of %i s', (n, top, bottom, width, seconds) => {
    const r = marqueeRows(Array.from({ length: n }, (_, i) => i))
    expect(r).toEqual({ top, bottom, width, seconds })
  })
})

describe('box card rule', () => {
  // A missing `in_progress` counts as not in progress, which matters on "benefits" alone.
  it.each([
    [{ id: 1, is_in: 0, in_progress: false }, 'benefits', '您的VIP等级不足，请先提升等级'],
    [{ id: 1, is_in: '0' }, 'recommend', '您的VIP等级不足，请先提升等级'],
    [{ id: 1, is_in: 1, in_progress: false }, 'benefits', '活动不在进行中'],
    [{ id: 1, is_in: 1 }, 'benefits', '活动不在进行中'],
    [{ id: 1, is_in: 1, in_progress: false }, 'recommend', null],
    [{ id: 1, is_in: 1, in_progress: false }, 'yi_fan_shang', null],
    [{ id: 1, is_in: 1, in_progress: true }, 'benefits', null],
  ])('%j on %s: %s', (card, tab, why) => expect(boxCardRefusal(card, tab)).toBe(why))

  // Halves round up, and null gives an empty text.
  it.each([
    [80, '80%'],
    [72.5, '73%'],
    ['64.4', '64%'],
    [null, ''],
  ])('discount %j shows %s', (d, shown) => expect(discountText(d)).toBe(shown))
})
