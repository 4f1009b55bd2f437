// The home tab: categories, banners, winners, the box lists, the home settings and the star level.
import { envelope, refuse } from '../state.mjs'
import { boxCard, boxesOf } from '../data/boxes.mjs'
import { unreadCountOf } from '../data/notices.mjs'

const PIC = '/app_image/home/'

const CATEGORIES = [
  { id: 1, name: '潮玩手办', children: ['手办', '盲盒公仔', '积木'] },
  { id: 2, name: '数码科技', children: ['耳机', '手表', '音箱'] },
  { id: 3, name: '生活好物', children: ['香薰', '杯具', '饰品'] },
]

/**
 * Parent pictures are numbered i * 3 + 1, giving 1, 4 and 7, while the children count on from 1 to
 * 9. A parent therefore shares the picture of its first child, which holds only with three
 * children per category. Child ids are the parent's id times ten plus the position, so category 2
 * has 21, 22 and 23.
 */
function categories() {
  let pic = 0
  return CATEGORIES.map((c, i) => ({
    id: c.id,
    name: c.name,
    image_url: PIC + `cat_${i * 3 + 1}.svg`,
    sort: i + 2,
    children: c.children.map((name, k) => ({ id: c.id * 10 + k + 1, name, image_url: PIC + `cat_${++pic}.svg` })),
  }))
}

/**
 * The link_type tells which field carries the target: link_id for a box, link_url for a page.
 */
const BANNERS = [
  { image_url: PIC + 'banner_1.svg', link_type: 'box', link_id: 1, link_url: '' },
  { image_url: PIC + 'banner_2.svg', link_type: 'page', link_id: null, link_url: '/deputyPackage/index/welfareCenter/index' },
  { image_url: PIC + 'banner_3.svg', link_type: 'box', link_id: 3, link_url: '' },
]

/**
 * The order in a row is nickname, prize level, level text and prize name; the bulletin route
 * unpacks it by position.
 */
const WINNERS = [
  ['星际旅人8821', 3, '传说', '银河机械表'],
  ['银河漫游者', 2, '史诗', '黑洞投影仪'],
  ['月光收藏家', 1, '稀有', '极光蓝牙耳机'],
  ['流星追逐者', 0, '普通', '星尘贴纸包'],
  ['极光少女', 2, '史诗', '星云水晶球'],
  ['深空来客', 1, '稀有', '土星环耳饰'],
  ['北斗七号', 3, '传说', '太空舱夜灯'],
  ['土星环上的猫', 0, '普通', '卫星挂件'],
]

/** "recommend" lists every box on sale; the other tabs the boxes of that tag. */
function matches(box, q) {
  if (q.tag && q.tag !== 'recommend' && box.tag !== q.tag) return false
  // A missing or blank cate_id filters nothing. Otherwise it may name either the box's main
  // category or its subcategory.
  const cate = q.cate_id === undefined ? '' : String(q.cate_id).trim()
  if (cate && String(box.main_category_id) !== cate && String(box.category_id) !== cate) return false
  // The box search sends its keyword as `name`.
  if (q.name && !String(box.name).includes(String(q.name))) return false
  return true
}

/**
 * The first sort option that matches wins, in the order time, sales, price, so a query with
 * several uses just one. Equal boxes fall back to ascending id, which keeps their order steady
 * from page to page; an unknown value sorts by id alone.
 */
function sorter(q) {
  if (q.sort_time === 'desc') return (a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : a.id - b.id)
  if (q.sort_sales === 'desc') return (a, b) => b.sales - a.sales || a.id - b.id
  if (q.sort_price === 'asc') return (a, b) => Number(a.price) - Number(b.price) || a.id - b.id
  if (q.sort_price === 'desc') return (a, b) => Number(b.price) - Number(a.price) || a.id - b.id
  return (a, b) => a.id - b.id
}

function boxList({ query, state }) {
  // Text that is not a number, and zero, fall back to page 1; negative pages are raised to 1 and
  // fractions are cut off.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  // A limit of 0 or plain text becomes 30, a negative one 1, and 500 is cut to 100.
  const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 30))
  // The filter returns a new array, so sorting it leaves the shared box list in its own order.
  const list = boxesOf(state).filter((b) => matches(b, query)).sort(sorter(query))
  return envelope(list.slice((page - 1) * limit, page * limit).map(boxCard))
}

const NEW_USER_COUPONS = [
  { sub_price: '9.60', name: '新人盲盒券', desc: '满30元可用' },
  { sub_price: '5.00', name: '新人通用券', desc: '无门槛使用' },
  { sub_price: '3.00', name: '星福音日券', desc: '满15元可用' },
]
const NEW_USER_STAR_COINS = 20

const ACTIVITY_NOTICE = {
  title: '星空嘉年华开幕：新人专享盒限时开启',
  image_url: PIC + 'notice_1.svg',
  target_type: 'box',
  target_id: 1,
  extension: { type: '' },
}

/**
 * The home's gifts per user. A user starts with everything claimed and no notice; a journey that
 * wants the popups offers them with `offerHomeGifts`.
 */
function giftsOf(state, user) {
  // The map is created on first use and keyed by user id. The stored object itself is returned, so
  // changes by callers last.
  const all = (state.data.homeGifts ??= new Map())
  let g = all.get(user.id)
  if (!g) all.set(user.id, (g = { coupon: 1, star_coin: 1, notice: false }))
  return g
}

