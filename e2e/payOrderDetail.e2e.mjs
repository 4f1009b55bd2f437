/*
 * Checks how the order detail page shows two answers that are made up in the browser: a refund in
 * progress and a refused change of address. Route handlers replace or amend the responses, while
 * the order itself comes from the server's state and is given a known address before its page
 * opens. The handlers are registered before the first navigation, so the detail page never sees an
 * unaltered answer.
 */
import { assert, openSignedIn, shot } from './lib.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

const orderNo = (id) => 'VX' + String(id).padStart(10, '0')

const toastSeen = (page, text) =>
  page.waitForFunction((t) => [...document.querySelectorAll('.van-toast')].some((e) => getComputedStyle(e).display !== 'none' && e.textContent.includes(t)), text)

/**
 * Written the way getComputedStyle reports colours, since it is compared with that text directly.
 */
const RED = 'rgb(255, 87, 51)'

export const tests = [
  {
    name: 'order detail: a refund under way reads red, and a refused address change shows the address the order keeps',
    async run({ browser, server, base }) {
      const { user, page, errors } = await openSignedIn(browser, server, '13900000094')
      seedAddresses(server.state, user, [
        { name: '林一', mobile: '13911110094', province: '北京市', city: '北京市', district: '海淀区', province_id: 110000, city_id: 110100, district_id: 110108, detail: '中关村大街1号', is_default: 1 },
        { name: '周二', mobile: '13922220094', province: '浙江省', city: '杭州市', district: '西湖区', province_id: 330000, city_id: 330100, district_id: 330106, detail: '文三路 88 号' },
      ])
      // The server's refund and refusal, laid over its answers.
      await page.route(
        (url) => url.pathname.endsWith('/order/detail'),
        async (route) => {
          // The real request still goes to the server; only refund_application is overwritten, so
          // the rest of the order stays genuine. Passing the response along keeps its status and
          // headers.
          const res = await route.fetch()
          const body = await res.json()
          body.data.refund_application = { status_desc: '退款审核中', reason: '买重了' }
          await route.fulfill({ response: res, json: body })
        },
      )
      // Answered without contacting the server, so the order there keeps its address whatever the
      // user picks.
      await page.route(
        (url) => url.pathname.endsWith('/order/address/change'),
        (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 3, msg: '订单已发货，无法修改', data: null }) }),
      )

      await page.goto(base + '#/deputyPackage/index/goodOrderInfo/index?status=2')
      await page.reload()
      await page.waitForSelector('.order-card')
      // A paid order with no later step awaits shipment; it ships to 林一.
      const waiting = [...server.state.data.payments.orders.values()].find((o) => o.user_id === user.id && o.status === 'paid' && !server.state.data.orderFlow.has(o.id))
      assert(waiting, 'a sample order awaiting shipment')
      // A copy, so that the order and the address book do not share one object. It must be set
      // before the tap below, which loads the detail.
      waiting.address = { ...server.state.data.addresses.byUser.get(user.id).find((a) => a.name === '林一') }
      await page.getByText('订单：' + orderNo(waiting.id), { exact: true }).tap()
      await page.waitForFunction(() => location.hash.includes('orderInfoDe') && !!document.querySelector('.od-banner__text'))

      const colours = await page.evaluate(() => {
        // Finds the row by its label in the first child; the value is the last child. If the row
        // is missing, its colour is undefined and the comparison with RED fails.
        const row = [...document.querySelectorAll('.od-row')].find((r) => r.firstElementChild?.textContent === '退款状态')
        return {
          row: row && getComputedStyle(row.lastElementChild).color,
          banner: getComputedStyle(document.querySelector('.od-banner__refund')).color,
        }
      })
      assert(colours.row === RED && colours.banner === RED, 'the refund state is red: ' + JSON.stringify(colours))

      const who = await page.locator('.od-address__who').textContent()
      assert(who.includes('林一'), 'the order ships to 林一: ' + who)
      await page.getByText('更换', { exact: true }).tap()
      await page.waitForFunction(() => location.hash.includes('manAdress') && document.querySelectorAll('.address-card').length > 0)
      await page.locator('.address-card__main', { hasText: '周二' }).tap()
      await page.waitForFunction(() => location.hash.includes('orderInfoDe'))
      await toastSeen(page, '订单已发货，无法修改')
      // Compares the full text saved before the change, not just the name, and only after the
      // refusal toast, when the page has handled the answer.
      assert((await page.locator('.od-address__who').textContent()) === who, 'the address in force shows again')
      await page.waitForTimeout(300)
      await shot(page, 'pay-order-detail-refund-refused-change')
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
]
