/*
 * Each row holds an answer, the text msgOf reads from it and what failMsg tells the user; an empty
 * text is falsy, so FAIL_TEXT takes over.
 */
import { describe, expect, it } from 'vitest'
import { FAIL_TEXT, failMsg, msgOf } from './serverMessage'

describe('server message', () => {
  it.each([
    [{ code: 1, msg: '库存不足' }, '库存不足', '库存不足'],
    [{ code: 1, msg: 500 }, '500', '500'],
    [{ code: 1, msg: '' }, '', FAIL_TEXT],
    [{ code: 1, msg: { text: 'x' } }, '', FAIL_TEXT],
    [{ code: 1 }, '', FAIL_TEXT],
    ['oops', '', FAIL_TEXT],
    [undefined, '', FAIL_TEXT],
  ])('%j says %j, or %j as a refusal', (res, msg, fail) => {
    expect(msgOf(res)).toBe(msg)
    expect(failMsg(res)).toBe(fail)
  })
})
