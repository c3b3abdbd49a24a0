// Phone container: the page stack with its tab pages, and the navigation operations over it.
// Browser stand-in: the same stack in memory; pages below the top stay mounted, hidden.
import { computed, markRaw, ref, shallowReactive } from 'vue'
import type { Component } from 'vue'
import { isTabPath, pageRow } from '@/pages'
import type { PageRow } from '@/pages'
import { PageContext } from './page'
import type { PageQuery } from './page'
import { holdPreloads } from './preload'
import { resolvePage } from './routes'
import { afterNextFrame } from './system'

/** One page of the stack. */
export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly row: PageRow
  readonly component: Component
  readonly ctx: PageContext
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** What a navigation did, for listeners such as the address-bar sync. */
export interface NavigationRecord {
  kind: NavigationKind
  from: PageEntry | undefined
  to: PageEntry | undefined
  /** Pages closed by a back. */
  delta?: number
}

/** A navigation the stack could not perform; kind 3 means the page could not be loaded at all. */
export class NavigationError extends Error {
  override readonly name = 'NavigationError'
  constructor(readonly kind: number, message: string) {
    super(message)
  }
}

const state = shallowReactive({
  /** Tab pages built ahead (mounted beneath the top page, not yet loaded or shown). */
  prepared: [] as PageEntry[],
  /** Tab pages created so far; they live until a relaunch. */
  tabs: [] as PageEntry[],
  /** The tab shown beneath the stacked pages, or null when no tab is open. */
  currentTab: null as string | null,
  /** Pages above the tab layer (or alone, when no tab is open), bottom first. */
  stack: [] as PageEntry[],
})

const listeners = new Set<(record: NavigationRecord) => void>()
let quitHandler: () => void = () => {}
let lock: Promise<unknown> = Promise.resolve()
/** Navigations asked for and not yet done. */
const pending = ref(0)

/** True from the moment a navigation is asked for until it is done (or has failed). */
export const navigating = computed(() => pending.value > 0)

/** Plain values arrive as text ("true", "2"); objects and lists arrive whole. */
export function normaliseQuery(query: PageQuery | undefined): PageQuery {
  const out: PageQuery = {}
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null)
      out[key] = ''
    else if (typeof value === 'object')
      out[key] = value
    else
      out[key] = String(value)
  }
  return out
}

/** Splits "path?x=1" into the path and its query values (as text). */
export function splitPath(target: string): { path: string, query: PageQuery } {
  const at = target.indexOf('?')
  if (at < 0)
    return { path: target, query: {} }
  return { path: target.slice(0, at), query: Object.fromEntries(new URLSearchParams(target.slice(at + 1))) }
}

async function createEntry(path: string, query: PageQuery | undefined): Promise<PageEntry> {
  const row = pageRow(path)
  if (!row)
    throw new NavigationError(1, `page not found: ${path}`)
  let component: Component
  try {
    component = await resolvePage(path)
  }
  catch (err) {
    throw new NavigationError(3, `page failed to load: ${path} (${err instanceof Error ? err.message : String(err)})`)
  }
  const ctx = markRaw(new PageContext(path, normaliseQuery(query), row))
  return markRaw({ id: ctx.id, path, row, component: markRaw(component), ctx })
}

/** Tab pages on their way to being built ahead, by path. */
const preparing = new Map<string, Promise<PageEntry | undefined>>()

/**
 * Builds a tab page ahead of the switch that will open it, while the page on top waits (the entry
 * page's fixed wait): the page is created and mounted beneath, out of sight and out of reach, but
 * neither loaded nor shown, so it sends nothing and runs none of its hooks until a switch or a
 * relaunch opens it. A path that is open or on its way already is left as it is.
 */
export function prepareTab(path: string): void {
  if (!isTabPath(path) || preparing.has(path) || tabEntry(path))
    return
  const made: Promise<PageEntry | undefined> = createEntry(path, undefined).then((entry) => {
    // Dropped meanwhile (a relaunch elsewhere): it never mounts.
    if (preparing.get(path) !== made)
      return undefined
    entry.ctx.hold()
    state.prepared = [...state.prepared, entry]
    return entry
  }, (err: unknown) => {
    console.warn('page not built ahead', err)
    return undefined
  })
  preparing.set(path, made)
}

/**
 * The tab page built ahead for the path, or a new one. The caller moves it out of the prepared
 * list in the same step as it puts it among the open pages, so that the shell never draws a
 * list without it (which would unmount it).
 */
async function preparedOrNew(path: string): Promise<PageEntry> {
  const made = preparing.get(path)
  preparing.delete(path)
  const entry = made && await made
  return entry && !entry.ctx.unloaded ? entry : createEntry(path, undefined)
}

/** Closes the pages built ahead that nothing opened (`kept` is being opened). */
function dropPrepared(kept?: PageEntry): void {
  preparing.clear()
  close(state.prepared.filter(e => e !== kept))
  state.prepared = []
}

function tabEntry(path: string | null): PageEntry | undefined {
  return path ? state.tabs.find(t => t.path === path) : undefined
}

/** The page on top of the stack. */
export function topPage(): PageEntry | undefined {
  return state.stack.at(-1) ?? tabEntry(state.currentTab)
}

/** Every open page from the bottom (the current tab first, when one is open). */
export function currentPages(): PageEntry[] {
  const tab = tabEntry(state.currentTab)
  return tab ? [tab, ...state.stack] : [...state.stack]
}

