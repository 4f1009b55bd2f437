import { isHttpsUrl } from '../httpsUrl'
import type { ShareServices, WebViewHandle, WebViews } from '../types'

/**
 * A browser's full-screen web view is a new tab: the app goes to the background while the user
 * pays there and shows again when the user comes back, which is when the paying page closes the
 * tab. A browser blocks a new tab that does not follow a tap: that is reported as such.
 *
 * The tab is opened by a hidden frame of the app's own, not by the app's window. The payment page
 * then has that frame as its opener, and the browser lets it neither navigate nor script the frame,
 * the app's window or anything in it: it is of another origin, and the window it may navigate is
 * the one that opened it, which is no top window. A tab cut from its opener would be as harmless,
 * but the browser moves it away from the app, and the app's handle no longer closes it.
 */
let launcher: HTMLIFrameElement | null = null

/**
 * The frame stands from the start: a browser lets a frame open a tab on the user's tap only when
 * the frame was there at the tap.
 */
function launcherFrame(): Window | null {
  if (!launcher?.isConnected) {
    const frame = document.createElement('iframe')
    frame.hidden = true
    frame.tabIndex = -1
    frame.title = 'pay-launcher'
    frame.setAttribute('aria-hidden', 'true')
    frame.style.display = 'none'
    document.body.appendChild(frame)
    launcher = frame
  }
  return launcher.contentWindow
}

if (typeof document !== 'undefined') {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => launcherFrame(), { once: true })
  else launcherFrame()
}

export const webViews: WebViews = {
  async open(url) {
    if (!isHttpsUrl(url)) throw { errMsg: 'webview:fail not an https address' }
    let tab: Window | null
    try {
      tab = launcherFrame()?.open(url, '_blank') ?? null
    } catch {
      tab = null
    }
    if (!tab) throw { errMsg: 'webview:fail blocked', blocked: true }
    const opened = tab
    const handle: WebViewHandle = {
      close() {
        try {
          opened.close()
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
