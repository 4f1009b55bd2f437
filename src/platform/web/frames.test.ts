import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './frames'

describe('afterPaint', () => {
  let frames: FrameRequestCallback[]
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('waits for the frame however long it takes, then runs once in a task after it', () => {
    const fn = vi.fn()
    afterPaint(fn)
    // A slow phone: the frame takes 400 ms to come.
    vi.advanceTimersByTime(400)
    expect(fn).not.toHaveBeenCalled()
    frames.shift()!(0)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('uses the browser task scheduler at background priority where there is one', () => {
    const posted: Array<[() => void, unknown]> = []
    vi.stubGlobal('scheduler', { postTask: (f: () => void, o: unknown) => (posted.push([f, o]), Promise.resolve()) })
    const fn = vi.fn()
    afterPaint(fn)
    frames.shift()!(0)
    expect(posted.map((p) => p[1])).toEqual([{ priority: 'background' }])
    posted[0][0]()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs after a second when no frame comes (a tab hidden meanwhile), and soon in a hidden tab', () => {
    const fn = vi.fn()
    afterPaint(fn)
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)

    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const later = vi.fn()
    afterPaint(later)
    vi.advanceTimersByTime(0)
    expect(later).toHaveBeenCalledTimes(1)
    hidden.mockRestore()
  })
})
