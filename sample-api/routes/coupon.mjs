// The user's coupons: `state.data.coupons.forUser(user)` gives the records, which the draw routes
// also read and mark as used. A record is usable while it is neither `used` nor of `status` 3
// (expired); the list answer gives each the app's status 1 usable, 2 used, 3 expired.
import { envelope, money, seeded } from '../state.mjs'
import { findBox } from '../data/boxes.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'

const KINDS = [
  // [name shown on my coupons, title shown in the picker, discount, minimum spend]
  ['新人立减券', '新人专享立减', 5.5, 0],
  ['星光满减券', '满30减10', 10, 30],
  ['盲盒通用券', '盲盒通用立减', 2.49, 0],
  ['周末狂欢券', '满100减25', '25.00', 100],
  ['银河福利券', '满50减8', 8.5, 50],
]

function makeCoupons(user) {
  const rng = seeded(Number(user.id) || 1)
  const list = []
  let id = 3000 + (Number(user.id) % 1000) * 100
  // 26 usable, 22 used, 21 expired: every tab has a second page.
  const counts = [26, 22, 21]
  counts.forEach((count, s) => {
    for (let i = 0; i < count; i++) {
      const [name, title, sub, min] = KINDS[Math.floor(rng() * KINDS.length)]
      const day = String(1 + ((i * 3 + s) % 28)).padStart(2, '0')
      const month = s === 2 ? '11' : '12'
      const c = {
        id: ++id,
        name,
        title,
        sub_price: typeof sub === 'string' ? sub : money(sub),
        min_price: money(min),
        text: min > 0 ? `满${min}元可用` : '无门槛使用',
        end_at: s === 2 ? `2026-${month}-${day} 23:59:59` : `2027-01-${day} 23:59:59`,
      }
      if (s === 1) c.used = true
      if (s === 2) c.status = 3
      list.push(c)
    }
  })
  return list
}

function couponsOf(state) {
  state.data.coupons ??= {
    byUser: new Map(),
    forUser(user) {
      let list = this.byUser.get(user.id)
      if (!list) this.byUser.set(user.id, (list = makeCoupons(user)))
      return list
    },
  }
  return state.data.coupons
}

const statusOf = (c) => (c.used ? 2 : Number(c.status) === 3 ? 3 : 1)

function packPrice(box, n) {
  if (n === 5) return Number(box.five_price)
  if (n === 10) return Number(box.ten_price)
  return Number(box.price) * (Number.isFinite(n) && n > 0 ? n : 1)
}

function list({ query, user, state }) {
  if (!user) return { code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE }
  const usable = Number(query.usable) || 1
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(100, Math.max(1, Number(query.limit) || 20))
  let all = couponsOf(state).forUser(user).filter((c) => statusOf(c) === usable)
  if (usable === 1 && query.box_id !== undefined) {
    const box = findBox(state, query.box_id)
    const amount = box ? packPrice(box, Number(query.number)) : 0
    all = all.filter((c) => Number(c.min_price) <= amount)
  } else if (usable === 1 && query.goods_id !== undefined) {
    // Goods prices live with the shop; the sample lets every coupon up to 50 yuan spend through.
    all = all.filter((c) => Number(c.min_price) <= 50)
  }
  const data = all.slice((page - 1) * limit, page * limit).map((c) => ({
    id: c.id,
    name: c.name,
    title: c.title,
    sub_price: c.sub_price,
    text: c.text,
    end_at: c.end_at,
    status: statusOf(c),
  }))
  return envelope(data)
}

export const routes = {
  'GET mine/coupon/index': list,
}
