/**
 * A price in yuan (a decimal text or a number) as whole cents, or null when it is no price.
 * Decimal texts are read digit by digit, so "1.005" is 101 cents and never 100.4999...
 */
export function toCents(yuan: unknown): number | null {
  if (typeof yuan === 'number') return Number.isFinite(yuan) ? Math.round(yuan * 100) : null
  if (typeof yuan !== 'string') return null
  const m = /^\s*([-+]?)(\d*)(?:\.(\d*))?\s*$/.exec(yuan)
  if (!m || (!m[2] && !m[3])) {
    const v = yuan.trim() === '' ? NaN : Number(yuan)
    return Number.isFinite(v) ? Math.round(v * 100) : null
  }
  const fraction = (m[3] ?? '').padEnd(3, '0')
  const cents = Number(m[2] || '0') * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  return m[1] === '-' ? -cents : cents
}

/** Whole cents as yuan in the shortest form: 1000 → "10", 1050 → "10.5", 1005 → "10.05". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const fraction = String(abs % 100).padStart(2, '0').replace(/0+$/, '')
  return sign + String(Math.floor(abs / 100)) + (fraction ? '.' + fraction : '')
}

/** Whole cents as yuan with two decimals: 1000 → "10.00", 5 → "0.05". */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)
