/*
 * Checks the article sheet from the outside: a host opens it through its ref, scripted answers
 * arrive in a chosen order, and the rendered title, body and height are read back. `flushPromises`
 * after each step lets both the request and the re-render finish before anything is checked.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installPlatform } from '@/platform'
import { deferred, fail, Harness, ok, type Script } from '@/test/harness'
import BottomPop from './bottomPop.vue'

type Sheet = { open(id: number | string): void }

const wrappers: { unmount(): void }[] = []
// `splice(0)` empties the list while handing back its wrappers, so no wrapper is unmounted twice
// and the next test starts with none.
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()))

/** A host page holding one sheet under `bottomPopRef`, as the pages do. */
function mountHost(answers: Script, height = 850) {
  const fake = new Harness({ answers: { 'public.article_detail': answers } })
  installPlatform(fake.platform)
  const bottomPopRef = ref<Sheet | null>(null)
  // The host's render function reads this ref, so changing it renders the host again and passes
  // the new height to the sheet.
  const heightRef = ref(height)
  const closed: number[] = []
  const Host = defineComponent(() => () =>
    h('div', { class: 'host' }, [
      h(BottomPop, { ref: bottomPopRef, height: heightRef.value, onShowClick: () => closed.push(1) }),
    ]),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  wrappers.push(wrapper)
  const open = async (id: number, newHeight?: number) => {
    // Height and `open` change in the same tick, in the order a page does it; the new height
    // reaches the sheet with the re-render awaited below.
    if (newHeight !== undefined) heightRef.value = newHeight
    bottomPopRef.value!.open(id)
    await flushPromises()
  }
  const popup = () => wrapper.find('.van-popup')
  // A closed popup may be missing from the page or merely hidden, so both are tested.
  const shown = () => popup().exists() && popup().isVisible()
  const title = () => wrapper.find('.bottom-pop__title').text()
  const body = () => wrapper.find('.rich-text')
  return { fake, wrapper, open, shown, title, body, closed }
}

const article = (title: string, content: string) => ok({ title, content })

describe('bottomPop', () => {
  it('shows at once, then the article rewritten to the phone width and sanitised, in an area of the given height', async () => {
    // The answer is held back so that the open, still empty sheet can be checked before the
    // article arrives.
    const d = deferred()
    const s = mountHost(d)
    await s.open(6)
    expect(s.shown()).toBe(true)
    expect(s.title()).toBe('')
    expect(s.fake.requests('public.article_detail').map((r) => r.fields)).toEqual([{ id: '6' }])

    d.resolve(article('购买说明', '<p>规则一</p><img src="a.png" width="900" onerror="window.__xss=1">'))
    await flushPromises()
    expect(s.title()).toBe('购买说明')
    const img = s.body().find('img')
    // The `10rpx` margin that `replaceWhite` inserts has become a `calc` on the `--rpx` variable
    // by the time it is rendered.
    expect(img.attributes('style')).toBe('max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx)) auto;')
    expect(img.attributes('width')).toBeUndefined()
    expect(img.attributes('onerror')).toBeUndefined()
    expect(s.body().find('div').attributes('style')).toBe('width:100%;word-wrap: break-word;word-break: break-all;')
    expect(s.wrapper.find('.bottom-pop__area').attributes('style')).toContain('height: calc(850 * var(--rpx))')
  })

  it('applies the height the host set just before open', async () => {
    const s = mountHost(article('t', 'c'), 550)
    await s.open(121, 500)
    expect(s.wrapper.find('.bottom-pop__area').attributes('style')).toContain('height: calc(500 * var(--rpx))')
  })

  it.each([
    ['the later answer comes last', [1, 0]],
    ['the older answer comes last', [0, 1]],
  ])('ends with the article asked for last when %s', async (_name, order) => {
    // One answer for each `open`: the first fills the sheet, the other two belong to the racing
    // requests, which is why the loop resolves `answers[i + 1]`.
    const answers = [deferred(), deferred(), deferred()]
    const s = mountHost(answers)
    await s.open(6)
    answers[0].resolve(article('购买说明', '<p>说明</p>'))
    await flushPromises()

    await s.open(117)
    await s.open(146)
    // Until the new answer comes, the sheet shows what it held.
    expect(s.title()).toBe('购买说明')
    const replies = [article('规则说明', '<p>旧</p>'), article('玩法规则', '<p>新</p>')]
    for (const i of order) {
      answers[i + 1].resolve(replies[i])
      await flushPromises()
      // Reply 0 belongs to the request for 117, which 146 has already overtaken. It must not show
      // even for a moment, whether it comes before or after the newer one.
      if (i === 0) expect(s.title()).not.toBe('规则说明')
    }
    expect(s.title()).toBe('玩法规则')
    expect(s.body().text()).toBe('新')
  })

  // The replies fail in different ways, but none brings an article, so title and content are not
  // assigned.
  it.each([
    ['no article', ok(null)],
    ['a list in place of an article', ok([1, 2])],
    ['a refused call', fail('系统繁忙')],
    ['a dropped connection', { $fail: 'network' }],
  ])('keeps the last article after %s', async (_name, reply) => {
    const s = mountHost([article('燃料玩法', '<p>燃料</p>'), reply])
    await s.open(159)
    // The same id is opened twice on purpose: the second call takes the second scripted reply, and
    // the sheet must still be shown.
    await s.open(159)
    expect(s.shown()).toBe(true)
    expect(s.title()).toBe('燃料玩法')
    expect(s.body().text()).toBe('燃料')
  })

  it('shows an empty body for an article without content', async () => {
    // A title alone is enough to count as an article; the absent content is read as empty text.
    const s = mountHost(ok({ title: '标题' }))
    await s.open(2)
    expect(s.title()).toBe('标题')
    expect(s.body().text()).toBe('')
  })

  it('closes by the close spot with showClick, by the mask without it, and keeps the article', async () => {
    const s = mountHost(article('宇航员等级', '<p>等级</p>'))
    await s.open(164)
    await s.wrapper.find('.bottom-pop__close').trigger('click')
    expect(s.shown()).toBe(false)
    expect(s.closed).toEqual([1])

    await s.open(164)
    expect(s.shown()).toBe(true)
    await s.wrapper.find('.van-overlay').trigger('click')
    expect(s.shown()).toBe(false)
    // Still the single entry from the close spot: the mask closed the sheet without telling the
    // host.
    expect(s.closed).toEqual([1])
    expect(s.title()).toBe('宇航员等级')
  })
})
