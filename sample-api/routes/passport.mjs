import { envelope, refuse, userRecord } from '../state.mjs'

export const routes = {
  // A guest is told with code 3, which the app takes quietly (no toast).
  'GET passport/login-status': ({ user }) => (user ? envelope({ status: 1 }) : refuse('未登录', 3)),
  'GET mine/info': ({ user }) => (user ? envelope(userRecord(user)) : refuse('未登录', 3)),
}
