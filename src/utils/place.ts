// Places the screens hand to the map: "导航" to a record's address, and a picked place as text.
import { map } from '@/platform/map'
import type { ChosenPlace } from '@/platform/map'
import { mHelper } from '@/utils/helper'

/** The message of a "导航" to a record without usable coordinates. */
export const NO_COORDINATES = '暂无地址坐标'

/** A record's place as the service sends it: coordinates as numbers or numeric texts. */
export interface PlaceRecord {
  longitude?: unknown
  latitude?: unknown
  name?: string
  address?: string
}

/** A coordinate of the service as a number; null, "" and other non-numbers read as NaN. */
function coordinate(value: unknown): number {
  if (typeof value === 'number')
    return value
  if (typeof value === 'string' && value.trim() !== '')
    return Number(value)
  return Number.NaN
}

/**
 * Opens a record's place in the map app ("导航"): its coordinates turned into numbers; without
 * usable ones (missing, not numbers, or 0,0) it toasts "暂无地址坐标", and a map that cannot open
 * says why.
 */
export async function openPlace(place: PlaceRecord): Promise<void> {
  const longitude = coordinate(place.longitude)
  const latitude = coordinate(place.latitude)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || (longitude === 0 && latitude === 0)) {
    mHelper.toast(NO_COORDINATES)
    return
  }
  try {
    await map.openLocation({ longitude, latitude, name: place.name, address: place.address })
  }
  catch (err: unknown) {
    mHelper.toast(err instanceof Error ? err.message : String(err))
  }
}

/** A picked place as one line of text: name, address and, when known, its coordinates. */
export function placeText(place: ChosenPlace): string {
  const words = [place.name, place.address].filter((text, i, all) => text && all.indexOf(text) === i)
  const coordinates = place.latitude !== undefined && place.longitude !== undefined ? `（纬度 ${place.latitude}，经度 ${place.longitude}）` : ''
  return words.join('，') + coordinates
}
