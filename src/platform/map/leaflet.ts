// The map engine of the browser stand-in: Leaflet over a raster tile layer, fetched with the map
// pages only. Reports the user's drags and zooms; moves made by the page stay silent.
import { circleMarker, map as createLeafletMap, tileLayer } from 'leaflet'
import type { CircleMarker, LatLngExpression } from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapCentre, RegionCause } from './view'

/** A drawn map. */
export interface MapHandle {
  centre: () => MapCentre
  /** Moves the centre without reporting a user move. */
  moveTo: (centre: MapCentre) => void
  /** Changes the zoom level without reporting a user move. */
  zoomTo: (scale: number) => void
  /** Shows (or, with null, hides) the user's own position. */
  showUser: (at: MapCentre | null) => void
  destroy: () => void
}

export interface MapOptions {
  centre: MapCentre
  scale: number
  /** Tile address template: {z}, {x}, {y}, {-y} and {s} (0 to 3). */
  tileUrl: string
  onMoveStart: (cause: RegionCause) => void
  onMoveEnd: (cause: RegionCause) => void
}

const MIN_ZOOM = 3
const MAX_ZOOM = 18

const point = (at: MapCentre): LatLngExpression => [at.latitude, at.longitude]

/** Draws a map into an element. */
export function drawMap(el: HTMLElement, options: MapOptions): MapHandle {
  const map = createLeafletMap(el, {
    center: point(options.centre),
    zoom: options.scale,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    attributionControl: false,
    // The box's own ResizeObserver below follows every size change. Leaflet's window listener
    // would be a second one, and its removal leaves a key on the window for every map ever drawn.
    trackResize: false,
  })
  tileLayer(options.tileUrl, { subdomains: '0123', minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(map)

  let silent = false
  let cause: RegionCause | null = null
  const quietly = (move: () => void) => {
    silent = true
    try {
      move()
    }
    finally {
      silent = false
    }
  }
  map.on('dragstart', () => {
    if (cause)
      return
    cause = 'drag'
    options.onMoveStart(cause)
  })
  map.on('zoomstart', () => {
    if (silent || cause)
      return
    cause = 'scale'
    options.onMoveStart(cause)
  })
  map.on('moveend', () => {
    if (silent || !cause)
      return
    const ended = cause
    cause = null
    options.onMoveEnd(ended)
  })

  // A page shown again after the stack hid it (or a turned phone) has a new size: keep the centre.
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => quietly(() => map.invalidateSize({ pan: true })))
  resized?.observe(el)

  let user: CircleMarker | null = null
  return {
    centre: () => {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    moveTo: centre => quietly(() => map.setView(point(centre), map.getZoom(), { animate: false })),
    zoomTo: scale => quietly(() => map.setZoom(scale, { animate: false })),
    showUser: (at) => {
      if (!at) {
        user?.remove()
        user = null
      }
      else if (user) {
        user.setLatLng(point(at))
      }
      else {
        user = circleMarker(point(at), { radius: 7, color: '#FFFFFF', weight: 3, fillColor: '#5677FC', fillOpacity: 1, interactive: false }).addTo(map)
      }
    },
    destroy: () => {
      resized?.disconnect()
      map.remove()
    },
  }
}
