// The older prize business, priced in 纪元币: gift records, gem synthesis, the detail of a won
// prize with its give action, and the shipping request whose freight the phone's payment settles.
import { envelope, money, refuse } from '../state.mjs'
import { goodsOf } from '../data/goods.mjs'

const needLogin = () => refuse('未登录', 3)
/**
 * Used by both the send preview and the payment data, so the price shown and the price to pay stay
 * the same.
 */
const FREIGHT = 10
const PAGE_SIZE = 5

const pad = (n) => String(n).padStart(2, '0')
const stamp = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Builds a user's sample records on first use and returns the same object afterwards. Given prizes
 * and shipping requests are kept by changing that object, so it must not be rebuilt per request.
 */
function legacyOf(state, user) {
  state.data.legacy ??= new Map()
  let l = state.data.legacy.get(user.id)
  if (l) return l
  const goods = goodsOf(state)
  const prize = (g) => ({ goods_id: g.id, prize_icon: g.cover_pic, prize_name: g.title, price: g.price, level_icon: '', num: 1 })
  // Type 1 names receivers and type 2 givers. Each list has seven records 26 hours apart, newest
  // first. The goods index wraps round the catalogue, and the first prize is repeated as the
  // third.
  const gifts = (type) =>
    Array.from({ length: 7 }, (_, i) => ({
      nickname: (type === 1 ? '收礼人' : '送礼人') + (i + 1),
      avatar: '/static/my/avatar.png',
      create_time: stamp(Date.now() - (i + 1) * 26 * 3600 * 1000),
      remark: i % 2 ? '' : '一点心意，收下吧',
      prize_list: [goods[(i * 3) % goods.length], goods[(i * 3 + 1) % goods.length], goods[(i * 3) % goods.length]].map(prize),
    }))
  // Orders 8800 to 8802, a day apart, with create_time in whole seconds where the gift records use
  // text. The given flag marks a prize that was passed on.
  const orders = [0, 1, 2].map((i) => {
    const g = goods[(i * 4 + 2) % goods.length]
    return { order_id: 8800 + i, is_expire: 0, goods_id: g.id, prize_icon: g.cover_pic, prize_name: g.title, price: g.price, cat_id: 0, pay_mode: 1, num: 1, create_time: Math.floor(Date.now() / 1000) - i * 86400, given: false }
  })
  l = { gifts: { 1: gifts(1), 2: gifts(2) }, orders, shipping: new Map(), nextShip: 99001 }
  state.data.legacy.set(user.id, l)
  return l
}

/**
 * Finds one of the user's own addresses by id, compared as text; no address book and no match both
 * give null.
 */
const addressOf = (state, user, id) => (state.data.addresses?.byUser.get(user.id) ?? []).find((a) => String(a.id) === String(id)) ?? null

export const routes = {
  'GET legacy/gift/give': ({ query, user, state }) => {
    if (!user) return needLogin()
    // Any type other than 2 shows the type 1 list.
    const list = legacyOf(state, user).gifts[String(query.type) === '2' ? 2 : 1]
    const page = Math.max(1, Number(query.page) || 1)
    // Seven records at five a page make ceil(7 / 5) = 2 pages, the second holding two.
    return envelope({ list: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), page, totalPage: Math.ceil(list.length / PAGE_SIZE) })
  },

  'GET legacy/gem/compose': ({ query, user, state }) => {
    if (!user) return needLogin()
    const g = goodsOf(state).find((x) => String(x.id) === String(query.goods_id ?? ''))
    return g ? envelope({ prize_icon: g.cover_pic }, '合成成功') : refuse('您还没有集齐全部宝石碎片！', 3)
  },

  'GET legacy/order/ship-detail': ({ query, user, state }) => {
    if (!user) return needLogin()
    const o = legacyOf(state, user).orders.find((x) => String(x.order_id) === String(query.order_id ?? ''))
    if (!o) return refuse('订单不存在', 3)
    // The give button goes to 0 once the prize has been given, matching the check in the submit
    // route.
    return envelope({ ...o, send_order: null, is_free_box: 0, btn: { is_exchange_but: 1, is_send_but: 1, is_give_but: o.given ? 0 : 1 } })
  },

  'GET legacy/order/search-user': ({ query, user, state }) => {
    if (!user) return needLogin()
    // Walks through the users because the map is keyed by mobile number, not by id.
    const other = [...state.users.values()].find((u) => String(u.id) === String(query.user_id ?? '').trim())
    // A miss is an ordinary answer with null data and a message, not a refusal.
    return other ? envelope({ avatar: other.avatar, nickname: other.nickname, id: other.id }, 'ok') : envelope(null, '未找到该用户')
  },

  'POST legacy/order/submit': ({ body, user, state }) => {
    if (!user) return needLogin()
    const other = [...state.users.values()].find((u) => String(u.id) === String(body.user_id ?? '').trim())
    // The receiver must exist and be someone else.
    if (!other || other.id === user.id) return envelope(null, '请输入正确的用户ID')
    const ids = (Array.isArray(body.order_id) ? body.order_id : []).map(String)
    // Keeps the user's own orders that are not yet given and ignores other ids, so [8800, 9999]
    // still gives 8800. Only when none is left is the request turned down.
    const mine = legacyOf(state, user).orders.filter((o) => ids.includes(String(o.order_id)) && !o.given)
    if (!mine.length) return envelope(null, '物品不可赠送')
    for (const o of mine) o.given = true
    return envelope(null, '赠送成功~')
  },

  'GET legacy/order/list': ({ user, state }) => (user ? envelope({ list: legacyOf(state, user).orders.map(({ given: _g, ...o }) => o) }) : needLogin()),

  'GET legacy/user/wallet': ({ user }) => (user ? envelope({ weixin_pay_status: 'on' }) : needLogin()),

  'POST legacy/order/send-preview': ({ body, user, state }) => {
    if (!user) return needLogin()
    const list = state.data.addresses?.byUser.get(user.id) ?? []
    // A given address_id must match, and a wrong one yields null rather than the default. Without
    // an id the default address is taken, then the first one, then null.
    const a = body.address_id !== undefined ? addressOf(state, user, body.address_id) : (list.find((x) => Number(x.is_default) === 1) ?? list[0] ?? null)
    const address = a ? { province: a.province, city: a.city, district: a.district, detail: a.detail, name: a.name, mobile: a.mobile, address_id: a.id } : null
    return envelope({ address, freight: money(FREIGHT) })
  },

  'POST legacy/order/send-submit': ({ body, user, state }) => {
    if (!user) return needLogin()
    // Checked before a number is taken, so a refused request uses up no shipping id.
    if (!addressOf(state, user, body.address_id)) return refuse('请选择收获地址', 3)
    const l = legacyOf(state, user)
    const id = l.nextShip++
    // The key is a number, which is why sendPayData converts order_id with Number before looking
    // it up. The first request gets 99001.
    l.shipping.set(id, { id, order_id: String(body.order_id ?? ''), paid: false })
    return envelope({ order_id: id, status: 2 }, '申请已提交')
  },

  'GET box-order/sendPayData': ({ query, user, state }) => {
    if (!user) return needLogin()
    const s = legacyOf(state, user).shipping.get(Number(query.order_id))
    if (!s) return refuse('订单不存在', 3)
    if (s.paid) return envelope({ status: 1 }, '订单已支付')
    // The payment data is itself JSON text inside the answer, with an order number such as
    // LS99001.
    return envelope({ status: 0, pay_data: JSON.stringify({ order_no: 'LS' + s.id, amount: money(FREIGHT) }) })
  },
}
