/*
 * Exercises the draw reveal page in a mounted app, from reading the stored prizes to leaving the
 * page. `open` seeds storage and puts the page on top of two plain ones, so tests can count how
 * many pages a leave goes back. `run` then replays a script of video events, clock steps and card
 * checks, and its numbers line up with `REVEAL_TIMING` and `VIDEO_WAIT`. The `play` mock is shared
 * state, rebuilt before each test; a test that wants playback to fail from the beginning must
 * change it before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { mountApp, type Harness } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'
import { LAUNCH_LINK_DELAY } from '@/appObject'

const PAGE = '/openBorlanBox/index/lotteryOpen'
const SOUND = '/static/music/lottery_audio.mp3'

// Two plain pages stand for the mirror planet and the box page below the reveal.
const plain = (path: string): PageDef => ({
  path,
  style: {},
  load: async () => defineComponent({ render: () => render('div', path) }),
})
/**
 * Their paths show up in `h.paths()`, so one page back leaves both in the list and two pages back
 * leaves `test/planet` alone.
 */
const pages = { 'test/planet': plain('test/planet'), 'test/box': plain('test/box') }

/**
 * The index feeds picture, price, name and id, so a card can be traced to its record: `prize(2,
 * 4)` gives `prize_4.png` and the price 63.00 (59 + 4).
 */
const prize = (level: number | string, i = 0) => ({
  prize_level: level,
  prize_cover_pic: `/app_image/prize_${i}.png`,
  prize_price: `${59 + i}.00`,
  prize_name: `星际手办${i}`,
  goods_id: 100 + i,
})
const prizes = (levels: Array<number | string>) => levels.map((l, i) => prize(l, i))

let play: ReturnType<typeof vi.fn>

