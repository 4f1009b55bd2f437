/*
 * Runs the warehouse routes directly, without a network, against a fresh state for each test. The
 * shelf route has to be called first, because that call gives the user the sample prizes the later
 * steps lock, decompose or pick up. Entries it returns are posted back as request records, which
 * also checks that the shape of a reply is accepted as input. Because the state is shared within a
 * test, each step sees the changes of the one before.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './factory.mjs'

/**
 * Fills in what the server would hand to a handler. The user is looked up from the token, so
 * leaving the token out plays a visitor who is not signed in.
 */
function call(key: string, state: any, ctx: { query?: object; body?: object; token?: string } = {}) {
  const token = ctx.token ?? ''
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}

function signedIn() {
  const state = createState({ smsCode: '2468' })
  const user = state.ensureUser('13800000001')
  const token = state.issueToken('13800000001')
  return { state, user, token }
}

/**
 * Finds a shelf entry by the name of its goods and gives undefined when none is left, which the
 * pick-up test relies on.
 */
const entry = (res: any, name: string) => res.data.prizes.find((p: any) => p.goods_name === name)

describe('sample server: warehouse', () => {
  it('seeds a new user once, lists drawn prizes grouped by goods, and sorts', () => {
    const { state, user, token } = signedIn()
    // The two units have no source or lock field, which checks that they are listed as unlocked
    // and coming from a box.
    state.data.warehouse = [1, 2].map((id) => ({ id, user_id: user.id, goods_id: 901, prize_name: '抽到的', prize_cover_pic: '/x.svg', prize_price: '999.00', created_at: '2099-01-01 00:00:00' }))
    const all = call('GET factory/prize/index', state, { token })
    expect(all.code).toBe(0)
    expect(entry(all, '抽到的')).toMatchObject({ goods_id: 901, total_number: 2, source: 'box', is_locking: false })
    // Six seeded entries and the drawn one make 7.
    expect(all.data.prizes).toHaveLength(7)
    // The seeds hold 1 + 3 + 2 + 1 + 1 + 2 = 10 units, and the two drawn ones make 12.
    expect(all.data.total_number).toBe(12)
    // A second visit must not add the sample prizes again.
    expect(call('GET factory/prize/index', state, { token }).data.prizes).toHaveLength(7)
    const desc = call('GET factory/prize/index', state, { token, query: { sort_price: 'desc' } }).data.prizes.map((p: any) => Number(p.goods_price))
    expect(desc).toEqual([...desc].sort((a, b) => b - a))
    expect(call('GET factory/prize/index', state).code).toBe(3)
  })

  it('locks and unlocks by entry, and a locked prize cannot be decomposed', () => {
    const { state, token } = signedIn()
    const first = call('GET factory/prize/index', state, { token })
    const cups = entry(first, '流星发光杯')
    expect(call('POST factory/prize/lock', state, { token, body: { prizes: [cups] } }).code).toBe(0)
    const locked = entry(call('GET factory/prize/index', state, { token }), '流星发光杯')
    expect(locked.is_locking).toBe(true)
    // Once locked, the entry has no free units, so even one unit is refused.
    expect(call('POST factory/decomposition/preview', state, { token, body: { prizes: [{ ...locked, number: 1 }], type: 'star_coin' } }).code).toBe(1)
    expect(call('POST factory/prize/unlock', state, { token, body: { prizes: [locked] } }).code).toBe(0)
    expect(entry(call('GET factory/prize/index', state, { token }), '流星发光杯').is_locking).toBe(false)
  })

  it('decomposes what was asked into the chosen currency, within the units held', () => {
    const { state, user, token } = signedIn()
    const figures = entry(call('GET factory/prize/index', state, { token }), '星座手办·白羊')
    // Only three are held, so asking for four is refused and not cut down to three.
    expect(call('POST factory/decomposition/preview', state, { token, body: { prizes: [{ ...figures, number: 4 }], type: 'starlight' } }).code).toBe(1)
    const preview = call('POST factory/decomposition/preview', state, { token, body: { prizes: [{ ...figures, number: 1 }], type: 'starlight' } })
    // The value is 89 × 1 × 8 = 712.00, and available_number still shows all three units because a
    // preview takes nothing.
    expect(preview.data).toMatchObject({ total_value: '712.00', items: [{ number: 1, available_number: 3, decomposition_value: '712.00' }] })
    expect(call('POST factory/decomposition/confirm', state, { token, body: { prizes: preview.data.items, type: 'starlight' } }).code).toBe(0)
    // 832.00 is the 712.00 just earned on top of a balance of 120.00.
    expect(user.starlight).toBe('832.00')
    expect(entry(call('GET factory/prize/index', state, { token }), '星座手办·白羊').total_number).toBe(2)
  })

  it('a pick-up needs an address and makes an unpaid order of the lines', () => {
    const { state, user, token } = signedIn()
    const cups = entry(call('GET factory/prize/index', state, { token }), '流星发光杯')
    const line = { ...cups, number: 2 }
    // Id 0 asks for the default address; with none saved the preview still succeeds and returns
    // null.
    expect(call('POST factory/extraction/preview', state, { token, body: { prizes: [line], address_id: 0 } }).data).toMatchObject({ user_address: null, freight: '8.00' })
    // This refusal comes from the missing address, and the units must stay free for the order made
    // below.
    expect(call('POST factory/extraction/confirm', state, { token, body: { prizes: [line] } }).code).toBe(1)
    state.data.addresses = { nextId: 2, byUser: new Map([[user.id, [{ id: 1, name: '林一', is_default: 1 }]]]) }
    expect(call('POST factory/extraction/preview', state, { token, body: { prizes: [line], address_id: 0 } }).data.user_address.id).toBe(1)
    const res = call('POST factory/extraction/confirm', state, { token, body: { prizes: [line], address_id: 1, remark: '尽快' } })
    expect(res.code).toBe(0)
    expect(state.data.payments.orders.get(res.data.order_id)).toMatchObject({ source: 'box', status: 'unpaid', number: 2, remark: '尽快' })
    // Both cups went into the order, so the entry is gone from the shelf and not left with a count
    // of zero.
    expect(entry(call('GET factory/prize/index', state, { token }), '流星发光杯')).toBeUndefined()
  })
})
