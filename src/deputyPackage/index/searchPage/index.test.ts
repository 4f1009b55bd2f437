/*
 * Exercises the search page for its two kinds, boxes with type=0 and goods with type=1, from the
 * keyword through the stored history to the paged results. Tests open the page on scripted answers
 * and a prepared storage, act through the search bar, the history chips or the end-of-page event,
 * and then compare request fields, cards and stored lists. The two kinds share the keyword
 * handling but keep separate histories, and they differ in paging: a refused page ends the box
 * list, while goods ask for the same page again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type Harness, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

/**
 * Empty pages for the targets of a card tap, so a test can check the URL without loading the real
 * page and its requests.
 */
const stub = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => el('div', path) }) })
const pages = {
  'openBorlanBox/index/index': stub('openBorlanBox/index/index'),
  'deputyPackage/index/purchaseDetail/detail': stub('deputyPackage/index/purchaseDetail/detail'),
}

/**
 * A box that passes the entry conditions by default; tests switch off is_in or in_progress through
 * extra to reach the refusals.
 */
const box = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: '盒' + id,
  cover_pic: `/p/box${id}.png`,
  price: '9.90',
  origin_price: '12.00',
  sales: 12890,
  discount: 79.5,
  cycle_desc: '每周五',
  is_in: 1,
  in_progress: true,
  ...extra,
})
const goods = (id: number) => ({ id, title: '好物' + id, cover_pic: `/p/g${id}.png`, price: '9.90', sales: 3, is_favourite: 0 })
/**
 * Consecutive ids from a start: many(20, 5) gives 20 to 24, so after many(1, 20) the id 20 turns
 * up twice.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => box(from + i))

const BOX_SEARCH = '/deputyPackage/index/searchPage/index?type=0'
const GOODS_SEARCH = '/deputyPackage/index/searchPage/index?type=1'

function open(url: string, answers: Record<string, Script> = {}, storage: Record<string, unknown> = {}) {
  return mountApp({ start: ['/pages/index/launchScreen', url], pages, answers, storage })
}

async function type(h: Harness, text: string) {
  await h.type('.search-bar__input', text)
}
async function search(h: Harness, text: string) {
  await type(h, text)
  await h.tap('css:.search-bar__btn')
}
const input = (h: Harness) => h.find<HTMLInputElement>('.search-bar__input')!
async function focus(h: Harness, on: boolean) {
  // The event is dispatched directly, so the test decides when focus and blur happen; the 10 ms
  // afterwards let short timers run before the page is read.
  input(h).dispatchEvent(new FocusEvent(on ? 'focus' : 'blur'))
  await h.advance(10)
}
const chips = (h: Harness) => h.findAll('.search-history__chip').map((c) => c.textContent)
const boxCards = (h: Harness) => h.findAll('.box-card')
/**
 * Stands in for scrolling down: it runs the top page's reachBottom handler and waits for the
 * requests to settle.
 */
const reachEnd = async (h: Harness) => {
  h.top().run('reachBottom')
  await h.flush()
}