beforeEach(() => {
  // jsdom plays no video: play() resolves and the test sends the video's events itself.
  play = vi.fn(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * `stored` goes under `hit_prizes`, the one key in `PRIZE_KEYS`. Leaving it undefined omits the
 * key altogether, which is a different case from storing an empty text or list.
 */
async function open(opts: { stored?: unknown; query?: string; quiet?: boolean } = {}): Promise<Harness> {
  const query = opts.query ?? 'storageNmae=hit_prizes&boxId=1&hit_fuel=0'
  const storage = opts.stored === undefined ? {} : { hit_prizes: opts.stored }
  const below = ['/test/planet', '/test/box']
  if (!opts.quiet) return mountApp({ storage, pages, start: [...below, `${PAGE}?${query}`] })
  // Let the app's own start-up timers run out first, so that every timer left is the reveal's.
  const h = await mountApp({ storage, pages, start: below })
  await h.advance(LAUNCH_LINK_DELAY)
  // Starting from zero is what lets a later count of zero prove that the reveal left no timer
  // behind.
  expect(vi.getTimerCount()).toBe(0)
  await h.push(`${PAGE}?${query}`)
  return h
}

/**
 * Both finders return null once the video is no longer rendered, and tests use that null as the
 * sign that a video is over.
 */
const openingVideo = (h: Harness) => h.find<HTMLVideoElement>('video[src$="openBox/lottery_animation.mp4"]')
const legendVideo = (h: Harness) => h.find<HTMLVideoElement>('video[src$="openBox/cs_animation.mp4"]')

/**
 * The flush after the event is needed for exact timing: the timeline sets the first card's 700 ms
 * timer only after `nextRender` resolves, so moving the clock earlier would make the card late.
 * Throwing on a missing video also makes a "cs" step fail when no legendary video shows.
 */
async function send(video: HTMLVideoElement | null, event: string, h: Harness) {
  if (!video) throw new Error(`no video to send "${event}" to\n${h.text()}`)
  video.dispatchEvent(new Event(event))
  await h.flush()
}

/** Face up or down per card, in list order: "1" face up, "0" face down. */
const faces = (h: Harness) =>
  h
    .findAll('.flip-card')
    .map((c) => (c.dataset.flipped === 'true' ? '1' : '0'))
    .join('')

/** The fuel popup is up (a closing one is on its way out). */
const popupOpen = (h: Harness) => {
  // A closed popup can remain in the document, either hidden by its display style or still
  // carrying a leave transition class, so finding the element is not enough.
  const p = h.find('.van-popup')
  return !!p && p.style.display !== 'none' && !p.className.includes('-leave-')
}

const rowSizes = (h: Harness) => h.findAll('.reveal-stage__row').map((r) => r.querySelectorAll('.flip-card').length)
/**
 * Loop and volume settings are dropped, leaving the source, play and pause calls in order;
 * `at(-1)` is then the latest change to playback.
 */
const musicOps = (h: Harness) => h.music().calls.filter((c) => c.op !== 'loop' && c.op !== 'volume')

/**
 * Runs a reveal script: "video" ends the opening video, "cs" checks that the legendary video
 * shows and ends it, a number moves the clock, "=0110" checks the cards.
 */
async function run(h: Harness, script: Array<string | number>) {
  for (const step of script) {
    if (typeof step === 'number') await h.advance(step)
    else if (step === 'video') await send(openingVideo(h), 'ended', h)
    else if (step === 'cs') await send(legendVideo(h), 'ended', h)
    else if (step.startsWith('=')) expect(faces(h), `cards after ${script.slice(0, script.indexOf(step)).join(' ')}`).toBe(step.slice(1))
    else throw new Error('unknown step ' + step)
  }
}

describe('draw reveal: start and sound', () => {
  it('plays the reveal sound, shows only the opening video, and pauses the sound when it ends', async () => {
    const h = await open({ stored: prizes([0, 1, 2, 0, 1]) })
    expect(musicOps(h)).toEqual([{ op: 'src', value: SOUND }, { op: 'play' }])
    const video = openingVideo(h)!
    // Browsers commonly refuse to autoplay a video with sound, so the video is muted and the music
    // plays separately.
    expect(video.muted).toBe(true)
    expect(video.autoplay).toBe(true)
    expect(video.controls).toBe(false)
    expect(play).toHaveBeenCalled()
    expect(h.find('.reveal-stage__stage')?.classList.contains('is-in')).toBe(false)

    await send(video, 'ended', h)
    expect(musicOps(h).at(-1)).toEqual({ op: 'pause' })
    expect(openingVideo(h)).toBeNull()
    expect(h.find('.reveal-stage__stage')?.classList.contains('is-in')).toBe(true)
    // The end of the video turns nothing by itself; the first card follows 700 ms later.
    expect(faces(h)).toBe('00000')
  })

  it('pauses the sound on hide, does not resume it on show, and pauses it on close', async () => {
    const h = await open({ stored: prizes([0]) })
    h.platform.setVisible(false)
    await h.flush()
    expect(musicOps(h).at(-1)).toEqual({ op: 'pause' })
    h.platform.setVisible(true)
    await h.flush()
    // A resume would have added a "play" after the pause, so the last entry still being "pause"
    // shows that the sound stayed off.
    expect(musicOps(h).at(-1)).toEqual({ op: 'pause' })
    await h.tap('css:.reveal-stage__btn--leave')
    expect(musicOps(h).at(-1)).toEqual({ op: 'pause' })
  })

  it.each([
    ['nothing stored', undefined, 'storageNmae=hit_prizes'],
    ['the empty text', '', 'storageNmae=hit_prizes'],
    ['an empty list', [], 'storageNmae=hit_prizes'],
    ['not a list', { prize_name: 'x' }, 'storageNmae=hit_prizes'],
    ['a list without records', ['a', 3, null], 'storageNmae=hit_prizes'],
    ['a key the reveal does not own', prizes([0]), 'storageNmae=userInfo'],
  ])('%s: back one page (also after a group opening) with "请重新抽取"', async (_name, stored, query) => {
    // `boxType=3` makes the leave button go back two pages, so it is set here to prove that this
    // path still goes back one. `userInfo` holds a valid prize list, so its row is refused because
    // of the key and not for lack of data.
    const h = await mountApp({
      storage: { ...(stored === undefined ? {} : { hit_prizes: stored }), userInfo: prizes([0]) },
      pages,
      start: ['/test/planet', '/test/box', `${PAGE}?${query}&boxType=3&hit_fuel=2`],
    })
    expect(h.paths()).toEqual(['test/planet', 'test/box'])
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '请重新抽取', icon: 'none' })
    await h.advance(1400)
    // The toast has to outlast the page that raised it: 1400 ms later it is still visible over the
    // box page.
    expect(h.visibleToast()?.title).toBe('请重新抽取')
    expect(musicOps(h).at(-1)).toEqual({ op: 'pause' })
    expect(h.platform.errors).toEqual([])
  })

  it('without storageNmae plays nothing, then shows an empty card area with the two buttons', async () => {
    const h = await open({ query: 'boxId=1', stored: prizes([0]) })
    expect(musicOps(h)).toEqual([])
    // The bare "=" expects no cards at all. The 3000 ms run past the first card's turn, where
    // `flipCard(0)` finds no card and returns.
    await run(h, ['video', 3000, '='])
    expect(h.findAll('.reveal-stage__btn')).toHaveLength(2)
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/lotteryOpen')
  })
})

describe('draw reveal: cards and rows', () => {
  it.each([
    [1, [1], true],
    [5, [2, 3], false],
    [10, [2, 3, 3, 2], false],
  ])('%i prizes stand in rows %j', async (n, rows, large) => {
    const h = await open({ stored: prizes(Array(n).fill(1)) })
    expect(rowSizes(h)).toEqual(rows)
    expect(h.find('.flip-card')?.classList.contains('flip-card--large')).toBe(large)
    // Of the three sizes, just the draw of ten is above the limit of five and gets the compact
    // layout.
    expect(h.find('.reveal-stage')?.classList.contains('reveal-stage--many')).toBe(n > 5)
  })

  it('shows the face of a turned card: frame, prize picture, price, name and grade label', async () => {
    const h = await open({ stored: [prize(2, 4), prize('3', 5), prize(9, 6)] })
    // Flip-all shows the faces at once, without the legendary video that the grade "3" card would
    // otherwise wait for. That grade is given as text to check that it is read like the number.
    await h.tap('css:.reveal-stage__btn--all')
    const [epic, legend, odd] = h.findAll('.flip-card')
    expect(epic.querySelector('.flip-card__back img')?.getAttribute('src')).toBe('/static/openBox/card1.png')
    expect(epic.querySelector('.flip-card__front .flip-card__pic')?.getAttribute('src')).toBe('/static/openBox/card1_zheng.png')
    expect(epic.querySelector('.flip-card__prize')?.getAttribute('src')).toBe('/app_image/prize_4.png')
    expect(epic.querySelector('.flip-card__info')?.textContent?.replace(/\s+/g, '')).toBe('￥63.00星际手办4')
    expect(epic.querySelector('.flip-card__label')?.getAttribute('src')).toBe('/static/openBox/ss_text.png')
    expect(legend.querySelector('.flip-card__label')?.getAttribute('src')).toBe('/static/openBox/cs_text.png')
    // A grade the app does not know shows no label rather than a broken picture.
    expect(odd.querySelector('.flip-card__label')).toBeNull()
  })
})

describe('draw reveal: the flip sequence', () => {
  // Times in the scripts count from the end of the opening video. For levels 0, 3, 1 the first
  // card turns at 700; at 1300 the second proves legendary, so its video shows and the sequence
  // stops without a timer. When that video ends, the card turns 300 ms later and the third one 600
  // ms after that. Checks 1 ms before and at a turn pin the delay exactly.
  it.each<[string, Array<number | string>, Array<string | number>]>([
    ['one prize turns 700 ms after the video', [1], ['video', 699, '=0', 1, '=1', 5000, '=1']],
    ['five prizes turn one every 600 ms', [0, 1, 0, 2, 1], ['video', 700, '=10000', 599, '=10000', 1, '=11000', 600, '=11100', 1200, '=11111']],
    [
      'ten prizes turn in order',
      [0, 0, 1, 1, 2, 0, 0, 1, 0, 2],
      ['video', 700, '=1000000000', 600 * 8, '=1111111110', 600, '=1111111111', 3000, '=1111111111'],
    ],
    ['a legendary first card waits for its video', [3, 0], ['video', 700, '=00', 'cs', 299, '=00', 1, '=10', 600, '=11']],
    ['a legendary middle card waits for its video', [0, 3, 1], ['video', 700, '=100', 600, '=100', 'cs', 300, '=110', 600, '=111']],
    ['a legendary last card ends the sequence after its turn', [0, 1, 3], ['video', 700, 600, '=110', 600, 'cs', 300, '=111', 5000, '=111']],
    ['two legendary cards in a row, one given as text', [3, '3'], ['video', 700, 'cs', 300, '=10', 600, '=10', 'cs', 300, '=11', 3000, '=11']],
  ])('%s', async (_name, levels, script) => {
    const h = await open({ stored: prizes(levels) })
    await run(h, script)
    expect(legendVideo(h)).toBeNull()
    expect(h.platform.errors).toEqual([])
  })

  it('shows the legendary video over cards and buttons until it ends', async () => {
    const h = await open({ stored: prizes([3]) })
    await run(h, ['video', 700])
    expect(legendVideo(h)).not.toBeNull()
    expect(legendVideo(h)!.muted).toBe(true)
    // The 2000 ms stay below the 6000 ms start limit of the video watch, so the video is still up
    // and its card still face down.
    await h.advance(2000)
    expect(faces(h)).toBe('0')
    await run(h, ['cs', 300, '=1'])
  })

  // The three moments are stopped in different ways. The first card's timer is not held in `step`,
  // so it still fires and `flipCard` returns because `isyjfp` is set. A pending next card is
  // cancelled through `step`. Behind a legendary video no card timer is running, and clearing
  // `isCsVideo` removes the video.
  it.each<[string, Array<string | number>]>([
    ['before the first card', ['video', 300]],
    ['during the sequence', ['video', 700, 600, '=11000']],
    ['behind a legendary video', ['video', 700, 600, 600, '=11000']],
  ])('flip-all %s turns every card at once and nothing turns later', async (_name, script) => {
    const h = await open({ stored: prizes([0, 1, 3, 0, 1]) })
    await run(h, script)
    await h.tap('css:.reveal-stage__btn--all')
    expect(faces(h)).toBe('11111')
    expect(legendVideo(h)).toBeNull()
    // Long enough for any card step or video time-out left over from before the tap to show
    // itself.
    await h.advance(10000)
    expect(faces(h)).toBe('11111')
    expect(legendVideo(h)).toBeNull()
  })
})

describe('draw reveal: fuel', () => {
  it.each([
    ['absent', 'storageNmae=hit_prizes&boxId=1'],
    ['"0"', 'storageNmae=hit_prizes&boxId=1&hit_fuel=0'],
    ['empty', 'storageNmae=hit_prizes&boxId=1&hit_fuel='],
    ['not a number', 'storageNmae=hit_prizes&boxId=1&hit_fuel=abc'],
  ])('fuel %s: no popup and no toast', async (_name, query) => {
    const h = await open({ stored: prizes([0, 0]), query })
    await run(h, ['video', 700, '=10'])
    // Looking every 100 ms catches a popup or toast that comes and goes; a single check at the end
    // would miss a toast that lasts 2200 ms.
    for (let t = 0; t < 3000; t += 100) {
      expect(popupOpen(h)).toBe(false)
      expect(h.text()).not.toContain('燃料')
      await h.advance(100)
    }
    expect(faces(h)).toBe('11')
  })

  it('fuel 3: the popup comes 700 ms after the video, the cards wait for "开心收下", the toast shows with the first turn', async () => {
    const h = await open({ stored: prizes([0, 1]), query: 'storageNmae=hit_prizes&boxId=1&hit_fuel=3' })
    await run(h, ['video', 699])
    expect(popupOpen(h)).toBe(false)
    await h.advance(1)
    expect(popupOpen(h)).toBe(true)
    expect(h.find('.van-popup')?.textContent).toContain('恭喜获得燃料')
    expect(h.text()).toContain('燃料*3')
    expect(h.find('.fuel-pop__img')?.getAttribute('src')).toBe('/static/openBox/huohua_img.png')
    // With fuel won, the card sequence is started by `shouxiaClick`, not by the video's end, so an
    // open popup holds the cards back for as long as it stays.
    await h.advance(5000)
    expect(faces(h)).toBe('00')

    await h.tap('开心收下')
    expect(popupOpen(h)).toBe(false)
    await run(h, [699, '=00'])
    expect(h.find('.fuel-toast')).toBeNull()
    await run(h, [1, '=10'])
    expect(h.find('.fuel-toast')?.textContent?.replace(/\s+/g, '')).toBe('获得燃料*3')
    expect(h.find('.fuel-toast img')?.getAttribute('src')).toBe('/static/fuelPlanet/fuel_icon.png')
    // The toast appears together with the first card and lasts 2200 ms: 600 + 1599 leaves it up,
    // and the next millisecond removes it.
    await run(h, [600, '=11', 1599])
    expect(h.find('.fuel-toast')).not.toBeNull()
    await h.advance(1)
    expect(h.find('.fuel-toast')).toBeNull()
  })

  it('a tap outside the popup counts as "开心收下", and a second tap starts no second sequence', async () => {
    const h = await open({ stored: prizes([0, 0, 0]), query: 'storageNmae=hit_prizes&hit_fuel=3' })
    await run(h, ['video', 700])
    expect(popupOpen(h)).toBe(true)
    await h.tap('css:.van-overlay')
    expect(popupOpen(h)).toBe(false)
    await run(h, [700, '=100', 300])
    // A late second close must not start a second, faster-running sequence.
    await h.tap('css:.fuel-pop__btn').catch(() => undefined)
    await run(h, [300, '=110', 599, '=110', 1, '=111'])
  })

  // The popup's timer is separate from the card step that flip-all cancels, so it still comes at
  // 700 ms (200 + 500). Accepting it starts the sequence timer as usual; `flipCard(0)` then
  // returns because of `isyjfp`, but the fuel toast is shown all the same.
  it('flip-all before the popup comes: the popup still comes and its button turns nothing more', async () => {
    const h = await open({ stored: prizes([0, 3]), query: 'storageNmae=hit_prizes&hit_fuel=3' })
    await run(h, ['video', 200])
    await h.tap('css:.reveal-stage__btn--all')
    await run(h, [500])
    expect(popupOpen(h)).toBe(true)
    await h.tap('开心收下')
    await run(h, [700, '=11'])
    expect(h.find('.fuel-toast')).not.toBeNull()
    expect(legendVideo(h)).toBeNull()
  })
})

describe('draw reveal: failing videos', () => {
  // The waits come from `VIDEO_WAIT`: 600 after a failure, 6000 when playback never begins, and
  // 10000 once it plays with an unknown length. A later signal replaces the running time-out, so
  // an error shortens the 6000 ms wait to 600.
  it.each<[string, (h: Harness, v: HTMLVideoElement) => Promise<void>, number]>([
    ['a load error', (h, v) => send(v, 'error', h), 600],
    ['a refused autoplay', async () => undefined, 600],
    ['a video that never starts', async () => undefined, 6000],
    ['a video that stalls after it started', async (h, v) => send(v, 'playing', h), 10000],
  ])('%s counts as the end of the video after a short wait', async (name, act, wait) => {
    // These mocks go in before the page opens, since it asks the opening video to play as soon as
    // it shows.
    if (name === 'a refused autoplay') play.mockImplementation(() => Promise.reject(new DOMException('refused', 'NotAllowedError')))
    // A promise that never settles reports neither success nor refusal, which leaves the start
    // time-out as the way out.
    if (name === 'a video that never starts') play.mockImplementation(() => new Promise(() => {}))
    const h = await open({ stored: prizes([0, 3]) })
    await h.flush()
    await act(h, openingVideo(h)!)
    await h.advance(wait - 1)
    expect(openingVideo(h)).not.toBeNull()
    await h.advance(1)
    expect(openingVideo(h)).toBeNull()
    expect(musicOps(h).at(-1)).toEqual({ op: 'pause' })
    expect(h.findAll('.reveal-stage__btn')).toHaveLength(2)

    // The legendary video fails the same way and the sequence carries on.
    await run(h, [700, '=10', 600])
    play.mockImplementation(() => Promise.reject(new DOMException('refused', 'NotAllowedError')))
    await send(legendVideo(h), 'error', h)
    // 600 ms is the wait after the failed video and 300 ms the usual pause after a legendary one,
    // so the card turns 900 ms after the error.
    await run(h, [600, 300, '=11'])
  })

  it('a video that plays through ends once, even when its time-out would also fire', async () => {
    const h = await open({ stored: prizes([3, 0]) })
    await run(h, ['video', 700])
    const cs = legendVideo(h)!
    // With 2 seconds left to play, the watch would set its time-out to 2 * 1000 + 1500 = 3500 ms.
    // The 10000 ms at the end of the script run past that point, so a second end would show up as
    // a disturbed sequence.
    Object.defineProperty(cs, 'duration', { value: 2 })
    await send(cs, 'playing', h)
    await send(cs, 'ended', h)
    await run(h, [300, '=10', 600, '=11', 10000, '=11'])
  })
})

describe('draw reveal: leaving', () => {
  it('leaves one page back, or two after a group-box opening; the system back goes one', async () => {
    let h = await open({ stored: prizes([0]) })
    await run(h, ['video'])
    await h.tap('css:.reveal-stage__btn--leave')
    expect(h.paths()).toEqual(['test/planet', 'test/box'])

    // The previous app is taken down before the next one is mounted, so two never run side by
    // side.
    h.unmount()
    h = await open({ stored: prizes([0]), query: 'storageNmae=hit_prizes&boxId=1&hit_fuel=0&boxType=3' })
    await run(h, ['video'])
    await h.tap('css:.reveal-stage__btn--leave')
    expect(h.paths()).toEqual(['test/planet'])

    h.unmount()
    h = await open({ stored: prizes([0]), query: 'storageNmae=hit_prizes&boxId=1&hit_fuel=0&boxType=3' })
    // The system back ignores the two-page rule of `boxType=3`, which belongs to the leave button.
    h.platform.pressBack()
    await h.flush()
    expect(h.paths()).toEqual(['test/planet', 'test/box'])
  })

  it('a double tap on leave goes back only once', async () => {
    const h = await open({ stored: prizes([0]) })
    await run(h, ['video'])
    const btn = h.find('.reveal-stage__btn--leave')!
    // Both clicks are sent without a flush in between, so the second arrives before the first
    // one's page change is rendered. If it counted, `test/box` would be gone too.
    btn.click()
    btn.click()
    await h.flush()
    expect(h.paths()).toEqual(['test/planet', 'test/box'])
  })

  it.each<[string, string, Array<string | number>]>([
    ['a card step is pending', '0', ['video', 700, 300]],
    ['the first card is awaited', '0', ['video', 300]],
    ['the wait after a legendary video runs', '0', ['video', 700, 600, 'cs', 100]],
    ['the fuel popup is awaited', '2', ['video', 100]],
  ])('leaving while %s ends every pending timer of the page', async (_name, fuel, script) => {
    const h = await open({ stored: prizes([0, 3, 0]), query: `storageNmae=hit_prizes&boxId=1&hit_fuel=${fuel}`, quiet: true })
    // Makes sure there is something to cancel; otherwise the zero after leaving would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await run(h, script)
    await h.tap('css:.reveal-stage__btn--leave')
    expect(h.paths()).toEqual(['test/planet', 'test/box'])
    // `dispose` clears the held card step itself, while the popup and first-card timers depend on
    // the page's clock ending them. The count covers both kinds.
    expect(vi.getTimerCount()).toBe(0)
    await h.advance(10000)
    expect(h.platform.errors).toEqual([])
  })
})
