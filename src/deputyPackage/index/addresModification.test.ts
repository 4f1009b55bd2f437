/*
 * Drives the address form as a user would and checks the exact fields it sends for a new and for
 * an edited address. The form is opened above the address list, so a successful save shows as the
 * form leaving the stack. Region names and ids come from the scripted tree and reach the form only
 * when the picker is confirmed. The remaining tests cover refusals, lost connections, repeated
 * taps and address data that cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fail, mountApp, ok, type Script } from '@/test/harness'
import { addressFormUrl } from '@/common/address'

const FORM = '/deputyPackage/index/addresModification'
const LIST = '/deputyPackage/index/manAdress'

/**
 * Three levels: province, city, district. The ids are numbers here while a saved address may hold
 * strings, which lets the tests tell a picked region from an untouched one. 北京市 occurs at two
 * levels, so a label is only meaningful within its own column.
 */
const TREE = [
  {
    label: '北京市',
    value: 110000,
    children: [{ label: '北京市', value: 110100, children: [{ label: '朝阳区', value: 110105 }, { label: '海淀区', value: 110108 }] }],
  },
  {
    label: '广东省',
    value: 440000,
    children: [
      { label: '广州市', value: 440100, children: [{ label: '天河区', value: 440106 }] },
      { label: '深圳市', value: 440300, children: [{ label: '福田区', value: 440304 }, { label: '南山区', value: 440305 }] },
    ],
  },
]

/**
 * The ids mix strings and numbers, so the update test notices any conversion on the way through.
 * Names of the region, the masked number and the creation time are there for display or come from
 * the server, and must not be sent back.
 */
const saved = {
  id: 7,
  name: '李四',
  mobile: '13912345678',
  mobile_mask: '139****5678',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  province_id: '440000',
  city_id: 440300,
  district_id: '440305',
  detail: '科技园 8#',
  is_default: '1',
  created_at: '2026-06-01 10:00:00',
}

async function open(url: string, answers: Record<string, Script> = {}) {
  // The answers of a test are spread last and so replace the default tree or list. Both defaults
  // are needed because the list page and the form make their own requests.
  const h = await mountApp({ start: [LIST, url], answers: { 'public.district': ok(TREE), 'address.index': ok([]), ...answers } })
  return h
}
type H = Awaited<ReturnType<typeof open>>

const value = (h: H, field: string) => h.find<HTMLInputElement>(`[data-field="${field}"]`)!.value
const ticked = (h: H) => !!h.find('.round-tick--on')

/**
 * Chooses one label per column, from province to district, and stops there. The caller decides
 * whether to tap confirm or cancel, since the choice counts only after confirming.
 */
async function pick(h: H, ...labels: string[]) {
  await h.tap('css:[data-field="region"]')
  for (const [col, label] of labels.entries()) {
    // The columns are looked up again in each round, because the previous choice has replaced the
    // options to its right.
    const column = h.findAll('.van-picker-column')[col]
    const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === label)
    // Fails with the label and column instead of silently going on with whatever option happened
    // to be selected.
    if (!option) throw new Error(`no ${label} in column ${col}`)
    option.click()
    // The next column follows the choice.
    await h.flush()
  }
}

