// The box page: detail, master, pity prizes, bulletin, logs, app settings, the paid and demo
// draw, the invitation link, and the two-person group boxes of the mirror planet.
import { envelope, money, refuse, seeded } from '../state.mjs'
import { findBox, GRADES } from '../data/boxes.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
/** Star coins one spice is worth. */
const SPICE_RATE = 0.5
/** At most this share of an order (after the coupon) may be paid with spice. */
const SPICE_SHARE = 0.2

const NICKS = ['星际旅人8821', '银河漫游者', '月光收藏家', '流星追逐者', '极光少女', '深空来客', '北斗七号', '土星环上的猫']

const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

// The coupon routes own the user's coupons; when they offer their store, a draw can make it.
const couponModule = await import('./coupon.mjs').catch(() => null)

/** The coupons the user holds, as the coupon routes keep them (see routes/coupon.mjs), or none. */
function userCoupons(state, user) {
  if (!state.data.coupons && typeof couponModule?.couponsOf === 'function') couponModule.couponsOf(state)
  const all = state.data.coupons
  if (typeof all?.forUser === 'function') return all.forUser(user) ?? []
  if (Array.isArray(all?.[user.id])) return all[user.id]
  return []
}

const couponUsable = (c, amount) =>
  c && !c.used && Number(c.status ?? 0) === 0 && Number(c.min_price ?? c.full_price ?? 0) <= amount

function packPrice(box, n) {
  if (n === 1) return Number(box.price)
  if (n === 5) return Number(box.five_price)
  if (n === 10) return Number(box.ten_price)
  return NaN
}

/**
 * The totals of a paid draw, or a refusal. A preview (`lenient`) prices a coupon the user has
 * just spent (the page asks again right after a draw) as no coupon; the draw itself refuses it.
 */
function quote(state, user, body, { lenient = false } = {}) {
  const box = findBox(state, body.id)
  if (!box) return { error: refuse('盲盒不存在') }
  const n = Number(body.number)
  const numberPrice = packPrice(box, n)
  if (!Number.isFinite(numberPrice)) return { error: refuse('请选择正确的抽数') }
  const coupons = userCoupons(state, user)
  let coupon = null
  const couponId = body.coupon_id === undefined || body.coupon_id === null ? '' : String(body.coupon_id)
  if (couponId) {
    coupon = coupons.find((c) => String(c.id) === couponId) ?? null
    if (!couponUsable(coupon, numberPrice)) {
      if (!(lenient && coupon?.used)) return { error: refuse('该优惠券不可用') }
      coupon = null
    }
  }
  const couponAmount = coupon ? Math.min(Number(coupon.sub_price) || 0, numberPrice) : 0
  const fragment = body.fragment === '' || body.fragment === undefined ? 0 : Number(body.fragment)
  if (!Number.isFinite(fragment) || fragment < 0) return { error: refuse('香料数量不正确') }
  const userFragment = Number(user.fragment) || 0
  if (fragment > userFragment) return { error: refuse('香料余额不足') }
  const afterCoupon = numberPrice - couponAmount
  const available = Math.min(afterCoupon * SPICE_SHARE, userFragment * SPICE_RATE)
  const fragmentAmount = Math.min(fragment * SPICE_RATE, available)
  const payment = Math.max(0, afterCoupon - fragmentAmount)
  return {
    box,
    coupon,
    // Spice used: only as much as the deduction needs.
    spiceUsed: Math.round((fragmentAmount / SPICE_RATE) * 100) / 100,
    preview: {
      number: n,
      single_price: money(box.price),
      number_price: money(numberPrice),
      total_price: money(numberPrice),
      coupon_amount: money(couponAmount),
      available_coupon_number: coupons.filter((c) => couponUsable(c, numberPrice)).length,
      fragment_amount: money(fragmentAmount),
      available_fragment: money(available),
      payment_price: money(payment),
      user_fragment: money(userFragment),
      user_fragment_to_star_coin: money(userFragment * SPICE_RATE),
      user_star_coin: money(user.star_coin),
    },
  }
}

function drawRng(state) {
  state.data.boxDrawRng ??= seeded(424242)
  return state.data.boxDrawRng
}

