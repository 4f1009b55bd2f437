/*
 * Mounts the home page with scripted `home.config` and `public.version` answers and checks which
 * popups are open after each step. The page asks again each time it is shown, so an array of
 * answers describes what the server says at the first show, the second and so on, with `showAgain`
 * moving from one to the next. The notice, the two gifts and the update offer are separate popups,
 * each read through its `data-open` mark. The last tests cover the small helpers and the music
 * button.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'
import { notesHtml, updateLabel, utcToday } from './homePopups'

const HOME = '/pages/index/home'
const APP = { hostKind: 'app', platform: 'android' } as const
const NOTICE = { id: 5, title: '星空嘉年华开幕啦，全场盲盒限时折扣进行中', image_url: '/n/5.png', target_type: 'box', target_id: 7, extension: null }
/**
 * Status 1 on both gifts keeps their popups shut, so a test sees just the popup it sets up.
 * `config` spreads `extra` after this, and a gift given there replaces the claimed one.
 */
const CLAIMED = { coupon: { status: 1, coupons: [] }, star_coin: { status: 1, value: 0 } }
const config = (extra: Record<string, unknown> = {}) => ok({ box_id: 1, notification: null, ...CLAIMED, ...extra })

type H = Awaited<ReturnType<typeof mountApp>>

function home(answers: Record<string, Script> = {}, more: { storage?: Record<string, unknown>; system?: Record<string, unknown> } = {}) {
  return mountApp({ start: [HOME], storage: more.storage, system: more.system, answers })
}

/**
 * A popup that is not rendered also counts as closed, since a missing attribute is not '1'.
 */
const open = (h: H, kind: string) => h.find(`.hp--${kind}`)?.getAttribute('data-open') === '1'

/** The home shows again: the app leaves for the background and comes back. */
async function showAgain(h: H) {
  // The flush after each change lets the work of hiding finish before the page is shown again.
  h.platform.setVisible(false)
  await h.flush()
  h.platform.setVisible(true)
  await h.flush()
}

describe('home popups: the notice', () => {
  it.each([
    ['nothing stored', undefined, '2024-05-02T03:00:00Z', true],
    ['another day stored', '2024-04-30', '2024-05-02T03:00:00Z', true],
    ["today's UTC date stored", '2024-05-02', '2024-05-02T03:00:00Z', false],
    // 07:59 on a phone in UTC+8 is still the day before in UTC
    ['ticked the evening before, 07:59 in UTC+8', '2024-05-01', '2024-05-01T23:59:00Z', false],
    ['ticked the evening before, 08:00 in UTC+8', '2024-05-01', '2024-05-02T00:00:00Z', true],
  ])('%s: opens %s', async (_name, stored, now, opens) => {
    // The clock is set before mounting, because the stored date is compared with today as soon as
    // the config arrives.
    vi.setSystemTime(new Date(now))
    const h = await home({ 'home.config': config({ notification: NOTICE }) }, { storage: stored ? { popup_last_hidden_date: stored } : {} })
    expect(open(h, 'notice')).toBe(opens)
    if (opens) expect(h.find('.hp__notice-title')!.textContent).toBe(NOTICE.title)
  })

  it('closed with the tick: today is stored and it stays away; without the tick it comes back', async () => {
    vi.setSystemTime(new Date('2024-05-02T03:00:00Z'))
    const h = await home({ 'home.config': config({ notification: NOTICE }) })
    // Closed without the tick: no date is stored, so the next show opens the notice again.
    await h.tap('css:.hp--notice .hp__close')
    expect(open(h, 'notice')).toBe(false)
    expect(h.platform.storage.getItem('popup_last_hidden_date')).toBeNull()
    await showAgain(h)
    expect(open(h, 'notice')).toBe(true)

    // Three taps turn the tick on, off and on again, so it is on when the popup closes.
    await h.tap('今日不再弹出')
    await h.tap('今日不再弹出')
    await h.tap('今日不再弹出')
    await h.tap('css:.hp--notice .hp__close')
    // Storage holds the date as JSON text, with quotes, hence the parse.
    expect(JSON.parse(h.platform.storage.getItem('popup_last_hidden_date')!)).toBe('2024-05-02')
    await showAgain(h)
    expect(open(h, 'notice')).toBe(false)
  })

  it('a config without a notice opens none, and leaves an open one open with an empty notice', async () => {
    const h = await home({ 'home.config': [config(), config({ notification: NOTICE }), config({ notification: null })] })
    expect(open(h, 'notice')).toBe(false)
    await showAgain(h)
    expect(open(h, 'notice')).toBe(true)
    // The null notice empties the title but does not close the popup; closing is left to the user.
    await showAgain(h)
    expect(open(h, 'notice')).toBe(true)
    expect(h.find('.hp__notice-title')!.textContent).toBe('')
  })

  it('"立即参与" opens the notice target and leaves the popup open; an unknown target opens nothing', async () => {
    const h = await home({ 'home.config': [config({ notification: NOTICE }), config({ notification: { ...NOTICE, target_type: 'web', target_id: 'https://x.test' } })] })
    await h.tap('立即参与')
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/index')
    expect(h.top().query).toEqual({ id: '7' })
    // Coming back shows the home again, which takes the second config. The popup is still open,
    // but its target is now of type 'web', so the next tap goes nowhere.
    await h.back()
    expect(open(h, 'notice')).toBe(true)
    await h.tap('立即参与')
    expect(h.paths()).toEqual(['pages/index/home'])
  })

  // The refused second config must not be read as "no notice and nothing to claim": both popups
  // opened by the first one stay open.
  it('a refused config changes nothing; a guest asks for no config and sees no popup', async () => {
    const h = await home({ 'home.config': [config({ notification: NOTICE, coupon: { status: 0, coupons: [] } }), fail('忙', 3)] })
    await showAgain(h)
    expect([open(h, 'notice'), open(h, 'coupon')]).toEqual([true, true])

    const guest = await home({ 'passport.login_status': fail('未登录', 3), 'home.config': config({ notification: NOTICE }) })
    expect(guest.requests('home.config')).toHaveLength(0)
    expect(guest.findAll('.hp[data-open="1"]')).toHaveLength(0)
  })
})

