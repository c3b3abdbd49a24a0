// Labels and small rules of the order vocabulary, and money in fen.
import type { MembershipOrderType, OrderStatus, OrderType, PayType, Provider } from '@/http/types/order'

/** The label of each order type, as the order list shows it. */
export const ORDER_TYPE_LABELS: Readonly<Record<OrderType, string>> = {
  1: '9.9会员',
  2: '升级365vip',
  3: '升级10000vip',
  4: '授牌',
  5: '实体木牌',
  6: '实体金属牌',
  7: '授牌+实体木牌',
  8: '授牌+实体金属牌',
}

/** The status text of a membership order; statuses 3 and 4 show none. */
export const MEMBERSHIP_STATUS_LABELS: Readonly<Partial<Record<OrderStatus, string>>> = {
  0: '待付款',
  1: '已付款',
  2: '已取消',
}

/** How an order was paid; 0 shows nothing. */
export const PAY_TYPE_LABELS: Readonly<Partial<Record<PayType, string>>> = {
  1: '微信',
  2: '支付宝',
  3: '后台开通',
}

/** What a licence order offers in each status. */
export type LicenceOrderAction = 'cancel' | 'pay' | 'contact' | 'delivery' | 'confirm'

// In the order the card shows its buttons: the call first, the payment last.
const LICENCE_ACTIONS: Readonly<Record<OrderStatus, readonly LicenceOrderAction[]>> = {
  0: ['contact', 'cancel', 'pay'],
  1: ['contact'],
  2: ['contact'],
  3: ['contact', 'delivery', 'confirm'],
  4: [],
}

/** Whether a number is one of the eight order types. */
export function isOrderType(type: number): type is OrderType {
  return Number.isInteger(type) && type >= 1 && type <= 8
}

function isOrderStatus(status: number): status is OrderStatus {
  return Number.isInteger(status) && status >= 0 && status <= 4
}

/** The label of an order type; "" for a type the app does not know. */
export function orderTypeLabel(type: number): string {
  return isOrderType(type) ? ORDER_TYPE_LABELS[type] : ''
}

/** Types 1 to 3 are membership orders, 4 to 8 licence orders. */
export function isMembershipOrder(type: number): type is MembershipOrderType {
  return type === 1 || type === 2 || type === 3
}

/** The status text shown on a membership order ("" for 3, 4 and unknown values). */
export function membershipStatusLabel(status: number): string {
  return isOrderStatus(status) ? MEMBERSHIP_STATUS_LABELS[status] ?? '' : ''
}

/** The pay-type text; "" while not paid (0, null or missing). */
export function payTypeLabel(payType: number | null | undefined): string {
  return payType === 1 || payType === 2 || payType === 3 ? PAY_TYPE_LABELS[payType] ?? '' : ''
}

/** The actions a licence order offers in a status (none for an unknown one). */
export function licenceOrderActions(status: number): readonly LicenceOrderAction[] {
  return isOrderStatus(status) ? LICENCE_ACTIONS[status] : []
}

/** The order type that buys the membership product at a position of the catalogue. */
export function membershipOrderType(position: number): MembershipOrderType | null {
  const type = position + 1
  return isMembershipOrder(type) ? type : null
}

/** The product that is never bought in the app: its screens offer a call instead. */
export const PARTNER_PRODUCT = '合伙人'

/** What the order list's payment sheet shows of the order it pays. */
export interface OrderPayInfo {
  /** The label of the order's type. */
  title: string
  /** The order's amount in yuan, as the service priced it. */
  money: number
  /** The order; none before one is chosen. */
  id?: number
}

/** A provider row of a payment screen. */
export interface ProviderOption {
  provider: Provider
  name: string
  icon: string
}

/** The provider rows of every payment screen: Alipay first, WeChat Pay second. */
export const PROVIDER_OPTIONS: readonly ProviderOption[] = [
  { provider: 'alipay', name: '支付宝', icon: '/static/img/icon/alipay.png' },
  { provider: 'wxpay', name: '微信支付', icon: '/static/img/icon/wxpay1.png' },
]

/** Yuan as whole fen (0.1 + 0.2 yuan is 30 fen, not 30.000000000000004). */
export function toFen(yuan: number | string | null | undefined): number {
  const n = Number(yuan)
  // The product is rounded to a few places first, so binary noise (1.005 * 100 = 100.4999…) does not decide.
  return Number.isFinite(n) ? Math.round(Number((n * 100).toFixed(6))) : 0
}

/** Adds amounts given in yuan, in fen. */
export function sumFen(...yuan: (number | string | null | undefined)[]): number {
  return yuan.reduce<number>((sum, y) => sum + toFen(y), 0)
}

/** Fen as yuan with two decimals ("10009.90"). */
export function formatYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
