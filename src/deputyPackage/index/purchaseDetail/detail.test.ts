/*
 * Follows a purchase from the goods page through the priced sheet to payment, checking requests,
 * texts and the page stack. app supplies answers for the whole successful path, and a test
 * overrides the endpoint it is about. The preview answer is computed from the request by priced,
 * so the amounts on screen reveal which quantity, coupon and starlight were asked for. Much of it
 * guards one rule: the order must carry the values last priced, not what was typed or tried since.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type KeyedRequest, type Script } from '@/test/harness'

const PAGE = '/deputyPackage/index/purchaseDetail/detail?goodId=5'

/**
 * The list price lies above the price, so the struck price shows by default. The starlight balance
 * and the amount deductible differ, so a mix-up between them would be visible. The HTML carries a
 * script and fixed widths for the sanitising check.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  title: '星云水晶球',
  cover_pic: '/app_image/box/prize_1.svg',
  price: '399.00',
  origin_price: '459.00',
  freight: '8.00',
  stock: 12,
  IP: '星际漫游',
  brand: 'Velunox',
  detail: '<p style="width:720px">好物<img src="/x.png" width="1080"></p><script>alert(1)</script>',
  is_favourite: 0,
  user_starlight: '120.00',
  available_starlight_amount: '12.00',
  ...extra,
})

const ADDRESS = { id: 31, name: '林一', mobile: '13800000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '星河路 8 号' }

// The sample shop's pricing, enough to see what was asked.
function priced(req: KeyedRequest, extra: Record<string, unknown> = {}) {
  // Number 1 with 50 starlight and no coupon gives 399 + 8 - 0 - 5 = 402.00 to pay. extra is
  // spread last in the answer, so a test can overrule a computed field, for example to take the
  // address away.
  const f = req.fields as Record<string, unknown>
  const n = Number(f.number)
  // Ten starlight are worth 1.00, so 50 take off 5.00 and 120 take off 12.00. No cap is applied
  // here.
  const star = Number(f.starlight) / 10
  // Whatever its id, a coupon takes off a flat 10.
  const coupon = f.coupon_id ? 10 : 0
  return ok({
    number: n,
    single_price: '399.00',
    number_price: (399 * n).toFixed(2),
    coupon_amount: coupon.toFixed(2),
    available_coupon_number: 3,
    starlight_amount: star.toFixed(2),
    available_starlight_amount: '12.00',
    user_starlight: '120.00',
    user_starlight_to_money: '12.00',
    freight_price: '8.00',
    payment_price: (399 * n + 8 - coupon - star).toFixed(2),
    user_address: f.address_id === 'none' ? null : f.address_id ? { ...ADDRESS, id: Number(f.address_id) } : ADDRESS,
    ...extra,
  })
}

/**
 * code is the value the payment confirmation sends back; the name is what the tests tap.
 */
const CHANNELS = [
  { code: 'ali', channel: 'alipay', name: '支付宝支付' },
  { code: 'wx', channel: 'wechat', name: '微信支付' },
  { code: 'mock', channel: 'mock', name: '模拟支付' },
]

async function app(answers: Record<string, Script> = {}, system = {}) {
  // The home page lies under the goods page, which is where a finished payment has to end up.
  return mountApp({
    start: ['/pages/index/home', PAGE],
    system,
    answers: {
      'shop.detail': ok(goods()),
      'mine.recharge_index': ok(CHANNELS),
      'shop.preview': (req) => priced(req),
      'shop.store': ok({ order_id: 900 }),
      'order.payment_confirm': ok({ payment_id: 1, channel: 'mock', pay_info: JSON.stringify({ uri: 'order/payment/mock-pay', order_no: 'SO900' }) }),
      'order.mock_pay': ok(null),
      ...answers,
    },
  })
}
type H = Awaited<ReturnType<typeof app>>

/**
 * Open is read from the data-open attribute, so an element that is present but closed does not
 * count.
 */
const sheet = (h: H) => h.find('.pd-sheet[data-open="1"]')
const toasts = (h: H) => h.toastTitles()

/**
 * The sheet has to be opened first, because the channels and the tick are on it. This stops short
 * of the pay button so that a test can still change the quantity, starlight or remark.
 */
