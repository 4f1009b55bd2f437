/*
 * Drives the fuel planet page and its synthesis list through the mounted app, with the server's
 * answers scripted by endpoint. `open` starts on a plain page and pushes the fuel planet over it,
 * so a test can leave and come back, then reads the recorded requests, toasts, modals and rendered
 * text. An array of answers is used up one request at a time, and a deferred answer holds its
 * request open until the test resolves it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { deferred, fail, mountApp, ok, type Harness, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const FUEL = '/openBorlanBox/fuelPlanet/index'
/**
 * The price is built from the id, so goods 2 costs "29.00" and a popup with that price shows which
 * goods it holds. `extra` comes last and can replace a field.
 */
const goods = (id: number, fuel: string | number, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_title: `好物${id}`,
  goods_image: `/g${id}.png`,
  goods_price: `${id}9.00`,
  fuel_price: fuel,
  ...extra,
})
const goodList = (rows: unknown[], user_fuel: unknown = '120.00') => ok({ rows, user_fuel, total: rows.length })
/**
 * By default the VIP grade reaches the box (`is_in` 1), and its 12345 sales show on the card as
 * "1.23W+".
 */
const box = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `燃料盒${id}`, cover_pic: `/b${id}.png`, price: '9.90', sales: 12345, is_in: 1, ...extra })

/**
 * A page that only renders its path and asks the server nothing, so it can lie under the page
 * being tested without adding requests.
 */
const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => render('div', path) }) })
const pages = { 'test/home': plain('test/home') }

/**
 * The given answers are spread last, so a test replaces just the endpoints it cares about. The
 * default fuel prices mix decimal text with the number 45.4 to exercise the rounding.
 */
async function open(answers: Record<string, Script> = {}): Promise<Harness> {
  const h = await mountApp({
    answers: { 'fuel_planet.goodList': goodList([goods(1, '30.00'), goods(2, 45.4), goods(3, '80')]), 'fuel_planet.boxList': ok([]), ...answers },
    start: ['/test/home'],
    pages,
  })
  await h.push(FUEL)
  return h
}
/**
 * Drops all whitespace, which is why the expected texts below are written without gaps; a missing
 * element reads as empty text.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
const cost = (h: Harness) => flat(h.find('.fuel-planet__cost'))
/**
 * The boxes scroll inside their own element and the page's reach-bottom is not used, so the next
 * page is asked for by a scroll event on that element.
 */
const scrollBoxes = async (h: Harness) => {
  h.find('.fuel-planet__boxes')!.dispatchEvent(new Event('scroll'))
  await h.flush()
}

