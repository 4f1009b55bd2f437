/*
 * Runs the box page with `box_type=3` in a mounted app and checks the group button for each
 * `phStatus`: its text, the request it sends and where the user ends up. Every test goes through
 * `open`, which puts a planet page under the box page, so that going back has a target. Answers
 * are scripted by request key, and a deferred one holds a request open while a second tap is made.
 * The `heard` list is shared by all tests and is emptied on each `open`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import type { PageDef } from '@/platform/pageStack'
import { deferred, fail, mountApp, ok, type Harness, type KeyedRequest, type Script } from '@/test/harness'

/**
 * The price is "9.9" on purpose: the button must show two decimals, "星币×9.90", so passing the
 * server's text straight through would fail.
 */
const detail = {
  name: '镜像双子盲盒',
  image: '/p/box.png',
  price: '9.9',
  five_price: '49.50',
  ten_price: '99.00',
  levels: [{ level: 0, name: '普通', probability: 100 }],
  prizes: [{ goods_id: 1, level: 0, cover_pic: '/p/1.png', title: '贴纸', price: '9.90', is_master: '0' }],
}

/**
 * A function rather than a fixed answer, because `number` has to echo the number of draws asked
 * for; the amounts stay the same whatever is sent.
 */
const preview = (req: KeyedRequest) =>
  ok({
    number: (req.fields as { number: number }).number,
    single_price: '9.90',
    number_price: '9.90',
    total_price: '9.90',
    coupon_amount: '0.00',
    available_coupon_number: 0,
    fragment_amount: '0.00',
    available_fragment: '0.00',
    payment_price: '9.90',
    user_fragment: '0.00',
    user_fragment_to_star_coin: '0.00',
    user_star_coin: '500.00',
  })

const prizes = [
  { prize_level: 3, prize_cover_pic: '/p/a.png', prize_price: '399.00', prize_name: '星云水晶球' },
  { prize_level: 0, prize_cover_pic: '/p/b.png', prize_price: '9.90', prize_name: '贴纸' },
]

/** The mirror planet below the box page: it notes the events it hears while on top. */
const heard: string[] = []
const planet: Record<string, PageDef> = {
  't/planet': { path: 't/planet', style: {}, load: async () => defineComponent({ setup: () => () => el('div', 'planet') }) },
}

async function open(query: string, answers: Record<string, Script> = {}, storage: Record<string, unknown> = {}) {
  // Emptied in place, since the list outlives a test: events left from an earlier one would break
  // the checks that nothing was heard.
  heard.length = 0
  // The box page is opened second and so lies on top. The test's own answers are spread last and
  // replace the defaults of the same key.
  const h = await mountApp({
    pages: planet,
    storage,
    start: ['/t/planet', '/openBorlanBox/index/index?box_type=3&id=7' + query],
    answers: {
      'passport.login_status': ok({ status: 1 }),
      'mine.info': ok({ id: 5, nickname: 'n', avatar: '', star_coin: '500.00', fragment: '0.00' }),
      'mirror_planet.detail': ok(detail),
      'public.config': ok({ background_sound: '/bgm.mp3' }),
      'mirror_planet.preview': preview,
      ...answers,
    },
  })
  // Each event is noted with the page on top at that moment. "boxSuccess@t/planet" therefore
  // proves the order in `paymentClick`: an event sent before `nav.back` finished would carry the
  // box page's path.
  for (const e of ['boxSuccess', 'phboxSuccess']) h.platform.bus.on(e, () => heard.push(`${e}@${h.paths().at(-1)}`))
  return h
}

/**
 * A sheet that is not in the page at all counts as closed, the same as one whose `data-open` is
 * not "1".
 */
const shown = (h: Harness, sel: string) => h.find<HTMLElement>(sel)?.dataset.open === '1'
const sent = (h: Harness, key: string) => h.requests(key).map((r) => r.fields)