/** Every mounted page, for the shell to draw (hidden tabs and pages built ahead included). */
export function mountedPages(): PageEntry[] {
  return [...state.prepared, ...state.tabs, ...state.stack]
}

function setActive(next: PageEntry | undefined, previous: PageEntry | undefined): void {
  if (previous === next)
    return
  if (previous && !previous.ctx.unloaded) {
    previous.ctx.active.value = false
    previous.ctx.hide()
  }
  if (next) {
    next.ctx.active.value = true
    // A page built ahead has its first load and show now.
    if (next.ctx.held.value)
      next.ctx.release()
    else
      next.ctx.show()
  }
}

function close(entries: PageEntry[]): void {
  for (const entry of entries.reverse()) {
    entry.ctx.active.value = false
    entry.ctx.unload()
  }
}

function notify(record: NavigationRecord): void {
  for (const listener of listeners)
    listener(record)
}

function queued<T>(run: () => Promise<T>): Promise<T> {
  // Chunks fetched ahead wait until the page opened has had its first frame.
  const release = holdPreloads()
  pending.value++
  const next = lock.then(run, run)
  lock = next.catch(() => {}).finally(() => {
    pending.value = Math.max(0, pending.value - 1)
  })
  void lock.then(() => afterNextFrame(release))
  return next
}

/** Opens a page on top of the current one. A tab path switches tabs instead. */
export function navigateTo(path: string, query?: PageQuery): Promise<void> {
  if (isTabPath(path))
    return switchTab(path)
  return queued(async () => {
    const entry = await createEntry(path, query)
    const from = topPage()
    state.stack = [...state.stack, entry]
    setActive(entry, from)
    notify({ kind: 'navigateTo', from, to: entry })
  })
}

/** Replaces the current page. */
export function redirectTo(path: string, query?: PageQuery): Promise<void> {
  if (isTabPath(path))
    return switchTab(path)
  return queued(async () => {
    const entry = await createEntry(path, query)
    const from = topPage()
    if (state.stack.length > 0) {
      const closed = state.stack.at(-1)!
      close([closed])
      state.stack = [...state.stack.slice(0, -1), entry]
    }
    else {
      // Replacing a tab page: the tab stays open beneath.
      state.stack = [entry]
    }
    setActive(entry, from?.ctx.unloaded ? undefined : from)
    notify({ kind: 'redirectTo', from, to: entry })
  })
}

/** Closes every page, the tabs included, and opens one. */
export function reLaunch(path: string, query?: PageQuery): Promise<void> {
  return queued(async () => {
    const from = topPage()
    const isTab = isTabPath(path)
    const entry = isTab ? await preparedOrNew(path) : await createEntry(path, query)
    close([...state.tabs, ...state.stack])
    dropPrepared(entry)
    if (isTab) {
      state.tabs = [entry]
      state.currentTab = path
      state.stack = []
    }
    else {
      state.tabs = []
      state.currentTab = null
      state.stack = [entry]
    }
    setActive(entry, undefined)
    notify({ kind: 'reLaunch', from, to: entry })
  })
}

/** Shows a tab page (created on its first visit) and closes every non-tab page. */
export function switchTab(path: string): Promise<void> {
  return queued(async () => {
    if (!isTabPath(path))
      throw new NavigationError(2, `not a tab page: ${path}`)
    const from = topPage()
    let entry = tabEntry(path)
    if (!entry) {
      const made = await preparedOrNew(path)
      state.prepared = state.prepared.filter(e => e !== made)
      state.tabs = [...state.tabs, made]
      entry = made
    }
    const closed = state.stack
    state.stack = []
    close([...closed])
    state.currentTab = path
    setActive(entry, from && !from.ctx.unloaded ? from : undefined)
    notify({ kind: 'switchTab', from, to: entry })
  })
}

/**
 * Closes `delta` pages. From a quit page (the entry page, a tab) back leaves the app through the
 * quit hook; the last page never closes.
 */
export function navigateBack(delta = 1): Promise<void> {
  return queued(async () => {
    const from = topPage()
    if (!from)
      return
    const above = state.currentTab ? state.stack.length : state.stack.length - 1
    if (from.row.quit || above <= 0) {
      quitHandler()
      return
    }
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), above)
    const closed = state.stack.slice(state.stack.length - n)
    state.stack = state.stack.slice(0, state.stack.length - n)
    close(closed)
    const to = topPage()
    setActive(to, undefined)
    notify({ kind: 'navigateBack', from, to, delta: n })
  })
}

/** What happens when back is pressed on a quit page: the container ends the app. */
export function setQuitHandler(handler: () => void): void {
  quitHandler = handler
}

/** Listens to every completed navigation. */
export function onNavigate(listener: (record: NavigationRecord) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Closes every page and forgets the tabs, as a fresh start of the app does. */
export function resetStack(): void {
  dropPrepared()
  close([...state.tabs, ...state.stack])
  state.tabs = []
  state.stack = []
  state.currentTab = null
  lock = Promise.resolve()
  pending.value = 0
}

/** Waits until every navigation asked for so far has been done. */
export function settled(): Promise<void> {
  return lock.then(() => {})
}

let tabTap: (path: string) => unknown = path => switchTab(path)

/** Who handles a tap on the bottom bar (the app routes it through its guard). */
export function setTabTapHandler(handler: (path: string) => unknown): void {
  tabTap = handler
}

/** A tap on one of the bottom bar's tabs. */
export function tapTab(path: string): void {
  const result = tabTap(path)
  if (result instanceof Promise)
    result.catch(err => console.warn('tab switch failed', err))
}
