/*
 * Calls the article and favourite handlers directly, without a server, and checks the envelopes
 * they return. Both route tables are merged into one lookup, and a small helper builds the context
 * a handler expects. Tests whose steps build on each other pass one state to each call, because
 * test articles and favourites live in `state.data`.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes as articleRoutes } from './article.mjs'
// @ts-expect-error no declarations
import { routes as favoriteRoutes } from './favorite.mjs'

const routes = { ...articleRoutes, ...favoriteRoutes }

/**
 * The default state is built anew on each call that omits it, so nothing carries over between such
 * calls. `ctx` is spread last and overrides the guest defaults.
 */
function call(key: string, ctx: { query?: object; body?: object; user?: object | null }, state = createState({ smsCode: '1' })) {
  return routes[key]({ query: {}, body: {}, user: null, token: '', headers: {}, state, ...ctx })
}

describe('sample server: articles and favourites', () => {
  it.each([2, 3, 6, 117, 121, 146, 154, 155, 158, 159, 164])('answers article %i', (id) => {
    const res = call('GET article/detail', { query: { id: String(id) } })
    expect(res.code).toBe(0)
    expect(res.data.title).not.toBe('')
    expect(res.data.content).toContain('<')
  })

  it('refuses an unknown article and serves a test article in its place', () => {
    const state = createState({ smsCode: '1' })
    expect(call('GET article/detail', { query: { id: '999' } }, state).code).not.toBe(0)
    // The handler looks here before the built-in samples, so 999 now resolves; the query's '999'
    // comes back as a number.
    state.data.articles = { 999: { title: 't', content: 'c' } }
    expect(call('GET article/detail', { query: { id: '999' } }, state).data).toEqual({ id: 999, title: 't', content: 'c' })
  })

  it('adds and removes a favourite of a signed-in user, and tells a guest to sign in', () => {
    const state = createState({ smsCode: '1' })
    const body = { relation_type: 'goods', relation_id: 12 }
    expect(call('POST favorite/add', { body }, state).code).toBe(3)
    const user = state.ensureUser('13800000000')
    expect(call('POST favorite/add', { body, user }, state)).toMatchObject({ code: 0, msg: '收藏成功' })
    expect([...state.data.favorites.get(user.id)]).toEqual([12])
    expect(call('POST favorite/delete', { body, user }, state)).toMatchObject({ code: 0, msg: '取消成功' })
    expect([...state.data.favorites.get(user.id)]).toEqual([])
    expect(call('POST favorite/add', { body: { relation_type: 'box', relation_id: 12 }, user }, state).code).toBe(1)
  })
})
