// What every measurement uses: a phone, a tap through the protocol, the frame a change shows in,
// and one line of the table.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { PHONE } from '../../e2e/lib.mjs'
import { built, shownTest, signedIn } from './app.mjs'
import { probe } from './probe.js'
import { gzipBytes, summary } from './stats.mjs'

export const KB = 1024

/** The build's list of what the home fetches ahead. */
export const PRELOAD_LIST = 'page-chunks.json'

export function preloadFiles(env) {
  try {
    return JSON.parse(readFileSync(join(env.dist, PRELOAD_LIST), 'utf8'))
  } catch {
    return null
  }
}

/** Waits until every file the home fetches ahead is in. */
export async function preloaded(env, page, timeout = 20000) {
  const files = preloadFiles(env)
  if (!files) throw new Error(`the build has no ${PRELOAD_LIST}`)
  await page.waitForFunction((list) => list.every((f) => window.__bench.fetched.has(f)), files, { timeout, polling: 100 })
}

/**
 * One line of the table. `budget.max` is an upper bound held against the 95th percentile (or the
 * median where `budget.on` says so); `budget.below` is a strict bound; `budget.ratio` bounds the
 * 95th percentile as a multiple of the floor's (see `applyFloor`). A page change (`vsFloor`) is
 * also given as its ratio to the floor.
 */
export function figure(name, unit, samples, budget = null, { vsFloor = false } = {}) {
  const s = summary(samples)
  let pass = null
  if (budget && budget.ratio == null) {
    const v = budget.on === 'median' ? s.median : s.p95
    if (v != null) pass = budget.below != null ? v < budget.below : v <= budget.max
  }
  return { name, unit, ...s, budget, pass, ...(vsFloor ? { vsFloor: true } : {}) }
}

/** A page change held to `ratio` times the floor (p95), or to `ms` (p95) where that is given. */
export const change = (name, samples, { ratio = 1.5, ms = null } = {}) =>
  figure(name, 'ms', samples, ms != null ? { max: ms, text: `≤ ${ms} ms p95` } : { ratio, text: `≤ ${ratio}x floor (p95)` }, { vsFloor: true })

/**
 * The floor of the run: the same tap on a static page that puts one full-screen view on top, all
 * its samples pooled. Each page change gets its ratio to it, and ratio budgets are held.
 */
export function applyFloor(results, samples) {
  const floor = figure('the same tap on a static page', 'ms', samples)
  const changes = results.flatMap((r) => (r.status === 'ok' ? r.figures.filter((f) => f.vsFloor) : []))
  if (!changes.length || floor.p95 == null) return null
  for (const f of changes) {
    f.ratio = {
      median: f.median != null && floor.median ? f.median / floor.median : null,
      p95: f.p95 != null && floor.p95 ? f.p95 / floor.p95 : null,
    }
    if (f.budget?.ratio != null && f.ratio.p95 != null) f.pass = f.ratio.p95 <= f.budget.ratio
  }
  floor.ratio = { median: 1, p95: 1 }
  return { id: 'floor', title: 'floor', status: 'ok', figures: [floor] }
}

export const notBuilt = (paths) => {
  const missing = paths.filter((p) => !built(p))
  return missing.length ? { status: 'n/a', note: `n/a (page not built: ${missing.join(', ')})`, figures: [] } : null
}

/** Whether the sample server answers an endpoint at all (a page may land before its routes). */
export async function serverHas(env, path) {
  const res = await fetch(new URL('api/v2/' + path, env.base)).catch(() => null)
  const body = res ? await res.json().catch(() => null) : null
  return !!body && !(res.status === 404 || body.code === 404)
}

export async function missing(env, pages, endpoints = []) {
  const na = notBuilt(pages)
  if (na) return na
  for (const e of endpoints) {
    if (!(await serverHas(env, e))) return { status: 'n/a', note: `n/a (the sample server does not answer ${e} yet)`, figures: [] }
  }
  return null
}

/**
 * A fresh phone. `preload: false` keeps the secondary pages' code from being fetched ahead, as for
 * a user who taps before that has ended.
 */
