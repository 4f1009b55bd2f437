/*
 * Runs saveBorlanImage on a fresh fake platform per test and checks what was downloaded, saved,
 * toasted and opened. Each test scripts the platform's replies first, then calls save, which also
 * answers the authorisation modal when one appears.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { saveBorlanImage } from './saveBorlanImage'

const URL_ = 'https://img.example/qr.png'
let p: FakePlatform

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})

const toasts = () => p.toasts.map((t) => [t.title, t.icon])
/**
 * Lets pending promise callbacks run, enough to get from the download through a refused save to
 * the modal.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** Runs a save, answering the authorisation modal (if one comes) with `press`. */
async function save(press?: 'confirm' | 'cancel') {
  // Awaiting this here would hang when a modal opens, since the save waits for the button; it is
  // awaited only after the press.
  const done = saveBorlanImage(URL_)
  await settle()
  const m = p.modals.find((x) => !x.settled)
  if (m) {
    expect([m.title, m.content]).toEqual(['提示', '需要授权保存图片到相册'])
    // A modal in a test that passed no press fails here.
    expect(press).toBeDefined()
    await m.press(press!)
  }
  await done
}

describe('saveBorlanImage', () => {
  it('downloads the picture and saves the downloaded file', async () => {
    await save()
    expect(p.downloads).toEqual([URL_])
    expect(p.albumSaves).toEqual(['tmp://1'])
    expect(toasts()).toEqual([['保存成功', 'success']])
  })

  it.each([
    ['the download fails', 'fail' as const],
    ['the download answers 404', 404],
  ])('%s: "下载图片失败", nothing saved', async (_, reply) => {
    p.downloadReply = () => reply
    await save()
    expect(p.albumSaves).toEqual([])
    expect(toasts()).toEqual([['下载图片失败', 'none']])
    expect(p.logs.length).toBeGreaterThan(0)
  })

  it('a save that fails for another reason: "保存失败", no modal', async () => {
    p.albumReplies = ['fail']
    await save()
    expect(p.modals).toEqual([])
    expect(toasts()).toEqual([['保存失败', 'none']])
  })

  // The replies are used in order: the first answers the original save, the second the retry after
  // the settings. A refusal in the settings leaves no retry, so one reply is enough.
  it.each([
    ['granted, saved', true, ['denied', 'ok'], [['保存成功', 'success']]],
    ['granted, failing again', true, ['denied', 'fail'], [['保存失败', 'none']]],
    ['still refused', false, ['denied'], [['授权失败', 'none']]],
  ] as const)('album right refused, settings %s', async (_, granted, replies, expected) => {
    // Copied because the as const table makes the row a readonly tuple.
    p.albumReplies = [...replies]
    p.settingsReply = { album: granted }
    await save('confirm')
    expect(p.settingsOpened).toBe(1)
    // The same downloaded file, never a second download.
    expect(p.downloads).toEqual([URL_])
    expect(p.albumSaves).toEqual(granted ? ['tmp://1', 'tmp://1'] : ['tmp://1'])
    expect(toasts()).toEqual(expected)
  })

  it('album right refused and the dialog cancelled: nothing more happens', async () => {
    p.albumReplies = ['denied']
    await save('cancel')
    expect(p.settingsOpened).toBe(0)
    expect(toasts()).toEqual([])
  })
})
