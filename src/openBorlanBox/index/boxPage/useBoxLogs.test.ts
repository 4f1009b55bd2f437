/*
 * Mounts the box page with scripted answers and drives its two logs by taps and scrolls, checking
 * both the rows shown and the requests sent. A test opens the page, taps an entry, then reads the
 * popup through `shown` and `names` and the request fields through `sent`. Answers given as an
 * array are used up in request order, so the taps must follow that order. The default `prizeLog`
 * builds its rows from the request instead, so a row's name proves which grade and page it was
 * loaded for.
 */
import { describe, expect, it } from 'vitest'
import { deferred, mountApp, ok, type Harness, type KeyedRequest, type Script } from '@/test/harness'

/**
 * The master switch is on so that the page asks `box.master` and draws the card that opens the
 * master list; with the energy switch off, no pity prizes are asked for.
 */
const detail = {
  name: '极光幻境盲盒',
  image: '/p/box.png',
  price: '29.90',
  five_price: '145.00',
  ten_price: '279.00',
  levels: [{ level: 3, name: '传说', probability: 2 }],
  prizes: [{ goods_id: 1, level: 3, cover_pic: '/p/1.png', title: '星云水晶球', price: '399.00', is_master: '0' }],
  switch_master: 1,
  switch_energy: 0,
}

const master = { has_master: 1, user_avatar: '/a/m.png', user_nickname: '银河漫游者', master_reward_at: '20:00:00', reward_fragment: '50.00' }

/** `n` prize log rows of a grade on a page: names tell grade, page and row. */
const prizeRows = (level: unknown, page: unknown, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    user_avatar: '/a.png',
    user_nickname: `用户${level}-${page}-${i}`,
    created_at: '2026-12-24 21:05:09',
    prize_name: `奖品${level}`,
  }))

/** A prize log with two pages of each grade (20, then 3) and nothing after. */
const prizeLog = (req: KeyedRequest) => {
  // The fields arrive as strings, so the page is compared with '1' and '2'; compared with numbers,
  // each page would come back empty.
  const { level, page } = req.fields
  return ok(prizeRows(level, page, page === '1' ? 20 : page === '2' ? 3 : 0))
}

/**
 * `answers` is spread last, so a test's entry replaces the default of the same key.
 */
function open(answers: Record<string, Script> = {}) {
  return mountApp({
    start: ['/openBorlanBox/index/index?id=2'],
    answers: {
      'passport.login_status': ok({ status: 1 }),
      'mine.info': ok({ id: 5, nickname: 'n', avatar: '', star_coin: '100.00', fragment: '10.00' }),
      'box.detail': ok(detail),
      'box.master': ok(master),
      'public.config': ok({ background_sound: '/bgm.mp3' }),
      'box.prize_log': prizeLog,
      ...answers,
    },
  })
}

const shown = (h: Harness, sel: string) => h.find<HTMLElement>(sel)?.dataset.open === '1'
const names = (h: Harness, sel: string) => h.findAll(sel + ' .bx-log__name').map((e) => e.textContent)
const sent = (h: Harness, key: string) => h.requests(key).map((r) => r.fields)

/** Scrolls a log list to its end, as a finger would. */
async function scrollToEnd(h: Harness, sel: string) {
  const list = h.find<HTMLElement>(sel)!
  // The sizes are set by hand so that the list counts as scrolled to its end: 1560 + 450 = 2010,
  // past the height of 2000.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 450 })
  list.scrollTop = 1560
  list.dispatchEvent(new Event('scroll'))
  await h.flush()
}

