/*
 * Checks how favourite records become goods cards, first on `favouriteCard` alone and then on the
 * mounted favourites page. The page tests script `favorite.index` and read the titles and hearts
 * back from the drawn cards. They cover paging, repeated favourites, toggling a heart, and answers
 * that are refused, dropped or malformed. Throughout, the id of the favourite and the id of the
 * goods differ, so mixing them up makes a test fail.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { fail, mountApp, ok, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { favouriteCard } from './favourites'

/**
 * A page that draws only its own path, so opening it needs no answers of its own.
 */
const stub = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => el('div', path) }) })
const pages = { 'deputyPackage/index/purchaseDetail/detail': stub('deputyPackage/index/purchaseDetail/detail') }

const COLLECT = '/deputyPackage/index/collect/index'
/**
 * `id` belongs to the favourite and `goodsId` to the goods; `extra` overrides fields of the goods,
 * not of the record.
 */
const record = (id: number, goodsId: number, extra: Record<string, unknown> = {}) => ({
  id,
  relation_id: goodsId,
  goods: { id: goodsId, title: '好物' + goodsId, cover_pic: `/p/g${goodsId}.png`, price: '9.90', sales: 1, ...extra },
})

const open = (answers: Record<string, Script>) => mountApp({ start: ['/pages/index/mallshopp', COLLECT], pages, answers })
const titles = (h: Awaited<ReturnType<typeof open>>) => h.findAll('.product-card__title').map((e) => e.textContent)
/**
 * The heart's state is read from its image's alt text: "已收藏" when set, "收藏" when empty.
 */
const hearts = (h: Awaited<ReturnType<typeof open>>) => h.findAll<HTMLImageElement>('.product-card__heart').map((e) => e.alt)

describe('favourite cards', () => {
  it('keep the favourite id as collect_id, take the goods id, and the goods fields win', () => {
    // The record has a stale title and the default `is_favourite` is 1, yet the goods' title and 0
    // are expected, because the goods are spread last.
    const card = favouriteCard({ id: 70, relation_id: 5, title: 'stale', goods: { id: 5, title: '新名字', is_favourite: 0 } })
    expect(card).toMatchObject({ collect_id: 70, id: 5, title: '新名字', is_favourite: 0 })
  })

  it('a record without goods still becomes a favourite card of its goods id', () => {
    // With no goods to spread, `id` falls back to `relation_id` (9) and `is_favourite` keeps its
    // default of 1.
    expect(favouriteCard({ id: 3, relation_id: 9, goods: null })).toMatchObject({ collect_id: 3, id: 9, is_favourite: 1 })
  })
})

describe('favourites page', () => {
  it('loads page 1 once behind "加载中...", with the goods kind; the card opens the goods', async () => {
    const h = await open({ 'favorite.index': ok([record(1, 11), record(2, 12)]) })
    expect(h.text()).toContain('收藏')
    expect(h.requests('favorite.index').map((r) => r.fields)).toEqual([{ relation_type: 'goods', page: '1', limit: '20' }])
    expect(h.platform.loading.slice(-2)).toEqual([{ op: 'show', title: '加载中...' }, { op: 'hide' }])
    expect(titles(h)).toEqual(['好物11', '好物12'])
    expect(hearts(h)).toEqual(['已收藏', '已收藏'])
    await h.tap('好物12')
    // The goods page is opened with goods id 12; the favourite id of that card is 2.
    expect(h.top().query).toEqual({ goodId: '12' })
    await h.back()
    // Coming back shows the list as it was, without asking again.
    expect(h.requests('favorite.index')).toHaveLength(1)
  })

  it('a favourite that comes twice, in one page or on the next, is listed once', async () => {
    // Favourite 1 repeats within the first page and favourite 2 across pages, so both the cards
    // already listed and those just added have to be compared.
    const h = await open({ 'favorite.index': [ok([record(1, 11), record(1, 11), record(2, 12)]), ok([record(2, 12), record(3, 13)]), ok([])] })
    expect(titles(h)).toEqual(['好物11', '好物12'])
    h.top().run('reachBottom')
    await h.flush()
    expect(titles(h)).toEqual(['好物11', '好物12', '好物13'])
    h.top().run('reachBottom')
    await h.flush()
    // Page 3 was empty, so this third reach of the end must not ask for a page 4.
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('favorite.index').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
  })

  it('a heart cleared here leaves the card listed with the empty heart, and it can be set again', async () => {
    const h = await open({ 'favorite.index': ok([record(1, 11)]), 'favorite.delete': ok(null), 'favorite.add': ok(null) })
    await h.tap('css:.product-card__heart')
    // Deleting names the goods (11), not the favourite record (1), and the id stays a number in
    // the body.
    expect(h.last('favorite.delete')?.body).toEqual({ relation_type: 'goods', relation_id: 11 })
    expect(titles(h)).toEqual(['好物11'])
    expect(hearts(h)).toEqual(['收藏'])
    // The card changes in place: clearing the heart neither removes it nor reloads the list, which
    // is what lets the next tap set it again.
    expect(h.requests('favorite.index')).toHaveLength(1)
    await h.tap('css:.product-card__heart')
    expect(h.last('favorite.add')?.body).toEqual({ relation_type: 'goods', relation_id: 11 })
    expect(hearts(h)).toEqual(['已收藏'])
  })

  it('a refusal toasts msg with the error icon and ends paging', async () => {
    const h = await open({ 'favorite.index': fail('请先登录', 3) })
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'error' })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('favorite.index')).toHaveLength(1)
  })

  it('a dropped connection hides the indicator; a malformed answer lists nothing', async () => {
    const h = await open({ 'favorite.index': { $fail: 'offline' } })
    expect(h.platform.loadingShown()).toBe(false)
    // A record in place of the list counts as no favourites, and the page must still draw.
    const h2 = await open({ 'favorite.index': ok({ list: 'nope' }) })
    expect(titles(h2)).toEqual([])
  })
})
