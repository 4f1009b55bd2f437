// Fusion: offers of goods priced in starlight, by category; the user's unlocked prizes as material
// that decomposes into starlight within the same fusion; the fused goods join the warehouse.
import { envelope, money, refuse } from '../state.mjs'
import { goodsOf } from '../data/goods.mjs'

const needLogin = () => refuse('未登录', 3)
/** Starlight per yuan of prize value, as the warehouse's own decomposition. */
const RATE = 8

const CATEGORIES = [
  { id: 1, name: '热门' },
  { id: 2, name: '新品' },
  { id: 3, name: 'VIP' },
]

/**
 * Pads month, day and time parts to two digits, so 7 becomes "07".
 */
const pad = (n) => String(n).padStart(2, '0')
const stamp = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const DAY = 24 * 3600 * 1000

// [category, goods id, starlight, discount %, stock, vip level, ended]
const OFFERS = [
  [1, 5, 80, 0, 30, 0, false],
  [1, 3, 600, 20, 6, 0, false],
  [1, 7, 260, 0, 12, 0, false],
  [1, 16, 150, 10, 0, 0, true],
  [2, 14, 90, 0, 50, 0, false],
  [2, 12, 420, 15, 8, 0, false],
  [3, 6, 2400, 0, 3, 2, false],
  [3, 20, 1500, 30, 5, 1, false],
]

/**
 * Builds the offers on first use and keeps them in state.data.fusionOffers, so a stock taken by a
 * fusion is still gone on the next request. A row whose goods id is not in the catalogue is
 * dropped. A price of 600 with a 20% discount gives 600 * 80 / 100 = 480, and the start and end
 * times are set around the moment of that first build.
 */
function offersOf(state) {
  if (state.data.fusionOffers) return state.data.fusionOffers
  const goods = goodsOf(state)
  const now = Date.now()
  state.data.fusionOffers = OFFERS.flatMap(([cate, gid, price, rate, stock, vip, ended]) => {
    const g = goods.find((x) => x.id === gid)
    if (!g) return []
    return [{
      cate_id: cate,
      goods_id: g.id,
      goods_title: g.title,
      goods_image: g.cover_pic,
      goods_price: g.price,
      goods_stock: stock,
      starlight_origin: money(price),
      starlight_price: money((price * (100 - rate)) / 100),
      starlight_discount_rate: String(rate),
      status: ended ? '0' : '1',
      status_desc: ended ? '已结束' : '进行中',
      start_at: stamp(now - (ended ? 20 : 3) * DAY),
      end_at: stamp(now + (ended ? -2 : 12) * DAY),
      is_vip: vip > 0 ? 1 : 0,
      vip_level: vip,
      prize_level: Math.min(3, Math.floor(Number(g.price) / 300)),
    }]
  })
  return state.data.fusionOffers
}

/**
 * A prize counts as material while it belongs to the user, has no status yet and is not locked.
 * Decomposing sets a status, which takes the prize out of this list.
 */
const materialsOf = (state, user) => (state.data.warehouse ?? []).filter((u) => u.user_id === user.id && !u.status && !u.locked)
/**
 * A prize of "10.00" yuan is worth 10 * 8 = 80 starlight.
 */
const worth = (u) => Number(u.prize_price) * RATE

/**
 * Works out a fusion for both preview and confirm without changing anything, so the two agree on
 * the numbers. It returns either an error answer or the offer, the picked prizes, the price p and
 * their worth d. Offers are found by goods id alone, so an id must stand in OFFERS once.
 */
