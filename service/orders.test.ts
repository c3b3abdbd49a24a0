import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'
import { cancelOrder, catalogue, ordersOf, shipOrder } from './orders.ts'
import type { ServiceReply } from '../src/http/types/common.ts'

/**
 * The tests rely on this account's seed: enterprise tier (level 1), 286 days left and orders 70001
 * to 70012.
 */
const MEMBER = '13800138000'
/**
 * Starts at level 0 with no days and no orders, so whatever a test finds here was put there by
 * that test.
 */
const PLAIN = '13900139000'

function standinFor(phone: string) {
  const standin = createStandin({ smsCode: '2468', print: () => {} })
  const token = standin.state.signIn(phone)
  const account = standin.state.accountByPhone(phone)!
  // Sends the token both as a header and among the fields. It is spread in last, so a token in
  // `fields` cannot replace the signed-in one.
  async function call<T = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}): Promise<ServiceReply<T>> {
    const withToken = { ...fields, token }
    // A query string carries only text, so on GET a numeric orderId such as 70012 reaches the
    // service as "70012"; on POST it stays a JSON number.
    const url = method === 'GET' ? `http://standin.local${path}?${new URLSearchParams(withToken as Record<string, string>)}` : `http://standin.local${path}`
    const res = await standin.app.fetch(new Request(url, {
      method,
      headers: { 'Content-Type': 'application/json', token },
      body: method === 'POST' ? JSON.stringify(withToken) : undefined,
    }))
    return await res.json() as ServiceReply<T>
  }
  /** The sandbox checkout's confirmation, as the payment bridge sends it (no session). */
  async function confirm(provider: string, orderInfo: unknown): Promise<ServiceReply> {
    const res = await standin.app.fetch(new Request('http://standin.local/sandbox/pay/confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, orderInfo }),
    }))
    return await res.json() as ServiceReply
  }
  // Checks the code before reading the id, so a refused order fails here and not later with a
  // confusing undefined id.
  async function addOrder(fields: Record<string, unknown>): Promise<number> {
    const reply = await call<{ id: number }>('POST', '/order/addOrder', fields)
    expect(reply.code).toBe(200)
    return reply.data.id
  }
  // The two providers differ in shape: for WeChat the whole `data` object is the payment
  // information, for Alipay it is the single string in `alipayData`. Either goes to confirm as it
  // is.
  async function params(provider: 'wxpay' | 'alipay', orderId: number): Promise<unknown> {
    const reply = await call<{ alipayData?: string }>('POST', provider === 'wxpay' ? '/pay/wxUnifiedOrder' : '/pay/zfbUnifiedOrder', { orderId })
    expect(reply.code).toBe(200)
    return provider === 'wxpay' ? reply.data : reply.data.alipayData
  }
  return { standin, state: standin.state, account, call, confirm, addOrder, params }
}

/**
 * A complete plate order except for its type. Rows add the type and may blank or spoil one field,
 * so that field is the only possible cause of a refusal.
 */
const PLATE = {
  companyId: 101,
  orderProvince: '浙江省',
  orderCity: '杭州市',
  orderCounty: '西湖区',
  orderAddress: '文三路90号东部软件园3号楼',
  orderName: '周明远',
  orderPhone: '13700137000',
}

