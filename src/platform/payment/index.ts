// Phone container: WeChat Pay and Alipay, started with the parameters the service signed.
// Browser stand-in: a labelled sandbox checkout confirmed by the stand-in, or "not available".
import { pickBridge } from '../bridge'
import { browserPayment } from './browser'
import { sandboxPayment } from './sandbox'
import type { PaymentBridge } from './types'

export { PaymentError } from './types'
export type { PaymentBridge, PaymentProvider } from './types'
export { sandboxPayment } from './sandbox'
export type { SandboxCheckout, SandboxOutcome } from './sandbox'

/** The payment of the current bridge (chosen at each call, so tests can switch it). */
export const payment: PaymentBridge = {
  pay: (provider, orderInfo) => pickBridge<PaymentBridge>({ browser: browserPayment, sandbox: sandboxPayment }).pay(provider, orderInfo),
}
