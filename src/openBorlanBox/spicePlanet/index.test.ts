/*
 * Runs the spice draw page and its win record in a mounted app with scripted answers, and checks
 * the two pure text helpers on their own. Each page test goes through `open`, which lays the
 * answers a test names over a working default set, so a test spells out only what it is about. It
 * then taps by visible text or selector and reads the result from the DOM, the toasts, the modals
 * and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { deferred, fail, mountApp, ok, type Harness, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { levelName, scaleMarks } from './spicePlanet'

const SPICE = '/openBorlanBox/spicePlanet/index'
/**
 * Each part spreads its `extra` last, so a named field wins and its neighbours stay: with
 * `progress: { current_users: 37 }` the required count is still 50.
 */
const daily = (extra: { right?: Record<string, unknown>; progress?: Record<string, unknown>; user?: Record<string, unknown>; left?: number } = {}) =>
  ok({
    reward_at: '2026-12-26 22:00:00',
    level_bar: {
      left_planet: { level: extra.left ?? 2 },
      right_planet: { level: 3, is_active: false, ...extra.right },
      progress_bar: { current_users: 36, required_users: 50, progress_percent: 72, ...extra.progress },
    },
    recharge_get_energy: '10.00',
    user: { total_energy: 5, remaining_energy: 3, used_energy: 2, ...extra.user },
  })
/**
 * The rewards popup test expects exactly these two rows, so a change here must be made there too.
 */
const levels = ok([
  { level: 1, name: '一级星球', prize: '10.00' },
  { level: 2, name: '二级星球', prize: '30.00' },
])

/**
 * A page that shows nothing but its own path. It lies under the spice page, so that a test can
 * leave and come back.
 */
const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => render('div', path) }) })
const pages = { 'test/home': plain('test/home') }

/**
 * `answers` is spread after the defaults, so an entry for the same endpoint replaces the default
 * one. The spice page is pushed onto the home page rather than started on, and its load requests
 * belong to that push.
 */
async function open(answers: Record<string, Script> = {}, url = SPICE): Promise<Harness> {
  const h = await mountApp({ answers: { 'alchemical_planet.reward': levels, 'alchemical_planet.daily': daily(), ...answers }, start: ['/test/home'], pages })
  await h.push(url)
  return h
}
/**
 * Removes all whitespace, so line breaks in a template don't matter. The space inside a date goes
 * too: "2026-12-01 22:00:00" reads "2026-12-0122:00:00". A missing element gives an empty text.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
/**
 * In the order total, remaining, used. A counter that isn't rendered gives undefined, which no
 * expected text matches.
 */
const counters = (h: Harness) => ['.spice__total', '.spice__remaining', '.spice__used'].map((s) => h.find(s)?.textContent)

describe('spice planet helpers', () => {
  // The string "3" is read as a number. 11 and 0 lie just outside the ten numerals and keep only
  // the ending.
  it.each([
    [1, '一级星球'],
    [10, '十级星球'],
    ['3', '三级星球'],
    [11, '级星球'],
    [0, '级星球'],
  ])('level %j is named %s', (level, name) => expect(levelName(level)).toBe(name))

  // The inner marks are k × required / 5, so 7 gives 1.4, 2.8, 4.2 and 5.6. The last mark is the
  // required count itself as text.
  it.each([
    [50, ['0', '10', '20', '30', '40', '50']],
    [7, ['0', '1.4', '2.8', '4.2', '5.6', '7']],
    [3, ['0', '0.6', '1.2', '1.8', '2.4', '3']],
    ['100', ['0', '20', '40', '60', '80', '100']],
  ])('the scale of %j users is %j', (required, marks) => expect(scaleMarks(required)).toEqual(marks))
})

