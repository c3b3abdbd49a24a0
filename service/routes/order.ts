import { companyById } from '../companies.ts'
import { fail, input, missing, num, ok, session, text } from '../lib.ts'
import { openOrder, productOf } from '../orders.ts'
import type { OrderDelivery } from '../orders.ts'
import type { OrderType } from '../../src/http/types/order.ts'
import type { RouteModule } from '../lib.ts'

const MOBILE = /^1[3-9]\d{9}$/

/** Fields that would carry an amount: the service prices every order itself. */
const AMOUNT_FIELDS = ['orderPrice', 'productPrice', 'price', 'amount', 'money', 'totalAmount']

const DELIVERY_FIELDS = ['orderProvince', 'orderCity', 'orderCounty', 'orderAddress', 'orderName', 'orderPhone'] as const

function isOrderType(n: number): n is OrderType {
  return Number.isInteger(n) && n >= 1 && n <= 8
}

const order: RouteModule = (app, state) => {
  app.post('/order/addOrder', session, (c) => {
    if (missing(c, 'type'))
      return fail(c, '缺少参数type')
    const type = num(c, 'type', -1)
    if (!isOrderType(type))
      return fail(c, '订单类型错误')
    if (AMOUNT_FIELDS.some(name => input(c)[name] !== undefined))
      return fail(c, '订单金额由系统计算，请勿传入')
    const product = productOf(state, type)
    if (!product)
      return fail(c, '商品不存在')
    if (product.productName === '合伙人')
      return fail(c, '合伙人请联系客服开通')
    const account = c.get('account')
    if (type <= 3)
      return ok(c, { id: openOrder(state, account, type).id }, '下单成功')

    if (missing(c, 'companyId'))
      return fail(c, '缺少参数companyId')
    const company = companyById(state, num(c, 'companyId'))
    if (!company)
      return fail(c, '企业不存在')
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
