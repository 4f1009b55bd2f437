import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/common/api'
import { $Request, isOk, quiet, type ApiEnvelope } from '@/common/httpRequest'
import { loadAppConfig } from '@/common/appConfig'
import { guestUser, storeUser, type UserInfo } from '@/common/userInfo'
import { isRecord } from '@/common/loose'

/** One showcase entry: a prize of `mine.order_list`; only its picture is shown. */
export interface ShowcasePrize {
  prize_image: string
  [field: string]: unknown
}

/** Only the answer to the latest request of a kind is applied (a show may come twice quickly). */
function latestOnly() {
  let n = 0
  return () => {
    const mine = ++n
    return () => mine === n
  }
}

/**
 * What the me tab shows of the user, decided anew at each show: the login check, then the record,
 * the showcase and the unread count; the QR pictures come with the app settings either way.
 */
export function useMeSession() {
  const myLoginQvStatus = ref(false)
  const userInfo = shallowRef<UserInfo>(guestUser())
  const storeInfo = shallowRef<ShowcasePrize[]>([])
  const unreadCount = ref(0)
  const qiyecode = ref('')
  const kufu_qrcode = ref('')

  const next = { status: latestOnly(), info: latestOnly(), orders: latestOnly(), count: latestOnly(), config: latestOnly() }

  async function userQvList() {
    const current = next.info()
    const res = await $Request.get($api.mine.info)
    if (!current() || !isOk(res) || !isRecord(res.data)) return
    storeUser(res.data)
    userInfo.value = res.data as UserInfo
  }

  async function getOrderList() {
    const current = next.orders()
    const res = await $Request.get($api.mine.order_list, { status: 0 })
    if (!current() || !res) return
    const list = Array.isArray(res.data) ? res.data : []
    storeInfo.value = list.filter(isRecord) as ShowcasePrize[]
  }

  async function getUnreadCount() {
    const current = next.count()
    const res = await $Request.get($api.notification.count)
    platform().feedback.hideLoading()
    if (!current() || !res) return
    if (!isOk(res)) {
      const msg = (res as ApiEnvelope).msg
      platform().feedback.toast({ title: typeof msg === 'string' ? msg : '', icon: 'none' })
      return
    }
    const n = Number(isRecord(res.data) ? res.data.count : 0)
    unreadCount.value = Number.isFinite(n) ? n : 0
  }

  async function getConfig() {
    const current = next.config()
    const data = await loadAppConfig()
    if (!current() || !data) return
    qiyecode.value = typeof data.qiyecode === 'string' ? data.qiyecode : ''
    kufu_qrcode.value = typeof data.kufu_qrcode === 'string' ? data.kufu_qrcode : ''
  }

  async function getLoginQvStatus() {
    const current = next.status()
    const res = await $Request.get($api.passport.login_status)
    if (!current() || !res) return
    if (!isOk(res)) {
      // Signed out: nothing of the last user stays on screen, prizes and unread dot included.
      myLoginQvStatus.value = false
      userInfo.value = guestUser()
      storeInfo.value = []
      unreadCount.value = 0
      return
    }
    myLoginQvStatus.value = true
    userQvList().catch(quiet)
    getOrderList().catch(quiet)
    getUnreadCount().catch(quiet)
  }

  /** The show sequence: the login check and, without waiting for it, the app settings. */
  function refresh() {
    getLoginQvStatus().catch(quiet)
    getConfig().catch(quiet)
  }

  return { myLoginQvStatus, userInfo, storeInfo, unreadCount, qiyecode, kufu_qrcode, refresh }
}
