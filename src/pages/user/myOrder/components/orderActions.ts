// The buttons of the order cards, in the order the cards show them.
import type { OrderRecord } from '@/http/types/order'
import { licenceOrderActions } from '@/utils/orders'
import type { LicenceOrderAction } from '@/utils/orders'

/** What a card's button does; "equity" opens the partner page. */
export type OrderCardAction = LicenceOrderAction | 'equity'

export interface OrderButton {
  action: OrderCardAction
  text: string
}

const LICENCE_TEXTS: Record<LicenceOrderAction, string> = {
  contact: '联系客服',
  delivery: '查看物流',
  confirm: '确认收货',
  cancel: '取消订单',
  pay: '去付款',
}

/** A membership order: the call always, cancel and pay while open, the rights of the third product. */
export function membershipButtons(order: OrderRecord): OrderButton[] {
  const open = order.status === 0
  return [
    { action: 'contact' as const, text: '联系客服', shown: true },
    { action: 'cancel' as const, text: '取消订单', shown: open },
    { action: 'pay' as const, text: '付款', shown: open },
    { action: 'equity' as const, text: '查看权益', shown: order.orderType === 3 },
  ].filter(b => b.shown).map(({ action, text }) => ({ action, text }))
}

/** A licence order: what its status offers. */
export function licenceButtons(order: OrderRecord): OrderButton[] {
  return licenceOrderActions(order.status).map(action => ({ action, text: LICENCE_TEXTS[action] }))
}
