// The map view's names and the sandbox's control of the maps on screen.

/** A map centre in GCJ-02. */
export interface MapCentre {
  latitude: number
  longitude: number
}

/** What moved the map: the user's finger or a zoom. */
export type RegionCause = 'drag' | 'scale'

/** The `regionchange` event of the map view. */
export interface RegionChangeEvent {
  type: 'begin' | 'end'
  causedBy: RegionCause
}

/** What the sandbox can do with a map on screen. */
export interface ScriptableMap {
  /** Moves the map as a user's drag would, reporting the move. */
  drag: (to: MapCentre) => Promise<void>
  /** Zooms the map as a user would, reporting the move. */
  zoom: (scale: number) => Promise<void>
  centre: () => MapCentre
}

const onScreen: ScriptableMap[] = []

/** Adds a sandbox map; answers how to take it away again. */
export function addScriptableMap(map: ScriptableMap): () => void {
  onScreen.push(map)
  return () => {
    const at = onScreen.indexOf(map)
    if (at >= 0)
      onScreen.splice(at, 1)
  }
}

function newest(): ScriptableMap {
  const map = onScreen.at(-1)
  if (!map)
    throw new Error('no sandbox map is on screen')
  return map
}

/** Test control of the sandbox map view: moves the newest map as a user would. */
export const sandboxMapView = {
  drag: (to: MapCentre): Promise<void> => newest().drag(to),
  zoom: (scale: number): Promise<void> => newest().zoom(scale),
  /** The newest map's centre. */
  centre: (): MapCentre => newest().centre(),
  /** How many sandbox maps are on screen. */
  get count(): number {
    return onScreen.length
  },
}
