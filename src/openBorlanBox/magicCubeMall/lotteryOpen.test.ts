/*
 * Checks the prize reveal page by running it in a mounted app on a test clock. `open` puts a prize
 * list into storage, starts on a plain page so there is something to go back to, and pushes the
 * reveal page with the storage key in its query. The tests then advance time, tap buttons or hide
 * the app, and read the result from the DOM, the page stack, the recorded music calls and the
 * toasts. Times within a test count from that push.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { mountApp, type Harness } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { LAUNCH_LINK_DELAY } from '@/appObject'

const PAGE = '/openBorlanBox/magicCubeMall/lotteryOpen'
const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => render('div', path) }) })
/**
 * `level` picks the card face, while `i` makes the card recognisable: `prize(3, 1)` costs 10 + 1,
 * so its card must show ￥11.00.
 */
const prize = (level: number, i: number) => ({ prize_level: level, prize_cover_pic: `/p${i}.png`, prize_price: `${10 + i}.00`, prize_name: `奖品${i}` })
/**
 * Levels run 0, 1, 2, 3 and start over, so a list of more than four mixes the grades.
 */
const prizes = (n: number) => Array.from({ length: n }, (_, i) => prize(i % 4, i))

async function open(stored: unknown, query = 'storageNmae=magicCubeMall_prizes'): Promise<Harness> {
  // With `undefined` neither key exists. Otherwise `hit_prizes` is filled as well, so a query
  // naming that key is turned away although a usable list lies under it.
  const storage = stored === undefined ? {} : { magicCubeMall_prizes: stored, hit_prizes: prizes(3) }
  const h = await mountApp({ storage, pages: { 'test/detail': plain('test/detail') }, start: ['/test/detail'] })
  await h.advance(LAUNCH_LINK_DELAY)
  await h.push(`${PAGE}?${query}`)
  return h
}

const flipped = (h: Harness) => h.findAll('.flip-card').map((c) => c.getAttribute('data-flipped') === 'true')
const rowSizes = (h: Harness) => h.findAll('.reveal-stage__row').map((r) => r.querySelectorAll('.flip-card').length)

describe('cube reveal', () => {
  it('turns the cards one by one, the k-th at 300 + 550k ms', async () => {
    const h = await open(prizes(7))
    expect(rowSizes(h)).toEqual([2, 3, 2])
    expect(h.find('.reveal-stage--many')).not.toBeNull()
    expect(flipped(h).some(Boolean)).toBe(false)
    await h.advance(300)
    expect(flipped(h).filter(Boolean)).toHaveLength(1)
    // The seventh card has k = 6 and turns at 300 + 3300 = 3600 ms. This stops at 3599, one
    // millisecond short, so six are turned.
    await h.advance(550 * 6 - 1)
    expect(flipped(h).filter(Boolean)).toHaveLength(6)
    await h.advance(1)
    expect(flipped(h).every(Boolean)).toBe(true)
  })

  it('shows the grade face; a grade-0 card has no label', async () => {
    const h = await open([prize(0, 0), prize(3, 1), prize(1, 2), prize(2, 3), prize(0, 4)])
    expect(rowSizes(h)).toEqual([2, 3])
    // Five cards do without the `--many` form that seven cards take.
    expect(h.find('.reveal-stage--many')).toBeNull()
    const cards = h.findAll('.flip-card')
    expect(cards[0].querySelector('.flip-card__front .flip-card__pic')?.getAttribute('src')).toBe('/static/magicCubeMall/pt_bg.png')
    expect(cards[0].querySelector('.flip-card__label')).toBeNull()
    expect(cards[1].querySelector('.flip-card__front .flip-card__pic')?.getAttribute('src')).toBe('/static/magicCubeMall/cs_bg.png')
    expect(cards[1].querySelector('.flip-card__label')?.getAttribute('src')).toBe('/static/openBox/cs_text.png')
    expect(cards[1].textContent).toContain('￥11.00')
  })

  it('twelve prizes show five cards while the turns walk through all twelve', async () => {
    const h = await open(prizes(12))
    expect(h.findAll('.flip-card')).toHaveLength(5)
    // The twelfth turn, k = 11, falls at 300 + 6050 = 6350 ms, although five cards are on show.
    // Turns without a card of their own must pass without harm.
    await h.advance(300 + 550 * 11)
    // Nothing is left to turn afterwards.
    await h.advance(5000)
    expect(flipped(h).every(Boolean)).toBe(true)
  })

  it('the skip button after the third turn turns the rest at once and stops the turns', async () => {
    const h = await open(prizes(9))
    // At 1400 ms the turns for k = 0, 1 and 2 have run, which leaves six of the nine cards for the
    // button.
    await h.advance(300 + 550 * 2)
    expect(flipped(h).filter(Boolean)).toHaveLength(3)
    await h.tap('css:.reveal-stage__btn--all')
    expect(flipped(h).every(Boolean)).toBe(true)
    expect(h.platform.errors).toEqual([])
  })

  it('leaving goes back one page, pauses the music and stops the turns', async () => {
    const h = await open(prizes(9))
    // Drops the calls recorded while the page opened, so the checks below see what leaving causes
    // and not the start of the music.
    h.music()?.calls.splice(0)
    await h.advance(300)
    await h.tap('css:.reveal-stage__btn--leave')
    expect(h.paths()).toEqual(['test/detail'])
    expect(h.music().calls.filter((c) => c.op === 'play')).toEqual([])
    expect(h.music().calls.some((c) => c.op === 'pause')).toBe(true)
    // The ninth turn would come at 300 + 4400 = 4700 ms, so ten seconds covers whatever a timer
    // left running could still do.
    await h.advance(10_000)
    expect(h.platform.errors).toEqual([])
  })

  it('pauses the music when it hides', async () => {
    const h = await open(prizes(4))
    // Compared as a count before and after, since a pause may already have been recorded while the
    // page opened.
    const before = h.music().calls.filter((c) => c.op === 'pause').length
    h.platform.setVisible(false)
    await h.flush()
    expect(h.music().calls.filter((c) => c.op === 'pause').length).toBeGreaterThan(before)
  })

  it.each([
    ['nothing stored', undefined, 'storageNmae=magicCubeMall_prizes'],
    ['another key named', prizes(4), 'storageNmae=hit_prizes'],
  ])('%s: back at once with "请重新抽取"', async (_n, stored, query) => {
    const h = await open(stored, query)
    expect(h.paths()).toEqual(['test/detail'])
    expect(h.toastTitles()).toContain('请重新抽取')
  })

  it('an empty stored list shows no cards and stays', async () => {
    // An empty list is still a stored list: unlike a missing one it does not send the user back.
    const h = await open([])
    expect(h.paths().at(-1)).toBe('openBorlanBox/magicCubeMall/lotteryOpen')
    expect(h.findAll('.flip-card')).toHaveLength(0)
  })
})
