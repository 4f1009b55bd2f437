/*
 * Drives the order list page through the harness: tabs, paging, the buttons of each order status,
 * the confirmed actions and the service popup. Orders come from scripted order.index answers, one
 * per load, and the checks compare the page numbers sent with the cards shown. Pages the list
 * leads to are replaced by stubs, so navigation is judged by path and query alone. The closing
 * block checks tabOf, which turns the status of the query into a tab index, on its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { fail, mountApp, ok, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { tabOf } from './orderList'

/**
 * Renders its own path as its content, which is enough to navigate to and makes no requests of its
 * own.
 */
const stub = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => el('div', path) }) })
const DETAIL = 'deputyPackage/index/goodOrderInfo/orderInfoDe'
const pages = {
  [DETAIL]: stub(DETAIL),
  'pages/index/home': stub('pages/index/home'),
  'pages/index/mallshopp': stub('pages/index/mallshopp'),
}

/**
 * One detail line but a goods_quantity of 2, so a card that shows x2 must have read the order's
 * own quantity and not the line's.
 */
const order = (id: number, status = 'finished', extra: Record<string, unknown> = {}) => ({
  id,
  order_no: 'NO' + id,
  source: 'shop',
  status,
  status_desc: '状态' + id,
  details: [{ goods_image: `/p/${id}.png`, goods_name: '好物' + id, goods_price_value: '9.90', goods_quantity: 1 }],
  goods_quantity: 2,
  payment_price: '19.80',
  ...extra,
})
const many = (from: number, n: number, status?: string) => Array.from({ length: n }, (_, i) => order(from + i, status))

/**
 * The mall page lies beneath the list. The status is appended as given, which lets tests pass
 * values such as 'x'.
 */
const open = (status: string, answers: Record<string, Script> = {}) =>
  mountApp({ start: ['/pages/index/mallshopp', '/deputyPackage/index/goodOrderInfo/index?status=' + status], pages, answers })
type H = Awaited<ReturnType<typeof open>>

const names = (h: H) => h.findAll('.order-card__name').map((e) => e.textContent)
/**
 * Limited to one card, because cards with the same status repeat the same button texts.
 */
const buttons = (h: H, i = 0) => h.findAll('.order-card')[i].querySelectorAll('.order-card__btn')
const buttonTexts = (h: H, i = 0) => [...buttons(h, i)].map((b) => b.textContent?.trim())
const reachEnd = async (h: H) => {
  h.top().run('reachBottom')
  await h.flush()
}

