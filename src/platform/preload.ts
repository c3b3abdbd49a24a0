// Phone container: every page is in the app package; nothing is fetched ahead.
// Browser stand-in: each page is a chunk fetched on its first visit. Once the home tab's content
// is shown, the chunks of the pages one tap away from the page on top are fetched and compiled
// ahead as module preloads, and their style sheets parsed (a preload never runs a page's code),
// a few at a time, while the browser is idle and nothing the user asked for (a service request, a
// page load) is in flight. A sheet that matches only its own page's elements applies as it comes.
// The build writes the map of chunks and links (build/pageChunks.ts).
import { TAB_BAR } from '@/pages'
import { onNavigate } from './stack'

/** One page of the build's map: the files of its chunk, and the pages it links to. */
export interface PageChunk {
  files: string[]
  links: string[]
  /**
   * Its style sheets in the order its loading adds them; `ahead` where a sheet matches only its
   * own components' elements (nothing shown changes when it applies early).
   */
  styles?: { href: string, ahead: boolean }[]
}

export type PageChunkMap = Partial<Record<string, PageChunk>>

const AT_ONCE = 2
const GIVE_UP_MS = 15_000
const IDLE_FALLBACK_MS = 50
const TAB_PATHS: readonly string[] = TAB_BAR.list.map(tab => tab.pagePath)

/** The build's map; a development server or a test build has none. */
export function fetchPageChunks(): Promise<PageChunkMap> {
  if (!import.meta.env.PROD)
    return Promise.resolve({})
  return fetch(`${import.meta.env.BASE_URL}page-chunks.json`)
    .then(res => (res.ok ? res.json() as Promise<PageChunkMap> : {}))
    .catch((): PageChunkMap => ({}))
}

let source: () => Promise<PageChunkMap> = fetchPageChunks
let map: Promise<PageChunkMap> | undefined
let armed = false
let holds = 0
let running = 0
let scheduled = false
/** The page whose neighbours are fetched; a navigation replaces it. */
let current: string | undefined
let queue: string[] = []
const linked = new Set<string>()
/** Style sheets to apply as they arrive, rather than only parse. */
const applyAhead = new Set<string>()
/** Sheets applied ahead that are still loading: a page that needs one waits for it. */
const arriving = new Set<Promise<void>>()

/** Once the browser is idle, with no deadline: a busy page is never interrupted for a preload. */
function idle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => work())
  else
    setTimeout(work, IDLE_FALLBACK_MS)
}

/** Pauses the preloads until the returned release is called (once). */
export function holdPreloads(): () => void {
  holds++
  let released = false
  return () => {
    if (released)
      return
    released = true
    holds--
    schedule()
  }
}

function schedule(): void {
  if (scheduled || !armed || holds > 0 || running >= AT_ONCE)
    return
  scheduled = true
  idle(() => {
    scheduled = false
    void pump()
  })
}

/** The pages one tap away from a page: its links and, from a tab, the other tabs. */
function neighbours(chunks: PageChunkMap, path: string): string[] {
  const near = [...(chunks[path]?.links ?? [])]
  if (TAB_PATHS.includes(path))
    near.push(...TAB_PATHS)
  return near.filter(p => p !== path)
}

const absolute = (href: string) => new URL(href, document.baseURI).href

