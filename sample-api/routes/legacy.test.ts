/*
 * Takes one user through the older prize routes on a single state: the gift records, the search
 * for a receiver, giving a prize and asking for shipping. The order matters, since the second give
 * must find the prize already gone.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './legacy.mjs'

function call(key: string, state: any, token: string, ctx: { query?: object; body?: object } = {}) {
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}

describe('sample server: legacy prize pages', () => {
  it('pages the gift records, gives a prize once to a found user, and creates a shipping order to pay', () => {
    const state = createState({ smsCode: '2468' })
    state.ensureUser('13800000001')
    const token = state.issueToken('13800000001')
    const other = state.ensureUser('13800000002')
    // Page 2 of seven records at five a page holds the last two.
    const p2 = call('GET legacy/gift/give', state, token, { query: { type: 2, page: 2 } }).data
    expect([p2.page, p2.totalPage, p2.list.length]).toEqual([2, 2, 2])
    expect(call('GET legacy/order/search-user', state, token, { query: { user_id: String(other.id) } }).msg).toBe('ok')
    const give = { user_id: String(other.id), order_id: [8800], remark: '' }
    expect(call('POST legacy/order/submit', state, token, { body: give }).msg).toBe('赠送成功~')
    // The message is compared because a failed give is an ordinary answer, not a refusal.
    expect(call('POST legacy/order/submit', state, token, { body: give }).msg).not.toBe('赠送成功~')
    // No address was added for this user, so address 1 is not found.
    expect(call('POST legacy/order/send-submit', state, token, { body: { order_id: '8801', address_id: 1, pay_type: 1 } }).code).toBe(3)
  })
})
