/*
 * Runs the same two scenarios against each paying page in one table, so a page that starts its run
 * in its own way still has to keep the shared rules. An entry scripts the answers its page needs,
 * the taps that lead to the pay button, and two calls: the first of a run and the one that follows
 * it. The reply of the first call is held back, which keeps the run under way while a test taps
 * again or leaves the page. The test then delivers the reply and counts the requests, toasts and
 * pages that result.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, mountApp, ok, type Harness, type Reply, type Script } from '@/test/harness'

// Every paying page, reduced to what it takes to reach its pay button and the call that starts its run.
const CHANNELS = [{ code: 'mock', channel: 'mock', name: '模拟支付' }]
const ADDRESS = { id: 31, name: '林一', mobile: '13800000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '星河路 8 号' }
/** A confirm answer whose channel launches nothing: the run ends right after it. */
const NO_LAUNCH = ok({ payment_id: 1, channel: 'unionpay', pay_info: '' })
/**
 * The launch data is JSON text because the simulated channel parses it. Its uri has to name a
 * plain API path, or the run stops with a toast and the settlement call is never sent.
 */
const MOCK_LAUNCH = ok({ payment_id: 1, channel: 'mock', pay_info: JSON.stringify({ uri: 'order/payment/mock-pay', order_no: 'P1' }) })

interface PayingPage {
  page: string
  answers: Record<string, Script>
  /**
   * Stops short of the pay button, so the first call of the run is still unsent when a test
   * begins.
   */
  ready: (h: Harness) => Promise<unknown>
  button: string
  /** The first call of a run, held while the taps come. */
  first: string
  /**
   * Has to be an answer the run goes on from: a refusal here would end the run and the following
   * call would never be sent.
   */
  answer: Reply
  /** The call its answer leads to. */
  next: string
}

/**
 * Waits for each tap before the next, so a target that appears only through an earlier tap can be
 * found.
 */
const tapAll = async (h: Harness, ...targets: string[]) => {
  for (const t of targets) await h.tap(t)
}

const PAGES: Record<string, PayingPage> = {
  'goods purchase': {
    page: '/deputyPackage/index/purchaseDetail/detail?goodId=5',
    answers: {
      'shop.detail': ok({ id: 5, title: '星云水晶球', price: '399.00', origin_price: '399.00', is_favourite: 0 }),
      'mine.recharge_index': ok(CHANNELS),
      'shop.preview': ok({ number: 1, single_price: '399.00', number_price: '399.00', payment_price: '407.00', user_address: ADDRESS }),
      'order.payment_confirm': NO_LAUNCH,
    },
    ready: (h) => tapAll(h, '立即购买', '模拟支付', '我已满18周岁，已阅读并同意'),
    button: 'css:.pd-sheet__pay',
    first: 'shop.store',
    answer: ok({ order_id: 900 }),
    next: 'order.payment_confirm',
  },
  'warehouse pick-up': {
    page: '/pages/index/lotteryware',
    answers: {
      'factory.index': ok({ user_starlight: '0', total_number: 1, newer_number: 0, prizes: [{ goods_id: 1, goods_name: '星云水晶球', goods_image: '/p.png', total_number: 1, source: 'box', is_locking: false }] }),
      'mine.recharge_index': ok(CHANNELS),
      'factory.extraction_preview': ok({ items: [{ goods_name: '星云水晶球', goods_price: '10.00', source: 'box', number: 1, available_number: 1 }], user_address: ADDRESS, freight: '8.00', payment_price: '8.00' }),
      'order.payment_confirm': NO_LAUNCH,
    },
    ready: (h) => tapAll(h, 'css:.ware__button[data-button="2"]', 'css:.shelf-cell--prize', '提货', '模拟支付', 'css:.ware-tihuo__agree'),
    button: '确认提货',
    first: 'factory.extraction_confirm',
    answer: ok({ order_id: 900 }),
    next: 'order.payment_confirm',
  },
  'order detail': {
    page: '/deputyPackage/index/goodOrderInfo/orderInfoDe?id=77',
    answers: {
      'order.detail': ok({ id: 77, order_no: 'SO77', source: 'shop', status: 'wait_payment', user_address: ADDRESS, payment_expiring_at: '2099-01-01 00:00:00', details: [], payment_price: '8.00' }),
      'mine.recharge_index': ok(CHANNELS),
      'order.mock_pay': ok(null),
    },
    // The order exists already, so the run starts with the confirm call itself and the settlement
    // is the call that follows.
    ready: (h) => tapAll(h, 'css:.od-bar__btn', 'css:.od-pay__row[data-code="mock"]', 'css:.od-pay__tick'),
    button: 'css:.od-pay__btn',
    first: 'order.payment_confirm',
    answer: MOCK_LAUNCH,
    next: 'order.mock_pay',
  },
  'shipping request': {
    page: `/prizeBorlanPage/detailaddress/ressindex?order_id=11&list=${encodeURIComponent(JSON.stringify({ order_id: [11] }))}`,
    answers: {
      'orderBorlan.orderBorlan_ordist': ok({ list: [] }),
      'userBorlan.userBorlan_wet': ok({ weixin_pay_status: 'on' }),
      'orderBorlan.orderBorlan_seview': ok({ address: { ...ADDRESS, address_id: 31 }, freight: '8.00' }),
      'orderBorlan.orderBorlan_seyData': ok({ status: 1 }),
    },
    // The submit button can be tapped as soon as the page is open.
    ready: async () => undefined,
    button: '提交申请',
    first: 'orderBorlan.orderBorlan_sendrSubmit',
    answer: ok({ order_id: 5, status: 2 }),
    next: 'orderBorlan.orderBorlan_seyData',
  },
  'star-coin recharge': {
    page: '/deputyPackage/index/coinDetail/detail',
    answers: {
      'mine.star_coin_info': ok({ star_coin: '0', recently_recharge: '0', prices: [{ star_coin: '300', amount: '30.00' }] }),
      'public.article_detail': ok({ content: '' }),
      'mine.recharge_index': ok(CHANNELS),
      'mine/star-coin/recharge/mock-pay': ok(null),
    },
    ready: (h) => tapAll(h, '星币*300', '确认支付', '模拟支付', '本人已满18周岁具备完全行为能力，充值即代表同意'),
    button: '立即支付',
    first: 'mine.recharge_confirm',
    answer: ok({ payment_id: 3, channel: 'mock', pay_info: JSON.stringify({ uri: 'mine/star-coin/recharge/mock-pay', order_no: 'RC1' }) }),
    next: 'mine/star-coin/recharge/mock-pay',
  },
}
const TABLE = Object.entries(PAGES)