async function readyToPay(h: H, channel = '模拟支付') {
  await h.tap('立即购买')
  await h.tap(channel)
  await h.tap('我已满18周岁，已阅读并同意')
}

describe('goods detail', () => {
  it('loads the goods on every show and shows the fields, the HTML sanitised', async () => {
    const h = await app()
    expect(h.last('shop.detail')?.fields).toEqual({ id: '5' })
    const t = h.text()
    for (const s of ['￥399.00', '￥459.00', '当前星芒余额120.00，可抵扣￥12.00', '星云水晶球', '运费￥8.00', '库存12', '星际漫游', '七天内发货·品质保证·无忧售后', '不支持七天无理由退款', '商品详情', '好物'])
      expect(t).toContain(s)
    expect(h.find('.pd__origin')).not.toBeNull()
    expect(h.find('.pd__html script')).toBeNull()
    // The fixed width is gone while the image itself stays, as the optional chaining would
    // otherwise give undefined and fail the null check.
    expect(h.find('.pd__html img')?.getAttribute('width')).toBeNull()
    // Covering the page and coming back makes a second show, which has to load the goods again.
    await h.push('/deputyPackage/index/describe/index?id=7')
    await h.back()
    expect(h.requests('shop.detail')).toHaveLength(2)
  })

  // A struck price needs a list price above the selling price, as with 459.00 against 399.00 in
  // the default goods. Equal, lower and missing ones all leave it out.
  it.each([
    ['equal', '29.90', '29.90'],
    ['lower', '29.90', '19.90'],
    ['missing', '29.90', undefined],
  ])('shows no struck price when the list price is %s', async (_n, price, origin) => {
    const h = await app({ 'shop.detail': ok(goods({ price, origin_price: origin })) })
    expect(h.find('.pd__origin')).toBeNull()
  })

  it('keeps the defaults on a failed load, and copes with no data', async () => {
    const h = await app({ 'shop.detail': fail('商品不存在', 3) })
    expect(toasts(h)).toContain('商品不存在')
    expect(h.text()).toContain('￥0.00')
    // A successful answer may still carry null data; the page has to fall back to its defaults and
    // not break on reading a field.
    const h2 = await app({ 'shop.detail': ok(null) })
    expect(h2.text()).toContain('库存0')
  })

  it('toggles the favourite and keeps the mark when the call fails', async () => {
    const h = await app({ 'favorite.add': [ok(null), fail('稍后再试', 3)] })
    await h.tap('收藏')
    // The id is the number 5 from the loaded goods, whereas the detail request above sends the
    // text "5" from the query.
    expect(h.last('favorite.add')?.fields).toEqual({ relation_type: 'goods', relation_id: 5 })
    expect(h.text()).toContain('已收藏')
    expect(toasts(h)).toContain('收藏成功')
    await h.tap('已收藏')
    expect(h.last('favorite.delete')?.fields).toEqual({ relation_type: 'goods', relation_id: 5 })
    expect(h.text()).not.toContain('已收藏')
    // The mark has to follow the server's answer: with the add refused, the label stays as it was
    // before the tap.
    h.answer('favorite.add', fail('稍后再试', 3))
    await h.tap('收藏')
    expect(h.text()).not.toContain('已收藏')
  })

  it('opens the purchase notes article', async () => {
    const h = await app()
    await h.tap('不支持七天无理由退款')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.top().query).toEqual({ id: '7' })
  })
})

