/*
 * Drives the box page through paid and demo draws in the mounted app. A pack tap asks for
 * `box.preview`, whose answer fills the confirm sheet; a coupon or spice choice asks again, and
 * paying sends `box.confirm`, stores the prizes and pushes the reveal page. The scripted preview
 * computes its totals from the request, so the amounts in the sheet tell which choice was really
 * applied.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, fail, mountApp, ok, type Harness, type KeyedRequest, type MountOptions, type Script } from '@/test/harness'

const BOX = '/openBorlanBox/index/index?id=7'

const detail = {
  name: '星河初遇盲盒',
  image: '/p/box.png',
  price: '9.90',
  five_price: '49.50',
  ten_price: '99.00',
  levels: [{ level: 0, name: '普通', probability: 100 }],
  prizes: [{ goods_id: 1, level: 0, cover_pic: '/p/1.png', title: '贴纸', price: '9.90', is_master: '0' }],
}

const money = (n: number) => n.toFixed(2)

/** A preview computed from the request, like the shop's: a coupon takes 5, one spice is worth 0.5. */
function preview(req: KeyedRequest, extra: Record<string, unknown> = {}) {
  const b = req.fields as { number: number; coupon_id: string; fragment: number }
  // For a pack of 5 with a coupon and 4 spice, `payment_price` is 49.50 - 5.00 - 2.00 = "42.50".
  // Any number other than 5 or 10 is priced as a single draw.
  const list = b.number === 5 ? 49.5 : b.number === 10 ? 99 : 9.9
  const coupon = b.coupon_id ? 5 : 0
  const spice = Number(b.fragment) * 0.5
  return ok({
    number: b.number,
    single_price: '9.90',
    number_price: money(list),
    total_price: money(list),
    coupon_amount: money(coupon),
    available_coupon_number: 2,
    fragment_amount: money(spice),
    available_fragment: '10.00',
    payment_price: money(list - coupon - spice),
    user_fragment: '12.00',
    user_fragment_to_star_coin: '6.00',
    user_star_coin: '500.00',
    ...extra,
  })
}

/**
 * The grades come as a number and as text, and one entry has a field the page does not know, so a
 * comparison with the stored prizes shows that they were kept untouched.
 */
const prizes = [
  { prize_level: 2, prize_cover_pic: '/p/a.png', prize_price: '168.00', prize_name: '月岩香薰灯', extra_field: 'kept' },
  { prize_level: '0', prize_cover_pic: '/p/b.png', prize_price: '9.90', prize_name: '贴纸' },
]

/**
 * The balances differ from the 500.00 and 12.00 of `mine.info`, so seeing them on the page proves
 * they were copied from the draw's answer.
 */
const drawn = (extra: Record<string, unknown> = {}) => ok({ hit_prizes: prizes, hit_fuel: 0, user_fragment: '8.00', user_star_coin: '455.50', ...extra })

/**
 * `answers` is set after `opts` is spread, so server answers must be passed as the second
 * argument; any inside `opts` would be lost.
 */
function open(opts: MountOptions = {}, answers: Record<string, Script> = {}) {
  return mountApp({
    start: [BOX],
    ...opts,
    answers: {
      'passport.login_status': ok({ status: 1 }),
      'mine.info': ok({ id: 5, nickname: 'n', avatar: '', star_coin: '500.00', fragment: '12.00' }),
      'box.detail': ok(detail),
      'public.config': ok({ background_sound: '/bgm.mp3' }),
      'box.preview': (req) => preview(req),
      'box.confirm': drawn(),
      ...answers,
    },
  })
}

/**
 * A sheet that is not in the document counts as closed.
 */
const shown = (h: Harness, sel: string) => h.find<HTMLElement>(sel)?.dataset.open === '1'
const sheetText = (h: Harness) => (h.find('.draw-sheet')?.textContent ?? '').replace(/\s+/g, '')
const bodies = (h: Harness, key: string) => h.requests(key).map((r) => r.fields)
const tick = (h: Harness) => h.tap('css:.draw-sheet__tick')

