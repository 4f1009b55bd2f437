/*
 * Opens the goods page on top of a box page and checks one `shop.detail` request, the fields drawn
 * from it and the rich text after it has been fitted to the screen and stripped of script.
 * Failures of different kinds must all end in the same empty page; they differ only in the toast.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Script } from '@/test/harness'

/**
 * The detail carries widths in three places, a paragraph style, an image attribute and an image
 * style, so that fitting has to deal with each of them.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  cover_pic: '/p/g.png',
  price: '399.00',
  title: '星云水晶球',
  IP: '星际漫游',
  brand: 'Velunox',
  detail: '<p style="width:900px;">介绍</p><img src="/p/wide.png" width="1200" style="width:1200px">',
  ...extra,
})

/**
 * `script` answers only the goods request. The box page below gets an empty record, as it serves
 * merely as the page to go back to.
 */
const open = (url: string, script: Script = ok(goods())) =>
  mountApp({ start: ['/openBorlanBox/index/index?id=7', url], answers: { 'shop.detail': script, 'box.detail': ok({ prizes: [], levels: [] }) } })

describe('prize goods detail', () => {
  it('loads the goods once under "加载中..." and shows price, title, IP, brand and the fitted detail', async () => {
    const h = await open('/openBorlanBox/index/itemDetails?goodId=501')
    expect(h.requests('shop.detail').map((r) => r.fields)).toEqual([{ id: '501' }])
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.find('.goods-detail__cover img')!.getAttribute('src')).toBe('/p/g.png')
    expect(h.find('.goods-detail__price')!.textContent).toBe('￥399.00')
    expect(h.text()).toContain('星云水晶球')
    const rows = h.findAll('.goods-detail__row').map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['IP星际漫游', '品牌Velunox'])
    const img = h.find<HTMLImageElement>('.rich-text img')!
    expect(img.getAttribute('width')).toBeNull()
    expect(img.getAttribute('style')).toContain('max-width:100%')
    expect(h.find('.rich-text')!.innerHTML).not.toMatch(/900px|1200/)
  })

  it('server HTML cannot run script', async () => {
    const h = await open('/openBorlanBox/index/itemDetails?goodId=1', ok(goods({ detail: '<img src="x" onerror="alert(1)"><script>alert(2)</script>' })))
    expect(h.find('.rich-text')!.innerHTML).not.toMatch(/onerror|script/)
  })

  it('without goodId the request goes out without an id', async () => {
    const h = await open('/openBorlanBox/index/itemDetails')
    expect(h.requests('shop.detail').map((r) => r.fields)).toEqual([{}])
  })

  // Only the refusal brings a message to show; an ok answer without a record and a lost connection
  // stay silent.
  it.each([
    ['a refusal', fail('商品不存在'), ['商品不存在']],
    ['no record', ok(null), []],
    ['a dropped connection', { $fail: 'net' }, []],
  ])('%s leaves the empty detail with "￥" alone', async (_name, script, toasts) => {
    const h = await open('/openBorlanBox/index/itemDetails?goodId=1', script)
    expect(h.find('.goods-detail__price')!.textContent).toBe('￥')
    expect(h.find('.goods-detail__cover img')).toBeNull()
    expect(h.find('.rich-text')!.innerHTML).toBe('')
    expect(h.text()).toContain('商品详情')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.toastTitles()).toEqual(toasts)
  })

  it('back icon goes back; a page above and back does not reload', async () => {
    const h = await open('/openBorlanBox/index/itemDetails?goodId=1')
    // The same page with another id is a separate instance with its own request. Going back to
    // goods 1 adds no third one, unlike the box page, which loads again on each return.
    await h.push('/openBorlanBox/index/itemDetails?goodId=2')
    await h.back()
    expect(h.requests('shop.detail').map((r) => r.fields.id)).toEqual(['1', '2'])
    await h.tap('css:.goods-detail__back')
    expect(h.paths()).toEqual(['openBorlanBox/index/index'])
  })
})
