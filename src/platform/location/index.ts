// Phone container: geolocation in GCJ-02 with reverse geocoding.
// Browser stand-in: "sandbox" answers a fixed position and city from the settings (scriptable by
// tests); "browser" is navigator.geolocation converted to GCJ-02, with Tencent's reverse geocoding.
import { settings } from '@/config'
import { pickBridge } from '../bridge'
import { NotAvailableError } from '../errors'
import { tencentGeocoder } from '../places/tencent'
import type { GeocoderResult } from '../places/tencent'

/** A location result as the container delivers it. */
export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
  address?: {
    country?: string
    province?: string
    city?: string
    district?: string
    street?: string
    poiName?: string
  }
}

export interface LocationBridge {
  /** The current position in GCJ-02, with its address when `geocode` is set. */
  getLocation(options: { type: 'gcj02', geocode: boolean }): Promise<LocationResult>
}

/** A location that failed; its message is meant for the user. */
export class LocationError extends Error {
  override readonly name = 'LocationError'
}

/** What the sandbox answers next: a result (merged over the fixed one) or a failure message. */
export type SandboxLocationOutcome = Partial<LocationResult> | { error: string }

const scripted: SandboxLocationOutcome[] = []

/** Test and demo control of the sandbox location. */
export const sandboxLocation = {
  /** Answers the next location with this outcome instead of the fixed position. */
  next(outcome: SandboxLocationOutcome): void {
    scripted.push(outcome)
  },
  /** Forgets scripted outcomes. */
  reset(): void {
    scripted.length = 0
  },
}

const sandbox: LocationBridge = {
  getLocation: async ({ geocode }) => {
    const outcome = scripted.shift()
    if (outcome && 'error' in outcome)
      throw new LocationError(outcome.error)
    const { latitude, longitude, city } = settings.sandboxLocation
    const fixed: LocationResult = {
      latitude,
      longitude,
      accuracy: 30,
      address: geocode ? { country: '中国', province: city, city, poiName: '模拟定位' } : undefined,
    }
    return { ...fixed, ...outcome }
  },
}

// How long the browser may take for a position.
const POSITION_TIMEOUT_MS = 15000

const POSITION_ERRORS: Record<number, string> = {
  1: '定位失败：未获得定位权限，请在设置中允许定位',
  2: '定位失败：无法获取当前位置',
  3: '定位失败：定位超时，请稍后再试',
}

function currentPosition(): Promise<GeolocationPosition> {
  // Missing on insecure pages and some web views, whatever the types say.
  const geolocation: Geolocation | null | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation)
    return Promise.reject(new NotAvailableError('定位'))
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      resolve,
      err => reject(new LocationError(POSITION_ERRORS[err.code] ?? '定位失败')),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

async function reverseGeocode(latitude: number, longitude: number): Promise<NonNullable<LocationResult['address']>> {
  if (!settings.mapKey)
    throw new LocationError('定位失败：未配置地图服务密钥')
  let result: GeocoderResult
  try {
    result = await tencentGeocoder(settings.mapKey, latitude, longitude)
  }
  catch (err: unknown) {
    throw new LocationError(err instanceof Error ? err.message : '地址解析失败')
  }
  const part = result.address_component ?? {}
  return {
    country: part.nation,
    province: part.province,
    city: part.city,
    district: part.district,
    street: part.street,
    poiName: result.formatted_addresses?.recommend ?? result.address,
  }
}

const browser: LocationBridge = {
  getLocation: async ({ geocode }) => {
    const { coords } = await currentPosition()
    // The conversion table loads only when a real position has to be converted.
    const { default: gcoord } = await import('gcoord')
    const [longitude = coords.longitude, latitude = coords.latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    const result: LocationResult = { latitude, longitude, accuracy: coords.accuracy }
    if (geocode)
      result.address = await reverseGeocode(latitude, longitude)
    return result
  },
}

/** Where the device is. */
export function getLocation(options: { type: 'gcj02', geocode: boolean }): Promise<LocationResult> {
  return pickBridge({ browser, sandbox }).getLocation(options)
}
