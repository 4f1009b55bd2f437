/*
 * Drives the star-coin wallet page through the mounted app: loading, choosing an amount, and
 * paying through three channels. `app` supplies default answers that a test overrides by key, and
 * `total` and `highlighted` read the current choice back from the page. The payment tests follow
 * the order the page demands: an amount, the panel, a channel, the tick, then "立即支付". Time is
 * simulated, so delayed answers and the delayed reload after a return happen only when a test
 * advances the clock.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Script } from '@/test/harness'
import { twoDecimals } from './useRecharge'

const PAGE = '/deputyPackage/index/coinDetail/detail'
const PRESETS = [
  { star_coin: '60', amount: '6.00' },
  { star_coin: '300', amount: '30.00' },
  { star_coin: '680', amount: '68.00' },
  { star_coin: '1280', amount: '128.00' },
  { star_coin: '3280', amount: '328.00' },
  { star_coin: '6480', amount: '648.00' },
  { star_coin: '9980', amount: '998.00' },
]
/**
 * Only the balance varies, so a test can tell a reloaded wallet from the first one by that figure
 * alone.
 */
const wallet = (star_coin = '2000.00') => ok({ star_coin, recently_recharge: '30.00', prices: PRESETS })
const CHANNELS = [
  { code: 'ali', channel: 'alipay', name: '支付宝支付' },
  { code: 'wx', channel: 'wechat', name: '微信支付' },
  { code: 'mock', channel: 'mock', name: '模拟支付' },
]

/**
 * `answers` is spread after the defaults, so a test replaces just the endpoints it names. The home
 * page lies beneath the wallet in the start stack.
 */
async function app(answers: Record<string, Script> = {}, system = {}) {
  return mountApp({
    start: ['/pages/index/home', PAGE],
    system,
    answers: {
      'mine.star_coin_info': wallet(),
      'public.article_detail': ok({ title: '星币', content: '<p>星币用于开盒</p><img src="x" onerror="alert(1)">' }),
      'mine.recharge_index': ok(CHANNELS),
      'mine.recharge_confirm': ok({ payment_id: 3, channel: 'mock', pay_info: JSON.stringify({ uri: 'mine/star-coin/recharge/mock-pay', order_no: 'RC1' }) }),
      ...answers,
    },
  })
}
type H = Awaited<ReturnType<typeof app>>

/**
 * The total appears in the footer and in the open panel; `find` takes one match, so the same
 * helper serves whether or not the panel is open.
 */
const total = (h: H) => h.find('.cd__foot .cd__gold, .cd__panel .cd__gold')?.textContent
/**
 * Gives the positions of the lit tiles, so `[1]` means the 300-coin package and `[]` means nothing
 * is lit. Returning a list also exposes two tiles lit at once.
 */
const highlighted = (h: H) => h.findAll('.cd__tile').map((t, i) => (t.classList.contains('is-on') ? i : -1)).filter((i) => i >= 0)

describe('star-coin wallet', () => {
  it('shows the wallet, the packages and the article sanitised; the log link', async () => {
    const h = await app()
    const t = h.text()
    for (const s of ['星币', '星币数量', '2000.00', '最近充值数量+30.00', '星币*60', '￥6.00', '星币*9980', '自定义', '星币说明', '星币用于开盒', '合计：￥0'])
      expect(t).toContain(s)
    // `toBeNull` rejects `undefined`, so this fails if the image is missing as well as if its
    // `onerror` survives: the sanitiser must drop the attribute and keep the tag.
    expect(h.find('.cd__article img')?.getAttribute('onerror')).toBeNull()
    expect(h.last('public.article_detail')?.fields).toEqual({ id: '5' })
    await h.tap('数量明细')
    // The log page is asked for; until it is in the page list the stack refuses it.
    const asked = h.paths().at(-1) === 'deputyPackage/index/coinDetail/coinDetail' || h.platform.logs.some((l) => l[0] === '页面跳转失败:' && JSON.stringify(l).includes('coinDetail/coinDetail'))
    expect(asked).toBe(true)
  })

  it('keeps the last figures on a failed wallet load', async () => {
    // The first load is the one refused, so the figures kept are the initial ones, and the recent
    // recharge reads "+0".
    const h = await app({ 'mine.star_coin_info': fail('稍后再试', 3) })
    expect(h.toastTitles()).toContain('稍后再试')
    expect(h.text()).toContain('最近充值数量+0')
  })

  it('reloads the channels on every show', async () => {
    const h = await app()
    // Opening the page is the first show and coming back is the second, hence two channel
    // requests.
    await h.push('/deputyPackage/index/describe/index?id=2')
    await h.back()
    expect(h.requests('mine.recharge_index')).toHaveLength(2)
  })
})

