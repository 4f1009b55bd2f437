/*
 * Mounts the sign-in page with a scripted seven-day list and checks the streak line, the button,
 * the tiles and the requests. The page finds the day to sign by using the streak as an index into
 * the list, so `week` keeps the streak, the signed days and the current day in step. Signing in is
 * followed by a reload of the list, so a test that cares about the result scripts two list
 * answers, one for before and one for after.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok } from '@/test/harness'

const PAGE = '/deputyPackage/index/sign/sign'
const USER = { id: 1, nickname: '星际旅人', avatar: '/app_image/me.png', vip_level: 1 }
/**
 * Position 0 is day 1, and the tests pick tiles by position: the wheel falls on days 3, 6 and 7,
 * and day 5 holds the reward type that has no picture.
 */
const REWARDS: [string, string, number][] = [
  ['starlight', '星芒', 10],
  ['starlight', '星芒', 15],
  ['lucky-wheel', '幸运大转盘', 1],
  ['starlight', '星芒', 20],
  ['coupon', '优惠券', 1],
  ['lucky-wheel', '幸运大转盘', 2],
  ['lucky-wheel', '幸运大转盘', 3],
]
/** A week with `streak` days signed; `current` marks the day after the streak as today's. */
function week(streak: number, current: boolean, todaySigned: boolean) {
  // week(3, true, false) signs days 1 to 3 and makes day 4 (i = 3) current and open. With a streak
  // of 7 no `i` matches, so no day is current whatever the flag says. `today_signed` is set on
  // every day, though the page reads it from the day after the streak.
  return {
    continuous_days: streak,
    tomorrow_reward: { name: '星芒', type: 'starlight', value: 20 },
    sign_days: REWARDS.map(([reward_type, reward_name, reward_value], i) => ({
      day: i + 1,
      name: `第${i + 1}天`,
      is_signed: i < streak,
      is_current: current && i === streak,
      today_signed: todaySigned,
      reward_type,
      reward_name,
      reward_value,
    })),
  }
}
/**
 * `mine.info` repeats the stored user, so storage and server agree; passing {} as storage gives a
 * guest. A test's own answers are spread last and win over the defaults.
 */
const open = (answers = {}, storage: Record<string, unknown> = { userInfo: USER, TOKEN: 't' }) =>
  mountApp({ storage, start: ['/pages/index/launchScreen', PAGE], answers: { 'mine.info': ok(storage.userInfo ?? null), 'shop.recommend': ok([{ id: 3, title: '月岩香薰灯', icon: '/i.png', price: '168.00' }]), ...answers } })

const tiles = (h: Awaited<ReturnType<typeof open>>) => h.findAll('.sg__tile')

