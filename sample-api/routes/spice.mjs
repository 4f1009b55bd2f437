// The spice planet: the daily spice draw that users join with energy earned by recharging; the
// number of users taking part raises the planet's level and with it the spice prize.
import { envelope, money, refuse } from '../state.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
/**
 * Answers with code 406 and the login page's path, where the other refusals here use code 3
 * without a path.
 */
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

const LEVELS = [
  { level: 1, name: '一级星球', prize: '20.00' },
  { level: 2, name: '二级星球', prize: '50.00' },
  { level: 3, name: '三级星球', prize: '120.00' },
  { level: 4, name: '四级星球', prize: '300.00' },
  { level: 5, name: '五级星球', prize: '800.00' },
]
/** Users taking part that each level needs beyond the one before. */
const USERS_PER_LEVEL = 50
/** Other players already in today's draw. */
const OTHERS_TODAY = 36
/**
 * Only reported to the app, as recharge_get_energy; no energy is computed from it here.
 */
const YUAN_PER_ENERGY = '10.00'
const START_ENERGY = 6

/**
 * Creates the shared draw data at first use: the set of users who joined and the energy of each
 * user, both by user id.
 */
function draw(state) {
  state.data.spice ??= { joined: new Set(), energy: new Map() }
  return state.data.spice
}

/**
 * Returns the live record, not a copy, so the join handler spends energy by raising used on it.
 */
function energyOf(state, user) {
  const d = draw(state)
  if (!d.energy.has(user.id)) d.energy.set(user.id, { total: START_ENERGY, used: 0 })
  return d.energy.get(user.id)
}

const pad = (n) => String(n).padStart(2, '0')
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Derives the level from the number of users. With 36 others and one joined user, 37 users give
 * level 1 and a bar of 37/50, or 74%. At 50 users the level becomes 2 and the bar restarts at 0.
 * From 200 users on, the top level is reached: the planets stay at 4 and 5, the right one is
 * active and the bar stays full.
 */
function daily(state, user) {
  const users = OTHERS_TODAY + draw(state).joined.size
  const reached = Math.min(LEVELS.length, 1 + Math.floor(users / USERS_PER_LEVEL))
  const max = reached >= LEVELS.length
  const inStep = max ? USERS_PER_LEVEL : users % USERS_PER_LEVEL
  const e = energyOf(state, user)
  return {
    reward_at: `${day(new Date())} 22:00:00`,
    level_bar: {
      left_planet: { level: max ? LEVELS.length - 1 : reached },
      right_planet: { level: max ? LEVELS.length : reached + 1, is_active: max },
      progress_bar: { current_users: inStep, required_users: USERS_PER_LEVEL, progress_percent: Math.round((inStep / USERS_PER_LEVEL) * 100) },
    },
    recharge_get_energy: YUAN_PER_ENERGY,
    user: { total_energy: e.total, remaining_energy: e.total - e.used, used_energy: e.used },
  }
}

const WINNERS = [
  ['星际旅人0427', '120.00'],
  ['银河漫步者', '120.00'],
  ['月影', '120.00'],
  ['北斗七号', '120.00'],
]

export const routes = {
  'GET alchemical-planet/daily': ({ state, user }) => {
    if (!user) return needLogin()
    return envelope(daily(state, user))
  },
  'GET alchemical-planet/daily/reward': ({ user }) => {
    if (!user) return needLogin()
    return envelope(LEVELS.map((l) => ({ ...l })))
  },
  'POST alchemical-planet/daily/join': ({ body, state, user }) => {
    if (!user) return needLogin()
    // The number 1 and the text '1' both pass; a missing energy becomes NaN and is refused.
    if (Number(body.energy) !== 1) return refuse('每次只能注入一个能量', 3)
    const e = energyOf(state, user)
    if (e.total - e.used < 1) return refuse('能量不足，请先充值获得', 3)
    e.used += 1
    // A repeated join costs energy again, but the set keeps the user counted once.
    draw(state).joined.add(user.id)
    return envelope(daily(state, user))
  },
  'GET alchemical-planet/last/reward': ({ user }) => {
    if (!user) return needLogin()
    return envelope(WINNERS.map(([user_nickname, fragment]) => ({ user_avatar: '/static/my/avatar.png', user_nickname, fragment })))
  },
  'GET alchemical-planet/mine/reward': ({ query, user }) => {
    if (!user) return needLogin()
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 20))
    const now = new Date()
    // Pairs each age in days with the amount at the same index, newest first: 3 days ago 50, 9
    // days ago 20, 16 days ago 120.
    const wins = [3, 9, 16].map((ago, i) => {
      const d = new Date(now.getTime() - ago * 24 * 3600 * 1000)
      return { created_at: `${day(d)} 22:00:00`, fragment: money([50, 20, 120][i]) }
    })
    return envelope(wins.slice((page - 1) * limit, page * limit))
  },
}