/**
 * Plays the coupon picker's part by sending its event on the bus; a null `local` means that no
 * coupon was chosen.
 */
async function chooseCoupon(h: Harness, local: Record<string, unknown> | null) {
  h.platform.bus.emit('changecoupon', { local })
  await h.flush()
}

/**
 * Goes in through the spice row of the confirm sheet, so a pack must have been tapped first and
 * the preview must allow some spice.
 */
async function enterSpice(h: Harness, value: string) {
  await h.tap('css:.draw-sheet__spice')
  await h.type('.spice-sheet__input', value)
  await h.advance(0)
}

describe('paid draw: the confirm sheet', () => {
  it('a pack tap previews without coupon and spice and opens the sheet with every row', async () => {
    const h = await open()
    expect(shown(h, '.draw-sheet')).toBe(false)
    await h.tap('5连抽')
    // `price_mode` 1 marks the paid draw, against 0 for the demo. The coupon and spice are sent as
    // '' and 0 rather than left out.
    expect(bodies(h, 'box.preview')).toEqual([{ id: '7', number: 5, price_mode: 1, coupon_id: '', fragment: 0 }])
    expect(shown(h, '.draw-sheet')).toBe(true)
    const t = sheetText(h)
    for (const part of [
      '确认订单',
      '星河初遇盲盒',
      '单价9.90星币',
      '价格明细',
      '盲盒总价(共5次)星币×49.50',
      '优惠券有可用优惠券',
      '香料抵扣可抵扣10.00星币',
      '合计星币×49.50',
      '支付方式',
      '星币余额500.00',
      '我已满18周岁，已阅读并《用户服务协条款》',
      '确认支付',
    ])
      expect(t).toContain(part)
    expect(h.platform.loadingShown()).toBe(false)
  })

  // An allowance given as empty text must grey the row just as "0.00" does.
  it.each([
    ['no coupons and no spice', { available_coupon_number: 0, available_fragment: '0.00' }],
    ['an empty spice allowance', { available_coupon_number: 0, available_fragment: '' }],
  ])('%s: grey rows that open nothing', async (_name, extra) => {
    const h = await open({}, { 'box.preview': (req) => preview(req, extra) })
    await h.tap('单抽')
    expect(sheetText(h)).toContain('优惠券无优惠券')
    expect(sheetText(h)).toContain('香料抵扣无可抵扣香料')
    // The spy is set after the pack tap, so it sees only what the two grey rows do.
    const push = vi.spyOn(h.stack, 'push')
    await h.tap('css:.draw-sheet__coupon')
    await h.tap('css:.draw-sheet__spice')
    expect(push).not.toHaveBeenCalled()
    expect(shown(h, '.spice-sheet')).toBe(false)
  })

  it('the coupon row opens the picker, and its answer previews with the coupon (once per show, only on top)', async () => {
    const h = await open()
    await h.tap('10连抽')
    const push = vi.spyOn(h.stack, 'push')
    await h.tap('有可用优惠券')
    expect(push).toHaveBeenCalledWith('/deputyPackage/index/selectPage/coupon?type=0&boxId=7&number=10&id=')
    // The picker (when built) has gone back before it answers.
    if (h.paths().length > 1) await h.back()
    // Clears the preview of the pack tap, so the next check counts only the one the picker's
    // answer causes.
    h.clearRequests()
    await chooseCoupon(h, { id: 31, sub_price: '5.00' })
    expect(bodies(h, 'box.preview')).toEqual([{ id: '7', number: 10, price_mode: 1, coupon_id: '31', fragment: 0 }])
    expect(sheetText(h)).toContain('优惠券-5.00星币')
    // 99.00 for ten draws less the coupon's 5.00.
    expect(sheetText(h)).toContain('合计星币×94.00')
    // The listener has answered; a second event before the next show is not taken.
    await chooseCoupon(h, null)
    expect(h.requests('box.preview')).toHaveLength(1)
  })

  it('a picker answer with no coupon resets the row and previews without coupon', async () => {
    const h = await open()
    await h.tap('单抽')
    await chooseCoupon(h, { id: 31, sub_price: '5.00' })
    // The page takes one picker answer per show. Covering it with another box page and coming back
    // is a new show, so the second answer is taken.
    await h.push('/openBorlanBox/index/index?id=8')
    await h.back()
    await chooseCoupon(h, null)
    expect(bodies(h, 'box.preview').at(-1)).toEqual({ id: '7', number: 1, price_mode: 1, coupon_id: '', fragment: 0 })
    expect(sheetText(h)).toContain('优惠券有可用优惠券')
  })

  it('only the answer to the latest preview is applied, and pay sends the choice that is shown', async () => {
    const first = deferred()
    const second = deferred()
    // The stored `checkPayShow` brings the sheet up already ticked, so paying needs no tap on the
    // tick.
    const h = await open({ storage: { checkPayShow: true } }, { 'box.preview': [first, second] })
    await h.tap('单抽')
    await h.tap('10连抽')
    const [r1, r2] = h.requests('box.preview')
    // The answers arrive in reverse order: the pack of 10 was asked last and answered first, so
    // the late answer for the single draw has to be dropped.
    second.resolve(preview(r2))
    await h.flush()
    first.resolve(preview(r1))
    await h.flush()
    expect(sheetText(h)).toContain('盲盒总价(共10次)')
    // The refusal keeps the page where it is; only the body that was sent matters here.
    h.answer('box.confirm', fail('星币余额不足', 3))
    await h.tap('确认支付')
    expect(bodies(h, 'box.confirm')).toEqual([{ id: '7', number: 10, price_mode: 1, coupon_id: '', fragment: 0 }])
  })

  it('a refused preview shows its msg, never opens the sheet over nothing, and keeps the last good preview', async () => {
    const h = await open({ storage: { checkPayShow: true } }, { 'box.preview': fail('活动已结束', 3) })
    await h.tap('单抽')
    expect(h.toastTitles()).toContain('活动已结束')
    expect(shown(h, '.draw-sheet')).toBe(false)

    h.answer('box.preview', (req) => preview(req))
    await h.tap('5连抽')
    // An accepted code without data is no usable preview either. The coupon asked for with it is
    // given up, so the sheet keeps 49.50 and paying sends an empty `coupon_id`.
    h.answer('box.preview', ok(null))
    await chooseCoupon(h, { id: 31, sub_price: '5.00' })
    expect(sheetText(h)).toContain('合计星币×49.50')
    expect(sheetText(h)).toContain('有可用优惠券')
    h.answer('box.confirm', fail('星币余额不足', 3))
    await h.tap('确认支付')
    expect(h.last('box.confirm')?.fields).toEqual({ id: '7', number: 5, price_mode: 1, coupon_id: '', fragment: 0 })
  })

  it('a guest is sent to the page the server names and sees no sheet', async () => {
    // The answer itself carries the login path in `page_path`, and the page has to follow that.
    const h = await open(
      {},
      { 'passport.login_status': fail('未登录', 3), 'box.preview': { code: 406, msg: '请先登录', data: null, page_path: '/deputyPackage/index/login/login' } },
    )
    const push = vi.spyOn(h.stack, 'push')
    await h.tap('单抽')
    expect(push).toHaveBeenCalledWith('/deputyPackage/index/login/login')
    expect(h.find('.draw-sheet__body')).toBeNull()
  })
})

