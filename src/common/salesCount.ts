function toSalesNumber(n: unknown): number {
  if (typeof n === 'number') return n
  if (n === null) return 0
  if (typeof n === 'string') return n.trim() === '' ? 0 : Number(n)
  return NaN
}

/** A sales count in short form: 12.34W+ above 9999, -1.2w+ below -9999, else the number itself. */
export function convertSales(n: unknown): number | string {
  const v = toSalesNumber(n)
  if (!Number.isFinite(v)) return ''
  if (v > 9999) return String(Math.floor(v / 100) / 100) + 'W+'
  if (v < -9999) return '-' + String(Math.floor(Math.abs(v) / 1000) / 10) + 'w+'
  return v
}