describe('purchase sheet', () => {
  it('prices the first purchase with an empty address and takes the server\'s address', async () => {
    const h = await app()
    await h.tap('立即购买')
    // The page does not know an address yet, so it sends an empty id and lets the answer supply
    // one. The next preview then sends that address's id, 31, which the second tap on the buy
    // button checks.
    expect(h.last('shop.preview')?.fields).toEqual({ goods_id: '5', number: 1, starlight: 0, coupon_id: '', address_id: '' })
    expect(sheet(h)).not.toBeNull()
    const t = h.text()
    for (const s of ['确认购买', '林一', '13800000000', '浙江省 杭州市 西湖区 星河路 8 号', '更换', '商品总价（共1件）', '￥399.00', '有可用优惠券', '可抵扣12.00元', '￥8.00', '￥407.00', '立即支付¥407.00', '支付宝支付', '微信支付', '模拟支付'])
      expect(t).toContain(s)
    await h.tap('css:.pd__buy')
    expect(h.last('shop.preview')?.fields.address_id).toBe('31')
  })

  it('shows "添加收货信息" without an address, and the inert rows without coupons or starlight', async () => {
    const h = await app({ 'shop.preview': (req) => priced(req, { user_address: null, available_coupon_number: 0, available_starlight_amount: '0.00' }) })
    await h.tap('立即购买')
    expect(h.text()).toContain('添加收货信息')
    expect(h.text()).toContain('无优惠券')
    expect(h.text()).toContain('无可抵扣抵扣')
    // Without a coupon or deductible starlight these rows must do nothing: no page opens and the
    // starlight panel stays closed.
    await h.tap('无优惠券')
    await h.tap('无可抵扣抵扣')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/purchaseDetail/detail')
    expect(h.find('.pd-star[data-open="1"]')).toBeNull()
    await h.tap('添加收货信息')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/manAdress')
    expect(h.top().query).toEqual({ select: '1' })
  })

  it('steps the quantity: not below 1, no upper bound, each step priced', async () => {
    const h = await app()
    await h.tap('立即购买')
    // Counted before the tap, since opening the sheet has already priced once. A step below 1 must
    // be stopped on the page and cost no request.
    const before = h.requests('shop.preview').length
    await h.tap('css:.pd-sheet__minus')
    expect(h.requests('shop.preview')).toHaveLength(before)
    for (let i = 0; i < 3; i++) await h.tap('css:.pd-sheet__add')
    // One preview from opening and one for each of the three steps, in order.
    expect(h.requests('shop.preview').map((r) => r.fields.number)).toEqual([1, 2, 3, 4])
    expect(h.text()).toContain('商品总价（共4件）')
  })

  it('keeps the priced quantity when a step is refused, and the order asks for what was shown', async () => {
    const h = await app()
    await readyToPay(h)
    // Replaced after quantity 1 has been priced, so it is the step to 2 that gets refused. The
    // sheet has to stay at 1 and the order has to send 1, or the user would order a quantity with
    // no agreed price.
    h.answer('shop.preview', fail('库存不足', 3))
    await h.tap('css:.pd-sheet__add')
    expect(toasts(h)).toContain('库存不足')
    expect(h.find('.pd-sheet__num')?.textContent).toBe('1')
    await h.tap('css:.pd-sheet__pay')
    expect(h.last('shop.store')?.fields.number).toBe(1)
  })

  it('takes the coupon and address answers once per return, only while on top', async () => {
    const h = await app()
    await h.tap('立即购买')
    await h.tap('有可用优惠券')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/selectPage/coupon')
    expect(h.top().query).toEqual({ type: '1', goodId: '5', number: '1', id: '' })
    await h.back()
    // The bus stands in for the coupon page's answer. It is sent after going back, because the
    // goods page takes such events only while it is on top.
    h.platform.bus.emit('changecoupon', { local: { id: 77, sub_price: '10.00' } })
    await h.flush()
    expect(h.last('shop.preview')?.fields.coupon_id).toBe('77')
    expect(h.text()).toContain('-￥10.00')
    // The baseline for the visits below. Each return may add one preview; a listener left over
    // from an earlier visit would add a second.
    const n = h.requests('shop.preview').length
    // A second visit, answered with no coupon: cleared and priced once.
    await h.tap('-￥10.00')
    expect(h.top().query.id).toBe('77')
    await h.back()
    // An answer without a record means that no coupon is wanted, so the id has to be cleared and
    // the price asked for again.
    h.platform.bus.emit('changecoupon', { local: undefined })
    await h.flush()
    expect(h.requests('shop.preview')).toHaveLength(n + 1)
    expect(h.last('shop.preview')?.fields.coupon_id).toBe('')
    // The address list answers with another address.
    await h.tap('更换')
    await h.back()
    h.platform.bus.emit('changedz', { local: { ...ADDRESS, id: 44 } })
    await h.flush()
    expect(h.requests('shop.preview')).toHaveLength(n + 2)
    expect(h.last('shop.preview')?.fields.address_id).toBe('44')
    // While another page is on top, nothing is taken.
    await h.push('/deputyPackage/index/describe/index?id=2')
    // The describe page is on top now, so the address with id 45 must be ignored and the count
    // stays at n + 2.
    h.platform.bus.emit('changedz', { local: { id: 45 } })
    await h.flush()
    expect(h.requests('shop.preview')).toHaveLength(n + 2)
  })
})

