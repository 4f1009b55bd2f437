import { platform } from '@/platform'
import { $api } from './api'
import { $configs } from './configs'
import { $Request, isOk, type ApiEnvelope } from './httpRequest'

/** The signed-in user as the server's `mine.info` answers it. Further fields are kept as received. */
export interface UserInfo {
  id: number | string
  nickname: string
  avatar: string
  mobile_mask: string
  is_real: number
  vip_level: number
  star_coin: string
  starlight: string
  fragment: string
  [extra: string]: unknown
}

/** What a page shows while nobody is signed in. Never stored. */
export function guestUser(): UserInfo {
  return {
    id: '',
    nickname: '',
    avatar: $configs.iconurl + 'my/avatar.png',
    mobile_mask: '',
    is_real: 0,
    vip_level: 0,
    star_coin: '0.00',
    starlight: '0.00',
    fragment: '0.00',
  }
}

/**
 * The stored user record, read afresh at every call. Nothing (missing key, the empty text or
 * something that is not a record) means nobody is signed in.
 */
export function storedUser(): UserInfo | null {
  const v = platform().store.get<UserInfo>('userInfo')
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  return v
}

export function isSignedIn(): boolean {
  return storedUser() !== null
}

/** Stores the record of a `mine.info` answer with code 0, whole, as received. */
export function storeUser(data: unknown) {
  platform().store.set('userInfo', data)
}

/**
 * GET `mine.info`; an answer with code 0 replaces the stored record. The answer goes back to the
 * caller as the request client gave it (an empty answer is `undefined`, a failure rejects), so each
 * page keeps its own handling of the other codes.
 */
export async function loadUserInfo(): Promise<ApiEnvelope<UserInfo> | undefined> {
  const res = await $Request.get($api.mine.info)
  if (isOk(res)) storeUser(res.data)
  return res
}

/** Logout: the token and the record become the empty text; nothing else is cleared. */
export function clearSession() {
  platform().store.set('TOKEN', '')
  platform().store.set('userInfo', '')
}
