// The score radar and the current-company rule, shared by the home and report tabs.
import type { CompanyOption } from '@/http/types/company'
import type { CompanyRadar, RadarReply } from '@/http/types/report'

/** The six score dimensions, in their fixed order. */
export const SCORE_DIMENSIONS = ['税务', '工商', '财务', '政策', '融资', '人脉'] as const

/** The radar shown before the service answers and whenever it refuses. */
export function emptyRadar(): CompanyRadar {
  return { categories: [...SCORE_DIMENSIONS], series: [{ data: SCORE_DIMENSIONS.map(() => 0) }], value: 0 }
}

/** The radar of a code-200 reply, in reply order, nothing sorted, scaled or clipped. */
export function buildRadar(reply: RadarReply | null | undefined): CompanyRadar {
  // A reply without its list draws as a refusal would, not as an empty chart.
  if (!reply || !Array.isArray(reply.list))
    return emptyRadar()
  const list = reply.list
  return {
    categories: list.map(entry => entry.data),
    series: [{ data: list.map(entry => entry.score) }],
    value: reply.totalScore,
  }
}

/**
 * The index of the current company: the entry with the store's id, else the first one (the store's
 * id may be empty, or left from another account). -1 for an empty list.
 */
export function pickCompanyIndex(list: readonly CompanyOption[], storeId: number | null | undefined): number {
  if (list.length === 0)
    return -1
  const found = storeId === null || storeId === undefined ? -1 : list.findIndex(c => c.companyId === storeId)
  return found >= 0 ? found : 0
}

/** The filled share of a ring gauge: 0 for a missing or non-numeric score, at most a full ring. */
export function gaugeFraction(score: unknown, max: number): number {
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : Number.NaN
  if (!Number.isFinite(n) || max <= 0)
    return 0
  return Math.min(1, Math.max(0, n / max))
}
