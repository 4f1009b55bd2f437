/*
 * Opens the balance page in its two forms, starlight and spice, and checks the requests, texts and
 * links of each. The query's type picks the form, which decides the wallet request, the article
 * and whether the workshop row is there. Default answers cover all four requests the page can
 * make, and a test replaces single ones to show that bad data falls back to zeros and empty lists.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { resolvePage } from '@/pages'
import { fail, mountApp, ok } from '@/test/harness'

const PAGE = '/deputyPackage/index/coinDetail/balanceDetail'
const LOG = '/deputyPackage/index/coinDetail/coinDetail'
/**
 * The first item has a cover picture, an old price and a sales figure, the second has none of
 * them. Recommendations must show both in the same way, so those extra fields may not appear for
 * the first.
 */
const GOODS = [
  { id: 7, title: '星云水晶球', icon: '/app_image/a.png', cover_pic: '/app_image/cover.png', price: '399.00', origin_price: '459.00', sales: 1280 },
  { id: 8, title: '宇航员钥匙扣', icon: '/app_image/b.png', price: '29.90' },
]
/**
 * The article carries an onerror handler to show that the page's rich text drops it while keeping
 * the image.
 */
const answers = {
  'mine.starlight_info': ok({ starlight: '120.50', recently_exchange: '30.00' }),
  'mine.fragment_info': ok({ fragment: '88.00', recently_income: '12.00' }),
  'public.article_detail': ok({ title: 't', content: '<p>说明正文</p><img src="x" onerror="window.__x=1">' }),
  'shop.recommend': ok(GOODS),
}
/**
 * Used to pick out this page's requests, since the app and the page below it may make others.
 */
const MINE = new Set(Object.keys(answers))
// The warehouse tab as a plain page, whether or not its own file is in the build yet.
const factory = { ...resolvePage('pages/index/me')!, path: 'pages/index/lotteryware', load: async () => defineComponent({ render: () => render('div', '工坊') }) }
const open = (url: string, more = {}) =>
  mountApp({ start: ['/pages/index/launchScreen', url], answers: { ...answers, ...more }, pages: { 'pages/index/lotteryware': factory } })

describe('balance page', () => {
  it('opened without a query is the starlight page: wallet, article 154, recommendations, log with type 1', async () => {
    const h = await open(PAGE)
    // Sorted because the order of parallel requests does not matter. Repeats are not removed, so
    // loading something twice would fail as well.
    expect(h.requests().map((r) => r.key).filter((k) => MINE.has(k)).sort()).toEqual(['mine.starlight_info', 'public.article_detail', 'shop.recommend'])
    expect(h.last('public.article_detail')?.fields).toEqual({ id: '154' })
    expect(h.platform.loading).toEqual([])
    const t = h.text()
    for (const s of ['星芒', '星芒数量', '120.50', '最近兑换数量', '+30.00', '星芒兑换', '前往工坊', '星芒说明', '说明正文', '精选推荐']) expect(t).toContain(s)
    expect(h.find('.bd__balance img')?.getAttribute('src')).toBe('/static/mallshopp/xingmang.png')
    // Comparing with false also proves that the image is there: a missing one would give
    // undefined.
    expect(h.find('.rich-text img')?.hasAttribute('onerror')).toBe(false)
    // Recommendation form: the icon, no price-cut or sales line, no heart.
    expect(h.findAll('.product-card__img').map((i) => i.getAttribute('src'))).toEqual(['/app_image/a.png', '/app_image/b.png'])
    expect(t).not.toContain('官方立减')
    expect(t).not.toContain('已售')
    expect(h.find('.product-card__heart')).toBeNull()

    await h.tap('数量明细')
    // The page was opened without a type, yet the log gets an explicit 1, so both pages agree on
    // the default.
    expect(h.top().url).toBe(`${LOG}?type=1`)
  })

  // Of the tested values none is 1, and each gives the spice form, even text that is no number.
  // The log link further down passes the value on unchanged, so abc arrives there as abc.
  it.each(['2', '0', 'abc'])('type %s is the spice page, without the workshop row', async (type) => {
    const h = await open(`${PAGE}?type=${type}`)
    expect(h.requests('mine.fragment_info')).toHaveLength(1)
    expect(h.requests('mine.starlight_info')).toHaveLength(0)
    expect(h.last('public.article_detail')?.fields).toEqual({ id: '155' })
    const t = h.text()
    for (const s of ['香料数量', '88.00', '最近获取数量', '+12.00', '香料说明']) expect(t).toContain(s)
    expect(t).not.toContain('前往工坊')
    expect(h.find('.bd__balance img')?.getAttribute('src')).toBe('/static/openBox/xl_icon.png')
    await h.tap('数量明细')
    expect(h.top().url).toBe(`${LOG}?type=${type}`)
  })

  it('the workshop row pushes the warehouse tab as a page', async () => {
    const h = await open(`${PAGE}?type=1`)
    await h.tap('前往工坊')
    // The whole stack is compared because a tab switch would have dropped the balance page, and
    // going back would then not lead to it.
    expect(h.paths()).toEqual(['pages/index/launchScreen', 'deputyPackage/index/coinDetail/balanceDetail', 'pages/index/lotteryware'])
  })

  it('a recommended card opens its goods', async () => {
    const h = await open(PAGE)
    await h.tap('宇航员钥匙扣')
    expect(h.top().url).toBe('/deputyPackage/index/purchaseDetail/detail?goodId=8')
  })

  it.each([
    ['a wallet without the recent figure', ok({ starlight: '5.00' })],
    ['an empty figure', ok({ starlight: '', recently_exchange: '' })],
    ['a refusal of code 3 whose data is no wallet', fail('请先登录', 3)],
    ['data that is a list', ok([1, 2])],
  ])('%s shows 0 for what is missing and keeps the page usable', async (_name, reply) => {
    // The other two replies are malformed too: an object in place of the goods list and an article
    // without data. One bad answer must not keep the rest of the page from working.
    const h = await open(PAGE, { 'mine.starlight_info': reply, 'shop.recommend': ok({ not: 'a list' }), 'public.article_detail': ok(null) })
    expect(h.find('.bd__plus')?.textContent).toBe('+0')
    // Only the first row has an amount, 5.00; an empty string counts as missing and becomes 0 like
    // the rest.
    expect(['0', '5.00']).toContain(h.find('.bd__amount')?.textContent)
    expect(h.findAll('.product-card')).toHaveLength(0)
    expect(h.platform.errors).toEqual([])
    await h.tap('数量明细')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/coinDetail/coinDetail')
  })

  it('a dropped connection leaves the start figures, and showing again loads nothing', async () => {
    const h = await open(PAGE, { 'mine.starlight_info': { $fail: 'offline' } })
    expect(h.find('.bd__amount')?.textContent).toBe('0')
    // Leaving and returning shows the page again without creating it anew. The counts stay at 1,
    // so loading belongs to opening the page, and even the failed wallet request is not repeated.
    await h.push('/deputyPackage/index/describe/index?id=1')
    await h.back()
    expect(h.requests('mine.starlight_info')).toHaveLength(1)
    expect(h.requests('shop.recommend')).toHaveLength(1)
  })
})
