/*
 * Drives the shipping request page through the mounted app, with canned answers in place of the
 * server. Each test opens the page above the home page, taps the submit button and then reads the
 * requests sent, the toasts and the page stack. The paths covered are the preview of address and
 * freight, an order that needs no payment, one that has to be paid, and a refusal. Delays are
 * checked by advancing the harness clock.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok } from '@/test/harness'

const IDS = encodeURIComponent(JSON.stringify({ order_id: [11, 12] }))
const PAGE = `/prizeBorlanPage/detailaddress/ressindex?order_id=11,12&list=${IDS}`
const line = (order_id: number, extra: Record<string, unknown> = {}) => ({ order_id, is_expire: 0, goods_id: order_id + 100, prize_icon: '/p.png', prize_name: '奖品' + order_id, price: '9.90', cat_id: 0, pay_mode: 4, num: 2, ...extra })
const ADDRESS = { province: '浙江省', city: '杭州市', district: '西湖区', detail: '星河路 8 号', name: '林一', mobile: '13800000000', address_id: 31 }

/**
 * A test's own answers are spread last, so they replace the default for the same key and leave the
 * others in place.
 */
function open(answers: Record<string, unknown> = {}) {
  return mountApp({
    storage: { TOKEN: 't' },
    start: ['/pages/index/home', PAGE],
    answers: {
      'orderBorlan.orderBorlan_ordist': ok({ list: [line(11), line(12, { cat_id: 1, is_expire: 1 }), line(13)] }),
      'userBorlan.userBorlan_wet': ok({ weixin_pay_status: 'on' }),
      'orderBorlan.orderBorlan_seview': ok({ address: ADDRESS, freight: '8.00' }),
      ...answers,
    } as never,
  })
}
type H = Awaited<ReturnType<typeof open>>
const submit = (h: H) => h.tap('提交申请')