/**
 * Returns with the page at its pay button and the first call not yet sent; the caller must resolve
 * held itself.
 */
async function open(p: PayingPage) {
  // Month 11 is December. The fixed clock lies well before the 2099 expiry of the order in the
  // order detail entry.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0))
  const held = deferred()
  // Home lies under the paying page so that going back closes the paying page. The held reply is
  // spread last, so it wins over any answer scripted under the same key.
  const h = await mountApp({ storage: { TOKEN: 't' }, start: ['/pages/index/home', p.page], answers: { ...p.answers, [p.first]: held } })
  await p.ready(h)
  return { h, held }
}

describe('every paying page: one run at a time, ended with the page', () => {
  // The taps fall at 0, 300 and 1800 ms. The last is past a repeat time such as the 1000 ms of
  // PAYMENT_REPEAT_MS, so only the rule of one run at a time can still stop it.
  it.each(TABLE)('%s: taps while the first call is under way, also past the repeat time, send nothing more', async (_n, p) => {
    const { h, held } = await open(p)
    await h.tap(p.button)
    await h.advance(300)
    await h.tap(p.button)
    await h.advance(1500)
    await h.tap(p.button)
    expect(h.requests(p.first)).toHaveLength(1)
    // The indicator has no mask: the page stays usable, and the run itself ignores the taps.
    expect(h.platform.loading.filter((l) => l.mask)).toEqual([])
    held.resolve(p.answer)
    await h.flush()
    // The run was waiting, not dead: its answer leads to exactly one further call.
    expect(h.requests(p.next)).toHaveLength(1)
    // Counted again after the answer, because an ignored tap must not be queued and sent later.
    expect(h.requests(p.first)).toHaveLength(1)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it.each(TABLE)('%s: a page left while the first call is under way does nothing with its answer', async (_n, p) => {
    const { h, held } = await open(p)
    await h.tap(p.button)
    expect(h.requests(p.first)).toHaveLength(1)
    // Toasts shown before the page was left do not count; only those after this point are judged.
    const told = h.toastTitles().length
    await h.back()
    held.resolve(p.answer)
    await h.flush()
    // Long enough for a delayed finish, such as the 800 ms return wait, to show itself.
    await h.advance(3000)
    expect(h.requests(p.next)).toHaveLength(0)
    expect(h.toastTitles().slice(told)).toEqual([])
    // A finish step that navigated after the page closed would change this stack.
    expect(h.paths()).toEqual(['pages/index/home'])
    expect(h.platform.loadingShown()).toBe(false)
  })
})
