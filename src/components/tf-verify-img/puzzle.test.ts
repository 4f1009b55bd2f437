/*
 * Checks the captcha's geometry without a real canvas: the lengths for a given app width, the
 * choice of picture and hole, the tolerance and the traced outline. Drawing goes to a recorder
 * that notes method calls and property sets in one list, so the tests can read both arguments and
 * order. For the outline, walk turns such a list back into points, which are compared with a shape
 * written in units.
 */
import { describe, expect, it } from 'vitest'
import type { Draw2D } from '@/platform/types'
import { backingStore, captchaSizes, drawPuzzle, isSolved, pickPuzzle, traceOutline, type CaptchaSizes } from './puzzle'

const sizesAt = (appWidth: number) => captchaSizes((rpx) => (rpx * appWidth) / 750)

type Op = { op: string; args: unknown[] }
function recorder(): Draw2D & { ops: Op[] } {
  const ops: Op[] = []
  const target = { ops } as unknown as Record<string, unknown>
  // Reading ops gives the list itself; a name the target lacks gives a function that notes its
  // call. A set is noted but not stored, and its trap returns true because a false there throws in
  // strict mode.
  return new Proxy(target, {
    get: (t, k) => (k in t ? t[k as string] : (...args: unknown[]) => void ops.push({ op: String(k), args })),
    set: (_t, k, v) => (ops.push({ op: String(k), args: [v] }), true),
  }) as unknown as Draw2D & { ops: Op[] }
}

describe('captcha sizes: each constant rounded down to a whole px', () => {
  it.each([
    // app width, unit, canvas, hole range, track height / knob
    [375, 5, [290, 145], [75, 225], 37],
    [390, 5, [301, 150], [78, 234], 39],
    [393, 5, [303, 151], [78, 235], 39],
    [414, 5, [320, 160], [82, 248], 41],
    [450, 6, [348, 174], [90, 270], 45],
  ])('at %i px', (w, unit, [W, H], [a, b], knob) => {
    const s = sizesAt(w)
    expect(s).toMatchObject({ unit, width: W, height: H, holeMin: a, holeMax: b, knob, trackHeight: knob })
  })

  it('takes a value a float hair under a whole px as that px', () => {
    expect(captchaSizes(() => 4.999999999)).toMatchObject({ unit: 5 })
  })

  it('at every app width the knob reaches every hole and no hole reaches the right edge', () => {
    for (let w = 320; w <= 500; w++) {
      const s = sizesAt(w)
      for (const v of Object.values(s)) expect(Number.isInteger(v)).toBe(true)
      // At 375 px the knob can travel 290 - 37 = 253, past the last hole at 225, and that hole's
      // body ends at 225 + 10 + 50 = 285, inside the width of 290.
      expect(s.width - s.knob, `travel at ${w}`).toBeGreaterThanOrEqual(s.holeMax)
      expect(s.holeMax + s.offset + 10 * s.unit, `hole end at ${w}`).toBeLessThanOrEqual(s.width)
    }
  })
})

describe('pickPuzzle', () => {
  const s = { holeMin: 75, holeMax: 225 }
  it.each([
    [0, 0, 0, 75],
    [0.999999, 0.999999, 4, 225],
    [0.5, 0.5, 2, 150],
    [0.19, 0.0067, 0, 76],
  ])('r = %f, %f gives picture %i, hole %i', (r1, r2, index, jgX) => {
    // The first number picks the picture, the second the hole: 0.19 · 5 = 0.95 gives picture 0,
    // and 0.0067 · 151 + 75 = 76.01 gives hole 76.
    const rs = [r1, r2]
    expect(pickPuzzle(5, s, () => rs.shift()!)).toEqual({ index, jgX })
  })

  it('gives every whole hole position from min to max, ends included, and nothing else', () => {
    const seen = new Set<number>()
    // Math.random stays below 1, hence the cap; exactly 1 would give 226. The samples move the
    // position by about 0.151 px, so no whole one is skipped.
    for (let i = 0; i <= 1000; i++) seen.add(pickPuzzle(1, s, () => Math.min(i / 1000, 0.9999999)).jgX)
    expect(Math.min(...seen)).toBe(75)
    expect(Math.max(...seen)).toBe(225)
    expect(seen.size).toBe(151)
  })
})

describe('isSolved: 5 px either side', () => {
  it.each([
    [150, 150, true],
    [145, 150, true],
    [155, 150, true],
    [144, 150, false],
    [156, 150, false],
    [155.5, 150, false],
    [0, 150, false],
  ])('piece at %f, hole at %i: %s', (x, jgX, ok) => {
    expect(isSolved(x, jgX)).toBe(ok)
  })
})

