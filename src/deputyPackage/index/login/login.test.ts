/*
 * Drives the login page inside a mounted app and checks what the user sees, which requests go out
 * and which pages are left on the stack. The tests get their harness from open, which puts the
 * login page above a plain page, then use fill, taps and releaseCaptcha to act as the user while
 * scripted answers play the server. releaseCaptcha relies on the random source that open has
 * fixed; this is module state, so afterEach puts it back. Time moves through h.advance, which lets
 * the countdown and the jump to home be checked at their exact edges.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type Harness, type MountOptions } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { resolvePage } from '@/pages'
import { setCaptchaRandom } from '@/components/tf-verify-img/puzzle'

const LOGIN = '/deputyPackage/index/login/login'
const HOME = '/pages/index/home'
const MOBILE = '13800001234'
const CODE = '864209'
const TOKEN = 'tk_secret_42'
/**
 * True when the home page is registered with a loader. The success test branches on it, so it
 * holds whether or not the jump can really land there.
 */
const homeBuilt = () => !!resolvePage('pages/index/home')?.load

/**
 * A minimal page that lies under the login page, so that going back has somewhere to land.
 */
const below: Record<string, PageDef> = {
  't/below': { path: 't/below', style: {}, load: async () => defineComponent({ setup: () => () => el('div', 'below') }) },
}

/**
 * Starts as a function that does nothing, so afterEach can call it even if a test ends before open
 * has run.
 */
let restoreRandom: () => void = () => {}
afterEach(() => restoreRandom())

/**
 * The query is appended to the login path as it stands, so a caller has to include the question
 * mark.
 */
async function open(opts: MountOptions & { query?: string } = {}) {
  // A fixed puzzle: the first picture, hole at 150 px (375 px app).
  restoreRandom = setCaptchaRandom(() => 0.5)
  // opts is spread last, so a test that passes its own pages or start replaces these defaults.
  const h = await mountApp({ pages: below, start: ['/t/below', LOGIN + (opts.query ?? '')], ...opts })
  // The app's own start-up calls are not the page's.
  h.clearRequests()
  return h
}

/**
 * Fields left out are not touched, while an empty string is still typed because the test is
 * against undefined. The tick is a tap and the box toggles, so a second call with tick would clear
 * it again.
 */
async function fill(h: Harness, fields: { mobile?: string; code?: string; tick?: boolean }) {
  if (fields.mobile !== undefined) await h.type('.login__mobile', fields.mobile)
  if (fields.code !== undefined) await h.type('.login__code', fields.code)
  if (fields.tick) await h.tap('css:[role="checkbox"]')
}

/**
 * A plain Event carries no touches, so the list is defined on it before dispatch. Without clientX
 * the list is empty, as it is on a touchend once the last finger has lifted. The event bubbles, so
 * a listener on an ancestor of the node is reached too.
 */
function touch(node: Element, type: string, clientX?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: clientX === undefined ? [] : [{ clientX }] })
  node.dispatchEvent(e)
}

/** Drags the captcha's knob to `dx` px from the hole and lets go. */
async function releaseCaptcha(h: Harness, dx = 0) {
  // The seeded source (0.5) puts the hole at 150 px.
  const jgX = 150
  // The drag starts at 0, so the clientX of the move is also the distance travelled: dx 0 moves
  // 150 px, dx -5 moves 145 and dx 6 moves 156.
  const knob = h.find('.tf-verify [role="slider"]')!
  touch(knob, 'touchstart', 0)
  touch(knob, 'touchmove', jgX + dx)
  touch(knob, 'touchend')
  // dispatchEvent runs its listeners synchronously, so the three touches need no await between
  // them. The work they start may still be pending, and flush lets it settle before the test looks
  // at the page.
  await h.flush()
}

/**
 * Judged by presence in the page, so a closed captcha has to be removed and not just hidden.
 */
const captchaShown = (h: Harness) => !!h.find('.tf-verify')

