// Payment channels, star-coin recharge, goods purchase (cashier) and the simulated payment that
// settles an order. Alipay and messenger payments are only handed out: nothing settles them here.
import { envelope, money, refuse } from '../state.mjs'
import { goodsOf } from '../data/goods.mjs'

const LOGIN_PAGE = '/deputyPackage/index/login/login'
/**
 * The answer for a caller without a session; page_path names the page where the sign-in happens.
 */
const needLogin = () => ({ code: 406, msg: '请先登录', data: null, page_path: LOGIN_PAGE })

/** Starlight per yuan of deduction. */
const STARLIGHT_PER_YUAN = 10
/** Star coins per yuan of recharge. */
const COINS_PER_YUAN = 10
const FREIGHT = 8

/**
 * The client sends back `code`, while `channel` decides in startPayment which kind of launch data
 * it gets.
 */
export const CHANNELS = [
  { code: 'alipay_h5', channel: 'alipay', name: '支付宝支付' },
  { code: 'wechat_mini', channel: 'wechat', name: '微信支付' },
  { code: 'mock', channel: 'mock', name: '模拟支付' },
]

/**
 * Coins and yuan keep the ratio of COINS_PER_YUAN: 6 yuan buy 60 coins. Both go out as strings.
 */
const PACKAGES = [
  [60, 6], [300, 30], [680, 68], [1280, 128], [3280, 328], [6480, 648],
].map(([star_coin, amount]) => ({ star_coin: String(star_coin), amount: money(amount) }))

/** An order that the order routes have canceled or deleted takes no payment. */
const closedOrder = (state, order) => ['canceled', 'deleted'].includes(state.data.orderFlow?.get(order.id))

/**
 * The keys are the `kind` values given to startPayment; settleMock accepts a payment only on the
 * path of its own kind.
 */
const MOCK_PATHS = { recharge: 'mine/star-coin/recharge/mock-pay', order: 'order/payment/mock-pay' }

function payments(state) {
  // Made at first use. `byNo` finds a launched payment by its number, `orders` finds a shop order
  // by its numeric id, and the two counters keep both kinds of key unique within the state.
  state.data.payments ??= { next: 1, byNo: new Map(), orders: new Map(), nextOrder: 90001 }
  return state.data.payments
}

// Kept apart from the wallet routes' own records (state.data.wallets), which hold other fields.
function walletOf(state, user) {
  state.data.rechargeWallets ??= new Map()
  let w = state.data.rechargeWallets.get(user.id)
  if (!w) state.data.rechargeWallets.set(user.id, (w = { recently_recharge: '0.00' }))
  return w
}

/**
 * A payment of an order: the launch answer for the chosen channel code. The simulated channel's
 * `settle` runs once, when its path is called with the order number.
 */
export function startPayment(state, { code, kind, settle }) {
  // A missing code becomes an empty string, matches no channel and is refused before any payment
  // number is used up.
  const channel = CHANNELS.find((c) => c.code === String(code ?? ''))
  if (!channel) return refuse('请选择支付方式')
  const p = payments(state)
  const order_no = 'P' + String(20261226000 + p.next++)
  // Stored for whichever channel was chosen, but only the mock answer carries a path that leads to
  // `settle`.
  p.byNo.set(order_no, { kind, settle, settled: false })
  // The shape depends on the channel: a web address, a mini-program page path, or JSON with the
  // route to call and the order number.
  const pay_info =
    channel.channel === 'alipay'
      ? 'https://pay.example.com/cashier?order_no=' + order_no
      : channel.channel === 'wechat'
        ? 'pages/pay/index?order_no=' + order_no
        : JSON.stringify({ uri: MOCK_PATHS[kind], order_no })
  return envelope({ payment_id: p.next, channel: channel.channel, pay_info })
}

/**
 * Builds the handler for one kind of payment. It finds the entry by number, so the launch must
 * come first, and a number of the other kind is answered as if it did not exist.
 */
