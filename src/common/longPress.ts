import { usePage } from '@/platform/page'

export const LONG_PRESS_MS = 600

/**
 * Long press on an element: a touch held still for LONG_PRESS_MS, or the browser's own long-press
 * signal (the context menu, which a right click also gives). One press fires once.
 */
export function useLongPress(fn: () => void) {
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | null = null
  let touching = false
  let fired = false

  const cancel = () => {
    if (timer !== null) page.clearTimeout(timer)
    timer = null
  }
  const fireOnce = () => {
    cancel()
    if (fired) return
    fired = true
    fn()
  }
  const release = () => {
    cancel()
    touching = false
  }

  return {
    onTouchstart() {
      cancel()
      touching = true
      fired = false
      timer = page.setTimeout(fireOnce, LONG_PRESS_MS)
    },
    onTouchmove: cancel,
    onTouchend: release,
    onTouchcancel: release,
    onContextmenu(e: Event) {
      e.preventDefault()
      if (touching) fireOnce()
      else fn()
    },
  }
}
