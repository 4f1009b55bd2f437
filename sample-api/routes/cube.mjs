// The cube mall of the planet tab: six cubes on sale, refreshed by the server every two hours or
// on the user's demand (five free refreshes a day, then paid in star coins); opening a cube
// charges star coins (spice may take part of it off), draws 4 to 9 prizes by the pool's odds and
// keeps them in the warehouse with the prizes of box draws.
import { envelope, money, refuse, seeded } from '../state.mjs'
import { findBox } from '../data/boxes.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

const FREE_REFRESHES = 5
const REFRESH_COST = 10
/**
 * Length of an offer in milliseconds, 7,200,000. An offer is not replaced by a timer but by the
 * first request after this time has run out.
 */
const REFRESH_EVERY_MS = 2 * 3600 * 1000
/**
 * Star coins that one unit of spice is worth, so 10 units take 5.00 off a price.
 */
const SPICE_RATE = 0.5
/**
 * Largest part of a cube's price that spice may cover. At 999 star coins that is 199.80, whatever
 * the user holds.
 */
const SPICE_SHARE = 0.2

/** Grades 1 (至尊) to 5 (蓝色): name, price, odds of the prize grades 3, 2, 1, 0. */
const GRADES = {
  1: { name: '至尊魔方', price: 999, odds: { 3: 12, 2: 28, 1: 35, 0: 25 } },
  2: { name: '红色魔方', price: 599, odds: { 3: 6, 2: 20, 1: 36, 0: 38 } },
  3: { name: '粉色魔方', price: 299, odds: { 3: 3, 2: 14, 1: 33, 0: 50 } },
  4: { name: '紫色魔方', price: 159, odds: { 3: 1.5, 2: 9, 1: 30, 0: 59.5 } },
  5: { name: '蓝色魔方', price: 99, odds: { 3: 0.8, 2: 6.2, 1: 28, 0: 65 } },
}
const GRADE_NAMES = ['普通', '稀有', '史诗', '传说']

const pad = (n) => String(n).padStart(2, '0')
const localText = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const today = () => localText(Date.now()).slice(0, 10)

/** The pool behind a cube grade: the goods of the sample boxes, with the grade's odds. */
function poolOf(state, level) {
  // Each grade's pool is built once and kept in the state, so a change to GRADES or to the sample
  // boxes does not reach a pool that is already there.
  state.data.cubePools ??= new Map()
  if (!state.data.cubePools.has(level)) {
    const g = GRADES[level]
    const seen = new Set()
    const prizes = []
    for (const id of [1, 2, 3]) {
      for (const p of findBox(state, id)?.prizes ?? []) {
        // The three boxes can share goods. Counting a title once keeps a shared prize from being
        // drawn more often than the others of its grade; the first box that has it supplies the
        // record.
        if (seen.has(p.title)) continue
        seen.add(p.title)
        prizes.push({ goods_id: p.goods_id, level: Number(p.level), cover_pic: p.cover_pic, title: p.title, price: p.price })
      }
    }
    // Box ids are 801 to 805, one for each grade, so a box id alone is enough to find the pool
    // again.
    state.data.cubePools.set(level, {
      box_id: 800 + level,
      level,
      name: g.name,
      price: money(g.price),
      levels: [3, 2, 1, 0].map((l) => ({ level: l, name: GRADE_NAMES[l], probability: g.odds[l] })),
      prizes,
      desc: `<p>${g.name}：每次开启可获得<b>4至9件</b>奖品，等级越高，开出传说奖品的概率越大。</p>`,
    })
  }
  return state.data.cubePools.get(level)
}

/**
 * Ids are compared as text because a query gives strings while the pools hold numbers. The search
 * builds any pool that is not there yet.
 */
const findPool = (state, boxId) => [1, 2, 3, 4, 5].map((l) => poolOf(state, l)).find((p) => String(p.box_id) === String(boxId)) ?? null

function cubeRng(state) {
  // One generator serves both offers and draws and lives in the state, so each call carries on the
  // same sequence. Seeding it again on every call would repeat the same cubes and prizes.
  state.data.cubeRng ??= seeded(777001)
  return state.data.cubeRng
}

