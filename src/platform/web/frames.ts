type TaskScheduler = { postTask(fn: () => void, opts: { priority: 'background' | 'user-visible' }): Promise<unknown> }

/**
 * A task after the frame being made: at background priority where the browser has a task
 * scheduler, so that it also waits for the input and rendering tasks already queued.
 */
function afterFrameTask(fn: () => void) {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (scheduler && typeof scheduler.postTask === 'function') {
    // An error thrown by `fn` reaches the app's error handler as from any other task.
    scheduler.postTask(fn, { priority: 'background' }).catch((err: unknown) =>
      setTimeout(() => {
        throw err
      }, 0),
    )
  } else setTimeout(fn, 0)
}

/** Runs `fn` once the next frame has been painted (soon, in a hidden tab). */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  // A hidden tab paints no frames: run soon.
  if (document.visibilityState === 'hidden') {
    setTimeout(run, 0)
    return
  }
  requestAnimationFrame(() => afterFrameTask(run))
  // In case the tab is hidden before the frame comes. Not sooner: on a slow phone a frame can
  // take well over 100 ms, and the work must not land in front of it.
  setTimeout(run, 1000)
}

// Work held for the frame of a page change; null while no change is being made.
let held: Array<() => void> | null = null

/**
 * A page change is being made: the work handed to `whenFrameDone` from now on (requests, history
 * entries) waits until its frame has been painted, then runs in the order it came. The frame
 * then costs only the change itself; a request leaves one frame later.
 */
export function holdForFrame(): void {
  if (held) return
  const queue: Array<() => void> = (held = [])
  let done = false
  const release = () => {
    if (done) return
    done = true
    held = null
    for (const fn of queue) {
      try {
        fn()
      } catch (err) {
        // One failed step does not stop the others; it is reported as from any other task.
        setTimeout(() => {
          throw err
        }, 0)
      }
    }
  }
  if (document.visibilityState === 'hidden') setTimeout(release, 0)
  else requestAnimationFrame(() => setTimeout(release, 0))
  // In case the tab is hidden before the frame comes.
  setTimeout(release, 1000)
}

/** Runs `fn` at once, or right after the frame of the page change being made. */
export function whenFrameDone(fn: () => void): void {
  if (held) held.push(fn)
  else fn()
}