function settleMock(kind) {
  return ({ query, user, state }) => {
    if (!user) return needLogin()
    const entry = payments(state).byNo.get(String(query.order_no ?? ''))
    if (!entry || entry.kind !== kind) return refuse('支付单不存在')
    if (entry.settled) return refuse('订单已支付', 3)
    // `settle` returns a refusal or nothing. On a refusal the entry stays unsettled, so the same
    // payment number can be tried again, for example after topping up starlight.
    const out = entry.settle(user)
    if (out) return out
    entry.settled = true
    return envelope(null, '支付成功')
  }
}

function addressOf(state, user, id) {
  const list = state.data.addresses?.byUser.get(user.id) ?? []
  // Ids are compared as strings, so 1 and "1" match. An id that was given but is unknown yields
  // null, not the default address.
  if (id !== undefined && id !== null && String(id) !== '') return list.find((a) => String(a.id) === String(id)) ?? null
  // Without an id the address marked as default wins, then the first one, then null for an empty
  // book.
  return list.find((a) => Number(a.is_default) === 1) ?? list[0] ?? null
}

function couponOf(state, user, id) {
  if (id === undefined || id === null || String(id) === '') return null
  const list = state.data.coupons?.forUser(user) ?? []
  // A used coupon or one with status 3 is treated like one the user does not have.
  return list.find((c) => String(c.id) === String(id) && !c.used && Number(c.status) !== 3) ?? null
}

/** The server's pricing of a goods purchase, or a refusal. */
function price(state, user, body) {
  const goods = goodsOf(state).find((g) => String(g.id) === String(body.goods_id ?? ''))
  if (!goods) return { error: refuse('商品不存在') }
  // A fraction, zero, a negative or a missing number is refused here, so the sums below work with
  // a whole count from 1 to 99.
  const number = Number(body.number)
  if (!Number.isInteger(number) || number < 1) return { error: refuse('购买数量不正确') }
  if (number > 99) return { error: refuse('库存不足', 3) }
  const numberPrice = Number(goods.price) * number
  const coupon = couponOf(state, user, body.coupon_id)
  // A coupon that was asked for but cannot be used stops the purchase, rather than silently
  // pricing it without the discount.
  if (body.coupon_id && String(body.coupon_id) !== '' && !coupon) return { error: refuse('优惠券不可用', 3) }
  // The discount stops at the goods total, so a 20 yuan coupon on 15 yuan of goods takes off 15
  // and never touches the freight.
  const couponAmount = coupon ? Math.min(Number(coupon.sub_price), numberPrice) : 0
  const userStarlight = Number(user.starlight)
  // Starlight may cover a tenth of the goods total, rounded down to the cent, and no more than the
  // user holds: 99.99 yuan of goods allow 9.99.
  const maxYuan = Math.min(Math.floor(numberPrice * 10) / 100, userStarlight / STARLIGHT_PER_YUAN)
  // Missing, non-numeric or negative input counts as no starlight.
  const wanted = Math.max(0, Number(body.starlight) || 0)
  // Takes the smallest of the wish, the cap and what the coupon leaves. With 100 yuan of goods, a
  // 20 yuan coupon, 150 starlight wanted and 500 held, that is min(15, 10, 80) = 10 yuan, so 100
  // starlight are spent and 100 - 20 - 10 + 8 = 78 is due.
  const starlightYuan = Math.min(wanted / STARLIGHT_PER_YUAN, maxYuan, Math.max(0, numberPrice - couponAmount))
  const address = addressOf(state, user, body.address_id)
  const usable = state.data.coupons ? state.data.coupons.forUser(user).filter((c) => !c.used && Number(c.status) !== 3 && Number(c.min_price) <= 50).length : 3
  return {
    goods,
    coupon,
    address,
    starlightSpent: Math.round(starlightYuan * STARLIGHT_PER_YUAN * 100) / 100,
    preview: {
      number,
      single_price: money(goods.price),
      number_price: money(numberPrice),
      total_price: money(numberPrice + FREIGHT),
      coupon_amount: money(couponAmount),
      available_coupon_number: usable,
      starlight_amount: money(starlightYuan),
      available_starlight_amount: money(maxYuan),
      user_starlight: money(userStarlight),
      user_starlight_to_money: money(userStarlight / STARLIGHT_PER_YUAN),
      freight_price: money(FREIGHT),
      payment_price: money(Math.max(0, numberPrice - couponAmount - starlightYuan) + FREIGHT),
      user_address: address,
    },
  }
}