describe('login page: screen', () => {
  it('shows the rows, the button and the agreement line; no invitation row without a code', async () => {
    const h = await open()
    for (const t of ['手机号登录', '账号', '验证码', '获取验证码', '确认登录', '同意', '《用户协议》', '和', '《隐私协议》', '并接受平台获取手机号码'])
      expect(h.text()).toContain(t)
    // Placeholders are attributes and not part of the page's text, so they are read from the
    // inputs.
    expect(h.find<HTMLInputElement>('.login__mobile')!.placeholder).toBe('请输入手机号')
    expect(h.find<HTMLInputElement>('.login__code')!.placeholder).toBe('请输入验证码')
    expect(h.text()).not.toContain('邀请码')
    expect(captchaShown(h)).toBe(false)
  })

  // An empty invite_code counts the same as a missing one. With a value the row appears and its
  // input starts out holding that value.
  it.each([
    ['', false],
    ['?invite_code=', false],
    ['?invite_code=77', true],
  ])('query %j: invitation row %s', async (query, shown) => {
    const h = await open({ query })
    expect(!!h.find('.login__invite')).toBe(shown)
    if (shown) expect(h.find<HTMLInputElement>('.login__invite')!.value).toBe('77')
  })

  it('the tick toggles and goes no further; the agreements open the article page with ids 2 and 3', async () => {
    const h = await open()
    // Looks the image up again at each call, so a re-render between taps cannot leave it reading
    // an old element.
    const tick = () => h.find<HTMLImageElement>('[role="checkbox"]')!.getAttribute('src')
    expect(tick()).toBe('/static/login/check_off.png')
    await h.tap('css:[role="checkbox"]')
    expect(tick()).toBe('/static/login/check_on.png')
    expect(h.requests()).toEqual([])
    const push = vi.spyOn(h.stack, 'push')
    await h.tap('《用户协议》')
    expect(push).toHaveBeenLastCalledWith('/deputyPackage/index/describe/index?id=2')
    // The spy still runs the real push, so the article page may now cover the login page. The
    // stack starts at two pages; going back only when it is deeper brings the login page up for
    // the second link, and does not leave it if the push was refused.
    if (h.paths().length > 2) await h.back()
    await h.tap('《隐私协议》')
    expect(push).toHaveBeenLastCalledWith('/deputyPackage/index/describe/index?id=3')
  })

  it('the back icon goes back one page', async () => {
    const h = await open()
    await h.tap('css:.login__back')
    expect(h.paths()).toEqual(['t/below'])
  })
})

