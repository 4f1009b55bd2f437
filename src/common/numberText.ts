/** A number rounded to at most two decimals, without trailing zeros: 2.5 → "2.5", 1 / 3 → "0.33". */
export const twoDecimals = (n: number): string => String(Math.round(n * 100) / 100)
