/*
 * Checks gift grouping and query reading as plain functions, then the gift records, gift detail
 * and gem synthesis pages through a mounted app. Server answers are keyed by request name: a list
 * is used up call by call, and a function computes the answer from the request. Most page tests go
 * through open, which starts with the records page above the home page. Assertions read rendered
 * text, sent request fields and the page stack, so they depend on the fixture values below.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type KeyedRequest } from '@/test/harness'
import { groupGift, readGiftQuery } from './gifts'

const PAGE = '/prizeBorlanPage/giftData/giftrecord'
const prize = (goods_id: number | string, price: string | number, name = '奖品' + goods_id) => ({ goods_id, prize_icon: `/p${goods_id}.png`, prize_name: name, price, level_icon: '', num: 1 })
/**
 * The default gift has goods 7 three times and goods 3 once, with one unreadable price and one of
 * zero. That makes 4 prizes worth 1.10 + 2.20 + 0 + 0 = 3.30. The remark holds characters that
 * would break an unencoded query.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  nickname: '小星',
  avatar: '/a.png',
  create_time: '2024-05-01 10:00:00',
  remark: '送你 & 祝好 = 开心?',
  prize_list: [prize(7, '1.10'), prize(3, '2.20'), prize(7, 'x'), prize(7, '0')],
  ...extra,
})
/**
 * Page 1 of 2 by default, so a first answer leaves one more page to ask for.
 */
const answer = (list: unknown[], page = 1, totalPage = 2) => ok({ list, page, totalPage })

/**
 * Answers passed in replace the default one of the same key, because they are spread after it.
 */
async function open(answers: Record<string, unknown> = {}) {
  const h = await mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/home', PAGE], answers: { 'zengliBorlan.zengliBorlan_zeng': answer([record()]), ...answers } as never })
  const reachBottom = async () => {
    h.top().run('reachBottom')
    await h.flush()
  }
  return Object.assign(h, { reachBottom })
}

describe('gift grouping', () => {
  it('groups by goods, whole-number ids rising then others by first appearance; counts and sums', () => {
    // 'n' is not a number, so that prize counts towards the six but adds 0: 1 + 1.10 + 2.20 + 0 +
    // 3 + 2 = 9.30. Goods 'b' precedes 'a' because it appears first.
    const g = groupGift(record({ prize_list: [prize('b', 1), prize(7, '1.10'), prize(3, '2.20'), prize('a', 'n'), prize(7, 3), prize('b', 2)] }))
    expect(g.prize_list.map((x) => [x.goods_id, x.prizes.length])).toEqual([
      [3, 1],
      [7, 2],
      ['b', 2],
      ['a', 1],
    ])
    expect(g.totalPrizes).toBe(6)
    expect(g.totalPrice.toFixed(2)).toBe('9.30')
  })

  // The first value parses in neither form, the second parses but is no record, and the last two
  // are turned away before parsing.
  it.each([['not json'], ['[1,2]'], [''], [undefined]])('a bad items value %j reads as none', (v) => {
    expect(readGiftQuery(v)).toBeNull()
  })
})

