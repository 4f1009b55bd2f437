/*
 * Checks that the browser's payment object rejects a sample order with an errMsg carrying the
 * requestPayment:fail prefix.
 */
import { describe, expect, it } from 'vitest'
import { webAppPayment } from './appPayment'

describe('web phone payment', () => {
  it('never pays in a browser: it refuses with a plain reason', async () => {
    await expect(webAppPayment.pay({ provider: 'wxpay', orderInfo: 'x' })).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') })
  })
})
