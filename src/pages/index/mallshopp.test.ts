/*
 * Mounts the app on the shop tab with scripted server answers, then checks both the shop.goods
 * requests that go out and the cards that result. Each test gets its own app through open(), whose
 * default answers it overrides by key. A single answer serves repeated calls, an array serves
 * successive calls in order, and a deferred one stays out until the test resolves it, which is how
 * the overlapping requests are staged. After each action the tests flush before they look, as
 * answers arrive asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

/**
 * The stub renders nothing but its path, so opening it adds no requests or toasts of a real page
 * to the recorded ones.
 */
const stub = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => el('div', path) }) })
const pages = {
  'openBorlanBox/index/index': stub('openBorlanBox/index/index'),
  'deputyPackage/index/purchaseDetail/detail': stub('deputyPackage/index/purchaseDetail/detail'),
  'deputyPackage/index/goodOrderInfo/index': stub('deputyPackage/index/goodOrderInfo/index'),
}

const SHOP = '/pages/index/mallshopp'
/**
 * The extra fields are spread last, so they can replace any default.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: '好物' + id,
  cover_pic: `/p/g${id}.png`,
  price: '9.90',
  origin_price: '12.00',
  sales: 3,
  is_favourite: 0,
  ...extra,
})
/**
 * Ids run on from the start value: many(5, 2) gives goods 5 and 6, titled 好物5 and 好物6.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from + i))
const cats = [
  { id: 1, name: '手办', image_url: '/p/c1.png' },
  { id: 2, name: '潮玩', image_url: '/p/c2.png' },
]

function open(answers: Record<string, Script> = {}) {
  return mountApp({ start: [SHOP], pages, answers: { 'shop.category': ok(cats), 'shop.goods': ok(many(1, 4)), ...answers } })
}

const titles = (h: Awaited<ReturnType<typeof open>>) => h.findAll('.product-card__title').map((e) => e.textContent)
/**
 * Drops page and limit so that the sort tests compare the rest exactly; a leftover field of an
 * earlier sort would fail toEqual. At least one goods request must have gone out before.
 */
const sortOf = (h: Awaited<ReturnType<typeof open>>) => {
  const { page: _p, limit: _l, ...rest } = h.last('shop.goods')!.fields
  return rest
}

