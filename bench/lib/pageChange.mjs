// Page changes on the roads a user takes most, each from the finger lifting to the end of the first
// frame that shows the change, and the home's own first frame with and without the preload.
// Every page change is also held as a ratio to the floor of the same run (see `applyFloor`).
import { BOX, HOME, MOBILE, REVEAL, goneTest, openHome, sel, shownTest, waitFor } from './app.mjs'
import { change, figure, floorTaps, framesDuring, gzipFile, missing, phone, preloaded, settle, tapToFrame } from './common.mjs'

const warmRepeats = (env) => (env.smoke ? 1 : 5)
// Floor taps before and after each road, so that a machine that gets busier in between weighs on both.
const floorN = (env) => (env.smoke ? 1 : Math.max(3, env.runs))

/** The root element of the page `path` (the top one: a covered page is not shown). */
const rootOf = (path) => `[data-page="${path}"] > .vx-page__scroll > *`

async function withPhone(env, opts, fn) {
  const p = await phone(env, opts)
  try {
    return await fn(p)
  } finally {
    await p.context.close()
  }
}

/** A tap that is not measured, with time for the page to settle after it. */
async function go(page, target, ms = 600) {
  await page.locator(target).first().tap()
  await settle(page, ms)
}

// ---------------------------------------------------------------------------------------------

