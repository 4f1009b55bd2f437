/*
 * Mounts the whole app at the home page against scripted server answers, then reads the star level
 * back from the rendered page: picture addresses, inline styles, texts and toasts. A script given
 * as a list is used up one answer per request, so a test plays a first show and a later one by
 * listing two answers. The second block needs no page. It feeds plain values to the helpers that
 * turn a level answer into a percentage and picture paths.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Script } from '@/test/harness'
import { homeBackdrop, homeFigure, levelBadge, starPercent } from '@/common/starLevel'

const HOME = '/pages/index/home'
const LEVEL = { level: 2, star_value: 30, next_level_value: 120, character: '3', background_code: '2', characters: [] }

type H = Awaited<ReturnType<typeof mountApp>>

const home = (answers: Record<string, Script> = {}) => mountApp({ start: [HOME], answers })
const src = (h: H, sel: string) => h.find<HTMLImageElement>(sel)!.getAttribute('src')!
const backdrop = (h: H) => h.find<HTMLElement>('.home__astro')!.style.backgroundImage

/**
 * Hides the app and shows it again, which makes the home read its star level a second time. The
 * flush after the hide lets the page take in that change before the next one, and the flush after
 * the show lets the new answer reach the page.
 */
async function showAgain(h: H) {
  h.platform.setVisible(false)
  await h.flush()
  h.platform.setVisible(true)
  await h.flush()
}

describe('home: the star level', () => {
  it('shows the figure, the backdrop, the bar and the badge of the answer, read again at each show', async () => {
    const h = await home({ 'home.star_level': [ok(LEVEL), ok({ ...LEVEL, character: '4', background_code: '3', level: 3 })] })
    expect(src(h, '.home__astronaut')).toMatch(/home\/astronaut3\.gif$/)
    expect(backdrop(h)).toContain('home/astronaut_bg2.png')
    // The bar is star_value over next_level_value: 30 / 120 gives 25%.
    expect(h.find<HTMLElement>('.star-box__fill')!.style.width).toBe('25%')
    expect(h.find('.star-box__nums')!.textContent).toBe('30/120')
    expect(h.find('.star-box__label')!.textContent).toBe('星跃值')
    expect(src(h, '.star-box__badge')).toMatch(/home\/level_icon2\.png$/)
    await showAgain(h)
    expect(h.requests('home.star_level')).toHaveLength(2)
    expect(src(h, '.home__astronaut')).toMatch(/astronaut4\.gif$/)
    expect(backdrop(h)).toContain('home/astronaut_bg3.png')
    expect(src(h, '.star-box__badge')).toMatch(/level_icon3\.png$/)
  })

  it('a refused answer toasts and keeps the last values; a new page starts at level 1, figure 1, backdrop 1', async () => {
    // A request left hanging keeps the page on its starting values, so these checks see what
    // stands before an answer arrives.
    const h = await home({ 'home.star_level': [{ $hang: true }] })
    expect(src(h, '.home__astronaut')).toMatch(/astronaut1\.gif$/)
    expect(backdrop(h)).toContain('home/astronaut_bg1.png')
    expect(h.find('.star-box__nums')!.textContent).toBe('0/0')
    expect(h.find<HTMLElement>('.star-box__fill')!.style.width).toBe('0%')

    // The first show applies LEVEL and the second is refused. The refusal must leave figure 3
    // standing instead of going back to figure 1.
    const r = await home({ 'home.star_level': [ok(LEVEL), fail('等级服务维护中', 3)] })
    await showAgain(r)
    expect(r.toastTitles()).toContain('等级服务维护中')
    expect(src(r, '.home__astronaut')).toMatch(/astronaut3\.gif$/)
  })

  it('a guest sees the figure and can open the dress-up page, but no star-level box', async () => {
    const h = await home({ 'passport.login_status': fail('未登录', 3), 'home.star_level': ok(LEVEL) })
    // The level is asked for even when the login check is refused; being a guest hides the box,
    // not the request.
    expect(h.requests('home.star_level')).toHaveLength(1)
    expect(h.find('.star-box')).toBeNull()
    await h.tap('css:.home__astronaut')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/selectPage/switchAstronaut')
  })

  it('the level table: names, needs and badges; the rules article at 850 above it; mask and close icon close it', async () => {
    const h = await home({
      'home.star_level_list': [
        ok([
          { level: 1, star_value: 0 },
          { level: 2, star_value: 300 },
          { level: 5, star_value: 5000 },
          { level: 9, star_value: 9000 },
        ]),
      ],
      'article.detail': ok({ title: '玩法规则', content: '<p>规则</p>' }),
    })
    await h.tap('css:.star-box')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.find('.level-pop')!.getAttribute('data-open')).toBe('1')
    // Whitespace is stripped so that a row compares as one string, whatever the template's line
    // breaks. Level 9 takes the name and the badge of level 5 but keeps its own need of 9000.
    const rows = h.findAll('.level-pop__row').map((r) => r.textContent!.replace(/\s/g, ''))
    expect(rows).toEqual(['一级宇航员初始等级', '二级宇航员300点星跃值', '五级宇航员5000点星跃值', '五级宇航员9000点星跃值'])
    expect(h.findAll<HTMLImageElement>('.level-pop__badge').map((i) => i.getAttribute('src')!.split('/').pop())).toEqual([
      'level_icon1.png',
      'level_icon2.png',
      'level_icon5.png',
      'level_icon5.png',
    ])
    await h.tap('玩法规则')
    // The article's id may travel as a number, as text or inside the address, and each of these
    // counts.
    expect(h.requests().some((r) => r.fields.id === 164 || r.fields.id === '164' || r.url.includes('164'))).toBe(true)
    expect(h.find('.level-pop')!.getAttribute('data-open')).toBe('1')
    await h.tap('css:.level-pop__x')
    expect(h.find('.level-pop')!.getAttribute('data-open')).toBe('0')
  })

  it('a refused level table toasts and opens nothing; the loading indicator is hidden however the call ends', async () => {
    // Three ways to fail, one per tap: a refusal with code 3, one with code 500, and a call that
    // gets no answer at all.
    const h = await home({ 'home.star_level_list': [fail('稍后再试', 3), fail('服务器错误', 500), { $fail: 'offline' }] })
    for (let i = 0; i < 3; i++) {
      await h.tap('css:.star-box')
      expect(h.platform.loadingShown()).toBe(false)
      // The popup may not be in the page before its first opening, so a missing element counts as
      // closed.
      expect(h.find('.level-pop')?.getAttribute('data-open') ?? '0').toBe('0')
    }
    expect(h.toastTitles()).toContain('稍后再试')
    // Proves the indicator was really shown at some point; without this, the hidden checks above
    // would pass even if it never appeared.
    expect(h.platform.loading.some((l: { title?: string }) => l.title === '加载中...')).toBe(true)
  })
})

