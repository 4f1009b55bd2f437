/*
 * Checks withKeyword alone, without storage: where a keyword lands in the list and which earlier
 * copy gives way.
 */
import { describe, expect, it } from 'vitest'
import { withKeyword } from './searchHistory'

describe('search history', () => {
  it.each([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['the first text leaves it unchanged', ['b', 'a'], 'b', ['b', 'a']],
    ['an older text moves to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['case and blanks count', ['a'], 'A ', ['A ', 'a']],
    ['blanks are a keyword', [], '  ', ['  ']],
  ])('%s', (_name, list, text, out) => {
    expect(withKeyword(list, text)).toEqual(out)
  })

  it('grows without a cap', () => {
    let list: string[] = []
    // Each text is new, so 120 calls give 120 entries with the last one, k119, in front.
    for (let i = 0; i < 120; i++) list = withKeyword(list, 'k' + i)
    expect(list).toHaveLength(120)
    expect(list[0]).toBe('k119')
  })
})
