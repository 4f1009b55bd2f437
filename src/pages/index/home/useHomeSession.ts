import { ref, shallowRef } from 'vue'
import { $api } from '@/common/api'
import { $Request, isOk, isRequestFailure } from '@/common/httpRequest'
import { guestUser, storeUser, type UserInfo } from '@/common/userInfo'
import { isRecord } from '@/common/loose'
import { toastMsg } from '@/common/toast'

/** A failed call ends its own handler only; the other calls of the show go on. */
export function ignoreFailure(err: unknown) {
  if (!isRequestFailure(err)) throw err
}

/**
 * The home's own login check, run at every show: signed in, the unread count, the user of the
 * astronaut box and the new-user box of `home.config`. Only the latest show's answers are applied.
 */
export function useHomeSession(opts: { onConfig?: (data: Record<string, unknown>) => void } = {}) {
  const myLoginQvStatus = ref(false)
  const userInfo = shallowRef<UserInfo>(guestUser())
  const unreadCount = ref(0)
  const newUserBoxId = ref('')
  let round = 0

  async function getUnreadCount(r: number) {
    const res = await $Request.get($api.notification.count)
    if (!res || r !== round) return
    if (!isOk(res)) return toastMsg(res)
    const n = Number(isRecord(res.data) ? res.data.count : 0)
    unreadCount.value = Number.isFinite(n) ? n : 0
  }

  async function getHomeConfig(r: number) {
    const res = await $Request.get($api.home.config)
    if (!isOk(res) || r !== round || !isRecord(res.data)) return
    const id = res.data.box_id
    newUserBoxId.value = id === undefined || id === null ? '' : String(id)
    opts.onConfig?.(res.data)
  }

  async function userQvList(r: number) {
    const res = await $Request.get($api.mine.info)
    if (!isOk(res) || r !== round || !isRecord(res.data)) return
    storeUser(res.data)
    userInfo.value = res.data as UserInfo
  }

  async function getHomeLoginStatus() {
    const r = ++round
    const status = await $Request.get($api.passport.login_status)
    if (!status || r !== round) return
    if (!isOk(status)) {
      myLoginQvStatus.value = false
      userInfo.value = guestUser()
      return
    }
    myLoginQvStatus.value = true
    getUnreadCount(r).catch(ignoreFailure)
    getHomeConfig(r).catch(ignoreFailure)
    userQvList(r).catch(ignoreFailure)
  }

  return { myLoginQvStatus, userInfo, unreadCount, newUserBoxId, getHomeLoginStatus }
}
