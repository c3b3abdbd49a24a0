// Phone container: the system location picker and opening a place in the map app.
// Browser stand-in: filled in by the map implementation.
import { NotAvailableError } from '../errors'

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapBridge {
  /** Shows a place in the map app. */
  openLocation(place: MapPlace): Promise<void>
  /** The system location picker. */
  chooseLocation(): Promise<MapPlace>
}

export const map: MapBridge = {
  openLocation: () => Promise.reject(new NotAvailableError('地图')),
  chooseLocation: () => Promise.reject(new NotAvailableError('地图选点')),
}
