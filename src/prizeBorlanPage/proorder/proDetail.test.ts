/*
 * Checks the prize detail page through a mounted app: loading and its rows, which action buttons
 * appear, giving the prize to another user, and the pick-up popup. Each test opens the page above
 * the home page with a canned prize, overriding single fields or answers where needed. The gift
 * tests follow the page's order of steps, a search first and then the confirmation, and look at
 * the request bodies to prove who would receive the prize.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok } from '@/test/harness'

const PAGE = '/prizeBorlanPage/proorder/proDetail'
/**
 * Seconds, not milliseconds. Built from local date parts, so the expected 07:08:09 holds in
 * whichever time zone the tests run.
 */
const at = new Date(2024, 0, 5, 7, 8, 9).getTime() / 1000
/**
 * By default all three buttons are switched on and the prize is not from a free box; a test turns
 * off just what it is about.
 */
const detail = (extra: Record<string, unknown> = {}) =>
  ok({
    prize_icon: '/p.png',
    prize_name: '星云水晶球',
    price: '12.00',
    num: 2,
    order_id: 5501,
    create_time: at,
    send_order: { status: '待发货' },
    is_free_box: 0,
    btn: { is_exchange_but: 1, is_send_but: 1, is_give_but: 1 },
    ...extra,
  })

/**
 * The default query allows every button: ydhType must be 0, and types 1 would remove 提货.
 */
const open = (query = '?orderId=5501&ydhType=0&types=0', answers: Record<string, unknown> = {}) =>
  mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/home', PAGE + query], answers: { 'orderBorlan.orderBorlan_shtail': detail(), ...answers } as never })
type H = Awaited<ReturnType<typeof open>>
const buttons = (h: H) => h.findAll('.pd__btn').map((b) => b.textContent)

