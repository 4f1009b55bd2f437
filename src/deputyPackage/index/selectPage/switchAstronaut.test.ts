/*
 * Mounts the dress-up page over the home page with scripted server answers, checks what is drawn
 * and posted, then calls the progress helpers directly without a page. An array given for
 * 'home.character' answers successive posts in order, so the taps in a test must follow the order
 * of its script. The home page asks for the star level too, which is why request counts include
 * its call.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'
import { progressPercent, scaleNumbers, showBar } from './switchAstronaut/progress'

const PAGE = '/deputyPackage/index/selectPage/switchAstronaut'
const CHARS = [
  { level: 1, character: '1', unlock: true },
  { level: 2, character: '2', unlock: true },
  { level: 3, character: '3', unlock: false },
  { level: 4, character: '4', unlock: false },
]
/**
 * With 8 of 20 stars the bar stands at 8 / 20 * 100 = 40.00. Character '2' and background '1' are
 * the choices marked at the start.
 */
const LEVEL = { level: 2, star_value: 8, next_level_value: 20, character: '2', background_code: '1', characters: CHARS }

type H = Awaited<ReturnType<typeof mountApp>>
const dress = (answers: Record<string, Script> = {}) => mountApp({ start: ['/pages/index/home', PAGE], answers })
const src = (h: H, sel: string) => h.find<HTMLImageElement>(sel)!.getAttribute('src')!
/**
 * Builds the modifier class from the selector: '.dress__look' loses its dot and becomes
 * 'dress__look--on'. The result has one boolean per element, in page order.
 */
const on = (h: H, sel: string) => h.findAll(sel).map((e) => e.classList.contains(sel.slice(1) + '--on'))

