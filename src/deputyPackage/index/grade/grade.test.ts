/*
 * Mounts the VIP grade page in a simulated app and checks it against generated level data. The
 * expected texts and picture paths are worked out from the level number, and the arc places are
 * computed with the same function the arc component exports. Swipes are played as touch events,
 * while deferred and queued answers control the order in which loads and check-ins finish. The
 * cases cover the page before its data, the display per level, check-in, answers that must be
 * ignored, and the login check for a guest.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok } from '@/test/harness'
import { arcPoint } from '@/components/arcProgress/arc'

const PAGE = '/deputyPackage/index/grade/grade'
const USER = { id: 1, nickname: '星际旅人', avatar: '/app_image/me.png', vip_level: 3 }

/**
 * Ten rules and ten cards for levels 0 to 9, all derived from the index: level 3 has value 300, 15
 * coins and a card difference of 3000. The extra fields come last, so a test can override one, as
 * the check-in test does with today_signed.
 */
function info(level: number, extra: Record<string, unknown> = {}) {
  return {
    vip_value: 1060,
    vip_level: level,
    today_signed: false,
    today_value: 10,
    level_rules: Array.from({ length: 10 }, (_, i) => ({ level: i, value: i * 100, star_coin: i * 5 })),
    vip_cards: Array.from({ length: 10 }, (_, i) => ({ level: i, diff: i * 1000, services: [{ name: '每日签到星币', value: i * 5 }] })),
    days_value: '128.00',
    keep_value: 300,
    degrade_days: 30,
    ...extra,
  }
}
/**
 * The stored user is also the answer to mine.info, so storage and server agree. Storage without
 * userInfo makes a guest, whose answer is null.
 */
const open = (answers = {}, storage: Record<string, unknown> = { userInfo: USER, TOKEN: 't' }) =>
  mountApp({ storage, start: ['/pages/index/launchScreen', PAGE], answers: { 'mine.info': ok(storage.userInfo ?? null), ...answers } })
type H = Awaited<ReturnType<typeof open>>

/**
 * Plays a touch from x 200 to 200 + dx with no move in between. A negative dx goes to the next
 * card and a positive one to the previous card. The coordinates are defined on a plain event, and
 * touchend has an empty touches list, as when the last finger leaves the screen, so the end point
 * is in changedTouches.
 */
async function swipe(h: H, dx: number) {
  const el = h.find('.vc')!
  const ev = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true })
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 0 }] })
    Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: 0 }] })
    return e
  }
  el.dispatchEvent(ev('touchstart', 200))
  el.dispatchEvent(ev('touchend', 200 + dx))
  await h.flush()
}
const tiles = (h: H) => h.findAll('.gr__tile span').map((e) => e.textContent)
/** The style of the arc item of a level (its place after the turn). */
const arcStyle = (h: H, level: number) => h.find<HTMLElement>(`.arc__item[data-level='${level}']`)?.getAttribute('style') ?? ''