export async function phone(env, { signIn = true, slow = true, preload = true } = {}) {
  const context = await env.browser.newContext(PHONE)
  context.setDefaultTimeout(15000)
  await context.addInitScript(probe)
  if (signIn) await signedIn(env.server, context)
  if (!preload) await context.route('**/' + PRELOAD_LIST, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }))
  const page = await context.newPage()
  // A script error of a page is reported with the figures: they may not mean much then.
  page.on('pageerror', (e) => env.pageErrors.push(String(e?.message ?? e)))
  const cdp = await context.newCDPSession(page)
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.slowdown })
  return { context, page, cdp }
}

export const frameWhen = (page, expr, timeout = 10000) =>
  page.evaluate(([e, t]) => window.__bench.frameWhen(e, t), [expr, timeout])

/**
 * A tap straight through the protocol at the middle of `target`: unlike a locator's tap, it runs no
 * script in the page while the page is being measured.
 */
export async function rawTap(page, cdp, target) {
  const el = page.locator(target).first()
  await el.waitFor({ state: 'visible', timeout: 10000 })
  // In the middle of the screen, clear of the title and tab bars.
  const point = await el.evaluate(async (node) => {
    node.scrollIntoView({ block: 'center' })
    const frame = () => new Promise((ok) => requestAnimationFrame(ok))
    let covered = 'nothing'
    // A loading indicator on its way out may still lie over the page: wait for it to go.
    for (const until = performance.now() + 5000; performance.now() < until; ) {
      await frame()
      const r = node.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y = r.top + Math.min(r.height / 2, 40)
      const hit = document.elementFromPoint(x, y)
      if (hit && (hit === node || node.contains(hit))) return { x, y }
      covered = hit ? hit.tagName + '.' + String(hit.className) : 'nothing'
    }
    return { covered }
  })
  if (point.covered) throw new Error(`${target} cannot be tapped: ${point.covered} covers it`)
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
}

/** From the tap on `target` (the finger lifting) to the end of the first frame in which `expr` holds. */
export async function tapToFrame(page, cdp, target, expr) {
  const tap = await rawTap(page, cdp, target)
  const done = frameWhen(page, expr)
  await tap()
  const r = await done
  if (!r || !r.touch) throw new Error(`no frame after a tap on ${target}`)
  return r.at - r.touch
}

export function gzipFile(env, file) {
  try {
    return gzipBytes(readFileSync(join(env.dist, decodeURIComponent(file))))
  } catch {
    return null
  }
}

export const settle = (page, ms) => page.waitForTimeout(ms)

/**
 * Frames as the compositor presented them while `fn` runs, from the browser's own frame reports:
 * unlike a rAF loop in the page, this adds no main-thread frames of its own. A frame counts as
 * dropped when the display got nothing new, or only part of an update that affects smoothness.
 */
export async function framesDuring(env, page, fn) {
  await env.browser.startTracing(page, { categories: ['benchmark'] })
  let buf
  try {
    await fn()
  } finally {
    buf = await env.browser.stopTracing()
  }
  const events = JSON.parse(buf.toString('utf8')).traceEvents ?? []
  let presented = 0
  let dropped = 0
  for (const e of events) {
    const r = e.name === 'PipelineReporter' && e.ph === 'b' ? e.args?.frame_reporter : null
    if (!r) continue
    if (r.state === 'STATE_DROPPED' || (r.state === 'STATE_PRESENTED_PARTIAL' && r.affects_smoothness)) dropped++
    else if (r.state === 'STATE_PRESENTED_ALL' || r.state === 'STATE_PRESENTED_PARTIAL') presented++
  }
  const total = presented + dropped
  return { frames: total, dropped, share: total ? dropped / total : null }
}


/**
 * `n` taps on a static page where a tap puts one full-screen view on top: the part of a page
 * change that is the browser's own (input, one frame) on this machine. Pooled into `env.floor`.
 */
export async function floorTaps(env, n) {
  const { context, page, cdp } = await phone(env, { signIn: false })
  try {
    await page.goto(new URL('tap.html', env.refBase).href)
    await settle(page, 500)
    for (let k = 0; k < n; k++) {
      env.floor.push(await tapToFrame(page, cdp, '.card', shownTest('.view')))
      await page.evaluate(() => document.querySelector('.view')?.remove())
      await settle(page, 300)
    }
  } finally {
    await context.close()
  }
}
