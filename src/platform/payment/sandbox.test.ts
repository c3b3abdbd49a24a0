/*
 * Runs a new order's payment through `usePayment` in a test app and checks what each ending of the
 * sandbox sheet leaves behind: the outcome, the error, the confirm requests and the order's
 * status. `openSheet` starts the payment without awaiting it, since it settles only after a choice
 * on the sheet; the tests then tap and await it through `closeAfter`. The last test switches the
 * bridge and calls `payment` directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { usePayment } from '@/composables/usePayment'
import type { PaymentOutcome } from '@/composables/usePayment'
import { openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { ordersOf } from '~service/orders.ts'
import { NotAvailableError } from '../errors'
import { payment, PaymentError, sandboxPayment } from './index'

// The checkout list is module state: without this, `checkouts[0]` in a later test would be an
// earlier test's checkout.
afterEach(() => sandboxPayment.reset())

/**
 * Queries the document afresh on each call and skips a sheet hidden by an inline `display: none`.
 */
function sheet(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.sandbox-pay')].find(el => el.style.display !== 'none')
}

async function openSheet(provider: 'alipay' | 'wxpay' = 'alipay') {
  const app = await openApp({ signedIn: PLAIN_PHONE })
  const errors: Error[] = []
  const run: Promise<PaymentOutcome> = usePayment({ onSuccess: () => {}, onFailure: e => errors.push(e) }).payNewOrder({ type: 1 }, provider)
  await app.waitFor(() => sheet(), 'the sandbox sheet')
  const account = app.state.accountByPhone(PLAIN_PHONE)!
  // `run` travels inside an object because returning the bare promise would make `openSheet` wait
  // for a choice nobody has made. `order` is a function so that each call reads the current
  // status.
  return { app, run, errors, order: () => ordersOf(app.state, account.id)[0]! }
}

function button(text: string): HTMLElement {
  const found = [...sheet()!.querySelectorAll<HTMLElement>('button')].find(b => b.textContent.trim() === text)
  if (!found)
    throw new Error(`no button ${text}`)
  return found
}

/**
 * The payment settles before the sheet goes: its host is removed 300 ms after closing starts.
 * Waiting for that keeps the old sheet out of the next test.
 */
async function closeAfter(app: AppHarness, run: Promise<PaymentOutcome>): Promise<PaymentOutcome> {
  const outcome = await run
  await app.waitFor(() => !document.querySelector('.sandbox-pay'), 'the sheet to close')
  return outcome
}

describe('the sandbox checkout sheet', () => {
  it.each([
    ['alipay', '支付宝收银台'],
    ['wxpay', '微信支付收银台'],
  ] as const)('says plainly that the %s checkout is simulated and offers 支付, 失败 and 取消', async (provider, name) => {
    const { app, run } = await openSheet(provider)
    const text = sheet()!.textContent!
    expect(text).toContain('模拟支付')
    expect(text).toContain('沙盒')
    expect(text).toContain(name)
    expect(text).toContain('不会产生真实扣款')
    expect(['支付', '失败', '取消'].map(t => button(t).textContent!.trim())).toEqual(['支付', '失败', '取消'])
    // Ends the pending payment, which would otherwise leave its sheet open.
    await app.tap(button('取消'))
    await closeAfter(app, run)
  })

  it('pays only when the stand-in confirms the parameters it signed', async () => {
    const { app, run, order } = await openSheet('wxpay')
    expect(order().status).toBe(0)
    await app.tap(button('支付'))
    expect(await closeAfter(app, run)).toBe('paid')
    expect(app.state.last('/sandbox/pay/confirm')?.body).toEqual({ provider: 'wxpay', orderInfo: sandboxPayment.checkouts[0]!.orderInfo })
    expect(order()).toMatchObject({ status: 1, payType: 1 })
    expect(sheet()).toBeUndefined()
  })

  it.each([
    ['取消', '用户取消支付', true],
    ['失败', '模拟支付失败', false],
  ])('ends with a failure on %s and confirms nothing', async (label, message, cancelled) => {
    const { app, run, errors, order } = await openSheet()
    await app.tap(button(label))
    expect(await closeAfter(app, run)).toBe('failed')
    expect(errors[0]).toBeInstanceOf(PaymentError)
    expect(errors[0]).toMatchObject({ message, cancelled })
    expect(app.requests('/sandbox/pay/confirm')).toHaveLength(0)
    expect(order().status).toBe(0)
  })

  it('counts a tap beside the sheet as a cancel', async () => {
    const { app, run, errors } = await openSheet()
    await app.tap(app.mask())
    expect(await closeAfter(app, run)).toBe('failed')
    expect(errors[0]).toMatchObject({ cancelled: true })
  })

  it('takes one choice only: a second tap while confirming changes nothing', async () => {
    const { app, run, order } = await openSheet()
    const pay = button('支付')
    const cancel = button('取消')
    // Both clicks run with no await between them. The first sets `chosen` before its request is
    // answered, so the second returns early: one confirm request, status 1.
    pay.click()
    cancel.click()
    expect(await closeAfter(app, run)).toBe('paid')
    expect(app.requests('/sandbox/pay/confirm')).toHaveLength(1)
    expect(order().status).toBe(1)
  })
})

describe('the browser payment', () => {
  it('is not available on this device', async () => {
    settings.bridge = 'browser'
    try {
      await expect(payment.pay('wxpay', { prepayid: 'x' })).rejects.toBeInstanceOf(NotAvailableError)
      await expect(payment.pay('alipay', 'a=1')).rejects.toThrow('支付：此设备不支持')
    }
    finally {
      // Restored even when an expectation fails, because `settings` is shared and the bridge is
      // picked at each call.
      settings.bridge = 'sandbox'
    }
  })
})
