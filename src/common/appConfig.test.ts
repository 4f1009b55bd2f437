/*
 * Checks that the settings loader hands on the record of an accepted answer and gives undefined
 * for null or a list, then that three pages start the background sound from such an answer. Each
 * case mounts the app with canned answers keyed by call name and reads the result or the recorded
 * player calls.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok } from '@/test/harness'
import { loadAppConfig } from './appConfig'

const SOUND = '/app_image/box/bgm.mp3'

describe('loadAppConfig', () => {
  it.each([
    ['code 0', ok({ background_sound: 'https://x/a.mp3', qiyecode: 'q.png' }), { background_sound: 'https://x/a.mp3', qiyecode: 'q.png' }],
    ['code 3 with data: taken as it comes', { code: 3, msg: 'x', data: { kufu_qrcode: 'k.png' } }, { kufu_qrcode: 'k.png' }],
    ['no data', ok(null), undefined],
    ['a list in place of the record', ok([SOUND]), undefined],
  ])('%s', async (_n, reply, config) => {
    await mountApp({ answers: { 'public.config': reply } })
    expect(await loadAppConfig()).toEqual(config)
  })
})

describe('the settings behind the music rule', () => {
  const settings = { code: 3, msg: '部分配置', data: { background_sound: SOUND } }

  it.each([
    ['the home tab', '/pages/index/home', { 'home.box': ok([]), 'home.category': ok([]) }],
    ['the box page', '/openBorlanBox/index/index?id=7', { 'passport.login_status': fail('未登录', 3) }],
    ['the planet tab', '/pages/index/planet', {}],
  ])('%s plays the sound of settings answered with code 3', async (_n, page, answers) => {
    const h = await mountApp({ start: [page], answers: { ...answers, 'public.config': settings } })
    expect(h.requests('public.config')).toHaveLength(1)
    expect(h.music().src).toBe(SOUND)
    // Only play and pause count, and the last of them decides, so an earlier pause or another
    // player operation does not fail the case.
    expect(h.music().calls.filter((c) => c.op === 'play' || c.op === 'pause').at(-1)?.op).toBe('play')
  })
})
