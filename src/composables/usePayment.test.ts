/*
 * Drives `usePayment` through a signed-in test app whose service state can be read and given
 * faults, while `sandboxPayment` is scripted with how the checkout ends. A run creates an order,
 * asks one of the two `/pay` paths for parameters, hands them to the platform's checkout and
 * answers with an outcome string, calling a handler when the payment succeeded or failed. Each
 * test breaks or scripts one of these steps, then checks which later requests were made, which
 * handler ran and how the order was left. Faults and scripts have to be in place before the run
 * starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PaymentError, sandboxPayment } from '@/platform/payment'
import type { Provider } from '@/http/types/order'
import { openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { openOrder, ordersOf } from '~service/orders.ts'
import { usePayment } from './usePayment'

// `sandboxPayment` is one object shared by all tests here; without the reset, outcomes and
// checkouts of one test could show up in the next.
afterEach(() => sandboxPayment.reset())

function handlers() {
  return { onSuccess: vi.fn(), onFailure: vi.fn() }
}

async function signedIn(prepare?: OpenOptions['prepare'], settings?: OpenOptions['settings']) {
  const app = await openApp({ signedIn: PLAIN_PHONE, prepare, settings })
  const account = app.state.accountByPhone(PLAIN_PHONE)!
  // `orders` is a function so that each call reads the orders as they stand at that moment, not as
  // they were at sign-in.
  return { app, account, orders: () => ordersOf(app.state, account.id) }
}

function dialog(): HTMLElement | undefined {
  // A dialog that is in the document but has `display: none` counts as closed.
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(el => el.style.display !== 'none')
}

/** Waits for the one-button modal with a text, and confirms it. */
async function confirmModal(app: AppHarness, text: string): Promise<void> {
  await app.waitFor(() => dialog()?.textContent.includes(text), `the modal "${text}"`)
  expect(dialog()!.querySelector('.van-dialog__cancel')).toBeNull()
  await app.tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!)
}

