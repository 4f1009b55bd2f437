/*
 * Checks the invitation reward page: the cash-back figures, the invited friends, the gift tiers
 * and the links to other pages. `info` builds a full server answer around a list of tiers, and
 * `open` uses it unless a test scripts another. Claiming is the main flow: a tap on a ready tier
 * sends one request, then the page loads its list again and shows the new states.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'

const PAGE = '/deputyPackage/index/invitationReward/reward'

/**
 * A tier's `status` decides what a tap does: only 1 can be claimed. `extra` is spread last, so a
 * test can replace any default.
 */
const tier = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  prize_code: 'star_coin',
  prize_image: '',
  prize_name: '星币',
  prize_value: '50',
  recharged_amount: '100.00',
  amount: '300.00',
  progress: 33,
  status,
  ...extra,
})
const info = (recharge_gifts: unknown[] = [tier(1, 1)]) =>
  ok({
    star_coin_back: { total_amount: '128.50', today_amount: '3.45', invited_today_amount: '69.00', ratio: '5%' },
    invited_users: [
      { nickname: '星河旅人', created_at: '2026-12-20 10:00:00' },
      { nickname: '月面漫步', created_at: '2026-12-19 09:00:00' },
    ],
    recharge_gifts,
  })

async function open(answers: Record<string, Script> = {}, start = ['/pages/index/home', PAGE]) {
  return mountApp({ start, answers: { 'mine.invitation_list': info(), ...answers } })
}
type H = Awaited<ReturnType<typeof open>>
const gifts = (h: H) => h.find<HTMLElement>('.ir__gifts')

describe('invitation rewards', () => {
  it('shows the cash-back, the friends and the tiers without a loading indicator', async () => {
    const h = await open({}, [PAGE])
    const t = h.text()
    for (const s of ['邀请奖励', '累计返现星币', '128.50', '好友今日消费', '69.00', '今日返现星币', '星币 ×3.45', '当前返现比例', '5%', '返现历史', '星河旅人', '2026-12-19 09:00:00', '累计充值多重礼包', '好友累计消费奖励', '星币*50', '充值100.00/300.00', '点击“立即邀请”分享给好友', '立即邀请'])
      expect(t).toContain(s)
    expect(h.platform.loading).toEqual([])
  })

  it('before any answer, and on a null or refused answer, shows zeros and no gifts box', async () => {
    // The three answers run one after another in a single test, so each app is unmounted before
    // the next one starts.
    for (const answer of [{ $hang: true }, ok(null), fail('稍后', 3)] as Script[]) {
      const h = await open({ 'mine.invitation_list': answer })
      expect(h.find('.ir__total-num')?.textContent).toBe('0')
      expect(h.text()).toContain('星币 ×0')
      expect(gifts(h)).toBeNull()
      expect(h.toastTitles()).toEqual([])
      h.unmount()
    }
  })

  // Without tiers the box is not rendered at all, which is why its height reads as null and not as
  // a zero length.
  it.each([
    [0, null],
    [3, 'calc(704 * var(--rpx))'],
  ])('with %i tiers the gifts box is %s high', async (n, height) => {
    const h = await open({ 'mine.invitation_list': info(Array.from({ length: n }, (_, i) => tier(i + 1, 0))) })
    expect(gifts(h)?.style.height ?? null).toBe(height)
  })

  it('shows the star coin for any prize that is not goods, the goods picture otherwise', async () => {
    // The first tier has a picture of its own, yet the coin icon must win because its code is not
    // `goods`.
    const h = await open({
      'mine.invitation_list': info([tier(1, 0, { prize_image: '/x/coin.png' }), tier(2, 0, { prize_code: 'goods', prize_image: '/x/doll.png' })]),
    })
    const pics = h.findAll<HTMLImageElement>('.ir__tier-pic').map((i) => i.getAttribute('src'))
    expect(pics).toEqual(['/static/openBox/xb_icon.png', '/x/doll.png'])
  })

  it('claims a ready tier once, shows msg and the reloaded tiers; other states are inert', async () => {
    // Keeps the claim unanswered, so the second tap on the same tier falls into the running
    // request. The value given to `resolve` is ignored; the `then` below supplies the actual
    // reply.
    const gate = deferred()
    const h = await open({
      'mine.invitation_list': [info([tier(1, 2), tier(2, 0), tier(3, 1)]), info([tier(1, 2), tier(2, 0), tier(3, 2)])],
      'mine.invitation_receive': () => gate.promise.then(() => ({ code: 0, msg: '领取成功', data: null })),
    })
    const states = () => h.findAll<HTMLImageElement>('.ir__state')
    // The tiers have status 2, 0 and 1 in this order; taps on the first two must not send
    // anything.
    await h.tap(states()[0]!)
    await h.tap(states()[1]!)
    expect(h.requests('mine.invitation_receive')).toHaveLength(0)
    await h.tap(states()[2]!)
    await h.tap(states()[2]!)
    expect(h.requests('mine.invitation_receive')).toHaveLength(1)
    expect(h.last('mine.invitation_receive')?.body).toEqual({ id: 3 })
    gate.resolve(ok())
    await h.flush(6)
    expect(h.toastTitles()).toContain('领取成功')
    // One load on opening and one after the claim; the second answer turns the third tier into a
    // claimed one.
    expect(h.requests('mine.invitation_list')).toHaveLength(2)
    expect(states().map((i) => i.getAttribute('alt'))).toEqual(['已领取', '未达成', '已领取'])
  })

  // The reloaded list still holds a ready tier, so the same icon can be tapped again. The code 3
  // refusal raises the list requests from 1 to 2, and the 500 leaves them at 2 without an uncaught
  // error.
  it('a claim refused with code 3 still shows msg and reloads; one the client ended does neither', async () => {
    const h = await open({ 'mine.invitation_list': info([tier(1, 1)]), 'mine.invitation_receive': [fail('未达到条件', 3), fail('服务器错误', 500)] })
    await h.tap('css:.ir__state')
    expect(h.toastTitles()).toContain('未达到条件')
    expect(h.requests('mine.invitation_list')).toHaveLength(2)
    await h.tap('css:.ir__state')
    expect(h.requests('mine.invitation_list')).toHaveLength(2)
    expect(h.platform.errors).toEqual([])
  })

  it.each([
    ['css:.ir__help', 'deputyPackage/index/describe/index'],
    ['返现历史', 'deputyPackage/index/invitationReward/record'],
    ['立即邀请', 'deputyPackage/index/invitationReward/invitation'],
  ])('%s opens %s', async (target, path) => {
    const h = await open()
    await h.tap(target)
    expect(h.paths().at(-1)).toBe(path)
  })
})
