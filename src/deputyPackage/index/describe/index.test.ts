/*
 * Opens the article page with different ids and checks the title bar, the rendered HTML and what
 * remains on screen after reloads and failures. Answers come from a small table keyed by article
 * id, which single tests replace to change an article between two loads. A page lies beneath the
 * article in each test, so that going back has a target.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type KeyedRequest, type Reply } from '@/test/harness'

const PAGE = '/deputyPackage/index/describe/index'
const ARTICLES: Record<string, Reply> = {
  2: ok({ title: '用户协议', content: '<p style="width:500px;">第一条</p><img src="a.png" width="300" onerror="window.__xss=1">' }),
  3: ok({ title: '隐私政策', content: '<p>隐私</p>' }),
}
/**
 * An id outside the table, such as 404, is refused instead of answered with an empty article.
 */
const byId = (req: KeyedRequest): Reply => ARTICLES[String(req.fields.id)] ?? fail('文章不存在')

describe('article page', () => {
  it('shows the title in its bar and the HTML as received, sanitised', async () => {
    const h = await mountApp({ start: ['/pages/index/launchScreen', `${PAGE}?id=2`], answers: { 'public.article_detail': byId } })
    expect(h.requests('public.article_detail').map((r) => r.fields)).toEqual([{ id: '2' }])
    expect(h.find('.describe .top-bar__title')?.textContent).toBe('用户协议')
    const p = h.find('.rich-text p')
    expect(p?.getAttribute('style')).toBe('width:500px;')
    const img = h.find('.rich-text img')!
    expect(img.getAttribute('width')).toBe('300')
    // The same image keeps its width but loses its handler, so the sanitiser must work by
    // attribute and not drop the whole tag.
    expect(img.hasAttribute('onerror')).toBe(false)
    expect(h.find<HTMLImageElement>('.describe .top-bar__back')?.getAttribute('src')).toBe('/static/home/back-icon.png')
  })

  it('loads the article again on each return, and keeps it when a later load fails', async () => {
    const h = await mountApp({ start: ['/pages/index/launchScreen', `${PAGE}?id=3`], answers: { 'public.article_detail': byId } })
    await h.push(`${PAGE}?id=2`)
    expect(h.text()).toContain('用户协议')
    // The first answer serves the return to article 3, the second the push of article 404.
    h.answer('public.article_detail', [ok({ title: '隐私政策', content: '<p>隐私 v2</p>' }), fail('系统繁忙')])
    await h.back()
    expect(h.requests('public.article_detail').map((r) => r.fields.id)).toEqual(['3', '2', '3'])
    // Compares the whole page text, title directly followed by content, so leftovers of the
    // earlier version would fail it.
    expect(h.text()).toBe('隐私政策隐私 v2')

    await h.push(`${PAGE}?id=404`)
    await h.back()
    expect(h.text()).toBe('隐私政策隐私 v2')
  })

  it('stays empty, without a crash, when the answer holds no article', async () => {
    const h = await mountApp({ start: ['/pages/index/launchScreen', `${PAGE}?id=6`], answers: { 'public.article_detail': ok(null) } })
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.text()).toBe('')
    expect(h.platform.errors).toEqual([])
  })

  it('goes back one page with its back icon', async () => {
    const h = await mountApp({ start: ['/pages/index/launchScreen', `${PAGE}?id=2`], answers: { 'public.article_detail': byId } })
    await h.tap('css:.describe .top-bar__back')
    expect(h.paths()).toEqual(['pages/index/launchScreen'])
  })
})
