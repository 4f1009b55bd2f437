import { afterPaint } from './frames'

/** Written by the build beside index.html: the secondary pages' scripts and stylesheets. */
const LIST = 'page-chunks.json'
// Two at a time leave the other connections of an HTTP/1 host to the page's own requests.
const AT_ONCE = 2

type IdleWindow = { requestIdleCallback?: (fn: () => void, opts: { timeout: number }) => number }

function whenIdle(fn: () => void) {
  const w = window as IdleWindow
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 300)
}

/** Runs `fetchOne` over `urls` in order, `atOnce` at a time; a failure only skips that one. */
export async function fetchEach(urls: string[], fetchOne: (url: string) => Promise<unknown>, atOnce = AT_ONCE): Promise<void> {
  let next = 0
  const lane = async () => {
    while (next < urls.length) {
      const url = urls[next++]
      await fetchOne(url).catch(() => undefined)
    }
  }
  await Promise.all(Array.from({ length: Math.min(atOnce, urls.length) }, lane))
}

/** The list's entries that are this app's own scripts and stylesheets, as absolute URLs. */
export function ownFiles(list: unknown, base: string): string[] {
  if (!Array.isArray(list)) return []
  const origin = new URL(base).origin
  const out: string[] = []
  for (const entry of list) {
    if (typeof entry !== 'string' || !/\.(js|css)$/.test(entry)) continue
    const url = new URL(entry, base)
    if (url.origin === origin) out.push(url.href)
  }
  return out
}

const canPrefetch = () => {
  const rel = document.createElement('link').relList
  return !!rel && typeof rel.supports === 'function' && rel.supports('prefetch')
}

// Into the browser's cache only: nothing runs until the page opens, and a file that failed here
// simply loads then.
function prefetchLink(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'prefetch'
    link.href = href
    link.onload = () => {
      link.remove()
      resolve()
    }
    link.onerror = () => {
      link.remove()
      reject(new Error('prefetch failed: ' + href))
    }
    document.head.appendChild(link)
  })
}

// Where the browser has no prefetch link (Safari): a low-priority fetch, read to the end so that
// the cache keeps it.
async function fetchLow(href: string): Promise<void> {
  const res = await fetch(href, { priority: 'low', credentials: 'same-origin' } as RequestInit)
  await res.arrayBuffer()
}

/**
 * Fetches the secondary pages' code into the browser's cache once the current frame is painted
 * and the main thread is idle, at the lowest network priority.
 */
export function prefetchPageChunks(base = document.baseURI): void {
  afterPaint(() =>
    whenIdle(() => {
      void (async () => {
        const res = await fetch(new URL(LIST, base), { priority: 'low', cache: 'no-cache' } as RequestInit)
        if (!res.ok) return
        const files = ownFiles(await res.json(), base)
        await fetchEach(files, canPrefetch() ? prefetchLink : fetchLow)
      })().catch(() => undefined)
    }),
  )
}
