import type { Draw2D } from '@/platform/types'

/** The captcha's lengths in rpx (750rpx = app width). */
export const CAPTCHA_RPX = {
  width: 580,
  height: 290,
  unit: 10,
  top: 100,
  offset: 20,
  holeMin: 150,
  holeMax: 450,
  trackHeight: 75,
  knob: 75,
} as const

export type CaptchaSizes = { -readonly [K in keyof typeof CAPTCHA_RPX]: number }

/** How far (px) the released piece may lie from the hole and still count. */
export const TOLERANCE_PX = 5

/**
 * Each constant is converted by itself and rounded down to a whole pixel (a hair of float error
 * forgiven), so the canvas, the track and the hole range are whole pixels and every hole
 * position is a whole number from `holeMin` to `holeMax`. Rounding down never makes a part
 * larger than its share: the outline (ten rounded units wide) always ends inside the canvas.
 */
export function toPx(rpx2px: (rpx: number) => number, rpx: number): number {
  return Math.floor(rpx2px(rpx) + 1e-6)
}

export function captchaSizes(rpx2px: (rpx: number) => number): CaptchaSizes {
  const out = {} as CaptchaSizes
  for (const key of Object.keys(CAPTCHA_RPX) as Array<keyof typeof CAPTCHA_RPX>) {
    out[key] = toPx(rpx2px, CAPTCHA_RPX[key])
  }
  return out
}

export type RandomSource = () => number

let source: RandomSource = Math.random

/** The random source the captcha draws from. */
export const captchaRandom: RandomSource = () => source()

/** Swaps the captcha's random source (tests pin the picture and the hole); returns the undo. */
export function setCaptchaRandom(fn: RandomSource): () => void {
  const prev = source
  source = fn
  return () => {
    source = prev
  }
}

export interface Puzzle {
  /** Index of the picture in the list. */
  index: number
  /** The hole's position in px. */
  jgX: number
}

/** Every picture equally likely; every whole hole position from min to max equally likely. */
export function pickPuzzle(count: number, sizes: Pick<CaptchaSizes, 'holeMin' | 'holeMax'>, random: RandomSource): Puzzle {
  const index = Math.trunc(random() * count)
  const a = sizes.holeMin
  const b = sizes.holeMax
  const jgX = Math.trunc(random() * (b - a + 1) + a)
  return { index, jgX }
}

export function isSolved(x: number, jgX: number): boolean {
  return Math.abs(x - jgX) <= TOLERANCE_PX
}

/**
 * Traces the jigsaw outline whose body's top-left corner is (p + offset, top): a body of 10 × 9
 * units with a notch cut into the top, a tab standing out at the bottom and a notch cut into the
 * left side, each one unit deep with rounded corners. Clockwise, y downwards.
 */
export function traceOutline(ctx: Draw2D, p: number, s: Pick<CaptchaSizes, 'unit' | 'top' | 'offset'>) {
  const u = s.unit
  const T = s.top
  const L = p + s.offset
  const { PI } = Math
  ctx.beginPath()
  ctx.moveTo(L, T)
  ctx.lineTo(L + 3.5 * u, T)
  ctx.arc(L + 4.5 * u, T, u, PI, PI / 2, true)
  ctx.lineTo(L + 5.5 * u, T + u)
  ctx.arc(L + 5.5 * u, T, u, PI / 2, 0, true)
  ctx.lineTo(L + 10 * u, T)
  ctx.lineTo(L + 10 * u, T + 9 * u)
  ctx.lineTo(L + 6.5 * u, T + 9 * u)
  ctx.arc(L + 5.5 * u, T + 9 * u, u, 0, PI / 2, false)
  ctx.lineTo(L + 4.5 * u, T + 10 * u)
  ctx.arc(L + 4.5 * u, T + 9 * u, u, PI / 2, PI, false)
  ctx.lineTo(L, T + 9 * u)
  ctx.lineTo(L, T + 6 * u)
  ctx.arc(L, T + 5 * u, u, PI / 2, 0, true)
  ctx.lineTo(L + u, T + 4 * u)
  ctx.arc(L, T + 4 * u, u, 0, -PI / 2, true)
  ctx.lineTo(L, T)
  ctx.closePath()
}

/** Half-dark fill with a white glow, for the hole and the piece alike. */
function glowFill(ctx: Draw2D) {
  ctx.shadowBlur = 10
  ctx.shadowColor = '#ffffff'
  ctx.fillStyle = 'rgba(0,0,0,0.5)'
  ctx.fill()
}

/**
 * One whole new picture of the canvas: the picture stretched over it, the darkened hole at
 * `jgX`, and the piece at `x` showing the part of the picture that lies inside the hole.
 * `ratio` is the backing store's pixels per CSS pixel.
 */
export function drawPuzzle(
  ctx: Draw2D,
  image: CanvasImageSource,
  state: { x: number; jgX: number },
  s: CaptchaSizes,
  ratio: number,
) {
  const W = s.width
  const H = s.height
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.shadowBlur = 0
  ctx.shadowColor = 'rgba(0,0,0,0)'
  ctx.clearRect(0, 0, W, H)
  ctx.drawImage(image, 0, 0, W, H)

  traceOutline(ctx, state.jgX, s)
  glowFill(ctx)

  ctx.save()
  traceOutline(ctx, state.x, s)
  glowFill(ctx)
  ctx.clip()
  ctx.drawImage(image, state.x - state.jgX, 0, W, H)
  ctx.restore()
}

/** Backing-store size of a canvas of w × h CSS px, so that it is drawn sharp at the screen's pixel ratio. */
export function backingStore(w: number, h: number, pixelRatio: number) {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  return { width: Math.round(w * ratio), height: Math.round(h * ratio), ratio }
}
