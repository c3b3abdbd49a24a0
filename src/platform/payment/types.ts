// The payment capability's names, shared by its implementations.

export type PaymentProvider = 'wxpay' | 'alipay'

/** A payment that did not go through; `cancelled` when the user gave it up in the provider's app. */
export class PaymentError extends Error {
  override readonly name = 'PaymentError'
  constructor(message: string, readonly cancelled = false) {
    super(message)
  }
}

export interface PaymentBridge {
  /** Runs the provider's checkout with the parameters the service answered; rejects on cancel or failure. */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}