describe('star level pictures and bar', () => {
  // A next value of 0 gives 0 instead of dividing by it, 500 of 100 is capped at 100, and a value
  // that is no number fills nothing.
  it.each([
    [30, 120, 25],
    [0, 0, 0],
    [5, 0, 0],
    [500, 100, 100],
    ['x', 100, 0],
  ])('%j of %j fills %j percent', (v, n, p) => {
    expect(starPercent(v, n)).toBe(p)
  })

  // The two pictures fall back separately: '4' has its own figure but takes the general backdrop.
  // Unknown values such as '../x' never become part of a path.
  it.each([
    ['1', 'home/astronaut_bg1.png', 'home/astronaut1.gif'],
    ['3', 'home/astronaut_bg3.png', 'home/astronaut3.gif'],
    ['4', 'home/astronaut_bg.png', 'home/astronaut4.gif'],
    ['9', 'home/astronaut_bg.png', 'home/astronaut1.gif'],
    ['../x', 'home/astronaut_bg.png', 'home/astronaut1.gif'],
    ['', 'home/astronaut_bg.png', 'home/astronaut1.gif'],
  ])('value %j: backdrop %s, figure %s', (v, bg, fig) => {
    expect(homeBackdrop(v)).toBe(bg)
    expect(homeFigure(v)).toBe(fig)
  })

  it('badges by level, the first for any other', () => {
    // Here 0 and 5 both fall back to the first badge, and the text '2' counts as the number 2.
    expect([1, 4, 0, 5, '2'].map(levelBadge)).toEqual(['home/level_icon1.png', 'home/level_icon4.png', 'home/level_icon1.png', 'home/level_icon1.png', 'home/level_icon2.png'])
  })
})