describe('home popups: the new-user gifts', () => {
  it('the coupon popup lists the coupons with whole yuan, halves up', async () => {
    const coupon = {
      status: 0,
      total_sub_price: '14.60',
      coupons: [
        { sub_price: '9.60', name: '新人券', desc: '满20可用' },
        { sub_price: '5.00', name: '通用券', desc: '无门槛' },
        { sub_price: '2.50', name: '半价券', desc: '' },
      ],
    }
    const h = await home({ 'home.config': config({ coupon }) })
    expect(open(h, 'coupon')).toBe(true)
    expect(h.find('.hp--coupon .hp__title')!.textContent!.replace(/\s/g, '')).toBe('价值14.60元优惠券免费领')
    // 9.60 becomes 10 and 2.50 becomes 3, while the total in the title keeps its decimals.
    expect(h.findAll('.hp__coupon-price').map((e) => e.textContent)).toEqual(['￥10', '￥5', '￥3'])
    expect(h.findAll('.hp__coupon-name').map((e) => e.textContent)).toEqual(['新人券', '通用券', '半价券'])
  })

  it('the star-coin popup shows the value in yuan and as a count', async () => {
    const h = await home({ 'home.config': config({ star_coin: { status: 0, value: 88 } }) })
    expect(open(h, 'coin')).toBe(true)
    expect(h.find('.hp--coin .hp__title')!.textContent!.trim()).toBe('新人注册专享福利88元星币')
    expect(h.find('.hp__coin-count')!.textContent).toBe('星币×88')
  })

  it.each([
    ['coupon', 'home.coupon', { coupon: { status: 0, coupons: [] } }],
    ['coin', 'home.star_coin', { star_coin: { status: 0, value: 8 } }],
  ])('%s: refused claim keeps it open; a claim under way takes no second tap; claimed it closes', async (kind, key, gift) => {
    // The first claim is refused at once and the second is held, which leaves time to tap while it
    // is under way.
    const later = deferred()
    const h = await home({ 'home.config': config(gift), [key]: [fail('活动已结束', 3), later] })
    const claim = `css:.hp--${kind} .hp__btn`
    await h.tap(claim)
    expect(h.toastTitles().at(-1)).toBe('活动已结束')
    expect(open(h, kind)).toBe(true)

    await h.tap(claim)
    await h.tap(claim)
    // Three taps, two requests: the refused one and the held one. The refusal must free the button
    // again, or the second tap would send nothing.
    expect(h.requests(key)).toHaveLength(2)
    expect(h.requests(key)[1].fields).toEqual({})
    later.resolve(ok(null))
    await h.flush()
    expect(open(h, kind)).toBe(false)
    expect(h.toastTitles().at(-1)).toBe('领取成功')
    expect(h.platform.toasts.at(-1)!.icon ?? 'none').toBe('none')
    expect(h.platform.loadingShown()).toBe(false)
  })

  // The three configs answer the first show and two more. Closing by hand is not remembered, so
  // status 0 reopens the popup, and status 1 then closes it without a tap. The coin row sends '0'
  // as text, which counts as 0.
  it.each([
    ['coupon', { coupon: { status: 0, coupons: [] } }, { coupon: { status: 1, coupons: [] } }],
    ['coin', { star_coin: { status: '0', value: 8 } }, { star_coin: { status: 1, value: 8 } }],
  ])('%s: closed unclaimed it returns at the next show while the status is 0, and closes once the server says otherwise', async (kind, open0, claimed) => {
    const h = await home({ 'home.config': [config(open0), config(open0), config(claimed)] })
    await h.tap(`css:.hp--${kind} .hp__close`)
    expect(open(h, kind)).toBe(false)
    await showAgain(h)
    expect(open(h, kind)).toBe(true)
    await showAgain(h)
    expect(open(h, kind)).toBe(false)
  })

  // null and '' both turn into 0 under `Number()`, so a plain conversion would open the popups for
  // a missing status. Only a real 0 or '0' may do so.
  it.each([null, undefined, '', 'x', 1])('a status of %j opens no gift popup', async (status) => {
    const h = await home({ 'home.config': config({ coupon: { status, coupons: null }, star_coin: { status } }) })
    expect([open(h, 'coupon'), open(h, 'coin')]).toEqual([false, false])
  })
})

