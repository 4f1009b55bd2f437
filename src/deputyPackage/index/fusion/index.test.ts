/*
 * Runs the fusion page end to end against scripted answers: carousel, bottom button, material
 * picks, the fusion itself and the login guard. Each test opens the page through open, taps as a
 * user would, and then compares the request bodies with what the page shows. The recurring concern
 * is that the offer in view, the picks on the grid, the last preview and the confirmed fusion
 * agree, even when lists are reloaded in between.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type KeyedRequest } from '@/test/harness'

const PAGE = '/deputyPackage/index/fusion/index'
const USER = { id: 8, nickname: '星友', vip_level: 1 }

/**
 * By default an offer is open to any VIP level and costs 100.00, the same price that prev reports.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_title: '好物' + id,
  goods_image: `/app_image/box/prize_${id}.svg`,
  goods_price: '99.00',
  goods_stock: 20,
  starlight_price: '100.00',
  starlight_origin: '100.00',
  starlight_discount_rate: '0',
  status: '1',
  status_desc: '进行中',
  start_at: '2025-05-01 10:00:00',
  end_at: '2025-05-31 22:30:00',
  is_vip: 0,
  vip_level: 0,
  ...extra,
})
/**
 * Offer 2 asks for VIP 2 while USER has level 1, so bringing it into view locks the button. PLAIN
 * has no such limit and suits tests that must fuse or keep the button after moving to offer 2.
 */
const OFFERS = [offer(1), offer(2, { starlight_discount_rate: '20', is_vip: 1, vip_level: 2 }), offer(3, { start_at: '2025-06-02 08:05:00' })]
const PLAIN = [offer(1), offer(2), offer(3)]
const CATS = ok([
  { id: 5, name: '热门' },
  { id: 6, name: 'VIP' },
])
const material = (id: number, extra: Record<string, unknown> = {}) => ({ id, goods_image: `/m${id}.png`, source: 'box', recycle_starlight: '12.60', ...extra })
/**
 * Covers three cases: a plain entry, one with another source for the badge, and one without
 * recycle_starlight, which must show 0.
 */
const MATS = [material(11), material(12, { source: 'goods_fuel_exchange' }), material(13, { recycle_starlight: undefined })]

/**
 * The default balance equals the price, 100.00 against 100.00, which leads to the plain fuse
 * button. Tests override single amounts to reach the other buttons.
 */
const prev = (p: Record<string, string> = {}) =>
  ok({
    goods_starlight_price: '100.00',
    user_starlight: '100.00',
    total_prize_starlight: '50.00',
    decomposition_starlight: '0.00',
    total_starlight: '100.00',
    remaining_starlight: '0.00',
    can_composition: true,
    ...p,
  })

/**
 * Answers passed in replace the defaults key by key. The material list answers once with entries
 * and then with an empty page, so paging ends; tests that reload the list pass a script of their
 * own. mine.info repeats the stored user, so both sources agree.
 */
function open(query = '', answers: Record<string, unknown> = {}, storage: Record<string, unknown> = { TOKEN: 't', userInfo: USER }) {
  return mountApp({
    storage,
    start: ['/pages/index/lotteryware', PAGE + query],
    answers: {
      'factory.exchange_category': CATS,
      'factory.exchange_list': ok({ rows: OFFERS }),
      'factory.composition_list': [ok(MATS), ok([])],
      'factory.composition_preview': prev(),
      'mine.info': ok(storage.userInfo ?? null),
      ...answers,
    } as never,
  })
}
type H = Awaited<ReturnType<typeof open>>
/**
 * The cast only informs the type checker; goods_id stays unknown because it is a string when taken
 * from the page's query and a number when taken from an offer.
 */
const body = (r: KeyedRequest | undefined) => r?.body as { goods_id: unknown; prize_ids: unknown[]; use_starlight: number }
const inView = (h: H) => h.find('.fu__slide.is-current .fu__name')?.textContent
const btn = (h: H) => h.find('.fu__btn')
const line = (h: H) => h.find('.fu__line')?.textContent ?? ''

