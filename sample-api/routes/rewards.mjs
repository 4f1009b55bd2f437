// The lucky wheels, the recharge ranking and the recharge gifts.
import { envelope, money, refuse, seeded } from '../state.mjs'
import { credit, walletOf } from './wallet.mjs'

const pad = (n) => String(n).padStart(2, '0')
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Wraps a handler so that it runs only with a signed-in user; the handlers inside can use `user`
 * without checking it.
 */
const needUser = (fn) => (ctx) => (ctx.user ? fn(ctx) : refuse('请先登录', 3))

/** Side data of a user for these pages, made at first use. */
function rewardsOf(state, user) {
  state.data.rewards ??= new Map()
  let r = state.data.rewards.get(user.id)
  if (!r) {
    r = { wheelLog: [], claimed: new Set(), giftTotal: '350.00' }
    state.data.rewards.set(user.id, r)
  }
  return r
}

// ---- lucky wheels: [id, name, value, code, weight]
const POOLS = {
  daily: [
    [101, '星芒', 10, 'starlight', 20],
    [102, '谢谢参与', '', 'none', 25],
    [103, '香料', 5, 'fragment', 18],
    [104, '星币', 2, 'star_coin', 10],
    [105, '星芒', 30, 'starlight', 10],
    [106, '谢谢参与', '', 'none', 10],
    [107, '香料', 20, 'fragment', 5],
    [108, '星币', 10, 'star_coin', 2],
  ],
  weekly: [
    [201, '星芒', 100, 'starlight', 30],
    [202, '香料', 50, 'fragment', 25],
    [203, '谢谢参与', '', 'none', 20],
    [204, '星币', 20, 'star_coin', 15],
    [205, '星芒', 500, 'starlight', 7],
    [206, '星币', 100, 'star_coin', 3],
  ],
}
const COIN_PICTURE = '/static/luckyWheel/xb_icon.png'
/**
 * Turns a pool row into the object sent to the client; the weight is left out.
 */
const wheelPrize = ([id, prize_name, prize_value, prize_code]) => ({ id, prize_name, prize_value, prize_code, prize_image: prize_code === 'star_coin' ? COIN_PICTURE : '' })
/**
 * Codes that are paid out through the wallet; `none` is missing, so a blank draw credits nothing.
 */
const CURRENCY_CODES = new Set(['starlight', 'fragment', 'star_coin'])

function drawFrom(state, pool) {
  // One generator per state, shared by both pools and all users, so each draw continues the same
  // sequence.
  state.wheelRng ??= seeded(106)
  const total = pool.reduce((s, p) => s + p[4], 0)
  // Picks a point on the line of all weights, then walks the rows until it falls inside one. The
  // daily weights add up to 100: a point at 30 passes row 101 (20) and lands in row 102, since 10
  // - 25 is below zero.
  let x = state.wheelRng() * total
  for (const p of pool) {
    x -= p[4]
    if (x < 0) return p
  }
  // Fallback in case rounding leaves x at zero or above after the last row.
  return pool[pool.length - 1]
}

// ---- recharge ranking
const NAMES = ['银河旅人', '星尘收藏家', '北极星', '月亮邮差', '极光猎手', '彗星少年', '猎户座', '星云漫步', '土星环', '仙女座', '天狼星', '流星雨']
function board(type) {
  // A fixed seed for each type, started anew at every call, so the board does not change between
  // requests.
  const rnd = seeded(type === 'weekly' ? 7 : 1)
  let amount = type === 'weekly' ? 98000 : 12000
  const list = []
  for (let i = 0; i < NAMES.length; i++) {
    // Each row has 60 to 90 percent of the one above, with 6 as the floor, which keeps the list in
    // ranking order without sorting.
    amount = Math.max(6, Math.round(amount * (0.6 + rnd() * 0.3)))
    list.push({ ranking: i + 1, user_id: 9000 + i, nickname: NAMES[(i + (type === 'weekly' ? 5 : 0)) % NAMES.length], avatar: '/static/my/avatar.png', total_recharge: money(amount) })
  }
  return list
}
function endOf(type) {
  const d = new Date()
  // The week ends on Sunday, which is day 0: a Wednesday (3) adds 4 days, a Sunday adds none.
  if (type === 'weekly') d.setDate(d.getDate() + ((7 - d.getDay()) % 7))
  d.setHours(23, 59, 59, 0)
  return stamp(d)
}
const RANKING_PRIZES = {
  daily: [
    [1, 'starlight', '星芒', 500],
    [1, 'coupon', '满减券', 20],
    [2, 'starlight', '星芒', 300],
    [3, 'fragment', '香料', 100],
    [4, 'fragment', '香料', 50],
    [5, 'fragment', '香料', 30],
  ],
  weekly: [
    [1, 'goods', '星空投影灯', 1],
    [1, 'starlight', '星芒', 2000],
    [2, 'starlight', '星芒', 1000],
    [2, 'coupon', '满减券', ''],
  ],
}
/**
 * Anything other than weekly, also a missing type, means daily, so the prize lookup always finds a
 * list.
 */
const rankingType = (q) => (q.type === 'weekly' ? 'weekly' : 'daily')