/**
 * Reopens both gifts by setting them to 0, the only status that claim accepts, and turns the
 * notice on.
 */
export function offerHomeGifts(state, user) {
  Object.assign(giftsOf(state, user), { coupon: 0, star_coin: 0, notice: true })
}

/**
 * Status 0 means a gift can be claimed and 1 that it has been. The total of 17.60 is the sum of
 * the three coupons, 9.60 + 5.00 + 3.00, written by hand, so it must change along with them.
 */
function homeConfig({ user, state }) {
  if (!user) return refuse('未登录', 3)
  const g = giftsOf(state, user)
  return envelope({
    box_id: 1,
    notification: g.notice ? ACTIVITY_NOTICE : null,
    coupon: { status: g.coupon, total_sub_price: '17.60', coupons: NEW_USER_COUPONS },
    star_coin: { status: g.star_coin, value: NEW_USER_STAR_COINS },
  })
}

/**
 * Makes the handler for one gift; kind must be a status field of the giftsOf record. Moving that
 * field from 0 to 1 is what makes a second claim be refused.
 */
function claim(kind) {
  return ({ user, state }) => {
    if (!user) return refuse('未登录', 3)
    const g = giftsOf(state, user)
    if (g[kind] !== 0) return refuse('您已领取过了', 3)
    g[kind] = 1
    return envelope(null, '领取成功')
  }
}

/**
 * Kept in ascending order of star_value, because levelAt lets the last row reached win.
 */
const LEVELS = [
  { level: 1, star_value: 0 },
  { level: 2, star_value: 200 },
  { level: 3, star_value: 500 },
  { level: 4, star_value: 1200 },
  { level: 5, star_value: 3000 },
]

/**
 * A new record starts at 260 points, which levelAt puts at level 2, so characters 1 and 2 are open
 * from the start.
 */
function starOf(state, user) {
  const all = (state.data.starLevels ??= new Map())
  let s = all.get(user.id)
  if (!s) all.set(user.id, (s = { star_value: 260, character: '1', background_code: '1' }))
  return s
}

/**
 * Walks up the rows and keeps the last one reached: 260 passes 0 and 200 but not 500, giving 2.
 * The result stops at 4, the number of characters, so 3000 points still give 4 although LEVELS has
 * a fifth row.
 */
function levelAt(points) {
  let level = 1
  for (const l of LEVELS) if (points >= l.star_value) level = l.level
  return Math.min(4, level)
}

function starLevel({ user, state }) {
  // A visitor gets a throwaway record with 0 points, so nothing is stored, and sees level 1 with
  // 200 as the next goal.
  const s = user ? starOf(state, user) : { star_value: 0, character: '1', background_code: '1' }
  const level = levelAt(s.star_value)
  const next = LEVELS.find((l) => l.level === level + 1)
  return envelope({
    level,
    star_value: s.star_value,
    next_level_value: next ? next.star_value : s.star_value,
    character: s.character,
    background_code: s.background_code,
    characters: [1, 2, 3, 4].map((l) => ({ level: l, character: String(l), unlock: l <= level })),
  })
}

/** A choice left empty keeps what the user had. */
function chooseCharacter({ user, state, body }) {
  if (!user) return refuse('未登录', 3)
  const s = starOf(state, user)
  const character = body?.character === undefined ? '' : String(body.character)
  const background = body?.background_code === undefined ? '' : String(body.background_code)
  if (character) {
    if (!['1', '2', '3', '4'].includes(character)) return refuse('没有这个角色', 3)
    // A character's number is also the level it needs, so at 260 points "2" is accepted and "3"
    // refused.
    if (Number(character) > levelAt(s.star_value)) return refuse('当前角色未解锁', 3)
    s.character = character
  }
  if (background) {
    if (!['1', '2', '3'].includes(background)) return refuse('没有这个背景', 3)
    s.background_code = background
  }
  return envelope({ character: s.character, background_code: s.background_code }, '装扮成功')
}

/**
 * Keys are the method and path, and each handler takes one context object from which it picks
 * query, body, user or state.
 */
export const routes = {
  'GET home/category': () => envelope(categories()),
  'GET home/banner': () => envelope(BANNERS),
  'GET home/bulletin': () =>
    envelope(
      WINNERS.map(([nickname, prize_level, prize_level_desc, prize_name]) => ({
        avatar: '/static/my/avatar.png',
        nickname,
        prize_level,
        prize_level_desc,
        prize_name,
      })),
    ),
  'GET home/box': boxList,
  'GET home/config': homeConfig,
  'POST home/config/coupon': claim('coupon'),
  'POST home/config/star-coin': claim('star_coin'),
  'GET notification/unread/count': ({ user, state }) => (user ? envelope(unreadCountOf(state, user)) : refuse('未登录', 3)),
  'GET home/star-level': starLevel,
  'GET home/star-level/index': () => envelope(LEVELS),
  'POST home/star-level/character': chooseCharacter,
  // The sample shop has no newer package to offer.
  'GET system/version': ({ query }) =>
    envelope({ status: 0, version: query.version === undefined ? '' : String(query.version), content: '', url: '' }),
}
