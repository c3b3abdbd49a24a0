// The order vocabulary: what a user buys, the orders the service keeps and how they were paid.

/** The payment provider a user picks: "alipay" or "wxpay" (the platform payment's own names). */
export type Provider = 'alipay' | 'wxpay'

/** Membership orders, one per product of the membership catalogue (position + 1). */
export type MembershipOrderType = 1 | 2 | 3
/** The electronic licence alone. */
export type LicenceOrderType = 4
/** Physical plates: 5 wooden, 6 metal, 7 licence + wooden, 8 licence + metal. */
export type PlateOrderType = 5 | 6 | 7 | 8
/** The kind of an order, 1 to 8. */
export type OrderType = MembershipOrderType | LicenceOrderType | PlateOrderType

/** State of an order: 0 awaiting payment, 1 paid, 2 cancelled, 3 on its way, 4 received. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4

/** How an order was paid: 1 WeChat, 2 Alipay, 3 opened by the service's staff; 0 not paid. */
export type PayType = 0 | 1 | 2 | 3

/** The catalogue a product list belongs to (the `type` of POST "/home/showMoneyMsg"). */
export type CatalogueType = 1 | 2

/** One product of a catalogue, POST "/home/showMoneyMsg"; the list's order carries meaning. */
export interface ProductRecord {
  productName: string
  /** In yuan. */
  productPrice: number
  /** One line of description. */
  productMsg: string
}

/** One order of the signed-in user, POST "/home/myOrder". */
export interface OrderRecord {
  /** Sent as `orderId` by every order request. */
  id: number
  orderType: OrderType
  status: OrderStatus
  /** In yuan, as the service priced it. */
  orderPrice: number
  /** May be empty. */
  orderNo: string
  /** May be empty. */
  createTime: string
  /** May be empty. */
  payTime: string
  /** 0 or null while not paid. */
  payType: PayType | null
  /** The company of a licence order. */
  companyName?: string
}

/** The fields of POST "/order/addOrder" for a membership product. */
export interface MembershipOrderFields {
  type: MembershipOrderType
}

/** The fields of POST "/order/addOrder" for the electronic licence. */
export interface LicenceOrderFields {
  type: LicenceOrderType
  /** The directory id of the company the licence is for. */
  companyId: number
}

/** The fields of POST "/order/addOrder" for physical plates, with the delivery address. */
export interface PlateOrderFields {
  type: PlateOrderType
  companyId: number
  orderProvince: string
  orderCity: string
  orderCounty: string
  orderAddress: string
  /** The receiver's name. */
  orderName: string
  /** The receiver's phone. */
  orderPhone: string
}

/** What POST "/order/addOrder" takes; no amount is ever sent, the service prices by type. */
export type AddOrderFields = MembershipOrderFields | LicenceOrderFields | PlateOrderFields

/** The reply data of POST "/order/addOrder". */
export interface AddedOrder {
  id: number
}

/** The reply data of POST "/pay/zfbUnifiedOrder"; `alipayData` is handed to Alipay unchanged. */
export interface AlipayUnifiedOrder {
  alipayData?: unknown
}

/** One step of a courier's trace. */
export interface CourierStep {
  /** What happened. */
  text: string
  /** When, as the courier writes it. */
  desc: string
}

/** The delivery of a plate order, GET "/order/getCourierInfo". */
export interface CourierRecord {
  logisticsCompany: string
  /** The tracking number. */
  shipmentNo: string
  /** The trace in the courier's own order. */
  data: CourierStep[]
}
