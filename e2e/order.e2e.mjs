/*
 * Follows orders through the app's pages: one from purchase to payment, one from transit to
 * receipt, and then the warehouse log. The first two scenarios hold on to order data inside the
 * server's state, so they can compare the page with what the server recorded. openFromList is
 * their common way in: it relaunches the app on a list tab, taps the order by its number and
 * returns once the detail banner exists. Status changes are awaited through the banner text, and
 * the one-shot checks follow.
 */
import { assert, openSignedIn, shot } from './lib.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

/**
 * With no toast in the document, every() is true for the empty list and the wait ends immediately.
 */
const settled = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.van-toast')].every((t) => getComputedStyle(t).display === 'none'))

/**
 * The text travels as an argument because the callback runs in the page and cannot see variables
 * of this module. The display test skips toasts that are hidden but still in the document, and
 * includes() accepts a fragment of the message.
 */
const toastSeen = (page, text) =>
  page.waitForFunction((t) => [...document.querySelectorAll('.van-toast')].some((e) => getComputedStyle(e).display !== 'none' && e.textContent.includes(t)), text)

/**
 * Pads the id to ten digits, so 7 becomes VX0000000007. It has to equal the number printed in the
 * list, since openFromList looks for the exact text.
 */
const orderNo = (id) => 'VX' + String(id).padStart(10, '0')

/** A fresh start of the app on a page (a change of the fragment alone is no launch). */
async function launchOn(page, base, path) {
  // The fragment has to be set first, because the reload starts the app on whatever address the
  // page has then.
  await page.goto(base + '#/' + path)
  await page.reload()
}

/**
 * The order must be listed under the given status tab, otherwise the tap finds nothing and times
 * out. Waiting for the banner lets callers read the detail page straight away.
 */
async function openFromList(page, base, tab, id) {
  await launchOn(page, base, 'deputyPackage/index/goodOrderInfo/index?status=' + tab)
  await page.getByText('订单：' + orderNo(id), { exact: true }).tap()
  await page.waitForFunction(() => location.hash.includes('goodOrderInfo/orderInfoDe') && !!document.querySelector('.od-banner__text'))
}

