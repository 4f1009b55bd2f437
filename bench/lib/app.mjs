// What the benchmark knows of the app's pages: their paths, the selectors they render, and how to
// reach them as a user would.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { root } from '../../e2e/lib.mjs'

export const HOME = 'pages/index/home'
export const BOX = 'openBorlanBox/index/index'
export const REVEAL = 'openBorlanBox/index/lotteryOpen'
export const LAUNCH = 'pages/index/launchScreen'

/** Whether a page's file exists; a measurement of a missing page reports "n/a (page not built)". */
export const built = (path) => existsSync(join(root, 'src', path + '.vue'))

export const sel = {
  page: (path) => `[data-page="${path}"]`,
  launchTxt: `[data-page="${LAUNCH}"] .launch-screen__txt`,
  homeCard: `[data-page="${HOME}"] .box-card`,
  homeList: `[data-page="${HOME}"] .boxes`,
  homeScroller: `[data-page="${HOME}"] .home__scroll`,
  boxPage: `[data-page="${BOX}"] .box-page`,
  boxLoaded: `[data-page="${BOX}"] .box-grade`,
  boxBack: `[data-page="${BOX}"] .box-top__back`,
  revealCard: `[data-page="${REVEAL}"] .flip-card`,
  revealStageIn: `[data-page="${REVEAL}"] .reveal-stage__stage.is-in`,
  // The two buttons by what they say, as a user finds them.
  revealFlipAll: `[data-page="${REVEAL}"] img[alt="一键翻牌"]`,
  revealLeave: `[data-page="${REVEAL}"] img[alt="继续开箱"]`,
}

export const MOBILE = '13900000011'

/** A signed-in phone context: the sample server's token in local storage before any script runs. */
export async function signedIn(server, context) {
  server.state.ensureUser(MOBILE)
  const token = server.state.issueToken(MOBILE)
  await context.addInitScript((t) => {
    if (!localStorage.getItem('TOKEN')) localStorage.setItem('TOKEN', JSON.stringify(t))
  }, token)
}

/**
 * Waits for an element without taking a handle to it: a handle the page never lets go of would
 * keep a closed page's elements alive and spoil the memory figures.
 */
export const waitFor = (page, selector, opts = {}) => page.locator(selector).first().waitFor({ state: 'attached', timeout: 15000, ...opts })

/** Opens the app at its start and waits for the home tab with at least one box card. */
export async function openHome(page, base, timeout = 20000) {
  await page.goto(base, { timeout })
  await waitFor(page, sel.homeCard, { timeout, state: 'visible' })
}

const onScreen = `(el) => { const r = el.getBoundingClientRect(); return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight }`

/**
 * Shown: an element of `selector` is laid out, on a page that is in the view (a closed page is
 * moved out of the view at once and taken out of the document after that frame).
 */
export function shownTest(selector) {
  return `(() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => { const p = el.closest('[data-page]'); return el.getClientRects().length > 0 && (!p || (${onScreen})(p)) }))()`
}

/**
 * Off the screen, and `thenShown` shown: no element of `selector` in the view. A closed page is put
 * out of the view at once and taken out of the document after that frame.
 */
export function goneTest(selector, thenShown) {
  return `(() => ![...document.querySelectorAll(${JSON.stringify(selector)})].some(${onScreen}) && ${shownTest(thenShown)})()`
}
