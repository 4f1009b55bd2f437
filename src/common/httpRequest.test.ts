/*
 * Drives the request client through a mounted app with canned answers and checks what the caller
 * gets, what the user is told and which pages move. A tracker turns the promise of a call into a
 * record that can be read while the call is still open, which matters because one path
 * deliberately never settles. The harness moves the clock, so the time-out and the delayed page
 * return are checked to the millisecond. Later cases read the recorded requests for address,
 * headers and body.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { mountApp, ok, deferred, type Harness, type Reply } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { $api } from './api'
import { $Request, isRequestFailure, type ApiEnvelope } from './httpRequest'

/**
 * "empty" is a call that resolved without an envelope. "pending" can be a final result too, as
 * after code 2 on a POST when the calling page goes back.
 */
type Outcome = { kind: 'answer'; env: ApiEnvelope } | { kind: 'empty' } | { kind: 'failure'; transport: boolean } | { kind: 'pending' }

/**
 * Returns the record at once and fills in v when the call settles, so read v only after a flush or
 * a clock step. Both handlers sit in one then, which also consumes the rejection, so an expected
 * failure does not surface as an unhandled one.
 */
function track(p: Promise<ApiEnvelope | undefined>) {
  const o: { v: Outcome } = { v: { kind: 'pending' } }
  p.then(
    (env) => (o.v = env ? { kind: 'answer', env } : { kind: 'empty' }),
    (err) => (o.v = { kind: 'failure', transport: isRequestFailure(err) && err.transport }),
  )
  return o
}

async function call(method: 'get' | 'post', reply: Reply) {
  const h = await mountApp({ answers: { 'box.detail': reply } })
  const o = track($Request[method]($api.box.detail, { id: 7 }))
  // Settles whatever needs no clock time; a call that times out is still pending after this.
  await h.flush()
  return { h, o }
}

