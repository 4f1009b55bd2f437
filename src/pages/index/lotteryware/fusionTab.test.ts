/*
 * Mounts the whole app with canned server answers, taps through the warehouse page to its fusion
 * tab, and checks the requests sent, the rendered cards and the page paths reached. Each case
 * starts from open(), which builds a fresh app, so no taps or answers carry over between cases.
 * The fixtures sit on the limits of the display rules, so one mount covers both sides of a rule.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok } from '@/test/harness'

/**
 * The defaults describe an open, discounted offer with a VIP level. `extra` is spread last, so a
 * test names only the fields that differ.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_title: '好物' + id,
  goods_image: '/g.png',
  goods_price: '99.00',
  goods_stock: 20,
  starlight_price: '80.00',
  starlight_origin: '100.00',
  starlight_discount_rate: '20',
  status: '1',
  status_desc: '进行中',
  end_at: '2025-05-31 22:00:00',
  is_vip: 1,
  vip_level: 2,
  ...extra,
})
/**
 * Stock 9 and 10 straddle the remark limit. Card 2 keeps vip_level 3 with is_vip 0, so a badge
 * there would mean the flag was ignored.
 */
const CARDS = [
  card(1),
  card(2, { goods_stock: 9, starlight_discount_rate: '0', is_vip: 0, vip_level: 3 }),
  card(3, { goods_stock: 10 }),
  card(4, { status: '0', status_desc: '已结束', goods_stock: 2 }),
]
const CATS = ok([
  { id: 5, name: '热门' },
  { id: 6, name: 'VIP' },
])

/**
 * `answers` is spread after the defaults, so a case can replace one endpoint and keep the others.
 */
async function open(answers: Record<string, unknown> = {}) {
  const h = await mountApp({
    storage: { TOKEN: 't' },
    start: ['/pages/index/lotteryware'],
    answers: {
      'factory.index': ok({ user_starlight: '120.00', total_number: 0, newer_number: 0, prizes: [] }),
      'factory.exchange_category': CATS,
      'factory.exchange_list': ok({ rows: CARDS, user_starlight: '345.00' }),
      ...answers,
    } as never,
  })
  await h.tap('融合')
  return h
}
type H = Awaited<ReturnType<typeof open>>
const cards = (h: H) => h.findAll('.ft__card')

describe('warehouse fusion tab', () => {
  it('loads the first category with its cards and puts the starlight in the header', async () => {
    const h = await open()
    expect(h.last('factory.exchange_list')?.query).toMatchObject({ cate_id: '5', page: '1', limit: '99999' })
    expect(h.find('.fc__cat.is-on')?.textContent).toBe('热门')
    // The shelf answer says 120.00 and the offers answer 345.00, so this proves that the header
    // takes its balance from the offers.
    expect(h.find('.ware__starlight')?.textContent).toBe('345.00')
    expect(cards(h)).toHaveLength(4)
    const first = cards(h)[0]
    expect(first.querySelector('.ft__vip')?.textContent).toBe('VIP2+')
    expect(first.querySelector('.ft__off')?.textContent).toBe('-20%')
    expect(first.querySelector('.ft__star s')?.textContent).toBe('100.00星芒')
    expect(first.querySelector('.ft__end')?.textContent).toBe('结束时间 2025-05-31 22:00:00')
    expect(first.querySelector('.ft__clock')?.getAttribute('src')).toBe('/static/lotteryware/time_icon.png')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('shows the stock remark only below 10, the button only while open, badges only when they apply', async () => {
    const h = await open()
    const [a, b, c, d] = cards(h)
    expect(a.querySelector('.ft__stock')?.textContent).toBe('')
    expect(b.querySelector('.ft__stock')?.textContent).toBe('剩余9')
    expect(c.querySelector('.ft__stock')?.textContent).toBe('')
    expect(b.querySelector('.ft__vip')).toBeNull()
    expect(b.querySelector('.ft__off')).toBeNull()
    expect(b.querySelector('.ft__star s')).toBeNull()
    // Card 4 has only 2 left, yet being ended removes the whole foot, stock remark included.
    expect(d.querySelector('.ft__foot')).toBeNull()
    expect(d.classList.contains('is-ended')).toBe(true)
    expect(d.querySelector('.ft__clock')?.getAttribute('src')).toBe('/static/lotteryware/end_time.png')
    await h.tap(b.querySelector('.ft__go')!)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/fusion/index')
  })

  it('a category tap loads its offers; a new tap on 融合 starts on the first category again', async () => {
    const h = await open()
    await h.tap('VIP')
    expect(h.last('factory.exchange_list')?.query).toMatchObject({ cate_id: '6' })
    expect(h.find('.fc__cat.is-on')?.textContent).toBe('VIP')
    await h.tap('融合')
    // One request comes from open() and one from the second tap: re-entering the tab reloads the
    // categories as well as the selection.
    expect(h.requests('factory.exchange_category')).toHaveLength(2)
    expect(h.last('factory.exchange_list')?.query).toMatchObject({ cate_id: '5' })
    expect(h.find('.fc__cat.is-on')?.textContent).toBe('热门')
  })

  it('a refused offers list keeps the cards and toasts msg; refused or empty categories load no offers', async () => {
    // The answers are used in order: the first fills the tab on opening, the second refuses the
    // tap on VIP.
    const h = await open({ 'factory.exchange_list': [ok({ rows: CARDS }), fail('活动未开始', 3)] })
    await h.tap('VIP')
    expect(cards(h)).toHaveLength(4)
    expect(h.toastTitles()).toContain('活动未开始')
    expect(h.platform.loadingShown()).toBe(false)
    for (const cats of [fail('维护中', 3), ok([])]) {
      const e = await open({ 'factory.exchange_category': cats })
      // Without a first category there is no id to ask with, so the offers request must not go
      // out.
      expect(e.requests('factory.exchange_list')).toHaveLength(0)
      expect(cards(e)).toHaveLength(0)
    }
  })

  it('融合说明 opens article 133', async () => {
    const h = await open()
    await h.tap('融合说明')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.last('public.article_detail')?.query).toMatchObject({ id: '133' })
  })
})
