/*
 * Mounts the account page in a test app with scripted server answers, then checks what it shows,
 * where its rows lead and how an avatar change runs. The page sits above a trivial page and has a
 * token in storage, so it acts as signed in. Replies given as a list are used one per request,
 * which is how a reload is made visible; deferred replies freeze the page between two steps. The
 * avatar path goes from choosing a picture through upload and save to a second mine.info.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { deferred, fail, mountApp, ok, type MountOptions } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const ACCOUNT = '/deputyPackage/index/account'
const TOKEN = 'tk_secret_avatar'
/**
 * Builds the server's record; a test overrides only the fields it is about, as with is_real or
 * avatar.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 10001,
  nickname: '星际旅人',
  avatar: '/app_image/a.png',
  mobile_mask: '138****1234',
  is_real: 0,
  vip_level: 1,
  star_coin: '0.00',
  starlight: '0.00',
  fragment: '0.00',
  ...over,
})

/**
 * A minimal page to lie under the account page, so that the stack has something below it without
 * bringing in another real page's requests.
 */
const below: Record<string, PageDef> = {
  't/below': { path: 't/below', style: {}, load: async () => defineComponent({ setup: () => () => el('div', 'below') }) },
}

async function open(opts: MountOptions = {}) {
  // The app's own start-up check is answered as a guest's, so each mine.info here is the page's.
  const answers = { 'passport.login_status': { code: 3, msg: '未登录', data: null }, ...opts.answers }
  // The merged answers must follow the spread of opts; the other way round opts.answers would
  // replace them and the guest reply would be lost. Other options, such as start or storage, can
  // still be overridden by a test.
  const h = await mountApp({ pages: below, storage: { TOKEN }, start: ['/t/below', ACCOUNT], ...opts, answers })
  return h
}

/**
 * Gives null when there is no avatar image, so a missing picture fails a comparison instead of
 * throwing.
 */
const avatarSrc = (h: Awaited<ReturnType<typeof open>>) => h.find<HTMLImageElement>('.account__avatar')?.getAttribute('src') ?? null

describe('account page', () => {
  it('shows the record of mine.info and stores it', async () => {
    const h = await open({ answers: { 'mine.info': ok(user()) } })
    for (const t of ['个人信息', '头像', '昵称', '星际旅人', '用户ID', '10001', '绑定手机号', '138****1234', '实名认证', '未认证'])
      expect(h.text()).toContain(t)
    expect(avatarSrc(h)).toBe('/app_image/a.png')
    expect(h.platform.store.get('userInfo')).toMatchObject({ id: 10001, nickname: '星际旅人' })
  })

  // Four different ways to end up without a record: two answers with a code other than 0, a
  // success whose data is null, and no answer at all. They must all look the same, with no error
  // recorded by the platform.
  it.each([
    ['a refused answer', fail('未登录', 1)],
    ['a guest answer', { code: 3, msg: '未登录', data: null }],
    ['code 0 without a record', ok(null)],
    ['a dropped connection', { $fail: 'offline' }],
  ])('%s leaves the empty page, with the signed-out defaults', async (_name, reply) => {
    const h = await open({ answers: { 'mine.info': reply } })
    expect(h.text()).toContain('未认证')
    expect(h.find('.account__avatar--empty')).not.toBeNull()
    expect(h.find('.account__nickname')!.textContent!.trim()).toBe('')
    expect(h.platform.errors).toEqual([])
  })

  it('the rows open the edit page for the nickname and the number, and the real-name page while not verified', async () => {
    const h = await open({ answers: { 'mine.info': ok(user()) } })
    await h.tap('星际旅人')
    // The same edit page serves both rows and tells them apart by id: 2 for the nickname, 1 for
    // the phone number.
    expect(h.top().url).toBe('/deputyPackage/index/infoIndex?id=2')
    // Each tap needs the account page on top again, so the child page is closed before the next
    // row is tried.
    await h.back()
    await h.tap('138****1234')
    expect(h.top().url).toBe('/deputyPackage/index/infoIndex?id=1')
    await h.back()
    await h.tap('css:.account__real .account__label')
    expect(h.top().url).toBe('/deputyPackage/index/realName/realName')
  })

  // The flag is accepted as a number and as a string; a strict comparison with only one of them
  // would send a verified user to the real-name page.
  it.each([1, '1'])('is_real %j: the row says 已认证 and a tap only toasts 已实名', async (isReal) => {
    const h = await open({ answers: { 'mine.info': ok(user({ is_real: isReal })) } })
    expect(h.text()).toContain('已认证')
    await h.tap('实名认证')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/account')
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '已实名', icon: 'none' })
  })

  it('coming back from a child page reloads the record', async () => {
    // The first record answers the opening and the second the return, so the new nickname can only
    // come from a second request.
    const h = await open({ answers: { 'mine.info': [ok(user()), ok(user({ nickname: '新名字' }))] } })
    await h.tap('星际旅人')
    await h.back()
    expect(h.paths().at(-1)).toBe('deputyPackage/index/account')
    expect(h.text()).toContain('新名字')
  })
})

