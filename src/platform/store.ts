import type { LocalStore } from './types'

/** Values are written as JSON text; a missing key reads as the empty text. */
export function createLocalStore(backing: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): LocalStore {
  return {
    get<T>(key: string): T | '' {
      let raw: string | null
      try {
        raw = backing.getItem(key)
      } catch {
        return ''
      }
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // Written by something other than the app: hand back the text as it stands.
        return raw as unknown as T
      }
    },
    set(key, value) {
      try {
        backing.setItem(key, JSON.stringify(value === undefined ? '' : value))
      } catch {
        // Storage full or refused (private mode): the app keeps working without it.
      }
    },
    remove(key) {
      try {
        backing.removeItem(key)
      } catch {
        /* see set() */
      }
    },
  }
}

/** An in-memory Storage, for tests and for browsers that refuse localStorage. */
export function memoryStorage(seed: Record<string, string> = {}) {
  const map = new Map(Object.entries(seed))
  return {
    map,
    getItem: (k: string) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k: string, v: string) => void map.set(k, String(v)),
    removeItem: (k: string) => void map.delete(k),
  }
}
