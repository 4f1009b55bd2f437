/*
 * Checks the tab bar's look and what a tap does to the page stack and the music. Most cases mount
 * the bar in a small host component beside a running app, so stack and music calls can be watched
 * on that app's harness. The last case instead starts the app on a real tab page and taps the bar
 * found there.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'
import { mountApp } from '@/test/harness'
import { resolvePage } from '@/pages'
import TabBar from './TabBar.vue'

/**
 * Page paths are looked up without the leading slash. An entry without a `load` counts as not
 * built, and the tap checks below allow for that.
 */
const built = (url: string) => !!resolvePage(url.slice(1))?.load

/**
 * The expected bar, top to bottom in display order. `pauses` tells whether a tap on the item must
 * pause the music; the planet has an empty text because it shows no label.
 */
const ITEMS = [
  { id: 1, path: '/pages/index/home', text: '首页', icon: 'home', pauses: false },
  { id: 2, path: '/pages/index/lotteryware', text: '工坊', icon: 'factory', pauses: true },
  { id: 3, path: '/pages/index/planet', text: '', icon: 'blackHole', pauses: false },
  { id: 4, path: '/pages/index/mallshopp', text: '黑市', icon: 'shopping', pauses: true },
  { id: 5, path: '/pages/index/me', text: '我的', icon: 'my', pauses: true },
]

const ext = (id: number) => (id === 3 ? 'gif' : 'png')

/** A host page's foot: the bar as a tab page places it. */
async function host(currentPage?: number, system = {}) {
  const h = await mountApp({ system })
  const Host = defineComponent({
    props: { current: { type: Number, default: undefined } },
    // When no page is given the prop is left out altogether, rather than passed as undefined, so
    // the bar is tested as a host that never mentions it would use it.
    setup: (p) => () => render('div', { class: 'host' }, [render(TabBar, p.current === undefined ? {} : { currentPage: p.current })]),
  })
  const w = mount(Host, { props: { current: currentPage }, attachTo: document.body })
  const pauses = () => h.music().calls.filter((c) => c.op === 'pause').length
  return { h, w, pauses }
}

const srcs = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

describe('TabBar', () => {
  it('shows the five items in order, with their labels and the planet without one', async () => {
    const { w } = await host(1)
    const items = w.findAll('.tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(ITEMS.map((i) => i.text))
    expect(items[2].find('.tab-bar__label').exists()).toBe(false)
    expect(items[2].find('img').classes()).toContain('tab-bar__planet')
    w.unmount()
  })

  it.each([1, 2, 3, 4, 5])('highlights item %i only when it is the current page', async (current) => {
    const { w } = await host(current)
    // Only the current item's picture carries the `-icon` suffix: with item 2 current, the second
    // source is `factory-icon.png` and the first stays `home.png`.
    expect(srcs(w)).toEqual(
      ITEMS.map((i) => `/static/tarbar/${i.icon}${i.id === current ? '-icon' : ''}.${ext(i.id)}`),
    )
    const currentItems = w.findAll('.tab-bar__item--current').map((e) => e.attributes('data-tab'))
    expect(currentItems).toEqual([String(current)])
    w.unmount()
  })

  it.each([
    ['left out', undefined],
    ['0', 0],
  ])('a host with currentPage %s highlights nothing', async (_n, current) => {
    const { w } = await host(current)
    expect(srcs(w)).toEqual(ITEMS.map((i) => `/static/tarbar/${i.icon}.${ext(i.id)}`))
    expect(w.findAll('.tab-bar__item--current')).toHaveLength(0)
    w.unmount()
  })

  it('keeps the highlight it was made with', async () => {
    const { w } = await host(2)
    // The host does hand the new number 4 down, yet the bar must stay on 2: the highlight is fixed
    // when the bar is made.
    await w.setProps({ current: 4 })
    expect(w.find('.tab-bar__item--current').attributes('data-tab')).toBe('2')
    w.unmount()
  })

  it.each([
    ['no strip below the safe area', 0, '0px'],
    ['a 34 px strip', 34, '34px'],
  ])('adds %s below its row', async (_n, safeAreaBottom, pad) => {
    const { w } = await host(1, { safeAreaBottom })
    expect((w.find('.tab-bar').element as HTMLElement).style.paddingBottom).toBe(pad)
    w.unmount()
  })

  it.each(ITEMS)('a tap on item $id replaces the page with $path (music paused: $pauses)', async (item) => {
    const { h, w, pauses } = await host(1)
    // The spies still call the real methods, so the stack really changes and its paths can be
    // checked afterwards.
    const replace = vi.spyOn(h.stack, 'replace')
    const push = vi.spyOn(h.stack, 'push')
    // Music calls made while the app was starting are left out by looking only at those after this
    // mark.
    const before = h.music().calls.length
    await w.find(`[data-tab="${item.id}"]`).trigger('click')
    // Tapping does not set a source or play anything (the tab page may, by its own music rule).
    expect(h.music().calls.slice(before).filter((c) => c.op === 'play' || c.op === 'src')).toEqual([])
    await h.flush()
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith(item.path)
    expect(push).not.toHaveBeenCalled()
    expect(pauses()).toBe(item.pauses ? 1 : 0)
    // A built target becomes the sole page on the stack; for one that is not built, the launch
    // screen the app started on stays.
    if (built(item.path)) expect(h.paths()).toEqual([item.path.slice(1)])
    else expect(h.paths()).toEqual(['pages/index/launchScreen'])
    w.unmount()
  })

  it('a tap on the current tab replaces the page all the same', async () => {
    const { h, w, pauses } = await host(5)
    const replace = vi.spyOn(h.stack, 'replace')
    await w.find('[data-tab="5"]').trigger('click')
    await h.flush()
    expect(replace).toHaveBeenCalledWith('/pages/index/me')
    expect(pauses()).toBe(1)
    w.unmount()
  })

  // Runs once a tab page is built: its own bar, its own tab, a new copy of the page.
  const tabPage = ITEMS.find((i) => built(i.path))
  // Skipped while none of the five paths has a built page.
  it.runIf(tabPage)('on a real tab page, a tap on its own tab makes a fresh copy of it', async () => {
    const item = tabPage!
    const h = await mountApp({ start: [item.path] })
    const first = h.top().id
    expect(h.find('.tab-bar__item--current')?.getAttribute('data-tab')).toBe(String(item.id))
    await h.tap(`css:[data-tab="${item.id}"]`)
    expect(h.paths()).toEqual([item.path.slice(1)])
    // The path is the same before and after the tap, so only a changed page id proves that a new
    // copy was made.
    expect(h.top().id).not.toBe(first)
  })
})
