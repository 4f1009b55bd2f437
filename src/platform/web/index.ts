/*
 * Builds the browser's version of the `Platform` interface: `createWebPlatform` joins the adapters
 * written here (requests, audio, history, canvas, window sizes) with those imported from the
 * modules beside it. Requests and history writes both pass through `whenFrameDone`, so during a
 * held page change they share one queue and keep their order among each other. Failed requests and
 * canvas calls reject with plain objects carrying `errMsg`, not with `Error` instances. Window
 * sizes are kept in one module-level cache that resize and orientation events empty.
 */
import { afterPaint, holdForFrame, whenFrameDone } from './frames'
import { createEventBus } from '../bus'
import { createLocalStore, memoryStorage } from '../store'
import { webAppPayment } from './appPayment'
import type { AudioPlayer, CanvasHost, HistoryBinding, Http, HttpResponse, Platform, SystemInfo } from '../types'
import { createWebFeedback } from './feedback'
import { webPictures } from './pictures'
import { keepPicture, webAlbum, webClipboard, webDocuments, webFiles } from './files'
import { webShare } from './share'
import { webShareServices, webViews } from './payViews'

const APP_MAX_WIDTH = 500

function appWidth() {
  // A width of 0 counts as 375, and wide windows are capped: 390 gives 390, 1280 gives 500.
  return Math.min(window.innerWidth || 375, APP_MAX_WIDTH)
}

function phoneSystem(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  // An iPad can call itself a Macintosh in its user agent; touch events in the document tell it
  // from a desktop Mac.
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && 'ontouchend' in document)) return 'ios'
  return 'other'
}

/**
 * The HTTP status is not judged here: a 500 with a JSON body resolves like a 200, and the caller
 * has to look at `status`. An empty body does not parse and is handed over as empty text.
 */
async function readBody(res: Response): Promise<HttpResponse> {
  const text = await res.text()
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    /* not JSON: hand the text over */
  }
  return { status: res.status, data }
}

/** A request made while a page change is being drawn leaves right after its frame. */
function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  // The timeout starts inside `fetchNow`, so time spent waiting for the frame does not count
  // against it. Resolving with the inner promise also passes its rejection on to the caller.
  return new Promise((resolve) => whenFrameDone(() => resolve(fetchNow(url, init, timeout))))
}

async function fetchNow(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const ctrl = new AbortController()
  // The timer covers the reading of the body as well as the wait for the headers, since it is
  // cleared only in `finally`.
  const t = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal, credentials: 'omit' })
    // The `await` keeps a failure while reading the body inside this `try`. A bare `return` would
    // skip the `catch` and clear the timer before the body had arrived.
    return await readBody(res)
  } catch (err) {
    // The only signal given to `fetch` is this controller's, and only the timer aborts it, so an
    // abort means a timeout.
    const aborted = (err as Error)?.name === 'AbortError'
    throw { errMsg: aborted ? 'request:fail timeout' : 'request:fail ' + String((err as Error)?.message ?? err) }
  } finally {
    clearTimeout(t)
  }
}

const http: Http = {
  request({ url, method, headers, body, timeout }) {
    // The headers are copied because a POST adds its content type to them; the caller's object
    // stays as it was.
    const init: RequestInit = { method, headers: { ...headers } }
    if (method === 'POST') {
      ;(init.headers as Record<string, string>)['Content-Type'] = 'application/json'
      init.body = JSON.stringify(body ?? {})
    }
    return fetchWithTimeout(url, init, timeout)
  },
  upload({ url, file, name, headers, timeout }) {
    const form = new FormData()
    if (file.blob) form.append(name, file.blob, file.name ?? 'picture.jpg')
    // No content type is set here: the browser writes the multipart one itself, with the boundary
    // that separates the form's parts.
    return fetchWithTimeout(url, { method: 'POST', headers, body: form }, timeout)
  },
}

