// The launch picture in index.html paints before any of the app's code runs, as a phone shows its
// launch picture; the app itself loads right after that first frame (or at once in a hidden tab,
// where frames do not come).
let started = false

function start() {
  if (started) return
  started = true
  void import('./start')
}

requestAnimationFrame(() => setTimeout(start, 0))
setTimeout(start, 100)