// ---- recharge gifts: [id, pay, give]
const TIERS = [
  [1, 100, 10],
  [2, 300, 40],
  [3, 600, 90],
  [4, 1000, 180],
  [5, 2000, 400],
]
function tiersOf(r) {
  const total = Number(r.giftTotal)
  // Status 2 is claimed, 1 ready to claim and 0 not reached. With a total of 350.00, tier 2 (300)
  // is ready, while tier 3 (600) shows 58.3 percent and 250.00 remaining.
  return TIERS.map(([id, pay, give]) => {
    const reached = total >= pay
    return {
      id,
      pay: String(pay),
      give: String(give),
      status: r.claimed.has(id) ? 2 : reached ? 1 : 0,
      progress: Math.min(100, Math.round((total / pay) * 1000) / 10),
      remaining: money(Math.max(0, pay - total)),
    }
  })
}

export const routes = {
  'GET lucky-wheel/index': ({ user, state }) =>
    envelope({
      daily_prize_pool: POOLS.daily.map(wheelPrize),
      weekly_prize_pool: POOLS.weekly.map(wheelPrize),
      available_number: user ? walletOf(state, user).wheelChances : 0,
    }),
  'POST lucky-wheel/draw': needUser(({ body, user, state }) => {
    // Only the table's own keys count, so an inherited name such as toString finds no pool.
    const pool = Object.hasOwn(POOLS, body.pool_type) ? POOLS[body.pool_type] : null
    if (!pool) return refuse('转盘不存在', 3)
    const w = walletOf(state, user)
    // Written as a negated comparison so that an undefined or NaN count is refused too.
    if (!(w.wheelChances > 0)) return refuse('抽奖次数不足，签到可获得抽奖次数', 3)
    // The chance is spent whatever comes out, also on a blank.
    w.wheelChances -= 1
    const hit = drawFrom(state, pool)
    const [, name, value, code] = hit
    if (CURRENCY_CODES.has(code)) credit(state, user, code, value, '幸运大转盘')
    // Newest first, so page 1 of the log shows the latest draws.
    rewardsOf(state, user).wheelLog.unshift({ created_at: stamp(new Date()), reward_name: code === 'none' ? name : `${name}×${value}` })
    return envelope({ available_number: w.wheelChances, prize_hit: wheelPrize(hit) })
  }),
  'GET lucky-wheel/log': needUser(({ query, user, state }) => {
    const page = Math.max(1, Number.parseInt(query.page, 10) || 1)
    // Zero or unreadable input falls back to 20, a negative one becomes 1, and larger ones stop at
    // 50.
    const limit = Math.min(50, Math.max(1, Number.parseInt(query.limit, 10) || 20))
    // Page 2 with a limit of 20 gives entries 20 to 39; a page past the end gives an empty list.
    return envelope(rewardsOf(state, user).wheelLog.slice((page - 1) * limit, page * limit))
  }),

  'GET recharge-ranking/index': ({ query, user }) => {
    const type = rankingType(query)
    const list = board(type)
    // The caller is never placed on the board: ranking 0 and a zero total, with or without a
    // session.
    const mine = user ? { ranking: 0, user_id: user.id, nickname: user.nickname ?? '', avatar: user.avatar ?? '', total_recharge: '0.00' } : { ranking: 0, nickname: '', avatar: '', total_recharge: '0.00' }
    return envelope({ ranking_data: list, top_three: list.slice(0, 3), mine_data: mine, end_at: endOf(type) })
  },
  'GET recharge-ranking/prize': ({ query }) =>
    envelope({
      prizes: RANKING_PRIZES[rankingType(query)].map(([ranking, prize_code, prize_name, prize_value]) => ({
        ranking,
        prize_code,
        prize_name,
        prize_value,
        prize_image: prize_code === 'goods' ? '/static/luckyWheel/xb_icon.png' : '',
      })),
    }),

  'GET recharge-gift/index': needUser(({ user, state }) => {
    const r = rewardsOf(state, user)
    const d = new Date()
    const start = new Date(d.getFullYear(), d.getMonth(), 1)
    // Day 0 of the next month is the last day of this one, whatever its length; in December the
    // month overflows into January correctly.
    const end = new Date(d.getFullYear(), d.getMonth() + 1, 0)
    const day = (x) => stamp(x).slice(0, 10)
    return envelope({ data: tiersOf(r), total_recharge: r.giftTotal, activity_start: day(start), activity_end: day(end) })
  }),
  'POST recharge-gift/receive': needUser(({ body, user, state }) => {
    const r = rewardsOf(state, user)
    // Status is computed afresh from the total and the claimed set, so the client's view of a tier
    // plays no part.
    const tier = tiersOf(r).find((t) => String(t.id) === String(body.id))
    if (!tier) return refuse('档位不存在', 3)
    if (tier.status === 2) return refuse('该档位已领取', 3)
    if (tier.status !== 1) return refuse('未达到领取条件', 3)
    // Marks the tier before paying, so a repeated request sees status 2 and is refused.
    r.claimed.add(tier.id)
    credit(state, user, 'star_coin', Number(tier.give), '支付好礼')
    return envelope(null, '领取成功')
  }),
}
