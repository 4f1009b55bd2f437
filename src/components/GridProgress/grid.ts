/** Cells lit for a share in percent: none below one cell's worth, all from 100 on; bad input lights none. */
export function filledCells(percent: unknown, cells: number): number {
  const p = Number(percent)
  if (!Number.isFinite(p) || p <= 0) return 0
  return Math.min(cells, Math.floor((Math.min(p, 100) * cells) / 100))
}

const hex = (c: string) => {
  const m = /^#([0-9a-f]{6})$/i.exec(c.trim())
  return m ? [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16)) : null
}

/** The colour a share `t` (0..1) of the way from `a` to `b`; colours other than #rrggbb are not mixed. */
export function mixColour(a: string, b: string, t: number): string {
  const x = hex(a)
  const y = hex(b)
  if (!x || !y) return t < 0.5 ? a : b
  return '#' + x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('')
}