/** A new offer of six cubes; the order of the grades changes with each offer. */
function newSale(state, previous) {
  const rng = cubeRng(state)
  const cubes = Array.from({ length: 6 }, (_, i) => {
    // The first slot holds grade 1 or 2; the other five take any grade from 1 to 5, so a grade can
    // occur more than once.
    const level = i === 0 ? 1 + Math.floor(rng() * 2) : 1 + Math.floor(rng() * 5)
    const pool = poolOf(state, level)
    return { box_id: pool.box_id, level, status: 0, box_name: pool.name, price: pool.price, opened_by: [] }
  })
  // Ids go up by one from 3001. A page that still shows the old offer sends the old id and is
  // turned away by the id checks.
  return { id: (previous?.id ?? 3000) + 1, cubes, refreshAt: Date.now() + REFRESH_EVERY_MS }
}

/** The current offer, replaced once its moment has passed. */
function saleOf(state) {
  const s = state.data.cubeSale
  if (!s || Date.now() >= s.refreshAt) state.data.cubeSale = newSale(state, s)
  return state.data.cubeSale
}

function quotaOf(state, user) {
  state.data.cubeQuota ??= new Map()
  // Visitors who are not signed in share one entry, which is shown to them but not spent, since
  // the confirm route wants a user.
  const key = user?.id ?? 'guest'
  let q = state.data.cubeQuota.get(key)
  // The day is the server's local date. A record from another day is replaced, which gives back
  // all five free refreshes.
  if (!q || q.day !== today()) {
    q = { day: today(), left: FREE_REFRESHES }
    state.data.cubeQuota.set(key, q)
  }
  return q
}

const quotaRecord = (q) => ({ free_refresh_times: FREE_REFRESHES, free_remaining_times: q.left, refresh_star_coin: REFRESH_COST })

/**
 * Turns the shared offer into one user's view: the list of openers is left out, and status becomes
 * 1 where that list holds this user.
 */
function saleRecord(state, user) {
  const s = saleOf(state)
  return {
    id: s.id,
    cubes: s.cubes.map(({ opened_by, ...c }) => ({ ...c, status: user && opened_by.includes(user.id) ? 1 : 0 })),
    ...quotaRecord(quotaOf(state, user)),
    refresh_at: localText(s.refreshAt),
  }
}

/** The cube of the current sale named by a request, or a refusal. */
function cubeOf(state, body) {
  const s = saleOf(state)
  if (String(body.id ?? '') !== String(s.id)) return { error: refuse('魔方已刷新，请重新选择') }
  const cube = s.cubes.find((c) => String(c.box_id) === String(body.box_id ?? ''))
  if (!cube) return { error: refuse('魔方不存在') }
  return { cube, pool: findPool(state, cube.box_id) }
}

/**
 * Prices one opening without changing anything, so preview and confirm can both use it. With a
 * price of 999, 1000 spice held and 500 offered, the cap is min(199.80, 500) = 199.80, the 500
 * units would be worth 250, and so 199.80 comes off. That uses 399.6 spice and leaves 799.20 to
 * pay.
 */
function quote(state, user, body) {
  const found = cubeOf(state, body)
  if (found.error) return found
  const { cube, pool } = found
  if (String(body.coupon_id ?? '') !== '') return { error: refuse('该优惠券不可用') }
  const price = Number(cube.price)
  // A missing or empty amount means no spice; other text that is not a number is refused below.
  const fragment = body.fragment === '' || body.fragment === undefined ? 0 : Number(body.fragment)
  if (!Number.isFinite(fragment) || fragment < 0) return { error: refuse('香料数量不正确') }
  const userFragment = Number(user.fragment) || 0
  if (fragment > userFragment) return { error: refuse('香料余额不足') }
  const available = Math.min(price * SPICE_SHARE, userFragment * SPICE_RATE)
  const fragmentAmount = Math.min(fragment * SPICE_RATE, available)
  return {
    cube,
    pool,
    spiceUsed: Math.round((fragmentAmount / SPICE_RATE) * 100) / 100,
    preview: {
      number: 1,
      single_price: money(price),
      number_price: money(price),
      total_price: money(price),
      coupon_amount: money(0),
      available_coupon_number: 0,
      fragment_amount: money(fragmentAmount),
      available_fragment: money(available),
      payment_price: money(price - fragmentAmount),
      user_fragment: money(userFragment),
      user_fragment_to_star_coin: money(userFragment * SPICE_RATE),
      user_star_coin: money(user.star_coin),
    },
  }
}

