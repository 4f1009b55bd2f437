/**
 * "YYYY-MM-DD HH:MM:SS" read by hand as local time (some browsers' Date rejects the text form).
 * Null when the text is not such a moment or names a day that does not exist.
 */
export function parseLocalDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-31 would roll over into March: not a real day.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return date.getTime()
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local "YYYY-MM-DD HH:MM:SS"; empty for a value that is no time. */
export function formatUnixTime(seconds: unknown): string {
  const s = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A span of whole seconds as "[n天]HH:MM:SS"; "00:00:00" for none. */
export function formatSpan(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const days = Math.floor(s / 86400)
  const rest = s % 86400
  const hms = `${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`
  return days > 0 ? `${days}天${hms}` : hms
}

/** Whole seconds from `now` until the moment of `text`; 0 when it is past or cannot be read. */
export function secondsUntil(text: unknown, now: number): number {
  const at = parseLocalDateTime(text)
  if (at === null) return 0
  return Math.max(0, Math.ceil((at - now) / 1000))
}

/** The time left until a "YYYY-MM-DD HH:MM:SS" moment, "00:00:00" at or after it. */
export function calculateTimeDiff(text: unknown, now: number): string {
  return formatSpan(secondsUntil(text, now))
}
