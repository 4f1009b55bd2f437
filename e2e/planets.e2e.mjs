/*
 * Plays two group features from start to end on phones signed in by a token placed in local
 * storage, without going through a login form. The first test takes one player's group box from
 * the start through its invitation link to its cancellation, comparing the page with the order
 * held in the sample server's state. The second needs two players: the link that the first one
 * copies is taken apart for its team id, and the second phone opens the page with that id.
 */
import { assert, openPhone, shot } from './lib.mjs'

/** A phone signed in as `mobile`, with the clipboard readable by the test. */
async function phoneOf(browser, server, mobile) {
  server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  const phone = await openPhone(browser, { permissions: ['clipboard-read', 'clipboard-write'] })
  // An init script runs again on each page load, before the page's own scripts, so the app finds
  // the token at its first read. The blank page a context may begin with gives no access to local
  // storage and would throw, hence the early return. A token already stored is left alone, so a
  // reload doesn't undo what the app has written since.
  await phone.context.addInitScript((t) => {
    if (location.protocol === 'about:') return
    if (!window.localStorage.getItem('TOKEN')) window.localStorage.setItem('TOKEN', JSON.stringify(t))
  }, token)
  return phone
}

/**
 * Reads innerText, which leaves out text that isn't rendered, and polls until the words appear or
 * the wait times out.
 */
const hasText = (page, text) => page.waitForFunction((t) => document.body.innerText.includes(t), text)