describe('account page: avatar change', () => {
  it('uploads the picture as a multipart POST with the token alone, shows it at once and saves it', async () => {
    // Holding back the save's answer lets the test look at the page after the upload has finished
    // but before the save has.
    const saved = deferred()
    const h = await open({
      answers: {
        'mine.info': [ok(user()), ok(user({ avatar: '/app_image/uploads/new.png' }))],
        'public.upload': { $raw: JSON.stringify({ code: 1, msg: 'whatever', data: { url: '/app_image/uploads/new.png' } }) },
        'mine.update': saved,
      },
    })
    // Queues what the picture chooser will return, so it must come before the tap that opens it.
    h.platform.nextPictures.push({ path: 'blob:pick', name: 'me.png', size: 50_000, type: 'image/png' })
    await h.tap('css:.account__value[aria-label="更换头像"]')

    expect(h.platform.pictureChoices).toEqual([{ sources: ['album', 'camera'], compressed: true }])
    // The exact comparisons below also rule out extras: the token travels in the Authorization
    // header alone, not in the query, and no other header is set by hand.
    const up = h.platform.uploads[0]
    expect(up.address).toBe('/api/v2/image/upload')
    expect(up.query).toEqual({})
    expect(up.headers).toEqual({ Authorization: 'Bearer ' + TOKEN })
    expect(up.body).toEqual({ file: 'blob:pick', name: 'file' })
    // The new picture shows before the save answers.
    expect(avatarSrc(h)).toBe('/app_image/uploads/new.png')
    // Only the changed field goes to the server, with the address that the upload returned; the
    // nickname and the rest of the record are not sent along.
    expect(h.last('mine.update')!.fields).toEqual({ avatar: '/app_image/uploads/new.png' })

    // The server's text here is 修改成功, yet the toast below reads 保存成功: on success the page uses its
    // own wording, while a refusal shows the server's msg.
    saved.resolve(ok(null, { msg: '修改成功' }))
    await h.flush()
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'none' })
    // One request came from opening the page and the second follows the successful save, so the
    // stored record catches up with the new avatar.
    expect(h.requests('mine.info')).toHaveLength(2)
    expect(h.platform.logs.flat().join(' ')).not.toContain(TOKEN)
  })

  it('a refused save toasts its msg and keeps the new picture until the next show', async () => {
    const h = await open({
      answers: {
        'mine.info': ok(user()),
        'public.upload': ok({ url: '/app_image/uploads/x.png' }),
        'mine.update': { code: 3, msg: '头像审核中', data: null },
      },
    })
    // No picture was queued here, so the fake chooser supplies one of its own and the upload goes
    // through.
    await h.tap('css:[aria-label="更换头像"]')
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '头像审核中', icon: 'none' })
    expect(avatarSrc(h)).toBe('/app_image/uploads/x.png')
  })

  // The columns are the case, the chosen file, the upload's reply and the expected toast. For the
  // file, null means the user closed the chooser, and undefined leaves the choice to the fake
  // platform so that the case can reach the upload. An empty toast text means that no toast at all
  // may appear.
  it.each([
    ['the choice is left', null, undefined, ''],
    ['the file is not a picture', { path: 'blob:a', name: 'a.pdf', size: 1000, type: 'application/pdf' }, undefined, '请选择JPG、PNG格式的图片'],
    ['a vector picture', { path: 'blob:a', name: 'a.svg', size: 1000, type: 'image/svg+xml' }, undefined, '请选择JPG、PNG格式的图片'],
    ['the picture is too large', { path: 'blob:a', name: 'a.jpg', size: 11 * 1024 * 1024, type: 'image/jpeg' }, undefined, '图片不能超过10MB，请重新选择'],
    ['the picture is empty', { path: 'blob:a', name: 'a.jpg', size: 0, type: 'image/jpeg' }, undefined, '图片无法读取，请重新选择'],
    ['the transfer fails', undefined, { $fail: 'offline' }, ''],
    ['the answer is not JSON', undefined, { $raw: '<html>413</html>' }, ''],
    ['the answer names no picture', undefined, ok({ url: '' }), ''],
  ])('%s: nothing is saved and the avatar stays', async (_name, picked, reply, told) => {
    // The rows that should stop before the upload get a usable reply all the same, so a file let
    // through by mistake would be saved and the test would fail.
    const h = await open({ answers: { 'mine.info': ok(user()), 'public.upload': reply ?? ok({ url: '/app_image/u.png' }) } })
    // The test is against undefined and not for truthiness, because null is itself a choice that
    // has to be queued.
    if (picked !== undefined) h.platform.nextPictures.push(picked)
    await h.tap('css:[aria-label="更换头像"]')
    expect(h.requests('mine.update')).toHaveLength(0)
    expect(avatarSrc(h)).toBe('/app_image/a.png')
    expect(h.toastTitles()).toEqual(told ? [told] : [])
    // Refused files never leave the phone.
    if (picked) expect(h.platform.uploads).toHaveLength(0)
    // The avatar can be tapped again.
    await h.tap('css:[aria-label="更换头像"]')
    // A second choice shows that the busy state was released on this way out; if one exit kept it,
    // the avatar could not be changed until the page was reopened.
    expect(h.platform.pictureChoices).toHaveLength(2)
  })

  it('taps while an upload is under way start no second one', async () => {
    const up = deferred()
    const h = await open({ answers: { 'mine.info': ok(user()), 'public.upload': up } })
    await h.tap('css:[aria-label="更换头像"]')
    await h.tap('css:[aria-label="更换头像"]')
    // The count is of chooser openings, not uploads, so the second tap has to be stopped before
    // the user is asked for a picture again.
    expect(h.platform.pictureChoices).toHaveLength(1)
    // Finishing the upload shows that the ignored tap was dropped and not queued, since exactly
    // one save follows.
    up.resolve(ok({ url: '/app_image/u.png' }))
    await h.flush()
    expect(h.requests('mine.update')).toHaveLength(1)
  })
})
