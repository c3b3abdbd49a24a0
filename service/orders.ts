import type { Account } from './data/accounts.ts'
import { MEMBERSHIP_PLANS, seedCourier, seedEquityRows, seedLicenceProducts, seedMembershipProducts, seedOrders } from './data/orders.ts'
import type { CourierRecord, OrderRecord, OrderStatus, OrderType, PayType, ProductRecord } from '../src/http/types/order.ts'
import type { StandinState } from './state.ts'

/** The delivery address of a plate order, as "/order/addOrder" names its fields. */
export interface OrderDelivery {
  orderProvince: string
  orderCity: string
  orderCounty: string
  orderAddress: string
  orderName: string
  orderPhone: string
}

/** An order as the stand-in keeps it: the record the app sees, plus whose it is and what for. */
export interface StoredOrder extends OrderRecord {
  accountId: number
  /** The directory id of a licence order's company. */
  companyId?: number
  delivery?: OrderDelivery
  /** The courier's record of a plate order once it has shipped. */
  courier?: CourierRecord
}

/** The catalogues of POST "/home/showMoneyMsg" and the rights table; tests may change them. */
export const catalogue = (_state: StandinState) => ({
  membership: seedMembershipProducts(),
  licence: seedLicenceProducts(),
  equityRows: seedEquityRows(),
})

/** Every order of one stand-in, newest last: the seeded ones, then those opened since. */
export const orderBook = (_state: StandinState) => {
  const orders: StoredOrder[] = seedOrders()
  return { orders, seq: orders.length }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the service writes it: "2024-05-01 09:30:00". */
export function serviceTime(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The catalogue product an order type buys, or undefined when the catalogue has none there. */
export function productOf(state: StandinState, type: OrderType): ProductRecord | undefined {
  const { membership, licence } = state.slice(catalogue)
  if (type <= 3)
    return membership[type - 1]
  if (type === 4)
    return licence[0]
  // Wooden plate is the first plate option; every further one counts as metal.
  return type === 5 || type === 7 ? licence[1] : licence[2] ?? licence.at(-1)
}

/** The amount of an order in yuan, priced by its type (the app never sends one). */
export function priceOf(state: StandinState, type: OrderType): number | undefined {
  // Types 7 and 8 come with the licence free: the plate is what is paid for.
  return productOf(state, type)?.productPrice
}

/** Opens a new order (status 0) for an account. */
export function openOrder(
  state: StandinState,
  account: Account,
  type: OrderType,
  extra: { companyId?: number, companyName?: string, delivery?: OrderDelivery } = {},
): StoredOrder {
  const book = state.slice(orderBook)
  book.seq += 1
  const now = new Date()
  const order: StoredOrder = {
    id: 70000 + book.seq,
    accountId: account.id,
    orderType: type,
    status: 0,
    orderPrice: priceOf(state, type) ?? 0,
    orderNo: `VT${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${String(book.seq).padStart(6, '0')}`,
    createTime: serviceTime(now),
    payTime: '',
    payType: 0,
    companyName: extra.companyName ?? '',
    companyId: extra.companyId,
    delivery: extra.delivery,
  }
  book.orders.push(order)
  return order
}

/** An account's own order by id. */
export function orderOf(state: StandinState, accountId: number, orderId: number): StoredOrder | undefined {
  return state.slice(orderBook).orders.find(o => o.id === orderId && o.accountId === accountId)
}

/** Any order by id (the provider's confirmation knows no account). */
export function orderById(state: StandinState, orderId: number): StoredOrder | undefined {
  return state.slice(orderBook).orders.find(o => o.id === orderId)
}

/** An account's orders, newest first, as the order list shows them. */
export function ordersOf(state: StandinState, accountId: number): StoredOrder[] {
  return state.slice(orderBook).orders.filter(o => o.accountId === accountId).reverse()
}

/** The record the app sees (without the stand-in's own bookkeeping). */
export function orderRecord(order: StoredOrder): OrderRecord {
  const { accountId: _a, companyId: _c, delivery: _d, courier: _r, ...record } = order
  return record
}

/** Why an order cannot be paid now, or undefined when it can. */
export function unpayableReason(order: StoredOrder): string | undefined {
  const reasons: Partial<Record<OrderStatus, string>> = { 1: '订单已支付', 2: '订单已取消' }
  return order.status === 0 ? undefined : reasons[order.status] ?? '订单状态异常，无法支付'
}

// Tiers from lowest to highest: none, trial, enterprise, partner.
const TIER_RANK: Record<Account['memberLevel'], number> = { 0: 0, 3: 1, 1: 2, 2: 3 }

/** What a paid membership order gives: a tier never lower than held, more days, more rights. */
function grantMembership(account: Account, type: 1 | 2 | 3): void {
  const plan = MEMBERSHIP_PLANS[type]
  if (TIER_RANK[plan.memberLevel] > TIER_RANK[account.memberLevel])
    account.memberLevel = plan.memberLevel
  account.remainTime += plan.days
  for (const [key, held] of Object.entries(plan.rights)) {
    if (held)
      account.rights = { ...account.rights, [key]: true }
  }
}

/** The one way to status 1: the provider's confirmation of an open order. */
export function markPaid(state: StandinState, order: StoredOrder, payType: PayType): void {
  if (order.status !== 0)
    throw new Error(`order ${order.id} is not open`)
  order.status = 1
  order.payType = payType
  order.payTime = serviceTime()
  const account = state.accounts.find(a => a.id === order.accountId)
  if (account && (order.orderType === 1 || order.orderType === 2 || order.orderType === 3))
    grantMembership(account, order.orderType)
}

/** Cancels an open order (status 2); answers false when it is not open. */
export function cancelOrder(order: StoredOrder): boolean {
  if (order.status !== 0)
    return false
  order.status = 2
  return true
}

/** Plate orders (5 to 8) are the ones that ship. */
export function isPlateOrder(order: StoredOrder): boolean {
  return order.orderType >= 5
}

/** The receipt of a shipped order (status 4); answers false when it is not on its way. */
export function ackOrder(order: StoredOrder): boolean {
  if (order.status !== 3)
    return false
  order.status = 4
  return true
}

/** For tests: the staff ship a paid plate order (status 3), with a courier's record. */
export function shipOrder(order: StoredOrder, courier: CourierRecord = seedCourier(`SF${order.id}${String(order.id).slice(-3)}0001`, false)): void {
  if (order.status !== 1 || !isPlateOrder(order))
    throw new Error(`order ${order.id} is not a paid plate order`)
  order.status = 3
  order.courier = courier
}
