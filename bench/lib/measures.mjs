// The measurements. Each takes the run's environment and answers
// { status: 'ok' | 'n/a', note?, figures: [figure], details }.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { BOX, HOME, REVEAL, goneTest, openHome, sel, waitFor } from './app.mjs'
import { KB, figure, framesDuring, missing, notBuilt, phone, rawTap, settle } from './common.mjs'
import { PAGE_MEASURES } from './pageChange.mjs'
import { buildSizes, gzipBytes } from './stats.mjs'

// ---------------------------------------------------------------------------------------------

async function size(env) {
  // Signed out and at full speed: the figures here are file sizes, which neither a session nor a
  // throttled CPU changes.
  const { context, page } = await phone(env, { signIn: false, slow: false })
  // A Set, so a file asked for twice is counted once. The listener below goes on before `goto`, or
  // the document's first scripts and styles would be missed.
  const urls = new Set()
  page.on('request', (r) => {
    if (['script', 'stylesheet'].includes(r.resourceType())) urls.add(r.url())
  })
  try {
    await page.goto(env.base)
    await waitFor(page, sel.launchTxt, { state: 'visible' })
    // The list of files is taken once the launch pictures have ended loading. A launch screen
    // without pictures passes at once, since `every` holds for an empty list.
    await page.waitForFunction(() => [...document.querySelectorAll('.launch-screen img')].every((i) => i.complete))
    // Turns each address of the app's own origin into a path under `env.dist`: `/assets/a.js?v=1`
    // becomes `assets/a.js`. This holds only while the build is served from the root of its
    // origin; a path with no such file makes the read below throw and the measurement fail.
    const files = [...urls]
      .map((u) => new URL(u))
      .filter((u) => u.origin === new URL(env.base).origin)
      .map((u) => decodeURIComponent(u.pathname).replace(/^\//, ''))
    const parts = files.map((f) => {
      const buf = readFileSync(join(env.dist, f))
      return { file: f, raw: buf.length, gzip: gzipBytes(buf) }
    })
    // Each file is compressed by itself and the sizes added, as separate responses would be: 30720
    // and 10240 bytes give 40960, which is 40 KB against the bound of 60.
    const launch = parts.reduce((n, p) => n + p.gzip, 0)
    const whole = buildSizes(env.dist)
    return {
      status: 'ok',
      figures: [
        figure('launch screen JS + CSS (gzip)', 'KB', [launch / KB], { max: 60, text: '≤ 60 KB' }),
        figure('whole build JS + CSS (gzip)', 'KB', [whole.codeGzip / KB]),
        figure('whole build, every file (raw)', 'KB', [whole.allRaw / KB]),
      ],
      details: { launchFiles: parts, whole },
    }
  } finally {
    await context.close()
  }
}

/** First paint, and the first paint of the launch picture, of one fresh load of `url`. */
async function paintsOf(env, url, ready) {
  const { context, page } = await phone(env, { signIn: false })
  try {
    await page.goto(url)
    // Both records must be there before the `evaluate` below, which reads them without a check.
    // For the picture it takes the first entry in `lcp`, so later entries do not move the figure.
    await page.waitForFunction(() => window.__bench.paints.some((p) => p.name === 'first-contentful-paint') && window.__bench.lcp.length > 0, null, { timeout: 15000 })
    if (ready) await waitFor(page, ready, { state: 'visible' })
    return await page.evaluate(() => ({
      fcp: window.__bench.paints.find((p) => p.name === 'first-contentful-paint').t,
      picture: window.__bench.lcp[0].t,
    }))
  } finally {
    await context.close()
  }
}

/**
 * Loads the app and the static page in pairs and divides within each pair, so that a slow spell of
 * the machine weighs on both sides of a ratio. Only the ratio of first paints has a budget; the
 * times in ms are reported for reading.
 */
async function start(env) {
  const ratio = []
  const pictureRatio = []
  const app = []
  const ref = []
  // One load takes a fraction of a second and the figure is noisy: more pairs than other runs.
  const pairs = env.smoke ? 1 : Math.max(10, env.runs * 2)
  for (let i = 0; i < pairs; i++) {
    // Alternate the order so that neither side always runs on a warmer machine.
    const order = i % 2 ? ['app', 'ref'] : ['ref', 'app']
    const got = {}
    for (const which of order) {
      got[which] = which === 'app' ? await paintsOf(env, env.base, sel.launchTxt) : await paintsOf(env, env.refBase, null)
    }
    app.push(got.app.fcp)
    ref.push(got.ref.fcp)
    // For example 300 ms for the app against 250 ms for the static page gives 1.2, which just
    // passes: the bound is inclusive and is held against the median of the pairs.
    ratio.push(got.app.fcp / got.ref.fcp)
    pictureRatio.push(got.app.picture / got.ref.picture)
  }
  return {
    status: 'ok',
    figures: [
      figure('first paint, ratio to the static page', 'x', ratio, { max: 1.2, on: 'median', text: '≤ 1.2x (median)' }),
      figure('launch picture painted, ratio', 'x', pictureRatio),
      figure('first paint of the app (this machine)', 'ms', app),
      figure('first paint of the static page (this machine)', 'ms', ref),
    ],
  }
}

// What the app's own objects take: compiled code (which grows as the engine warms up to the page)
// and the browser's own records are left out.
const OBJECT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'hidden', 'object shape', 'bigint'])

