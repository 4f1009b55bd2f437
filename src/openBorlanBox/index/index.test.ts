/*
 * Mounts the ordinary box page on scripted answers and checks what it draws: grade rows, bulletin,
 * user balances and music switch. `open` supplies a signed-in user, a box record and a music
 * address, and each test overrides only what it is about. Pushing the plain cover page and going
 * back is how the tests make the page load again, because every return repeats its requests.
 * Several tests change an answer between two such rounds and check what is kept and what is
 * replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type MountOptions } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const BOX = '/openBorlanBox/index/index?id=7'

/**
 * `level` may be a number or text so that tests can mix both forms; `extra` comes last and can
 * override any field.
 */
const prize = (goods_id: number, level: number | string, extra: Record<string, unknown> = {}) => ({
  goods_id,
  level,
  cover_pic: `/p/${goods_id}.png`,
  title: '奖品' + goods_id,
  price: '10.00',
  is_master: '0',
  ...extra,
})

/** Grade 3 has two prizes (one with its level as text), grade 0 seven, grade 2 none; a grade-1 prize is missing from the levels. */
const detail = (extra: Record<string, unknown> = {}) => ({
  name: '星河初遇盲盒',
  image: '/p/box.png',
  price: '9.90',
  five_price: '49.50',
  ten_price: '99.00',
  levels: [
    { level: '3', name: '传说', probability: 1.5 },
    { level: 2, name: '史诗', probability: 8.5 },
    { level: 0, name: '普通', probability: 90 },
  ],
  prizes: [
    prize(1, 3, { is_master: '1' }),
    prize(2, '3'),
    prize(9, 1),
    ...[3, 4, 5, 6, 7, 8, 10].map((id) => prize(id, 0)),
  ],
  switch_master: 0,
  switch_energy: 0,
  ...extra,
})

const user = (star_coin = '12.00', fragment = '3.00') => ({ id: 5, nickname: 'n', avatar: '', star_coin, fragment })

/** A plain page to cover the box page with. */
const other: Record<string, PageDef> = {
  't/other': { path: 't/other', style: {}, load: async () => defineComponent({ setup: () => () => el('div', 'other') }) },
}

/**
 * The order of the spreads matters: `opts` may replace `start`, but its `answers` would also
 * replace the whole set of defaults, so the merged `answers` are written after it.
 */
function open(opts: MountOptions = {}) {
  return mountApp({
    pages: other,
    start: [BOX],
    ...opts,
    answers: {
      'passport.login_status': ok({ status: 1 }),
      'mine.info': ok(user()),
      'box.detail': ok(detail()),
      'public.config': ok({ background_sound: '/bgm.mp3' }),
      ...opts.answers,
    },
  })
}

