/*
 * Runs `usePagedList` inside a real page of the app harness, with scripted answers for
 * `mine.coupon_list`. Each case calls `reload` and `loadMore` as a page would, then compares the
 * ids listed, the `flag` that says whether more may come, and the page numbers sent. Answers held
 * back with `deferred` let the later cases choose the order in which requests are made and
 * answered.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type KeyedRequest } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { $api } from './api'
import { dropRepeated, usePagedList, type PagedList, type PagedListOptions } from './pagedList'

type Row = { id: number | string; n?: string }
/**
 * Filled by each page's `setup` under the page's name and emptied by `app`, so no list is carried
 * over from an earlier case.
 */
let lists: Record<string, PagedList<Row>> = {}

// A small list page; the test reaches its PagedList through `lists`.
function listPage(name: string, opts: Partial<PagedListOptions<Row>> = {}): PageDef {
  return {
    path: name,
    style: {},
    load: async () =>
      defineComponent({
        setup() {
          // Called in `setup`, so the list belongs to this page. `opts` comes last and can replace
          // the endpoint or the fields.
          const l = usePagedList<Row>({ endpoint: $api.mine.coupon_list, fields: () => ({ usable: 1 }), ...opts })
          lists[name] = l
          return () => el('div', l.list.value.map((r) => el('p', String(r.id))))
        },
      }),
  }
}

async function app(opts: Partial<PagedListOptions<Row>> = {}, answers: Record<string, any> = {}) {
  lists = {}
  // `t/over` is registered but not opened; it is there to cover the list in the last case.
  const h = await mountApp({
    pages: { 't/list': listPage('t/list', opts), 't/over': listPage('t/over') },
    start: ['/t/list'],
    answers,
  })
  return { h, l: lists['t/list'] }
}

const rows = (...ids: Array<number | string>) => ids.map((id) => ({ id }))
const ids = (l: PagedList<Row>) => l.list.value.map((r) => r.id)

describe('dropRepeated', () => {
  it('keeps the first copy of each id by strict compare, and entries without id', () => {
    // 1 and '1' both stay because they differ in type; only the second 1 goes. The two entries
    // without an id are not taken for copies of each other.
    expect(dropRepeated([{ id: 1 }, { id: '1' }, { id: 2 }, { id: 1 }, {}, {}] as any[])).toEqual([
      { id: 1 },
      { id: '1' },
      { id: 2 },
      {},
      {},
    ])
  })
})

