/*
 * Checks the cube mall page: the wheel, the countdown to the next automatic refresh, and the
 * refresh the user asks for. The tests run on a controlled clock, and refresh moments are written
 * relative to NOW, so a countdown can be stepped through to the second. Most checks count the sale
 * list requests, because a leftover timer or an unwanted reload shows up there. The second group
 * follows a refresh through preview, question, confirmation and reload, with a failure at the
 * different steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { deferred, fail, mountApp, ok, type Harness, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const MALL = '/openBorlanBox/magicCubeMall/index'
/**
 * Built from local parts, with month 4 meaning May, so the texts made from it hold in whatever
 * time zone the tests run.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0)
const pad = (n: number) => String(n).padStart(2, '0')
/** The local "YYYY-MM-DD HH:MM:SS" text `s` seconds after NOW. */
const after = (s: number) => {
  const d = new Date(NOW.getTime() + s * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Levels cycle from 1 to 5 with the index: cube 5 is level 1 again and cube 9 is level 5, which is
 * why a reloaded sale with cube 9 shows mofang5.png.
 */
const cube = (i: number, extra: Record<string, unknown> = {}) => ({ box_id: 700 + i, level: (i % 5) + 1, status: 0, box_name: `魔方${i}`, price: '99.00', ...extra })
const sale = (extra: Record<string, unknown> = {}) =>
  ok({
    id: 31,
    cubes: [0, 1, 2, 3, 4, 5].map((i) => cube(i)),
    free_refresh_times: 5,
    free_remaining_times: 3,
    refresh_star_coin: 10,
    refresh_at: after(3600),
    ...extra,
  })

/**
 * A bare page that stands below the mall, so that going back has somewhere to land, and that can
 * also be pushed over it.
 */
const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => render('div', path) }) })

async function open(answers: Record<string, Script> = {}): Promise<Harness> {
  const h = await mountApp({ answers: { 'cube_planet.saleList': sale(), ...answers }, start: ['/test/planet'], pages: { 'test/planet': plain('test/planet') } })
  // The clock is set after mounting but before the mall opens, so the countdown starts from NOW
  // exactly. Answers built earlier are unaffected, as their moments are computed from NOW and not
  // from the current time.
  vi.setSystemTime(NOW)
  await h.push(MALL)
  return h
}

const countdownText = (h: Harness) => h.find('.cube-mall__countdown')?.textContent?.replace(/\s+/g, ' ').trim()
const cubes = (h: Harness) => h.findAll<HTMLImageElement>('.cube-mall__cube').map((i) => i.getAttribute('src'))

