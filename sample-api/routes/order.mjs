// The user's orders as the order list shows them: the shop purchases and the warehouse pick-ups
// of the payment book (`state.data.payments.orders`), plus a few sample orders per user so that
// every tab has something to show. Cancelling, deleting and confirming receipt move them on.
import { envelope, money, refuse } from '../state.mjs'
import { goodsOf } from '../data/goods.mjs'

const DESC = {
  wait_payment: '待付款',
  wait_express: '待发货',
  wait_receive: '待收货',
  finished: '已完成',
  canceled: '已取消',
  cancelling: '取消中',
}

// Shared with the purchase and pick-up routes, which add orders to it.
function book(state) {
  state.data.payments ??= { next: 1, byNo: new Map(), orders: new Map(), nextOrder: 90001 }
  return state.data.payments
}

/** Where each order stands beyond paid or unpaid: order id -> status, or "deleted". */
function flowOf(state) {
  state.data.orderFlow ??= new Map()
  return state.data.orderFlow
}

// [source, goods id, paid, later status]
const SAMPLES = [
  ['shop', 1, false, null],
  ['box', 5, true, null],
  ['shop', 6, true, 'wait_receive'],
  ['shop', 4, true, 'finished'],
  ['box', 10, true, 'finished'],
  ['shop', 3, false, 'canceled'],
  ['shop', 12, true, 'cancelling'],
]

function seed(state, user) {
  state.data.orderSeeded ??= new Set()
  if (state.data.orderSeeded.has(user.id)) return
  state.data.orderSeeded.add(user.id)
  const b = book(state)
  const goods = goodsOf(state)
  for (const [source, gid, paid, later] of SAMPLES) {
    const g = goods.find((x) => x.id === gid)
    const id = b.nextOrder++
    const number = source === 'box' ? 2 : 1
    b.orders.set(id, {
      id,
      user_id: user.id,
      source,
      status: paid ? 'paid' : 'unpaid',
      goods_id: source === 'shop' ? g.id : null,
      title: g.title,
      lines: source === 'box' ? [{ goods_id: g.id, goods_name: g.title, goods_image: g.cover_pic, goods_price: g.price, number }] : undefined,
      number,
      payment_price: source === 'box' ? money(8) : money(Number(g.price) * number),
      starlight: 0,
      coupon_id: null,
      address: null,
      remark: '',
    })
    if (later) flowOf(state).set(id, later)
  }
}

function statusOf(state, o) {
  return flowOf(state).get(o.id) ?? (o.status === 'paid' ? 'wait_express' : 'wait_payment')
}

function linesOf(state, o) {
  if (Array.isArray(o.lines)) {
    return o.lines.map((l) => ({
      goods_image: l.goods_image ?? '',
      goods_name: l.goods_name ?? '',
      goods_price_value: money(l.goods_price ?? 0),
      goods_quantity: l.number ?? 1,
    }))
  }
  const g = goodsOf(state).find((x) => x.id === o.goods_id)
  return [{ goods_image: g?.cover_pic ?? '', goods_name: o.title ?? g?.title ?? '', goods_price_value: money(g?.price ?? 0), goods_quantity: o.number }]
}

function listed(state, o) {
  const status = statusOf(state, o)
  return {
    id: o.id,
    order_no: 'VX' + String(o.id).padStart(10, '0'),
    source: o.source,
    status,
    status_desc: DESC[status] ?? status,
    details: linesOf(state, o),
    goods_quantity: o.number,
    payment_price: money(o.payment_price),
  }
}

function mine(state, user, id) {
  const o = book(state).orders.get(Number(id))
  if (!o || o.user_id !== user.id || statusOf(state, o) === 'deleted') return null
  return o
}

/** An order action: allowed from the given statuses, it moves the order to `to`. */
function step(from, to, refusal) {
  return ({ body, user, state }) => {
    if (!user) return refuse('请先登录', 3)
    seed(state, user)
    const o = mine(state, user, body.id)
    if (!o) return refuse('订单不存在')
    if (!from.includes(statusOf(state, o))) return refuse(refusal)
    flowOf(state).set(o.id, to)
    return envelope(null)
  }
}

// ---- the order detail, its address and its parcels

const PAY_MINUTES = 30
const FREIGHT = 8
const STARLIGHT_PER_YUAN = 10

