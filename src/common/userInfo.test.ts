/*
 * Checks which stored values count as a signed-in user, and how fetching and logging out change
 * the stored record. The cases that seed a record and then read it go through `signedOutServer`,
 * while the `loadUserInfo` cases script the `mine.info` answer themselves. Values are checked both
 * through the store and as the raw text in storage beneath it.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok } from '@/test/harness'
import type { MountOptions } from '@/test/harness'
import { clearSession, guestUser, isSignedIn, loadUserInfo, storedUser } from './userInfo'

// The App's own login check must not rewrite the record under the test.
const signedOutServer = (o: MountOptions = {}) => mountApp({ ...o, answers: { 'passport.login_status': fail('未登录', 3), ...o.answers } })

/**
 * The field `more` is not declared in `UserInfo`; it is here to prove that extra fields survive
 * storing and reading.
 */
const user = { id: 3, nickname: '星际旅人', avatar: 'a.png', mobile_mask: '138****0000', is_real: 0, vip_level: 2, star_coin: '1.00', starlight: '0.00', fragment: '0.50', more: [1] }

describe('the stored user record', () => {
  it.each([
    ['missing', undefined, false],
    ['the empty text (after logout)', '', false],
    ['null', null, false],
    ['a record', user, true],
  ])('%s: signed in %s', async (_n, stored, signedIn) => {
    // An undefined case seeds no key at all, which is a different start from a stored null or
    // empty text.
    const h = await signedOutServer({ storage: stored === undefined ? {} : { userInfo: stored } })
    expect(isSignedIn()).toBe(signedIn)
    expect(storedUser()).toEqual(signedIn ? user : null)
    h.unmount()
  })

  it('is read afresh at each use', async () => {
    const h = await signedOutServer({ storage: { userInfo: user } })
    expect(isSignedIn()).toBe(true)
    // Writing to the raw storage goes round the store, so a copy kept from the first read would
    // make the next check fail. The two quotes are the JSON form of the empty text.
    h.platform.storage.setItem('userInfo', '""')
    expect(isSignedIn()).toBe(false)
    h.platform.storage.setItem('userInfo', JSON.stringify(user))
    expect(storedUser()).toEqual(user)
  })

  it('logout leaves the token and the record as the empty text', async () => {
    const h = await signedOutServer({ storage: { userInfo: user, TOKEN: 'secret' } })
    clearSession()
    expect(h.platform.storage.map.get('userInfo')).toBe('""')
    expect(h.platform.storage.map.get('TOKEN')).toBe('""')
  })

  it('the guest record', async () => {
    await mountApp()
    expect(guestUser()).toEqual({
      id: '',
      nickname: '',
      avatar: '/static/my/avatar.png',
      mobile_mask: '',
      is_real: 0,
      vip_level: 0,
      star_coin: '0.00',
      starlight: '0.00',
      fragment: '0.00',
    })
  })
})

describe('loadUserInfo', () => {
  it('stores the whole record on code 0 and hands the answer back', async () => {
    const h = await mountApp({ answers: { 'mine.info': ok(user) } })
    const res = await loadUserInfo()
    expect(res?.data).toEqual(user)
    expect(h.platform.store.get('userInfo')).toEqual(user)
  })

  // The answer still resolves and reaches the caller with its code 3; only the storing step is
  // skipped.
  it('keeps the stored record on another code', async () => {
    const h = await mountApp({ storage: { userInfo: user }, answers: { 'mine.info': fail('未登录', 3) } })
    const res = await loadUserInfo()
    expect(res?.code).toBe(3)
    expect(h.platform.store.get('userInfo')).toEqual(user)
  })
})