describe('cube mall', () => {
  it('shows the six cubes, the quota and the countdown, under the loading indicator', async () => {
    // Seven cubes are sent to show that the seventh is left out. The third is opened and has level
    // 3, which gives the mofang_kai3 picture, and 36 hours read as one day and 12 hours.
    const h = await open({ 'cube_planet.saleList': sale({ cubes: [cube(0), cube(1), cube(2, { status: 1, level: 3 }), cube(3), cube(4), cube(5), cube(6)], refresh_at: after(36 * 3600) }) })
    expect(cubes(h)).toHaveLength(6)
    expect(cubes(h)[2]).toBe('/static/magicCubeMall/mofang_kai3.png')
    expect(cubes(h)[0]).toBe('/static/magicCubeMall/mofang1.png')
    expect(countdownText(h)).toBe('1天12:00:00 后自动刷新')
    expect(h.text()).toContain('免费刷新3/5')
    expect(h.platform.loading.filter((l) => l.title === '加载中...').length).toBeGreaterThan(0)
    expect(h.platform.loadingShown()).toBe(false)
    await h.advance(1000)
    expect(countdownText(h)).toBe('1天11:59:59 后自动刷新')
  })

  it('counts down to zero and reloads exactly once 2 s later', async () => {
    // The second sale's moment already lies in the past, so the reload must not start another
    // countdown; the last minute of this test checks that.
    const h = await open({ 'cube_planet.saleList': [sale({ refresh_at: after(30) }), sale({ refresh_at: after(-5) })] })
    await h.advance(29_000)
    expect(countdownText(h)).toBe('00:00:01 后自动刷新')
    await h.advance(1000)
    expect(countdownText(h)).toBe('00:00:00 后自动刷新')
    expect(h.requests('cube_planet.saleList')).toHaveLength(1)
    await h.advance(2000)
    expect(h.requests('cube_planet.saleList')).toHaveLength(2)
    await h.advance(60_000)
    expect(h.requests('cube_planet.saleList')).toHaveLength(2)
  })

  it.each([
    ['already past', after(-10)],
    ['empty', ''],
    ['unreadable', '2026/05/10 13:00'],
  ])('a refresh moment %s shows 00:00:00 and starts nothing', async (_name, at) => {
    const h = await open({ 'cube_planet.saleList': sale({ refresh_at: at }) })
    expect(countdownText(h)).toBe('00:00:00 后自动刷新')
    await h.advance(10_000)
    expect(h.requests('cube_planet.saleList')).toHaveLength(1)
  })

  it('leaving with a reload pending sends nothing afterwards', async () => {
    const h = await open({ 'cube_planet.saleList': sale({ refresh_at: after(3) }) })
    // The countdown has reached zero and the reload is due 2 s later, so going back falls into
    // that gap.
    await h.advance(3000)
    await h.back()
    await h.advance(10_000)
    expect(h.requests('cube_planet.saleList')).toHaveLength(1)
  })

  it('keeps counting while covered, and each show reloads with one countdown only', async () => {
    const h = await open({ 'cube_planet.saleList': [sale({ refresh_at: after(100) }), sale({ refresh_at: after(50) })] })
    await h.tap('css:.cube-mall__place--3')
    expect(h.paths().at(-1)).toBe('openBorlanBox/magicCubeMall/detail')
    // Places in the class name count from 1, the index in the query from 0.
    expect(h.stack.top()?.query.currentIndex).toBe('2')
    await h.back()
    // No time was advanced, so the jump from 100 s to 50 s comes from the sale loaded on return.
    expect(countdownText(h)).toBe('00:00:50 后自动刷新')
    const before = h.requests('cube_planet.saleList').length
    await h.advance(50_000 + 2000)
    // One reload from the 50 s countdown; the first one was stopped.
    expect(h.requests('cube_planet.saleList')).toHaveLength(before + 1)
    // In total 152 s have passed, well beyond the 102 s at which the first countdown would have
    // reloaded.
    await h.advance(100_000)
    expect(h.requests('cube_planet.saleList')).toHaveLength(before + 1)
  })

  it('a failed load toasts msg, keeps the wheel and runs no countdown', async () => {
    const h = await open({ 'cube_planet.saleList': [sale({ refresh_at: after(5) }), fail('活动维护中', 3)] })
    // Covering the mall and coming back triggers the second load, which is the refused one.
    await h.push('/test/planet')
    await h.back()
    expect(h.toastTitles()).toContain('活动维护中')
    expect(cubes(h)).toHaveLength(6)
    await h.advance(20_000)
    // The first load and the one on return. The old 5 s countdown would have added a third within
    // the 20 s if it were still running.
    expect(h.requests('cube_planet.saleList')).toHaveLength(2)
  })

  it.each([
    [null],
    [{ cubes: 'none' }],
  ])('a code-0 load answering %j is a failed load: it changes nothing and says so, not "ok"', async (data) => {
    // Neither value has a cubes array, so readSale gives null even though the answer itself is ok.
    const h = await open({ 'cube_planet.saleList': ok(data) })
    expect(cubes(h)).toEqual([])
    expect(h.text()).toContain('立即购买')
    expect(h.toastTitles()).toEqual(['魔方信息加载失败，请稍后再试'])
  })

  it('"立即购买" opens the first cube; "玩法详情" the article', async () => {
    const h = await open()
    await h.tap('立即购买')
    expect(h.stack.top()?.query.currentIndex).toBe('0')
    await h.back()
    await h.tap('玩法详情')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.stack.top()?.query.id).toBe('160')
  })
})

const PAID = { free_refresh_times: 5, free_remaining_times: 0, refresh_star_coin: 10 }

