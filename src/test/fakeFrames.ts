import { afterEach, beforeEach, vi } from 'vitest'

/**
 * For the file it is called in: timers are fake, and a frame comes only when the test paints one
 * (`frames.shift()!(0)` runs the oldest waiting frame callback).
 */
export function useFakeFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    frames.length = 0
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
  return frames
}