/** The addresses of the style sheets in place in the document. */
function sheetsInPlace(): Set<string> {
  return new Set([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(link => link.href))
}

/**
 * The sheets of these pages that may apply as soon as they arrive: a page's sheets apply in their
 * order, so one applies early only when every sheet before it has applied already or may too. Its
 * page's loader then finds it in place and does not wait for it.
 */
function sheetsAhead(chunks: PageChunkMap, pages: string[]): void {
  const applied = sheetsInPlace()
  for (const page of pages) {
    for (const { href, ahead } of chunks[page]?.styles ?? []) {
      if (applied.has(absolute(href)) || applyAhead.has(href))
        continue
      if (!ahead || linked.has(href))
        break
      applyAhead.add(href)
    }
  }
}

async function pump(): Promise<void> {
  const chunks = await (map ??= source().catch((): PageChunkMap => ({})))
  // A window torn down meanwhile (as in tests) preloads nothing.
  if (typeof document === 'undefined')
    return
  if (current) {
    const near = neighbours(chunks, current)
    sheetsAhead(chunks, near)
    // Each page's files, with the sheets that apply ahead last, in the order they apply in.
    const order = new Set(near.flatMap(p => [
      ...(chunks[p]?.files ?? []).filter(href => !applyAhead.has(href)),
      ...(chunks[p]?.styles ?? []).map(style => style.href).filter(href => applyAhead.has(href)),
    ]))
    queue = [...order].filter(href => !linked.has(href))
    current = undefined
  }
  while (holds === 0 && running < AT_ONCE && queue.length > 0)
    start(queue.shift()!)
}

function start(href: string): void {
  if (linked.has(href))
    return
  linked.add(href)
  // A second copy would move the sheet's rules after those of the sheets added since.
  if (applyAhead.has(href) && sheetsInPlace().has(absolute(href)))
    return
  running++
  const link = document.createElement('link')
  let arrived: (() => void) | undefined
  // A style sheet that matches only its own page's elements applies as it arrives. Any other is
  // fetched and parsed as an alternate sheet, which applies to nothing: the sheet its page adds
  // when it loads then finds it ready instead of waiting for the cache.
  if (applyAhead.has(href)) {
    link.rel = 'stylesheet'
    const pending = new Promise<void>((resolve) => {
      arrived = resolve
    })
    arriving.add(pending)
    void pending.then(() => arriving.delete(pending))
  }
  else if (href.endsWith('.css')) {
    link.rel = 'alternate stylesheet'
    link.title = 'preload'
  }
  else {
    link.rel = 'modulepreload'
  }
  // The same request mode as the loads of the app's own modules, so that they find it cached.
  link.crossOrigin = ''
  link.href = href
  link.dataset.preloadPage = ''
  // A browser without module preloads answers neither event: the slot is freed after a while.
  const timer = setTimeout(() => done(), GIVE_UP_MS)
  const done = () => {
    clearTimeout(timer)
    link.onload = null
    link.onerror = null
    arrived?.()
    running--
    schedule()
  }
  link.onload = done
  link.onerror = () => {
    // Not in place after all: its page's loader adds it again, and waits for it.
    if (link.rel === 'stylesheet')
      link.remove()
    done()
  }
  document.head.appendChild(link)
}

/** Resolves once the style sheets applied ahead have arrived (a page opening now may need one). */
export async function sheetsArrived(): Promise<void> {
  await Promise.all([...arriving])
}

/** Fetches the chunks of the pages one tap away from `path` (its own are taken as loaded). */
function preloadNear(path: string): void {
  // Taken up at the next idle time once nothing holds the preloads.
  current = path
  queue = []
  schedule()
}

/**
 * The home tab's content is shown: from now on the pages one tap away from the page on top are
 * fetched ahead, starting with those of `path`.
 */
export function startPreloading(path: string): void {
  armed = true
  preloadNear(path)
}

let following = false

/** Follows the page on top from now on (once, whatever the number of calls). */
export function installPreloader(): void {
  if (following)
    return
  following = true
  onNavigate((record) => {
    if (armed && record.to)
      preloadNear(record.to.path)
  })
}

/** Test hooks: the map the preloader reads, and a fresh state. */
export function resetPreloader(read: () => Promise<PageChunkMap> = fetchPageChunks): void {
  source = read
  map = undefined
  armed = false
  holds = 0
  running = 0
  scheduled = false
  current = undefined
  queue = []
  linked.clear()
  applyAhead.clear()
  arriving.clear()
  for (const link of document.head.querySelectorAll('link[data-preload-page]'))
    link.remove()
}