/**
 * Draws a grade by weight, then a prize of that grade evenly. With odds 12, 28, 35, 25 and a roll
 * of 30, taking off 12 leaves 18 and taking off 28 leaves -10, so grade 2 is chosen.
 */
function drawOne(pool, rng) {
  const total = pool.levels.reduce((s, g) => s + Number(g.probability), 0)
  let r = rng() * total
  // The last grade stands ready in case rounding leaves r at zero or just above after all the odds
  // are taken off.
  let grade = pool.levels[pool.levels.length - 1]
  for (const g of pool.levels) {
    r -= Number(g.probability)
    if (r < 0) {
      grade = g
      break
    }
  }
  const list = pool.prizes.filter((p) => p.level === Number(grade.level))
  // If the pool has no prize of the drawn grade, the whole pool is used, and the result then
  // carries the prize's own level.
  const p = (list.length ? list : pool.prizes)[Math.floor(rng() * (list.length || pool.prizes.length))]
  return { prize_level: p.level, prize_cover_pic: p.cover_pic, prize_price: p.price, prize_name: p.title, goods_id: p.goods_id }
}

export const routes = {
  'GET cube-planet/sale/index': ({ state, user }) => envelope(saleRecord(state, user)),
  'GET cube-planet/sale/detail': ({ query, state }) => {
    const s = saleOf(state)
    if (String(query.id ?? '') !== String(s.id)) return refuse('魔方已刷新，请重新选择')
    const pool = s.cubes.some((c) => String(c.box_id) === String(query.box_id ?? '')) ? findPool(state, query.box_id) : null
    if (!pool) return refuse('魔方不存在')
    return envelope({ levels: pool.levels, prizes: pool.prizes, single_price: pool.price, desc: pool.desc })
  },
  'POST cube-planet/sale/refresh/preview': ({ state, user }) => {
    if (!user) return needLogin()
    return envelope(quotaRecord(quotaOf(state, user)))
  },
  'POST cube-planet/sale/refresh/confirm': ({ state, user }) => {
    if (!user) return needLogin()
    // The free quota is used first. Without it the balance is checked before anything changes, so
    // a refused refresh leaves both coins and offer as they were.
    const q = quotaOf(state, user)
    if (q.left > 0) q.left -= 1
    else {
      if (Number(user.star_coin) < REFRESH_COST) return refuse('星币余额不足，请先充值')
      user.star_coin = money(Number(user.star_coin) - REFRESH_COST)
    }
    // The offer is common to all users, so one user's refresh changes the cubes for everyone.
    // Passing the current sale keeps the ids rising.
    state.data.cubeSale = newSale(state, saleOf(state))
    return envelope(quotaRecord(q))
  },
  'POST cube-planet/sale/open/preview': ({ body, state, user }) => {
    if (!user) return needLogin()
    const q = quote(state, user, body)
    return q.error ?? envelope(q.preview)
  },
  'POST cube-planet/sale/open/confirm': ({ body, state, user }) => {
    if (!user) return needLogin()
    // The price is worked out again from the request and the present balances; the client's
    // earlier preview is not relied on.
    const q = quote(state, user, body)
    if (q.error) return q.error
    const pay = Number(q.preview.payment_price)
    if (Number(user.star_coin) < pay) return refuse(`星币余额不足，本次需支付${money(pay)}星币，请先充值`)
    user.star_coin = money(Number(user.star_coin) - pay)
    user.fragment = money(Number(user.fragment) - q.spiceUsed)
    const rng = cubeRng(state)
    // The random part is 0 to 5, which gives 4 to 9 prizes.
    const count = 4 + Math.floor(rng() * 6)
    const hit = Array.from({ length: count }, () => drawOne(q.pool, rng))
    state.data.warehouse ??= []
    const at = localText(Date.now())
    for (const p of hit) {
      // The id is the length plus one, which stays unique only while units are marked by status
      // and not removed from the list.
      state.data.warehouse.push({ id: state.data.warehouse.length + 1, user_id: user.id, box_id: q.pool.box_id, box_name: q.pool.name, created_at: at, ...p })
    }
    if (!q.cube.opened_by.includes(user.id)) q.cube.opened_by.push(user.id)
    return envelope({ hit_prizes: hit, hit_fuel: 0, user_fragment: user.fragment, user_star_coin: user.star_coin })
  },
}
