/*
 * Covers the SMS login from sending the code to using the token. The first case runs the steps in
 * order on one state, because each needs what the one before stored. The table then checks that
 * bad or early requests are refused on a state of their own.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as loginRoutes } from './login.mjs'
// @ts-expect-error no declarations
import { routes as passportRoutes } from './passport.mjs'

/**
 * Merged because the token from the login is tried on mine/info, which is not among the login
 * routes.
 */
const routes = { ...loginRoutes, ...passportRoutes }

function call(key: string, state: any, ctx: { query?: object; body?: object; token?: string } = {}) {
  const token = ctx.token ?? ''
  return routes[key]({ query: {}, body: {}, headers: {}, state, token, user: state.userByToken(token), ...ctx })
}

describe('sample server: SMS login', () => {
  it('sends the fixed code, logs in once with it and answers mine.info for the token', () => {
    const state = createState({ smsCode: '2468' })
    const mobile = '13800001234'
    expect(call('POST passport/send-sms-code', state, { body: { mobile } })).toMatchObject({ code: 0 })
    // A wrong code must not use up the sent one, as the next call still logs in with it.
    expect(call('GET passport/mobile-login', state, { query: { mobile, sms_code: '1111' } })).toMatchObject({ code: 1, msg: '验证码错误' })
    const res = call('GET passport/mobile-login', state, { query: { mobile, sms_code: '2468', invite_code: '' } })
    expect(res.code).toBe(0)
    const token = res.data.access_token
    expect(typeof token).toBe('string')
    expect(token).not.toBe('')
    expect(call('GET mine/info', state, { token })).toMatchObject({ code: 0, data: { mobile_mask: '138****1234' } })
    // The code is used up.
    expect(call('GET passport/mobile-login', state, { query: { mobile, sms_code: '2468' } }).code).not.toBe(0)
  })

  // The first two rows fail on the mobile number. The third has a valid number and the right code,
  // but no code was ever sent in its fresh state.
  it.each([
    ['POST passport/send-sms-code', { body: { mobile: '12345' } }],
    ['GET passport/mobile-login', { query: { mobile: '', sms_code: '2468' } }],
    ['GET passport/mobile-login', { query: { mobile: '13800001234', sms_code: '2468' } }],
  ])('%s refuses %j', (key, ctx) => {
    expect(call(key, createState({ smsCode: '2468' }), ctx).code).not.toBe(0)
  })
})