describe('POST /order/addOrder', () => {
  // An empty string counts as missing, as the blank county shows. Type 3 exists in the price list
  // but cannot be ordered here.
  it.each([
    [{}, '缺少参数type'],
    [{ type: 0 }, '订单类型错误'],
    [{ type: 9 }, '订单类型错误'],
    [{ type: 1, orderPrice: 0.01 }, '订单金额由系统计算，请勿传入'],
    [{ type: 3 }, '合伙人请联系客服开通'],
    [{ type: 4 }, '缺少参数companyId'],
    [{ type: 4, companyId: 999 }, '企业不存在'],
    [{ ...PLATE, type: 5, orderCounty: '' }, '缺少参数orderCounty'],
    [{ ...PLATE, type: 6, orderPhone: '0571-1234' }, '收货人手机号格式不正确'],
  ])('refuses %j with "%s" and opens no order', async (fields, msg) => {
    const s = standinFor(PLAIN)
    const reply = await s.call('POST', '/order/addOrder', fields)
    expect(reply).toMatchObject({ code: 500, msg })
    expect(ordersOf(s.state, s.account.id)).toHaveLength(0)
  })

  // Types 7 and 8 pay for the plate alone: productOf picks the second or third licence product, so
  // the price is 299 or 499 and the 199 of the licence is not added.
  it.each([
    [{ type: 1 }, 9.9, ''],
    [{ type: 2 }, 365, ''],
    [{ type: 4, companyId: 101 }, 199, '上海澜舟信息科技有限公司'],
    [{ ...PLATE, type: 7 }, 299, '上海澜舟信息科技有限公司'],
    [{ ...PLATE, type: 8 }, 499, '上海澜舟信息科技有限公司'],
  ])('opens an order for %j priced by the service at %d yuan', async (fields, price, companyName) => {
    const s = standinFor(MEMBER)
    const id = await s.addOrder(fields)
    // ordersOf lists newest first, so the first element is the new order even though this account
    // already has twelve.
    const [order] = ordersOf(s.state, s.account.id)
    expect(order).toMatchObject({ id, orderType: fields.type, status: 0, orderPrice: price, payType: 0, payTime: '', companyName })
    // Fourteen digits are eight for the date and six for the padded sequence number: number 13 on
    // 1 May 2024 gives VT20240501000013.
    expect(order!.orderNo).toMatch(/^VT\d{14}$/)
  })

  // The body is a valid order, which leaves the absent token as the only reason for the 403.
  it('needs a session', async () => {
    const standin = createStandin({ print: () => {} })
    const res = await standin.app.fetch(new Request('http://standin.local/order/addOrder', { method: 'POST', body: '{"type":1}', headers: { 'Content-Type': 'application/json' } }))
    expect(await res.json()).toMatchObject({ code: 403 })
  })
})

