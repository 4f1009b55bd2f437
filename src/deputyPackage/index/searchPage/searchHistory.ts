import { platform } from '@/platform'

/** "0" boxes, "1" goods. */
export type SearchKind = 'box' | 'goods'

export const searchKind = (type: string | undefined): SearchKind => (type === '1' ? 'goods' : 'box')

const KEYS: Record<SearchKind, string> = {
  box: 'boxHistorySearchList',
  goods: 'mallHistorySearchList',
}

/** The stored keywords of a kind, newest first; anything else under the key counts as none. */
export function readHistory(kind: SearchKind): string[] {
  const stored: unknown = platform().store.get(KEYS[kind])
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

export function storeHistory(kind: SearchKind, list: readonly string[]) {
  platform().store.set(KEYS[kind], [...list])
}

/** The keyword goes to the front, compared exactly; any earlier copy is taken out. */
export function withKeyword(list: readonly string[], text: string): string[] {
  if (list[0] === text) return [...list]
  return [text, ...list.filter((t) => t !== text)]
}
