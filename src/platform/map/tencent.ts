// Links into Tencent's web map, for a browser that has no map app to hand a place to.
import { APP_NAME } from '@/pages'
import type { MapPlace } from './types'

const MARKER_PAGE = 'https://apis.map.qq.com/uri/v1/marker'

/** Tencent's web map with a marker at the place; the name and address are encoded. */
export function tencentMarkerLink(place: MapPlace): string {
  const marker = [`coord:${place.latitude},${place.longitude}`]
  if (place.name)
    marker.push(`title:${encodeURIComponent(place.name)}`)
  if (place.address)
    marker.push(`addr:${encodeURIComponent(place.address)}`)
  return `${MARKER_PAGE}?marker=${marker.join(';')}&referer=${encodeURIComponent(APP_NAME)}`
}
