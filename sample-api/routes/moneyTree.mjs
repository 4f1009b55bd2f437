// The lucky money tree: teams of up to four whose turnover raises the tree's level, the
// invitation link of a team, the level rewards, the shake and its record.
import { envelope, money, refuse, seeded } from '../state.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

const TEAM_SIZE = 4
/** The team turnover at which each level starts (level 1 at 500). */
const LEVEL_AT = [500, 1500, 3000, 6000, 10000, 20000, 35000, 50000]
const MAX_LEVEL = LEVEL_AT.length
/**
 * Counted for each member separately: at level 2 everyone in the team has 6 shakes.
 */
const SHAKES_PER_LEVEL = 3
const TREE_PAGE = 'openBorlanBox/luckyMoneyTree/index'
const CAPTAIN = 2
const MEMBER = 1

/**
 * Created on first use and then shared by every request on this state. byUser holds a team id, not
 * the team, so it and teams must be changed together. The random generator lives here too, so its
 * sequence runs on from shake to shake.
 */
function tree(state) {
  state.data.moneyTree ??= { teams: new Map(), byUser: new Map(), nextId: 501, log: [], rng: seeded(1063) }
  return state.data.moneyTree
}

/** A player's own turnover in the activity, fixed per player. */
const turnoverOf = (uid) => 600 + (Math.abs(uid) % 7) * 150

/**
 * Any user who asks gets a team: without an entry in byUser, a new one is made with that user as
 * captain. The used map counts shakes by user id within this team.
 */
function teamOf(state, user) {
  const t = tree(state)
  const id = t.byUser.get(user.id)
  if (id !== undefined) return t.teams.get(id)
  const team = { id: t.nextId++, members: [{ uid: user.id, identify: CAPTAIN }], used: new Map() }
  t.teams.set(team.id, team)
  t.byUser.set(user.id, team.id)
  return team
}

/**
 * The total is computed from the members each time, so a join raises the team's level at once with
 * nothing else to update.
 */
const teamAmount = (team) => team.members.reduce((s, m) => s + turnoverOf(m.uid), 0)
/**
 * Counts the thresholds reached, which equals the level because LEVEL_AT ascends. 1200 passes only
 * 500 and gives level 1; exactly 3000 gives 3; anything under 500 gives 0.
 */
const levelOf = (amount) => LEVEL_AT.filter((at) => amount >= at).length
/**
 * Level 3 pays 6 star_coin, 3 starlight or 9 fragment. The keys must also exist in BALANCE, since
 * a shake looks up the user's field by them.
 */
const rewardsOf = (level) => ({ star_coin: money(level * 2), starlight: money(level), fragment: money(level * 3) })

/**
 * The allowance follows the current level while the used count stays, so going from level 1 to 2
 * after 3 shakes leaves 6 - 3 = 3.
 */
function remaining(team, user) {
  const level = levelOf(teamAmount(team))
  return level > 0 ? Math.max(0, SHAKES_PER_LEVEL * level - (team.used.get(user.id) ?? 0)) : 0
}

function teamRecord(state, team, user) {
  const amount = teamAmount(team)
  return {
    members: team.members.map((m) => {
      const u = [...state.users.values()].find((x) => x.id === m.uid)
      return {
        avatar: u?.avatar ?? '/static/my/avatar.png',
        identify: m.identify,
        identify_desc: m.identify === CAPTAIN ? '队长' : '队员',
        nickname: u?.nickname ?? '星际旅人',
        amount: money(turnoverOf(m.uid)),
      }
    }),
    amount: money(amount),
    free_remaining_times: remaining(team, user),
    level: levelOf(amount),
    start_at: '2026-12-01',
    end_at: '2027-01-31',
  }
}

/** Where the app lives for a link the user will open: the page that asked, else the host asked. */
function appBase(headers) {
  // A missing referer becomes an empty string, which URL rejects by throwing, and the catch then
  // builds the base from the host. Only origin and path are kept, so the caller can append its own
  // hash route.
  try {
    const u = new URL(String(headers?.referer ?? ''))
    return u.origin + u.pathname
  } catch {
    return `http://${headers?.host ?? '127.0.0.1'}/`
  }
}