describe('paid draw: spice', () => {
  it('caps an entry above the balance, "全部抵扣" takes the whole balance, "确认" previews with it', async () => {
    const h = await open()
    await h.tap('单抽')
    await enterSpice(h, '30')
    // The entry of 30 is cut to the balance of 12.00 in `user_fragment`, not to the 10.00 of
    // `available_fragment`.
    expect(h.find<HTMLInputElement>('.spice-sheet__input')!.value).toBe('12.00')
    expect(h.toastTitles()).toContain('不能超出当前香料余额12.00')
    // A smaller entry first, so that the full balance afterwards can only come from "全部抵扣".
    await h.type('.spice-sheet__input', '3')
    await h.tap('全部抵扣')
    expect(h.find<HTMLInputElement>('.spice-sheet__input')!.value).toBe('12.00')
    h.clearRequests()
    await h.tap('确认')
    expect(shown(h, '.spice-sheet')).toBe(false)
    // The field holds the text "12.00" but the request carries the number 12, worth 12 × 0.5 =
    // 6.00 in the sheet.
    expect(bodies(h, 'box.preview')).toEqual([{ id: '7', number: 1, price_mode: 1, coupon_id: '', fragment: 12 }])
    expect(sheetText(h)).toContain('香料抵扣-6.00星币')
  })

  it('closing the spice sheet without "确认" keeps the spice that "合计" was computed with', async () => {
    const h = await open({ storage: { checkPayShow: true } }, { 'box.confirm': fail('星币余额不足', 3) })
    await h.tap('5连抽')
    await enterSpice(h, '4')
    await h.tap('确认')
    // 49.50 less 4 × 0.5 = 2.00 gives 47.50.
    expect(sheetText(h)).toContain('合计星币×47.50')
    // Opened again: the entry is empty; closed by its icon, nothing is asked.
    await h.tap('css:.draw-sheet__spice')
    expect(h.find<HTMLInputElement>('.spice-sheet__input')!.value).toBe('')
    h.clearRequests()
    await h.tap('css:.spice-sheet .van-popup__close-icon')
    expect(h.requests('box.preview')).toHaveLength(0)
    expect(sheetText(h)).toContain('合计星币×47.50')
    await h.tap('确认支付')
    // The entry and the confirmed spice are separate: the emptied field was never confirmed, so
    // the draw still sends 4, matching the total on show.
    expect(h.last('box.confirm')?.fields).toMatchObject({ number: 5, fragment: 4 })
  })

  // Text that is no plain amount of zero or more is stopped before any request, and the sheet
  // stays open so that it can be corrected.
  it.each(['abc', '-3', '1.2.3', '.'])('an entry of "%s" is not sent', async (entry) => {
    const h = await open()
    await h.tap('单抽')
    await enterSpice(h, entry)
    h.clearRequests()
    await h.tap('确认')
    expect(h.requests('box.preview')).toHaveLength(0)
    expect(h.toastTitles()).toContain('请输入正确的香料数量')
    expect(shown(h, '.spice-sheet')).toBe(true)
  })

  // Unlike a lone ".", an empty field is accepted and sent as 0, which is how spice can be taken
  // off again.
  it('an empty entry confirmed counts as no spice', async () => {
    const h = await open()
    await h.tap('单抽')
    await h.tap('css:.draw-sheet__spice')
    await h.tap('确认')
    expect(h.last('box.preview')?.fields).toMatchObject({ fragment: 0 })
  })
})

