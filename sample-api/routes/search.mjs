// The shop's goods list: by category and sort for the shop tab, by title for the goods search.
import { envelope } from '../state.mjs'
import { goodsCard, goodsOf } from '../data/goods.mjs'

function sorter(q) {
  if (q.sort_sales === 'desc') return (a, b) => b.sales - a.sales || a.id - b.id
  if (q.sort_price === 'asc') return (a, b) => Number(a.price) - Number(b.price) || a.id - b.id
  if (q.sort_price === 'desc') return (a, b) => Number(b.price) - Number(a.price) || a.id - b.id
  return (a, b) => a.id - b.id
}

export const routes = {
  'GET shop/goods': ({ query, state }) => {
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 20))
    const title = query.title === undefined ? '' : String(query.title)
    const cate = query.category_id === undefined ? '' : String(query.category_id).trim()
    const list = goodsOf(state)
      .filter((g) => (!title || g.title.includes(title)) && (!cate || String(g.category_id) === cate))
      .sort(sorter(query))
    return envelope(list.slice((page - 1) * limit, page * limit).map(goodsCard))
  },
}
