import type { Ref } from 'vue'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { guestUser, storeUser, type UserInfo } from '@/common/userInfo'

/**
 * The box page's login check: a failed login check keeps the record shown; a signed-in user whose
 * record cannot be read is shown as the guest.
 */
export async function refreshUser(user: Ref<UserInfo>): Promise<void> {
  const status = await $Request.get($api.passport.login_status)
  if (!isOk(status)) return
  const info = await $Request.get($api.mine.info)
  if (isOk(info) && info.data && typeof info.data === 'object' && !Array.isArray(info.data)) {
    storeUser(info.data)
    user.value = info.data as UserInfo
  } else {
    user.value = guestUser()
  }
}