export const routes = {
  'GET mine/star-coin/recharge/index': () => envelope(CHANNELS),

  'GET mine/star-coin/info': ({ user, state }) => {
    if (!user) return needLogin()
    return envelope({ star_coin: user.star_coin, recently_recharge: walletOf(state, user).recently_recharge, prices: PACKAGES })
  },

  'POST mine/star-coin/recharge/confirm': ({ body, user, state }) => {
    if (!user) return needLogin()
    const amount = Number(body.amount)
    // Rejects NaN, which also covers a missing amount, and infinity before the range is checked.
    if (!Number.isFinite(amount) || amount <= 0) return refuse('充值金额需大于0')
    if (amount > 50000) return refuse('单笔充值金额不能超过50000元')
    return startPayment(state, {
      code: body.code,
      kind: 'recharge',
      // Runs only when the mock path is called; until then the balance is untouched. For 6 yuan it
      // adds 60 coins and records 60.00 as the latest recharge.
      settle: (u) => {
        const coins = Math.round(amount * COINS_PER_YUAN * 100) / 100
        u.star_coin = money(Number(u.star_coin) + coins)
        walletOf(state, u).recently_recharge = money(coins)
      },
    })
  },

  'GET mine/star-coin/recharge/mock-pay': settleMock('recharge'),

  'POST cashier/preview': ({ body, user, state }) => {
    if (!user) return needLogin()
    const r = price(state, user, body)
    return r.error ?? envelope(r.preview)
  },

  'POST cashier/store': ({ body, user, state }) => {
    if (!user) return needLogin()
    // Priced again from the request body, so the stored amounts come from the server and not from
    // an earlier preview.
    const r = price(state, user, body)
    if (r.error) return r.error
    // A preview may go without an address, an order may not.
    if (!r.address) return refuse('请填写收货信息')
    const p = payments(state)
    const id = p.nextOrder++
    // Only records the order: starlight, coupon and sales change when it is settled. The address
    // is copied, so replacing a field in the address book later leaves the order as placed.
    p.orders.set(id, {
      id,
      user_id: user.id,
      source: 'shop',
      status: 'unpaid',
      goods_id: r.goods.id,
      title: r.goods.title,
      number: r.preview.number,
      payment_price: r.preview.payment_price,
      starlight: r.starlightSpent,
      coupon_id: r.coupon?.id ?? null,
      address: { ...r.address },
      remark: String(body.remark ?? '').slice(0, 50),
    })
    return envelope({ order_id: id })
  },

  'POST order/payment/confirm': ({ body, user, state }) => {
    if (!user) return needLogin()
    const order = payments(state).orders.get(Number(body.order_id))
    // Another user's order gets the same answer as an unknown id, so its existence is not
    // revealed.
    if (!order || order.user_id !== user.id) return refuse('订单不存在')
    if (order.status !== 'unpaid') return refuse('订单已支付', 3)
    if (closedOrder(state, order)) return refuse('订单已取消', 3)
    return startPayment(state, {
      code: body.code,
      kind: 'order',
      settle: (u) => {
        // Checked again because time passes between launch and settlement: two payments can be
        // launched for one order, or the order can be canceled meanwhile.
        if (order.status !== 'unpaid') return refuse('订单已支付', 3)
        if (closedOrder(state, order)) return refuse('订单已取消', 3)
        if (Number(u.starlight) < order.starlight) return refuse('星芒余额不足', 3)
        const coupon = couponOf(state, u, order.coupon_id)
        // The coupon may have been used by another order since this one was placed. All refusals
        // come before the first change, so a failed settlement spends nothing.
        if (order.coupon_id !== null && !coupon) return refuse('优惠券不可用', 3)
        if (coupon) coupon.used = true
        u.starlight = money(Number(u.starlight) - order.starlight)
        order.status = 'paid'
        const g = goodsOf(state).find((x) => x.id === order.goods_id)
        if (g) g.sales = Number(g.sales) + order.number
        // Null tells settleMock that the payment went through.
        return null
      },
    })
  },

  'GET order/payment/mock-pay': settleMock('order'),
}