/**
 * Sums the own size of every heap node whose type is in `OBJECT_TYPES`, from a full snapshot. Own
 * sizes are used and not retained ones, which would count an object again under each of its
 * holders.
 */
async function objectBytes(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  // The snapshot arrives as events while the command below runs, so the listener must be on first.
  // A single chunk is not valid JSON; only all of them joined in order can be parsed.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    // `counters` runs twice on the same session: left on, the first listener would also collect
    // and hold the second snapshot's chunks.
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const snap = JSON.parse(chunks.join(''))
  const meta = snap.snapshot.meta
  // `nodes` is one flat array of numbers, `width` of them for each node. With a width of 7 and
  // `self_size` at index 3, the third node starts at 14 and its size is at 17. The offsets are
  // looked up in the snapshot's own field list and not fixed here.
  const width = meta.node_fields.length
  const type = meta.node_fields.indexOf('type')
  const size = meta.node_fields.indexOf('self_size')
  // The type of a node is stored as a number, an index into this list of names.
  const types = meta.node_types[0]
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (OBJECT_TYPES.has(types[snap.nodes[i + type]])) bytes += snap.nodes[i + size]
  }
  return bytes
}

async function counters(cdp) {
  // One pass can leave objects that become free only after it, such as those held until a
  // finalizer has run, so collection is forced several times before anything is read.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  // Heap use and DOM counts are already read when `objectBytes` takes its snapshot, so the work of
  // taking it does not show in them.
  return { heap: heap.usedSize, objects: await objectBytes(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents }
}

/**
 * Opens and leaves the box page many times on one phone and compares the counters after with those
 * before. What each visit leaves behind adds up over the cycles, so a small leak shows as a ratio
 * above 1.
 */
async function memory(env) {
  const na = await missing(env, [HOME, BOX], ['home/box'])
  if (na) return na
  const cycles = env.smoke ? 3 : 50
  const heap = []
  const objects = []
  const nodes = []
  const listeners = []
  const raw = []
  const runs = env.smoke ? 1 : Math.min(env.runs, 3)
  for (let i = 0; i < runs; i++) {
    // Memory does not depend on the CPU's speed: this one runs at full speed.
    const { context, page, cdp } = await phone(env, { slow: false })
    try {
      await openHome(page, env.base)
      const cycle = async () => {
        await page.locator(sel.homeCard).first().tap()
        await waitFor(page, sel.boxLoaded, { state: 'visible' })
        await page.locator(sel.boxBack).tap()
        // The cycle ends only when the box page is gone and the home card is back, since the next
        // cycle starts with a tap on that card.
        await page.waitForFunction(goneTest(`[data-page="${BOX}"]`, sel.homeCard))
      }
      // The first cycles load the box page's code, which stays: they come before the reference.
      for (let k = 0; k < (env.smoke ? 1 : 5); k++) await cycle()
      await settle(page, 500)
      const before = await counters(cdp)
      for (let k = 0; k < cycles; k++) await cycle()
      await settle(page, 500)
      const after = await counters(cdp)
      // The ratios are after over before: 20 MB growing to 20.8 MB is 1.04, within the 5% allowed
      // for objects and nodes.
      heap.push(after.heap / before.heap)
      objects.push(after.objects / before.objects)
      nodes.push(after.nodes / before.nodes)
      // With no listeners before there is nothing to divide by, and the ratio is given as 1; the
      // counts themselves stay in `raw`.
      listeners.push(before.listeners ? after.listeners / before.listeners : 1)
      raw.push({ before, after })
    } finally {
      await context.close()
    }
  }
  // Shared by the object and DOM node figures. The heap with compiled code and the listeners are
  // reported without a bound.
  const within = { max: 1.05, text: '≤ 1.05x (within 5%)' }
  return {
    status: 'ok',
    note: `${cycles} push/back cycles, after forced garbage collection`,
    figures: [
      figure(`JS objects after ${cycles} cycles / before`, 'x', objects, within),
      figure(`JS heap with compiled code, after / before`, 'x', heap),
      figure(`DOM nodes after ${cycles} cycles / before`, 'x', nodes, within),
      figure(`JS listeners after ${cycles} cycles / before`, 'x', listeners),
    ],
    details: raw,
  }
}

/**
 * Grows the home list to `target` boxes at full speed, returns to the top, then slows the CPU and
 * scrolls the whole list once while tracing frames and long tasks.
 */
async function longList(env) {
  const na = await missing(env, [HOME], ['home/box'])
  if (na) return na
  const target = env.smoke ? 60 : 600
  const longest = []
  const dropped = []
  const over50 = []
  const counts = []
  const generated = []
  const scrolls = []
  const { intercept } = await import('./homeList.mjs')
  const runs = env.smoke ? 1 : Math.min(env.runs, 3)
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await phone(env, { slow: false })
    try {
      // Must come before `openHome`: the first page of boxes is requested as the home opens, and
      // would otherwise go by without being filled up.
      const served = await intercept(page, target)
      await openHome(page, env.base)
      // The list renders only the rows near the screen: its length is on the list itself.
      const count = () => page.$eval(sel.homeList, (el) => Number(el.dataset.count) || 0)
      const scroller = sel.homeScroller
      // Grow the list as a user would: to the end, wait for the next page, again.
      let n = await count()
      let stalled = 0
      const deadline = Date.now() + (env.smoke ? 15000 : 90000)
      // Ends at the target, after three waits in a row without growth, or at the deadline. A list
      // that stays short is no error here: its length goes into the note beside the aim.
      while (n < target && stalled < 3 && Date.now() < deadline) {
        await page.$eval(scroller, (el) => el.scrollTo(0, el.scrollHeight))
        // A timeout is turned into `false`, so one wait without growth counts as a stall and does
        // not end the measurement.
        const grew = await page
          .waitForFunction(([s, was]) => Number(document.querySelector(s)?.dataset.count) > was, [sel.homeList, n], { timeout: 4000 })
          .then(() => true, () => false)
        if (grew) stalled = 0
        else {
          stalled++
          // Up a little and down again, so that reach-bottom fires once more.
          await page.$eval(scroller, (el) => el.scrollTo(0, el.scrollHeight - 400))
          await settle(page, 200)
        }
        n = await count()
      }
      counts.push(n)
      generated.push(served.generated)
      await page.$eval(scroller, (el) => el.scrollTo(0, 0))
      await settle(page, 800)
      // Slowed down only now, so that growing the list does not take several times as long, and
      // the settling after it gives the change time to take hold.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.slowdown })
      await settle(page, 300)
      const geo = await page.$eval(scroller, (el) => {
        const r = el.getBoundingClientRect()
        return { distance: el.scrollHeight - el.clientHeight, x: r.left + r.width / 2, y: r.top + r.height * 0.75 }
      })
      // Read from the page's own clock, the one the long tasks are compared with below; tasks from
      // growing the list fall before it and are left out.
      const from = await page.evaluate(() => performance.now())
      // One steady scroll down the whole list, brisker where the list is so long it would take longer.
      const maxMs = env.smoke ? 2000 : 12000
      // 60000 px in 12000 ms needs 5000 px/s, which is used; 20000 px would need 1667, so the
      // minimum of 2500 applies and the scroll takes 8 seconds.
      const speed = Math.max(2500, Math.round((geo.distance / maxMs) * 1000))
      scrolls.push(`${Math.round(geo.distance)} px at ${speed} px/s`)
      const d = await framesDuring(env, page, () =>
        cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(geo.x),
          y: Math.round(geo.y),
          yDistance: -geo.distance,
          speed,
          // Synthetic touch gestures do not scroll in headless Chromium; a wheel scroll runs on the
          // compositor as a finger's does.
          gestureSourceType: 'mouse',
          preventFling: true,
        }),
      )
      const out = await page.evaluate(
        ([s, t0]) => ({ tasks: window.__bench.longtasks.filter((x) => x.t >= t0), top: document.querySelector(s).scrollTop }),
        [scroller, from],
      )
      // A scroll that stopped early would have drawn fewer rows and looked better than it is. Of
      // 60000 px at least 54000 must be covered for the run to count.
      if (out.top < geo.distance * 0.9) throw new Error(`the scroll stopped at ${out.top} of ${geo.distance} px`)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      // Starts from 0, so a scroll without any long task gives 0 and not an empty sample.
      longest.push(out.tasks.reduce((m, x) => Math.max(m, x.d), 0))
      over50.push(out.tasks.filter((x) => x.d > 50).length)
      // Without frame reports the share is null and stays null: multiplied by 100 it would become
      // 0 and read as a perfect scroll.
      dropped.push(d.share == null ? null : d.share * 100)
    } finally {
      await context.close()
    }
  }
  return {
    status: 'ok',
    note: `boxes listed: ${counts.join(', ')} (aim ${target}; copies of sample boxes among them: ${generated.join(', ')}); scrolled ${scrolls.join(', ')}`,
    figures: [
      figure('scroll top to bottom: longest task', 'ms', longest, { max: 50, text: '≤ 50 ms' }),
      figure('scroll top to bottom: tasks over 50 ms', '', over50),
      figure('scroll top to bottom: dropped frames', '%', dropped),
    ],
  }
}

