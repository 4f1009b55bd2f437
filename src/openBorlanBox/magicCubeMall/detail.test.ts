/*
 * Drives the cube detail page through the mounted app, from loading a cube to paying for its
 * opening. The open helper mounts the home page and the detail page with scripted answers, and a
 * test overrides the endpoints it cares about. Tests then tap, type or emit bus events and check
 * the requests sent, the page stack, the toasts and the storage. The first group covers choosing
 * and showing a cube, the second the payment sheet with coupon and spice.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type Harness, type Script } from '@/test/harness'

const DETAIL = '/openBorlanBox/magicCubeMall/detail'
/**
 * Box ids run from 800 to 804 with levels 1 to 5, so index, id and level can be told apart in a
 * check. The cube at index 1 is already opened.
 */
const cubes = [1, 2, 3, 4, 5].map((l, i) => ({ box_id: 800 + i, level: l, status: i === 1 ? 1 : 0, box_name: `魔方${i}`, price: `${100 + i}.00` }))
const sale = ok({ id: 31, cubes, free_refresh_times: 5, free_remaining_times: 5, refresh_star_coin: 10, refresh_at: '' })
/**
 * The odds leave out level 1 and the second prize has the unknown level 7, to exercise both gaps.
 * The single price of 101.00 differs from the list price of most cubes, which shows where a
 * displayed price came from.
 */
const detail = ok({
  levels: [{ level: 3, probability: 2 }, { level: 2, probability: 10 }, { level: 0, probability: 60 }],
  prizes: [
    { goods_id: 501, level: 3, cover_pic: '/p1.png', title: '星云水晶球', price: '399.00' },
    { goods_id: 502, level: 7, cover_pic: '/p2.png', title: '星尘贴纸包', price: '9.90' },
  ],
  single_price: '101.00',
  desc: '<p>好魔方</p><img src=x onerror="alert(1)">',
})
/**
 * The spice usable on this order (20.20) differs from the user's balance (120.00), so a test can
 * tell which of the two limits the input.
 */
const preview = (extra: Record<string, unknown> = {}) =>
  ok({
    number: 1,
    single_price: '101.00',
    number_price: '101.00',
    payment_price: '101.00',
    available_coupon_number: 2,
    available_fragment: '20.20',
    fragment_amount: '0.00',
    user_fragment: '120.00',
    user_fragment_to_star_coin: '60.00',
    user_star_coin: '2000.00',
    ...extra,
  })
const won = ok({ hit_prizes: [{ prize_level: 2, prize_cover_pic: '/p.png', prize_price: '59.00', prize_name: '手办' }], user_fragment: '120.00', user_star_coin: '1899.00' })

/**
 * The given answers are spread last and replace the defaults by endpoint name. Storage is filled
 * before the app mounts, for tests that need the payment agreement already accepted.
 */
async function open(query = 'currentIndex=1', answers: Record<string, Script> = {}, storage: Record<string, unknown> = {}): Promise<Harness> {
  return mountApp({
    storage,
    answers: { 'cube_planet.saleList': sale, 'cube_planet.detail': detail, 'cube_planet.open_preview': preview(), 'cube_planet.open_confirm': won, ...answers },
    start: ['/pages/index/home', `${DETAIL}?${query}`],
  })
}

const sheetOpen = (h: Harness) => h.find('.draw-sheet')?.getAttribute('data-open') === '1'
/**
 * Ids are turned into text, so the checks don't depend on whether the request carries a number or
 * a string.
 */
const boxIds = (h: Harness) => h.requests('cube_planet.detail').map((r) => String(r.fields.box_id))

