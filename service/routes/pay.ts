import { fail, input, missing, num, ok, session } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import { markPaid, orderById, orderOf, unpayableReason } from '../orders.ts'
import type { StoredOrder } from '../orders.ts'
import type { Provider } from '../../src/http/types/order.ts'
import type { StandinState } from '../state.ts'

/** A payment the stand-in signed: what the sandbox checkout hands back to confirm. */
interface PayTicket {
  /**
   * Only the id is kept, so confirming reads the order afresh and sees changes made since signing.
   */
  orderId: number
  provider: Provider
  used: boolean
}

/** Signed payments by their provider reference (WeChat's prepay id, Alipay's trade number). */
export const payTickets = (_state: StandinState) => ({
  tickets: new Map<string, PayTicket>(),
  seq: 0,
})

const WX_APP_ID = 'wx7e3a5c9d1b2f4a60'
const WX_PARTNER_ID = '1690012345'
const ALIPAY_APP_ID = '2021004123456789'

function nonce(): string {
  // The slice drops the leading "0." and keeps up to 16 characters; padEnd fills up a shorter
  // fraction.
  return Math.random().toString(36).slice(2, 18).padEnd(16, '0')
}

/** The order the request names, if it is the caller's and still open; else the refusal. */
function payableOrder(c: StandinContext, state: StandinState): StoredOrder | Response {
  if (missing(c, 'orderId'))
    return fail(c, '缺少参数orderId')
  const found = orderOf(state, c.get('account').id, num(c, 'orderId'))
  if (!found)
    return fail(c, '订单不存在')
  const reason = unpayableReason(found)
  return reason ? fail(c, reason) : found
}

function issue(state: StandinState, order: StoredOrder, provider: Provider): string {
  const book = state.slice(payTickets)
  book.seq += 1
  // The counter is shared by both providers and keeps two references issued in the same
  // millisecond apart. With seq at 7, a WeChat reference ends in 0007 and an Alipay one is the
  // order number followed by -7.
  const ref = provider === 'wxpay'
    ? `wx${Date.now().toString(36)}${String(book.seq).padStart(4, '0')}`
    : `${order.orderNo}-${book.seq}`
  book.tickets.set(ref, { orderId: order.id, provider, used: false })
  return ref
}

/** The reference a checkout's parameters carry, read as the provider would. */
function referenceOf(provider: string, orderInfo: unknown): string {
  // WeChat parameters arrive as an object with prepayid, while Alipay's are one query string with
  // JSON inside biz_content.
  if (provider === 'wxpay') {
    const prepayid = orderInfo && typeof orderInfo === 'object' && 'prepayid' in orderInfo ? orderInfo.prepayid : undefined
    return typeof prepayid === 'string' ? prepayid : ''
  }
  if (typeof orderInfo !== 'string')
    return ''
  try {
    // Text that is not JSON makes the parse throw; the catch gives the same answer as for other
    // unreadable parameters.
    const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
    const tradeNo = biz && typeof biz === 'object' && 'out_trade_no' in biz ? biz.out_trade_no : undefined
    return typeof tradeNo === 'string' ? tradeNo : ''
  }
  catch {
    return ''
  }
}

const pay: RouteModule = (app, state) => {
  app.post('/pay/wxUnifiedOrder', session, (c) => {
    const order = payableOrder(c, state)
    if (order instanceof Response)
      return order
    return ok(c, {
      appid: WX_APP_ID,
      partnerid: WX_PARTNER_ID,
      prepayid: issue(state, order, 'wxpay'),
      package: 'Sign=WXPay',
      noncestr: nonce(),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: nonce().toUpperCase(),
    })
  })

  app.post('/pay/zfbUnifiedOrder', session, (c) => {
    const order = payableOrder(c, state)
    if (order instanceof Response)
      return order
    // Each signing issues a new ticket, even for an order that already has one.
    const biz = {
      out_trade_no: issue(state, order, 'alipay'),
      total_amount: order.orderPrice.toFixed(2),
      subject: 'Veltrano订单',
      product_code: 'QUICK_MSECURITY_PAY',
    }
    const alipayData = new URLSearchParams({
      app_id: ALIPAY_APP_ID,
      biz_content: JSON.stringify(biz),
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      version: '1.0',
      sign: nonce(),
    }).toString()
    return ok(c, { alipayData })
  })

  // The sandbox checkout's 支付: the provider tells the service that a signed payment went through.
  app.post('/sandbox/pay/confirm', (c) => {
    const provider = String(input(c).provider ?? '')
    const ticket = state.slice(payTickets).tickets.get(referenceOf(provider, input(c).orderInfo))
    // Any provider other than wxpay is read in the Alipay form, so the name must still equal the
    // one on the ticket.
    if (!ticket || ticket.provider !== provider)
      return fail(c, '支付参数无效')
    if (ticket.used)
      return fail(c, '该笔支付已完成')
    const found = orderById(state, ticket.orderId)
    if (!found)
      return fail(c, '订单不存在')
    // The used flag covers one ticket only. Another ticket for the same order may have been
    // confirmed meanwhile, so the order itself is checked again.
    const reason = unpayableReason(found)
    if (reason)
      return fail(c, reason)
    // Set after the last check, so a refused confirmation leaves the ticket usable.
    ticket.used = true
    markPaid(state, found, provider === 'wxpay' ? 1 : 2)
    return ok(c, null, '支付成功')
  })
}

export default pay
