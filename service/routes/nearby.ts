/*
 * Answers which directory companies lie within a given number of kilometres of a position. The
 * handler refuses the request unless distance, longitude and latitude all read as finite numbers,
 * then measures the companies that have a position. Those inside the radius are sorted nearest
 * first and shaped into records.
 */
import type { NearbyCompanyRecord } from '../../src/http/types/company.ts'
import { directory } from '../companies.ts'
import { TEXT_POSITION_IDS } from '../data/companies.ts'
import { fail, input, ok } from '../lib.ts'
import { extrasOf } from '../profile.ts'
import type { RouteModule } from './index.ts'

const EARTH_RADIUS_KM = 6371

/** Great-circle distance in km between two positions in degrees. */
export function distanceKm(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(toLat - fromLat)
  const dLng = rad(toLng - fromLng)
  // Haversine formula on a unit sphere. From (0, 0) to (0, 1) the angle is one degree, which comes
  // to about 111.19 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(dLng / 2) ** 2
  // Rounding can push the root just above 1 for opposite points, where asin would answer NaN, so
  // it is capped.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** A field of the request as a finite number, or undefined when missing or not one. */
function finite(value: unknown): number | undefined {
  // Blank text is refused here because Number would read it as 0, a valid coordinate.
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === ''))
    return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

// The directory's companies near a position, for guests too: GET "/company/nearByCompany".
const nearby: RouteModule = (app, state) => {
  app.get('/company/nearByCompany', (c) => {
    const fields = input(c)
    for (const key of ['distance', 'longitude', 'latitude']) {
      if (finite(fields[key]) === undefined)
        return fail(c, `参数${key}有误`)
    }
    const radius = finite(fields.distance)!
    const longitude = finite(fields.longitude)!
    const latitude = finite(fields.latitude)!
    const found = state.slice(directory).flatMap((company) => {
      const place = extrasOf(state, company.id)
      // A place at exactly 0, 0 counts as having no position and is left out.
      if (place.longitude === 0 && place.latitude === 0)
        return []
      const km = distanceKm(latitude, longitude, place.latitude, place.longitude)
      return km <= radius ? [{ company, place, km }] : []
    })
    // Sorted on the unrounded km, before toFixed turns it into text.
    found.sort((a, b) => a.km - b.km)
    const records: NearbyCompanyRecord[] = found.map(({ company, place, km }) => {
      const asText = TEXT_POSITION_IDS.has(company.id)
      return {
        id: company.id,
        name: company.name,
        industry: company.industry ?? '',
        label: [...company.label],
        isOff: company.isOff,
        levelId: company.levelId,
        distance: km.toFixed(2),
        address: company.address,
        longitude: asText ? String(place.longitude) : place.longitude,
        latitude: asText ? String(place.latitude) : place.latitude,
      }
    })
    return ok(c, records)
  })
}

export default nearby
