// Phone container: the provider's checkout (WeChat or Alipay) takes over the screen.
// Browser stand-in: a labelled simulated checkout sheet; its 支付 asks the stand-in's own sandbox
// endpoint to confirm the payment, so an order is only ever marked paid by the service.
import { createApp, h, ref } from 'vue'
import { settings } from '@/config'
import { httpRequest } from '../http'
import { currentOwner, OVERLAY_OWNER } from '../overlays'
import { PaymentError } from './types'
import type { PaymentBridge, PaymentProvider } from './types'
import SandboxPaySheet from './SandboxPaySheet.vue'

/** How a simulated checkout ends: paid (confirmed by the stand-in), cancelled, or failed. */
export type SandboxOutcome = 'pay' | 'cancel' | 'fail'

/** One checkout the sandbox was asked to run. */
export interface SandboxCheckout {
  provider: PaymentProvider
  orderInfo: unknown
  /** How it ended; missing while it runs. */
  outcome?: SandboxOutcome
}

/** The stand-in's sandbox path that confirms a payment (not part of the app's service). */
export const SANDBOX_PAY_CONFIRM = '/sandbox/pay/confirm'

/** The messages a failed simulated checkout carries, as a provider's SDK would. */
export const SANDBOX_CANCEL_MESSAGE = '用户取消支付'
export const SANDBOX_FAIL_MESSAGE = '模拟支付失败'

const scripted: SandboxOutcome[] = []
const checkouts: SandboxCheckout[] = []

function replyMessage(body: unknown): string {
  if (body && typeof body === 'object' && 'msg' in body && typeof body.msg === 'string')
    return body.msg
  return ''
}

/** Asks the stand-in to confirm the payment of the parameters it signed. */
async function confirm(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
  let body: unknown
  try {
    const res = await httpRequest({
      url: settings.baseUrl + SANDBOX_PAY_CONFIRM,
      method: 'POST',
      data: { provider, orderInfo },
      header: { 'Content-Type': 'application/json' },
      timeout: settings.requestTimeout,
    })
    body = res.data
  }
  catch {
    throw new PaymentError('网络异常，支付未完成')
  }
  if (body && typeof body === 'object' && 'code' in body && body.code === 200)
    return
  throw new PaymentError(replyMessage(body) || '支付未完成')
}

async function settle(checkout: SandboxCheckout, outcome: SandboxOutcome): Promise<void> {
  checkout.outcome = outcome
  if (outcome === 'pay')
    return confirm(checkout.provider, checkout.orderInfo)
  throw new PaymentError(outcome === 'cancel' ? SANDBOX_CANCEL_MESSAGE : SANDBOX_FAIL_MESSAGE, outcome === 'cancel')
}

/**
 * Shows the sheet and settles with the user's choice; closing the sheet counts as a cancel, and so
 * do the back key and the closing of the page it was opened over.
 */
function openSheet(checkout: SandboxCheckout): Promise<void> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = false
    const close = () => {
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const choose = async (outcome: SandboxOutcome): Promise<void> => {
      if (chosen)
        return
      chosen = true
      try {
        await settle(checkout, outcome)
        resolve()
      }
      catch (err: unknown) {
        reject(err instanceof Error ? err : new PaymentError(String(err)))
      }
      finally {
        close()
      }
    }
    const app = createApp({
      render: () => h(SandboxPaySheet, { show: show.value, provider: checkout.provider, onChoose: choose }),
    })
    app.provide(OVERLAY_OWNER, currentOwner())
    app.mount(host)
  })
}

/** The sandbox payment: the sheet, or the outcomes a test scripted. */
export const sandboxPayment: PaymentBridge & {
  /** Answers the next checkouts with these outcomes, in turn, without showing the sheet. */
  script: (...outcomes: SandboxOutcome[]) => void
  /** The checkouts started since the last reset, oldest first. */
  readonly checkouts: readonly SandboxCheckout[]
  /** Forgets scripted outcomes and past checkouts. */
  reset: () => void
} = {
  pay(provider, orderInfo) {
    const checkout: SandboxCheckout = { provider, orderInfo }
    checkouts.push(checkout)
    const next = scripted.shift()
    return next ? settle(checkout, next) : openSheet(checkout)
  },
  script(...outcomes) {
    scripted.push(...outcomes)
  },
  get checkouts() {
    return checkouts
  },
  reset() {
    scripted.length = 0
    checkouts.length = 0
  },
}
