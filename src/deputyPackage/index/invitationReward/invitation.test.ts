/*
 * Covers the invitation poster page: what it shows, how its link is copied and shared, and how the
 * poster is drawn, exported and saved to the album. `open` mounts the page with a scripted
 * invitation answer and sets platform replies; `save` taps and runs out the wait before the
 * export. Mocked element boxes supply the layout from which the expected canvas coordinates
 * follow. The `wrapLines` cases call the function directly with a simple text measurer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, ok, type Script } from '@/test/harness'
import type { FakePlatform } from '@/test/fakePlatform'
import { wrapLines } from './posterCanvas'

const PAGE = '/deputyPackage/index/invitationReward/invitation'
const URL_ = 'https://shop.test/#/deputyPackage/index/login/login?invite_code=VX7'
const INFO = ok({ invite_code: 'VX7', invite_qrcode: 'https://shop.test/qr/7.png', invite_url: URL_, user_nickname: '小星' })

// jsdom lays nothing out: the poster gets an on-screen size of 325 x 430 px at (25, 40).
let posterSize = { width: 325, height: 430 }
// The size is set anew each time because one failure case changes the width to 0, which would
// otherwise leak into later tests.
beforeEach(() => {
  posterSize = { width: 325, height: 430 }
  // A plain `function` is needed here: `this` is the element being measured, and an arrow function
  // would not receive it.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const at = (left: number, top: number, width: number, height: number) => ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height, toJSON: () => ({}) }) as DOMRect
    if (this.classList.contains('iv__poster')) return at(25, 40, posterSize.width, posterSize.height)
    if (this.classList.contains('iv__pic')) return at(35, 50, 305, 305)
    if (this.classList.contains('iv__qr')) return at(275, 395, 65, 65)
    // Every other element, the texts included, shares this box, so the link has to wrap within 150
    // px.
    return at(35, 365, 150, 20)
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * `prepare` runs once the app is mounted but before any tap, so it suits replies that are read
 * later, such as those for sharing, downloading or saving.
 */
async function open(answer: Script = INFO, prepare: (p: FakePlatform) => void = () => {}) {
  const h = await mountApp({ start: ['/pages/index/home', PAGE], system: { pixelRatio: 2 }, answers: { 'mine.invitation_code': answer } })
  prepare(h.platform)
  return h
}
type H = Awaited<ReturnType<typeof open>>

/**
 * The tap alone exports nothing; the clock has to move on 200 ms before the export and the album
 * save happen.
 */
async function save(h: H) {
  await h.tap('保存图片')
  await h.advance(200)
}
/**
 * Log entries are lists with a label first; this keeps the failures and returns their reasons
 * only.
 */
const lastLog = (h: H) => h.platform.logs.filter((l) => l[0] === '操作失败：').map((l) => l[1])

describe('invitation poster', () => {
  it('asks for the link to the login page and shows the inviter, the code, the link and the QR picture', async () => {
    const h = await open()
    expect(h.last('mine.invitation_code')?.fields).toEqual({ page: 'deputyPackage/index/login/login' })
    const t = h.text()
    for (const s of ['邀请人：小星', '邀请码：VX7', URL_, '微信分享', '保存图片', '复制链接', '取消']) expect(t).toContain(s)
    expect(h.find('.iv__qr')?.getAttribute('src')).toBe('https://shop.test/qr/7.png')
    await h.tap('取消')
    expect(h.paths()).toEqual(['pages/index/home'])
  })

  // A hanging request and a null answer must look alike. Copying still writes to the clipboard,
  // with an empty text, instead of failing on a missing link.
  it.each([
    ['no answer yet', { $hang: true }],
    ['a null answer', ok(null)],
  ] as Array<[string, Script]>)('with %s the poster is empty and the link copied is the empty text', async (_n, answer) => {
    const h = await open(answer)
    expect(h.find('.iv__qr')).toBeNull()
    expect(h.text()).toContain('邀请码：')
    await h.tap('复制链接')
    expect(h.platform.clipboard.texts).toEqual([''])
  })

  it('copies the invitation link and shows no message of its own', async () => {
    const h = await open()
    await h.tap('复制链接')
    expect(h.platform.clipboard.texts).toEqual([URL_])
    expect(h.toastTitles()).toEqual([])
  })

  it.each([
    ['ok', '分享成功'],
    ['fail', '分享失败'],
  ] as const)('the share sheet answering %s shows %s', async (reply, toast) => {
    const h = await open(INFO, (p) => (p.shareSheetReply = reply))
    await h.tap('微信分享')
    expect(h.platform.shares).toEqual([{ title: 'VelunoxBox', text: '我正在使用VelunoxBox，赶紧跟我一起来体验！', url: URL_ }])
    expect(h.toastTitles()).toContain(toast)
  })

  it('without a share sheet says so and offers to copy the link', async () => {
    // With no share sheet the page asks first; the link reaches the clipboard only through the
    // confirm button.
    const h = await open(INFO, (p) => (p.shareSheetReply = 'unavailable'))
    await h.tap('微信分享')
    expect(h.modal().content).toContain('不支持系统分享')
    await h.pressModal('confirm')
    expect(h.platform.clipboard.texts).toEqual([URL_])
    expect(h.toastTitles()).not.toContain('分享成功')
  })
})