describe('fuel planet', () => {
  // Rounding comes before the limit: "9999.6" becomes 10000 and shows as "9999+", while 9999
  // itself is still shown in full.
  it.each([
    [10000, '9999+'],
    [9999, '9999'],
    ['9999.6', '9999+'],
    ['12.4', '12'],
    ['', '0'],
  ])('a balance of %j shows %s', async (user_fuel, shown) => {
    const h = await open({ 'fuel_planet.goodList': goodList([goods(1, 5)], user_fuel) })
    expect(h.find('.fuel-planet__balance')?.textContent).toBe(shown)
  })

  it('loads goods and boxes once; fuel prices show as whole numbers everywhere', async () => {
    const h = await open()
    expect(h.last('fuel_planet.goodList')?.fields).toEqual({})
    expect(h.last('fuel_planet.boxList')?.fields).toEqual({ page: '1', limit: '20' })
    // The 45.4 of goods 2 is rounded to 45, and the same rounding feeds the cost line and the
    // confirm question.
    expect(h.findAll('.fuel-planet__side-cost').map(flat)).toEqual(['×30', '×45', '×80'])
    expect(cost(h)).toBe('消耗燃料30')
    await h.tap('css:.fuel-planet__synth')
    expect(h.modal()).toMatchObject({ title: '是否确认合成', content: '当前合成物品需要消耗燃料*30，请慎重考虑。', confirmText: '确认', cancelText: '取消' })
    await h.pressModal('cancel')
    expect(h.requests('fuel_planet.exchange')).toHaveLength(0)
    // Loading is tied to the page's load, not to its show, so going away and coming back must
    // leave one request for each endpoint.
    await h.push('/test/home')
    await h.back()
    expect(h.requests('fuel_planet.goodList')).toHaveLength(1)
    expect(h.requests('fuel_planet.boxList')).toHaveLength(1)
    expect(h.platform.loadingShown()).toBe(false)
  })

  // With three goods the index goes 0, 1, 2 and then (2 + 1) % 3 = 0, which brings the cost of 30
  // back.
  it('the switch goes round: the last goods brings the first into view', async () => {
    const h = await open()
    await h.tap('css:.fuel-planet__switch')
    expect(cost(h)).toBe('消耗燃料45')
    await h.tap('css:.fuel-planet__switch')
    await h.tap('css:.fuel-planet__switch')
    expect(cost(h)).toBe('消耗燃料30')
  })

  // Both cases leave the goods list empty, so there are no goods in view: the cost label has no
  // number and a tap on synthesise returns before it asks anything.
  it.each([
    ['no rows', goodList([])],
    ['data null', ok(null)],
  ])('with %s the switch and synthesis do nothing', async (_, answer) => {
    const h = await open({ 'fuel_planet.goodList': answer })
    expect(cost(h)).toBe('消耗燃料')
    await h.tap('css:.fuel-planet__switch')
    await h.tap('css:.fuel-planet__synth')
    expect(h.platform.modals).toHaveLength(0)
    expect(h.text()).toContain('燃料星球是合成玩法')
  })

  it('a side goods opens its detail and leaves the carousel where it was', async () => {
    const h = await open()
    await h.tap(h.findAll('.fuel-planet__side-item')[2])
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/itemDetails')
    expect(h.top().query).toEqual({ goodId: '3' })
    await h.back()
    // The index was never moved by the side tap, so the cost is still that of goods 1 although
    // goods 3 was opened.
    expect(cost(h)).toBe('消耗燃料30')
  })

  it('a synthesis shows the goods in view at "确认" and the reloaded balance', async () => {
    // The first goods answer serves the page load and the second the reload after the synthesis;
    // their balances differ, so a shown 75 proves the reload was applied.
    const h = await open({
      'fuel_planet.goodList': [goodList([goods(1, 30), goods(2, 45)], '120.00'), goodList([goods(9, 10)], '75.00')],
      'fuel_planet.exchange': ok(null),
    })
    await h.tap('css:.fuel-planet__switch')
    await h.tap('css:.fuel-planet__synth')
    await h.pressModal('confirm')
    expect(h.last('fuel_planet.exchange')?.fields).toEqual({ goods_id: 2 })
    // The popup keeps the goods object rather than an index, so it still shows goods 2 after the
    // reload has replaced the list with goods 9 alone.
    const popup = h.find('.fuel-win')!
    expect(flat(popup)).toBe('恭喜合成物品好物2￥29.00开心收下')
    expect(h.find('.fuel-planet__balance')?.textContent).toBe('75')
    // The reloaded list is shorter: the carousel is back on its first goods.
    expect(cost(h)).toBe('消耗燃料10')
    await h.tap('开心收下')
    expect(h.find('.fuel-win')?.getAttribute('data-open')).toBe('0')
    expect(h.platform.loadingShown()).toBe(false)
  })

  // The guard spans the question and the request: the second tap falls while the modal is open,
  // the third while the exchange is unanswered. Once the refusal arrives the next tap asks again,
  // with no waiting time.
  it('taps on synthesise while one synthesis is asked or under way start no second one', async () => {
    const pending = deferred()
    const h = await open({ 'fuel_planet.exchange': pending })
    await h.tap('css:.fuel-planet__synth')
    await h.tap('css:.fuel-planet__synth')
    expect(h.platform.modals).toHaveLength(1)
    await h.pressModal('confirm')
    await h.tap('css:.fuel-planet__synth')
    expect(h.platform.modals).toHaveLength(1)
    expect(h.requests('fuel_planet.exchange')).toHaveLength(1)
    pending.resolve(fail('燃料不足', 3))
    await h.flush()
    await h.tap('css:.fuel-planet__synth')
    expect(h.platform.modals).toHaveLength(2)
  })

  it.each([
    ['code 3', fail('燃料不足', 3)],
    ['code 1', fail('活动未开始', 1)],
  ])('a refused synthesis (%s) shows msg, no popup, the balance unchanged', async (_, answer) => {
    const h = await open({ 'fuel_planet.exchange': answer })
    await h.tap('css:.fuel-planet__synth')
    await h.pressModal('confirm')
    expect(h.toastTitles()).toContain(answer.msg)
    // The popup may not be in the document before it first opens, so a missing element counts as
    // closed.
    expect(h.find('.fuel-win')?.getAttribute('data-open') ?? '0').toBe('0')
    expect(h.find('.fuel-planet__balance')?.textContent).toBe('120')
    // A refusal returns before the reload, so the only goods request is the one from the page
    // load.
    expect(h.requests('fuel_planet.goodList')).toHaveLength(1)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a refused goods answer shows msg and keeps the page usable', async () => {
    const h = await open({ 'fuel_planet.goodList': fail('请先登录', 3) })
    expect(h.toastTitles()).toEqual(['请先登录'])
    // The refused answer is not applied, so the balance is still its starting value of 0.
    expect(h.find('.fuel-planet__balance')?.textContent).toBe('0')
  })

  describe('fuel boxes', () => {
    it('cards show the price after "￥" and sales; a later page adds only new boxes', async () => {
      // Box 2 comes again on the second page and box 3 twice within it; each must end up in the
      // list once.
      const h = await open({ 'fuel_planet.boxList': [ok([box(1), box(2)]), ok([box(2), box(3), box(3)]), ok([])] })
      expect(h.findAll('.fuel-planet__box').map(flat)).toEqual(['燃料盒1￥9.901.23W+人购买', '燃料盒2￥9.901.23W+人购买'])
      await scrollBoxes(h)
      expect(h.last('fuel_planet.boxList')?.fields).toEqual({ page: '2', limit: '20' })
      expect(h.findAll('.fuel-planet__box-name').map((e) => e.textContent)).toEqual(['燃料盒1', '燃料盒2', '燃料盒3'])
      await scrollBoxes(h)
      // The empty third page has ended the list, so this last scroll asks nothing and the count
      // stays at three.
      await scrollBoxes(h)
      expect(h.requests('fuel_planet.boxList')).toHaveLength(3)
    })

    it('one page loads at a time', async () => {
      const second = deferred()
      const h = await open({ 'fuel_planet.boxList': [ok([box(1)]), second] })
      await scrollBoxes(h)
      // Page 2 is still unanswered here, so this scroll is dropped rather than asking for the same
      // page twice or for page 3.
      await scrollBoxes(h)
      expect(h.requests('fuel_planet.boxList')).toHaveLength(2)
      second.resolve(ok([box(2)]))
      await h.flush()
      expect(h.findAll('.fuel-planet__box')).toHaveLength(2)
    })

    it('a page answered with code 3 shows msg and stops further paging', async () => {
      const h = await open({ 'fuel_planet.boxList': [ok([box(1)]), fail('系统繁忙', 3)] })
      await scrollBoxes(h)
      expect(h.toastTitles()).toEqual(['系统繁忙'])
      expect(h.findAll('.fuel-planet__box')).toHaveLength(1)
      // The refusal ended the paging, so this scroll sends nothing; box 1 from the first page
      // stays listed.
      await scrollBoxes(h)
      expect(h.requests('fuel_planet.boxList')).toHaveLength(2)
    })

    it('a box the VIP grade does not reach is refused; another opens its box page', async () => {
      const h = await open({ 'fuel_planet.boxList': ok([box(5, { is_in: 0 }), box(6)]) })
      await h.tap(h.findAll('.fuel-planet__box')[0])
      expect(h.toastTitles()).toEqual(['您的VIP等级不足，请先提升等级'])
      expect(h.paths().at(-1)).toBe('openBorlanBox/fuelPlanet/index')
      await h.tap(h.findAll('.fuel-planet__box')[1])
      expect(h.paths().at(-1)).toBe('openBorlanBox/index/index')
      expect(h.top().query).toEqual({ id: '6' })
    })
  })

  it('"玩法详情" and "我的合成" open their pages', async () => {
    const h = await open()
    await h.tap('玩法详情')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.top().query).toEqual({ id: '156' })
    await h.back()
    await h.tap('我的合成')
    expect(h.paths().at(-1)).toBe('openBorlanBox/fuelPlanet/synthesisList')
  })
})

