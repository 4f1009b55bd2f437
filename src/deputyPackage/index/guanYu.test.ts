/*
 * Mounts the about page inside the test app and checks its version line and its two links to the
 * article page. The tests read the rendered text and the page stack, which tells whether a tap
 * opened or left a page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import type { PageDef } from '@/platform/pageStack'
import { mountApp } from '@/test/harness'

/**
 * Gives the article path a bare component, so the link tests look at path and query alone.
 */
const describePage: Record<string, PageDef> = {
  'deputyPackage/index/describe/index': { path: 'deputyPackage/index/describe/index', style: {}, load: async () => defineComponent({ render: () => el('div', 'article') }) },
}

describe('about', () => {
  it('shows the name and "版本" directly followed by the installed version', async () => {
    const h = await mountApp({ start: ['/deputyPackage/index/upset', '/deputyPackage/index/guanYu'] })
    expect(h.text()).toContain('关于我们')
    expect(h.text()).toContain('Velunox')
    expect(h.find('.guan-yu__version')?.textContent).toBe('版本1.0.03')
  })

  it('without a version there is no version line', async () => {
    const h = await mountApp({ start: ['/pages/index/home'] })
    // Emptied before the push, while the about page does not exist yet.
    h.platform.appUpdate.installedVersion = () => ''
    await h.push('/deputyPackage/index/guanYu')
    expect(h.find('.guan-yu__version')).toBeNull()
    expect(h.text()).not.toContain('版本')
  })

  it.each([
    ['用户协议', '2'],
    ['隐私政策', '3'],
  ])('"%s" opens the article page with id %s; the back icon goes back one page', async (row, id) => {
    const h = await mountApp({ pages: describePage, start: ['/deputyPackage/index/upset', '/deputyPackage/index/guanYu'] })
    await h.tap(row)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.top().query).toEqual({ id })
    // `back` leaves the article, then the icon leaves the about page: three pages become one.
    await h.back()
    await h.tap('css:.top-bar__back')
    expect(h.paths()).toEqual(['deputyPackage/index/upset'])
  })
})
