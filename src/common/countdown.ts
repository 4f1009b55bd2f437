import { ref } from 'vue'
import type { PageContext } from '@/platform/pageStack'

/**
 * A seconds countdown bound to a page: it ticks every 1,000 ms on the page's own timer, so it
 * runs on while the page is covered and ends when the page closes.
 */
export function useCountdown(page: Pick<PageContext, 'setInterval' | 'clearInterval'>) {
  const remaining = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    page.clearInterval(timer)
    timer = null
    running.value = false
  }

  function start(seconds: number, onEnd?: () => void) {
    stop()
    remaining.value = seconds
    running.value = true
    timer = page.setInterval(() => {
      remaining.value -= 1
      if (remaining.value > 0) return
      stop()
      onEnd?.()
    }, 1000)
  }

  return { remaining, running, start, stop }
}