function price(state, user, body) {
  const offer = offersOf(state).find((o) => String(o.goods_id) === String(body.goods_id ?? ''))
  if (!offer) return { error: refuse('融合物品不存在', 3) }
  // Ids are compared as text, and the set makes a repeated id count once. Anything but an array
  // means no prizes, and ids outside the user's materials are skipped without an error.
  const ids = new Set((Array.isArray(body.prize_ids) ? body.prize_ids : []).map(String))
  const all = materialsOf(state, user)
  const picked = all.filter((u) => ids.has(String(u.id)))
  const p = Number(offer.starlight_price)
  const u = Number(user.starlight)
  const d = picked.reduce((s, x) => s + worth(x), 0)
  // The total_prize figure covers all the user's materials, while the decomposition figure covers
  // the picked ones only. With 120 starlight, 80 from prizes and a price of 480, the total is 200,
  // the remainder is held at 0 and can_composition is false.
  return {
    offer,
    picked,
    p,
    d,
    preview: {
      goods_starlight_price: money(p),
      user_starlight: money(u),
      total_prize_starlight: money(all.reduce((s, x) => s + worth(x), 0)),
      decomposition_starlight: money(d),
      total_starlight: money(u + d),
      remaining_starlight: money(Math.max(0, u + d - p)),
      can_composition: u + d >= p && offer.status !== '0' && offer.goods_stock > 0 && Number(user.vip_level) >= offer.vip_level,
    },
  }
}

export const routes = {
  'GET factory/exchange/category': ({ user }) => (user ? envelope(CATEGORIES) : needLogin()),

  'GET factory/exchange/index': ({ query, user, state }) => {
    if (!user) return needLogin()
    // Without a cate_id the comparison is with an empty text, so the list comes back empty rather
    // than full.
    const rows = offersOf(state).filter((o) => String(o.cate_id) === String(query.cate_id ?? ''))
    return envelope({ rows: rows.map(({ cate_id: _c, prize_level: _l, ...o }) => o), total: rows.length, user_starlight: money(user.starlight) })
  },

  'GET factory/composition/prize/index': ({ query, user, state }) => {
    if (!user) return needLogin()
    // An empty level lists every material; a prize without a level is treated as level 0.
    const level = String(query.prize_level ?? '')
    const page = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Number(query.limit) || 20)
    const list = materialsOf(state, user).filter((u) => level === '' || String(u.prize_level ?? 0) === level)
    return envelope(
      list.slice((page - 1) * limit, page * limit).map((u) => ({ id: u.id, goods_image: u.prize_cover_pic, source: u.source ?? 'box', recycle_starlight: money(worth(u)) })),
    )
  },

  'POST factory/composition/preview': ({ body, user, state }) => {
    if (!user) return needLogin()
    const r = price(state, user, body)
    return r.error ?? envelope(r.preview)
  },

  'POST factory/composition/confirm': ({ body, user, state }) => {
    if (!user) return needLogin()
    const r = price(state, user, body)
    if (r.error) return r.error
    const { offer } = r
    if (offer.status === '0') return refuse('融合已结束', 3)
    if (offer.goods_stock <= 0) return refuse('库存不足', 3)
    if (Number(user.vip_level) < offer.vip_level) return refuse(`限VIP${offer.vip_level}以上用户融合`, 3)
    // The checks above have their own messages and must come first, because can_composition also
    // covers them and this one answers with a lack of starlight.
    if (!r.preview.can_composition) return refuse('星芒不足', 3)
    // Nothing is written before this point, so a refused fusion leaves prizes, balance and stock
    // as they were.
    for (const u of r.picked) u.status = 'decomposed'
    // Prize worth goes in and the price comes out in one step: 500 + 80 - 480 leaves 100.
    user.starlight = money(Number(user.starlight) + r.d - r.p)
    offer.goods_stock -= 1
    const list = (state.data.warehouse ??= [])
    // The row has no status and is not locked, so the fused goods can serve as material later. Its
    // id is the list length plus one, which relies on rows being marked rather than removed.
    list.push({
      id: list.length + 1,
      user_id: user.id,
      box_id: 0,
      box_name: '',
      created_at: stamp(Date.now()),
      prize_level: offer.prize_level,
      prize_cover_pic: offer.goods_image,
      prize_price: offer.goods_price,
      prize_name: offer.goods_title,
      goods_id: offer.goods_id,
      source: 'exchange',
      locked: false,
    })
    return envelope(null, '融合成功')
  },
}
