/*
 * Runs the currency log page inside the mounted app against scripted answers and checks the
 * request sent, the lines drawn and the point where paging stops. Tests open the page through
 * `open`, which places the launch screen beneath it, and feed it records built by `line`. Paging
 * is driven by running the page's `reachBottom` hook and flushing, so the recorded requests show
 * whether another page was asked for.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok } from '@/test/harness'

const LOG = '/deputyPackage/index/coinDetail/coinDetail'
/**
 * `line(1)` has amount "1", a time ending in ":01" and a balance of "101"; `extra` is spread last,
 * so a test can override any field. Keep `i` to one digit, or the seconds become malformed.
 */
const line = (i: number, extra = {}) => ({ relation_type_name: '分解奖品' + i, direction: 'income', amount: String(i), created_at: '2026-01-02 10:00:0' + i, after: '10' + i, ...extra })
const open = (url: string, answers = {}) => mountApp({ start: ['/pages/index/launchScreen', url], answers })

describe('currency log', () => {
  it.each([
    ['', 'mine.star_coin_detail', '星币明细', '星币'],
    ['?type=9', 'mine.star_coin_detail', '星币明细', '星币'],
    ['?type=1', 'mine.starlight_detail', '星芒明细', '星芒'],
    ['?type=2', 'mine.fragment_detail', '香料明细', '香料'],
  ])('%s lists %s under %s', async (q, key, title, word) => {
    const h = await open(LOG + q, { [key]: ok([line(1)]) })
    // Comparing the whole filtered list also proves that no other currency's log was asked for and
    // that page 1 was loaded once.
    expect(h.requests().filter((r) => r.key.endsWith('_detail')).map((r) => [r.key, r.fields])).toEqual([[key, { page: '1', limit: '20' }]])
    expect(h.find('.top-bar__title')?.textContent).toBe(title)
    expect(h.findAll('.cl__sub span').map((e) => e.textContent)).toEqual(['2026-01-02 10:00:01', `${word}余额：101`])
    expect(h.platform.loading).toEqual([])
  })

  it('a spend shows its amount as sent in green, anything else "+" and the amount in red-orange', async () => {
    // The spend carries its own minus sign, so nothing is put before it; the number 5 and the
    // unknown direction both get a "+".
    const h = await open(LOG, {
      'mine.star_coin_detail': ok([line(1, { direction: 'spend', amount: '-10' }), line(2, { amount: 5 }), line(3, { direction: 'other', amount: '7' })]),
    })
    const amounts = h.findAll('.cl__amount').map((e) => [e.textContent, e.classList.contains('is-spend') ? 'green' : 'red'])
    expect(amounts).toEqual([['-10', 'green'], ['+5', 'red'], ['+7', 'red']])
  })

  it('the end of the list appends the next page, repeats kept, until an empty page', async () => {
    // Record 2 is on both pages and is expected twice, giving 2 + 2 = 4 lines. The empty third
    // answer ends paging, so the last `reachBottom` sends nothing.
    const h = await open(`${LOG}?type=1`, { 'mine.starlight_detail': [ok([line(1), line(2)]), ok([line(2), line(3)]), ok([])] })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.findAll('.cl__name').map((e) => e.textContent)).toEqual(['分解奖品1', '分解奖品2', '分解奖品2', '分解奖品3'])
    h.top().run('reachBottom')
    await h.flush()
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('mine.starlight_detail').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(h.findAll('.cl__line')).toHaveLength(4)
  })

  it('an empty first page stays empty and loads nothing more', async () => {
    const h = await open(LOG, { 'mine.star_coin_detail': ok([]) })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('mine.star_coin_detail')).toHaveLength(1)
    expect(h.findAll('.cl__line')).toHaveLength(0)
  })

  it('a refused page toasts its msg, keeps the lines shown and stops paging', async () => {
    const h = await open(`${LOG}?type=2`, { 'mine.fragment_detail': [ok([line(1)]), fail('系统繁忙', 3)] })
    h.top().run('reachBottom')
    await h.flush()
    expect(h.toastTitles()).toEqual(['系统繁忙'])
    expect(h.findAll('.cl__line')).toHaveLength(1)
    h.top().run('reachBottom')
    await h.flush()
    expect(h.requests('mine.fragment_detail')).toHaveLength(2)
  })

  it('lines that are not records are left out, and a list that is none shows nothing', async () => {
    const h = await open(LOG, { 'mine.star_coin_detail': ok([null, 3, line(1)]) })
    expect(h.findAll('.cl__line')).toHaveLength(1)
    // Here a record stands where the array of lines belongs; the page must draw nothing and raise
    // no error.
    const h2 = await open(LOG, { 'mine.star_coin_detail': ok({ list: [] }) })
    expect(h2.findAll('.cl__line')).toHaveLength(0)
    expect(h2.platform.errors).toEqual([])
  })
})
