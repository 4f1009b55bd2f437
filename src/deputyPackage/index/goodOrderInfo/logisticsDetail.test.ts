/*
 * Mounts the app on the logistics page with a scripted reply to `order.express_detail`, then
 * checks the rendered parcels, the copied tracking numbers and the blank page left by replies it
 * cannot list. Each test goes through `open`, which places the page on top of home, and reads the
 * result back through the harness it returns. Requests, loading indicator, clipboard and toasts
 * are all observed on that harness, so every test starts from its own mounted app.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Script } from '@/test/harness'

const PAGE = '/deputyPackage/index/goodOrderInfo/logisticsDetail'

/**
 * One tracking number is a number and the other a string, so the copy test covers both types of
 * `express_no`. The parcels hold two goods and one, which shows that goods stay with their own
 * parcel.
 */
const PARCELS = [
  {
    express_no: 773012345678,
    express_name: '星河快递',
    details: [
      { goods_image: '/a.png', goods_name: '星云水晶球', payment_price: '399.00' },
      { goods_image: '/b.png', goods_name: '月球灯', payment_price: '59.00' },
    ],
  },
  { express_no: 'SF1002', express_name: '银河速运', details: [{ goods_image: '/c.png', goods_name: '行星挂件', payment_price: '19.90' }] },
]

async function open(query: string, answer?: Script) {
  return mountApp({ start: ['/pages/index/home', PAGE + query], answers: answer ? { 'order.express_detail': answer } : {} })
}

/**
 * Whitespace and the title are stripped, so '' means that nothing but the top bar was rendered.
 */
const body = (h: Awaited<ReturnType<typeof open>>) => (h.find('.lg')?.textContent ?? '').replace(/\s+/g, '').replace('物流详情', '')

describe('logistics', () => {
  it('lists each parcel with its own copy control, carrier and goods', async () => {
    const h = await open('?id=77', ok(PARCELS))
    expect(h.last('order.express_detail')?.fields).toEqual({ id: '77' })
    // The entry before the last is the one that opened the indicator, since its closing is logged
    // after it.
    expect(h.platform.loading.at(-2)).toEqual({ op: 'show', title: '正在加载中....' })
    expect(h.platform.loadingShown()).toBe(false)
    const blocks = h.findAll('.lg-parcel')
    expect(blocks.map((b) => b.querySelector('.lg-parcel__head')?.textContent?.replace(/\s+/g, ''))).toEqual([
      '快递单号：773012345678复制星河快递',
      '快递单号：SF1002复制银河速运',
    ])
    expect(blocks[0].querySelectorAll('.lg-goods')).toHaveLength(2)
    expect(blocks[1].textContent).toContain('行星挂件')
    expect(blocks[1].textContent).toContain('¥19.90')
  })

  it('copies a tracking number that came as a number as its decimal text, without a message', async () => {
    const h = await open('?id=77', ok(PARCELS))
    await h.tap(h.findAll('.lg-parcel__copy')[0])
    await h.tap(h.findAll('.lg-parcel__copy')[1])
    expect(h.platform.clipboard.texts).toEqual(['773012345678', 'SF1002'])
    expect(h.toastTitles()).toEqual([])
  })

  it.each([
    ['no id', '', undefined],
    ['an empty list', '?id=77', ok([])],
    ['a refusal', '?id=77', fail('订单不存在', 3)],
    ['an answer that is not a list', '?id=77', ok({ express_no: 1 })],
    ['a dropped connection', '?id=77', { $fail: 'network' }],
  ] as [string, string, Script | undefined][])('with %s the page shows nothing under the top bar', async (_n, query, answer) => {
    const h = await open(query, answer)
    expect(body(h)).toBe('')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.errors).toEqual([])
    // Without an id the page must not even ask; the other cases do send the request and fail on
    // its answer.
    if (!query) expect(h.requests('order.express_detail')).toHaveLength(0)
  })
})