describe('legacy prize detail', () => {
  it('loads the prize on show and shows its rows', async () => {
    const h = await open()
    expect(h.last('orderBorlan.orderBorlan_shtail')?.query).toMatchObject({ order_id: '5501' })
    expect(h.find('.top-bar__title')?.textContent).toBe('物品详情')
    const t = h.text()
    for (const s of ['星云水晶球', '12.00纪元币', 'X2', '订单状态：待发货', '订单编号5501', '获得时间2024-01-05 07:08:09']) expect(t).toContain(s)
    expect(buttons(h)).toEqual(['许愿', '提货', '赠送'])
  })

  // Each case departs from the all-buttons state in one respect. A free-box prize or another
  // ydhType hides everything despite the switches, while types 1 hides 提货 alone.
  it.each([
    ['a free-box prize', '?orderId=1&ydhType=0&types=0', { is_free_box: 1 }, []],
    ['ydhType other than 0', '?orderId=1&ydhType=1&types=0', {}, []],
    ['types 1', '?orderId=1&ydhType=0&types=1', {}, ['许愿', '赠送']],
    ['switches off', '?orderId=1&ydhType=0&types=0', { btn: { is_exchange_but: 0, is_send_but: 1, is_give_but: 0 } }, ['提货']],
  ])('%s', async (_n, query, extra, expected) => {
    const h = await open(query, { 'orderBorlan.orderBorlan_shtail': detail(extra) })
    expect(buttons(h)).toEqual(expected)
  })

  it('without send_order there is no status row; a refused load leaves the page', async () => {
    const h = await open(undefined, { 'orderBorlan.orderBorlan_shtail': detail({ send_order: null }) })
    expect(h.text()).not.toContain('订单状态')
    // The prize stays null after a refused load, so its block is not drawn.
    const r = await open(undefined, { 'orderBorlan.orderBorlan_shtail': fail('订单不存在', 3) })
    expect(r.find('.pd__prize')).toBeNull()
  })

  it('give: a search that is not "ok" keeps the field; an "ok" one shows the user; only "赠送成功~" gives and opens the warehouse a second later', async () => {
    const h = await open(undefined, {
      'orderBorlan.orderBorlan_searcUser': [ok(null, { msg: '用户不存在' }), ok({ avatar: '/u.png', nickname: '阿月', id: 77 }, { msg: 'ok' })],
      'orderBorlan.orderBorlan_selmit': [ok(null, { msg: '赠送失败' }), ok(null, { msg: '赠送成功~' })],
    })
    await h.tap('赠送')
    expect(h.text()).toContain('温馨提示：商品赠送后不可撤销哦～')
    // The leading zeros tell two values apart: the search sends the text as typed, while the gift
    // sends the number 77 from the found user.
    await h.type('.pd__input', '0077')
    await h.tap('搜索')
    expect(h.last('orderBorlan.orderBorlan_searcUser')?.query).toMatchObject({ user_id: '0077' })
    // Still the input, since the first answer's message is not 'ok'.
    expect(h.find('.pd__input')).not.toBeNull()
    await h.tap('搜索')
    expect(h.find('.pd__found-name')?.textContent).toBe('阿月 ID:77')
    await h.type('.pd__remark', '生日快乐')
    await h.tap(h.findAll('.pd__give .pd__pop-btn--main')[0])
    expect(h.last('orderBorlan.orderBorlan_selmit')?.body).toEqual({ user_id: 77, order_id: [5501], remark: '生日快乐' })
    // A failed gift keeps the found user and the remark, so the next tap can try again without
    // typing anything anew.
    expect(h.find('.pd__found-name')).not.toBeNull()
    expect((h.find('.pd__remark') as HTMLTextAreaElement).value).toBe('生日快乐')
    await h.tap(h.findAll('.pd__give .pd__pop-btn--main')[0])
    expect(h.toastTitles()).toContain('赠送成功~')
    // 999 ms and then 1 ms pin the delay to exactly one second.
    await h.advance(999)
    expect(h.paths().at(-1)).toBe('prizeBorlanPage/proorder/proDetail')
    await h.advance(1)
    expect(h.paths().at(-1)).toBe('pages/index/lotteryware')
  })

  it.each([
    ['no search was made', [], '77'],
    ['the search found nobody', [ok(null, { msg: '用户不存在' })], '77'],
    ['the search answered "ok" without a user id', [ok({ nickname: '无名' }, { msg: 'ok' })], '77'],
    ['the found user was dropped by 重新搜索', [ok({ nickname: '阿月', id: 77 }, { msg: 'ok' })], ''],
  ])('确定 gives nothing when %s, and says why', async (_n, searches, typed) => {
    // The gift answer would succeed if it were asked for, so zero requests below can only mean
    // that the page held the gift back.
    const h = await open(undefined, { 'orderBorlan.orderBorlan_searcUser': searches.length ? searches : ok(null), 'orderBorlan.orderBorlan_selmit': ok(null, { msg: '赠送成功~' }) })
    await h.tap('赠送')
    await h.type('.pd__input', '77')
    if (searches.length) await h.tap('搜索')
    // An empty typed value marks the case that drops the found user. A new id is typed afterwards
    // but not searched, and typing alone must not name a recipient.
    if (!typed) {
      await h.tap('重新搜索')
      await h.type('.pd__input', '78')
    }
    await h.tap(h.findAll('.pd__give .pd__pop-btn--main')[0])
    expect(h.requests('orderBorlan.orderBorlan_selmit')).toHaveLength(0)
    expect(h.toastTitles().at(-1)).toBe('请先搜索并确认要赠送的用户')
    // The popup stays open, so the user can search right away.
    expect(h.find('.pd__give')?.getAttribute('data-open')).toBe('1')
  })

  it('a late answer of an earlier search does not replace the user of the latest one', async () => {
    const first = deferred()
    const h = await open(undefined, {
      'orderBorlan.orderBorlan_searcUser': [first, ok({ nickname: '小北', id: 78 }, { msg: 'ok' })],
      'orderBorlan.orderBorlan_selmit': ok(null, { msg: '赠送成功~' }),
    })
    await h.tap('赠送')
    await h.type('.pd__input', '77')
    await h.tap('搜索')
    await h.type('.pd__input', '78')
    await h.tap('搜索')
    // The answer for 77 arrives after the one for 78, the reverse of the order in which they were
    // asked.
    first.resolve(ok({ nickname: '阿月', id: 77 }, { msg: 'ok' }))
    await h.flush()
    expect(h.find('.pd__found-name')?.textContent).toBe('小北 ID:78')
    await h.tap(h.findAll('.pd__give .pd__pop-btn--main')[0])
    // The gift must go to the user on screen, so the body is checked as well as the name.
    expect(h.last('orderBorlan.orderBorlan_selmit')?.body).toMatchObject({ user_id: 78 })
  })

  it('重新搜索 brings the field back empty; hiding the page closes its popups', async () => {
    const h = await open(undefined, { 'orderBorlan.orderBorlan_searcUser': ok({ nickname: '阿月', id: 77 }, { msg: 'ok' }) })
    await h.tap('赠送')
    await h.type('.pd__input', '77')
    await h.tap('搜索')
    expect(h.find('.pd__give')?.getAttribute('data-open')).toBe('1')
    await h.tap('重新搜索')
    expect((h.find('.pd__input') as HTMLInputElement).value).toBe('')
    // Opening another page hides this one, which closes the popup; coming back shows it again and
    // loads the prize a second time, hence two requests.
    await h.push('/pages/index/me')
    await h.back()
    expect(h.find('.pd__give')?.getAttribute('data-open')).toBe('0')
    expect(h.requests('orderBorlan.orderBorlan_shtail')).toHaveLength(2)
  })
})

describe('legacy prize pick-up', () => {
  it('提货 asks first; 取消 closes, 确定 closes and asks for the pick-up page', async () => {
    const h = await open()
    await h.tap('提货')
    expect(h.find('.pd__pickup')?.getAttribute('data-open')).toBe('1')
    // The plain button class matches the first button of the popup, 取消; the --main variant picks
    // 确定.
    await h.tap(h.find('.pd__pickup .pd__pop-btn')!)
    expect(h.find('.pd__pickup')?.getAttribute('data-open')).toBe('0')
    await h.tap('提货')
    await h.tap(h.find('.pd__pickup .pd__pop-btn--main')!)
    expect(h.find('.pd__pickup')?.getAttribute('data-open')).toBe('0')
    expect(h.paths().at(-1)).toBe('prizeBorlanPage/proorder/proDetail')
  })
})
