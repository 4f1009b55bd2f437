// The box page: detail, master, pity prizes, bulletin, app settings, and the paid and demo draw.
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

function nowText() {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const routes = {
  'GET box/detail': ({ query, state }) => {
    const box = findBox(state, query.id)
    return box ? envelope(box) : refuse('盲盒不存在')
  },
  'GET box/master': ({ query, state }) => {
    const box = findBox(state, query.id)
    if (!box) return refuse('盲盒不存在')
    return envelope({ nickname: NICKS[Number(box.id) % NICKS.length], avatar: '/static/my/avatar.png', draw_num: 36 + Number(box.id) })
  },
  'GET box/energy-prize': ({ query, state }) => {
    const box = findBox(state, query.id)
    if (!box) return refuse('盲盒不存在')
    return envelope(box.prizes.filter((p) => Number(p.level) >= 2))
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
    return envelope({ hit_prizes: hit, hit_fuel: 0, user_fragment: user.fragment, user_star_coin: user.star_coin })
  },
}
