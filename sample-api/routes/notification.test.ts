/*
 * Tests the notification list and the marking of notices as read by calling the handlers on a
 * fresh state. The list is checked for paging, the guest answer and a bad type. Marking is checked
 * through unreadCountOf, which reads the same state the handler changes, so the two must agree.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './notification.mjs'
// @ts-expect-error no declarations
import { unreadCountOf } from '../data/notices.mjs'

/**
 * The context is spread last and overrides the defaults; a call that names no user is therefore a
 * guest's.
 */
function call(key: string, ctx: { query?: object; body?: object; user?: object | null }, state: any) {
  return routes[key]({ query: {}, body: {}, user: null, token: '', headers: {}, state, ...ctx })
}

describe('sample server: notifications', () => {
  it('pages each type, sends a guest to the login page, refuses an unknown type', () => {
    const state = createState({ smsCode: '1' })
    expect(call('GET notification', { query: { type: '2' } }, state).code).toBe(406)
    const user = state.ensureUser('13800000000')
    const page = (type: string, p: string) => call('GET notification', { query: { type, page: p, limit: '20' }, user }, state).data
    // The sample user has 23 notices of type 2: a full page of 20, then 3, then an empty page
    // rather than an error.
    expect(page('2', '1')).toHaveLength(20)
    expect(page('2', '2')).toHaveLength(3)
    expect(page('2', '3')).toEqual([])
    expect(page('3', '1').map((n: any) => n.target_type)).toContain('recharge_ranking')
    // The type is used for filtering but stripped from the rows sent out.
    expect(page('1', '1').every((n: any) => typeof n.created_at === 'string' && n.type === undefined)).toBe(true)
    expect(call('GET notification', { query: { type: '7' }, user }, state).code).toBe(1)
  })

  it('marks one and then all read, and the counts follow', () => {
    const state = createState({ smsCode: '1' })
    const user = state.ensureUser('13800000000')
    const before = unreadCountOf(state, user)
    // The count object holds one number under each type and their sum under count.
    expect(before.count).toBe(before[1] + before[2] + before[3])
    // An unread notice is needed here, since marking one already read would not lower the count.
    const first = call('GET notification', { query: { type: '1' }, user }, state).data.find((n: any) => n.read_status === 0)
    expect(call('POST notification/read', { body: { id: first.id, operation: 'single' }, user }, state).code).toBe(0)
    expect(unreadCountOf(state, user)[1]).toBe(before[1] - 1)
    // Id 1 must belong to no notice of this user, so the answer is a refusal.
    expect(call('POST notification/read', { body: { id: 1, operation: 'single' }, user }, state).code).toBe(1)
    expect(call('POST notification/read', { body: { operation: 'all' }, user }, state)).toMatchObject({ code: 0, data: { count: 0 } })
  })
})
