/*
 * Mounts the settings page above the me tab and checks its guest form, its signed-in rows and
 * signing out. Which form appears depends on the stored TOKEN, and the scripted login_status
 * answer follows the Authorization header, so both pages see the same login state. Signing out
 * empties the login at once but changes the page 800 ms later, and leaving earlier must cancel
 * that change.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import type { PageDef } from '@/platform/pageStack'
import { fail, mountApp, ok } from '@/test/harness'

/**
 * Makes a [path, page] pair for Object.fromEntries. The stub page only prints its path, so these
 * tests do not depend on the content of the real targets.
 */
const stub = (path: string): [string, PageDef] => [path, { path, style: {}, load: async () => defineComponent({ render: () => el('div', 'stub ' + path) }) }]
const pages = Object.fromEntries(
  ['deputyPackage/index/situation/information', 'deputyPackage/index/situation/logoff', 'deputyPackage/index/login/login'].map(stub),
)

/**
 * The last three keys have nothing to do with the login; they are here to show that signing out
 * leaves them alone.
 */
const signedInStorage = {
  TOKEN: 'tk_secret',
  userInfo: { id: 7, nickname: '旅人', avatar: '', vip_level: 1, star_coin: '1.00', starlight: '0.00', fragment: '0.00' },
  musicClick: false,
  boxHistorySearchList: ['星'],
  checkPayShow: true,
}

async function openSettings(storage: Record<string, unknown>) {
  return mountApp({
    storage,
    pages,
    start: ['/pages/index/me', '/deputyPackage/index/upset'],
    answers: { 'passport.login_status': (req) => (req.headers.Authorization === 'Bearer ' ? fail('未登录', 3) : ok({ status: 1 })) },
  })
}

describe('settings', () => {
  // A missing token and an empty one must look the same, since signing out leaves an empty string
  // behind.
  it.each([
    ['no stored token', {}],
    ['the empty token', { TOKEN: '' }],
  ])('with %s: no deletion row, "登录注册" replaces the page with the login page at once', async (_, storage) => {
    const h = await openSettings(storage)
    expect(h.text()).toContain('系统设置')
    expect(h.text()).not.toContain('账号注销')
    await h.tap('登录注册')
    // Two entries, not three: the login page took the place of settings, so going back from it
    // leads to the me tab.
    expect(h.paths()).toEqual(['pages/index/me', 'deputyPackage/index/login/login'])
    expect(h.platform.toasts).toEqual([])
  })

  it('signed in: the rows open their pages; the deletion row carries its hint', async () => {
    const h = await openSettings(signedInStorage)
    expect(h.text()).toContain('注销后无法恢复，请谨慎操作')
    // Each row is opened from the same settings page, so the loop goes back before the next tap.
    for (const [row, path] of [
      ['消息通知', 'deputyPackage/index/situation/information'],
      ['关于我们', 'deputyPackage/index/guanYu'],
      ['账号注销', 'deputyPackage/index/situation/logoff'],
    ]) {
      await h.tap(row)
      expect(h.paths().at(-1)).toBe(path)
      await h.back()
    }
  })

  it('"退出登录" empties the login only and shows a new me tab in its guest form 800 ms later', async () => {
    const h = await openSettings(signedInStorage)
    await h.tap('退出登录')
    expect(h.platform.toasts).toEqual([{ title: '退出成功', icon: 'success' }])
    expect(h.platform.store.get('TOKEN')).toBe('')
    expect(h.platform.store.get('userInfo')).toBe('')
    // Compared by value, so the stored false of musicClick must still be false and not merely
    // absent.
    for (const k of ['musicClick', 'boxHistorySearchList', 'checkPayShow']) expect(h.platform.store.get(k)).toEqual(signedInStorage[k as keyof typeof signedInStorage])
    // Until it leaves the page keeps its rows; a second tap adds nothing.
    expect(h.text()).toContain('退出登录')
    await h.tap('退出登录')
    await h.advance(799)
    expect(h.paths()).toEqual(['pages/index/me', 'deputyPackage/index/upset'])
    await h.advance(1)
    // The me tab appears twice because a new one is pushed on the old; settings itself is gone
    // from the stack.
    expect(h.paths()).toEqual(['pages/index/me', 'pages/index/me'])
    expect(h.text()).toContain('未登录')
    // One toast in all, although the row was tapped twice.
    expect(h.platform.toasts).toHaveLength(1)
    // The token is never written to the console.
    expect(JSON.stringify([h.platform.logs, h.platform.errors])).not.toContain('tk_secret')
  })

  it('leaving by the back icon before the 800 ms are up cancels the page change', async () => {
    const h = await openSettings(signedInStorage)
    await h.tap('退出登录')
    await h.tap('css:.top-bar__back')
    // 2000 ms is well beyond the delay, so a timer that outlived the page would have added a
    // second me tab by now.
    await h.advance(2000)
    expect(h.paths()).toEqual(['pages/index/me'])
  })
})
