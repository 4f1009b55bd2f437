/*
 * Checks the fuel routes by calling the handlers on a fresh state: one test follows a synthesis
 * through balance, warehouse and record, the other compares two pages of boxes.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './fuel.mjs'

/**
 * The same fields go in as query and as body, so one helper serves both GET and POST routes.
 */
const call = (key: string, state: any, user: any, fields: object = {}) =>
  routes[key]({ query: fields, body: fields, headers: { host: 'app.test' }, state, token: '', user })

describe('sample server: fuel planet', () => {
  it('a synthesis takes the fuel, puts the goods in the warehouse and in the record; short fuel is refused', () => {
    const state = createState({ smsCode: '1' })
    const u = state.ensureUser('13800000001')
    const { rows, user_fuel } = call('GET fuel-planet/goods/index', state, u).data
    // The cheapest goods are taken so that the starting fuel is enough for them.
    const cheap = [...rows].sort((a: any, b: any) => Number(a.fuel_price) - Number(b.fuel_price))[0]
    expect(call('POST fuel-planet/goods/exchange', state, u, { goods_id: cheap.goods_id }).code).toBe(0)
    expect(Number(call('GET fuel-planet/goods/index', state, u).data.user_fuel)).toBe(Number(user_fuel) - Number(cheap.fuel_price))
    expect(state.data.warehouse.filter((w: any) => w.user_id === u.id && w.source === 'goods_fuel_exchange')).toHaveLength(1)
    expect(call('GET fuel-planet/prize', state, u).data).toEqual([expect.objectContaining({ goods_id: cheap.goods_id, quantity: 1 })])
    // The text 0.00 is a present balance, so the starting fuel is not given again and the exchange
    // has to fail.
    u.fuel = '0.00'
    const refused = call('POST fuel-planet/goods/exchange', state, u, { goods_id: cheap.goods_id })
    expect(refused.code).toBe(3)
    expect(u.fuel).toBe('0.00')
  })

  it('pages the fuel boxes', () => {
    const state = createState({ smsCode: '1' })
    const u = state.ensureUser('13800000001')
    const first = call('GET fuel-planet/box/index', state, u, { page: '1', limit: '2' }).data
    const second = call('GET fuel-planet/box/index', state, u, { page: '2', limit: '2' }).data
    expect(first).toHaveLength(2)
    // A different first id shows that page 2 moves on and does not repeat page 1.
    expect(second[0].id).not.toBe(first[0].id)
  })
})
