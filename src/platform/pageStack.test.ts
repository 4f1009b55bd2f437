/*
 * Runs the real page stack inside the mounted app, using three tiny pages that write their
 * lifecycle hooks to a shared log. The tests move through push, replace, back and the host's back
 * button, then compare the open paths, the hook order, the recorded history operations and the
 * page elements left in the document. The order of log entries is the contract that page code
 * relies on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el, ref } from 'vue'
import { mountApp } from '@/test/harness'
import { PAGE_PATHS, PAGES } from '@/pages'
import { nav, onHide, onLoad, onShow, onUnload, usePage } from './page'
import type { PageDef } from './pageStack'

// Small test pages that record their lifecycle into one shared log.
function recorder(log: string[]) {
  // The click counter is state private to one page instance, so its text tells a kept page from a
  // rebuilt one. The timer is set through the page and not the global function, which ties it to
  // the page's life.
  const make = (name: string): PageDef => ({
    path: name,
    style: {},
    load: async () =>
      defineComponent({
        setup() {
          const page = usePage()
          const count = ref(0)
          onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
          onShow(() => log.push(`${name}:show`))
          onHide(() => log.push(`${name}:hide`))
          onUnload(() => log.push(`${name}:unload`))
          page.setTimeout(() => log.push(`${name}:timer`), 1000)
          return () => el('button', { onClick: () => count.value++ }, `${name} ${count.value}`)
        },
      }),
  })
  return { 't/a': make('t/a'), 't/b': make('t/b'), 't/c': make('t/c') }
}

async function app(log: string[]) {
  return mountApp({ pages: recorder(log), start: ['/t/a'] })
}

describe('page list', () => {
  it('holds the 63 pages in order with the entry page first and its window settings', () => {
    expect(PAGE_PATHS).toHaveLength(63)
    expect(new Set(PAGE_PATHS).size).toBe(63)
    expect(PAGE_PATHS[0]).toBe('pages/index/launchScreen')
    expect(PAGES.get('pages/index/launchScreen')?.style.animation).toBeUndefined()
    for (const p of ['pages/index/home', 'pages/index/planet'])
      expect(PAGES.get(p)?.style).toMatchObject({ animation: 'slide-in-left', animationDuration: 200 })
    expect(PAGES.get('openBorlanBox/index/index')?.style).toMatchObject({ bounce: false, scrollIndicator: false })
  })
})

describe('page stack', () => {
  it('push, back and replace run the hooks in order and keep covered pages alive', async () => {
    const log: string[] = []
    const h = await app(log)
    await h.tap('t/a 0')
    expect(h.text()).toBe('t/a 1')
    // The query is split at the first "=" only, so `y` keeps "a=b", and a key without "=" becomes
    // an empty string.
    await h.push('/t/b?x=1&y=a=b&z')
    expect(h.paths()).toEqual(['t/a', 't/b'])
    await h.back()
    // The covered page kept its state.
    expect(h.text()).toBe('t/a 1')
    await h.push('/t/b')
    await nav.replace('/t/c')
    await h.flush()
    expect(h.paths()).toEqual(['t/a', 't/c'])
    // A page that closes gets `unload` without a `hide` before it, and the page below is shown
    // only after that. Replacing 't/b' with 't/c' leaves the covered 't/a' alone: it gets neither
    // show nor hide.
    expect(log).toEqual([
      't/a:load:{}',
      't/a:show',
      't/a:hide',
      't/b:load:{"x":"1","y":"a=b","z":""}',
      't/b:show',
      't/b:unload',
      't/a:show',
      't/a:hide',
      't/b:load:{}',
      't/b:show',
      't/b:unload',
      't/c:load:{}',
      't/c:show',
    ])
  })

  it('the URL fragment shows the top page', async () => {
    const h = await app([])
    // Drops the operations recorded during start-up so that only the three moves below are
    // compared.
    h.platform.historyOps.length = 0
    await h.push('/t/b?id=7&k=中')
    await h.back()
    await nav.replace('/t/c')
    await h.flush()
    expect(h.platform.historyOps.map((o) => [o.op, o.url ?? o.n])).toEqual([
      ['push', '#/t/b?id=7&k=中'],
      ['back', 1],
      ['replace', '#/t/c'],
    ])
  })

  it.each(['/deputyPackage/index/nosuch', 'https://evil.example/x', '//evil.example', 'javascript:alert(1)', ''])(
    'refuses %j: nothing changes and the refusal is logged',
    async (url) => {
      const h = await app([])
      await h.push(url)
      expect(h.paths()).toEqual(['t/a'])
      expect(h.platform.logs.some((l) => l[0] === '页面跳转失败:')).toBe(true)
    },
  )

  it('refuses a listed page whose file is not built, like an unknown path', async () => {
    const h = await app([])
    const unbuilt = PAGE_PATHS.find((p) => !PAGES.get(p)?.load)
    // Once every listed page has a loader there is nothing to try, and the test passes without
    // checking.
    if (!unbuilt) return
    await h.push('/' + unbuilt)
    expect(h.paths()).toEqual(['t/a'])
  })

  it('page timers end when the page closes', async () => {
    const log: string[] = []
    const h = await app(log)
    await h.push('/t/b')
    await h.back()
    await h.advance(1500)
    // Both pages set a 1000 ms timer. 't/b' closed before its own was due, so after 1500 ms only
    // the one of 't/a' has fired.
    expect(log.filter((l) => l.endsWith(':timer'))).toEqual(['t/a:timer'])
  })

  it('background hides and foreground shows the top page only', async () => {
    const log: string[] = []
    const h = await app(log)
    await h.push('/t/b')
    log.length = 0
    h.platform.setVisible(false)
    h.platform.setVisible(true)
    await h.flush()
    expect(log).toEqual(['t/b:hide', 't/b:show'])
  })

  it('the host back button pops one page; on the first page it leaves the app', async () => {
    const h = await app([])
    await h.push('/t/b')
    h.platform.pressBack()
    await h.flush()
    expect(h.paths()).toEqual(['t/a'])
    // With one page left there is nothing to pop, so the same button now records an exit.
    h.platform.pressBack()
    await h.flush()
    expect(h.platform.historyOps.at(-1)).toEqual({ op: 'exit' })
  })

  it('back by more pages than are open stops at the first page', async () => {
    const h = await app([])
    await h.push('/t/b')
    await h.push('/t/c')
    // Three pages are open, so only two can be closed; the first page stays however large the
    // number is.
    await h.back(5)
    expect(h.paths()).toEqual(['t/a'])
    await h.back()
    expect(h.paths()).toEqual(['t/a'])
  })

  it('a covered page is out of the accessibility tree and keeps no focus', async () => {
    const h = await app([])
    const button = h.find<HTMLButtonElement>('button')!
    button.focus()
    // Confirms that focus really was on the button; otherwise the later check that it is gone
    // would prove nothing.
    expect(document.activeElement).toBe(button)
    const first = h.el()
    await h.push('/t/b')
    expect(first.getAttribute('aria-hidden')).toBe('true')
    expect(document.activeElement).not.toBe(button)
    await h.back()
    expect(first.getAttribute('aria-hidden')).toBeNull()
  })

  it('a closed page is out of sight at once, in its place; its elements go once the next frame is painted', async () => {
    const log: string[] = []
    const h = await app(log)
    const painted: Array<() => void> = []
    // Holds back the after-paint callbacks, so the test decides when the frame counts as painted
    // and can look at the state in between.
    h.platform.afterPaint = (fn) => void painted.push(fn)
    // Reads the document itself, since `h.paths()` no longer lists a closed page whose element is
    // still there.
    const ids = () => [...document.querySelectorAll<HTMLElement>('[data-page-id]')].map((e) => `${e.dataset.page}${e.classList.contains('vx-page--gone') ? ' gone' : ''}`)
    await h.push('/t/b')
    await nav.replace('/t/c')
    await h.flush()
    expect(log).toContain('t/b:unload')
    expect(h.paths()).toEqual(['t/a', 't/c'])
    // The closed page keeps its place between its neighbours and is only marked as gone.
    expect(ids()).toEqual(['t/a', 't/b gone', 't/c'])
    await h.back()
    expect(ids()).toEqual(['t/a', 't/b gone', 't/c gone'])
    expect(h.text()).toBe('t/a 0')
    // `splice(0)` empties the list before running the callbacks, so each runs once, and both
    // closed pages are removed together.
    painted.splice(0).forEach((fn) => fn())
    await h.flush()
    expect(ids()).toEqual(['t/a'])
  })
})