describe('address form', () => {
  it('a new address: "添加地址", empty fields, the region tree loaded once without an indicator', async () => {
    const h = await open(FORM)
    expect(h.text()).toContain('添加地址')
    expect(['name', 'mobile', 'region', 'detail'].map((f) => value(h, f))).toEqual(['', '', '', ''])
    // The phone field is plain text, so nothing in the input type filters or reshapes what is
    // typed.
    expect(h.find<HTMLInputElement>('[data-field="mobile"]')!.type).toBe('text')
    expect(h.find<HTMLInputElement>('[data-field="region"]')!.readOnly).toBe(true)
    // One comparison covers two things: there was a single request, and it carried no parameters.
    expect(h.requests('public.district').map((r) => r.fields)).toEqual([{}])
    expect(h.platform.loading).toEqual([{ op: 'show', title: '加载中...' }, { op: 'hide' }])
    expect(ticked(h)).toBe(false)
  })

  it('an edited address fills the form (default by value) and, saved unchanged, sends update with all its fields as they came', async () => {
    const h = await open(addressFormUrl(saved), { 'address.update': ok(null, { msg: '修改成功' }) })
    expect(h.text()).toContain('修改地址')
    expect(['name', 'mobile', 'region', 'detail'].map((f) => value(h, f))).toEqual(['李四', '13912345678', '广东省-深圳市-南山区', '科技园 8#'])
    expect(ticked(h)).toBe(true)
    // Nothing was touched before this tap, so the fields below show what the form makes of a
    // stored address. The ids keep their types, 440300 as a number and the other two as strings;
    // is_default alone is changed, from the string 1 to the number 1.
    await h.tap('确认')
    expect(h.requests('address.store')).toHaveLength(0)
    expect(h.last('address.update')?.fields).toEqual({
      id: 7,
      name: '李四',
      mobile: '13912345678',
      province_id: '440000',
      city_id: 440300,
      district_id: '440305',
      detail: '科技园 8#',
      is_default: 1,
    })
    expect(h.toastTitles()).toContain('修改成功')
    expect(h.paths()).toEqual(['deputyPackage/index/manAdress'])
  })

  it('a new address goes to store with the number 0 or 1 for the default; typed texts and picked region ids as they are', async () => {
    const h = await open(FORM, { 'address.store': ok(null, { msg: '添加成功' }) })
    await h.type('[data-field="name"]', '王五')
    // Seven digits are no full mobile number, yet they must be sent as typed; judging them is left
    // to the server.
    await h.type('[data-field="mobile"]', '1380013')
    await h.type('[data-field="detail"]', '3栋')
    await pick(h, '广东省', '深圳市', '福田区')
    await h.tap('css:.van-picker__confirm')
    expect(value(h, 'region')).toBe('广东省-深圳市-福田区')
    // Three taps go on, off, on, so the test covers both directions and ends with is_default 1.
    await h.tap('css:.address-form__tick')
    await h.tap('css:.address-form__tick')
    await h.tap('css:.address-form__tick')
    await h.tap('确认')
    expect(h.last('address.store')?.fields).toEqual({
      name: '王五',
      mobile: '1380013',
      detail: '3栋',
      is_default: 1,
      province_id: 440000,
      city_id: 440300,
      district_id: 440304,
    })
    expect(h.top().path).toBe('deputyPackage/index/manAdress')
  })

  it('nothing is checked on the phone: an empty form is sent, and a refusal shows msg and keeps the form', async () => {
    const h = await open(FORM, { 'address.store': fail('请填写收货人姓名', 3) })
    await h.type('[data-field="detail"]', '留着')
    await h.tap('确认')
    // Without a picked region the three ids are empty strings and not missing, and the untouched
    // tick is sent as 0.
    expect(h.last('address.store')?.fields).toEqual({ name: '', mobile: '', detail: '留着', is_default: 0, province_id: '', city_id: '', district_id: '' })
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '请填写收货人姓名', icon: 'none' })
    expect(h.top().path).toBe('deputyPackage/index/addresModification')
    expect(value(h, 'detail')).toBe('留着')
    // The user corrects the form and saves again.
    h.answer('address.store', ok(null, { msg: '添加成功' }))
    await h.tap('确认')
    expect(h.requests('address.store')).toHaveLength(2)
    expect(h.top().path).toBe('deputyPackage/index/manAdress')
  })

  it('a second tap while the save is on its way stores nothing twice', async () => {
    // The save stays unanswered until the test resolves it, so both taps fall within the same
    // request.
    const answer = deferred()
    const h = await open(FORM, { 'address.store': answer })
    await h.tap('确认')
    await h.tap('确认')
    expect(h.requests('address.store')).toHaveLength(1)
    answer.resolve(ok(null, { msg: '添加成功' }))
    await h.flush()
    // The list alone is left: the form closed once, and the dropped tap did not close a second
    // page.
    expect(h.paths()).toEqual(['deputyPackage/index/manAdress'])
  })

  it('a dropped connection lets the user save again', async () => {
    // The second reply carries no msg of its own, and the form still has to close on it.
    const h = await open(FORM, { 'address.store': [{ $fail: 'offline' }, ok(null)] })
    await h.tap('确认')
    expect(h.top().path).toBe('deputyPackage/index/addresModification')
    await h.tap('确认')
    expect(h.requests('address.store')).toHaveLength(2)
    expect(h.top().path).toBe('deputyPackage/index/manAdress')
  })

  it('cancelling the picker keeps the region text and ids; the picker is not preset', async () => {
    const h = await open(addressFormUrl(saved), { 'address.update': ok(null) })
    // All three columns are changed before cancelling, so text or ids that followed the picker too
    // early would show up below.
    await pick(h, '北京市', '北京市', '海淀区')
    await h.tap('css:.van-picker__cancel')
    expect(value(h, 'region')).toBe('广东省-深圳市-南山区')
    await h.tap('确认')
    expect(h.last('address.update')?.fields).toMatchObject({ province_id: '440000', city_id: 440300, district_id: '440305' })
  })

  it.each([
    ['a refused tree', fail('稍后再试', 3)],
    ['an empty answer', ok(null)],
  ])('with %s the region row says so and asks again; the next tap opens the picker', async (_n, first) => {
    // The first reply answers the load on opening. The second answers the request made by the tap
    // on the region row, so two requests are expected after one tap.
    const h = await open(FORM, { 'public.district': [first, ok(TREE)] })
    await h.tap('css:[data-field="region"]')
    expect(h.toastTitles()).toContain('地区数据加载失败，请稍后重试')
    expect(h.requests('public.district')).toHaveLength(2)
    // By now the tree has arrived, and the tap can show its three columns.
    await h.tap('css:[data-field="region"]')
    expect(h.findAll('.van-picker-column').length).toBe(3)
  })

  // Three kinds of bad input: text that is not JSON, valid JSON that is a list ([1] once decoded)
  // and no text at all. The presence of items already makes the page an edit, as its title shows,
  // so it must not fall back to storing a new address.
  it.each(['%7Bnot-json', '%5B1%5D', ''])('an unreadable address (items=%j) says so, and 确认 saves nothing, new or old', async (items) => {
    const h = await open(FORM + '?items=' + items)
    expect(h.toastTitles()).toEqual(['地址信息有误，请返回重试'])
    expect(h.text()).toContain('修改地址')
    await h.type('[data-field="name"]', '林一')
    await h.tap('确认')
    expect(h.requests('address.store')).toHaveLength(0)
    expect(h.requests('address.update')).toHaveLength(0)
    // The message appears once on opening and once more for the tap on 确认, which is answered
    // without a request.
    expect(h.toastTitles()).toEqual(['地址信息有误，请返回重试', '地址信息有误，请返回重试'])
    expect(h.paths().at(-1)).toBe('deputyPackage/index/addresModification')
    expect(h.platform.errors).toEqual([])
  })
})
