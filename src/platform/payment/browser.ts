// Phone container: the providers' own SDKs.
// Browser stand-in: a browser cannot reach WeChat Pay or Alipay, so every payment is refused.
import { NotAvailableError } from '../errors'
import type { PaymentBridge } from './types'

/** Payment in a plain browser: not available on this device. */
export const browserPayment: PaymentBridge = {
  pay: () => Promise.reject(new NotAvailableError('支付')),
}
