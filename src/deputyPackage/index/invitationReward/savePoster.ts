import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import type { AlbumError } from '@/platform/types'
import { drawPoster, readPosterLayout, type Rect } from './posterCanvas'

const DRAWN_WAIT_MS = 200

/** A step of the save that ended it; its text goes to the console only. */
class SaveFailure extends Error {}
const errText = (err: unknown) => String((err as { errMsg?: string } | null)?.errMsg ?? (err as Error | null)?.message ?? err)

/** The album, asking for its right once when it is refused. */
async function saveToAlbum(file: string): Promise<void> {
  const p = platform()
  try {
    await p.album.save(file)
    return
  } catch (err) {
    const e = err as AlbumError | null
    if (!(e?.denied || String(e?.errMsg ?? '').includes('auth deny'))) throw new SaveFailure(errText(err))
  }
  const answer = await p.feedback.modal({ title: '权限申请', content: '需要保存图片到相册的权限，请允许' })
  if (!answer.confirm) throw new SaveFailure('用户拒绝授权')
  let granted = false
  try {
    granted = (await p.album.openSettings()).album
  } catch (err) {
    p.console.log('打开设置失败', errText(err))
  }
  if (!granted) throw new SaveFailure('未获得保存权限')
  try {
    await p.album.save(file)
  } catch (err) {
    throw new SaveFailure(errText(err))
  }
}

/**
 * "保存图片": the poster as the screen shows it, drawn onto the hidden canvas at the device pixel
 * ratio, exported to a picture and saved to the album. One save at a time: a second tap while
 * one is under way would draw over the same canvas.
 */
export function usePosterSave(frame: () => HTMLElement | null, canvas: () => HTMLCanvasElement | null, size: { value: { width: number; height: number } }) {
  const ctx = usePage()
  let busy = false

  const wait = (ms: number) => new Promise<void>((resolve) => ctx.setTimeout(resolve, ms))

  async function chain(): Promise<void> {
    const p = platform()
    await new Promise<void>((resolve) => p.afterPaint(resolve))
    const el = frame()
    if (!el) throw new SaveFailure('未找到目标区域，请检查 id')
    const r = el.getBoundingClientRect()
    const rect: Rect = { x: r.left, y: r.top, w: r.width, h: r.height }
    if (!(rect.w > 0) || !(rect.h > 0)) throw new SaveFailure('目标区域尺寸无效（宽高必须>0）')
    const target = canvas()
    if (!target) throw new SaveFailure('未找到画布')
    size.value = { width: rect.w, height: rect.h }
    const pr = p.system.get().pixelRatio
    const ratio = Number.isFinite(pr) && pr > 0 ? pr : 1
    target.width = Math.round(rect.w * ratio)
    target.height = Math.round(rect.h * ratio)
    const draw = p.canvas.context2d(target)
    if (!draw) throw new SaveFailure('App Canvas 转图片失败：canvas unavailable')
    try {
      await drawPoster(draw, readPosterLayout(el, rect), ratio)
    } catch (err) {
      throw new SaveFailure(errText(err))
    }
    await wait(DRAWN_WAIT_MS)
    let file: string
    try {
      file = await p.canvas.toPicture(target)
    } catch (err) {
      throw new SaveFailure('App Canvas 转图片失败：' + errText(err))
    }
    await saveToAlbum(file)
  }

  return async function save(): Promise<void> {
    if (busy) return
    busy = true
    const p = platform()
    try {
      await chain()
      p.feedback.toast({ title: '保存成功', icon: 'success' })
    } catch (err) {
      p.console.log('操作失败：', errText(err))
      p.feedback.toast({ title: '保存失败', icon: 'none' })
    } finally {
      busy = false
    }
  }
}
