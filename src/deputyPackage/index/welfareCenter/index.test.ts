/*
 * Covers the welfare centre with its prize wheel, and the draw record page. The wheel tests script
 * lucky_wheel.index for the pools and lucky_wheel.draw for the hit, then step the clock through
 * the 4 s turn and read the angle, the popup and the chances from the page. Much of the checking
 * concerns the draw lock: it must hold while a request waits or the wheel turns, and open again
 * after a prize or any draw that ends without a spin. The record tests drive paging by firing
 * reachBottom on the top page.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok } from '@/test/harness'

const PAGE = '/deputyPackage/index/welfareCenter/index'
/**
 * Ids count up from base, so the id gives the sector: with base 100, id 102 is sector 2, named 奖2
 * with value 3 and labelled 奖2×3. Fields from extra(k) replace the defaults.
 */
const pool = (n: number, base: number, extra: (k: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, k) => ({ id: base + k, prize_name: `奖${k}`, prize_value: k + 1, prize_code: 'starlight', ...extra(k) }))
const DAILY = pool(8, 100)
const WEEKLY = pool(6, 200)
/**
 * A normal load answer with both pools and 3 chances; a test overrides single fields through
 * extra.
 */
const index = (extra: Record<string, unknown> = {}) => ok({ daily_prize_pool: DAILY, weekly_prize_pool: WEEKLY, available_number: 3, ...extra })
/**
 * A draw answer: the id of the prize hit and the chances left after the draw.
 */
const hit = (id: number, available_number = 2) => ok({ available_number, prize_hit: { id } })

/**
 * Answers passed in are spread last, so a test can replace the default lucky_wheel.index as well
 * as add a draw script.
 */
const open = (answers = {}, query = '') =>
  mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/launchScreen', PAGE + query], answers: { 'lucky_wheel.index': index(), ...answers } })
type H = Awaited<ReturnType<typeof open>>

/**
 * Gives the total angle turned so far, which keeps growing from spin to spin and is not reduced to
 * 0–359. A missing face gives NaN, which matches no expected angle.
 */
const rotate = (h: H) => Number(h.find('.lucky-wheel__face')?.getAttribute('data-rotate'))
const labels = (h: H) => h.findAll('.lucky-wheel__label').map((e) => e.textContent)
const chances = (h: H) => h.find('.wc__num')?.textContent
const popupOpen = (h: H) => h.find('.reward-popup')?.getAttribute('data-open') === '1'

