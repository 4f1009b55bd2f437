/*
 * Drives the feedback calls and reads the resulting screen state under a fake clock, with no page
 * mounted. The cases cover how toast, loading indicator and modals share the screen: the toast
 * hides the indicator without ending it, and modals wait for neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFeedbackScreen } from './feedbackScreen'

beforeEach(() => {
  // `Date` is faked along with the timers because a toast's end is judged by the clock as well as
  // by its timer; both have to advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback screen', () => {
  it('keeps a toast readable for its whole duration whatever the loading indicator does', () => {
    const { screen, feedback } = createFeedbackScreen()
    feedback.toast({ title: '已经最大了', icon: 'none' })
    feedback.showLoading({ title: '加载中...' })
    expect(screen.visibleToast()?.title).toBe('已经最大了')
    expect(screen.loadingShown()).toBe(true)
    expect(screen.loadingDrawn()).toBe(false)
    vi.advanceTimersByTime(1000)
    feedback.hideLoading()
    expect(screen.visibleToast()?.title).toBe('已经最大了')
    // 1000 + 499 = 1499 ms, one short of the default 1500, so the toast must still be readable;
    // the next millisecond ends it.
    vi.advanceTimersByTime(499)
    expect(screen.visibleToast()?.title).toBe('已经最大了')
    vi.advanceTimersByTime(1)
    expect(screen.visibleToast()).toBeNull()
  })

  it('draws the indicator once a toast over it has ended, if it is still on', () => {
    const { screen, feedback } = createFeedbackScreen()
    feedback.showLoading({ title: '加载中...' })
    expect(screen.loadingDrawn()).toBe(true)
    feedback.toast({ title: '设置成功', duration: 800 })
    expect(screen.loadingDrawn()).toBe(false)
    vi.advanceTimersByTime(800)
    expect(screen.loadingDrawn()).toBe(true)
  })

  it('lets a later toast replace an earlier one with its own time, and hideToast end it', () => {
    const { screen, feedback } = createFeedbackScreen()
    feedback.toast({ title: 'a', duration: 1000 })
    vi.advanceTimersByTime(900)
    feedback.toast({ title: 'b' })
    // Now at 1900 ms. The first toast's timer was due at 1000 and would have wiped 'b' had it not
    // been cancelled; 'b' itself runs until 900 + 1500 = 2400.
    vi.advanceTimersByTime(1000)
    expect(screen.visibleToast()?.title).toBe('b')
    feedback.hideToast()
    expect(screen.visibleToast()).toBeNull()
  })

  // Each row puts one thing on screen; the last column says whether taps are blocked. The modal's
  // promise is dropped with `void` since nobody answers it here.
  it.each([
    ['nothing', () => undefined, false],
    ['a plain indicator', (f: ReturnType<typeof createFeedbackScreen>['feedback']) => f.showLoading({ title: '加载中...' }), false],
    ['a masked indicator', (f: ReturnType<typeof createFeedbackScreen>['feedback']) => f.showLoading({ title: '正在比对...', mask: true }), true],
    ['a plain toast', (f: ReturnType<typeof createFeedbackScreen>['feedback']) => f.toast({ title: 'x' }), false],
    ['a masked toast', (f: ReturnType<typeof createFeedbackScreen>['feedback']) => f.toast({ title: 'x', mask: true }), true],
    ['a modal', (f: ReturnType<typeof createFeedbackScreen>['feedback']) => void f.modal({ title: 't' }), true],
  ])('with %s on screen, taps on the page are stopped: %s', (_, put, blocked) => {
    const { screen, feedback } = createFeedbackScreen()
    put(feedback)
    expect(screen.blocksTaps()).toBe(blocked)
  })

  it('opens a modal at once over a masked indicator, and hiding the indicator does not wait for it', async () => {
    const { screen, feedback } = createFeedbackScreen()
    feedback.showLoading({ title: '正在比对...', mask: true })
    const answer = feedback.modal({ title: '实名认证', confirmText: '去认证' })
    expect(screen.topModal()?.title).toBe('实名认证')
    feedback.hideLoading()
    expect(screen.loadingShown()).toBe(false)
    // `masked` leaves modals out, so it turns false here although the open modal still stops taps.
    expect(screen.masked()).toBe(false)
    feedback.toast({ title: '提示', icon: 'none' })
    expect(screen.visibleToast()?.title).toBe('提示')
    screen.topModal()!.answer('confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(screen.modals).toHaveLength(0)
  })

  it('keeps modals in order and answers each once', async () => {
    const { screen, feedback } = createFeedbackScreen()
    const first = feedback.modal({ title: 'first' })
    const second = feedback.modal({ title: 'second' })
    expect(screen.modals.map((m) => m.title)).toEqual(['first', 'second'])
    const top = screen.topModal()!
    top.answer('cancel')
    // This goes to a modal that is already closed: it must neither change the answer given nor
    // close 'first', which is now on top.
    top.answer('confirm')
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    expect(screen.topModal()?.title).toBe('first')
    screen.topModal()!.answer('confirm')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
  })
})