describe('search page: keywords and history', () => {
  it('starts on the stored history of its kind and loads nothing', async () => {
    const h = await open(BOX_SEARCH, {}, { boxHistorySearchList: ['星河', '极光'], mallHistorySearchList: ['杯'] })
    expect(h.text()).toContain('搜索历史')
    expect(chips(h)).toEqual(['星河', '极光'])
    expect(input(h).placeholder).toBe('搜索关键词')
    expect(h.requests('home.box')).toHaveLength(0)
  })

  // The keyword is not trimmed. Two blanks pass the empty check, go out in name and are stored
  // like other text.
  it('an empty keyword is refused; blanks are a keyword, sent as typed', async () => {
    const h = await open(BOX_SEARCH)
    await h.tap('搜索')
    expect(h.toastTitles()).toEqual(['请输入搜索关键词'])
    expect(h.platform.toasts[0].icon).toBe('none')
    expect(h.requests('home.box')).toHaveLength(0)
    await search(h, '  ')
    expect(h.last('home.box')?.fields).toEqual({ tag: 'recommend', name: '  ', page: '1', limit: '20' })
    expect(h.platform.store.get('boxHistorySearchList')).toEqual(['  '])
  })

  // From a, b the search for b gives b, a; the repeated b leaves that as it is; c then gives c, b,
  // a. The goods list must come through untouched.
  it('a search stores the keyword first, in its own kind only; a repeat of the first changes nothing', async () => {
    const h = await open(BOX_SEARCH, { 'home.box': ok([box(1)]) }, { boxHistorySearchList: ['a', 'b'], mallHistorySearchList: ['杯'] })
    await search(h, 'b')
    expect(h.platform.store.get('boxHistorySearchList')).toEqual(['b', 'a'])
    await search(h, 'b')
    expect(h.platform.store.get('boxHistorySearchList')).toEqual(['b', 'a'])
    await search(h, 'c')
    expect(h.platform.store.get('boxHistorySearchList')).toEqual(['c', 'b', 'a'])
    expect(h.platform.store.get('mallHistorySearchList')).toEqual(['杯'])
  })

  // Tapping a chip does all that a typed search does: it fills the field, sends the request and
  // reorders the list, here from a, b, c to c, a, b.
  it('a history entry runs its search at once and moves to the front', async () => {
    const h = await open(BOX_SEARCH, { 'home.box': ok([box(1)]) }, { boxHistorySearchList: ['a', 'b', 'c'] })
    await h.tap('c')
    expect(h.last('home.box')?.fields.name).toBe('c')
    expect(input(h).value).toBe('c')
    expect(h.platform.store.get('boxHistorySearchList')).toEqual(['c', 'a', 'b'])
    expect(boxCards(h)).toHaveLength(1)
  })

  it('the keyboard confirm key searches the text in the field', async () => {
    const h = await open(GOODS_SEARCH, { 'shop.goods': ok([goods(1)]) })
    // The value is set on the element without an input event, so the search must take the text
    // from the field itself when the form is submitted.
    input(h).value = '杯子'
    h.find('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await h.flush()
    expect(h.last('shop.goods')?.fields).toEqual({ title: '杯子', page: '1', limit: '20' })
  })

  // Focus hides the results without dropping them, so blur can show them again with no new search.
  // Clearing is different: the blur after it still leaves the history in view, and a new search is
  // needed to see cards.
  it('focus shows the history in place of the results; blur brings them back; clear shows history until the next search', async () => {
    const h = await open(BOX_SEARCH, { 'home.box': ok([box(1)]) })
    await search(h, '星')
    expect(boxCards(h)).toHaveLength(1)
    await focus(h, true)
    expect(boxCards(h)).toHaveLength(0)
    expect(chips(h)).toEqual(['星'])
    await focus(h, false)
    expect(boxCards(h)).toHaveLength(1)
    await h.tap('css:.search-bar__clear')
    expect(input(h).value).toBe('')
    await focus(h, false)
    expect(h.text()).toContain('搜索历史')
    expect(boxCards(h)).toHaveLength(0)
    await search(h, '月')
    expect(boxCards(h)).toHaveLength(1)
  })

  it('clear history: "取消" keeps it, "删除" empties and stores it, then "删除成功" after 100 ms; it asks also when empty', async () => {
    const h = await open(BOX_SEARCH, {}, { boxHistorySearchList: ['a'], mallHistorySearchList: ['m'] })
    await h.tap('css:.search-history__trash')
    expect(h.modal()).toMatchObject({
      title: '是否删除搜索历史',
      content: '搜索历史删除后无法恢复，无法再次查看，请慎重考虑。',
      confirmText: '删除',
      cancelText: '取消',
    })
    await h.pressModal('cancel')
    expect(chips(h)).toEqual(['a'])
    await h.tap('css:.search-history__trash')
    await h.pressModal('confirm')
    expect(chips(h)).toEqual([])
    expect(h.platform.store.get('boxHistorySearchList')).toEqual([])
    expect(h.platform.store.get('mallHistorySearchList')).toEqual(['m'])
    // The list is emptied at once but the toast follows 100 ms later, so at this point there must
    // be none yet.
    expect(h.toastTitles()).toEqual([])
    await h.advance(100)
    expect(h.toastTitles()).toEqual(['删除成功'])
    // The history is empty by now, and the question still comes up.
    await h.tap('css:.search-history__trash')
    expect(h.modal().title).toBe('是否删除搜索历史')
  })

  // Of [1, null, 'ok'] the one text is kept; the object and the plain string give no chips, since
  // neither is an array.
  it.each([[{ not: 'a list' }], ['text'], [[1, null, 'ok']]])('a stored history %j that is not a list of texts reads as what it holds of texts', async (stored) => {
    const h = await open(BOX_SEARCH, {}, { boxHistorySearchList: stored })
    expect(chips(h)).toEqual(Array.isArray(stored) ? ['ok'] : [])
  })
})

describe('search page: box results', () => {
  it('shows cover, price and sales under "加载中..."; "星福音日" adds badge, cycle and struck former price', async () => {
    // The answer depends on the tag, so the card shown after the tab change must come from a new
    // request and not from the first list.
    const h = await open(BOX_SEARCH, { 'home.box': (r) => ok([box(r.fields.tag === 'benefits' ? 2 : 1)]) })
    await search(h, '星')
    expect(h.platform.loading[0]).toEqual({ op: 'show', title: '加载中...' })
    expect(h.platform.loadingShown()).toBe(false)
    const [card] = boxCards(h)
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/p/box1.png')
    expect(card.textContent).toContain('￥9.90')
    // 12890 is 1.289 times ten thousand and is cut to 1.28, not rounded up to 1.29.
    expect(card.textContent).toContain('1.28W+ 人购买')
    expect(card.textContent).not.toContain('盒1')
    expect(card.querySelector('s')).toBeNull()
    await h.tap('星福音日')
    const [b] = boxCards(h)
    // The discount of 79.5 is rounded to a whole 80 for the badge.
    expect(b.querySelector('.box-card__badge')!.textContent).toBe('80%')
    expect(b.textContent).toContain('每周五')
    expect(b.querySelector('s')!.textContent).toBe('￥12.00')
  })

  // The edited text is used for the request but does not count as a search of its own, so the
  // stored list stays at the earlier keyword.
  it('a tab change searches the edited text without touching the history', async () => {
    const h = await open(BOX_SEARCH, { 'home.box': ok([box(1)]) })
    await search(h, '星')
    await type(h, '极光')
    await h.tap('星福音日')
    expect(h.last('home.box')?.fields).toEqual({ tag: 'benefits', name: '极光', page: '1', limit: '20' })
    expect(h.platform.store.get('boxHistorySearchList')).toEqual(['星'])
    expect(h.find('.search-tabs__tab--on')!.textContent!.trim()).toBe('星福音日')
  })

  // is_in 0 blocks a box in both tabs. in_progress false matters in benefits alone; under
  // recommend the same box still opens.
  it.each([
    ['recommend', box(5), '/openBorlanBox/index/index?id=5'],
    ['recommend', box(5, { is_in: 0 }), '您的VIP等级不足，请先提升等级'],
    ['recommend', box(5, { in_progress: false }), '/openBorlanBox/index/index?id=5'],
    ['benefits', box(5, { is_in: 0 }), '您的VIP等级不足，请先提升等级'],
    ['benefits', box(5, { in_progress: false }), '活动不在进行中'],
    ['benefits', box(5), '/openBorlanBox/index/index?id=5'],
  ])('in tab %s a card %j gives %s', async (tab, card, outcome) => {
    const h = await open(BOX_SEARCH, { 'home.box': ok([card]) })
    await search(h, '星')
    if (tab === 'benefits') await h.tap('星福音日')
    await h.tap(boxCards(h)[0])
    // An outcome that starts with a slash is an expected URL, and other outcomes are toast texts;
    // the page must then have stayed where it was.
    if (outcome.startsWith('/')) {
      expect(h.top().url).toBe(outcome)
      expect(h.toastTitles()).toEqual([])
    } else {
      expect(h.toastTitles()).toEqual([outcome])
      expect(h.paths().at(-1)).toBe('deputyPackage/index/searchPage/index')
    }
  })

  it('coming back from a box finds the results as left, without a request', async () => {
    const h = await open(BOX_SEARCH, { 'home.box': ok([box(5)]) })
    await search(h, '星')
    // Clears the log after the search, so a reload on return would show up as a request.
    h.clearRequests()
    await h.tap(boxCards(h)[0])
    await h.back()
    expect(h.requests()).toHaveLength(0)
    expect(boxCards(h)).toHaveLength(1)
  })

  // Page 2 starts with id 20 again, and the repeat is kept: 20 and 5 make 25 cards. The empty page
  // 3 ends the list, so the third pull sends nothing.
  it('pages on at the end, appending repeats; an empty page ends it; a refusal shows an error toast and stops', async () => {
    const h = await open(BOX_SEARCH, {
      'home.box': (r) => (r.fields.page === '1' ? ok(many(1, 20)) : r.fields.page === '2' ? ok(many(20, 5)) : ok([])),
    })
    await search(h, '星')
    await reachEnd(h)
    expect(boxCards(h)).toHaveLength(25)
    await reachEnd(h)
    await reachEnd(h)
    expect(h.requests('home.box').map((r) => r.fields.page)).toEqual(['1', '2', '3'])

    // A new search starts over at page 1 even though the earlier list had ended. Here page 2 is
    // refused, the 20 cards stay, and the next pull sends no further request.
    h.answer('home.box', (r) => (r.fields.page === '1' ? ok(many(1, 20)) : fail('太快了', 3)))
    await search(h, '月')
    await reachEnd(h)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '太快了', icon: 'error' })
    expect(boxCards(h)).toHaveLength(20)
    await reachEnd(h)
    expect(h.requests('home.box').map((r) => r.fields.page)).toEqual(['1', '2', '3', '1', '2'])
  })

  // Reaching the end is tried twice with the history in view, before a search and while the field
  // has focus. Page 1 of the search is the sole request.
  it('the end of the history view loads nothing', async () => {
    const h = await open(BOX_SEARCH, { 'home.box': ok(many(1, 20)) })
    await reachEnd(h)
    await search(h, '星')
    await focus(h, true)
    await reachEnd(h)
    expect(h.requests('home.box').map((r) => r.fields.page)).toEqual(['1'])
  })

  // The answers are used in order, so a gets the held one and b is answered first. When a's box 1
  // arrives late it must neither replace box 2 nor leave the loading indicator on.
  it('after two quick searches the list shows the latest one, whatever order the answers come in', async () => {
    const first = deferred()
    const h = await open(BOX_SEARCH, { 'home.box': [first, ok([box(2)])] })
    await search(h, 'a')
    await search(h, 'b')
    first.resolve(ok([box(1)]))
    await h.flush()
    expect(boxCards(h).map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(['/p/box2.png'])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it.each([
    ['a dropped connection', { $fail: 'net' }],
    ['no list', ok({ list: [] })],
    ['entries that are not records', ok([null, 3, box(1)])],
  ])('%s on page 1 leaves a usable page without a mask', async (_n, reply) => {
    const h = await open(BOX_SEARCH, { 'home.box': reply })
    await search(h, '星')
    expect(h.platform.loadingShown()).toBe(false)
    // One bound for three rows: the first two replies contain no box, and the third has a single
    // record among entries to be dropped.
    expect(boxCards(h).length).toBeLessThanOrEqual(1)
    expect(h.text()).toContain('劲爆推荐')
  })
})

describe('search page: goods results', () => {
  it('lists goods in the grid with hearts; a card opens the purchase page; refusal is a plain toast', async () => {
    const h = await open(GOODS_SEARCH, { 'shop.goods': ok([goods(7), goods(8)]) }, { boxHistorySearchList: ['盒'] })
    // The prepared keyword belongs to boxes, so the goods search starts with no chips.
    expect(chips(h)).toEqual([])
    await search(h, '好物')
    expect(h.requests('home.box')).toHaveLength(0)
    expect(h.last('shop.goods')?.fields).toEqual({ title: '好物', page: '1', limit: '20' })
    expect(h.platform.store.get('mallHistorySearchList')).toEqual(['好物'])
    expect(h.platform.store.get('boxHistorySearchList')).toEqual(['盒'])
    expect(h.find('.search-tabs')).toBeNull()
    expect(h.findAll('.product-card')).toHaveLength(2)
    expect(h.findAll('.product-card__heart')).toHaveLength(2)
    await h.tap(h.findAll('.product-card')[1])
    expect(h.top().url).toBe('/deputyPackage/index/purchaseDetail/detail?goodId=8')
    await h.back()
    h.answer('shop.goods', fail('请稍后', 3))
    // Two goods are far fewer than the limit of 20, yet the end still asks for another page: a
    // short page does not end the goods list. The refusal's icon is none here, where boxes use
    // error.
    await reachEnd(h)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '请稍后', icon: 'none' })
    expect(h.findAll('.product-card')).toHaveLength(2)
  })

  // The page number may advance only after a good answer. The pages asked for are 1, 2 and 2
  // again; moving on to 3 after the failure would lose goods 21 to 40.
  it.each([
    ['a refused page', fail('请稍后', 3)],
    ['a dropped connection', { $fail: 'net' }],
  ])('%s is asked again at the next end of the list, so no goods are skipped', async (_n, bad) => {
    const pageOf = (from: number) => ok(Array.from({ length: 20 }, (_, i) => goods(from + i)))
    const h = await open(GOODS_SEARCH, { 'shop.goods': [pageOf(1), bad, pageOf(21)] })
    await search(h, '好物')
    await reachEnd(h)
    expect(h.findAll('.product-card')).toHaveLength(20)
    await reachEnd(h)
    expect(h.requests('shop.goods').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(h.findAll('.product-card')).toHaveLength(40)
    expect(h.platform.loadingShown()).toBe(false)
  })

  // The same rule holds for the first page: after its refusal the list is empty, and reaching the
  // end asks for page 1 and not page 2.
  it('a refused first page of a new search is asked again at the end of the list', async () => {
    const h = await open(GOODS_SEARCH, { 'shop.goods': [fail('请稍后', 3), ok([goods(1)])] })
    await search(h, '好物')
    expect(h.findAll('.product-card')).toHaveLength(0)
    await reachEnd(h)
    expect(h.requests('shop.goods').map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(h.findAll('.product-card')).toHaveLength(1)
  })
})
