/*
 * Drives the box handlers in memory: price previews, paid and demo draws, logs and two-person
 * group boxes. Each test builds its own state, and the handlers change the user, coupons and
 * warehouse in place, so later steps see what earlier ones charged or won. The order of calls
 * therefore matters, above all for a group box, which must be created, joined and then opened.
 */
import { describe, expect, it } from 'vitest'
// Plain JavaScript modules of the sample server.
// @ts-expect-error no declarations
import { createState } from '../state.mjs'
// @ts-expect-error no declarations
import { routes } from './box.mjs'
// @ts-expect-error no declarations
import { boxesOf } from '../data/boxes.mjs'

/**
 * Setting `forUser` before the first request stops the coupon routes from building their own
 * sample coupons. It hands out the same objects each time, so a coupon marked as used by a draw
 * stays used, and the test can see it.
 */
function signedIn(coupons: object[] = []) {
  const state = createState({ smsCode: '1' })
  const user = state.ensureUser('13800000001')
  state.data.coupons = { forUser: () => coupons }
  return { state, user }
}

const call = (key: string, state: any, user: any, body: object) => routes[key]({ query: {}, body, headers: {}, state, token: '', user })
const draw = (n: number, extra: object = {}) => ({ id: 2, number: n, price_mode: 1, coupon_id: '', fragment: 0, ...extra })

describe('sample server: box draw', () => {
  it('gives the home lists enough boxes, each with its card and detail fields', () => {
    const boxes = boxesOf(createState({ smsCode: '1' }))
    expect(boxes.length).toBeGreaterThanOrEqual(40)
    for (const b of boxes) {
      for (const k of ['id', 'name', 'cover_pic', 'price', 'origin_price', 'sales', 'discount', 'cycle_desc', 'is_in', 'in_progress', 'tag', 'category_id', 'levels', 'prizes'])
        expect(b).toHaveProperty(k)
    }
  })

  it('previews the totals from the pack price, the coupon and the spice', () => {
    const coupon = { id: 9, sub_price: '10.00', min_price: '30.00' }
    const { state, user } = signedIn([coupon])
    const res = call('POST box/draw/preview', state, user, draw(5, { coupon_id: '9', fragment: 20 }))
    // The coupon's minimum of 30 is met by the pack price of 145, leaving 135. Spice may cover at
    // most 20% of that, 27 coins, and the balance of 88 spice is worth 44. The 20 spice offered
    // are worth 10, below both limits, so 125 remains to pay.
    expect(res.data).toMatchObject({
      number: 5,
      number_price: '145.00',
      available_coupon_number: 1,
      fragment_amount: '10.00',
      payment_price: '125.00',
      user_fragment: '88.00',
      user_star_coin: '2000.00',
    })
  })

  // Each row changes one field of a valid single-fault request, so the message shows which check
  // in `quote` stopped it. Preview forgives a coupon that is already spent, but not an unknown id
  // such as 404.
  it.each([
    [{ fragment: -1 }, '香料数量不正确'],
    [{ fragment: 'x' }, '香料数量不正确'],
    [{ fragment: 500 }, '香料余额不足'],
    [{ number: 3 }, '请选择正确的抽数'],
    [{ coupon_id: '404' }, '该优惠券不可用'],
  ])('refuses %o with "%s"', (extra, msg) => {
    const { state, user } = signedIn()
    expect(call('POST box/draw/preview', state, user, draw(5, extra))).toMatchObject({ code: 1, msg })
  })

  it('charges the coins, spends spice and coupon, and keeps the prizes for the warehouse', () => {
    const coupon = { id: 9, sub_price: '10.00', min_price: '0' }
    const { state, user } = signedIn([coupon])
    const res = call('POST box/draw/confirm', state, user, draw(10, { coupon_id: 9, fragment: 10 }))
    expect(res.code).toBe(0)
    expect(res.data.hit_prizes).toHaveLength(10)
    // The ten-pack costs 279: less 10 for the coupon and 5 for 10 spice, 264 is charged, and 2000
    // falls to 1736.
    expect(res.data.user_star_coin).toBe('1736.00')
    expect(res.data.user_fragment).toBe('78.00')
    expect(coupon).toMatchObject({ used: true })
    expect(state.data.warehouse.map((w: any) => w.prize_name)).toEqual(res.data.hit_prizes.map((p: any) => p.prize_name))
    // A confirm refuses a spent coupon, whereas a preview would price the same request without it.
    expect(call('POST box/draw/confirm', state, user, draw(1, { coupon_id: 9 })).msg).toBe('该优惠券不可用')
  })

  it('refuses a draw the balance cannot pay, charging nothing', () => {
    const { state, user } = signedIn()
    user.star_coin = '100.00'
    const res = call('POST box/draw/confirm', state, user, draw(5))
    expect(res).toMatchObject({ code: 1 })
    expect(res.msg).toContain('星币余额不足')
    // The balance is compared with the price before coins, spice, coupon or warehouse are touched,
    // so a refusal leaves them as they were.
    expect(user.star_coin).toBe('100.00')
    expect(state.data.warehouse ?? []).toHaveLength(0)
  })

  it('draws only grades that hold prizes, roughly by their odds', () => {
    const { state, user } = signedIn()
    user.star_coin = '999999.00'
    const levels: number[] = []
    // Collects 400 prizes. The generator is kept in the state and starts from a fixed seed, so the
    // share checked below does not vary from run to run. `drawOne` drops grades without prizes or
    // odds, then weighs the rest against their own total.
    for (let i = 0; i < 40; i++) levels.push(...call('POST box/draw/confirm', state, user, { id: 3, number: 10, price_mode: 1, coupon_id: '', fragment: 0 }).data.hit_prizes.map((p: any) => p.prize_level))
    expect(levels).not.toContain(3)
    const common = levels.filter((l) => l === 0).length / levels.length
    expect(common).toBeGreaterThan(0.5)
    expect(common).toBeLessThan(0.7)
  })

  it('a guest is sent to the login page; the demo draw needs no login and charges nothing', () => {
    const state = createState({ smsCode: '1' })
    expect(call('POST box/draw/preview', state, null, draw(1))).toMatchObject({ code: 406, page_path: '/deputyPackage/index/login/login' })
    // Price mode 0 returns before the login check, so a null user is accepted and the warehouse
    // list is never created.
    const demo = call('POST box/draw/confirm', state, null, { id: 1, number: 1, price_mode: 0 })
    expect(demo.data.hit_prizes).toHaveLength(1)
    expect(state.data.warehouse ?? []).toHaveLength(0)
  })
})

