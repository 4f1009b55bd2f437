/*
 * Opens a guarded page on top of an unguarded one and reads the page stack after each show. The
 * stored `userInfo`, given at mount or changed later in the fake platform's store, decides whether
 * the guard lets the page stay, pushes the login page or goes back. The lower page matters: the
 * guard goes back only when the stack holds more than one page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { mountApp, type MountOptions } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { onShow } from '@/platform/page'
import { useLoginGuard } from './loginGuard'

const LOGIN = 'deputyPackage/index/login/login'
let shows = 0
const page = (path: string, guarded: boolean): PageDef => ({
  path,
  style: {},
  load: async () =>
    defineComponent({
      setup() {
        if (guarded) useLoginGuard()
        // Both pages add to the same counter, so the check on it asks for at least 1, not an exact
        // number.
        onShow(() => void shows++)
        return () => el('div', path)
      },
    }),
})
const pages = { 't/below': page('t/below', false), 't/guarded': page('t/guarded', true) }
const record = { id: 1, nickname: 'a', avatar: '', mobile_mask: '', is_real: 0 }

async function open(opts: MountOptions = {}) {
  shows = 0
  return mountApp({ pages, start: ['/t/below', '/t/guarded'], ...opts })
}

describe('login guard', () => {
  it.each([
    ['no record', {}],
    ['the empty text logout leaves', { userInfo: '' }],
    ['a token without a record', { TOKEN: 'tk_1' }],
  ])('%s: the login page is pushed, and the page does its own show too', async (_n, storage) => {
    const h = await open({ storage })
    expect(h.paths()).toEqual(['t/below', 't/guarded', LOGIN])
    expect(h.top().url).toBe('/' + LOGIN)
    expect(shows).toBeGreaterThanOrEqual(1)
  })

  it('a stored record passes, whatever the server thinks of the token', async () => {
    // An empty token and a refusing answer change nothing, as the guard looks at the stored record
    // alone.
    const h = await open({ storage: { userInfo: record, TOKEN: '' }, answers: { 'passport.login_status': { code: 3, msg: '', data: null } } })
    expect(h.paths()).toEqual(['t/below', 't/guarded'])
  })

  it('each show reads the record again: after logout, the next show sends the user to login', async () => {
    const h = await open({ storage: { userInfo: record } })
    // Covers the guarded page so that `back` shows it again; clearing the record does nothing
    // until that show.
    await h.push('/t/below')
    h.platform.store.set('userInfo', '')
    await h.back()
    expect(h.paths().at(-1)).toBe(LOGIN)
  })

  it('signed in on the login page, the guarded page stays when shown again', async () => {
    const h = await open()
    h.platform.store.set('userInfo', record)
    await h.back()
    expect(h.paths()).toEqual(['t/below', 't/guarded'])
    // Gives the page one more show without moving the stack.
    h.platform.setVisible(false)
    h.platform.setVisible(true)
    await h.flush()
    expect(h.paths()).toEqual(['t/below', 't/guarded'])
  })

  it('back from the login page without signing in, the page gives way instead of a loop', async () => {
    const h = await open()
    // The first show already sent the user to login, so this second one without a record goes back
    // once more and leaves `t/below`.
    await h.back()
    expect(h.paths()).toEqual(['t/below'])
  })
})
