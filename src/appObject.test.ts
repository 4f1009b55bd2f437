/*
 * Drives launch links, the login check and the update hook through a mounted app with a controlled
 * clock, stored values and server answers. Mounting runs the start-up path, which makes the first
 * login check and arms the first 3,200 ms link timer; a test then advances time or toggles
 * visibility and reads what the platform recorded. Each visibility return adds another check and
 * another timer, so the order of `advance` and `setVisible` calls decides which timers have fired.
 * Expectations that depend on a page existing branch on `built`.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, fail, mountApp, ok, type Harness, type Reply } from '@/test/harness'
import { resolvePage } from '@/pages'
import { appUpdateColor, appUpdateIcon, getServerNo, launchLinkPage, type UpdateData } from './appObject'

const built = (path: string) => !!resolvePage(path)?.load

// The link page: a real page once it is built; until then the push is still made and refused.
const LINK_PATH =
  ['deputyPackage/index/login/login', 'deputyPackage/index/describe/index'].find(built) ?? 'deputyPackage/index/login/login'
const LINK_URL = `/${LINK_PATH}?invite_code=77`
const LINK = `velunoxbox:/${LINK_URL}`

/**
 * Gathers the refusal messages from the console log. `followLaunchLink` writes the same label when
 * it rejects a page itself, so its refusals count here too.
 */
const refusals = (h: Harness) =>
  h.platform.logs.filter((l) => l[0] === '页面跳转失败:').map((l) => String((l[1] as { errMsg?: string })?.errMsg))

/**
 * The entry page is opened with `replace`, so it leaves no entry in this list.
 */
const pushes = (h: Harness) => h.platform.historyOps.filter((o) => o.op === 'push')

/**
 * The spy is attached after mounting, so it counts pushes from then on, and it still calls the
 * real `push`.
 */
async function coldStart(options: Parameters<typeof mountApp>[0] = {}) {
  const h = await mountApp(options)
  const push = vi.spyOn(h.stack, 'push')
  return { h, push }
}

describe('launchLinkPage', () => {
  it.each([
    ['velunoxbox://deputyPackage/index/login/login?invite_code=77', '/deputyPackage/index/login/login?invite_code=77'],
    ['velunoxbox://openBorlanBox/index/index?id=3&group=1', '/openBorlanBox/index/index?id=3&group=1'],
    ['velunoxbox://a/b?url=https://x.example', '/a/b?url=https'],
    ['velunoxbox:/x', 'x'],
    ['no link at all', ''],
    ['velunoxbox:deputyPackage/index/login/login', ''],
    ['', ''],
  ])('%j gives %j', (text, page) => {
    expect(launchLinkPage(text)).toBe(page)
  })
})