describe('gift records', () => {
  it('loads tab 0 on show and shows each card grouped, with the total value', async () => {
    const h = await open()
    expect(h.find('.top-bar__title')?.textContent).toBe('赠礼记录')
    expect(h.last('zengliBorlan.zengliBorlan_zeng')?.query).toMatchObject({ type: '1', page: '1' })
    const card = h.find('.gr__card')!
    // Goods 3 leads although goods 7 comes first in the answer, and x3 counts entries of the
    // group, not their num.
    expect([...card.querySelectorAll('.gr__prize')].map((p) => p.textContent)).toEqual(['x1奖品3', 'x3奖品7'])
    expect(card.textContent).toContain('数量：4')
    expect(card.textContent).toContain('总价值：3.30纪元币')
    expect(card.textContent).toContain('赠送人：小星')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('reaching the bottom appends the next page, past the last it toasts 已无数据 each time', async () => {
    const h = await open({ 'zengliBorlan.zengliBorlan_zeng': [answer([record()]), answer([record({ nickname: '阿月' })], 2)] })
    await h.reachBottom()
    expect(h.last('zengliBorlan.zengliBorlan_zeng')?.query).toMatchObject({ page: '2' })
    expect(h.findAll('.gr__card')).toHaveLength(2)
    await h.reachBottom()
    await h.reachBottom()
    // Page 2 was the last, so both further pulls toast and the request count stays at two.
    expect(h.toastTitles().filter((t) => t === '已无数据')).toHaveLength(2)
    expect(h.requests('zengliBorlan.zengliBorlan_zeng')).toHaveLength(2)
  })

  it('back from a gift the records start again from page 1 and each shows once, also a gift made meanwhile', async () => {
    const pages: Record<string, unknown[]> = { '1': [record({ nickname: '一' }), record({ nickname: '二' })], '2': [record({ nickname: '三' })] }
    // The answer looks up pages when the request arrives, so changing pages later in the test
    // changes what the server says.
    const h = await open({ 'zengliBorlan.zengliBorlan_zeng': (req: KeyedRequest) => answer(pages[String(req.fields.page)] ?? [], Number(req.fields.page)) })
    await h.reachBottom()
    // The slice drops the four characters of the label 赠送人： and leaves the name.
    const names = () => h.findAll('.gr__row').filter((r) => r.textContent?.startsWith('赠送人')).map((r) => r.textContent?.slice(4))
    expect(names()).toEqual(['一', '二', '三'])
    await h.tap(h.findAll('.gr__card')[2])
    // Meanwhile a new gift moves the oldest one of page 1 down to page 2.
    pages['1'] = [record({ nickname: '新' }), record({ nickname: '一' })]
    // Keeping the old page 2 would lose 二, which now sits there; keeping the whole old list would
    // show names twice.
    pages['2'] = [record({ nickname: '二' }), record({ nickname: '三' })]
    await h.back()
    expect(h.last('zengliBorlan.zengliBorlan_zeng')?.query).toMatchObject({ type: '1', page: '1' })
    expect(names()).toEqual(['新', '一'])
    await h.reachBottom()
    expect(names()).toEqual(['新', '一', '二', '三'])
  })

  it('the end of the list while a page loads asks for nothing more', async () => {
    const slow = deferred()
    // Three pages in total, so the second pull is silent because page 2 is still loading, not
    // because the list has ended.
    const h = await open({ 'zengliBorlan.zengliBorlan_zeng': [answer([record()], 1, 3), slow, answer([record({ nickname: '丙' })], 3, 3)] })
    await h.reachBottom()
    await h.reachBottom()
    expect(h.requests('zengliBorlan.zengliBorlan_zeng').map((r) => r.fields.page)).toEqual(['1', '2'])
    slow.resolve(answer([record({ nickname: '乙' })], 2, 3))
    await h.flush()
    await h.reachBottom()
    expect(h.requests('zengliBorlan.zengliBorlan_zeng').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(h.findAll('.gr__card')).toHaveLength(3)
  })

  it('a refused later page is asked for again at the next end of list, not skipped', async () => {
    const h = await open({ 'zengliBorlan.zengliBorlan_zeng': [answer([record()], 1, 3), fail('稍后再试', 3), answer([record({ nickname: '乙' })], 2, 3)] })
    await h.reachBottom()
    expect(h.findAll('.gr__card')).toHaveLength(1)
    await h.reachBottom()
    // The page number moves on only with an accepted answer, hence '2' twice.
    expect(h.requests('zengliBorlan.zengliBorlan_zeng').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(h.findAll('.gr__card')).toHaveLength(2)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a tab tap starts that tab at page 1; a refused answer changes nothing', async () => {
    const h = await open({ 'zengliBorlan.zengliBorlan_zeng': [answer([record()]), fail('稍后再试', 3)] })
    await h.tap('我的获赠')
    expect(h.last('zengliBorlan.zengliBorlan_zeng')?.query).toMatchObject({ type: '2', page: '1' })
    // The card of the first tab is gone as well: switching empties the list before the refused
    // answer comes.
    expect(h.findAll('.gr__card')).toHaveLength(0)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it.each([
    ['我的赠送', '赠送给小星'],
    ['我的获赠', '小星赠送'],
  ])('a card of %s opens the detail headed %s, with its groups, time and message', async (tabText, head) => {
    const h = await open()
    await h.tap(tabText)
    await h.tap('css:.gr__card')
    expect(h.paths().at(-1)).toBe('prizeBorlanPage/giftData/givedetail')
    expect(h.find('.gd__head')?.textContent).toBe(head)
    // Name, price and count run together in the text: 奖品7, then 1.10, the price of the group's
    // first entry, then X3 for its three entries.
    expect(h.findAll('.gd__row').map((r) => r.textContent)).toEqual(['奖品32.20纪元币X1', '奖品71.10纪元币X3'])
    // The message arrives whole, so its &, = and ? survived the trip through the page address.
    expect(h.text()).toContain('赠送留言送你 & 祝好 = 开心?')
  })
})

describe('gift detail from a link', () => {
  it('bad items show a plain notice, not a blank page', async () => {
    // The text is broken JSON both decoded and raw, so the reader returns null and the page has no
    // gift to draw.
    const h = await mountApp({ start: ['/pages/index/home', '/prizeBorlanPage/giftData/givedetail?items={oops&indexId=1'] })
    expect(h.text()).toContain('赠礼信息有误')
  })
})

describe('gem synthesis', () => {
  // The id in the query is what the synthesis request sends as goods_id.
  const GEM = '/prizeBorlanPage/stoneInfo/stoneMerge?id=41&img=/static/gem.png'
  it('asks the server for the gem and shows it; 确定 closes and goes back', async () => {
    const h = await mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/home', GEM], answers: { 'baoshiBorlan.baoshiBorlan_comGem': ok({ prize_icon: 'https://cdn.example/gem.png' }) } })
    expect(h.find('.sm__gem')?.getAttribute('src')).toBe('/static/gem.png')
    expect(h.findAll('.sm__slot')).toHaveLength(5)
    await h.tap('立即合成')
    expect(h.last('baoshiBorlan.baoshiBorlan_comGem')?.query).toMatchObject({ goods_id: '41' })
    // The popup takes its picture from the answer, whereas the page itself drew the one from the
    // query.
    expect(h.find('.sm__pop-pic')?.getAttribute('src')).toBe('https://cdn.example/gem.png')
    await h.tap('确定')
    // Only the home page is left, so closing the popup also removed the synthesis page.
    expect(h.paths()).toEqual(['pages/index/home'])
  })

  it('a refused synthesis opens nothing; a script address in img is not drawn', async () => {
    const h = await mountApp({
      storage: { TOKEN: 't' },
      start: ['/pages/index/home', '/prizeBorlanPage/stoneInfo/stoneMerge?id=41&img=javascript:alert(1)'],
      answers: { 'baoshiBorlan.baoshiBorlan_comGem': fail('碎片不足', 3) },
    })
    expect(h.find('img.sm__gem')).toBeNull()
    await h.tap('立即合成')
    // The refusal leaves the popup closed and the user on the same page.
    expect(h.find('.sm__pop-title')).toBeNull()
    expect(h.paths().at(-1)).toBe('prizeBorlanPage/stoneInfo/stoneMerge')
  })
})
