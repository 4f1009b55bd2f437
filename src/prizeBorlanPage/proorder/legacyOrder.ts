const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local "YYYY-MM-DD HH:MM:SS"; empty for a value that is no time. */
export function formatUnixTime(seconds: unknown): string {
  const s = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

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

export const msgOf = (res: { msg?: unknown } | undefined) => (typeof res?.msg === 'string' ? res.msg : '')
