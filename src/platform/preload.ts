// Phone container: every page is in the app package; nothing is fetched ahead.
// Browser stand-in: each page is a chunk fetched on its first visit. Once the home tab's content
// is shown, the chunks of the pages one tap away from the page on top are fetched and compiled
// ahead as module preloads, their style sheets as alternate sheets that apply to nothing (a
// preload never runs a page's code), a few at a time, while the browser is idle and nothing the
// user asked for (a service request, a page load) is in flight.
// The build writes the map of chunks and links (build/pageChunks.ts).
import { TAB_BAR } from '@/pages'
import { onNavigate } from './stack'

/** One page of the build's map: the files of its chunk, and the pages it links to. */
export interface PageChunk {
  files: string[]
  links: string[]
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

async function pump(): Promise<void> {
  const chunks = await (map ??= source().catch((): PageChunkMap => ({})))
  if (current) {
    queue = neighbours(chunks, current).flatMap(p => chunks[p]?.files ?? []).filter(href => !linked.has(href))
    current = undefined
  }
  while (holds === 0 && running < AT_ONCE && queue.length > 0)
    start(queue.shift()!)
}

function start(href: string): void {
  if (linked.has(href))
    return
  linked.add(href)
  running++
  const link = document.createElement('link')
  // A style sheet is fetched and parsed as an alternate sheet, which applies to nothing: the page's
  // own sheet, added when it loads, then finds it ready instead of waiting for the cache.
  if (href.endsWith('.css')) {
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
    running--
    schedule()
  }
  link.onload = done
  link.onerror = done
  document.head.appendChild(link)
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
  for (const link of document.head.querySelectorAll('link[data-preload-page]'))
    link.remove()
}
