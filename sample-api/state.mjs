// In-memory sample data, the same at every start (seeded random source).

/** A small deterministic random source (mulberry32). */
export function seeded(seed) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2)

export function envelope(data, msg = 'ok') {
  return { code: 0, msg, data }
}

export function refuse(msg, code = 1) {
  return { code, msg, data: null }
}

export function createState({ smsCode }) {
  const state = {
    smsCode: String(smsCode),
    rng: seeded(20261226),
    log: [],
    /** mobile -> user */
    users: new Map(),
    /** token -> mobile */
    tokens: new Map(),
    /** mobile -> last SMS code sent */
    sms: new Map(),
    nextUserId: 10001,
    /** Anything a route file wants to keep, under its own name. */
    data: {},
    /** Files served from memory: URL path -> { type, bytes } (uploaded pictures). */
    files: new Map(),
    userByToken(token) {
      if (!token) return null
      const mobile = state.tokens.get(token)
      return mobile ? state.users.get(mobile) ?? null : null
    },
    ensureUser(mobile) {
      let u = state.users.get(mobile)
      if (!u) {
        const id = state.nextUserId++
        u = {
          id,
          nickname: '星际旅人' + String(id).slice(-4),
          avatar: '/static/my/avatar.png',
          mobile,
          mobile_mask: mobile.slice(0, 3) + '****' + mobile.slice(-4),
          is_real: 0,
          vip_level: 1,
          star_coin: '2000.00',
          starlight: '120.00',
          fragment: '88.00',
        }
        state.users.set(mobile, u)
      }
      return u
    },
    issueToken(mobile) {
      const token = 'tk_' + Math.floor(state.rng() * 1e12).toString(36) + Math.floor(state.rng() * 1e12).toString(36)
      state.tokens.set(token, mobile)
      return token
    },
  }
  return state
}

/** The public record of a user, as `mine.info` answers it. */
export function userRecord(u) {
  const { mobile: _mobile, ...rest } = u
  return { ...rest }
}
