import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { platform } from './index'
import type { Query } from './types'
import { pageFragment, parsePageUrl } from './url'

export interface PageStyle {
  /** Opening animation; pages without one use the default pop-in. */
  animation?: 'slide-in-left' | 'pop-in'
  animationDuration?: number
  /** Over-scroll bounce (off on every page of this app). */
  bounce?: boolean
  scrollIndicator?: boolean
  statusBarText?: 'white' | 'black'
}

export interface PageDef {
  path: string
  style: PageStyle
  /** Absent while the page is not built: such a path is refused like an unknown one. */
  load?: () => Promise<Component>
}

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom'
type Hook = (...args: any[]) => unknown

let nextId = 1

// The page whose hook or timer is running its synchronous part right now.
let acting: PageContext | null = null

/** The page whose hook or timer is running right now, if any: a call it starts is that page's call. */
export function actingPage(): PageContext | null {
  return acting
}

function setActing(page: PageContext | null) {
  acting = page
}

export class PageContext {
  readonly id = nextId++
  /** True while this page is on top and the app is in the foreground. */
  readonly visible: Ref<boolean> = ref(false)
  readonly unloaded: Ref<boolean> = ref(false)
  private readonly hooks: Record<HookName, Hook[]> = { load: [], show: [], hide: [], unload: [], reachBottom: [] }
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly intervals = new Set<ReturnType<typeof setInterval>>()
  private readonly cleanups: Array<() => void> = []

  constructor(
    readonly def: PageDef,
    readonly path: string,
    readonly query: Query,
    readonly queryText: string,
    readonly component: Component,
    private readonly stack: PageStack,
  ) {}

  get url(): string {
    return '/' + this.path + (this.queryText ? '?' + this.queryText : '')
  }

  addHook(name: HookName, fn: Hook) {
    this.hooks[name].push(fn)
  }

  run(name: HookName, ...args: unknown[]) {
    for (const fn of this.hooks[name]) this.act(() => fn(...args))
  }

  private act(fn: () => unknown) {
    const prev = acting
    setActing(this)
    try {
      this.stack.guard(fn)
    } finally {
      setActing(prev)
    }
  }

  isTop(): boolean {
    return this.stack.top() === this && !this.unloaded.value
  }

  /** A timeout that ends with the page. */
  setTimeout(fn: () => unknown, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.unloaded.value) this.act(fn)
    }, ms)
    this.timers.add(t)
    return t
  }

  clearTimeout(t: ReturnType<typeof setTimeout> | undefined | null) {
    if (t == null) return
    clearTimeout(t)
    this.timers.delete(t)
  }

  /** An interval that ends with the page. */
  setInterval(fn: () => unknown, ms: number): ReturnType<typeof setInterval> {
    const t = setInterval(() => {
      if (!this.unloaded.value) this.act(fn)
    }, ms)
    this.intervals.add(t)
    return t
  }

  clearInterval(t: ReturnType<typeof setInterval> | undefined | null) {
    if (t == null) return
    clearInterval(t)
    this.intervals.delete(t)
  }

  /** Runs when the page closes (listeners, players, anything the page started). */
  onDispose(fn: () => void) {
    this.cleanups.push(fn)
  }

  dispose() {
    this.unloaded.value = true
    this.visible.value = false
    for (const t of this.timers) clearTimeout(t)
    for (const t of this.intervals) clearInterval(t)
    this.timers.clear()
    this.intervals.clear()
    for (const fn of this.cleanups.splice(0)) this.stack.guard(fn)
  }
}

/**
 * Runs `fn` right after the frame of the page change being made (at once when none is), or after
 * the next frame where the host cannot tell.
 */