describe('shop tab: opening and the goods pages', () => {
  it('asks banners, categories and page 1 of all goods behind "加载中..."; shows the grid with hearts and the footer', async () => {
    const h = await open({ 'shop.banner': ok([{ image_url: '/p/b1.png', link_type: 'box', link_id: 8 }]) })
    expect(h.requests('shop.banner')).toHaveLength(1)
    expect(h.requests('shop.category')).toHaveLength(1)
    expect(h.requests('shop.goods').map((r) => r.fields)).toEqual([{ cate_id: '', page: '1', limit: '20' }])
    // The record of loading calls proves the indicator was shown at some point; the next check
    // proves it is gone at the end.
    expect(h.platform.loading.some((l) => l.title === '加载中...')).toBe(true)
    expect(h.platform.loadingShown()).toBe(false)
    expect(titles(h)).toEqual(['好物1', '好物2', '好物3', '好物4'])
    expect(h.findAll('.product-card__heart')).toHaveLength(4)
    expect(h.text()).toContain('已到底部~')
    expect(h.text()).toContain('手办')
    expect(h.find('.tab-bar')).not.toBeNull()
    // The banner's link_type 'box' and link_id 8 have to become the box page with id '8'.
    await h.tap('css:.banner-swipe__item')
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/index')
    expect(h.top().query).toEqual({ id: '8' })
  })

  it('the scroll end appends the next page as it comes, a repeated goods twice; it waits while a page loads', async () => {
    const next = deferred()
    const h = await open({ 'shop.goods': [ok(many(1, 2)), next, ok([])] })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.text()).toContain('正在加载')
    // Page 2 is still held back here, so this second scroll end must send nothing: the count stays
    // at the first page plus the pending one.
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('shop.goods')).toHaveLength(2)
    // Goods 2 was already on page 1. Lists are joined without removing duplicates, hence 好物2 twice
    // in the titles.
    next.resolve(ok([goods(2), goods(3)]))
    await h.flush()
    expect(titles(h)).toEqual(['好物1', '好物2', '好物2', '好物3'])
    expect(h.last('shop.goods')!.fields.page).toBe('2')
    h.top().run('reachBottom')
    await h.flush()
    expect(h.last('shop.goods')!.fields.page).toBe('3')
    // An empty page ends the list: no more pages, the footer stays.
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('shop.goods')).toHaveLength(3)
    expect(h.text()).toContain('已到底部~')
  })

  it('an empty first page shows no footer and the scroll end loads nothing', async () => {
    // The empty answer on page 1 ends the list right away, so the one request made at opening
    // remains the only one.
    const h = await open({ 'shop.goods': ok([]) })
    expect(h.findAll('.product-card')).toHaveLength(0)
    expect(h.text()).not.toContain('已到底部~')
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('shop.goods')).toHaveLength(1)
  })

  it('a refused page toasts msg and stops paging until a sort reload finds goods', async () => {
    // The answers in order: page 1, a refused page 2, then the reload caused by the sort tap.
    const h = await open({ 'shop.goods': [ok(many(1, 2)), fail('商品下架了', 3), ok(many(5, 2))] })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.toastTitles()).toContain('商品下架了')
    expect(titles(h)).toEqual(['好物1', '好物2'])
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('shop.goods')).toHaveLength(2)
    await h.tap('销量')
    expect(titles(h)).toEqual(['好物5', '好物6'])
    h.top().run('reachBottom')
    await h.flush()
    // Opening, refusal and sort reload make three requests; the fourth shows that the reload
    // switched paging on again.
    expect(h.requests('shop.goods')).toHaveLength(4)
  })

  it('a dropped connection hides the indicator and keeps the cards; the scroll end then retries the same page', async () => {
    const h = await open({ 'shop.goods': [ok(many(1, 2)), { $fail: 'offline' }, ok([goods(3)])] })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.platform.loadingShown()).toBe(false)
    expect(titles(h)).toEqual(['好物1', '好物2'])
    h.top().run('reachBottom')
    await h.flush()
    // Unlike a refusal, a lost connection does not end the list. The page number moves on only
    // after a successful answer, so page 2 is asked for twice.
    expect(h.requests('shop.goods').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(titles(h)).toEqual(['好物1', '好物2', '好物3'])
  })

  it('banners and categories refused or malformed leave the carousel and the strip empty', async () => {
    // One answer is a refusal, the other a success whose data is an object instead of a list;
    // neither may keep the four goods from showing.
    const h = await open({ 'shop.banner': fail('x'), 'shop.category': ok({ not: 'a list' }) })
    expect(h.find('.banner-swipe')).toBeNull()
    expect(h.findAll('.cat-strip__cat')).toHaveLength(0)
    expect(titles(h)).toHaveLength(4)
  })
})