describe('sample server: box logs and group boxes', () => {
  const get = (key: string, state: any, user: any, query: object) => routes[key]({ query, body: {}, headers: { referer: 'http://127.0.0.1:9/' }, state, token: '', user })

  it('pages the master list and the prize log of a grade, ending with an empty page', () => {
    const { state, user } = signedIn()
    const masters = [1, 2, 3].map((page) => get('GET box/master/log', state, user, { id: 2, page, limit: 20 }).data)
    // There are 30 masters, so pages of 20 hold 20, 10 and none.
    expect(masters.map((p: any[]) => p.length)).toEqual([20, 10, 0])
    expect(masters[0].filter((m: any) => m.is_master === 1)).toHaveLength(1)
    call('POST box/draw/confirm', state, user, draw(10))
    const won = state.data.warehouse.filter((w: any) => w.prize_level === 0)
    const log = get('GET box/prize-log', state, user, { id: 2, level: 0, page: 1, limit: 20 }).data
    // The log lists the newest draw first, while the warehouse appends. `filter` made a copy, so
    // reversing it leaves the stored order alone. Older sample wins follow these entries.
    expect(log.slice(0, won.length).map((e: any) => e.prize_name)).toEqual(won.reverse().map((w: any) => w.prize_name))
    expect(log.every((e: any) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(e.created_at))).toBe(true)
  })

  it('a group box: started and paid by one, joined by another, opened once with a prize each', () => {
    const { state, user: a } = signedIn()
    const b = state.ensureUser('13800000002')
    const pay = { id: 2, number: 1, price_mode: 1, coupon_id: '', fragment: 0 }
    const made = call('POST mirror-planet/order/create', state, a, pay)
    const id = made.data.mirror_order_id
    expect(a.star_coin).toBe('1970.10')
    // The link has to be requested before the partner joins, as it is refused once the order
    // leaves status 0.
    const link = get('GET mirror-planet/order/share-link', state, a, { mirror_order_id: id }).data.link
    expect(link).toBe(`http://127.0.0.1:9/#/openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=${id}&id=2`)
    expect(call('POST mirror-planet/order/open', state, a, { mirror_order_id: id }).code).not.toBe(0)
    expect(call('POST mirror-planet/order/join', state, a, { ...pay, mirror_order_id: id }).code).not.toBe(0)
    expect(call('POST mirror-planet/order/join', state, b, { ...pay, mirror_order_id: id }).code).toBe(0)
    expect(b.star_coin).toBe('1970.10')
    const opened = call('POST mirror-planet/order/open', state, a, { mirror_order_id: id })
    expect(opened.data.hit_prizes).toHaveLength(2)
    // Prizes go to the owner first and the partner second, whichever of them opens the box.
    expect(state.data.warehouse.map((w: any) => w.user_id)).toEqual([a.id, b.id])
    expect(call('POST mirror-planet/order/open', state, b, { mirror_order_id: id }).code).not.toBe(0)
  })
})
