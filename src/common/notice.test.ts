/*
 * Checks the date labels and the target pages of notices against a clock fixed at noon on 15 June
 * 2026. The label tests build their times relative to that moment, mostly with `hours`, and pass
 * through the same day count, so the rounding checked first explains the labels checked after it.
 * The target tests use no clock: they build small notices with `n` and compare the whole address,
 * or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/test/fakePlatform'
import { ageLabel, getDaysFromNow, noticeTargetUrl, validityOf, type NoticeItem } from './notice'

// Local time, as the phone reads it.
const NOW = new Date(2026, 5, 15, 12, 0, 0)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes local date parts, since `notice` reads them back as local time; an ISO text would be
 * shifted by the time zone. `getMonth` counts from 0, hence the 1 added.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const hours = (h: number) => stamp(new Date(NOW.getTime() + h * 3_600_000))

beforeEach(() => {
  // Only `Date` is faked, so timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  installPlatform(createFakePlatform())
})
afterEach(() => vi.useRealTimers())

describe('day count', () => {
  it('reads the text by hand as local time, seconds ignored, a day added for a creation time', () => {
    // 12:00:59 counts as 12:00, which is now: zero days, not one.
    expect(getDaysFromNow('2026-06-15 12:00:59', false)).toBe(0)
    // One minute past is a tiny negative part of a day, and rounding down makes it -1, not 0.
    expect(getDaysFromNow('2026-06-15 11:59:00', false)).toBe(-1)
    expect(getDaysFromNow('2026-06-14 12:01:00', true)).toBe(0)
  })

  it('rolls the added day over the end of a month and a year', () => {
    vi.setSystemTime(new Date(2027, 0, 1, 0, 30))
    // The added day turns 31 December into 1 January 00:00, half an hour before the clock: -1. The
    // next line lands on 01:00, half an hour ahead: 0.
    expect(getDaysFromNow('2026-12-31 00:00:00', true)).toBe(-1)
    expect(getDaysFromNow('2026-12-31 01:00:00', true)).toBe(0)
  })

  // The slashed date fails because it is split on "-" and gives one part instead of three; "xx"
  // fails because it is not a whole number.
  it.each([undefined, null, '', '2026-06-15', '12:00:00', '2026/06/15 12:00:00', 'soon', '2026-06-xx 12:00:00'])(
    'gives NaN for %s',
    (text) => expect(getDaysFromNow(text, false)).toBeNaN(),
  )
})

describe('age label of an offer', () => {
  // With the added day, 25 hours old becomes 1 hour past, rounded down to -1 and shown as 1 day.
  // Likewise 29.5 days becomes -28.5, then -29, so the label reads 29.
  it.each([
    ['23 hours old', hours(-23), '今天'],
    ['25 hours old', hours(-25), '1天前'],
    ['29.5 days old', hours(-29.5 * 24), '29天前'],
    ['a minute ahead of the phone', hours(1 / 60), '今天'],
    ['two days ahead of the phone', hours(48), '今天'],
  ])('%s reads %s', (_n, created, label) => expect(ageLabel(created)).toBe(label))

  it('a month-old notice and one without a readable time show the text as sent', () => {
    // 31 days back plus the added day is -30, the first count that no longer gets a "天前" label.
    const old = hours(-31 * 24)
    expect(ageLabel(old)).toBe(old)
    expect(ageLabel('2026-06-15')).toBe('2026-06-15')
    expect(ageLabel(undefined)).toBe('')
  })
})

describe('validity label of an offer', () => {
  // 36 hours is 1.5 days, rounded down to 1. Anything under 24 hours ahead counts 0 and reads as
  // today, while one minute past is already -1 and expired.
  it.each([
    ['ends in 36 hours', hours(36), { kind: 'days', days: 1 }],
    ['ends in 5 hours at 09:05:00', '2026-06-15 17:05:00', { kind: 'today', time: '17:5:0' }],
    ['ended a minute ago', hours(-1 / 60), { kind: 'expired' }],
    ['no end', undefined, { kind: 'none' }],
  ])('%s', (_n, end, v) => expect(validityOf(end)).toEqual(v))

  it('the time of day keeps no leading zeros, and is read from the full form only', () => {
    // Moves the clock to 04:00 so that 09:05 still lies ahead; at noon it would count as expired.
    vi.setSystemTime(new Date(2026, 5, 15, 4, 0))
    expect(validityOf('2026-06-15 09:05:00')).toEqual({ kind: 'today', time: '9:5:0' })
    // Readable for the day count, not of the full form: the label still shows, without a time.
    expect(validityOf('2026-6-15 9:05')).toEqual({ kind: 'today', time: '' })
  })
})

describe('notice target', () => {
  // `extra` is spread last, so a case can replace the default id 42.
  const n = (target_type: string, extra: Partial<NoticeItem> = {}): NoticeItem => ({ id: 1, target_type, target_id: 42, ...extra })

  it.each([
    [n('goods'), '/deputyPackage/index/purchaseDetail/detail?goodId=42'],
    [n('box'), '/openBorlanBox/index/index?id=42'],
    [n('recharge_gift'), '/deputyPackage/index/goodgift/goodgift'],
    [n('inviter_reward'), '/deputyPackage/index/invitationReward/reward'],
    [n('recharge_ranking', { extension: { type: 'weekly' } }), '/deputyPackage/index/rankingList/index?type=weekly'],
    [n('lucky_wheel', { extension: { type: 'daily' } }), '/deputyPackage/index/welfareCenter/index?type=daily'],
    // Without a period the page opens on its own default.
    [n('recharge_ranking', { extension: null }), '/deputyPackage/index/rankingList/index'],
    [n('lucky_wheel'), '/deputyPackage/index/welfareCenter/index'],
  ])('%o opens %s', (notice, url) => expect(noticeTargetUrl(notice)).toBe(url))

  // A kind not in the list gives null whatever its id holds. The id of a single space is trimmed
  // first and so counts as missing.
  it.each([
    ['an unknown kind', n('h5')],
    ['an outside address', n('url', { target_id: 'https://evil.example/' })],
    ['goods without an id', n('goods', { target_id: null })],
    ['a box without an id', n('box', { target_id: ' ' })],
  ])('%s opens nothing', (_w, notice) => expect(noticeTargetUrl(notice)).toBeNull())

  it('an id or period from the server stays one query value', () => {
    // "&" and "=" are encoded as %26 and %3D, so the text cannot add a second parameter to the
    // address.
    expect(noticeTargetUrl(n('box', { target_id: '7&box_type=3' }))).toBe('/openBorlanBox/index/index?id=7%26box_type%3D3')
    expect(noticeTargetUrl(n('lucky_wheel', { extension: { type: 'weekly&x=1' } }))).toBe('/deputyPackage/index/welfareCenter/index?type=weekly%26x%3D1')
  })
})
