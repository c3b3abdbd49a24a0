// A canvas that draws nothing and keeps every call it received, for tests: what the poster looks
// like is the list of calls, and an export can be made to fail.
import type { CanvasBackend, Context2D } from './types'

/** A picture as the recording canvas read it. */
export interface RecordedImage {
  readonly recorded: 'image'
  readonly type: string
  readonly size: number
}

/** One call or property write on a recorded context, e.g. ['fillRect', 0, 0, 560, 415]. */
export type RecordedCall = [name: string, ...args: unknown[]]

/** The smallest PNG: what a recorded canvas exports. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='), c => c.charCodeAt(0))

/** A recording backend with its log and its switches. */
export function createRecordingCanvas() {
  const calls: RecordedCall[] = []
  const sizes: [number, number][] = []
  let exportFailures = 0
  let decodeFailures = 0

  function context(): Context2D {
    const state = { fillStyle: '#000000' as Context2D['fillStyle'], font: '10px sans-serif', textAlign: 'start' as CanvasTextAlign }
    return {
      get fillStyle() {
        return state.fillStyle
      },
      set fillStyle(value) {
        state.fillStyle = value
        calls.push(['fillStyle', value])
      },
      get font() {
        return state.font
      },
      set font(value) {
        state.font = value
        calls.push(['font', value])
      },
      get textAlign() {
        return state.textAlign
      },
      set textAlign(value) {
        state.textAlign = value
        calls.push(['textAlign', value])
      },
      clearRect: (...args) => calls.push(['clearRect', ...args]),
      fillRect: (...args) => calls.push(['fillRect', ...args]),
      drawImage: (...args) => calls.push(['drawImage', ...args]),
      fillText: (...args) => calls.push(['fillText', ...args]),
    }
  }

  const backend: CanvasBackend = {
    createSurface(width, height) {
      sizes.push([width, height])
      return {
        context: context(),
        toBlob(type) {
          calls.push(['export', type])
          if (exportFailures > 0) {
            exportFailures -= 1
            return Promise.reject(new Error('recorded export failed as asked'))
          }
          return Promise.resolve(new Blob([PNG], { type: 'image/png' }))
        },
      }
    },
    decodeImage(picture) {
      if (decodeFailures > 0) {
        decodeFailures -= 1
        return Promise.reject(new Error('recorded decode failed as asked'))
      }
      const image: RecordedImage = { recorded: 'image', type: picture.type, size: picture.size }
      // The recorded context never reads the picture, it only keeps it.
      return Promise.resolve(image as unknown as CanvasImageSource)
    },
  }

  return {
    backend,
    /** Every call since the start (or the last `clear`), oldest first. */
    calls,
    /** The size of every canvas made, in px. */
    sizes,
    /** Makes the next export fail. */
    failNextExport: () => {
      exportFailures += 1
    },
    /** Makes the next picture read fail. */
    failNextDecode: () => {
      decodeFailures += 1
    },
    clear: () => {
      calls.length = 0
    },
  }
}

export type RecordingCanvas = ReturnType<typeof createRecordingCanvas>
