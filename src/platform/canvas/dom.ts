// The browser's canvases: an element that never joins the page, drawn at the screen's pixel density
// so the exported picture stays sharp, while the app draws in the canvas's own px.
import { NotAvailableError } from '../errors'
import type { CanvasBackend, CanvasSurface } from './types'

function createSurface(width: number, height: number): CanvasSurface {
  const element = document.createElement('canvas')
  const ratio = Math.max(1, window.devicePixelRatio || 1)
  element.width = Math.round(width * ratio)
  element.height = Math.round(height * ratio)
  const context = element.getContext('2d')
  if (!context)
    throw new NotAvailableError('画布')
  context.scale(ratio, ratio)
  return {
    context,
    toBlob: (type, quality) => new Promise((resolve, reject) => {
      element.toBlob(blob => blob ? resolve(blob) : reject(new Error('canvas export failed')), type, quality)
    }),
  }
}

async function decodeImage(picture: Blob): Promise<CanvasImageSource> {
  if (typeof createImageBitmap === 'function')
    return createImageBitmap(picture)
  const url = URL.createObjectURL(picture)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    return image
  }
  finally {
    URL.revokeObjectURL(url)
  }
}

/** Canvases of the browser's own. */
export const domCanvasBackend: CanvasBackend = { createSurface, decodeImage }
