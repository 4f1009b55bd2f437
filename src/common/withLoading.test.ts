/*
 * Checks that the loading indicator is shown once and hidden once whatever the call does, and
 * which answers yield a record. A new fake platform before each test keeps the indicator log from
 * carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { okRecord, withLoading } from './withLoading'

let fake: FakePlatform
beforeEach(() => installPlatform((fake = createFakePlatform())))

describe('withLoading', () => {
  it.each([
    ['returns', () => Promise.resolve(7)],
    ['throws', () => Promise.reject(new Error('down'))],
  ])('hides the indicator when the call %s', async (_, call) => {
    // `withLoading` passes the rejection on, so it is swallowed here to let the checks below run
    // for both cases.
    await withLoading(call).catch(() => undefined)
    expect(fake.loading).toEqual([{ op: 'show', title: '加载中...' }, { op: 'hide' }])
    expect(fake.loadingShown()).toBe(false)
  })

  it('shows the title a page gives it', async () => {
    await withLoading(() => Promise.resolve(1), '正在加载中....')
    expect(fake.loading).toEqual([{ op: 'show', title: '正在加载中....' }, { op: 'hide' }])
  })
})

describe('okRecord', () => {
  // Code 0 also counts as text, but the data must be a record too.
  it.each([
    [{ code: 0, data: { a: 1 } }, { a: 1 }],
    [{ code: '0', data: { a: 1 } }, { a: 1 }],
    [{ code: 1, data: { a: 1 } }, null],
    [{ code: 0, data: [1] }, null],
    [{ code: 0, data: null }, null],
    [undefined, null],
  ])('%j reads as %j', (res, out) => {
    expect(okRecord(res as never)).toEqual(out)
  })
})