describe('answer codes', () => {
  // Codes are compared as trimmed text, so "0" equals 0. Code 2 is special on POST alone: on a GET
  // it is refused like 7. A missing or empty code is refused as well, and an HTML body has no code
  // to read, so it ends with the fallback message. Transport failures reject without a toast.
  it.each([
    ['get', { code: 0, msg: 'ok', data: 1 }, 'answer', []],
    ['post', { code: 0, msg: 'ok', data: 1 }, 'answer', []],
    ['get', { code: '0', msg: 'ok', data: 1 }, 'answer', []],
    ['get', { code: 3, msg: '三', data: 1 }, 'answer', []],
    ['post', { code: 3, msg: '三', data: 1 }, 'answer', []],
    ['get', { code: 2, msg: '已结束' }, 'failure', ['已结束']],
    ['get', { code: 7, msg: '库存不足' }, 'failure', ['库存不足']],
    ['post', { code: 7, msg: '库存不足' }, 'failure', ['库存不足']],
    ['get', { msg: '无码' }, 'failure', ['无码']],
    ['post', { code: '', msg: '空码' }, 'failure', ['空码']],
    ['get', { $raw: '<html>502 Bad Gateway</html>' }, 'failure', ['服务器开小差了，请稍后再试']],
    ['post', { $fail: 'net down' }, 'failure', []],
    ['get', { $fail: 'net down' }, 'failure', []],
  ] as const)('%s %j ends in %s with toasts %j', async (method, reply, kind, toasts) => {
    const { h, o } = await call(method, reply as Reply)
    expect(o.v.kind).toBe(kind)
    expect(h.toastTitles()).toEqual(toasts)
    for (const t of h.platform.toasts) expect(t.icon).toBe('none')
  })

  it('a transport failure carries the transport flag; a refused code does not', async () => {
    const a = await call('get', { $fail: 'x' })
    expect(a.o.v).toEqual({ kind: 'failure', transport: true })
    const b = await call('get', { code: 9, msg: 'm' })
    expect(b.o.v).toEqual({ kind: 'failure', transport: false })
  })

  it('times out after 60,000 ms as a transport failure', async () => {
    const { h, o } = await call('get', { $timeout: true })
    expect(h.last('box.detail')?.timeout).toBe(60000)
    // 59,999 + 1 = 60,000: the call is still open one millisecond before the limit and has failed
    // on it.
    await h.advance(59_999)
    expect(o.v.kind).toBe('pending')
    await h.advance(1)
    expect(o.v).toEqual({ kind: 'failure', transport: true })
    expect(h.toastTitles()).toEqual([])
  })

  describe('code 2 on POST', () => {
    const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ setup: () => () => el('p', path) }) })
    const pages = { 't/a': plain('t/a'), 't/b': plain('t/b'), 't/c': plain('t/c'), 't/d': plain('t/d') }
    // The call is made on t/c.
    const open = () => mountApp({ pages, start: ['/t/a', '/t/b', '/t/c'], answers: { 'box.detail': { code: 2, msg: '活动已结束' } } })

    // What counts is which page is on top when the 1,500 ms are over, not what happened in
    // between: a trip to t/d and back still closes t/c. When the user has already left t/c, t/b
    // must stay, so the list is the same before and after. Only the row that leaves t/c covered
    // ends in a failure, which lets that page run its finish steps.
    it.each([
      ['stays on the calling page', async () => {}, ['t/a', 't/b', 't/c'], ['t/a', 't/b'], 'pending'],
      ['goes back by itself', (h: Harness) => h.back(), ['t/a', 't/b'], ['t/a', 't/b'], 'pending'],
      ['opens another page', (h: Harness) => h.push('/t/d'), ['t/a', 't/b', 't/c', 't/d'], ['t/a', 't/b', 't/c', 't/d'], 'failure'],
      ['opens another page and comes back', async (h: Harness) => (await h.push('/t/d'), await h.back()), ['t/a', 't/b', 't/c'], ['t/a', 't/b'], 'pending'],
    ] as const)('toasts msg; the calling page goes 1,500 ms later only if still on top: the user %s', async (_n, meanwhile, before, after, outcome) => {
      const h = await open()
      const o = track($Request.post($api.box.detail, {}))
      await h.flush()
      expect(h.toastTitles()).toEqual(['活动已结束'])
      await meanwhile(h)
      await h.advance(1499)
      expect(h.paths()).toEqual(before)
      await h.advance(1)
      expect(h.paths()).toEqual(after)
      expect(o.v.kind).toBe(outcome)
      expect(h.platform.errors).toEqual([])
    })

    it('a call made by the timer of a covered page never closes the page on top', async () => {
      const h = await open()
      const c = h.top()
      await h.push('/t/d')
      let o: ReturnType<typeof track> | undefined
      // The timer belongs to t/c, so the call counts as made by t/c although t/d is on top. It
      // starts at 10 ms; 1,500 ms later t/c is still covered, so the call fails and t/d stays
      // open.
      c.setTimeout(() => (o = track($Request.post($api.box.detail, {}))), 10)
      await h.advance(10)
      await h.advance(1500)
      expect(h.paths()).toEqual(['t/a', 't/b', 't/c', 't/d'])
      expect(o?.v).toEqual({ kind: 'failure', transport: false })
    })
  })

  it('code 4001 opens the real-name modal and gives the empty answer at once', async () => {
    const { h, o } = await call('post', { code: 4001, msg: '请实名' })
    // The answer is already there before any button is pressed: the client does not wait for the
    // modal.
    expect(o.v.kind).toBe('empty')
    const m = h.modal()
    expect(m).toMatchObject({
      title: '实名认证',
      content: '根据国家相关政策要求，需要完成实名认证。你的信息将进行严格的隐私保护，请放心认证。',
      confirmText: '去认证',
      confirmColor: '#ffffff',
      cancelColor: '#ffffff',
    })
    expect(h.toastTitles()).toEqual([])
    await h.pressModal('cancel')
    expect(h.platform.logs).toContainEqual(['User clicked Cancel'])
  })

  it('code 406 pushes page_path before the caller gets the answer', async () => {
    const order: string[] = []
    const page = { path: 't/x', style: {}, load: async () => defineComponent({ setup: () => () => el('p', 'x') }) }
    const h = await mountApp({ pages: { 't/x': page }, answers: { 'box.detail': { code: 406, msg: '去看看', page_path: '/t/x?id=1' } } })
    // Drops the history entries of the mount, so that the last check sees just the push made by
    // code 406.
    h.platform.historyOps.length = 0
    const before = h.paths().length
    // Notes the top page at the moment the answer arrives; if the client did not await the push,
    // the old path could be recorded here.
    void $Request.get($api.box.detail).then((env) => order.push('answer ' + env?.code + ' on ' + h.paths().at(-1)))
    await h.flush()
    expect(h.paths().length).toBe(before + 1)
    expect(order).toEqual(['answer 406 on t/x'])
    expect(h.platform.historyOps).toEqual([{ op: 'push', url: '#/t/x?id=1', depth: before }])
  })

  // The page stack refuses these paths and logs it. The client does not look at the result of the
  // push, so the caller still gets its envelope.
  it.each(['/deputyPackage/index/nosuch?x=1', 'https://evil.example/phish', '//evil.example/x', 'javascript:alert(1)', ''])(
    'code 406 with page_path %j opens nothing and still answers',
    async (pagePath) => {
      const { h, o } = await call('get', { code: 406, msg: '去看看', page_path: pagePath })
      const before = h.paths()
      expect(o.v.kind).toBe('answer')
      expect(h.paths()).toEqual(before)
      expect(h.platform.historyOps.filter((x) => x.op === 'push')).toEqual([])
      expect(h.platform.logs.some((l) => l[0] === '页面跳转失败:')).toBe(true)
    },
  )
})