async function homeToBox(env) {
  const na = await missing(env, [HOME, BOX], ['home/box'])
  if (na) return na
  const cold = []
  const coldAfter = []
  const warm = []
  const back = []
  const coldFiles = []
  const backExpr = goneTest(`[data-page="${BOX}"]`, sel.homeCard)
  await floorTaps(env, floorN(env))
  for (let i = 0; i < env.runs; i++) {
    // A user who taps before the preload has ended: the box page's code comes with the tap.
    await withPhone(env, { preload: false }, async ({ page, cdp }) => {
      await openHome(page, env.base)
      await settle(page, 1000)
      const fetched = []
      page.on('request', (r) => {
        if (['script', 'stylesheet'].includes(r.resourceType())) fetched.push(new URL(r.url()).pathname.replace(/^\//, ''))
      })
      cold.push(await tapToFrame(page, cdp, sel.homeCard, shownTest(sel.boxPage)))
      coldFiles.push(fetched)
    })
    // As the app is made: the first open after the preload, then warm opens and backs.
    await withPhone(env, {}, async ({ page, cdp }) => {
      await openHome(page, env.base)
      await preloaded(env, page)
      await settle(page, 1000)
      for (let k = 0; k <= warmRepeats(env); k++) {
        const t = await tapToFrame(page, cdp, sel.homeCard, shownTest(sel.boxPage))
        ;(k === 0 ? coldAfter : warm).push(t)
        await waitFor(page, sel.boxLoaded, { state: 'visible' })
        await settle(page, 400)
        back.push(await tapToFrame(page, cdp, sel.boxBack, backExpr))
        await settle(page, 400)
      }
    })
  }
  await floorTaps(env, floorN(env))
  return {
    status: 'ok',
    figures: [
      change('home card → box page, warm', warm),
      change('home card → box page, cold, after the preload', coldAfter, { ms: 150 }),
      change('home card → box page, cold, chunk not loaded', cold, { ms: 150 }),
      change('box page back → home', back),
    ],
    details: { coldFiles: coldFiles[0]?.map((f) => ({ file: f, gzip: gzipFile(env, f) })) ?? [] },
  }
}

// The tab bar's order of taps: each tab once, back to the home.
const TABS = [
  { id: 2, path: 'pages/index/lotteryware', label: '工坊' },
  { id: 3, path: 'pages/index/planet', label: '星球' },
  { id: 4, path: 'pages/index/mallshopp', label: '黑市' },
  { id: 5, path: 'pages/index/me', label: '我的' },
  { id: 1, path: HOME, label: '首页' },
]

async function tabSwitches(env) {
  const na = await missing(env, TABS.map((t) => t.path), ['home/box'])
  if (na) return na
  const samples = new Map(TABS.map((t) => [t.id, []]))
  const laps = env.smoke ? 1 : 2
  await floorTaps(env, floorN(env))
  for (let i = 0; i < env.runs; i++) {
    await withPhone(env, {}, async ({ page, cdp }) => {
      await openHome(page, env.base)
      await settle(page, 1000)
      // The first lap loads each tab's code: the laps after it are warm.
      for (let lap = 0; lap <= laps; lap++) {
        let from = HOME
        for (const t of TABS) {
          const tab = `[data-page="${from}"] .tab-bar__item[data-tab="${t.id}"]`
          const ms = await tapToFrame(page, cdp, tab, goneTest(`[data-page="${from}"]`, rootOf(t.path)))
          if (lap > 0) samples.get(t.id).push(ms)
          from = t.path
          // Time for the tab to ask for and show its data.
          await settle(page, 1000)
        }
      }
    })
  }
  await floorTaps(env, floorN(env))
  const labelOf = (id) => TABS.find((t) => t.id === id).label
  let prev = '首页'
  return {
    status: 'ok',
    note: `${laps} warm lap${laps > 1 ? 's' : ''} of the five tabs a run, after one that loads them`,
    figures: TABS.map((t) => {
      const f = change(`tab ${prev} → ${labelOf(t.id)}, warm`, samples.get(t.id))
      prev = t.label
      return f
    }),
  }
}

const COUPONS = 'deputyPackage/index/coupon/index'
const ME = 'pages/index/me'

async function meToCoupons(env) {
  const na = await missing(env, [HOME, ME, COUPONS], ['home/box'])
  if (na) return na
  const open = []
  const item = `[data-page="${ME}"] .me__fn:has(img[src$="yhq_icon.png"])`
  await floorTaps(env, floorN(env))
  for (let i = 0; i < env.runs; i++) {
    await withPhone(env, {}, async ({ page, cdp }) => {
      await openHome(page, env.base)
      await settle(page, 1000)
      await go(page, `[data-page="${HOME}"] .tab-bar__item[data-tab="5"]`, 1000)
      for (let k = 0; k <= warmRepeats(env); k++) {
        const ms = await tapToFrame(page, cdp, item, shownTest(rootOf(COUPONS)))
        // The first open loads the page's code.
        if (k > 0) open.push(ms)
        await settle(page, 800)
        await go(page, `[data-page="${COUPONS}"] .top-bar__back`, 0)
        await page.waitForFunction(goneTest(`[data-page="${COUPONS}"]`, item))
        await settle(page, 600)
      }
    })
  }
  await floorTaps(env, floorN(env))
  return { status: 'ok', figures: [change('me tab → my coupons, warm', open)] }
}

const WARE = 'pages/index/lotteryware'

async function pickupSheet(env) {
  const na = await missing(env, [HOME, WARE], ['home/box'])
  if (na) return na
  const open = []
  const w = (s) => `[data-page="${WARE}"] ${s}`
  const sheetOpen = shownTest('.ware-tihuo[data-open="1"]')
  await floorTaps(env, floorN(env))
  for (let i = 0; i < env.runs; i++) {
    await withPhone(env, {}, async ({ page, cdp }) => {
      await openHome(page, env.base)
      await settle(page, 1000)
      await go(page, `[data-page="${HOME}"] .tab-bar__item[data-tab="2"]`, 0)
      await waitFor(page, w('.shelf-cell--prize'), { state: 'visible' })
      await settle(page, 1000)
      for (let k = 0; k <= warmRepeats(env); k++) {
        // Pick-up mode with one prize ticked, as a user has it before the tap on 提货.
        if (await page.locator(w('.ware__buttons')).isVisible()) await go(page, w('.ware__button[data-button="2"]'), 300)
        if (!(await page.locator(w('.shelf-cell--prize.is-checked')).count())) await go(page, w('.shelf-cell--prize'), 300)
        // The sheet opens when the server has answered the pick-up preview: that is in the figure.
        const ms = await tapToFrame(page, cdp, w('.ware__bar .ware__bar-btn:not(.ware__bar-btn--ghost)'), sheetOpen)
        if (k > 0) open.push(ms)
        await settle(page, 800)
        await go(page, '.ware-tihuo .van-popup__close-icon', 0)
        await waitFor(page, '.ware-tihuo[data-open="0"]', { state: 'attached' })
        await settle(page, 600)
      }
    })
  }
  await floorTaps(env, floorN(env))
  return { status: 'ok', note: 'the pick-up sheet opens on the answer of the pick-up preview: the sample server\'s time is in the figure', figures: [change('warehouse → pick-up sheet open, warm', open)] }
}

async function revealLeave(env) {
  const na = await missing(env, [HOME, BOX, REVEAL], ['home/box'])
  if (na) return na
  const leave = []
  const repeats = env.smoke ? 1 : 3
  const user = env.server.state.ensureUser(MOBILE)
  await floorTaps(env, floorN(env))
  for (let i = 0; i < env.runs; i++) {
    await withPhone(env, {}, async ({ page, cdp }) => {
      await openHome(page, env.base)
      await settle(page, 1000)
      await go(page, sel.homeCard, 0)
      await waitFor(page, sel.boxLoaded, { state: 'visible' })
      await settle(page, 800)
      for (let k = 0; k < repeats; k++) {
        user.star_coin = '99999.00'
        // A paid draw of one, as a user makes it: the reveal opens over the box page.
        // The confirm sheet stays open over the box page after a draw: the next draw starts there.
        if (!(await page.locator('.draw-sheet[data-open="1"]').count())) await go(page, `[data-page="${BOX}"] .box-pack--1`, 0)
        await waitFor(page, '.draw-sheet[data-open="1"]', { state: 'visible' })
        await settle(page, 400)
        if (!(await page.locator('.draw-sheet .agree-tick.is-on').count())) await go(page, '.draw-sheet__tick', 200)
        const paid = Date.now()
        await go(page, '.draw-sheet__pay', 0)
        await waitFor(page, sel.revealLeave, { state: 'visible', timeout: 20000 })
        // The opening video lies over the page until it has played.
        await page.waitForFunction(() => !document.querySelector('.reveal-video'), null, { timeout: 20000 })
        await settle(page, 800)
        leave.push(await tapToFrame(page, cdp, sel.revealLeave, goneTest(`[data-page="${REVEAL}"]`, sel.boxPage)))
        await settle(page, 800)
        // The pay button's repeat guard.
        await settle(page, Math.max(0, 3300 - (Date.now() - paid)))
      }
    })
  }
  await floorTaps(env, floorN(env))
  return { status: 'ok', figures: [change('reveal, leave (继续开箱) → box page', leave)] }
}

// ---------------------------------------------------------------------------------------------

/**
 * The home as the launch screen gives way to it: its first frame, the first frame with box cards,
 * the longest task and the frames of a scroll in the seconds after, when the preload runs; each
 * with the preload and with it blocked, alternating, so that any cost of the preload shows.
 */
async function homeShows(env) {
  const na = await missing(env, [HOME], ['home/box'])
  if (na) return na
  const ways = { on: { first: [], cards: [], longest: [], dropped: [] }, off: { first: [], cards: [], longest: [], dropped: [] } }
  const loads = env.smoke ? 2 : env.runs * 2
  for (let i = 0; i < loads; i++) {
    const way = i % 2 ? 'off' : 'on'
    await withPhone(env, { preload: way === 'on' }, async ({ page, cdp }) => {
      await page.goto(env.base)
      const t = await page.evaluate(
        ([pageSel, root, card]) =>
          new Promise((resolve, reject) => {
            const shown = (s) => [...document.querySelectorAll(s)].some((el) => el.getClientRects().length > 0)
            const painted = () => new Promise((ok) => {
              const ch = new MessageChannel()
              ch.port1.onmessage = () => ok(performance.now())
              ch.port2.postMessage(0)
            })
            const frameWith = (s) => new Promise((ok) => {
              const tick = () => (shown(s) ? painted().then(ok) : requestAnimationFrame(tick))
              requestAnimationFrame(tick)
            })
            setTimeout(() => reject(new Error('the home did not show')), 20000)
            const obs = new MutationObserver(async () => {
              if (!document.querySelector(pageSel)) return
              obs.disconnect()
              const at = performance.now()
              const first = await frameWith(root)
              const cards = await frameWith(card)
              resolve({ at, first, cards })
            })
            obs.observe(document, { childList: true, subtree: true })
          }),
        [`[data-page="${HOME}"]`, rootOf(HOME), sel.homeCard],
      )
      // A short scroll down the list right away, while the preload (where it runs) is under way.
      const geo = await page.$eval(sel.homeScroller, (el) => {
        const r = el.getBoundingClientRect()
        return { x: r.left + r.width / 2, y: r.top + r.height * 0.75 }
      })
      const d = await framesDuring(env, page, () =>
        cdp.send('Input.synthesizeScrollGesture', { x: Math.round(geo.x), y: Math.round(geo.y), yDistance: -1200, speed: 1200, gestureSourceType: 'mouse', preventFling: true }),
      )
      const until = t.first + 3000
      const wait = await page.evaluate(() => performance.now())
      if (wait < until) await settle(page, until - wait)
      const longest = await page.evaluate(([from, to]) => window.__bench.longtasks.filter((x) => x.t >= from && x.t < to).reduce((m, x) => Math.max(m, x.d), 0), [t.first, until])
      const w = ways[way]
      w.first.push(t.first - t.at)
      w.cards.push(t.cards - t.at)
      w.longest.push(longest)
      w.dropped.push(d.share == null ? null : d.share * 100)
    })
  }
  const both = (name, key, unit) => [figure(`${name}, with the preload`, unit, ways.on[key]), figure(`${name}, preload blocked`, unit, ways.off[key])]
  return {
    status: 'ok',
    note: 'from the home being put in the page as the launch screen ends; the preload starts after its first frame',
    figures: [
      ...both('first frame of the home', 'first', 'ms'),
      ...both('first frame with box cards', 'cards', 'ms'),
      ...both('longest task in the 3 s after the first frame', 'longest', 'ms'),
      ...both('a scroll right after the cards show: dropped frames', 'dropped', '%'),
    ],
  }
}

export const PAGE_MEASURES = [
  { id: 'home', title: 'home', run: homeShows },
  { id: 'page', title: 'page change', run: homeToBox },
  { id: 'tabs', title: 'page change', run: tabSwitches },
  { id: 'coupons', title: 'page change', run: meToCoupons },
  { id: 'pickup', title: 'page change', run: pickupSheet },
  { id: 'leave', title: 'page change', run: revealLeave },
]
