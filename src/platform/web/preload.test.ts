/*
 * Checks the two parts of preloading that need no browser: the limited parallel fetching of
 * `fetchEach` and the filtering of `ownFiles`. The fetches are promises that the test settles by
 * hand, so it decides which one ends first and can see what starts next.
 */
import { describe, expect, it } from 'vitest'
import { fetchEach, ownFiles } from './preload'

describe('fetchEach', () => {
  it('fetches in order, two at a time, and goes on past a failure', async () => {
    const started: string[] = []
    let inFlight = 0
    let most = 0
    const pending = new Map<string, () => void>()
    const fetchOne = (url: string) => {
      started.push(url)
      most = Math.max(most, ++inFlight)
      return new Promise<void>((resolve, reject) => {
        pending.set(url, () => {
          inFlight--
          if (url === 'b') reject(new Error('offline'))
          else resolve()
        })
      })
    }
    const done = fetchEach(['a', 'b', 'c', 'd', 'e'], fetchOne)
    const settle = async (url: string) => {
      pending.get(url)!()
      // A lane needs several microtask turns to get past its `await` and `.catch` and start the
      // next URL; five are enough.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    expect(started).toEqual(['a', 'b'])
    await settle('b')
    // The lane whose fetch failed takes `c`, while `a` still occupies the other.
    expect(started).toEqual(['a', 'b', 'c'])
    await settle('a')
    await settle('c')
    await settle('d')
    await settle('e')
    await done
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(most).toBe(2)
  })
})

describe('ownFiles', () => {
  const base = 'https://shop.example/app/index.html'
  // Names resolve against the folder of `base`. `//evil.example/y.css` has an allowed ending but
  // another origin; `assets/w.js?x` fails because the ending must come last.
  it.each([
    ['the build list', ['assets/a-1.js', 'assets/a-2.css'], ['https://shop.example/app/assets/a-1.js', 'https://shop.example/app/assets/a-2.css']],
    ['another host or another kind of file', ['https://evil.example/x.js', '//evil.example/y.css', 'assets/z.html', 'assets/w.js?x'], []],
    ['not a list of names', { files: ['assets/a.js'] }, []],
    ['entries that are not names', [null, 3, 'assets/b.js'], ['https://shop.example/app/assets/b.js']],
  ])('%s', (_what, list, expected) => {
    expect(ownFiles(list, base)).toEqual(expected)
  })
})
