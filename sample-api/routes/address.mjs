// Shipping addresses of a user and the region tree. The server checks every field and says why
// in `msg`; there is at most one default address.
import { envelope, refuse } from '../state.mjs'
import { districtTree, regionNames } from '../data/districts.mjs'
import { localStamp } from '../data/notices.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
/**
 * Built anew for each call, with the login page's path beside code 406.
 */
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })
/**
 * Anchored at both ends: a 1 and ten more digits, so a country code or inner spaces are refused.
 */
const MOBILE = /^1\d{10}$/

/**
 * Returns the stored array itself, made empty at first use, so a push or splice by the caller
 * changes the book. The id counter is shared by all users, which keeps address ids unique across
 * the state.
 */
function book(state, user) {
  state.data.addresses ??= { nextId: 7001, byUser: new Map() }
  const all = state.data.addresses
  let list = all.byUser.get(user.id)
  if (!list) all.byUser.set(user.id, (list = []))
  return list
}

/**
 * '13800138000' becomes '138****8000'.
 */
const mask = (m) => m.slice(0, 3) + '****' + m.slice(-4)
const find = (list, id) => list.find((a) => String(a.id) === String(id))

/** The checked fields of a store or update, or the refusal. */
function checked(body) {
  const name = String(body?.name ?? '').trim()
  const mobile = String(body?.mobile ?? '').trim()
  const detail = String(body?.detail ?? '').trim()
  if (!name) return { error: '请填写收货人姓名' }
  if (!MOBILE.test(mobile)) return { error: '请填写正确的手机号' }
  // The three ids must form one branch: 440000, 440300, 440304 gives 广东省, 深圳市, 福田区, while district
  // 440104 under city 440300 belongs to 广州市 and is refused.
  const region = regionNames(body?.province_id, body?.city_id, body?.district_id)
  if (!region) return { error: '请选择所在地区' }
  if (!detail) return { error: '请填写详细地址' }
  // Store and update take the numbers 0 and 1 only; set-default below takes the texts '0' and '1'.
  if (body?.is_default !== 0 && body?.is_default !== 1) return { error: '默认地址参数错误' }
  return {
    fields: {
      name,
      mobile,
      mobile_mask: mask(mobile),
      ...region,
      province_id: Number(body.province_id),
      city_id: Number(body.city_id),
      district_id: Number(body.district_id),
      detail,
      is_default: body.is_default,
    },
  }
}

/**
 * Clears every address before marking the chosen one, which keeps at most one default. Switching
 * off touches only this address, so a book may end up with no default.
 */
function setDefault(list, address, on) {
  if (on) for (const a of list) a.is_default = 0
  address.is_default = on ? 1 : 0
}

export const routes = {
  'GET district/index': () => envelope(districtTree()),

  'GET mine/address/index': ({ query, user, state }) => {
    if (!user) return needLogin()
    const page = Math.max(1, Math.floor(Number(query.page)) || 1)
    // Text that is no number, and 0, fall back to 20; '500' is cut to 100 and '-5' raised to 1.
    const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit)) || 20))
    // The default first, then the newest.
    const sorted = [...book(state, user)].sort((a, b) => b.is_default - a.is_default || b.id - a.id)
    // Answers copies, so changing an answer leaves the book as it was; a page past the end is an
    // empty list.
    return envelope(sorted.slice((page - 1) * limit, page * limit).map((a) => ({ ...a })))
  },

  'POST mine/address/store': ({ body, user, state }) => {
    if (!user) return needLogin()
    const { error, fields } = checked(body)
    if (error) return refuse(error)
    const list = book(state, user)
    // The 0 stands after the spread on purpose: the form's wish is set aside until setDefault
    // decides.
    const a = { id: state.data.addresses.nextId++, ...fields, is_default: 0, created_at: localStamp(Date.now()) }
    list.push(a)
    // The first address of a book becomes the default even when the form says 0.
    setDefault(list, a, fields.is_default === 1 || list.length === 1)
    return envelope(null, '添加成功')
  },

  'POST mine/address/update': ({ body, user, state }) => {
    if (!user) return needLogin()
    const list = book(state, user)
    const a = find(list, body?.id)
    if (!a) return refuse('地址不存在')
    const { error, fields } = checked(body)
    if (error) return refuse(error)
    // Only checked fields are copied, so id and created_at stay as they were.
    Object.assign(a, fields)
    setDefault(list, a, fields.is_default === 1)
    return envelope(null, '修改成功')
  },

  'POST mine/address/delete': ({ body, user, state }) => {
    if (!user) return needLogin()
    const list = book(state, user)
    const i = list.findIndex((a) => String(a.id) === String(body?.id))
    if (i < 0) return refuse('地址不存在')
    // Removing the default promotes no other address.
    list.splice(i, 1)
    return envelope(null, '删除成功')
  },

  'POST mine/address/set-default': ({ body, user, state }) => {
    if (!user) return needLogin()
    const list = book(state, user)
    const a = find(list, body?.id)
    if (!a) return refuse('地址不存在')
    if (body?.is_default !== '1' && body?.is_default !== '0') return refuse('默认地址参数错误')
    setDefault(list, a, body.is_default === '1')
    return envelope(null, body.is_default === '1' ? '设置成功' : '已取消默认')
  },
}

/** Puts sample addresses in a user's book (for browser tests and a newcomer's first look). */
export function seedAddresses(state, user, entries) {
  const list = book(state, user)
  for (const e of entries) {
    // The entry is spread last, so it can replace any of these values, is_default included.
    // Nothing clears other defaults here, so the caller passes at most one.
    const a = { id: state.data.addresses.nextId++, mobile_mask: mask(e.mobile), created_at: localStamp(Date.now()), is_default: 0, ...e }
    list.push(a)
  }
  return list
}
