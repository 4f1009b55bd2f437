import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok } from '@/test/harness'
import { formatWithRegex, groupPrizes } from './useRanking'

const PAGE = '/deputyPackage/index/rankingList/index'
const entry = (ranking: number, extra: Record<string, unknown> = {}) => ({ ranking, nickname: `用户${ranking}`, avatar: `/a/${ranking}.png`, total_recharge: `${100 - ranking}.00`, ...extra })
const board = (n: number, extra: Record<string, unknown> = {}) => {
  const list = Array.from({ length: n }, (_, i) => entry(i + 1))
  return ok({ ranking_data: list, top_three: list.slice(0, 3), mine_data: entry(7, { nickname: '我' }), end_at: '2024-06-30 23:59:59', ...extra })
}
const prize = (ranking: number, prize_code = 'starlight', prize_value: string | number = 10) => ({ ranking, prize_code, prize_name: `奖${ranking}`, prize_value, prize_image: '/g.png' })

const open = (answers = {}, query = '') =>
  mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/launchScreen', PAGE + query], answers: { 'recharge_ranking.index': board(5), ...answers } })
type H = Awaited<ReturnType<typeof open>>
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
const boxes = (h: H) => h.findAll('.rk__box').map((b) => squash(b.querySelector('.rk__top')?.textContent))
const sheetOpen = (h: H) => h.find('.rk-sheet')?.getAttribute('data-open') === '1'

