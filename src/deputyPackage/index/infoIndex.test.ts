/*
 * Runs the edit page on top of the account page and checks its two forms, chosen by the query
 * `id`: 1 changes the mobile number through an SMS code, 2 changes the nickname. `open` mounts
 * both pages with scripted server answers; the tests then type and tap, and read the requests, the
 * toasts and the page stack. The stack shows the outcome: a finished nickname save goes back to
 * the account page, while a finished mobile change puts another account page on top.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type Harness, type MountOptions } from '@/test/harness'

const EDIT = '/deputyPackage/index/infoIndex'
const ACCOUNT = '/deputyPackage/index/account'
/**
 * Both forms start from this answer: `nickname` fills the nickname input, and `mobile_mask`, stars
 * included, fills the mobile one.
 */
const user = (over: Record<string, unknown> = {}) => ({ id: 10001, nickname: '星际旅人', avatar: '', mobile_mask: '138****1234', is_real: 0, ...over })

/**
 * `answers` is merged by hand and placed after `...opts`; the other way round, a test's own
 * answers would replace the whole set and drop the default `mine.info`, leaving the fields without
 * a user.
 */
async function open(query: string, opts: MountOptions = {}) {
  const answers = { 'passport.login_status': { code: 3, msg: '未登录', data: null }, 'mine.info': ok(user()), ...opts.answers }
  return mountApp({ storage: { TOKEN: 'tk_x' }, start: [ACCOUNT, EDIT + query], ...opts, answers })
}

const value = (h: Harness, sel: string) => h.find<HTMLInputElement>(sel)!.value

describe('edit page: nickname', () => {
  it('opens with the current nickname; 保存 sends it as it stands, toasts msg and goes back', async () => {
    const h = await open('?id=2', { answers: { 'mine.update': ok(null, { msg: '修改成功' }) } })
    expect(h.text()).toContain('输入您的昵称')
    expect(h.text()).toContain('支持输入中文、英文、数字、*，最长12个字符')
    const input = h.find<HTMLInputElement>('.info-edit__nickname')!
    expect(input.value).toBe('星际旅人')
    expect(input.placeholder).toBe('请输入您的昵称')
    expect(input.maxLength).toBe(12)
    await h.tap('保存')
    expect(h.last('mine.update')!.fields).toEqual({ nickname: '星际旅人' })
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' })
    expect(h.paths()).toEqual(['deputyPackage/index/account'])
  })

  it.each([
    ['an empty text', ''],
    ['other characters', '  <b>!</b> '],
  ])('%s goes to the server as typed, which decides', async (_n, typed) => {
    // Code 3 still ends the edit: its msg is toasted and the page goes back, just as after a
    // success. The plain `fail` in the next test is the case that keeps the page open.
    const h = await open('?id=2', { answers: { 'mine.update': { code: 3, msg: '昵称不合法', data: null } } })
    await h.type('.info-edit__nickname', typed)
    await h.tap('保存')
    expect(h.last('mine.update')!.fields).toEqual({ nickname: typed })
    expect(h.toastTitles().at(-1)).toBe('昵称不合法')
    expect(h.paths()).toEqual(['deputyPackage/index/account'])
  })

  it('a refused save stays on the page with the client toast; a second tap while saving sends nothing', async () => {
    // Holds the first save unanswered, so the second tap lands while it is still under way. With
    // an immediate answer the test could not tell a blocked tap from a late one.
    const save = deferred()
    const h = await open('?id=2', { answers: { 'mine.update': save } })
    await h.tap('保存')
    await h.tap('保存')
    expect(h.requests('mine.update')).toHaveLength(1)
    save.resolve(fail('昵称已被占用'))
    await h.flush()
    // Compares the whole list, so the failure must be toasted exactly once.
    expect(h.toastTitles()).toEqual(['昵称已被占用'])
    expect(h.paths()).toEqual(['deputyPackage/index/account', 'deputyPackage/index/infoIndex'])
  })

  // An unknown id and a missing one both get the nickname title but no form; `%j` keeps the empty
  // query visible in the test name.
  it.each([
    ['?id=1', '绑定手机号'],
    ['?id=2', '昵称'],
    ['?id=7', '昵称'],
    ['', '昵称'],
  ])('query %j: titled %s', async (query, title) => {
    const h = await open(query)
    expect(h.find('.top-bar__title')!.textContent).toBe(title)
    if (query === '?id=7' || query === '') expect(h.find('.info-edit__form')).toBeNull()
  })
})

