// Balances and their logs, recommended goods, the daily sign-in, exchange codes and the VIP grade.
// Every reward goes through `credit`, so a balance, its log and the user record always agree.
import { envelope, money, refuse } from '../state.mjs'
import { goodsCard, goodsOf } from '../data/goods.mjs'

/**
 * Each name is both a field of the user record and a key of the wallet's logs and recent figures,
 * so a new currency has to be added here before credit can log it.
 */
const CURRENCIES = ['star_coin', 'starlight', 'fragment']

const pad = (n) => String(n).padStart(2, '0')
/**
 * Built from local time, so the day changes at the server's local midnight.
 */
const dayOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const stamp = (d) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const today = () => dayOf(new Date())
const yesterday = () => dayOf(new Date(Date.now() - 86_400_000))

/** The wallet side data of a user, made at first use; each log starts with the balance it holds. */
export function walletOf(state, user) {
  state.data.wallets ??= new Map()
  let w = state.data.wallets.get(user.id)
  if (!w) {
    // The opening line is dated three days back, so it lies before any line written from now on.
    const opened = stamp(new Date(Date.now() - 3 * 86_400_000))
    w = { logs: {}, recent: {}, wheelChances: 0, sign: { streak: 0, last: '' }, vipSigned: '', cdk: new Set() }
    for (const c of CURRENCIES) {
      // Turns a missing balance into zero and stores it as money text on the user, so the opening
      // log line and the record show the same value.
      user[c] = money(user[c] ?? 0)
      w.logs[c] = [{ relation_type_name: '账户开通', direction: 'income', amount: user[c], created_at: opened, after: user[c] }]
      w.recent[c] = '0.00'
    }
    state.data.wallets.set(user.id, w)
  }
  return w
}

/** Adds (or with a negative amount takes) a balance of the user and writes the log line. */
export function credit(state, user, currency, amount, reason) {
  // Must run before the balance changes: a wallet made here records the old balance as its opening
  // line, and the new line then follows from it.
  const w = walletOf(state, user)
  // Balances are kept as text, so both sides become numbers first; otherwise + would join them as
  // strings.
  const after = money(Number(user[currency] ?? 0) + Number(amount))
  user[currency] = after
  const income = Number(amount) >= 0
  // Put at the front, which keeps the log newest first and lets the log pages slice it without
  // sorting.
  w.logs[currency].unshift({
    relation_type_name: reason,
    direction: income ? 'income' : 'spend',
    amount: income ? money(amount) : '-' + money(-amount),
    created_at: stamp(new Date()),
    after,
  })
  // Spending leaves the recent figure alone, so it shows the latest income.
  if (income) w.recent[currency] = money(amount)
  return after
}

/**
 * Wraps a handler so that a guest is refused with code 3 before it runs; inside, user is therefore
 * set.
 */
const needUser = (fn) => (ctx) => (ctx.user ? fn(ctx) : refuse('请先登录', 3))

/**
 * Makes the log handler of one currency. Pages start at 1 and the limit is held between 1 and 50;
 * a page past the end gives an empty list.
 */
function logPage(currency) {
  return needUser(({ query, user, state }) => {
    const page = Math.max(1, Number.parseInt(query.page, 10) || 1)
    const limit = Math.min(50, Math.max(1, Number.parseInt(query.limit, 10) || 20))
    const lines = walletOf(state, user).logs[currency]
    return envelope(lines.slice((page - 1) * limit, page * limit))
  })
}

// ---- daily sign-in: a seven-day cycle; a missed day starts the streak again

const SIGN_REWARDS = [
  ['starlight', '星芒', 10],
  ['starlight', '星芒', 15],
  ['lucky-wheel', '幸运大转盘', 1],
  ['starlight', '星芒', 20],
  ['starlight', '星芒', 25],
  ['lucky-wheel', '幸运大转盘', 2],
  ['starlight', '星芒', 100],
]

/** The streak as it stands today: 0 after a missed day, and a new cycle after a full week. */
function streakNow(w) {
  const { streak, last } = w.sign
  // Today is checked first, so a streak of 7 still shows as 7 on the day it was completed and
  // drops to 0 the next day.
  if (last === today()) return { streak, signedToday: true }
  if (last !== yesterday() || streak >= SIGN_REWARDS.length) return { streak: 0, signedToday: false }
  return { streak, signedToday: false }
}

/**
 * After the first sign-in the streak is 1: day 1 is signed, no day is current, and the next reward
 * is day 2's 15.
 */
function signList(w) {
  const { streak, signedToday } = streakNow(w)
  const sign_days = SIGN_REWARDS.map(([reward_type, reward_name, reward_value], i) => ({
    day: i + 1,
    name: `第${i + 1}天`,
    is_signed: i < streak,
    is_current: !signedToday && i === streak,
    today_signed: signedToday,
    reward_type,
    reward_name,
    reward_value,
  }))
  // The remainder wraps a full week, 7 % 7 = 0, back to the first day's reward. When today is not
  // yet signed, this is the reward still waiting for today.
  const next = SIGN_REWARDS[streak % SIGN_REWARDS.length]
  return { sign_days, continuous_days: streak, tomorrow_reward: { type: next[0], name: next[1], value: next[2] } }
}