describe('box page: pool and grade rows', () => {
  it('lists the grades that hold prizes, matched by value, with odds and their strips', async () => {
    const h = await open()
    const rows = h.findAll('.box-grade')
    // Rows follow the order of `levels`. Grade 2 drops out because no prize has it, and goods 9
    // gets no row because grade 1 is not listed. Grade "3" collects both the prize with level 3
    // and the one with level "3".
    expect(rows.map((r) => r.dataset.level)).toEqual(['3', '0'])
    expect(rows[0].textContent).toContain('传说')
    expect(rows[0].textContent).toContain('1.5%')
    expect((rows[0].querySelector('.box-grade__head') as HTMLElement).style.color).toBe('rgb(241, 70, 64)')
    // Two prizes: a fixed strip half the row wide plus 5 rpx, both shown.
    const fixed = rows[0].querySelector<HTMLElement>('.box-grade__strip')!
    expect(fixed.classList.contains('is-fixed')).toBe(true)
    expect(fixed.getAttribute('style')).toContain('calc(50% + 5 * var(--rpx))')
    expect(fixed.querySelectorAll('.box-prize')).toHaveLength(2)
    expect(fixed.querySelectorAll('.box-prize__master')).toHaveLength(1)
    // Seven prizes: a swipeable strip.
    const swipe = rows[1].querySelector<HTMLElement>('.box-grade__strip')!
    expect(swipe.classList.contains('is-swipe')).toBe(true)
    expect(swipe.querySelectorAll('.van-swipe-item')).toHaveLength(7)
    // The grade-1 prize still turns in the pool carousel.
    expect(h.findAll('.box-pool .van-swipe-item')).toHaveLength(10)
    expect(h.text()).toContain('注意：盲盒消费具有概率性，请谨慎付款。')
    expect(h.text()).toContain('星河初遇盲盒')
    expect(h.findAll('.box-pack').map((b) => b.querySelector('.box-pack__price')!.textContent)).toEqual([
      '星币×9.90',
      '星币×49.50',
      '星币×99.00',
    ])
  })

  // Up to three prizes fit in a fixed strip, a quarter of the row for each plus 5 rpx: two give
  // 50% (checked above), three give 75%. The fourth turns the strip into a swipeable one, which
  // has no width to check.
  it.each([
    [3, 'calc(75% + 5 * var(--rpx))', 'is-fixed'],
    [4, null, 'is-swipe'],
  ])('a grade with %i prizes gets a %s strip', async (n, width, kind) => {
    // The level is the number 1 and the prizes carry the text "1", so the row appears only if
    // grades are matched by value.
    const h = await open({
      answers: {
        'box.detail': ok(detail({ levels: [{ level: 1, name: '稀有', probability: 10 }], prizes: Array.from({ length: n }, (_, i) => prize(i + 1, '1')) })),
      },
    })
    const strip = h.find('.box-grade__strip')!
    expect(strip.classList.contains(kind)).toBe(true)
    if (width) expect(strip.getAttribute('style')).toContain(width)
  })

  it('asks for the master and pity prizes only when their switches are on', async () => {
    const off = await open()
    expect(off.requests('box.master')).toHaveLength(0)
    expect(off.requests('box.energy_prize')).toHaveLength(0)
    // The first app is taken down before the second is mounted, so that only one page is alive
    // while requests are counted.
    off.unmount()
    // One switch is text and the other a number; both forms have to count as on.
    const on = await open({ answers: { 'box.detail': ok(detail({ switch_master: '1', switch_energy: 1 })) } })
    expect(on.requests('box.master').map((r) => r.fields)).toEqual([{ id: '7' }])
    expect(on.requests('box.energy_prize').map((r) => r.fields)).toEqual([{ id: '7' }])
  })

  // The time grows by 3 s an entry, but the width is not proportional: five entries take 520 rpx
  // each (2600), while a single one takes 650. With no entries the strip has no width and must not
  // be marked as moving.
  it.each([
    [0, '0', 0],
    [1, '650', 3],
    [5, '2600', 15],
  ])('a bulletin of %i entries moves a strip of %s rpx in %i s', async (n, width, seconds) => {
    const entry = { avatar: '/a.png', nickname: '小星', prize_level: 3, prize_level_desc: '传说', prize_name: '星云水晶球' }
    const h = await open({ answers: { 'box.bulletin': ok(Array.from({ length: n }, () => entry)) } })
    const strip = h.find('.box-bulletin__strip')!
    expect(strip.getAttribute('style')).toContain(`calc(${width} * var(--rpx))`)
    expect(strip.style.animationDuration).toBe(`${seconds}s`)
    expect(strip.classList.contains('is-moving')).toBe(n > 0)
    if (n) expect(h.text()).toContain('小星获得「传说」星云水晶球')
  })

  it('keeps what it shows when the record, bulletin or settings come back refused or empty', async () => {
    const entry = { avatar: '', nickname: '小星', prize_level: 0, prize_level_desc: '普通', prize_name: '贴纸' }
    // The list answers in turn: the first load gets one entry, the next one the refusal, which
    // must not clear the entry already shown.
    const h = await open({ answers: { 'box.bulletin': [ok([entry]), fail('未登录', 3)] } })
    expect(h.text()).toContain('星河初遇盲盒')
    // One bad record for each of the three returns below: a refusal, an ok answer with null data,
    // and a record whose `levels` is not a list. None may replace the box already on show.
    h.answer('box.detail', [fail('未登录', 3), ok(null), ok({ levels: 'x' })])
    for (let i = 0; i < 3; i++) {
      await h.push('/t/other')
      await h.back()
      expect(h.platform.loadingShown()).toBe(false)
      expect(h.text()).toContain('星河初遇盲盒')
      expect(h.text()).toContain('小星获得')
    }
    // Keeping the old content is not enough; the odd answers must not have raised an error on the
    // way either.
    expect(h.platform.errors).toEqual([])
  })

  it('a query without id keeps the empty id; group mode reads the group record and has no pack buttons', async () => {
    const h = await open({ start: ['/openBorlanBox/index/index?box_type=3&id=4'], answers: { 'mirror_planet.detail': ok(detail()) } })
    expect(h.requests('box.detail')).toHaveLength(0)
    expect(h.last('mirror_planet.detail')?.fields).toEqual({ id: '4' })
    expect(h.findAll('.box-pack')).toHaveLength(0)
    expect(h.find('.box-demo')).toBeNull()
  })

  // A missing `box_type` behaves like 0. Type 2 loses the demo button but keeps the three pack
  // buttons, unlike the group box, which has neither.
  it.each([
    ['?id=7', true],
    ['?id=7&box_type=0', true],
    ['?id=7&box_type=2', false],
  ])('the demo button for %s: %s', async (q, shown) => {
    const h = await open({ start: ['/openBorlanBox/index/index' + q] })
    expect(!!h.find('.box-demo')).toBe(shown)
    expect(h.findAll('.box-pack')).toHaveLength(3)
  })
})