/** Walks a traced path: the points it passes, arcs by start, middle and end. */
function walk(ops: Op[]) {
  const pts: Array<[number, number]> = []
  const r = (n: number) => Math.round(n * 1000) / 1000
  for (const { op, args } of ops) {
    const a = args as number[]
    if (op === 'moveTo' || op === 'lineTo') pts.push([r(a[0]), r(a[1])])
    if (op === 'arc') {
      const [cx, cy, rad, s, e, ccw] = a as [number, number, number, number, number, boolean]
      // The plain difference of the angles can have the wrong sign for the direction drawn. From 0
      // to 3π/2 counterclockwise it becomes 3π/2 - 2π = -π/2, a quarter turn.
      let sweep = e - s
      if (ccw && sweep > 0) sweep -= 2 * Math.PI
      if (!ccw && sweep < 0) sweep += 2 * Math.PI
      expect(Math.abs(sweep)).toBeCloseTo(Math.PI / 2)
      for (const t of [s, s + sweep / 2, s + sweep]) pts.push([r(cx + rad * Math.cos(t)), r(cy + rad * Math.sin(t))])
    }
  }
  return pts
}

describe('traceOutline', () => {
  const s: Pick<CaptchaSizes, 'unit' | 'top' | 'offset'> = { unit: 5, top: 50, offset: 10 }
  const q = Math.SQRT1_2

  it('runs clockwise through the jigsaw outline, notches cut in, tab standing out', () => {
    const ctx = recorder()
    traceOutline(ctx, 100, s)
    const L = 110
    const T = 50
    const u = 5
    const P = (dx: number, dy: number): [number, number] => [Math.round((L + dx * u) * 1000) / 1000, Math.round((T + dy * u) * 1000) / 1000]
    expect(ctx.ops[0].op).toBe('beginPath')
    expect(ctx.ops.at(-1)!.op).toBe('closePath')
    // Where a point appears twice in a row, it is a line's end and the start of the arc after it;
    // their being equal shows that the arc joins on without an extra line.
    expect(walk(ctx.ops)).toEqual([
      P(0, 0),
      P(3.5, 0),
      // top notch: down into the body and back up
      P(3.5, 0), P(4.5 - q, q), P(4.5, 1),
      P(5.5, 1),
      P(5.5, 1), P(5.5 + q, q), P(6.5, 0),
      P(10, 0),
      P(10, 9),
      P(6.5, 9),
      // bottom tab: below the body
      P(6.5, 9), P(5.5 + q, 9 + q), P(5.5, 10),
      P(4.5, 10),
      P(4.5, 10), P(4.5 - q, 9 + q), P(3.5, 9),
      P(0, 9),
      P(0, 6),
      // left notch: into the body
      P(0, 6), P(q, 5 + q), P(1, 5),
      P(1, 4),
      P(1, 4), P(q, 4 - q), P(0, 3),
      P(0, 0),
    ])
  })
})

describe('drawPuzzle', () => {
  const s = sizesAt(375)
  const img = { id: 'pic' } as unknown as CanvasImageSource

  it('draws the picture, the glowing hole, then the piece clipped to its outline showing the hole\'s part', () => {
    const ctx = recorder()
    drawPuzzle(ctx, img, { x: 40, jgX: 150 }, s, 3)
    const ops = ctx.ops
    const names = ops.map((o) => o.op)
    expect(ops[0]).toEqual({ op: 'setTransform', args: [3, 0, 0, 3, 0, 0] })
    const draws = ops.filter((o) => o.op === 'drawImage')
    // The second picture is shifted by 40 - 150 = -110, so that what lies at the hole's 150 shows
    // up under the piece at 40.
    expect(draws.map((d) => d.args)).toEqual([
      [img, 0, 0, 290, 145],
      [img, 40 - 150, 0, 290, 145],
    ])
    // The hole is traced at jgX, the piece at x.
    const moves = ops.filter((o) => o.op === 'moveTo').map((o) => o.args)
    expect(moves).toEqual([
      [150 + s.offset, s.top],
      [40 + s.offset, s.top],
    ])
    const fills = names.flatMap((n, i) => (n === 'fill' ? [i] : []))
    expect(fills).toHaveLength(2)
    for (const i of fills) {
      const before = ops.slice(0, i)
      const lastOf = (k: string) => before.filter((o) => o.op === k).at(-1)?.args[0]
      expect([lastOf('shadowBlur'), lastOf('shadowColor'), lastOf('fillStyle')]).toEqual([10, '#ffffff', 'rgba(0,0,0,0.5)'])
    }
    // Piece: save, trace, fill, clip, picture, restore.
    const save = names.indexOf('save')
    // The save comes after the hole's fill and the restore last, so the clip holds for the piece
    // alone. Clipping before the second fill would cut off the glow outside the outline.
    expect(save).toBeGreaterThan(fills[0])
    expect(names.indexOf('clip')).toBeGreaterThan(fills[1])
    expect(names.lastIndexOf('drawImage')).toBeGreaterThan(names.indexOf('clip'))
    expect(names.at(-1)).toBe('restore')
  })
})

describe('backingStore', () => {
  it.each([
    [1, 290, 145],
    [2, 580, 290],
    [3, 870, 435],
    [2.625, 761, 381],
    [0, 290, 145],
  ])('pixel ratio %f: %i × %i', (ratio, w, h) => {
    // At 2.625 the sides round to the nearest pixel, 761.25 to 761 and 380.625 to 381; a ratio of
    // 0 counts as 1.
    expect(backingStore(290, 145, ratio)).toMatchObject({ width: w, height: h })
  })
})
