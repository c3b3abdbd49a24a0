// Phone container: off-screen canvases drawn by id, and their export to a temporary PNG file.
// Browser stand-in: a canvas element that never joins the page; pictures are read from the files
// bridge's temporary files and the export is a blob: address that lives for the run.
import { files } from '../files'
import { domCanvasBackend } from './dom'
import type { CanvasBackend, CanvasSurface, DrawContext } from './types'

export { createRecordingCanvas } from './recording'
export type { RecordedCall, RecordedImage, RecordingCanvas } from './recording'
export type { CanvasBackend, CanvasSurface, Context2D, DrawContext } from './types'

/** One queued drawing step; pictures are read before any step runs. */
type Operation = (surface: CanvasSurface, pictures: Map<string, CanvasImageSource>) => void

interface CanvasEntry {
  width: number
  height: number
  surface?: CanvasSurface
}

let backend: CanvasBackend = domCanvasBackend
const canvases = new Map<string, CanvasEntry>()

/** Puts another backend in (tests record with one); without an argument the browser's own again. */
export function useCanvasBackend(next: CanvasBackend = domCanvasBackend): void {
  backend = next
  canvases.clear()
}

function entryOf(canvasId: string): CanvasEntry {
  const entry = canvases.get(canvasId)
  if (!entry)
    throw new Error(`no canvas ${canvasId}`)
  return entry
}

function surfaceOf(entry: CanvasEntry): CanvasSurface {
  entry.surface ??= backend.createSurface(entry.width, entry.height)
  return entry.surface
}

async function readPicture(path: string): Promise<CanvasImageSource> {
  return backend.decodeImage(await files.read({ path, name: '' }))
}

/** The off-screen canvases of the app, by id. */
export const canvas = {
  /** Makes a canvas of this size in px (one with the same id is replaced). */
  create(canvasId: string, width: number, height: number): void {
    canvases.set(canvasId, { width, height })
  },
  /** Lets a canvas go. */
  remove(canvasId: string): void {
    canvases.delete(canvasId)
  },
  /** A drawing queue for a canvas. */
  createContext(canvasId: string): DrawContext {
    const queue: Operation[] = []
    const paths = new Set<string>()
    return {
      setFillStyle: color => queue.push(({ context }) => {
        context.fillStyle = color
      }),
      fillRect: (x, y, w, h) => queue.push(({ context }) => context.fillRect(x, y, w, h)),
      drawImage(path, x, y, w, h) {
        paths.add(path)
        queue.push(({ context }, pictures) => {
          const picture = pictures.get(path)
          if (picture)
            context.drawImage(picture, x, y, w, h)
        })
      },
      setFontSize: size => queue.push(({ context }) => {
        context.font = `${size}px sans-serif`
      }),
      setTextAlign: align => queue.push(({ context }) => {
        context.textAlign = align
      }),
      fillText: (text, x, y) => queue.push(({ context }) => context.fillText(text, x, y)),
      async draw() {
        const steps = queue.splice(0)
        const wanted = [...paths]
        paths.clear()
        const read = await Promise.all(wanted.map(async path => [path, await readPicture(path)] as const))
        const entry = entryOf(canvasId)
        const surface = surfaceOf(entry)
        surface.context.clearRect(0, 0, entry.width, entry.height)
        const pictures = new Map(read)
        for (const step of steps)
          step(surface, pictures)
      },
    }
  },
  /**
   * Exports the whole canvas, from its top left corner, as a PNG at this quality; answers the
   * temporary file's path, which a picture element can show.
   */
  async toTempFilePath(canvasId: string, quality: number): Promise<string> {
    const blob = await surfaceOf(entryOf(canvasId)).toBlob('image/png', quality)
    return URL.createObjectURL(blob)
  },
}