describe('login page: SMS code behind the captcha', () => {
  it('"获取验证码" with no mobile toasts "请先输入账号" and shows no captcha', async () => {
    const h = await open()
    await h.tap('获取验证码')
    // Comparing the whole list, not just looking for the message, also shows that no second toast
    // came up.
    expect(h.platform.toasts).toEqual([{ title: '请先输入账号', icon: 'none', duration: 2000 }])
    expect(captchaShown(h)).toBe(false)
  })

  it('closing the captcha sends nothing', async () => {
    const h = await open()
    await fill(h, { mobile: MOBILE })
    await h.tap('获取验证码')
    expect(captchaShown(h)).toBe(true)
    await h.tap('css:.tf-verify img[alt="关闭"]')
    expect(captchaShown(h)).toBe(false)
    // Opening the captcha costs no request: the code is asked for after a solved puzzle, so giving
    // up leaves the server untouched.
    expect(h.requests()).toEqual([])
  })

  it('a missed release keeps the captcha with a new puzzle and sends nothing', async () => {
    const h = await open()
    await fill(h, { mobile: MOBILE })
    await h.tap('获取验证码')
    // A release 6 px past the hole misses, while the next test passes at 5 px short of it.
    // Together they hold the tolerance between those two distances.
    await releaseCaptcha(h, 6)
    expect(h.toastTitles()).toEqual(['验证失败'])
    expect(captchaShown(h)).toBe(true)
    expect(h.requests()).toEqual([])
  })

  it('solved: "验证成功", the code is asked for, the captcha goes at once; code 0 starts the 59 s countdown', async () => {
    // The answer is held back so that the moment between solving and the reply can be checked: the
    // captcha is already gone, but the link still offers the code because the countdown waits for
    // code 0.
    const sent = deferred()
    const h = await open({ answers: { 'passport.send_sms_code': sent } })
    await fill(h, { mobile: MOBILE })
    await h.tap('获取验证码')
    await releaseCaptcha(h, -5)
    expect(h.platform.toasts).toEqual([{ title: '验证成功', icon: 'none', duration: 2000 }])
    expect(h.requests('passport.send_sms_code').map((r) => [r.method, r.body])).toEqual([['POST', { mobile: MOBILE }]])
    expect(captchaShown(h)).toBe(false)
    expect(h.text()).toContain('获取验证码')

    sent.resolve(ok(null, { msg: '已发送' }))
    await h.flush()
    expect(h.platform.toasts.at(-1)).toEqual({ title: '验证码发送成功', icon: 'none', duration: 2000 })
    expect(h.text()).toContain('59S后重新发送')
    expect(h.text()).not.toContain('获取验证码')
    await h.advance(1000)
    expect(h.text()).toContain('58S后重新发送')

    // It runs on while the page is covered.
    await h.push('/t/below')
    // The link read 58 before the page was covered, so 57 more seconds bring it to 1. A countdown
    // that paused under another page would still read 58 here.
    await h.advance(57_000)
    await h.back()
    expect(h.text()).toContain('1S后重新发送')
    await h.advance(1000)
    expect(h.text()).toContain('获取验证码')
    expect(h.text()).not.toContain('S后重新发送')
  })

  // The puzzle is solved in each row, so its success toast comes first and the server's msg
  // second. A code other than 0 starts no countdown, which leaves the link ready for another try.
  it.each([
    ['code 3', { code: 3, msg: '操作太频繁', data: null }, ['验证成功', '操作太频繁']],
    ['code 406', { code: 406, msg: '请稍候', data: null, page_path: '/nowhere' }, ['验证成功', '请稍候']],
    ['a refused code', fail('手机号格式不正确', 1), ['验证成功', '手机号格式不正确']],
  ])('a send answer with %s keeps the link', async (_name, answer, toasts) => {
    const h = await open({ answers: { 'passport.send_sms_code': answer } })
    await fill(h, { mobile: MOBILE })
    await h.tap('获取验证码')
    await releaseCaptcha(h)
    expect(h.toastTitles()).toEqual(toasts)
    expect(h.text()).toContain('获取验证码')
    await h.advance(60_000)
    expect(h.text()).toContain('获取验证码')
  })
})