describe('choosing the amount', () => {
  it('selects a preset, unselects it on a second tap', async () => {
    const h = await app()
    await h.tap('星币*300')
    expect(highlighted(h)).toEqual([1])
    expect(total(h)).toBe('￥30.00')
    await h.tap('星币*300')
    expect(highlighted(h)).toEqual([])
    expect(total(h)).toBe('￥0')
  })

  it('the custom tile keeps the preset amount until typing, which unselects every preset', async () => {
    const h = await app()
    await h.tap('星币*9980')
    await h.tap('自定义')
    // Tapping the custom tile clears the highlight but not the total, so 998.00 stands until the
    // first keystroke replaces it.
    expect(highlighted(h)).toEqual([])
    expect(total(h)).toBe('￥998.00')
    await h.type('.cd__input', '12')
    expect(total(h)).toBe('￥12.00')
    expect(highlighted(h)).toEqual([])
    // Formatting happens on blur: the field holds "12" while typing and "12.00" after leaving it,
    // while the total was already ￥12.00.
    h.find<HTMLInputElement>('.cd__input')!.dispatchEvent(new Event('blur'))
    await h.flush()
    expect(h.find<HTMLInputElement>('.cd__input')!.value).toBe('12.00')
    await h.tap('星币*60')
    expect(h.text()).toContain('自定义')
    expect(total(h)).toBe('￥6.00')
  })

  it('an emptied input totals 0.00 and the panel stays closed', async () => {
    const h = await app()
    await h.tap('自定义')
    await h.type('.cd__input', '5')
    // Emptying the field is still an input, so the total becomes the text "0.00" and not the
    // initial 0. Both are refused by the check for an amount above zero.
    await h.type('.cd__input', '')
    expect(total(h)).toBe('￥0.00')
    await h.tap('确认支付')
    expect(h.toastTitles()).toContain('充值金额需大于0')
    expect(h.find('.cd__panel')).toBeNull()
  })

  it.each([
    ['', '0.00'],
    ['12', '12.00'],
    ['0.1', '0.10'],
    ['1.005', '1.01'],
    ['abc', '0.00'],
    ['.5', '0.50'],
  ])('writes %j as %j', (typed, shown) => {
    // "1.005" must round up to "1.01"; plain floating-point arithmetic gives 1.005 * 100 =
    // 100.49999999999999, which would round down to 1.00.
    expect(twoDecimals(typed)).toBe(shown)
  })
})

