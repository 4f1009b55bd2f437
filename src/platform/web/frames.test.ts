/*
 * Checks when work runs relative to a frame: `afterPaint` on its own, then `holdForFrame` together
 * with `whenFrameDone`. Frame callbacks wait in `frames` until a test shifts one out and calls it,
 * and the clock moves only by `vi`, so a frame and a timer can be made to come in either order.
 * The queue of held work belongs to the module under test and outlives a single test, so a hold
 * has to be released before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeFrames } from '@/test/fakeFrames'
import { afterPaint, holdForFrame, whenFrameDone } from './frames'

const frames = useFakeFrames()

describe('afterPaint', () => {

  it('waits for the frame however long it takes, then runs once in a task after it', () => {
    const fn = vi.fn()
    afterPaint(fn)
    // A slow phone: the frame takes 400 ms to come.
    vi.advanceTimersByTime(400)
    expect(fn).not.toHaveBeenCalled()
    frames.shift()!(0)
    expect(fn).not.toHaveBeenCalled()
    // The frame callback only queued a zero-delay timer; this step lets it fire.
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    // The clock passes 1,000 ms here, so the fallback timer fires too and must find the work
    // already done.
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('uses the browser task scheduler at background priority where there is one', () => {
    const posted: Array<[() => void, unknown]> = []
    // The stub records the task without running it. It returns a promise because the caller chains
    // `.catch` on the result.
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

    // Visibility is read when `afterPaint` is called, so the spy has to be in place before that
    // call.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const later = vi.fn()
    afterPaint(later)
    vi.advanceTimersByTime(0)
    expect(later).toHaveBeenCalledTimes(1)
    hidden.mockRestore()
  })
})

describe('work held for the frame of a page change', () => {
  // Work still held runs before the clock is real again.
  afterEach(() => {
    vi.runAllTimers()
  })

  it('runs at once when no change is being made', () => {
    const fn = vi.fn()
    whenFrameDone(fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('waits for the frame however long it takes, then runs everything held in order, once', () => {
    const order: string[] = []
    holdForFrame()
    whenFrameDone(() => order.push('request'))
    // A second change in the same frame holds nothing more than the first.
    holdForFrame()
    whenFrameDone(() => order.push('history'))
    vi.advanceTimersByTime(400)
    expect(order).toEqual([])
    frames.shift()!(0)
    expect(order).toEqual([])
    vi.advanceTimersByTime(0)
    expect(order).toEqual(['request', 'history'])
    // The second `holdForFrame` found a queue in place and asked for no frame of its own;
    // otherwise one callback would be left here.
    expect(frames).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(order).toEqual(['request', 'history'])
    // Once the frame is out, work runs at once again.
    whenFrameDone(() => order.push('later'))
    expect(order).toEqual(['request', 'history', 'later'])
  })

  it('a step that throws does not keep the ones after it', () => {
    const after = vi.fn()
    holdForFrame()
    whenFrameDone(() => {
      throw new Error('broken step')
    })
    whenFrameDone(after)
    frames.shift()!(0)
    // Release, then leave the error's own task (its report) unrun.
    vi.advanceTimersToNextTimer()
    expect(after).toHaveBeenCalledTimes(1)
    // Drops the timer that would throw the step's error again; the `runAllTimers` in `afterEach`
    // would otherwise fire it and fail the test.
    vi.clearAllTimers()
  })

  it('holds nothing for long where no frame comes: a second at most, the next task in a hidden tab', () => {
    const fn = vi.fn()
    holdForFrame()
    whenFrameDone(fn)
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)

    // The fallback at 1,000 ms released the first hold, so the next `holdForFrame` starts a new
    // queue and takes the hidden-tab branch.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const later = vi.fn()
    holdForFrame()
    whenFrameDone(later)
    vi.advanceTimersByTime(0)
    expect(later).toHaveBeenCalledTimes(1)
    hidden.mockRestore()
  })
})
