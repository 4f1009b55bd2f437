// Redraws the poster from what the screen shows: a browser cannot capture its own screen, so the
// poster's parts are measured where they are and drawn onto the canvas in the same places.
import { platform } from '@/platform'
import type { Draw2D } from '@/platform/types'

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

export type PosterPart =
  /** `remote`: a picture of the server, fetched first so that the canvas can still be exported. */
  | { kind: 'picture'; rect: Rect; src: string; radius: number; remote: boolean }
  | { kind: 'text'; rect: Rect; text: string; font: string; color: string; lineHeight: number; fontSize: number; wrap: boolean }

export interface PosterLayout {
  width: number
  height: number
  radius: number
  /** The frame's own picture, drawn first over the whole poster. */
  background: string
  parts: PosterPart[]
}

const px = (v: string | null | undefined) => {
  const n = parseFloat(v ?? '')
  return Number.isFinite(n) ? n : 0
}

/** The poster's parts, in frame coordinates, from elements marked `data-poster` ("picture" or "text"). */
export function readPosterLayout(frame: HTMLElement, frameRect: Rect): PosterLayout {
  const origin = { x: frameRect.x, y: frameRect.y }
  const parts: PosterPart[] = []
  for (const el of frame.querySelectorAll<HTMLElement>('[data-poster]')) {
    const r = el.getBoundingClientRect()
    const rect = { x: r.left - origin.x, y: r.top - origin.y, w: r.width, h: r.height }
    const cs = getComputedStyle(el)
    if (el.dataset.poster === 'picture') {
      const src = el.getAttribute('src') ?? ''
      if (src) parts.push({ kind: 'picture', rect, src, radius: px(cs.borderTopLeftRadius), remote: el.dataset.remote !== undefined })
      continue
    }
    const fontSize = px(cs.fontSize) || 14
    parts.push({
      kind: 'text',
      rect,
      text: (el.textContent ?? '').trim(),
      font: `${cs.fontWeight || 'normal'} ${fontSize}px ${cs.fontFamily || 'sans-serif'}`,
      color: cs.color || '#000',
      lineHeight: px(cs.lineHeight) || Math.round(fontSize * 1.4),
      fontSize,
      wrap: el.dataset.wrap !== undefined,
    })
  }
  const cs = getComputedStyle(frame)
  return {
    width: frameRect.w,
    height: frameRect.h,
    radius: px(cs.borderTopLeftRadius),
    background: frame.dataset.posterBg ?? '',
    parts,
  }
}

/** Breaks a text into lines no wider than `maxWidth`, anywhere (a link has no spaces to break at). */
export function wrapLines(ctx: Pick<Draw2D, 'measureText'>, text: string, maxWidth: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && ctx.measureText(line + ch).width > maxWidth) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line) lines.push(line)
  return lines
}

function roundedPath(ctx: Draw2D, r: Rect, radius: number) {
  const k = Math.max(0, Math.min(radius, r.w / 2, r.h / 2))
  ctx.beginPath()
  ctx.moveTo(r.x + k, r.y)
  ctx.lineTo(r.x + r.w - k, r.y)
  ctx.arc(r.x + r.w - k, r.y + k, k, -Math.PI / 2, 0)
  ctx.lineTo(r.x + r.w, r.y + r.h - k)
  ctx.arc(r.x + r.w - k, r.y + r.h - k, k, 0, Math.PI / 2)
  ctx.lineTo(r.x + k, r.y + r.h)
  ctx.arc(r.x + k, r.y + r.h - k, k, Math.PI / 2, Math.PI)
  ctx.lineTo(r.x, r.y + k)
  ctx.arc(r.x + k, r.y + k, k, Math.PI, Math.PI * 1.5)
  ctx.closePath()
}

// A canvas that has drawn a picture of another site straight from its address refuses to export;
// the fetched copy is the app's own.
async function fetched(src: string): Promise<string> {
  let res
  try {
    res = await platform().files.download(src)
  } catch (err) {
    throw new Error('图片下载失败：' + String((err as { errMsg?: string } | null)?.errMsg ?? err), { cause: err })
  }
  if (res.statusCode !== 200 || !res.tempFilePath) throw new Error('图片下载失败：' + res.statusCode)
  return res.tempFilePath
}

async function drawPicture(ctx: Draw2D, src: string, r: Rect, radius: number, remote = false) {
  const path = remote ? await fetched(src) : src
  let info
  try {
    info = await platform().canvas.pictureInfo(path)
  } catch (err) {
    throw new Error('图片读取失败：' + String((err as { errMsg?: string } | null)?.errMsg ?? err), { cause: err })
  }
  ctx.save()
  if (radius > 0) {
    roundedPath(ctx, r, radius)
    ctx.clip()
  }
  ctx.drawImage(info.image, r.x, r.y, r.w, r.h)
  ctx.restore()
}

/** Draws the poster at the device pixel ratio, so the saved picture is as sharp as the screen. */
export async function drawPoster(ctx: Draw2D, layout: PosterLayout, ratio: number): Promise<void> {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.clearRect(0, 0, layout.width, layout.height)
  const frame = { x: 0, y: 0, w: layout.width, h: layout.height }
  ctx.save()
  roundedPath(ctx, frame, layout.radius)
  ctx.clip()
  ctx.fillStyle = '#1a1446'
  ctx.fillRect(0, 0, layout.width, layout.height)
  if (layout.background) await drawPicture(ctx, layout.background, frame, 0)
  for (const part of layout.parts) {
    if (part.kind === 'picture') {
      await drawPicture(ctx, part.src, part.rect, part.radius, part.remote)
      continue
    }
    ctx.font = part.font
    ctx.fillStyle = part.color
    ctx.textAlign = 'left'
    ctx.textBaseline = 'top'
    const lines = part.wrap ? wrapLines(ctx, part.text, part.rect.w) : [part.text]
    const inset = Math.max(0, (part.lineHeight - part.fontSize) / 2)
    lines.forEach((line, i) => ctx.fillText(line, part.rect.x, part.rect.y + inset + i * part.lineHeight, part.wrap ? undefined : part.rect.w))
  }
  ctx.restore()
}