function webAudio(): AudioPlayer {
  const el = new Audio()
  el.preload = 'auto'
  const errorFns: Array<(e: unknown) => void> = []
  const report = (e: unknown) => errorFns.forEach((fn) => fn(e))
  el.addEventListener('error', () => {
    // An error that arrives once the source has been cleared is dropped, as there is no longer a
    // sound it could concern.
    if (el.getAttribute('src')) report(el.error ?? 'audio error')
  })
  return {
    get src() {
      // The attribute gives the address as it was set; `el.src` would give it resolved to an
      // absolute URL.
      return el.getAttribute('src') ?? ''
    },
    set src(v: string) {
      if (v) el.src = v
      else {
        // Removing the attribute alone does not unload the current sound; `load()` afterwards
        // resets the element, so it has to come last.
        el.pause()
        el.removeAttribute('src')
        el.load()
      }
    },
    get loop() {
      return el.loop
    },
    set loop(v) {
      el.loop = v
    },
    get volume() {
      return el.volume
    },
    set volume(v) {
      el.volume = v
    },
    get paused() {
      return el.paused
    },
    play() {
      // Browsers refuse to play before the user has touched the page: log it and go on.
      const p = el.play()
      // A refusal goes to the same listeners as the element's own errors. Older browsers return no
      // promise from `play()`, hence the check.
      if (p && typeof p.catch === 'function') p.catch((e) => report(e))
    },
    pause() {
      el.pause()
    },
    onError(fn) {
      errorFns.push(fn)
    },
  }
}

function webHistory(): HistoryBinding {
  // Number of `popstate` events still to come from the app's own `back` calls; that many are
  // swallowed rather than reported as the user's.
  let silent = 0
  let userBack: (depth: number) => void = () => {}
  window.addEventListener('popstate', (e) => {
    if (silent > 0) {
      silent--
      return
    }
    // Each entry written below carries its depth as `vx`. An entry without one, such as one made
    // by a changed fragment, is reported as depth 0.
    const depth = (e.state as { vx?: number } | null)?.vx
    userBack(typeof depth === 'number' ? depth : 0)
  })
  return {
    // Entries are written after the frame of the page change, in the order they came.
    init(url, depth) {
      whenFrameDone(() => history.replaceState({ vx: depth }, '', url))
    },
    push(url, depth) {
      whenFrameDone(() => history.pushState({ vx: depth }, '', url))
    },
    replace(url, depth) {
      whenFrameDone(() => history.replaceState({ vx: depth }, '', url))
    },
    back(n) {
      // `history.go(0)` would reload the page, and a negative `n` would move forward.
      if (n <= 0) return
      whenFrameDone(() => {
        // One step whatever `n` is: `go(-3)` fires a single `popstate`. Counting here and not at
        // the call keeps a user's back during the hold from being taken for the app's own.
        silent++
        history.go(-n)
      })
    },
    onUserBack(fn) {
      userBack = fn
    },
  }
}

/** The launch argument of the web build: the fragment the app was opened with. */
function launchArgument(scheme: string) {
  let text = ''
  const hash = window.location.hash
  if (hash.startsWith('#/') && hash.length > 2) {
    let rest = hash.slice(2)
    try {
      // `decodeURI` leaves escaped separators such as `%26` and `%2F` as they are, so a
      // parameter's value cannot split the query. It throws on a malformed escape.
      rest = decodeURI(rest)
    } catch {
      /* keep it as it came */
    }
    text = scheme + '://' + rest
  }
  return {
    get: () => text,
    clear: () => {
      text = ''
    },
  }
}

const canvasHost: CanvasHost = {
  context2d: (el) => el.getContext('2d'),
  pictureInfo(src) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.decoding = 'async'
      img.onload = () => resolve({ path: img.src, image: img, width: img.naturalWidth, height: img.naturalHeight })
      img.onerror = () => reject({ errMsg: 'getImageInfo:fail ' + src })
      img.src = src
    })
  },
  toPicture(el) {
    return new Promise((resolve, reject) => {
      try {
        // A canvas that drew a picture of another site without its consent refuses to export.
        el.toBlob((blob) => (blob ? resolve(keepPicture(blob, 'poster.png')) : reject({ errMsg: 'canvasToTempFilePath:fail empty canvas' })), 'image/png')
      } catch (err) {
        // A throw would reject the promise even without this `catch`, but with the bare exception
        // instead of an object with `errMsg`.
        reject({ errMsg: 'canvasToTempFilePath:fail ' + String((err as Error)?.message ?? err) })
      }
    })
  },
}

