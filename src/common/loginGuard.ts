import { nav, onShow, pageStack } from '@/platform/page'
import { storedUser } from './userInfo'

export const LOGIN_PAGE = '/deputyPackage/index/login/login'

/**
 * For pages that need a signed-in user: at every show, a page without a stored user record
 * (missing, or the empty text logout leaves) sends the user to the login page. Only the stored
 * record counts, not the token and not the server. Coming back from that login page still without
 * a record, the page gives way (back one page) instead of sending the user there again, so
 * declining to sign in never traps anyone between the two pages.
 */
export function useLoginGuard() {
  let sentToLogin = false
  onShow(() => {
    if (storedUser()) {
      sentToLogin = false
      return
    }
    if (sentToLogin && pageStack().pages.length > 1) {
      sentToLogin = false
      return void nav.back(1)
    }
    sentToLogin = true
    void nav.push(LOGIN_PAGE)
  })
}