describe('cube mall refresh', () => {
  it('a paid refresh asks first, then confirms and reloads the sale', async () => {
    const quota = { free_refresh_times: 5, free_remaining_times: 0, refresh_star_coin: 10 }
    // The second sale holds a single cube, so the wheel shows whether the reload after the
    // confirmation took effect.
    const h = await open({
      'cube_planet.saleList': [sale({ free_remaining_times: 0 }), sale({ free_remaining_times: 0, cubes: [cube(9)] })],
      'cube_planet.refresh_preview': ok(quota),
      'cube_planet.refresh_confirm': ok(quota),
    })
    expect(h.text()).toContain('10星币刷新')
    await h.tap('10星币刷新')
    expect(h.modal()).toMatchObject({ title: '是否刷新', content: '本次刷新将消耗10星币，确认刷新吗？', confirmText: '确认', cancelText: '取消' })
    await h.pressModal('confirm')
    expect(h.requests('cube_planet.refresh_confirm')).toHaveLength(1)
    expect(h.requests('cube_planet.saleList')).toHaveLength(2)
    expect(cubes(h)).toEqual(['/static/magicCubeMall/mofang5.png'])
  })

  it('a free refresh names the free ones left; "取消" sends nothing more', async () => {
    const h = await open({ 'cube_planet.refresh_preview': ok({ free_refresh_times: 5, free_remaining_times: 2, refresh_star_coin: 10 }) })
    await h.tap('免费刷新3/5')
    // The sale said 3 free refreshes and the preview says 2. The label takes over the preview's
    // number while the question is still open, before anything is confirmed.
    expect(h.text()).toContain('免费刷新2/5')
    expect(h.modal().content).toBe('今日免费刷新还剩2次，确认刷新吗？')
    await h.pressModal('cancel')
    expect(h.requests('cube_planet.refresh_confirm')).toHaveLength(0)
    expect(h.requests('cube_planet.saleList')).toHaveLength(1)
  })

  // The last column tells whether the question has to be answered: a refused preview doesn't get
  // as far as asking.
  it.each([
    ['preview', { 'cube_planet.refresh_preview': fail('刷新太频繁', 3) }, 0],
    ['confirm', { 'cube_planet.refresh_preview': ok({ free_refresh_times: 5, free_remaining_times: 0, refresh_star_coin: 10 }), 'cube_planet.refresh_confirm': fail('星币不足', 3) }, 1],
  ])('a refused %s toasts msg and reloads nothing', async (_name, answers, confirms) => {
    const h = await open(answers)
    await h.tap('css:.cube-mall__btn--refresh')
    if (confirms) await h.pressModal('confirm')
    expect(h.toastTitles().at(-1)).toBe(_name === 'preview' ? '刷新太频繁' : '星币不足')
    // The one request is the load on opening; a refusal at either step must not fetch the sale
    // again.
    expect(h.requests('cube_planet.saleList')).toHaveLength(1)
    expect(h.platform.loadingShown()).toBe(false)
  })

  // The last two columns are whether the question is confirmed and how many sale loads are
  // expected. In the second row the refresh goes through and the sale fetched after it is
  // unreadable, hence 2.
  it.each([
    ['preview', { 'cube_planet.refresh_preview': ok(null) }, false, 1],
    ['reload after the refresh', { 'cube_planet.refresh_confirm': ok(PAID), 'cube_planet.saleList': [sale(), ok({ cubes: 'none' })] }, true, 2],
  ])('a code-0 %s answer with unreadable data is a failed refresh, told as such', async (_n, answers, confirms, loads) => {
    const h = await open({ 'cube_planet.refresh_preview': ok(PAID), ...answers })
    await h.tap('css:.cube-mall__btn--refresh')
    if (confirms) await h.pressModal('confirm')
    else expect(h.platform.modals).toHaveLength(0)
    // Exactly one toast, and it speaks of the refresh even when the reload is the step that
    // failed.
    expect(h.toastTitles()).toEqual(['刷新失败，请稍后再试'])
    expect(h.requests('cube_planet.saleList')).toHaveLength(loads)
    expect(cubes(h)).toHaveLength(6)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a confirmed refresh whose code-0 answer carries no quota still shows the new sale and its quota', async () => {
    // The new sale costs 12 while the preview said 10, so the label below proves that the quota
    // was read from the reloaded sale.
    const h = await open({
      'cube_planet.refresh_preview': ok(PAID),
      'cube_planet.refresh_confirm': ok(null),
      'cube_planet.saleList': [sale(), sale({ free_remaining_times: 0, refresh_star_coin: 12, cubes: [cube(9)] })],
    })
    await h.tap('css:.cube-mall__btn--refresh')
    await h.pressModal('confirm')
    expect(h.requests('cube_planet.saleList')).toHaveLength(2)
    expect(cubes(h)).toEqual(['/static/magicCubeMall/mofang5.png'])
    expect(h.text()).toContain('12星币刷新')
    expect(h.toastTitles()).toEqual([])
  })

  it('one refresh at a time: taps while it is asking do nothing', async () => {
    // The preview is held open, so the second tap comes while the first refresh is still waiting
    // for its answer.
    const d = deferred()
    const h = await open({ 'cube_planet.refresh_preview': d })
    await h.tap('css:.cube-mall__btn--refresh')
    await h.tap('css:.cube-mall__btn--refresh')
    expect(h.requests('cube_planet.refresh_preview')).toHaveLength(1)
    d.resolve(ok({ free_refresh_times: 5, free_remaining_times: 1, refresh_star_coin: 10 }))
    await h.flush()
    // Counts the questions still waiting for an answer, so a second one stacked on the first would
    // be noticed.
    expect(h.platform.modals.filter((m) => !m.settled)).toHaveLength(1)
  })
})
