/*
 * Checks that the warehouse operation log is paged and reflects new actions. The test reads the
 * log, decomposes one prize taken from the shelf, then reads the log again. All calls share one
 * state and user, since the new entry would not show up otherwise.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as factory } from './factory.mjs'

const call = (key: string, state: any, user: any, query: object, body: object = {}) =>
  factory[key]({ query, body, headers: {}, state, token: '', user })

describe('sample server: warehouse operation log', () => {
  it('pages the log and puts a decomposition done since at its head', () => {
    const state = createState({ smsCode: '1' })
    const me = state.ensureUser('13800000001')
    const first = call('GET factory/prize/change-log', state, me, { page: 1, limit: 20 }).data
    expect(first).toHaveLength(20)
    expect(first[0]).toEqual({ prize_name: expect.any(String), created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), action_name: expect.any(String) })
    const shelf = call('GET factory/prize/index', state, me, {}).data.prizes
    // A prize that is not locked is picked, and its own `goods_id` and `source` identify it in the
    // request.
    const free = shelf.find((p: any) => !p.is_locking)
    const prizes = [{ goods_id: free.goods_id, source: free.source, number: 1, is_locking: false }]
    expect(call('POST factory/decomposition/confirm', state, me, {}, { type: 'star_coin', prizes }).code).toBe(0)
    const after = call('GET factory/prize/change-log', state, me, { page: 1, limit: 20 }).data
    expect(after[0]).toMatchObject({ prize_name: free.goods_name, action_name: '物品分解' })
    // Page 3 starts after 40 entries, so the log, new entry included, must not exceed 40.
    expect(call('GET factory/prize/change-log', state, me, { page: 3, limit: 20 }).data).toEqual([])
  })
})
