// The prize warehouse: the user's prizes (one unit each in `state.data.warehouse`, written by the
// draws), grouped into shelf entries; lock and unlock; decomposition into star coins or starlight;
// pick-up into a delivery order whose freight the payment routes settle.
import { envelope, money, refuse } from '../state.mjs'
import { goodsOf } from '../data/goods.mjs'

const needLogin = () => refuse('未登录', 3)

const FREIGHT = 8
/** Worth of one yuan of prize value when decomposed. */
const RATE = { star_coin: 0.7, starlight: 8 }
/**
 * A shelf entry counts as new when its latest unit was obtained less than 24 hours ago.
 */
const NEWER_MS = 24 * 3600 * 1000

function warehouse(state) {
  state.data.warehouse ??= []
  return state.data.warehouse
}

const pad = (n) => String(n).padStart(2, '0')
function stamp(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Reads back what stamp writes, in the same local time. Text of another form gives 0, so such a
 * unit sorts as the oldest and does not count as new.
 */
function parseStamp(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''))
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : 0
}

// [shop goods id, units, source, locked]
const SEEDS = [
  [1, 1, 'box', false],
  [4, 3, 'box', false],
  [7, 2, 'goods_fuel_exchange', false],
  [11, 1, 'exchange', false],
  [13, 1, 'exchange_discount', true],
  [5, 2, 'box', false],
]

/** A new user finds a few prizes on the shelf, obtained some days ago. */
function seedFor(state, user) {
  state.data.factorySeeded ??= new Set()
  if (state.data.factorySeeded.has(user.id)) return
  // The user is marked before the units are added, and the mark stays when the units are used up,
  // so the shelf is not filled a second time.
  state.data.factorySeeded.add(user.id)
  const goods = goodsOf(state)
  const list = warehouse(state)
  // Five days lies outside the 24 hours of NEWER_MS, so seeded prizes do not show up as new.
  const at = stamp(Date.now() - 5 * 24 * 3600 * 1000)
  for (const [gid, units, source, locked] of SEEDS) {
    const g = goods.find((x) => x.id === gid)
    if (!g) continue
    for (let i = 0; i < units; i++) {
      list.push({
        id: list.length + 1,
        user_id: user.id,
        box_id: 0,
        box_name: '',
        created_at: at,
        prize_level: 0,
        prize_cover_pic: g.cover_pic,
        prize_price: g.price,
        prize_name: g.title,
        goods_id: g.id,
        source,
        locked,
      })
    }
  }
}

/**
 * Units written by the cube draws carry no source and count as coming from a box.
 */
const sourceOf = (u) => u.source ?? 'box'
/**
 * Joins the three grouping values into one text, such as 4|box|0 for unlocked goods 4 from a box.
 * It also serves as the id of the shelf entry.
 */
const keyOf = (goodsId, source, locked) => `${goodsId}|${source}|${locked ? 1 : 0}`

/** The user's units still held, grouped by goods, source and lock state, in the order first held. */
function entriesOf(state, user, units = warehouse(state).filter((u) => u.user_id === user.id && !u.status)) {
  const byKey = new Map()
  for (const u of units) {
    const key = keyOf(u.goods_id, sourceOf(u), !!u.locked)
    let e = byKey.get(key)
    if (!e) {
      e = {
        id: key,
        goods_id: u.goods_id,
        goods_name: u.prize_name,
        goods_image: u.prize_cover_pic,
        goods_price: money(u.prize_price),
        total_number: 0,
        source: sourceOf(u),
        is_locking: !!u.locked,
        latest: 0,
      }
      byKey.set(key, e)
    }
    e.total_number++
    // The entry takes the time of its newest unit, so one fresh prize makes the whole group new.
    e.latest = Math.max(e.latest, parseStamp(u.created_at))
  }
  return [...byKey.values()]
}

/**
 * Drops latest, which serves only for filtering and sorting, before an entry goes to the client.
 */
const shelfEntry = ({ latest: _l, ...e }) => e

/** Units of one requested record that may be decomposed or picked up (not locked). */
function freeUnits(state, user, p) {
  // A unit is held as long as it has no status; decomposition and pick-up set one. Ids are
  // compared as text, and a record without a source means box.
  return warehouse(state).filter(
    (u) => u.user_id === user.id && !u.status && !u.locked && String(u.goods_id) === String(p?.goods_id) && sourceOf(u) === String(p?.source ?? 'box'),
  )
}