describe('home popups: the update check', () => {
  // `content` holds three line breaks in a row, to show that they become a single break in the
  // notes.
  const offer = (extra: Record<string, unknown> = {}) => ok({ status: 1, version: '1.0.04', content: '修复问题\n\n\n新增星球', url: 'https://dl.example/app.apk', ...extra })

  it.each([
    ['android', { hostKind: 'app', platform: 'android' }, { type: 'android', version: '1.0.03' }],
    ['ios', { hostKind: 'app', platform: 'ios' }, { type: 'ios', version: '1.0.03' }],
    ['another system', { hostKind: 'app', platform: 'other' }, null],
    ['the web build', { hostKind: 'web', platform: 'android' }, null],
  ])('%s: asks %j', async (_n, system, fields) => {
    const h = await home({ 'public.version': offer() }, { system })
    expect(h.requests('public.version').map((r) => r.fields.type)).toEqual(fields ? [fields.type] : [])
    // The host's own query comes first; the installed version follows as a field.
    if (fields) expect(new URL(h.last('public.version')!.url, 'http://app.test/').searchParams.getAll('version')).toEqual(['1.0', fields.version])
    expect(open(h, 'update')).toBe(!!fields)
  })

  it('shows the version and the notes; a later answer without an update closes it, a later offer opens it again', async () => {
    // One answer per show: an offer, status 0, null data and an offer again. Both middle answers
    // mean that there is no update.
    const h = await home({ 'public.version': [offer(), ok({ status: 0 }), ok(null), offer()] }, { system: APP })
    expect(h.find('.hp__version')!.textContent).toBe('V1.0.04')
    expect(h.find('.hp__notes .rich-text')!.innerHTML).toBe('修复问题<br>新增星球')
    expect(h.find('.hp--update .hp__btn')!.textContent!.trim()).toBe('立即更新')
    await showAgain(h)
    expect(open(h, 'update')).toBe(false)
    await showAgain(h)
    expect(open(h, 'update')).toBe(false)
    await showAgain(h)
    expect(open(h, 'update')).toBe(true)
  })

  it('downloads once, ignores taps while it runs, installs without forcing and restarts', async () => {
    const h = await home({ 'public.version': offer() }, { system: APP })
    const gate = deferred()
    h.platform.packageProgress = [0, 45]
    // The download reports 0 and 45 and then waits on the gate, so the running state can be looked
    // at: the label 正在更新 and a bar of 45%.
    h.platform.packageGate = gate.promise.then(() => {})
    const button = 'css:.hp--update .hp__btn'
    await h.tap(button)
    expect(h.find('.hp--update .hp__btn')!.textContent!.trim()).toBe('正在更新')
    expect(h.find<HTMLElement>('.hp__bar')!.style.width).toBe('45%')
    // A tap while the download runs must not start another; the list of downloads still holds one
    // address.
    await h.tap(button)
    h.platform.packageProgress = []
    expect(h.platform.packageDownloads).toEqual(['https://dl.example/app.apk'])

    gate.resolve({})
    await h.flush()
    expect(h.toastTitles().at(-1)).toBe('正在安装中..')
    expect(h.platform.installs).toEqual([{ path: 'tmp://package', force: false }])
    // The popup stays open through the install. It closes, and the app restarts, once a further
    // 100 ms have passed.
    expect(open(h, 'update')).toBe(true)
    await h.advance(100)
    expect(open(h, 'update')).toBe(false)
    expect(h.platform.restarts).toBe(1)
  })

  it('the label follows the progress', () => {
    // The edges of the ranges: 0 offers the update, 1 to 99 is downloading, 100 is installing.
    expect([0, 1, 99, 100].map(updateLabel)).toEqual(['立即更新', '正在更新', '正在更新', '正在安装'])
  })

  // The cases stop at different stages: during the download, on its status code, at the install,
  // and before any download because the address is not https.
  it.each([
    ['a failed download', { packageReply: 'fail' }, '失败'],
    ['a download answered 404', { packageReply: 404 }, '失败'],
    ['a failed install', { installReply: 'fail' }, '热更新失败'],
    ['a package address that is not https', { url: 'http://dl.example/app.apk' }, '失败'],
  ] as const)('%s is logged and the button offers the update again', async (_n, setup, logged) => {
    const url = 'url' in setup ? setup.url : undefined
    const h = await home({ 'public.version': offer(url ? { url } : {}) }, { system: APP })
    // The outcome is set after mounting but before the tap. Progress reaches 100 in the setup, so
    // the label has to be reset for the button to read 立即更新 again.
    Object.assign(h.platform, setup, { packageProgress: [30, 100] })
    await h.tap('css:.hp--update .hp__btn')
    expect(h.platform.logs.some((l) => l[0] === logged)).toBe(true)
    // An address that is not https must not be fetched at all; in the other cases exactly one
    // download starts.
    expect(h.platform.packageDownloads).toHaveLength(url ? 0 : 1)
    expect(h.platform.restarts).toBe(0)
    expect(h.find('.hp--update .hp__btn')!.textContent!.trim()).toBe('立即更新')
    expect(open(h, 'update')).toBe(true)
  })
})

