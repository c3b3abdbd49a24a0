// The sums and choices of the licence claim: what the licence costs this user, what the button
// says, which plate order a chosen option makes. Money is summed in fen and shown in yuan.
import type { PageQuery } from '@/platform'
import type { PlateOrderType, ProductRecord } from '@/http/types/order'
import { toFen } from '@/utils/orders'

/** Whether a query value is this number, as a number or as its digits ("1" and 1 alike). */
export function isValue(value: unknown, n: number): boolean {
  if (typeof value === 'number')
    return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

/** What the claim page knows when it sums. */
export interface ClaimState {
  /** The claim query's `type`: 1 the licence can be claimed, 2 it is held. */
  type: unknown
  /** Position 0 of the licence catalogue, once loaded. */
  licence: ProductRecord | undefined
  /** The chosen plate option, if any. */
  option: ProductRecord | undefined
  /** The licence costs this user nothing. */
  isfreeAward: boolean
}

/** The licence part of an order in yuan: nothing for a held or free licence. */
export function licencePartYuan(state: ClaimState): number {
  if (isValue(state.type, 2) || state.isfreeAward)
    return 0
  return Number(state.licence?.productPrice) || 0
}

/** The licence price on the "领取电子牌照" row, in fen. */
export function shownLicenceFen(state: ClaimState): number {
  if (state.isfreeAward || !isValue(state.type, 1))
    return 0
  return toFen(state.licence?.productPrice)
}

/** The total of the claim in fen: 0 until the catalogue is known, else the licence part and the option. */
export function totalFen(state: ClaimState): number {
  if (!state.licence)
    return 0
  return toFen(licencePartYuan(state)) + toFen(state.option?.productPrice)
}

/** Fen as yuan as the number stands (29.8, 498, 99.5): no trailing zeros. */
export function plainYuan(fen: number): string {
  return String(fen / 100)
}

/** The order type of a plate: the first option is wood, any other metal; 7 and 8 with the free licence. */
export function plateOrderType(position: number, isfreeAward: boolean): PlateOrderType {
  if (isfreeAward)
    return position === 0 ? 7 : 8
  return position === 0 ? 5 : 6
}

/**
 * The confirmation's query: the plate order's type and prices first, then every field of the
 * claim query, which takes the place of a computed one of the same name.
 */
export function confirmationQuery(claimQuery: PageQuery, state: ClaimState, position: number): PageQuery {
  return {
    ptype: plateOrderType(position, state.isfreeAward),
    price: state.option?.productPrice,
    productPrice: licencePartYuan(state),
    ...claimQuery,
  }
}
