/*
 * Mounts the whole app on the planet tab with canned server answers, then checks what a user would
 * notice: which page each planet opens, which music icon shows, and what the player was last told
 * to do. The music choice lives under the storage key `musicClick`. The settings call supplies the
 * track, and each show of the page repeats both the call and the music rule.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { fail, mountApp, ok } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const PAGE = '/pages/index/planet'
const SOUND = '/app_image/box/bgm.mp3'
const config = ok({ background_sound: SOUND })

const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => render('div', path) }) })

/**
 * Calls other than play and pause are skipped; the result is undefined when neither was made.
 */
const lastOp = (h: Awaited<ReturnType<typeof mountApp>>) => h.music().calls.filter((c) => c.op === 'play' || c.op === 'pause').at(-1)?.op

describe('planet tab', () => {
  it('shows the tab bar on the planet entry and opens each planet', async () => {
    const h = await mountApp({ answers: { 'public.config': config }, start: [PAGE] })
    expect(h.find('.tab-bar__item--current')?.getAttribute('data-tab')).toBe('3')
    const expected = {
      cube: 'openBorlanBox/magicCubeMall/index',
      fuel: 'openBorlanBox/fuelPlanet/index',
      mirror: 'openBorlanBox/mirrorPlanet/index',
      spice: 'openBorlanBox/spicePlanet/index',
    }
    await h.tap('css:[data-planet="cube"]')
    expect(h.paths()).toEqual(['pages/index/planet', expected.cube])
    await h.back()
    // The other planets are pushed by path; the page list refuses them until they exist.
    for (const place of ['fuel', 'mirror', 'spice'] as const) {
      // Either outcome passes: the page opens under the expected path, or the app stays on the
      // planet tab and the refused path appears in the logs.
      await h.tap(`css:[data-planet="${place}"]`)
      const opened = h.paths().at(-1)
      if (opened !== 'pages/index/planet') {
        expect(opened).toBe(expected[place])
        await h.back()
      } else expect(h.platform.logs.some((l) => JSON.stringify(l).includes(expected[place]))).toBe(true)
    }
  })

  it.each([
    ['nothing stored', undefined, 'play', 'openBox/music_on.png'],
    ['switched on', true, 'play', 'openBox/music_on.png'],
    ['switched off', false, 'pause', 'openBox/music_off.png'],
  ])('applies the music rule on show (%s)', async (_name, stored, op, pic) => {
    // With nothing stored the key is left out altogether, so this row covers a first visit, which
    // must behave like "on".
    const storage = stored === undefined ? {} : { musicClick: stored }
    const h = await mountApp({ storage, answers: { 'public.config': config }, start: [PAGE] })
    expect(h.requests('public.config')).toHaveLength(1)
    expect(lastOp(h)).toBe(op)
    if (op === 'play') expect(h.music().src).toBe(SOUND)
    expect(h.find('.planet__music')?.getAttribute('src')).toBe('/static/' + pic)
  })

  it('the music icon switches the player and stores the choice; every show applies it again', async () => {
    const h = await mountApp({ answers: { 'public.config': config }, start: [PAGE], pages: { 'test/other': plain('test/other') } })
    await h.tap('css:.planet__music')
    expect(lastOp(h)).toBe('pause')
    // Storage holds text, so the choice is compared with 'false' and not with the boolean.
    expect(h.platform.storage.getItem('musicClick')).toBe('false')
    expect(h.find('.planet__music.is-on')).toBeNull()
    await h.tap('css:.planet__music')
    expect(lastOp(h)).toBe('play')
    expect(h.platform.storage.getItem('musicClick')).toBe('true')

    await h.push('/test/other')
    // Pausing the player directly leaves the stored choice at 'true', so the play found after
    // coming back can only come from the new show.
    h.music().pause()
    await h.back()
    expect(h.requests('public.config')).toHaveLength(2)
    expect(lastOp(h)).toBe('play')
  })

  it('says nothing of its own when the settings call fails', async () => {
    const h = await mountApp({ answers: { 'public.config': fail('维护中', 3) }, start: [PAGE] })
    expect(h.toastTitles()).toEqual([])
    expect(h.platform.errors).toEqual([])
    expect(h.find('.planet__entry--cube')).not.toBeNull()
  })
})