const pad = (n) => String(n).padStart(2, '0')
function stamp(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The payment deadline of an order, fixed when the server first hands it out. */
function deadlineOf(state, o) {
  state.data.orderDeadlines ??= new Map()
  const m = state.data.orderDeadlines
  if (!m.has(o.id)) m.set(o.id, Date.now() + PAY_MINUTES * 60 * 1000)
  return m.get(o.id)
}

/** An unpaid order past its deadline is canceled by the server. */
function expireIfDue(state, o) {
  if (statusOf(state, o) === 'wait_payment' && Date.now() >= deadlineOf(state, o)) flowOf(state).set(o.id, 'canceled')
}

function detailOf(state, o) {
  const base = listed(state, o)
  const lines = base.details
  const goods = lines.reduce((s, l) => s + Number(l.goods_price_value) * Number(l.goods_quantity), 0)
  const starlight = Number(o.starlight ?? 0) / STARLIGHT_PER_YUAN
  const pay = Number(o.payment_price)
  // The book keeps what was paid, not how it was priced: the coupon is what the rest leaves.
  const coupon = o.source !== 'box' && o.coupon_id != null ? Math.max(0, goods + FREIGHT - starlight - pay) : 0
  const freight = o.source === 'box' ? pay : Math.max(0, pay - goods + starlight + coupon)
  const paid = o.status === 'paid'
  return {
    ...base,
    user_address: o.address ?? {},
    payment_expiring_at: stamp(deadlineOf(state, o)),
    goods_price: money(goods),
    coupon_price: money(coupon),
    payment_starlight: money(starlight),
    express_price: money(freight),
    payment_channel_desc: paid ? '模拟支付' : '',
    refund_application: base.status === 'cancelling' ? { status_desc: '退款审核中', reason: '' } : null,
    remark: o.remark ?? '',
  }
}

const CARRIERS = ['星河快递', '银河速运']

/** The parcels of a shipped order: one per goods line, numbered from the order id. */
function parcelsOf(state, o) {
  const status = statusOf(state, o)
  if (status !== 'wait_receive' && status !== 'finished') return []
  return listed(state, o).details.map((l, i) => ({
    express_no: 7730000000 + o.id * 10 + i,
    express_name: CARRIERS[i % CARRIERS.length],
    details: [{ goods_image: l.goods_image, goods_name: l.goods_name, payment_price: money(Number(l.goods_price_value) * Number(l.goods_quantity)) }],
  }))
}

export const routes = {
  'GET order/index': ({ query, user, state }) => {
    if (!user) return refuse('请先登录', 3)
    seed(state, user)
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 20))
    const want = String(query.status ?? '')
    const list = [...book(state).orders.values()]
      .filter((o) => o.user_id === user.id)
      .map((o) => listed(state, o))
      .filter((o) => o.status !== 'deleted' && (!want || o.status === want))
      .sort((a, b) => b.id - a.id)
    return envelope(list.slice((page - 1) * limit, page * limit))
  },
  'POST order/cancel': step(['wait_payment', 'wait_express'], 'canceled', '当前订单不能取消'),
  'POST order/delete': step(['finished', 'canceled'], 'deleted', '当前订单不能删除'),
  'POST order/confirm': step(['wait_receive'], 'finished', '当前订单不能确认收货'),
  'GET order/detail': ({ query, user, state }) => {
    if (!user) return refuse('请先登录', 3)
    seed(state, user)
    const o = mine(state, user, query.id)
    if (!o) return refuse('订单不存在')
    expireIfDue(state, o)
    return envelope(detailOf(state, o))
  },
  'GET order/express/detail': ({ query, user, state }) => {
    if (!user) return refuse('请先登录', 3)
    seed(state, user)
    const o = mine(state, user, query.id)
    if (!o) return refuse('订单不存在')
    return envelope(parcelsOf(state, o))
  },
  'POST order/address/change': ({ body, user, state }) => {
    if (!user) return refuse('请先登录', 3)
    seed(state, user)
    const o = mine(state, user, body.id)
    if (!o) return refuse('订单不存在')
    if (!['wait_payment', 'wait_express'].includes(statusOf(state, o))) return refuse('订单已发货，无法修改地址')
    const list = state.data.addresses?.byUser?.get(user.id) ?? []
    const address = list.find((a) => String(a.id) === String(body.address_id ?? ''))
    if (!address) return refuse('请选择收货地址')
    o.address = { ...address }
    return envelope(null, '地址更改成功')
  },
}
