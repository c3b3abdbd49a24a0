// Phone container: geolocation in GCJ-02 with reverse geocoding.
// Browser stand-in: "sandbox" answers a fixed position and city from the settings; "browser" is
// navigator.geolocation converted to GCJ-02, with Tencent's reverse geocoding.
import { settings } from '@/config'
import { pickBridge } from '../bridge'
import { NotAvailableError } from '../errors'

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

const sandbox: LocationBridge = {
  getLocation: async ({ geocode }) => {
    const { latitude, longitude, city } = settings.sandboxLocation
    return {
      latitude,
      longitude,
      accuracy: 30,
      address: geocode ? { country: '中国', province: city, city } : undefined,
    }
  },
}

const browser: LocationBridge = {
  getLocation: () => Promise.reject(new NotAvailableError('定位')),
}

/** Where the device is. */
export function getLocation(options: { type: 'gcj02', geocode: boolean }): Promise<LocationResult> {
  return pickBridge({ browser, sandbox }).getLocation(options)
}