describe('prize log "中赏记录"', () => {
  it('opens on the legendary grade with its first page; the end of the list adds the next page', async () => {
    const h = await open()
    await h.tap('中奖记录')
    expect(sent(h, 'box.prize_log')).toEqual([{ id: '2', level: '3', page: '1', limit: '20' }])
    expect(shown(h, '.bx-pop--prize')).toBe(true)
    expect(h.find('.bx-log__tab.is-on')!.textContent).toBe('传说')
    expect(h.findAll('.bx-log__tab').map((t) => t.textContent)).toEqual(['传说', '史诗', '稀有', '普通'])
    const first = h.find('.bx-log__list--prize .bx-log__row')!
    expect(first.querySelector('.bx-log__date')!.textContent).toBe('2026-12-24')
    expect(first.querySelector('.bx-log__prize')!.textContent).toBe('奖品3')
    await scrollToEnd(h, '.bx-log__list--prize')
    // 20 rows of page 1 plus 3 of page 2. The short second page does not end the list; only an
    // empty page does.
    expect(names(h, '.bx-log__list--prize')).toHaveLength(23)
    // Page 3 is empty: the list ends, and a further end of list sends nothing.
    await scrollToEnd(h, '.bx-log__list--prize')
    await scrollToEnd(h, '.bx-log__list--prize')
    // Three scrolls, but only two requests after the first page: the third scroll comes after the
    // empty answer.
    expect(sent(h, 'box.prize_log').map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a grade tab after scrolling starts that grade at page 1 and replaces the rows', async () => {
    const h = await open()
    await h.tap('中奖记录')
    await scrollToEnd(h, '.bx-log__list--prize')
    await h.tap('史诗')
    // Page 2 of the legendary grade was already loaded, so this shows that a tab resets the page
    // count as well as the grade.
    expect(h.last('box.prize_log')!.fields).toEqual({ id: '2', level: '2', page: '1', limit: '20' })
    expect(h.find('.bx-log__tab.is-on')!.textContent).toBe('史诗')
    const rows = names(h, '.bx-log__list--prize')
    expect(rows).toHaveLength(20)
    // The names carry grade 2 and page 1, so no row of the grade shown before is left among the
    // 20.
    expect(rows.every((n) => n!.startsWith('用户2-1-'))).toBe(true)
    expect(shown(h, '.bx-pop--prize')).toBe(true)
  })

  it('shows only the grade tapped last when an earlier answer comes late', async () => {
    const slow = deferred()
    // One answer for each tap: 2 legendary rows, the held one for "史诗", then 4 rows for "稀有".
    const h = await open({ 'box.prize_log': [ok(prizeRows(3, 1, 2)), slow, ok(prizeRows(1, 1, 4))] })
    await h.tap('中奖记录')
    await h.tap('史诗')
    await h.tap('稀有')
    // The "史诗" answer arrives after the "稀有" rows are in place; its 9 rows must neither replace
    // the 4 nor be added to them.
    slow.resolve(ok(prizeRows(2, 1, 9)))
    await h.flush()
    expect(names(h, '.bx-log__list--prize')).toEqual(prizeRows(1, 1, 4).map((r) => r.user_nickname))
    // The dropped answer still has to end its own loading indicator, or the page would stay
    // covered.
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('an empty first page still opens the popup, and then loads nothing more', async () => {
    // The popup is opened by the arrival of page 1, whatever its row count, so a box without
    // winners still gets its empty list.
    const h = await open({ 'box.prize_log': ok([]) })
    await h.tap('中奖记录')
    expect(shown(h, '.bx-pop--prize')).toBe(true)
    expect(h.findAll('.bx-log__list--prize .bx-log__row')).toHaveLength(0)
    await scrollToEnd(h, '.bx-log__list--prize')
    expect(h.requests('box.prize_log')).toHaveLength(1)
  })

  it('keeps grade and rows after closing; "中奖记录" then starts again on the legendary grade', async () => {
    const h = await open()
    await h.tap('中奖记录')
    await h.tap('普通')
    await h.tap('css:.bx-pop--prize .bx-pop__close')
    expect(shown(h, '.bx-pop--prize')).toBe(false)
    // Closing hides the popup only; the grade changes with a tab or with "中奖记录", which sets it
    // back to 3.
    expect(h.find('.bx-log__tab.is-on')!.textContent).toBe('普通')
    await h.tap('中奖记录')
    expect(h.last('box.prize_log')!.fields).toMatchObject({ level: '3', page: '1' })
    expect(h.find('.bx-log__tab.is-on')!.textContent).toBe('传说')
  })
})

describe('master list "域主列表"', () => {
  // `is_master` comes as a number or a string; '0' is truthy in JavaScript, so a plain truth test
  // would list former masters as current.
  const entry = (nickname: string, is_master: number | string) => ({ avatar: '/a.png', nickname, created_at: '2026-12-20 20:00:00', is_master })
  // 1 former, 1 current and 18 more former entries make a full page of 20, with the current master
  // not in first place.
  const page1 = [entry('前任甲', 0), entry('现任', 1), ...Array.from({ length: 18 }, (_, i) => entry('前任' + i, '0'))]
  const page2 = [entry('前任末', 0)]

  it('splits current and former masters over all pages; the card loads page 1 afresh', async () => {
    // The third answer serves the second opening, which asks for page 1 again instead of showing
    // the rows it kept.
    const h = await open({ 'box.master_log': [ok(page1), ok(page2), ok(page1)] })
    await h.tap('css:.box-master')
    expect(sent(h, 'box.master_log')).toEqual([{ id: '2', page: '1', limit: '20' }])
    const pop = '.bx-log__list--master'
    // 1 current and 19 former: the split loses no row and shows none twice.
    expect(names(h, pop + ' .is-current').length + names(h, pop + ' .is-former').length).toBe(20)
    expect(h.findAll(pop + ' .is-current .bx-log__name').map((e) => e.textContent)).toEqual(['现任'])
    expect(h.find(pop + ' .is-former .bx-log__name')!.textContent).toBe('前任甲')
    // The master list shows date and time, where the prize log cuts the time off.
    expect(h.find(pop + ' .is-current .bx-log__date')!.textContent).toBe('2026-12-20 20:00:00')
    await scrollToEnd(h, pop)
    expect(h.findAll(pop + ' .is-former').at(-1)!.textContent).toContain('前任末')
    await h.tap('css:.bx-pop--master .bx-pop__close')
    expect(shown(h, '.bx-pop--master')).toBe(false)
    await h.tap('css:.box-master')
    expect(sent(h, 'box.master_log').map((f) => f.page)).toEqual(['1', '2', '1'])
    expect(shown(h, '.bx-pop--master')).toBe(true)
    // 20 rows, not 41: the reload replaces the 21 rows loaded before closing.
    expect(h.findAll(pop + ' .bx-log__row')).toHaveLength(20)
  })

  it('a list of former masters only shows "暂无数据" under "当前域主"', async () => {
    const h = await open({ 'box.master_log': ok([entry('前任甲', 0)]) })
    await h.tap('css:.box-master')
    // All white space is removed, so the date and the time run together in the expected text.
    const text = (h.find('.bx-log__list--master')!.textContent ?? '').replace(/\s+/g, '')
    expect(text).toBe('当前域主暂无数据历史域主前任甲2026-12-2020:00:00')
  })
})
