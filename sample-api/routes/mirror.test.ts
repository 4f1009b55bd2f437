/*
 * Checks the group box life cycle by calling route handlers straight from a merged table, with no
 * HTTP server. Each test builds its own state and two users, then passes that same state through
 * every call, so one handler's writes are what the next one reads. The first test follows an order
 * from waiting to cancelled; the second takes one through create, join and open, then reads the
 * prize record.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as mirror } from './mirror.mjs'
// @ts-expect-error no declarations
import { routes as box } from './box.mjs'

/**
 * Create, join and open come from the box routes; on an equal key the mirror handler would win,
 * being spread last.
 */
const all = { ...box, ...mirror }
const call = (key: string, state: any, user: any, fields: object = {}) =>
  all[key]({ query: fields, body: fields, headers: {}, state, token: '', user })

describe('sample server: mirror planet', () => {
  it('lists a started group box as the owner\'s, cancels it once, and keeps it off the join list', () => {
    const state = createState({ smsCode: '1' })
    const a = state.ensureUser('13800000001')
    const b = state.ensureUser('13800000002')
    // The first look seeds 26 waiting orders, so a page of 20 comes back full.
    expect(call('GET mirror-planet/order/public', state, b, { page: 1, limit: 20 }).data).toHaveLength(20)
    const made = call('POST mirror-planet/order/create', state, a, { id: 2, number: 1, price_mode: 1, coupon_id: '', fragment: 0 })
    expect(made.code).toBe(0)
    const id = made.data.mirror_order_id
    const mine = call('GET mirror-planet/order/mine', state, a).data
    expect(mine[0]).toMatchObject({ id, box_id: 2, status: 0, creator: { avatar: expect.any(String) } })
    expect(mine[0].expire_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(mine[0]).not.toHaveProperty('joiner')
    // A limit of 50 fits the 26 seeded orders and the new one, which sits last and would miss a
    // first page of 20.
    const joinable = (u: any) => call('GET mirror-planet/order/public', state, u, { page: 1, limit: 50 }).data.map((o: any) => o.id)
    expect(joinable(b)).toContain(id)
    expect(joinable(a)).not.toContain(id)

    // The non-owner has to try while the order still waits; otherwise the refusal would not prove
    // the ownership check.
    expect(call('POST mirror-planet/order/cancel', state, b, { mirror_order_id: id }).code).not.toBe(0)
    expect(call('POST mirror-planet/order/cancel', state, a, { mirror_order_id: id }).code).toBe(0)
    expect(call('POST mirror-planet/order/cancel', state, a, { mirror_order_id: id }).code).not.toBe(0)
    expect(call('GET mirror-planet/order/mine', state, a).data[0]).toMatchObject({ id, status: 2 })
    expect(joinable(b)).not.toContain(id)
    expect(call('POST mirror-planet/order/join', state, b, { mirror_order_id: id, number: 1, price_mode: 1, coupon_id: '', fragment: 0 }).code).not.toBe(0)
  })

  it('records the prizes of an opened group box for both partners', () => {
    const state = createState({ smsCode: '1' })
    const a = state.ensureUser('13800000001')
    const b = state.ensureUser('13800000002')
    const pay = { number: 1, price_mode: 1, coupon_id: '', fragment: 0 }
    const id = call('POST mirror-planet/order/create', state, a, { id: 2, ...pay }).data.mirror_order_id
    call('POST mirror-planet/order/join', state, b, { mirror_order_id: id, ...pay })
    expect(call('POST mirror-planet/order/open', state, a, { mirror_order_id: id }).code).toBe(0)
    // The stored status 2 of an opened order reaches the app as 3.
    expect(call('GET mirror-planet/order/mine', state, b).data[0]).toMatchObject({ id, status: 3, joiner: { avatar: expect.any(String) } })
    for (const u of [a, b]) expect(call('GET mirror-planet/order/log', state, u, { page: 1, limit: 20 }).data).toEqual([expect.objectContaining({ box_name: expect.any(String), prize_name: expect.any(String) })])
  })
})