describe('starlight deduction', () => {
  it('caps a typed amount at the balance, accepts one above the order maximum, and prices it on "确认"', async () => {
    const h = await app()
    await h.tap('立即购买')
    await h.tap('可抵扣12.00元')
    expect(h.find('.pd-star[data-open="1"]')).not.toBeNull()
    expect(h.text()).toContain('当前订单最高可抵扣￥12.00')
    // 500 is above the balance of 120.00, so the input is set back to that balance and a toast
    // says why. The 50 typed next is within it, goes out as a number and takes off 5.00.
    await h.type('.pd-star__input', '500')
    expect(h.find<HTMLInputElement>('.pd-star__input')?.value).toBe('120.00')
    expect(toasts(h)).toContain('不能超出当前星芒余额120.00')
    await h.type('.pd-star__input', '50')
    await h.tap('确认')
    expect(h.last('shop.preview')?.fields.starlight).toBe(50)
    expect(h.text()).toContain('-5.00元')
    await h.tap('-5.00元')
    // Opening the panel again starts with an empty input and not with the 50 already applied.
    expect(h.find<HTMLInputElement>('.pd-star__input')?.value).toBe('')
    await h.tap('全部抵扣')
    // The button fills in the whole balance, not the 12.00 shown as the order's maximum.
    expect(h.find<HTMLInputElement>('.pd-star__input')?.value).toBe('120.00')
  })

  it('closing the sheet runs no preview and the order keeps the amount last priced', async () => {
    const h = await app()
    await readyToPay(h)
    await h.tap('可抵扣12.00元')
    await h.type('.pd-star__input', '30')
    await h.tap('确认')
    await h.tap('-3.00元')
    // 30 has been priced and shown as -3.00, while 90 is typed but not confirmed. Closing the
    // panel has to drop it, so that the order matches the total on screen.
    await h.type('.pd-star__input', '90')
    const n = h.requests('shop.preview').length
    await h.tap('css:.pd-star .van-popup__close-icon')
    expect(h.requests('shop.preview')).toHaveLength(n)
    await h.tap('css:.pd-sheet__pay')
    expect(h.last('shop.store')?.fields.starlight).toBe(30)
  })

  it('refuses an entry that is no amount', async () => {
    const h = await app()
    await h.tap('立即购买')
    await h.tap('可抵扣12.00元')
    await h.type('.pd-star__input', '1.2.3')
    await h.tap('确认')
    expect(toasts(h)).toContain('请输入正确的星芒数量')
    // The panel stays open after the refusal, so the entry can be corrected.
    expect(h.find('.pd-star[data-open="1"]')).not.toBeNull()
  })
})

