// Phone container: the system location picker, opening a place in the map app, and the map view.
// Browser stand-in: "browser" takes a typed address and links a place to Tencent's web map;
// "sandbox" shows labelled "模拟选点" and "模拟地图" sheets, scriptable from tests. The map view is
// Leaflet over raster tiles in both (the sandbox's labelled and scriptable, `sandboxMapView`).
import { pickBridge } from '../bridge'
import { browserMap } from './browser'
import { sandboxMap } from './sandbox'
import type { MapBridge } from './types'

export { browserMap } from './browser'
export { SANDBOX_PLACES } from './places'
export { sandboxMap } from './sandbox'
export type { SandboxPlaceAnswer } from './sandbox'
export { tencentMarkerLink } from './tencent'
export { default as MapView } from './MapView.vue'
export { sandboxMapView } from './view'
export type { MapCentre, RegionCause, RegionChangeEvent } from './view'
export { isCoordinate, PlaceCancelledError } from './types'
export type { ChosenPlace, MapBridge, MapPlace } from './types'

const current = () => pickBridge<MapBridge>({ browser: browserMap, sandbox: sandboxMap })

/** The map of the current bridge (chosen at each call, so tests can switch it). */
export const map: MapBridge = {
  openLocation: place => current().openLocation(place),
  chooseLocation: () => current().chooseLocation(),
}