describe('paying', () => {
  async function openPanel(h: H) {
    await h.tap('星币*300')
    await h.tap('确认支付')
  }

  it('checks the channel, then the tick', async () => {
    const h = await app()
    await openPanel(h)
    await h.tap('立即支付')
    expect(h.toastTitles().at(-1)).toBe('请先勾选支付方式')
    await h.advance(1000)
    await h.tap('模拟支付')
    await h.tap('立即支付')
    expect(h.toastTitles().at(-1)).toBe('请先勾选阅读并同意支付协议')
    // Both refusals come from the checks made before confirming, so no order may have been
    // requested.
    expect(h.requests('mine.recharge_confirm')).toHaveLength(0)
  })

  it('recharges through the simulated channel: one run, "充值成功", selection reset, new balance; channel and tick stay', async () => {
    // The 200 ms delay keeps the first confirmation pending while the second tap arrives, which is
    // what proves that one run blocks another.
    const h = await app({ 'mine.recharge_confirm': { $delay: 200, body: ok({ channel: 'mock', pay_info: JSON.stringify({ uri: 'mine/star-coin/recharge/mock-pay', order_no: 'RC1' }) }) } })
    await openPanel(h)
    await h.tap('模拟支付')
    await h.tap('本人已满18周岁具备完全行为能力，充值即代表同意')
    // The answer is swapped after the page has loaded, so 2300.00 can only come from the reload
    // that follows the payment.
    h.answer('mine.star_coin_info', wallet('2300.00'))
    await h.tap('立即支付')
    await h.tap('立即支付')
    expect(h.platform.loading.at(-1)).toEqual({ op: 'show', title: '正在加载中....' })
    await h.advance(200)
    expect(h.requests('mine.recharge_confirm')).toHaveLength(1)
    expect(h.last('mine.recharge_confirm')?.fields).toEqual({ amount: '30.00', code: 'mock' })
    // Both the path and the order number of this second request come out of the JSON text in
    // `pay_info`.
    expect(h.last('mine/star-coin/recharge/mock-pay')?.fields).toEqual({ order_no: 'RC1' })
    expect(h.toastTitles()).toContain('充值成功')
    expect(h.find('.cd__panel')).toBeNull()
    expect(highlighted(h)).toEqual([])
    expect(total(h)).toBe('￥0')
    expect(h.text()).toContain('2300.00')
    expect(h.platform.loadingShown()).toBe(false)
    // A new amount is needed to reopen the panel, because the finished payment reset the total to
    // 0. The channel and the tick are not part of that reset.
    await h.tap('星币*60')
    await h.tap('确认支付')
    expect(h.find('.pay-channels__row.is-on')?.textContent).toContain('模拟支付')
    expect(h.find('.cd__tick.is-on')).not.toBeNull()
  })

  it('after a messenger launch, the return resets and reloads 800 ms later', async () => {
    const h = await app({ 'mine.recharge_confirm': ok({ channel: 'wechat', pay_info: 'pages/pay/index?no=RC2' }) })
    h.platform.shareReply = 'ok'
    await openPanel(h)
    await h.tap('微信支付')
    await h.tap('本人已满18周岁具备完全行为能力，充值即代表同意')
    await h.tap('立即支付')
    // Counted after paying and before leaving, so the one extra load below belongs to the return
    // alone.
    const loads = h.requests('mine.star_coin_info').length
    // Hiding and showing the platform again stands for the user going to the messenger and coming
    // back.
    h.platform.setVisible(false)
    await h.flush()
    h.platform.setVisible(true)
    await h.advance(800)
    expect(h.requests('mine.star_coin_info')).toHaveLength(loads + 1)
    expect(h.find('.cd__panel')).toBeNull()
    expect(h.paths().at(-1)).toBe('deputyPackage/index/coinDetail/detail')
  })

  it('alipay off a phone says so and logs it', async () => {
    const h = await app({ 'mine.recharge_confirm': ok({ channel: 'alipay', pay_info: 'https://pay.example.com/x' }) })
    await openPanel(h)
    await h.tap('支付宝支付')
    await h.tap('本人已满18周岁具备完全行为能力，充值即代表同意')
    await h.tap('立即支付')
    expect(h.toastTitles()).toContain('请在手机上打开')
    expect(h.platform.logs.some((l) => l[0] === '当前环境不支持打开支付宝链接')).toBe(true)
    // A hand-off that could not open is not a finished payment, so the panel stays for another
    // channel to be chosen.
    expect(h.find('.cd__panel')).not.toBeNull()
  })

  it('the agreement link leaves the tick; the mask closes the panel', async () => {
    const h = await app()
    await openPanel(h)
    await h.tap('《用户协议》')
    expect(h.top().query).toEqual({ id: '2' })
    await h.back()
    // Tapping the agreement link must open its page without also toggling the tick.
    expect(h.find('.cd__tick.is-on')).toBeNull()
    await h.tap('css:.cd__mask')
    expect(h.find('.cd__panel')).toBeNull()
  })
})