describe('legacy shipping request', () => {
  it('lists the asked lines, the previewed address and freight, and the payment option', async () => {
    const h = await open()
    expect(h.findAll('.sd__row').map((r) => r.textContent)).toEqual(['奖品11规格:默认￥9.90×2', '奖品12规格:默认￥9.90×4'])
    expect(h.last('orderBorlan.orderBorlan_seview')?.body).toEqual({ order_id: '11,12' })
    expect(h.find('.ri__detail')?.textContent).toBe('星河路 8 号')
    // The total is the freight alone; the price of 9.90 does not enter it.
    expect(h.find('.ri__total')?.textContent).toBe('合计：￥8.00')
    expect(h.find('.ri__pay .round-tick--on')).not.toBeNull()
  })

  it('with no address it toasts 请选择收获地址 and sends nothing; the chosen address is previewed at once', async () => {
    // The answer depends on the request: without an `address_id` there is no address, with one the
    // preview is complete.
    const h = await open({ 'orderBorlan.orderBorlan_seview': (req: { body: { address_id?: number } }) => (req.body.address_id ? ok({ address: ADDRESS, freight: '8.00' }) : ok({ address: null, freight: '0.00' })) })
    expect(h.text()).toContain('请添加收货地址')
    expect(h.find('.ri__total b')).toBeNull()
    await submit(h)
    expect(h.toastTitles()).toContain('请选择收获地址')
    expect(h.requests('orderBorlan.orderBorlan_sendrSubmit')).toHaveLength(0)
    await h.tap('css:.ri__address')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/manAdress')
    await h.back()
    // The chosen address comes back over the bus as `changedz`, and the page has to ask for a new
    // preview without a further tap.
    h.platform.bus.emit('changedz', { local: { id: 31, ...ADDRESS } })
    await h.flush()
    expect(h.last('orderBorlan.orderBorlan_seview')?.body).toEqual({ order_id: '11,12', address_id: 31 })
    expect(h.find('.ri__detail')?.textContent).toBe('星河路 8 号')
  })

  it.each([
    ['0', 1200],
    ['1', 1200],
  ])('a created order of status %s toasts msg and opens the order list %i ms later', async (status, ms) => {
    // The status is text in the table and a number in the answer.
    const h = await open({ 'orderBorlan.orderBorlan_sendrSubmit': ok({ order_id: 900, status: Number(status) }, { msg: '申请成功' }) })
    await submit(h)
    // No address was picked by hand: 31 comes from the previewed address.
    expect(h.last('orderBorlan.orderBorlan_sendrSubmit')?.body).toEqual({ order_id: '11,12', address_id: 31, pay_type: 1 })
    expect(h.toastTitles()).toContain('申请成功')
    // At 1,199 ms the page is still open; the last millisecond brings the change.
    await h.advance(ms - 1)
    expect(h.paths().at(-1)).toBe('prizeBorlanPage/detailaddress/ressindex')
    await h.advance(1)
    // The order list takes the place of this page in the stack, so going back leads home and not
    // to a form already submitted.
    expect(h.paths()).toEqual(['pages/index/home', 'deputyPackage/index/goodOrderInfo/index'])
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('pays through the phone service; a failure says 支付失败 and still ends on the order list; a second submit pays the same order', async () => {
    // Status 2 is the answer that leads to payment: the page then asks `seyData` for the data of
    // order 900 and hands `pay_data` to the phone's payment service.
    const h = await open({
      'orderBorlan.orderBorlan_sendrSubmit': ok({ order_id: 900, status: 2 }),
      'orderBorlan.orderBorlan_seyData': ok({ status: 0, pay_data: 'signed-info' }),
    })
    await submit(h)
    expect(h.last('orderBorlan.orderBorlan_seyData')?.query).toMatchObject({ order_id: '900', pay_type: '1' })
    expect(h.platform.appPayments).toEqual([{ provider: 'wxpay', orderInfo: 'signed-info' }])
    expect(h.toastTitles()).toContain('支付失败')
    expect(h.toastTitles()).not.toContain('支付成功')
    // Gets past the 1,000 ms in which a second tap is ignored, while the page is still open.
    await h.advance(1000)
    await submit(h)
    // The second submit reuses order 900: payment data is fetched again, but no second order is
    // created.
    expect(h.requests('orderBorlan.orderBorlan_sendrSubmit')).toHaveLength(1)
    expect(h.requests('orderBorlan.orderBorlan_seyData')).toHaveLength(2)
    await h.advance(2000)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/goodOrderInfo/index')
  })

  it('a paid order opens the order list at once; seyData status 1 toasts msg and goes 800 ms later', async () => {
    const h = await open({ 'orderBorlan.orderBorlan_sendrSubmit': ok({ order_id: 900, status: 2 }), 'orderBorlan.orderBorlan_seyData': ok({ status: 0, pay_data: 'x' }) })
    // Set before the submit, since the payment is made during it; the test above leaves it alone
    // and gets a failed payment.
    h.platform.appPaymentReply = 'ok'
    await submit(h)
    expect(h.toastTitles()).toContain('支付成功')
    // The clock has not been advanced, so a successful payment opens the list without the delay of
    // the other paths.
    expect(h.paths().at(-1)).toBe('deputyPackage/index/goodOrderInfo/index')
    const g = await open({ 'orderBorlan.orderBorlan_sendrSubmit': ok({ order_id: 900, status: 2 }), 'orderBorlan.orderBorlan_seyData': ok({ status: 1 }, { msg: '已支付' }) })
    await submit(g)
    expect(g.toastTitles()).toContain('已支付')
    await g.advance(800)
    expect(g.paths().at(-1)).toBe('deputyPackage/index/goodOrderInfo/index')
  })

  it('a second tap within 1,000 ms does nothing; a refused submit creates no order', async () => {
    // The refusal carries no order, so unlike after a failed payment the next submit has to send
    // the order request again.
    const h = await open({ 'orderBorlan.orderBorlan_sendrSubmit': fail('库存不足', 3) })
    await submit(h)
    await h.advance(500)
    await submit(h)
    expect(h.requests('orderBorlan.orderBorlan_sendrSubmit')).toHaveLength(1)
    // 1,000 ms after the first tap. The ignored tap at 500 ms must not have restarted the wait, or
    // this submit would be ignored too.
    await h.advance(500)
    await submit(h)
    expect(h.requests('orderBorlan.orderBorlan_sendrSubmit')).toHaveLength(2)
    expect(h.requests('orderBorlan.orderBorlan_seyData')).toHaveLength(0)
    // A refusal has to take the loading indicator down as well, or it would stay over the page.
    expect(h.platform.loadingShown()).toBe(false)
  })
})
