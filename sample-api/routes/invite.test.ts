/*
 * Drives the invitation routes directly on a fresh state for each case. The first case follows a
 * tier from ready to claimed and checks the balance along the way; the second covers the paging of
 * the record and the refusal of a visitor.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './invite.mjs'

/**
 * Without a token the lookup is made with an empty one, which is how the visitor case gets its
 * refusal.
 */
function call(key: string, state: any, ctx: { query?: object; body?: object; token?: string } = {}) {
  const token = ctx.token ?? ''
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}

describe('sample server: invitation rewards', () => {
  it('claims a ready tier once and credits its star coins; a tier not reached and a second claim are refused', () => {
    const state = createState({ smsCode: '2468' })
    const user = state.ensureUser('13800000410')
    const token = state.issueToken('13800000410')
    // Asks the route again on each call, so the statuses before and after the claim can be
    // compared.
    const tiers = () => call('GET mine/invitation/index', state, { token }).data.recharge_gifts
    expect(tiers().map((t: any) => t.status)).toEqual([1, 1, 0])
    // The balance is read beforehand so that the check is on the gain of 50, not on a starting
    // sum.
    const before = Number(user.star_coin ?? 0)
    expect(call('POST mine/invitation/recharge-gift/receive', state, { token, body: { id: 1 } })).toMatchObject({ code: 0, msg: '领取成功' })
    expect(Number(user.star_coin)).toBe(before + 50)
    expect(call('POST mine/invitation/recharge-gift/receive', state, { token, body: { id: 1 } }).code).not.toBe(0)
    // Tier 3 has status 0 above, so this refusal comes from the recharge, not from an earlier
    // claim.
    expect(call('POST mine/invitation/recharge-gift/receive', state, { token, body: { id: 3 } }).code).not.toBe(0)
    expect(tiers().map((t: any) => t.status)).toEqual([2, 1, 0])
  })

  it('pages the cash-back record by 20 and refuses a visitor', () => {
    const state = createState({ smsCode: '2468' })
    state.ensureUser('13800000411')
    const token = state.issueToken('13800000411')
    const page = (n: number) => call('GET mine/invitation/star-coin-back/log', state, { token, query: { page: String(n), limit: '20' } }).data
    // The 45 lines fill two pages of 20 and one of 5; a page past the end is empty, not an error.
    expect([page(1).length, page(2).length, page(3).length, page(4).length]).toEqual([20, 20, 5, 0])
    expect(call('GET mine/invitation/index', state).code).toBe(3)
  })
})