/** The priced lines of a request, or a refusal. */
function linesOf(state, user, prizes, type) {
  if (!Array.isArray(prizes) || prizes.length === 0) return { error: refuse('请选择物品') }
  const lines = []
  const seen = new Set()
  for (const p of prizes) {
    // The lock part is fixed to false, so two records for the same goods and source clash even if
    // their is_locking differs. Otherwise both lines could claim the same units.
    const key = keyOf(p?.goods_id, String(p?.source ?? 'box'), false)
    if (seen.has(key)) return { error: refuse('物品重复') }
    seen.add(key)
    const units = freeUnits(state, user, p)
    // No free unit can mean locked or gone; the is_locking flag sent by the client only picks the
    // message.
    if (!units.length) return { error: refuse(p?.is_locking ? '锁定的物品不能操作' : '物品不存在或已处理') }
    const number = Number(p.number)
    if (!Number.isInteger(number) || number < 1) return { error: refuse('物品数量不正确') }
    if (number > units.length) return { error: refuse('物品数量超出可用数量') }
    const u = units[0]
    const line = {
      goods_id: u.goods_id,
      goods_name: u.prize_name,
      goods_image: u.prize_cover_pic,
      goods_price: money(u.prize_price),
      source: sourceOf(u),
      number,
      available_number: units.length,
    }
    // Only decomposition passes a type. One unit priced 89.00 gives 89 × 1 × 8 = 712.00 starlight
    // or 89 × 0.7 = 62.30 star coins.
    if (type) line.decomposition_value = money(Number(u.prize_price) * number * RATE[type])
    // The chosen units travel with their line, so the confirm routes mark exactly the ones that
    // were counted and priced.
    lines.push({ line, units: units.slice(0, number) })
  }
  return { lines }
}

function addressOf(state, user, id) {
  const list = state.data.addresses?.byUser?.get(user.id) ?? []
  // A given id must match one of the user's addresses, or the result is null. An empty id or 0
  // takes the default address, then the first one, then null.
  if (id !== undefined && id !== null && String(id) !== '' && String(id) !== '0') return list.find((a) => String(a.id) === String(id)) ?? null
  return list.find((a) => Number(a.is_default) === 1) ?? list[0] ?? null
}

/** The priced lines of a decomposition request and their total, or a refusal. */
function decomposition(state, user, body) {
  // The type is used as a key into RATE and as the name of the balance on the user, so anything
  // but these two names has to stop here.
  const type = body.type === 'starlight' || body.type === 'star_coin' ? body.type : null
  if (!type) return { error: refuse('分解类型不正确') }
  const r = linesOf(state, user, body.prizes, type)
  if (r.error) return r
  // The total adds the line values after money has formatted them, so it agrees with the lines the
  // client sees.
  return { type, lines: r.lines, total: r.lines.reduce((s, l) => s + Number(l.line.decomposition_value), 0) }
}

/** The order book the payment routes settle (order.payment_confirm, mock payment). */
function orderBook(state) {
  state.data.payments ??= { next: 1, byNo: new Map(), orders: new Map(), nextOrder: 90001 }
  return state.data.payments
}

/**
 * Works on whole shelf entries: a number in the record is ignored and every matching held unit
 * changes. A record that matches nothing is passed over, and the reply is still a success.
 */
function setLock(state, user, prizes, locked) {
  if (!Array.isArray(prizes) || prizes.length === 0) return refuse('请选择物品')
  for (const p of prizes) {
    for (const u of warehouse(state)) {
      if (u.user_id !== user.id || u.status) continue
      if (String(u.goods_id) !== String(p?.goods_id) || sourceOf(u) !== String(p?.source ?? 'box')) continue
      // Only units in the lock state the client saw are changed, which keeps the locked and
      // unlocked entries of the same goods apart.
      if (!!u.locked !== !!p?.is_locking) continue
      u.locked = locked
    }
  }
  return envelope(null, locked ? '锁定成功' : '解锁成功')
}

// ---- the operation log: a few past operations per user, then what the user did here since
const LOG_SEEDS = [
  ['物品分解', 2], ['物品提货', 3], ['物品锁定', 4], ['物品分解', 5], ['物品解锁', 6], ['物品合成', 8], ['物品提货', 9],
]

/**
 * Builds the sample past on the user's first visit and keeps it. Later calls only add rows for
 * units that have gained a status since, with log.seen keyed by unit id to stop repeats.
 */
function changeLogOf(state, user) {
  state.data.factoryLog ??= new Map()
  let log = state.data.factoryLog.get(user.id)
  if (!log) {
    log = { seen: new Map(), past: [] }
    const goods = goodsOf(state)
    for (let i = 0; i < 24; i++) {
      const [action, days] = LOG_SEEDS[i % LOG_SEEDS.length]
      const g = goods[(i * 5) % goods.length]
      // Each row lies i hours further back than its seed says. Row 7 reuses the first seed, so it
      // is dated 2 days and 7 hours ago.
      log.past.push({ prize_name: g.title, created_at: stamp(Date.now() - (days * 24 + i) * 3600 * 1000), action_name: action })
    }
    // The stamps have a fixed width from year down to second, so comparing them as text puts the
    // newest first.
    log.past.sort((a, b) => b.created_at.localeCompare(a.created_at))
    state.data.factoryLog.set(user.id, log)
  }
  // Units decomposed or picked up get their row the first time the log sees them.
  for (const u of warehouse(state)) {
    if (u.user_id !== user.id || !u.status || log.seen.has(u.id)) continue
    // The row is dated when the log is read, not when the unit was decomposed or picked up.
    log.seen.set(u.id, { prize_name: u.prize_name, created_at: stamp(Date.now()), action_name: u.status === 'decomposed' ? '物品分解' : '物品提货' })
  }
  // A Map keeps the order of insertion, so reversing the seen rows puts the latest found at the
  // top, ahead of the sample past.
  return [...[...log.seen.values()].reverse(), ...log.past]
}