describe('fusion page: offers and carousel', () => {
  it('opens on the offer of its id, with the window, badges and starlight; previews it', async () => {
    const h = await open('?id=3')
    expect(inView(h)).toBe('好物3')
    expect(h.find('.fu__window')?.textContent).toBe('06/02 08:05~05/31 22:30')
    expect(h.last('factory.exchange_list')?.query).toMatchObject({ cate_id: '5', page: '1', limit: '99999' })
    // One preview is enough here: '3' from the query matches the numeric id 3 once both are
    // compared as strings, so the arrival of the offers triggers no second one. The string form is
    // what was sent.
    expect(h.requests('factory.composition_preview').map((r) => body(r))).toEqual([{ goods_id: '3', prize_ids: [], use_starlight: 1 }])
    expect(h.find('.fc__cat.is-on')?.textContent).toBe('热门')
    expect(h.find('.fc__cat.is-vip')?.textContent).toBe('VIP')
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('an id the first category lacks shows, previews and fuses its first offer', async () => {
    const h = await open('?id=77', { 'factory.composition_confirm': ok(null) })
    expect(inView(h)).toBe('好物1')
    // The preview for '77' goes out on load, before the offers are known. When they arrive without
    // that id the page falls back to index 0 and previews offer 1, now with its numeric id.
    expect(h.requests('factory.composition_preview').map((r) => body(r).goods_id)).toEqual(['77', 1])
    await h.tap('星芒融合')
    expect(h.modal()).toMatchObject({ title: '是否确认融合', content: '当前融合物品 需消耗星芒*100.00，请慎重考虑。' })
    await h.pressModal('confirm')
    // The fusion must name the offer in view, not the id the page was opened with.
    expect(body(h.last('factory.composition_confirm'))).toEqual({ goods_id: 1, prize_ids: [], use_starlight: 1 })
  })

  it('the arrows wrap around and each change previews the offer now in view; badges follow the offer', async () => {
    const h = await open()
    expect(inView(h)).toBe('好物1')
    await h.tap('css:.fu__arrow--prev')
    // From index 0 a step back gives ((-1 % 3) + 3) % 3 = 2, the third offer. The next step
    // forward gives 3 % 3 = 0.
    expect(inView(h)).toBe('好物3')
    await h.tap('css:.fu__arrow--next')
    await h.tap('css:.fu__arrow--next')
    expect(inView(h)).toBe('好物2')
    const slide = h.find('.fu__slide.is-current')!
    expect(slide.querySelector('.fu__vip')?.textContent).toBe('VIP2+')
    expect(slide.querySelector('.fu__off')?.textContent).toBe('-20%')
    // Without an id in the query nothing is previewed on load; the first request, for offer 1,
    // comes when the offers arrive. The other three belong to the three arrow taps.
    expect(h.requests('factory.composition_preview').map((r) => body(r).goods_id)).toEqual([1, 3, 1, 2])
  })

  it('a refused category list keeps the page empty and silent; an empty category shows no window', async () => {
    const h = await open('', { 'factory.exchange_category': fail('维护中', 3) })
    // With the categories refused there is no category to load offers for, so the offer list must
    // not be asked at all.
    expect(h.requests('factory.exchange_list')).toHaveLength(0)
    expect(h.findAll('.fu__slide')).toHaveLength(0)
    expect(h.toastTitles()).not.toContain('维护中')
    const e = await open('', { 'factory.exchange_list': ok({ rows: [] }) })
    expect(e.find('.fu__window')?.textContent).toBe('')
    // With no offer the zero preview still yields the fuse button, since 0 covers a price of 0.
    // The tap must stop at the missing offer and open no modal.
    await e.tap('星芒融合')
    expect(e.platform.modals).toHaveLength(0)
  })
})

describe('fusion page: the bottom button', () => {
  // The rows follow the order of the rules in fusionButton, where the first match wins. In the
  // third row the balance of 5.00 plus materials of 50.00 covers 10.10, but the total of 9.90 does
  // not: 1010 - 990 = 20 cents, shown as 0.20. The last two rows show that selecting takes the
  // decompose or short branch even when the balance alone covers the price.
  it.each([
    ['VIP below the offer, whatever is_vip says', { vip_level: 3, is_vip: 0 }, {}, false, '限VIP3以上用户融合', ''],
    ['materials and balance short', {}, { user_starlight: '20.00', total_prize_starlight: '30.00' }, false, '材料不足，去开盒', ''],
    ['balance short, picks short', {}, { user_starlight: '5.00', total_starlight: '9.90', goods_starlight_price: '10.10' }, false, '星芒不足，可分解物品获取星芒', '还需星芒*0.20'],
    ['balance short, picks enough', {}, { user_starlight: '60.00', total_starlight: '112.00', decomposition_starlight: '52.00', remaining_starlight: '12.00' }, false, '确认分解融合', '合计分解星芒*52.00，剩余星芒*12.00'],
    ['balance equal to the price', {}, {}, false, '星芒融合', ''],
    ['selecting with enough starlight and no picks', {}, {}, true, '确认分解融合', '合计分解星芒*0.00，剩余星芒*0.00'],
    ['selecting and short', {}, { total_starlight: '90.00', decomposition_starlight: '0.00' }, true, '星芒不足，可分解物品获取星芒', '合计分解星芒*0.00，还需星芒*10.00'],
  ])('%s', async (_n, o, p, selecting, text, expected) => {
    const h = await open('', { 'factory.exchange_list': ok({ rows: [offer(1, o)] }), 'factory.composition_preview': prev(p as Record<string, string>) })
    // Entering selection mode previews again; the same answer comes back, so the amounts of the
    // row still hold.
    if (selecting) await h.tap('选择物品')
    expect(btn(h)?.textContent).toBe(text)
    expect(line(h)).toBe(expected)
  })

  it('"材料不足，去开盒" opens the home page; the inert buttons do nothing', async () => {
    const h = await open('', { 'factory.composition_preview': prev({ user_starlight: '20.00', total_prize_starlight: '30.00' }) })
    await h.tap('材料不足，去开盒')
    expect(h.paths().at(-1)).toBe('pages/index/home')
    // is_vip stays 0 here, so the lock comes from vip_level 4 against the user's 1.
    const v = await open('', { 'factory.exchange_list': ok({ rows: [offer(1, { vip_level: 4 })] }) })
    await v.tap('限VIP4以上用户融合')
    expect(v.platform.modals).toHaveLength(0)
    expect(v.paths().at(-1)).toBe('deputyPackage/index/fusion/index')
  })

  it('a refused preview keeps the last one and its button', async () => {
    // PLAIN matters: with the VIP offer in second place the button would change for another reason
    // than the refused preview.
    const h = await open('', { 'factory.exchange_list': ok({ rows: PLAIN }), 'factory.composition_preview': [prev(), fail('稍后再试', 3)] })
    await h.tap('css:.fu__arrow--next')
    expect(inView(h)).toBe('好物2')
    expect(btn(h)?.textContent).toBe('星芒融合')
    expect(h.find('.fu__balance')?.textContent).toBe('100.00')
  })
})

describe('fusion page: materials and picks', () => {
  it('lists the materials with their badge and whole starlight; picks only in selection mode, in list order', async () => {
    const h = await open()
    expect(h.last('factory.composition_list')?.query).toMatchObject({ prize_level: '', page: '1', limit: '20' })
    // 12.60 rounds to 13, and the entry without a value shows 0.
    expect(h.findAll('.fu__cell-foot').map((c) => c.textContent)).toEqual(['13', '13', '0'])
    expect(h.findAll('.fu__cell')[1].querySelector('.prize-source-badge')).not.toBeNull()
    // Outside selection mode a tap on a cell must have no effect, neither a pick nor a tick box.
    await h.tap(h.findAll('.fu__cell')[0])
    expect(h.findAll('.fu__cell.is-picked')).toHaveLength(0)
    expect(h.findAll('.fu__tick')).toHaveLength(0)
    await h.tap('选择物品')
    await h.tap(h.findAll('.fu__cell')[2])
    await h.tap(h.findAll('.fu__cell')[0])
    expect(h.findAll('.fu__tick.is-on')).toHaveLength(2)
    // The third cell was tapped before the first, yet the ids go out as 11, 13, because they are
    // collected by walking the list and not in tap order.
    expect(body(h.last('factory.composition_preview')).prize_ids).toEqual([11, 13])
    await h.tap(h.findAll('.fu__cell')[2])
    expect(body(h.last('factory.composition_preview')).prize_ids).toEqual([11])
    await h.tap('取消选择')
    // Leaving selection mode drops the picks and previews once more, so the price shown no longer
    // counts them.
    expect(body(h.last('factory.composition_preview')).prize_ids).toEqual([])
    expect(h.findAll('.fu__cell.is-picked')).toHaveLength(0)
  })

  it.each([
    ['传说', '3'],
    ['普通', '0'],
    ['全部', ''],
  ])('the filter %s sends prize_level %j and reloads from page 1', async (tab, sent) => {
    const h = await open('', { 'factory.composition_list': ok(MATS) })
    // nth-child counts from 1, hence the + 1: the second tab is index 1 and becomes nth-child(2).
    await h.tap(`css:.fu__level:nth-child(${['全部', '传说', '史诗', '稀有', '普通'].indexOf(tab) + 1})`)
    expect(h.last('factory.composition_list')?.query).toMatchObject({ prize_level: sent, page: '1' })
  })

  it('a level change drops the picks: the grid, the preview and the fusion all go without them', async () => {
    // Answers by the filter sent, so the two levels never share an entry and a pick that survived
    // the change would show up in the ids.
    const h = await open('', {
      'factory.composition_list': (req: KeyedRequest) => ok(req.fields.prize_level === '3' ? [material(21), material(22)] : MATS),
      'factory.composition_confirm': ok(null),
    })
    await h.tap('选择物品')
    await h.tap(h.findAll('.fu__cell')[0])
    await h.tap(h.findAll('.fu__cell')[1])
    expect(body(h.last('factory.composition_preview')).prize_ids).toEqual([11, 12])
    await h.tap('传说')
    expect(h.findAll('.fu__cell.is-picked')).toHaveLength(0)
    expect(body(h.last('factory.composition_preview')).prize_ids).toEqual([])
    // Selection mode outlives the level change, and a total of 100.00 covers the price, so the
    // button is still the decomposing one although nothing is picked.
    await h.tap('确认分解融合')
    expect(h.modal().content).toContain('可分解星芒*0.00')
    await h.pressModal('confirm')
    expect(body(h.last('factory.composition_confirm')).prize_ids).toEqual([])
  })

  // Picks a material of the "全部" list while the "传说" list is still on its way.
  async function pickWhileLoading() {
    // Holds back the second list, which keeps the first one on screen and tappable until land is
    // called.
    const legend = deferred()
    const h = await open('', { 'factory.composition_list': [ok(MATS), legend], 'factory.composition_confirm': ok(null) })
    await h.tap('选择物品')
    await h.tap('传说')
    // The level change has already cleared the picks, so this one is made after the clearing and
    // can only be dropped when the new list arrives.
    await h.tap(h.findAll('.fu__cell')[2])
    expect(body(h.last('factory.composition_preview')).prize_ids).toEqual([13])
    const land = async () => {
      legend.resolve(ok([material(21)]))
      await h.flush()
    }
    return { h, land }
  }

  it('a pick made on the old list while the new level loads is dropped when that list lands', async () => {
    const { h, land } = await pickWhileLoading()
    await land()
    expect(h.findAll('.fu__cell.is-picked')).toHaveLength(0)
    // Material 13 is not in the new list, so the ids shrink from [13] to [] and that difference
    // sends a fresh preview.
    expect(body(h.last('factory.composition_preview')).prize_ids).toEqual([])
    await h.tap('确认分解融合')
    await h.pressModal('confirm')
    expect(body(h.last('factory.composition_confirm')).prize_ids).toEqual([])
  })

  it('when the list changes under the confirm modal nothing is decomposed; the user is asked to confirm again', async () => {
    const { h, land } = await pickWhileLoading()
    await h.tap('确认分解融合')
    // The modal was opened for [13]. Landing the list now leaves no picks, so the ids confirmed
    // and the ids current differ at the moment of the answer.
    await land()
    await h.pressModal('confirm')
    expect(h.requests('factory.composition_confirm')).toHaveLength(0)
    expect(h.toastTitles().at(-1)).toBe('所选物品已变化，请重新确认')
  })

  it('a refused material page toasts its msg and asks no more; no materials shows the empty text', async () => {
    // The refusal takes the place of the first page, so the grid has nothing to show and the empty
    // text must appear beside the toast.
    const h = await open('', { 'factory.composition_list': fail('暂无权限', 3) })
    expect(h.toastTitles()).toContain('暂无权限')
    expect(h.text()).toContain('无可分解物品')
  })
})

describe('fusion page: fusing', () => {
  it('confirms with the picks, shows the fused goods and reloads everything under the same filter', async () => {
    // The second offer list lacks the fused offer 2, which makes the reload fall back to offer 9.
    // The amounts lead to the decompose button: 60.00 is below 100.00, but 112.00 covers it.
    const h = await open('?id=2', {
      'factory.composition_preview': prev({ user_starlight: '60.00', total_starlight: '112.00', decomposition_starlight: '52.00', remaining_starlight: '12.00' }),
      'factory.composition_list': ok(MATS),
      'factory.exchange_list': [ok({ rows: PLAIN }), ok({ rows: [offer(9)] })],
      'factory.composition_confirm': ok(null),
    })
    // The fourth tab carries the key '1', which the reload after the fusion must send again.
    await h.tap('css:.fu__level:nth-child(4)')
    await h.tap('选择物品')
    await h.tap(h.findAll('.fu__cell')[1])
    await h.tap('确认分解融合')
    expect(h.modal()).toMatchObject({
      title: '是否确认分解融合',
      content: '当前融合物品 需消耗星芒*100.00当前选中的分解物品可分解星芒*52.00  物品分解后无法恢复，请慎重考虑。',
    })
    await h.pressModal('confirm')
    // goods_id is the number 2 although the query held '2': the loaded offer's own id has replaced
    // it.
    expect(body(h.last('factory.composition_confirm'))).toEqual({ goods_id: 2, prize_ids: [12], use_starlight: 1 })
    const pop = h.find('.reward-popup')!
    expect(pop.textContent).toContain('恭喜融合成功')
    // The popup names the offer that was fused, while the carousel already stands on offer 9.
    expect(pop.textContent).toContain('好物2')
    expect(h.requests('factory.exchange_category')).toHaveLength(2)
    expect(inView(h)).toBe('好物9')
    expect(h.last('factory.composition_list')?.query).toMatchObject({ prize_level: '1', page: '1' })
    // The last preview belongs to offer 9 after the reload. The one before it is sent right after
    // the fusion and must already be without picks.
    expect(body(h.requests('factory.composition_preview').at(-2)).prize_ids).toEqual([])
    // The button still offers to cancel selecting: a fusion clears the picks but does not leave
    // selection mode.
    expect(h.text()).toContain('取消选择')
    expect(h.findAll('.fu__cell.is-picked')).toHaveLength(0)
    expect(h.platform.loadingShown()).toBe(false)
    await h.tap('开心收下')
    // Closing leaves the popup in the page with data-open at 0, so the check reads the attribute
    // and not the element's absence.
    expect(h.find('.reward-popup')?.getAttribute('data-open')).toBe('0')
  })

  it('a refused fusion keeps the picks and opens no popup; cancel sends nothing', async () => {
    const h = await open('', {
      'factory.composition_list': ok(MATS),
      'factory.composition_confirm': fail('库存不足', 3),
    })
    await h.tap('选择物品')
    await h.tap(h.findAll('.fu__cell')[0])
    await h.tap('确认分解融合')
    await h.pressModal('cancel')
    expect(h.requests('factory.composition_confirm')).toHaveLength(0)
    await h.tap('确认分解融合')
    await h.pressModal('confirm')
    // The cancelled attempt must not block the next one, so exactly one request goes out after the
    // second tap.
    expect(h.requests('factory.composition_confirm')).toHaveLength(1)
    expect(h.findAll('.fu__cell.is-picked')).toHaveLength(1)
    // The popup may not be rendered at all before a first success; a missing element counts as
    // closed.
    expect(h.find('.reward-popup')?.getAttribute('data-open') ?? '0').toBe('0')
    expect(h.platform.loadingShown()).toBe(false)
  })
})

describe('fusion page: login guard', () => {
  it('without a stored user it sends the user to the login page, and reloads nothing on the way back', async () => {
    const h = await open('', {}, { TOKEN: 't' })
    expect(h.paths().at(-1)).toBe('deputyPackage/index/login/login')
    // Stands in for a completed login, so that the guard finds a user when the page shows again.
    h.platform.store.set('userInfo', USER)
    await h.back()
    expect(h.paths().at(-1)).toBe('deputyPackage/index/fusion/index')
    // The page had loaded before the guard sent the user away, and showing it again must not
    // repeat that load.
    expect(h.requests('factory.exchange_category')).toHaveLength(1)
  })
})
