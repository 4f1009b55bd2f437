/*
 * Checks reading local date-time texts, the countdown built on them and the formatting of Unix
 * seconds. Expected moments are built from local date parts, so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { calculateTimeDiff, formatUnixTime, parseLocalDateTime, secondsUntil } from './timeDiff'

/**
 * Takes the month as 1 to 12, as the texts write it.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

describe('local date-time texts', () => {
  it.each([
    ['2026-03-01 08:05:09', at(2026, 3, 1, 8, 5, 9)],
    [' 2026-12-31 23:59:59 ', at(2026, 12, 31, 23, 59, 59)],
    ['2028-02-29 00:00:00', at(2028, 2, 29)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseLocalDateTime(text)).toBe(expected)
  })

  it.each([[''], ['2026-02-31 10:00:00'], ['2026-13-01 10:00:00'], ['2026-01-01'], ['2026/01/01 10:00:00'], ['2026-01-01 24:00:00'], [null], [1767225600]])(
    'refuses %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeNull()
    },
  )
})

describe('calculateTimeDiff', () => {
  const now = at(2026, 5, 10, 12, 0, 0)
  // 2026-05-12 00:00:00 is 36 hours away: 129600 s is one day plus 43200 s, hence 1天12:00:00.
  it.each([
    ['2026-05-10 12:00:30', '00:00:30'],
    ['2026-05-10 13:02:03', '01:02:03'],
    ['2026-05-12 00:00:00', '1天12:00:00'],
    ['2026-05-20 12:00:00', '10天00:00:00'],
    ['2026-05-10 12:00:00', '00:00:00'],
    ['2026-05-10 11:00:00', '00:00:00'],
    ['not a time', '00:00:00'],
  ])('%s -> %s', (text, shown) => {
    expect(calculateTimeDiff(text, now)).toBe(shown)
  })

  it('counts a part of a second as a whole one, so the text never reads zero while time is left', () => {
    // 600 ms are left, and 0.6 rounds up to 1.
    expect(secondsUntil('2026-05-10 12:00:01', now + 400)).toBe(1)
  })
})

describe('unix time text', () => {
  // Seconds, not the milliseconds of the outer at, which this name hides.
  const at = new Date(2024, 0, 5, 7, 8, 9).getTime() / 1000
  it.each([[at, '2024-01-05 07:08:09'], ['', ''], ['x', ''], [undefined, '']])('%j → %j', (v, out) => expect(formatUnixTime(v)).toBe(out))
})
