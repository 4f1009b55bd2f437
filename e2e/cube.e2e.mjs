/*
 * Follows one purchase from the planet tab through the mall, the detail page and the confirm sheet
 * to the reveal, and then back. The user record and the warehouse are read straight from the
 * server state before and after, so that what the page shows can be compared with what was charged
 * and kept. The prizes travel from the sheet to the reveal through localStorage, where the test
 * reads them too.
 */
import { assert, openPhone, shot } from './lib.mjs'

/**
 * Gives one digit for each card in document order, for example "1011" when the third is still face
 * down. With no cards the result is an empty string, which the /^1+$/ check below rejects as well.
 */
const flipped = (page) => page.$$eval('.flip-card', (cards) => cards.map((c) => (c.dataset.flipped === 'true' ? '1' : '0')).join(''))

export const tests = [
  {
    name: 'planet tab to the cube mall, a cube opened through the confirm sheet, its prizes turned in the cube reveal',
    async run({ browser, server, base }) {
      const mobile = '13900000021'
      const user = server.state.ensureUser(mobile)
      const token = server.state.issueToken(mobile)
      // Copied as a number now, because user is the server's live record and its star_coin changes
      // when the cube is paid for.
      const coinsBefore = Number(user.star_coin)
      const heldBefore = (server.state.data.warehouse ?? []).filter((w) => w.user_id === user.id).length

      const { page, context, errors } = await openPhone(browser)
      // An init script runs before the page's own scripts, so the app finds the token on its first
      // start. The value is stored as JSON, which means the string keeps its quotes.
      await context.addInitScript((t) => window.localStorage.setItem('TOKEN', JSON.stringify(t)), token)
      await page.goto(base + '#/pages/index/planet')
      await page.waitForSelector('.planet__entry--cube img')
      await page.waitForTimeout(400)
      await shot(page, 'cube-planet-tab')

      await page.locator('.planet__entry--cube').tap()
      await page.waitForFunction(() => document.querySelectorAll('.cube-mall__cube').length === 6, null, { timeout: 8000 })
      const countdown = await page.textContent('.cube-mall__countdown')
      // Checks the form and not the time, which differs from run to run: "05:59:12 后自动刷新" would
      // pass.
      assert(/^\s*\d{2}:\d{2}:\d{2}\s*后自动刷新\s*$/.test(countdown ?? ''), 'countdown shown: ' + countdown)
      assert((await page.textContent('.cube-mall__btn--refresh'))?.includes('免费刷新5/5'), 'five free refreshes left')
      await page.waitForTimeout(300)
      await shot(page, 'cube-mall')

      await page.locator('.cube-mall__btn--buy').tap()
      await page.waitForSelector('.cube-detail__prize')
      assert((await page.textContent('.cube-detail__pos'))?.trim() === '1/6', 'the first cube is shown')
      await page.waitForTimeout(300)
      await shot(page, 'cube-detail')

      await page.locator('.cube-detail__open').tap()
      await page.waitForSelector('.draw-sheet[data-open="1"]')
      assert((await page.textContent('.draw-sheet'))?.includes('魔方总价(共1个)'), 'the sheet prices one cube')
      await page.waitForTimeout(400)
      await shot(page, 'cube-sheet')
      await page.locator('.draw-sheet__tick').tap()
      await page.locator('.draw-sheet__pay').tap()

      // The query key has to be spelled exactly like this. Its value names the localStorage entry
      // that is read below.
      await page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/magicCubeMall/lotteryOpen?storageNmae=magicCubeMall_prizes'))
      // No card has been tapped yet, so the reveal must turn its first card by itself within three
      // seconds.
      await page.waitForSelector('.flip-card[data-flipped="true"]', { timeout: 3000 })
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('magicCubeMall_prizes') ?? '[]'))
      assert(stored.length >= 4 && stored.length <= 9, 'four to nine prizes: ' + stored.length)
      await page.waitForTimeout(600)
      await shot(page, 'cube-reveal-turning')
      await page.locator('.reveal-stage__btn--all').tap()
      // Read straight after the tap with no wait, so data-flipped has to change at once and not
      // when the turning animation ends. The pause that follows is for the screenshot.
      const all = await flipped(page)
      assert(/^1+$/.test(all), 'flip-all turns every card shown: ' + all)
      await page.waitForTimeout(1200)
      await shot(page, 'cube-reveal-all')

      assert(Number(user.star_coin) < coinsBefore, 'star coins were charged')
      const held = (server.state.data.warehouse ?? []).filter((w) => w.user_id === user.id).length
      // Compares the growth, not the total, as the user may already hold prizes: with 3 before and
      // 6 stored, 9 must be held now.
      assert(held - heldBefore === stored.length, 'the prizes are kept in the warehouse')

      await page.locator('.reveal-stage__btn--leave').tap()
      await page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/magicCubeMall/detail'))
      // Back on the detail page, the current slot must have switched to a picture with this name,
      // which shows that the page took note of the purchase.
      await page.waitForFunction(() => document.querySelector('.cube-detail__slot--current img')?.getAttribute('src')?.includes('mofang_kai'), null, { timeout: 5000 })
      assert((await page.$('.draw-sheet[data-open="1"]')) === null, 'the sheet is closed under the reveal')
      assert(errors.length === 0, 'no page errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
