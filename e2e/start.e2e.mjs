/*
 * Opens the built app with no login stored and checks the address, query and headers of its first
 * API request.
 */
import { assert, openPhone, shot } from './lib.mjs'

export const tests = [
  {
    name: 'the built app loads and sends its first request with the right address, query and headers',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      // The wait is set up before the page is opened and awaited after; started later, it could
      // miss the first request.
      const first = page.waitForRequest((r) => r.url().includes('/api/v2/'))
      await page.goto(base)
      const req = await first
      const url = new URL(req.url())
      assert(url.pathname === '/api/v2/passport/login-status', 'first call is the login check: ' + url.pathname)
      assert(url.search === '?medium=h5_mini&version=1.0', 'host-kind query: ' + url.search)
      const h = req.headers()
      assert(h.authorization === 'Bearer', 'no token yet: "Bearer " (browsers trim the space): ' + JSON.stringify(h.authorization))
      assert(/^\d{13}$/.test(h.timestamp ?? ''), 'timestamp header in ms: ' + h.timestamp)
      await page.waitForTimeout(500)
      await shot(page, 'start')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
