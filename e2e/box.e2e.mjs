/*
 * Checks the box page in two states. The first case reads an ordinary box without signing in and
 * compares its fixed texts, odds and prices. The second signs in, opens a box that has the master
 * and pity widgets, and walks through the popups one after another, closing each before the next
 * tap except the last. Opening is judged by the data-open mark, and the short pauses let the
 * popups settle before a screenshot.
 */
import { assert, openPhone, shot, signIn } from './lib.mjs'

export const tests = [
  {
    name: 'the box page of a sample box shows its pool, grade rows and odds',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      await page.goto(base + '#/openBorlanBox/index/index?id=1')
      await page.waitForSelector('.box-grade')
      // The grade rows being there does not show that the bulletin has its items, so they are
      // waited for separately before the text is read.
      await page.waitForFunction(() => document.querySelectorAll('.box-bulletin__item').length > 0)
      const text = await page.locator('.box-page').innerText()
      assert(text.includes('星河初遇盲盒'), 'box name shown')
      assert(text.includes('注意：盲盒消费具有概率性，请谨慎付款。'), 'notice line shown')
      const heads = await page.locator('.box-grade__head').allInnerTexts()
      // Whitespace is stripped because innerText puts line breaks between the grade and its odds.
      // Joining with "|" checks the number of rows, their order and their text in one comparison.
      // The four odds add up to 100: 1.5 + 8.5 + 25 + 65.
      assert(heads.map((t) => t.replace(/\s+/g, '')).join('|') === '传说1.5%|史诗8.5%|稀有25%|普通65%', 'grade rows with odds: ' + heads.join('|'))
      const packs = await page.locator('.box-pack__price').allInnerTexts()
      // The packs are for one, five and ten draws at the same unit price: 5 × 9.90 = 49.50 and 10
      // × 9.90 = 99.00.
      assert(packs.join('|') === '星币×9.90|星币×49.50|星币×99.00', 'pack prices: ' + packs.join('|'))
      assert((await page.locator('.box-demo').count()) === 1, 'demo button on an ordinary box')
      await page.waitForTimeout(800)
      await shot(page, 'box-page')
      // The scrolling element is an ancestor of the box page, not the window. An offset beyond the
      // content is clamped, so 10000 simply means the bottom.
      await page.locator('.box-page').evaluate((el) => el.closest('.vx-page__scroll')?.scrollTo(0, 10000))
      await page.waitForTimeout(500)
      await shot(page, 'box-page-rows')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'a box with master and pity shows its widgets, the logs and the invitation link',
    async run({ browser, server, base }) {
      const mobile = '13900000021'
      // The copied link is read back with navigator.clipboard.readText further down, which the
      // browser refuses without the read permission.
      const { page, errors, context } = await openPhone(browser, { permissions: ['clipboard-read', 'clipboard-write'] })
      await signIn(context, server, mobile)
      await page.goto(base + '#/openBorlanBox/index/index?id=2')
      await page.waitForSelector('.box-master')
      await page.waitForSelector('.box-pity')
      for (const sel of ['.box-side--fuel', '.box-side--enjoy', '.box-tabs']) assert((await page.locator(sel).count()) === 1, sel + ' shown')
      // The card breaks its text over several elements, so whitespace is removed before looking
      // for the sentence.
      const card = (await page.locator('.box-master').innerText()).replace(/\s+/g, '')
      assert(card.includes('「今晚20:00开始域主奖励」'), 'master card: ' + card)
      assert((await page.locator('.box-pity__count').innerText()).trim() === '37/100', 'pity count')
      await page.waitForTimeout(600)
      await shot(page, 'box-widgets')

      await page.locator('.box-master__link').tap()
      // Popups are recognised by data-open="1", because an element being in the document does not
      // show that it is open. tap() waits until its target can receive the touch, so a popup left
      // lying over the next target would stall the following step.
      await page.waitForSelector('.bx-pop--award[data-open="1"]')
      await page.waitForTimeout(400)
      await shot(page, 'box-widgets-award')
      await page.locator('.bx-pop--award .bx-pop__close').tap()

      await page.locator('.box-pity').tap()
      await page.waitForSelector('.bx-pop--pity[data-open="1"]')
      const pity = (await page.locator('.bx-pop--pity').innerText()).replace(/\s+/g, '')
      // The three phrases have to agree with the 37/100 on the widget: 37 draws without a hit
      // leave 100 - 37 = 63 to go.
      assert(pity.includes('当前已37抽未中') && pity.includes('还差63抽') && pity.includes('连续100抽未出传说款，一定获得一款'), 'pity popup: ' + pity)
      await page.waitForTimeout(400)
      await shot(page, 'box-widgets-pity')
      await page.locator('.bx-pop--pity .bx-pop__close').tap()

      await page.locator('.box-side--enjoy').tap()
      await page.waitForSelector('.bx-pop--enjoy[data-open="1"]')
      await page.locator('.box-enjoy__btn').tap()
      await page.waitForFunction(() => document.body.innerText.includes('邀请链接复制成功，请发送邀请'))
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      // The start of the link depends on where the app is served, so the ending alone is compared.
      // The invitation code is "VX" followed by the user's id, taken from the server state by
      // mobile number.
      assert(copied.endsWith('#/deputyPackage/index/login/login?invite_code=VX' + server.state.ensureUser(mobile).id), 'invitation link copied: ' + copied)
      await page.waitForTimeout(300)
      await shot(page, 'box-widgets-invite')
      await page.locator('.bx-pop--enjoy .bx-pop__close').tap()
      await page.waitForTimeout(2200)

      await page.locator('.box-tabs__tab', { hasText: '中奖记录' }).tap()
      await page.waitForSelector('.bx-pop--prize[data-open="1"] .bx-log__row')
      const first = await page.locator('.bx-log__list--prize .bx-log__row').count()
      assert(first === 20, 'a first page of 20 rows: ' + first)
      // Reaching the end of the list is what loads the next page, so the row count has to rise
      // above the first 20.
      await page.locator('.bx-log__list--prize').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction(() => document.querySelectorAll('.bx-log__list--prize .bx-log__row').length > 20)
      // Back to the top, so that the screenshot starts with the first rows and not in the middle
      // of the second page.
      await page.locator('.bx-log__list--prize').evaluate((el) => el.scrollTo(0, 0))
      await page.waitForTimeout(400)
      await shot(page, 'box-prize-log')
      await page.locator('.bx-log__tab', { hasText: '普通' }).tap()
      await page.waitForFunction(() => document.querySelector('.bx-log__tab.is-on')?.textContent === '普通')
      await page.locator('.bx-pop--prize .bx-pop__close').tap()

      // The middle of the card opens the list of masters, whereas the link inside the card opened
      // the award popup earlier.
      await page.locator('.box-master').tap()
      await page.waitForSelector('.bx-pop--master[data-open="1"] .bx-log__row')
      await page.waitForTimeout(400)
      await shot(page, 'box-master-list')
      // The selector is not limited to this popup, so the comparison also fails if another part of
      // the page shows a heading of the same class.
      const heads = await page.locator('.bx-log__heading').allInnerTexts()
      assert(heads.join('|') === '当前域主|历史域主', 'master list headings')
      await page.locator('.bx-pop--master .bx-pop__close').tap()

      await page.locator('.box-tabs__tab', { hasText: '购买说明' }).tap()
      await page.waitForSelector('.bottom-pop__area')
      await page.waitForTimeout(500)
      await shot(page, 'box-rules')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
