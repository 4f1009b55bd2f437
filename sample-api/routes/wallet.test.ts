/*
 * Checks the wallet routes from outside, by calling their handlers on a fresh state and comparing
 * the answers with the live user record. The first test follows rewards through balance, log and
 * recent figure; the second moves a faked clock from day to day to drive the sign-in streak; the
 * last covers the refusals. The expected sums rest on the sample user's opening balances of 120
 * starlight and 2000 star coins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './wallet.mjs'

/**
 * Looks the user up from the token as the server does, so leaving the token out makes the call a
 * guest's.
 */
function call(key: string, state: any, ctx: { query?: object; body?: object; token?: string } = {}) {
  const token = ctx.token ?? ''
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}
function signedIn() {
  const state = createState({ smsCode: '1' })
  const user = state.ensureUser('13800000001')
  return { state, user, token: state.issueToken('13800000001') }
}

// Runs after a failed test too, so the faked date can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('sample server: wallet and rewards', () => {
  it('every reward changes the balance, its log and its recent figure together, once', () => {
    const { state, user, token } = signedIn()
    expect(call('POST cdk/exchange/confirm', state, { token, body: { code: 'STAR20' } }).data).toEqual({ reward_type: 'starlight', reward_value: '20.00' })
    expect(call('POST cdk/exchange/confirm', state, { token, body: { code: 'STAR20' } })).toMatchObject({ code: 3, msg: '该兑换码已使用' })
    // The leading space makes it an unknown code, because codes are matched exactly.
    expect(call('POST cdk/exchange/confirm', state, { token, body: { code: ' STAR20' } }).code).toBe(3)
    expect(user.starlight).toBe('140.00')
    expect(call('GET mine/starlight/info', state, { token }).data).toEqual({ starlight: '140.00', recently_exchange: '20.00' })
    const log = call('GET mine/starlight/detail', state, { token, query: { page: '1', limit: '20' } }).data
    // Newest first, and the opening line still shows the balance before the reward.
    expect(log.map((l: any) => [l.relation_type_name, l.amount, l.after])).toEqual([
      ['兑换码兑换', '20.00', '140.00'],
      ['账户开通', '120.00', '120.00'],
    ])
    expect(call('GET mine/starlight/detail', state, { token, query: { page: '2', limit: '20' } }).data).toEqual([])

    expect(call('POST mine/vip/sign-in', state, { token }).data).toEqual({ star_coin: '5.00' })
    expect(call('POST mine/vip/sign-in', state, { token }).code).toBe(3)
    expect(user.star_coin).toBe('2005.00')
    expect(call('GET mine/vip/index', state, { token }).data.today_signed).toBe(true)
  })

  it('the sign-in streak: one a day, a missed day starts again, a full week starts a new cycle', () => {
    // Only Date is faked, so real timers and promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 January; noon keeps each step well away from the change of
    // day.
    vi.setSystemTime(new Date(2026, 0, 1, 12))
    const { state, user, token } = signedIn()
    const list = () => call('GET mine/sign/index', state, { token }).data
    expect(list().sign_days.find((d: any) => d.is_current).day).toBe(1)
    expect(call('POST mine/sign/sign-in', state, { token }).msg).toBe('签到成功，获得星芒+10')
    expect(call('POST mine/sign/sign-in', state, { token }).code).toBe(3)
    expect(user.starlight).toBe('130.00')
    expect(list()).toMatchObject({ continuous_days: 1, tomorrow_reward: { value: 15 } })
    expect(list().sign_days.some((d: any) => d.is_current)).toBe(false)
    for (let day = 2; day <= 7; day++) {
      vi.setSystemTime(new Date(2026, 0, day, 12))
      expect(call('POST mine/sign/sign-in', state, { token }).code).toBe(0)
    }
    expect(list().continuous_days).toBe(7)
    // Day 7 was signed, yet the full week ends the cycle, so the streak reads 0.
    vi.setSystemTime(new Date(2026, 0, 8, 12))
    expect(list()).toMatchObject({ continuous_days: 0 })
    call('POST mine/sign/sign-in', state, { token })
    // The last sign-in was on day 8; skipping day 9 breaks the streak.
    vi.setSystemTime(new Date(2026, 0, 10, 12))
    expect(list().continuous_days).toBe(0)
  })

  it('refuses a guest and a VIP0 check-in', () => {
    const { state, user, token } = signedIn()
    expect(call('GET mine/sign/index', state).code).toBe(3)
    // Set on the live record, since the sample user otherwise has a level that may check in.
    user.vip_level = 0
    expect(call('POST mine/vip/sign-in', state, { token })).toMatchObject({ code: 3 })
    expect(user.star_coin).toBe('2000.00')
  })
})
