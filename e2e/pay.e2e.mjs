/*
 * Pays twice through the simulated channel, once for goods and once for star coins, and compares
 * the amounts on the page with the server's records. The user object returned by openSignedIn is
 * read again after payment, so its balances are expected to reflect what the server booked. The
 * two flows end differently: a goods purchase leaves its page, while a recharge stays and shows
 * the new balance. Balances are strings with two decimals and are compared as text.
 */
import { assert, openSignedIn, shot } from './lib.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

const settled = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.van-toast')].every((t) => getComputedStyle(t).display === 'none'))

export const tests = [
  {
    name: 'goods purchase: price with quantity and starlight, pay through the simulated channel, back with paySuccess',
    async run({ browser, server, base }) {
      const { user, page, errors } = await openSignedIn(browser, server, '13900000071')
      seedAddresses(server.state, user, [
        { name: '林一', mobile: '13911110071', province: '北京市', city: '北京市', district: '海淀区', province_id: 110000, city_id: 110100, district_id: 110108, detail: '中关村大街1号', is_default: 1 },
      ])
      await page.goto(base + '#/deputyPackage/index/purchaseDetail/detail?goodId=1')
      await page.waitForFunction(() => document.querySelector('.pd__title')?.textContent === '星云水晶球')
      await settled(page)
      await page.waitForTimeout(400)
      await shot(page, 'purchase-detail')

      await page.getByText('立即购买', { exact: true }).tap()
      await page.waitForSelector('.pd-sheet[data-open="1"]')
      await page.locator('.pd-sheet__add').tap()
      await page.waitForFunction(() => document.querySelector('.pd-sheet__num')?.textContent === '2')
      await page.locator('.pd-sheet__xingmang').tap()
      await page.waitForSelector('.pd-star[data-open="1"]')
      await page.fill('.pd-star__input', '50')
      await settled(page)
      await page.waitForTimeout(300)
      await shot(page, 'purchase-starlight')
      await page.locator('.pd-star__ok').tap()
      // 50 starlight takes 5.00 off, so ten are worth one yuan here. Waiting for this line ensures
      // the new price has arrived before the payment goes on.
      await page.waitForFunction(() => document.body.textContent.includes('-5.00元'))
      await page.getByText('模拟支付', { exact: true }).tap()
      await page.getByText('我已满18周岁，已阅读并同意', { exact: true }).tap()
      await settled(page)
      await page.waitForTimeout(400)
      await shot(page, 'purchase-sheet')
      const pay = await page.locator('.pd-sheet__foot .pd-sheet__pay').textContent()
      // The 801.00 is for two pieces after the discount; without starlight it would be 806.00.
      assert(pay.includes('¥801.00'), 'pays what the preview priced: ' + pay)

      await page.locator('.pd-sheet__foot .pd-sheet__pay').tap()
      await page.waitForFunction(() => !location.hash.includes('purchaseDetail'))
      // The newest order on the whole server, as the Map keeps insertion order and there is no
      // filter by user.
      const order = [...server.state.data.payments.orders.values()].at(-1)
      assert(order.status === 'paid' && order.number === 2 && order.starlight === 50, 'the order is settled as priced')
      // 70.00 left after spending 50 means the account held 120.00 before.
      assert(user.starlight === '70.00', 'starlight spent: ' + user.starlight)
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
  {
    name: 'star-coin recharge: a package through the simulated channel credits the coins',
    async run({ browser, server, base }) {
      const { user, page, errors } = await openSignedIn(browser, server, '13900000072')
      await page.goto(base + '#/deputyPackage/index/coinDetail/detail')
      await page.waitForFunction(() => !!document.querySelector('.cd__tile'))
      await settled(page)
      await page.waitForTimeout(400)
      await shot(page, 'recharge')
      await page.getByText('星币*300', { exact: true }).tap()
      await page.getByText('确认支付', { exact: true }).tap()
      await page.waitForSelector('.cd__panel')
      await page.getByText('模拟支付', { exact: true }).tap()
      await page.locator('.cd__agree').tap()
      await page.waitForTimeout(300)
      await shot(page, 'recharge-panel')
      await page.getByText('立即支付', { exact: true }).tap()
      // Both conditions are needed: the panel has closed and the page shows the new balance,
      // 2000.00 plus the 300 bought.
      await page.waitForFunction(() => !document.querySelector('.cd__panel') && document.body.textContent.includes('2300.00'))
      assert(user.star_coin === '2300.00', 'credited 300 coins: ' + user.star_coin)
      assert(page.url().includes('coinDetail/detail'), 'the page stays')
      await settled(page)
      await shot(page, 'recharge-done')
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
]