export const tests = [
  {
    name: 'the mirror planet lists group boxes, starts one through the box page and copies its link',
    async run({ browser, server, base }) {
      const a = await phoneOf(browser, server, '13900000041')
      // The launch link brings the mirror planet up over the launch screen.
      await a.page.goto(base + '#/openBorlanBox/mirrorPlanet/index')
      await a.page.waitForSelector('.mirror-card--start')
      await hasText(a.page, '当前未发起/加入拼盒')
      assert((await a.page.locator('.mirror-card--start').count()) === 12, 'start list')
      await a.page.waitForTimeout(600)
      await shot(a.page, 'mirror-planet')

      // Start a group box on the first box: the box page in start mode, its sheet, back here.
      await a.page.locator('.mirror-card--start .mirror-card__btn').first().tap()
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/index/index?box_type=3&id=2'))
      await a.page.waitForFunction(() => document.querySelector('.box-group__text')?.textContent === '发起拼盒')
      await a.page.locator('.box-group').tap()
      await a.page.waitForSelector('.draw-sheet[data-open="1"]')
      await a.page.locator('.draw-sheet__tick').tap()
      await a.page.locator('.draw-sheet__pay').tap()
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/mirrorPlanet/index'))
      await hasText(a.page, '发起成功')
      await hasText(a.page, '我的拼盒 1/5')
      // Asking for the same mobile again serves here to get the player's id, by which the order's
      // owner is matched.
      const order = server.state.data.mirrorOrders.find((o) => o.owner === server.state.ensureUser('13900000041').id)
      assert(order && order.status === 0, 'group box started')
      // The hours must read 00, so 00:59:58 passes and 01:00:00 doesn't. While the card isn't
      // there yet, the empty string keeps the poll going.
      await a.page.waitForFunction(() => /剩余时间：00:\d\d:\d\d/.test(document.querySelector('.mirror-card--own .mirror-card__state')?.textContent ?? ''))
      await a.page.waitForTimeout(1200)
      await shot(a.page, 'mirror-planet-own')

      // The invitation link of that group box leads to its joining page.
      await a.page.locator('.mirror-card--own .mirror-card__btn', { hasText: '邀请' }).tap()
      await hasText(a.page, '邀请链接复制成功，请发送邀请')
      // Works because phoneOf granted the clipboard permissions when it opened the phone.
      const link = await a.page.evaluate(() => navigator.clipboard.readText())
      // The order id comes from the server's state, so the link is checked against the group box
      // just started and not merely for its shape.
      assert(link === `${base}#/openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=${order.id}&id=2`, 'invitation link: ' + link)

      // The join list: waiting group boxes of others, each counting down.
      await a.page.locator('.mirror__tab', { hasText: '加入拼盒' }).tap()
      await a.page.waitForSelector('.mirror-card--join')
      await a.page.locator('.mirror__lists').scrollIntoViewIfNeeded()
      await a.page.waitForTimeout(600)
      await shot(a.page, 'mirror-planet-join')

      // Cancel it: the confirmation, then the card turns to cancelled.
      await a.page.locator('.mirror-card--own .mirror-card__btn--ghost').tap()
      await a.page.waitForSelector('.van-dialog:has-text("取消后无法恢复此订单，请谨慎")')
      await a.page.locator('.van-dialog__confirm').tap()
      await hasText(a.page, '取消成功')
      await a.page.waitForFunction(() => document.querySelector('.mirror-card--own .mirror-card__state')?.textContent === '已取消')

      await a.page.locator('.mirror__side-btn', { hasText: '开盒记录' }).tap()
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/mirrorPlanet/record'))
      await hasText(a.page, '暂无记录')

      assert(a.errors.length === 0, 'no console errors: ' + a.errors.join('\n'))
      await a.context.close()
    },
  },
  {
    name: 'a second player joins a money-tree team through its link and shakes the tree',
    async run({ browser, server, base }) {
      const a = await phoneOf(browser, server, '13900000051')
      await a.page.goto(base + '#/openBorlanBox/luckyMoneyTree/index')
      await a.page.waitForSelector('.money-tree__member')
      await a.page.locator('.money-tree__slot:not(.is-dim)').tap()
      await hasText(a.page, '邀请链接复制成功，请发送邀请')
      const link = await a.page.evaluate(() => navigator.clipboard.readText())
      // The pattern is anchored at the end, so a link with a further parameter after the id fails.
      // Without a match id is undefined, and the assertion below reports the whole link.
      const id = /luckyMoneyTree\/index\?id=(\d+)$/.exec(link)?.[1]
      assert(link.startsWith(base + '#/') && id, 'team link: ' + link)

      // The link opened at start: the app follows it and asks before joining.
      const b = await phoneOf(browser, server, '13900000052')
      await b.page.goto(`${base}#/openBorlanBox/luckyMoneyTree/index?id=${id}`)
      await b.page.waitForSelector('.van-dialog:has-text("是否加入队伍")')
      await b.page.waitForTimeout(400)
      await shot(b.page, 'money-tree-join')
      await b.page.locator('.van-dialog__confirm', { hasText: '同意' }).tap()
      await hasText(b.page, '加入成功')
      // Two members are the captain, who sent the link, and the player who has just agreed.
      await b.page.waitForFunction(() => document.querySelectorAll('.money-tree__member').length === 2)
      const captain = await b.page.locator('.money-tree__member.is-blue .money-tree__role').innerText()
      assert(captain === '队长', 'captain marked: ' + captain)
      await b.page.waitForTimeout(600)
      await shot(b.page, 'money-tree')

      await b.page.locator('.money-tree__level-btn').tap()
      await b.page.waitForSelector('.mt-levels[data-open="1"] .mt-levels__row.is-current')
      await b.page.waitForTimeout(500)
      await shot(b.page, 'money-tree-levels')
      await b.page.locator('.mt-levels__close').tap()
      // The hidden state is also met when the element has left the page, so either way of closing
      // will do.
      await b.page.waitForSelector('.mt-levels', { state: 'hidden' })

      await b.page.locator('.money-tree__btn', { hasText: '摇一摇' }).tap()
      await b.page.waitForSelector('.reward-popup[data-open="1"]')
      await b.page.waitForTimeout(500)
      await shot(b.page, 'money-tree-win')
      await b.page.locator('.reward-popup__btn').tap()
      await b.page.locator('.money-tree__side-btn', { hasText: '中将记录' }).tap()
      await b.page.waitForSelector('.tree-log__row')

      // The first phone stayed open while the second joined, so its errors are judged only now.
      for (const p of [a, b]) assert(p.errors.length === 0, 'no console errors: ' + p.errors.join('\n'))
      await a.context.close()
      await b.context.close()
    },
  },
]