describe('daily sign-in', () => {
  it('before the list arrives: streak 0, tomorrow, 10 星芒, signed, no tiles', async () => {
    // Never resolved, so the page stays on its starting values: with no list there is no next day,
    // and the button reads as signed.
    const d = deferred()
    const h = await open({ 'mine.sign_list': () => d })
    expect(h.find('.sg__lines')?.textContent?.replace(/\s+/g, '')).toBe('已连续签到0天明天签到可获得10星芒')
    expect(h.find('.sg__btn')?.textContent).toBe('已签到')
    expect(tiles(h)).toHaveLength(0)
    expect(h.find<HTMLImageElement>('.sg__avatar')?.getAttribute('src')).toBe('/app_image/me.png')
  })

  it('a streak of 3 with day 4 open today: 今天, 签到, tile 4 marked, tiles 1-3 claimed and dimmed; recommendations in card form', async () => {
    const h = await open({ 'mine.sign_list': ok(week(3, true, false)) })
    expect(h.find('.sg__lines')?.textContent?.replace(/\s+/g, '')).toBe('已连续签到3天今天签到可获得20星芒')
    expect(h.find('.sg__btn')?.textContent).toBe('签到')
    const t = tiles(h)
    expect(t).toHaveLength(7)
    // The marked position is the day number less one: day 4 gives 3.
    expect(t.map((e) => e.classList.contains('is-today'))).toEqual([false, false, false, true, false, false, false])
    expect(t[3].getAttribute('style')).toContain('/static/sign/signIn.png')
    expect(t.slice(0, 4).map((e) => [e.querySelector('.sg__tile-name')?.textContent, !!e.querySelector('.sg__dim')])).toEqual([
      ['已领取', true],
      ['已领取', true],
      ['已领取', true],
      ['第4天', false],
    ])
    expect(h.findAll('.product-card__img').map((i) => i.getAttribute('src'))).toEqual(['/i.png'])
    expect(h.platform.loading).toEqual([])
  })

  it('tiles: the wheel is "转盘" on a small tile and whole on the wide one, another reward has no picture, day 7 is wide', async () => {
    // Six signed days make day 7 today's, so the wide tile is drawn with its own marked
    // background.
    const h = await open({ 'mine.sign_list': ok(week(6, true, false)) })
    const t = tiles(h)
    expect(t[2].querySelector('.sg__tile-reward')?.textContent).toBe('转盘+1')
    expect(t[2].querySelector('img')?.getAttribute('src')).toBe('/static/sign/zhuanpan_icon.png')
    expect(t[0].querySelector('img')?.getAttribute('src')).toBe('/static/mallshopp/xingmang.png')
    expect(t[4].querySelector('img')).toBeNull()
    expect(t[6].classList.contains('sg__tile--wide')).toBe(true)
    // Only small tiles shorten the wheel's name; the wide one prints it whole.
    expect(t[6].querySelector('.sg__tile-reward')?.textContent).toBe('幸运大转盘+3')
    expect(t[6].getAttribute('style')).toContain('/static/sign/signIn7.png')
  })

  // Four ways to have nothing to sign. A streak of 7 and an empty list both index past the end,
  // and a refusal leaves no list. In the third row day 5 is current but already signed, so the
  // word stays "今天" while the button is closed.
  it.each([
    ['a streak as long as the week', week(7, false, true), '明天'],
    ['an empty list', { sign_days: [], continuous_days: 0 }, '明天'],
    ['a day that is current but signed today', week(4, true, true), '今天'],
    ['a refusal of code 3', fail('请先登录', 3), '明天'],
  ])('%s: already signed, nothing marked, a tap sends nothing', async (_n, reply, word) => {
    // A reply with a `code` is already a full server answer; plain data still has to be wrapped.
    const h = await open({ 'mine.sign_list': 'code' in reply ? reply : ok(reply) })
    expect(h.find('.sg__next')?.textContent).toContain(word)
    expect(h.find('.sg__btn')?.textContent).toBe('已签到')
    expect(h.find('.is-today')).toBeNull()
    await h.tap('css:.sg__btn')
    expect(h.requests('mine.sign_in')).toHaveLength(0)
  })

  it('signing in toasts the answer and reloads the list only; a second tap meanwhile claims nothing', async () => {
    const d = deferred()
    const h = await open({ 'mine.sign_list': [ok(week(3, true, false)), ok(week(4, false, true))], 'mine.sign_in': () => d })
    await h.tap('css:.sg__btn')
    // The list has not been reloaded yet, so the day still counts as open; only the in-flight
    // guard stops this second claim.
    await h.tap('css:.sg__btn')
    expect(h.requests('mine.sign_in')).toHaveLength(1)
    expect(h.requests('mine.sign_in')[0].method).toBe('POST')
    d.resolve(ok(null, { msg: '签到成功，获得星芒+20' }))
    await h.flush()
    expect(h.toastTitles()).toEqual(['签到成功，获得星芒+20'])
    expect(h.requests('mine.sign_list')).toHaveLength(2)
    expect(h.requests('shop.recommend')).toHaveLength(1)
    expect(h.find('.sg__next')?.textContent).toContain('明天')
    expect(h.find('.sg__btn')?.textContent).toBe('已签到')
    expect(h.find('.is-today')).toBeNull()
    // The number comes from the second list answer; the page does not add to the streak itself.
    expect(h.find('.sg__num')?.textContent).toBe('4')
  })

  it('a refused sign-in shows its msg and reloads the list all the same', async () => {
    // The sign-in code is not looked at: whatever the answer, its msg is toasted and the list is
    // fetched again, which corrects a page that was out of date.
    const h = await open({ 'mine.sign_list': ok(week(3, true, false)), 'mine.sign_in': fail('今日已签到', 3) })
    await h.tap('css:.sg__btn')
    expect(h.toastTitles()).toEqual(['今日已签到'])
    expect(h.requests('mine.sign_list')).toHaveLength(2)
  })

  it('rules open article 147; coming back reloads nothing', async () => {
    const h = await open({ 'mine.sign_list': ok(week(3, true, false)) })
    await h.tap('签到规则')
    expect(h.top().url).toBe('/deputyPackage/index/describe/index?id=147')
    await h.back()
    // Lists load once per page, not per show, so returning from the article adds no request.
    expect(h.requests('mine.sign_list')).toHaveLength(1)
    expect(h.requests('shop.recommend')).toHaveLength(1)
  })

  it('a guest is sent to the login page', async () => {
    // Day 1 is open for signing here, so it is the empty storage that sends the visitor to the
    // login page.
    const h = await open({ 'mine.sign_list': ok(week(0, true, false)) }, {})
    expect(h.paths().at(-1)).toBe('deputyPackage/index/login/login')
  })
})
