/*
 * Runs the launch screen on the harness's controlled clock and checks when, and how often, it
 * hands over to the home page. Most tests spy on the page stack's `replace` and move the clock to
 * either side of 2,000 ms. The others cover leaving with back, being covered by another page,
 * running in the background and being closed early.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/test/harness'
import { resolvePage } from '@/pages'

const HOME = '/pages/index/home'
/**
 * Tells whether the home page has a loader, which decides the outcome the hand-over test expects.
 */
const homeBuilt = () => !!resolvePage('pages/index/home')?.load

/**
 * Counts replaces that lead to the home only, so other uses of `replace` do not disturb the
 * result.
 */
const homeReplaces = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((c) => c[0] === HOME).length
const refusedHome = (h: Harness) =>
  h.platform.logs.some((l) => l[0] === '页面跳转失败:' && String((l[1] as { errMsg?: string })?.errMsg).includes(`"${HOME}"`))

describe('launch screen', () => {
  it('opens first, with its two pictures and no text', async () => {
    const h = await mountApp()
    expect(h.paths()).toEqual(['pages/index/launchScreen'])
    expect(h.platform.historyOps[0]).toEqual({ op: 'init', url: '#/pages/index/launchScreen', depth: 0 })
    expect(h.findAll<HTMLImageElement>('img').map((i) => i.getAttribute('src'))).toEqual([
      '/static/launchScreen/launchScreen_bg.png',
      '/static/launchScreen/launchScreen_txt.png',
    ])
    // No countdown is shown.
    expect(h.text()).toBe('')
    await h.advance(1000)
    expect(h.text()).toBe('')
  })

  it('gives way to the home tab at 2,000 ms, and back from home then leaves the app', async () => {
    const h = await mountApp()
    const replace = vi.spyOn(h.stack, 'replace')
    // One millisecond short of the limit nothing may happen; the next single millisecond must
    // trigger the replace.
    await h.advance(1999)
    expect(replace).not.toHaveBeenCalled()
    expect(h.paths()).toEqual(['pages/index/launchScreen'])

    await h.advance(1)
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith(HOME)

    if (homeBuilt()) {
      expect(h.paths()).toEqual(['pages/index/home'])
      // Depth 0 shows that the home took over the launch screen's history entry, so back has
      // nothing to return to and exits.
      expect(h.platform.historyOps.at(-1)).toEqual({ op: 'replace', url: '#/pages/index/home', depth: 0 })
      h.platform.pressBack()
      await h.flush()
      expect(h.platform.historyOps.at(-1)).toEqual({ op: 'exit' })
      expect(h.paths()).toEqual(['pages/index/home'])
    } else {
      // Until the home tab is built its path is refused and the launch screen stays.
      expect(refusedHome(h)).toBe(true)
      expect(h.paths()).toEqual(['pages/index/launchScreen'])
    }

    // The countdown has stopped: no second replace.
    await h.advance(5000)
    expect(homeReplaces(replace)).toBe(1)
  })

  it('covered at 2,000 ms, it replaces itself (not the page on top) once it shows again', async () => {
    // A page that draws nothing, used only to lie on top of the launch screen.
    const page = { path: 't/over', style: {}, load: async () => (await import('vue')).defineComponent({ render: () => null }) }
    const h = await mountApp({ pages: { 't/over': page } })
    await h.push('/t/over')
    const replace = vi.spyOn(h.stack, 'replace')
    // The limit passes while the other page is on top. Replacing at that moment would remove the
    // wrong page, so the move waits for the return.
    await h.advance(2500)
    expect(replace).not.toHaveBeenCalled()
    expect(h.paths()).toEqual(['pages/index/launchScreen', 't/over'])
    await h.back()
    expect(replace).toHaveBeenCalledWith(HOME)
  })

  it('back on the launch screen leaves the app', async () => {
    const h = await mountApp()
    h.platform.pressBack()
    expect(h.platform.historyOps.at(-1)).toEqual({ op: 'exit' })
  })

  it('keeps counting while the app is in the background', async () => {
    const h = await mountApp()
    const replace = vi.spyOn(h.stack, 'replace')
    await h.advance(500)
    h.platform.setVisible(false)
    // 500 ms in front and 1,500 ms hidden add up to the full 2,000 ms.
    await h.advance(1500)
    expect(homeReplaces(replace)).toBe(1)
  })

  it('a launch screen that has closed fires nothing', async () => {
    const h = await mountApp()
    await h.advance(1000)
    // A fresh copy takes its place: the first one's timer ends with it.
    await h.stack.replace('/pages/index/launchScreen')
    await h.flush()
    const replace = vi.spyOn(h.stack, 'replace')
    // The first copy would be at 2,500 ms by now, while the new one has counted only 1,500 ms. A
    // replace here could come only from the closed copy's timer; the further 500 ms bring the new
    // copy to its own limit.
    await h.advance(1500)
    expect(homeReplaces(replace)).toBe(0)
    expect(h.platform.errors).toEqual([])
    await h.advance(500)
    expect(homeReplaces(replace)).toBe(1)
  })
})
