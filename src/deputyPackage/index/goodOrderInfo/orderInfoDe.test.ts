/*
 * Drives the order detail page through a mounted app: what it renders per status, the payment
 * deadline, the address change, cancel and receipt, and payment. `open` fixes the clock and
 * supplies default answers for the order and the payment channels; a test overrides just the
 * answers it is about, often by passing changed fields to `order`. Taps and clock steps then move
 * the page on, and the tests compare rendered text, toasts and the requests sent. Counting
 * `order.detail` requests is how they tell a reload from a change made on the page alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/platform/pageStack'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'

const PAGE = '/deputyPackage/index/goodOrderInfo/orderInfoDe?id=77'
/**
 * Months count from 0, so this is 26 December 2026, 10:00 local time. The deadlines in the tests
 * are chosen against it: the default 10:30:00 lies 30 minutes ahead, 09:59:59 is already past.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const ADDRESS = { id: 5, name: '林一', mobile: '13800000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '星河路 8 号' }
const OTHER = { id: 9, name: '周二', mobile: '13900000000', province: '江苏省', city: '南京市', district: '玄武区', detail: '银河大道 1 号' }

/**
 * `extra` is spread last, so a test can replace any field. The default amounts agree with each
 * other: 2 × 399.00 + 59.00 = 857.00 for the goods, then 857.00 − 10.00 − 2.00 + 8.00 = 853.00 to
 * pay.
 */
function order(extra: Record<string, unknown> = {}) {
  return {
    id: 77,
    order_no: 'SO2026122677',
    source: 'shop',
    status: 'wait_express',
    status_desc: '待发货',
    user_address: ADDRESS,
    payment_expiring_at: '2026-12-26 10:30:00',
    details: [
      { goods_image: '/a.png', goods_name: '星云水晶球', goods_price_value: '399.00', goods_quantity: 2 },
      { goods_image: '/b.png', goods_name: '月球灯', goods_price_value: '59.00', goods_quantity: 1 },
    ],
    goods_price: '857.00',
    coupon_price: '10.00',
    payment_starlight: '2.00',
    express_price: '8.00',
    payment_price: '853.00',
    payment_channel_desc: '模拟支付',
    remark: '轻放',
    ...extra,
  }
}

const CHANNELS = [
  { code: 'ali', channel: 'alipay', name: '支付宝支付' },
  { code: 'mock', channel: 'mock', name: '模拟支付' },
]
/**
 * `pay_info` is itself JSON text inside the answer. Its `order_no`, P1, is what the page must pass
 * on to `order.mock_pay`.
 */
const MOCK_LAUNCH = ok({ payment_id: 1, channel: 'mock', pay_info: JSON.stringify({ uri: 'order/payment/mock-pay', order_no: 'P1' }) })

/**
 * The clock is set before mounting because the page compares the deadline with the current time as
 * soon as the order arrives. `answers` comes last in the spread, so a test's own script wins over
 * the default for the same key.
 */
async function open(answers: Record<string, Script> = {}, start = ['/pages/index/home', PAGE], system = {}) {
  vi.setSystemTime(NOW)
  return mountApp({
    start,
    system,
    answers: { 'order.detail': ok(order()), 'mine.recharge_index': ok(CHANNELS), ...answers },
  })
}
type H = Awaited<ReturnType<typeof open>>

// The spies sit on the prototype shared by all pages, so they must be removed, or their recorded
// calls would carry over into later tests.
afterEach(() => vi.restoreAllMocks())

/** The page's own intervals: started (with their handles) and cleared. */
function intervals(h: H) {
  // `vi.mocked` merely casts the type; `spyIntervals` must have run before the page was mounted,
  // or there is no record to read.
  const start = vi.mocked(PageContext.prototype.setInterval)
  const clear = vi.mocked(PageContext.prototype.clearInterval)
  // The page is looked up at the time of the call, so the order page has to be on top when this is
  // used.
  const page = h.top()
  // `contexts` holds the `this` of each call at the same index as `results` and `calls`. Comparing
  // it with the page drops intervals owned by others, such as home below it; returning [] or a
  // one-element array lets `flatMap` filter and map in one pass.
  return {
    started: start.mock.contexts.flatMap((c, i) => (c === page ? [start.mock.results[i].value] : [])),
    cleared: clear.mock.contexts.flatMap((c, i) => (c === page ? [clear.mock.calls[i][0]] : [])),
  }
}
/**
 * `spyOn` still calls the real methods, so the countdown keeps running while it is recorded.
 */