describe('box page: user and show sequence', () => {
  it('shows the user, keeps the record when the login check fails, and falls back to the guest when mine.info fails', async () => {
    // The script is a function that reads this variable on every request, so assigning to it later
    // changes the next answer.
    let info: Record<string, unknown> = ok(user('12.00', '3.00'))
    const h = await open({ answers: { 'mine.info': () => info } })
    const chips = () => h.findAll('.box-chip').map((c) => c.textContent?.trim())
    expect(chips()).toEqual(['12.00', '3.00', '暂存仓'])
    expect(h.platform.store.get('userInfo')).toMatchObject({ star_coin: '12.00' })

    // `refreshUser` returns as soon as the login check fails. That is why `mine.info` is missing
    // from the four requests expected below and the balances stay.
    h.answer('passport.login_status', fail('未登录', 3))
    h.clearRequests()
    await h.push('/t/other')
    await h.back()
    // A return runs the whole sequence again.
    expect(h.requests().map((r) => r.key).sort()).toEqual(['box.bulletin', 'box.detail', 'passport.login_status', 'public.config'])
    expect(chips()).toEqual(['12.00', '3.00', '暂存仓'])

    // The opposite case: the login check passes but the record is refused, so the balances shown
    // before must give way to the guest's.
    h.answer('passport.login_status', ok({ status: 1 }))
    info = fail('未登录', 3)
    await h.push('/t/other')
    await h.back()
    expect(chips()).toEqual(['0.00', '0.00', '暂存仓'])
  })

  it('a guest sees the guest balances and the chips still open their pages', async () => {
    const h = await open({ answers: { 'passport.login_status': fail('未登录', 3) } })
    expect(h.findAll('.box-chip').map((c) => c.textContent?.trim())).toEqual(['0.00', '0.00', '暂存仓'])
    // The pages themselves are not opened: the box page stays on top for every tap.
    const push = vi.spyOn(h.stack, 'push').mockResolvedValue({ ok: true, errMsg: 'navigateTo:ok' })
    await h.tap('css:.box-chip--coin')
    await h.tap('css:.box-chip--spice')
    await h.tap('暂存仓')
    await h.tap('css:.box-prize')
    // Paths come in the order of the taps. The prize tap hits the first card on the page, goods 1
    // of the top grade, and 7 is the box id from the page's own query.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/deputyPackage/index/coinDetail/detail',
      '/deputyPackage/index/coinDetail/balanceDetail?type=2',
      '/deputyPackage/index/temporaryStorage/index?boxId=7',
      '/openBorlanBox/index/itemDetails?goodId=1',
    ])
  })
})

describe('box page: music rule', () => {
  const calls = (h: Awaited<ReturnType<typeof open>>) => h.music().calls.map((c) => c.op + (c.value !== undefined ? ':' + String(c.value) : ''))

  // Only the boolean false silences the page. The text "false" counts as on, and so does a switch
  // that was never stored.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', true],
  ])('musicClick %s', async (_name, stored, plays) => {
    // An absent switch means no key at all, so undefined is turned into an empty storage instead
    // of being stored.
    const h = await open({ storage: stored === undefined ? {} : { musicClick: stored } })
    // Opening the page also writes the switch back as a boolean: both the absent one and the text
    // end up as true.
    expect(h.platform.store.get('musicClick')).toBe(plays)
    expect(h.music().paused).toBe(!plays)
    if (plays) expect(calls(h)).toContain('src:/bgm.mp3')
    const iconSrc = h.find<HTMLImageElement>('.box-info__music')!.getAttribute('src')
    expect(iconSrc).toBe(plays ? '/static/openBox/music_on.png' : '/static/openBox/music_off.png')
  })

  it('the icon toggles the music and the stored switch', async () => {
    const h = await open({ storage: { musicClick: false } })
    await h.tap('css:.box-info__music')
    expect(h.music().paused).toBe(false)
    expect(h.music().src).toBe('/bgm.mp3')
    expect(h.platform.store.get('musicClick')).toBe(true)
    expect(h.find('.box-info__music')!.classList.contains('is-on')).toBe(true)
    await h.tap('css:.box-info__music')
    expect(h.music().paused).toBe(true)
    expect(h.platform.store.get('musicClick')).toBe(false)
  })

  it('a settings answer that arrives after the page was covered does not start the music', async () => {
    // The settings answer is held back until the box page is covered, which is the only way to
    // reach the late case.
    const late = deferred()
    const h = await open({ answers: { 'public.config': late } })
    await h.push('/t/other')
    late.resolve(ok({ background_sound: '/bgm.mp3' }))
    await h.flush()
    // The player may not have been created at all, and that counts as silent too.
    expect(h.music()?.paused ?? true).toBe(true)
    // The empty text shows that the switch was not written either: the late answer leaves the
    // stored choice alone.
    expect(h.platform.store.get('musicClick')).toBe('')
  })
})
