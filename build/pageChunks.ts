import type { Plugin } from 'vite'

/** The list the app reads once the home has shown, to fetch the secondary pages' code ahead. */
export const PAGE_CHUNKS_FILE = 'page-chunks.json'

export interface ChunkInfo {
  fileName: string
  /** Absolute path of the module the chunk stands for, when it stands for one. */
  facadeModuleId?: string | null
  isEntry?: boolean
  /** Static imports (file names). */
  imports: string[]
  /** Parts loaded later by `import()`: counted with a secondary page, not as loaded at the home. */
  dynamicImports?: string[]
  css: string[]
}

const SECONDARY = /\/src\/(deputyPackage|openBorlanBox|prizeBorlanPage)\//
// What has loaded by the time the home shows: the start-up code, the launch screen, the home, and
// the feedback layer, which the app loads itself on the first toast or indicator, or soon after start.
const AT_HOME = /\/src\/(start\.ts|pages\/index\/(launchScreen|home)\.vue|platform\/web\/feedbackLayer\.ts)$/

/**
 * The files (scripts and their stylesheets) of the secondary pages that are not loaded yet when
 * the home shows, parts that a page loads later included, in a stable order: the pages named in
 * `first` (by the end of their module path) in that order, the others by path; each page's own
 * chunk before what it imports.
 */
export function secondaryFiles(chunks: ChunkInfo[], first: string[] = []): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  // What `skip` holds is neither listed nor followed: code loaded at start leads to every page.
  const closure = (roots: ChunkInfo[], later: boolean, skip = new Set<string>()) => {
    const out: string[] = []
    const seen = new Set(skip)
    const visit = (c: ChunkInfo | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      out.push(c.fileName)
      // A stylesheet that several chunks share is listed once.
      for (const css of c.css) {
        if (seen.has(css)) continue
        seen.add(css)
        out.push(css)
      }
      for (const i of c.imports) visit(byName.get(i))
      if (later) for (const i of c.dynamicImports ?? []) visit(byName.get(i))
    }
    roots.forEach(visit)
    return out
  }
  const id = (c: ChunkInfo) => c.facadeModuleId ?? ''
  const loaded = new Set(closure(chunks.filter((c) => c.isEntry || AT_HOME.test(id(c))), false))
  const rank = (c: ChunkInfo) => {
    const i = first.findIndex((end) => id(c).endsWith('/' + end))
    return i < 0 ? first.length : i
  }
  const pages = chunks
    .filter((c) => SECONDARY.test(id(c)))
    .sort((a, b) => rank(a) - rank(b) || id(a).localeCompare(id(b)))
  return closure(pages, true, loaded).filter((f) => !loaded.has(f))
}

interface OutputChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Writes the list of `secondaryFiles` beside index.html. */
export function pageChunksPlugin(first: string[] = []): Plugin {
  return {
    name: 'velunox-page-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((f): f is typeof f & OutputChunk => f.type === 'chunk')
        .map((c) => ({
          fileName: c.fileName,
          facadeModuleId: c.facadeModuleId?.replace(/\\/g, '/'),
          isEntry: c.isEntry,
          imports: c.imports,
          dynamicImports: c.dynamicImports,
          css: [...(c.viteMetadata?.importedCss ?? [])],
        }))
      this.emitFile({ type: 'asset', fileName: PAGE_CHUNKS_FILE, source: JSON.stringify(secondaryFiles(chunks, first)) })
    },
  }
}
