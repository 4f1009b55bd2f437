import { platform } from '@/platform'
import { isOk, type ApiEnvelope } from './httpRequest'
import { isRecord } from './loose'

/** Runs a call under the loading indicator ("加载中..." unless the page names its own), which is hidden however the call ends. */
export async function withLoading<T>(call: () => Promise<T>, title = '加载中...'): Promise<T> {
  const feedback = platform().feedback
  feedback.showLoading({ title })
  try {
    return await call()
  } finally {
    feedback.hideLoading()
  }
}

/** The record of an answer with code 0, or null for any other answer. */
export function okRecord(res: ApiEnvelope | undefined): Record<string, unknown> | null {
  if (!isOk(res)) return null
  return isRecord(res.data) ? res.data : null
}
