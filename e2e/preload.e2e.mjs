import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { assert, openSignedIn, root } from './lib.mjs'

const HOME = '[data-page="pages/index/home"]'
const BOX = '[data-page="openBorlanBox/index/index"] .box-page'

// The build's list of the secondary pages' scripts and stylesheets, as the app reads it.
const listed = () => JSON.parse(readFileSync(join(process.env.E2E_DIST || join(root, 'dist'), 'page-chunks.json'), 'utf8'))

export const tests = [
  {
    name: 'once the home has shown, the secondary pages come into the cache at the lowest priority: the box page then opens offline',
    async run({ browser, server, base }) {
      const { page, context, errors } = await openSignedIn(browser, server, '13900000071')
      await context.addInitScript(() => {
        // Every fetch of the run is kept, and the moment the home is first in the page.
        performance.setResourceTimingBufferSize(2000)
        new MutationObserver((_, obs) => {
          if (!document.querySelector('[data-page="pages/index/home"]')) return
          window.__homeAt = performance.now()
          obs.disconnect()
        }).observe(document, { childList: true, subtree: true })
      })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      const priority = new Map()
      // The priority of each file's first request: the box page's code, run once it is in, asks
      // the cache for its files again.
      cdp.on('Network.requestWillBeSent', (e) => {
        const name = new URL(e.request.url).pathname.slice(1)
        if (!priority.has(name)) priority.set(name, e.request.initialPriority)
      })

      const files = listed()
      assert(files.some((f) => f.endsWith('.js')) && files.some((f) => f.endsWith('.css')), 'the list holds scripts and stylesheets')
      await page.goto(base)
      await page.locator(`${HOME} .box-card`).first().waitFor({ state: 'visible', timeout: 15000 })

      // A few seconds after the home shows, every listed file has been fetched.
      const timing = await page.waitForFunction(
        (names) => {
          // Each file's first fetch: running the box page's code asks the cache for its files again.
          const seen = new Map()
          for (const e of performance.getEntriesByType('resource')) {
            const name = new URL(e.name).pathname.slice(1)
            if (!seen.has(name)) seen.set(name, e)
          }
          if (!names.every((n) => seen.get(n)?.responseEnd > 0)) return null
          return { homeAt: window.__homeAt, entries: names.map((n) => ({ name: n, start: seen.get(n).startTime, end: seen.get(n).responseEnd })) }
        },
        files,
        { timeout: 6000, polling: 200 },
      ).then((h) => h.jsonValue())
      const early = timing.entries.filter((e) => e.start < timing.homeAt)
      assert(early.length === 0, 'nothing fetched ahead before the home is in the page: ' + early.map((e) => e.name).join(', '))
      const urgent = files.filter((f) => !['VeryLow', 'Low'].includes(priority.get(f)))
      assert(urgent.length === 0, 'fetched at a low priority: ' + urgent.map((f) => `${f} ${priority.get(f)}`).join(', '))
      // Two at a time at most, so the page's own requests keep the connections they need.
      const most = Math.max(...timing.entries.map((a) => timing.entries.filter((b) => b.start <= a.start && b.end > a.start).length))
      assert(most <= 2, `at most two in flight at once, not ${most}`)

      // No network now: the box page's code comes from the cache.
      await context.setOffline(true)
      await page.locator(`${HOME} .box-card`).first().tap()
      await page.locator(BOX).waitFor({ state: 'visible', timeout: 5000 })
      assert(!errors.some((e) => /Failed to fetch dynamically imported module|页面跳转失败/.test(e)), 'the box page loaded: ' + errors.join('\n'))
      await context.close()
    },
  },
]
