/*
 * Drives the real-name page inside a mounted app, from filling the form to the photo, the upload,
 * the comparison and the step back. The local open helper mounts the app with a guest's login
 * answer, swaps in the answers the page is to meet, and clears the request log so that a test
 * counts what happened afterwards. Tests then fill and submit the form and read the fake
 * platform's toasts, loading calls, picture choices and storage. Time moves through h.advance,
 * which is how the 800 ms return and the 2,000 ms tap limit are pinned to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import type { PageDef } from '@/platform/pageStack'
import { deferred, fail, mountApp, ok, type Harness, type MountOptions } from '@/test/harness'

const REAL = '/deputyPackage/index/realName/realName'
const ACCOUNT = '/deputyPackage/index/account'
const ID_X = '11010519491231002X'
/**
 * Builds a fresh member record with is_real 0, so a test that finds is_real 1 later knows that it
 * was set on the way.
 */
const record = (over: Record<string, unknown> = {}) => ({ id: 10001, nickname: '星际旅人', avatar: '', mobile_mask: '138****1234', is_real: 0, ...over })
const FACE = '/app_image/uploads/face.jpg'

const GUEST = { code: 3, msg: '未登录', data: null }

/** The app's own start-up check is answered as a guest's, so the stored record stays as given. */
const below: Record<string, PageDef> = {
  't/below': { path: 't/below', style: {}, load: async () => defineComponent({ setup: () => () => el('div', 'below') }) },
}

/**
 * The app's own start-up check is answered as a guest's and the page below loads nothing, so the
 * stored record stays as given until the page itself asks.
 */
async function open(opts: MountOptions & { stored?: Record<string, unknown> | ''; under?: string } = {}) {
  // The two answers the start-up check would consume are taken out here, so that a test's own
  // versions take effect after mounting and not during it.
  const { 'passport.login_status': status, 'mine.info': info, ...rest } = opts.answers ?? {}
  // rest comes last, so a test can replace the default upload answer or add mine.certify.
  const answers = { 'passport.login_status': GUEST, 'mine.info': ok(record()), 'public.upload': ok({ url: FACE }), ...rest }
  const storage = { TOKEN: 'tk_real', userInfo: opts.stored ?? record() }
  // answers stands after ...opts on purpose: in the other order opts.answers would replace the
  // merged set, and the guest reply with it.
  const h = await mountApp({ pages: below, storage, start: [opts.under ?? '/t/below', REAL], ...opts, answers })
  // From here on the login check succeeds unless the test gave its own reply; mine.info keeps the
  // default record when none was given.
  h.answer('passport.login_status', status ?? ok({ status: 1 }))
  if (info) h.answer('mine.info', info)
  // Drops the requests made while mounting, so counts and orders in the tests start at the page's
  // own work.
  h.clearRequests()
  return h
}

/**
 * A field left undefined is not touched, while an empty string is typed. The checkbox is tapped,
 * not set, so calling this twice with tick would tap it twice.
 */
async function fill(h: Harness, f: { name?: string; id?: string; tick?: boolean }) {
  if (f.name !== undefined) await h.type('.real-name__name', f.name)
  if (f.id !== undefined) await h.type('.real-name__id', f.id)
  if (f.tick) await h.tap('css:[role="checkbox"]')
}

async function submit(h: Harness) {
  await h.tap('提交')
}

describe('real-name page: screen and checks', () => {
  it('shows the steps, the form, the notes and the agreement; the titles open the articles', async () => {
    const h = await open()
    for (const t of ['实名认证', '基本信息', '人脸识别', '完成认证', '请输入真实姓名以及中国大陆身份证号码进行验证', '姓名', '身份证', '3.仅限18周岁及以上用户认证消费。', '阅读并同意', '《用户协议》', '《隐私政策》', '提交'])
      expect(h.text()).toContain(t)
    expect(h.find<HTMLInputElement>('.real-name__name')!.placeholder).toBe('请输入真实姓名')
    // 18 is the longer of the two accepted lengths.
    expect(h.find<HTMLInputElement>('.real-name__id')!.maxLength).toBe(18)
    await h.tap('《用户协议》')
    expect(h.top().url).toBe('/deputyPackage/index/describe/index?id=2')
    await h.back()
    await h.tap('《隐私政策》')
    expect(h.top().url).toBe('/deputyPackage/index/describe/index?id=3')
  })

  // Each row has one fault and is otherwise valid, so the toast can be tied to that check. The
  // last number is the valid one with a blank behind it, 19 characters, which shows that the text
  // is not trimmed before the check.
  it.each([
    ['the agreement unticked', { name: '张三', id: ID_X, tick: false }, '请先勾选阅读并同意《用户协议》和《隐私政策》'],
    ['an empty name', { name: '', id: ID_X, tick: true }, '姓名不能为空'],
    ['an empty number', { name: '张三', id: '', tick: true }, '身份证号不能为空'],
    ['16 digits', { name: '张三', id: '1101051949123100', tick: true }, '请输入正确的身份证号'],
    ['a wrong check character', { name: '张三', id: '110105194912310021', tick: true }, '请输入正确的身份证号'],
    ['a trailing space', { name: '张三', id: ID_X.slice(0, 17) + 'X ', tick: true }, '请输入正确的身份证号'],
  ])('%s: a plain toast and no camera', async (_n, form, told) => {
    const h = await open()
    await fill(h, form)
    await submit(h)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: told, icon: 'none' })
    expect(h.platform.pictureChoices).toHaveLength(0)
  })

  // The flag is tried as a number and as a string, since both must count as certified. The form is
  // complete, so the silence comes from the flag and not from a failed check.
  it.each([1, '1'])('with is_real %j stored, a valid form does nothing', async (isReal) => {
    const h = await open({ stored: record({ is_real: isReal }) })
    await fill(h, { name: '张三', id: ID_X, tick: true })
    await submit(h)
    expect(h.platform.pictureChoices).toHaveLength(0)
    expect(h.toastTitles()).toEqual([])
  })
})

