/*
 * Runs three route tables against one in-memory state: draws made through the box routes must show
 * up in the storage routes, and the search routes list the goods. Each test makes its own state,
 * so draws from one test don't reach another. The handlers are called directly, with the user
 * passed in place of a token.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as storage } from './storage.mjs'
// @ts-expect-error no declarations
import { routes as search } from './search.mjs'
// @ts-expect-error no declarations
import { routes as box } from './box.mjs'

/**
 * Takes the route table as its first argument because the tests mix box, storage and search
 * handlers on the same state.
 */
const call = (table: any, key: string, state: any, user: any, query: object, body: object = {}) =>
  table[key]({ query, body, headers: {}, state, token: '', user })

describe('sample server: temporary storage, goods detail and goods list', () => {
  it('holds the user prizes of a box, one entry per goods with its count; other users and boxes apart', () => {
    const state = createState({ smsCode: '1' })
    const me = state.ensureUser('13800000001')
    const other = state.ensureUser('13800000002')
    // Puts in a coupon source that has none for any user, before the first draw is confirmed.
    state.data.coupons = { forUser: () => [] }
    // Ten draws are the ones looked for; the other user's five and the single draw from box 2 must
    // stay out, so the quantities below add up to exactly 10.
    const drawn = call(box, 'POST box/draw/confirm', state, me, {}, { id: 1, number: 10, price_mode: 1, coupon_id: '', fragment: 0 })
    call(box, 'POST box/draw/confirm', state, other, {}, { id: 1, number: 5, price_mode: 1, coupon_id: '', fragment: 0 })
    call(box, 'POST box/draw/confirm', state, me, {}, { id: 2, number: 1, price_mode: 1, coupon_id: '', fragment: 0 })
    const held = call(storage, 'GET box/prize', state, me, { id: '1' }).data
    expect(held.reduce((s: number, e: any) => s + e.quantity, 0)).toBe(10)
    // As many distinct ids as entries means that repeated prizes were merged into one entry's
    // quantity.
    expect(new Set(held.map((e: any) => e.goods_id)).size).toBe(held.length)
    expect(held[0]).toMatchObject({ goods_id: drawn.data.hit_prizes[0].goods_id, prize_name: drawn.data.hit_prizes[0].prize_name })
    // A guest gets an empty list rather than a refusal, but an unknown box is refused.
    expect(call(storage, 'GET box/prize', state, null, { id: '1' }).data).toEqual([])
    expect(call(storage, 'GET box/prize', state, me, { id: '999' }).code).not.toBe(0)
  })

  it('details shop goods and the goods behind a prize; an unknown id is refused', () => {
    const state = createState({ smsCode: '1' })
    const shop = call(storage, 'GET goods/detail', state, null, { id: '1' })
    expect(shop.data).toMatchObject({ id: 1, title: '星云水晶球', IP: expect.any(String), brand: expect.any(String) })
    expect(shop.data.detail).toContain('<img')
    const prize = call(storage, 'GET goods/detail', state, null, { id: '501' })
    expect(prize.code).toBe(0)
    expect(prize.data.title).toBeTruthy()
    // A request without an id is refused like an unknown one.
    expect(call(storage, 'GET goods/detail', state, null, {}).code).not.toBe(0)
  })

  it('lists goods by title, twenty a page, empty past the end', () => {
    const state = createState({ smsCode: '1' })
    const titles = (q: object) => call(search, 'GET shop/goods', state, null, q).data.map((g: any) => g.title)
    expect(titles({ page: '1', limit: '20', title: '星座' })).toEqual(['星座手办·白羊', '星座手办·双子', '星座手办·天蝎'])
    expect(titles({ page: '1', limit: '20' })).toHaveLength(20)
    // Twenty on the first page and four on the second: this count changes whenever sample goods
    // are added or removed.
    expect(titles({ page: '2', limit: '20' })).toHaveLength(4)
    expect(titles({ page: '3', limit: '20' })).toEqual([])
    expect(call(search, 'GET shop/goods', state, null, { page: '1' }).data[0]).not.toHaveProperty('detail')
  })
})