const spyIntervals = () => {
  vi.spyOn(PageContext.prototype, 'setInterval')
  vi.spyOn(PageContext.prototype, 'clearInterval')
}

/**
 * Decided by the attribute and not by the element's presence, so a closed sheet that stays in the
 * DOM reads as false.
 */
const sheetOpen = (h: H) => !!h.find('.od-pay[data-open="1"]')
/**
 * Runs of whitespace become one space, which is why the expected texts keep the gap in "¥ 853.00".
 * A missing bar gives ''.
 */
const bar = (h: H) => (h.find('.od-bar')?.textContent ?? '').replace(/\s+/g, ' ').trim()

describe('order detail: what it shows', () => {
  it('loads the order of its query behind the loading indicator and lists its lines and facts', async () => {
    const h = await open()
    expect(h.last('order.detail')?.fields).toEqual({ id: '77' })
    expect(h.platform.loading.filter((l) => l.op === 'show').map((l) => l.title)).toContain('正在加载中....')
    expect(h.platform.loadingShown()).toBe(false)
    const t = h.text()
    // The banner wording comes from the status, not from the record's `status_desc`, which is 待发货
    // here.
    expect(t).toContain('等待发货')
    expect(t).toContain('林一')
    expect(t).toContain('13800000000')
    expect(t).toContain('浙江省 杭州市 西湖区 星河路 8 号')
    expect(t).toContain('黑市')
    expect(t).toContain('订单：SO2026122677')
    expect(h.findAll('.od-goods__line').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['星云水晶球¥399.00×2', '月球灯¥59.00×1'])
    expect(t).toContain('下单时间2026-12-26 10:30:00')
    expect(t).toContain('模拟支付')
    expect(t).toContain('轻放')
  })

  // The count in the goods row is the number of lines: the order has two lines, though their
  // quantities add up to 3. A box order skips the goods, coupon and starlight rows and keeps
  // freight and total.
  it.each([
    ['shop', ['商品总价（共2件）¥857.00', '优惠券-￥10.00', '星芒抵扣-￥2.00', '运费8.00', '合计¥ 853.00'], false],
    ['box', ['运费8.00', '合计¥ 853.00'], true],
  ])('a %s order shows its price rows', async (source, rows, value) => {
    const h = await open({ 'order.detail': ok(order({ source })) })
    const priceCard = h.findAll('.od-card').find((c) => c.textContent?.includes('价格明细'))!
    // Whitespace is removed on both sides, so these rows compare wording and amounts but not
    // spacing.
    expect([...priceCard.querySelectorAll('.od-row')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(rows.map((r) => r.replace(/\s+/g, '')))
    expect(h.text().includes('价值¥399.00')).toBe(value)
    expect(h.text()).toContain(source === 'box' ? '赏品' : '黑市')
  })

  it.each([
    ['wait_payment', '等待付款', true, '立即支付¥ 853.00'],
    ['wait_express', '等待发货', true, '取消订单'],
    ['wait_receive', '运输中', false, '确认收货'],
    ['finished', '订单已完成', false, ''],
    ['canceled', '订单已取消', false, '再次一单'],
    ['cancelling', '取消审核中', false, ''],
  ])('status %s: banner "%s", 更换 %s, bottom "%s"', async (status, text, change, bottom) => {
    // Each case carries the same `status_desc`, yet just `cancelling` shows it, because that
    // status has no banner entry of its own. The deadline is an hour ahead so that `wait_payment`
    // is not turned into a canceled order.
    const h = await open({ 'order.detail': ok(order({ status, status_desc: '取消审核中', payment_expiring_at: '2026-12-26 11:00:00' })) })
    expect(h.find('.od-banner__text')?.textContent).toBe(text)
    expect(!!h.byText('更换')).toBe(change)
    expect(bar(h)).toBe(bottom)
    expect(!!h.find('.od-banner__more')).toBe(status === 'wait_receive')
  })

  it('only a shipped order leads to the logistics page', async () => {
    // The banner is tapped here too; the path staying the same shows that the tap does nothing
    // before shipping.
    const h = await open({ 'order.detail': ok(order({ status: 'wait_express' })) })
    await h.tap('css:.od-banner')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/goodOrderInfo/orderInfoDe')
    const g = await open({ 'order.detail': ok(order({ status: 'wait_receive' })) })
    await g.tap('查看物流')
    expect(g.paths().at(-1)).toBe('deputyPackage/index/goodOrderInfo/logisticsDetail')
    expect(g.top().query).toEqual({ id: '77' })
  })

  it.each(['wait_receive', 'finished', 'canceled'])('an order without an address offers to add one at status %s', async (status) => {
    // An id and a city are not enough: `hasAddress` wants a name, a mobile or a province, so this
    // record counts as no address.
    const h = await open({ 'order.detail': ok(order({ status, user_address: { id: 3, city: '杭州市' } })) })
    await h.tap('添加收货信息')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/manAdress')
    expect(h.top().query).toEqual({ select: '1' })
  })

  it('a refund under way shows its state in red and its reason only when there is one', async () => {
    // An empty reason has to drop the whole 退款详情 row, label included, while the state row stays.
    const h = await open({ 'order.detail': ok(order({ refund_application: { status_desc: '退款审核中', reason: '' } })) })
    expect(h.find('.od-banner__refund')?.textContent).toBe('退款审核中')
    expect(h.text()).toContain('退款状态')
    expect(h.text()).not.toContain('退款详情')
    const g = await open({ 'order.detail': ok(order({ refund_application: { status_desc: '退款中', reason: '买重了' } })) })
    expect(g.text()).toContain('退款详情买重了')
  })

  it.each([
    ['no record', ok(null)],
    ['a refusal', fail('订单不存在', 3)],
    ['a dropped connection', { $fail: 'network' }],
  ] as [string, Script][])('with %s the page says so and can try again', async (_n, answer) => {
    const h = await open({ 'order.detail': answer })
    expect(h.text()).toContain('订单信息加载失败，点击重试')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.errors).toEqual([])
    // The script is replaced before the tap, so the retry gets a good order and the error text
    // must give way to it.
    h.answer('order.detail', ok(order()))
    await h.tap('订单信息加载失败，点击重试')
    expect(h.text()).toContain('等待发货')
    expect(h.text()).not.toContain('加载失败')
  })

  it('buy again goes to the shop for a shop order and home for a prize order', async () => {
    // The default `source` is shop; the second order differs from this one just in its source,
    // which alone picks the target page.
    const h = await open({ 'order.detail': ok(order({ status: 'canceled' })) })
    await h.tap('再次一单')
    expect(h.paths().at(-1)).toBe('pages/index/mallshopp')
    const g = await open({ 'order.detail': ok(order({ status: 'canceled', source: 'box' })) })
    await g.tap('再次一单')
    expect(g.paths().at(-1)).toBe('pages/index/home')
  })
})

describe('order detail: payment deadline', () => {
  it('counts down a second at a time, with a day part only beyond a day', async () => {
    // From 26 December 10:00:00 to 27 December 12:03:04 is 26 h 3 min 4 s, shown as 1 day and
    // 02:03:04. The second order is exactly one hour away and so gets no day part.
    const h = await open({ 'order.detail': ok(order({ status: 'wait_payment', payment_expiring_at: '2026-12-27 12:03:04' })) })
    expect(h.find('.od-banner__left')?.textContent).toBe('剩余：1天02:03:04')
    await h.advance(1000)
    expect(h.find('.od-banner__left')?.textContent).toBe('剩余：1天02:03:03')
    const g = await open({ 'order.detail': ok(order({ status: 'wait_payment', payment_expiring_at: '2026-12-26 11:00:00' })) })
    expect(g.find('.od-banner__left')?.textContent).toBe('剩余：01:00:00')
  })

  // The answer still says `wait_payment`; the page itself treats it as canceled because the
  // deadline lies one second before the fixed clock. Banner, address button and bottom bar must
  // all follow that local status.
  it('an order loaded past its deadline shows as canceled at once, sends nothing and starts no countdown', async () => {
    spyIntervals()
    const h = await open({ 'order.detail': ok(order({ status: 'wait_payment', payment_expiring_at: '2026-12-26 09:59:59' })) })
    expect(intervals(h).started).toEqual([])
    expect(h.find('.od-banner__text')?.textContent).toBe('订单已取消')
    expect(h.find('.od-banner__left')).toBeNull()
    expect(h.byText('更换')).toBeNull()
    expect(bar(h)).toBe('再次一单')
    // Counted after mounting, so the requests that loaded the page are left out and any further
    // one would show.
    const before = h.requests().length
    await h.advance(5000)
    expect(h.requests().length).toBe(before)
  })

  it('the deadline passing while the pay sheet is open closes it, once, without a request', async () => {
    spyIntervals()
    const h = await open({ 'order.detail': ok(order({ status: 'wait_payment', payment_expiring_at: '2026-12-26 10:00:03' })) })
    // The handle is taken while the countdown runs, so that the same one can be looked for among
    // the cleared intervals afterwards.
    const [timer] = intervals(h).started
    await h.tap('css:.od-bar__btn')
    expect(sheetOpen(h)).toBe(true)
    const before = h.requests().length
    // Three seconds bring the clock to 10:00:03, exactly the deadline, so reaching it is already
    // enough to expire the order.
    await h.advance(3000)
    expect(sheetOpen(h)).toBe(false)
    expect(h.find('.od-banner__text')?.textContent).toBe('订单已取消')
    expect(bar(h)).toBe('再次一单')
    // Still the same single handle: expiry must stop the countdown without starting another.
    expect(intervals(h).started).toEqual([timer])
    expect(intervals(h).cleared).toContain(timer)
    await h.advance(3000)
    expect(h.requests().length).toBe(before)
  })

  it('an unreadable deadline shows no countdown and cancels nothing', async () => {
    // Slashes and missing seconds do not match the "YYYY-MM-DD HH:MM:SS" form. Such an order must
    // stay payable and not be taken for an expired one.
    const h = await open({ 'order.detail': ok(order({ status: 'wait_payment', payment_expiring_at: '2026/12/26 11:00' })) })
    expect(h.find('.od-banner__text')?.textContent).toBe('等待付款')
    expect(h.find('.od-banner__left')).toBeNull()
    expect(bar(h)).toContain('立即支付')
  })
})

describe('order detail: address change', () => {
  // Plays a whole visit to the address list. Going back comes before the emit because the page
  // takes no `changedz` event while another page covers it.
  async function choose(h: H, payload: unknown) {
    await h.tap('更换')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/manAdress')
    await h.back()
    h.platform.bus.emit('changedz', payload)
    await h.flush()
  }

  it('shows the chosen address at once and sends the change; the order is not reloaded', async () => {
    // The held reply leaves time to check that the new address and the indicator are there before
    // the server has answered.
    const gate = deferred()
    const h = await open({ 'order.address_change': gate })
    const loads = h.requests('order.detail').length
    await choose(h, { local: OTHER })
    expect(h.text()).toContain('周二')
    expect(h.text()).toContain('江苏省 南京市 玄武区 银河大道 1 号')
    expect(h.platform.loading.at(-1)).toEqual({ op: 'show', title: '加载中...' })
    // `address_id` is the number from the chosen record, while the order id is the text from the
    // page's query.
    expect(h.last('order.address_change')?.fields).toEqual({ address_id: 9, id: '77' })
    gate.resolve(ok(null))
    await h.flush()
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.toastTitles()).toContain('地址更改成功')
    expect(h.requests('order.detail').length).toBe(loads)
    expect(h.text()).toContain('周二')
  })

  // The toasts are compared as a full list, so a success message beside the refusal would fail the
  // test too. A lost request shows no toast, but the address still has to go back.
  it.each([
    ['answered with another code', fail('订单已发货，无法修改', 3), ['订单已发货，无法修改']],
    ['refused by the request client', fail('系统繁忙', 1), ['系统繁忙']],
    ['lost on the way', { $fail: 'offline' }, []],
  ] as const)('a change %s shows the address the order still has', async (_n, reply, toasts) => {
    const h = await open({ 'order.address_change': reply as Script })
    await choose(h, { local: OTHER })
    expect(h.toastTitles()).toEqual(toasts)
    expect(h.text()).toContain('林一')
    expect(h.text()).not.toContain('周二')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a refusal after a change the server took goes back to that change, not to the loaded address', async () => {
    // The array is used up one answer per request: the first change is accepted, the second
    // refused. The address to return to is therefore 周二, the last accepted one, and not 林一 from
    // the loaded order.
    const h = await open({ 'order.address_change': [ok(null), fail('订单已发货，无法修改', 3)] })
    await choose(h, { local: OTHER })
    await choose(h, { local: { ...ADDRESS, id: 6, name: '王三' } })
    expect(h.toastTitles()).toEqual(['地址更改成功', '订单已发货，无法修改'])
    expect(h.text()).toContain('周二')
    expect(h.text()).not.toContain('王三')
  })

  it('takes one answer per visit to the address list, and none while the page is covered', async () => {
    const h = await open({ 'order.address_change': ok(null) })
    await choose(h, { local: OTHER })
    // Sent without leaving the page again, so it must be ignored: the answer of this return was
    // already used.
    h.platform.bus.emit('changedz', { local: ADDRESS })
    await h.flush()
    expect(h.requests('order.address_change')).toHaveLength(1)
    // Covered by another page that opened its own picker: not ours.
    await h.push('/deputyPackage/index/describe/index?id=2')
    h.platform.bus.emit('changedz', { local: ADDRESS })
    await h.flush()
    expect(h.requests('order.address_change')).toHaveLength(1)
    // Coming back to the page makes it ready for one more answer, even though the page just left
    // was not the address list. The next event is therefore sent as the second change.
    await h.back()
    h.platform.bus.emit('changedz', { local: ADDRESS })
    await h.flush()
    expect(h.requests('order.address_change')).toHaveLength(2)
  })
})

