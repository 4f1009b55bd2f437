import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type KeyedRequest, type Script } from '@/test/harness'

const PAGE = '/pages/index/lotteryware'

/**
 * Builds a plain, unlocked, single prize; `extra` overrides any field. The picture number stays
 * within 1 to 8: id 1 gives prize_2 and id 8 gives prize_1.
 */
const prize = (id: number, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_name: '奖品' + id,
  goods_image: '/app_image/box/prize_' + ((id % 8) + 1) + '.svg',
  total_number: 1,
  source: 'box',
  is_locking: false,
  ...extra,
})

/**
 * The records differ where the page treats them differently: two have a count above 1, one is
 * locked, and each has another source. Their order matters too, because ticked prizes are listed
 * and sent in shelf order.
 */
const SHELF = [
  prize(1, { goods_name: '星云水晶球', total_number: 2 }),
  prize(2, { goods_name: '流星发光杯', source: 'goods_fuel_exchange' }),
  prize(3, { goods_name: '土星环耳饰', source: 'exchange_discount', is_locking: true }),
  prize(4, { goods_name: '太空舱夜灯', source: 'exchange', total_number: 3 }),
]

/**
 * The total of 7 does not match the four records, so a tab that reads 全部(7) must take its number
 * from the answer and not count the cells.
 */
const shelf = (prizes: unknown[] = SHELF, extra: Record<string, unknown> = {}) =>
  ok({ user_starlight: '120.00', total_number: 7, newer_number: 2, prizes, ...extra })

