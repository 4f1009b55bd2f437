// The fuel planet: goods bought with fuel (they join the warehouse with the source
// "goods_fuel_exchange"), the fuel boxes, and the user's syntheses.
import { envelope, money, refuse } from '../state.mjs'
import { goodsOf } from '../data/goods.mjs'
import { boxCard, boxesOf } from '../data/boxes.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

/** The shop goods that fuel can buy, and fuel per yuan of their worth. */
const FUEL_GOODS = [7, 5, 10, 4, 3, 6]
const FUEL_PER_YUAN = 1.5
const START_FUEL = '360.00'

/**
 * The starting fuel is given on first use and stored on the user. Only a missing balance is
 * filled, so a user who has spent down to 0.00 stays there.
 */
const fuelOf = (user) => (user.fuel ??= START_FUEL)
/**
 * Rounded up to whole fuel: goods at 89.00 come to 133.5 and cost 134.00.
 */
const fuelPrice = (g) => money(Math.ceil(Number(g.price) * FUEL_PER_YUAN))

function fuelGoods(state) {
  const all = goodsOf(state)
  // Keeps the order of FUEL_GOODS and leaves out ids that the shop does not have.
  return FUEL_GOODS.map((id) => all.find((g) => g.id === id)).filter(Boolean)
}

const pad = (n) => String(n).padStart(2, '0')
function stamp(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A record apart from the warehouse, so the count of syntheses stays the same after the goods are
 * decomposed or picked up.
 */
function syntheses(state) {
  state.data.fuelSyntheses ??= []
  return state.data.fuelSyntheses
}

export const routes = {
  'GET fuel-planet/goods/index': ({ state, user }) => {
    if (!user) return needLogin()
    const rows = fuelGoods(state).map((g) => ({
      goods_id: g.id,
      goods_title: g.title,
      goods_image: g.cover_pic,
      goods_price: g.price,
      fuel_price: fuelPrice(g),
    }))
    return envelope({ rows, user_fuel: fuelOf(user), total: rows.length })
  },
  'GET fuel-planet/box/index': ({ query, state, user }) => {
    if (!user) return needLogin()
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 20))
    const vip = Number(user.vip_level) || 0
    // Every fourth box (index 3, 7, 11 and so on) is closed to users below VIP level 3. The flag
    // is set before paging, so it does not depend on the page size.
    const list = boxesOf(state).map((b, i) => ({ ...boxCard(b), is_in: i % 4 === 3 && vip < 3 ? 0 : 1 }))
    return envelope(list.slice((page - 1) * limit, page * limit))
  },
  'POST fuel-planet/goods/exchange': ({ body, state, user }) => {
    if (!user) return needLogin()
    // Searching only the fuel goods refuses shop goods that are not on offer for fuel.
    const g = fuelGoods(state).find((x) => String(x.id) === String(body.goods_id))
    if (!g) return refuse('该物品不可合成', 3)
    const price = Number(fuelPrice(g))
    // Checked before anything is written, so a refusal takes no fuel and adds no prize.
    if (Number(fuelOf(user)) < price) return refuse('燃料不足，快去开盒获取燃料吧', 3)
    user.fuel = money(Number(user.fuel) - price)
    state.data.warehouse ??= []
    state.data.warehouse.push({
      id: state.data.warehouse.length + 1,
      user_id: user.id,
      box_id: 0,
      box_name: '',
      created_at: stamp(),
      prize_level: 0,
      prize_cover_pic: g.cover_pic,
      prize_price: g.price,
      prize_name: g.title,
      goods_id: g.id,
      source: 'goods_fuel_exchange',
      locked: false,
    })
    // The warehouse unit is what the user owns; this second entry feeds the list of syntheses
    // below.
    syntheses(state).push({ user_id: user.id, goods_id: g.id })
    return envelope(null, '合成成功')
  },
  'GET fuel-planet/prize': ({ state, user }) => {
    if (!user) return needLogin()
    const all = goodsOf(state)
    const byGoods = new Map()
    for (const s of syntheses(state)) {
      // The record holds the syntheses of all users together, so other users' entries are skipped
      // before counting.
      if (s.user_id !== user.id) continue
      byGoods.set(s.goods_id, (byGoods.get(s.goods_id) ?? 0) + 1)
    }
    const list = [...byGoods].map(([id, quantity]) => {
      // Goods that have left the shop keep their count but show an empty name and a price of 0.00.
      const g = all.find((x) => x.id === id)
      return { goods_id: id, prize_name: g?.title ?? '', prize_image: g?.cover_pic ?? '', goods_price: g?.price ?? '0.00', quantity }
    })
    return envelope(list)
  },
}
