/*
 * Exercises the profile and passport routes as one table, calling the handlers directly against an
 * in-memory state. Before each test a new state, user and session token are made, and `call` looks
 * up the user from the token just as each request starts. Changes are made through one route and
 * then mostly read back through the info route, so a test covers both the answer and the stored
 * effect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { idCardOk, routes as profileRoutes } from './profile.mjs'
// @ts-expect-error no declarations
import { routes as passportRoutes } from './passport.mjs'

const routes = { ...profileRoutes, ...passportRoutes }
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4e50000000049454e44ae426082', 'hex')

let state: any
let token = ''

/**
 * The context given is spread last and overrides the defaults, while `tk` lets a test act under
 * another session.
 */
function call(key: string, ctx: { body?: object; raw?: Buffer; headers?: object } = {}, tk = token) {
  return routes[key]({ query: {}, body: {}, raw: Buffer.alloc(0), headers: {}, state, token: tk, user: state.userByToken(tk), ...ctx })
}
const post = (path: string, body: object) => call('POST ' + path, { body })

// The multipart body a browser sends for one file field.
function upload(bytes: Buffer, type = 'image/png', tk = token) {
  // A random boundary makes a clash with the picture's own bytes unlikely.
  const b = '----vx' + Math.random().toString(16).slice(2)
  // The blank line ends the part's headers, and the line break before the closing boundary is
  // framing; multipartField strips both, which the byte comparison in the first test relies on.
  const raw = Buffer.concat([
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="file"; filename="face.png"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${b}--\r\n`),
  ])
  return call('POST image/upload', { raw, headers: { 'content-type': 'multipart/form-data; boundary=' + b } }, tk)
}

const info = () => call('GET mine/info').data

beforeEach(() => {
  state = createState({ smsCode: '2468' })
  state.ensureUser('13800001234')
  token = state.issueToken('13800001234')
})

describe('sample server: profile', () => {
  it('stores an uploaded picture in memory, serves it with its type and takes it as the avatar', () => {
    const up = upload(PNG)
    expect(up.code).toBe(0)
    // The path is made of user id, running count and the extension found from the bytes.
    expect(up.data.url).toMatch(/^\/app_image\/uploads\/\d+-\d+\.png$/)
    const kept = state.files.get(up.data.url)
    expect(kept.type).toBe('image/png')
    expect(kept.bytes.equals(PNG)).toBe(true)
    expect(post('mine/update', { avatar: up.data.url })).toMatchObject({ code: 0 })
    expect((info()).avatar).toBe(up.data.url)
    // JSON bodies are read as before.
    expect(post('mine/update', { nickname: '新名字*1' })).toMatchObject({ code: 0 })
    expect((info()).nickname).toBe('新名字*1')
  })

  it.each([
    ['a script dressed as a picture', Buffer.from('<svg onload="alert(1)"/>'), 'image/svg+xml'],
    ['an empty file', Buffer.alloc(0), 'image/png'],
  ])('refuses %s', (_n, bytes, type) => {
    // The SVG fails on its first bytes although it declares an image type; the empty file fails on
    // its length.
    expect((upload(bytes, type)).code).not.toBe(0)
  })

  it('refuses an upload without a session and an avatar that is not an uploaded picture', () => {
    // An unknown token gives no user, hence code 3, the same code as for a guest.
    expect((upload(PNG, 'image/png', 'nope')).code).toBe(3)
    expect((post('mine/update', { avatar: 'https://elsewhere.example/x.png' })).code).not.toBe(0)
    expect((post('mine/update', { nickname: '' })).code).not.toBe(0)
  })

  it('re-binds the mobile with the code sent to the new number; the session stays', () => {
    // A masked number, as shown in the profile, is no valid target.
    expect((post('mine/send-sms-code', { mobile: '138****1234' })).code).not.toBe(0)
    expect(post('mine/send-sms-code', { mobile: '13900005555' })).toMatchObject({ code: 0 })
    expect((post('mine/update', { sms_code: '1111', mobile: '13900005555' })).msg).toBe('验证码错误')
    // The right code with another number is refused, and the pending code survives both failed
    // tries.
    expect((post('mine/update', { sms_code: '2468', mobile: '13900006666' })).code).not.toBe(0)
    expect(post('mine/update', { sms_code: '2468', mobile: '13900005555' })).toMatchObject({ code: 0 })
    // Read with the token issued for the old number, which shows that the session followed the
    // account.
    expect((info()).mobile_mask).toBe('139****5555')
  })

  it('certifies an adult with a valid number and an uploaded face photo, once', () => {
    const face = (upload(PNG)).data.url
    // A valid number with a picture that was never uploaded.
    expect((post('mine/certify', { name: '张三', cert_no: '11010519491231002X', cert_face_url: '/app_image/none.png' })).code).not.toBe(0)
    // Same digits with 1 as check character, where X is due.
    expect((post('mine/certify', { name: '张三', cert_no: '110105194912310021', cert_face_url: face })).code).not.toBe(0)
    // The check character may be a small x.
    expect(post('mine/certify', { name: '张三', cert_no: '11010519491231002x', cert_face_url: face })).toMatchObject({ code: 0 })
    expect((info()).is_real).toBe(1)
    // The second try fails because the user is already certified, though every field is valid.
    expect((post('mine/certify', { name: '张三', cert_no: '11010519491231002X', cert_face_url: face })).code).not.toBe(0)
  })

  it.each([
    ['11010519491231002X', true],
    ['110105491231002', true],
    ['110105194912310021', false],
    [' 11010519491231002X', false],
  ])('ID number %j valid: %s', (no, valid) => {
    // The last case has a leading blank: idCardOk does not trim, so callers must pass the number
    // exactly.
    expect(idCardOk(no)).toBe(valid)
  })
})
