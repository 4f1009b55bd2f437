/*
 * Runs the article page in a phone-sized browser and checks what becomes of markup that comes from
 * the server. The first case plants an article full of script-bearing samples in the server state,
 * opens it by id, and then reads the page from several sides: a global variable, dialog events,
 * the address, the remaining DOM and computed styles. The second case opens an article it does not
 * plant and leaves it through the back icon. Both collect console errors from the start and close
 * their context as the last step.
 */
import { assert, openPhone, shot } from './lib.mjs'

// Each sample sets window.__xss (or opens a dialog) if it ever runs.
const HOSTILE = [
  '<p>安全的正文</p>',
  '<div style="margin-left:30rpx;width:100rpx;height:4px;background:#5ef2ff"></div>',
  '<img src="x-missing.png" onerror="window.__xss=(window.__xss||[]).concat(\'img\')">',
  '<img src=x onerror=alert(1)>',
  '<svg onload="window.__xss=(window.__xss||[]).concat(\'svg\')"><circle r="4"/></svg>',
  '<a href="javascript:window.__xss=(window.__xss||[]).concat(\'link\')">点这个链接</a>',
  '<iframe srcdoc="<script>parent.__xss=(parent.__xss||[]).concat(\'iframe\')</script>"></iframe>',
  '<script>window.__xss=(window.__xss||[]).concat("script")</script>',
  '<video src="x-missing.mp4" onerror="window.__xss=(window.__xss||[]).concat(\'video\')"></video>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=(window.__xss||[]).concat(\'mx1\')>">',
  '<svg></p><style><a id="</style><img src=1 onerror=window.__xss=(window.__xss||[]).concat(\'mx2\')>">',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=(window.__xss||[]).concat(\'mx3\')></style></mglyph></table></mtext></math>',
  '<style>#app{display:none}</style>',
].join('')

export const tests = [
  {
    name: 'an article with hostile markup shows its text and runs none of it',
    async run({ browser, server, base }) {
      // Assigns a whole new map instead of adding an entry, and does so before the page is opened,
      // because the page loads its article by the id in the address.
      server.state.data.articles = { 900: { title: '安全测试', content: HOSTILE } }
      const { page, errors, context } = await openPhone(browser)
      const dialogs = []
      // Attached before goto, since a sample could open its dialog during the first render.
      // Dismissing matters as well: an open dialog blocks the page, and the later evaluate calls
      // would hang instead of failing with a message.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      await page.goto(base + '#/deputyPackage/index/describe/index?id=900')
      // Ids do not survive the sanitiser: the samples are found by their place and text.
      await page.waitForSelector('.rich-text p:has-text("安全的正文")', { timeout: 10000 })
      assert((await page.textContent('.describe .top-bar__title')) === '安全测试', 'title in the bar')
      // A javascript: address runs on activation, not on load, so this sample needs a real tap to
      // be tested.
      await page.tap('.rich-text a')
      // Let failed pictures and videos report their errors.
      await page.waitForTimeout(1500)
      // A sample that runs appends its label to an array, so undefined means no sample wrote to
      // it. If two had run, the message would end in something like "img,mx1", which names the
      // ones that got through.
      assert((await page.evaluate(() => window.__xss)) === undefined, 'no sample ran: ' + (await page.evaluate(() => String(window.__xss))))
      assert(dialogs.length === 0, 'no dialog: ' + dialogs.join(', '))
      assert(page.url().includes('#/deputyPackage/index/describe/index?id=900'), 'still on the article: ' + page.url())
      // Gathered inside the page and returned as plain data, because DOM nodes cannot cross back
      // to the test. Any attribute whose name starts with "on" counts as a handler, whatever
      // element carries it.
      const found = await page.evaluate(() => {
        const root = document.querySelector('.rich-text')
        return {
          danger: root.querySelectorAll('script, iframe, svg, math, style, noscript').length,
          handlers: [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
          href: root.querySelector('a')?.getAttribute('href') ?? null,
        }
      })
      assert(found.danger === 0 && found.handlers.length === 0 && found.href === null, 'nothing hostile left: ' + JSON.stringify(found))
      // rpx lengths of server styles work in the browser: 30rpx is 15px on a 375px-wide screen.
      const box = await page.evaluate(() => {
        // The selector itself relies on the inline style having been rewritten to use --rpx; with
        // no such div, getComputedStyle throws. The width follows the same half scale as the
        // margin: 100rpx gives 50px.
        const s = getComputedStyle(document.querySelector('.rich-text div[style*="--rpx"]'))
        return [s.marginLeft, s.width]
      })
      assert(box[0] === '15px' && box[1] === '50px', 'rpx in server styles: ' + box.join(' '))
      assert(await page.isVisible('#app'), 'an article style element cannot hide the app')
      await shot(page, 'article-hostile')
      // The samples point at pictures and a video that do not exist, so failed loads are expected
      // console noise. Other errors still fail the case.
      const real = errors.filter((e) => !/Failed to load resource/.test(e))
      assert(real.length === 0, 'no console errors: ' + real.join('\n'))
      await context.close()
    },
  },
  {
    name: 'the user agreement opens on its own page, and back leaves it',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      await page.goto(base + '#/deputyPackage/index/describe/index?id=2')
      await page.waitForSelector('.describe .rich-text p', { timeout: 10000 })
      assert((await page.textContent('.describe .top-bar__title')) === '用户协议', 'title')
      await shot(page, 'article-agreement')
      await page.tap('.describe .top-bar__back')
      // Waits for the article element to leave the document, so a back tap that changes the
      // address but keeps the page mounted times out here.
      await page.waitForFunction(() => !document.querySelector('.describe'), null, { timeout: 5000 })
      const real = errors.filter((e) => !/Failed to load resource/.test(e))
      assert(real.length === 0, 'no console errors: ' + real.join('\n'))
      await context.close()
    },
  },
]
