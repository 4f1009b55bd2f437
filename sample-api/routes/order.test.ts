/*
 * Covers the order list and, in a second group, the shop goods and favourites, by calling handlers
 * from four route tables on one state per test. The order test depends on the sample orders each
 * user gets at the first order request, and moves them along step by step. The favourites test
 * adds through one module and reads through two others, which shows that they share the same
 * stored favourites.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as order } from './order.mjs'
// @ts-expect-error no declarations
import { routes as shop } from './shop.mjs'
// @ts-expect-error no declarations
import { routes as favorite } from './favorite.mjs'
// @ts-expect-error no declarations
import { routes as search } from './search.mjs'

/**
 * The table is a parameter because the routes under test are spread over several modules. Query
 * and body are separate here, so each call must fill the one its handler reads.
 */
const call = (table: any, key: string, state: any, user: any, query: object, body: object = {}) =>
  table[key]({ query, body, headers: {}, state, token: '', user })

describe('sample server: orders', () => {
  it('lists each user his own orders by tab, newest first, and moves them by cancel, receipt and delete', () => {
    const state = createState({ smsCode: '1' })
    const me = state.ensureUser('13800000001')
    const other = state.ensureUser('13800000002')
    const all = call(order, 'GET order/index', state, me, { page: 1, limit: 20, status: '' }).data
    // Seven samples give six statuses, as two of them are finished. Comparing sets ignores order
    // and repeats.
    expect(new Set(all.map((o: any) => o.status))).toEqual(new Set(['wait_payment', 'wait_express', 'wait_receive', 'finished', 'canceled', 'cancelling']))
    expect(all[0].id).toBeGreaterThan(all[1].id)
    expect(all[0].details[0]).toHaveProperty('goods_name')
    // The second user's samples are seeded by this call and take the next numbers of the shared
    // counter, so no id can appear in both lists.
    const theirs = call(order, 'GET order/index', state, other, { status: '' }).data
    expect(theirs.some((o: any) => all.some((m: any) => m.id === o.id))).toBe(false)
    const receive = call(order, 'GET order/index', state, me, { status: 'wait_receive' }).data
    // Only one sample starts as wait_receive, which makes it a known order to move.
    expect(receive).toHaveLength(1)
    // The sequence matters: another user is refused, then deleting is refused because the goods
    // are not yet received. Confirming makes the order finished, and only from there does the
    // delete succeed.
    expect(call(order, 'POST order/confirm', state, other, {}, { id: receive[0].id }).code).not.toBe(0)
    expect(call(order, 'POST order/delete', state, me, {}, { id: receive[0].id }).code).not.toBe(0)
    expect(call(order, 'POST order/confirm', state, me, {}, { id: receive[0].id }).code).toBe(0)
    expect(call(order, 'POST order/delete', state, me, {}, { id: receive[0].id }).code).toBe(0)
    // Of the two unpaid samples one is already canceled, so this tab holds just the other.
    const pay = call(order, 'GET order/index', state, me, { status: 'wait_payment' }).data[0]
    expect(call(order, 'POST order/cancel', state, me, {}, { id: pay.id }).code).toBe(0)
    const after = call(order, 'GET order/index', state, me, { status: '' }).data
    // A canceled order stays in the list under its new status, while the deleted one is left out.
    expect(after.find((o: any) => o.id === pay.id).status).toBe('canceled')
    expect(after.some((o: any) => o.id === receive[0].id)).toBe(false)
  })
})

describe('sample server: shop and favourites', () => {
  it('filters goods by cate_id, lists favourites newest first with their goods, and marks the hearts', () => {
    const state = createState({ smsCode: '1' })
    const me = state.ensureUser('13800000001')
    expect(call(shop, 'GET shop/category', state, null, {}).data.length).toBeGreaterThan(0)
    const cat2 = call(search, 'GET shop/goods', state, me, { cate_id: '2', page: 1, limit: 50 }).data
    // Needed because every is true for an empty list, so the next check alone would pass with no
    // goods.
    expect(cat2.length).toBeGreaterThan(0)
    expect(cat2.every((g: any) => g.category_id === 2)).toBe(true)
    const newest = call(search, 'GET shop/goods', state, me, { cate_id: '', filter_new: '1', page: 1, limit: 2 }).data
    expect(newest[0].id).toBeGreaterThan(newest[1].id)
    // Goods 3 is added before 5, so newest first has to give 5, then 3.
    call(favorite, 'POST favorite/add', state, me, {}, { relation_type: 'goods', relation_id: 3 })
    call(favorite, 'POST favorite/add', state, me, {}, { relation_type: 'goods', relation_id: 5 })
    const favs = call(shop, 'GET favorite/index', state, me, { relation_type: 'goods', page: 1, limit: 20 }).data
    expect(favs.map((f: any) => f.relation_id)).toEqual([5, 3])
    expect(favs[0].goods).toMatchObject({ id: 5, is_favourite: 1 })
    expect(call(shop, 'GET favorite/index', state, me, { relation_type: 'goods', page: 2, limit: 20 }).data).toEqual([])
    const page1 = call(search, 'GET shop/goods', state, me, { cate_id: '', page: 1, limit: 5 }).data
    // The heart depends on the user's favourites: goods 3 was added above and goods 1 was not.
    expect(page1.find((g: any) => g.id === 3).is_favourite).toBe(1)
    expect(page1.find((g: any) => g.id === 1).is_favourite).toBe(0)
    // A guest is refused with code 3 here.
    expect(call(shop, 'GET favorite/index', state, null, { relation_type: 'goods' }).code).toBe(3)
  })
})
