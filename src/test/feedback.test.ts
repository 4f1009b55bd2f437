/*
 * Checks which taps get through while feedback is on screen. The first two tests share a helper
 * that leaves a real-name submission waiting on a deferred answer, then settle it with a different
 * code each. The last shows an indicator directly on a plain page. A tap that resolves false was
 * never dispatched to its element.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import type { PageDef } from '@/platform/pageStack'
import { deferred, mountApp, ok } from './harness'

// The fake's feedback is the browser's model: these tests pin what a finger meets on a real page.
const REAL = '/deputyPackage/index/realName/realName'
const ID_X = '11010519491231002X'
const user = { id: 10001, nickname: '星际旅人', avatar: '', mobile_mask: '138****1234', is_real: 0 }
const below: Record<string, PageDef> = {
  't/below': { path: 't/below', style: {}, load: async () => defineComponent({ setup: () => () => el('div', 'below') }) },
}

/**
 * Returns with the submission still in flight: `mine.certify` is answered only when the test
 * resolves `certify`. REAL is pushed over `t/below`, so the back icon has a page to return to.
 */
async function comparing() {
  const certify = deferred()
  const h = await mountApp({
    pages: below,
    storage: { TOKEN: 'tk', userInfo: user },
    start: ['/t/below', REAL],
    answers: { 'passport.login_status': { code: 3, msg: '', data: null }, 'public.upload': ok({ url: '/face.jpg' }), 'mine.certify': certify },
  })
  await h.type('.real-name__name', '张三')
  await h.type('.real-name__id', ID_X)
  await h.tap('css:[role="checkbox"]')
  await h.tap('提交')
  return { h, certify }
}

describe('what a finger meets', () => {
  it('a masked indicator stops taps on the page, the back icon included', async () => {
    const { h, certify } = await comparing()
    expect(h.platform.screen.masked()).toBe(true)
    expect(await h.tap('css:.top-bar__back')).toBe(false)
    // Open paths carry no leading slash, hence `slice(1)`.
    expect(h.paths().at(-1)).toBe(REAL.slice(1))
    certify.resolve({ code: 1, msg: '身份信息不匹配', data: null })
    await h.flush()
    expect(h.visibleToast()?.title).toBe('身份信息不匹配')
    expect(await h.tap('css:[role="checkbox"]')).toBe(true)
  })

  it('a 4001 answer under the mask leaves the real-name modal answerable and no indicator; the page answers once it is closed', async () => {
    const { h, certify } = await comparing()
    certify.resolve({ code: 4001, msg: '', data: null })
    await h.flush()
    expect(h.topModal()).toMatchObject({ title: '实名认证', confirmText: '去认证' })
    // With the indicator gone, the refused tap below can only be the modal's doing.
    expect(h.loadingShown()).toBe(false)
    expect(await h.tap('css:[role="checkbox"]')).toBe(false)
    await h.pressModal('cancel')
    expect(h.topModal()).toBeNull()
    expect(await h.tap('css:[role="checkbox"]')).toBe(true)
  })

  it('a plain indicator stops nothing', async () => {
    const h = await mountApp({ pages: below, start: ['/t/below'] })
    // No `mask` is passed, so the tap must reach the page.
    h.platform.feedback.showLoading({ title: '加载中...' })
    expect(await h.tap('below')).toBe(true)
  })
})
