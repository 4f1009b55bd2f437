import type { Plugin } from 'vite'

// The widget kit gives each widget's stylesheet a `:root, :host { --van-…: … }` block of default
// values. When such a sheet arrives with a page that is opened later, the new custom properties on
// the root make the browser compute the style of every element of every open page again: on a slow
// phone that is a long pause in the middle of opening a page. The blocks are small, so the build
// moves them all into the stylesheet that loads at start, where they cost nothing later.
const ROOT_BLOCK = /:root\s*,\s*:host\s*\{([^{}]*)\}/g
// Only blocks made of the kit's own custom properties are moved.
const KIT_VARS_ONLY = /^(\s*--van-[\w-]+\s*:[^;{}]*;?)*\s*$/

export interface Sheets {
  [fileName: string]: string
}

/**
 * Takes the kit's root blocks out of every sheet and puts them, once each and in the order first
 * met, at the head of `target` (where anything the app sets on the root later still wins).
 * Returns the new text of each sheet that changed.
 */
export function hoistRootVars(sheets: Sheets, target: string): Sheets {
  const blocks: string[] = []
  const seen = new Set<string>()
  const out: Sheets = {}
  for (const [name, css] of Object.entries(sheets)) {
    let moved = false
    const rest = css.replace(ROOT_BLOCK, (block: string, body: string) => {
      if (!KIT_VARS_ONLY.test(body)) return block
      moved = true
      const key = body.trim()
      if (!seen.has(key)) {
        seen.add(key)
        blocks.push(`:root,:host{${key}}`)
      }
      return ''
    })
    if (moved) out[name] = rest
  }
  if (!blocks.length || !(target in sheets)) return {}
  out[target] = blocks.join('') + (out[target] ?? sheets[target])
  return out
}

interface CssAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
interface ChunkWithCss {
  type: 'chunk'
  name: string
  viteMetadata?: { importedCss: Set<string> }
}

/** Moves the kit's root blocks into the stylesheet of the chunk named `entryName`. */
export function rootVarsPlugin(entryName = 'start'): Plugin {
  return {
    name: 'velunox-root-vars',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find(
        (f): f is typeof f & ChunkWithCss => f.type === 'chunk' && f.name === entryName,
      )
      const target = entry?.viteMetadata?.importedCss ? [...entry.viteMetadata.importedCss][0] : undefined
      if (!target) return
      const sheets: Sheets = {}
      for (const f of Object.values(bundle)) {
        if (f.type === 'asset' && f.fileName.endsWith('.css')) {
          const a = f as unknown as CssAsset
          sheets[a.fileName] = typeof a.source === 'string' ? a.source : new TextDecoder().decode(a.source)
        }
      }
      for (const [name, css] of Object.entries(hoistRootVars(sheets, target))) {
        ;(bundle[name] as unknown as CssAsset).source = css
      }
    },
  }
}
