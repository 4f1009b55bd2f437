// The temporary storage of a box (the user's prizes drawn from it) and the goods detail.
import { envelope, refuse } from '../state.mjs'
import { findBox } from '../data/boxes.mjs'
import { goodsDetail } from '../data/goods.mjs'

/** The user's prizes of one box, one entry per goods with its count, in the order first drawn. */
function heldUnder(state, user, boxId) {
  const byGoods = new Map()
  for (const p of state.data.warehouse ?? []) {
    if (p.user_id !== user.id || String(p.box_id) !== String(boxId)) continue
    const e = byGoods.get(p.goods_id)
    if (e) e.quantity++
    else
      byGoods.set(p.goods_id, {
        goods_id: p.goods_id,
        prize_image: p.prize_cover_pic,
        prize_name: p.prize_name,
        prize_price: p.prize_price,
        quantity: 1,
      })
  }
  return [...byGoods.values()]
}

export const routes = {
  'GET box/prize': ({ query, user, state }) => {
    if (!findBox(state, query.id)) return refuse('盲盒不存在')
    return envelope(user ? heldUnder(state, user, query.id) : [])
  },
  'GET goods/detail': ({ query, state }) => {
    const d = goodsDetail(state, query.id)
    return d ? envelope(d) : refuse('商品不存在')
  },
}