describe('login page: login', () => {
  // The rows fix the order of the checks: agreement, then mobile, then code. The first row lacks
  // all three and still gets just the agreement toast; the fourth has a code but no mobile and is
  // stopped at the mobile.
  it.each([
    [{}, '请勾选并同意协议'],
    [{ mobile: MOBILE, code: CODE }, '请勾选并同意协议'],
    [{ tick: true }, '账号不能为空'],
    [{ tick: true, code: CODE }, '账号不能为空'],
    [{ tick: true, mobile: MOBILE }, '验证码不能为空'],
  ])('checks in order: %j shows only %s and sends nothing', async (fields, toast) => {
    const h = await open()
    await fill(h, fields)
    await h.tap('确认登录')
    expect(h.toastTitles()).toEqual([toast])
    expect(h.requests()).toEqual([])
  })

  it('code 0: TOKEN stored and read by the very next call (mine.info), userInfo stored, home replaces the page at 800 ms', async () => {
    const info = { id: 7, nickname: '星际旅人', avatar: '', mobile_mask: '138****1234', is_real: 0, vip_level: 1 }
    const h = await open({
      answers: { 'passport.mobile_login': ok({ access_token: TOKEN }, { msg: '登录成功' }), 'mine.info': ok(info) },
    })
    const replace = vi.spyOn(h.stack, 'replace')
    await fill(h, { mobile: MOBILE, code: CODE, tick: true })
    await h.tap('确认登录')

    const login = h.last('passport.mobile_login')!
    // Without an invitation the field is sent as an empty string and is not left out.
    expect([login.method, login.fields]).toEqual(['GET', { mobile: MOBILE, sms_code: CODE, invite_code: '' }])
    // The raw storage holds JSON, so the expected text includes the quotes.
    expect(h.platform.storage.getItem('TOKEN')).toBe(JSON.stringify(TOKEN))
    // The token has to be stored before mine.info goes out, because that call must already carry
    // it in its Authorization header.
    expect(h.requests().map((r) => r.key)).toEqual(['passport.mobile_login', 'mine.info'])
    expect(h.last('mine.info')!.headers.Authorization).toBe('Bearer ' + TOKEN)
    expect(h.platform.store.get('userInfo')).toEqual(info)
    expect(h.platform.toasts).toEqual([expect.objectContaining({ title: '登录成功', icon: 'success' })])

    // Checking at 799 ms and again 1 ms later pins the delay from both sides.
    await h.advance(799)
    expect(replace).not.toHaveBeenCalled()
    await h.advance(1)
    expect(replace).toHaveBeenCalledWith(HOME)
    if (homeBuilt()) expect(h.paths()).toEqual(['t/below', 'pages/index/home'])
    else {
      // Until the home tab is built its path is refused and the login page stays.
      expect(h.platform.logs.some((l) => l[0] === '页面跳转失败:')).toBe(true)
      expect(h.paths()).toEqual(['t/below', 'deputyPackage/index/login/login'])
    }

    // Neither the SMS code nor the token reaches the console.
    const out = JSON.stringify([h.platform.logs, h.platform.errors])
    expect(out).not.toContain(TOKEN)
    expect(out).not.toContain(CODE)
  })

  // The jump home must not depend on the profile call, so one row leaves it unanswered and the
  // other refuses it.
  it.each([
    ['hangs', { $hang: true }],
    ['answers another code', fail('未登录', 3)],
  ])('home replaces the page at 800 ms even when mine.info %s, and userInfo stays as it was', async (_n, answer) => {
    // Seeded with another user, so that both a wiped and an overwritten userInfo would show.
    const before = { id: 1, nickname: 'old' }
    const h = await open({
      storage: { userInfo: before },
      answers: { 'passport.mobile_login': ok({ access_token: TOKEN }), 'mine.info': answer },
    })
    const replace = vi.spyOn(h.stack, 'replace')
    await fill(h, { mobile: MOBILE, code: CODE, tick: true })
    await h.tap('确认登录')
    await h.advance(800)
    expect(replace).toHaveBeenCalledWith(HOME)
    expect(h.platform.store.get('userInfo')).toEqual(before)
  })

  // Code 0 alone is no login: the token has to be non-empty text, so null data, an empty string
  // and the number 12 end in the same fallback message. The dropped connection leaves the toast
  // list empty.
  it.each([
    ['code 1', fail('验证码错误', 1), ['验证码错误']],
    ['code 3', fail('验证码已过期', 3), ['验证码已过期']],
    ['code 0 with no data', ok(null), ['登录失败，请稍后再试']],
    ['code 0 with an empty token', ok({ access_token: '' }), ['登录失败，请稍后再试']],
    ['code 0 with a token that is not text', ok({ access_token: 12 }), ['登录失败，请稍后再试']],
    ['a dropped connection', { $fail: 'offline' }, []],
  ])('%s stores nothing, shows the failure and stays on the page', async (_n, answer, toasts) => {
    const h = await open({ storage: { TOKEN: 'before' }, answers: { 'passport.mobile_login': answer } })
    const replace = vi.spyOn(h.stack, 'replace')
    await fill(h, { mobile: MOBILE, code: CODE, tick: true })
    await h.tap('确认登录')
    // This is well past the 800 ms delay, so a jump that was wrongly scheduled would have happened
    // by now.
    await h.advance(2000)
    expect(h.toastTitles()).toEqual(toasts)
    expect(h.platform.toasts.some((t) => t.icon === 'success')).toBe(false)
    expect(h.platform.store.get('TOKEN')).toBe('before')
    expect(h.requests('mine.info')).toEqual([])
    expect(replace).not.toHaveBeenCalled()
    expect(h.paths().at(-1)).toBe('deputyPackage/index/login/login')
    // The page keeps what was typed.
    expect(h.find<HTMLInputElement>('.login__code')!.value).toBe(CODE)
  })

  it('"确认登录" ignores taps while its request is under way, and takes them again after the answer', async () => {
    const first = deferred()
    // The entries are used in turn, one per request. The first stays open until the test resolves
    // it, which keeps the button locked during the extra taps.
    const h = await open({ answers: { 'passport.mobile_login': [first, fail('验证码错误')] } })
    await fill(h, { mobile: MOBILE, code: CODE, tick: true })
    await h.tap('确认登录')
    await h.tap('确认登录')
    await h.tap('确认登录')
    expect(h.requests('passport.mobile_login')).toHaveLength(1)
    first.resolve(fail('验证码错误'))
    await h.flush()
    await h.tap('确认登录')
    expect(h.requests('passport.mobile_login')).toHaveLength(2)
  })

  it('after a successful login, taps in the 800 ms before home replaces the page send nothing', async () => {
    const h = await open({ answers: { 'passport.mobile_login': ok({ access_token: TOKEN }, { msg: '登录成功' }) } })
    const replace = vi.spyOn(h.stack, 'replace')
    await fill(h, { mobile: MOBILE, code: CODE, tick: true })
    await h.tap('确认登录')
    // The lock outlasts the answer when login succeeds. Taps at 400 ms and at 400 + 399 = 799 ms
    // cover the middle and the last moment of the wait; a released button would log in twice.
    await h.advance(400)
    await h.tap('确认登录')
    await h.advance(399)
    await h.tap('确认登录')
    expect(h.requests('passport.mobile_login')).toHaveLength(1)
    expect(h.toastTitles()).toEqual(['登录成功'])
    await h.advance(1)
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('a login request that fails in transport also frees the button', async () => {
    // No reply arrives for the first request, so the lock cannot depend on reading one. The second
    // tap gets through only if the failure itself clears it.
    const h = await open({ answers: { 'passport.mobile_login': [{ $fail: 'offline' }, fail('验证码错误')] } })
    await fill(h, { mobile: MOBILE, code: CODE, tick: true })
    await h.tap('确认登录')
    await h.tap('确认登录')
    expect(h.requests('passport.mobile_login')).toHaveLength(2)
  })

  it('an invitation code from the query is sent; clearing it brings the hint back and sends ""', async () => {
    // The refusal keeps the page in place and frees the button, so the form can be submitted twice
    // in one test.
    const h = await open({ query: '?invite_code=77', answers: { 'passport.mobile_login': fail('x') } })
    await fill(h, { mobile: MOBILE, code: CODE, tick: true })
    await h.tap('确认登录')
    expect(h.last('passport.mobile_login')!.fields.invite_code).toBe('77')
    await h.type('.login__invite', '')
    // The row is still found after clearing, so it does not vanish under the user when the input
    // becomes empty.
    const input = h.find<HTMLInputElement>('.login__invite')!
    expect([input.value, input.placeholder]).toEqual(['', '请输入邀请码'])
    await h.tap('确认登录')
    expect(h.last('passport.mobile_login')!.fields.invite_code).toBe('')
  })
})