/** One prize: a grade by its odds among the grades that hold prizes, then a prize of that grade. */
function drawOne(box, rng) {
  const byLevel = new Map()
  for (const p of box.prizes) {
    const l = Number(p.level)
    if (!byLevel.has(l)) byLevel.set(l, [])
    byLevel.get(l).push(p)
  }
  const grades = box.levels.filter((g) => byLevel.has(Number(g.level)) && Number(g.probability) > 0)
  const total = grades.reduce((s, g) => s + Number(g.probability), 0)
  let r = rng() * total
  let grade = grades[grades.length - 1]
  for (const g of grades) {
    r -= Number(g.probability)
    if (r < 0) {
      grade = g
      break
    }
  }
  const list = byLevel.get(Number(grade.level))
  const p = list[Math.floor(rng() * list.length)]
  return {
    prize_level: Number(p.level),
    prize_cover_pic: p.cover_pic,
    prize_price: p.price,
    prize_name: p.title,
    goods_id: p.goods_id,
  }
}

function warehouse(state) {
  state.data.warehouse ??= []
  return state.data.warehouse
}

/** The pity counter: paid draws of a box since the user last won a prize of its pity grade. */
const PITY_START = 37

function pityOf(state, user, box) {
  state.data.boxPity ??= new Map()
  const key = `${user?.id ?? 'guest'}:${box.id}`
  if (!state.data.boxPity.has(key)) state.data.boxPity.set(key, PITY_START)
  return state.data.boxPity
}

function countPity(state, user, box, hits) {
  if (!user) return
  const pity = pityOf(state, user, box)
  const key = `${user.id}:${box.id}`
  let n = pity.get(key)
  for (const p of hits) n = Number(p.prize_level) >= Number(box.draw_energy_reset_level) ? 0 : n + 1
  pity.set(key, n)
}

function detailOf(state, user, box) {
  if (!box) return refuse('盲盒不存在')
  const out = { ...box }
  if (String(box.switch_energy) === '1') out.draw_energy = pityOf(state, user, box).get(`${user?.id ?? 'guest'}:${box.id}`)
  return envelope(out)
}

/** A page of a list: `page` from 1, `limit` entries. */
function pageOf(list, query) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 20))
  return list.slice((page - 1) * limit, page * limit)
}

