/*
 * Mounts the app with fake players and reads the log of calls each one keeps, so the order of
 * setting a source, playing and pausing can be checked, not just the final state.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'
import { $music } from './nusic'

describe('playBgm', () => {
  it('makes one looping player at volume 0.5 at start-up', async () => {
    const h = await mountApp()
    expect(h.platform.players).toHaveLength(1)
    expect(h.music().loop).toBe(true)
    expect(h.music().volume).toBe(0.5)
    expect(h.music().src).toBe('')
  })

  it('mute pauses and keeps the source; the same source is set again and played', async () => {
    const h = await mountApp()
    const p = h.music()
    $music.playBgm({ src: '/a.mp3' })
    // Empties the log so that the next check sees only what mute does.
    p.calls.length = 0
    $music.playBgm({ mute: true })
    expect(p.calls).toEqual([{ op: 'pause' }])
    expect(p.src).toBe('/a.mp3')
    $music.playBgm({ src: '/a.mp3' })
    // Skips the pause logged above.
    expect(p.calls.slice(1)).toEqual([{ op: 'src', value: '/a.mp3' }, { op: 'play' }])
  })

  it('a missing source clears the player and never loads "undefined"', async () => {
    const h = await mountApp()
    $music.playBgm({ src: '/a.mp3' })
    $music.playBgm({})
    expect(h.music().src).toBe('')
    expect(h.music().calls.filter((c) => c.op === 'src').map((c) => c.value)).toEqual(['/a.mp3', ''])
    // The cleared source is the last call, so no play follows it.
    expect(h.music().calls.at(-1)).toEqual({ op: 'src', value: '' })
  })
})
