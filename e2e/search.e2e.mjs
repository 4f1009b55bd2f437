/*
 * Drives the search page in its box and goods modes, the category picker and the temporary storage
 * page, from the first tap to the way back. What the user sees is checked in the page, keyword
 * histories in localStorage, and paging or reloads in the server's request log. Waits on card
 * counts or the address come before those checks, because the log and the storage are read just
 * once, without retrying.
 */
import { assert, openPhone, shot, signIn } from './lib.mjs'

/**
 * Pages lower in the stack stay in the document, marked as covered, so the selector picks the
 * scroll area of the one on top. 1e6 lies past any real end and the browser stops at the last
 * position; with no scroll area nothing happens.
 */
const scrollEnd = (page) => page.evaluate(() => document.querySelector('.vx-page:not(.vx-page--covered) .vx-page__scroll')?.scrollTo(0, 1e6))
const hash = (page) => page.evaluate(() => decodeURIComponent(location.hash))

export const tests = [
  {
    name: 'box search from the home tab: history, results by tab, paging, a box and back',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openPhone(browser)
      // This runs again on every page load, so it seeds only when the key is missing. A history
      // the app has stored is kept, even an emptied one, since the text '[]' counts as true.
      await context.addInitScript(() => {
        if (!window.localStorage.getItem('boxHistorySearchList'))
          window.localStorage.setItem('boxHistorySearchList', JSON.stringify(['极光', '星河初遇', '一个很长很长很长很长很长很长很长很长的搜索关键词']))
      })
      await page.goto(base)
      await page.waitForSelector('.home .box-card', { timeout: 15000 })
      await page.locator('.home__search').tap()
      await page.waitForSelector('.search-history__chip')
      await page.waitForTimeout(400)
      await shot(page, 'search-history')
      const input = page.locator('.search-bar__input')
      await input.tap()
      await input.fill('盲盒')
      await page.locator('.search-bar__btn').tap()
      // The first page of results is full at 20 cards, which is why more can follow on scrolling.
      await page.waitForFunction(() => document.querySelectorAll('.search-page .box-card').length === 20)
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('boxHistorySearchList')))
      // Three seeded keywords and the new one make four, with the new one in front.
      assert(stored[0] === '盲盒' && stored.length === 4, 'keyword first in the history: ' + JSON.stringify(stored))
      await page.waitForTimeout(500)
      await shot(page, 'search-box-results')
      // Reaching the end asks for the second page, and its cards are added below the first 20.
      await scrollEnd(page)
      await page.waitForFunction(() => document.querySelectorAll('.search-page .box-card').length > 20)
      await page.locator('.search-tabs__tab', { hasText: '星福音日' }).tap()
      await page.waitForFunction(() => document.querySelectorAll('.search-page .box-card__badge').length > 0)
      // The home tab asks the same path for its own lists; matching on the name keeps only the
      // searches. Each becomes tag:page, so the search gives recommend:1, the scroll recommend:2
      // and the change of tab benefits:1, with paging started afresh.
      const named = server.state.log.filter((r) => r.path === 'home/box' && r.query.name === '盲盒').map((r) => `${r.query.tag}:${r.query.page}`)
      assert(named.join(',') === 'recommend:1,recommend:2,benefits:1', 'box requests: ' + named.join(','))
      await page.waitForTimeout(400)
      await shot(page, 'search-box-benefits')
      // The first card of this tab that is running and open to the user.
      const boxes = server.state.data.boxes.filter((b) => b.tag === 'benefits' && b.name.includes('盲盒'))
      // The index found in the server's list is also used to pick the card, so the page must list
      // the boxes in the server's order. Boxes with is_in 0 or not in progress are passed over.
      const index = boxes.findIndex((b) => b.is_in !== 0 && b.in_progress)
      await page.locator('.search-page .box-card').nth(index).tap()
      // The address is decoded first, so an escaped character in the hash cannot spoil the
      // comparison.
      await page.waitForFunction((id) => decodeURIComponent(location.hash) === '#/openBorlanBox/index/index?id=' + id, boxes[index].id)
      await page.goBack()
      await page.waitForFunction(() => location.hash.startsWith('#/deputyPackage/index/searchPage/index'))
      // Coming back must show the tab that was left, not the first one.
      assert((await page.locator('.search-tabs__tab--on').innerText()).trim() === '星福音日', 'the tab kept')
      // The keyboard's confirm key searches too.
      await input.tap()
      await input.fill('极光')
      await input.press('Enter')
      // Cards alone could be left from the last search; the field must also have lost its focus,
      // which happens once the confirm key is handled.
      await page.waitForFunction(() => [...document.querySelectorAll('.search-page .box-card')].length > 0 && document.activeElement?.tagName !== 'INPUT')
      const after = await page.evaluate(() => JSON.parse(localStorage.getItem('boxHistorySearchList')))
      // 极光 was among the seeded keywords, so searching it again moves it to the front and the
      // length stays 4 instead of growing to 5.
      assert(after[0] === '极光' && after.length === 4, 'an older keyword moves first: ' + JSON.stringify(after))
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'goods search lists the grid and keeps its own history; clearing it asks first',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      // type=1 opens the same search page for goods, which has its own history key.
      await page.goto(base + '#/deputyPackage/index/searchPage/index?type=1')
      const input = page.locator('.search-bar__input')
      await input.tap()
      await input.fill('星座')
      await page.locator('.search-bar__btn').tap()
      await page.waitForFunction(() => document.querySelectorAll('.product-card').length === 3)
      assert((await page.locator('.product-card__heart').count()) === 3, 'favourite hearts')
      await page.waitForTimeout(500)
      await shot(page, 'search-goods-results')
      // This context seeds no box history, so null for the second key shows that the goods search
      // never wrote to it.
      const kept = await page.evaluate(() => [localStorage.getItem('mallHistorySearchList'), localStorage.getItem('boxHistorySearchList')])
      assert(kept[0] === '["星座"]' && kept[1] === null, 'goods history only: ' + kept.join(' / '))
      // Clearing the field brings the history back in place of the results.
      await page.locator('.search-bar__clear').tap()
      await page.waitForSelector('.search-history__chip')
      await page.locator('.search-history__trash').tap()
      await page.waitForSelector('text=是否删除搜索历史')
      await page.waitForTimeout(300)
      await shot(page, 'search-clear-modal')
      // The text selector matches parts of a text, so the dialog's question, which also contains
      // 删除, fits too; the last match is the button.
      await page.locator('text=删除').last().tap()
      await page.waitForSelector('text=删除成功')
      assert((await page.locator('.search-history__chip').count()) === 0, 'history emptied')
      // Clearing stores an empty list and does not remove the key.
      assert((await page.evaluate(() => localStorage.getItem('mallHistorySearchList'))) === '[]', 'empty history stored')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'category picker answers the home tab with the chosen sub-category',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openPhone(browser)
      await page.goto(base)
      await page.waitForSelector('.home .box-card', { timeout: 15000 })
      await page.locator('.home__more').tap()
      await page.waitForSelector('.category__sub')
      await page.locator('.category__main', { hasText: '数码科技' }).tap()
      await page.waitForFunction(() => document.querySelector('.category__main--on')?.textContent?.trim() === '数码科技')
      await page.waitForTimeout(500)
      await shot(page, 'category-picker')
      // The home tab has already asked for lists, so only requests logged after this mark count as
      // answers to the choice.
      const before = server.state.log.length
      await page.locator('.category__sub', { hasText: '手表' }).tap()
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/home'))
      await page.waitForTimeout(800)
      // Query values arrive as text, so the category is compared as '22', not as a number.
      const asked = server.state.log.slice(before).filter((r) => r.path === 'home/box').map((r) => r.query.cate_id)
      assert(asked.includes('22'), 'home list of the chosen sub-category: ' + asked.join(','))
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'temporary storage lists the prizes drawn from a box; a card opens the goods detail',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openPhone(browser)
      const { token } = await signIn(context, server, '13900000031')
      // The draw goes straight to the API with the same token as the page, so its ten prizes
      // belong to the user who then opens the storage.
      const drawn = await fetch(base + 'api/v2/box/draw/confirm', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
        body: JSON.stringify({ id: 1, number: 10, price_mode: 1, coupon_id: '', fragment: 0 }),
      }).then((r) => r.json())
      assert(drawn.code === 0, 'sample draw: ' + drawn.msg)
      await page.goto(base + '#/openBorlanBox/index/index?id=1')
      await page.locator('.box-chip--storage').tap()
      await page.waitForSelector('.storage-card')
      // One card can stand for several equal prizes, so the quantities are summed instead of
      // counting cards. slice(1) drops the single sign in front of the number.
      const total = (await page.locator('.storage-card__qty').allInnerTexts()).reduce((s, t) => s + Number(t.slice(1)), 0)
      assert(total === 10, 'ten prizes held: ' + total)
      await page.waitForTimeout(600)
      await shot(page, 'temporary-storage')
      // Read before the tap, because the detail page must show this same name as its title.
      const name = (await page.locator('.storage-card__name').first().innerText()).trim()
      await page.locator('.storage-card').first().tap()
      await page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/index/itemDetails?goodId='))
      await page.waitForFunction((n) => document.querySelector('.goods-detail__title')?.textContent?.trim() === n, name)
      const wide = await page.evaluate(() => {
        const img = document.querySelector('.rich-text img')
        // With no picture in the detail text this gives false, so a missing picture fails the
        // check as well as one that is too wide.
        return img ? img.getBoundingClientRect().width <= window.innerWidth : false
      })
      assert(wide, 'the detail picture fits the screen')
      await page.waitForTimeout(600)
      await shot(page, 'item-details')
      await scrollEnd(page)
      await page.waitForTimeout(300)
      await shot(page, 'item-details-end')
      await page.locator('.goods-detail__back').tap()
      await page.waitForFunction(() => location.hash.startsWith('#/deputyPackage/index/temporaryStorage/index'))
      // The storage page stays alive under the detail page, so going back must not ask for the
      // prizes a second time.
      const prizeCalls = server.state.log.filter((r) => r.path === 'box/prize').length
      assert(prizeCalls === 1, 'storage not reloaded on return: ' + prizeCalls)
      assert((await hash(page)) === '#/deputyPackage/index/temporaryStorage/index?boxId=1', 'back on the storage page')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
