/*
 * Checks the me tab's prize list and the deletion of an account, each on its own state. Prizes are
 * written straight into the warehouse, so no box has to be drawn. Deletion is judged by its
 * effects: the user is gone and neither of two tokens works any more.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as meRoutes } from './me.mjs'
// @ts-expect-error no declarations
import { routes as passportRoutes } from './passport.mjs'

/**
 * The passport routes are added for login-status, which shows whether a token still counts.
 */
const routes = { ...meRoutes, ...passportRoutes }

function call(key: string, state: any, ctx: { query?: object; body?: object; token?: string } = {}) {
  const token = ctx.token ?? ''
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}

describe('sample server: me tab and account deletion', () => {
  it('shows the warehouse prizes of the user only, newest first, with their pictures', () => {
    const state = createState({ smsCode: '2468' })
    const a = state.ensureUser('13800000001')
    state.ensureUser('13800000002')
    const token = state.issueToken('13800000001')
    // The rows stand oldest first. The second belongs to another user id, so the answer should be
    // prize 3 and then prize 1.
    state.data.warehouse = [
      { id: 1, user_id: a.id, prize_cover_pic: '/app_image/box/prize_1.svg', prize_name: '一' },
      { id: 2, user_id: a.id + 1, prize_cover_pic: '/app_image/box/prize_2.svg', prize_name: '二' },
      { id: 3, user_id: a.id, prize_cover_pic: '/app_image/box/prize_3.svg', prize_name: '三' },
    ]
    const res = call('GET mine/order-prize/index', state, { token, query: { status: '0' } })
    expect(res.code).toBe(0)
    expect(res.data.map((p: any) => p.prize_image)).toEqual(['/app_image/box/prize_3.svg', '/app_image/box/prize_1.svg'])
    // Without a token there is no user, and the route refuses with code 3.
    expect(call('GET mine/order-prize/index', state).code).toBe(3)
  })

  it('deletion removes the account and ends every token of it', () => {
    const state = createState({ smsCode: '2468' })
    state.ensureUser('13800000001')
    const t1 = state.issueToken('13800000001')
    // A second token for the same number shows that deletion by one ends the other as well.
    const t2 = state.issueToken('13800000001')
    expect(call('POST passport/logoff', state, { token: t1 })).toMatchObject({ code: 0, msg: '注销成功' })
    expect(call('GET passport/login-status', state, { token: t2 }).code).toBe(3)
    expect(state.users.has('13800000001')).toBe(false)
    // Repeating the deletion is refused, since the token no longer leads to a user.
    expect(call('POST passport/logoff', state, { token: t1 }).code).toBe(3)
  })
})
