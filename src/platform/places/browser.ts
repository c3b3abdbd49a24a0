// The browser's place service: Tencent's location web service, asked over fetch with the key.
import { getLocation } from '../location'
import { callTencent, isRecord, tencentGeocoder, textOf } from './tencent'
import { PlaceError } from './types'
import type { PlaceService, PlaceSuggestion } from './types'

const PAGE_SIZE = 10

/**
 * A number sent as text, such as "120", counts as absent and is not converted.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** A suggestion of the reply, or undefined when it has no usable position. */
function suggestionOf(value: unknown): PlaceSuggestion | undefined {
  if (!isRecord(value) || !isRecord(value.location))
    return undefined
  const lat = numberOf(value.location.lat)
  const lng = numberOf(value.location.lng)
  // Compared with undefined because 0 is a valid latitude or longitude.
  if (lat === undefined || lng === undefined)
    return undefined
  return {
    id: textOf(value.id),
    title: textOf(value.title) ?? '',
    address: textOf(value.address) ?? '',
    location: { lat, lng },
    type: numberOf(value.type),
    _distance: numberOf(value._distance),
    province: textOf(value.province),
    city: textOf(value.city),
    district: textOf(value.district),
  }
}

/** The place service of a plain browser, with the key it was created with. */
export function browserPlaces(key: string): PlaceService {
  // createPlaceService builds this object even when the sandbox is picked, so creating it only
  // keeps the key; callTencent rejects an empty one at each call.
  return {
    async reverseGeocoder({ location }) {
      const result = await tencentGeocoder(key, location.latitude, location.longitude)
      return {
        result: {
          address: result.address ?? '',
          formatted_addresses: { recommend: result.formatted_addresses?.recommend ?? '' },
          address_component: result.address_component,
        },
      }
    },

    async getSuggestion({ keyword, page_index, location }) {
      const params: Record<string, string> = { keyword, page_index: String(page_index), page_size: String(PAGE_SIZE) }
      if (location)
        params.location = `${location.latitude},${location.longitude}`
      const reply = await callTencent(key, '/ws/place/v1/suggestion/', params, '地点搜索')
      const rows = Array.isArray(reply.data) ? reply.data : []
      // A row without a position becomes [] and flatMap drops it, while count stays the service's
      // own: two rows with one unusable give one row and count 2.
      return { data: rows.flatMap(row => suggestionOf(row) ?? []), count: numberOf(reply.count) }
    },

    async calculateDistance({ from, to }) {
      let origin = from
      // Empty text stands for the device's position, which is looked up first.
      if (origin === '') {
        try {
          origin = await getLocation({ type: 'gcj02', geocode: false })
        }
        catch (err: unknown) {
          // Rewrapped so that a failed position lookup rejects with PlaceError like the other
          // failures, keeping the message when there is one.
          throw new PlaceError(err instanceof Error ? err.message : '距离计算失败：无法获取当前位置')
        }
      }
      const params = {
        mode: 'walking',
        from: `${origin.latitude},${origin.longitude}`,
        to: to.map(place => `${place.location.lat},${place.location.lng}`).join(';'),
      }
      const reply = await callTencent(key, '/ws/distance/v1/', params, '距离计算')
      const elements = isRecord(reply.result) && Array.isArray(reply.result.elements) ? reply.result.elements : []
      // An unreadable distance becomes NaN instead of being dropped, which would shift the later
      // elements away from their places: 120 and "far" give 120 and NaN. A reply without an
      // elements array gives an empty list.
      return { result: { elements: elements.map(e => ({ distance: isRecord(e) ? numberOf(e.distance) ?? Number.NaN : Number.NaN })) } }
    },
  }
}
