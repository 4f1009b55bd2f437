/*
 * Mounts the account deletion page through the shared harness and checks what a user sees and what
 * reaches the network, the store and the page stack. The tests follow one path: the tick must be
 * on before the button sends passport.logoff, and the answer then decides whether the login is
 * cleared and the page left. Refusals and dropped connections must keep the login and the page and
 * leave the button usable. Delays are stepped with h.advance, so the 800 ms wait is checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'

const login = { TOKEN: 'tk_1', userInfo: { id: 1, nickname: '旅人' } }

/**
 * Starts signed in with the settings page beneath, so going back has somewhere to land. Tests that
 * never send passport.logoff leave out the script and get no answer for it.
 */
async function openLogoff(logoff?: Script) {
  return mountApp({
    storage: login,
    start: ['/deputyPackage/index/upset', '/deputyPackage/index/situation/logoff'],
    answers: logoff ? { 'passport.logoff': logoff } : {},
  })
}

type H = Awaited<ReturnType<typeof openLogoff>>
/**
 * Reads the tick from the picture's data-on attribute; a missing picture also reads as false.
 */
const ticked = (h: H) => h.find('.logoff__tick-pic')?.getAttribute('data-on') === '1'

describe('account deletion', () => {
  it('shows the picture, the heading and the terms; the red title is no link', async () => {
    const h = await openLogoff()
    expect(h.text()).toContain('账户注销')
    expect(h.text()).toContain('如果你是误操作，请选择【暂不注销】')
    expect(h.text()).toContain('在您提交注销前，请先确认以下信息：')
    expect(h.text()).toContain('账号注销将会对您产生如下影响：')
    expect(h.text()).toContain('请您注意：')
    // The three lists are counted together: 8 + 5 + 2 = 15 items.
    expect(h.findAll('.logoff__list li')).toHaveLength(8 + 5 + 2)
    expect(h.find('.logoff__red')?.textContent).toBe('《Velunox账号注销须知》')
    expect(h.find('a')).toBeNull()
  })

  it('with the tick off only a toast shows; the text toggles the tick, twice leaves it off', async () => {
    const h = await openLogoff()
    // This tap comes before any tick, so it must stop at the toast; the empty request list below
    // proves nothing was sent.
    await h.tap('继续注销')
    expect(h.platform.toasts).toEqual([{ title: '请先勾选阅读并同意注销协议', icon: 'none' }])
    expect(h.requests('passport.logoff')).toEqual([])
    await h.tap('css:.logoff__tick-text')
    expect(ticked(h)).toBe(true)
    expect(h.find('.logoff__btn--on')).not.toBeNull()
    await h.tap('css:.logoff__tick-text')
    expect(ticked(h)).toBe(false)
    // The picture and the text toggle the same state: on by text, off by text, on again by
    // picture.
    await h.tap('css:.logoff__tick-pic')
    expect(ticked(h)).toBe(true)
  })

  it('ticked: deletes, toasts the answer, clears the login and pushes the me tab 800 ms later', async () => {
    const h = await openLogoff(ok(null, { msg: '注销成功' }))
    await h.tap('css:.logoff__tick-pic')
    await h.tap('继续注销')
    expect(h.requests('passport.logoff')).toHaveLength(1)
    expect(h.last('passport.logoff')?.fields).toEqual({})
    expect(h.platform.toasts).toEqual([{ title: '注销成功', icon: 'success' }])
    // Signing out leaves empty strings under both keys, and does so before the 800 ms wait begins.
    expect(h.platform.store.get('TOKEN')).toBe('')
    expect(h.platform.store.get('userInfo')).toBe('')
    // The page is still showing during the wait, so a second tap must not send a second deletion.
    await h.tap('继续注销')
    expect(h.requests('passport.logoff')).toHaveLength(1)
    // 799 ms is one short of the delay, so the page must still be on top; the next single
    // millisecond brings the change.
    await h.advance(799)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/situation/logoff')
    await h.advance(1)
    // The me tab is pushed on top, so the settings and deletion pages stay below it in the stack.
    expect(h.paths()).toEqual(['deputyPackage/index/upset', 'deputyPackage/index/situation/logoff', 'pages/index/me'])
  })

  it('one request at a time; a refusal shows its msg plainly and the page stays, ready to try again', async () => {
    const first = deferred()
    // The two scripts answer the two requests in order; the first stays open until the test
    // resolves it.
    const h = await openLogoff([first, fail('请先处理未完成的订单', 3)])
    await h.tap('css:.logoff__tick-pic')
    await h.tap('继续注销')
    // Tapped while the first request is unanswered, so the count below must stay at 1.
    await h.tap('继续注销')
    expect(h.requests('passport.logoff')).toHaveLength(1)
    first.resolve(fail('请稍后再试', 3))
    await h.flush()
    expect(h.platform.toasts).toEqual([{ title: '请稍后再试', icon: 'none' }])
    await h.tap('继续注销')
    expect(h.requests('passport.logoff')).toHaveLength(2)
    // Well past the 800 ms of a successful deletion, which shows that a refusal schedules no page
    // change.
    await h.advance(2000)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/situation/logoff')
    expect(h.platform.store.get('TOKEN')).toBe('tk_1')
  })

  it.each([
    ['a dropped connection', { $fail: 'offline' }],
    ['a failure code', fail('服务繁忙', 500)],
  ])('%s leaves the page as it was and lets the user try again', async (_, reply) => {
    const h = await openLogoff(reply)
    await h.tap('css:.logoff__tick-pic')
    await h.tap('继续注销')
    await h.advance(2000)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/situation/logoff')
    // The tick survives the failure, so the retry below needs only one tap.
    expect(ticked(h)).toBe(true)
    expect(h.platform.store.get('TOKEN')).toBe('tk_1')
    await h.tap('继续注销')
    expect(h.requests('passport.logoff')).toHaveLength(2)
  })

  it('"暂不注销" and the back icon go back one page', async () => {
    const h = await openLogoff()
    await h.tap('暂不注销')
    expect(h.paths()).toEqual(['deputyPackage/index/upset'])
    // The first half popped the page, so it is pushed again to try the back icon from the same
    // starting stack.
    await h.push('/deputyPackage/index/situation/logoff')
    await h.tap('css:.top-bar__back')
    expect(h.paths()).toEqual(['deputyPackage/index/upset'])
  })
})
