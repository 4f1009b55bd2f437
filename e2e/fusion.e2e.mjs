/*
 * Covers prize fusion and several older pages reached directly by address. Phones are signed in by
 * seeding browser storage rather than through the login form, after which the journeys tap through
 * the pages and compare the result with the warehouse in `server.state`. In the second journey one
 * user opens a gift record, a second gives a prize to the first, and that second user then signs
 * in on another phone to request shipping. Its order matters: the first user's id is typed into
 * the gift form, and the address is seeded before the shipping page opens.
 */
import { assert, openPhone, shot } from './lib.mjs'
import { userRecord } from '../sample-api/state.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

/**
 * Must run before the first `goto`, because an init script only affects documents loaded after it
 * is added. It makes the user and token on the server, then has the page store both as JSON before
 * any script of the app runs. The returned object is the phone with `user` added, so callers can
 * look up that user's server data.
 */
async function signedIn(browser, server, mobile) {
  const user = server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  const phone = await openPhone(browser)
  await phone.context.addInitScript(
    ([t, u]) => {
      // Init scripts run on every document load, including `about:` pages, where touching storage
      // can throw, so the protocol is tested first. The `seeded` mark lasts for the tab's session
      // and keeps later loads from overwriting what the app has stored since.
      if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
      localStorage.setItem('TOKEN', JSON.stringify(t))
      localStorage.setItem('userInfo', JSON.stringify(u))
      sessionStorage.setItem('seeded', '1')
    },
    [token, userRecord(user)],
  )
  return { ...phone, user }
}

/**
 * Drops the browser's console lines about requests that failed to load, leaving script and other
 * console errors. With one such line and one script error, the result has length 1.
 */
const realErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e))
/**
 * Prizes of this user whose status is 0 or unset; any other status counts as gone. Filtering keeps
 * the stored order, which lets the caller take the last entry as the newest.
 */
const held = (server, user) => (server.state.data.warehouse ?? []).filter((u) => u.user_id === user.id && !u.status)
/**
 * Loading toasts may stay in the document while hidden, so their computed display is tested rather
 * than their presence. With no toast at all `every` is true and the wait ends at once.
 */
const settled = (page) => page.waitForFunction(() => [...document.querySelectorAll('.van-toast--loading')].every((t) => getComputedStyle(t).display === 'none'))