describe('address and headers', () => {
  it('GET fields follow the host-kind query, URL-encoded; POST sends JSON', async () => {
    const h = await mountApp()
    // Drops the requests sent while mounting, so the two calls below are the first ones in the
    // list.
    h.clearRequests()
    void $Request.get($api.home.box, { keyword: '星 球&1', page: 2 })
    void $Request.post($api.box.confirm, { id: 3, prizes: [{ id: 1 }, { id: 2 }] })
    await h.flush()
    const [g, p] = h.requests()
    // The space becomes %20 and the "&" inside the keyword %26; left raw, the "&" would end the
    // keyword and begin another field.
    expect(g.url).toBe('/api/v2/home/box?medium=h5_mini&version=1.0&keyword=%E6%98%9F%20%E7%90%83%261&page=2')
    expect(g.method).toBe('GET')
    expect(p.url).toBe('/api/v2/box/draw/confirm?medium=h5_mini&version=1.0')
    expect(p.body).toEqual({ id: 3, prizes: [{ id: 1 }, { id: 2 }] })
    expect(Object.keys(g.headers).sort()).toEqual(['Authorization', 'timestamp'])
    // Exact equality needs a clock that stands still between the call and this check.
    expect(Number(g.headers.timestamp)).toBe(Date.now())
  })

  it.each([
    [{ hostKind: 'web' }, '?medium=h5_mini&version=1.0'],
    [{ hostKind: 'wechat_mini' }, '?medium=wechat_mini&version=1.0'],
    [{ hostKind: 'app', platform: 'android' }, '?medium=android&version=1.0'],
    [{ hostKind: 'app', platform: 'ios' }, '?medium=ios&version=1.0'],
    [{ hostKind: 'app', platform: 'other' }, '?medium=mini&version=1.0'],
    [{ hostKind: 'unknown' }, ''],
  ] as const)('host %j adds %s', async (system, query) => {
    const h = await mountApp({ system })
    h.clearRequests()
    void $Request.get($api.mine.info)
    void $Request.get($api.home.box, { page: 1 })
    await h.flush()
    expect(h.requests()[0].url).toBe('/api/v2/mine/info' + query)
    // An unknown host adds no query, so the first field has to open it: "?page=1" there, "&page=1"
    // after a host query.
    expect(h.requests()[1].url).toBe('/api/v2/home/box' + (query ? query + '&' : '?') + 'page=1')
  })

  it('reads TOKEN at every call: none gives "Bearer ", a login in between changes the next call', async () => {
    const h = await mountApp()
    void $Request.get($api.mine.info)
    await h.flush()
    h.platform.store.set('TOKEN', 'tok-1')
    void $Request.get($api.mine.info)
    await h.flush()
    // Takes the two newest calls, leaving out any that the mounted page made itself.
    const [a, b] = h.requests('mine.info').slice(-2)
    expect(a.headers.Authorization).toBe('Bearer ')
    expect(b.headers.Authorization).toBe('Bearer tok-1')
  })

  it('answers arrive in any order and each call ends once', async () => {
    const first = deferred()
    // Answers are handed out in call order: the first call waits for the deferred one while the
    // second gets its own straight away.
    const h = await mountApp({ answers: { 'box.detail': [first, ok('second')] } })
    const a = track($Request.get($api.box.detail))
    const b = track($Request.get($api.box.detail))
    await h.flush()
    expect(b.v).toMatchObject({ kind: 'answer', env: { data: 'second' } })
    expect(a.v.kind).toBe('pending')
    first.resolve(ok('first'))
    await h.flush()
    expect(a.v).toMatchObject({ kind: 'answer', env: { data: 'first' } })
  })
})
