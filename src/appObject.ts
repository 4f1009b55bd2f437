import { platform } from '@/platform'
import { nav } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { storeUser } from '@/common/userInfo'

export const LAUNCH_LINK_DELAY = 3200

/** Checks the login and, when the server says it holds, replaces the stored user record. */
export async function SessionRefresh(): Promise<void> {
  const status = await $Request.get($api.passport.login_status)
  if (!isOk(status)) return
  const info = await $Request.get($api.mine.info)
  if (isOk(info)) storeUser(info.data)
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
 * Follows a pending launch link. Only pages of the page list open: a link that names anything
 * else (another scheme, an outside address) opens nothing. The text is cleared either way.
 */
export async function followLaunchLink(): Promise<void> {
  const launch = platform().launch
  const text = launch.get()
  if (!text) return
  launch.clear()
  const page = launchLinkPage(text)
  if (!page) return
  if (!page.startsWith('/') || page.startsWith('//') || /^\/[a-z][a-z0-9+.-]*:/i.test(page)) {
    platform().console.log('页面跳转失败:', { errMsg: 'launch link refused' })
    return
  }
  await nav.push(page)
}

const swallow = (err: unknown) => {
  if ((err as { name?: string } | null)?.name !== 'RequestFailure') platform().console.error(err)
}

export const AppObject = {
  onLaunch() {
    platform().appUpdate.start()
  },
  onForeground() {
    SessionRefresh().catch(swallow)
    // Each foreground event has its own timer; the first to fire takes the link and clears it.
    setTimeout(() => followLaunchLink().catch(swallow), LAUNCH_LINK_DELAY)
  },
  onBackground() {},
}

/** Settings of the app-update component. */
export const appUpdateColor = 'f00'
export const appUpdateIcon = ''

let ptypeOnce: number | undefined

/**
 * The update hook the app-update component calls to ask the server for a newer package. In the
 * web build nothing calls it: a browser installs no package.
 */
export async function getServerNo(
  version: { version: string },
  isPrompt = false,
  callback: (data: Record<string, unknown>) => void = () => {},
): Promise<void> {
  ptypeOnce ??= platform().system.get().platform === 'android' ? 2 : 1
  const ptype = ptypeOnce
  const res = await $Request.get($api.index.index_et, { version: version.version, ptype })
  const data = res?.data as Record<string, unknown> | undefined
  if (data && typeof data === 'object' && data.link) {
    callback(data)
    return
  }
  if (isPrompt) platform().feedback.toast({ title: '暂无新版本', icon: 'none' })
}
