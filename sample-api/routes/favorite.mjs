/*
 * Keeps a set of goods ids for each user, so adding twice or deleting what is not there changes
 * nothing and still reports success.
 */
import { envelope, refuse } from '../state.mjs'

/** The favourite goods of each user: `state.data.favorites`, user id -> Set of goods ids. */
export function favoritesOf(state, user) {
  state.data.favorites ??= new Map()
  let set = state.data.favorites.get(user.id)
  if (!set) state.data.favorites.set(user.id, (set = new Set()))
  return set
}

function change(add) {
  return ({ body, user, state }) => {
    if (!user) return refuse('请先登录', 3)
    if (body.relation_type !== 'goods') return refuse('收藏类型不正确')
    // Turned into a number because a Set would hold "7" and 7 as two members.
    const id = Number(body.relation_id)
    if (!Number.isInteger(id) || id <= 0) return refuse('商品不存在')
    const set = favoritesOf(state, user)
    if (add) set.add(id)
    else set.delete(id)
    return envelope(null, add ? '收藏成功' : '取消成功')
  }
}

export const routes = {
  'POST favorite/add': change(true),
  'POST favorite/delete': change(false),
}
