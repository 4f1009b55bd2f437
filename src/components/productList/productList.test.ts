/*
 * Mounts the goods grid inside a small host and drives it by taps, against a harness that stands
 * in for the platform and answers requests by key from a script. The outcome is read from several
 * sides: the rendered cards, the requests sent, the toasts and loading calls, the host's own list
 * and the pushes to other pages. Mounted wrappers go into one shared array, which is emptied after
 * each test, when the spies are restored too.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { installPlatform } from '@/platform'
import { nav } from '@/platform/page'
import { deferred, fail, Harness, ok, type Script } from '@/test/harness'
import ProductList from './productList.vue'
import type { GoodsItem } from './goods'

const wrappers: { unmount(): void }[] = []
afterEach(() => {
  // splice(0) empties the shared array while handing over its entries, so a wrapper is unmounted
  // once. The hosts are attached to document.body, and a leftover one would stay in the page for
  // the next test.
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.restoreAllMocks()
})

const goods = (over: Partial<GoodsItem> = {}): GoodsItem => ({
  id: 7,
  title: '星云手办',
  cover_pic: 'https://img.example/cover.png',
  icon: 'https://img.example/icon.png',
  price: '9.90',
  origin_price: '19.90',
  sales: 15000,
  is_favourite: 0,
  ...over,
})

/** A host page with the grid; its own click listener tells whether a tap leaked out. */
function mountGrid(list: GoodsItem[], props: Record<string, unknown> = {}, answers: Record<string, Script> = {}) {
  const fake = new Harness({ answers })
  // The fake platform has to be in place before the mount. The spy on nav.push lets a tap record
  // its target instead of opening a page.
  installPlatform(fake.platform)
  const push = vi.spyOn(nav, 'push').mockResolvedValue({ ok: true } as never)
  // The list sits in a ref so that the host renders again when a test pushes to it or replaces it,
  // and so that a change the grid makes to a record can be read back here.
  const hostList: Ref<GoodsItem[]> = ref(list)
  const hostTaps: number[] = []
  const successes: number[] = []
  const Host = defineComponent(() => () =>
    h('div', { class: 'host', onClick: () => hostTaps.push(1) }, [
      h(ProductList, { list: hostList.value, ...props, onSuccess: () => successes.push(1) }),
    ]),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  wrappers.push(wrapper)
  const cards = () => wrapper.findAll('.product-card')
  return { fake, wrapper, push, hostList, hostTaps, successes, cards }
}

describe('productList', () => {
  it('shows an ordinary card: lazy cover picture, title, offer line, price and sales', () => {
    const g = mountGrid([goods()], { showCollect: true })
    const card = g.cards()[0]
    const img = card.find('.product-card__img')
    expect(img.attributes('src')).toBe('https://img.example/cover.png')
    expect(img.attributes('loading')).toBe('lazy')
    expect(card.find('.product-card__heart').attributes('src')).toBe('/static/mallshopp/no_sc_icon.png')
    // The card's text runs together without gaps: 1990 - 990 = 1000 cents give ¥10 with no
    // decimals, and 15000 sales are shown as 1.5W+.
    expect(card.text()).toBe('星云手办官方立减 ¥10¥9.90已售1.5W+')
  })

  it.each([
    ['equal prices', { origin_price: '9.90' }, '好物抢购'],
    ['list price below the price', { origin_price: '5.00' }, '好物抢购'],
    ['no list price', { origin_price: undefined }, '好物抢购'],
    ['a saving with cents', { price: '0.10', origin_price: '0.30' }, '官方立减 ¥0.2'],
    ['numbers in place of texts', { price: 12, origin_price: 20.5 }, '官方立减 ¥8.5'],
  ])('offer line with %s', (_name, over, text) => {
    // Savings are counted in cents: 0.30 less 0.10 is 30 - 10 = 20 cents, shown as ¥0.2, where
    // float subtraction would give 0.19999999999999998.
    const g = mountGrid([goods(over)])
    expect(g.cards()[0].find('.product-card__offer').text()).toBe(text)
  })

  it('shows "已售" with nothing after it when sales is missing', () => {
    const g = mountGrid([goods({ sales: undefined })])
    expect(g.cards()[0].find('.product-card__sales').text()).toBe('已售')
  })

  it('shows a recommendation card with its icon, title and price only, and no heart', () => {
    const g = mountGrid([goods()], { isRecommend: true })
    const card = g.cards()[0]
    expect(card.find('.product-card__img').attributes('src')).toBe('https://img.example/icon.png')
    expect(card.text()).toBe('星云手办¥9.90')
    expect(card.find('.product-card__heart').exists()).toBe(false)
  })

  it('opens the goods on a card tap, and the tap does not reach the host', async () => {
    const g = mountGrid([goods({ id: 3 }), goods({ id: 8 })])
    await g.cards()[1].find('.product-card__title').trigger('click')
    expect(g.push).toHaveBeenCalledWith('/deputyPackage/index/purchaseDetail/detail?goodId=8')
    expect(g.hostTaps).toEqual([])
    // Without showCollect there is no heart, and a tap on the picture opens the goods as well.
    await g.cards()[0].find('.product-card__img').trigger('click')
    expect(g.push).toHaveBeenLastCalledWith('/deputyPackage/index/purchaseDetail/detail?goodId=3')
    expect(g.fake.requests()).toEqual([])
  })

  it.each([
    ['adds', 0, 'favorite.add', 1, '收藏成功', '/static/mallshopp/sc_icon.png'],
    ['removes', 1, 'favorite.delete', 0, '取消成功', '/static/mallshopp/no_sc_icon.png'],
  ])('%s a favourite from the heart and writes it into the host record', async (_n, before, key, after, toast, icon) => {
    const g = mountGrid([goods({ id: 5, is_favourite: before })], { showCollect: true }, { [key]: ok() })
    await g.cards()[0].find('.product-card__heart').trigger('click')
    await flushPromises()
    expect(g.fake.requests(key).map((r) => r.fields)).toEqual([{ relation_type: 'goods', relation_id: 5 }])
    expect(g.fake.platform.loading).toEqual([{ op: 'show', title: '加载中...' }, { op: 'hide' }])
    // The new state is written into the host's own record as a number, and the heart's picture
    // follows from it.
    expect(g.hostList.value[0].is_favourite).toBe(after)
    expect(g.cards()[0].find('.product-card__heart').attributes('src')).toBe(icon)
    expect(g.fake.platform.toasts.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
    expect(g.successes).toEqual([1])
    // The card stays in the grid and the tap opened nothing.
    expect(g.cards()).toHaveLength(1)
    expect(g.push).not.toHaveBeenCalled()
    expect(g.hostTaps).toEqual([])
  })

  it('changes the heart only when the answer arrives, and a second tap sends again', async () => {
    // The first answer is held back and the second is ready at once. Both taps come while
    // is_favourite is still 0, so both send favorite.add rather than the second sending
    // favorite.delete, and the heart ends at 1.
    const d = deferred()
    const g = mountGrid([goods()], { showCollect: true }, { 'favorite.add': [d, ok()] })
    await g.cards()[0].find('.product-card__heart').trigger('click')
    await g.cards()[0].find('.product-card__heart').trigger('click')
    await flushPromises()
    expect(g.fake.requests('favorite.add')).toHaveLength(2)
    d.resolve(ok())
    await flushPromises()
    expect(g.hostList.value[0].is_favourite).toBe(1)
  })

  it.each([
    ['a refused change', fail('收藏失败', 1), ['收藏失败']],
    ['a code the client hands on', { code: 3, msg: '请先登录', data: null }, ['请先登录']],
    ['a dropped connection', { $fail: 'network' }, []],
  ])('keeps the heart and hides the indicator after %s', async (_n, reply, toasts) => {
    const g = mountGrid([goods()], { showCollect: true }, { 'favorite.add': reply })
    await g.cards()[0].find('.product-card__heart').trigger('click')
    await flushPromises()
    expect(g.fake.platform.loadingShown()).toBe(false)
    expect(g.hostList.value[0].is_favourite).toBe(0)
    // A refusal carries its message to a toast, while a dropped connection leaves this list empty;
    // in none of the cases may the success event reach the host.
    expect(g.fake.platform.toasts.map((t) => t.title)).toEqual(toasts)
    expect(g.successes).toEqual([])
  })

  it('shows entries the host adds, and a new list the host hands over', async () => {
    const g = mountGrid([goods({ title: 'A' })])
    // A host can change its list in two ways, by pushing into the same array or by putting another
    // array in the ref, and the grid has to follow both.
    g.hostList.value.push(goods({ title: 'B' }))
    await flushPromises()
    expect(g.cards().map((c) => c.find('.product-card__title').text())).toEqual(['A', 'B'])
    g.hostList.value = [goods({ title: 'C' })]
    await flushPromises()
    expect(g.cards().map((c) => c.find('.product-card__title').text())).toEqual(['C'])
  })

  it('copes with entries that are no goods', () => {
    const g = mountGrid([null as never, goods({ title: 'A' })])
    expect(g.cards()).toHaveLength(1)
  })

  it('renders 200 cards with one tap listener for the whole grid', () => {
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener')
    const list = Array.from({ length: 200 }, (_, i) => goods({ id: i + 1, title: '商品' + i }))
    const g = mountGrid(list, { showCollect: true })
    expect(g.cards()).toHaveLength(200)
    const grid = g.wrapper.find('.product-list').element
    // mock.contexts holds the this of each call, that is the element listened on. The grid itself
    // is left out, so only listeners on something inside it count; one listener per card would
    // show up here as 200 entries.
    const onCards = add.mock.contexts.filter((el) => el !== grid && grid.contains(el as Node))
    expect(onCards).toEqual([])
    expect(g.wrapper.findAll('img').every((i) => i.attributes('loading') === 'lazy' || i.classes('product-card__heart'))).toBe(true)
  })
})
