// Phone container: the local PDF viewer page that the app's web views and the document opener show.
// Browser stand-in: the same page, drawn by pdf.js: every page of the document named by `file` on a
// canvas at the screen's width; no annotation layer and no scripting, so a document's own scripts,
// forms and links never run.
import { AnnotationMode, getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import type { PDFDocumentProxy } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { viewerSource } from '../address'

GlobalWorkerOptions.workerSrc = workerUrl

// pdf.js asks for these by file name; they are fetched only when a document needs them.
const assetUrls: Record<string, string> = Object.fromEntries(
  Object.entries({
    ...import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true }),
    ...import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', { query: '?url&no-inline', import: 'default', eager: true }),
    ...import.meta.glob<string>('/node_modules/pdfjs-dist/wasm/*.wasm', { query: '?url&no-inline', import: 'default', eager: true }),
  }).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
)

async function fetchAsset(name: string): Promise<Uint8Array> {
  const url = assetUrls[name]
  if (!url)
    throw new Error(`no viewer asset ${name}`)
  const res = await fetch(url)
  if (!res.ok)
    throw new Error(`viewer asset ${name}: HTTP ${res.status}`)
  return new Uint8Array(await res.arrayBuffer())
}

// The factories pdf.js calls for predefined CMaps (Chinese fonts that are not embedded), the
// standard fonts and its image decoders, reading the build's hashed files instead of a folder.
class CMapReader {
  async fetch({ name }: { name: string }) {
    return { cMapData: await fetchAsset(`${name}.bcmap`), isCompressed: true }
  }
}

class AssetReader {
  fetch({ filename }: { filename: string }) {
    return fetchAsset(filename)
  }
}

const statusLine = document.getElementById('status') as HTMLElement
const pagesBox = document.getElementById('pages') as HTMLElement

function say(text: string, isError = false): void {
  statusLine.textContent = text
  statusLine.hidden = false
  statusLine.classList.toggle('is-error', isError)
}

let drawing = 0
let drawnWidth = 0

/** Draws every page at the box's width, one after the other; a newer drawing stops an older one. */
async function drawPages(pdf: PDFDocumentProxy): Promise<void> {
  const run = ++drawing
  const width = pagesBox.clientWidth || window.innerWidth
  drawnWidth = width
  const ratio = Math.min(window.devicePixelRatio || 1, 3)
  pagesBox.replaceChildren()
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n)
    if (run !== drawing)
      return
    const natural = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / natural.width) * ratio })
    const box = document.createElement('div')
    box.className = 'viewer-page'
    box.dataset.page = String(n)
    box.style.aspectRatio = `${natural.width} / ${natural.height}`
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.setAttribute('aria-label', `第 ${n} 页`)
    box.append(canvas)
    pagesBox.append(box)
    await page.render({ canvas, viewport, annotationMode: AnnotationMode.ENABLE }).promise
    box.dataset.drawn = 'true'
    page.cleanup()
  }
}

async function openDocument(source: string): Promise<PDFDocumentProxy> {
  const options = {
    isEvalSupported: false,
    enableXfa: false,
    useWorkerFetch: false,
    CMapReaderFactory: CMapReader,
    StandardFontDataFactory: AssetReader,
    WasmFactory: AssetReader,
  }
  // A kept file's blob: address is read here; pdf.js fetches web addresses itself, in ranges.
  if (source.startsWith('blob:')) {
    const res = await fetch(source)
    return getDocument({ ...options, data: new Uint8Array(await res.arrayBuffer()) }).promise
  }
  return getDocument({ ...options, url: source }).promise
}

async function start(): Promise<void> {
  const source = viewerSource(new URLSearchParams(window.location.search).get('file'), window.location.origin)
  if (!source) {
    say('无法打开此文档：文档地址无效', true)
    return
  }
  let pdf: PDFDocumentProxy
  try {
    pdf = await openDocument(source)
  }
  catch (err: unknown) {
    console.warn('the document did not open', err)
    say('报告加载失败，请稍后重试', true)
    return
  }
  statusLine.hidden = true
  document.title = pdf.numPages > 1 ? `报告预览（共${pdf.numPages}页）` : '报告预览'
  let resizing: ReturnType<typeof setTimeout> | undefined
  window.addEventListener('resize', () => {
    clearTimeout(resizing)
    resizing = setTimeout(() => {
      if (Math.abs((pagesBox.clientWidth || window.innerWidth) - drawnWidth) > 1)
        void drawPages(pdf).catch(err => console.warn('a page was not drawn', err))
    }, 200)
  })
  try {
    await drawPages(pdf)
  }
  catch (err: unknown) {
    console.warn('a page was not drawn', err)
    say('报告页面显示失败', true)
  }
}

start().catch((err: unknown) => console.warn('the viewer did not start', err))
