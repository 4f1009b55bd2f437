import { platform } from '@/platform'

/**
 * A pay or submit button: the first tap acts; further taps are ignored while its request is under
 * way and for `ms` after the tap that acted.
 */
export function useRepeatGuard(ms: number) {
  let busy = false
  let last = Number.NEGATIVE_INFINITY
  return async function guarded(fn: () => unknown): Promise<void> {
    const now = platform().now()
    if (busy || now - last < ms) return
    busy = true
    last = now
    try {
      await fn()
    } finally {
      busy = false
    }
  }
}

/** The repeat time of the pay buttons. */
export const PAY_REPEAT_MS = 3000
