/*
 * Drives the order routes by calling their handlers directly with a hand-built context, so no HTTP
 * server is involved. Each test starts from a fresh state whose user already has orders, picks one
 * by status and calls the detail, address and parcel routes against that same state. The order
 * list is read once in setup, so lookups use the statuses seen then, even after a route has
 * changed an order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as order } from './order.mjs'

const call = (key: string, state: any, user: any, query: object, body: object = {}) =>
  order[key]({ query, body, headers: {}, state, token: '', user })

// Gives back the real clock, otherwise the frozen date of the first test would leak into the later
// ones.
afterEach(() => vi.useRealTimers())

function setup() {
  const state = createState({ smsCode: '1' })
  const me = state.ensureUser('13800000001')
  // The address book holds only id 1, which makes 99 an id the user does not own.
  state.data.addresses = { nextId: 2, byUser: new Map([[me.id, [{ id: 1, name: '林一', mobile: '13800000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '星河路 8 号' }]]]) }
  const all = call('GET order/index', state, me, { page: 1, limit: 20, status: '' }).data
  const of = (status: string) => all.find((o: any) => o.status === status)
  return { state, me, of }
}

describe('sample server: order detail', () => {
  it('answers the detail form with a local deadline, and cancels an unpaid order once it has passed', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Set before setup, because the 10:30 deadline counts from the time the orders are made. Month
    // 11 is December, in local time.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0))
    const { state, me, of } = setup()
    const d = call('GET order/detail', state, me, { id: of('wait_payment').id })
    expect(d.code).toBe(0)
    expect(d.data).toMatchObject({ status: 'wait_payment', payment_expiring_at: '2026-12-26 10:30:00' })
    const { goods_price, coupon_price, payment_starlight, express_price, payment_price } = d.data
    expect(Number(goods_price) - Number(coupon_price) - Number(payment_starlight) + Number(express_price)).toBeCloseTo(Number(payment_price))
    expect(d.data.details[0]).toHaveProperty('goods_price_value')
    // The exact deadline already counts as passed.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 30, 0))
    expect(call('GET order/detail', state, me, { id: of('wait_payment').id }).data.status).toBe('canceled')
    // Another user gets a refusal instead of the order.
    expect(call('GET order/detail', state, state.ensureUser('13800000002'), { id: of('wait_payment').id }).code).not.toBe(0)
  })

  it('moves the address of an order not yet shipped only, to one of the user\'s own addresses', () => {
    const { state, me, of } = setup()
    const open = of('wait_express').id
    expect(call('POST order/address/change', state, me, {}, { id: open, address_id: 99 }).code).not.toBe(0)
    expect(call('POST order/address/change', state, me, {}, { id: open, address_id: 1 }).code).toBe(0)
    expect(call('GET order/detail', state, me, { id: open }).data.user_address).toMatchObject({ id: 1, name: '林一' })
    // A parcel already on its way keeps its address, even when the address id is valid.
    expect(call('POST order/address/change', state, me, {}, { id: of('wait_receive').id, address_id: 1 }).code).not.toBe(0)
  })

  it('lists parcels for a shipped order only', () => {
    const { state, me, of } = setup()
    const parcels = call('GET order/express/detail', state, me, { id: of('wait_receive').id }).data
    expect(parcels.length).toBeGreaterThan(0)
    expect(typeof parcels[0].express_no).toBe('number')
    expect(parcels[0].details[0]).toHaveProperty('payment_price')
    expect(call('GET order/express/detail', state, me, { id: of('wait_express').id }).data).toEqual([])
  })
})
