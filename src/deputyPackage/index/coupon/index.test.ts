/*
 * Opens the coupon page with a scripted `mine.coupon_list` and checks its three tabs, the card
 * drawing, paging and the reload on return. The script is a function of the request, so one test
 * can answer by tab (`usable`) and by `page`. Several tests turn on timing or on the kind of
 * failure: an answer that arrives after its tab was left, a refusal that ends the list, and a
 * failure that allows the same page to be asked again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type KeyedRequest } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

/**
 * `status` chooses the label on the card, separately from the tab it is listed in; `sub` may be a
 * number or text, as the page has to round both.
 */
const coupon = (id: number, status = 1, sub: number | string = 5.5) => ({
  id,
  name: `券${id}`,
  title: `选${id}`,
  sub_price: sub,
  text: '无门槛使用',
  end_at: '2027-01-01 23:59:59',
  status,
})
/**
 * Ids run on from `from`: `many(21, 6)` gives coupons 21 to 26, which follow `many(1, 20)` without
 * a repeat.
 */
const many = (from: number, n: number, status = 1) => Array.from({ length: n }, (_, i) => coupon(from + i, status))

/**
 * Replaces the shop tab with a bare page, so these tests only depend on its being opened.
 */
const shop: Record<string, PageDef> = {
  'pages/index/mallshopp': { path: 'pages/index/mallshopp', style: {}, load: async () => defineComponent({ render: () => el('div', 'shop') }) },
}

async function open(script: (req: KeyedRequest) => any) {
  const h = await mountApp({ start: ['/deputyPackage/index/coupon/index'], pages: shop, answers: { 'mine.coupon_list': script } })
  return h
}

const cards = (h: Awaited<ReturnType<typeof open>>) => h.findAll('.coupon-card')

describe('my coupons', () => {
  it('opens on "待使用" and sends usable 1, page 1, limit 20; each tab its own usable', async () => {
    const h = await open(() => ok([coupon(1)]))
    expect(h.text()).toContain('优惠劵')
    expect(h.last('mine.coupon_list')?.fields).toEqual({ usable: '1', page: '1', limit: '20' })
    expect(h.platform.loading[0]).toEqual({ op: 'show', title: '加载中...' })
    await h.tap('已使用')
    expect(h.last('mine.coupon_list')?.fields).toEqual({ usable: '2', page: '1', limit: '20' })
    await h.tap('已过期')
    expect(h.last('mine.coupon_list')?.fields).toEqual({ usable: '3', page: '1', limit: '20' })
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('draws the card: rounded price, name, text, end; label by status, colour by tab', async () => {
    // The first tab mixes statuses 1, 2 and 3 with an unknown 9, to show that the label follows
    // the status; the other tabs get a single used coupon.
    const h = await open((req) =>
      req.fields.usable === '1' ? ok([coupon(1, 1, '10.00'), coupon(2, 2, 5.49), coupon(3, 3), coupon(4, 9)]) : ok([coupon(5, 2)]),
    )
    const [a, b, c, d] = cards(h)
    // Prices are drawn as whole yuan: "10.00" becomes 10 and 5.49 becomes 5.
    expect(a.textContent).toContain('￥10')
    expect(a.textContent).toContain('券1')
    expect(a.textContent).toContain('有效期截至2027-01-01 23:59:59')
    expect(a.textContent).toContain('立即使用')
    expect(b.textContent).toContain('￥5')
    expect(b.textContent).toContain('已使用')
    expect(c.textContent).toContain('已过期')
    // Status 9 has no label, so the side of the card is present but blank.
    expect(d.querySelector('.coupon-card__side')?.textContent?.trim()).toBe('')
    // A used coupon in the first tab stays a white card.
    expect(b.classList.contains('coupon-card--grey')).toBe(false)
    await h.tap('已使用')
    expect(cards(h)).toHaveLength(1)
    expect(cards(h)[0].classList.contains('coupon-card--grey')).toBe(true)
  })

  it('"立即使用" opens the shop tab as a page; coming back reloads page 1 of the open tab', async () => {
    const h = await open(() => ok([coupon(1)]))
    await h.tap('立即使用')
    expect(h.paths()).toEqual(['deputyPackage/index/coupon/index', 'pages/index/mallshopp'])
    expect(h.top().query).toEqual({})
    // Clearing the earlier requests means that the one found below was caused by coming back.
    h.clearRequests()
    await h.back()
    expect(h.requests('mine.coupon_list').map((r) => r.fields)).toEqual([{ usable: '1', page: '1', limit: '20' }])
  })

  it('reach-end loads page 2, then an empty page ends it; a refusal shows a plain toast', async () => {
    // Page 2 holds 6 coupons, fewer than the limit of 20, and still does not end the list; only
    // the empty page 3 does. The shown total is 20 + 6 = 26.
    const h = await open((req) => (req.fields.page === '1' ? ok(many(1, 20)) : req.fields.page === '2' ? ok(many(21, 6)) : ok([])))
    h.top().run('reachBottom')
    await h.flush()
    expect(cards(h)).toHaveLength(26)
    h.top().run('reachBottom')
    await h.flush()
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('mine.coupon_list').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    h.answer('mine.coupon_list', { code: 3, msg: '请先登录', data: null })
    await h.tap('已使用')
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'none' })
  })

  it('drops a late page-2 answer of the tab the user left', async () => {
    // Left unresolved until the tab has changed, which fixes the order in which the two answers
    // arrive.
    const late = deferred()
    const h = await open((req) => (req.fields.usable === '1' ? (req.fields.page === '1' ? ok(many(1, 20)) : late) : ok([coupon(100, 2)])))
    h.top().run('reachBottom')
    await h.flush()
    await h.tap('已使用')
    // This answer belongs to the first tab; if it were accepted now, its 20 coupons would join the
    // used one. The indicator must be hidden as well.
    late.resolve(ok(many(21, 20)))
    await h.flush()
    expect(cards(h).map((c) => c.textContent?.includes('券100'))).toEqual([true])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it.each([
    ['refused with code 3: the list ends', { code: 3, msg: '请先登录', data: null }, ['1', '2']],
    ['failed in the client: the same page is asked again', fail('系统繁忙', 1), ['1', '2', '2']],
  ])('a page %s, and what is shown stays', async (_n, reply, pages) => {
    // Page 1 succeeds and every later page gets `reply`. After code 3 the second reach of the end
    // asks nothing; after the client failure it asks for page 2 again, not page 3, so no coupons
    // are skipped.
    const h = await open((req) => (req.fields.page === '1' ? ok(many(1, 20)) : reply))
    h.top().run('reachBottom')
    await h.flush()
    h.top().run('reachBottom')
    await h.flush()
    expect(cards(h)).toHaveLength(20)
    expect(h.requests('mine.coupon_list').map((r) => r.fields.page)).toEqual(pages)
    expect(h.platform.loadingShown()).toBe(false)
  })
})