describe('the payment sequence', () => {
  // Each row gives the provider asked for, the path it must use, the reply's data, the parameters
  // expected at the checkout and the provider name the platform gets. For wxpay the whole data
  // object is handed on, for the other two only `alipayData`, so `note` does not reach the
  // checkout. A unionpay run uses the alipay path and arrives at the platform as 'alipay'.
  it.each([
    ['wxpay', '/pay/wxUnifiedOrder', { prepayid: 'wx201', sign: 'A1' }, { prepayid: 'wx201', sign: 'A1' }, 'wxpay'],
    ['alipay', '/pay/zfbUnifiedOrder', { alipayData: 'app_id=1&sign=x', note: 'n' }, 'app_id=1&sign=x', 'alipay'],
    ['unionpay', '/pay/zfbUnifiedOrder', { alipayData: { biz: 1 } }, { biz: 1 }, 'alipay'],
  ])('pays by %s through %s and hands the platform the parameters of the reply unchanged', async (provider, path, data, params, platformProvider) => {
    const { app } = await signedIn(s => s.state.fault(path, { code: 200, data }))
    // A cancelled checkout is enough here, since it is recorded with its parameters whatever its
    // outcome.
    sandboxPayment.script('cancel')
    const { payNewOrder } = usePayment(handlers())
    await payNewOrder({ type: 1 }, provider as Provider)
    expect(app.state.last('/order/addOrder')?.body).toMatchObject({ type: 1 })
    expect(app.state.last(path)?.body).toMatchObject({ orderId: expect.any(Number) })
    // The path of the other provider must not have been asked.
    expect(app.requests(path === '/pay/wxUnifiedOrder' ? '/pay/zfbUnifiedOrder' : '/pay/wxUnifiedOrder')).toHaveLength(0)
    expect(sandboxPayment.checkouts).toEqual([{ provider: platformProvider, orderInfo: params, outcome: 'cancel' }])
  })

  it('sends the id of the order it created and never an amount', async () => {
    const { app, orders } = await signedIn()
    sandboxPayment.script('cancel')
    await usePayment(handlers()).payNewOrder({ type: 2 }, 'wxpay')
    // `toEqual` rather than `toMatchObject`: an amount sent along in this body or the next would
    // fail the comparison.
    expect(app.state.last('/order/addOrder')?.body).toEqual({ type: 2, token: expect.any(String) })
    expect(app.state.last('/pay/wxUnifiedOrder')?.body).toEqual({ orderId: orders()[0]!.id, token: expect.any(String) })
  })

  // Empty parameters count as missing in every form, down to an empty object inside `alipayData`;
  // the `{ biz: 1 }` of the first table shows that a filled object is accepted.
  it.each([
    ['/pay/wxUnifiedOrder', 'wxpay', 'no data'],
    ['/pay/wxUnifiedOrder', 'wxpay', null],
    ['/pay/wxUnifiedOrder', 'wxpay', ''],
    ['/pay/wxUnifiedOrder', 'wxpay', {}],
    ['/pay/wxUnifiedOrder', 'wxpay', []],
    ['/pay/zfbUnifiedOrder', 'alipay', 'no data'],
    ['/pay/zfbUnifiedOrder', 'alipay', {}],
    ['/pay/zfbUnifiedOrder', 'alipay', { alipayData: null }],
    ['/pay/zfbUnifiedOrder', 'alipay', { alipayData: '' }],
    ['/pay/zfbUnifiedOrder', 'alipay', { alipayData: {} }],
  ] as const)('stops with the modal "获取支付信息失败" when %s (%s) answers %j', async (path, provider, data) => {
    // 'no data' stands for a reply without the `data` key, which is a different case from `data:
    // null`.
    const { app, orders } = await signedIn(s => s.state.fault(path, data === 'no data' ? { code: 200 } : { code: 200, data }))
    const h = handlers()
    // Not awaited yet, so that the modal can be confirmed while the run is going.
    const run = usePayment(h).payNewOrder({ type: 1 }, provider)
    await confirmModal(app, '获取支付信息失败')
    expect(await run).toBe('stopped')
    expect(sandboxPayment.checkouts).toHaveLength(0)
    expect(h.onSuccess).not.toHaveBeenCalled()
    expect(h.onFailure).not.toHaveBeenCalled()
    // The order is created before the parameters are asked for, so it exists and stays unpaid
    // (status 0).
    expect(orders()[0]!.status).toBe(0)
  })

  it.each(['/pay/wxUnifiedOrder', '/pay/zfbUnifiedOrder'])('shows the refusal of %s in a toast and leaves the order unpaid', async (path) => {
    const { app, orders } = await signedIn(s => s.state.fault(path, { code: 500, msg: '订单已过期，请重新下单' }))
    const h = handlers()
    const outcome = await usePayment(h).payNewOrder({ type: 1 }, path.includes('wx') ? 'wxpay' : 'alipay')
    await app.flush()
    expect(outcome).toBe('stopped')
    expect(app.toast()).toBe('订单已过期，请重新下单')
    // A refusal with a message shows only the toast; the modal belongs to replies that succeed but
    // carry no usable parameters.
    expect(dialog()).toBeUndefined()
    expect(sandboxPayment.checkouts).toHaveLength(0)
    expect(orders()).toMatchObject([{ status: 0, payType: 0 }])
    expect(h.onFailure).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', { code: 500, msg: '下单失败' }],
    ['never answered', { drop: true }],
  ])('shows nothing and asks for no parameters when the order is %s', async (_, fault) => {
    const { app, orders } = await signedIn(s => s.state.fault('/order/addOrder', fault))
    const payment = usePayment(handlers())
    expect(await payment.payNewOrder({ type: 1 }, 'alipay')).toBe('stopped')
    await app.flush()
    expect(app.toast()).toBe('')
    expect(dialog()).toBeUndefined()
    expect(app.requests('/pay/zfbUnifiedOrder')).toHaveLength(0)
    expect(orders()).toHaveLength(0)
    // The flag has to come down after a failed first step too, or later calls would answer 'busy'.
    expect(payment.busy.value).toBe(false)
  })

  it('starts nothing on a second call while a run is going, and runs again once it has ended', async () => {
    const { app, orders } = await signedIn()
    // Two outcomes for the two runs that reach the checkout; the calls answered with 'busy' in
    // between use none.
    sandboxPayment.script('cancel', 'cancel')
    const payment = usePayment(handlers())
    const first = payment.payNewOrder({ type: 1 }, 'alipay')
    // Read right after the call without an await, so the flag must go up synchronously; otherwise
    // a quick second call could slip in.
    expect(payment.busy.value).toBe(true)
    expect(await payment.payNewOrder({ type: 2 }, 'wxpay')).toBe('busy')
    expect(await payment.payOrder(1, 'wxpay')).toBe('busy')
    expect(await first).toBe('failed')
    expect(app.requests('/order/addOrder')).toHaveLength(1)
    expect(payment.busy.value).toBe(false)
    expect(await payment.payNewOrder({ type: 1 }, 'alipay')).toBe('failed')
    // One order from the first run and one from the last; the calls made in between created none.
    expect(orders()).toHaveLength(2)
  })

  // Both outcomes answer 'failed'; only `cancelled` on the error tells a user's cancel from a real
  // failure.
  it.each([
    ['cancel', '用户取消支付', true],
    ['fail', '模拟支付失败', false],
  ] as const)('hands a %s to the failure handling with the platform\'s message, the order left open', async (outcome, message, cancelled) => {
    const { orders } = await signedIn()
    sandboxPayment.script(outcome)
    const h = handlers()
    expect(await usePayment(h).payNewOrder({ type: 1 }, 'wxpay')).toBe('failed')
    expect(h.onSuccess).not.toHaveBeenCalled()
    const [error, run] = h.onFailure.mock.calls[0]!
    expect(error).toBeInstanceOf(PaymentError)
    expect(error).toMatchObject({ message, cancelled })
    // The second argument tells the handler which order was left open and by which provider it was
    // to be paid.
    expect(run).toEqual({ orderId: orders()[0]!.id, provider: 'wxpay' })
    expect(orders()[0]!.status).toBe(0)
  })

  it('runs the success handling once the stand-in has confirmed the payment', async () => {
    const { app, account, orders } = await signedIn()
    sandboxPayment.script('pay')
    const h = handlers()
    // Checked inside the handler because the order matters: the service must already hold the
    // order as paid when `onSuccess` runs. The `payType` is 2 for alipay, against 1 for wxpay
    // further down and 0 while unpaid.
    h.onSuccess.mockImplementation(() => {
      expect(orders()[0]).toMatchObject({ status: 1, payType: 2 })
    })
    expect(await usePayment(h).payNewOrder({ type: 1 }, 'alipay')).toBe('paid')
    expect(h.onSuccess).toHaveBeenCalledTimes(1)
    expect(app.requests('/sandbox/pay/confirm')).toHaveLength(1)
    expect(account.memberLevel).toBe(3)
  })

  it('treats a refused sandbox confirmation as a failed payment', async () => {
    const { orders } = await signedIn(s => s.state.fault('/sandbox/pay/confirm', { code: 500, msg: '支付参数无效' }))
    // The checkout itself is scripted to succeed, so the failure can only come from the refused
    // confirmation, whose `msg` becomes the error's message.
    sandboxPayment.script('pay')
    const h = handlers()
    expect(await usePayment(h).payNewOrder({ type: 1 }, 'alipay')).toBe('failed')
    expect(h.onFailure.mock.calls[0]![0]).toMatchObject({ message: '支付参数无效' })
    expect(orders()[0]!.status).toBe(0)
  })

  it('pays an order that exists already without creating one', async () => {
    const { app, account, orders } = await signedIn()
    // Put straight into the service's state, so that any `/order/addOrder` request counted below
    // would come from the run itself.
    const open = openOrder(app.state, account, 2)
    sandboxPayment.script('pay')
    expect(await usePayment(handlers()).payOrder(open.id, 'wxpay')).toBe('paid')
    expect(app.requests('/order/addOrder')).toHaveLength(0)
    // `toMatchObject` also compares the array's length, so a second order would fail here.
    expect(orders()).toMatchObject([{ id: open.id, status: 1, payType: 1 }])
  })

  it('says that this device cannot pay, without the failure handling, on the browser bridge', async () => {
    const { app, orders } = await signedIn(undefined, { bridge: 'browser' })
    const h = handlers()
    // 'unavailable' is an outcome of its own, apart from 'failed', and calls no failure handler.
    // The order was created all the same and stays at status 0.
    expect(await usePayment(h).payNewOrder({ type: 1 }, 'alipay')).toBe('unavailable')
    await app.flush()
    expect(app.toast()).toBe('支付：此设备不支持')
    expect(h.onFailure).not.toHaveBeenCalled()
    expect(orders()[0]!.status).toBe(0)
  })
})