describe('order list: tabs and pages', () => {
  // Values that name no tab, here 9 and x, open the first tab and send an empty status instead of
  // failing.
  it.each([
    ['0', '全部', ''],
    ['2', '待发货', 'wait_express'],
    ['4', '已完成', 'finished'],
    ['9', '全部', ''],
    ['x', '全部', ''],
  ])('status %s opens the tab %s and asks status "%s"', async (status, label, sent) => {
    const h = await open(status, { 'order.index': ok([]) })
    expect(h.text()).toContain('我的订单')
    expect(h.find('.tab-row__tab--on')?.textContent?.trim()).toBe(label)
    expect(h.requests('order.index').map((r) => r.fields)).toEqual([{ status: sent, page: '1', limit: '20' }])
  })

  it('asks the settings once on load; a tab tap empties the list and asks page 1 of that tab', async () => {
    // The two answers have different ids, so order 5 alone on screen means the list was emptied
    // and not appended to.
    const h = await open('0', { 'order.index': [ok(many(1, 2)), ok([order(5, 'wait_payment')])] })
    expect(h.requests('public.config')).toHaveLength(1)
    expect(names(h)).toEqual(['好物1', '好物2'])
    await h.tap('待付款')
    expect(h.last('order.index')!.fields).toEqual({ status: 'wait_payment', page: '1', limit: '20' })
    expect(names(h)).toEqual(['好物5'])
    expect(h.requests('public.config')).toHaveLength(1)
  })

  it('a later page drops orders already listed, also twice in one answer; the first copy stays as it was', async () => {
    const h = await open('0', {
      'order.index': [ok(many(1, 2)), ok([order(2, 'finished', { details: [{ goods_name: '改过的' }] }), order(3), order(3)])],
    })
    await reachEnd(h)
    expect(h.last('order.index')!.fields.page).toBe('2')
    expect(names(h)).toEqual(['好物1', '好物2', '好物3'])
  })

  it('an empty first page ends paging until a later load finds orders', async () => {
    const h = await open('0', { 'order.index': [ok([]), ok(many(1, 1)), ok([])] })
    await reachEnd(h)
    // The empty first page has ended paging, so reaching the end sent nothing.
    expect(h.requests('order.index')).toHaveLength(1)
    // A tap on the tab that is already on loads again too, and finding an order there reopens
    // paging: the next reach sends the third request.
    await h.tap('全部')
    expect(names(h)).toEqual(['好物1'])
    await reachEnd(h)
    expect(h.requests('order.index')).toHaveLength(3)
  })

  it('a refused page toasts msg, keeps the list and paging; the next show asks the page reached again', async () => {
    const h = await open('0', { 'order.index': [ok(many(1, 2)), fail('系统繁忙', 3), ok([order(2), order(3)])] })
    await reachEnd(h)
    expect(h.toastTitles()).toContain('系统繁忙')
    expect(names(h)).toEqual(['好物1', '好物2'])
    // Pushing the detail and coming back is what makes the list page show again.
    await h.push('/' + DETAIL + '?id=1')
    await h.back()
    // The refused page 2 still counts as the page reached, so the return asks 2 again and neither
    // restarts at 1 nor skips to 3. Order 2 in that answer is already listed and is dropped.
    expect(h.requests('order.index').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(names(h)).toEqual(['好物1', '好物2', '好物3'])
  })

  it('a return on page 1 refreshes the cards; the loading indicator is hidden even when the connection drops', async () => {
    const h = await open('0', { 'order.index': [ok([order(1, 'wait_payment')]), ok([order(1, 'canceled')]), { $fail: 'offline' }] })
    await h.push('/' + DETAIL + '?id=1')
    await h.back()
    // On page 1 the answer replaces the cards: the same order now has the buttons of a cancelled
    // one. Dropping known ids, as on later pages, would have kept the old status.
    expect(buttonTexts(h)).toEqual(['删除订单', '再次购买'])
    await h.push('/' + DETAIL + '?id=1')
    await h.back()
    expect(h.platform.loadingShown()).toBe(false)
    // The second return lost its connection, and the card from the load before must remain.
    expect(names(h)).toEqual(['好物1'])
  })
})

describe('order list: cards', () => {
  // The order of the texts is part of the check. A status the page does not know, such as
  // cancelling, gets no buttons.
  it.each([
    ['wait_payment', ['取消订单', '去付款']],
    ['wait_express', ['取消订单', '联系客服']],
    ['wait_receive', ['联系客服', '确认收货']],
    ['finished', ['删除订单', '联系客服', '再次购买']],
    ['canceled', ['删除订单', '再次购买']],
    ['cancelling', []],
  ])('a "%s" order shows %j', async (status, texts) => {
    const h = await open('0', { 'order.index': ok([order(1, status)]) })
    expect(buttonTexts(h)).toEqual(texts)
    expect(h.findAll('.order-card__status--pay')).toHaveLength(status === 'wait_payment' ? 1 : 0)
  })

  it('shows the tag, number, status, first line, quantity and price; an order without lines still shows', async () => {
    // The second order has an empty details array, so reading its first line must not break the
    // card.
    const h = await open('0', { 'order.index': ok([order(1, 'finished', { source: 'box' }), order(2, 'finished', { source: 'other', details: [] })]) })
    // Collapses runs of white space, so the layout of the markup does not affect the text checks.
    const [a, b] = h.findAll('.order-card').map((c) => c.textContent!.replace(/\s+/g, ' '))
    expect(a).toContain('赏品')
    expect(a).toContain('订单：NO1')
    expect(a).toContain('状态1')
    expect(a).toContain('好物1')
    expect(a).toContain('x2')
    expect(a).toContain('¥19.80')
    expect(b).toContain('黑市')
    expect(b).toContain('订单：NO2')
  })

  it('the card and "去付款" open the order detail and pay nothing', async () => {
    const h = await open('0', { 'order.index': ok([order(7, 'wait_payment')]) })
    await h.tap('去付款')
    expect(h.paths().at(-1)).toBe(DETAIL)
    // The numeric id 7 arrives as the string '7', since it travels in the page's query.
    expect(h.top().query).toEqual({ id: '7' })
    await h.back()
    await h.tap('好物7')
    expect(h.paths().at(-1)).toBe(DETAIL)
    // Paying is left to the detail page: opening it from either the button or the card must send
    // no payment.
    expect(h.requests('order.payment_confirm')).toHaveLength(0)
  })

  // Only the shop source leads to the mall among these; other takes the same way as box.
  it.each([
    ['box', 'pages/index/home'],
    ['shop', 'pages/index/mallshopp'],
    ['other', 'pages/index/home'],
  ])('"再次购买" of a %s order opens %s', async (source, path) => {
    const h = await open('0', { 'order.index': ok([order(1, 'finished', { source })]) })
    await h.tap('再次购买')
    expect(h.paths().at(-1)).toBe(path)
    expect(h.top().query).toEqual({})
  })
})

describe('order list: confirmed actions', () => {
  it.each([
    ['取消订单', 'wait_payment', 'order.cancel', '是否取消订单', '订单取消后无法恢复，请慎重考虑。', '取消成功'],
    ['删除订单', 'finished', 'order.delete', '是否删除订单', '订单删除后无法恢复，请慎重考虑。', '删除成功'],
    ['确认收货', 'wait_receive', 'order.confirm', '是否确认收到', '请确认是否已经收到货。', '收货成功'],
  ])('"%s" asks first, then posts the id and starts again at page 1', async (button, status, key, title, content, done) => {
    // Page 2 is loaded before the action, so the page 1 asked afterwards shows that the list
    // starts over. Order 9 exists just in that last answer and must stand alone.
    const h = await open('0', { 'order.index': [ok(many(1, 2, status)), ok([order(3, status)]), ok([order(9, status)])], [key]: ok(null) })
    await reachEnd(h)
    // Both cards of page 1 carry the button, so it is looked up by text inside the second card;
    // the id posted must then be 2.
    await h.tap(buttons(h, 1)[[...buttons(h, 1)].findIndex((b) => b.textContent?.trim() === button)])
    expect(h.modal()).toMatchObject({ title, content, confirmText: '确认', cancelText: '取消' })
    // The button lies on a card that opens the detail when tapped, so its tap must not reach the
    // card as well.
    expect(h.paths().at(-1)).toBe('deputyPackage/index/goodOrderInfo/index')
    await h.pressModal('confirm')
    expect(h.last(key)!.body).toEqual({ id: 2 })
    expect(h.last('order.index')!.fields.page).toBe('1')
    expect(names(h)).toEqual(['好物9'])
    expect(h.toastTitles()).toContain(done)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('"取消" sends nothing; a refusal toasts msg and leaves the list', async () => {
    const h = await open('0', { 'order.index': ok(many(1, 1, 'wait_express')), 'order.cancel': fail('已发货，无法取消', 3) })
    await h.tap('取消订单')
    await h.pressModal('cancel')
    expect(h.requests('order.cancel')).toHaveLength(0)
    await h.tap('取消订单')
    await h.pressModal('confirm')
    expect(h.toastTitles()).toContain('已发货，无法取消')
    // Neither the cancelled modal nor the refused request may reload the list; the single request
    // is the one from opening.
    expect(h.requests('order.index')).toHaveLength(1)
    expect(h.platform.loadingShown()).toBe(false)
  })
})

describe('order list: service popup', () => {
  it('"联系客服" opens "在线客服" with the settings picture; a long press saves it', async () => {
    // The popup's picture comes from qiyecode in the settings, which the page asks for when it
    // loads.
    const h = await open('0', { 'order.index': ok([order(1, 'finished')]), 'public.config': ok({ qiyecode: '/p/qr.png' }) })
    await h.tap('联系客服')
    expect(h.text()).toContain('在线客服')
    expect(h.text()).toContain('在线客服问题沟通、意见反馈')
    expect(h.text()).toContain('保存二维码，识别并添加')
    const img = h.find<HTMLImageElement>('.qr-popup__img')!
    expect(img.getAttribute('src')).toBe('/p/qr.png')
    // A long press reaches the page as a contextmenu event, so the test dispatches that directly.
    img.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    await h.advance(1000)
    expect(h.platform.downloads).toEqual(['/p/qr.png'])
    await h.tap('css:.qr-popup__close')
    expect(h.find('.qr-popup')?.getAttribute('data-open')).not.toBe('1')
  })

  it('without a picture the popup shows none and a long press tells the download failed', async () => {
    const h = await open('0', { 'order.index': ok([order(1, 'wait_receive')]), 'public.config': fail('x', 3) })
    await h.tap('联系客服')
    // No img element is rendered, yet something with the same class remains in its place and takes
    // the long press below.
    expect(h.find('img.qr-popup__img')).toBeNull()
    h.find('.qr-popup__img')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    await h.flush()
    expect(h.toastTitles()).toContain('下载图片失败')
  })
})

describe('tabOf', () => {
  // Negative, fractional, blank and missing values give tab 0, so the result can serve as an index
  // without a further check.
  it.each([
    ['3', 3],
    [' ', 0],
    [undefined, 0],
    ['-1', 0],
    ['1.5', 0],
  ])('%j is tab %i', (q, n) => expect(tabOf(q)).toBe(n))
})