describe('shop tab: sort and category', () => {
  it('"价格" flips the direction on every tap, also after another sort; the arrows follow', async () => {
    const h = await open()
    await h.tap('价格')
    // The first tap gives 'desc' and each further one flips it. The third tap leaves 'desc', so
    // after the detour over 销量 the next tap has to give 'asc': the direction survives a change of
    // sort.
    expect(sortOf(h)).toEqual({ cate_id: '', sort_price: 'desc' })
    expect(h.find('.shop__arrow--on')?.textContent).toBe('▼')
    await h.tap('价格')
    expect(sortOf(h)).toEqual({ cate_id: '', sort_price: 'asc' })
    expect(h.find('.shop__arrow--on')?.textContent).toBe('▲')
    await h.tap('价格')
    expect(sortOf(h)).toEqual({ cate_id: '', sort_price: 'desc' })
    await h.tap('销量')
    expect(sortOf(h)).toEqual({ cate_id: '', sort_sales: 'desc' })
    expect(h.find('.shop__arrow--on')).toBeNull()
    await h.tap('价格')
    expect(sortOf(h)).toEqual({ cate_id: '', sort_price: 'asc' })
    await h.tap('最新上架')
    // goodsFields sets the number 1; the recorded request holds it as the text '1'.
    expect(sortOf(h)).toEqual({ cate_id: '', filter_new: '1' })
    expect(h.find('.shop__sort--on')?.textContent?.trim()).toBe('最新上架')
    await h.tap('全部')
    expect(sortOf(h)).toEqual({ cate_id: '' })
  })

  it('a category is chosen with the current sort and direction; tapping it again shows all categories', async () => {
    const h = await open()
    await h.tap('价格')
    await h.tap('潮玩')
    expect(sortOf(h)).toEqual({ cate_id: '2', sort_price: 'desc' })
    expect(h.findAll('.cat-strip__frame--on')).toHaveLength(1)
    await h.tap('手办')
    expect(sortOf(h)).toEqual({ cate_id: '1', sort_price: 'desc' })
    // Tapping the chosen category makes nextCategory return '', which is the cate_id of all goods,
    // while sort and direction stay.
    await h.tap('手办')
    expect(sortOf(h)).toEqual({ cate_id: '', sort_price: 'desc' })
    expect(h.findAll('.cat-strip__frame--on')).toHaveLength(0)
  })

  it('a sort tap goes out at once while a page loads, and only the latest answer is shown', async () => {
    // Holds back page 2 of the old list while the sort tap sends the third request, whose answer
    // comes first.
    const slow = deferred()
    const h = await open({ 'shop.goods': [ok(many(1, 2)), slow, ok([goods(9)])] })
    h.top().run('reachBottom')
    await h.flush()
    await h.tap('销量')
    expect(h.requests('shop.goods')).toHaveLength(3)
    expect(titles(h)).toEqual(['好物9'])
    // The old page arrives last; were it still accepted, 好物3 would be appended to the sorted list.
    slow.resolve(ok([goods(3)]))
    await h.flush()
    expect(titles(h)).toEqual(['好物9'])
  })
})

describe('shop tab: taps and the purchase reload', () => {
  it.each([
    ['css:.shop__search', 'deputyPackage/index/searchPage/index', { type: '1' }],
    ['css:img[alt="收藏"]', 'deputyPackage/index/collect/index', {}],
    ['css:img[alt="订单"]', 'deputyPackage/index/goodOrderInfo/index', { status: '0' }],
    ['好物2', 'deputyPackage/index/purchaseDetail/detail', { goodId: '2' }],
  ])('%s opens %s', async (target, path, query) => {
    // Two of the targets, searchPage and collect, have no stub in pages.
    const h = await open({ 'favorite.index': ok([]), 'order.index': ok([]) })
    await h.tap(target)
    expect(h.paths().at(-1)).toBe(path)
    expect(h.top().query).toEqual(query)
  })

  it('a heart toggles the favourite of its goods', async () => {
    const h = await open({ 'favorite.add': ok(null) })
    // Index 1 is the second card, so the request must carry goods id 2.
    await h.tap(h.findAll('.product-card__heart')[1])
    expect(h.last('favorite.add')?.body).toEqual({ relation_type: 'goods', relation_id: 2 })
    expect(h.toastTitles()).toContain('收藏成功')
  })

  it('paySuccess reloads page 1 once with the chosen sort, direction and category, however often the tab showed', async () => {
    // One answer each for the opening, the price tap, the category tap and the reload after
    // payment.
    const h = await open({ 'shop.goods': [ok(many(1, 2)), ok(many(1, 2)), ok(many(1, 2)), ok([goods(7)])] })
    await h.tap('价格')
    await h.tap('手办')
    await h.push('/deputyPackage/index/purchaseDetail/detail?goodId=1')
    await h.back()
    await h.push('/deputyPackage/index/purchaseDetail/detail?goodId=1')
    await h.back()
    // Counted after both returns, so that only requests caused by the event itself are measured.
    const before = h.requests('shop.goods').length
    h.platform.bus.emit('paySuccess')
    await h.flush()
    // The tab has shown three times by now; a listener added at each show and kept would reload
    // three times instead of once.
    expect(h.requests('shop.goods')).toHaveLength(before + 1)
    expect(h.last('shop.goods')!.fields).toEqual({ cate_id: '1', sort_price: 'desc', page: '1', limit: '20' })
    expect(titles(h)).toEqual(['好物7'])
  })
})
