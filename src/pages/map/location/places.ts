// The picker's rows: distance texts, and what a place search hands back.
import type { PlaceSuggestion } from '@/platform/places'

/**
 * A row's distance as shown: its `distance`, or `_distance` when that is 0 or missing; below
 * 1000 in metres ("999m"), else in km with two decimals ("1.50km"); "" without a number.
 */
export function getDistance(row: Pick<PlaceSuggestion, 'distance' | '_distance'>): string {
  const own = row.distance
  const metres = typeof own === 'number' && Number.isFinite(own) && own !== 0 ? own : row._distance
  if (typeof metres !== 'number' || !Number.isFinite(metres))
    return ''
  return metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(2)}km`
}

/** The searched text of an address: up to its first "(". */
export function searchKeyword(keywords: string): string {
  const at = keywords.indexOf('(')
  return at >= 0 ? keywords.slice(0, at) : keywords
}

/** The payload of the event "location": a chosen place's position and title. */
export interface LocationPayload {
  lat: number
  lng: number
  keywords: string
}

/** The payload of a "location" event, or undefined for one that is no place. */
export function locationPayload(value: unknown): LocationPayload | undefined {
  if (typeof value !== 'object' || value === null || !('lat' in value) || !('lng' in value))
    return undefined
  const { lat, lng } = value
  const keywords = 'keywords' in value ? value.keywords : undefined
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined
  return { lat, lng, keywords: typeof keywords === 'string' ? keywords : '' }
}
