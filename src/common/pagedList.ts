import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { onReachBottom, usePage } from '@/platform/page'
import type { ToastIcon } from '@/platform/types'
import { $Request, isOk, type ApiEnvelope, type Fields } from './httpRequest'

export interface PagedListOptions<T> {
  /** The GET path, or a function giving it at each load (a list whose endpoint follows a tab). */
  endpoint: string | (() => string)
  /** The list's own fields, read at each load; `page` and `limit` are added. */
  fields?: () => Fields
  /** Entries per page (20 unless the list says otherwise). */
  limit?: number
  /** Drop entries whose `id` is already listed (strict compare); most lists do. */
  dedupe?: boolean
  /** How the entries are read from the answer's `data`; by default `data` itself when it is an array. */
  entries?: (data: unknown) => T[]
  /** Icon of the toast that shows the `msg` of a refused answer. */
  failIcon?: ToastIcon
  /** Title of the loading indicator; false for a list that shows none. */
  loadingTitle?: string | false
  /** Load the next page when the page's scroll area reaches its end (default true). */
  reachBottom?: boolean
  /** Called with each code-0 answer that was applied (for side data such as counters). */
  onAnswer?: (res: ApiEnvelope, page: number) => void
  /** A refused answer only shows `msg`: `flag` stays as it was (the order list). */
  keepFlagOnFail?: boolean
  /**
   * A refused or failed page is asked for again at the next end of list: `flag` stays as it was
   * and the page number goes back to the last page before it, so no page is skipped.
   */
  retryFailedPage?: boolean
}

export interface PagedList<T> {
  /** The number of the page last asked for, from 1. */
  page: Ref<number>
  limit: number
  /** More pages may follow. */
  flag: Ref<boolean>
  /** The entries shown; replaced as a whole on every change (never deeply reactive). */
  list: ShallowRef<T[]>
  /** A load of this list is under way. */
  loading: Ref<boolean>
  /** Loads page 1 again; any answer of an earlier request is dropped. */
  reload(): Promise<void>
  /** Empties the list at once and forgets pending answers (the query changed). */
  reset(): void
  /** The end of the scroll area: the next page, while `flag` holds, nothing is loading and the page is on top. */
  loadMore(): Promise<void>
  /** Loads the page number reached again (page 1 replaces, a later one appends what is new). */
  refresh(): Promise<void>
}

const defaultEntries = (data: unknown): any[] => (Array.isArray(data) ? data : [])

/** Keeps the first entry of each `id`; entries without an id are all kept. */
export function dropRepeated<T>(entries: readonly T[]): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const e of entries) {
    const id = (e as { id?: unknown } | null)?.id
    if (id === undefined || id === null) {
      out.push(e)
      continue
    }
    if (seen.has(id)) continue
    seen.add(id)
    out.push(e)
  }
  return out
}

/**
 * The one paged-list rule of the app. Page 1 replaces, a later page appends; an empty page ends
 * the list, a refused answer ends it and shows `msg`; page 1 is shown as it came, later pages drop
 * the ids already listed. Each reload or reset starts a new request
 * generation, so the answer of a tab, keyword, category or sort the user has left is dropped; a
 * second end-of-list report while a page is loading sends nothing, so pages never arrive twice or
 * out of order.
 */
export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const ctx = usePage()
  const limit = opts.limit ?? 20
  const dedupe = opts.dedupe ?? true
  const read = opts.entries ?? (defaultEntries as (data: unknown) => T[])
  const loadingTitle = opts.loadingTitle === undefined ? '加载中...' : opts.loadingTitle

  const page = ref(1)
  const flag = ref(true)
  const list = shallowRef<T[]>([])
  const loading = ref(false)

  let generation = 0
  // The request whose answer counts; older ones only settle their indicator.
  let current = 0
  let seq = 0

  function apply(res: ApiEnvelope, n: number) {
    const msg = res.msg
    if (!isOk(res)) {
      if (!opts.keepFlagOnFail && !opts.retryFailedPage) flag.value = false
      platform().feedback.toast({ title: typeof msg === 'string' ? msg : '', icon: opts.failIcon ?? 'none' })
      return
    }
    const got = read(res.data)
    const entries = Array.isArray(got) ? got : []
    flag.value = entries.length > 0
    // Page 1 is taken as it came; only later pages are freed of repeats.
    if (n === 1) list.value = entries
    else list.value = dedupe ? dropRepeated([...list.value, ...entries]) : [...list.value, ...entries]
    opts.onAnswer?.(res, n)
  }

  async function load(n: number) {
    const gen = generation
    const id = ++seq
    current = id
    loading.value = true
    const before = page.value
    page.value = n
    if (loadingTitle !== false) platform().feedback.showLoading({ title: loadingTitle })
    let answered = false
    let taken = false
    try {
      const path = typeof opts.endpoint === 'function' ? opts.endpoint() : opts.endpoint
      const res = await $Request.get(path, { ...(opts.fields?.() ?? {}), page: n, limit })
      answered = true
      if (gen !== generation || ctx.unloaded.value) return
      if (res) apply(res, n)
      taken = isOk(res)
    } finally {
      const latest = current === id
      if (latest) {
        loading.value = false
        if (loadingTitle !== false) platform().feedback.hideLoading()
        // A failed transfer leaves the page number where it was, so the next end of list retries it.
        if (gen === generation) {
          if (opts.retryFailedPage && !taken) page.value = n - 1
          else if (!answered) page.value = before
        }
      }
    }
  }

  function reset() {
    generation++
    current = 0
    if (loading.value && loadingTitle !== false) platform().feedback.hideLoading()
    loading.value = false
    page.value = 1
    list.value = []
  }

  function reload() {
    generation++
    return load(1)
  }

  async function loadMore() {
    if (!flag.value || loading.value || !ctx.isTop()) return
    await load(page.value + 1)
  }

  function refresh() {
    generation++
    return load(page.value)
  }

  if (opts.reachBottom ?? true) onReachBottom(() => loadMore())

  return { page, limit, flag, list, loading, reload, reset, loadMore, refresh }
}
