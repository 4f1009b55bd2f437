// The mirror planet's lists: the boxes a group box can be started with, the user's own group
// boxes, the waiting ones of others, cancelling, and the record of opened group boxes. The group
// boxes themselves are those of the box routes (routes/box.mjs), kept in `state.data.mirrorOrders`
// with their own status (0 waiting, 1 complete, 2 opened); a cancelled one is marked here.
import { envelope, money, refuse, seeded } from '../state.mjs'
import { findBox } from '../data/boxes.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

/** How long a started group box waits for its partner. */
const WAIT_MINUTES = 30
/** The boxes offered for group boxes. */
const MIRROR_BOX_IDS = [2, 1, 3, 5, 6, 8, 9, 10, 12, 14, 15, 16]
const SAMPLE_AVATAR = '/static/my/avatar.png'

const pad = (n) => String(n).padStart(2, '0')
function timeText(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
function timeOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''))
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : 0
}

function pageOf(list, query) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 20))
  return list.slice((page - 1) * limit, page * limit)
}

/** The saving of a group box on a box, as the list shows it. */
const discountOf = (box) => `${5 + (Number(box.id) % 4) * 5}%`
/** The price of one share: the box price less the saving. */
const groupPrice = (box) => money(Number(box.price) * (1 - parseInt(discountOf(box), 10) / 100))

/** The group boxes, with a few waiting ones of other players seeded once so the join list has some. */
function orders(state) {
  state.data.mirrorOrders ??= []
  const list = state.data.mirrorOrders
  if (!state.data.mirrorSeeded) {
    state.data.mirrorSeeded = true
    const rng = seeded(515)
    const start = Date.now()
    for (let i = 0; i < 26; i++) {
      const box = findBox(state, MIRROR_BOX_IDS[i % MIRROR_BOX_IDS.length])
      // Ids follow the box routes' own rule, so orders they start later never collide.
      list.push({ id: 9001 + list.length, box_id: box.id, owner: -(i + 1), partner: null, status: 0, created_at: timeText(start - Math.floor(rng() * 20) * 60000) })
    }
  }
  return list
}

const isCancelled = (o) => o.cancelled === true
const expireAt = (o) => timeText(timeOf(o.created_at) + WAIT_MINUTES * 60000)

/** The order's status as the app reads it: 0 waiting, 1 complete, 2 cancelled, 3 opened. */
function wireStatus(o) {
  if (isCancelled(o)) return 2
  if (o.status === 2) return 3
  return o.status
}

function avatarOf(state, uid) {
  if (uid === null || uid === undefined) return null
  if (uid < 0) return { avatar: SAMPLE_AVATAR }
  const u = [...state.users.values()].find((x) => x.id === uid)
  return { avatar: u?.avatar || SAMPLE_AVATAR }
}

function orderCard(state, o) {
  const box = findBox(state, o.box_id)
  const card = {
    id: o.id,
    box_id: o.box_id,
    status: wireStatus(o),
    creator: avatarOf(state, o.owner),
    joiner: avatarOf(state, o.partner),
    image: box?.cover_pic ?? '',
    name: box?.name ?? '',
    discount_rate: box ? discountOf(box) : '',
    price: box ? groupPrice(box) : '0.00',
  }
  if (card.status === 0) card.expire_at = expireAt(o)
  if (!card.creator) delete card.creator
  if (!card.joiner) delete card.joiner
  return card
}

/** A waiting group box whose time ran out is cancelled on the next look. */
function expire(state) {
  const now = Date.now()
  for (const o of orders(state)) {
    if (o.status === 0 && !isCancelled(o) && timeOf(o.created_at) + WAIT_MINUTES * 60000 <= now) cancel(o)
  }
}

function cancel(o) {
  o.cancelled = true
  // The box routes then refuse to join, open or share it.
  o.status = -1
}

export const routes = {
  'GET mirror-planet/box': ({ query, state }) => {
    const boxes = MIRROR_BOX_IDS.map((id) => findBox(state, id)).filter(Boolean)
    const cards = boxes.map((b) => ({ box_id: b.id, image: b.cover_pic, name: b.name, discount_rate: discountOf(b), price: groupPrice(b) }))
    return envelope(pageOf(cards, query))
  },
  'GET mirror-planet/order/mine': ({ state, user }) => {
    if (!user) return needLogin()
    expire(state)
    const mine = orders(state).filter((o) => o.owner === user.id || o.partner === user.id)
    return envelope(mine.slice(-5).reverse().map((o) => orderCard(state, o)))
  },
  'GET mirror-planet/order/public': ({ query, state, user }) => {
    expire(state)
    const open = orders(state).filter((o) => o.status === 0 && !isCancelled(o) && o.owner !== user?.id)
    return envelope(pageOf(open.map((o) => orderCard(state, o)), query))
  },
  'POST mirror-planet/order/cancel': ({ body, state, user }) => {
    if (!user) return needLogin()
    const o = orders(state).find((x) => String(x.id) === String(body.mirror_order_id))
    if (!o || o.owner !== user.id) return refuse('拼盒不存在')
    if (isCancelled(o)) return refuse('该拼盒已取消')
    if (o.status !== 0) return refuse('拼盒已完成，无法取消')
    cancel(o)
    return envelope(null)
  },
  'GET mirror-planet/order/log': ({ query, state, user }) => {
    if (!user) return needLogin()
    // The prizes that opened group boxes put into the warehouse (see the box routes).
    const opened = orders(state).filter((o) => o.status === 2 && (o.owner === user.id || o.partner === user.id))
    const rows = (state.data.warehouse ?? [])
      .filter((w) => w.user_id === user.id && opened.some((o) => String(o.box_id) === String(w.box_id) && w.created_at >= o.created_at))
      .reverse()
      .map((w) => ({ box_name: w.box_name, created_at: w.created_at, prize_name: w.prize_name }))
    return envelope(pageOf(rows, query))
  },
}
