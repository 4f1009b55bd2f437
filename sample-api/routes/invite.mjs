// The invitation rewards: the cash-back summary, the invited friends, the gift tiers that open
// with the friends' recharges (claimed by hand), and the cash-back record.
import { envelope, money, refuse } from '../state.mjs'
import { credit } from './wallet.mjs'
import { CASH_BACK_FRIENDS, INVITED, TIERS } from '../data/invite.mjs'

/**
 * Wraps a handler so that a visitor is refused before it runs; the wrapped handlers can use user
 * without checking it.
 */
const needUser = (fn) => (ctx) => (ctx.user ? fn(ctx) : refuse('请先登录', 3))
const pad = (n) => String(n).padStart(2, '0')
/** A "YYYY-MM-DD HH:MM:SS" text `hours` before a fixed sample moment. */
function sampleTime(hours) {
  // Both the moment and the parts are read in UTC, so the text is the same whatever time zone the
  // server runs in.
  const d = new Date(Date.UTC(2026, 11, 20, 12, 0, 0) - hours * 3_600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const RATIO = '5%'
/**
 * One recharge sum shared by all users; tiersOf measures the tiers against it.
 */
const RECHARGED = 420

/** 45 record lines, newest first: three pages of 20. */
const LOG = Array.from({ length: 45 }, (_, i) => {
  const price = 20 + ((i * 37) % 180)
  return {
    user_avatar: '/static/my/avatar.png',
    user_nickname: CASH_BACK_FRIENDS[i % CASH_BACK_FRIENDS.length],
    order_price: money(price),
    star_coin: money(price * 0.05),
    created_at: sampleTime(i * 5 + 1),
  }
})

/**
 * Creates the user's record on first use. Its set of claimed tier ids is the only invitation state
 * stored per user.
 */
function inviteOf(state, user) {
  state.data.invite ??= new Map()
  let r = state.data.invite.get(user.id)
  if (!r) {
    r = { claimed: new Set() }
    state.data.invite.set(user.id, r)
  }
  return r
}

/**
 * Status 2 is claimed, 1 ready and 0 not reached, with claimed checked first. The recharge is
 * capped at the tier's amount so progress ends at 100: with 420 recharged, a tier of 1000 would
 * show 42 and one of 300 would show 100.
 */
function tiersOf(r) {
  return TIERS.map((t) => {
    const reached = Math.min(RECHARGED, t.amount)
    const status = r.claimed.has(t.id) ? 2 : RECHARGED >= t.amount ? 1 : 0
    return {
      ...t,
      amount: money(t.amount),
      recharged_amount: money(reached),
      progress: Math.floor((reached / t.amount) * 100),
      status,
    }
  })
}

export const routes = {
  'GET mine/invitation/index': needUser(({ user, state }) => {
    // Sums the amounts as listed, so the total agrees with the record lines.
    const total = LOG.reduce((s, l) => s + Number(l.star_coin), 0)
    return envelope({
      star_coin_back: { total_amount: money(total), today_amount: '3.45', invited_today_amount: '69.00', ratio: RATIO },
      invited_users: INVITED.map((nickname, i) => ({ nickname, created_at: sampleTime(i * 26 + 3) })),
      recharge_gifts: tiersOf(inviteOf(state, user)),
    })
  }),
  'POST mine/invitation/recharge-gift/receive': needUser(({ body, user, state }) => {
    const r = inviteOf(state, user)
    // The status is worked out afresh from the claimed set, so the checks below see an earlier
    // claim.
    const tier = tiersOf(r).find((t) => String(t.id) === String(body?.id))
    if (!tier) return refuse('礼包不存在')
    if (tier.status === 2) return refuse('该礼包已领取')
    if (tier.status !== 1) return refuse('好友累计充值未达到领取条件')
    r.claimed.add(tier.id)
    // A goods tier is marked as claimed without any star coins being credited.
    if (tier.prize_code !== 'goods') credit(state, user, 'star_coin', tier.prize_value, '邀请礼包')
    return { code: 0, msg: '领取成功', data: null }
  }),
  'GET mine/invitation/star-coin-back/log': needUser(({ query }) => {
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 20))
    return envelope(LOG.slice((page - 1) * limit, page * limit))
  }),
}
