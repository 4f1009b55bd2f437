import { envelope, refuse } from '../state.mjs'

const needLogin = () => refuse('未登录', 3)

/** The user's prizes still in the warehouse, newest first (the box draws put them there). */
function prizesOf(state, user) {
  const all = state.data.warehouse ?? []
  return all
    .filter((p) => p.user_id === user.id && !p.status)
    .reverse()
    .map((p) => ({ id: p.id, prize_name: p.prize_name, prize_level: p.prize_level, prize_price: p.prize_price, prize_image: p.prize_cover_pic, created_at: p.created_at }))
}

export const routes = {
  // The me tab's showcase: status 0 is the warehouse's prizes; page and limit as the app sends them.
  'GET mine/order-prize/index': ({ query, user, state }) => {
    if (!user) return needLogin()
    const status = Number(query.status ?? 0)
    const page = Math.max(1, Number(query.page) || 1)
    const limit = Math.min(50, Math.max(1, Number(query.limit) || 20))
    const list = status === 0 ? prizesOf(state, user) : []
    return envelope(list.slice((page - 1) * limit, page * limit))
  },
  // Deletes the account: the user and every token of it are gone.
  'POST passport/logoff': ({ user, state }) => {
    if (!user) return needLogin()
    for (const [token, mobile] of state.tokens) if (mobile === user.mobile) state.tokens.delete(token)
    state.users.delete(user.mobile)
    return envelope(null, '注销成功')
  },
}
