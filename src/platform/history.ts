// Phone container: the hardware back key and the system's address of the top page.
// Browser stand-in: one history entry per pushed page, so the browser's back button is the back
// key; the address bar shows the top page's path (never its query). While an overlay shows, one
// more entry sits on top, so that back closes the overlay before the page. The open pages with
// their queries are kept in sessionStorage, so that a reload opens the top page with its query.
import { dismissTopOverlay, hasVisibleOverlay, onOverlayChange } from './overlays'
import type { PageQuery } from './page'
import { currentPages, navigateBack, onNavigate, topPage } from './stack'
import type { NavigationRecord } from './stack'

/** The sessionStorage key of the open pages: a list of {path, query}, the top page last. */
export const OPEN_PAGES_KEY = 'veltrano.openPages'

interface KeptPage {
  path: string
  query: PageQuery
}

function keepOpenPages(): void {
  const pages: KeptPage[] = currentPages().map(entry => ({ path: entry.path, query: entry.ctx.query }))
  try {
    sessionStorage.setItem(OPEN_PAGES_KEY, JSON.stringify(pages))
  }
  catch (err) {
    // A query that is not plain data cannot be kept; the reload then opens the page without it.
    console.warn('open pages not kept', err)
  }
}

/**
 * The query the page at `path` had when this tab last showed it on top (before a reload), or
 * undefined when the app was not last showing that page here.
 */
export function keptQuery(path: string | undefined): PageQuery | undefined {
  if (!path)
    return undefined
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(OPEN_PAGES_KEY) ?? 'null')
    const top: unknown = Array.isArray(kept) ? kept.at(-1) : undefined
    if (!top || typeof top !== 'object' || (top as KeptPage).path !== path)
      return undefined
    const query: unknown = (top as { query?: unknown }).query
    return query && typeof query === 'object' && !Array.isArray(query) ? query as PageQuery : undefined
  }
  catch {
    return undefined
  }
}

interface HistoryMark {
  veltrano: true
  depth: number
  /** The entry that stands for the open overlays above the page's own. */
  overlay?: true
}

function isMark(value: unknown): value is HistoryMark {
  return !!value && typeof value === 'object' && 'veltrano' in value && typeof (value as { depth?: unknown }).depth === 'number'
}

function mark(depth: number, overlay = false): HistoryMark {
  return overlay ? { veltrano: true, depth, overlay } : { veltrano: true, depth }
}

/** History entries the app has pushed above its first one (pages above the bottom page). */
let depth = 0
/** Set while the overlay entry sits above the top page's entry. */
let guarded = false
/** Set while a back that the browser started is being carried out on the stack. */
let browserBack = false
/** Resolves the pop that a history.go of ours is waiting for. */
let awaitingPop: (() => void) | null = null
/** History operations run one after another, since history.go lands asynchronously. */
let chain: Promise<void> = Promise.resolve()

function here(): string {
  return topPage()?.path ?? location.pathname
}

function go(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(fallback)
      awaitingPop = null
      resolve()
    }
    // Some browsers drop a go() that lands nowhere; do not wait for ever.
    const fallback = setTimeout(done, 600)
    awaitingPop = done
    history.go(delta)
  })
}

/** Adds the overlay entry while an overlay shows, and takes it away once none does. */
async function syncGuard(): Promise<void> {
  const wanted = hasVisibleOverlay()
  if (wanted && !guarded) {
    guarded = true
    history.pushState(mark(depth, true), '', here())
  }
  else if (!wanted && guarded) {
    guarded = false
    await go(-1)
  }
}

async function dropGuard(): Promise<void> {
  if (guarded) {
    guarded = false
    await go(-1)
  }
}

async function mirror(record: NavigationRecord, fromBrowser: boolean): Promise<void> {
  await dropGuard()
  switch (record.kind) {
    case 'navigateTo':
      depth += 1
      history.pushState(mark(depth), '', here())
      break
    case 'redirectTo':
      history.replaceState(mark(depth), '', here())
      break
    case 'navigateBack': {
      const n = Math.min(record.delta ?? 1, depth)
      depth -= n
      if (!fromBrowser && n > 0)
        await go(-n)
      history.replaceState(mark(depth), '', here())
      break
    }
    case 'reLaunch':
    case 'switchTab':
      if (depth > 0) {
        const n = depth
        depth = 0
        await go(-n)
      }
      history.replaceState(mark(0), '', here())
      break
  }
  await syncGuard()
}

function later(step: () => Promise<void> | void): void {
  chain = chain.then(step).catch(err => console.warn('history sync failed', err))
}

function backFromBrowser(n: number): void {
  browserBack = true
  navigateBack(n)
    .catch(err => console.warn('back failed', err))
    .finally(() => {
      browserBack = false
    })
}

function onPop(event: PopStateEvent): void {
  if (awaitingPop) {
    awaitingPop()
    return
  }
  const landed = isMark(event.state) ? event.state : mark(0)
  if (guarded && landed.depth === depth && !landed.overlay) {
    // The overlay entry was left: that is the back key with an overlay open.
    guarded = false
    if (!dismissTopOverlay())
      void navigateBack(1).catch(err => console.warn('back failed', err))
    later(syncGuard)
    return
  }
  if (landed.depth < depth) {
    guarded = false
    if (dismissTopOverlay()) {
      // A jump back over several entries (the browser's history list) still closes only the overlay.
      const from = landed.depth
      later(() => {
        for (let d = from + 1; d <= depth; d++)
          history.pushState(mark(d), '', here())
        return syncGuard()
      })
      return
    }
    backFromBrowser(depth - landed.depth)
    return
  }
  if (landed.depth > depth || (landed.overlay && !guarded)) {
    // Forward has no meaning on a phone: undo it.
    const steps = landed.depth - depth + (landed.overlay ? 1 : 0)
    later(() => go(-steps))
  }
}

/** Mirrors the page stack in the browser's history and answers the back button. */
export function installHistorySync(): void {
  depth = 0
  history.replaceState(mark(0), '', here())

  guarded = false
  keepOpenPages()
  onNavigate((record) => {
    keepOpenPages()
    const fromBrowser = browserBack
    later(() => mirror(record, fromBrowser))
  })
  onOverlayChange(() => later(syncGuard))
  window.addEventListener('popstate', onPop)
}

/** The address path the app was opened at. */
export function launchPath(): string {
  return location.pathname
}