describe('paying an order', () => {
  it('gives WeChat parameters with a prepay id and Alipay an order string', async () => {
    const s = standinFor(PLAIN)
    const id = await s.addOrder({ type: 1 })
    expect(await s.params('wxpay', id)).toMatchObject({ prepayid: expect.stringMatching(/^wx/), package: 'Sign=WXPay', sign: expect.any(String) })
    const alipay = await s.params('alipay', id)
    expect(typeof alipay).toBe('string')
    // The Alipay string is URL-encoded, with JSON inside its biz_content field. The amount is text
    // with two decimals, so 9.9 yuan must appear as "9.90".
    expect(JSON.parse(new URLSearchParams(alipay as string).get('biz_content')!)).toMatchObject({ total_amount: '9.90' })
  })

  it.each(['/pay/wxUnifiedOrder', '/pay/zfbUnifiedOrder'])('%s refuses an unknown, foreign or missing order', async (path) => {
    const s = standinFor(MEMBER)
    expect(await s.call('POST', path, {})).toMatchObject({ code: 500, msg: '缺少参数orderId' })
    expect(await s.call('POST', path, { orderId: 1 })).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  // Columns are provider, stored pay type, resulting member level and days granted.
  it.each([
    ['wxpay', 1, 3, 30],
    ['alipay', 2, 1, 365],
  ] as const)('marks an order paid by %s only on the sandbox confirmation (pay type %i) and grants the membership', async (provider, payType, level, days) => {
    const s = standinFor(PLAIN)
    // Level numbers are not order types: the trial is order type 1 but level 3, while enterprise
    // is order type 2 but level 1.
    const id = await s.addOrder({ type: level === 3 ? 1 : 2 })
    const info = await s.params(provider, id)
    // Fetching parameters must leave the order open and the account unchanged; only the
    // confirmation may grant anything.
    expect(ordersOf(s.state, s.account.id)[0]!.status).toBe(0)
    expect(s.account.memberLevel).toBe(0)

    expect(await s.confirm(provider, info)).toMatchObject({ code: 200 })
    expect(ordersOf(s.state, s.account.id)[0]).toMatchObject({ status: 1, payType })
    expect(ordersOf(s.state, s.account.id)[0]!.payTime).not.toBe('')
    // `account` is the object held in the state, so the grant shows up without fetching it again.
    // The days match the plan exactly because this account started with none.
    expect(s.account).toMatchObject({ memberLevel: level, remainTime: days })
    expect(s.account.rights.taxReport).toBe(true)
    const member = await s.call<{ memberLevel: number, remainTime: number }>('POST', '/home/memberCenter')
    expect(member.data).toMatchObject({ memberLevel: level, remainTime: days })
  })

  it('never lowers a tier: a trial bought by an enterprise member only adds days', async () => {
    const s = standinFor(MEMBER)
    const id = await s.addOrder({ type: 1 })
    await s.confirm('wxpay', await s.params('wxpay', id))
    // The trial is level 3 but ranks 1 in TIER_RANK, below enterprise at rank 2, so the level
    // stays 1 while the days rise from 286 to 316. Comparing raw level numbers would get this
    // wrong.
    expect(s.account).toMatchObject({ memberLevel: 1, remainTime: 286 + 30 })
  })

  it('refuses a confirmation twice, with forged parameters, with the other provider, or of a paid order', async () => {
    const s = standinFor(PLAIN)
    const id = await s.addOrder({ type: 1 })
    const wx = await s.params('wxpay', id)
    // Both sets of parameters must be fetched while the order is open, because the pay paths
    // refuse a paid order, as checked further down.
    const ali = await s.params('alipay', id)
    expect(await s.confirm('wxpay', { prepayid: 'wx-forged' })).toMatchObject({ code: 500, msg: '支付参数无效' })
    expect(await s.confirm('alipay', wx)).toMatchObject({ code: 500, msg: '支付参数无效' })
    // Succeeds after two refusals, which shows that a failed confirmation does not use up the
    // payment or close the order.
    expect(await s.confirm('wxpay', wx)).toMatchObject({ code: 200 })
    expect(await s.confirm('wxpay', wx)).toMatchObject({ code: 500, msg: '该笔支付已完成' })
    // This payment was never confirmed itself, so the refusal names the paid order, whereas
    // repeating the WeChat one names the finished payment.
    expect(await s.confirm('alipay', ali)).toMatchObject({ code: 500, msg: '订单已支付' })
    expect(await s.call('POST', '/pay/wxUnifiedOrder', { orderId: id })).toMatchObject({ code: 500, msg: '订单已支付' })
    // Thirty days, not sixty: the repeated and crossed confirmations granted nothing more.
    expect(s.account.remainTime).toBe(30)
  })
})

describe('a cancelled order', () => {
  it('can be neither paid nor cancelled again, and grants nothing', async () => {
    const s = standinFor(PLAIN)
    const id = await s.addOrder({ type: 2 })
    // Taken before the cancellation, so the test covers a user who cancels with the checkout
    // already open.
    const info = await s.params('alipay', id)
    // ordersOf filters the stored orders without copying them, so cancelling this object changes
    // what the service sees.
    const order = ordersOf(s.state, s.account.id)[0]!
    expect(cancelOrder(order)).toBe(true)
    expect(cancelOrder(order)).toBe(false)
    expect(await s.confirm('alipay', info)).toMatchObject({ code: 500, msg: '订单已取消' })
    expect(await s.call('POST', '/pay/zfbUnifiedOrder', { orderId: id })).toMatchObject({ code: 500, msg: '订单已取消' })
    expect(order.status).toBe(2)
    expect(s.account.memberLevel).toBe(0)
  })
})

describe('the membership catalogue and the rights table', () => {
  it.each([
    [1, ['体验会员', '企业会员', '合伙人']],
    [2, ['电子授牌', '实体木牌', '实体金属牌']],
  ])('POST /home/showMoneyMsg answers catalogue %i in display order', async (type, names) => {
    const s = standinFor(PLAIN)
    const reply = await s.call<{ productName: string }[]>('POST', '/home/showMoneyMsg', { type })
    expect(reply.data.map(p => p.productName)).toEqual(names)
    expect(await s.call('POST', '/home/showMoneyMsg', {})).toMatchObject({ code: 500, msg: '缺少参数type' })
    expect(await s.call('POST', '/home/showMoneyMsg', { type: 3 })).toMatchObject({ code: 500, msg: '产品类型错误' })
  })

  // One path answers two things: GET gives the comparison table for all tiers, POST the flags of
  // the signed-in account.
  it('answers the table rows on GET /home/showRight and the user\'s rights on POST', async () => {
    const s = standinFor(PLAIN)
    const rows = await s.call<unknown[]>('GET', '/home/showRight')
    expect(rows.data).toEqual(s.state.slice(catalogue).equityRows)
    expect(rows.data[0]).toMatchObject({ title: '会员价格', putong: '免费' })
    const rights = await s.call('POST', '/home/showRight')
    expect(rights.data).toMatchObject({ taxReport: false, peopleRadar: false })
  })
})

describe('the order list and the order requests', () => {
  it('pages the member\'s twelve seeded orders newest first and gives the other account none', async () => {
    const s = standinFor(MEMBER)
    const first = await s.call<{ records: { id: number, accountId?: number }[], pages: number }>('POST', '/home/myOrder', { pageCurrent: 1, pageSize: 10 })
    // Twelve orders at ten a page make two pages, and the second holds the remaining two.
    expect(first.data.pages).toBe(2)
    expect(first.data.records.map(o => o.id)).toEqual([70012, 70011, 70010, 70009, 70008, 70007, 70006, 70005, 70004, 70003])
    // accountId and courier belong to the stored order only; orderRecord drops them from what the
    // app receives.
    expect(first.data.records[0]).not.toHaveProperty('accountId')
    expect(first.data.records[0]).not.toHaveProperty('courier')
    const second = await s.call<{ records: unknown[] }>('POST', '/home/myOrder', { pageCurrent: 2, pageSize: 10 })
    expect(second.data.records).toHaveLength(2)
    // An empty list still reports one page, not zero.
    const plain = await standinFor(PLAIN).call<{ records: unknown[], pages: number }>('POST', '/home/myOrder', { pageCurrent: 1, pageSize: 10 })
    expect(plain.data).toMatchObject({ records: [], pages: 1 })
  })

  it('puts a new order at the top of the list', async () => {
    const s = standinFor(MEMBER)
    const id = await s.addOrder({ type: 4, companyId: 102 })
    const list = await s.call<{ records: { id: number }[] }>('POST', '/home/myOrder', { pageCurrent: 1, pageSize: 10 })
    expect(list.data.records[0]!.id).toBe(id)
  })

  // The last column is the status after the call. In a refused row it equals the seeded status,
  // such as 1 for the paid order 70005; in a successful one it is the new status.
  it.each([
    ['/order/cancelOrder', 70012, { code: 200, msg: '取消成功' }, 2],
    ['/order/cancelOrder', 70005, { code: 500, msg: '订单无法取消' }, 1],
    ['/order/cancelOrder', 70007, { code: 500, msg: '订单无法取消' }, 2],
    ['/order/ackProduct', 70009, { code: 200, msg: '确认收货成功' }, 4],
    ['/order/ackProduct', 70012, { code: 500, msg: '订单状态异常' }, 0],
    ['/order/ackProduct', 70006, { code: 500, msg: '订单状态异常' }, 4],
  ])('%s of order %i answers %j and leaves status %i', async (path, orderId, reply, status) => {
    const s = standinFor(MEMBER)
    expect(await s.call('GET', path, { orderId })).toMatchObject(reply)
    expect(ordersOf(s.state, s.account.id).find(o => o.id === orderId)!.status).toBe(status)
  })

  // Someone else's order gets the same answer as one that does not exist, so the reply does not
  // reveal that the id is in use.
  it.each(['/order/cancelOrder', '/order/ackProduct', '/order/getCourierInfo'])('%s refuses another account\'s order and a missing id', async (path) => {
    const s = standinFor(PLAIN)
    expect(await s.call('GET', path, { orderId: 70012 })).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await s.call('GET', path)).toMatchObject({ code: 500, msg: '缺少参数orderId' })
  })

  // Only orders that have shipped have a courier record: 70009 is on its way and 70006 received.
  // 70008 and 70005 are paid but not shipped, and 70012 is still open.
  it.each([
    [70009, 200],
    [70006, 200],
    [70008, 500],
    [70005, 500],
    [70012, 500],
  ])('GET /order/getCourierInfo of order %i answers code %i', async (orderId, code) => {
    const s = standinFor(MEMBER)
    const reply = await s.call<{ logisticsCompany: string, shipmentNo: string, data: { text: string, desc: string }[] }>('GET', '/order/getCourierInfo', { orderId })
    expect(reply.code).toBe(code)
    if (code === 200)
      expect(reply.data).toMatchObject({ logisticsCompany: '顺丰速运', shipmentNo: expect.stringMatching(/^SF\d+$/), data: expect.arrayContaining([{ text: expect.any(String), desc: expect.any(String) }]) })
    else
      expect(reply.msg).toBe('暂无物流信息')
  })

  it('ships a paid plate order for tests, which can then be tracked and received', async () => {
    const s = standinFor(MEMBER)
    const order = ordersOf(s.state, s.account.id).find(o => o.id === 70008)!
    // Without a courier argument the shipment number is built from the id: 70008 gives SF, 70008,
    // 008 and 0001, that is SF700080080001.
    shipOrder(order)
    expect(order.status).toBe(3)
    expect((await s.call('GET', '/order/getCourierInfo', { orderId: 70008 })).code).toBe(200)
    expect(await s.call('GET', '/order/ackProduct', { orderId: 70008 })).toMatchObject({ code: 200 })
    // The receipt has moved the order to status 4, and shipping accepts status 1 only.
    expect(() => shipOrder(order)).toThrow()
    // Order 70005 is paid, so it is its type, not a plate, that makes shipping throw.
    expect(() => shipOrder(ordersOf(s.state, s.account.id).find(o => o.id === 70005)!)).toThrow()
  })
})
