import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

export function median(xs) {
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return null
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Nearest-rank 95th percentile. */
export function p95(xs) {
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return null
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)]
}

export const summary = (xs) => ({ median: median(xs), p95: p95(xs), samples: xs })

export const FRAME_MS = 1000 / 60

/** Frames lost between rAF timestamps, against a 60 Hz display. */
export function droppedFrames(times) {
  if (times.length < 2) return { frames: times.length, expected: 0, dropped: 0, share: null, longestFrame: null }
  let dropped = 0
  let longest = 0
  for (let i = 1; i < times.length; i++) {
    const dt = times[i] - times[i - 1]
    longest = Math.max(longest, dt)
    dropped += Math.max(0, Math.round(dt / FRAME_MS) - 1)
  }
  const expected = Math.max(1, Math.round((times[times.length - 1] - times[0]) / FRAME_MS))
  return { frames: times.length, expected, dropped, share: dropped / expected, longestFrame: longest }
}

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
