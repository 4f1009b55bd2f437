/*
 * Tests what surrounds the box list on the home page: the popups of a fresh day, and the star
 * level with its dress-up page. The popups lie on top of each other, so they are dealt with from
 * the top down, star coins first, then coupons, then the notice, and a reload shows that none
 * returns. The second journey changes the look and the backdrop on the dress-up page and goes back
 * to see both on the home page. Popup state is read from `data-open`, which is 1 when open and 0
 * when closed.
 */
import { assert, openSignedIn, shot } from './lib.mjs'
import { offerHomeGifts } from '../sample-api/routes/home.mjs'

/**
 * Matches a popup only while it is open, so the same locator finds nothing once the popup closes,
 * even though its element stays in the document.
 */
const openPopup = (page, kind) => page.locator(`.hp--${kind}[data-open="1"]`)

export const tests = [
  {
    name: 'home popups on a fresh day: notice, coupons and star coins claimed; the ticked notice stays away after a reload',
    async run({ browser, server, base }) {
      const { user, page, errors } = await openSignedIn(browser, server, '13900000210')
      // The gifts must be on the server before the home page loads, as the journey expects the
      // popups on the first visit.
      offerHomeGifts(server.state, user)
      await page.goto(base)
      await openPopup(page, 'coin').waitFor({ timeout: 15000 })
      // `isVisible` answers at once without waiting, so the coupons and the notice must already be
      // open when the star coins appear. It ignores covering elements, which is why it is true for
      // a popup lying under another.
      assert(await openPopup(page, 'coupon').isVisible(), 'coupon popup open under the star coins')
      assert(await openPopup(page, 'notice').isVisible(), 'notice popup open at the bottom')
      assert((await page.locator('.hp__coin-count').innerText()) === '星币×20', 'star coin count')
      await page.waitForTimeout(500)
      await shot(page, 'home-popup-starcoin')

      await page.locator('.hp--coin .hp__btn').tap()
      // A timeout here is swallowed; the wait on the next line is what decides whether the popup
      // has closed.
      await openPopup(page, 'coin').waitFor({ state: 'detached', timeout: 5000 }).catch(() => {})
      await page.waitForFunction(() => document.querySelector('.hp--coin')?.getAttribute('data-open') === '0')
      const prices = await page.locator('.hp__coupon-price').allInnerTexts()
      // Arrays are never equal by `===`, so their JSON is compared, which checks the order as well
      // as the values.
      assert(JSON.stringify(prices) === JSON.stringify(['￥10', '￥5', '￥3']), 'coupon prices ' + prices)
      await shot(page, 'home-popup-coupon')
      await page.locator('.hp--coupon .hp__btn').tap()
      await page.waitForFunction(() => document.querySelector('.hp--coupon')?.getAttribute('data-open') === '0')

      await page.waitForTimeout(300)
      await shot(page, 'home-popup-notice')
      // The box is ticked before the notice is closed, because the choice can only be made while
      // the notice is open.
      await page.getByText('今日不再弹出').tap()
      await page.locator('.hp--notice .hp__close').tap()
      await page.waitForFunction(() => document.querySelector('.hp--notice')?.getAttribute('data-open') === '0')
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('popup_last_hidden_date')))
      // `toISOString` gives the day in UTC, and its first ten characters are the year, month and
      // day. The stored value has to use the same day and form.
      assert(stored === new Date().toISOString().slice(0, 10), 'today stored: ' + stored)

      await page.reload()
      await page.waitForSelector('.home .box-card', { timeout: 15000 })
      // Popups could still open after the list has appeared, so the count of zero is taken only
      // after a pause.
      await page.waitForTimeout(800)
      assert((await page.locator('.hp[data-open="1"]').count()) === 0, 'no popup after the claims and the tick')
      assert(errors.length === 0, 'page errors: ' + errors.join('\n'))
    },
  },
  {
    name: 'star level on the home, its level table, and the dress-up page changing the look and the backdrop',
    async run({ browser, server, base }) {
      const { page, errors } = await openSignedIn(browser, server, '13900000211')
      await page.goto(base)
      await page.waitForSelector('.star-box', { timeout: 15000 })
      assert((await page.locator('.star-box__nums').innerText()) === '260/500', 'star value on the bar')
      await page.locator('.home__astro').scrollIntoViewIfNeeded()
      await page.waitForTimeout(500)
      await shot(page, 'home-star-level')

      await page.locator('.star-box').tap()
      await page.waitForSelector('.level-pop[data-open="1"]')
      const rows = await page.locator('.level-pop__row').allInnerTexts()
      assert(rows[0].includes('初始等级') && rows[1].includes('200点星跃值'), 'level rows ' + rows)
      await page.waitForTimeout(400)
      await shot(page, 'home-level-table')
      await page.locator('.level-pop__x').tap()
      await page.waitForFunction(() => document.querySelector('.level-pop')?.getAttribute('data-open') === '0')

      await page.locator('.home__astronaut').tap()
      await page.waitForSelector('.dress__look')
      // Agrees with the star value read on the home bar: 260 / 500 = 0.52.
      assert((await page.locator('.dress__pct').innerText()) === '52.00%', 'progress percent')
      // `nth` counts from zero, so this is the fourth look, which is locked for this user and only
      // brings up a message. The next tap, `nth(1)`, takes the second look, whose picture is
      // `astronaut2.gif`.
      await page.locator('.dress__look').nth(3).tap()
      await page.getByText('当前角色未解锁').waitFor({ timeout: 5000 })
      await page.locator('.dress__look').nth(1).tap()
      await page.waitForFunction(() => document.querySelector('.dress__figure')?.getAttribute('src')?.endsWith('astronaut2.gif'))
      await page.waitForTimeout(800)
      await shot(page, 'dress-looks')
      await page.getByText('星际背景').tap()
      await page.locator('.dress__bg').nth(2).tap()
      // The third backdrop, `nth(2)`, goes with `astronaut_bg3.png`. Only the file name is
      // searched for, because the style value wraps it in `url(...)`.
      await page.waitForFunction(() => document.querySelector('.dress__stage')?.style.backgroundImage.includes('astronaut_bg3.png'))
      await page.waitForTimeout(300)
      await shot(page, 'dress-backgrounds')

      await page.locator('.top-bar__back').tap()
      // Returns through the app's own back button without reloading. The wait for the new figure
      // comes first, since the backdrop below is read just once.
      await page.waitForFunction(() => document.querySelector('.home__astronaut')?.getAttribute('src')?.endsWith('astronaut2.gif'))
      const bg = await page.locator('.home__astro').evaluate((el) => el.style.backgroundImage)
      assert(bg.includes('astronaut_bg3.png'), 'home backdrop follows the choice: ' + bg)
      assert(errors.length === 0, 'page errors: ' + errors.join('\n'))
    },
  },
]