describe('home popups: helpers', () => {
  it('today is the UTC date, and line breaks collapse to one <br>', () => {
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day, so the date moves into the new
    // year.
    expect(utcToday(Date.parse('2024-12-31T23:30:00-02:00'))).toBe('2025-01-01')
    // A run of breaks, with or without carriage returns, gives one `<br>`, and null notes give an
    // empty text.
    expect(notesHtml('a\r\n\r\nb\nc')).toBe('a<br>b<br>c')
    expect(notesHtml(null)).toBe('')
  })
})

describe('home: the music button', () => {
  it('toggles the player, the picture and the stored switch', async () => {
    // The stored switch is off, so the button must start with the off picture even though a sound
    // is configured.
    const h = await home({ 'public.config': ok({ background_sound: 'https://a.test/bgm.mp3' }) }, { storage: { musicClick: false } })
    const pic = () => h.find<HTMLImageElement>('.home__music')!.getAttribute('src')
    expect(pic()).toContain('home/home_music_off.png')
    await h.tap('css:.home__music')
    expect(pic()).toContain('home/home_music_on.png')
    expect(JSON.parse(h.platform.storage.getItem('musicClick')!)).toBe(true)
    await h.tap('css:.home__music')
    expect(pic()).toContain('home/home_music_off.png')
    expect(JSON.parse(h.platform.storage.getItem('musicClick')!)).toBe(false)
    // Switching on and off again reuses the settings already loaded instead of asking for them on
    // each tap.
    expect(h.requests('public.config')).toHaveLength(1)
  })
})