describe('astronaut dress-up', () => {
  it('shows the current look, the level box, the bar at 40.00 and the scale', async () => {
    const h = await dress({ 'home.star_level': ok(LEVEL) })
    expect(h.text()).toContain('宇航员装扮')
    expect(src(h, '.dress__figure')).toMatch(/home\/astronaut2\.gif$/)
    expect(h.find<HTMLElement>('.dress__stage')!.style.backgroundImage).toContain('home/astronaut_bg1.png')
    expect(src(h, '.dress__badge')).toMatch(/home\/level_icon2\.png$/)
    expect(h.find('.dress__level-progress')!.textContent).toBe('升级进度 8/20')
    expect(h.find('.dress__pct')!.textContent).toBe('40.00%')
    expect(h.find<HTMLElement>('.dress__fill')!.style.width).toBe('40%')
    // The inner marks are 20 * k / 5 for k from 1 to 4, between the fixed 0 and the next level's
    // own value.
    expect(h.findAll('.dress__num').map((e) => e.textContent)).toEqual(['0', '4', '8', '12', '16', '20'])
    // Six numbers plus one filler in each of the five gaps make 11.
    expect(h.find('.dress__scale')!.children).toHaveLength(11)
    const texts = h.findAll('.dress__look').map((e) => e.textContent!.replace(/\s/g, ''))
    expect(texts).toEqual(['装扮1', '装扮2', '宇航员等级3解锁未解锁', '宇航员等级4解锁未解锁'])
    expect(on(h, '.dress__look')).toEqual([false, true, false, false])
    expect(h.findAll<HTMLElement>('.dress__look').map((e) => e.style.backgroundImage.match(/bgImg\d/)![0])).toEqual(['bgImg1', 'bgImg1', 'bgImg2', 'bgImg2'])
    await h.tap('星际背景')
    expect(on(h, '.dress__bg')).toEqual([true, false, false])
  })

  // Each row sets one of the two values to 0, since either alone must hide the bar; a next level
  // of 0 would otherwise divide by zero.
  it.each([
    [{ level: 0, next_level_value: 20 }],
    [{ level: 2, next_level_value: 0 }],
  ])('no bar for %j, the level box still shows both numbers', async (extra) => {
    const h = await dress({ 'home.star_level': ok({ ...LEVEL, ...extra }) })
    expect(h.find('.dress__bar')).toBeNull()
    expect(h.find('.dress__level-progress')!.textContent).toBe(`升级进度 8/${extra.next_level_value}`)
  })

  it('a refused load toasts and keeps the neutral start: level 1, no bar, empty lists', async () => {
    const h = await dress({ 'home.star_level': fail('请稍后', 3) })
    expect(h.toastTitles()).toContain('请稍后')
    // A refusal returns before any state is assigned, so character and background are still empty
    // text and the picture names carry no number.
    expect(src(h, '.dress__figure')).toMatch(/home\/astronaut\.gif$/)
    expect(h.find<HTMLElement>('.dress__stage')!.style.backgroundImage).toContain('home/astronaut_bg.png')
    expect(h.find('.dress__bar')).toBeNull()
    expect(h.findAll('.dress__look')).toHaveLength(0)
  })

  it('choosing: a look alone sends an empty background, then a background sends both; the answer becomes the choice', async () => {
    const h = await dress({
      'home.star_level': ok(LEVEL),
      'home.character': [ok({ character: '1', background_code: '' }), ok({ character: '1', background_code: '3' }), fail('换装失败', 3)],
    })
    await h.tap(h.findAll('.dress__look')[0])
    // The loaded background '1' is not sent: the post carries only what was tapped on this page,
    // and no background has been tapped yet.
    expect(h.last('home.character')!.fields).toEqual({ character: '1', background_code: '' })
    expect(src(h, '.dress__figure')).toMatch(/astronaut1\.gif$/)
    expect(on(h, '.dress__look')).toEqual([true, false, false, false])
    await h.tap('星际背景')
    await h.tap(h.findAll('.dress__bg')[2])
    // The look tapped earlier is remembered and travels with the background.
    expect(h.last('home.character')!.fields).toEqual({ character: '1', background_code: '3' })
    expect(h.find<HTMLElement>('.dress__stage')!.style.backgroundImage).toContain('home/astronaut_bg3.png')
    await h.tap(h.findAll('.dress__bg')[1])
    expect(h.toastTitles().at(-1)).toBe('换装失败')
    // The refused third post leaves `background_code` at '3', so the third background stays
    // marked.
    expect(on(h, '.dress__bg')).toEqual([false, false, true])
  })

  it('a locked look toasts and never reaches the server', async () => {
    const h = await dress({ 'home.star_level': ok(LEVEL) })
    await h.tap(h.findAll('.dress__look')[3])
    expect(h.toastTitles().at(-1)).toBe('当前角色未解锁')
    expect(h.requests('home.character')).toHaveLength(0)
  })

  it('only the answer to the latest choice is shown', async () => {
    // The first post stays open while the second is answered. When it resolves at last, its number
    // 1 no longer equals the counter, now 2, and the answer is dropped instead of bringing back
    // look 1.
    const first = deferred()
    const h = await dress({ 'home.star_level': ok(LEVEL), 'home.character': [first, ok({ character: '2', background_code: '2' })] })
    await h.tap(h.findAll('.dress__look')[0])
    await h.tap(h.findAll('.dress__look')[1])
    first.resolve(ok({ character: '1', background_code: '' }))
    await h.flush()
    expect(src(h, '.dress__figure')).toMatch(/astronaut2\.gif$/)
  })

  it('loads once: coming back to it asks nothing; the back icon returns to the home', async () => {
    const h = await dress({ 'home.star_level': ok(LEVEL) })
    // Covering the page and coming back gives it a second show; a load tied to showing would raise
    // the count below to 3.
    await h.push('/deputyPackage/index/sign/sign')
    await h.back()
    expect(h.requests('home.star_level').length).toBe(2) // the home's show under it, and the page's own load
    await h.tap('css:.top-bar__back')
    expect(h.paths()).toEqual(['pages/index/home'])
  })
})

describe('dress-up progress helpers', () => {
  // Marks drop trailing zeros: 33 / 5 gives '6.6' and 20 / 5 gives '4'. A next level that arrives
  // as text is calculated with as a number, and the last mark repeats it as it came.
  it.each([
    [20, ['0', '4', '8', '12', '16', '20']],
    [33, ['0', '6.6', '13.2', '19.8', '26.4', '33']],
    ['100', ['0', '20', '40', '60', '80', '100']],
    [7, ['0', '1.4', '2.8', '4.2', '5.6', '7']],
    [1, ['0', '0.2', '0.4', '0.6', '0.8', '1']],
  ])('scale of %j', (next, scale) => {
    expect(scaleNumbers(next)).toEqual(scale)
  })

  it('percent with two decimals; the bar only with a level and a next level above 0', () => {
    expect(progressPercent(8, 20)).toBe('40.00')
    expect(progressPercent(1, 3)).toBe('33.33')
    // Text counts as a number here, so '2' and '5' draw the bar.
    expect([showBar(1, 10), showBar(0, 10), showBar(1, 0), showBar('2', '5')]).toEqual([true, false, false, true])
  })
})
