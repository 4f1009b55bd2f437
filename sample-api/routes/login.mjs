/*
 * Logs a user in by mobile number in two steps: the first stores a code under the number, the
 * second compares it, uses it up and hands out a token. A wrong code leaves the stored one in
 * place for another try.
 */
import { envelope, refuse } from '../state.mjs'

const MOBILE = /^1\d{10}$/

export const routes = {
  // Every number gets the fixed sample code; it is never echoed back.
  'POST passport/send-sms-code': ({ body, state }) => {
    const mobile = String(body?.mobile ?? '').trim()
    if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号')
    state.sms.set(mobile, state.smsCode)
    return envelope(null, '验证码发送成功')
  },

  'GET passport/mobile-login': ({ query, state }) => {
    const mobile = String(query.mobile ?? '').trim()
    const code = String(query.sms_code ?? '').trim()
    if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号')
    const sent = state.sms.get(mobile)
    if (!sent) return refuse('请先获取验证码')
    if (code !== sent) return refuse('验证码错误')
    // A code logs in once.
    state.sms.delete(mobile)
    const user = state.ensureUser(mobile)
    const invite = String(query.invite_code ?? '').trim()
    // The first invite code stays; later logins cannot replace it.
    if (invite && user.invited_by === undefined) user.invited_by = invite
    return envelope({ access_token: state.issueToken(mobile) }, '登录成功')
  },
}