describe('launch link at a cold start', () => {
  it('pushes the link page at 3,200 ms over the home tab and clears the argument', async () => {
    const { h, push } = await coldStart({ launch: LINK })
    // One millisecond short of `LAUNCH_LINK_DELAY`: the link must still be pending and its text
    // untouched.
    await h.advance(3199)
    expect(push).not.toHaveBeenCalled()
    expect(h.platform.launchText).toBe(LINK)

    await h.advance(1)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith(LINK_URL)
    expect(h.platform.launchText).toBe('')

    if (built(LINK_PATH)) {
      // Over the home tab once that is built; until then over the launch screen that stayed.
      const below = built('pages/index/home') ? 'pages/index/home' : 'pages/index/launchScreen'
      expect(h.paths()).toEqual([below, LINK_PATH])
      expect(h.top().query).toEqual({ invite_code: '77' })
      expect(pushes(h)).toEqual([{ op: 'push', url: `#${LINK_URL}`, depth: 1 }])
      await h.back()
      expect(h.paths()).toEqual([below])
    } else {
      // Not built yet: refused like any path outside the page list, and nothing else changes.
      expect(refusals(h)).toContain(`navigateTo:fail page not found "${LINK_URL}"`)
      expect(pushes(h)).toEqual([])
    }
  })

  // The timer elapses at 1,000 + 2,200 = 3,200 ms while hidden; `onBackground` cancels nothing, so
  // the push still happens.
  it('follows the link even when the app went to the background meanwhile', async () => {
    const { h, push } = await coldStart({ launch: LINK })
    await h.advance(1000)
    h.platform.setVisible(false)
    await h.advance(2200)
    expect(push).toHaveBeenCalledWith(LINK_URL)
    expect(h.platform.launchText).toBe('')
  })

  // The timers fall due at 3,200 ms and 4,200 ms, both within the 7,000 ms covered. The first
  // clears the text before pushing, so the second reads an empty string and returns.
  it('two foreground events less than 3,200 ms apart push the page once', async () => {
    const { h, push } = await coldStart({ launch: LINK })
    await h.advance(1000)
    h.platform.setVisible(false)
    h.platform.setVisible(true)
    await h.advance(6000)
    expect(push).toHaveBeenCalledTimes(1)
    // Each foreground event still checks the login.
    // (Pages that opened meanwhile may check it too.)
    expect(h.requests('passport.login_status').length).toBeGreaterThanOrEqual(2)
    if (built(LINK_PATH)) expect(h.paths().filter((p) => p === LINK_PATH)).toHaveLength(1)
  })

  it.each([
    ['a text without ":/"', 'deputyPackage/index/login/login?invite_code=77', false],
    ['a bare scheme', 'velunoxbox:', false],
    ['an outside address', 'https://evil.example/pages/index/home', true],
    ['a protocol-relative address', 'velunoxbox:////evil.example/pages/index/home', true],
    ['another scheme inside the link', 'velunoxbox://javascript:alert(1)', true],
    ['a path outside the page list', 'velunoxbox://deputyPackage/index/nosuch?id=1', true],
    ['a path that climbs out', 'velunoxbox://pages/index/../../pages/index/home', true],
    ['the launch screen itself', 'velunoxbox://pages/index/launchScreen', true],
    ['an empty path', 'velunoxbox://', true],
  ])('%s opens nothing and is cleared', async (_name, text, refused) => {
    const { h } = await coldStart({ launch: text })
    await h.advance(3199)
    // Taken just before the timer fires, so refusals logged during start-up are not credited to
    // the link.
    const before = h.paths()
    const refusedBefore = refusals(h).length
    const href = window.location.href
    await h.advance(1)
    expect(h.platform.launchText).toBe('')
    expect(h.paths()).toEqual(before)
    expect(pushes(h)).toEqual([])
    expect(window.location.href).toBe(href)
    expect(refusals(h).length > refusedBefore).toBe(refused)
    // A later foreground event finds nothing to follow.
    h.platform.setVisible(false)
    h.platform.setVisible(true)
    await h.advance(3200)
    expect(h.paths()).toEqual(before)
  })

  it('does nothing at 3,200 ms without a launch argument', async () => {
    const { h, push } = await coldStart()
    await h.advance(5000)
    expect(push).not.toHaveBeenCalled()
    // Refusals naming the home tab are ignored, since they can occur without any link while that
    // page is not built.
    expect(refusals(h).filter((r) => !r.includes('/pages/index/home'))).toEqual([])
  })
})

describe('login check at each foreground', () => {
  const old = { id: 7, nickname: '旧记录', avatar: 'a.png', star_coin: '1.00' }
  // `extra` is not a field the app knows; it must come through, because the record is stored
  // whole.
  const fresh = { id: 8, nickname: '星际旅人', avatar: 'b.png', mobile_mask: '138****0000', is_real: 1, vip_level: 3, star_coin: '12.50', starlight: '0.00', fragment: '3.00', extra: { kept: true } }

  it('starts the app-update component at launch, then checks the login', async () => {
    const h = await mountApp()
    expect(h.platform.logs[0]).toEqual(['appUpdate.start'])
    expect(h.requests().map((r) => r.key)[0]).toBe('passport.login_status')
  })

  it('code 0 then mine.info stores the whole record, replacing the old one', async () => {
    // Holding the login answer open makes the order visible: `mine.info` may only be requested
    // after `status` resolves.
    const status = deferred()
    const h = await mountApp({ storage: { userInfo: old }, answers: { 'passport.login_status': status, 'mine.info': ok(fresh) } })
    // mine.info waits for the login check's answer.
    expect(h.requests('mine.info')).toHaveLength(0)
    status.resolve(ok({ status: 1 }))
    await h.flush()
    expect(h.requests('mine.info').length).toBeGreaterThanOrEqual(1)
    expect(h.platform.store.get('userInfo')).toEqual(fresh)
  })

  it.each<[string, Record<string, Reply>]>([
    ['login check code 3', { 'passport.login_status': fail('未登录', 3) }],
    ['login check code 1', { 'passport.login_status': fail('出错了', 1) }],
    ['login check transport failure', { 'passport.login_status': { $fail: 'down' } }],
    ['mine.info code 3', { 'passport.login_status': ok(), 'mine.info': fail('未登录', 3) }],
    ['mine.info code 1', { 'passport.login_status': ok(), 'mine.info': fail('出错了', 1) }],
    ['mine.info transport failure', { 'passport.login_status': ok(), 'mine.info': { $fail: 'down' } }],
  ])('%s leaves the stored record as it was', async (_name, answers) => {
    // Both a filled record and an empty one must survive, so a failure neither wipes a user nor
    // creates one. Unmounting ends each round before the next app is mounted.
    for (const stored of [old, '']) {
      const h = await mountApp({ storage: { userInfo: stored }, answers })
      await h.advance(100)
      expect(h.platform.store.get('userInfo')).toEqual(stored)
      expect(h.platform.errors).toEqual([])
      h.unmount()
    }
  })

  it('a login check that is not code 0 does not ask for mine.info', async () => {
    const h = await mountApp({ answers: { 'passport.login_status': fail('未登录', 3) } })
    await h.advance(100)
    expect(h.requests('mine.info')).toEqual([])
  })
})