describe('saving the poster', () => {
  it('draws the poster as shown at the pixel ratio, waits 200 ms, exports and saves it', async () => {
    const h = await open()
    await h.tap('保存图片')
    expect(h.platform.exports).toHaveLength(0)
    const canvas = h.find<HTMLCanvasElement>('.iv__canvas')!
    // The 325 x 430 px poster at pixel ratio 2 needs 650 x 860 canvas pixels, while the CSS width
    // stays 325 px.
    expect([canvas.width, canvas.height]).toEqual([650, 860])
    expect(canvas.style.width).toBe('325px')
    const ops = h.platform.canvases.at(-1)!.ops
    // The scale comes first, so that all later drawing can use screen pixels.
    expect(ops[0]).toEqual({ op: 'setTransform', args: [2, 0, 0, 2, 0, 0] })
    const drawn = ops.filter((o) => o.op === 'drawImage').map((o) => [(o.args[0] as { src: string }).src, ...o.args.slice(1)])
    // Positions are relative to the poster's corner at (25, 40): the picture at (35, 50) lands on
    // (10, 10), and the QR code at (275, 395) on (250, 355). The order matters too, since the
    // background would cover anything drawn before it.
    expect(drawn).toEqual([
      ['/static/invitationReward/hb_bg.png', 0, 0, 325, 430],
      ['/static/invitationReward/zchb.png', 10, 10, 305, 305],
      ['tmp://1', 250, 355, 65, 65],
    ])
    expect(h.platform.downloads).toEqual(['https://shop.test/qr/7.png'])
    const texts = ops.filter((o) => o.op === 'fillText').map((o) => o.args[0])
    expect(texts).toEqual(expect.arrayContaining(['邀请人：小星', '邀请码：VX7', '邀请链接：']))
    // The link is broken into lines that fit its box.
    expect(texts.filter((t) => URL_.includes(String(t)) && t !== '').join('')).toBe(URL_)
    await h.advance(200)
    expect(h.platform.albumSaves).toEqual(['tmp://canvas-1'])
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('ignores a second tap while a save is under way, and a later tap saves again', async () => {
    const h = await open()
    await h.tap('保存图片')
    await h.tap('保存图片')
    await h.advance(200)
    // Both taps came before the 200 ms were over, yet only one export follows. The lock is
    // released afterwards, so the next save adds a second album entry.
    expect(h.platform.exports).toHaveLength(1)
    await save(h)
    expect(h.platform.albumSaves).toHaveLength(2)
  })

  it.each([
    ['a poster of no size', (p: FakePlatform) => void p, () => (posterSize = { width: 0, height: 430 }), '目标区域尺寸无效（宽高必须>0）'],
    ['a picture that cannot be read', (p: FakePlatform) => p.failPictures.add('/static/invitationReward/zchb.png'), () => {}, '图片读取失败：getImageInfo:fail /static/invitationReward/zchb.png'],
    ['a QR picture that cannot be fetched', (p: FakePlatform) => (p.downloadReply = () => 404), () => {}, '图片下载失败：404'],
    ['an export that fails', (p: FakePlatform) => (p.exportReply = 'fail'), () => {}, 'App Canvas 转图片失败：canvasToTempFilePath:fail'],
    ['an album that refuses', (p: FakePlatform) => p.albumReplies.push('fail'), () => {}, 'saveImageToPhotosAlbum:fail'],
  ])('%s shows "保存失败" and logs why', async (_n, prepare, layout, why) => {
    const h = await open(INFO, prepare)
    // The size changes after mounting and before the tap, which works because the poster is
    // measured when it is saved.
    layout()
    await save(h)
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '保存失败', icon: 'none' })
    // One failure must leave exactly one log entry, naming the step that broke.
    expect(lastLog(h)).toEqual([why])
    expect(h.toastTitles()).not.toContain('保存成功')
  })

  // `saves` counts album attempts: 2 is the refused one plus the retry after the right was given,
  // 1 means that no retry was made.
  it.each([
    ['the right given in the settings', 'confirm', true, '保存成功', 2, null],
    ['coming back without the right', 'confirm', false, '保存失败', 1, '未获得保存权限'],
    ['the permission modal cancelled', 'cancel', true, '保存失败', 1, '用户拒绝授权'],
  ] as const)('a refused album right, then %s, shows %s', async (_n, button, granted, toast, saves, why) => {
    const h = await open(INFO, (p) => {
      // Queued once, so the refusal applies to the first attempt only and the retry can succeed.
      p.albumReplies.push('denied')
      p.settingsReply = { album: granted }
    })
    await save(h)
    expect(h.modal()).toMatchObject({ title: '权限申请', content: '需要保存图片到相册的权限，请允许' })
    await h.pressModal(button)
    expect(h.platform.albumSaves).toHaveLength(saves)
    expect(h.toastTitles().at(-1)).toBe(toast)
    expect(lastLog(h)).toEqual(why ? [why] : [])
  })
})

describe('wrapLines', () => {
  it.each([
    ['', 50, []],
    ['abcdefghij', 50, ['abcde', 'fghij']],
    ['abc', 50, ['abc']],
    ['链接abc', 30, ['链接a', 'bc']],
  ])('%s in %i px', (text, width, lines) => {
    // Each character measures 10 px, so 50 px hold five. In the last case `链接a` fills exactly 30
    // px and still fits, while adding `b` would make 40 and starts a new line.
    expect(wrapLines({ measureText: (t: string) => ({ width: [...t].length * 10 }) }, text, width)).toEqual(lines)
  })
})
