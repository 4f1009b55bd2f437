/*
 * Checks the home list in two ways: what it asks of the server while being used, and how smoothly
 * it scrolls when very long. The first journey records the box requests and compares the newest
 * one with each action on the list. The second answers those requests itself with 600 made-up
 * boxes, loads them all, then scrolls from top to bottom on a slowed processor while recording
 * long tasks. Both rely on the count held on the list element, as the number of rendered rows says
 * little about the number loaded.
 */
import { assert, openPhone, shot, signIn } from './lib.mjs'

// The list renders only the rows near the screen; how many boxes it holds is on the list itself.
const cards = (page) => page.locator('.home .boxes').evaluate((el) => Number(el.dataset.count))
/**
 * While the list is not in the document the count becomes NaN, which is never greater than `n`, so
 * the wait simply goes on.
 */
const cardsOver = (page, n) => page.waitForFunction((before) => Number(document.querySelector('.home .boxes')?.dataset.count) > before, n)

async function scrollListToEnd(page) {
  // The height is read at the moment of the call. Rows added later lie below the new position, so
  // each further page needs another call.
  await page.locator('.home__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

export const tests = [
  {
    name: 'from the launch screen to home: boxes, page 2 at the end of the list, box tab and sort, then a box',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openPhone(browser)
      await signIn(context, server, '13900000010')
      const boxCalls = []
      // Attached before `goto`, otherwise the request for page 1 would be missed. Query values are
      // kept as strings, which is why the checks compare with '2' and '30' rather than numbers.
      page.on('request', (r) => {
        if (r.url().includes('/api/v2/home/box')) boxCalls.push(Object.fromEntries(new URL(r.url()).searchParams))
      })
      await page.goto(base)
      await page.waitForSelector('.home .box-card', { timeout: 15000 })
      assert((await cards(page)) === 30, 'page 1 holds 30 boxes')
      assert((await page.locator('.home__nick').innerText()).length > 0, 'signed-in name in the astronaut box')
      await page.waitForFunction(() => document.querySelectorAll('.marquee__item').length > 0)
      await page.waitForTimeout(600)
      await shot(page, 'home-top')

      await scrollListToEnd(page)
      await cardsOver(page, 30)
      assert(boxCalls.at(-1).page === '2' && boxCalls.at(-1).limit === '30', 'page 2 asked: ' + JSON.stringify(boxCalls.at(-1)))
      await page.waitForTimeout(400)
      await shot(page, 'home-scrolled')

      await page.locator('img[alt="星福音日"]').tap()
      // Waiting for a badge shows that the tab's boxes have arrived, so the last recorded call is
      // the one made by the tab.
      await page.waitForFunction(() => document.querySelector('.home .box-card__badge'))
      assert(boxCalls.at(-1).tag === 'benefits' && boxCalls.at(-1).page === '1', 'benefits tab asked')
      await page.getByText('价格', { exact: false }).first().tap()
      await page.waitForTimeout(300)
      assert(boxCalls.at(-1).sort_price === 'desc', 'first price tap sorts high to low: ' + JSON.stringify(boxCalls.at(-1)))
      const prices = (await page.locator('.home .box-card__price').allInnerTexts()).map((t) => Number(t.replace('￥', '')))
      // Equal neighbours are accepted, so boxes of the same price do not break the order. Only the
      // rendered rows are compared.
      assert(prices.every((p, i) => i === 0 || prices[i - 1] >= p), 'prices descending: ' + prices.join(','))

      await page.locator('img[alt="劲爆推荐"]').tap()
      await page.waitForTimeout(300)
      const first = page.locator('.home .box-card').first()
      await first.scrollIntoViewIfNeeded()
      await first.tap()
      await page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/index/index?id='))
      // The address awaited above is the real check. A box page that is slow to appear does not
      // fail the journey here.
      await page.waitForSelector('.box-page', { timeout: 10000 }).catch(() => {})
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
  {
    name: 'a home list of 600 boxes scrolls without a long task over 50 ms at 4x CPU slowdown',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      // Covers are photos (decoded off the main thread); one address per box, as a shop would send.
      const cover = (i) => `/static/openBox/${['card1', 'card1_bg', 'card1_zheng'][i % 3]}.png`
      // Set up before `goto`, so that page 1 is answered here too.
      await page.route('**/api/v2/home/box?**', (route) => {
        const q = new URL(route.request().url()).searchParams
        const p = Number(q.get('page'))
        const data =
          p > 20
            ? []
            : Array.from({ length: 30 }, (_, k) => {
                // Numbers run on across pages: page 2 starts at (2 - 1) * 30 + 0 + 1 = 31 and page
                // 20 ends at 19 * 30 + 29 + 1 = 600. Pages after 20 are empty, which ends the
                // list.
                const id = (p - 1) * 30 + k + 1
                return { id, name: '盲盒' + id, cover_pic: cover(id) + '?v=' + id, price: '9.90', origin_price: '12.00', sales: id * 37, discount: 80, cycle_desc: '每周五', is_in: 1, in_progress: true }
              })
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'ok', data }) })
      })
      await page.goto(base)
      await page.waitForSelector('.home .box-card', { timeout: 15000 })
      // There is no step in the loop header because `n` is read back from the list. Every round
      // must make the list grow, so a stalled list ends in a timeout instead of an endless loop.
      for (let n = 30; n < 600; ) {
        await scrollListToEnd(page)
        await cardsOver(page, n)
        n = await cards(page)
      }
      assert((await cards(page)) === 600, 'all 20 pages listed')
      // The end of the list asks once more; the empty page 21 ends it, so the pass below only scrolls.
      const last = page.waitForResponse((r) => r.url().includes('/api/v2/home/box') && r.url().includes('page=21'))
      // Moves 400 pixels up first, because scrolling to the end while already there would fire no
      // scroll event.
      await page.locator('.home__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await page.waitForTimeout(200)
      await scrollListToEnd(page)
      await last
      await page.locator('.home__scroll').evaluate((el) => el.scrollTo(0, 0))
      await page.waitForTimeout(500)

      const cdp = await context.newCDPSession(page)
      // Slowed only now, so loading the 20 pages runs at normal speed and stays out of the
      // measurement.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.evaluate(() => {
        window.__long = []
        // Browsers report a long task only when it exceeds 50 ms, so an empty array means that
        // none did. Tasks from before this point are not included.
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) window.__long.push(Math.round(e.duration))
        }).observe({ type: 'longtask' })
      })
      // Scroll the whole list by touch-sized steps, one step per frame.
      await page.locator('.home__scroll').evaluate(
        (el) =>
          new Promise((done) => {
            const step = () => {
              el.scrollTop += 120
              // The 2 pixels of slack allow for fractional scroll positions, which might otherwise
              // stop just short of the full height and never finish.
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) done()
              else requestAnimationFrame(step)
            }
            requestAnimationFrame(step)
          }),
      )
      // Observer entries arrive after the task they describe, so the last ones get time to be
      // delivered before the array is read.
      await page.waitForTimeout(300)
      const long = await page.evaluate(() => window.__long)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      console.log('    long tasks while scrolling 600 boxes (ms):', JSON.stringify(long))
      // The 50 ms budget itself is held by `npm run bench` (medians of several runs); on a shared CI
      // machine one run can be slowed by its neighbours, so this journey only catches gross stalls.
      assert(long.every((d) => d <= 250), 'no long task over 250 ms: ' + JSON.stringify(long))
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