describe('cube detail', () => {
  it('starts at the cube of currentIndex and shows its name, price, odds and pool', async () => {
    const h = await open('currentIndex=4')
    expect(boxIds(h)).toEqual(['804'])
    expect(h.last('cube_planet.detail')?.fields.id).toBe('31')
    expect(h.find('.cube-detail__pos')?.textContent).toBe('5/5')
    expect(h.text()).toContain('魔方4')
    // The list price of the cube at index 4 is 104.00, so 101.00 has to come from the detail
    // answer.
    expect(h.text()).toContain('￥101.00')
    const odds = h.findAll('.cube-detail__odd').map((e) => e.textContent?.trim())
    // Four grades are shown but the answer has three. The grade between 2 and 0 has no entry and
    // keeps its place with a bare percent sign.
    expect(odds).toEqual(['2%', '10%', '%', '60%'])
    // An unknown grade has no label; the server's HTML reaches the page sanitised.
    expect(h.findAll('.cube-detail__prize')[1].querySelector('.cube-detail__label')).toBeNull()
    expect(h.find('.cube-detail__desc img')?.getAttribute('onerror')).toBeFalsy()
    await h.tap('星云水晶球')
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/itemDetails')
    expect(h.stack.top()?.query.goodId).toBe('501')
  })

  it('the arrows go round at either end and load each cube', async () => {
    const h = await open('currentIndex=4')
    await h.tap('css:.cube-detail__arrow--right')
    expect(h.find('.cube-detail__pos')?.textContent).toBe('1/5')
    await h.tap('css:.cube-detail__arrow--left')
    await h.tap('css:.cube-detail__arrow--left')
    expect(h.find('.cube-detail__pos')?.textContent).toBe('4/5')
    // Index 4 wraps to 0, back to 4 and then to 3. Box 804 is asked for twice, so returning to a
    // cube loads its detail again.
    expect(boxIds(h)).toEqual(['804', '800', '804', '803'])
    expect(h.find('.cube-detail__slot--current img')?.getAttribute('src')).toBe('/static/magicCubeMall/mofang4.png')
  })

  it('only the latest cube\'s detail counts', async () => {
    const slow = deferred()
    // The second answer is held back until the third cube has been loaded. The third cube's list
    // price is 102.00, so 104.00 proves that the third detail answer is the one shown.
    const h = await open('currentIndex=0', { 'cube_planet.detail': [detail, slow, ok({ levels: [], prizes: [], single_price: '104.00', desc: '' })] })
    await h.tap('css:.cube-detail__arrow--right')
    await h.tap('css:.cube-detail__arrow--right')
    slow.resolve(detail)
    await h.flush()
    expect(h.text()).toContain('￥104.00')
  })

  // Past the end, not a number and below zero: the three ways an index can miss the list of five.
  it.each([['9'], ['abc'], ['-1']])('currentIndex %s shows the first cube', async (q) => {
    const h = await open('currentIndex=' + q)
    expect(boxIds(h)).toEqual(['800'])
  })

  it('a refused sale or detail toasts msg and keeps the page', async () => {
    const h = await open('currentIndex=0', { 'cube_planet.detail': fail('魔方不存在', 3) })
    expect(h.toastTitles()).toContain('魔方不存在')
    expect(h.text()).toContain('立即打开')
  })
})

