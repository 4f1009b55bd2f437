/*
 * Mounts the notification centre with scripted list, count and mark-read answers, and checks tabs,
 * unread dots, paging and what a tap on each kind of notice does. Type 1 is system, 2 is offers
 * and 3 is activities, a numbering shared by the list requests, the counts and `byType`. The clock
 * is set to `NOW` and offer times are written relative to it, so ages and days left come out the
 * same on every run. `open` clears the request log before pushing the page, so counts start with
 * the page's own load.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type KeyedRequest, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const PAGE = '/deputyPackage/index/situation/information'
/**
 * Months count from 0, so 5 is June: noon on 15 June 2026, local time. Noon leaves room for "two
 * hours ago" to fall on the same day.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local parts of the date, matching how `NOW` is built; an ISO string would be in UTC and
 * shift the hours with the machine's time zone.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * hours(-25) gives '2026-06-14 11:00:00' and hours(48) gives '2026-06-17 12:00:00'.
 */
const hours = (h: number) => stamp(new Date(NOW.getTime() + h * 3_600_000))

/**
 * The defaults describe an unread offer that is open to the user and ends in two days. `extra` is
 * spread shallowly: passing an `extension` replaces the whole object, prices included, so a test
 * must restate the ones it needs.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `优惠${id}`,
  desc: `限时${id}`,
  image_url: `/pic/${id}.png`,
  created_at: hours(-2),
  read_status: 0,
  round: 1,
  is_in: 1,
  target_type: 'goods',
  target_id: 100 + id,
  extension: { price: '9.90', origin_price: '19.90', end_at: hours(48), type: '' },
  ...extra,
})
const activity = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `活动${id}`,
  image_url: `/pic/a${id}.png`,
  created_at: '2026-06-01 10:00:00',
  read_status: 0,
  target_type: 'box',
  target_id: 7,
  extension: null,
  ...extra,
})
const system = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `系统${id}`, desc: `正文${id}`, created_at: '2026-06-01 10:00:00', read_status: 0, ...extra })

/**
 * The arguments follow the type numbers (system, offers, activities), while the tabs on the page
 * run offers, activities, system. counts(4, 1, 0, 3) therefore lights the second and third tabs.
 */
const counts = (count: number, sys = 0, off = 0, act = 0) => ok({ count, '1': sys, '2': off, '3': act })

// Target pages the notices lead to, as plain stand-ins.
const stub = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => el('div', path) }) })
const targets = Object.fromEntries(
  [
    'openBorlanBox/index/index',
    'deputyPackage/index/purchaseDetail/detail',
    'deputyPackage/index/goodgift/goodgift',
    'deputyPackage/index/invitationReward/reward',
    'deputyPackage/index/rankingList/index',
    'deputyPackage/index/welfareCenter/index',
  ].map((p) => [p, stub(p)]),
)

async function open(answers: Record<string, Script>) {
  const h = await mountApp({ start: ['/pages/index/launchScreen'], pages: targets, answers })
  // Set after mounting but before the push, so the page under test never draws with the real date.
  vi.setSystemTime(NOW)
  h.clearRequests()
  await h.push(PAGE)
  return h
}

type H = Awaited<ReturnType<typeof open>>
/**
 * Answers by the requested type on page 1 and with an empty list on later pages, so scrolling
 * comes to an end. Request fields are text, hence '1' and the String() on the type.
 */
const byType = (lists: Record<string, unknown[]>) => (req: KeyedRequest) =>
  req.fields.page === '1' ? ok(lists[String(req.fields.type)] ?? []) : ok([])
const cards = (h: H) => h.findAll('.notice-card')
/**
 * One boolean per card in list order, true for unread.
 */
const dots = (h: H) => cards(h).map((c) => !!c.querySelector('.notice-card__dot'))
const tabDots = (h: H) => h.findAll('.tab-row__tab').map((t) => !!t.querySelector('.tab-row__dot'))
const listFields = (h: H) => h.requests('notification.list').map((r) => r.fields)

