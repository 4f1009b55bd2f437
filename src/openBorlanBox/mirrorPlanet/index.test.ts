/*
 * Runs the mirror planet page and its record page in a mounted app, with scripted server answers
 * and a clock set to a fixed moment. `open` gives default answers that a test overrides by request
 * name, pushes the page and lets its first requests settle. The tests then tap cards and buttons,
 * scroll or advance time, and check the card texts, the addresses opened, the requests sent and
 * the toasts. Much of the suite concerns reloading: what triggers it, that it happens once, and
 * that a refusal keeps the entries on show. Expiry times are counted from the fixed moment, so the
 * expected countdown texts can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { fail, mountApp, ok, type Harness, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const MIRROR = '/openBorlanBox/mirrorPlanet/index'
/**
 * Months count from 0, so this is 10 May 2026, noon local time.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the text from local date parts, matching the local `NOW`, so the result does not depend
 * on the time zone of the machine. `after(65)` gives '2026-05-10 12:01:05'.
 */
const after = (s: number) => {
  const d = new Date(NOW.getTime() + s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const box = (i: number) => ({ box_id: 100 + i, image: `/b${i}.png`, name: `盲盒${i}`, discount_rate: '10%', price: '29.90' })
/**
 * By default a waiting group box with an hour left. `extra` is spread last, so a test can also
 * remove a field by passing it as undefined, as those for a missing creator or end time do.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  box_id: 7,
  status: 0,
  expire_at: after(3600),
  creator: { avatar: '/me.png' },
  image: '/o.png',
  name: `拼盒${id}`,
  discount_rate: '8%',
  price: '19.90',
  ...extra,
})
/**
 * `from` shifts the numbering for later pages: `many(5, box, 20)` makes entries 20 to 24, which
 * follow on from a first page of twenty.
 */
const many = <T>(n: number, make: (i: number) => T, from = 0) => Array.from({ length: n }, (_, i) => make(from + i))

const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => render('div', path) }) })
// The box page stands in as a plain page: this suite is about what the mirror planet opens.
const pages = { 'test/planet': plain('test/planet'), 'openBorlanBox/index/index': plain('openBorlanBox/index/index') }

async function open(answers: Record<string, Script> = {}): Promise<Harness> {
  const h = await mountApp({
    answers: { 'mirror_planet.order_mine': ok([]), 'mirror_planet.box': ok(many(3, box)), ...answers },
    start: ['/test/planet'],
    pages,
  })
  // The clock is set before the push, so that the page works out its first countdowns from `NOW`.
  vi.setSystemTime(NOW)
  await h.push(MIRROR)
  await h.advance(20)
  return h
}

const ownCards = (h: Harness) => h.findAll('.mirror-card--own')
/**
 * Strips white space altogether, so line breaks in a template do not matter. Dates lose their
 * inner space as well: '2026-05-01 10:00:00' reads '2026-05-0110:00:00'.
 */
const flat = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, '')
/**
 * Joins the query back together in the order of its keys and without encoding. Comparisons with it
 * therefore fix the order of the parameters, not just their values.
 */
const topUrl = (h: Harness) => {
  const p = h.top()
  const q = Object.entries(p.query).map(([k, v]) => `${k}=${v}`).join('&')
  return `/${p.path}?${q}`
}
/**
 * One scroll event stands for reaching the end of the list: in these tests it asks for one further
 * page, unless paging has stopped.
 */
const scrollList = async (h: Harness) => {
  h.find('.mirror__scroll')!.dispatchEvent(new Event('scroll'))
  await h.flush()
}