describe('cube opening', () => {
  it('previews, pays once within 3 s and hands the prizes to the cube reveal', async () => {
    const h = await open('currentIndex=1')
    await h.tap('立即打开')
    expect(h.last('cube_planet.open_preview')?.fields).toEqual({ id: 31, box_id: 801, coupon_id: '', fragment: 0 })
    expect(sheetOpen(h)).toBe(true)
    expect(h.find('.draw-sheet')?.textContent).toContain('魔方总价(共1个)')
    // The sheet shows the closed cube even for an opened one.
    expect(h.find('.draw-sheet__image')?.getAttribute('src')).toBe('/static/magicCubeMall/mofang2.png')
    // The agreement is not ticked yet, so this tap must end in the toast without a payment
    // request.
    await h.tap('确认支付')
    expect(h.toastTitles()).toContain('请先勾选阅读并同意支付协议')
    expect(h.requests('cube_planet.open_confirm')).toHaveLength(0)
    await h.tap('css:.draw-sheet__tick')
    // The button is looked up once, so the second tap hits the same element although the reveal
    // page may have opened by then.
    const pay = h.byText('确认支付')!
    await h.tap(pay)
    await h.tap(pay)
    expect(h.requests('cube_planet.open_confirm')).toHaveLength(1)
    expect(h.last('cube_planet.open_confirm')?.fields).toEqual({ id: 31, box_id: 801, coupon_id: '', fragment: 0 })
    expect(h.paths().at(-1)).toBe('openBorlanBox/magicCubeMall/lotteryOpen')
    // The query key is spelled this way in the page address, and its value names the storage entry
    // that holds the prizes.
    expect(h.stack.top()?.query.storageNmae).toBe('magicCubeMall_prizes')
    expect(JSON.parse(h.platform.storage.getItem('magicCubeMall_prizes') ?? 'null')).toHaveLength(1)
    // The accepted agreement is remembered under this key. Later tests store it up front and can
    // pay without ticking the box.
    expect(h.platform.storage.getItem('checkMoFangPayShow')).toBe('true')
    // Opening the reveal must not pause the music; a harness without a music object passes as
    // well.
    expect(h.music()?.calls.filter((c) => c.op === 'pause') ?? []).toEqual([])
  })

  it('a refused opening toasts msg and keeps the sheet open', async () => {
    const h = await open('currentIndex=0', { 'cube_planet.open_confirm': fail('星币余额不足', 3) }, { checkMoFangPayShow: true })
    await h.tap('立即打开')
    await h.tap('确认支付')
    expect(h.toastTitles()).toContain('星币余额不足')
    expect(sheetOpen(h)).toBe(true)
    expect(h.paths().at(-1)).toBe('openBorlanBox/magicCubeMall/detail')
  })

  it('a coupon from the picker and spice re-preview silently; the next "立即打开" starts clean', async () => {
    const h = await open('currentIndex=0', {}, { checkMoFangPayShow: true })
    await h.tap('立即打开')
    await h.tap('有可用优惠券')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/selectPage/coupon')
    expect(h.stack.top()?.query).toMatchObject({ type: '0', boxId: '800', number: '1', id: '' })
    // The picker goes back first, then answers.
    await h.back()
    h.platform.bus.emit('changecoupon', { local: { id: 66, sub_price: '5.00' } })
    await h.flush()
    expect(h.last('cube_planet.open_preview')?.fields).toMatchObject({ coupon_id: '66', fragment: 0 })
    // The scripted preview mentions no 5.00, so the deduction shown comes from the picker's event.
    expect(h.find('.draw-sheet')?.textContent).toContain('-5.00星币')
    // Heard once: a second event changes nothing.
    h.platform.bus.emit('changecoupon', {})
    await h.flush()
    // One preview from opening the sheet and one from the first coupon event.
    expect(h.requests('cube_planet.open_preview')).toHaveLength(2)

    await h.tap('css:.draw-sheet__spice')
    await h.type('.spice-sheet__input', '500')
    // 500 is cut to the balance of 120.00, not to the 20.20 of available_fragment. The request
    // below then carries it as the number 120.
    expect(h.find<HTMLInputElement>('.spice-sheet__input')?.value).toBe('120.00')
    expect(h.toastTitles()).toContain('不能超出当前香料余额120.00')
    await h.tap('css:.spice-sheet__ok')
    expect(h.last('cube_planet.open_preview')?.fields).toMatchObject({ coupon_id: '66', fragment: 120 })

    await h.tap('确认支付')
    expect(h.last('cube_planet.open_confirm')?.fields).toMatchObject({ coupon_id: '66', fragment: 120 })
    // Leaves the reveal page that the payment opened, so the next tap lands on the detail page
    // again.
    await h.back()
    await h.tap('立即打开')
    expect(h.last('cube_planet.open_preview')?.fields).toEqual({ id: 31, box_id: 800, coupon_id: '', fragment: 0 })
  })

  it('no coupon and no spice: the rows say so and do nothing', async () => {
    const h = await open('currentIndex=0', { 'cube_planet.open_preview': preview({ available_coupon_number: 0, available_fragment: '0.00' }) })
    await h.tap('立即打开')
    await h.tap('无优惠券')
    await h.tap('无可抵扣香料')
    expect(h.paths().at(-1)).toBe('openBorlanBox/magicCubeMall/detail')
    // The sheet may not be rendered at all, which counts as closed here.
    expect(h.find('.spice-sheet')?.getAttribute('data-open') ?? '0').toBe('0')
  })
})
