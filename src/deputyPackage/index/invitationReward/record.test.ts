/*
 * Checks how the cash-back record loads page by page: which requests go out, when the loading
 * indicator disappears and what ends the paging. `open` scripts one answer per page and adds
 * `bottom`, which runs the page's own reach-bottom hook and lets the request settle.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Reply, type Script } from '@/test/harness'

const PAGE = '/deputyPackage/index/invitationReward/record'
const line = (i: number) => ({ user_avatar: '/a.png', user_nickname: '好友' + i, order_price: '20.00', star_coin: '1.00', created_at: '2026-12-20 10:00:00' })
const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i))

async function open(answer: Script) {
  const h = await mountApp({ start: ['/pages/index/home', PAGE], answers: { 'mine.invitation_star_log': answer } })
  const bottom = async () => {
    h.top().run('reachBottom')
    await h.flush()
  }
  return Object.assign(h, { bottom })
}
const rows = (h: Awaited<ReturnType<typeof open>>) => h.findAll('.rc__line')

describe('cash-back record', () => {
  it('pages behind "加载中...", keeps every line, and stops at an empty page', async () => {
    // The second page is short and repeats a line already listed. Neither stops the paging nor
    // removes the line, so 20 + 1 gives 21 rows; only the empty third page ends it, and the last
    // `bottom` sends nothing.
    const h = await open([ok(lines(20)), ok([line(19)]), ok([])])
    expect(h.text()).toContain('返现记录')
    expect(h.last('mine.invitation_star_log')?.fields).toEqual({ page: '1', limit: '20' })
    expect(h.platform.loading[0]).toEqual({ op: 'show', title: '加载中...' })
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.text()).toContain('好友下单￥20.00')
    expect(h.text()).toContain('返现星币×1.00')
    await h.bottom()
    expect(h.last('mine.invitation_star_log')?.fields).toEqual({ page: '2', limit: '20' })
    expect(rows(h)).toHaveLength(21)
    await h.bottom()
    await h.bottom()
    expect(h.requests('mine.invitation_star_log')).toHaveLength(3)
    expect(rows(h)).toHaveLength(21)
  })

  it('an empty first page lists nothing and asks nothing more', async () => {
    const h = await open(ok([]))
    expect(rows(h)).toHaveLength(0)
    await h.bottom()
    expect(h.requests('mine.invitation_star_log')).toHaveLength(1)
  })

  it.each([
    ['a refused page', fail('系统繁忙', 3)],
    ['an error the client ends', fail('服务器错误', 500)],
    ['a dropped connection', { $fail: true }],
  ] as Array<[string, Reply]>)('%s hides the indicator and keeps the lines', async (_n, second) => {
    const h = await open([ok(lines(20)), second])
    // Whatever way the second page fails, the 20 lines of the first must survive.
    await h.bottom()
    expect(h.platform.loadingShown()).toBe(false)
    expect(rows(h)).toHaveLength(20)
  })

  it('a refused page shows msg and stops paging', async () => {
    const h = await open([ok(lines(20)), fail('系统繁忙', 3)])
    await h.bottom()
    expect(h.toastTitles()).toContain('系统繁忙')
    // Code 3 ends the paging like an empty page does, so this scroll adds no third request.
    await h.bottom()
    expect(h.requests('mine.invitation_star_log')).toHaveLength(2)
  })
})
