/*
 * Checks the exchange-code page from the tap on its button to the reward popup, with the server's
 * verdict scripted per test. The page opens above the launch screen with a stored user and token;
 * leaving both out makes the visitor a guest. Toasts, requests and the popup's attributes are the
 * evidence, and the code left in the input matters as well, because a later tap sends it again.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok } from '@/test/harness'

const PAGE = '/deputyPackage/index/cdkExchange/index'
const USER = { id: 1, nickname: '星际旅人0001', avatar: '/a.png', vip_level: 1 }
/**
 * The reply to mine.info is taken from the same storage, so server and phone agree on who is
 * signed in; empty storage gives null there.
 */
const open = (answers = {}, storage: Record<string, unknown> = { userInfo: USER, TOKEN: 't' }) =>
  mountApp({ storage, start: ['/pages/index/launchScreen', PAGE], answers: { 'mine.info': ok(storage.userInfo ?? null), ...answers } })

const popup = (h: Awaited<ReturnType<typeof open>>) => h.find('.reward-popup')

describe('exchange code', () => {
  it('shows the nickname and the notes; an empty input sends nothing', async () => {
    const h = await open()
    expect(h.text()).toContain('您的账户星际旅人0001')
    expect(h.text()).toContain('4.本活动与苹果公司无关。')
    await h.tap('css:.cdk__btn')
    expect(h.toastTitles()).toEqual(['请输入兑换码'])
    await h.type('.cdk__input', 'X')
    // Typing and then clearing leads back to an empty string, which must be refused just like a
    // field never touched.
    await h.type('.cdk__input', '')
    await h.tap('css:.cdk__btn')
    expect(h.toastTitles()).toEqual(['请输入兑换码', '请输入兑换码'])
    expect(h.requests('mine.cdk_confirm')).toHaveLength(0)
  })

  // The last two types have no entry of their own, so picture and name are left out and only the
  // amount remains. The name constructor is special because every plain object inherits a property
  // called that; a bare lookup would find a function instead of nothing.
  it.each([
    ['starlight', '20', '/static/luckyWheel/xm_icon.png', '星芒×20'],
    ['star_coin', '100.00', '/static/openBox/xb_icon.png', '星币×100.00'],
    ['fragment', 50, '/static/luckyWheel/xl_icon.png', '香料×50'],
    ['badge', '3', null, '×3'],
    ['constructor', '1', null, '×1'],
  ])('a success of %s %s shows its picture and "name×amount", closed by 开心收下', async (type, value, pic, line) => {
    const h = await open({ 'mine.cdk_confirm': ok({ reward_type: type, reward_value: value }) })
    await h.type('.cdk__input', 'STAR20')
    await h.tap('css:.cdk__btn')
    expect(h.last('mine.cdk_confirm')).toMatchObject({ method: 'POST', fields: { code: 'STAR20' } })
    expect(h.platform.loading).toEqual([])
    expect(popup(h)?.textContent).toContain('恭喜兑换成功')
    expect(h.find('.reward-popup__name')?.textContent).toBe(line)
    expect(h.find('.reward-popup__img')?.getAttribute('src') ?? null).toBe(pic)
    await h.tap('开心收下')
    // After closing, the popup stays in the DOM and only its data-open turns to 0, so looking for
    // a missing element would not work here.
    expect(h.find('.reward-popup')?.getAttribute('data-open')).toBe('0')
    expect(h.find<HTMLInputElement>('.cdk__input')?.value).toBe('STAR20')
  })

  it('blanks are sent as typed; a refusal is toasted and keeps the code', async () => {
    const h = await open({ 'mine.cdk_confirm': fail('兑换码不存在', 3) })
    await h.type('.cdk__input', '  ')
    await h.tap('css:.cdk__btn')
    // Only the empty string is stopped on the phone; two blanks are a code like any other and are
    // not trimmed.
    expect(h.last('mine.cdk_confirm')?.fields).toEqual({ code: '  ' })
    expect(h.toastTitles()).toEqual(['兑换码不存在'])
    expect(h.find('.reward-popup__name')).toBeNull()
    expect(h.find<HTMLInputElement>('.cdk__input')?.value).toBe('  ')
  })

  it('a second tap while the code is being checked redeems nothing; a later tap sends again', async () => {
    const d = deferred()
    // The first reply is held open across both taps, and the second is kept for the tap after the
    // popup was closed.
    const h = await open({ 'mine.cdk_confirm': [d, fail('该兑换码已使用', 3)] })
    await h.type('.cdk__input', 'VELUNOX2026')
    await h.tap('css:.cdk__btn')
    await h.tap('css:.cdk__btn')
    expect(h.requests('mine.cdk_confirm')).toHaveLength(1)
    d.resolve(ok({ reward_type: 'star_coin', reward_value: '100.00' }))
    await h.flush()
    expect(h.find('.reward-popup__name')?.textContent).toBe('星币×100.00')
    await h.tap('开心收下')
    await h.tap('css:.cdk__btn')
    // The input still holds the code, so this tap repeats it, and it is the server that turns it
    // down.
    expect(h.requests('mine.cdk_confirm')).toHaveLength(2)
    expect(h.toastTitles()).toEqual(['该兑换码已使用'])
  })

  it('a dropped connection shows no popup, and the button works again', async () => {
    const h = await open({ 'mine.cdk_confirm': [{ $fail: 'offline' }, ok({ reward_type: 'starlight', reward_value: 1 })] })
    await h.type('.cdk__input', 'A')
    await h.tap('css:.cdk__btn')
    expect(h.find('.reward-popup__name')).toBeNull()
    // The failed request must have released the one-at-a-time guard, or this tap would do nothing
    // and the popup would never come.
    await h.tap('css:.cdk__btn')
    expect(h.find('.reward-popup__name')?.textContent).toBe('星芒×1')
  })

  it('a guest is sent to the login page', async () => {
    const h = await open({}, {})
    expect(h.paths().at(-1)).toBe('deputyPackage/index/login/login')
  })
})
