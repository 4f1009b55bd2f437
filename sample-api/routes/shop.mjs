// The shop tab's banners and categories, and the user's favourite goods.
import { envelope, refuse } from '../state.mjs'
import { goodsCard, goodsOf } from '../data/goods.mjs'
import { favoritesOf } from './favorite.mjs'

/**
 * A 'box' banner points to its target by link_id, while a 'page' banner carries a path in link_url
 * and has a null link_id.
 */
const BANNERS = [
  { image_url: '/app_image/shop/banner_1.svg', link_type: 'box', link_id: 1, link_url: '' },
  { image_url: '/app_image/shop/banner_2.svg', link_type: 'page', link_id: null, link_url: '/deputyPackage/index/purchaseDetail/detail?goodId=6' },
]

// The `category_id` of the sample goods.
const CATEGORIES = [
  { id: 1, name: '潮玩手办', image_url: '/app_image/box/prize_4.svg' },
  { id: 2, name: '星空家居', image_url: '/app_image/box/prize_3.svg' },
  { id: 3, name: '数码周边', image_url: '/app_image/box/prize_6.svg' },
]

// A favourite's own id, stable for a user and a goods.
const favouriteId = (goodsId) => 70000 + goodsId

/**
 * Turns a 1-based page into slice bounds: page 2 with limit 20 gives 20 to 40. Missing, zero or
 * non-numeric values fall back to page 1 and limit 20; a negative limit becomes 1 and a large one
 * 100.
 */
const paging = (q) => {
  const page = Math.max(1, Math.floor(Number(q.page)) || 1)
  const limit = Math.min(100, Math.max(1, Math.floor(Number(q.limit)) || 20))
  return { from: (page - 1) * limit, to: page * limit }
}

export const routes = {
  'GET shop/banner': () => envelope(BANNERS),
  'GET shop/category': () => envelope(CATEGORIES),
  'GET favorite/index': ({ query, user, state }) => {
    if (!user) return refuse('请先登录', 3)
    if (query.relation_type !== 'goods') return refuse('收藏类型不正确', 3)
    // Reversed, so the entry added last is listed first.
    const ids = [...favoritesOf(state, user)].reverse()
    const goods = new Map(goodsOf(state).map((g) => [g.id, g]))
    const { from, to } = paging(query)
    // Ids without goods are dropped before the slice; dropping them afterwards would leave pages
    // short.
    const list = ids
      .filter((id) => goods.has(id))
      .slice(from, to)
      .map((id) => ({ id: favouriteId(id), relation_type: 'goods', relation_id: id, goods: { ...goodsCard(goods.get(id)), is_favourite: 1 } }))
    return envelope(list)
  },
}