export function afterChangeFrame(fn: () => void): void {
  const p = platform()
  if (p.afterChange) p.afterChange(fn)
  else p.afterPaint(fn)
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

export class PageStack {
  readonly pages = shallowReactive<PageContext[]>([])
  /**
   * The pages on screen, bottom first: the open pages and, until the frame that no longer shows
   * them has been painted, the ones just closed (in their place, so that nothing moves). A closed
   * page is put out of sight at once; taking its elements down waits for that frame.
   */
  readonly shown = shallowReactive<PageContext[]>([])
  private chain: Promise<unknown> = Promise.resolve()
  private foreground = true
  private pending = 0
  private readonly loaded = new WeakMap<PageDef, Component>()

  constructor(
    private readonly resolve: (path: string) => PageDef | undefined,
    /** Reports an error thrown by a page hook or timer. */
    readonly guard: (fn: () => unknown) => void,
  ) {}

  top(): PageContext | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** True while a push, replace or back is still being carried out. */
  busy(): boolean {
    return this.pending > 0
  }

  /** Resolves once every queued operation has been carried out. */
  idle(): Promise<void> {
    return this.chain.then(() => undefined)
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    this.pending++
    const run = this.chain.then(op).finally(() => {
      this.pending--
    })
    this.chain = run.catch(() => undefined)
    return run
  }

  /** Whether a page of this path can open (it is in the page list and built). */
  canOpen(url: string): boolean {
    const def = this.resolve(parsePageUrl(url).path)
    return !!def?.load
  }

  private async make(url: string): Promise<PageContext | NavResult> {
    const u = parsePageUrl(url)
    const def = this.resolve(u.path)
    if (!def || !def.load) return this.refuse(url, 'page not found')
    // A page opened before is not loaded again: its code is at hand.
    let component = this.loaded.get(def)
    if (!component) {
      try {
        component = markRaw(await def.load())
      } catch (err) {
        return this.refuse(url, 'page failed to load: ' + String((err as Error)?.message ?? err))
      }
      this.loaded.set(def, component)
    }
    return new PageContext(def, u.path, u.query, u.queryText, component, this)
  }

  private refuse(url: string, why: string): NavResult {
    const res = { ok: false, errMsg: `navigateTo:fail ${why} "${url}"` }
    platform().console.log('页面跳转失败:', res)
    return res
  }

  private async enter(ctx: PageContext) {
    await nextTick()
    if (ctx.unloaded.value) return
    ctx.run('load', { ...ctx.query })
    if (this.top() === ctx && this.foreground) this.show(ctx)
  }

  private show(ctx: PageContext) {
    ctx.visible.value = true
    ctx.run('show')
  }

  private hide(ctx: PageContext | undefined) {
    if (!ctx || !ctx.visible.value) return
    ctx.visible.value = false
    ctx.run('hide')
  }

  private close(ctx: PageContext) {
    if (ctx.visible.value) ctx.visible.value = false
    ctx.run('unload')
    ctx.dispose()
    // Right after the frame that no longer shows it, not when the main thread is next idle: a
    // busy page would keep it in the document for long.
    afterChangeFrame(() => {
      const i = this.shown.indexOf(ctx)
      if (i >= 0) this.shown.splice(i, 1)
    })
  }

  private add(ctx: PageContext) {
    this.pages.push(ctx)
    this.shown.push(ctx)
  }

  push(url: string): Promise<NavResult> {
    return this.enqueue(async () => {
      const made = await this.make(url)
      if (!(made instanceof PageContext)) return made
      platform().holdForFrame?.()
      this.hide(this.top())
      this.add(made)
      platform().history.push(pageFragment(made), this.pages.length - 1)
      await this.enter(made)
      return { ok: true, errMsg: 'navigateTo:ok' }
    })
  }

  replace(url: string): Promise<NavResult> {
    return this.enqueue(async () => {
      const made = await this.make(url)
      if (!(made instanceof PageContext)) return made
      platform().holdForFrame?.()
      const old = this.top()
      if (old) {
        this.close(old)
        this.pages.pop()
      }
      this.add(made)
      if (this.pages.length === 1 && !old) platform().history.init(pageFragment(made), 0)
      else platform().history.replace(pageFragment(made), this.pages.length - 1)
      await this.enter(made)
      return { ok: true, errMsg: 'redirectTo:ok' }
    })
  }

  back(n = 1): Promise<NavResult> {
    return this.enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(n) || 1), this.pages.length - 1)
      if (count <= 0) return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page.' }
      this.popPages(count)
      platform().history.back(count)
      return { ok: true, errMsg: 'navigateBack:ok' }
    })
  }

  private popPages(count: number) {
    platform().holdForFrame?.()
    for (let i = 0; i < count; i++) {
      const ctx = this.pages[this.pages.length - 1]
      this.close(ctx)
      this.pages.pop()
    }
    const top = this.top()
    if (top && this.foreground) this.show(top)
  }

  /** The host's own back button moved history to the entry of `depth`. */
  userBack(depth: number) {
    void this.enqueue(async () => {
      const topIndex = this.pages.length - 1
      if (depth < topIndex) this.popPages(topIndex - Math.max(0, depth))
      else if (depth > topIndex) platform().history.back(depth - topIndex)
    })
  }

  setForeground(visible: boolean) {
    if (visible === this.foreground) return
    this.foreground = visible
    const top = this.top()
    if (!top) return
    if (visible) this.show(top)
    else this.hide(top)
  }

  isForeground() {
    return this.foreground
  }
}
