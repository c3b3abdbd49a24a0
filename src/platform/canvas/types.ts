// The canvas capability's names, shared by its implementations.

/** The calls the app makes of a 2D drawing context: a part of the browser's CanvasRenderingContext2D. */
export interface Context2D {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  clearRect(x: number, y: number, width: number, height: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
}

/** One off-screen canvas: its context, in the canvas's own px, and its export. */
export interface CanvasSurface {
  readonly context: Context2D
  /** The whole canvas as a picture of this type (quality 0–1 where the type has one). */
  toBlob(type: string, quality: number): Promise<Blob>
}

/** Where canvases come from and how pictures are read for them; tests put a recording one in. */
export interface CanvasBackend {
  createSurface(width: number, height: number): CanvasSurface
  /** Reads a picture file for drawing; rejects when it is not a picture. */
  decodeImage(picture: Blob): Promise<CanvasImageSource>
}

/** A canvas's drawing queue: operations collect until `draw` renders them. */
export interface DrawContext {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  /** Draws a local file (a path the files bridge answered) scaled into the box. */
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  /** The text size in px; the face stays the canvas's default. */
  setFontSize(size: number): void
  setTextAlign(align: CanvasTextAlign): void
  fillText(text: string, x: number, y: number): void
  /** Renders the queued operations onto the canvas, replacing what it held; rejects when a picture cannot be read. */
  draw(): Promise<void>
}
