/*
 * Checks the category picker and what it hands back to the page that opened it. The stack is three
 * deep: a plain page, a home page listening for changecategory, and the picker on top. Picking a
 * sub-category must step back to home, where the listener pushes the payload into a log array
 * shared with the test. A test thus reads the answer from log and the navigation from h.paths().
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { fail, mountApp, ok, type Script } from '@/test/harness'
import { onShow, usePageEvent } from '@/platform/page'
import type { PageDef } from '@/platform/pageStack'

/**
 * The third category has no children, for the case of a heading without entries.
 */
const CATS = [
  { id: 1, name: '潮玩手办', children: [{ id: 11, name: '手办', image_url: '/p/11.png' }, { id: 12, name: '积木', image_url: '/p/12.png' }] },
  { id: 2, name: '数码科技', children: [{ id: 21, name: '耳机', image_url: '/p/21.png' }] },
  { id: 3, name: '空类目', children: [] },
]

function opener(log: unknown[]): Record<string, PageDef> {
  return {
    't/below': { path: 't/below', style: {}, load: async () => defineComponent({ render: () => el('div', 'below') }) },
    't/home': {
      path: 't/home',
      style: {},
      load: async () =>
        defineComponent({
          setup() {
            // once limits a start to one answer, and onShow starts the listener whenever home is
            // shown, so the test has to check paths as well as log to catch a double step back.
            const ev = usePageEvent('changecategory', (p) => log.push(p), { onlyOnTop: true, once: true })
            onShow(() => ev.start())
            return () => el('div', 'home')
          },
        }),
    },
  }
}

async function open(script: Script = ok(CATS)) {
  const log: unknown[] = []
  const h = await mountApp({ pages: opener(log), start: ['/t/below', '/t/home', '/deputyPackage/index/searchPage/category'], answers: { 'home.category': script } })
  return { h, log }
}

const mains = (h: Awaited<ReturnType<typeof open>>['h']) => h.findAll('.category__main').map((m) => m.textContent!.trim())
const subs = (h: Awaited<ReturnType<typeof open>>['h']) => h.findAll('.category__name').map((m) => m.textContent!.trim())

describe('category picker', () => {
  it('loads once without a loading indicator and shows the first main category at once', async () => {
    const { h } = await open()
    // One request with no fields: the whole tree arrives at once, which is why switching the main
    // category later needs no further request.
    expect(h.requests('home.category').map((r) => r.fields)).toEqual([{}])
    expect(h.platform.loading).toEqual([])
    expect(h.text()).toContain('分类')
    expect(mains(h)).toEqual(['潮玩手办', '数码科技', '空类目'])
    expect(h.find('.category__main--on')!.textContent!.trim()).toBe('潮玩手办')
    expect(subs(h)).toEqual(['手办', '积木'])
    expect(h.find('.category__pic img')!.getAttribute('src')).toBe('/p/11.png')
  })

  it('a main category shows its sub-categories without a request; an empty one shows the heading alone', async () => {
    const { h } = await open()
    await h.tap('数码科技')
    expect(subs(h)).toEqual(['耳机'])
    await h.tap('空类目')
    expect(subs(h)).toEqual([])
    expect(h.text()).toContain('优选类目')
    expect(h.requests('home.category')).toHaveLength(1)
  })

  // The main category is changed first, so mainCategoryId 2 proves that the current choice is sent
  // and not the one preselected on loading.
  it('a sub-category answers the opener with the main category now chosen, after the loading toast and the step back', async () => {
    const { h, log } = await open()
    await h.tap('数码科技')
    await h.tap('耳机')
    expect(h.platform.toasts).toEqual([{ title: '', icon: 'loading', duration: 600 }])
    expect(h.paths()).toEqual(['t/below', 't/home'])
    expect(log).toEqual([{ local: { mainCategoryId: 2, categoryId: 21 } }])
  })

  it('a second tap while leaving neither goes back twice nor answers twice', async () => {
    const { h, log } = await open()
    const [a, b] = h.findAll('.category__sub')
    // Both clicks are fired with no await between them, so the second lands before the page has
    // left. The first one wins: 11 is reported, not 12.
    a.click()
    b.click()
    await h.flush()
    expect(h.paths()).toEqual(['t/below', 't/home'])
    expect(log).toEqual([{ local: { mainCategoryId: 1, categoryId: 11 } }])
  })

  it('the back icon leaves without an answer', async () => {
    const { h, log } = await open()
    await h.tap('css:.top-bar__back')
    await h.flush()
    expect(h.paths()).toEqual(['t/below', 't/home'])
    expect(log).toEqual([])
    expect(h.platform.toasts).toEqual([])
  })

  // ok({ list: CATS }) holds valid categories in the wrong shape: the data itself must be the
  // array, and anything else counts as no categories.
  it.each([
    ['an empty list', ok([])],
    ['no list', ok({ list: CATS })],
    ['a refusal', fail('稍后再试', 3)],
    ['a dropped connection', { $fail: 'net' }],
  ])('%s leaves an empty left column and the heading alone', async (_n, script) => {
    const { h } = await open(script)
    expect(mains(h)).toEqual([])
    expect(subs(h)).toEqual([])
    expect(h.text()).toContain('优选类目')
  })

  // The null entry must be skipped and the missing children read as an empty list; neither may
  // stop the page from drawing.
  it('a category without a children list shows the heading alone', async () => {
    const { h } = await open(ok([{ id: 5, name: '无子类' }, null]))
    expect(mains(h)).toEqual(['无子类'])
    expect(subs(h)).toEqual([])
  })
})
