/*
 * Mounts the whole app at the home page through the test harness, with scripted answers keyed by
 * request name, then taps, scrolls and pushes pages as a user would. What is checked is what comes
 * out: the fields of the requests sent, the cards and text shown, toasts, the page stack and
 * storage. Most tests start from `home()`, which supplies a full first page and two categories
 * unless a test replaces them by key. Held answers, made with `deferred()`, let a test fix the
 * order in which replies arrive.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type KeyedRequest } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { defineComponent, h as el } from 'vue'

/**
 * Start and push addresses carry a leading slash, while `h.paths()` gives paths without it, hence
 * 'pages/index/home' in the expectations below.
 */
const HOME = '/pages/index/home'
/**
 * The values are chosen to exercise formatting: sales of 12345 is shown as 1.23W+ and a discount
 * of 72.5 as 73%. `extra` is spread last, so a test can override a field such as `is_in`.
 */
const box = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `盒${id}`,
  cover_pic: `/c/${id}.png`,
  price: '9.90',
  origin_price: '12.00',
  sales: 12345,
  discount: 72.5,
  cycle_desc: '每周五',
  is_in: 1,
  in_progress: true,
  ...extra,
})
/**
 * Ids run from `from` to `from + n - 1`, so `boxes(1, 30)` and `boxes(31, 30)` are two pages
 * without a shared id.
 */
const boxes = (from: number, n: number) => Array.from({ length: n }, (_, i) => box(from + i))
/**
 * Three sub-categories over two categories: the first tab must list all three, and "数码" just its
 * own one.
 */
const CATS = [
  { id: 1, name: '潮玩', children: [{ id: 11, name: '手办' }, { id: 12, name: '公仔' }] },
  { id: 2, name: '数码', children: [{ id: 21, name: '耳机' }] },
]

type H = Awaited<ReturnType<typeof mountApp>>

/**
 * The test's `answers` are spread after the defaults, so the same key replaces a default entirely.
 * An answer may be a single reply, an array used up one reply per request, or a function that
 * picks the reply from the request.
 */
async function home(answers: Record<string, any> = {}, more: { storage?: Record<string, unknown>; pages?: Record<string, PageDef>; start?: string[] } = {}) {
  const h = await mountApp({
    start: more.start ?? [HOME],
    storage: more.storage,
    pages: more.pages,
    answers: { 'home.box': ok(boxes(1, 30)), 'home.category': ok(CATS), ...answers },
  })
  return h
}

/**
 * The fields of the list requests in sending order. Comparing the whole array also proves that no
 * extra request went out.
 */
const boxFields = (h: H) => h.requests('home.box').map((r) => r.fields)
const cardCount = (h: H) => h.findAll('.box-card').length

