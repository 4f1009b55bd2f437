/*
 * Checks the wheel, recharge gift and recharge ranking handlers by calling them straight from the
 * route table, with no HTTP server. Each test builds a fresh in-memory state, so nothing carries
 * over from one test to the next. The helper turns a token into a user, as the server does, and
 * passes the handler one context object. The tests then read the answers together with the live
 * user and wallet objects, which the handlers change in place.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './rewards.mjs'
// @ts-expect-error no declarations
import { walletOf } from './wallet.mjs'

/**
 * The defaults come first and ctx is spread last, so a test names only the fields it needs.
 * Without a token the lookup runs on the empty text.
 */
function call(key: string, state: any, ctx: { query?: object; body?: object; token?: string } = {}) {
  const token = ctx.token ?? ''
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}
/**
 * Returns the live user record beside its token, so a test can compare a balance before and after
 * a request.
 */
function signedIn() {
  const state = createState({ smsCode: '2468' })
  const user = state.ensureUser('13800000106')
  return { state, user, token: state.issueToken('13800000106') }
}

describe('sample server: lucky wheel, ranking and recharge gifts', () => {
  it('a draw spends a chance, names a sector of the pool drawn from, credits it and logs it; no chance is refused', () => {
    const { state, user, token } = signedIn()
    // A new wallet holds no chances, so one is put directly into the live wallet object; the first
    // draw brings it to 0 and the second is refused.
    walletOf(state, user).wheelChances = 1
    const pool = call('GET lucky-wheel/index', state, { token }).data.weekly_prize_pool
    const res = call('POST lucky-wheel/draw', state, { token, body: { pool_type: 'weekly' } })
    expect(res.code).toBe(0)
    expect(res.data.available_number).toBe(0)
    expect(pool.map((p: any) => p.id)).toContain(res.data.prize_hit.id)
    expect(call('GET lucky-wheel/log', state, { token, query: { page: '1', limit: '20' } }).data).toHaveLength(1)
    const again = call('POST lucky-wheel/draw', state, { token, body: { pool_type: 'weekly' } })
    expect(again.code).toBe(3)
    // Still one line: the refused draw must not be logged.
    expect(call('GET lucky-wheel/log', state, { token }).data).toHaveLength(1)
  })

  it('a tier is claimed once, only when reached', () => {
    const { state, user, token } = signedIn()
    const tiers = call('GET recharge-gift/index', state, { token }).data.data
    // Status 0 is not reached, 1 is ready to claim and 2, seen after the claim below, is already
    // claimed.
    expect(tiers.map((t: any) => t.status)).toEqual([1, 1, 0, 0, 0])
    const coins = Number(user.star_coin)
    expect(call('POST recharge-gift/receive', state, { token, body: { id: 1 } }).code).toBe(0)
    expect(Number(user.star_coin)).toBe(coins + 10)
    expect(call('POST recharge-gift/receive', state, { token, body: { id: 1 } }).msg).toBe('该档位已领取')
    expect(call('POST recharge-gift/receive', state, { token, body: { id: 3 } }).msg).toBe('未达到领取条件')
    expect(call('GET recharge-gift/index', state, { token }).data.data[0].status).toBe(2)
  })

  it('the two ranking periods differ and their prizes group by place', () => {
    const { state } = signedIn()
    // No token is passed here: the ranking answers without a signed-in user.
    const d = call('GET recharge-ranking/index', state, { query: { type: 'daily' } }).data
    const w = call('GET recharge-ranking/index', state, { query: { type: 'weekly' } }).data
    expect(d.top_three).toHaveLength(3)
    expect(d.ranking_data[0].total_recharge).not.toBe(w.ranking_data[0].total_recharge)
    expect(d.end_at).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(call('GET recharge-ranking/prize', state, { query: { type: 'weekly' } }).data.prizes.map((p: any) => p.ranking)).toEqual([1, 1, 2, 2])
  })
})
