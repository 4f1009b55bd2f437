/*
 * Follows one user's prizes through the warehouse: a draw made through the API joins the seeded
 * ones, then prizes are sorted, locked, decomposed and picked up. The steps build on each other,
 * so their order matters: the key ring must be locked before decompose mode can show it without a
 * tick. After each action the page is awaited first, then the server's warehouse rows, balance or
 * order are checked.
 */
import { assert, openSignedIn, shot } from './lib.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

/**
 * Waits until every toast is hidden, so that none lies over the next tap or picture. With no toast
 * in the document it returns at once.
 */
const settled = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.van-toast')].every((t) => getComputedStyle(t).display === 'none'))

/**
 * A unit counts as held while its status is unset or zero. The fallback covers a server state that
 * has no warehouse list yet.
 */
const held = (server, user) => (server.state.data.warehouse ?? []).filter((u) => u.user_id === user.id && !u.status)
const cellNamed = (page, name) => page.locator('.shelf-cell--prize', { hasText: name }).first()

export const tests = [
  {
    name: 'warehouse: a draw reaches the shelf; sort, lock, decompose one into starlight, pick one up through the simulated payment',
    async run({ browser, server, base }) {
      const { user, token, page, errors } = await openSignedIn(browser, server, '13900000081')
      // The pick-up panel must later show this address, so it has to exist before the page opens.
      seedAddresses(server.state, user, [
        { name: '周二', mobile: '13911110081', province: '上海市', city: '上海市', district: '浦东新区', province_id: 310000, city_id: 310100, district_id: 310115, detail: '星港路 81 号', is_default: 1 },
      ])
      // A real paid draw of one box: its prize joins the seeded ones.
      const draw = await (
        await fetch(base + 'api/v2/box/draw/confirm?medium=h5_mini&version=1.0', {
          method: 'POST',
          headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
          body: JSON.stringify({ id: 2, number: 1, price_mode: 1, coupon_id: '', fragment: 0 }),
        })
      ).json()
      assert(draw.code === 0, 'the draw went through: ' + draw.msg)
      // Which prize the draw gives is not fixed, so its name is taken from the answer.
      const won = draw.data.hit_prizes[0].prize_name

      await page.goto(base + '#/pages/index/lotteryware')
      await page.waitForSelector('.shelf-cell--prize')
      await page.waitForFunction((n) => document.body.textContent.includes(n), won)
      await settled(page)
      await page.waitForTimeout(400)
      await shot(page, 'warehouse-shelf')
      const count = await page.locator('.shelf-cell--prize').count()
      assert(count === 7, 'six seeded prizes and the drawn one: ' + count)
      assert((await page.locator('.ware__sorts').innerText()).includes('最新获取(1)'), 'the draw is the newest prize')

      await page.getByText('最新获取(1)', { exact: true }).tap()
      await page.waitForFunction(() => document.querySelectorAll('.shelf-cell--prize').length === 1)
      // Sorting by price also leaves the newest-only view, so the shelf goes from one prize back
      // to seven.
      await page.locator('.ware__sort--price').tap()
      await page.waitForFunction(() => document.querySelector('.ware__down')?.classList.contains('is-lit'))
      await page.waitForFunction(() => document.querySelectorAll('.shelf-cell--prize').length === 7)
      const first = await page.locator('.shelf-cell--prize .shelf-cell__name').first().innerText()
      // The dearest seeded prize sets the mark at 399. A drawn prize at 500 would lead the shelf;
      // one at 399 or less leaves 星云水晶球 first.
      const dearest = Number(draw.data.hit_prizes[0].prize_price) > 399 ? won : '星云水晶球'
      assert(first === dearest, 'dearest first: ' + first)

      // Lock the key ring.
      await page.locator('.ware__button[data-button="3"]').tap()
      await cellNamed(page, '宇航员钥匙扣').tap()
      await page.getByText('锁定', { exact: true }).tap()
      await page.waitForFunction(() => document.body.textContent.includes('物品锁定成功'))
      // Locking the one cell on the shelf locks each unit it stands for.
      assert(held(server, user).filter((u) => u.goods_id === 5).every((u) => u.locked), 'the key rings are locked')
      await page.waitForSelector('.ware__buttons')
      await settled(page)

      // Decompose one figure of three into starlight.
      await page.locator('.ware__button[data-button="1"]').tap()
      assert((await cellNamed(page, '宇航员钥匙扣').locator('.shelf-cell__tick').count()) === 0, 'a locked prize has no tick in decompose mode')
      await cellNamed(page, '星座手办·白羊').tap()
      await page.locator('.ware__bar').getByText('分解', { exact: true }).tap()
      await page.waitForSelector('.ware-fenjie[data-open="1"]')
      // The stepper starts at all three figures, so two taps on minus bring it down to one.
      await page.locator('.ware-fenjie .line-stepper__minus').tap()
      await page.waitForTimeout(300)
      await page.locator('.ware-fenjie .line-stepper__minus').tap()
      await page.waitForFunction(() => document.querySelector('.ware-fenjie .line-stepper__num')?.value === '1')
      await page.locator('.ware-fenjie__type[data-type="starlight"]').tap()
      await page.waitForFunction(() => document.querySelector('.ware-fenjie__total')?.textContent?.includes('星芒*712.00'))
      await settled(page)
      await page.waitForTimeout(300)
      await shot(page, 'warehouse-decompose')
      await page.getByText('确认分解', { exact: true }).tap()
      await page.waitForSelector('.van-dialog')
      assert((await page.locator('.van-dialog').innerText()).includes('当前物品可分解星芒*712.00'), 'the question names the starlight')
      await page.locator('.van-dialog__confirm').tap()
      await page.waitForFunction(() => document.body.textContent.includes('物品分解成功'))
      // One figure gives 712.00, so this total means the user held 120.00 before and was credited
      // once.
      assert(user.starlight === '832.00', 'starlight credited: ' + user.starlight)
      // Three figures less the decomposed one.
      assert(held(server, user).filter((u) => u.goods_id === 4).length === 2, 'two figures stay')
      await page.waitForSelector('.ware-fenjie[data-open="0"]')
      await settled(page)

      // Pick up the fuel-exchanged cups; the freight is paid through the simulated channel.
      await page.locator('.ware__button[data-button="2"]').tap()
      await cellNamed(page, '流星发光杯').tap()
      await page.locator('.ware__bar').getByText('提货', { exact: true }).tap()
      await page.waitForSelector('.ware-tihuo[data-open="1"]')
      await page.waitForFunction(() => document.querySelector('.ware-tihuo')?.textContent?.includes('星港路 81 号'))
      await page.getByText('模拟支付', { exact: true }).tap()
      await page.locator('.ware-tihuo__agree').tap()
      await page.locator('.ware-tihuo__remark input').fill('工作日送达')
      await settled(page)
      await page.waitForTimeout(300)
      await shot(page, 'warehouse-pickup')
      await page.getByText('确认提货', { exact: true }).tap()
      await page.waitForSelector('.ware-tihuo[data-open="0"]')
      // Only the shelf's own text is searched, since the closed pick-up panel may still name the
      // cups.
      await page.waitForFunction(() => !document.querySelector('.ware__scroll')?.textContent?.includes('流星发光杯'))
      // `orders` gives its values in the order they were added, so the last is the pick-up just
      // made.
      const order = [...server.state.data.payments.orders.values()].at(-1)
      // Both cups go out in a single order, hence number 2, and the remark typed in the panel must
      // have reached it.
      assert(order.source === 'box' && order.status === 'paid' && order.number === 2 && order.remark === '工作日送达', 'the pick-up order is paid: ' + JSON.stringify(order))
      assert(held(server, user).every((u) => u.goods_id !== 7), 'the cups left the shelf')
      await settled(page)
      await page.waitForTimeout(300)
      await shot(page, 'warehouse-after')
      // The phone is left open here; the runner closes any remaining context after each test.
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
]
