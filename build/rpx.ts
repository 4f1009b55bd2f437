import type { Plugin } from 'vite'

// 750rpx is the width of the app column. `--rpx` is set on :root (see src/styles/base.css),
// so every rpx length becomes a multiple of it.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(source: string): string {
  return source.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Rewrites rpx in templates and styles of .vue files and in plain .css files. Script blocks are left alone. */
export function rpxPlugin(): Plugin {
  return {
    name: 'velunox-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.endsWith('.css')) return { code: rpxToCss(code), map: null }
      if (!file.endsWith('.vue')) return null
      if (id.includes('?') && !/type=(template|style)/.test(id)) return null
      // Split the SFC so that <script> blocks keep their text untouched.
      const parts = code.split(/(<script\b[\s\S]*?<\/script>)/)
      const out = parts.map((p) => (p.startsWith('<script') ? p : rpxToCss(p))).join('')
      return { code: out, map: null }
    },
  }
}