describe('mirror planet', () => {
  it('with no own group boxes counts 0/5, says so, and lists the start tab from page 1', async () => {
    const h = await open()
    expect(h.text()).toContain('我的拼盒 0/5')
    expect(h.text()).toContain('当前未发起/加入拼盒')
    expect(h.last('mirror_planet.box')?.fields).toMatchObject({ page: '1', limit: '20' })
    // The whole card text is compared, so a missing label or a changed order of the parts fails as
    // well.
    expect(h.findAll('.mirror-card--start').map(flat)).toEqual(many(3, (i) => `盲盒${i}双人拼成预计可省10%￥29.90拼成价发起`))
    expect(h.platform.loadingShown()).toBe(false)
  })

  // The last column is the `phStatus` put into the address, which is not the order's own status: 0
  // becomes 3, 1 becomes 2, and both 2 and 3 become 4.
  it.each([
    [0, '剩余时间：01:00:00', ['取消', '邀请'], 3],
    [1, '待开盒', ['开盒'], 2],
    [2, '已取消', [], 4],
    [3, '已开盒', [], 4],
  ])('an own group box in status %s shows "%s", its buttons, and opens the box page by status', async (status, state, buttons, phStatus) => {
    // A waiting group box has no partner yet, so `joiner` is given for the other statuses.
    const h = await open({ 'mirror_planet.order_mine': ok([order(51, { status, box_id: 9, joiner: status ? { avatar: '/p.png' } : undefined })]) })
    const card = ownCards(h)[0]
    expect(card.querySelector('.mirror-card__state')?.textContent).toBe(state)
    expect([...card.querySelectorAll('.mirror-card__btn')].map((b) => b.textContent)).toEqual(buttons)
    // The labels are part of the card: a tap on them opens the box page as well.
    await h.tap(card.querySelector('.mirror-card__tag') ?? card.querySelector('.mirror-card__name')!)
    expect(topUrl(h)).toBe(`/openBorlanBox/index/index?box_type=3&mirror_order_id=51&id=9&phStatus=${phStatus}`)
  })

  it('takes the two-box form with the background from two own group boxes', async () => {
    const h = await open({ 'mirror_planet.order_mine': ok([order(1), order(2)]) })
    expect(h.text()).toContain('我的拼盒 2/5')
    expect(h.find('.mirror__mine')?.getAttribute('style')).toContain('mirrorPlanet/wdph_max_bg.png')
  })

  it('"开盒" opens the box page to open it; the start and join cards open theirs', async () => {
    const h = await open({ 'mirror_planet.order_mine': ok([order(61, { status: 1 })]), 'mirror_planet.order_public': ok([order(70, { box_id: 3 })]) })
    await h.tap('开盒')
    // The same order status leads to the same `phStatus` as a tap on the card, but the button
    // builds its address with the parameters in another order.
    expect(topUrl(h)).toBe('/openBorlanBox/index/index?box_type=3&phStatus=2&mirror_order_id=61&id=7')
    await h.back()
    await h.tap('发起')
    expect(topUrl(h)).toBe('/openBorlanBox/index/index?box_type=3&id=100')
    await h.back()
    // Coming back reloads the lists; this lets the answers arrive before the tab is changed.
    await h.advance(20)
    await h.tap('css:.mirror__tab:nth-child(2)')
    await h.tap('加入')
    expect(topUrl(h)).toBe('/openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=70&id=3')
    // The planet page, the mirror page and one box page: going back removed the two box pages
    // opened earlier.
    expect(h.paths()).toHaveLength(3)
  })

  it('puts hostile ids into the box page address encoded', async () => {
    const h = await open({ 'mirror_planet.order_mine': ok([order(1, { id: '5&phStatus=2', box_id: '7?x=1' })]) })
    await h.tap('css:.mirror-card--own .mirror-card__name')
    // The query is seen here still encoded, with %26 for `&`. Unencoded, the first id would bring
    // a second `phStatus` of 2 into the address; the 3 shows that the card's own value stands.
    expect(h.top().query).toMatchObject({ mirror_order_id: '5%26phStatus%3D2', id: '7%3Fx%3D1', phStatus: '3' })
  })

  it('copies the invitation link from "邀请" and from the empty partner circle', async () => {
    const link = 'https://app.test/#/openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=51&id=7'
    const h = await open({ 'mirror_planet.order_mine': ok([order(51)]), 'mirror_planet.order_link': ok({ link }) })
    await h.tap('邀请')
    // `toEqual` allows no further fields. The page path goes to the server without a leading
    // slash, and the id goes as text.
    expect(h.last('mirror_planet.order_link')?.fields).toEqual({
      mirror_order_id: '51',
      page: 'openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=51&id=7',
    })
    expect(h.platform.clipboard.texts).toEqual([link])
    expect(h.toastTitles()).toContain('邀请链接复制成功，请发送邀请')
    await h.tap('css:.mirror-card--own .mirror-card__add')
    // The second tap copies the link again, hence two entries.
    expect(h.platform.clipboard.texts).toEqual([link, link])
    // The circle lies inside the card, and a tap on the card opens the box page. Staying here
    // shows that the tap on the circle does not reach the card as well.
    expect(h.paths().at(-1)).toBe('openBorlanBox/mirrorPlanet/index')
  })

  // A refusal brings its own message. An accepted answer without a link has none to show, so the
  // general one appears.
  it.each([
    ['a refusal', fail('该拼盒已满员', 3), '该拼盒已满员'],
    ['an answer without a link', ok({}), '服务器开小差了，请稍后再试'],
  ])('an invite with %s copies nothing and says why', async (_name, reply, shown) => {
    const h = await open({ 'mirror_planet.order_mine': ok([order(51)]), 'mirror_planet.order_link': reply })
    await h.tap('邀请')
    expect(h.platform.clipboard.texts).toEqual([])
    expect(h.toastTitles()).toContain(shown)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('cancels after the confirmation, reloads the own list and says so; "取消" in the modal sends nothing', async () => {
    // Two answers for the own list, used in turn: the first for opening the page, the second for
    // the reload after the cancel.
    const h = await open({ 'mirror_planet.order_mine': [ok([order(51)]), ok([order(51, { status: 2 })])], 'mirror_planet.order_cancel': ok(null) })
    await h.tap('css:.mirror-card__btn--ghost')
    expect(h.modal()).toMatchObject({ title: '是否取消拼盒', content: '取消后无法恢复此订单，请谨慎', confirmText: '确认', cancelText: '取消' })
    await h.pressModal('cancel')
    // Checked before the second attempt, so a request sent by the dismissed modal cannot be
    // mistaken for the confirmed one.
    expect(h.requests('mirror_planet.order_cancel')).toHaveLength(0)
    await h.tap('css:.mirror-card__btn--ghost')
    await h.pressModal('confirm')
    expect(h.last('mirror_planet.order_cancel')?.fields).toEqual({ mirror_order_id: 51 })
    expect(h.toastTitles()).toContain('取消成功')
    expect(h.requests('mirror_planet.order_mine')).toHaveLength(2)
    expect(ownCards(h)[0].querySelector('.mirror-card__state')?.textContent).toBe('已取消')
  })

  it('a refused cancel shows msg and keeps the list', async () => {
    const h = await open({ 'mirror_planet.order_mine': ok([order(51)]), 'mirror_planet.order_cancel': fail('拼盒已完成', 3) })
    await h.tap('css:.mirror-card__btn--ghost')
    await h.pressModal('confirm')
    // Compares the full list of toasts, so a success message alongside the refusal would fail too.
    expect(h.toastTitles()).toEqual(['拼盒已完成'])
    expect(h.requests('mirror_planet.order_mine')).toHaveLength(1)
  })

  // Read as a date, the unreadable text would lie an hour ahead of `NOW`. Its slashes and missing
  // seconds do not match the server's form, so it counts as no time left.
  it.each([
    ['past', after(-30)],
    ['missing', undefined],
    ['unreadable', '2026/05/10 13:00'],
  ])('a waiting group box whose end is %s shows 00:00:00 and reloads nothing', async (_n, expire_at) => {
    const h = await open({ 'mirror_planet.order_mine': ok([order(51, { expire_at })]) })
    expect(ownCards(h)[0].querySelector('.mirror-card__state')?.textContent).toBe('剩余时间：00:00:00')
    // Well past the two seconds after which a finished countdown reloads. An end already reached
    // at opening must not count as one, or the page would go on reloading for as long as the
    // server returns such an entry.
    await h.advance(10_000)
    expect(h.requests('mirror_planet.order_mine')).toHaveLength(1)
  })

  it('a countdown reaching zero reloads once, 2 s later, with the shown tab from page 1', async () => {
    // The own order runs out after 3 s and is gone in the second answer. The public list has three
    // full pages of twenty, with ids from 1000 to 1059, whose entries last two hours.
    const h = await open({
      'mirror_planet.order_mine': [ok([order(51, { expire_at: after(3) })]), ok([])],
      'mirror_planet.order_public': (req) => ok(Number(req.fields.page) <= 3 ? many(20, (i) => order(1000 + i, { expire_at: after(7200) }), (Number(req.fields.page) - 1) * 20) : []),
    })
    await h.tap('加入拼盒')
    await scrollList(h)
    await scrollList(h)
    expect(h.last('mirror_planet.order_public')?.fields.page).toBe('3')
    // Page 1 from the tab tap and one page for each of the two scrolls: 3 × 20 entries.
    expect(h.findAll('.mirror-card--join')).toHaveLength(60)
    // Entries kept from earlier pages count down too.
    expect(flat(h.findAll('.mirror-card--join')[0].querySelector('.mirror-card__state'))).toBe('剩余时间：02:00:00')
    await h.advance(3000)
    expect(ownCards(h)[0].querySelector('.mirror-card__state')?.textContent).toBe('剩余时间：00:00:00')
    // Zero is shown already, but the reload waits another two seconds.
    expect(h.requests('mirror_planet.order_mine')).toHaveLength(1)
    await h.advance(2000)
    expect(h.requests('mirror_planet.order_mine')).toHaveLength(2)
    expect(h.last('mirror_planet.order_public')?.fields.page).toBe('1')
    expect(h.findAll('.mirror-card--join')).toHaveLength(20)
    // Five seconds have gone by since `NOW`: 7200 - 5 = 7195 s, which is 01:59:55. The sixty
    // entries are back to the twenty of page 1.
    expect(flat(h.findAll('.mirror-card--join')[0].querySelector('.mirror-card__state'))).toBe('剩余时间：01:59:55')
    // The new own list is empty and the public entries have nearly two hours left, so no further
    // countdown ends in this time.
    await h.advance(30_000)
    expect(h.requests('mirror_planet.order_mine')).toHaveLength(2)
  })

  it('leaving within the 2 s after zero sends nothing more', async () => {
    const h = await open({ 'mirror_planet.order_mine': ok([order(51, { expire_at: after(2) })]) })
    // Stops exactly at zero, when the reload is pending but not yet due.
    await h.advance(2000)
    await h.back()
    // Forgets the requests made so far, so that the count below covers the time after leaving.
    h.clearRequests()
    await h.advance(10_000)
    expect(h.requests()).toHaveLength(0)
  })

  it('a join entry without a creator shows two add icons; every entry counts down', async () => {
    const h = await open({ 'mirror_planet.order_public': ok([order(1, { creator: undefined, expire_at: after(65) }), order(2, { status: 1 })]) })
    await h.tap('加入拼盒')
    // These two elements are read again after the tick, so the test relies on the page updating
    // its cards in place and not rebuilding them.
    const [first, second] = h.findAll('.mirror-card--join')
    expect([...first.querySelectorAll('img.mirror-card__avatar')].map((i) => i.getAttribute('src'))).toEqual(['/static/mirrorPlanet/add_icon.png', '/static/mirrorPlanet/add_icon.png'])
    expect([...second.querySelectorAll('img.mirror-card__avatar')].map((i) => i.getAttribute('src'))).toEqual(['/me.png', '/static/mirrorPlanet/add_icon.png'])
    expect(flat(first)).toContain('剩余时间：00:01:05差一人拼成')
    await h.advance(1000)
    expect(flat(first)).toContain('剩余时间：00:01:04')
    // The second entry has status 1 and still counts down: 3600 - 1 = 3599 s.
    expect(flat(second)).toContain('剩余时间：00:59:59')
  })

  it('an empty page ends the list; a tab tap starts again from page 1', async () => {
    const h = await open({ 'mirror_planet.box': (req) => ok(req.fields.page === '1' ? many(20, box) : req.fields.page === '2' ? many(5, box, 20) : []) })
    await scrollList(h)
    await scrollList(h)
    // Page 2 brought five entries instead of twenty, yet paging went on to page 3. A short page
    // does not end the list, an empty one does.
    expect(h.findAll('.mirror-card--start')).toHaveLength(25)
    await scrollList(h)
    // Three scrolls but two further requests: the third came after the empty page and sent
    // nothing.
    expect(h.requests('mirror_planet.box').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    await h.tap('发起拼盒')
    expect(h.requests('mirror_planet.box').map((r) => r.fields.page)).toEqual(['1', '2', '3', '1'])
    expect(h.findAll('.mirror-card--start')).toHaveLength(20)
    await scrollList(h)
    // The tab tap has to clear the end mark along with the page number, or this scroll would send
    // nothing.
    expect(h.last('mirror_planet.box')?.fields.page).toBe('2')
  })

  it('a refused tab answer shows msg, keeps the list and stops paging', async () => {
    const h = await open({ 'mirror_planet.box': [ok(many(20, box)), fail('活动未开始', 3)], 'mirror_planet.order_mine': [ok([order(1)]), fail('请稍后', 3)] })
    await scrollList(h)
    expect(h.toastTitles()).toContain('活动未开始')
    // Without a stop after the refusal, this scroll would send a third request and repeat the
    // message.
    await scrollList(h)
    expect(h.requests('mirror_planet.box')).toHaveLength(2)
    expect(h.findAll('.mirror-card--start')).toHaveLength(20)
    await h.push('/openBorlanBox/index/index?box_type=3&id=1')
    await h.back()
    await h.advance(20)
    expect(h.toastTitles()).toContain('请稍后')
    // The reload on return was refused, and the card from the first answer is still there.
    expect(ownCards(h)).toHaveLength(1)
  })

  it.each([
    ['boxSuccess', '发起成功'],
    ['phboxSuccess', '加入成功'],
  ])('back from the box page after %s: exactly one "%s", and the lists reload', async (event, title) => {
    const h = await open()
    // Three visits without an event come first. If a listener were left behind by each of them,
    // the single event below would bring several toasts.
    for (let i = 0; i < 3; i++) {
      await h.push('/openBorlanBox/index/index?box_type=3&id=1')
      await h.back()
      await h.advance(20)
    }
    await h.push('/openBorlanBox/index/index?box_type=3&id=1')
    // Counted while the box page is open, so the difference at the end is what the return and the
    // event cause together.
    const before = h.requests('mirror_planet.order_mine').length
    await h.back()
    h.platform.bus.emit(event)
    await h.flush()
    // The toast comes with a delay: nothing yet right after the event, one within the next 100 ms.
    expect(h.toastTitles()).not.toContain(title)
    await h.advance(100)
    expect(h.toastTitles().filter((t) => t === title)).toHaveLength(1)
    // The return reloads the own list, and the event must not load it a second time.
    expect(h.requests('mirror_planet.order_mine')).toHaveLength(before + 1)
  })

  it('hears nothing once it has closed', async () => {
    const h = await open()
    await h.back()
    // The bus outlives the page, so a listener not removed on closing would still show its toast
    // here.
    h.platform.bus.emit('boxSuccess')
    await h.advance(500)
    expect(h.toastTitles()).toEqual([])
  })

  it('copes with empty answers and dropped connections', async () => {
    // Two kinds of nothing: an accepted answer whose data is null, and a request that gets no
    // answer. Both must end with the loading sign gone and no error left uncaught.
    const h = await open({ 'mirror_planet.order_mine': ok(null), 'mirror_planet.box': { $fail: 'offline' } })
    expect(h.text()).toContain('我的拼盒 0/5')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.errors).toEqual([])
  })
})

describe('mirror planet record', () => {
  const row = (i: number) => ({ box_name: `盲盒${i}`, created_at: '2026-05-01 10:00:00', prize_name: `奖品${i}` })

  it('lists the opened boxes, pages on at the end and stops on a refusal', async () => {
    // The record page is started directly on top of the planet page. Its second page is refused.
    const h = await mountApp({
      answers: { 'mirror_planet.log': [ok(many(20, row)), fail('系统繁忙', 3)] },
      start: ['/test/planet', '/openBorlanBox/mirrorPlanet/record'],
      pages,
    })
    expect(h.text()).toContain('开盒记录')
    expect(h.last('mirror_planet.log')?.fields).toMatchObject({ page: '1', limit: '20' })
    expect(flat(h.findAll('.mirror-log__row')[0])).toBe('盲盒02026-05-0110:00:00奖品0')
    // Runs the page's own hook for reaching the bottom, as this page is not paged through a
    // scrolling element like the mirror list.
    await h.top().run('reachBottom')
    await h.flush()
    expect(h.toastTitles()).toEqual(['系统繁忙'])
    await h.top().run('reachBottom')
    // One request for each of the two answers; the second call of the hook sent none, because the
    // refusal stopped paging. The twenty rows already loaded remain.
    expect(h.requests('mirror_planet.log')).toHaveLength(2)
    expect(h.findAll('.mirror-log__row')).toHaveLength(20)
  })
})
