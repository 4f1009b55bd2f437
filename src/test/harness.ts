import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { startApp, type Started } from '@/bootstrap'
import { $configs } from '@/common/configs'
import { endpointKey } from '@/common/api'
import { lazyPartsSettled } from '@/common/lazyPart'
import type { PageContext, PageDef, PageStack } from '@/platform/pageStack'
import { resolvePage } from '@/pages'
import type { HttpResponse, SystemInfo } from '@/platform/types'
import { createFakePlatform, type FakePlatform, type RecordedRequest } from './fakePlatform'

/**
 * One scripted answer:
 * - an envelope object ({ code, msg, data, page_path }) is sent as the JSON body;
 * - { $raw: 'text' } sends a body that is not JSON;
 * - { $fail: 'why' } fails the transfer; { $timeout: true } fails it when the request's time-out runs out;
 * - { $hang: true } never answers;
 * - { $delay: ms, body: reply } answers after ms (fake timers);
 * - a Deferred from `deferred()` answers when the test resolves it.
 */
export type Reply =
  | Record<string, unknown>
  | { $raw: string }
  | { $fail: string }
  | { $timeout: true }
  | { $hang: true }
  | { $delay: number; body: Reply }
  | Deferred

export type Script = Reply | Reply[] | ((req: KeyedRequest) => Reply | Promise<Reply>)

export interface KeyedRequest extends RecordedRequest {
  /** "group.key" of the endpoint table, or the path itself when it is not in the table. */
  key: string
  /** The fields of the call: GET query fields beyond medium/version, or the POST body. */
  fields: Record<string, unknown>
}

export class Deferred {
  readonly promise: Promise<Reply>
  resolve!: (r: Reply) => void
  constructor() {
    this.promise = new Promise((r) => (this.resolve = r))
  }
}

export const deferred = () => new Deferred()

export const ok = (data: unknown = null, extra: Record<string, unknown> = {}) => ({ code: 0, msg: 'ok', data, ...extra })
export const fail = (msg = '失败', code = 1) => ({ code, msg, data: null })

export interface MountOptions {
  storage?: Record<string, unknown>
  /** The launch argument text. */
  launch?: string
  /** Answers per endpoint key, e.g. { 'mine.info': ok({...}) }. */
  answers?: Record<string, Script>
  /** Pages to start on in place of the entry page: the first replaces, the rest are pushed. */
  start?: string[]
  system?: Partial<SystemInfo>
  /** Extra pages by path, for tests of the page stack itself. */
  pages?: Record<string, PageDef>
}

function pathOf(address: string): string {
  const base = new URL($configs.APIHOST, 'http://app.test/').pathname
  const p = new URL(address, 'http://app.test/').pathname
  return p.startsWith(base) ? p.slice(base.length) : p
}

export class Harness {
  readonly platform: FakePlatform
  started!: Started
  private scripts = new Map<string, Script>()
  private counts = new Map<string, number>()
  private root!: HTMLElement

  constructor(readonly options: MountOptions = {}) {
    this.platform = createFakePlatform({ storage: options.storage, launch: options.launch, system: options.system })
    for (const [k, s] of Object.entries(options.answers ?? {})) this.scripts.set(k, s)
    this.platform.transport = (req) => this.reply(req)
  }

  get stack(): PageStack {
    return this.started.stack
  }

  /** Scripts (or re-scripts) the answers of an endpoint key. */
  answer(key: string, script: Script): this {
    this.scripts.set(key, script)
    this.counts.set(key, 0)
    return this
  }

  private keyed(req: RecordedRequest): KeyedRequest {
    const path = pathOf(req.address)
    const key = endpointKey(path) ?? path
    const fields: Record<string, unknown> = {}
    if (req.method === 'GET') {
      for (const [k, v] of Object.entries(req.query)) if (k !== 'medium' && k !== 'version') fields[k] = v
    } else Object.assign(fields, (req.body as Record<string, unknown>) ?? {})
    return { ...req, key, fields }
  }

  private async reply(raw: RecordedRequest): Promise<HttpResponse> {
    const req = this.keyed(raw)
    const script = this.scripts.get(req.key)
    const n = this.counts.get(req.key) ?? 0
    this.counts.set(req.key, n + 1)
    let reply: Reply
    if (script === undefined) reply = ok(null)
    else if (typeof script === 'function') reply = await script(req)
    else if (Array.isArray(script)) reply = script[Math.min(n, script.length - 1)]
    else reply = script
    return this.settle(reply, req)
  }

  private async settle(reply: Reply, req: KeyedRequest): Promise<HttpResponse> {
    if (reply instanceof Deferred) return this.settle(await reply.promise, req)
    const r = reply as Record<string, unknown>
    if ('$hang' in r) return new Promise(() => {})
    if ('$fail' in r) throw { errMsg: 'request:fail ' + String(r.$fail) }
    if ('$timeout' in r) {
      await new Promise((res) => setTimeout(res, req.timeout))
      throw { errMsg: 'request:fail timeout' }
    }
    if ('$delay' in r) {
      await new Promise((res) => setTimeout(res, Number(r.$delay)))
      return this.settle(r.body as Reply, req)
    }
    if ('$raw' in r) return { status: 200, data: String(r.$raw) }
    return { status: 200, data: JSON.parse(JSON.stringify(r)) }
  }

  private resolver() {
    const extra = this.options.pages ?? {}
    return (path: string) => extra[path] ?? resolvePage(path)
  }

  async mount(): Promise<this> {
    this.root = document.createElement('div')
    this.root.id = 'app'
    document.body.appendChild(this.root)
    const start = this.options.start
    if (start?.length) {
      // Start as the app does, but on the given pages instead of the entry page.
      this.started = startApp(this.platform, this.root, this.resolver())
      await this.started.ready
      await this.flush()
      await this.stack.replace(start[0])
      for (const url of start.slice(1)) await this.stack.push(url)
    } else {
      this.started = startApp(this.platform, this.root, this.resolver())
      await this.started.ready
    }
    await this.flush()
    return this
  }

