/*
 * Checks the address list page: paging, choosing an address for another page, editing, deleting
 * and setting the default. open mounts the list above two opener pages that listen for the same
 * event and write what they receive into one shared array, so a test can see who was answered and
 * how often. The requests recorded by the harness show what was sent and whether the list was
 * loaded again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { fail, mountApp, ok, type KeyedRequest, type Script } from '@/test/harness'
import { onShow, usePageEvent } from '@/platform/page'
import type { PageDef } from '@/platform/pageStack'
import { readAddressItems } from '@/common/address'

const LIST = '/deputyPackage/index/manAdress'

/**
 * extra is spread last, so a test can override a field or add an unknown one. The mobile ends in
 * id % 10 to keep its length fixed: id 21 ends in 1.
 */
const address = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `收件人${id}`,
  mobile: `1380000000${id % 10}`,
  mobile_mask: '138****0000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  province_id: 440000,
  city_id: 440300,
  district_id: 440305,
  detail: `科技园${id}号`,
  is_default: 0,
  created_at: '2026-06-01 10:00:00',
  ...extra,
})
/**
 * Consecutive ids, so many(1, 20) gives 1 to 20, which fills a page at the limit of 20.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => address(from + i))

// Pages that open the list in choose mode and listen as the warehouse, order and purchase pages do.
function openers(got: Array<[string, unknown]>): Record<string, PageDef> {
  const make = (path: string): PageDef => ({
    path,
    style: {},
    load: async () =>
      defineComponent({
        setup() {
          // The path is recorded with the payload, which tells the two openers apart. Listening is
          // started at each show, so a page that comes back to the front is ready for an answer.
          const ev = usePageEvent('changedz', (p) => got.push([path, p]), { onlyOnTop: true })
          onShow(() => ev.start())
          return () => el('div', path)
        },
      }),
  })
  return { 't/warehouse': make('t/warehouse'), 't/purchase': make('t/purchase') }
}

async function open(query: string, answers: Record<string, Script>) {
  const got: Array<[string, unknown]> = []
  // t/purchase lies directly under the list and t/warehouse below that, so only the former is on
  // top once the list closes.
  const h = await mountApp({ pages: openers(got), start: ['/t/warehouse', '/t/purchase', LIST + query], answers })
  return { h, got }
}

type H = Awaited<ReturnType<typeof open>>['h']
const cards = (h: H) => h.findAll('.address-card')
/**
 * Page numbers are compared as text, the form in which the list request carries them.
 */
const pages = (h: H) => h.requests('address.index').map((r) => r.fields.page)

describe('address list', () => {
  it('loads page 1 with limit 20 under "加载中..." and draws each card; the badge and tick follow is_default by value', async () => {
    // The flag comes as the text "1", as 0 and as the number 1. A strict comparison with either
    // type alone would miss one of the default cards.
    const { h } = await open('', { 'address.index': ok([address(1, { is_default: '1' }), address(2), address(3, { is_default: 1 })]) })
    expect(h.text()).toContain('地址管理')
    expect(h.requests('address.index').map((r) => r.fields)).toEqual([{ page: '1', limit: '20' }])
    expect(h.platform.loading[0]).toEqual({ op: 'show', title: '加载中...' })
    expect(h.platform.loadingShown()).toBe(false)
    const [a, b, c] = cards(h)
    expect(a.textContent).toContain('收件人1')
    expect(a.textContent).toContain('13800000001')
    expect(a.querySelector('.address-card__where')?.textContent).toBe('广东省深圳市南山区科技园1号')
    expect(cards(h).map((x) => !!x.querySelector('.address-card__badge'))).toEqual([true, false, true])
    expect(cards(h).map((x) => !!x.querySelector('.round-tick--on'))).toEqual([true, false, true])
    // The text reads the same for every address.
    expect([a, b, c].map((x) => x.querySelector('.address-card__default')?.textContent?.trim())).toEqual(['已默认地址', '已默认地址', '已默认地址'])
  })

  it('pages on at the end, repeats dropped, and starts again from page 1 at every show', async () => {
    // Page 2 repeats id 20 and adds id 21, so 22 records come in and 21 cards remain. Page 3 is
    // empty.
    const { h } = await open('', {
      'address.index': (req: KeyedRequest) => (req.fields.page === '1' ? ok(many(1, 20)) : req.fields.page === '2' ? ok([address(20), address(21)]) : ok([])),
    })
    h.top().run('reachBottom')
    await h.flush()
    h.top().run('reachBottom')
    await h.flush()
    expect(cards(h)).toHaveLength(21)
    expect(pages(h)).toEqual(['1', '2', '3'])
    await h.tap('新增地址')
    expect(h.top().path).toBe('deputyPackage/index/addresModification')
    expect(h.top().query).toEqual({})
    // The answer is swapped before going back, so a single card with id 99 proves that the show
    // replaced the old entries and did not append to them.
    h.answer('address.index', ok([address(99)]))
    await h.back()
    expect(pages(h)).toEqual(['1', '2', '3', '1'])
    expect(cards(h)).toHaveLength(1)
    expect(cards(h)[0].textContent).toContain('收件人99')
  })

  it('a refused load keeps the entries, ends the list and shows msg plainly', async () => {
    const { h } = await open('', { 'address.index': [ok(many(1, 20)), fail('服务繁忙', 3)] })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '服务繁忙', icon: 'none' })
    expect(cards(h)).toHaveLength(20)
    // Reaching the bottom again must send nothing: a refused page ends the list and is not retried
    // by scrolling.
    h.top().run('reachBottom')
    await h.flush()
    expect(pages(h)).toEqual(['1', '2'])
  })

  it('in plain mode a tap on an address changes nothing', async () => {
    // The parameter is present but 0, so choose mode has to depend on its value and not on its
    // presence.
    const { h, got } = await open('?select=0', { 'address.index': ok([address(1)]) })
    await h.tap('收件人1')
    expect(h.top().path).toBe('deputyPackage/index/manAdress')
    expect(got).toEqual([])
    expect(h.platform.toasts).toEqual([])
  })

  it('in choose mode a tap answers the opener alone with that very record, once', async () => {
    const record = address(1, { is_default: '1', extra_field: 'kept' })
    const { h, got } = await open('?select=1', { 'address.index': ok([record, address(2)]) })
    await h.tap('收件人1')
    // The first tap may already have taken the card away, in which case this one finds nothing and
    // rejects. That is acceptable here; what counts is that a single answer is recorded.
    await h.tap('收件人1').catch(() => {})
    expect(h.platform.toasts).toEqual([{ title: '', icon: 'loading', duration: 600 }])
    expect(h.paths()).toEqual(['t/warehouse', 't/purchase'])
    // The record arrives with its text flag and its unknown field intact, so nothing is normalised
    // or trimmed on the way. t/warehouse listens too but gets nothing, as it is not on top.
    expect(got).toEqual([['t/purchase', { local: record }]])
  })

  it('the back icon leaves choose mode without an answer', async () => {
    const { h, got } = await open('?select=1', { 'address.index': ok([address(1)]) })
    await h.tap('css:.top-bar__back')
    expect(h.paths()).toEqual(['t/warehouse', 't/purchase'])
    expect(got).toEqual([])
  })

  it('"修改" hands the whole address to the form, query characters included', async () => {
    // Put into a query string unencoded, these characters would split or cut the value. Finding
    // items as the sole key, and reading back an equal record, shows that they survive.
    const tricky = address(5, { name: '张&三=?', detail: '1#楼 50%&x=1' })
    const { h } = await open('', { 'address.index': ok([tricky]) })
    await h.tap('修改')
    expect(h.top().path).toBe('deputyPackage/index/addresModification')
    expect(Object.keys(h.top().query)).toEqual(['items'])
    expect(readAddressItems(h.top().query.items)).toEqual(tricky)
  })
})

