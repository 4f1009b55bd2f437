/*
 * Calls the address route handlers directly, without HTTP, on a fresh server state for each test.
 * The first test is one running story in which every step relies on the book left by the step
 * before, so its order matters. The second checks the shape of the region tree.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './address.mjs'

/**
 * Fills in a signed-out request with empty query and body; ctx is spread last, so a test names
 * only what differs.
 */
function call(key: string, ctx: { query?: object; body?: object; user?: object | null }, state: any) {
  return routes[key]({ query: {}, body: {}, user: null, token: '', headers: {}, state, ...ctx })
}

/**
 * A valid form that each case spoils in one field; its three region ids belong together.
 */
const form = { name: '王五', mobile: '13800138000', detail: '3栋', is_default: 0, province_id: 440000, city_id: 440300, district_id: 440304 }

describe('sample server: addresses', () => {
  it('stores, checks, lists the default first, moves the default, updates and deletes', () => {
    const state = createState({ smsCode: '1' })
    expect(call('GET mine/address/index', {}, state).code).toBe(406)
    const user = state.ensureUser('13800000000')
    const list = () => call('GET mine/address/index', { query: { page: '1', limit: '20' }, user }, state).data
    expect(call('POST mine/address/store', { body: { ...form, name: '' }, user }, state)).toMatchObject({ code: 1, msg: '请填写收货人姓名' })
    expect(call('POST mine/address/store', { body: { ...form, district_id: '' }, user }, state)).toMatchObject({ code: 1, msg: '请选择所在地区' })
    // Text '1' is refused here because store wants a number.
    expect(call('POST mine/address/store', { body: { ...form, is_default: '1' }, user }, state).code).toBe(1)
    expect(call('POST mine/address/store', { body: form, user }, state)).toMatchObject({ code: 0, msg: '添加成功' })
    expect(call('POST mine/address/store', { body: { ...form, name: '赵六' }, user }, state).code).toBe(0)
    // The first address becomes the default.
    expect(list().map((a: any) => [a.name, a.is_default, a.district])).toEqual([['王五', 1, '福田区'], ['赵六', 0, '福田区']])
    // These are copies from before the default moves, so only their ids are used below.
    const [first, second] = list()
    // The reverse of store: set-default refuses the number 1 and takes the text.
    expect(call('POST mine/address/set-default', { body: { id: second.id, is_default: 1 }, user }, state).code).toBe(1)
    expect(call('POST mine/address/set-default', { body: { id: second.id, is_default: '1' }, user }, state).code).toBe(0)
    expect(list().map((a: any) => [a.name, a.is_default])).toEqual([['赵六', 1], ['王五', 0]])
    expect(call('POST mine/address/update', { body: { ...form, id: first.id, detail: '5栋', is_default: 1 }, user }, state).code).toBe(0)
    // 王五, now at 5栋, leads again, and 赵六 lost the default without being updated itself.
    expect(list().map((a: any) => [a.detail, a.is_default])).toEqual([['5栋', 1], ['3栋', 0]])
    expect(call('POST mine/address/delete', { body: { id: first.id }, user }, state)).toMatchObject({ code: 0, msg: '删除成功' })
    // The same id a second time is no longer in the book, so it is refused.
    expect(call('POST mine/address/delete', { body: { id: first.id }, user }, state).code).toBe(1)
    expect(list()).toHaveLength(1)
  })

  it('answers a three-level region tree of labels, values and children', () => {
    const tree = call('GET district/index', {}, createState({ smsCode: '1' })).data
    expect(tree[0]).toMatchObject({ label: expect.any(String), value: expect.any(Number) })
    // Districts must have no children key at all; an empty array would fail.
    expect(tree.every((p: any) => p.children.every((c: any) => c.children.every((d: any) => d.children === undefined)))).toBe(true)
  })
})