describe('group-box mode: the group button', () => {
  // Only the two paying states carry a price; null means that the price element is absent, not
  // empty. The last row checks the fallback: 9 is no known status, so the page offers to start a
  // new group box.
  it.each([
    ['', '发起拼盒', '星币×9.90'],
    ['&phStatus=1&mirror_order_id=88', '加入拼盒', '星币×9.90'],
    ['&phStatus=2&mirror_order_id=88', '打开盲盒', null],
    ['&phStatus=3&mirror_order_id=88', '邀请好友', null],
    ['&phStatus=4&mirror_order_id=88', '已完成，返回拼盒', null],
    ['&phStatus=9', '发起拼盒', '星币×9.90'],
  ])('query "%s" shows "%s"', async (query, text, price) => {
    const h = await open(query)
    expect(h.find('.box-group__text')!.textContent).toBe(text)
    expect(h.find('.box-group__price')?.textContent ?? null).toBe(price)
    expect(h.findAll('.box-pack')).toHaveLength(0)
    expect(h.find('.box-demo')).toBeNull()
    expect(h.requests('box.detail')).toHaveLength(0)
    expect(sent(h, 'mirror_planet.detail')).toEqual([{ id: '7' }])
  })
})

describe('group-box mode: starting and joining', () => {
  // `who` is the only part of the payment that differs: starting names the box by `id`, joining
  // names the order by `mirror_order_id`. The sheet's choice is added to both in the same way.
  it.each([
    ['', 'mirror_planet.create', { id: '7' }, 'boxSuccess'],
    ['&phStatus=1&mirror_order_id=88', 'mirror_planet.join', { mirror_order_id: '88' }, 'phboxSuccess'],
  ])('query "%s" pays with %s, goes back and then tells the planet', async (query, key, who, event) => {
    // One deferred answer serves both keys because a mode posts to just one of them. It stays open
    // until both taps are done, so the second really falls into a running payment.
    const answer = deferred()
    const h = await open(query, { 'mirror_planet.create': answer, 'mirror_planet.join': answer })
    await h.tap('css:.box-group')
    // The preview names the box in both modes.
    expect(sent(h, 'mirror_planet.preview')).toEqual([{ id: '7', number: 1, price_mode: 1, coupon_id: '', fragment: 0 }])
    expect(h.requests('box.preview')).toHaveLength(0)
    expect(shown(h, '.draw-sheet')).toBe(true)
    await h.tap('css:.draw-sheet__tick')
    // Drops the music calls made while the page opened, so that the pause check below sees only
    // what the payment causes.
    h.music().calls.length = 0
    // A second tap while the payment is under way sends nothing.
    await h.tap('确认支付')
    await h.tap('确认支付')
    // Null data is enough here: `paymentClick` looks only at whether the answer is ok and reads
    // nothing from it.
    answer.resolve(ok(null))
    await h.flush()
    expect(sent(h, key)).toEqual([{ ...who, number: 1, price_mode: 1, coupon_id: '', fragment: 0 }])
    expect(h.requests('box.confirm')).toHaveLength(0)
    expect(h.paths()).toEqual(['t/planet'])
    expect(heard).toEqual([`${event}@t/planet`])
    // Nothing is stored and the music plays on.
    expect(h.platform.store.get('checkPayShow')).toBe('')
    expect(h.platform.store.get('hit_prizes')).toBe('')
    expect(h.music().calls.filter((c) => c.op === 'pause')).toEqual([])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a refused start shows its msg and keeps the sheet and the page', async () => {
    // On a refusal `paymentClick` returns right after the toast, before it closes the sheet, goes
    // back or sends the event; the checks below cover each of these three steps.
    const h = await open('', { 'mirror_planet.create': fail('星币余额不足', 3) })
    await h.tap('发起拼盒')
    await h.tap('css:.draw-sheet__tick')
    await h.tap('确认支付')
    expect(h.toastTitles()).toContain('星币余额不足')
    expect(shown(h, '.draw-sheet')).toBe(true)
    expect(h.paths()).toHaveLength(2)
    expect(heard).toEqual([])
  })

  it('the tick comes back from what an ordinary draw stored', async () => {
    // The stored tick is only read in this mode; the paying test above shows that a group payment
    // does not write it.
    const h = await open('', {}, { checkPayShow: true })
    await h.tap('发起拼盒')
    expect(h.find('.draw-sheet__tick')!.classList.contains('is-on')).toBe(true)
  })
})

