import { platform } from '@/platform'
import { nav } from '@/platform/page'

/** A banner of `home.banner` and `shop.banner`. */
export interface Banner {
  image_url?: string
  /** "box" for a box; anything else names an app page in `link_url`. */
  link_type?: string
  link_id?: number | string | null
  link_url?: string | null
}

const isSet = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Where a tapped banner leads: the box page of `link_id`, or the app page of `link_url`. A link
 * from the server opens only a page of our own page list (the stack refuses any other path), and
 * nothing here ever touches the browser's location.
 */
export function BannerLinkRoute(banner: Banner | null | undefined) {
  if (!banner || typeof banner !== 'object') return
  if (banner.link_type === 'box') {
    if (isSet(banner.link_id)) void nav.push('/openBorlanBox/index/index?id=' + encodeURIComponent(String(banner.link_id).trim()))
    return
  }
  const url = typeof banner.link_url === 'string' ? banner.link_url.trim() : ''
  if (!url) return
  if (!url.startsWith('/') || url.startsWith('//')) {
    platform().console.log('页面跳转失败:', { errMsg: 'navigateTo:fail page not found' })
    return
  }
  void nav.push(url)
}
