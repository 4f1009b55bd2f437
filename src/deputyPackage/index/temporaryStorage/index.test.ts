/*
 * Mounts the temporary storage page above a box page and checks the grid it draws from box.prize.
 * The box number travels from the boxId of the link to the id field of the request, and each
 * returned entry becomes a card that links to its goods. Refused, empty, malformed and dropped
 * answers must all end in an empty grid with the loading mask gone. Navigation is checked in both
 * directions, down to the goods and back to the box.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Script } from '@/test/harness'

/**
 * Builds one prize whose picture and name follow from its id: entry(55) has /p/55.png and 奖品55.
 * The extra fields are spread last, so they replace the defaults.
 */
const entry = (goods_id: number, extra: Record<string, unknown> = {}) => ({
  goods_id,
  prize_image: `/p/${goods_id}.png`,
  prize_name: '奖品' + goods_id,
  prize_price: '19.90',
  quantity: 2,
  ...extra,
})

/**
 * The box page lies below the page under test, so box.detail gets an empty answer of its own.
 * Unless told otherwise, box.prize returns one prize.
 */
const open = (url: string, script: Script = ok([entry(1)])) =>
  mountApp({ start: ['/openBorlanBox/index/index?id=7', url], answers: { 'box.prize': script, 'box.detail': ok({ prizes: [], levels: [] }) } })

const cards = (h: Awaited<ReturnType<typeof open>>) => h.findAll('.storage-card')

describe('temporary storage', () => {
  it('loads the prizes of the box under "加载中..." and draws picture, name, price and quantity', async () => {
    const h = await open('/deputyPackage/index/temporaryStorage/index?boxId=7', ok([entry(1), entry(2, { quantity: 0, prize_name: '很长很长的名字'.repeat(8) })]))
    // boxId=7 from the link is sent as id, and as the text '7', because query values are strings.
    expect(h.requests('box.prize').map((r) => r.fields)).toEqual([{ id: '7' }])
    // The mask must have been shown at some point and be gone by the end; the log proves the
    // first, loadingShown the second.
    expect(h.platform.loading.map((l) => l.op)).toContain('show')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.text()).toContain('暂存仓')
    const [a, b] = cards(h)
    expect(a.querySelector('img')!.getAttribute('src')).toBe('/p/1.png')
    expect(a.querySelector('img')!.getAttribute('loading')).toBe('lazy')
    expect(a.querySelector('.storage-card__price')!.textContent).toBe('¥19.90')
    expect(a.querySelector('.storage-card__qty')!.textContent).toBe('×2')
    // A quantity of 0 is still printed as ×0 and does not hide the card.
    expect(b.querySelector('.storage-card__qty')!.textContent).toBe('×0')
  })

  it('a card opens the goods behind the prize; coming back does not reload', async () => {
    const h = await open('/deputyPackage/index/temporaryStorage/index?boxId=7', ok([entry(1), entry(55)]))
    // The second card is tapped so that its goods_id, 55, and not its position, must appear in the
    // link.
    await h.tap(cards(h)[1])
    expect(h.top().url).toBe('/openBorlanBox/index/itemDetails?goodId=55')
    await h.back()
    // Still one request after the return: the page kept its list and did not load again.
    expect(h.requests('box.prize')).toHaveLength(1)
    expect(cards(h)).toHaveLength(2)
  })

  it('without boxId sends nothing and shows the title alone', async () => {
    const h = await open('/deputyPackage/index/temporaryStorage/index')
    expect(h.requests('box.prize')).toHaveLength(0)
    // An exact match on the text, so no card or empty-state wording may appear beside the title.
    expect(h.text()).toBe('暂存仓')
  })

  // The last column is the full list of expected toasts: only the refusal carries a message to
  // show. In the third case data is an object where a list is expected, and the page must treat it
  // as empty.
  it.each([
    ['a refusal', fail('盲盒不存在'), ['盲盒不存在']],
    ['an empty list', ok([]), []],
    ['no list at all', ok({ list: 3 }), []],
    ['a dropped connection', { $fail: 'net' }, []],
  ])('%s leaves an empty grid and no loading mask', async (_name, script, toasts) => {
    const h = await open('/deputyPackage/index/temporaryStorage/index?boxId=7', script)
    expect(cards(h)).toHaveLength(0)
    expect(h.text()).toContain('暂存仓')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.toastTitles()).toEqual(toasts)
  })

  it('the back icon goes back to the box page', async () => {
    const h = await open('/deputyPackage/index/temporaryStorage/index?boxId=7')
    await h.tap('css:.top-bar__back')
    // Only the box page is left, so the back icon popped the page and pushed nothing.
    expect(h.paths()).toEqual(['openBorlanBox/index/index'])
  })
})