describe('paid draw: paying', () => {
  it('asks for the tick first, and sends nothing without it', async () => {
    const h = await open()
    await h.tap('单抽')
    await h.tap('确认支付')
    expect(h.toastTitles()).toContain('请先勾选阅读并同意支付协议')
    expect(h.requests('box.confirm')).toHaveLength(0)
  })

  it('the tick comes back off until a paid draw has stored it', async () => {
    const h = await open()
    await h.tap('单抽')
    await tick(h)
    expect(h.find('.draw-sheet__tick')!.classList.contains('is-on')).toBe(true)
    // Coming back shows the page anew, and the tick then follows the stored value; a tap alone has
    // stored nothing, so it is off again.
    await h.push('/openBorlanBox/index/index?id=8')
    await h.back()
    expect(h.find('.draw-sheet__tick')!.classList.contains('is-on')).toBe(false)
  })

  it('after a paid draw: tick stored, music paused, balances copied, prizes stored whole, reveal pushed; a preview 100 ms later', async () => {
    const h = await open()
    await h.tap('5连抽')
    await chooseCoupon(h, { id: 31, sub_price: '5.00' })
    await enterSpice(h, '4')
    await h.tap('确认')
    await tick(h)

    const order: string[] = []
    // Bound before the spy takes its place, so the mock can note the order and still write to the
    // real store without calling itself.
    const set = h.platform.store.set.bind(h.platform.store)
    vi.spyOn(h.platform.store, 'set').mockImplementation((k, v) => {
      order.push('store ' + k)
      set(k, v)
    })
    const pause = h.music().pause.bind(h.music())
    vi.spyOn(h.music(), 'pause').mockImplementation(() => {
      order.push('pause')
      pause()
    })
    // Reports success without leaving, so the box page stays on top and its sheet, balances and
    // later preview can be checked.
    const push = vi.spyOn(h.stack, 'push').mockImplementation(async (url) => {
      order.push('push ' + url)
      return { ok: true, errMsg: '' }
    })
    h.clearRequests()
    await h.tap('确认支付')
    const body = { id: '7', number: 5, price_mode: 1, coupon_id: '31', fragment: 4 }
    expect(bodies(h, 'box.confirm')).toEqual([body])
    // The prizes must be stored before the push, because the reveal page's address names only the
    // storage key. The music stops before that page opens.
    expect(order).toEqual([
      'store checkPayShow',
      'pause',
      'store hit_prizes',
      'push /openBorlanBox/index/lotteryOpen?storageNmae=hit_prizes&boxId=7&hit_fuel=0',
    ])
    expect(h.platform.store.get('checkPayShow')).toBe(true)
    expect(h.platform.store.get('musicClick')).toBe(true)
    expect(h.find('.box-info__music')!.classList.contains('is-on')).toBe(false)
    expect(h.platform.store.get('hit_prizes')).toEqual(prizes)
    expect(sheetText(h)).toContain('星币余额455.50')
    expect(h.findAll('.box-chip').map((c) => c.textContent?.trim())).toEqual(['455.50', '8.00', '暂存仓'])
    // Nothing is asked right after the draw; the preview comes 100 ms later with the same coupon
    // and spice, and the sheet stays open.
    expect(h.requests('box.preview')).toHaveLength(0)
    await h.advance(100)
    expect(bodies(h, 'box.preview')).toEqual([body])
    expect(shown(h, '.draw-sheet')).toBe(true)
    // The real push is back from here on.
    push.mockRestore()

    // A new pack starts from no coupon and no spice.
    await h.tap('css:.draw-sheet .van-popup__close-icon')
    await h.tap('单抽')
    expect(h.last('box.preview')?.fields).toEqual({ id: '7', number: 1, price_mode: 1, coupon_id: '', fragment: 0 })
  })

  // A null fuel amount must reach the address as "0", not as the word "null".
  it.each([
    [3, '3'],
    [null, '0'],
  ])('hit_fuel %s reaches the reveal page as %s', async (fuel, text) => {
    const h = await open({ storage: { checkPayShow: true } }, { 'box.confirm': drawn({ hit_fuel: fuel }) })
    await h.tap('单抽')
    const push = vi.spyOn(h.stack, 'push')
    await h.tap('确认支付')
    expect(push).toHaveBeenCalledWith(`/openBorlanBox/index/lotteryOpen?storageNmae=hit_prizes&boxId=7&hit_fuel=${text}`)
  })

  it('a refused draw shows its msg and changes nothing', async () => {
    const h = await open({ storage: { checkPayShow: true } }, { 'box.confirm': fail('星币余额不足', 3) })
    await h.tap('单抽')
    await h.tap('确认支付')
    expect(h.toastTitles()).toContain('星币余额不足')
    expect(h.platform.store.get('hit_prizes')).toBe('')
    expect(shown(h, '.draw-sheet')).toBe(true)
    expect(h.platform.loadingShown()).toBe(false)
  })

  // The exact list of toasts shows that a failure is told once, and the empty error list that the
  // rejection does not escape the page.
  it.each([
    ['a dropped connection', { $fail: 'connection reset' }, ['网络异常，请检查网络后重试']],
    ['a code the request client refuses', fail('系统繁忙', 500), ['系统繁忙']],
  ])('%s: told once, no page error, the sheet stays and pays on a tap after 3 s', async (_n, bad, told) => {
    const h = await open({ storage: { checkPayShow: true } }, { 'box.confirm': [bad, drawn()] })
    await h.tap('单抽')
    await h.tap('确认支付')
    expect(h.toastTitles()).toEqual(told)
    expect(h.platform.errors).toEqual([])
    expect(h.platform.loadingShown()).toBe(false)
    expect(shown(h, '.draw-sheet')).toBe(true)
    expect(h.platform.store.get('hit_prizes')).toBe('')
    // A failed draw starts the same 3,000 ms pause as any other, so the second try has to wait it
    // out.
    await h.advance(3000)
    await h.tap('确认支付')
    expect(h.requests('box.confirm')).toHaveLength(2)
    expect(h.paths().at(-1)).toBe('openBorlanBox/index/lotteryOpen')
  })

  it('"确认支付" ignores taps for 3,000 ms after the one that acted', async () => {
    const h = await open({ storage: { checkPayShow: true } }, { 'box.confirm': fail('星币余额不足', 3) })
    await h.tap('单抽')
    await h.tap('确认支付')
    // One millisecond short of the pause, so this tap is ignored; the next one falls on exactly
    // 3,000 ms and is accepted.
    await h.advance(2999)
    await h.tap('确认支付')
    expect(h.requests('box.confirm')).toHaveLength(1)
    await h.advance(1)
    await h.tap('确认支付')
    expect(h.requests('box.confirm')).toHaveLength(2)
  })

  it('"确认支付" ignores taps while a slow draw is under way, past 3,000 ms too', async () => {
    const h = await open({ storage: { checkPayShow: true } }, { 'box.confirm': { $delay: 8000, body: fail('星币余额不足', 3) } })
    await h.tap('单抽')
    await h.tap('确认支付')
    // At 5,000 ms the pause is over but the answer, due at 8,000 ms, is not, so the running
    // request alone has to block the tap.
    await h.advance(5000)
    await h.tap('确认支付')
    expect(h.requests('box.confirm')).toHaveLength(1)
    await h.advance(3000)
    expect(h.platform.loadingShown()).toBe(false)
    // The pause counts from the tap that acted, not from the answer, so a tap right after the slow
    // answer is accepted at once.
    await h.tap('确认支付')
    expect(h.requests('box.confirm')).toHaveLength(2)
  })
})

