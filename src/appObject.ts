import { platform, type Platform } from '@/platform'
import { nav, pageStack } from '@/platform/page'
import { parsePageUrl } from '@/platform/url'
import { $api, $unlistedApi } from '@/common/api'
import { $Request, isOk, isRequestFailure, quiet, type ApiEnvelope } from '@/common/httpRequest'
import { loadUserInfo, type UserInfo } from '@/common/userInfo'
import { ENTRY_PAGE } from '@/pages'

export const LAUNCH_LINK_DELAY = 3200

/**
 * Checks the login and, when the server says it holds, replaces the stored user record. Gives the
 * `mine.info` answer to callers that go on after it (nothing when the login check did not hold).
 */
export async function SessionRefresh(): Promise<ApiEnvelope<UserInfo> | undefined> {
  const status = await $Request.get($api.passport.login_status)
  if (!isOk(status)) return undefined
  return loadUserInfo()
}

/**
 * The page named by a launch link: the text after the first ":/" up to the next ":/", or nothing.
 * "velunoxbox://path?query" gives "/path?query".
 */
export function launchLinkPage(text: string): string {
  const pieces = String(text ?? '').split(':/')
  if (pieces.length < 2) return ''
  return pieces[1]
}

/**
 * Whether a launch link's page may open: a page address of our own ("/" + path), never another
 * scheme or an outside address ("//host"). The stack then refuses paths outside the page list.
 * The launch screen only ever opens at start (a reload on it must not stack it over home).
 */
function ownPage(page: string): boolean {
  if (!page.startsWith('/') || page.startsWith('//') || page.includes('\\')) return false
  if (/^\/[a-z][a-z0-9+.-]*:/i.test(page)) return false
  return parsePageUrl(page).path !== ENTRY_PAGE
}

/**
 * Follows a pending launch link over whatever page shows. The text is cleared whatever comes of
 * it, before the push, so a second foreground timer finds nothing to do.
 */
export async function followLaunchLink(): Promise<void> {
  const launch = platform().launch
  const text = launch.get()
  if (!text) return
  launch.clear()
  const page = launchLinkPage(text)
  if (!page) return
  if (!ownPage(page)) {
    platform().console.log('页面跳转失败:', { errMsg: 'navigateTo:fail not a page of the app' })
    return
  }
  // Reloading the web build on a page makes its fragment a link to that page: it is open already.
  const u = parsePageUrl(page)
  const top = pageStack().top()
  if (top && top.path === u.path && top.queryText === u.queryText) return
  await nav.push(page)
}

export const AppObject = {
  onLaunch() {
    platform().appUpdate.start()
  },
  onForeground() {
    SessionRefresh().catch(quiet)
    // Each foreground event has its own timer; it is not cancelled by going to the background.
    setTimeout(() => followLaunchLink().catch(quiet), LAUNCH_LINK_DELAY)
  },
  onBackground() {},
}

/** Settings of the app-update component. */
export const appUpdateColor = 'f00'
export const appUpdateIcon = ''

export interface UpdateData {
  link?: unknown
  [field: string]: unknown
}

// The phone's system is read once per host (the hook is loaded with the host).
const ptypes = new WeakMap<Platform, number>()

function ptypeOf(p: Platform): number {
  let v = ptypes.get(p)
  if (v === undefined) {
    v = p.system.get().platform === 'android' ? 2 : 1
    ptypes.set(p, v)
  }
  return v
}

/**
 * The update hook the app-update component calls to ask the server for a newer package. In the
 * web build nothing calls it: a browser installs no package.
 */
export async function getServerNo(
  version: { version: string },
  isPrompt = false,
  callback: (data: UpdateData) => void = () => {},
): Promise<void> {
  const p = platform()
  let res
  try {
    res = await $Request.get($unlistedApi.index.index_et, { version: version.version, ptype: ptypeOf(p) })
  } catch (err) {
    // A failed check ends here: the request client has said all there is to say.
    if (isRequestFailure(err)) return
    throw err
  }
  const data = res?.data as UpdateData | null | undefined
  const link = data && typeof data === 'object' ? data.link : undefined
  if (link !== undefined && link !== null && link !== '') {
    callback(data as UpdateData)
    return
  }
  if (isPrompt) p.feedback.toast({ title: '暂无新版本', icon: 'none' })
}