function pageOf(list, query) {
  // Missing, non-numeric or zero values fall back to page 1 and limit 20; negative ones are raised
  // to 1, and the limit is capped at 50. A page past the end gives an empty list.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 20))
  return list.slice((page - 1) * limit, page * limit)
}

const BALANCE = { star_coin: 'star_coin', starlight: 'starlight', fragment: 'fragment' }

function nowText() {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const routes = {
  'GET money-tree/index': ({ state, user }) => {
    if (!user) return needLogin()
    return envelope(teamRecord(state, teamOf(state, user), user))
  },
  'POST money-tree/join': ({ body, state, user }) => {
    if (!user) return needLogin()
    const t = tree(state)
    // Team ids are numeric map keys, while the id taken from a link arrives as text, so it must be
    // converted to be found.
    const target = t.teams.get(Number(body.id))
    if (!target) return refuse('队伍不存在')
    // A newcomer gets a team of one here, which lets the checks below treat everybody alike.
    const own = teamOf(state, user)
    if (own === target) return refuse('您已在该队伍中')
    // Only someone alone in a team may move, so deleting that team below leaves no other member
    // pointing at it.
    if (own.members.length > 1) return refuse('您已加入其他队伍，无法更换队伍')
    if (target.members.length >= TEAM_SIZE) return refuse('队伍已满员')
    t.teams.delete(own.id)
    target.members.push({ uid: user.id, identify: MEMBER })
    // Without this the user would still map to the team just deleted, and teamOf would return
    // undefined.
    t.byUser.set(user.id, target.id)
    return envelope(teamRecord(state, target, user))
  },
  'GET money-tree/share': ({ state, user, headers }) => {
    if (!user) return needLogin()
    const team = teamOf(state, user)
    if (team.members.length >= TEAM_SIZE) return refuse('队伍已满员')
    return envelope({ link: `${appBase(headers)}#/${TREE_PAGE}?id=${team.id}` })
  },
  'GET money-tree/level': ({ state, user }) => {
    if (!user) return needLogin()
    const team = teamOf(state, user)
    const amount = teamAmount(team)
    // Level n starts at index n - 1, so LEVEL_AT[level] is the next threshold: 1200 is level 1 and
    // lacks 1500 - 1200 = 300. At the top level that index is past the end, hence the fixed zero.
    const level = levelOf(amount)
    return envelope({
      levels: LEVEL_AT.map((_, i) => ({ level: i + 1, is_current: i + 1 === level, rewards: rewardsOf(i + 1) })),
      max_level: MAX_LEVEL,
      next_level_amount: level >= MAX_LEVEL ? '0.00' : money(LEVEL_AT[level] - amount),
      room_amount: money(amount),
      room_level: level,
    })
  },
  'POST money-tree/shake': ({ state, user }) => {
    if (!user) return needLogin()
    const t = tree(state)
    const team = teamOf(state, user)
    const level = levelOf(teamAmount(team))
    // Tested before the count, because remaining is also 0 at level 0 and would give the wrong
    // message.
    if (level === 0) return refuse('团队等级不足，快去充值提升流水吧')
    if (remaining(team, user) <= 0) return refuse('摇奖次数已用完')
    const rewards = Object.entries(rewardsOf(level))
    // Each kind of reward is equally likely; the level sets only the amounts.
    const [name, value] = rewards[Math.floor(t.rng() * rewards.length)]
    team.used.set(user.id, (team.used.get(user.id) ?? 0) + 1)
    // Both amounts are converted before adding, since joining them as text would corrupt the
    // balance; a missing balance counts as 0.
    user[BALANCE[name]] = money(Number(user[BALANCE[name]] ?? 0) + Number(value))
    t.log.push({ uid: user.id, created_at: nowText(), reward_type: name, reward_value: value })
    return envelope({ name, value })
  },
  'GET money-tree/log': ({ query, state, user }) => {
    if (!user) return needLogin()
    // filter returns a new array, so reverse puts the newest first without reordering the shared
    // log.
    const rows = tree(state)
      .log.filter((r) => r.uid === user.id)
      .reverse()
      .map(({ uid: _uid, ...r }) => r)
    return envelope(pageOf(rows, query))
  },
}