const ADDRESS = { id: 31, name: '林一', mobile: '13800000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '星河路 8 号' }
/**
 * A second address with its own id, for tests that change the address and must tell the two apart.
 */
const OTHER = { id: 32, name: '周二', mobile: '13900000000', province: '上海市', city: '上海市', district: '浦东新区', detail: '星港路 81 号' }

const CHANNELS = [
  { code: 'ali', channel: 'alipay', name: '支付宝支付' },
  { code: 'mock', channel: 'mock', name: '模拟支付' },
]

type Line = Record<string, unknown> & { number: number }
/**
 * Gives an empty list when the request or its body is missing. A test that then reads the first
 * line's number fails there instead of passing by accident.
 */
const bodyPrizes = (req: KeyedRequest | undefined) => ((req?.body as { prizes?: Line[] } | undefined)?.prizes ?? []) as Line[]

// The sample server's pricing, enough to see what was asked.
function decompose(req: KeyedRequest) {
  const body = req.body as { prizes: Line[]; type: string }
  // Each piece is worth 10 in starlight and 1 otherwise, so three pieces come to 30.00 or 3.00.
  const rate = body.type === 'starlight' ? 10 : 1
  // The stock comes from `total_number`, or from `available_number` on a line without it, so shelf
  // records and lines from an earlier preview both work.
  const items = body.prizes.map((p) => ({
    goods_name: p.goods_name,
    goods_image: p.goods_image,
    goods_price: '10.00',
    source: p.source,
    number: p.number,
    available_number: Number(p.total_number ?? p.available_number),
    decomposition_value: (p.number * rate).toFixed(2),
  }))
  return ok({ items, total_value: items.reduce((s, l) => s + l.number * rate, 0).toFixed(2) })
}

/**
 * Builds a preview handler around the address it should answer with; null plays a user who has
 * none. A request that names the id of OTHER gets that address back whatever the default is.
 */
function extract(address: unknown = ADDRESS) {
  return (req: KeyedRequest) => {
    const body = req.body as { prizes: Line[]; address_id?: number }
    const items = body.prizes.map((p) => ({
      goods_name: p.goods_name,
      goods_price: '10.00',
      source: p.source,
      number: p.number,
      available_number: Number(p.total_number ?? p.available_number),
    }))
    const chosen = body.address_id === OTHER.id ? OTHER : address
    return ok({ items, user_address: chosen, freight: '8.00', payment_price: '8.00' })
  }
}

/**
 * `pay_info` is JSON text inside the answer, not an object, so the page has to parse it before it
 * can settle the payment.
 */
const MOCK_LAUNCH = ok({ payment_id: 1, channel: 'mock', pay_info: JSON.stringify({ uri: 'order/payment/mock-pay', order_no: 'P1' }) })

/**
 * Starts on the warehouse with an answer for each call of the usual path. A test's own `answers`
 * come last and replace the default for the same key entirely.
 */
async function app(answers: Record<string, Script> = {}) {
  return mountApp({
    start: [PAGE],
    answers: {
      'factory.index': shelf(),
      'mine.recharge_index': ok(CHANNELS),
      'factory.decomposition_preview': decompose,
      'factory.extraction_preview': extract(),
      'factory.extraction_confirm': ok({ order_id: 900 }),
      'order.payment_confirm': MOCK_LAUNCH,
      ...answers,
    },
  })
}
type H = Awaited<ReturnType<typeof app>>

const cells = (h: H) => h.findAll('.shelf-cell')
/**
 * Finds a cell by part of its text. The cast hides a missing cell, so a wrong name gives
 * undefined, not an error at this point.
 */
const prizeCell = (h: H, name: string) => h.findAll('.shelf-cell--prize').find((c) => c.textContent?.includes(name)) as HTMLElement
/**
 * Names come out in page order, not in the order of the taps.
 */
const ticked = (h: H) => h.findAll('.shelf-cell.is-checked').map((c) => c.querySelector('.shelf-cell__name')?.textContent)
const modeButton = (h: H, n: 1 | 2 | 3) => h.tap(`css:.ware__button[data-button="${n}"]`)
/**
 * The label must match exactly: 锁定 is also contained in 解除锁定, so a looser match could press the
 * wrong button.
 */
const barButton = (h: H, text: string) => h.tap([...h.findAll('.ware__bar-btn')].find((b) => b.textContent === text)!)
/**
 * Looks for the open marker and not just the element, so null means closed even if the sheet is
 * still in the page.
 */
const fenjie = (h: H) => h.find('.ware-fenjie[data-open="1"]')
const tihuo = (h: H) => h.find('.ware-tihuo[data-open="1"]')

/**
 * Must start outside any mode, since the mode buttons are gone inside one. Each name should be
 * given once: a second tap on the same prize would take its tick away.
 */
async function decomposeSheet(h: H, ...names: string[]) {
  await modeButton(h, 1)
  for (const n of names) await h.tap(prizeCell(h, n))
  await barButton(h, '分解')
}

/**
 * The same path through mode 2, ending at the pick-up sheet, with the same conditions as the
 * decomposition helper.
 */
async function pickupSheet(h: H, ...names: string[]) {
  await modeButton(h, 2)
  for (const n of names) await h.tap(prizeCell(h, n))
  await barButton(h, '提货')
}

describe('warehouse shelf', () => {
  it('loads all prizes once with the channels and shows counts, badges and locks', async () => {
    const h = await app()
    expect(h.requests('factory.index')).toHaveLength(1)
    // The first load sends no sort field at all.
    expect(h.last('factory.index')?.fields).toEqual({})
    expect(h.requests('mine.recharge_index')).toHaveLength(1)
    const t = h.text()
    for (const s of ['工坊', '融合', '120.00', '全部(7)', '最新获取(2)', '价格', '玩法说明', '操作记录']) expect(t).toContain(s)
    expect(prizeCell(h, '星云水晶球').querySelector('.shelf-cell__count')?.textContent).toBe('X2')
    // A single piece carries no count label.
    expect(prizeCell(h, '流星发光杯').querySelector('.shelf-cell__count')).toBeNull()
    const badges = h.findAll('.prize-source-badge').map((b) => b.getAttribute('src'))
    // Three badges for four prizes: a prize from a box gets none.
    expect(badges).toEqual(['/static/fuelPlanet/fuel_icon.png', '/static/lotteryware/zhe_icon.png', '/static/lotteryware/rong_icon.png'])
    expect(prizeCell(h, '土星环耳饰').querySelector('.shelf-cell__lock')).not.toBeNull()
    expect(prizeCell(h, '星云水晶球').querySelector('.shelf-cell__lock')).toBeNull()
    expect(h.findAll('.shelf-cell__tick')).toHaveLength(0)
    expect(h.find('.tab-bar__item--current')?.getAttribute('data-tab')).toBe('2')
  })

  // Up to nine prizes fit the 15 fixed cells. The tenth adds a middle block of 6 (15 + 6 = 21),
  // and the sixteenth makes it 12 (15 + 12 = 27).
  it.each([
    [0, 15, 0],
    [9, 15, 0],
    [10, 21, 6],
    [16, 27, 12],
  ])('%i prizes take %i cells with a middle block of %i', async (n, total, middle) => {
    const h = await app({ 'factory.index': shelf(Array.from({ length: n }, (_, i) => prize(i + 1))) })
    expect(cells(h)).toHaveLength(total)
    expect(h.findAll('.ware__block--middle .shelf-cell')).toHaveLength(middle)
    expect(h.findAll('.shelf-cell--prize')).toHaveLength(n)
  })

  // Whether the data is missing, misshapen or refused, the page still draws its 15 empty cells,
  // counts 0 and takes the loading indicator away.
  it.each([
    ['no data', ok(null)],
    ['prizes not a list', ok({ prizes: 'x', user_starlight: null })],
    ['refused', fail('稍后再试', 3)],
  ])('copes with a shelf answer with %s', async (_n, answer) => {
    const h = await app({ 'factory.index': answer })
    expect(cells(h)).toHaveLength(15)
    expect(h.text()).toContain('全部(0)')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('keeps the shelf when a reload is refused', async () => {
    // The first answer fills the shelf and the second refuses the reload caused by the tab.
    const h = await app({ 'factory.index': [shelf(), fail('稍后再试', 3)] })
    await h.tap('最新获取(2)')
    expect(h.findAll('.shelf-cell--prize')).toHaveLength(4)
    expect(h.text()).toContain('120.00')
  })

  it('sorts: the first price tap asks desc, the next asc, and the direction survives other tabs', async () => {
    const h = await app()
    await h.tap('css:.ware__sort--price')
    expect(h.last('factory.index')?.fields).toEqual({ sort_price: 'desc' })
    expect(h.find('.ware__down.is-lit')).not.toBeNull()
    expect(h.find('.ware__up.is-lit')).toBeNull()
    await h.tap('css:.ware__sort--price')
    expect(h.last('factory.index')?.fields).toEqual({ sort_price: 'asc' })
    expect(h.find('.ware__up.is-lit')).not.toBeNull()
    await h.tap('全部(7)')
    expect(h.last('factory.index')?.fields).toEqual({})
    expect(h.findAll('.ware__arrows .is-lit')).toHaveLength(0)
    await h.tap('最新获取(2)')
    expect(h.last('factory.index')?.fields).toEqual({ newer: '1' })
    // After asc the next price tap asks for desc, even with two other tabs in between. Each
    // request carries one sort field at most.
    await h.tap('css:.ware__sort--price')
    expect(h.last('factory.index')?.fields).toEqual({ sort_price: 'desc' })
  })

  it('fills the shelf only from the answer to the latest sort', async () => {
    // The request of the first tab stays open while the second tab's is answered. Its late answer
    // must then change nothing, or the shelf would show prizes that do not belong to the chosen
    // tab.
    const slow = deferred()
    const h = await app({ 'factory.index': [shelf(), slow, shelf([prize(9, { goods_name: '新的' })])] })
    await h.tap('最新获取(2)')
    await h.tap('全部(7)')
    expect(h.findAll('.shelf-cell--prize')).toHaveLength(1)
    slow.resolve(shelf([prize(8, { goods_name: '旧的' })]))
    await h.flush()
    expect(h.text()).toContain('新的')
    expect(h.text()).not.toContain('旧的')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('opens the goods detail, the balance, the rules and the log', async () => {
    const h = await app()
    await h.tap(prizeCell(h, '星云水晶球'))
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/itemDetails')
    expect(h.top().query).toEqual({ goodId: '1' })
    await h.back()
    for (const [tap, path, query] of [
      ['css:.ware__starlight', 'deputyPackage/index/coinDetail/balanceDetail', { type: '1' }],
      ['玩法说明', 'deputyPackage/index/describe/index', { id: '153' }],
      ['操作记录', 'deputyPackage/index/decompositionRecord/record', {}],
    ] as const) {
      // The first round already starts on the warehouse; later rounds must first leave the page
      // opened by the round before.
      if (!h.top().path.endsWith('lotteryware')) await h.back()
      await h.tap(tap)
      expect(h.paths().at(-1)).toBe(path)
      expect(h.top().query).toEqual(query)
    }
    await h.back()
    // Coming back does not reload the shelf.
    expect(h.requests('factory.index')).toHaveLength(1)
  })
})

describe('warehouse modes', () => {
  it('decompose mode ticks free prizes only; a locked one opens its detail', async () => {
    const h = await app()
    await modeButton(h, 1)
    expect(h.find('.ware__buttons')).toBeNull()
    expect(h.text()).toContain('取消')
    expect(prizeCell(h, '土星环耳饰').querySelector('.shelf-cell__tick')).toBeNull()
    await h.tap(prizeCell(h, '星云水晶球'))
    // Taps the tick itself instead of the cell around it. The prize must end up ticked, so the tap
    // may not count twice, once for each element.
    await h.tap(prizeCell(h, '流星发光杯').querySelector('.shelf-cell__tick')!)
    expect(ticked(h)).toEqual(['星云水晶球', '流星发光杯'])
    await h.tap(prizeCell(h, '星云水晶球'))
    expect(ticked(h)).toEqual(['流星发光杯'])
    expect(h.paths().at(-1)).toBe('pages/index/lotteryware')
    // A locked prize keeps its ordinary tap in this mode: it opens the detail and gets no tick.
    await h.tap(prizeCell(h, '土星环耳饰'))
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/itemDetails')
    expect(h.top().query).toEqual({ goodId: '3' })
  })

  it('lock mode ticks any prize; leaving and entering a mode clears the ticks', async () => {
    const h = await app()
    await modeButton(h, 3)
    // All four cells offer a tick here, the locked one included, since unlocking has to be able to
    // reach it.
    expect(h.findAll('.shelf-cell__tick')).toHaveLength(4)
    await h.tap(prizeCell(h, '土星环耳饰'))
    expect(ticked(h)).toEqual(['土星环耳饰'])
    await barButton(h, '取消')
    expect(h.find('.ware__buttons')).not.toBeNull()
    expect(h.findAll('.shelf-cell__tick')).toHaveLength(0)
    await modeButton(h, 3)
    expect(ticked(h)).toEqual([])
  })

  it('an action with nothing ticked says so and sends nothing', async () => {
    const h = await app()
    // Lock mode has two actions, so three modes make four rounds and four toasts. The cancel at
    // the end of a round brings the mode buttons back for the next.
    for (const [n, label] of [[1, '分解'], [2, '提货'], [3, '锁定'], [3, '解除锁定']] as const) {
      await modeButton(h, n)
      await barButton(h, label)
      await barButton(h, '取消')
    }
    expect(h.toastTitles().filter((t) => t === '请选择物品')).toHaveLength(4)
    for (const key of ['factory.lock', 'factory.unlock', 'factory.decomposition_preview', 'factory.extraction_preview']) expect(h.requests(key)).toHaveLength(0)
  })

  it('a sort tab keeps the mode and clears the ticks', async () => {
    const h = await app()
    await modeButton(h, 2)
    await h.tap(prizeCell(h, '星云水晶球'))
    // The reload may bring other records, so old ticks are dropped while the mode itself stays.
    await h.tap('最新获取(2)')
    expect(h.text()).toContain('提货')
    expect(h.find('.ware__buttons')).toBeNull()
    expect(ticked(h)).toEqual([])
  })

  it.each([
    ['锁定', 'factory.lock', '物品锁定成功'],
    ['解除锁定', 'factory.unlock', '物品解锁成功'],
  ])('%s sends the ticked records whole, leaves the mode and reloads', async (label, key, done) => {
    // The same call is refused first and accepted on the second press, so one test sees both
    // outcomes with the same ticks.
    const h = await app({ [key]: [fail('稍后再试', 3), ok(null)] })
    await modeButton(h, 3)
    await h.tap(prizeCell(h, '太空舱夜灯'))
    await h.tap(prizeCell(h, '土星环耳饰'))
    await barButton(h, label)
    // Refused: the mode and the ticks stay.
    expect(h.find('.ware__bar')).not.toBeNull()
    expect(ticked(h)).toEqual(['土星环耳饰', '太空舱夜灯'])
    expect(h.requests('factory.index')).toHaveLength(1)
    await barButton(h, label)
    const sent = bodyPrizes(h.last(key))
    expect(sent.map((p) => p.goods_name)).toEqual(['土星环耳饰', '太空舱夜灯'])
    // The sent record is the whole shelf record plus `check` and a `number` equal to its full
    // stock, here 3.
    expect(sent[1]).toMatchObject({ ...SHELF[3], check: true, number: 3 })
    expect(h.toastTitles()).toContain(done)
    expect(h.find('.ware__buttons')).not.toBeNull()
    expect(h.requests('factory.index')).toHaveLength(2)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('the fusion tab hides the shelf, and the workshop tab reloads it', async () => {
    const h = await app()
    await h.tap('融合')
    expect(h.find('.ware__scroll')).toBeNull()
    await h.tap('工坊')
    expect(h.find('.ware__scroll')).not.toBeNull()
    // One load when the page opened and one on the return to the workshop tab.
    expect(h.requests('factory.index')).toHaveLength(2)
  })
})

describe('decomposition sheet', () => {
  it('opens with the ticked records at full count and priced by the server', async () => {
    const h = await app()
    await decomposeSheet(h, '星云水晶球', '太空舱夜灯')
    const sent = h.last('factory.decomposition_preview')?.body as { prizes: Line[]; type: string }
    expect(sent.type).toBe('star_coin')
    // A sheet opens with every piece selected: 2 and 3 at a rate of 1 give the total of 5.00
    // checked below.
    expect(sent.prizes.map((p) => [p.goods_name, p.number, p.check])).toEqual([
      ['星云水晶球', 2, true],
      ['太空舱夜灯', 3, true],
    ])
    const sheet = fenjie(h)!
    expect(sheet.textContent).toContain('物品分解')
    expect(sheet.textContent).toContain('价值 ￥10.00')
    expect(sheet.textContent).toContain('分解为2.00星币')
    expect(sheet.textContent).toContain('合计分解 星币*5.00')
  })

  it('stays closed when the first preview is refused', async () => {
    // With no priced lines to show, the sheet must not open; the user sees the server's message
    // instead.
    const h = await app({ 'factory.decomposition_preview': fail('物品不存在', 3) })
    await decomposeSheet(h, '星云水晶球')
    expect(fenjie(h)).toBeNull()
    expect(h.toastTitles()).toContain('物品不存在')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('the stepper refuses to leave its bounds and sends nothing then', async () => {
    const h = await app()
    await decomposeSheet(h, '星云水晶球')
    // Forgets the opening preview, so the count at the end covers the stepper alone.
    h.clearRequests()
    // The sheet opens at the full 2, so plus is refused at once. Of the three taps only the first
    // minus, from 2 to 1, may send a preview.
    await h.tap('css:.ware-fenjie .line-stepper__plus')
    expect(h.toastTitles()).toContain('已经最大了')
    await h.tap('css:.ware-fenjie .line-stepper__minus')
    expect(bodyPrizes(h.last('factory.decomposition_preview'))[0].number).toBe(1)
    await h.tap('css:.ware-fenjie .line-stepper__minus')
    expect(h.toastTitles()).toContain('已经最小了')
    expect(h.requests('factory.decomposition_preview')).toHaveLength(1)
  })

  // Zero and an empty field are raised to 1, and 12 is lowered to the 3 in stock. The corrected
  // count is what gets sent, never the typed one.
  it.each([
    ['0', '已经最小了', 1],
    ['', '已经最小了', 1],
    ['12', '已经最大了', 3],
  ])('a typed count of "%s" says %s and sends one preview with %i', async (typed, text, n) => {
    const h = await app()
    await decomposeSheet(h, '太空舱夜灯')
    h.clearRequests()
    const input = h.find<HTMLInputElement>('.ware-fenjie .line-stepper__num')!
    input.focus()
    await h.type('.ware-fenjie .line-stepper__num', typed)
    expect(h.toastTitles()).toContain(text)
    // The corrected count is selected, so the next key replaces it rather than joins it.
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([String(n), 0, String(n).length])
    expect(h.requests('factory.decomposition_preview')).toHaveLength(1)
    expect(bodyPrizes(h.last('factory.decomposition_preview'))[0].number).toBe(n)
  })

  it.each([
    ['decomposition', '.ware-fenjie', decomposeSheet, 'factory.decomposition_preview'],
    ['pick-up', '.ware-tihuo', pickupSheet, 'factory.extraction_preview'],
  ] as const)('%s sheet: a count typed with a decimal point or other characters never grows', async (_n, sheet, openSheet, key) => {
    const h = await app()
    await openSheet(h, '太空舱夜灯')
    const field = `${sheet} .line-stepper__num`
    const input = () => h.find<HTMLInputElement>(field)!
    // Key by key, as a phone keyboard sends them; 3 are available.
    h.clearRequests()
    // Each step must read as 1. Dropping the point from "1.5" would make 15, which is over the
    // stock and would bring up the maximum message.
    for (const text of ['', '1', '1.', '1.5']) await h.type(field, text)
    expect(h.requests(key).map((r) => bodyPrizes(r)[0].number)).toEqual([1, 1, 1, 1])
    expect(h.toastTitles()).not.toContain('已经最大了')
    // The typed text is left alone during editing and is replaced by the count that was read only
    // when the field loses focus.
    expect(input().value).toBe('1.5')
    input().dispatchEvent(new Event('blur'))
    await h.flush()
    expect(input().value).toBe('1')

    // Only leading plain digits count: "2e5" is 2 and not 200000. A text that starts with a minus,
    // a letter or a full-width digit falls to the minimum of 1 and says so.
    for (const [text, n, said] of [
      ['2a', 2, null],
      ['2e5', 2, null],
      ['-2', 1, '已经最小了'],
      ['abc', 1, '已经最小了'],
      ['２', 1, '已经最小了'],
    ] as const) {
      h.clearRequests()
      // Emptied for each text, because the check compares the complete list of toasts.
      h.platform.toasts.length = 0
      await h.type(field, text)
      expect([text, bodyPrizes(h.last(key))[0].number, h.toastTitles()]).toEqual([text, n, said ? [said] : []])
    }
  })

  it('a refused re-preview keeps the lines and the total; a late answer to an earlier count is dropped', async () => {
    const slow = deferred()
    const h = await app()
    await decomposeSheet(h, '太空舱夜灯')
    h.answer('factory.decomposition_preview', fail('稍后再试', 3))
    await h.tap('css:.ware-fenjie .line-stepper__minus')
    // The count in the field has moved to 2, but the total still belongs to the last accepted
    // preview, for 3.
    expect(fenjie(h)?.textContent).toContain('合计分解 星币*3.00')
    expect(h.find<HTMLInputElement>('.ware-fenjie .line-stepper__num')?.value).toBe('2')
    let n = 0
    // Only the first request from here on hangs; later ones are priced at once.
    h.answer('factory.decomposition_preview', (req) => (n++ === 0 ? slow : decompose(req)))
    // Minus asks for 1 and hangs, then plus asks for 2 and is answered with 2.00. When the answer
    // for 1 arrives at last, its 1.00 must not replace the newer total.
    await h.tap('css:.ware-fenjie .line-stepper__minus')
    await h.tap('css:.ware-fenjie .line-stepper__plus')
    expect(fenjie(h)?.textContent).toContain('合计分解 星币*2.00')
    slow.resolve(ok({ items: [{ goods_name: '旧', number: 1, available_number: 3 }], total_value: '1.00' }))
    await h.flush()
    expect(fenjie(h)?.textContent).toContain('合计分解 星币*2.00')
  })

  it('switches to starlight, asks, decomposes, and the next sheet keeps the type', async () => {
    const h = await app({ 'factory.decomposition_confirm': [fail('稍后再试', 3), ok(null)] })
    await decomposeSheet(h, '太空舱夜灯')
    await h.tap('css:.ware-fenjie__type[data-type="starlight"]')
    expect((h.last('factory.decomposition_preview')?.body as { type: string }).type).toBe('starlight')
    // Three pieces at 10 each; the line and the total both follow the new type.
    expect(fenjie(h)?.textContent).toContain('分解为30.00星芒')
    expect(fenjie(h)?.textContent).toContain('合计分解 星芒*30.00')
    await h.tap('确认分解')
    expect(h.modal()).toMatchObject({ title: '是否确认分解', content: '当前物品可分解星芒*30.00  物品分解后无法恢复，请慎重考虑。' })
    // Cancelling the question must send nothing; only the confirm button decomposes.
    await h.pressModal('cancel')
    expect(h.requests('factory.decomposition_confirm')).toHaveLength(0)
    // Refused: the sheet stays.
    await h.tap('确认分解')
    await h.pressModal('confirm')
    expect(fenjie(h)).not.toBeNull()
    await h.tap('确认分解')
    await h.pressModal('confirm')
    expect(h.last('factory.decomposition_confirm')?.body).toMatchObject({ type: 'starlight', prizes: [{ goods_name: '太空舱夜灯', number: 3 }] })
    expect(h.toastTitles()).toContain('物品分解成功')
    expect(fenjie(h)).toBeNull()
    expect(h.find('.ware__buttons')).not.toBeNull()
    // The shelf is loaded again only after the accepted try, so there are two loads in all.
    expect(h.requests('factory.index')).toHaveLength(2)
    await decomposeSheet(h, '星云水晶球')
    expect((h.last('factory.decomposition_preview')?.body as { type: string }).type).toBe('starlight')
  })

  it('closing by hand keeps the mode and the ticks; the next sheet starts from full counts', async () => {
    const h = await app()
    await decomposeSheet(h, '太空舱夜灯')
    // Lowers the count to 2 before closing. Opening the sheet again must ask for 3, so the lowered
    // count does not outlive the sheet.
    await h.tap('css:.ware-fenjie .line-stepper__minus')
    await h.tap('css:.ware-fenjie .van-popup__close-icon')
    expect(fenjie(h)).toBeNull()
    expect(ticked(h)).toEqual(['太空舱夜灯'])
    await barButton(h, '分解')
    expect(bodyPrizes(h.last('factory.decomposition_preview'))[0].number).toBe(3)
  })
})

describe('pick-up sheet', () => {
  it('without an address: the add row, previews without address_id, and the first check only', async () => {
    const h = await app({ 'factory.extraction_preview': extract(null) })
    await pickupSheet(h, '太空舱夜灯')
    // The opening preview sends an `address_id` of 0. Once it has answered without an address,
    // later previews leave the field out altogether.
    expect(h.last('factory.extraction_preview')?.body).toMatchObject({ address_id: 0 })
    expect(tihuo(h)?.textContent).toContain('添加收货信息')
    expect(tihuo(h)?.textContent).toContain('运费￥8.00')
    await h.tap('css:.ware-tihuo .line-stepper__minus')
    expect(h.last('factory.extraction_preview')?.body).not.toHaveProperty('address_id')
    // Neither channel nor agreement is chosen either, yet only the address is asked for, which
    // shows that it is checked first.
    await h.tap('确认提货')
    expect(h.toastTitles().at(-1)).toBe('请填写收货信息')
    expect(h.requests('factory.extraction_confirm')).toHaveLength(0)
    await h.tap('添加收货信息')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/manAdress')
    expect(h.top().query).toEqual({ select: '1' })
  })

  // With an address present, the channel is checked next and the agreement after it. In the first
  // row both are missing and only the channel is mentioned.
  it.each([
    [false, false, '请先勾选支付方式'],
    [true, false, '请先勾选阅读并同意用户协议'],
  ])('checks in order (channel %s, tick %s): %s', async (channel, tick, text) => {
    const h = await app()
    await pickupSheet(h, '太空舱夜灯')
    if (channel) await h.tap('模拟支付')
    if (tick) await h.tap('css:.ware-tihuo__agree')
    await h.tap('确认提货')
    expect(h.toastTitles().at(-1)).toBe(text)
    expect(h.requests('factory.extraction_confirm')).toHaveLength(0)
  })

  it('the agreement title opens the user agreement and leaves the tick; the remark keeps 50 characters', async () => {
    const h = await app()
    await pickupSheet(h, '太空舱夜灯')
    // The title lies within the agreement row, so its tap must open the article without also
    // switching the tick.
    await h.tap('《用户服务协条款》')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/describe/index')
    expect(h.top().query).toEqual({ id: '2' })
    await h.back()
    expect(h.find('.ware-tihuo__agree .round-tick--on')).toBeNull()
    // Types 60 characters; the order may carry only the first 50.
    await h.type('.ware-tihuo__remark input', '星'.repeat(60))
    await h.tap('模拟支付')
    await h.tap('css:.ware-tihuo__agree')
    await h.tap('确认提货')
    expect((h.last('factory.extraction_confirm')?.body as { remark: string }).remark).toHaveLength(50)
  })

  it('an address chosen in the list re-previews with its id; only the warehouse on top takes it', async () => {
    const h = await app()
    await pickupSheet(h, '太空舱夜灯')
    expect(tihuo(h)?.textContent).toContain('星河路 8 号')
    await h.tap('更换')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/manAdress')
    // Heard while the address list is on top: not for the warehouse.
    h.platform.bus.emit('changedz', { local: OTHER })
    await h.flush()
    expect(h.requests('factory.extraction_preview')).toHaveLength(1)
    await h.back()
    h.platform.bus.emit('changedz', { local: OTHER })
    await h.flush()
    expect(h.requests('factory.extraction_preview')).toHaveLength(2)
    expect(h.last('factory.extraction_preview')?.body).toMatchObject({ address_id: 32 })
    expect(tihuo(h)?.textContent).toContain('星港路 81 号')
    // One answer per opening of the list.
    h.platform.bus.emit('changedz', { local: ADDRESS })
    await h.flush()
    expect(h.requests('factory.extraction_preview')).toHaveLength(2)
    // Closed and opened again: the preview asks with 0 and shows what it answers.
    await h.tap('css:.ware-tihuo .van-popup__close-icon')
    await barButton(h, '提货')
    expect(h.last('factory.extraction_preview')?.body).toMatchObject({ address_id: 0 })
    expect(tihuo(h)?.textContent).toContain('星河路 8 号')
  })

  it('the listener ends with the page, alone', async () => {
    const h = await app()
    await h.tap('css:.ware__sort--price')
    const bus = h.platform.bus
    const removed: string[] = []
    // Keeps the original `off`, bound to its bus, before it is wrapped, so that the wrapper can
    // record the event name and still remove the listener.
    const off = bus.off.bind(bus)
    bus.off = (event, fn) => {
      removed.push(event)
      off(event, fn)
    }
    const heard: unknown[] = []
    // A second listener on the same event. It must still hear the event after the page has gone,
    // which fails if the page clears the whole event and not just its own function.
    bus.on('changedz', (p) => heard.push(p))
    await h.tap('首页')
    expect(h.paths()).toEqual(['pages/index/home'])
    expect(removed.filter((e) => e === 'changedz')).toHaveLength(1)
    bus.emit('changedz', { local: OTHER })
    expect(heard).toHaveLength(1)
  })

  it('orders, reloads the shelf at the confirmation, settles the simulated payment and finishes; choices stay', async () => {
    const h = await app()
    await pickupSheet(h, '太空舱夜灯')
    await h.tap('css:.ware-tihuo .line-stepper__minus')
    await h.tap('模拟支付')
    await h.tap('css:.ware-tihuo__agree')
    await h.type('.ware-tihuo__remark input', '工作日送达')
    await h.tap('确认提货')
    // The stepper took one of the three pieces away, so the order is for 2. The address id comes
    // from the preview, as the user chose none.
    expect(h.last('factory.extraction_confirm')?.body).toMatchObject({ address_id: 31, remark: '工作日送达', prizes: [{ goods_name: '太空舱夜灯', number: 2 }] })
    expect(h.last('order.payment_confirm')?.body).toEqual({ order_id: 900, code: 'mock' })
    // The simulated payment may be recorded under its key or only by its address, so both are
    // added up and either one is enough.
    expect(h.requests('order.mock_pay').length + h.requests().filter((r) => r.url.includes('order/payment/mock-pay')).length).toBeGreaterThan(0)
    expect(h.toastTitles()).toContain('支付成功')
    expect(tihuo(h)).toBeNull()
    expect(h.find('.ware__buttons')).not.toBeNull()
    // Once at the confirmation, once in the finish step.
    expect(h.requests('factory.index')).toHaveLength(3)
    expect(h.platform.loadingShown()).toBe(false)
    await pickupSheet(h, '星云水晶球')
    expect(h.find<HTMLInputElement>('.ware-tihuo__remark input')?.value).toBe('工作日送达')
    expect(h.find('.ware-tihuo .pay-channels__row.is-on')?.textContent).toContain('模拟支付')
    expect(h.find('.ware-tihuo__agree .round-tick--on')).not.toBeNull()
  })

  it('a refused order shows its message and keeps the sheet; quick repeat taps send one order', async () => {
    const order = deferred()
    // The first order is refused and the second stays open, which leaves room for taps during a
    // running order.
    const h = await app({ 'factory.extraction_confirm': [fail('库存不足', 3), order] })
    await pickupSheet(h, '太空舱夜灯')
    await h.tap('模拟支付')
    await h.tap('css:.ware-tihuo__agree')
    await h.tap('确认提货')
    expect(h.toastTitles()).toContain('库存不足')
    expect(tihuo(h)).not.toBeNull()
    expect(h.requests('order.payment_confirm')).toHaveLength(0)
    await h.advance(1000)
    await h.tap('确认提货')
    // Even 1,500 ms later another tap sends nothing while the order is unanswered. The two
    // requests are the refused one and the open one.
    await h.advance(1500)
    await h.tap('确认提货')
    expect(h.requests('factory.extraction_confirm')).toHaveLength(2)
    order.resolve(ok({ order_id: 901 }))
    await h.flush()
    expect(h.requests('order.payment_confirm')).toHaveLength(1)
  })

  it('an Alipay hand-off finishes once, 800 ms after the page shows again', async () => {
    // Mounted directly because this test needs a platform setting, which the `app` helper does not
    // accept.
    const h = await mountApp({
      start: [PAGE],
      system: { platform: 'android' },
      answers: {
        'factory.index': shelf(),
        'mine.recharge_index': ok(CHANNELS),
        'factory.extraction_preview': extract(),
        'factory.extraction_confirm': ok({ order_id: 900 }),
        'order.payment_confirm': ok({ payment_id: 1, channel: 'alipay', pay_info: 'https://pay.example.com/cashier?order_no=P1' }),
      },
    })
    await pickupSheet(h as H, '太空舱夜灯')
    await h.tap('支付宝支付')
    await h.tap('css:.ware-tihuo__agree')
    await h.tap('确认提货')
    // The opening load and the one at the order's confirmation; the finish step has not run yet.
    expect(h.requests('factory.index')).toHaveLength(2)
    h.platform.setVisible(false)
    await h.flush()
    h.platform.setVisible(true)
    await h.flush()
    // Showing the page again only starts the wait: the sheet is still open until the 800 ms have
    // passed.
    expect(tihuo(h as H)).not.toBeNull()
    await h.advance(800)
    expect(tihuo(h as H)).toBeNull()
    expect(h.requests('factory.index')).toHaveLength(3)
    // A second hide and show must not finish the same payment again, so the number of loads stays
    // at 3.
    h.platform.setVisible(false)
    await h.flush()
    h.platform.setVisible(true)
    await h.advance(1000)
    expect(h.requests('factory.index')).toHaveLength(3)
  })
})
