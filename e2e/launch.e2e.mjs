/*
 * Opens the app at its plain address or with a link in the fragment, then follows the hash and the
 * data-page elements as its timers run out. Which checks apply depends on the page sources found
 * when the module loads: they pick the branch in the first journey and decide whether the last
 * journey is in the list. The waits are measured against the app's own delays, so changing a delay
 * there means changing the numbers here. Each journey opens its own phone context and closes it
 * after its last check.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { assert, openPhone, root, shot } from './lib.mjs'

// The home tab comes with its own issue; until it is built the launch screen's hand-over is refused.
const built = (path) => existsSync(join(root, 'src', path + '.vue'))
/**
 * This looks in the source tree, not in the built app, so the build under test has to come from
 * the same sources for the chosen branch to fit.
 */
const homeBuilt = built('pages/index/home')
const LINK_PAGE = 'deputyPackage/index/describe/index'

const fragment = (page) => page.evaluate(() => window.location.hash)

async function pictureLoaded(page, selector) {
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // tests are needed.
  return page.$eval(selector, (img) => img.complete && img.naturalWidth > 0)
}

export const tests = [
  {
    name: 'the app opens on its launch screen and moves to the home tab after 2 s',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      const logs = []
      // Listening starts before the page is opened, so messages from the app's start are kept as
      // well.
      page.on('console', (m) => logs.push(m.text()))
      await page.goto(base)
      await page.waitForSelector('[data-page="pages/index/launchScreen"] .launch-screen__txt')
      // The clock starts when the screen is first seen, a little after the app's own timer may
      // have begun. That is why the check further down accepts 1500 ms rather than asking for the
      // full 2000.
      const started = Date.now()
      assert((await fragment(page)) === '#/pages/index/launchScreen', 'fragment shows the launch screen')
      await page.waitForFunction(() => [...document.querySelectorAll('.launch-screen img')].every((i) => i.complete && i.naturalWidth > 0))
      assert(await pictureLoaded(page, '.launch-screen__bg'), 'background picture loaded')
      const box = await page.$eval('.launch-screen__bg', (e) => e.getBoundingClientRect().toJSON())
      assert(box.width === 375 && box.height === 812, 'background fills the screen: ' + JSON.stringify(box))
      const txt = await page.$eval('.launch-screen__txt', (e) => e.getBoundingClientRect().toJSON())
      // The title's middle is compared with 187.5, half of the 375 px screen, with less than a
      // pixel of tolerance.
      assert(Math.abs(txt.left + txt.width / 2 - 187.5) < 1, 'title centred: ' + JSON.stringify(txt))
      // The screen is 750 rpx wide, so 150 rpx are 75 px here and the title's lower edge belongs
      // at 812 - 75 = 737.
      assert(Math.abs(812 - txt.bottom - 75) < 1, 'title 150rpx above the bottom: ' + txt.bottom)
      const text = await page.$eval('[data-page="pages/index/launchScreen"]', (e) => e.textContent.trim())
      assert(text === '', 'no text on the launch screen: ' + text)
      // The boot picture of index.html has given way to the page itself.
      await page.waitForFunction(() => !document.getElementById('vx-boot'))
      await shot(page, 'launch')

      if (homeBuilt) {
        // The null fills the place of the function's argument; without it the options would be
        // taken for that argument and the timeout would not apply.
        await page.waitForFunction(() => window.location.hash === '#/pages/index/home', null, { timeout: 5000 })
        const after = Date.now() - started
        assert(after >= 1500, 'home came after about 2 s, not at once: ' + after)
        await page.waitForSelector('[data-page="pages/index/home"] .tab-bar')
        // A single page element shows that home replaced the launch screen; had it been put on
        // top, there would be two.
        assert((await page.$$('[data-page]')).length === 1, 'the launch screen left the stack')
        await page.waitForTimeout(800)
        await shot(page, 'home')
        const bar = await page.$eval('[data-page="pages/index/home"] .tab-bar', (e) => e.getBoundingClientRect().toJSON())
        assert(Math.round(bar.bottom) === 812 && bar.width === 375, 'tab bar across the foot: ' + JSON.stringify(bar))
        const current = await page.$eval('.tab-bar__item--current', (e) => e.getAttribute('data-tab'))
        assert(current === '1', 'home item is current: ' + current)
      } else {
        // Without the home tab the hand-over is refused and the launch screen stays.
        await page.waitForTimeout(Math.max(0, 2600 - (Date.now() - started)))
        // By now at least 2600 ms have passed since the screen was seen, so the hand-over due at 2
        // s has been tried. If the checks above took 400 ms, the wait was 2200 ms.
        assert(logs.some((l) => l.includes('页面跳转失败:') && l.includes('/pages/index/home')), 'the hand-over to home was refused')
        assert((await fragment(page)) === '#/pages/index/launchScreen', 'still on the launch screen')
      }
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'a launch link in the fragment is cleared at once and opens nothing when it is not a page',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      const logs = []
      page.on('console', (m) => logs.push(m.text()))
      await page.goto(base + '#/https://evil.example/x')
      await page.waitForSelector('[data-page="pages/index/launchScreen"]')
      assert((await fragment(page)) === '#/pages/index/launchScreen', 'the fragment is taken at once: ' + (await fragment(page)))
      // A launch link opens at 3.2 s, so after 3.6 s a page wrongly opened by this one would
      // already show in the checks below.
      await page.waitForTimeout(3600)
      assert(new URL(page.url()).origin === new URL(base).origin, 'still on the app: ' + page.url())
      // Whether home took over or the launch screen stayed, one page is left; a second would have
      // come from the link.
      assert((await page.$$('[data-page]')).length === 1, 'no page was pushed')
      assert(logs.some((l) => l.includes('页面跳转失败:')), 'the link was refused')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  // Runs once the link page is built.
  ...(!built(LINK_PAGE) ? [] : [{
    name: 'a launch link opens its page over the first page at 3.2 s',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      await page.goto(base + `#/${LINK_PAGE}?id=1`)
      await page.waitForSelector('[data-page="pages/index/launchScreen"]')
      assert((await fragment(page)) === '#/pages/index/launchScreen', 'the fragment is taken at once')
      // The page name is handed in as an argument because the function runs in the browser. The
      // limit of 6 s leaves room beyond the 3.2 s delay.
      await page.waitForFunction((p) => window.location.hash === `#/${p}?id=1`, LINK_PAGE, { timeout: 6000 })
      const pages = await page.$$eval('[data-page]', (els) => els.map((e) => e.getAttribute('data-page')))
      // The elements stand in stack order, lowest page first, so the link page has to be the
      // second.
      assert(pages.length === 2 && pages[1] === LINK_PAGE, 'link page on top of the first page: ' + pages.join(', '))
      // The move to home at 2 s comes before the link at 3.2 s, so home is the page underneath.
      if (homeBuilt) assert(pages[0] === 'pages/index/home', 'over the home tab: ' + pages[0])
      await page.goBack()
      // Going back has to take the link page out of the document, not just hide it.
      await page.waitForFunction(() => document.querySelectorAll('[data-page]').length === 1)
      // The link page's own data is its own test's business; script errors are ours.
      const scriptErrors = errors.filter((e) => !e.startsWith('Failed to load resource'))
      assert(scriptErrors.length === 0, 'no script errors: ' + scriptErrors.join('\n'))
      await context.close()
    },
  }]),
]
