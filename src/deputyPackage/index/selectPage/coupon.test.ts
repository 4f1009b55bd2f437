/*
 * Mounts the coupon picker above two opener pages and checks what it asks the server, which coupon
 * shows as ticked and what the opener receives after "确认". `picker` builds that page stack and
 * hands back the harness together with `got`, the array into which both openers push what they
 * hear. Tests read `got` after the picker has closed, so an entry there also shows which page took
 * the answer.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { mountApp, ok, type KeyedRequest } from '@/test/harness'
import { onShow, usePageEvent } from '@/platform/page'
import type { PageDef } from '@/platform/pageStack'

const coupon = (id: number, sub: number | string = 5) => ({ id, title: `选${id}`, name: `券${id}`, sub_price: sub, text: '满10元可用', end_at: '2027-01-01', status: 1 })

// Pages that listen to the picker's answer the way its openers do.
function openers(got: Array<[string, unknown]>): Record<string, PageDef> {
  // Both pages subscribe to the same event and record their own path with the payload, so an
  // answer taken by the wrong page shows up as a 't/boxPage' entry.
  const make = (path: string): PageDef => ({
    path,
    style: {},
    load: async () =>
      defineComponent({
        setup() {
          const ev = usePageEvent('changecoupon', (p) => got.push([path, p]), { onlyOnTop: true })
          onShow(() => ev.start())
          return () => el('div', path)
        },
      }),
  })
  return { 't/boxPage': make('t/boxPage'), 't/goodsBuy': make('t/goodsBuy') }
}

async function picker(query: string, script: ((req: KeyedRequest) => any) | any) {
  const got: Array<[string, unknown]> = []
  const h = await mountApp({
    pages: openers(got),
    start: ['/t/boxPage', '/t/goodsBuy', '/deputyPackage/index/selectPage/coupon?' + query],
    answers: { 'mine.coupon_list': script },
  })
  return { h, got }
}

const ticked = (h: Awaited<ReturnType<typeof picker>>['h']) =>
  h.findAll('.coupon-card').filter((c) => c.querySelector('.round-tick--on')).map((c) => c.querySelector('.coupon-card__name')?.textContent)
const tick = (h: Awaited<ReturnType<typeof picker>>['h'], i: number) => h.tap(h.findAll('.coupon-picker__tick')[i])

describe('coupon picker', () => {
  // The expected object is complete, so an `id` from the query leaking into the request would
  // fail, as would a second request. Type 0 sends `boxId` as `box_id`, type 1 sends `goodId` as
  // `goods_id`.
  it.each([
    ['type=0&boxId=7&number=5&id=', { usable: '1', box_id: '7', number: '5', page: '1', limit: '20' }],
    ['type=1&goodId=33&number=2', { usable: '1', goods_id: '33', number: '2', page: '1', limit: '20' }],
  ])('%s asks for the usable coupons of that draw or purchase, once', async (q, fields) => {
    const { h } = await picker(q, ok([coupon(1)]))
    expect(h.text()).toContain('优惠券选择')
    expect(h.requests('mine.coupon_list').map((r) => r.fields)).toEqual([fields])
  })

  it('shows the chosen coupon ticked (text id against number), one tick at a time, untick answers no coupon', async () => {
    const { h, got } = await picker('type=0&boxId=7&number=1&id=12', ok([coupon(11, 5.5), coupon(12, '2.49')]))
    // The amount is shown whole: 5.5 is drawn as 6.
    expect(h.text()).toContain('￥6')
    expect(ticked(h)).toEqual(['选12'])
    await tick(h, 0)
    expect(ticked(h)).toEqual(['选11'])
    await tick(h, 0)
    expect(ticked(h)).toEqual([])
    // The card itself does not react.
    await h.tap('选12')
    expect(ticked(h)).toEqual([])
    await h.tap('确认')
    expect(h.paths()).toEqual(['t/boxPage', 't/goodsBuy'])
    // `toEqual` treats an undefined property like an absent one; what counts here is that one
    // answer arrives and carries no coupon.
    expect(got).toEqual([['t/goodsBuy', { local: undefined }]])
  })

  it('"确认": loading toast without text, back one page, then the ticked coupon to the opener only', async () => {
    const { h, got } = await picker('type=1&goodId=3&number=1&id=', ok([coupon(11), coupon(12)]))
    await tick(h, 1)
    await h.tap('确认')
    // The catch lets the test go on if this tap rejects; the checks below then prove one toast,
    // one step back and one answer.
    await h.tap('确认').catch(() => {})
    expect(h.platform.toasts).toEqual([{ title: '', icon: 'loading', duration: 600 }])
    expect(h.paths()).toEqual(['t/boxPage', 't/goodsBuy'])
    expect(got).toEqual([['t/goodsBuy', { local: coupon(12) }]])
  })

  it('an id on no loaded page ticks nothing until a later page brings it', async () => {
    // Page 2 repeats coupon 12 and adds 21, so four entries come in but three cards are drawn.
    const { h, got } = await picker('type=0&boxId=7&number=1&id=21', (req: KeyedRequest) =>
      req.fields.page === '1' ? ok([coupon(11), coupon(12)]) : ok([coupon(12), coupon(21)]),
    )
    expect(ticked(h)).toEqual([])
    h.top().run('reachBottom')
    await h.flush()
    expect(h.findAll('.coupon-card')).toHaveLength(3)
    expect(ticked(h)).toEqual(['选21'])
    await h.tap('确认')
    expect(got).toEqual([['t/goodsBuy', { local: coupon(21) }]])
  })

  it('the back icon leaves without an answer; a refused list shows msg with the error icon', async () => {
    const { h, got } = await picker('type=0&boxId=7&number=1', { code: 3, msg: '请先登录', data: null })
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'error' })
    await h.tap('css:.top-bar__back')
    expect(h.paths()).toEqual(['t/boxPage', 't/goodsBuy'])
    // Unlike "确认" with nothing ticked, the back icon sends no answer at all, so the opener keeps
    // its earlier choice.
    expect(got).toEqual([])
  })
})
