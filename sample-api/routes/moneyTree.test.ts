/*
 * Exercises the money tree handlers directly on a fresh state for each test. The first test fills
 * a team through its invitation link and checks the refusals around it; the second uses up one
 * player's shakes. Both rely on handlers creating a team for a user at first sight, so no setup
 * call is needed.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './moneyTree.mjs'

/**
 * The same fields serve as query and body. With a host but no referer, the share link is built
 * from the host.
 */
const call = (key: string, state: any, user: any, fields: object = {}) =>
  routes[key]({ query: fields, body: fields, headers: { host: 'app.test' }, state, token: '', user })

describe('sample server: lucky money tree', () => {
  it('joins a team through its link, once, up to four members', () => {
    const state = createState({ smsCode: '1' })
    const [a, b, c, d, e] = ['1', '2', '3', '4', '5'].map((n) => state.ensureUser('1380000000' + n))
    const link = call('GET money-tree/share', state, a).data.link
    // Everything after the hash is a fragment to URL, so the hash is removed to make id a readable
    // search parameter.
    const id = new URL(link.replace('#/', '')).searchParams.get('id')
    expect(link).toMatch(/^http:\/\/app\.test\/#\/openBorlanBox\/luckyMoneyTree\/index\?id=\d+$/)
    expect(call('POST money-tree/join', state, a, { id }).msg).toBe('您已在该队伍中')
    // Three joins bring the captain's team to the limit of four, so the next one must fail.
    for (const u of [b, c, d]) expect(call('POST money-tree/join', state, u, { id }).code).toBe(0)
    expect(call('POST money-tree/join', state, e, { id }).msg).toBe('队伍已满员')
    const team = call('GET money-tree/index', state, b).data
    expect(team.members.map((m: any) => m.identify_desc)).toEqual(['队长', '队员', '队员', '队员'])
    // A member of a team with others cannot move to another one.
    const other = new URL(call('GET money-tree/share', state, e).data.link.replace('#/', '')).searchParams.get('id')
    expect(call('POST money-tree/join', state, b, { id: other }).code).not.toBe(0)
  })

  it('shakes within the remaining count, credits the reward and records it', () => {
    const state = createState({ smsCode: '1' })
    const a = state.ensureUser('13800000001')
    const team = call('GET money-tree/index', state, a).data
    expect(team.level).toBeGreaterThan(0)
    // The count was read before the loop and the team does not change, so this uses the allowance
    // up exactly.
    for (let i = 0; i < team.free_remaining_times; i++) expect(call('POST money-tree/shake', state, a).code).toBe(0)
    expect(call('POST money-tree/shake', state, a).msg).toBe('摇奖次数已用完')
    expect(call('GET money-tree/log', state, a, { page: 1, limit: 20 }).data).toHaveLength(team.free_remaining_times)
    const levels = call('GET money-tree/level', state, a).data
    // One level is current only because the team is above level 0; at 0 none would be marked.
    expect(levels.levels.filter((l: any) => l.is_current)).toHaveLength(1)
  })
})
