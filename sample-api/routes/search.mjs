// The shop's goods list: by category and sort for the shop tab, by title for the goods search.
import { envelope } from '../state.mjs'
import { goodsCard, goodsOf } from '../data/goods.mjs'
import { favoritesOf } from './favorite.mjs'

function sorter(q) {
  if (String(q.filter_new) === '1') return (a, b) => b.id - a.id
  if (q.sort_sales === 'desc') return (a, b) => b.sales - a.sales || a.id - b.id
  if (q.sort_price === 'asc') return (a, b) => Number(a.price) - Number(b.price) || a.id - b.id
  if (q.sort_price === 'desc') return (a, b) => Number(b.price) - Number(a.price) || a.id - b.id
  return (a, b) => a.id - b.id
}

export const routes = {
  'GET shop/goods': ({ query, user, state }) => {
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 20))
    const title = query.title === undefined ? '' : String(query.title)
    // The shop tab sends `cate_id`, the empty text for every category.
    const cateField = query.category_id ?? query.cate_id
    const cate = cateField === undefined ? '' : String(cateField).trim()
    const liked = user ? favoritesOf(state, user) : new Set()
    const list = goodsOf(state)
      .filter((g) => (!title || g.title.includes(title)) && (!cate || String(g.category_id) === cate))
      .sort(sorter(query))
    return envelope(list.slice((page - 1) * limit, page * limit).map((g) => ({ ...goodsCard(g), is_favourite: liked.has(g.id) ? 1 : 0 })))
  },
}
