// The home tab: categories, banners, winners, the box lists, the home settings and the star level.
import { envelope, refuse } from '../state.mjs'
import { boxCard, boxesOf } from '../data/boxes.mjs'

const PIC = '/app_image/home/'

const CATEGORIES = [
  { id: 1, name: '潮玩手办', children: ['手办', '盲盒公仔', '积木'] },
  { id: 2, name: '数码科技', children: ['耳机', '手表', '音箱'] },
  { id: 3, name: '生活好物', children: ['香薰', '杯具', '饰品'] },
]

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

const BANNERS = [
  { image_url: PIC + 'banner_1.svg', link_type: 'box', link_id: 1, link_url: '' },
  { image_url: PIC + 'banner_2.svg', link_type: 'page', link_id: null, link_url: '/deputyPackage/index/welfareCenter/index' },
  { image_url: PIC + 'banner_3.svg', link_type: 'box', link_id: 3, link_url: '' },
]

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
  const cate = q.cate_id === undefined ? '' : String(q.cate_id).trim()
  if (cate && String(box.main_category_id) !== cate && String(box.category_id) !== cate) return false
  // The box search sends its keyword as `name`.
  if (q.name && !String(box.name).includes(String(q.name))) return false
  return true
}

function sorter(q) {
  if (q.sort_time === 'desc') return (a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : a.id - b.id)
  if (q.sort_sales === 'desc') return (a, b) => b.sales - a.sales || a.id - b.id
  if (q.sort_price === 'asc') return (a, b) => Number(a.price) - Number(b.price) || a.id - b.id
  if (q.sort_price === 'desc') return (a, b) => Number(b.price) - Number(a.price) || a.id - b.id
  return (a, b) => a.id - b.id
}

function boxList({ query, state }) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 30))
  const list = boxesOf(state).filter((b) => matches(b, query)).sort(sorter(query))
  return envelope(list.slice((page - 1) * limit, page * limit).map(boxCard))
}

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
  // Everything already claimed: the home's popups stay closed in the sample shop.
  'GET home/config': ({ user }) =>
    user
      ? envelope({
          box_id: 1,
          notification: null,
          coupon: { status: 1, total_sub_price: '0.00', coupons: [] },
          star_coin: { status: 1, value: 0 },
        })
      : refuse('未登录', 3),
  'GET notification/unread/count': ({ user }) => (user ? envelope({ count: 3 }) : refuse('未登录', 3)),
  'GET home/star-level': ({ user }) =>
    envelope({
      level: user ? 2 : 1,
      star_value: user ? 260 : 0,
      next_level_value: user ? 500 : 100,
      character: '1',
      background_code: '1',
      characters: [1, 2, 3, 4].map((level) => ({ level, character: String(level), unlock: user ? level <= 2 : level === 1 })),
    }),
}
