// The answer's words live in '@/common/serverMessage'; kept here for the pages that still import them from here.
export { msgOf } from '@/common/serverMessage'

/** JSON of a query value, encoded or as given; undefined when it is neither. */
export function readJsonQuery(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return undefined
  for (const t of [text, safeDecode(text)]) {
    try {
      return JSON.parse(t) as unknown
    } catch {
      // try the next form
    }
  }
  return undefined
}

function safeDecode(v: string) {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}