const pad = (n) => String(n).padStart(2, '0')
/** A "YYYY-MM-DD HH:MM:SS" text `minutes` before a fixed sample moment. */
function sampleTime(minutes) {
  const d = new Date(Date.UTC(2026, 11, 25, 21, 30, 0) - minutes * 60000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The masters of a box: the current one first, then 29 former ones, latest first. */
function masterLog(box) {
  const rng = seeded(Number(box.id) * 31 + 7)
  return Array.from({ length: 30 }, (_, i) => ({
    avatar: '/static/my/avatar.png',
    nickname: NICKS[(i + Number(box.id)) % NICKS.length] + (i ? String(100 + Math.floor(rng() * 900)) : ''),
    created_at: sampleTime(i * 1440 + Math.floor(rng() * 600)),
    is_master: i === 0 ? 1 : 0,
  }))
}

/** The prize log of one grade of a box: the draws made here, latest first, then older sample wins. */
function prizeLog(state, box, level) {
  const mine = warehouse(state)
    .filter((w) => String(w.box_id) === String(box.id) && Number(w.prize_level) === level)
    .reverse()
    .map((w) => {
      const u = [...state.users.values()].find((x) => x.id === w.user_id)
      return { user_avatar: u?.avatar ?? '/static/my/avatar.png', user_nickname: u?.nickname ?? '星际旅人', created_at: w.created_at, prize_name: w.prize_name }
    })
  const prizes = box.prizes.filter((p) => Number(p.level) === level)
  if (!prizes.length) return mine
  const rng = seeded(Number(box.id) * 131 + level)
  const count = [45, 28, 12, 25][level] ?? 0
  const older = Array.from({ length: count }, (_, i) => ({
    user_avatar: '/static/my/avatar.png',
    user_nickname: NICKS[Math.floor(rng() * NICKS.length)],
    created_at: sampleTime(60 + i * 97 + Math.floor(rng() * 90)),
    prize_name: prizes[Math.floor(rng() * prizes.length)].title,
  }))
  return [...mine, ...older]
}

/**
 * Where the app lives for a link the user will open: the page that asked (its Referer), else the
 * host the request came to.
 */
function appBase(headers) {
  const ref = String(headers?.referer ?? '')
  try {
    if (ref) {
      const u = new URL(ref)
      return u.origin + u.pathname
    }
  } catch {
    /* not an address: use the host */
  }
  return `http://${headers?.host ?? '127.0.0.1'}/`
}

/** A link that opens `page` ("path?query", no leading "/") in the web build. */
const appLink = (headers, page) => appBase(headers) + '#/' + page

function nowText() {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const routes = {
  'GET box/detail': ({ query, state, user }) => detailOf(state, user, findBox(state, query.id)),
  'GET box/master': ({ query, state }) => {
    const box = findBox(state, query.id)
    if (!box) return refuse('盲盒不存在')
    const current = masterLog(box)[0]
    return envelope({
      has_master: 1,
      user_avatar: current.avatar,
      user_nickname: current.nickname,
      master_reward_at: '20:00:00',
      reward_fragment: money(20 + Number(box.id) * 5),
    })
  },
  'GET box/master/log': ({ query, state }) => {
    const box = findBox(state, query.id)
    if (!box) return refuse('盲盒不存在')
    return envelope(pageOf(masterLog(box), query))
  },
  'GET box/prize-log': ({ query, state }) => {
    const box = findBox(state, query.id)
    if (!box) return refuse('盲盒不存在')
    const level = Number(query.level)
    if (![0, 1, 2, 3].includes(level)) return refuse('等级不正确')
    return envelope(pageOf(prizeLog(state, box, level), query))
  },
  'GET box/energy-prize': ({ query, state }) => {
    const box = findBox(state, query.id)
    if (!box) return refuse('盲盒不存在')
    const reset = Number(box.draw_energy_reset_level)
    return envelope(box.prizes.filter((p) => Number(p.level) >= reset - 1).map((p) => ({ prize_icon: p.cover_pic, prize_level: Number(p.level) })))
  },
  'GET mine/invitation/code': ({ query, user, headers }) => {
    if (!user) return needLogin()
    const code = 'VX' + user.id
    const page = String(query.page ?? '').replace(/^\/+/, '')
    // The link opens a page of the app only; anything else falls back to the login page.
    const target = /^[A-Za-z0-9_/]+$/.test(page) ? page : LOGIN_PAGE.slice(1)
    return envelope({
      invite_code: code,
      invite_url: appLink(headers, `${target}?invite_code=${code}`),
      user_nickname: user.nickname,
      invite_qrcode: '',
    })
  },
  'GET box/bulletin': ({ query, state }) => {
    const box = findBox(state, query.id)
    if (!box) return refuse('盲盒不存在')
    const rng = seeded(Number(box.id) * 97 + 13)
    const list = []
    for (let i = 0; i < 6; i++) {
      const p = box.prizes[Math.floor(rng() * box.prizes.length)]
      const level = Number(p.level)
      list.push({
        avatar: '/static/my/avatar.png',
        nickname: NICKS[(i + Number(box.id)) % NICKS.length],
        prize_level: level,
        prize_level_desc: GRADES[level],
        prize_name: p.title,
      })
    }
    return envelope(list)
  },
  'GET system/config': () =>
    envelope({
      background_sound: '/app_image/box/bgm.mp3',
      qiyecode: '/app_image/box/cover_1.svg',
      kufu_qrcode: '/app_image/box/cover_2.svg',
    }),
  'POST box/draw/preview': ({ body, user, state }) => {
    if (!user) return needLogin()
    const q = quote(state, user, body, { lenient: true })
    return q.error ?? envelope(q.preview)
  },
  'POST box/draw/confirm': ({ body, user, state }) => {
    const demo = Number(body.price_mode) === 0
    const box = findBox(state, body.id)
    if (!box) return refuse('盲盒不存在')
    const rng = drawRng(state)
    if (demo) {
      return envelope({
        hit_prizes: [drawOne(box, rng)],
        hit_fuel: 0,
        user_fragment: money(user?.fragment ?? 0),
        user_star_coin: money(user?.star_coin ?? 0),
      })
    }
    if (!user) return needLogin()
    const q = quote(state, user, body)
    if (q.error) return q.error
    const pay = Number(q.preview.payment_price)
    if (Number(user.star_coin) < pay) return refuse(`星币余额不足，本次需支付${money(pay)}星币，请先充值`)
    user.star_coin = money(Number(user.star_coin) - pay)
    user.fragment = money(Number(user.fragment) - q.spiceUsed)
    if (q.coupon) q.coupon.used = true
    const hit = []
    for (let i = 0; i < q.preview.number; i++) hit.push(drawOne(box, rng))
    const at = nowText()
    for (const p of hit) {
      warehouse(state).push({ id: warehouse(state).length + 1, user_id: user.id, box_id: box.id, box_name: box.name, created_at: at, ...p })
    }
    box.sales += 1
    countPity(state, user, box, hit)
    return envelope({ hit_prizes: hit, hit_fuel: 0, user_fragment: user.fragment, user_star_coin: user.star_coin })
  },
  ...groupRoutes(),
}

// Group boxes: one user starts one with a paid draw, a second joins with one; once complete either
// of them opens it and each gets one prize. Order status: 0 waiting for the partner, 1 complete,
// 2 opened.
function groupOrders(state) {
  state.data.mirrorOrders ??= []
  return state.data.mirrorOrders
}

const findOrder = (state, id) => groupOrders(state).find((o) => String(o.id) === String(id)) ?? null
const isMember = (o, user) => o.owner === user.id || o.partner === user.id

/** Charges one draw of a group box (the totals of `quote`); a refusal envelope or null. */
function chargeOne(state, user, body, box) {
  if (Number(body.number) !== 1) return { error: refuse('拼盒每人一抽') }
  const q = quote(state, user, { ...body, id: box.id })
  if (q.error) return q
  const pay = Number(q.preview.payment_price)
  if (Number(user.star_coin) < pay) return { error: refuse(`星币余额不足，本次需支付${money(pay)}星币，请先充值`) }
  user.star_coin = money(Number(user.star_coin) - pay)
  user.fragment = money(Number(user.fragment) - q.spiceUsed)
  if (q.coupon) q.coupon.used = true
  return q
}

/** The box page's address for joining a group box. */
const joinPage = (o) => `openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=${o.id}&id=${o.box_id}`

function groupRoutes() {
  return {
    'GET mirror-planet/box/detail': ({ query, state, user }) => detailOf(state, user, findBox(state, query.id)),
    'POST mirror-planet/order/preview': ({ body, user, state }) => {
      if (!user) return needLogin()
      const q = quote(state, user, body)
      return q.error ?? envelope(q.preview)
    },
    'POST mirror-planet/order/create': ({ body, user, state }) => {
      if (!user) return needLogin()
      const box = findBox(state, body.id)
      if (!box) return refuse('盲盒不存在')
      const q = chargeOne(state, user, body, box)
      if (q.error) return q.error
      const orders = groupOrders(state)
      const order = { id: 9001 + orders.length, box_id: box.id, owner: user.id, partner: null, status: 0, created_at: nowText() }
      orders.push(order)
      return envelope({ mirror_order_id: order.id })
    },
    'POST mirror-planet/order/join': ({ body, user, state }) => {
      if (!user) return needLogin()
      const order = findOrder(state, body.mirror_order_id)
      if (!order) return refuse('拼盒不存在')
      if (order.owner === user.id) return refuse('不能加入自己发起的拼盒')
      if (order.status !== 0) return refuse('该拼盒已满员')
      const q = chargeOne(state, user, body, findBox(state, order.box_id))
      if (q.error) return q.error
      order.partner = user.id
      order.status = 1
      return envelope({ mirror_order_id: order.id })
    },
    'POST mirror-planet/order/open': ({ body, user, state }) => {
      if (!user) return needLogin()
      const order = findOrder(state, body.mirror_order_id)
      if (!order || !isMember(order, user)) return refuse('拼盒不存在')
      if (order.status === 0) return refuse('拼盒尚未完成，请等待好友加入')
      if (order.status !== 1) return refuse('该拼盒已开启')
      const box = findBox(state, order.box_id)
      const rng = drawRng(state)
      const hit = [drawOne(box, rng), drawOne(box, rng)]
      const at = nowText()
      ;[order.owner, order.partner].forEach((uid, i) => {
        warehouse(state).push({ id: warehouse(state).length + 1, user_id: uid, box_id: box.id, box_name: box.name, created_at: at, ...hit[i] })
      })
      order.status = 2
      return envelope({ hit_prizes: hit, hit_fuel: 0 })
    },
    'GET mirror-planet/order/share-link': ({ query, user, state, headers }) => {
      if (!user) return needLogin()
      const order = findOrder(state, query.mirror_order_id)
      if (!order || !isMember(order, user)) return refuse('拼盒不存在')
      if (order.status !== 0) return refuse('该拼盒已满员')
      // The link always brings the partner to this order's joining page, whatever page was named.
      return envelope({ link: appLink(headers, joinPage(order)) })
    },
  }
}