describe('order detail: cancel and receipt', () => {
  it.each([
    ['wait_express', '取消订单', '是否取消订单', '订单取消后无法恢复，请慎重考虑。', 'order.cancel', '取消成功'],
    ['wait_receive', '确认收货', '是否确认收到', '请确认是否已经收到货。', 'order.confirm', '收货成功'],
  ])('%s: "%s" asks, then sends and reloads', async (status, button, title, content, key, done) => {
    const h = await open({ 'order.detail': ok(order({ status })), [key]: ok(null) })
    await h.tap(button)
    expect(h.modal()).toMatchObject({ title, content, confirmText: '确认', cancelText: '取消' })
    await h.pressModal('confirm')
    // The id goes out as the number 77 that the order record carries, whereas loading the order
    // sends the query's text '77'.
    expect(h.last(key)?.fields).toEqual({ id: 77 })
    // One request from opening the page and one from the reload after success.
    expect(h.requests('order.detail')).toHaveLength(2)
    expect(h.toastTitles()).toContain(done)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('"取消" sends nothing; a refusal shows msg and does not reload', async () => {
    const h = await open({ 'order.cancel': fail('订单状态已变化', 3) })
    await h.tap('取消订单')
    await h.pressModal('cancel')
    expect(h.requests('order.cancel')).toHaveLength(0)
    await h.tap('取消订单')
    await h.pressModal('confirm')
    expect(h.toastTitles()).toContain('订单状态已变化')
    // Still the single request of the first load: neither the dismissed dialog nor the refusal may
    // reload the order.
    expect(h.requests('order.detail')).toHaveLength(1)
  })
})

describe('order detail: payment', () => {
  // A function, so each call builds a new order. Its default deadline is 30 minutes off, well
  // beyond the few seconds these tests let pass.
  const waiting = () => ok(order({ status: 'wait_payment' }))

  it('with the tick off it only asks for the agreement; with no channel it sends the empty code', async () => {
    const h = await open({ 'order.detail': waiting(), 'order.payment_confirm': fail('请选择支付方式') })
    await h.tap('css:.od-bar__btn')
    expect(h.findAll('.od-pay__row').map((r) => r.textContent?.trim())).toEqual(['支付宝支付', '模拟支付'])
    expect(h.findAll('.od-pay__check').map((i) => i.getAttribute('src'))).toEqual(['/static/mallshopp/piccheck-off.png', '/static/mallshopp/piccheck-off.png'])
    await h.tap('css:.od-pay__btn')
    expect(h.toastTitles()).toContain('请先勾选阅读并同意支付协议')
    expect(h.requests('order.payment_confirm')).toHaveLength(0)
    await h.tap('css:.od-pay__tick')
    // Waits out the 1,000 ms during which a repeated tap on the pay button is ignored; otherwise
    // the next tap might send nothing.
    await h.advance(1000)
    await h.tap('css:.od-pay__btn')
    expect(h.last('order.payment_confirm')?.fields).toEqual({ order_id: '77', code: '' })
    expect(sheetOpen(h)).toBe(true)
  })

  it('the simulated channel settles, toasts, closes the sheet and reloads, counting down again', async () => {
    const h = await open({
      'order.detail': [waiting(), ok(order({ status: 'wait_express', status_desc: '待发货' }))],
      'order.payment_confirm': MOCK_LAUNCH,
      'order.mock_pay': ok(null),
    })
    await h.tap('css:.od-bar__btn')
    await h.tap('css:.od-pay__row[data-code="mock"]')
    expect(h.find('.od-pay__row[data-code="mock"] .od-pay__check')?.getAttribute('src')).toBe('/static/mallshopp/piccheck-on.png')
    await h.tap('css:.od-pay__tick')
    await h.tap('css:.od-pay__btn')
    expect(h.last('order.payment_confirm')?.fields).toEqual({ order_id: '77', code: 'mock' })
    // P1 comes out of the JSON text in the launch answer, which shows that the page parsed
    // `pay_info` before settling.
    expect(h.last('order.mock_pay')?.fields).toEqual({ order_no: 'P1' })
    expect(h.toastTitles()).toContain('支付成功')
    expect(sheetOpen(h)).toBe(false)
    expect(h.requests('order.detail')).toHaveLength(2)
    expect(h.find('.od-banner__text')?.textContent).toBe('等待发货')
    expect(h.find('.od-banner__left')).toBeNull()
  })

  it('ignores a second tap within 1,000 ms and keeps channel and tick when the sheet reopens', async () => {
    const h = await open({ 'order.detail': waiting(), 'order.payment_confirm': fail('渠道维护中', 3) })
    await h.tap('css:.od-bar__btn')
    await h.tap('css:.od-pay__row[data-code="ali"]')
    await h.tap('css:.od-pay__tick')
    await h.tap('css:.od-pay__btn')
    await h.advance(500)
    // Only 500 ms after the first tap, so it falls inside the ignored period and the request count
    // stays at 1.
    await h.tap('css:.od-pay__btn')
    expect(h.requests('order.payment_confirm')).toHaveLength(1)
    expect(h.toastTitles()).toContain('渠道维护中')
    // Closing the sheet must not reset the choice: the channel and the tick made before are
    // expected again after reopening.
    await h.tap('css:.van-popup__close-icon')
    await h.tap('css:.od-bar__btn')
    expect(h.find('.od-pay__row[data-code="ali"] .od-pay__check')?.getAttribute('src')).toBe('/static/mallshopp/piccheck-on.png')
    expect(h.find('.od-pay__tick.is-on')).not.toBeNull()
  })

  it('a refused confirmation is logged as a payment error and shows nothing more', async () => {
    const h = await open({ 'order.detail': waiting(), 'order.payment_confirm': fail('系统繁忙', 500) })
    await h.tap('css:.od-bar__btn')
    await h.tap('css:.od-pay__tick')
    await h.tap('css:.od-pay__btn')
    expect(h.platform.errors).toHaveLength(1)
    // Each logged error is a list of arguments; the first is the label that marks it as a payment
    // error.
    expect((h.platform.errors[0] as unknown[])[0]).toBe('1111支付报错')
    expect(sheetOpen(h)).toBe(true)
  })

  it('after the Alipay page the next show closes it and reloads the order once, 800 ms later', async () => {
    const launch = ok({ payment_id: 2, channel: 'alipay', pay_info: 'https://pay.example.com/cashier?order_no=P2' })
    // `undefined` keeps the default start pages, so that the platform can be passed as the third
    // argument.
    const h = await open({ 'order.detail': waiting(), 'order.payment_confirm': launch }, undefined, { platform: 'android' })
    await h.tap('css:.od-bar__btn')
    await h.tap('css:.od-pay__tick')
    await h.tap('css:.od-pay__btn')
    expect(h.platform.webViewsOpened).toHaveLength(1)
    // Hiding and showing the app stands for the user leaving for the payment and returning. The
    // web view closes on the show at once; the reload waits the 800 ms.
    h.platform.setVisible(false)
    h.platform.setVisible(true)
    await h.flush()
    expect(h.platform.webViewsOpened[0].closed).toBe(true)
    expect(h.requests('order.detail')).toHaveLength(1)
    await h.advance(800)
    expect(h.requests('order.detail')).toHaveLength(2)
    expect(sheetOpen(h)).toBe(false)
    // A further return to the page, followed by more than 800 ms, must not reload again: the
    // pending check is used up by the first show.
    await h.push('/deputyPackage/index/describe/index?id=2')
    await h.back()
    await h.advance(1000)
    expect(h.requests('order.detail')).toHaveLength(2)
  })

  it('the agreement opens the user service agreement', async () => {
    const h = await open({ 'order.detail': waiting() })
    await h.tap('css:.od-bar__btn')
    await h.tap('《用户服务协议》')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.top().query).toEqual({ id: '2' })
  })
})
