/*
 * Turns bench samples into summary figures and measures the files of a build folder. The figure
 * helpers drop missing and non-finite samples first and give null when none remain, while the size
 * helpers list a folder recursively and add up bytes.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

export function median(xs) {
  // `filter` returns a new array, so the sort leaves the caller's samples in their order.
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return null
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Nearest-rank 95th percentile. */
export function p95(xs) {
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return null
  // With 5 samples, ceil(4.75) - 1 = 4, so the p95 of a short run is simply its largest value.
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)]
}

export const summary = (xs) => ({ median: median(xs), p95: p95(xs), samples: xs })

export const gzipBytes = (buf) => gzipSync(buf, { level: 9 }).length

export function walk(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...walk(p))
    else out.push(p)
  }
  return out
}

/** Gzipped JS and CSS of the whole build, and the raw size of everything in it. */
export function buildSizes(dist) {
  let code = 0
  let codeRaw = 0
  let all = 0
  for (const f of walk(dist)) {
    // Anything whose path inside the build begins with `.vite` counts in neither total.
    if (relative(dist, f).startsWith('.vite')) continue
    const buf = readFileSync(f)
    all += buf.length
    if (/\.(m?js|css)$/.test(f)) {
      code += gzipBytes(buf)
      codeRaw += buf.length
    }
  }
  return { codeGzip: code, codeRaw, allRaw: all }
}
