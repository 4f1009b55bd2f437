import { platform } from '@/platform'
import { msgOf } from './serverMessage'

/** The plain toast (no icon). A title that is not a text shows an empty toast, as the server's `msg` may be missing. */
export function toast(title: unknown, duration?: number): void {
  platform().feedback.toast({ title: typeof title === 'string' ? title : '', icon: 'none', ...(duration === undefined ? {} : { duration }) })
}

/** The plain toast of an answer's own `msg` (empty when it has none). */
export const toastMsg = (res: unknown): void => toast(msgOf(res))