/** Ten prizes as the box page stores them after a draw of ten; no legendary, so no extra video. */
function tenPrizes() {
  // The number of names sets the number of cards, which `reveal` checks to be 10. Levels run
  // through 0, 1 and 2, and pictures through 1 to 8, so the ninth prize shows the first picture
  // again.
  const names = ['星云水晶球', '银河机械表', '月岩香薰灯', '星座手办', '宇航员钥匙扣', '极光蓝牙耳机', '流星发光杯', '行星拼图', '黑洞投影仪', '星尘贴纸包']
  return names.map((n, i) => ({
    prize_level: i % 3,
    prize_cover_pic: `/app_image/box/prize_${(i % 8) + 1}.svg`,
    prize_price: (19.9 + i * 10).toFixed(2),
    prize_name: n,
  }))
}

/**
 * Opens the reveal straight from prizes put in local storage, with no draw made, which is why only
 * the page is checked for and no endpoint.
 */
async function reveal(env) {
  const na = notBuilt([REVEAL])
  if (na) return na
  const dropped = []
  const longest = []
  for (let i = 0; i < env.runs; i++) {
    const { context, page, cdp } = await phone(env, { slow: false })
    try {
      // Added before `goto`, so the prizes are stored before the page's own scripts run. The key
      // is the one the address below names.
      await context.addInitScript((list) => localStorage.setItem('hit_prizes', JSON.stringify(list)), tenPrizes())
      await page.goto(env.base + `#/${REVEAL}?storageNmae=hit_prizes`)
      await waitFor(page, sel.revealFlipAll, { state: 'visible', timeout: 20000 })
      await waitFor(page, sel.revealStageIn, { timeout: 20000 })
      const cards = await page.locator(sel.revealCard).count()
      if (cards !== 10) throw new Error(`the reveal shows ${cards} cards, not 10`)
      // Finding the point to tap runs script and waits for frames in the page, so it is done
      // before the CPU is slowed and tracing starts; the returned function only sends the touch.
      const tap = await rawTap(page, cdp, sel.revealFlipAll)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.slowdown })
      const from = await page.evaluate(() => performance.now())
      const d = await framesDuring(env, page, async () => {
        await tap()
        // The cards turn in one second; a little more to see them settle.
        await settle(page, 1400)
      })
      const out = await page.evaluate((t0) => ({
        tasks: window.__bench.longtasks.filter((x) => x.t >= t0),
        flipped: document.querySelectorAll('.flip-card.is-flipped').length,
      }), from)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      // A tap that turned no cards, or only some, would give a smooth but meaningless figure, so
      // it fails the run.
      if (out.flipped !== 10) throw new Error(`flip-all turned ${out.flipped} of 10 cards`)
      // Must stay ahead of the sum below: with no frames `share` is null, and null times 100 is 0,
      // which would pass the budget of under 5%.
      if (!d.frames) throw new Error('the browser reported no frames')
      dropped.push(d.share * 100)
      longest.push(out.tasks.reduce((m, x) => Math.max(m, x.d), 0))
    } finally {
      await context.close()
    }
  }
  return {
    status: 'ok',
    figures: [
      figure('ten cards turn: dropped frames', '%', dropped, { below: 5, text: '< 5%' }),
      figure('ten cards turn: longest task', 'ms', longest),
    ],
  }
}

/**
 * The ids are distinct but the titles are not: five of the entries spread in from `PAGE_MEASURES`
 * share the title `page change`, so an entry is told apart by its id.
 */
export const MEASURES = [
  { id: 'size', title: 'size', run: size },
  { id: 'start', title: 'start', run: start },
  ...PAGE_MEASURES,
  { id: 'memory', title: 'memory', run: memory },
  { id: 'list', title: 'long list', run: longList },
  { id: 'reveal', title: 'reveal', run: reveal },
]
