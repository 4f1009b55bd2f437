import { isHttpsUrl } from '../httpsUrl'
import type { ShareServices, WebViewHandle, WebViews } from '../types'

/**
 * A browser's full-screen web view is a new tab: the app goes to the background while the user
 * pays there and shows again when the user comes back, which is when the paying page closes the
 * tab. The tab is opened blank and cut from its opener before it loads the payment page, so the
 * page cannot reach back into the app. A browser that blocks the tab is reported as such.
 */
export const webViews: WebViews = {
  async open(url) {
    if (!isHttpsUrl(url)) throw { errMsg: 'webview:fail not an https address' }
    const w = window.open('about:blank', '_blank')
    if (!w) throw { errMsg: 'webview:fail blocked', blocked: true }
    try {
      w.opener = null
      w.location.replace(url)
    } catch {
      w.close()
      throw { errMsg: 'webview:fail' }
    }
    const handle: WebViewHandle = {
      close() {
        try {
          w.close()
        } catch {
          /* already gone */
        }
      },
    }
    return handle
  },
}

/** A browser has no messenger services: the payment mini program cannot be launched from here. */
export const webShareServices: ShareServices = {
  list: async () => [],
}