// ---- VIP grade

const VIP_RULES = [
  [0, 0],
  [100, 5],
  [500, 10],
  [1000, 15],
  [3000, 20],
  [6000, 30],
  [10000, 40],
  [20000, 60],
  [50000, 80],
  [100000, 100],
]
/**
 * Opened in this order as the level rises: none at level 0, one from 1, two from 4 and all three
 * from 8.
 */
const SERVICES = ['专属融合', '游戏特权', '专属客服']

/**
 * The level is held between 0 and 9 to stay inside VIP_RULES, and the value is computed from it,
 * not stored. At level 1 the value is 100 + 60 = 160, so the level 2 card lacks 500 - 160 = 340,
 * days_value is 20 and keep_value is 30.
 */
function vipInfo(w, user) {
  const level = Math.max(0, Math.min(9, Number(user.vip_level) || 0))
  const value = VIP_RULES[level][0] + 60
  return {
    vip_value: value,
    vip_level: level,
    today_signed: w.vipSigned === today(),
    today_value: 10,
    level_rules: VIP_RULES.map(([v, coins], i) => ({ level: i, value: v, star_coin: coins })),
    vip_cards: VIP_RULES.map(([v, coins], i) => ({
      level: i,
      diff: Math.max(0, v - value),
      services: [
        { name: '每日签到星币', value: coins },
        ...SERVICES.slice(0, i >= 8 ? 3 : i >= 4 ? 2 : i >= 1 ? 1 : 0).map((name) => ({ name, value: '开启' })),
      ],
    })),
    days_value: money(VIP_RULES[level][0] * 0.2),
    keep_value: Math.round(VIP_RULES[level][0] * 0.3),
    degrade_days: 30,
  }
}

// ---- exchange codes, each usable once per user

const CDK = {
  VELUNOX2026: ['star_coin', 100],
  STAR20: ['starlight', 20],
  SPICE50: ['fragment', 50],
}

export const routes = {
  'GET mine/starlight/info': needUser(({ user, state }) => {
    const w = walletOf(state, user)
    return envelope({ starlight: user.starlight, recently_exchange: w.recent.starlight })
  }),
  'GET mine/fragment/info': needUser(({ user, state }) => {
    const w = walletOf(state, user)
    return envelope({ fragment: user.fragment, recently_income: w.recent.fragment })
  }),
  'GET mine/star-coin/detail': logPage('star_coin'),
  'GET mine/starlight/detail': logPage('starlight'),
  'GET mine/fragment/detail': logPage('fragment'),
  'GET goods/recommend': ({ state }) => envelope(goodsOf(state).slice(0, 6).map(goodsCard)),

  'GET mine/sign/index': needUser(({ user, state }) => envelope(signList(walletOf(state, user)))),
  'POST mine/sign/sign-in': needUser(({ user, state }) => {
    const w = walletOf(state, user)
    const { streak, signedToday } = streakNow(w)
    if (signedToday) return refuse('今日已签到', 3)
    // streakNow returns a streak below 7 when today is unsigned, so the index stays inside the
    // table.
    const [type, name, value] = SIGN_REWARDS[streak]
    w.sign = { streak: streak + 1, last: today() }
    // Wheel chances are a plain count on the wallet and no currency, so they bypass credit and
    // leave no log line.
    if (type === 'lucky-wheel') w.wheelChances += value
    else credit(state, user, 'starlight', value, '每日签到')
    return envelope(null, `签到成功，获得${name}+${value}`)
  }),

  'POST cdk/exchange/confirm': needUser(({ body, user, state }) => {
    // The code is compared exactly, without trimming or changing case; anything but a string
    // counts as unknown.
    const code = typeof body.code === 'string' ? body.code : ''
    // The own-key check keeps inherited names such as 'toString' from being taken as codes.
    const reward = Object.hasOwn(CDK, code) ? CDK[code] : null
    if (!reward) return refuse('兑换码不存在', 3)
    const w = walletOf(state, user)
    if (w.cdk.has(code)) return refuse('该兑换码已使用', 3)
    // Used codes are kept in the user's own wallet, so another user can still exchange the same
    // code.
    w.cdk.add(code)
    const [reward_type, value] = reward
    credit(state, user, reward_type, value, '兑换码兑换')
    return envelope({ reward_type, reward_value: money(value) }, '兑换成功')
  }),

  'GET mine/vip/index': needUser(({ user, state }) => envelope(vipInfo(walletOf(state, user), user))),
  'POST mine/vip/sign-in': needUser(({ user, state }) => {
    const w = walletOf(state, user)
    const level = Number(user.vip_level) || 0
    if (level < 1) return refuse('VIP1及以上才可签到', 3)
    if (w.vipSigned === today()) return refuse('今日已签到', 3)
    w.vipSigned = today()
    // A level above 9 earns the level 9 coins; level 1 earns 5.
    const coins = VIP_RULES[Math.min(9, level)][1]
    credit(state, user, 'star_coin', coins, '会员签到')
    return envelope({ star_coin: money(coins) }, '签到成功')
  }),
}
