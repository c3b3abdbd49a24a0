import { ownCompanyById } from '../companies.ts'
import { fail, input, missing, num, ok, pageArgs, paginate, session, text } from '../lib.ts'
import type { StandinContext } from '../lib.ts'
import { ackOrder, cancelOrder, isPlateOrder, openOrder, orderOf, orderRecord, ordersOf, productOf } from '../orders.ts'
import type { OrderDelivery, StoredOrder } from '../orders.ts'
import type { StandinState } from '../state.ts'
import type { OrderType } from '../../src/http/types/order.ts'
import type { RouteModule } from '../lib.ts'

/**
 * Eleven digits starting with 13 to 19: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** Fields that would carry an amount: the service prices every order itself. */
const AMOUNT_FIELDS = ['orderPrice', 'productPrice', 'price', 'amount', 'money', 'totalAmount']

const DELIVERY_FIELDS = ['orderProvince', 'orderCity', 'orderCounty', 'orderAddress', 'orderName', 'orderPhone'] as const

function isOrderType(n: number): n is OrderType {
  return Number.isInteger(n) && n >= 1 && n <= 8
}

/** The caller's own order named by `orderId`, or the refusal. */
function ownOrder(c: StandinContext, state: StandinState): StoredOrder | Response {
  if (missing(c, 'orderId'))
    return fail(c, '缺少参数orderId')
  // The lookup takes the caller's account id along with the order id, so the refusal does not tell
  // whether the id exists for someone else.
  return orderOf(state, c.get('account').id, num(c, 'orderId')) ?? fail(c, '订单不存在')
}

const order: RouteModule = (app, state) => {
  // The order list lives under "/home" on the service, but it reads this family's store.
  app.post('/home/myOrder', session, (c) => {
    const { pageCurrent, pageSize } = pageArgs(c)
    // Records are built before paging, so the page is cut from the shaped list.
    return ok(c, paginate(ordersOf(state, c.get('account').id).map(orderRecord), pageCurrent, pageSize))
  })

  app.get('/order/cancelOrder', session, (c) => {
    const found = ownOrder(c, state)
    if (found instanceof Response)
      return found
    return cancelOrder(found) ? ok(c, null, '取消成功') : fail(c, '订单无法取消')
  })

  app.get('/order/ackProduct', session, (c) => {
    const found = ownOrder(c, state)
    if (found instanceof Response)
      return found
    return ackOrder(found) ? ok(c, null, '确认收货成功') : fail(c, '订单状态异常')
  })

  app.get('/order/getCourierInfo', session, (c) => {
    const found = ownOrder(c, state)
    if (found instanceof Response)
      return found
    // Courier details are given only for a plate order in status 3 or 4; in other states the
    // refusal is sent even if a courier is stored.
    const courier = isPlateOrder(found) && (found.status === 3 || found.status === 4) ? found.courier : undefined
    return courier ? ok(c, courier) : fail(c, '暂无物流信息')
  })

  app.post('/order/addOrder', session, (c) => {
    if (missing(c, 'type'))
      return fail(c, '缺少参数type')
    // The fallback -1 lies outside 1 to 8, so isOrderType turns it away.
    const type = num(c, 'type', -1)
    if (!isOrderType(type))
      return fail(c, '订单类型错误')
    // Presence alone is refused: an amount field sent as 0 or null still counts, since only
    // undefined passes.
    if (AMOUNT_FIELDS.some(name => input(c)[name] !== undefined))
      return fail(c, '订单金额由系统计算，请勿传入')
    const product = productOf(state, type)
    if (!product)
      return fail(c, '商品不存在')
    if (product.productName === '合伙人')
      return fail(c, '合伙人请联系客服开通')
    const account = c.get('account')
    // Types 1 to 3 are not tied to a company and finish here; higher types go on to the company
    // check.
    if (type <= 3)
      return ok(c, { id: openOrder(state, account, type).id }, '下单成功')

    if (missing(c, 'companyId'))
      return fail(c, '缺少参数companyId')
    // A licence is bought for one of the caller's own companies only.
    const company = ownCompanyById(state, account.id, input(c).companyId)
    if (!company)
      return fail(c, '企业不存在')
    // Type 4 needs the company but no delivery address. Types above 4 that got this far must also
    // send the delivery fields.
    if (type === 4)
      return ok(c, { id: openOrder(state, account, type, { companyId: company.id, companyName: company.name }).id }, '下单成功')

    const absent = missing(c, ...DELIVERY_FIELDS)
    if (absent)
      return fail(c, `缺少参数${absent}`)
    if (!MOBILE.test(text(c, 'orderPhone')))
      return fail(c, '收货人手机号格式不正确')
    const delivery: OrderDelivery = {
      orderProvince: text(c, 'orderProvince'),
      orderCity: text(c, 'orderCity'),
      orderCounty: text(c, 'orderCounty'),
      orderAddress: text(c, 'orderAddress'),
      orderName: text(c, 'orderName'),
      orderPhone: text(c, 'orderPhone'),
    }
    return ok(c, { id: openOrder(state, account, type, { companyId: company.id, companyName: company.name, delivery }).id }, '下单成功')
  })
}

export default order
