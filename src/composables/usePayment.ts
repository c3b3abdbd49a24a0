// The one payment sequence of every purchase: the order (created now or open from earlier), the
// chosen provider's parameters from the service, the platform's payment, then the screen's own
// success or failure handling. Nothing here marks an order paid; the service learns it from the provider.
import { computed, ref } from 'vue'
import { alert, NotAvailableError, reportError } from '@/platform'
import { payment } from '@/platform/payment'
import type { PaymentProvider } from '@/platform/payment'
import { isOk, mHttp, okData, okObject, orderaddOrder, paywxUnifiedOrder, payzfbUnifiedOrder, toastRefusal } from '@/http'
import type { AnyReply } from '@/http'
import type { AddedOrder, AddOrderFields, AlipayUnifiedOrder, Provider } from '@/http/types/order'
import { mHelper } from '@/utils/helper'
import { usePageAlive } from './useLatest'

/** The modal text when the service answered no payment parameters. */
const NO_PAY_INFO = '获取支付信息失败'

/** How one run of the sequence ended. */
export type PaymentOutcome =
  /** The platform reported success; `onSuccess` ran (unless the screen's page had closed). */
  | 'paid'
  /** The platform payment failed or the user cancelled it; `onFailure` ran. */
  | 'failed'
  /**
   * Ended before the payment: the order or the parameters were refused, empty or never answered,
   * or the screen's page closed meanwhile (then nothing further was sent or shown).
   */
  | 'stopped'
  /** This device cannot pay; its message was shown. */
  | 'unavailable'
  /** A run of this screen was still going, so nothing started. */
  | 'busy'

/** Where a run is: creating the order, fetching the parameters, in the provider's checkout. */
export type PaymentStep = 'idle' | 'ordering' | 'fetching' | 'paying'

/** The order and provider of one run, handed to the screen's handlers. */
export interface PaymentRun {
  orderId: number
  provider: Provider
}

/** A screen's own handling of the payment's end. */
export interface PaymentHandlers {
  /** After the platform reported success. */
  onSuccess: (run: PaymentRun) => unknown
  /** After a failed or cancelled payment; `error.message` is the platform's message. */
  onFailure: (error: Error, run: PaymentRun) => unknown
}

/** What the parameters request answered: the parameters, or the service's refusal. */
export type OrderInfoReply =
  | { ok: true, params: unknown }
  | { ok: false, refusal: AnyReply<unknown> }

/** Empty parameters: absent, null, an empty text, or an object or list without members. */
export function isEmptyPayParams(params: unknown): boolean {
  if (params === undefined || params === null || params === '')
    return true
  if (Array.isArray(params))
    return params.length === 0
  return typeof params === 'object' && Object.keys(params).length === 0
}

/** Creates an order; answers its id, or null when the service refused (nothing is shown). */
export async function createOrder(fields: AddOrderFields): Promise<number | null> {
  const id = okObject(await mHttp.post<AddedOrder | null>(orderaddOrder, fields))?.id
  return typeof id === 'number' ? id : null
}

/**
 * Fetches the provider's payment parameters of an order: the whole `data` for "wxpay", the
 * member `alipayData` for any other provider.
 */
export async function getOrderInfo(provider: string, orderId: number): Promise<OrderInfoReply> {
  if (provider === 'wxpay') {
    const res = await mHttp.post<unknown>(paywxUnifiedOrder, { orderId })
    return isOk(res) ? { ok: true, params: okData(res) } : { ok: false, refusal: res }
  }
  const res = await mHttp.post<AlipayUnifiedOrder | null>(payzfbUnifiedOrder, { orderId })
  return isOk(res) ? { ok: true, params: okObject(res)?.alipayData } : { ok: false, refusal: res }
}

/**
 * One screen's payment sequence, single-flight: while a run is going, a further call starts
 * nothing and answers 'busy'. Once the screen's page has closed, a reply that arrives goes no
 * further: no toast, no modal, no payment, no handler.
 */
export function usePayment(handlers: PaymentHandlers) {
  const isAlive = usePageAlive()
  const step = ref<PaymentStep>('idle')
  /** A run is going (the pay button shows it and ignores taps). */
  const busy = computed(() => step.value !== 'idle')

  // A screen handler's own fault is logged; the payment's outcome stands.
  async function finish(handler: () => unknown): Promise<void> {
    try {
      await handler()
    }
    catch (err: unknown) {
      reportError(err)
    }
  }

  async function payFrom(orderId: number, provider: Provider): Promise<PaymentOutcome> {
    const run: PaymentRun = { orderId, provider }
    step.value = 'fetching'
    const reply = await getOrderInfo(provider, orderId)
    if (!isAlive())
      return 'stopped'
    if (!reply.ok) {
      toastRefusal(reply.refusal)
      return 'stopped'
    }
    if (isEmptyPayParams(reply.params)) {
      await alert(NO_PAY_INFO)
      return 'stopped'
    }
    step.value = 'paying'
    // Anything but "wxpay" goes the Alipay road, as the parameters did.
    const platformProvider: PaymentProvider = provider === 'wxpay' ? 'wxpay' : 'alipay'
    try {
      await payment.pay(platformProvider, reply.params)
    }
    catch (err: unknown) {
      if (!isAlive())
        return 'stopped'
      if (err instanceof NotAvailableError) {
        mHelper.toast(err.message)
        return 'unavailable'
      }
      const error = err instanceof Error ? err : new Error(String(err))
      await finish(() => handlers.onFailure(error, run))
      return 'failed'
    }
    // The provider took the money: the service learns it from the provider, whatever the page does.
    if (!isAlive())
      return 'paid'
    await finish(() => handlers.onSuccess(run))
    return 'paid'
  }

  async function guarded(start: PaymentStep, body: () => Promise<PaymentOutcome>): Promise<PaymentOutcome> {
    if (busy.value)
      return 'busy'
    step.value = start
    try {
      return await body()
    }
    catch (err: unknown) {
      // No reply (or a 403, whose sign-in page is already open): the run ends quietly.
      reportError(err)
      return 'stopped'
    }
    finally {
      step.value = 'idle'
    }
  }

  /** Creates an order with these fields, then pays it with the provider. */
  function payNewOrder(fields: AddOrderFields, provider: Provider): Promise<PaymentOutcome> {
    return guarded('ordering', async () => {
      const orderId = await createOrder(fields)
      return orderId === null || !isAlive() ? 'stopped' : payFrom(orderId, provider)
    })
  }

  /** Pays an order that exists already (an open order of the order list). */
  function payOrder(orderId: number, provider: Provider): Promise<PaymentOutcome> {
    return guarded('fetching', () => payFrom(orderId, provider))
  }

  return { step, busy, payNewOrder, payOrder }
}