describe('PagedList', () => {
  // Each row holds the answers in order, the pages asked for, the ids then listed and the final
  // `flag`. Page 1 keeps its own repeat of 7, while a later page loses repeats both of listed ids
  // and within itself.
  it.each([
    ['page 1 replaces, as it came', [rows(1, 2), rows(7, 8, 7)], [1, 1], [7, 8, 7], true],
    ['a later page appends', [rows(1, 2), rows(3)], [1, 2], [1, 2, 3], true],
    ['a later page drops ids already listed, first copy in place', [rows(1, 2), rows(2, '2', 3, 3)], [1, 2], [1, 2, '2', 3], true],
    ['an empty page ends the list and keeps the entries', [rows(1, 2), []], [1, 2], [1, 2], false],
    ['data that is not a list counts as an empty page', [rows(1), null], [1, 2], [1], false],
  ])('%s', async (_name, pages, asked, shown, flag) => {
    // Answers go by the count of calls, not by the page number, so asking for page 1 twice gets
    // two different answers.
    let call = 0
    const { h, l } = await app({}, { 'mine.coupon_list': () => ok(pages[call++]) })
    for (const n of asked) {
      if (n === 1) await l.reload()
      else await l.loadMore()
      await h.flush()
    }
    expect(ids(l)).toEqual(shown)
    expect(l.flag.value).toBe(flag)
    // Numbers arrive as text in the request, and 20 is the limit sent when the list names none.
    expect(h.requests('mine.coupon_list').map((r) => r.fields)).toEqual(
      asked.map((n) => ({ usable: '1', page: String(n), limit: '20' })),
    )
  })

  it('does not drop repeats when the list says so', async () => {
    // An array of answers is used up one per request. Here 2 comes in both pages and stays twice.
    const { h, l } = await app({ dedupe: false }, { 'mine.coupon_list': [ok(rows(1, 2)), ok(rows(2, 3))] })
    await l.reload()
    await l.loadMore()
    await h.flush()
    expect(ids(l)).toEqual([1, 2, 2, 3])
  })

  it('a short page keeps flag; the next end of list asks once more and then stops', async () => {
    // One row against a limit of 30 does not end the list; only the empty second page does. The
    // third call then sends nothing, so the pages asked for are 1 and 2.
    const { h, l } = await app({ limit: 30 }, { 'mine.coupon_list': [ok(rows(1)), ok([])] })
    await l.reload()
    expect(l.flag.value).toBe(true)
    await l.loadMore()
    await l.loadMore()
    await h.flush()
    expect(l.flag.value).toBe(false)
    expect(h.requests('mine.coupon_list').map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(h.last('mine.coupon_list')?.fields.limit).toBe('30')
  })

  it.each(['none', 'error'] as const)('a refused page keeps the entries, ends the list and shows msg (%s icon)', async (icon) => {
    const { h, l } = await app({ failIcon: icon }, { 'mine.coupon_list': [ok(rows(1)), { code: 3, msg: '请先登录', data: null }] })
    await l.reload()
    await l.loadMore()
    await h.flush()
    expect(ids(l)).toEqual([1])
    expect(l.flag.value).toBe(false)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '请先登录', icon })
    // The refusal has ended the list, so this call adds no request and the count stays at 2.
    await l.loadMore()
    expect(h.requests('mine.coupon_list')).toHaveLength(2)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('shows "加载中..." while loading and hides it however the call ends', async () => {
    const { h, l } = await app({}, { 'mine.coupon_list': [ok(rows(1)), fail('坏了', 500), { $fail: 'offline' }] })
    await l.reload()
    expect(h.platform.loading[0]).toEqual({ op: 'show', title: '加载中...' })
    // A rejected reload is swallowed, as the case is about what remains afterwards: loading hidden
    // once per call, three in all, and the first entries still listed.
    await l.reload().catch(() => {})
    await l.reload().catch(() => {})
    await h.flush()
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.loading.filter((x) => x.op === 'hide')).toHaveLength(3)
    expect(ids(l)).toEqual([1])
  })

  it('a failed transfer leaves reach-end working and retries the same page', async () => {
    const { h, l } = await app({}, { 'mine.coupon_list': [ok(rows(1)), { $fail: 'offline' }, ok(rows(2))] })
    await l.reload()
    // Page 2 fails here, and the next call asks for 2 again instead of skipping to 3, which would
    // leave a gap in the list.
    await l.loadMore().catch(() => {})
    expect(l.loading.value).toBe(false)
    await l.loadMore()
    await h.flush()
    expect(h.requests('mine.coupon_list').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(ids(l)).toEqual([1, 2])
  })

  it('a second end-of-list report while a page loads sends nothing; pages land once and in order', async () => {
    // Holds page 2 open so that the second `loadMore` comes while the first is still waiting.
    const late = deferred()
    const { h, l } = await app({}, { 'mine.coupon_list': [ok(rows(1)), late, ok(rows(3))] })
    await l.reload()
    void l.loadMore()
    void l.loadMore()
    await h.flush()
    expect(h.requests('mine.coupon_list')).toHaveLength(2)
    late.resolve(ok(rows(2)))
    await h.flush()
    // Page 2 has landed by now, so this call goes through and fetches the third answer.
    await l.loadMore()
    await h.flush()
    expect(ids(l)).toEqual([1, 2, 3])
  })

  it('drops the answer of a request made before a reset or reload (the query changed)', async () => {
    // `old1` answers page 2 of the first query, and `old2` answers the query made after `usable`
    // changes to 2.
    const old1 = deferred()
    const old2 = deferred()
    let usable = 1
    // `usable` is read anew for each request, so changing the variable is enough to change the
    // query.
    const { h, l } = await app({ fields: () => ({ usable }) }, {
      'mine.coupon_list': (req: KeyedRequest) => (req.fields.usable === '1' ? (req.fields.page === '1' ? ok(rows(1)) : old1) : old2),
    })
    await l.reload()
    void l.loadMore() // page 2 of tab 1, late
    await h.flush()
    usable = 2
    l.reset()
    expect(ids(l)).toEqual([])
    const tab2 = l.reload()
    await h.flush()
    // The outdated answer arrives while the new request is still open. It must neither add 90 and
    // 91 nor hide the loading notice the new request still needs.
    old1.resolve(ok(rows(90, 91)))
    await h.flush()
    expect(ids(l)).toEqual([])
    expect(h.platform.loadingShown()).toBe(true)
    old2.resolve(ok(rows(20)))
    await tab2
    await h.flush()
    expect(ids(l)).toEqual([20])
    // The page number also starts over, although page 2 of the old query had been asked for.
    expect(l.page.value).toBe(1)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('reach-bottom loads the next page, but not while another page covers the list', async () => {
    const { h, l } = await app({}, { 'mine.coupon_list': ok(rows(1)) })
    await l.reload()
    // Fires the page's own reach-bottom event; the case makes no call to `loadMore` here, so the
    // request for page 2 comes from the list listening by itself.
    h.top().run('reachBottom')
    await h.flush()
    expect(h.last('mine.coupon_list')?.fields.page).toBe('2')
    await h.push('/t/over')
    // Forgets the earlier requests, so the zero below speaks only of the call made while the list
    // is covered.
    h.clearRequests()
    await l.loadMore()
    expect(h.requests('mine.coupon_list')).toHaveLength(0)
  })
})
