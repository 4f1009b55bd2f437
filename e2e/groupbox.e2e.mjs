/*
 * Follows one group box from start to reveal with two phones, the owner's and the partner's. The
 * `phStatus` in the address decides which button the box page offers: 3 invites, 1 joins and 2
 * opens. Meanwhile the order in `server.state` moves from status 0 through 1 to 2. The phones are
 * linked by the invitation, which the owner's page copies to the clipboard and the partner's page
 * then loads.
 */
import { assert, openSignedIn, shot } from './lib.mjs'

/** A phone signed in as `mobile`, with the clipboard readable by the test. */
const phoneOf = (browser, server, mobile) => openSignedIn(browser, server, mobile, { permissions: ['clipboard-read', 'clipboard-write'] })

/**
 * `innerText` puts line breaks between blocks, so the button's label and price are joined by
 * removing all whitespace before they are compared.
 */
const flat = (s) => s.replace(/\s+/g, '')

/** Opens an address of the app afresh (a new fragment alone does not start the app again). */
async function openAt(page, url) {
  await page.goto('about:blank')
  await page.goto(url)
}

export const tests = [
  {
    name: 'a group box is started, shared, joined by a second user and opened to the reveal',
    async run({ browser, server, base }) {
      const a = await phoneOf(browser, server, '13900000031')
      const owner = server.state.ensureUser('13900000031')

      // Start: the group button, the confirm sheet of one draw, then back to the page below.
      await a.page.goto(base + '#/openBorlanBox/index/index?box_type=3&id=2')
      // Waiting for the full price text makes sure the box data has arrived before the button is
      // compared.
      await a.page.waitForFunction(() => document.querySelector('.box-group__price')?.textContent === '星币×29.90')
      assert(flat(await a.page.locator('.box-group').innerText()) === '发起拼盒星币×29.90', 'start button')
      // Absence cannot be waited for, so these counts are taken only after the group button has
      // shown its price.
      assert((await a.page.locator('.box-pack').count()) === 0 && (await a.page.locator('.box-demo').count()) === 0, 'no pack or demo buttons')
      await a.page.waitForTimeout(600)
      await shot(a.page, 'groupbox-start')
      await a.page.locator('.box-group').tap()
      await a.page.waitForSelector('.draw-sheet[data-open="1"]')
      await a.page.locator('.draw-sheet__tick').tap()
      await a.page.waitForTimeout(400)
      await shot(a.page, 'groupbox-sheet')
      await a.page.locator('.draw-sheet__pay').tap()
      await a.page.waitForFunction(() => !location.hash.includes('openBorlanBox/index/index'))
      // The order is read once the page has left the box, which signals that the start went
      // through. The same object is checked again after joining and opening, so the server has to
      // update it in place. With no order, `?.` gives undefined and the assertion fails with its
      // message.
      const order = server.state.data.mirrorOrders?.[0]
      assert(order && order.owner === owner.id && order.status === 0, 'group box started')
      // The balance is a string with two decimals. One draw costs 29.90, so the start was 1970.10
      // + 29.90 = 2000.00.
      assert(owner.star_coin === '1970.10', 'one draw charged: ' + owner.star_coin)

      // Waiting for the partner: the invitation link to this page in joining mode.
      await openAt(a.page, base + `#/openBorlanBox/index/index?box_type=3&phStatus=3&mirror_order_id=${order.id}&id=2`)
      await a.page.waitForFunction(() => document.querySelector('.box-group__text')?.textContent === '邀请好友')
      await a.page.locator('.box-group').tap()
      await a.page.waitForFunction(() => document.body.innerText.includes('邀请链接复制成功，请发送邀请'))
      // Reading the clipboard works only because `phoneOf` granted the permission for it.
      const link = await a.page.evaluate(() => navigator.clipboard.readText())
      // The link equals the owner's current address except for `phStatus`, which goes from 3 to 1
      // so that the receiver sees the joining button.
      assert(link === `${base}#/openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=${order.id}&id=2`, 'invitation link: ' + link)
      await shot(a.page, 'groupbox-invite')

      // The partner opens the link and joins.
      const b = await phoneOf(browser, server, '13900000032')
      await b.page.goto(link)
      await b.page.waitForFunction(() => document.querySelector('.box-group__text')?.textContent === '加入拼盒')
      await b.page.waitForTimeout(600)
      await shot(b.page, 'groupbox-join')
      await b.page.locator('.box-group').tap()
      await b.page.waitForSelector('.draw-sheet[data-open="1"]')
      await b.page.locator('.draw-sheet__tick').tap()
      await b.page.locator('.draw-sheet__pay').tap()
      await b.page.waitForFunction(() => !location.hash.includes('openBorlanBox/index/index'))
      // Checks the partner's id as well as the status, so the order cannot pass by being joined
      // under the owner's account.
      assert(order.status === 1 && order.partner === server.state.ensureUser('13900000032').id, 'partner joined')

      // Complete: the owner opens it and lands on the reveal of both prizes.
      await openAt(a.page, base + `#/openBorlanBox/index/index?box_type=3&phStatus=2&mirror_order_id=${order.id}&id=2`)
      await a.page.waitForFunction(() => document.querySelector('.box-group__text')?.textContent === '打开盲盒')
      await a.page.waitForTimeout(400)
      await shot(a.page, 'groupbox-open')
      await a.page.locator('.box-group').tap()
      await a.page.waitForFunction(() => location.hash.includes('openBorlanBox/index/lotteryOpen') && location.hash.includes('boxType=3'))
      // The reveal page receives its prizes through `localStorage`. A missing key falls back to an
      // empty list, so the assertion reports 0 instead of failing on null.
      const stored = await a.page.evaluate(() => JSON.parse(localStorage.getItem('hit_prizes') ?? '[]').length)
      assert(stored === 2, 'both prizes handed to the reveal: ' + stored)
      assert(order.status === 2, 'group box opened')
      // Leaves the reveal time to play before the picture is taken.
      await a.page.waitForTimeout(4500)
      await shot(a.page, 'groupbox-reveal')

      for (const p of [a, b]) assert(p.errors.length === 0, 'no console errors: ' + p.errors.join('\n'))
      await a.context.close()
      await b.context.close()
    },
  },
]