describe('spice planet', () => {
  it('before the state answers shows the start values', async () => {
    // The state request stays unanswered, so what is rendered comes from `initialDaily`.
    const h = await open({ 'alchemical_planet.daily': { $hang: true } })
    expect(h.find('.spice__left-name')?.textContent).toBe('一级星球')
    expect(h.find('.spice__right-name')?.textContent).toBe('二级星球')
    expect(h.findAll('.spice__mark').map((e) => e.textContent)).toEqual(['0', '10', '20', '30', '40', '50'])
    expect(h.find('.spice__line')?.textContent).toBe('下一级所需人数 0/50')
    expect(counters(h)).toEqual(['0', '0', '0'])
    expect(h.text()).toContain('每充值0元即可获得一个能量')
  })

  it('loads the levels and the state side by side, once, and shows the state', async () => {
    const h = await open()
    expect(h.requests('alchemical_planet.reward')).toHaveLength(1)
    expect(h.requests('alchemical_planet.daily')).toHaveLength(1)
    expect(h.text()).toContain('结算时间 2026-12-26 22:00:00')
    expect(h.find('.spice__left-name')?.textContent).toBe('二级星球')
    expect(h.find('.spice__line')?.textContent).toBe('下一级所需人数 36/50')
    // 72 percent of 26 cells is 18.72, and the expected 18 has the fraction dropped.
    expect(h.find('.grid-progress')?.getAttribute('data-filled')).toBe('18')
    expect(h.findAll('.grid-progress__cell')).toHaveLength(26)
    expect(counters(h)).toEqual(['5', '3', '2'])
    expect(h.text()).toContain('每充值10.00元即可获得一个能量')
    // Coming back shows the page again without loading it again. Requests moved from load to show
    // would make this count 2.
    await h.push('/test/home')
    await h.back()
    expect(h.requests('alchemical_planet.daily')).toHaveLength(1)
    expect(h.platform.loadingShown()).toBe(false)
  })

  // `is_active` alone decides about the full level: the first case wins over 36/50, while 7/7
  // without it still shows the counts.
  it.each([
    [{ right: { is_active: true } }, '已满级'],
    [{ right: { is_active: false }, progress: { current_users: 7, required_users: 7 } }, '下一级所需人数 7/7'],
  ])('the level line of %j is %s', async (extra, text) => {
    const h = await open({ 'alchemical_planet.daily': daily(extra) })
    expect(h.find('.spice__line')?.textContent).toBe(text)
  })

  // Level 12 passes both limits: the numerals end at ten, and `planetPic` cuts the number down to
  // 5.
  it('a level above the pictures names "级星球" and shows the highest picture', async () => {
    const h = await open({ 'alchemical_planet.daily': daily({ left: 12 }) })
    expect(h.find('.spice__left-name')?.textContent).toBe('级星球')
    expect(h.find('.spice__end-pic')?.getAttribute('src')).toBe('/static/spicePlanet/planet5.png')
  })

  // Null becomes 0 in `readDaily`, and the other values are read as zero by `hasEnergy`. The check
  // comes before the question, hence no modal either.
  it.each([0, '0', '0.00', '', null])('with remaining energy %j the injection toasts and asks nothing', async (remaining) => {
    const h = await open({ 'alchemical_planet.daily': daily({ user: { remaining_energy: remaining } }) })
    await h.tap('注入能量')
    expect(h.toastTitles()).toEqual(['能量不足，请先充值获得'])
    expect(h.platform.modals).toHaveLength(0)
    expect(h.requests('alchemical_planet.join')).toHaveLength(0)
  })

  it('an injection sends one energy after the confirmation and shows the answer', async () => {
    // The join answer has the shape of the daily state and replaces it whole. The new counters are
    // therefore the server's numbers, not a subtraction made on the page.
    const h = await open({ 'alchemical_planet.join': daily({ user: { remaining_energy: 2, used_energy: 3 }, progress: { current_users: 37, progress_percent: 74 } }) })
    await h.tap('注入能量')
    expect(h.modal()).toMatchObject({ title: '是否注入能量', content: '每注入一次能量可增加中奖概率', confirmText: '确认', cancelText: '取消' })
    // Cancelling must also free the repeat guard, or the next tap would ask nothing.
    await h.pressModal('cancel')
    expect(h.requests('alchemical_planet.join')).toHaveLength(0)
    await h.tap('注入能量')
    await h.pressModal('confirm')
    expect(h.last('alchemical_planet.join')?.fields).toEqual({ energy: 1 })
    expect(h.toastTitles()).toEqual(['成功注入能量'])
    expect(counters(h)).toEqual(['5', '2', '3'])
    expect(h.find('.spice__line')?.textContent).toBe('下一级所需人数 37/50')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('taps while an injection is asked or under way inject nothing more', async () => {
    // Holds the join request open, so that the test can tap while it is under way.
    const pending = deferred()
    const h = await open({ 'alchemical_planet.join': pending })
    await h.tap('注入能量')
    // This tap falls while the question is open, the one after the confirmation while the request
    // is pending. The guard has to cover both stretches.
    await h.tap('注入能量')
    expect(h.platform.modals).toHaveLength(1)
    await h.pressModal('confirm')
    await h.tap('注入能量')
    expect(h.platform.modals).toHaveLength(1)
    expect(h.requests('alchemical_planet.join')).toHaveLength(1)
    // Some energy must remain in this answer. With 0 the last tap would toast instead of asking,
    // and would not show that the guard is free again.
    pending.resolve(daily({ user: { remaining_energy: 2 } }))
    await h.flush()
    await h.tap('注入能量')
    expect(h.platform.modals).toHaveLength(2)
  })

  // Both codes take the same path: `isOk` turns them down before the state is touched, so the
  // counters stay at 5, 3 and 2.
  it.each([
    ['code 3', fail('活动已结束', 3)],
    ['code 1', fail('能量不足', 1)],
  ])('a refused injection (%s) shows msg and keeps the counters', async (_, answer) => {
    const h = await open({ 'alchemical_planet.join': answer })
    await h.tap('注入能量')
    await h.pressModal('confirm')
    expect(h.toastTitles()).toEqual([answer.msg])
    expect(counters(h)).toEqual(['5', '3', '2'])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a refused state keeps the start values and shows msg', async () => {
    const h = await open({ 'alchemical_planet.daily': fail('请先登录', 3) })
    expect(h.toastTitles()).toEqual(['请先登录'])
    expect(h.find('.spice__line')?.textContent).toBe('下一级所需人数 0/50')
  })

  it('a level opens the rewards popup from what was loaded; its close mark closes it', async () => {
    const h = await open()
    // Taps the second level, yet the popup lists every level loaded, not just the tapped one.
    await h.tap(h.findAll('.spice__level')[1])
    expect(h.find('.spice-pop--reward')?.getAttribute('data-open')).toBe('1')
    expect(h.findAll('.spice-pop--reward .spice-pop__row').map(flat)).toEqual(['一级星球香料*10.00', '二级星球香料*30.00'])
    // Still the single request from the page load: opening the popup asks nothing.
    expect(h.requests('alchemical_planet.reward')).toHaveLength(1)
    await h.tap('css:.spice-pop--reward .spice-pop__close')
    expect(h.find('.spice-pop--reward')?.getAttribute('data-open')).toBe('0')
  })

  describe('last winners', () => {
    it('with winners lists them and no "暂无数据"', async () => {
      const h = await open({ 'alchemical_planet.last_reward': ok([{ user_avatar: '/a.png', user_nickname: '星际旅人', fragment: '66.00' }]) })
      await h.tap('上期名单')
      const pop = h.find('.spice-pop--winners')!
      expect(pop.getAttribute('data-open')).toBe('1')
      // The comparison covers the popup's whole text, so it also proves that "暂无数据" is absent.
      expect(flat(pop)).toBe('上期中奖名单×星际旅人香料*66.00')
    })

    // Null data has to read as an empty list, not as a failure.
    it.each([
      ['an empty list', ok([])],
      ['data null', ok(null)],
    ])('with %s shows only "暂无数据"', async (_, answer) => {
      const h = await open({ 'alchemical_planet.last_reward': answer })
      await h.tap('上期名单')
      expect(flat(h.find('.spice-pop--winners'))).toBe('上期中奖名单×暂无数据')
    })

    it('a refused list shows msg and opens nothing', async () => {
      const h = await open({ 'alchemical_planet.last_reward': fail('暂未开奖', 3) })
      await h.tap('上期名单')
      expect(h.toastTitles()).toEqual(['暂未开奖'])
      // Accepts a popup that was never rendered as well as one that is closed.
      expect(h.find('.spice-pop--winners')?.getAttribute('data-open') ?? '0').toBe('0')
    })
  })

  it('"中奖记录" and "玩法规则" open their pages', async () => {
    const h = await open()
    await h.tap('玩法规则')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.top().query).toEqual({ id: '157' })
    // The second entry is on the spice page, so the rules page has to be left first.
    await h.back()
    await h.tap('中奖记录')
    expect(h.paths().at(-1)).toBe('openBorlanBox/spicePlanet/record')
  })
})

describe('spice win record', () => {
  // Day and amount come from the same number, so a row tells which one it is: `row(2)` is
  // 2026-12-02 with 2.00.
  const row = (i: number) => ({ created_at: `2026-12-${String(i).padStart(2, '0')} 22:00:00`, fragment: `${i}.00` })

  it('lists page after page with plain append; a refusal ends the paging', async () => {
    // The three answers serve pages 1, 2 and 3 in turn. Two rows are far fewer than the limit of
    // 20, yet page 2 is still asked for, so a short page doesn't end the paging.
    const h = await mountApp({
      answers: { 'alchemical_planet.mine_reward': [ok([row(1), row(2)]), ok([row(2)]), fail('系统繁忙', 3)] },
      start: ['/test/home'],
      pages,
    })
    await h.push('/openBorlanBox/spicePlanet/record')
    expect(h.text()).toContain('中奖记录')
    expect(h.last('alchemical_planet.mine_reward')?.fields).toEqual({ page: '1', limit: '20' })
    expect(h.findAll('.spice-log__row').map(flat)).toEqual(['2026-12-0122:00:00香料×1.00', '2026-12-0222:00:00香料×2.00'])
    h.top().run('reachBottom')
    await h.flush()
    expect(h.last('alchemical_planet.mine_reward')?.fields).toEqual({ page: '2', limit: '20' })
    // Plain append: a repeated row stays.
    expect(h.findAll('.spice-log__row')).toHaveLength(3)
    h.top().run('reachBottom')
    await h.flush()
    expect(h.toastTitles()).toEqual(['系统繁忙'])
    // After the refusal another reach of the bottom sends nothing: the count stays at three
    // requests and the listed rows remain.
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('alchemical_planet.mine_reward')).toHaveLength(3)
    expect(h.findAll('.spice-log__row')).toHaveLength(3)
  })
})