  /** Lets pending promises, answers and renders settle without moving the clock. */
  async flush(rounds = 3) {
    for (let i = 0; i < rounds; i++) {
      await flushPromises()
      await nextTick()
    }
    await this.stack?.idle()
    await lazyPartsSettled()
    await flushPromises()
    await nextTick()
  }

  /** Moves the fake clock on and lets everything settle. */
  async advance(ms: number) {
    await vi.advanceTimersByTimeAsync(ms)
    await this.flush()
  }

  /** Every request so far, or those of one endpoint key. */
  requests(key?: string): KeyedRequest[] {
    const all = this.platform.requests.map((r) => this.keyed(r))
    return key ? all.filter((r) => r.key === key) : all
  }

  /** Forgets the requests so far (for example those of start-up). */
  clearRequests() {
    this.platform.requests.length = 0
  }

  last(key: string): KeyedRequest | undefined {
    return this.requests(key).at(-1)
  }

  top(): PageContext {
    const t = this.stack.top()
    if (!t) throw new Error('no page open')
    return t
  }

  /** Paths of the open pages, bottom first. */
  paths(): string[] {
    return this.stack.pages.map((p) => p.path)
  }

  /** The element of the page on top. */
  el(): HTMLElement {
    const id = this.stack.top()?.id
    const el = this.root.querySelector<HTMLElement>(`[data-page-id="${id}"]`)
    if (!el) throw new Error('top page not rendered')
    return el
  }

  text(): string {
    return (this.el().textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  find<T extends Element = HTMLElement>(selector: string): T | null {
    return this.el().querySelector<T>(selector)
  }

  findAll<T extends Element = HTMLElement>(selector: string): T[] {
    return [...this.el().querySelectorAll<T>(selector)]
  }

  /** The innermost element of the top page whose text is `text` (else the innermost containing it). */
  byText(text: string, root: HTMLElement = this.el()): HTMLElement | null {
    const all = [...root.querySelectorAll<HTMLElement>('*')]
    const norm = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()
    const exact = all.filter((e) => norm(e) === text)
    const pick = (list: HTMLElement[]) => list.find((e) => !list.some((o) => o !== e && e.contains(o))) ?? null
    return pick(exact) ?? pick(all.filter((e) => norm(e).includes(text)))
  }

  /** Taps that a modal or mask stopped, in order. */
  readonly refusedTaps: string[] = []

  /**
   * Taps an element of the top page, given by its text or by a selector (prefix "css:"). Resolves
   * false when an open modal or a masked loading indicator stopped the tap, as it stops a finger.
   */
  async tap(target: string | Element): Promise<boolean> {
    let el: Element | null
    if (typeof target !== 'string') el = target
    else if (target.startsWith('css:')) el = this.find(target.slice(4))
    else el = this.byText(target)
    if (!el) throw new Error(`nothing to tap: ${String(target)}\n${this.text()}`)
    // An open modal or a masked indicator stops the finger before it reaches the page.
    if (this.platform.screen.blocksTaps()) {
      this.refusedTaps.push(typeof target === 'string' ? target : el.tagName.toLowerCase())
      await this.flush()
      return false
    }
    // Widgets that track touches (scroll locks, swipes) read the touch point.
    const touch = (type: string) => {
      const e = new Event(type, { bubbles: true })
      const point = [{ clientX: 0, clientY: 0, pageX: 0, pageY: 0 }]
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : point })
      Object.defineProperty(e, 'changedTouches', { value: point })
      return e
    }
    el.dispatchEvent(touch('touchstart'))
    el.dispatchEvent(touch('touchend'))
    ;(el as HTMLElement).click()
    await this.flush()
    return true
  }

  /** Types into an input of the top page. */
  async type(selector: string, value: string) {
    const el = this.find<HTMLInputElement>(selector)
    if (!el) throw new Error(`no input ${selector}`)
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await this.flush()
  }

  /** Opens a page as another page of the app would. */
  async push(url: string) {
    await this.stack.push(url)
    await this.flush()
  }

  async back(n = 1) {
    await this.stack.back(n)
    await this.flush()
  }

  /** The modal now waiting for the user. */
  modal() {
    const m = this.platform.modals.filter((x) => !x.settled).at(-1)
    if (!m) throw new Error('no modal open')
    return m
  }

  async pressModal(button: 'confirm' | 'cancel') {
    await this.modal().press(button)
    await this.flush()
  }

  /** The toast readable on screen now, if any. */
  visibleToast() {
    return this.platform.screen.visibleToast()
  }

  /** Whether the loading indicator is on now. */
  loadingShown() {
    return this.platform.screen.loadingShown()
  }

  /** The modal on top now, if any. */
  topModal() {
    return this.platform.screen.topModal()
  }

  /** Toast titles so far. */
  toastTitles(): string[] {
    return this.platform.toasts.map((t) => t.title)
  }

  /** The app's one background-music player. */
  music() {
    return this.platform.players[0]
  }

  unmount() {
    this.started?.app.unmount()
    this.root?.remove()
  }
}

const mounted: Harness[] = []

/** Mounts the real app in jsdom on the fake platform, with fake timers. */
export async function mountApp(options: MountOptions = {}): Promise<Harness> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const h = new Harness(options)
  mounted.push(h)
  await h.mount()
  return h
}

/** Called after each test (see setup.ts). */
export function cleanupHarnesses() {
  for (const h of mounted.splice(0)) h.unmount()
  vi.useRealTimers()
}
