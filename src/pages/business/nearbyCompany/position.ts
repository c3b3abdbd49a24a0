// Where the nearby list searches from, and how far.

/** A position in GCJ-02. */
export interface Position {
  longitude: number
  latitude: number
}

/** Where the list searches from until a location has been stored. */
export const FIXED_POSITION: Readonly<Position> = { longitude: 112.5610736762153, latitude: 37.82765787760417 }

export const DEFAULT_DISTANCE = 5

/** The distance filter's rows, in km. */
export const DISTANCE_CHOICES = [
  { text: '5km', value: 5 },
  { text: '10km', value: 10 },
  { text: '20km', value: 20 },
] as const

function coordinate(value: unknown): number {
  if (typeof value === 'number')
    return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
}

/**
 * The position of the stored "locationInfo" (the JSON text of the last location); anything that
 * is not JSON or lacks finite coordinates gives the fixed position.
 */
export function storedPosition(stored: unknown): Position {
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    }
    catch {
      return { ...FIXED_POSITION }
    }
  }
  if (typeof record !== 'object' || record === null)
    return { ...FIXED_POSITION }
  const lng = coordinate('longitude' in record ? record.longitude : undefined)
  const lat = coordinate('latitude' in record ? record.latitude : undefined)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return { ...FIXED_POSITION }
  return { longitude: lng, latitude: lat }
}
