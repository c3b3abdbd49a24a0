// The map capability's names, shared by its implementations.

/** A place shown on a map: coordinates in GCJ-02, with its name and address when known. */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** What the location picker answers: the place's text, and its coordinates when it has them. */
export interface ChosenPlace {
  name: string
  address: string
  latitude?: number
  longitude?: number
}

export interface MapBridge {
  /** Shows a place in the map app. */
  openLocation(place: MapPlace): Promise<void>
  /** The system location picker; rejects with `PlaceCancelledError` when the user gives up. */
  chooseLocation(): Promise<ChosenPlace>
}

/** The user closed the location picker without choosing; callers ignore it. */
export class PlaceCancelledError extends Error {
  override readonly name = 'PlaceCancelledError'
  constructor() {
    super('location picker cancelled')
  }
}

/** Whether two numbers are a latitude and a longitude on the globe. */
export function isCoordinate(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}
