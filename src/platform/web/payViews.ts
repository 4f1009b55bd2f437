import { isHttpsUrl } from '../httpsUrl'
import type { ShareServices, WebViewHandle, WebViews } from '../types'

/**
 * A browser's full-screen web view is a new tab: the app goes to the background while the user
 * pays there and shows again when the user comes back, which is when the paying page closes the
 * tab. A browser blocks a new tab that does not follow a tap: that is reported as such.
 *
 * The tab is opened by a hidden frame of the app's own, not by the app's window. The payment page
 * then has that frame as its opener, and the browser lets it neither navigate nor script the frame,
 * the app's window or anything in it (it is of another origin and opened none of them). A tab cut
 * from its opener instead would be just as harmless, but a browser no longer lets the app close it.
 */
export const webViews: WebViews = {
  async open(url) {
    if (!isHttpsUrl(url)) throw { errMsg: 'webview:fail not an https address' }
    const frame = document.createElement('iframe')
    frame.hidden = true
    frame.tabIndex = -1
    frame.setAttribute('aria-hidden', 'true')
    frame.style.display = 'none'
    document.body.appendChild(frame)
    let w: Window | null
    try {
      w = frame.contentWindow?.open(url, '_blank') ?? null
    } catch {
      w = null
    }
    if (!w) {
      frame.remove()
      throw { errMsg: 'webview:fail blocked', blocked: true }
    }
    const tab = w
    const handle: WebViewHandle = {
      close() {
        try {
          tab.close()
        } catch {
          /* already gone */
        }
        // The tab needs its opener until it is closed: the frame goes last.
        frame.remove()
      },
    }
    return handle
  },
}

/** A browser has no messenger services: the payment mini program cannot be launched from here. */
export const webShareServices: ShareServices = {
  list: async () => [],
}
