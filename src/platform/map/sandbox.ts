// The sandbox map: a labelled "模拟选点" picker over sample places (free entry too) and a
// labelled "模拟地图" sheet for a place; scriptable from tests.
import { SANDBOX_PLACES } from './places'
import { closePlaceSheets, pickPlace, showPlace } from './sheets'
import { isCoordinate, PlaceCancelledError } from './types'
import type { ChosenPlace, MapBridge, MapPlace } from './types'

/** What a scripted pick answers: a place, or "cancel" for a closed picker. */
export type SandboxPlaceAnswer = ChosenPlace | 'cancel'

const scripted: SandboxPlaceAnswer[] = []
const shown: MapPlace[] = []
let asked = 0

/** The sandbox map, with its test controls. */
export const sandboxMap: MapBridge & {
  /** Answers the next picks with these answers, in turn, without showing the picker. */
  next: (...answers: SandboxPlaceAnswer[]) => void
  /** The places opened since the last reset, oldest first. */
  readonly shown: readonly MapPlace[]
  /** How many picks were asked since the last reset. */
  readonly asked: number
  /** Forgets scripted answers and opened places, and closes the sheets still open. */
  reset: () => void
} = {
  chooseLocation() {
    asked += 1
    const next = scripted.shift()
    if (next === 'cancel')
      return Promise.reject(new PlaceCancelledError())
    if (next)
      return Promise.resolve({ ...next })
    return pickPlace(true, SANDBOX_PLACES)
  },
  openLocation(place) {
    if (!isCoordinate(place.latitude, place.longitude))
      return Promise.reject(new Error('位置坐标无效'))
    shown.push({ ...place })
    return showPlace(place, true)
  },
  next(...answers) {
    scripted.push(...answers)
  },
  get shown() {
    return shown
  },
  get asked() {
    return asked
  },
  reset() {
    asked = 0
    scripted.length = 0
    shown.length = 0
    closePlaceSheets()
  },
}
