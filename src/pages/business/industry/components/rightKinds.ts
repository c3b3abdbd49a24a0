// The three kinds of registered rights the rights search serves, one row each: the search type
// of the route query, the list path, the history key and the details page.
import { industryqueryBrand, industryqueryCopyright, industryqueryPatent } from '@/http'
import type { CopyrightRecord, PatentRecord, TrademarkRecord } from '@/http/types/industry'
import { readNumber } from '@/utils/registry'
import { SB_HISTORY_LIST, ZL_HISTORY_LIST, ZZQ_HISTORY_LIST } from '@/utils/storageKeys'
import type { PagePath } from '@/pages'

/** A result record of any of the three kinds: each kind fills its own fields. */
export type RightRecord = TrademarkRecord & PatentRecord & CopyrightRecord

export interface RightKind {
  /** 0 trademark, 1 patent, 2 copyright. */
  type: 0 | 1 | 2
  endpoint: string
  historyKey: string
  details: PagePath
}

export const RIGHT_KINDS: readonly RightKind[] = [
  { type: 0, endpoint: industryqueryBrand, historyKey: SB_HISTORY_LIST, details: '/pages/business/industry/infoShangbiao' },
  { type: 1, endpoint: industryqueryPatent, historyKey: ZL_HISTORY_LIST, details: '/pages/business/industry/infoZhuanli' },
  { type: 2, endpoint: industryqueryCopyright, historyKey: ZZQ_HISTORY_LIST, details: '/pages/business/industry/infoZhuzuoquan' },
]

/** The row of a search type given as a number or its text ("1" ≡ 1); undefined for any other. */
export function rightKind(type: unknown): RightKind | undefined {
  const n = readNumber(type)
  return RIGHT_KINDS.find(kind => kind.type === n)
}

/** A record's key as its route query carries it (`rowkey`, small k); undefined when it has none. */
export function rowKeyOf(query: Record<string, unknown>): string | undefined {
  const key = query.rowkey
  if (typeof key === 'number')
    return String(key)
  return typeof key === 'string' && key !== '' ? key : undefined
}
