// Phone container: the map component is part of the framework.
// Browser stand-in: Leaflet arrives as its own chunk, fetched the first time a map is drawn.
type Engine = typeof import('./leaflet')

let pending: Promise<Engine> | null = null

/** The map engine, fetched once; a failed fetch is tried again by the next map. */
export function loadMapEngine(): Promise<Engine> {
  pending ??= import('./leaflet').catch((err: unknown) => {
    pending = null
    throw err
  })
  return pending
}