describe('VIP grade', () => {
  it('before the answer: VIP0 on top, no cards, no check-in, keep-level or services box, no rows', async () => {
    // Never resolved, which holds the page in its state before the answer.
    const d = deferred()
    const h = await open({ 'mine.vip_list': d })
    expect(h.findAll('.arc__item')).toHaveLength(10)
    expect(h.find('.vc')).toBeNull()
    for (const s of ['.gr__sign', '.gr__keep', '.gr__services']) expect(h.find(s)).toBeNull()
    // The one row is the table's header; the next test skips it with slice(1) before it counts the
    // levels.
    expect(h.findAll('.gr__tr')).toHaveLength(1)
    expect(h.find('.gr__stat-num')?.textContent).toBe('0')
    expect(arcStyle(h, 0)).toContain(`calc(${arcPoint(0, { count: 22, rotation: 0, circleRadius: 950, circleCenter: 0, imageSize: 120 }).left} * var(--rpx))`)
  })

  it('a VIP3 user: growth, check-in line, keep-level terms, tiles of band 1-3, badges and foot texts, the level table', async () => {
    const h = await open({ 'mine.vip_list': ok(info(3)) })
    expect(h.find('.gr__top')?.textContent?.replace(/\s+/g, '')).toBe('1060成长值+10/天成长速度')
    expect(h.find('.gr__sign-line')?.textContent).toBe('每日签到星币+15')
    expect(h.find('.gr__sign-btn')?.textContent?.trim()).toBe('签到')
    expect(h.find('.gr__keep')?.textContent?.replace(/\s+/g, '')).toBe('VIP保级周期核算时间：30天保级所需成长值300本周期已充值128.00')
    expect(tiles(h)).toEqual(['签到奖励', '专属融合'])
    const cards = h.findAll('.vc__card')
    // The badges depend on the user's level: card 3 is the current one and card 4 the next, while
    // the others carry none.
    expect(cards.map((c) => c.querySelector('.vc__badge')?.textContent ?? '')).toEqual(['', '', '', '当前等级', '下一等级', '', '', '', '', ''])
    expect(cards.slice(0, 4).every((c) => c.querySelector('.vc__foot')?.textContent?.trim() === '已完成')).toBe(true)
    // The amount is the card's own diff, 4 * 1000, and is not reduced by the 1060 growth points
    // the user already has.
    expect(cards[4].querySelector('.vc__foot')?.textContent?.trim()).toBe('还需4000成长值，可升级VIP4')
    expect(cards[4].querySelector<HTMLImageElement>('.vc__bg')?.getAttribute('src')).toBe('/static/grade/vip4.png')
    const rows = h.findAll('.gr__tr').slice(1)
    expect(rows).toHaveLength(10)
    expect(rows[2].textContent?.replace(/\s+/g, '')).toBe('VIP2￥200星币*10')
    expect(rows[2].querySelector('img')?.getAttribute('src')).toBe('/static/grade/min_vip2.png')
    // Loading the grade data shows no loading indicator.
    expect(h.platform.loading).toEqual([])
  })

  it('swiping from card 3 to 5 turns the arc and the tiles; coming back shows card 3 again', async () => {
    const h = await open({ 'mine.vip_list': ok(info(3)) })
    await swipe(h, -120)
    await swipe(h, -120)
    // The track moves 630 per card: 5 * 630 = 3150 here, and 3 * 630 = 1890 after the return.
    expect(h.find('.vc__track')?.getAttribute('style')).toContain('-3150')
    expect(h.findAll('.vc__card')[5].querySelector('.vc__foot')?.textContent?.trim()).toBe('还需5000成长值，可升级VIP5')
    // Card 5 lies in the band 4 to 7, which adds a third tile to the two of band 1 to 3.
    expect(tiles(h)).toEqual(['签到奖励', '专属融合', '游戏特权'])
    // Turning by five of the 22 steps brings item 5 to the place item 0 has without a turn. Its
    // left edge is then the radius 950 less half of the 120 picture, 890.
    const at5 = arcPoint(5, { count: 22, rotation: (5 * 360) / 22, circleRadius: 950, circleCenter: 0, imageSize: 120 })
    expect(Math.round(at5.left)).toBe(950 - 60)
    expect(h.find('.arc__item[data-level="5"]')?.getAttribute('style')).toContain(`calc(${at5.left} * var(--rpx))`)

    await h.push('/deputyPackage/index/describe/index?id=120')
    await h.back()
    // Coming back loads again, and the applied answer puts the view back on the user's own level.
    expect(h.requests('mine.vip_list')).toHaveLength(2)
    expect(h.find('.vc__track')?.getAttribute('style')).toContain('-1890')
    expect(tiles(h)).toEqual(['签到奖励', '专属融合'])
  })

  it('a VIP0 user sees no check-in or keep-level box; services only while a card above 0 is in view', async () => {
    const h = await open({ 'mine.vip_list': ok(info(0)) })
    expect(h.find('.gr__sign')).toBeNull()
    expect(h.find('.gr__keep')).toBeNull()
    expect(h.find('.gr__services')).toBeNull()
    await swipe(h, -100)
    expect(tiles(h)).toEqual(['签到奖励', '专属融合'])
    await swipe(h, 100)
    expect(h.find('.gr__services')).toBeNull()
    // Card 0 is the first, so a further swipe backwards must leave the view there.
    await swipe(h, 100)
    expect(h.find('.gr__services')).toBeNull()
  })

  it('a check-in shows the coins credited and, after the reload, 已签到; a second tap meanwhile claims nothing', async () => {
    const d = deferred()
    // The first list answer serves the opening load and the second, with today_signed as 1, the
    // reload after the check-in. The deferred answer keeps the check-in open while the second tap
    // is made.
    const h = await open({ 'mine.vip_list': [ok(info(3)), ok(info(3, { today_signed: 1 }))], 'mine.vip_sign_in': d })
    await h.tap('css:.gr__sign-btn')
    await h.tap('css:.gr__sign-btn')
    expect(h.requests('mine.vip_sign_in')).toHaveLength(1)
    d.resolve(ok({ star_coin: '15.00' }))
    await h.flush()
    expect(h.find('.reward-popup__title')?.textContent).toBe('恭喜获得奖励')
    expect(h.find('.reward-popup__name')?.textContent).toBe('星币×15.00')
    expect(h.find('.reward-popup__img')?.getAttribute('src')).toBe('/static/luckyWheel/xb_icon.png')
    expect(h.find('.gr__sign-btn')?.textContent?.trim()).toBe('已签到')
    await h.tap('开心收下')
    expect(h.find('.reward-popup')?.getAttribute('data-open')).toBe('0')
    // This tap is stopped by the signed state and no longer by the pending request, so the count
    // stays at one.
    await h.tap('css:.gr__sign-btn')
    expect(h.requests('mine.vip_sign_in')).toHaveLength(1)
  })

  it('a refused check-in is toasted and reloads nothing', async () => {
    const h = await open({ 'mine.vip_list': ok(info(2)), 'mine.vip_sign_in': fail('今日已签到', 3) })
    await h.tap('css:.gr__sign-btn')
    expect(h.toastTitles()).toEqual(['今日已签到'])
    expect(h.requests('mine.vip_list')).toHaveLength(1)
    expect(h.find('.reward-popup__name')).toBeNull()
  })

  it.each([
    ['406', { code: 406, msg: '', data: info(5), page_path: '/deputyPackage/index/describe/index?id=1' }],
    ['no record', ok(null)],
  ])('an answer with %s keeps what the page shows', async (_n, second) => {
    // The third answer is for the 406 case, where returning from the page it opened shows the
    // grade page once more. It holds no record either, so level 3 must survive both. The 406
    // answer carries data of level 5, which would show as position 5 and +25 if it were applied.
    const h = await open({ 'mine.vip_list': [ok(info(3)), second, ok(null)] })
    await h.push('/deputyPackage/index/describe/index?id=120')
    await h.back()
    // A 406 has opened the page it names; coming back from there shows the grade page again.
    if (h.paths().at(-1) !== 'deputyPackage/index/grade/grade') await h.back()
    expect(h.paths().at(-1)).toBe('deputyPackage/index/grade/grade')
    expect(h.find('.vc__badge')?.closest('.vc__card')?.getAttribute('data-position')).toBe('3')
    expect(h.find('.gr__sign-line')?.textContent).toBe('每日签到星币+15')
  })

  it('an older answer that arrives after a newer one is dropped', async () => {
    // The opening load stays pending while the second show gets level 4. Level 1 then arrives late
    // and must not replace it.
    const first = deferred()
    const h = await open({ 'mine.vip_list': [first, ok(info(4))] })
    await h.push('/deputyPackage/index/describe/index?id=120')
    await h.back()
    first.resolve(ok(info(1)))
    await h.flush()
    expect(h.find('.vc__badge')?.closest('.vc__card')?.getAttribute('data-position')).toBe('4')
  })

  it('rules open article 120; a guest gets the request first, then the login page', async () => {
    const h = await open({ 'mine.vip_list': ok(info(1)) })
    await h.tap('规则详情')
    expect(h.top().url).toBe('/deputyPackage/index/describe/index?id=120')
    const g = await open({ 'mine.vip_list': ok(info(0)) }, {})
    // The request is counted although the guest ends on the login page, which shows that the load
    // is not held back by the login check.
    expect(g.requests('mine.vip_list')).toHaveLength(1)
    expect(g.paths().at(-1)).toBe('deputyPackage/index/login/login')
  })
})
