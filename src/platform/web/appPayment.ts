import type { AppPayment } from '../types'

/** A browser has no phone payment service: every payment fails, and says so. */
export const webAppPayment: AppPayment = {
  pay: () => Promise.reject({ errMsg: 'requestPayment:fail 当前环境不支持手机支付' }),
}