describe('paying', () => {
  // Each row leaves out a single requirement and meets the other two, so the message has to name
  // the one that is missing.
  it.each([
    ['no address, even with channel and tick', { 'shop.preview': (req: KeyedRequest) => priced(req, { user_address: null }) }, ['模拟支付', 'tick'], '请填写收货信息'],
    ['no channel', {}, ['tick'], '请先勾选支付方式'],
    ['no tick', {}, ['模拟支付'], '请先勾选阅读并同意用户协议'],
  ])('checks first: %s', async (_n, answers, taps, message) => {
    const h = await app(answers as Record<string, Script>)
    await h.tap('立即购买')
    // The word tick is shorthand for the long agreement label; the other entries are tapped by
    // their own text.
    for (const t of taps) await h.tap(t === 'tick' ? '我已满18周岁，已阅读并同意' : t)
    await h.tap('css:.pd-sheet__pay')
    expect(toasts(h).at(-1)).toBe(message)
    expect(h.requests('shop.store')).toHaveLength(0)
  })

  it('the agreement link opens the article and leaves the tick', async () => {
    const h = await app()
    await h.tap('立即购买')
    await h.tap('《用户服务协条款》')
    expect(h.top().query).toEqual({ id: '2' })
    await h.back()
    // Reading the agreement is not consent, so a tap on the link must not set the tick.
    expect(h.find('.pd-sheet__tick.is-on')).toBeNull()
  })

  it('orders, pays through the simulated channel, goes back once and announces paySuccess once', async () => {
    // The delay keeps the order request open while the second tap on pay arrives, and a single
    // shop.store request shows that the tap was ignored.
    const h = await app({ 'shop.store': { $delay: 300, body: ok({ order_id: 900 }) } })
    let announced = 0
    h.platform.bus.on('paySuccess', () => announced++)
    await readyToPay(h)
    await h.type('.pd-sheet__remark', '周末送')
    await h.tap('css:.pd-sheet__pay')
    await h.tap('css:.pd-sheet__pay')
    await h.advance(300)
    expect(h.requests('shop.store')).toHaveLength(1)
    expect(h.last('shop.store')?.fields).toEqual({ goods_id: '5', number: 1, address_id: '31', starlight: 0, coupon_id: '', remark: '周末送' })
    expect(h.last('order.payment_confirm')?.fields).toEqual({ order_id: 900, code: 'mock' })
    // This number comes from the JSON text in pay_info, not from the order id of 900.
    expect(h.last('order.mock_pay')?.fields).toEqual({ order_no: 'SO900' })
    expect(toasts(h)).toContain('支付成功')
    expect(h.paths()).toEqual(['pages/index/home'])
    expect(announced).toBe(1)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('after a messenger launch, the return finishes once 800 ms later', async () => {
    const h = await app({ 'order.payment_confirm': ok({ channel: 'wechat', pay_info: 'pages/pay/index?no=SO900' }) })
    h.platform.shareReply = 'ok'
    let announced = 0
    h.platform.bus.on('paySuccess', () => announced++)
    await readyToPay(h, '微信支付')
    await h.tap('css:.pd-sheet__pay')
    expect(h.platform.miniProgramLaunches).toHaveLength(1)
    // Hiding and showing the app imitates the user leaving for the messenger and coming back. The
    // return starts the wait, checked at 799 ms and again 1 ms later.
    h.platform.setVisible(false)
    await h.flush()
    h.platform.setVisible(true)
    await h.advance(799)
    expect(h.paths()).toHaveLength(2)
    await h.advance(1)
    expect(h.paths()).toEqual(['pages/index/home'])
    expect(announced).toBe(1)
  })

  it('in a browser the messenger channel says so, and a later return finishes nothing', async () => {
    const h = await app({ 'order.payment_confirm': ok({ channel: 'wechat', pay_info: 'pages/pay/index' }) })
    await readyToPay(h, '微信支付')
    await h.tap('css:.pd-sheet__pay')
    expect(toasts(h)).toContain('未找到微信服务')
    // Going to the address list and back gives the page another show. Since nothing was launched,
    // it must not be taken for a return from paying, even after 2000 ms, well beyond the 800 ms
    // wait.
    await h.tap('更换')
    await h.back()
    await h.advance(2000)
    expect(h.paths()).toHaveLength(2)
    expect(sheet(h)).not.toBeNull()
  })

  // The last column counts the payment confirmations: an order that is refused or comes back
  // without an id stops before that step, while a refused confirmation has made one. The toasts
  // are compared from the end of the list, so earlier ones do not matter.
  it.each([
    ['a refused order', { 'shop.store': fail('库存不足') }, ['库存不足'], 0],
    ['an order answered with code 3', { 'shop.store': fail('商品已下架', 3) }, ['商品已下架'], 0],
    ['an order without id', { 'shop.store': ok({}) }, ['ok'], 0],
    ['a refused confirm', { 'order.payment_confirm': fail('渠道维护中') }, ['渠道维护中'], 1],
  ])('%s leaves the sheet open', async (_n, answers, shown, confirms) => {
    const h = await app(answers as Record<string, Script>)
    await readyToPay(h)
    await h.tap('css:.pd-sheet__pay')
    expect(toasts(h).slice(-shown.length)).toEqual(shown)
    expect(h.requests('order.payment_confirm')).toHaveLength(confirms)
    expect(sheet(h)).not.toBeNull()
    // The loading sign has to go on failure too, or it would stay over the sheet that the user
    // needs for another try.
    expect(h.platform.loadingShown()).toBe(false)
    if (confirms) expect(h.platform.errors.some((e) => Array.isArray(e) && e[0] === '1111支付报错')).toBe(true)
  })
})