describe('recharge ranking', () => {
  it.each([
    ['', 'daily', '每日榜单'],
    ['?type=weekly', 'weekly', '每周榜单'],
  ])('query %j loads %s with its tab selected', async (query, type, tab) => {
    const h = await open({}, query)
    expect(h.last('recharge_ranking.index')?.fields).toEqual({ type })
    expect(h.find('.rk__tab.is-on')?.textContent).toBe(tab)
    expect(h.find('.top-bar__title')?.textContent).toBe('荣誉榜')
  })

  it('the podium, the rows with medals by position, the settlement time and the own bar', async () => {
    const h = await open()
    expect(boxes(h)).toEqual(['Top.2', 'Top.1', 'Top.3'])
    expect(squash(h.find('.rk__box--1')?.textContent)).toBe('Top.1用户1星耀值99.00')
    const rows = h.findAll('.rk__row')
    expect(rows).toHaveLength(5)
    expect(rows.slice(0, 3).map((r) => r.querySelector('.rk__medal')?.getAttribute('src'))).toEqual([
      '/static/rankingList/ranking1-1.png',
      '/static/rankingList/ranking2-2.png',
      '/static/rankingList/ranking3-3.png',
    ])
    expect(squash(rows[3].textContent)).toBe('4用户4星耀值96.00')
    expect(h.find('.rk__end')?.textContent).toBe('结算时间2024-06-30 23:59')
    expect(squash(h.find('.rk__mine')?.textContent)).toBe('我的排名7我我的荣耀值93.00')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it.each([
    [[entry(1)], ['Top.1']],
    [[entry(1), entry(2)], ['Top.2', 'Top.1']],
    [[], []],
  ])('top three %#: boxes %j', async (top, shown) => {
    const h = await open({ 'recharge_ranking.index': board(3, { top_three: top }) })
    expect(boxes(h)).toEqual(shown)
  })

  it.each([0, '', null, undefined])('own place %j reads 未上榜', async (ranking) => {
    const h = await open({ 'recharge_ranking.index': board(3, { mine_data: { ranking, nickname: '我', total_recharge: '0.00' } }) })
    expect(h.find('.rk__mine-num')?.textContent).toBe('未上榜')
  })

  it.each([
    ['2024-06-30 23:59:59', '2024-06-30 23:59'],
    ['2024-06-30', '2024-06-30'],
    ['2024-6-30 23:59:59', '2024-6-30 23:59:59'],
    ['2024-06-30 23:59:59 ', '2024-06-30 23:59:59 '],
    [null, ''],
  ])('settlement %j shows %j', (v, shown) => {
    expect(formatWithRegex(v)).toBe(shown)
  })

  it.each([
    ['a refused', fail('维护中', 3)],
    ['a failed', { $fail: 'network' }],
    ['a mine_data-less', ok({ ranking_data: [], top_three: [] })],
  ])('before any answer, and after %s load, the own bar claims no place', async (_n, answer) => {
    const first = deferred()
    const h = await open({ 'recharge_ranking.index': first })
    expect(squash(h.find('.rk__mine')?.textContent)).toBe('我的排名未上榜我的荣耀值0.00')
    expect(h.find('.rk__mine .rk__avatar')?.getAttribute('src')).toBe('/static/my/avatar.png')
    first.resolve(answer)
    await h.flush()
    expect(h.find('.rk__mine-num')?.textContent).toBe('未上榜')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a refused load changes nothing and shows nothing', async () => {
    const h = await open({ 'recharge_ranking.index': [board(5), fail('维护中', 3)] })
    await h.tap('每周榜单')
    expect(h.toastTitles()).not.toContain('维护中')
    expect(h.findAll('.rk__row')).toHaveLength(5)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('every tab tap reloads, also the selected one; only the latest answer is shown', async () => {
    const slow = deferred()
    const h = await open({ 'recharge_ranking.index': [board(5), slow, board(2)] })
    await h.tap('每周榜单')
    await h.tap('每周榜单')
    expect(h.requests('recharge_ranking.index').map((r) => r.fields.type)).toEqual(['daily', 'weekly', 'weekly'])
    expect(h.findAll('.rk__row')).toHaveLength(2)
    slow.resolve(board(9))
    await h.flush()
    expect(h.findAll('.rk__row')).toHaveLength(2)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('groups prizes by place in answer order and skips empty places', () => {
    const groups = groupPrizes([prize(1), prize(5), prize(1, 'coupon'), prize(2), { ranking: 'x' }, prize(0)])
    expect(groups.map((g) => [g.ranking, g.prizes.length])).toEqual([
      [1, 2],
      [2, 1],
      [5, 1],
    ])
    expect(groups[0].prizes[1].prize_code).toBe('coupon')
  })

  it('the prize sheet: banners, card pictures and names; weekly after daily shows the weekly groups only; close icon', async () => {
    const daily = ok({ prizes: [prize(1), prize(1, 'coupon', ''), prize(2, 'goods'), prize(5, 'fragment'), prize(4, 'other')] })
    const weekly = ok({ prizes: [prize(1, 'goods'), prize(2)] })
    const h = await open({ 'recharge_ranking.prize': [daily, weekly] })
    await h.tap('本期奖励》')
    expect(h.last('recharge_ranking.prize')?.fields).toEqual({ type: 'daily' })
    expect(sheetOpen(h)).toBe(true)
    expect(h.find('.rk-sheet__title')?.textContent).toContain('本期榜单奖励')
    const groups = h.findAll('.rk-sheet__group')
    expect(groups).toHaveLength(4)
    expect(groups[0].querySelector('.rk-sheet__banner img')?.getAttribute('src')).toBe('/static/rankingList/banner1.png')
    expect(squash(groups[3].querySelector('.rk-sheet__banner')?.textContent)).toBe('第5名')
    expect(h.findAll('.rk-sheet__name').map((e) => e.textContent)).toEqual(['奖1×10', '奖1×', '奖2', '奖4×10', '奖5×10'])
    expect(h.findAll('.rk-sheet__card').map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '/static/luckyWheel/xm_icon.png',
      '/static/rankingList/yhq_icon.png',
      '/g.png',
      null,
      '/static/luckyWheel/xl_icon.png',
    ])
    await h.tap('css:.rk-sheet__close')
    expect(sheetOpen(h)).toBe(false)

    await h.tap('每周榜单')
    await h.tap('本期奖励》')
    expect(h.last('recharge_ranking.prize')?.fields).toEqual({ type: 'weekly' })
    expect(h.findAll('.rk-sheet__group')).toHaveLength(2)
    expect(h.find('.rk-sheet__empty')).toBeNull()
  })

  it('an empty prize list opens the sheet with 本期暂无奖励物品; a refusal toasts and leaves it closed', async () => {
    const h = await open({ 'recharge_ranking.prize': [ok({ prizes: [] }), fail('暂未开放', 3)] })
    await h.tap('本期奖励》')
    expect(h.findAll('.rk-sheet__group')).toHaveLength(0)
    expect(h.find('.rk-sheet__empty')?.textContent).toBe('本期暂无奖励物品')
    await h.tap('css:.rk-sheet__close')
    await h.tap('本期奖励》')
    expect(h.toastTitles()).toContain('暂未开放')
    expect(sheetOpen(h)).toBe(false)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('规则 opens article 148 and the page does not reload when shown again', async () => {
    const h = await open()
    await h.tap('规则')
    expect(h.top().url).toBe('/deputyPackage/index/describe/index?id=148')
    await h.back()
    expect(h.requests('recharge_ranking.index')).toHaveLength(1)
  })
})
