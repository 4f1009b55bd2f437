import { defineAsyncComponent, nextTick, type Component, type Ref } from 'vue'
import { platform } from '@/platform'

/**
 * A part of a page (a sheet, a popup) whose code loads after the page's first frame instead of
 * with the page. `load()` starts (or joins) the loading; `ready(ref)` waits until the part is
 * mounted and hands back its instance, for parts that are driven through their methods.
 */
const inFlight = new Set<Promise<unknown>>()

/** Resolves once every part that has started loading has loaded (tests wait for it). */
export async function lazyPartsSettled(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight])
}

export function lazyPart<C extends Component>(loader: () => Promise<{ default: C }>) {
  let loading: Promise<{ default: C }> | null = null
  let go: () => void = () => undefined
  const asked = new Promise<void>((resolve) => (go = resolve))
  const load = () => {
    go()
    if (!loading) {
      const p = loader()
      loading = p
      inFlight.add(p)
      void p.finally(() => inFlight.delete(p)).catch(() => undefined)
    }
    return loading
  }
  // Rendered, the part starts loading once the frame it is rendered in has been painted, or as
  // soon as something asks for it through `load` or `ready`, whichever comes first.
  const component = defineAsyncComponent(() => {
    platform().afterPaint(go)
    return asked.then(load)
  }) as C
  async function ready<T>(el: Ref<T | null>): Promise<T | null> {
    await load()
    for (let i = 0; i < 10 && !el.value; i++) await nextTick()
    return el.value
  }
  return { component, load, ready }
}