describe('real-name page: face photo and comparison', () => {
  it('front camera, upload, masked indicator, certify as typed; then the login check, 认证成功 and back 800 ms later', async () => {
    // The comparison is held open so that the indicator can be observed before the answer arrives.
    const certify = deferred()
    const h = await open({ under: ACCOUNT, answers: { 'mine.certify': certify, 'mine.info': ok(record({ is_real: 1 })) } })
    // The blanks around the name and the lower-case x must reach the server unchanged, though the
    // check itself accepts x as X.
    await fill(h, { name: ' 张三 ', id: '11010519491231002x', tick: true })
    await submit(h)
    expect(h.platform.pictureChoices).toEqual([{ sources: ['frontCamera'], compressed: true }])
    expect(h.platform.uploads[0].headers).toEqual({ Authorization: 'Bearer tk_real' })
    expect(h.platform.loading.at(-1)).toEqual({ op: 'show', title: '正在比对...', mask: true })
    expect(h.last('mine.certify')!.fields).toEqual({ name: ' 张三 ', cert_no: '11010519491231002x', cert_face_url: FACE })

    certify.resolve(ok(null, { msg: '认证成功' }))
    await h.flush()
    expect(h.platform.loadingShown()).toBe(false)
    // The order matters: the login check goes first and the member record is fetched after it,
    // which is where the stored is_real 1 comes from.
    expect(h.requests().map((r) => r.key).slice(-2)).toEqual(['passport.login_status', 'mine.info'])
    expect(h.platform.store.get('userInfo')).toMatchObject({ is_real: 1 })
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '认证成功', icon: 'success' })
    // 799 ms and then 1 ms more fix the return at exactly 800 ms; one larger step would also pass
    // with a shorter delay.
    await h.advance(799)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/realName/realName')
    await h.advance(1)
    expect(h.paths()).toEqual(['deputyPackage/index/account'])
    expect(h.text()).toContain('已认证')
    const logged = JSON.stringify([h.platform.logs, h.platform.errors])
    // The 17 digits are searched without the check character, so the number is found in the logs
    // whether it ends in x or X.
    expect(logged).not.toContain('11010519491231002')
    expect(logged).not.toContain('tk_real')
  })

  // None of these replies brings a record with is_real 1, and the default one has 0. The flag
  // expected in storage must therefore come from the successful comparison itself.
  it.each([
    ['the login check fails', { 'passport.login_status': { code: 3, msg: '', data: null } }],
    ['mine.info fails', { 'mine.info': { code: 3, msg: '', data: null } }],
    ['mine.info is lost', { 'mine.info': { $fail: 'offline' } }],
  ])('certified but %s: 认证成功, the stored record says certified, back 800 ms later', async (_n, answers) => {
    const h = await open({ under: ACCOUNT, answers: { 'mine.certify': ok(null), ...answers } })
    await fill(h, { name: '张三', id: ID_X, tick: true })
    await submit(h)
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '认证成功', icon: 'success' })
    // The id shows that the flag is added to the stored record and the rest of it survives.
    expect(h.platform.store.get('userInfo')).toMatchObject({ id: 10001, is_real: 1 })
    await h.advance(800)
    expect(h.paths()).toEqual(['deputyPackage/index/account'])
  })

  // Opening the article puts another page on top when the 800 ms run out, so the real-name page is
  // still there afterwards. The extra 2,000 ms rule out the tap limit as the reason why the second
  // submit is ignored.
  it('certified but not refreshed, a user who stays on the page sends no second certify', async () => {
    const h = await open({ answers: { 'mine.certify': ok(null), 'mine.info': fail('忙', 3) } })
    await fill(h, { name: '张三', id: ID_X, tick: true })
    await submit(h)
    // Off to the agreement before the page goes back, and back again later.
    await h.tap('《用户协议》')
    await h.advance(800)
    await h.back()
    await h.advance(2000)
    await submit(h)
    expect(h.requests('mine.certify')).toHaveLength(1)
    expect(h.platform.pictureChoices).toHaveLength(1)
  })

  // Code 3 here ends the visit like a success does, with a toast and the step back; the refusals
  // in the next table leave the user on the form.
  it('a refusal that reaches the page toasts its msg and goes back 800 ms later', async () => {
    const h = await open({ answers: { 'mine.certify': { code: 3, msg: '人脸比对不一致', data: null } } })
    await fill(h, { name: '张三', id: ID_X, tick: true })
    await submit(h)
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '人脸比对不一致', icon: 'none' })
    await h.advance(800)
    expect(h.paths()).toEqual(['t/below'])
  })

  // The wait of 2,000 ms is well past the 800 ms return, so finding the page still on top proves
  // that no return was scheduled. Code 4001 gives no toast from this page's flow.
  it.each([
    ['a refused code', fail('身份信息不匹配'), ['身份信息不匹配']],
    ['a lost connection', { $fail: 'offline' }, ['网络异常，请检查网络后重试']],
    ['the real-name answer', { code: 4001, msg: '', data: null }, []],
  ])('%s: the indicator goes, the user stays on the filled form', async (_n, reply, told) => {
    const h = await open({ answers: { 'mine.certify': reply } })
    await fill(h, { name: '张三', id: ID_X, tick: true })
    await submit(h)
    await h.advance(2000)
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.toastTitles()).toEqual(told)
    expect(h.paths().at(-1)).toBe('deputyPackage/index/realName/realName')
    expect(h.find<HTMLInputElement>('.real-name__id')!.value).toBe(ID_X)
  })

  // In the picked column undefined keeps the harness's own picture and null stands for leaving the
  // camera. The large photo has 20 * 1024 * 1024 bytes, twice the 10MB limit.
  it.each([
    ['the camera is left', null, undefined, []],
    ['the upload fails in transport', undefined, { $fail: 'offline' }, []],
    ['the upload names no picture', undefined, { $raw: 'oops' }, ['照片上传失败，请重新提交']],
    ['the photo is too large', { path: 'blob:f', name: 'f.jpg', size: 20 * 1024 * 1024, type: 'image/jpeg' }, undefined, ['图片不能超过10MB，请重新选择']],
  ])('%s: no comparison, and 提交 works again after its 2 s', async (_n, picked, upload, told) => {
    const h = await open({ answers: upload ? { 'public.upload': upload } : {} })
    // Compared with undefined and not tested for truth, because null has to be queued too.
    if (picked !== undefined) h.platform.nextPictures.push(picked)
    await fill(h, { name: '张三', id: ID_X, tick: true })
    await submit(h)
    expect(h.requests('mine.certify')).toHaveLength(0)
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.toastTitles()).toEqual(told)
    await h.advance(2000)
    await submit(h)
    // Two choices are the first attempt and the repeat, so a failed attempt leaves no lock behind
    // once the 2 s are over.
    expect(h.platform.pictureChoices).toHaveLength(2)
  })

  // The first submit is refused for the unticked agreement but still starts the 2,000 ms. The tap
  // at 1,999 ms is ignored and does not start them anew, or the one at 2,000 ms would fail as
  // well.
  it('a second tap within 2,000 ms does nothing, also after a refused check', async () => {
    const h = await open()
    await fill(h, { name: '张三', id: ID_X })
    await submit(h)
    await h.tap('css:[role="checkbox"]')
    await h.advance(1999)
    await submit(h)
    expect(h.platform.pictureChoices).toHaveLength(0)
    await h.advance(1)
    await submit(h)
    expect(h.platform.pictureChoices).toHaveLength(1)
  })

  // At 3,000 ms the tap limit has run out, so what holds the second submit back is the comparison
  // still in progress.
  it('taps while the comparison is under way, even past 2 s, send nothing more', async () => {
    const certify = deferred()
    const h = await open({ answers: { 'mine.certify': certify } })
    await fill(h, { name: '张三', id: ID_X, tick: true })
    await submit(h)
    await h.advance(3000)
    await submit(h)
    expect(h.requests('mine.certify')).toHaveLength(1)
    // Settles the pending answer so that the test does not end with a request open.
    certify.resolve(fail('x'))
    await h.flush()
  })

  it('applies the login guard: without a stored record the login page comes up', async () => {
    const h = await open({ stored: '' })
    expect(h.paths().at(-1)).toBe('deputyPackage/index/login/login')
  })
})
