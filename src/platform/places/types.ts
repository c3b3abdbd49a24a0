// The place service's names, shared by its implementations.

/** A position as the service takes it. */
export interface PlacePoint {
  latitude: number
  longitude: number
}

/** One suggestion of `getSuggestion`. */
export interface PlaceSuggestion {
  id?: string
  title: string
  address: string
  location: { lat: number, lng: number }
  /** 1 bus stop, 2 metro station, 3 bus line, 4 administrative division, otherwise none. */
  type?: number
  /** Metres from the asked location, when one was given. */
  _distance?: number
  /** Metres from the device, added by the picker from `calculateDistance`. */
  distance?: number
  province?: string
  city?: string
  district?: string
}

/** What `reverseGeocoder` answers. */
export interface ReverseGeocoderReply {
  result: {
    address: string
    formatted_addresses: { recommend: string }
    address_component?: { nation?: string, province?: string, city?: string, district?: string, street?: string }
  }
}

export interface SuggestionReply {
  data: PlaceSuggestion[]
  count?: number
}

export interface DistanceReply {
  result: { elements: { distance: number }[] }
}

/** Tencent's location service, one object per page, answering by promise. */
export interface PlaceService {
  /** The address at a position; `result.formatted_addresses.recommend` is a short one. */
  reverseGeocoder(options: { location: PlacePoint }): Promise<ReverseGeocoderReply>
  /** Up to 10 places for a keyword, page by page (from 1), near `location` when given. */
  getSuggestion(options: { keyword: string, page_index: number, location?: PlacePoint }): Promise<SuggestionReply>
  /** Distances in metres to each place; `from` "" is the device's position. */
  calculateDistance(options: { from: '' | PlacePoint, to: readonly { location: { lat: number, lng: number } }[] }): Promise<DistanceReply>
}

/** A call of the service that failed; its message is meant for the user. */
export class PlaceError extends Error {
  override readonly name = 'PlaceError'
}

/** The kinds of place that the search shows a tag for, by `type`. */
export const PLACE_KINDS: Readonly<Record<number, string>> = {
  1: '公交车站',
  2: '地铁站',
  3: '公交线路',
  4: '行政区划',
}