describe('welfare centre', () => {
  it.each([
    ['', '每日转盘', 8, '刷新时间 每天晚上00:00'],
    ['?type=weekly', '每周转盘', 6, '刷新时间 每周一晚上00:00'],
  ])('query %j opens on %s with its pool and refresh line', async (query, tab, n, refresh) => {
    const h = await open({}, query)
    expect(h.requests('lucky_wheel.index')).toHaveLength(1)
    expect(h.find('.wc__tab.is-on')?.textContent?.trim()).toBe(tab)
    expect(labels(h)).toHaveLength(n)
    expect(h.find('.wc__refresh')?.textContent?.trim()).toBe(refresh)
    // The 3 comes from the default index answer and is shown whichever tab is open.
    expect(chances(h)).toBe('3')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('an unknown type selects no tab, shows no pool, and a draw sends that text', async () => {
    // Id 100 exists in the daily pool, but type xx has no pool to find it in, so the wheel must
    // stay at 0.
    const h = await open({ 'lucky_wheel.draw': hit(100) }, '?type=xx')
    expect(h.find('.wc__tab.is-on')).toBeNull()
    expect(labels(h)).toHaveLength(0)
    await h.tap('css:.wc__draw')
    expect(h.last('lucky_wheel.draw')?.fields).toEqual({ pool_type: 'xx' })
    expect(rotate(h)).toBe(0)
    // the draw was released: a second tap sends again
    await h.tap('css:.wc__draw')
    expect(h.requests('lucky_wheel.draw')).toHaveLength(2)
  })

  it('the tabs swap the sectors without a request, and the face keeps its angle', async () => {
    const h = await open({ 'lucky_wheel.draw': hit(102) })
    await h.tap('css:.wc__draw')
    // Five full turns less two sectors of 45 degrees: 1800 - 2 × 45 = 1710.
    expect(rotate(h)).toBe(1710)
    await h.advance(4000)
    await h.tap('每周转盘')
    expect(labels(h)).toEqual(['奖0×1', '奖1×2', '奖2×3', '奖3×4', '奖4×5', '奖5×6'])
    // Only the sectors change; the face keeps the 1710 degrees of the daily spin, and the next
    // spin starts from there.
    expect(rotate(h)).toBe(1710)
    expect(h.requests('lucky_wheel.index')).toHaveLength(1)
  })

  it('a refused or empty load toasts and leaves an empty wheel with 0 chances', async () => {
    // The load fails, so the count keeps its starting value of 0 and both pools stay empty.
    const h = await open({ 'lucky_wheel.index': fail('活动未开始', 3) })
    expect(h.toastTitles()).toContain('活动未开始')
    expect(labels(h)).toHaveLength(0)
    expect(chances(h)).toBe('0')
    expect(h.platform.loadingShown()).toBe(false)

    // A successful answer without data must not break the page; it counts as empty pools and no
    // chances.
    const h2 = await open({ 'lucky_wheel.index': ok(null) })
    expect(labels(h2)).toHaveLength(0)
    expect(chances(h2)).toBe('0')
  })

  it('a spin: chances at once, sector 2 of 8 after 4 s, then sector 5, then sector 4 of the weekly 6; popups carry the entry', async () => {
    // One answer per draw, in order: daily sector 2, daily sector 5, weekly sector 4, with the
    // chances falling 2, 1, 0.
    const h = await open({ 'lucky_wheel.draw': [hit(102, 2), hit(105, 1), hit(204, 0)] })
    await h.tap('css:.lucky-wheel__pointer')
    expect(h.last('lucky_wheel.draw')?.fields).toEqual({ pool_type: 'daily' })
    // The new count shows as soon as the answer arrives, while the wheel is still turning.
    expect(chances(h)).toBe('2')
    expect(rotate(h)).toBe(1710)
    expect(h.find<HTMLElement>('.lucky-wheel__face')?.style.transform).toBe('rotate(1710deg)')
    expect(h.find<HTMLElement>('.lucky-wheel__face')?.style.transitionDuration).toBe('4s')
    // One millisecond before the 4 s turn ends, the prize must still be hidden.
    await h.advance(3999)
    expect(popupOpen(h)).toBe(false)
    await h.advance(1)
    expect(popupOpen(h)).toBe(true)
    expect(h.find('.reward-popup__title')?.textContent).toBe('恭喜抽中礼品')
    expect(h.find('.reward-popup__name')?.textContent).toBe('奖2×3')
    expect(h.find('.reward-popup__img')?.getAttribute('src')).toBe('/static/luckyWheel/xm_icon.png')
    await h.tap('开心收下')
    expect(popupOpen(h)).toBe(false)

    // The second draw uses the button below the wheel instead of the pointer; both start the same
    // draw.
    await h.tap('css:.wc__draw')
    // The face stands at 1710 mod 360 = 270. It turns the remaining 90 to zero, five full turns,
    // and back by 5 × 45: 1800 + 90 - 225 = 1665.
    expect(rotate(h)).toBe(1710 + 1665)
    await h.advance(4000)
    expect(h.find('.reward-popup__name')?.textContent).toBe('奖5×6')
    await h.tap('开心收下')

    // Switching pools between spins changes the sector width from 45 to 60 degrees while the angle
    // carries over.
    await h.tap('每周转盘')
    await h.tap('css:.wc__draw')
    const r = rotate(h)
    // the face stood at 135 degrees after sector 5 of 8
    expect(r).toBe(1710 + 1665 + 1800 + 225 - 240)
    // Whatever the earlier turns were, the resting angle depends only on the sector: 5160 mod 360
    // = 120 = 360 - 240.
    expect((((r % 360) + 360) % 360)).toBe(360 - 240)
    await h.advance(4000)
    expect(h.find('.reward-popup__name')?.textContent).toBe('奖4×5')
    expect(chances(h)).toBe('0')
  })

  it('taps while the draw waits or the wheel turns send nothing; the next draw opens after the prize', async () => {
    // The deferred answer holds the first draw open, so the taps below fall inside the waiting
    // time.
    const d = deferred()
    const h = await open({ 'lucky_wheel.draw': [d, hit(101)] })
    await h.tap('css:.wc__draw')
    await h.tap('css:.lucky-wheel__pointer')
    await h.tap('css:.wc__draw')
    expect(h.requests('lucky_wheel.draw')).toHaveLength(1)
    // The mask covers only the request; it must be gone once the answer is in, although the wheel
    // still turns.
    expect(h.platform.loadingShown()).toBe(true)
    d.resolve(hit(103, 2))
    await h.flush()
    expect(h.platform.loadingShown()).toBe(false)
    // Half of the 4 s turn: the request is over, but the lock must still hold.
    await h.advance(2000)
    await h.tap('css:.lucky-wheel__pointer')
    await h.tap('css:.wc__draw')
    expect(h.requests('lucky_wheel.draw')).toHaveLength(1)
    expect(chances(h)).toBe('2')
    // The second 2000 ms completes the turn, so the prize shows now and the lock opens.
    await h.advance(2000)
    expect(h.find('.reward-popup__name')?.textContent).toBe('奖3×4')
    await h.tap('开心收下')
    await h.tap('css:.wc__draw')
    expect(h.requests('lucky_wheel.draw')).toHaveLength(2)
  })

  it.each([
    ['a refusal', fail('抽奖次数不足', 3), '抽奖次数不足'],
    ['a 406', { code: 406, msg: '请先实名', data: null, page_path: '/deputyPackage/index/realName/realName' }, '请先实名'],
  ])('%s toasts msg, does not spin, keeps the chances and lets the next tap draw', async (_, answer, msg) => {
    // The chances are 0 and yet the tap sends a draw: the page leaves that decision to the server.
    const h = await open({ 'lucky_wheel.draw': answer, 'lucky_wheel.index': index({ available_number: 0 }) })
    await h.tap('css:.wc__draw')
    expect(h.toastTitles()).toContain(msg)
    expect(h.platform.loadingShown()).toBe(false)
    // a 406 has opened the page it names on top
    if (h.top().path !== 'deputyPackage/index/welfareCenter/index') await h.back()
    expect(rotate(h)).toBe(0)
    expect(chances(h)).toBe('0')
    await h.tap('css:.wc__draw')
    expect(h.requests('lucky_wheel.draw')).toHaveLength(2)
  })

  it('a failed transport releases the draw and hides the indicator', async () => {
    const h = await open({ 'lucky_wheel.draw': [{ $fail: true }, hit(100)] })
    await h.tap('css:.wc__draw')
    expect(h.platform.loadingShown()).toBe(false)
    await h.tap('css:.wc__draw')
    expect(h.requests('lucky_wheel.draw')).toHaveLength(2)
    // Sector 0 needs no correction, so a first spin to it is exactly five turns, 1800 degrees.
    expect(rotate(h)).toBe(1800)
  })

  it('"none" gives only the thank-you toast; amount 0 or empty leaves the "×" out of the popup', async () => {
    // Four entries with ids 300 to 303: one without a prize, then the amounts 0, '' and '0'. Their
    // labels show the difference: the number 0 and the empty text drop the ×, while the text '0'
    // keeps it.
    const odd = pool(4, 300, (k) => [{ prize_code: 'none', prize_name: '谢谢参与' }, { prize_value: 0 }, { prize_value: '' }, { prize_value: '0' }][k])
    const h = await open({ 'lucky_wheel.index': index({ daily_prize_pool: odd }), 'lucky_wheel.draw': [hit(300), hit(301), hit(303)] })
    expect(labels(h)).toEqual(['谢谢参与×1', '奖1', '奖2', '奖3×0'])
    await h.tap('css:.wc__draw')
    // The thank-you entry spins like any other, so its toast is checked only after the full 4 s.
    await h.advance(4000)
    expect(h.toastTitles()).toContain('谢谢参与~')
    expect(popupOpen(h)).toBe(false)
    await h.tap('css:.wc__draw')
    await h.advance(4000)
    expect(h.find('.reward-popup__name')?.textContent).toBe('奖1')
    await h.tap('开心收下')
    await h.tap('css:.wc__draw')
    await h.advance(4000)
    expect(h.find('.reward-popup__name')?.textContent).toBe('奖3×0')
  })

  it('a hit outside the pool does not turn the wheel and says where to find it', async () => {
    // Id 999 is in neither pool, so no sector can be chosen; the second tap must still reach the
    // server.
    const h = await open({ 'lucky_wheel.draw': [hit(999), hit(100)] })
    await h.tap('css:.wc__draw')
    expect(rotate(h)).toBe(0)
    expect(h.toastTitles()).toContain('抽奖结果请在抽奖记录中查看')
    await h.tap('css:.wc__draw')
    expect(h.requests('lucky_wheel.draw')).toHaveLength(2)
  })

  it('the side buttons push the rules article 149 and the record; coming back loads nothing', async () => {
    const h = await open()
    await h.tap('活动规则')
    expect(h.top().url).toBe('/deputyPackage/index/describe/index?id=149')
    await h.back()
    await h.tap('抽奖记录')
    expect(h.top().url).toBe('/deputyPackage/index/welfareCenter/record')
    await h.back()
    // The pools were loaded once when the page opened, and two returns from other pages added no
    // request.
    expect(h.requests('lucky_wheel.index')).toHaveLength(1)
  })
})

describe('draw record', () => {
  const REC = '/deputyPackage/index/welfareCenter/record'
  // The day runs from 01 to 09 and then starts again, so it stays one digit after the fixed 0: i =
  // 8 gives 09, i = 9 gives 01.
  const line = (i: number) => ({ created_at: `2024-05-0${(i % 9) + 1} 10:00:00`, reward_name: `星芒×${i}` })

  it('loads page 1 with limit 20, appends the next page at the end of the list, and stops on an empty page', async () => {
    const h = await mountApp({
      storage: { TOKEN: 't' },
      start: ['/pages/index/launchScreen', REC],
      answers: { 'lucky_wheel.log': [ok(Array.from({ length: 20 }, (_, i) => line(i))), ok([line(1)]), ok([])] },
    })
    expect(h.find('.top-bar__title')?.textContent).toBe('抽奖记录')
    expect(h.last('lucky_wheel.log')?.fields).toEqual({ page: '1', limit: '20' })
    expect(h.findAll('.wr__line')).toHaveLength(20)
    expect(h.find('.wr__line')?.textContent?.replace(/\s+/g, '')).toBe('2024-05-0110:00:00星芒×0')
    h.top().run('reachBottom')
    await h.flush()
    // no repeat check: the same line twice shows twice
    expect(h.findAll('.wr__line')).toHaveLength(21)
    // Page 2 held only 1 line of a possible 20, and the list still asks for page 3: a short page
    // does not mark the end, an empty one does.
    h.top().run('reachBottom')
    await h.flush()
    // Page 3 came back empty, so this scroll must send nothing; the page numbers below stop at 3.
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('lucky_wheel.log').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(h.platform.loading.filter((l) => l.op === 'show').map((l) => l.title)).toEqual(['加载中...', '加载中...', '加载中...'])
  })

  it('an empty first page shows no lines and loads no more', async () => {
    const h = await mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/launchScreen', REC], answers: { 'lucky_wheel.log': ok([]) } })
    // The empty first page already marked the end, so the scroll adds no second request.
    h.top().run('reachBottom')
    await h.flush()
    expect(h.findAll('.wr__line')).toHaveLength(0)
    expect(h.requests('lucky_wheel.log')).toHaveLength(1)
  })
})
