/*
 * Mounts the recharge gift page in a simulated app and checks what it shows and sends. The answers
 * are built from small tier and ladder helpers, so the expected texts follow from a tier's id,
 * status and progress. The cases go from the plain display and an empty ladder to claiming: which
 * taps send a request, how long further taps are ignored, and when the ladder is loaded again. The
 * last one covers a failed reload, which must leave the cards in place.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok } from '@/test/harness'

const PAGE = '/deputyPackage/index/goodgift/goodgift'
/**
 * The amounts follow from the id: tier 3 has pay "300" and give "30". The remaining text is the
 * rest to 100 with ".00" appended, so a progress of 99.5 gives "0.5.00", and the foot line below
 * expects exactly that string.
 */
const tier = (id: number, status: number, progress: number, extra: Record<string, unknown> = {}) => ({ id, pay: String(id * 100), give: String(id * 10), status, progress, remaining: `${100 - progress}.00`, ...extra })
const ladder = (tiers = [tier(1, 2, 100), tier(2, 1, 120), tier(3, 0, 99.5)]) =>
  ok({ data: tiers, total_recharge: '350.00', activity_start: '2024-06-01', activity_end: '2024-06-30' })

/**
 * The caller's answers are spread last, so a test can replace the default ladder or add an answer
 * for the claim.
 */
const open = (answers = {}) =>
  mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/me', PAGE], answers: { 'recharge_gift.index': ladder(), ...answers } })
type H = Awaited<ReturnType<typeof open>>
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
const cards = (h: H) => h.findAll('.gg__card')

describe('recharge gifts', () => {
  it('shows the total, a card per tier with its button, bar and progress line, and the terms', async () => {
    const h = await open()
    expect(h.find('.top-bar__title')?.textContent).toBe('支付好礼')
    expect(squash(h.find('.gg__total')?.textContent)).toBe('350.00')
    expect(cards(h)).toHaveLength(3)
    expect(squash(cards(h)[2].querySelector('.gg__row')?.textContent)).toBe('充值￥300赠送星币*30')
    expect(cards(h).map((c) => c.querySelector('.gg__btn')?.getAttribute('src'))).toEqual([
      '/static/goodgift/ylq.png',
      '/static/goodgift/lq.png',
      '/static/goodgift/dlq.png',
    ])
    expect(cards(h).map((c) => squash(c.querySelector('.gg__row--foot')?.textContent))).toEqual([
      '当前进度100%已完成',
      '当前进度120%已完成',
      '当前进度99.5%再支付0.5.00可获得奖励',
    ])
    expect(cards(h)[2].querySelector('.grid-progress')?.getAttribute('data-filled')).toBe('19')
    const terms = h.findAll('.gg__terms p').map((p) => p.textContent)
    expect(terms[0]).toBe('1.活动时间：2024-06-01 - 2024-06-30，逾期不可参与；')
    expect(terms[1]).toBe('2.参与方式：活动期间，在平台累计充值达到对应档位即可获返利；')
    expect(terms.slice(2, 6)).toEqual(['3.返利规则：', '（1）累计充值满 ￥100，返 星币*10；', '（2）累计充值满 ￥200，返 星币*20；', '（3）累计充值满 ￥300，返 星币*30；'])
    expect(terms.at(-1)).toBe('7.本活动与苹果公司无关')
    // A hide entry carries no title, so the fallback to the operation name lets one list check
    // both the text shown and the closing of the indicator.
    expect(h.platform.loading.slice(-2).map((l) => l.title ?? l.op)).toEqual(['加载中...', 'hide'])
  })

  it('an empty ladder shows no cards and the rule list goes straight to the note', async () => {
    const h = await open({ 'recharge_gift.index': ladder([]) })
    expect(cards(h)).toHaveLength(0)
    const terms = h.findAll('.gg__terms p').map((p) => p.textContent)
    expect(terms.slice(2, 4)).toEqual(['3.返利规则：', '（注：档位可叠加，满足高档位自动包含低档位返利）'])
  })

  it('a claim sends the id without an indicator, reloads and toasts 领取成功; status 0 and 2 send nothing', async () => {
    const h = await open({ 'recharge_gift.receive': ok(null), 'recharge_gift.index': [ladder(), ladder([tier(1, 2, 100), tier(2, 2, 120), tier(3, 0, 99.5)])] })
    // Card 0 has status 2 and card 2 has status 0. Both taps must end at the claim check, before a
    // request is made.
    await h.tap(cards(h)[0].querySelector('.gg__btn')!)
    await h.tap(cards(h)[2].querySelector('.gg__btn')!)
    expect(h.requests('recharge_gift.receive')).toHaveLength(0)
    // Remembers how many indicator calls the first load made, so that the slice below holds just
    // those that follow the claim.
    const before = h.platform.loading.length
    await h.tap(cards(h)[1].querySelector('.gg__btn')!)
    expect(h.last('recharge_gift.receive')?.fields).toEqual({ id: 2 })
    expect(h.toastTitles()).toContain('领取成功')
    expect(h.requests('recharge_gift.index')).toHaveLength(2)
    // the one indicator after the claim is the reload's
    expect(h.platform.loading.slice(before).map((l) => l.op)).toEqual(['show', 'hide'])
    expect(cards(h)[1].querySelector('.gg__btn')?.getAttribute('src')).toBe('/static/goodgift/ylq.png')
  })

  // The delays set the timeline. The claim goes out at 0 and is answered at 500; its reload runs
  // until 1000. The taps at 300 and 700 fall into these two waits and are dropped. The tap at 1200
  // comes after both and sends the second claim, which is refused.
  it('one claim from a double tap: taps are ignored until the ladder has reloaded; a later refusal toasts its msg and reloads nothing', async () => {
    const h = await open({
      'recharge_gift.receive': [{ $delay: 500, body: ok(null) }, fail('该档位已领取', 3)],
      'recharge_gift.index': [ladder(), { $delay: 500, body: ladder() }, ladder()],
    })
    // Looked up anew for each tap, so the tap reaches the button that is on the page after a
    // reload.
    const btn = () => cards(h)[1].querySelector('.gg__btn')!
    await h.tap(btn())
    await h.advance(300)
    await h.tap(btn())
    await h.advance(400)
    // The claim is answered and the reload is under way: the tier still shows its claim button.
    await h.tap(btn())
    expect(h.requests('recharge_gift.receive')).toHaveLength(1)
    await h.advance(500)
    expect(h.toastTitles()).toEqual(['领取成功'])
    expect(h.requests('recharge_gift.index')).toHaveLength(2)
    // The server still offers the tier: a tap now claims again.
    await h.tap(btn())
    expect(h.requests('recharge_gift.receive')).toHaveLength(2)
    expect(h.toastTitles()).toEqual(['领取成功', '该档位已领取'])
    // Still the opening load and the one reload after the first claim: the refusal added none.
    expect(h.requests('recharge_gift.index')).toHaveLength(2)
  })

  it('every show reloads; a failed load keeps what is shown', async () => {
    // The second answer fails, and it is used up by the load that coming back to the page starts.
    const h = await open({ 'recharge_gift.index': [ladder(), { $fail: true }] })
    await h.push('/deputyPackage/index/describe/index?id=1')
    await h.back()
    expect(h.requests('recharge_gift.index')).toHaveLength(2)
    expect(cards(h)).toHaveLength(3)
    expect(h.platform.loadingShown()).toBe(false)
  })
})
