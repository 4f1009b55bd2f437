// A small runner for the browser journeys: the built app and the sample server on loopback,
// driven in Chromium at 375x812 with touch.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { createSampleServer } from '../sample-api/server.mjs'

export const root = fileURLToPath(new URL('..', import.meta.url))
export const shotsDir = join(root, 'e2e', 'screenshots')

export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {}
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH')
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
}

export async function startServer(opts = {}) {
  const dist = process.env.E2E_DIST || join(root, 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  return createSampleServer({ port: 0, staticDir: dist, ...opts })
}

/** A fresh phone context and page; console errors and failed page scripts are collected. */
export async function openPhone(browser, opts = {}) {
  const context = await browser.newContext({ ...PHONE, ...opts })
  const page = await context.newPage()
  const errors = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return { context, page, errors }
}

/**
 * Signs `mobile` in on `context`: the sample user exists and its token is stored before the app's
 * scripts run, unless the app holds a token already (a logout or a new sign-in survives a reload).
 */
export async function signIn(context, server, mobile) {
  const user = server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  await context.addInitScript((t) => {
    // about:blank, used between two openings, has no storage.
    if (location.protocol === 'about:') return
    if (!window.localStorage.getItem('TOKEN')) window.localStorage.setItem('TOKEN', JSON.stringify(t))
  }, token)
  return { user, token }
}

/** A fresh phone context and page signed in as `mobile`. */
export async function openSignedIn(browser, server, mobile, opts = {}) {
  const phone = await openPhone(browser, opts)
  return { ...phone, ...(await signIn(phone.context, server, mobile)) }
}

export async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true })
  await page.screenshot({ path: join(shotsDir, name + '.png') })
}

export function assert(cond, msg) {
  if (!cond) throw new Error('assertion failed: ' + msg)
}
