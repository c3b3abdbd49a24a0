// Phone container: Tencent's location service object (address lookup, place suggestions, distances).
// Browser stand-in: "browser" asks Tencent's web service over fetch with the key; "sandbox" answers
// made-up places around any point, scriptable from tests.
import { pickBridge } from '../bridge'
import { browserPlaces } from './browser'
import { sandboxPlaces } from './sandbox'
import type { PlaceService } from './types'

export { sandboxPlaces, SANDBOX_RECOMMEND } from './sandbox'
export type { SandboxPlaceCall, SandboxPlaceOp, SandboxPlaceOutcome } from './sandbox'
export { PLACE_KINDS, PlaceError } from './types'
export type { PlacePoint, PlaceService, PlaceSuggestion } from './types'

/** A place service object for one page, created with the service's key (a setting). */
export function createPlaceService(options: { key: string }): PlaceService {
  return pickBridge<PlaceService>({ browser: browserPlaces(options.key), sandbox: sandboxPlaces })
}
