// Phone container: WeChat Pay and Alipay.
// Browser stand-in: filled in by the payment implementation (sandbox checkout).
import { NotAvailableError } from '../errors'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentBridge {
  /** Runs the provider's checkout with the parameters the service answered; rejects on cancel or failure. */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}

export const payment: PaymentBridge = {
  pay: () => Promise.reject(new NotAvailableError('支付')),
}