export const routes = {
  'GET factory/prize/index': ({ query, user, state }) => {
    if (!user) return needLogin()
    // The sample prizes are added only by this route, so a user who has not opened the shelf has
    // none of them in the other routes.
    seedFor(state, user)
    const all = entriesOf(state, user)
    const now = Date.now()
    const isNew = (e) => now - e.latest < NEWER_MS
    let prizes = all
    // The newer filter wins over sort_price when both are sent. Either way the two counts below
    // are taken from the full shelf.
    if (String(query.newer ?? '') === '1') prizes = all.filter(isNew).sort((a, b) => b.latest - a.latest)
    else if (query.sort_price === 'asc' || query.sort_price === 'desc') {
      const dir = query.sort_price === 'asc' ? 1 : -1
      prizes = [...all].sort((a, b) => dir * (Number(a.goods_price) - Number(b.goods_price)))
    }
    return envelope({
      user_starlight: money(user.starlight),
      total_number: all.reduce((s, e) => s + e.total_number, 0),
      newer_number: all.filter(isNew).reduce((s, e) => s + e.total_number, 0),
      prizes: prizes.map(shelfEntry),
    })
  },

  'POST factory/prize/lock': ({ body, user, state }) => (user ? setLock(state, user, body.prizes, true) : needLogin()),
  'POST factory/prize/unlock': ({ body, user, state }) => (user ? setLock(state, user, body.prizes, false) : needLogin()),

  'POST factory/decomposition/preview': ({ body, user, state }) => {
    if (!user) return needLogin()
    const r = decomposition(state, user, body)
    return r.error ?? envelope({ items: r.lines.map((l) => l.line), total_value: money(r.total) })
  },

  'POST factory/decomposition/confirm': ({ body, user, state }) => {
    if (!user) return needLogin()
    const r = decomposition(state, user, body)
    if (r.error) return r.error
    // Units are marked and stay in the list, since new ids are taken from its length and the
    // operation log finds used units by their status.
    for (const l of r.lines) for (const u of l.units) u.status = 'decomposed'
    user[r.type] = money(Number(user[r.type]) + r.total)
    return envelope({ total_value: money(r.total) }, '分解成功')
  },

  'POST factory/extraction/preview': ({ body, user, state }) => {
    if (!user) return needLogin()
    const r = linesOf(state, user, body.prizes)
    if (r.error) return r.error
    const address = addressOf(state, user, body.address_id)
    return envelope({ items: r.lines.map((l) => l.line), user_address: address, freight: money(FREIGHT), payment_price: money(FREIGHT) })
  },

  'POST factory/extraction/confirm': ({ body, user, state }) => {
    if (!user) return needLogin()
    const address = addressOf(state, user, body.address_id)
    // The preview may fall back to the default address, but an order needs an id named in the
    // request.
    if (!address || String(body.address_id ?? '') === '' || String(body.address_id) === '0') return refuse('请填写收货信息')
    const r = linesOf(state, user, body.prizes)
    if (r.error) return r.error
    // The order number is taken and the units marked only after address and lines have passed, so
    // a refusal leaves everything unchanged.
    const book = orderBook(state)
    const id = book.nextOrder++
    for (const l of r.lines) for (const u of l.units) u.status = 'extraction'
    // The order keeps its own copy of the address fields, so assigning new ones to the saved
    // address later does not alter it. Only the freight is to be paid.
    book.orders.set(id, {
      id,
      user_id: user.id,
      source: 'box',
      status: 'unpaid',
      goods_id: null,
      title: r.lines.map((l) => l.line.goods_name).join('、'),
      lines: r.lines.map((l) => l.line),
      number: r.lines.reduce((s, l) => s + l.line.number, 0),
      payment_price: money(FREIGHT),
      starlight: 0,
      coupon_id: null,
      address: { ...address },
      remark: String(body.remark ?? '').slice(0, 50),
    })
    return envelope({ order_id: id })
  },

  'GET factory/prize/change-log': ({ query, user, state }) => {
    if (!user) return needLogin()
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    // A missing, zero or unreadable limit becomes 20, and others are held within 1 to 100. Page 2
    // with limit 20 gives rows 20 to 39, counted from 0.
    const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 20))
    return envelope(changeLogOf(state, user).slice((page - 1) * limit, page * limit))
  },
}