export const tests = [
  {
    name: 'order detail: an unpaid purchase counts down to its deadline, moves to another address and is paid through the simulated channel',
    async run({ browser, server, base }) {
      const { user, page, errors } = await openSignedIn(browser, server, '13900000081')
      // The address marked is_default is the one the purchase is expected to take; the other is
      // the target of the later change.
      seedAddresses(server.state, user, [
        { name: '林一', mobile: '13911110081', province: '北京市', city: '北京市', district: '海淀区', province_id: 110000, city_id: 110100, district_id: 110108, detail: '中关村大街1号', is_default: 1 },
        { name: '周二', mobile: '13922220081', province: '浙江省', city: '杭州市', district: '西湖区', province_id: 330000, city_id: 330100, district_id: 330106, detail: '文三路 88 号' },
      ])

      // A purchase whose payment never starts: the messenger is not there in a browser.
      await page.goto(base + '#/deputyPackage/index/purchaseDetail/detail?goodId=1')
      await page.waitForFunction(() => document.querySelector('.pd__title')?.textContent === '星云水晶球')
      await page.getByText('立即购买', { exact: true }).tap()
      await page.waitForSelector('.pd-sheet[data-open="1"]')
      await page.getByText('微信支付', { exact: true }).tap()
      await page.getByText('我已满18周岁，已阅读并同意', { exact: true }).tap()
      await page.locator('.pd-sheet__foot .pd-sheet__pay').tap()
      await toastSeen(page, '未找到微信服务')
      // A Map keeps insertion order, so the last match is this user's newest order. The reference
      // is kept for the whole scenario: the later checks of address and status read this same
      // object.
      const order = [...server.state.data.payments.orders.values()].filter((o) => o.user_id === user.id).at(-1)
      assert(order && order.status === 'unpaid', 'the purchase left an unpaid order')

      await openFromList(page, base, 1, order.id)
      assert((await page.locator('.od-banner__text').textContent()) === '等待付款', 'awaits payment')
      const left = await page.locator('.od-banner__left').textContent()
      // Accepts 00:30:00 and anything from 00:29:59 down to 00:29:00. A reading of 00:28:59 fails,
      // so the detail page has to be reached within about a minute of the purchase.
      assert(/^剩余：00:(29:[0-5]\d|30:00)$/.test(left), 'counts down from 30 minutes: ' + left)
      // Any change of the text proves that the countdown is running and not just printed once.
      await page.waitForFunction((was) => document.querySelector('.od-banner__left')?.textContent !== was, left)
      assert((await page.locator('.od-address__who').textContent()).includes('林一'), 'the purchase address')
      await settled(page)
      await page.waitForTimeout(300)
      await shot(page, 'order-detail-wait-payment')

      await page.getByText('更换', { exact: true }).tap()
      await page.waitForFunction(() => location.hash.includes('manAdress') && document.querySelectorAll('.address-card').length === 2)
      await page.locator('.address-card__main', { hasText: '周二' }).tap()
      await page.waitForFunction(() => location.hash.includes('orderInfoDe'))
      await toastSeen(page, '地址更改成功')
      assert((await page.locator('.od-address__who').textContent()).includes('周二'), 'the chosen address shows')
      assert(order.address.name === '周二', 'the server moved the order')
      await settled(page)
      await shot(page, 'order-detail-address-changed')

      await page.locator('.od-bar__btn').tap()
      await page.waitForSelector('.od-pay[data-open="1"]')
      await page.locator('.od-pay__row[data-code="mock"]').tap()
      await page.locator('.od-pay__tick').tap()
      await page.waitForTimeout(400)
      await shot(page, 'order-detail-pay-sheet')
      await page.locator('.od-pay__btn').tap()
      await page.waitForFunction(() => document.querySelector('.od-banner__text')?.textContent === '等待发货')
      assert(order.status === 'paid', 'the order is paid')
      // count() does not wait, so this relies on the banner having already switched to the paid
      // state.
      assert(!(await page.locator('.od-banner__left').count()), 'no countdown once paid')
      assert((await page.locator('.od-bar').textContent()).includes('取消订单'), 'an order awaiting shipment may be canceled')
      await settled(page)
      await shot(page, 'order-detail-paid')
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
  {
    name: 'order detail: a shipped order leads to its parcels and is confirmed as received',
    async run({ browser, server, base }) {
      const { user, page, errors } = await openSignedIn(browser, server, '13900000082')
      await launchOn(page, base, 'deputyPackage/index/goodOrderInfo/index?status=3')
      await page.waitForSelector('.order-card')
      // The orders map is shared by users, hence the user_id test. The step after payment is not
      // read from the order but from orderFlow, keyed by order id.
      const shipped = [...server.state.data.payments.orders.values()].find((o) => o.user_id === user.id && server.state.data.orderFlow.get(o.id) === 'wait_receive')
      assert(shipped, 'a sample order in transit')
      await openFromList(page, base, 3, shipped.id)
      assert((await page.locator('.od-banner__text').textContent()) === '运输中', 'in transit')
      await settled(page)
      await shot(page, 'order-detail-in-transit')

      await page.getByText('查看物流').tap()
      await page.waitForFunction(() => location.hash.includes('logisticsDetail') && !!document.querySelector('.lg-parcel'))
      const head = await page.locator('.lg-parcel__head').first().textContent()
      // At least one digit is required, so an empty tracking number fails, while any whitespace
      // before the copy control is accepted.
      assert(/快递单号：\d+\s*复制/.test(head), 'tracking number with its copy control: ' + head)
      await page.locator('.lg-parcel__copy').first().tap()
      await settled(page)
      await shot(page, 'logistics')

      await page.goBack()
      await page.waitForFunction(() => location.hash.includes('orderInfoDe'))
      await page.locator('.od-bar__btn').tap()
      await page.getByText('是否确认收到').waitFor()
      // Without exact, this text would also match the question above it, which contains the same
      // two characters.
      await page.getByText('确认', { exact: true }).tap()
      await page.waitForFunction(() => document.querySelector('.od-banner__text')?.textContent === '订单已完成')
      assert(!(await page.locator('.od-bar').count()), 'a finished order has no bottom bar')
      await settled(page)
      await shot(page, 'order-detail-finished')
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
  {
    name: 'warehouse operation log: rows coloured by kind, the next page at the end of the list',
    async run({ browser, server, base }) {
      const { page, errors } = await openSignedIn(browser, server, '13900000083')
      await page.goto(base + '#/deputyPackage/index/decompositionRecord/record')
      // Exactly 20 rows are expected before any scrolling; the end of the list then adds 4 to make
      // 24.
      await page.waitForFunction(() => document.querySelectorAll('.rec-row').length === 20)
      await settled(page)
      await shot(page, 'warehouse-log')
      await page.locator('.rec-row').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await page.waitForFunction(() => document.querySelectorAll('.rec-row').length === 24)
      // The computed colour comes back in rgb() form however the stylesheet writes it, so the
      // comparison below uses that form.
      const colour = await page.locator('.rec-row__action', { hasText: '物品分解' }).first().evaluate((e) => getComputedStyle(e).color)
      assert(colour === 'rgb(249, 206, 74)', 'decomposition in gold: ' + colour)
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
]
