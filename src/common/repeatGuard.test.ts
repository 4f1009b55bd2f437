/*
 * Drives useRepeatGuard on a fake platform whose clock is the shared variable now, so the tests
 * move time by adding to it and no real timer runs. Each test starts again at 10 000.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/test/fakePlatform'
import { useRepeatGuard } from './repeatGuard'

let now = 0
beforeEach(() => {
  now = 10_000
  installPlatform({ ...createFakePlatform(), now: () => now })
})

function deferred() {
  // The Promise executor runs at once, so done is set before it is returned.
  let done!: () => void
  const promise = new Promise<void>((r) => (done = r))
  return { promise, done }
}

describe('repeat guard', () => {
  it('ignores taps while the call is under way, and for the repeat time after the tap that acted', async () => {
    const guarded = useRepeatGuard(3000)
    const call = deferred()
    const fn = vi.fn(() => call.promise)
    const first = guarded(fn)
    now += 5000
    await guarded(fn) // still under way, however long it takes
    expect(fn).toHaveBeenCalledTimes(1)
    call.done()
    await first
    // The first tap set last to 10 000 and the clock reads 15 000, so this acts and restarts the
    // 3000 ms: 2999 later is ignored, 3000 acts.
    await guarded(fn) // 5 s after the first tap: acts
    expect(fn).toHaveBeenCalledTimes(2)
    now += 2999
    await guarded(fn)
    expect(fn).toHaveBeenCalledTimes(2)
    now += 1
    await guarded(fn)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('takes the next tap after a call that threw, once the repeat time is over', async () => {
    const guarded = useRepeatGuard(1000)
    await expect(guarded(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    const fn = vi.fn()
    // The rejection cleared busy but kept last, so only the elapsed time blocks this tap.
    await guarded(fn)
    expect(fn).not.toHaveBeenCalled()
    now += 1000
    await guarded(fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('keeps one guard per button', async () => {
    const a = useRepeatGuard(3000)
    const b = useRepeatGuard(3000)
    const fn = vi.fn()
    await a(fn)
    await b(fn)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
