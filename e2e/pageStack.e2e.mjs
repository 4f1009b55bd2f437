/*
 * Checks how the app stacks and animates its pages: what stays beneath a new page, when that
 * page's requests leave, and where it is drawn while sliding. Pages are recognised by their
 * data-page attribute, and several may be in the document at once, so selectors are prefixed with
 * the page they mean. The two timing scenarios measure inside a single evaluate call, using
 * animation frames and the page's own clock, because round trips between the test and the browser
 * would blur the order of events.
 */
import { assert, openSignedIn } from './lib.mjs'

const HOME = '[data-page="pages/index/home"]'
const BOX = '[data-page="openBorlanBox/index/index"]'
/**
 * Lists the pages in document order. Callers compare the whole list, so an extra page, a missing
 * one or a different order fails alike.
 */
const pages = (page) => page.evaluate(() => [...document.querySelectorAll('[data-page]')].map((el) => el.dataset.page))

export const tests = [
  {
    name: 'a covered page stays under the page on top as it was: a tap on it while the next page slides in goes nowhere, and back shows it where it was left',
    async run({ browser, server, base }) {
      const { page, context, errors } = await openSignedIn(browser, server, '13900000072')
      await page.goto(base)
      await page.locator(`${HOME} .box-card`).nth(3).waitFor({ state: 'visible', timeout: 15000 })
      await page.locator(`${HOME} .home__scroll`).evaluate((el) => el.scrollTo(0, 500))
      await page.waitForTimeout(300)
      // Reads the offset back instead of assuming 500, since a short list stops scrolling earlier.
      const offset = await page.locator(`${HOME} .home__scroll`).evaluate((el) => el.scrollTop)
      assert(offset > 0, 'the home list scrolled')

      // Right after the tap on a card, the box page is still sliding in from the right: the home
      // shows at the left edge, under a finger that taps there again.
      // A card in the middle of the screen.
      const card = await page.evaluate((home) => {
        // The rectangles are relative to the viewport, as touchscreen.tap expects. If no card
        // starts between 150 and 500 pixels from the top, reading r.left throws and the scenario
        // fails here.
        const r = [...document.querySelectorAll(home + ' .box-card')].map((el) => el.getBoundingClientRect()).find((b) => b.top > 150 && b.top < 500)
        return { x: r.left, y: r.top, width: r.width }
      }, HOME)
      // A raw touch at coordinates, since a locator tap would first wait for its target to be
      // stable and uncovered, which the second tap must not do.
      await page.touchscreen.tap(card.x + card.width / 2, card.y + 20)
      // Waiting for attached, not visible, returns as early as possible, while the slide is still
      // under way.
      await page.locator(`${BOX} .box-page`).waitFor({ state: 'attached' })
      await page.touchscreen.tap(40, card.y + 20)
      // Gives a wrongly accepted second tap time to open its page, which would then appear as a
      // third entry in the list.
      await page.waitForTimeout(1000)
      assert(JSON.stringify(await pages(page)) === JSON.stringify(['pages/index/home', 'openBorlanBox/index/index']), 'one box page opened: ' + (await pages(page)).join(', '))
      assert((await page.locator(HOME).getAttribute('aria-hidden')) === 'true', 'the covered home is out of the accessibility tree')

      await page.locator(`${BOX} .box-top__back`).tap()
      await page.waitForFunction(() => location.hash === '#/pages/index/home')
      assert(JSON.stringify(await pages(page)) === JSON.stringify(['pages/index/home']), 'back on the home alone')
      // The attribute must be gone altogether; a value of "false" would fail this check.
      assert((await page.locator(HOME).getAttribute('aria-hidden')) === null, 'the home is read out again')
      const back = await page.locator(`${HOME} .home__scroll`).evaluate((el) => el.scrollTop)
      assert(Math.abs(back - offset) < 2, `the list where it was: ${back} against ${offset}`)
      // The home takes taps again.
      await page.locator(`${HOME} .box-card`).nth(2).tap()
      await page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/index/index?id='))
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'a page change is drawn first: the new page\'s requests leave after its first frame',
    async run({ browser, server, base }) {
      const { page, context, errors } = await openSignedIn(browser, server, '13900000073')
      // The home's pictures alone would fill the default buffer of 250 entries.
      await context.addInitScript(() => performance.setResourceTimingBufferSize(2000))
      await page.goto(base)
      await page.locator(`${HOME} .box-card`).first().waitFor({ state: 'visible', timeout: 15000 })
      // Lets the home's own requests go out before the tap, so they fall outside the measured
      // span.
      await page.waitForTimeout(1500)
      const t = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const me = '[data-page="pages/index/me"]'
            const tab = document.querySelector('[data-page="pages/index/home"] .tab-bar__item[data-tab="5"]')
            const tappedAt = performance.now()
            const tick = () => {
              if (!document.querySelector(me)) return requestAnimationFrame(tick)
              // The frame that shows the page: a message posted in its animation callback runs after its paint.
              const ch = new MessageChannel()
              ch.port1.onmessage = () => {
                const frameAt = performance.now()
                setTimeout(() => {
                  // Resource entries use the same time origin as performance.now(), so both can be
                  // compared directly. The delay around this leaves time for responses to finish,
                  // as an entry is recorded only then.
                  const calls = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/v2/') && e.startTime > tappedAt)
                  resolve({ frameAt, hash: location.hash, calls: calls.map((e) => ({ name: new URL(e.name).pathname, at: e.startTime })) })
                }, 1500)
              }
              ch.port2.postMessage(0)
            }
            // Registered before the click so that the first frame after it is already watched.
            requestAnimationFrame(tick)
            tab.click()
          }),
      )
      assert(t.hash === '#/pages/index/me', 'the fragment shows the me tab: ' + t.hash)
      // Without any calls the check for early ones would pass while proving nothing.
      assert(t.calls.length > 0, 'the me tab asks the server for its data')
      // Allows one millisecond of slack: with the frame at 812.4, a request at 811.0 counts as
      // early and one at 811.6 does not.
      const early = t.calls.filter((c) => c.at < t.frameAt - 1)
      assert(early.length === 0, 'requests sent before the first frame of the page: ' + JSON.stringify(early))
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'a page that slides in from the left already shows its edge in the first frame it is drawn in, and ends in place',
    async run({ browser, server, base }) {
      const { page, context, errors } = await openSignedIn(browser, server, '13900000074')
      await page.goto(base + '#/pages/index/me')
      await page.locator('[data-page="pages/index/me"] .tab-bar__item[data-tab="1"]').waitFor({ state: 'visible', timeout: 15000 })
      await page.waitForTimeout(1000)
      const lefts = await page.evaluate(
        (home) =>
          new Promise((resolve) => {
            const seen = []
            // The copy of the home that the tap makes, not one already in the stack.
            const before = new Set([...document.querySelectorAll(home)].map((el) => el.dataset.pageId))
            const tick = () => {
              const el = [...document.querySelectorAll(home)].find((e) => !before.has(e.dataset.pageId))
              // Nothing is recorded until the new copy exists, so the first value belongs to the
              // first frame it is drawn in. Thirty frames are sampled from there, and the slide
              // has to end within them.
              if (el) seen.push(Math.round(el.getBoundingClientRect().left))
              if (seen.length < 30) requestAnimationFrame(tick)
              else resolve(seen)
            }
            requestAnimationFrame(tick)
            document.querySelector('[data-page="pages/index/me"] .tab-bar__item[data-tab="1"]').click()
          }),
        HOME,
      )
      const width = await page.evaluate(() => innerWidth)
      assert(lefts.length > 0, 'the home was drawn')
      // With a width of 400, a left of -400 would be a frame with the page still fully outside,
      // and 0 a page that did not slide; -390 passes.
      assert(lefts[0] > -width && lefts[0] < 0, `the first frame shows the edge of the home sliding in: left ${lefts[0]} of ${width}`)
      assert(lefts.at(-1) === 0, 'the home ends in place: ' + lefts.join(' '))
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
