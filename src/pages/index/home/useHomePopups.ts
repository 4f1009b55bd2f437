/*
 * Holds the state of three home popups and the actions behind their buttons. One `home.config`
 * answer fills the notice, the coupon and the star coins and decides which of them open. Closing
 * the notice may store today's date, which the next answer compares with before opening it again.
 * Both gifts are claimed through one shared routine.
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { NoticeTargetRoute, type NoticeItem } from '@/common/notice'
import {
  couponGiftOf,
  emptyNotice,
  starCoinGiftOf,
  statusIs,
  utcToday,
  type CouponGift,
  type StarCoinGift,
} from './homePopups'
import { toastMsg } from '@/common/toast'
import { isRecord } from '@/common/loose'

export const HIDDEN_DATE_KEY = 'popup_last_hidden_date'

/** The notice, coupon and star-coin popups that `home.config` asks for. */
export function useHomePopups() {
  const notification = shallowRef<NoticeItem>(emptyNotice())
  const todayQvPopup = ref(false)
  const hideQvToday = ref(false)
  const couponData = shallowRef<CouponGift>({ coupons: [] })
  const couponPopup = ref(false)
  const starCoinData = shallowRef<StarCoinGift>({})
  const starCoinPopup = ref(false)

  const today = () => utcToday(platform().now())

  function checkShowQvPopup() {
    // The stored day is a UTC date, so a notice hidden for today may show again once the UTC date
    // changes, which need not be local midnight.
    todayQvPopup.value = platform().store.get(HIDDEN_DATE_KEY) !== today()
  }

  /** The `data` of a `home.config` answer with code 0. */
  function getHomeConfig(data: Record<string, unknown>) {
    if (isRecord(data.notification)) {
      notification.value = data.notification as unknown as NoticeItem
      checkShowQvPopup()
    } else notification.value = emptyNotice()
    couponData.value = couponGiftOf(data.coupon)
    starCoinData.value = starCoinGiftOf(data.star_coin)
    // Only status 0 opens a gift popup, as the number or as the text "0". A missing gift has no
    // status, which never matches, so its popup closes.
    couponPopup.value = statusIs(couponData.value.status, 0)
    starCoinPopup.value = statusIs(starCoinData.value.status, 0)
  }

  const toggleQvHideToday = () => (hideQvToday.value = !hideQvToday.value)

  function closeQvPopup() {
    // The date is stored only if the user ticked the box; a plain close lets the next answer open
    // the notice again.
    if (hideQvToday.value) platform().store.set(HIDDEN_DATE_KEY, today())
    todayQvPopup.value = false
  }

  // The popup stays open: the user finds it again on coming back.
  const ljcyClick = () => NoticeTargetRoute(notification.value)

  // One claim at a time: a second tap while the first is under way would claim twice.
  const claiming = { coupon: false, star_coin: false }

  // Each kind has its own flag, so a running coupon claim does not hold up the star coins. A
  // refused claim shows its message and leaves the popup open for another try.
  async function claim(kind: 'coupon' | 'star_coin', open: typeof couponPopup) {
    if (claiming[kind]) return
    claiming[kind] = true
    try {
      const res = await $Request.post($api.home[kind])
      if (!res) return
      if (!isOk(res)) return toastMsg(res)
      open.value = false
      platform().feedback.toast({ title: '领取成功', icon: 'none' })
    } finally {
      // Also runs when the request throws; otherwise that gift could not be claimed again while
      // this page lives.
      claiming[kind] = false
    }
  }

  return {
    notification,
    todayQvPopup,
    hideQvToday,
    couponData,
    couponPopup,
    starCoinData,
    starCoinPopup,
    getHomeConfig,
    toggleQvHideToday,
    closeQvPopup,
    ljcyClick,
    couponLjcyClick: () => claim('coupon', couponPopup),
    starCoinLjcyClick: () => claim('star_coin', starCoinPopup),
    closeCouponPopup: () => (couponPopup.value = false),
    closeStarCoinPopup: () => (starCoinPopup.value = false),
  }
}

export type HomePopups = ReturnType<typeof useHomePopups>