/** The strip below the safe area (a phone's home indicator), as the browser reports it. */
// Sizes are read once and again after a resize: measuring the safe area forces a layout, and
// every request asks for the system information.
let sizes: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenHeight' | 'safeAreaBottom' | 'pixelRatio'> | null = null

function windowInfo() {
  if (!sizes) {
    sizes = {
      windowWidth: appWidth(),
      windowHeight: window.innerHeight,
      screenHeight: window.screen?.height ?? window.innerHeight,
      safeAreaBottom: safeAreaBottom(),
      pixelRatio: window.devicePixelRatio || 1,
    }
  }
  // This is the cached object itself, so callers must not change it; `system.get` spreads it into
  // a new one.
  return sizes
}

if (typeof window !== 'undefined') {
  // The event only empties the cache. Measuring waits for the next read, so a run of resize events
  // forces no layout by itself.
  window.addEventListener('resize', () => (sizes = null), { passive: true })
  window.addEventListener('orientationchange', () => (sizes = null), { passive: true })
}

/**
 * Script cannot read `env()` directly, so a hidden element takes the inset as its padding and the
 * computed value is parsed: `34px` gives 34. It needs `document.body` to exist.
 */
function safeAreaBottom(): number {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  // Must come before `remove()`: a detached element has no computed padding.
  const px = parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return px
}

function safeStorage() {
  try {
    const k = '__vx_probe__'
    // A real write is tried because blocked storage can throw on access and full storage on
    // `setItem`; either way the memory store takes over.
    window.localStorage.setItem(k, '1')
    window.localStorage.removeItem(k)
    return window.localStorage
  } catch {
    return memoryStorage()
  }
}

/**
 * Call it once per page: `webHistory` adds a `popstate` listener on each call. The launch fragment
 * is read during the call, so later history writes do not alter it.
 */
export function createWebPlatform(opts: { scheme: string; appVersion: string }): Platform {
  const ua = navigator.userAgent
  const system = phoneSystem(ua)
  return {
    store: createLocalStore(safeStorage()),
    bus: createEventBus((err) => console.error(err)),
    http,
    system: {
      get: () => ({ ...windowInfo(), platform: system, hostKind: 'web', statusBarHeight: 0, appVersion: opts.appVersion }),
      // A design is 750 rpx wide whatever the window: 100 rpx is 50 px at a width of 375 and about
      // 66.7 px at the cap of 500.
      rpx2px: (rpx) => (rpx * windowInfo().windowWidth) / 750,
    },
    feedback: createWebFeedback(),
    audio: { create: webAudio },
    appPayment: webAppPayment,
    pictures: webPictures,
    launch: launchArgument(opts.scheme),
    appUpdate: {
      // A browser installs no app package: the component only reports the installed version.
      start: () => {},
      installedVersion: () => opts.appVersion,
      downloadPackage: () => Promise.reject({ errMsg: 'downloadFile:fail a browser installs no app package' }),
      install: () => Promise.reject({ errMsg: 'install:fail a browser installs no app package' }),
      restart: () => {},
    },
    history: webHistory(),
    lifecycle: {
      onVisibility(fn) {
        document.addEventListener('visibilitychange', () => fn(document.visibilityState === 'visible'))
      },
    },
    canvas: canvasHost,
    clipboard: webClipboard,
    files: webFiles,
    album: webAlbum,
    documents: webDocuments,
    webViews,
    shareServices: webShareServices,
    share: webShare,
    console: { log: console.log.bind(console), warn: console.warn.bind(console), error: console.error.bind(console) },
    now: () => Date.now(),
    afterPaint,
    holdForFrame,
    afterChange: whenFrameDone,
  }
}