describe('edit page: mobile change', () => {
  it('starts with the masked number; an empty field is refused', async () => {
    const h = await open('?id=1')
    expect(h.text()).toContain('验证换绑手机号')
    expect(h.text()).toContain('CN + 86')
    expect(value(h, '.info-edit__mobile')).toBe('138****1234')
    await h.type('.info-edit__mobile', '')
    await h.tap('获取验证码')
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '手机号码不能为空', icon: 'none' })
    // The empty field is caught before any request, and the page stays at its first step.
    expect(h.requests('mine.send_sms_code')).toHaveLength(0)
    expect(h.text()).toContain('验证换绑手机号')
  })

  // The three replies differ but the expectations are the same: the page moves to code entry
  // without waiting for, or depending on, the result of the send. A null `typed` leaves the field
  // alone, so the masked number itself is sent.
  it.each([
    ['the masked number as it stands', null, ok(null)],
    ['a failed send', '13900001111', fail('发送太频繁')],
    ['a dropped connection', '13900001111', { $fail: 'offline' }],
  ])('获取验证码 with %s switches to code entry at once and sends the field', async (_n, typed, reply) => {
    const h = await open('?id=1', { answers: { 'mine.send_sms_code': reply } })
    if (typed) await h.type('.info-edit__mobile', typed)
    await h.tap('获取验证码')
    const sent = typed ?? '138****1234'
    expect(h.last('mine.send_sms_code')!.fields).toEqual({ mobile: sent })
    expect(h.text()).toContain('请填写验证码')
    expect(h.text()).toContain('验证码已发送到 ' + sent)
    expect(h.text()).toContain('59S后重新发送')
    expect(h.findAll('.code-boxes__box')).toHaveLength(6)
    expect(document.activeElement).toBe(h.find('.code-boxes__input'))
  })

  it('the countdown runs 59 s, then 重新发送 sends the same number again and counts anew', async () => {
    const h = await open('?id=1')
    await h.type('.info-edit__mobile', '13900001111')
    await h.tap('获取验证码')
    // The label starts at 59, so after 58 seconds it reads 1; one more second ends the count and
    // brings the resend button.
    await h.advance(58_000)
    expect(h.text()).toContain('1S后重新发送')
    await h.advance(1000)
    expect(h.text()).not.toContain('S后重新发送')
    await h.tap('重新发送')
    expect(h.requests('mine.send_sms_code').map((r) => r.fields.mobile)).toEqual(['13900001111', '13900001111'])
    expect(h.text()).toContain('59S后重新发送')
  })

  it('the sixth digit sends the change to the number the code went to, then opens a new account page with msg', async () => {
    const h = await open('?id=1', { answers: { 'mine.update': ok(null, { msg: '换绑成功' }) } })
    await h.type('.info-edit__mobile', '13900001111')
    await h.tap('获取验证码')
    // Back from reading the message: the show refills the field with the masked number.
    h.platform.setVisible(false)
    h.platform.setVisible(true)
    await h.flush()
    // Five digits fill the boxes but send nothing; the sixth one triggers the request without a
    // button.
    await h.type('.code-boxes__input', '12345')
    expect(h.requests('mine.update')).toHaveLength(0)
    expect(h.findAll('.code-boxes__box').map((b) => b.textContent).join('')).toBe('12345')
    await h.type('.code-boxes__input', '123456')
    // The field holds the masked number again by now, so the page must have kept the number it
    // sent the code to. Reading the field here would bind `138****1234`.
    expect(h.last('mine.update')!.fields).toEqual({ sms_code: '123456', mobile: '13900001111' })
    expect(h.paths()).toEqual(['deputyPackage/index/account', 'deputyPackage/index/infoIndex', 'deputyPackage/index/account'])
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '换绑成功', icon: 'none' })
    // Each log entry is a list, hence the flattening; the SMS code must not appear in any of them.
    expect(h.platform.logs.flat().join(' ')).not.toContain('123456')
    // Back from the new account page: the edit page is still at code entry.
    await h.back()
    expect(h.text()).toContain('请填写验证码')
  })

  it('a refused code shows its msg and keeps the digits; changing the last one tries again', async () => {
    // The answers are used in order: the first try is refused, the second accepted.
    const h = await open('?id=1', { answers: { 'mine.update': [{ code: 3, msg: '验证码错误', data: null }, ok(null, { msg: '换绑成功' })] } })
    await h.tap('获取验证码')
    // The letter is dropped before counting, so `12a3456` becomes the six digits `123456` and is
    // sent at once.
    await h.type('.code-boxes__input', '12a3456')
    expect(h.last('mine.update')!.fields.sms_code).toBe('123456')
    expect(h.paths()).toHaveLength(2)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '验证码错误', icon: 'none' })
    expect(h.findAll('.code-boxes__box').map((b) => b.textContent).join('')).toBe('123456')
    // Deleting a digit goes back to five and sends nothing; the new sixth digit makes a complete
    // code again. That gives two requests in all, one for each complete code.
    await h.type('.code-boxes__input', '12345')
    await h.type('.code-boxes__input', '123457')
    expect(h.requests('mine.update').map((r) => r.fields.sms_code)).toEqual(['123456', '123457'])
    expect(h.paths()).toHaveLength(3)
  })
})