describe('notification centre', () => {
  it('opens on the offers tab, loads page 1 of type 2 and the counts; dots and "全部已读" follow the counts', async () => {
    const h = await open({ 'notification.list': byType({ 2: [offer(1)] }), 'notification.count': counts(4, 1, 0, 3) })
    expect(h.text()).toContain('通知中心')
    expect(h.findAll('.tab-row__tab').map((t) => t.textContent?.trim())).toEqual(['限时优惠', '活动通知', '系统通知'])
    expect(listFields(h)).toEqual([{ page: '1', limit: '20', type: '2' }])
    expect(h.requests('notification.count')).toHaveLength(1)
    expect(h.platform.loading).toContainEqual({ op: 'show', title: '加载中...' })
    // The line above proves the indicator was shown; this one proves it was also taken down.
    expect(h.platform.loadingShown()).toBe(false)
    expect(tabDots(h)).toEqual([false, true, true])
    expect(h.find('.notice-centre__all--on')).not.toBeNull()
  })

  it('draws an offer: title, age, prices, days left, unread dot; a round below 0 is dimmed', async () => {
    // The second offer differs in each point drawn: 25 hours old gives "1天前", an end one hour past
    // gives "已过期", it is already read, and its round is -1.
    const h = await open({
      'notification.list': byType({ 2: [offer(1), offer(2, { round: -1, read_status: 1, created_at: hours(-25), extension: { price: 5, origin_price: 8, end_at: hours(-1) } })] }),
    })
    const [a, b] = cards(h)
    expect(a.textContent).toContain('优惠1')
    expect(a.querySelector('.offer-card__age')?.textContent).toBe('今天')
    expect(a.querySelector('.offer-card__price')?.textContent).toBe('￥9.90')
    expect(a.querySelector('.offer-card__origin')?.textContent).toBe('￥19.90')
    expect(a.querySelector('.offer-card__validity')?.textContent?.replace(/\s+/g, '')).toBe('剩余2天')
    expect(a.querySelector('img')?.getAttribute('src')).toBe('/pic/1.png')
    expect(b.querySelector('.offer-card__age')?.textContent).toBe('1天前')
    expect(b.querySelector('.offer-card__validity')?.textContent?.trim()).toBe('已过期')
    expect(dots(h)).toEqual([true, false])
    expect(!!a.querySelector('.offer-card__shade')).toBe(false)
    expect(!!b.querySelector('.offer-card__shade')).toBe(true)
  })

  it('a show reloads the counts but not the list', async () => {
    const h = await open({ 'notification.list': byType({ 2: [offer(1)] }), 'notification.count': counts(0) })
    expect(h.find('.notice-centre__all--on')).toBeNull()
    // Changes the answer from here on, so the dots below can only come from the request made on
    // return.
    h.answer('notification.count', counts(2, 0, 2))
    await h.push('/openBorlanBox/index/index?id=1')
    await h.back()
    expect(h.requests('notification.count')).toHaveLength(2)
    expect(h.requests('notification.list')).toHaveLength(1)
    expect(tabDots(h)).toEqual([true, false, false])
    expect(h.find('.notice-centre__all--on')).not.toBeNull()
  })

  it('a tab tap empties the list at once and loads page 1 of its type; the open tab reloads the same way', async () => {
    const act = deferred()
    // Type 3 is held back so the moment between the tap and the answer can be seen: the offers
    // must be gone before any activity arrives.
    const h = await open({
      'notification.list': (req) => (req.fields.type === '3' ? act : byType({ 2: [offer(1)], 1: [system(9)] })(req)),
    })
    await h.tap('活动通知')
    expect(cards(h)).toHaveLength(0)
    act.resolve(ok([activity(5)]))
    await h.flush()
    expect(cards(h)[0].textContent).toContain('活动5')
    await h.tap('系统通知')
    await h.tap('系统通知')
    // The second tap on "系统通知" asks again although that tab is already open.
    expect(listFields(h).map((f) => f.type)).toEqual(['2', '3', '1', '1'])
    expect(cards(h)[0].textContent).toContain('系统9')
  })

  it('an answer for a tab the user has left is dropped', async () => {
    const slow = deferred()
    const h = await open({ 'notification.list': (req) => (req.fields.type === '2' ? slow : ok([system(1)])) })
    await h.tap('系统通知')
    // The offers arrive while the system tab is open. Shown now, they would stand under the wrong
    // tab, so they are dropped, and the indicator must still go away.
    slow.resolve(ok([offer(1)]))
    await h.flush()
    expect(cards(h).map((c) => c.textContent)).toEqual([expect.stringContaining('系统1')])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('the end of the list appends the next page, repeats kept; an empty page ends it; a refusal stops it with msg', async () => {
    const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => offer(from + i))
    // Page 2 brings offer 20 a second time along with 21, and 20 + 2 = 22 cards shows that repeats
    // stay. It is also far shorter than the limit of 20, yet page 3 is still asked for: only an
    // empty page ends the list.
    const h = await open({ 'notification.list': [ok(many(1, 20)), ok([offer(20), offer(21)]), ok([])] })
    h.top().run('reachBottom')
    await h.flush()
    expect(cards(h)).toHaveLength(22)
    h.top().run('reachBottom')
    await h.flush()
    h.top().run('reachBottom')
    await h.flush()
    // The third scroll adds no request, because page 3 came back empty.
    expect(listFields(h).map((f) => f.page)).toEqual(['1', '2', '3'])

    h.answer('notification.list', [ok(many(1, 20)), fail('服务繁忙', 3)])
    // Tapping the open tab starts over at page 1 and lifts the end reached above.
    await h.tap('限时优惠')
    h.top().run('reachBottom')
    await h.flush()
    expect(h.toastTitles()).toContain('服务繁忙')
    expect(cards(h)).toHaveLength(20)
    h.top().run('reachBottom')
    await h.flush()
    // After the refused page 2 the last scroll sends nothing, so a failing server is not asked
    // again on each scroll.
    expect(listFields(h).map((f) => f.page)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('a refused count answer shows msg and keeps the counts', async () => {
    // The first answer serves the opening and the second the show on return. The refusal brings no
    // counts, so the dot of the first tab must stay lit.
    const h = await open({ 'notification.count': [counts(3, 0, 3), fail('请先登录', 3)] })
    await h.push('/openBorlanBox/index/index?id=1')
    await h.back()
    expect(h.toastTitles()).toContain('请先登录')
    expect(tabDots(h)).toEqual([true, false, false])
  })
})

describe('offer taps', () => {
  it('"is_in" 0 refuses without a mark-read request; the notice stays unread', async () => {
    // `is_in` comes as the text '0', which JavaScript counts as true, so a plain truth test would
    // let this user in.
    const h = await open({ 'notification.list': byType({ 2: [offer(1, { is_in: '0' })] }) })
    await h.tap('优惠1')
    expect(h.toastTitles()).toEqual(['您的VIP等级不足，请先提升等级'])
    expect(h.requests('notification.read')).toHaveLength(0)
    expect(dots(h)).toEqual([true])
  })

  it('an offer that ended a minute ago is marked read and says "优惠已过期"; nothing opens', async () => {
    // -1 / 60 of an hour is one minute ago. The second offer stays unread on purpose: reading the
    // last unread notice would reload the list and hide the change to the single dot.
    const h = await open({ 'notification.list': byType({ 2: [offer(1, { extension: { end_at: hours(-1 / 60) } }), offer(2)] }), 'notification.read': ok(null) })
    await h.tap('优惠1')
    expect(h.requests('notification.read').map((r) => r.fields)).toEqual([{ id: 1, operation: 'single' }])
    expect(h.toastTitles()).toContain('优惠已过期')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/situation/information')
    expect(dots(h)).toEqual([false, true])
  })

  it('a live offer sends the mark-read first and opens its box at once, whatever its target_type', async () => {
    // The mark-read answer is held open to prove that opening the page does not wait for it.
    const answer = deferred()
    const h = await open({ 'notification.list': byType({ 2: [offer(1), offer(2)] }), 'notification.read': answer })
    await h.tap('优惠1')
    expect(h.requests('notification.read')).toHaveLength(1)
    expect(h.top().path).toBe('openBorlanBox/index/index')
    // The id is the offer's `target_id`, 100 + 1, sent to the box page although the fixture's
    // `target_type` is 'goods'.
    expect(h.top().query).toEqual({ id: '101' })
    answer.resolve(ok(null))
    await h.flush()
    await h.back()
    // The answer came in while another page was on top; the dot is cleared all the same when the
    // user returns.
    expect(dots(h)).toEqual([false, true])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a read notice sends no mark-read request; a refused mark-read leaves the dot', async () => {
    const h = await open({ 'notification.list': byType({ 2: [offer(1, { read_status: 1 }), offer(2)] }), 'notification.read': fail('稍后再试', 3) })
    await h.tap('优惠1')
    expect(h.requests('notification.read')).toHaveLength(0)
    await h.back()
    await h.tap('优惠2')
    await h.back()
    // The first offer has no dot because it came as read; the second keeps its dot because the
    // server refused.
    expect(dots(h)).toEqual([false, true])
  })
})

describe('marking read', () => {
  it('reading one while others stay unread clears only its dot; reading the last reloads page 1 and the counts', async () => {
    const h = await open({ 'notification.list': byType({ 1: [system(1), system(2)] }), 'notification.read': ok(null), 'notification.count': counts(2, 2) })
    await h.tap('系统通知')
    // Drops the requests of opening and switching tabs, so what follows counts only those caused
    // by the taps on notices.
    h.clearRequests()
    await h.tap('系统1')
    expect(h.requests('notification.read').map((r) => r.fields)).toEqual([{ id: 1, operation: 'single' }])
    expect(dots(h)).toEqual([false, true])
    expect(h.requests('notification.list')).toHaveLength(0)
    expect(h.requests('notification.count')).toHaveLength(0)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/situation/information')

    // Both answers must be in place before the last unread notice is tapped, since that tap
    // fetches page 1 and the counts again.
    h.answer('notification.list', ok([system(1, { read_status: 1 }), system(2, { read_status: 1 })]))
    h.answer('notification.count', counts(0))
    await h.tap('系统2')
    expect(listFields(h)).toEqual([{ page: '1', limit: '20', type: '1' }])
    expect(h.requests('notification.count')).toHaveLength(1)
    expect(dots(h)).toEqual([false, false])
    expect(h.find('.notice-centre__all--on')).toBeNull()
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a second tap while the mark-read is on its way sends no second request', async () => {
    const answer = deferred()
    const h = await open({ 'notification.list': byType({ 2: [], 1: [system(1), system(2)] }), 'notification.read': answer })
    await h.tap('系统通知')
    await h.tap('系统1')
    await h.tap('系统1')
    // The notice is still unread at this point, so its status alone would not hold back the second
    // request.
    expect(h.requests('notification.read')).toHaveLength(1)
    answer.resolve(ok(null))
    await h.flush()
  })

  it('"全部已读" with no unread sends nothing', async () => {
    const h = await open({ 'notification.count': counts(0) })
    await h.tap('全部已读')
    expect(h.requests('notification.read')).toHaveLength(0)
  })

  it('"全部已读" marks all, takes the new count, reloads the open tab from page 1 and the counts', async () => {
    const h = await open({ 'notification.list': byType({ 2: [offer(1)], 3: [activity(1)] }), 'notification.count': counts(5, 1, 1, 3), 'notification.read': ok({ count: 0 }) })
    await h.tap('活动通知')
    h.clearRequests()
    // The reload after marking asks for the counts once more; without this the old numbers would
    // light the tabs again.
    h.answer('notification.count', counts(0))
    await h.tap('全部已读')
    expect(h.requests('notification.read').map((r) => r.fields)).toEqual([{ operation: 'all' }])
    // The activity tab was opened first so that a reload falling back to type 2 would be noticed.
    expect(listFields(h)).toEqual([{ page: '1', limit: '20', type: '3' }])
    expect(h.requests('notification.count')).toHaveLength(1)
    expect(tabDots(h)).toEqual([false, false, false])
    expect(h.find('.notice-centre__all--on')).toBeNull()
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a dropped connection on "全部已读" hides the indicator and changes nothing', async () => {
    const h = await open({ 'notification.list': byType({ 2: [offer(1)] }), 'notification.count': counts(1, 0, 1), 'notification.read': { $fail: 'offline' } })
    await h.tap('全部已读')
    expect(h.platform.loadingShown()).toBe(false)
    expect(dots(h)).toEqual([true])
    // The single request is the one from opening: with no answer there is nothing to reload, and
    // the notice keeps its dot.
    expect(listFields(h)).toHaveLength(1)
  })
})

describe('activity and system taps', () => {
  // Rows without their own `target_id` still inherit 7 from `activity`, so the empty query shows
  // that it is not passed on. Boxes take it as `id`, goods as `goodId`, and the ranking and wheel
  // pages get `extension.type` instead. Query values come out as text.
  it.each([
    [{ target_type: 'box', target_id: 7 }, 'openBorlanBox/index/index', { id: '7' }],
    [{ target_type: 'goods', target_id: 33 }, 'deputyPackage/index/purchaseDetail/detail', { goodId: '33' }],
    [{ target_type: 'recharge_gift' }, 'deputyPackage/index/goodgift/goodgift', {}],
    [{ target_type: 'inviter_reward' }, 'deputyPackage/index/invitationReward/reward', {}],
    [{ target_type: 'recharge_ranking', extension: { type: 'weekly' } }, 'deputyPackage/index/rankingList/index', { type: 'weekly' }],
    [{ target_type: 'lucky_wheel', extension: { type: 'daily' } }, 'deputyPackage/index/welfareCenter/index', { type: 'daily' }],
  ])('an activity %o is marked read and opens its page', async (fields, path, query) => {
    // The second activity stays unread, so the tap does not set off the reload that follows the
    // last one.
    const h = await open({ 'notification.list': byType({ 3: [activity(1, fields), activity(2)] }), 'notification.read': ok(null) })
    await h.tap('活动通知')
    await h.tap('活动1')
    expect(h.requests('notification.read').map((r) => r.fields)).toEqual([{ id: 1, operation: 'single' }])
    expect(h.top().path).toBe(path)
    expect(h.top().query).toEqual(query)
  })

  it.each(['url', 'h5', ''])('an activity of kind "%s" is marked read and opens nothing', async (target_type) => {
    const h = await open({ 'notification.list': byType({ 3: [activity(1, { target_type, target_id: 'https://x.example/' }), activity(2)] }), 'notification.read': ok(null) })
    await h.tap('活动通知')
    await h.tap('活动1')
    expect(h.requests('notification.read')).toHaveLength(1)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/situation/information')
    // The target of a kind that cannot be opened must not be written to the log either.
    expect(h.platform.logs.flat().join(' ')).not.toContain('x.example')
  })

  it('a system message is marked read and opens nothing', async () => {
    const h = await open({ 'notification.list': byType({ 1: [system(1), system(2)] }), 'notification.read': ok(null) })
    await h.tap('系统通知')
    const card = cards(h)[0]
    // System cards print the full time as it came, where offers show an age.
    expect(card.textContent).toContain('2026-06-01 10:00:00')
    expect(card.textContent).toContain('正文1')
    await h.tap('系统1')
    expect(h.requests('notification.read')).toHaveLength(1)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/situation/information')
  })

  it('a list answer without data and with odd entries draws without failing', async () => {
    // The opening gets null data; the tap on the open tab then gets an entry with nothing but an
    // id and an offer without dates or extension. Both entries must still become cards, with no
    // error reported.
    const h = await open({ 'notification.list': [ok(null), ok([{ id: 1 }, offer(2, { extension: null, created_at: null })])] })
    expect(cards(h)).toHaveLength(0)
    await h.tap('限时优惠')
    expect(cards(h)).toHaveLength(2)
    expect(h.platform.errors).toEqual([])
  })
})
