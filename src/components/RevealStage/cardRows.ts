// The reveal cards stand in centred rows, cut in order from the start of the prize list.

/** Cards per row, top to bottom, for a list of `count` prizes. */
export type RowSizes = (count: number) => readonly number[]

/** Both reveals lay out ten prizes as 2, 3, 3, 2, and up to five as a row of two over a row of three. */
const TEN = [2, 3, 3, 2]
const FIVE = [2, 3]

const CUBE: Record<number, readonly number[]> = { 4: [2, 2], 6: [3, 3], 7: [2, 3, 2], 8: [2, 3, 3], 9: [3, 3, 3], 10: TEN }

/** The cube reveal: its own table; any other count as 2, 3, so past the fifth card nothing shows. */
export const cubeRowSizes: RowSizes = (n) => CUBE[n] ?? FIVE

/**
 * The draw reveal: the box page draws 1, 5 or 10. Any other count above five gets balanced rows
 * of two and three, the longer rows last, so every card of the turning sequence is on screen.
 */
export const drawRowSizes: RowSizes = (n) => {
  if (n === 10) return TEN
  if (n <= 5) return FIVE
  const rows = Math.ceil(n / 3)
  const base = Math.floor(n / rows)
  const extra = n % rows
  return Array.from({ length: rows }, (_, i) => base + (i >= rows - extra ? 1 : 0))
}

/** The list cut into rows of `sizes(list.length)`; a row left empty is dropped, cards past the last row are not shown. */
export function cardRows<T>(list: readonly T[], sizes: RowSizes): T[][] {
  const out: T[][] = []
  let at = 0
  for (const size of sizes(list.length)) {
    const row = list.slice(at, at + size)
    if (row.length) out.push(row)
    at += size
  }
  return out
}
