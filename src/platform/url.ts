import type { Query } from './types'

export interface PageUrl {
  path: string
  /** The query text as given, without "?". */
  queryText: string
  query: Query
}

/** Splits "/path?a=1&b=2" into its path and query. Values are taken as given (not decoded). */
export function parsePageUrl(url: string): PageUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const queryText = q < 0 ? '' : text.slice(q + 1)
  const path = rawPath.replace(/^\/+/, '')
  const query: Query = {}
  for (const pair of queryText.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { path, queryText, query }
}

export function pageFragment(u: PageUrl): string {
  return '#/' + u.path + (u.queryText ? '?' + u.queryText : '')
}
