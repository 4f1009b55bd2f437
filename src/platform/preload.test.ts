import { describe, expect, it, vi } from 'vitest'
import { mountApp, ok } from '@/test/harness'
import { installPreloader } from './preload'

describe('preload of the secondary pages', () => {
  it('starts when the home first shows, and only then, however often the home shows again', async () => {
    const preload = vi.fn()
    installPreloader(preload)
    const h = await mountApp({ answers: { 'home.box': ok([]) } })
    expect(h.paths()).toEqual(['pages/index/launchScreen'])
    expect(preload).not.toHaveBeenCalled()

    // The launch screen gives way to the home after 2 s.
    await h.advance(2100)
    expect(h.paths()).toEqual(['pages/index/home'])
    expect(preload).toHaveBeenCalledTimes(1)

    // Back from a page on top, and a new home through the tab bar.
    await h.push('/deputyPackage/index/guanYu')
    await h.back()
    await h.tap('css:.tab-bar__item[data-tab="5"]')
    expect(h.paths()).toEqual(['pages/index/me'])
    await h.tap('css:.tab-bar__item[data-tab="1"]')
    expect(h.paths()).toEqual(['pages/index/home'])
    expect(preload).toHaveBeenCalledTimes(1)
  })
})