describe('group-box mode: opening', () => {
  it('one tap while the first is under way opens once; the reveal comes back two pages', async () => {
    // Held open so that the second tap meets the repeat guard while the first opening is still
    // waiting; exactly one request may go out.
    const answer = deferred()
    const h = await open('&phStatus=2&mirror_order_id=88', { 'mirror_planet.order_open': answer })
    h.music().calls.length = 0
    await h.tap('打开盲盒')
    await h.tap('打开盲盒')
    answer.resolve(ok({ hit_prizes: prizes, hit_fuel: 2 }))
    await h.flush()
    expect(sent(h, 'mirror_planet.order_open')).toEqual([{ mirror_order_id: '88' }])
    expect(h.platform.store.get('hit_prizes')).toEqual(prizes)
    // The music is paused for the reveal; the user's switch stays on.
    expect(h.music().calls.map((c) => c.op)).toContain('pause')
    expect(h.platform.store.get('musicClick')).toBe(true)
    const top = h.top()!
    expect(top.path).toBe('openBorlanBox/index/lotteryOpen')
    // The prizes themselves do not travel in the query, only the store key they wait under.
    // Numbers arrive as text: `hit_fuel` 2 becomes "2", and the box type 3 given by `dkClick`
    // becomes "3".
    expect(top.query).toEqual({ storageNmae: 'hit_prizes', boxId: '7', hit_fuel: '2', boxType: '3' })
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('a refused opening shows its msg and stays', async () => {
    // Without a draw result `dkClick` stops before it pauses the music or hands anything over, so
    // the store and the page stack stay as they were.
    const h = await open('&phStatus=2&mirror_order_id=88', { 'mirror_planet.order_open': fail('拼盒尚未完成', 3) })
    await h.tap('打开盲盒')
    expect(h.toastTitles()).toContain('拼盒尚未完成')
    expect(h.paths()).toHaveLength(2)
    expect(h.platform.store.get('hit_prizes')).toBe('')
  })
})

describe('group-box mode: inviting and finished', () => {
  const link = 'https://shop.example/#/openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=88&id=7'

  it('copies the link to this page in joining mode; each tap asks again', async () => {
    const h = await open('&phStatus=3&mirror_order_id=88', { 'mirror_planet.order_link': ok({ link }) })
    await h.tap('邀请好友')
    await h.tap('邀请好友')
    // The inviter stands at `phStatus=3`, but the page sent to the server says 1, since the
    // partner who follows the link has to land on joining. Unlike opening, inviting has no repeat
    // guard, hence two equal requests.
    expect(sent(h, 'mirror_planet.order_link')).toEqual([
      { mirror_order_id: '88', page: 'openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=88&id=7' },
      { mirror_order_id: '88', page: 'openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=88&id=7' },
    ])
    expect(h.platform.clipboard.texts).toEqual([link, link])
    expect(h.toastTitles()).toContain('邀请链接复制成功，请发送邀请')
    expect(h.paths()).toHaveLength(2)
    expect(h.platform.loadingShown()).toBe(false)
  })

  // An ok answer without a link is only logged to the console, so the last column is null and no
  // toast at all may appear.
  it.each([
    ['a refused answer', fail('拼盒已满员', 3), '拼盒已满员'],
    ['an answer without a link', ok({}), null],
  ])('%s copies nothing', async (_name, answer, msg) => {
    const h = await open('&phStatus=3&mirror_order_id=88', { 'mirror_planet.order_link': answer })
    await h.tap('邀请好友')
    expect(h.platform.clipboard.texts).toEqual([])
    expect(h.toastTitles()).not.toContain('邀请链接复制成功，请发送邀请')
    if (msg) expect(h.toastTitles()).toContain(msg)
    else expect(h.toastTitles()).toEqual([])
  })

  it('"已完成，返回拼盒" only goes back', async () => {
    const h = await open('&phStatus=4&mirror_order_id=88')
    // Forgets the requests made while loading, so that the check below concerns the tap alone.
    h.clearRequests()
    await h.tap('已完成，返回拼盒')
    expect(h.paths()).toEqual(['t/planet'])
    expect(h.requests('mirror_planet.order_open')).toHaveLength(0)
  })
})
