// Injected before any page script: paint, largest-paint and long-task entries, the time of the
// latest tap, and a helper that times the frame in which a change shows.
export function probe() {
  const b = (window.__bench = {
    paints: [],
    lcp: [],
    longtasks: [],
    // The app's own scripts and stylesheets fetched so far (each once: a short list).
    fetched: new Set(),
    touch: 0,
    // The end of the first frame in which the expression `test` holds, and the touch before it.
    frameWhen(test, timeoutMs) {
      b.touch = 0
      const holds = () => (0, eval)(test)
      return new Promise((resolve) => {
        const start = performance.now()
        const tick = () => {
          if (holds()) {
            // The frame whose rAF saw the change paints it; a message posted now runs after that paint.
            const ch = new MessageChannel()
            ch.port1.onmessage = () => resolve({ at: performance.now(), touch: b.touch })
            ch.port2.postMessage(0)
            return
          }
          if (performance.now() - start > timeoutMs) return resolve(null)
          requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      })
    }
  })
  const watch = (type, into, map) => {
    try {
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) into.push(map(e))
      }).observe({ type, buffered: true })
    } catch {
      // an entry type this browser does not know
    }
  }
  watch('paint', b.paints, (e) => ({ name: e.name, t: e.startTime }))
  watch('largest-contentful-paint', b.lcp, (e) => ({ t: e.startTime, url: e.url, size: e.size }))
  watch('longtask', b.longtasks, (e) => ({ t: e.startTime, d: e.duration }))
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        const path = new URL(e.name).pathname
        if (/\/assets\/[^/]+\.(js|css)$/.test(path) && e.responseEnd > 0) b.fetched.add(path.slice(path.indexOf('assets/')))
      }
    }).observe({ type: 'resource', buffered: true })
  } catch {
    // no resource timing
  }
  // A tap is felt from the moment the finger lifts.
  addEventListener('touchend', (e) => { b.touch = e.timeStamp }, { capture: true, passive: true })
}
