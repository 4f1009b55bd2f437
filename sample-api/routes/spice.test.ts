/*
 * Checks that joining the spice draw costs one energy a time while the user adds one to the
 * taking-part count only once. It compares the daily answer before the first join, after it, and
 * after the energy has run out.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './spice.mjs'

/**
 * Passes the same fields as query and body, so one helper serves both GET and POST handlers, and
 * takes the user directly instead of a token.
 */
const call = (key: string, state: any, user: any, fields: object = {}) =>
  routes[key]({ query: fields, body: fields, headers: { host: 'app.test' }, state, token: '', user })

describe('sample server: spice planet', () => {
  it('an injection takes one energy and counts the user once; without energy it is refused', () => {
    const state = createState({ smsCode: '1' })
    const u = state.ensureUser('13800000001')
    const start = call('GET alchemical-planet/daily', state, u).data
    const after = call('POST alchemical-planet/daily/join', state, u, { energy: 1 }).data
    expect(after.user.remaining_energy).toBe(start.user.remaining_energy - 1)
    expect(after.user.used_energy).toBe(start.user.used_energy + 1)
    expect(after.level_bar.progress_bar.current_users).toBe(start.level_bar.progress_bar.current_users + 1)
    // Spends what is left, whatever the starting energy is, so the next join must be refused.
    while (call('GET alchemical-planet/daily', state, u).data.user.remaining_energy > 0) call('POST alchemical-planet/daily/join', state, u, { energy: 1 })
    const refused = call('POST alchemical-planet/daily/join', state, u, { energy: 1 })
    expect(refused).toMatchObject({ code: 3, msg: '能量不足，请先充值获得' })
    expect(call('GET alchemical-planet/daily', state, u).data.level_bar.progress_bar.current_users).toBe(after.level_bar.progress_bar.current_users)
  })
})
