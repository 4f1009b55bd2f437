// The notification centre: the list by type and marking read. The unread count is answered with
// the home's routes.
import { envelope, refuse } from '../state.mjs'
import { noticesOf, unreadCountOf } from '../data/notices.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

function list({ query, user, state }) {
  if (!user) return needLogin()
  // Query values arrive as text; a missing type becomes NaN, which is not in the list and is
  // refused.
  const type = Number(query.type)
  if (![1, 2, 3].includes(type)) return refuse('消息类型错误')
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 20))
  // Filtering comes before slicing, so pages count within one type. The extension object is
  // copied, so changing a returned row's extension does not reach the stored notice.
  const data = noticesOf(state, user)
    .filter((n) => n.type === type)
    .slice((page - 1) * limit, page * limit)
    .map(({ type: _type, ...n }) => ({ ...n, extension: n.extension ? { ...n.extension } : null }))
  return envelope(data)
}

function read({ body, user, state }) {
  if (!user) return needLogin()
  const notices = noticesOf(state, user)
  // Marks notices of every type, not just the tab being viewed; the count is taken afterwards so
  // it reflects the change.
  if (body?.operation === 'all') {
    for (const n of notices) n.read_status = 1
    return envelope({ count: unreadCountOf(state, user).count }, '已全部标记为已读')
  }
  if (body?.operation === 'single') {
    // Compared as text, so an id matches whether the body carries a number or a string.
    const n = notices.find((x) => String(x.id) === String(body.id))
    if (!n) return refuse('消息不存在')
    n.read_status = 1
    return envelope(null, 'ok')
  }
  return refuse('操作类型错误')
}

export const routes = {
  'GET notification': list,
  'POST notification/read': read,
}