describe('update hook getServerNo', () => {
  it('has the colour and icon settings of the update component', () => {
    expect(appUpdateColor).toBe('f00')
    expect(appUpdateIcon).toBe('')
  })

  // The columns after the reply are the prompt flag, whether the callback runs, and the expected
  // toasts. Code 3 counts as an answer without a link and gets the hook's own toast; code 1 shows
  // the server's message instead, and a transport failure shows none.
  it.each<[string, Reply, boolean, boolean, string[]]>([
    ['a link, flag set', ok({ link: 'https://dl.example/app.apk', version: '1.0.04' }), true, true, []],
    ['a link, flag unset', ok({ link: 'https://dl.example/app.apk' }), false, true, []],
    ['an empty link, flag set', ok({ link: '' }), true, false, ['暂无新版本']],
    ['no data, flag set', ok(null), true, false, ['暂无新版本']],
    ['no data, flag unset', ok(null), false, false, []],
    ['code 3 without link, flag set', fail('无', 3), true, false, ['暂无新版本']],
    ['a refused code, flag set', fail('服务异常', 1), true, false, ['服务异常']],
    ['a transport failure, flag set', { $fail: 'down' }, true, false, []],
  ])('%s', async (_name, reply, flag, called, toasts) => {
    const h = await mountApp({ answers: { 'index.index_et': reply } })
    // Empties the list in place, so toasts raised while mounting don't count.
    h.platform.toasts.length = 0
    const cb = vi.fn<(d: UpdateData) => void>()
    await getServerNo({ version: '1.0.03' }, flag, cb)
    expect(cb).toHaveBeenCalledTimes(called ? 1 : 0)
    if (called) expect(cb.mock.calls[0][0].link).toBe('https://dl.example/app.apk')
    expect(h.toastTitles()).toEqual(toasts)
    for (const t of h.platform.toasts) expect(t.icon).toBe('none')
  })

  it('an empty answer (real-name modal) counts as an answer without link', async () => {
    const h = await mountApp({ answers: { 'index.index_et': { code: 4001, msg: '实名' } } })
    const cb = vi.fn()
    await getServerNo({ version: '1.0.03' }, true, cb)
    // The hook reads `data` with optional chaining, so an answer without it falls through to the
    // "no new version" toast, which appears alongside the modal.
    expect(cb).not.toHaveBeenCalled()
    expect(h.toastTitles()).toEqual(['暂无新版本'])
    expect(h.modal().title).toBe('实名认证')
  })

  it.each([
    ['android', 2],
    ['ios', 1],
    ['other', 1],
  ] as const)('sends the version and ptype %s → %i', async (system, ptype) => {
    // The system must be set at mounting, because `ptypeOf` remembers its first reading for each
    // platform object.
    const h = await mountApp({ system: { platform: system, hostKind: 'app' } })
    await getServerNo({ version: '1.0.03' })
    const req = h.last('index.index_et')
    expect(req?.method).toBe('GET')
    expect(req?.address.endsWith('/api/v2/system/app-update')).toBe(true)
    // The host-kind query carries its own "version=1.0"; the hook's fields follow it.
    expect(req?.url.split('?')[1]).toBe(`medium=${system === 'other' ? 'mini' : system}&version=1.0&version=1.0.03&ptype=${ptype}`)
  })
})

describe('launch link to the page on top', () => {
  it('opens nothing when that very page is on top (a reload of the web build)', async () => {
    const page = { path: 't/here', style: {}, load: async () => (await import('vue')).defineComponent({ render: () => null }) }
    // The start page and the link agree in path and query text, which is what `followLaunchLink`
    // compares; the text is cleared before that comparison, so it ends up empty even though
    // nothing is pushed.
    const h = await mountApp({ pages: { 't/here': page }, start: ['/t/here?id=1'], launch: 'velunoxbox://t/here?id=1' })
    h.platform.setVisible(false)
    h.platform.setVisible(true)
    await h.advance(3200)
    expect(h.paths()).toEqual(['t/here'])
    expect(h.platform.launchText).toBe('')
  })
})