describe('address list: delete and default', () => {
  it('"删除" asks first; "取消" sends nothing; "确认" deletes, shows msg and reloads page 1', async () => {
    const { h } = await open('', { 'address.index': ok([address(1), address(2)]), 'address.delete': ok(null, { msg: '删除成功' }) })
    await h.tap(cards(h)[1].querySelector('.address-card__btn')!)
    expect(h.modal()).toMatchObject({ title: '提示', content: '确认删除该地址么？', confirmText: '确认', cancelText: '取消' })
    await h.pressModal('cancel')
    expect(h.requests('address.delete')).toHaveLength(0)
    await h.tap(cards(h)[1].querySelector('.address-card__btn')!)
    // Drops the opening load from the record, so the page 1 seen below can only be the reload.
    h.clearRequests()
    await h.pressModal('confirm')
    expect(h.requests('address.delete').map((r) => r.fields)).toEqual([{ id: 2 }])
    expect(h.toastTitles()).toContain('删除成功')
    expect(pages(h)).toEqual(['1'])
    // The opening load accounts for one of the two, so deleting and reloading together show the
    // loading sign once.
    expect(h.platform.loading.filter((l) => l.op === 'show')).toHaveLength(2)
  })

  // The value sent is the opposite of the current state, as text. Both forms of 1 count as default
  // and therefore send "0".
  it.each([
    ['not the default', 0, '确认该地址设置为默认地址么？', '1'],
    ['the default (text "1")', '1', '确认该地址取消设置为默认地址么？', '0'],
    ['the default (number 1)', 1, '确认该地址取消设置为默认地址么？', '0'],
  ])('the tick of an address that is %s asks its question and sends is_default "%s"', async (_n, is_default, question, sent) => {
    const { h } = await open('', { 'address.index': ok([address(4, { is_default })]), 'address.set_default': ok(null, { msg: '设置成功' }) })
    // The label reads the same in either state, so one tap target serves all the rows.
    await h.tap('已默认地址')
    expect(h.modal().content).toBe(question)
    h.clearRequests()
    await h.pressModal('confirm')
    expect(h.requests('address.set_default').map((r) => r.fields)).toEqual([{ id: 4, is_default: sent }])
    expect(h.toastTitles()).toContain('设置成功')
    expect(pages(h)).toEqual(['1'])
  })

  // Both actions ask first, so their request goes out after the confirm. With the record cleared
  // just before, no address.index means that a refusal leaves the list as it was.
  it.each([
    ['address.delete', '删除'],
    ['address.set_default', '已默认地址'],
  ])('a refused %s shows msg and reloads nothing', async (key, button) => {
    const { h } = await open('', { 'address.index': ok([address(1)]), [key]: fail('地址不存在', 3) })
    await h.tap(button)
    h.clearRequests()
    await h.pressModal('confirm')
    expect(h.requests(key)).toHaveLength(1)
    expect(h.toastTitles()).toContain('地址不存在')
    expect(h.requests('address.index')).toHaveLength(0)
    expect(cards(h)).toHaveLength(1)
  })
})
