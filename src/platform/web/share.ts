// The system share sheet as far as a browser has one (the Web Share API).
import type { ShareSheet } from '../types'

export const webShare: ShareSheet = {
  async share({ title, text, url }) {
    const nav = typeof navigator === 'undefined' ? null : navigator
    if (!nav || typeof nav.share !== 'function') throw { errMsg: 'share:fail this browser has no share sheet', unavailable: true }
    const data: ShareData = { text }
    if (title) data.title = title
    if (url) data.url = url
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) throw { errMsg: 'share:fail this browser cannot share it', unavailable: true }
    try {
      await nav.share(data)
    } catch (err) {
      throw { errMsg: 'share:fail ' + String((err as Error)?.name ?? err) }
    }
  },
}