describe('synthesis list', () => {
  async function list(answer: Script) {
    const h = await mountApp({ answers: { 'fuel_planet.prize': answer }, start: ['/test/home'], pages })
    await h.push('/openBorlanBox/fuelPlanet/synthesisList')
    return h
  }

  it('shows each record with "¥" and its quantity; a card opens the goods detail', async () => {
    const h = await list(ok([{ goods_id: 7, prize_name: '流星发光杯', prize_image: '/p7.png', goods_price: '59.00', quantity: 2 }]))
    expect(h.text()).toContain('我的合成')
    // This list puts the half-width "¥" before the price, unlike the full-width "￥" on the fuel
    // planet page, so the two expected texts are not interchangeable.
    expect(h.findAll('.fuel-mine__card').map(flat)).toEqual(['流星发光杯¥59.00×2'])
    await h.tap('流星发光杯')
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/itemDetails')
    expect(h.top().query).toEqual({ goodId: '7' })
  })

  // An accepted answer with null data is simply an empty list and shows no toast, whereas a
  // refusal shows the server's msg.
  it.each([
    ['a refusal', fail('请先登录', 3), ['请先登录']],
    ['data null', ok(null), []],
  ])('%s leaves an empty grid', async (_, answer, toasts) => {
    const h = await list(answer)
    expect(h.findAll('.fuel-mine__card')).toHaveLength(0)
    expect(h.toastTitles()).toEqual(toasts)
    expect(h.platform.loadingShown()).toBe(false)
  })
})
