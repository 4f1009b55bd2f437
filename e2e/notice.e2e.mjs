/*
 * Walks through the notification centre in a browser and checks both what the page shows and what
 * the server stored. The first scenario is one long visit on a single signed-in page, from offers
 * to activities to system notices, so its steps depend on their order. The second gets its page
 * from openPhone instead of openSignedIn. Checks built on count() read the page once without
 * retrying, so they come after a wait that has already seen the page react.
 */
import { assert, openPhone, openSignedIn, shot } from './lib.mjs'


// Screenshots wait for the loading indicator to fade.
const settled = (page) => page.waitForFunction(() => [...document.querySelectorAll('.van-toast')].every((t) => getComputedStyle(t).display === 'none'))

export const tests = [
  {
    name: 'notification centre: offers page on, refusals, an activity opens its box, all read',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openSignedIn(browser, server, '13900000021')
      await page.goto(base + '#/deputyPackage/index/situation/information')
      await page.waitForSelector('.offer-card')
      assert((await page.locator('.offer-card').count()) === 20, 'first page of offers')
      assert((await page.locator('.offer-card__age').first().textContent()) === '今天', 'a fresh offer reads 今天')
      await settled(page)
      await shot(page, 'notice-offers')

      // The end of the list brings the second page.
      await page.locator('.vx-page__scroll').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // The second page must be appended: 20 cards plus 3 more give 23, while a replaced list
      // would never reach that count.
      await page.waitForFunction(() => document.querySelectorAll('.offer-card').length === 23)

      // Above the user's VIP level: refused, stays unread.
      const vip = page.locator('.offer-card').nth(2)
      await vip.tap()
      await page.waitForFunction(() => document.querySelector('.van-toast__text')?.textContent === '您的VIP等级不足，请先提升等级')
      // The refusal toast has shown by now, so a dot still present means the tap was handled
      // without marking the offer read.
      assert((await vip.locator('.notice-card__dot').count()) === 1, 'still unread')

      // Ended two hours ago: marked read, nothing opens.
      const ended = page.locator('.offer-card').nth(3)
      assert((await ended.locator('.offer-card__validity').textContent()).trim() === '已过期', 'ended offer label')
      await ended.tap()
      // Searches every toast, because the refusal toast from the previous tap may still come first
      // in the document.
      await page.waitForFunction(() => [...document.querySelectorAll('.van-toast__text')].some((e) => e.textContent === '优惠已过期'))
      await page.waitForFunction(() => !document.querySelectorAll('.offer-card')[3].querySelector('.notice-card__dot'))
      assert(page.url().includes('#/deputyPackage/index/situation/information'), 'still on the centre')

      await page.getByText('活动通知', { exact: true }).tap()
      await page.waitForSelector('.activity-card')
      // An image counts as complete once it has loaded or failed, so a broken picture cannot hang
      // this wait.
      await page.waitForFunction(() => [...document.querySelectorAll('.activity-card img')].every((i) => i.complete))
      await settled(page)
      await shot(page, 'notice-activities')
      await page.getByText('星云盲盒上新，抢先开启').tap()
      await page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/index/index?id=1'))
      await page.goBack()
      await page.waitForFunction(() => location.hash.startsWith('#/deputyPackage/index/situation/information'))

      await page.getByText('系统通知', { exact: true }).tap()
      await page.waitForSelector('.system-card')
      await settled(page)
      await shot(page, 'notice-system')
      await page.locator('.notice-centre__all--on').tap()
      // The length check matters: an empty list has no dots either and would pass at once.
      await page.waitForFunction(() => document.querySelectorAll('.system-card').length > 0 && !document.querySelector('.system-card .notice-card__dot'))
      // Users are keyed by mobile number, notices by user id.
      assert(server.state.data.notices.get(server.state.users.get('13900000021').id).every((n) => n.read_status === 1), 'all read on the server')
      const real = errors.filter((e) => !/Failed to load resource/.test(e))
      assert(real.length === 0, 'no console errors: ' + real.join('\n'))
      await context.close()
    },
  },
  {
    name: 'message detail page: top bar over an empty body',
    async run({ browser, base }) {
      const { page, context } = await openPhone(browser)
      await page.goto(base + '#/deputyPackage/index/situation/messageDetails?id=3')
      await page.waitForSelector('.message-detail')
      assert((await page.textContent('.top-bar__title')) === '消息详情', 'title')
      await shot(page, 'notice-message-detail')
      await context.close()
    },
  },
]
