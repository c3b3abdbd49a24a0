// The two map sheets of the browser stand-ins, each shown over the app for one answer.
import { h } from 'vue'
import { mountOverlay } from '../overlay'
import type { OpenOverlay } from '../overlay'
import PlacePickerSheet from './PlacePickerSheet.vue'
import PlaceViewSheet from './PlaceViewSheet.vue'
import { PlaceCancelledError } from './types'
import type { ChosenPlace, MapPlace } from './types'

/** How to take down each sheet still open. */
const open = new Set<() => void>()

function track<T>(overlay: OpenOverlay<T>, closed: T): Promise<T> {
  const destroy = () => overlay.destroy(closed)
  open.add(destroy)
  void overlay.removed.then(() => open.delete(destroy))
  return overlay.answer
}

/** The picker sheet; answers the chosen place, or rejects with `PlaceCancelledError`. */
export async function pickPlace(simulated: boolean, places: readonly ChosenPlace[]): Promise<ChosenPlace> {
  const overlay = mountOverlay<ChosenPlace | null>((show, finish) => h(PlacePickerSheet, { show, simulated, places, onAnswer: finish }))
  const place = await track(overlay, null)
  if (!place)
    throw new PlaceCancelledError()
  return place
}

/** The place sheet; settles once it is shown (it stays until the user closes it). */
export function showPlace(place: MapPlace, simulated: boolean, link = ''): Promise<void> {
  const overlay = mountOverlay<undefined>((show, finish) => h(PlaceViewSheet, { show, place, simulated, link, onClose: () => finish(undefined) }))
  void track(overlay, undefined)
  return Promise.resolve()
}

/** Closes every map sheet still open (a picker as a cancel). */
export function closePlaceSheets(): void {
  for (const destroy of [...open])
    destroy()
}
