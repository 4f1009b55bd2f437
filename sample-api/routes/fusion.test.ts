/*
 * Runs the fusion routes directly against a fresh state, without an HTTP server. The single case
 * follows one user from the offer list through preview and confirm, and each step depends on what
 * the earlier ones left in the state. It checks the amounts as well as the effects on balance and
 * warehouse.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './fusion.mjs'

/**
 * Builds the context a route expects, looking the user up by token. The spread comes last so that
 * a given query or body replaces the empty default.
 */
function call(key: string, state: any, token: string, ctx: { query?: object; body?: object } = {}) {
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}

describe('sample server: fusion', () => {
  it('prices a fusion with picked prizes, fuses it and puts the goods in the warehouse', () => {
    const state = createState({ smsCode: '2468' })
    const user = state.ensureUser('13800000001')
    const token = state.issueToken('13800000001')
    // Only prize 1 can be material, since prize 2 is locked; that is why one row worth 10 * 8 = 80
    // is expected below.
    state.data.warehouse = [
      { id: 1, user_id: user.id, goods_id: 9, prize_name: 'a', prize_cover_pic: '/a.svg', prize_price: '10.00', prize_level: 0 },
      { id: 2, user_id: user.id, goods_id: 9, prize_name: 'b', prize_cover_pic: '/b.svg', prize_price: '50.00', prize_level: 1, locked: true },
    ]
    const offers = call('GET factory/exchange/index', state, token, { query: { cate_id: '1' } }).data.rows
    const target = offers.find((o: any) => o.starlight_price === '480.00')
    expect(call('GET factory/composition/prize/index', state, token, { query: { prize_level: '', page: 1, limit: 20 } }).data).toEqual([
      { id: 1, goods_image: '/a.svg', source: 'box', recycle_starlight: '80.00' },
    ])
    const body = { goods_id: target.goods_id, prize_ids: [1], use_starlight: 1 }
    // The user's 120 plus 80 from the prize is 200, short of 480, so confirm must refuse too.
    expect(call('POST factory/composition/preview', state, token, { body }).data).toMatchObject({ total_starlight: '200.00', can_composition: false })
    expect(call('POST factory/composition/confirm', state, token, { body }).code).toBe(3)
    // With 500 the sum is 580, which covers 480 and leaves the 100 checked below.
    user.starlight = '500.00'
    expect(call('POST factory/composition/confirm', state, token, { body }).code).toBe(0)
    expect(user.starlight).toBe('100.00')
    expect(state.data.warehouse.at(-1)).toMatchObject({ goods_id: target.goods_id, source: 'exchange' })
    expect(state.data.warehouse[0].status).toBe('decomposed')
  })
})