describe('demo draw', () => {
  it('sends one request {id, number 1, price_mode 0} without sheet or tick, then hands the prize on', async () => {
    const h = await open({}, { 'box.confirm': { $delay: 500, body: drawn({ hit_prizes: [prizes[0]] }) } })
    const push = vi.spyOn(h.stack, 'push')
    await h.tap('css:.box-demo')
    // The second tap falls within the 500 ms the first request takes and must not send another.
    await h.tap('css:.box-demo')
    await h.advance(500)
    // The body is matched whole: a demo has no `coupon_id` and no `fragment`.
    expect(bodies(h, 'box.confirm')).toEqual([{ id: '7', number: 1, price_mode: 0 }])
    expect(h.requests('box.preview')).toHaveLength(0)
    expect(h.platform.store.get('hit_prizes')).toEqual([prizes[0]])
    // Only a paid draw stores the tick, so a demo must not leave the terms marked as accepted.
    expect(h.platform.store.get('checkPayShow')).toBe('')
    // The background music is paused before the reveal opens (which may play its own sound).
    expect(h.music().calls.map((c) => c.op).slice(0, 5)).toEqual(['loop', 'volume', 'src', 'play', 'pause'])
    expect(push).toHaveBeenCalledWith('/openBorlanBox/index/lotteryOpen?storageNmae=hit_prizes&boxId=7&hit_fuel=0')
    // Well past the 100 ms after which a paid draw previews again; a demo has no sheet to refresh.
    await h.advance(1000)
    expect(h.requests('box.preview')).toHaveLength(0)
  })

  it('a refused demo shows its msg', async () => {
    const h = await open({}, { 'box.confirm': fail('试玩次数已用完', 3) })
    await h.tap('css:.box-demo')
    expect(h.toastTitles()).toContain('试玩次数已用完')
    expect(h.platform.store.get('hit_prizes')).toBe('')
  })
})
