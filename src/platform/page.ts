import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { platform } from './index'
import type { PageContext, PageStack } from './pageStack'
import type { Listener, Query } from './types'

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

let stackRef: PageStack | null = null

export function setPageStack(stack: PageStack) {
  stackRef = stack
}

export function pageStack(): PageStack {
  if (!stackRef) throw new Error('page stack not started')
  return stackRef
}

/** The page this component belongs to. */
export function usePage(): PageContext {
  const ctx = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!ctx) throw new Error('usePage() called outside a page')
  return ctx
}

export const onLoad = (fn: (query: Query) => unknown) => usePage().addHook('load', fn)
export const onShow = (fn: () => unknown) => usePage().addHook('show', fn)
export const onHide = (fn: () => unknown) => usePage().addHook('hide', fn)
export const onUnload = (fn: () => unknown) => usePage().addHook('unload', fn)
export const onReachBottom = (fn: () => unknown) => usePage().addHook('reachBottom', fn)

/** Page navigation: "/" + path, optionally "?" and key=value pairs joined by "&". */
export const nav = {
  push: (url: string) => pageStack().push(url),
  replace: (url: string) => pageStack().replace(url),
  back: (n = 1) => pageStack().back(n),
  /** A tab tap: the current page is replaced by a new copy of the tab page. */
  switchTab: (url: string) => pageStack().replace(url),
  canOpen: (url: string) => pageStack().canOpen(url),
}

/**
 * Listens to an app-wide event while the page is open. With `onlyOnTop`, the event is taken only
 * when this page is the one on top when it is emitted (picker answers go to the page that opened
 * the picker, not to a page further down).
 */
export function usePageEvent(event: string, fn: Listener, opts: { once?: boolean; onlyOnTop?: boolean } = {}) {
  const ctx = usePage()
  const bus = platform().bus
  let active = false
  const handler: Listener = (...args) => {
    if (opts.onlyOnTop && !ctx.isTop()) return
    if (opts.once) stop()
    fn(...args)
  }
  function start() {
    if (active) return
    active = true
    bus.on(event, handler)
  }
  function stop() {
    if (!active) return
    active = false
    bus.off(event, handler)
  }
  ctx.onDispose(stop)
  return { start, stop }
}