export const tests = [
  {
    name: 'fusion from the warehouse: the offers tab, an offer fused with one picked prize decomposed, the fused goods on the shelf',
    async run({ browser, server, base }) {
      const { page, errors, user } = await signedIn(browser, server, '13900000611')
      await page.goto(base + '#/pages/index/lotteryware')
      await page.waitForSelector('.shelf-cell--prize')
      await page.locator('.ware__tab--fusion').tap()
      await page.waitForFunction(() => document.querySelectorAll('.ft__card').length >= 3)
      await settled(page)
      await page.waitForTimeout(400)
      await shot(page, 'fusion-tab')
      assert((await page.locator('.ware__starlight').innerText()).trim() === '120.00', 'the header shows the starlight of the offers answer')

      await page.locator('.ft__card .ft__go').first().tap()
      await page.waitForSelector('.fu__slide.is-current .fu__name')
      await page.waitForFunction(() => document.querySelectorAll('.fu__cell').length > 0)
      await settled(page)
      // This name serves as the reference for the rest of the journey: the carousel must return to
      // it, and both the popup and the warehouse must show it. It is trimmed while the waits below
      // compare raw `textContent`, so the element must hold no surrounding spaces.
      const first = (await page.locator('.fu__slide.is-current .fu__name').innerText()).trim()
      await page.waitForTimeout(400)
      await shot(page, 'fusion-page')
      await page.locator('.fu__arrow--next').tap()
      await page.waitForFunction((t) => document.querySelector('.fu__slide.is-current .fu__name')?.textContent !== t, first)
      await page.locator('.fu__arrow--prev').tap()
      await page.waitForFunction((t) => document.querySelector('.fu__slide.is-current .fu__name')?.textContent === t, first)

      // Counted before anything is picked, so that the prize given up is still included.
      const before = held(server, user).length
      await page.getByText('选择物品', { exact: true }).tap()
      await page.locator('.fu__cell').first().tap()
      // The label switches to decompose-and-fuse once a prize is picked, which shows that the tap
      // on the cell was taken.
      await page.waitForFunction(() => document.querySelector('.fu__btn')?.textContent === '确认分解融合')
      await page.waitForTimeout(300)
      await shot(page, 'fusion-picked')
      await page.locator('.fu__btn').tap()
      await page.waitForSelector('.vx-dialog')
      assert((await page.locator('.vx-dialog').innerText()).includes('是否确认分解融合'), 'the decompose-and-fuse confirm')
      await page.locator('.vx-dialog .van-dialog__confirm').tap()
      await page.waitForSelector('.reward-popup[data-open="1"]')
      await page.waitForTimeout(400)
      await shot(page, 'fusion-success')
      assert((await page.locator('.reward-popup').innerText()).includes(first), 'the popup names the fused goods')
      const after = held(server, user)
      // One prize leaves and one arrives, so holding 5 gives 5 - 1 + 1 = 5. An unchanged count
      // would also result from nothing happening, which is why the next check looks at the newest
      // item.
      assert(after.length === before, 'one prize decomposed, one fused goods gained')
      assert(after.at(-1).source === 'exchange' && after.at(-1).prize_name === first, 'the fused goods is in the warehouse')
      await page.getByText('开心收下', { exact: true }).tap()
      assert(realErrors(errors).length === 0, 'no errors: ' + errors.join('\n'))
    },
  },
  {
    name: 'legacy pages from launch links: the gift records and a gift, the prize detail, and a shipping request whose phone payment a browser refuses',
    async run({ browser, server, base }) {
      const { page, errors, user } = await signedIn(browser, server, '13900000612')
      await page.goto(base + '#/prizeBorlanPage/giftData/giftrecord')
      // The `null` fills the argument slot of `waitForFunction`; the options, here a longer
      // timeout, come third.
      await page.waitForFunction(() => document.querySelectorAll('.gr__card').length === 5, null, { timeout: 15000 })
      await settled(page)
      await page.waitForTimeout(400)
      await shot(page, 'legacy-giftrecord')
      await page.locator('.gr__card').first().tap()
      await page.waitForSelector('.gd__head')
      assert((await page.locator('.gd__head').innerText()).startsWith('赠送给'), 'my gifts name the receiver')
      await page.waitForTimeout(300)
      await shot(page, 'legacy-givedetail')

      const phone2 = await signedIn(browser, server, '13900000613')
      await phone2.page.goto(base + '#/prizeBorlanPage/proorder/proDetail?orderId=8800&ydhType=0&types=0')
      await phone2.page.waitForSelector('.pd__prize', { timeout: 15000 })
      // Without `exact`, longer texts that contain this word would match as well.
      await phone2.page.getByText('赠送', { exact: true }).tap()
      // The receiver is the user of the first phone, found by the id the server gave.
      await phone2.page.fill('.pd__input', String(user.id))
      // Typed but not searched: nobody was found, so nothing is given.
      await phone2.page.locator('.pd__give .pd__pop-btn--main').tap()
      await phone2.page.waitForFunction(() => document.body.innerText.includes('请先搜索并确认要赠送的用户'))
      await phone2.page.waitForTimeout(200)
      await shot(phone2.page, 'legacy-prodetail-give-nobody')
      await phone2.page.getByText('搜索', { exact: true }).tap()
      await phone2.page.waitForSelector('.pd__found-name')
      await phone2.page.waitForTimeout(300)
      await shot(phone2.page, 'legacy-prodetail-give')
      await phone2.page.locator('.pd__give .pd__pop-btn--main').tap()
      await phone2.page.waitForFunction(() => document.body.innerText.includes('赠送成功~'))
      await phone2.page.waitForFunction(() => location.hash.startsWith('#/pages/index/lotteryware'), null, { timeout: 8000 })

      // Seeded as the default address before the shipping page opens, since the journey expects
      // that page to show its detail line without any choice being made.
      seedAddresses(server.state, phone2.user, [{ name: '林一', mobile: '13800000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '星河路 8 号', is_default: 1 }])
      // The page takes its orders as JSON in the address. Encoding turns `{"order_id":[8801]}`
      // into `%7B%22order_id%22%3A%5B8801%5D%7D`, so quotes and brackets survive the trip.
      const list = encodeURIComponent(JSON.stringify({ order_id: [8801] }))
      // Uses the same mobile as `phone2`, so the address just seeded belongs to the user signed in
      // here.
      const ship = await signedIn(browser, server, '13900000613')
      await ship.page.goto(base + `#/prizeBorlanPage/detailaddress/ressindex?order_id=8801&list=${list}`)
      await ship.page.waitForSelector('.sd__row', { timeout: 15000 })
      await ship.page.waitForFunction(() => document.querySelector('.ri__detail')?.textContent === '星河路 8 号')
      await ship.page.waitForTimeout(300)
      await shot(ship.page, 'legacy-ressindex')
      await ship.page.getByText('提交申请', { exact: true }).tap()
      await ship.page.waitForFunction(() => document.body.innerText.includes('支付失败'))
      // After the refused payment the app still moves on to the order page, so the failure message
      // is awaited first and the new address second.
      await ship.page.waitForFunction(() => location.hash.startsWith('#/deputyPackage/index/goodOrderInfo/index'), null, { timeout: 8000 })
      for (const p of [errors, phone2.errors, ship.errors]) assert(realErrors(p).length === 0, 'no errors: ' + p.join('\n'))
    },
  },
]
