import { isRecord, shown } from './loose'

/** The words of the server's answer (`msg`), or the empty text when it sent none. */
export const msgOf = (res: unknown): string => shown(isRecord(res) ? res.msg : undefined)

export const FAIL_TEXT = '服务器开小差了，请稍后再试'

/** What a refused answer tells the user: its own `msg`, or a general line when it has none. */
export const failMsg = (res: unknown): string => msgOf(res) || FAIL_TEXT
