/*
 * Mounts the warehouse log page in the app harness and checks how it pages, what its rows show and
 * how it takes refusals and lost connections. The script given to open answers factory.change_log
 * request by request, and bottom asks for the next page as scrolling would. The assertions then
 * read the recorded requests, the rendered rows and the platform's loading and toast records.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Script } from '@/test/harness'

const PAGE = '/deputyPackage/index/decompositionRecord/record'

/**
 * The seconds digit wraps at ten, so entry 19 carries 10:00:09 just like entry 9, while id and
 * name stay distinct.
 */
const entry = (i: number, action_name = '物品分解') => ({ id: i, prize_name: '星云水晶球' + i, created_at: '2026-12-20 10:00:0' + (i % 10), action_name })
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry(from + i))

async function open(answer: Script) {
  const h = await mountApp({ start: ['/pages/index/home', PAGE], answers: { 'factory.change_log': answer } })
  const bottom = async () => {
    h.top().run('reachBottom')
    // Lets the answer land and render; without it the assertions would still see the old rows.
    await h.flush()
  }
  return Object.assign(h, { bottom })
}

const rows = (h: Awaited<ReturnType<typeof open>>) => h.findAll('.rec-row')

describe('warehouse operation log', () => {
  it('loads page 1 behind "加载中...", then the next page at the end of the list, repeats kept, until a page comes back empty', async () => {
    // Entry 19 closes page 1 (ids 0 to 19) and opens page 2 again, so 20 + 2 = 22 rows means the
    // repeat is listed twice.
    const h = await open([ok(page(20)), ok([entry(19), entry(20)]), ok([])])
    expect(h.last('factory.change_log')?.fields).toEqual({ page: '1', limit: '20' })
    expect(h.platform.loading.at(-2)).toEqual({ op: 'show', title: '加载中...' })
    expect(h.platform.loadingShown()).toBe(false)
    expect(rows(h)).toHaveLength(20)
    await h.bottom()
    expect(h.last('factory.change_log')?.fields).toEqual({ page: '2', limit: '20' })
    expect(rows(h)).toHaveLength(22)
    await h.bottom()
    expect(rows(h)).toHaveLength(22)
    // The third answer was empty, so this further scroll must leave the count at three requests.
    await h.bottom()
    expect(h.requests('factory.change_log')).toHaveLength(3)
  })

  it('with no operations shows no rows and asks for no further page', async () => {
    const h = await open(ok([]))
    expect(rows(h)).toHaveLength(0)
    await h.bottom()
    expect(h.requests('factory.change_log')).toHaveLength(1)
  })

  it('a refused page shows msg, keeps what is listed and stops paging', async () => {
    const h = await open([ok(page(20)), fail('系统繁忙', 3)])
    await h.bottom()
    expect(h.toastTitles()).toContain('系统繁忙')
    expect(rows(h)).toHaveLength(20)
    await h.bottom()
    expect(h.requests('factory.change_log')).toHaveLength(2)
  })

  it('a dropped connection leaves no loading mask and no error', async () => {
    const h = await open({ $fail: 'network' })
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.errors).toEqual([])
    expect(h.find('.rec__head')?.textContent).toContain('操作记录')
  })

  it.each([
    ['物品分解', 'rgb(249, 206, 74)'],
    ['物品提货', 'rgb(180, 205, 255)'],
    ['物品锁定', 'rgba(255, 255, 255, 0.5)'],
  ])('shows %s in its colour', async (action, color) => {
    const h = await open(ok([entry(1, action)]))
    const el = h.find<HTMLElement>('.rec-row__action')!
    expect(el.textContent).toBe(action)
    // The style reads back as rgb(): #F9CE4A is 249, 206, 74. The third action has no colour of
    // its own and falls through to the muted white.
    expect(el.style.color).toBe(color)
    expect(rows(h)[0].textContent).toContain('星云水晶球1')
    expect(rows(h)[0].textContent).toContain('2026-12-20 10:00:01')
  })

  it('coming back to the page does not reload it', async () => {
    const h = await open(ok(page(3)))
    await h.push('/deputyPackage/index/describe/index?id=153')
    await h.back()
    expect(h.requests('factory.change_log')).toHaveLength(1)
  })
})
