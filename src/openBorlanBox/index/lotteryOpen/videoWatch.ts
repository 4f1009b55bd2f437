type Handle = ReturnType<typeof setTimeout>

export interface WatchClock {
  setTimeout(fn: () => unknown, ms: number): Handle
  clearTimeout(h: Handle | undefined | null): void
}

/**
 * How long a full-screen video may keep the screen: a video that fails or whose autoplay is refused
 * ends after `failed`; one that has not started after `start` ends then; a playing one ends at the
 * latest `tail` after its remaining time (or after `unknownLength` when the length is not known).
 */
export const VIDEO_WAIT = {
  failed: 600,
  start: 6000,
  tail: 1500,
  unknownLength: 10000,
} as const

export interface VideoWatch {
  /** The video element is in place and asked to play. */
  start(): void
  /** Playback runs; `remaining` in seconds (NaN or Infinity when unknown). */
  playing(remaining: number): void
  ended(): void
  /** Load error or autoplay refused. */
  failed(): void
  dispose(): void
}

/** Reports the end of a video exactly once, whether it ended, failed or never got going. */
export function createVideoWatch(clock: WatchClock, onEnd: () => void): VideoWatch {
  let timer: Handle | null = null
  let done = false

  function finish() {
    if (done) return
    done = true
    clock.clearTimeout(timer)
    timer = null
    onEnd()
  }

  function arm(ms: number) {
    if (done) return
    clock.clearTimeout(timer)
    timer = clock.setTimeout(finish, ms)
  }

  return {
    start: () => arm(VIDEO_WAIT.start),
    playing(remaining) {
      arm(Number.isFinite(remaining) && remaining >= 0 ? remaining * 1000 + VIDEO_WAIT.tail : VIDEO_WAIT.unknownLength)
    },
    ended: finish,
    failed: () => arm(VIDEO_WAIT.failed),
    dispose() {
      done = true
      clock.clearTimeout(timer)
      timer = null
    },
  }
}