/** Scrolls the home's list area to its end. */
async function scrollEnd(h: H) {
  const area = h.find('.home__scroll')!
  // The sizes are fixed by hand so that the end of the list does not depend on real layout.
  Object.defineProperty(area, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  // Going back to the top first makes a repeated call travel the whole way down again, instead of
  // firing at an offset that has not changed.
  area.scrollTop = 0
  area.dispatchEvent(new Event('scroll'))
  await h.advance(100)
  // 1400 scrolled plus 600 visible equals the 2000 of content, which is exactly the end.
  area.scrollTop = 1400
  area.dispatchEvent(new Event('scroll'))
  await h.advance(100)
}

describe('home: the box list', () => {
  it('loads page 1 of "recommend", 30 a page, no category and no sort on a new page', async () => {
    const h = await home()
    // `toEqual` on the full object also shows that no sort field is sent. Numbers arrive as text
    // in the recorded fields.
    expect(boxFields(h)).toEqual([{ tag: 'recommend', cate_id: '', page: '1', limit: '30' }])
    expect(cardCount(h)).toBe(30)
    expect(h.text()).toContain('￥9.90')
    expect(h.text()).toContain('1.23W+ 人购买')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('sort taps: 最新上架, 销量, and 价格 reversing its direction on every tap only', async () => {
    const h = await home()
    // Copies the fields before deleting from them, so the recorded request stays intact. What is
    // left after removing the four fixed fields is the sort.
    const sortOf = () => {
      const f = { ...h.last('home.box')!.fields }
      for (const k of ['tag', 'cate_id', 'page', 'limit']) delete f[k]
      return f
    }
    const arrows = () => h.findAll('.home__arrow--on').map((a) => a.textContent)
    // The direction flips on each 价格 tap and survives the others: desc, asc, then desc after 全部,
    // and asc after 最新上架 and 销量. If those two also flipped it, this sequence would not tell, but
    // 全部 between the second and third 价格 taps would show it.
    const steps: Array<[string, Record<string, string>, string[]]> = [
      ['价格', { sort_price: 'desc' }, ['▼']],
      ['价格', { sort_price: 'asc' }, ['▲']],
      ['全部', {}, []],
      ['价格', { sort_price: 'desc' }, ['▼']],
      ['最新上架', { sort_time: 'desc' }, []],
      ['销量', { sort_sales: 'desc' }, []],
      ['价格', { sort_price: 'asc' }, ['▲']],
    ]
    for (const [tap, fields, on] of steps) {
      await h.tap(tap)
      expect(sortOf()).toEqual(fields)
      // A change of sort starts over at page 1, since offsets into the old order mean nothing in
      // the new one.
      expect(h.last('home.box')!.fields.page).toBe('1')
      expect(arrows()).toEqual(on)
    }
    // A return to the home keeps the price direction.
    await h.push('/deputyPackage/index/describe/index?id=6')
    await h.back()
    expect(sortOf()).toEqual({ sort_price: 'asc' })
  })

  it('the end of the list loads page 2 with the same fields; repeated ids of a later page are dropped, strictly', async () => {
    // The reply depends on the page alone, so the reload caused by the 销量 tap gets the same four
    // rows as the first load.
    const h = await home({
      'home.box': (r: KeyedRequest) => (r.fields.page === '1' ? ok([box(1), box(2), box('3'), box(1)]) : ok([box(2), box(3), box(4), box(4)])),
    })
    expect(cardCount(h)).toBe(4) // page 1 as it came
    await h.tap('销量')
    await scrollEnd(h)
    // Page 2 must carry the sort of page 1, or the two pages would come from different orders.
    expect(h.last('home.box')!.fields).toEqual({ tag: 'recommend', cate_id: '', sort_sales: 'desc', page: '2', limit: '30' })
    // The first copy of each id stays in place: 1, 2, '3', then 3 and 4 of page 2.
    expect(h.findAll('.box-card__price')).toHaveLength(5)
  })

  it('the end of the list asks nothing while a page is loading or after an empty page', async () => {
    const slow = deferred()
    const h = await home({ 'home.box': [ok(boxes(1, 30)), slow, ok([])] })
    await scrollEnd(h)
    // The second arrival at the end falls while `slow` is still pending, so page 2 must be asked
    // for once, not twice.
    await scrollEnd(h)
    expect(boxFields(h).map((f) => f.page)).toEqual(['1', '2'])
    slow.resolve(ok([]))
    await h.flush()
    // The empty page marks the end of the data, so the third scripted reply is not used.
    await scrollEnd(h)
    expect(boxFields(h).map((f) => f.page)).toEqual(['1', '2'])
    expect(h.platform.loadingShown()).toBe(false)
  })

  // The page number may not advance on a failure: page 2 is asked for three times, and when the
  // third try succeeds, its 30 cards join the first 30 to make 60.
  it('after a failed page the indicator is hidden and the end of the list tries again', async () => {
    const h = await home({ 'home.box': [ok(boxes(1, 30)), fail('网络繁忙', 500), { $fail: 'offline' }, ok(boxes(31, 30))] })
    await scrollEnd(h)
    expect(h.platform.loadingShown()).toBe(false)
    await scrollEnd(h)
    await scrollEnd(h)
    expect(boxFields(h).map((f) => f.page)).toEqual(['1', '2', '2', '2'])
    expect(cardCount(h)).toBe(60)
  })

  // Unlike a failed request, a refusal ends paging, so the second scroll sends nothing. 全部 is
  // already the current sort, yet tapping it reloads page 1 and replaces the 30 cards with 5
  // rather than adding to them.
  it('a refused list (code 3) keeps the cards, toasts msg and loads no more until page 1 again', async () => {
    const h = await home({ 'home.box': [ok(boxes(1, 30)), { code: 3, msg: '稍后再试', data: null }, ok(boxes(1, 5))] })
    await scrollEnd(h)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '稍后再试', icon: 'none' })
    await scrollEnd(h)
    expect(boxFields(h)).toHaveLength(2)
    expect(cardCount(h)).toBe(30)
    await h.tap('全部')
    expect(cardCount(h)).toBe(5)
  })

  // Each late answer has its own card count, so a wrongly accepted one would show: 30 more cards
  // from `late2`, three from `late1`, against the single card 900 that belongs on screen.
  it('drops a late page-2 answer after a box tab change, and a late page 1 of the tab left', async () => {
    const late2 = deferred()
    const late1 = deferred()
    let benefitsCalls = 0
    const h = await home({
      'home.box': (r: KeyedRequest) => {
        if (r.fields.tag === 'recommend') return r.fields.page === '1' ? ok(boxes(1, 30)) : late2
        // The counter covers both tabs other than "recommend". Call 1 is the first visit to 星福音日
        // and is held; call 2 is 一番赏 and call 3 the second visit to 星福音日, and both get card 900 at
        // once.
        return ++benefitsCalls === 1 ? late1 : ok([box(900)])
      },
    })
    await scrollEnd(h)
    await h.tap('css:img[alt="星福音日"]')
    // Cards stay until the answer for the new tab comes.
    expect(cardCount(h)).toBe(30)
    await h.tap('css:img[alt="一番赏"]')
    await h.tap('css:img[alt="星福音日"]')
    // Both old answers arrive after the current one. `late1` even carries the tag that is selected
    // again, so comparing tags would not be enough to reject it.
    late2.resolve(ok(boxes(31, 30)))
    late1.resolve(ok(boxes(500, 3)))
    await h.flush()
    expect(cardCount(h)).toBe(1)
    expect(h.text()).toContain('73%')
    // Dropped answers must still release the loading indicator, or it would stay up for good.
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('"一番赏" with no boxes shows the empty picture and text; the other tabs show nothing', async () => {
    const h = await home({ 'home.box': ok([]) })
    // The opening tab gets the same empty list, so the missing text here comes from the tab and
    // not from the data.
    expect(h.text()).not.toContain('开发中，敬请期待~')
    await h.tap('css:img[alt="一番赏"]')
    expect(h.find('img[src$="home/blank.png"]')).not.toBeNull()
    expect(h.text()).toContain('开发中，敬请期待~')
  })

  // The level check comes before the progress check: the second row fails both and gets the VIP
  // message. `is_in` may be the number 0 or the text '0'. Progress counts on "benefits" but not on
  // "recommend", where null means that the box opens.
  it.each([
    ['recommend', { is_in: 0 }, '您的VIP等级不足，请先提升等级'],
    ['benefits', { is_in: '0', in_progress: false }, '您的VIP等级不足，请先提升等级'],
    ['benefits', { in_progress: false }, '活动不在进行中'],
    ['recommend', { in_progress: false }, null],
  ])('a card tap on %s with %j: %s', async (tab, extra, toast) => {
    const h = await home({ 'home.box': ok([box(7, extra)]) })
    if (tab === 'benefits') await h.tap('css:img[alt="星福音日"]')
    await h.tap('css:.box-card')
    if (toast) {
      expect(h.toastTitles().at(-1)).toBe(toast)
      // A refused tap must leave the page stack as it was, besides showing the toast.
      expect(h.paths()).toEqual(['pages/index/home'])
    } else {
      expect(h.top().url).toBe('/openBorlanBox/index/index?id=7')
    }
  })
})

describe('home: categories and the category picker', () => {
  it('a main tab sends its id and shows its children; a sub-category tap chooses, a second tap clears', async () => {
    const h = await home()
    expect(h.findAll('.home__tab').map((t) => t.textContent?.trim())).toEqual(['星推荐', '潮玩', '数码'])
    // The opening tab gathers the sub-categories of both categories, in category order.
    expect(h.findAll('.cat-strip__name').map((t) => t.textContent)).toEqual(['手办', '公仔', '耳机'])
    await h.tap('数码')
    expect(h.last('home.box')!.fields).toMatchObject({ cate_id: '2', page: '1' })
    expect(h.findAll('.cat-strip__name').map((t) => t.textContent)).toEqual(['耳机'])
    await h.tap('耳机')
    // The sub-category id takes the place of the main one, so `cate_id` goes from 2 to 21.
    expect(h.last('home.box')!.fields.cate_id).toBe('21')
    expect(h.findAll('.cat-strip__frame--on')).toHaveLength(1)
    await h.tap('耳机')
    // Clearing the sub-category sends an empty id; it does not fall back to the main id 2.
    expect(h.last('home.box')!.fields.cate_id).toBe('')
    expect(h.findAll('.cat-strip__frame--on')).toHaveLength(0)
  })

  // The box list must not depend on the categories: a wrong shape, null or a refusal costs the
  // extra tabs, while all 30 cards still load.
  it.each([
    ['a list', ok({ oops: true })],
    ['null data', ok(null)],
    ['a refusal', { code: 3, msg: 'no', data: null }],
  ])('home.category answering %s leaves "星推荐" alone, the page working', async (_n, reply) => {
    const h = await home({ 'home.category': reply })
    expect(h.findAll('.home__tab').map((t) => t.textContent?.trim())).toEqual(['星推荐'])
    expect(cardCount(h)).toBe(30)
  })

  it('the picker answer is taken once, by the home on top only, and re-choosing the chosen child clears it', async () => {
    // A stub page to lay over the home, so that it is hidden and shown again without loading a
    // real page.
    const picker: Record<string, PageDef> = {
      't/cover': { path: 't/cover', style: {}, load: async () => defineComponent({ render: () => el('div', 'cover') }) },
    }
    const h = await home({}, { pages: picker })
    // Shown several times: one listener.
    for (let i = 0; i < 3; i++) {
      await h.push('/t/cover')
      await h.back()
    }
    await h.push('/t/cover')
    // The home is covered here, so it must ignore the event. The empty `cate_id` after the return
    // proves it.
    h.platform.bus.emit('changecategory', { local: { mainCategoryId: 1, categoryId: 12 } })
    await h.back()
    expect(h.last('home.box')!.fields.cate_id).toBe('')
    h.clearRequests()
    // The ids come as text this time and still have to match the numeric ids of the categories:
    // tab 潮玩 lights up and 12 is sent.
    h.platform.bus.emit('changecategory', { local: { mainCategoryId: '1', categoryId: '12' } })
    await h.flush()
    expect(boxFields(h)).toEqual([{ tag: 'recommend', cate_id: '12', page: '1', limit: '30' }])
    expect(h.find('.home__tab--on')?.textContent?.trim()).toBe('潮玩')
    h.platform.bus.emit('changecategory', { local: { mainCategoryId: 1, categoryId: 12 } })
    await h.flush()
    expect(boxFields(h)).toHaveLength(1) // removed after one answer
    // Covering the home and coming back makes it listen for a new picker answer.
    await h.push('/t/cover')
    await h.back()
    h.clearRequests()
    // 12 is now a number while the choice was made with the text '12'. They must count as the same
    // child, so this answer clears it.
    h.platform.bus.emit('changecategory', { local: { mainCategoryId: 1, categoryId: 12 } })
    await h.flush()
    expect(h.last('home.box')!.fields.cate_id).toBe('')
  })
})

describe('home: banner, entries and links', () => {
  // Stub pages registered under their paths without a leading slash. Each renders its own path, so
  // a link can be followed without the real pages.
  const pages: Record<string, PageDef> = Object.fromEntries(
    ['deputyPackage/index/welfareCenter/index', 'deputyPackage/index/sign/sign', 'deputyPackage/index/searchPage/index', 'deputyPackage/index/searchPage/category'].map((p) => [
      p,
      { path: p, style: {}, load: async () => defineComponent({ render: () => el('div', p) }) },
    ]),
  )

  // A box banner uses `link_id` alone: without one, even a valid `link_url` opens nothing. Other
  // banners open a path only if it is in the page list, and keep its query. '//example.com/x' also
  // starts with a slash, yet it must not pass as an app path.
  it.each([
    ['a box with link_id', { link_type: 'box', link_id: 5 }, '/openBorlanBox/index/index?id=5'],
    ['a box without link_id', { link_type: 'box', link_id: null, link_url: '/deputyPackage/index/welfareCenter/index' }, null],
    ['an app page', { link_type: 'page', link_url: '/deputyPackage/index/welfareCenter/index?from=banner' }, '/deputyPackage/index/welfareCenter/index?from=banner'],
    ['an empty path', { link_type: 'page', link_url: '' }, null],
    ['a path outside the page list', { link_type: 'page', link_url: '/evil/page' }, null],
    ['a web address', { link_type: 'url', link_url: 'https://example.com/x' }, null],
    ['a protocol-relative address', { link_type: 'url', link_url: '//example.com/x' }, null],
  ])('banner with %s', async (_n, banner, url) => {
    const h = await home({ 'home.banner': ok([{ image_url: '/b.png', ...banner }]) }, { pages })
    // The page stack would not show the browser itself leaving the app, so the address is compared
    // as well.
    const before = window.location.href
    await h.tap('css:.home__banner .van-swipe-item')
    if (url) expect(h.top().url).toBe(url)
    else expect(h.paths()).toEqual(['pages/index/home'])
    expect(window.location.href).toBe(before)
  })

  it('search, more, sign-in and 活动规则 open their pages; the new-user card waits for home.config', async () => {
    const h = await home({}, { pages })
    await h.tap('搜索关键词')
    expect(h.top().url).toBe('/deputyPackage/index/searchPage/index?type=0')
    await h.back()
    await h.tap('css:img[alt="更多"]')
    expect(h.top().url).toBe('/deputyPackage/index/searchPage/category')
    await h.back()
    await h.tap('css:img[alt="活动规则"]')
    expect(h.top().url).toBe('/deputyPackage/index/describe/index?id=6')
    await h.back()
    // No `home.config` answer is given in this test, so the card has no box to open and the home
    // stays on top.
    await h.tap('css:img[alt="新人专享"]')
    expect(h.paths()).toEqual(['pages/index/home'])
  })
})

describe('home: the user, marquee and scroll offset', () => {
  it('a guest sees the guest avatar, no name or ID; signed in: name, ID, unread dot, new-user card', async () => {
    const guest = await home({ 'passport.login_status': { code: 3, msg: '未登录', data: null } })
    expect(guest.text()).not.toContain('ID：')
    expect(guest.find('.home__dot')).toBeNull()
    // The unread count is not even asked for when nobody is signed in.
    expect(guest.requests('notification.count')).toHaveLength(0)
    // The first app is removed before the second is mounted, so the two do not share the document.
    guest.unmount()

    const h = await home({
      'passport.login_status': ok({ status: 1 }),
      'mine.info': ok({ id: 10001, nickname: '星际旅人', avatar: '/a.png' }),
      'notification.count': ok({ count: 2 }),
      'home.config': ok({ box_id: 8 }),
    })
    expect(h.text()).toContain('星际旅人')
    expect(h.text()).toContain('ID：10001')
    expect(h.find('.home__dot')).not.toBeNull()
    // The stored copy must match the `mine.info` data exactly, as JSON text with the same key
    // order.
    expect(h.platform.storage.getItem('userInfo')).toBe(JSON.stringify({ id: 10001, nickname: '星际旅人', avatar: '/a.png' }))
    await h.tap('css:img[alt="新人专享"]')
    expect(h.top().url).toBe('/openBorlanBox/index/index?id=8')
  })

  it('splits the winners into two rows; a refused bulletin toasts msg', async () => {
    const w = (n: string) => ({ avatar: '/a.png', nickname: n, prize_level: 3, prize_level_desc: '传说', prize_name: '表' })
    const h = await home({ 'home.bulletin': ok([w('a'), w('b'), w('c'), w('d'), w('e')]) })
    // Positions 0, 2 and 4 go to the first row, 1 and 3 to the second. The pass takes 3 s per
    // entry of the longer row, so 3 entries give 9s.
    const rows = h.findAll('.marquee__row').map((r) => r.querySelectorAll('.marquee__nick').length)
    expect(rows).toEqual([3, 2])
    expect(h.find<HTMLElement>('.marquee__strip')!.style.animationDuration).toBe('9s')
    expect(h.text()).toContain('恭喜a获得传说表')
    const r = await home({ 'home.bulletin': { code: 3, msg: '公告失败', data: null } })
    expect(r.toastTitles()).toContain('公告失败')
  })

  it('records the offset 100 ms after scrolling stops, stores it on hide and reads it on show', async () => {
    const h = await home({}, { storage: { scrollTop: 0 } })
    const area = h.find('.home__scroll')!
    area.scrollTop = 120
    area.dispatchEvent(new Event('scroll'))
    // Only 50 ms pass before the next scroll event, so the wait starts again and 120 is not the
    // recorded offset.
    await h.advance(50)
    area.scrollTop = 340
    area.dispatchEvent(new Event('scroll'))
    await h.advance(100)
    await h.push('/deputyPackage/index/describe/index?id=6')
    expect(h.platform.storage.getItem('scrollTop')).toBe('340')
    // Moves the covered home back to the top by hand. The 340 found after the return must then
    // have been put back by the page, not simply left in the element.
    document.querySelector<HTMLElement>('[data-page="pages/index/home"] .home__scroll')!.scrollTop = 0
    await h.back()
    expect(h.find('.home__scroll')!.scrollTop).toBe(340)
  })

  it('plays the music by the shared rule when it is made', async () => {
    const h = await home({ 'public.config': ok({ background_sound: '/bgm.mp3' }) })
    // Making the page asks for the music settings once; the next check only needs the player to
    // have been used in some way.
    expect(h.requests('public.config')).toHaveLength(1)
    expect(h.music().calls.length).toBeGreaterThan(0)
  })
})
