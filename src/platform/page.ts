// Phone container: each page of the stack gets its lifecycle events and its title bar's events.
// Browser stand-in: the same events, raised by our page stack and title bar.
import { getCurrentInstance, inject, onUnmounted, ref } from 'vue'
import type { InjectionKey, Ref } from 'vue'
import type { PageRow } from '@/pages'
import { reportError } from './errors-report'

/** A route query: plain values arrive as text, objects and lists whole. */
export type PageQuery = Record<string, unknown>

export interface ScrollEvent {
  scrollTop: number
}

interface HookMap {
  load: (query: PageQuery) => unknown
  show: () => unknown
  hide: () => unknown
  unload: () => unknown
  reachBottom: () => unknown
  pageScroll: (event: ScrollEvent) => unknown
  searchConfirm: (text: string) => unknown
  searchInput: (text: string) => unknown
  titleButton: (index: number) => unknown
}

export type HookName = keyof HookMap

let nextId = 1

/** The running state of one page of the stack. */
export class PageContext {
  readonly id = nextId++
  /** The title shown in the native bar; a page may change it. */
  readonly title: Ref<string>
  /** The text of the native bar's search input. */
  readonly searchText = ref('')
  /** How far the page's scroll box is scrolled, in px. */
  readonly scrollTop = ref(0)
  /** Set while the page is the top page. */
  readonly active = ref(false)
  /** Set while the page is built ahead: mounted, but its load and first show wait for `release`. */
  readonly held = ref(false)
  /** Set once the page's frame has mounted. */
  mounted = false
  loaded = false
  unloaded = false
  private readonly hooks: { [K in HookName]: Set<HookMap[K]> } = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    searchConfirm: new Set(),
    searchInput: new Set(),
    titleButton: new Set(),
  }

  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  /** Where the page's scroll box lives; set by the frame. */
  scrollBox: HTMLElement | null = null

  constructor(readonly path: string, readonly query: PageQuery, readonly row: PageRow) {
    this.title = ref(row.title)
  }

  /** The search input's text changed (typed, or emptied by the page). */
  setSearchText(text: string): void {
    this.searchText.value = text
  }

  on<K extends HookName>(name: K, handler: HookMap[K]): () => void {
    this.hooks[name].add(handler)
    return () => this.hooks[name].delete(handler)
  }

  /** Runs the handlers of one event; a handler's failure (or rejected promise) is reported, not thrown. */
  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): void {
    for (const handler of [...this.hooks[name]]) {
      try {
        const result = (handler as (...a: unknown[]) => unknown)(...args)
        if (result instanceof Promise)
          result.catch(reportError)
      }
      catch (err) {
        reportError(err)
      }
    }
  }

  /** First arrival: load with the query, then show. */
  start(): void {
    if (this.loaded || this.unloaded || this.held.value)
      return
    this.loaded = true
    this.fire('load', this.query)
    if (this.active.value)
      this.fire('show')
  }

  /** Keeps a page built ahead from loading when its frame mounts. */
  hold(): void {
    if (!this.loaded)
      this.held.value = true
  }

  /** Opens a page built ahead: its load and first show run now, or when its frame mounts. */
  release(): void {
    if (!this.held.value)
      return
    this.held.value = false
    if (this.mounted)
      this.start()
  }

  show(): void {
    if (!this.loaded || this.unloaded)
      return
    this.fire('show')
  }

  hide(): void {
    if (!this.loaded || this.unloaded)
      return
    this.fire('hide')
  }

  unload(): void {
    if (this.unloaded)
      return
    this.unloaded = true
    for (const t of this.timers)
      clearTimeout(t)
    this.timers.clear()
    if (this.loaded)
      this.fire('unload')
    for (const set of Object.values(this.hooks))
      set.clear()
  }

  /** A one-shot timer that is cancelled when the page unloads. */
  later(ms: number, fn: () => unknown): () => void {
    if (this.unloaded)
      return () => {}
    const t = setTimeout(() => {
      this.timers.delete(t)
      try {
        const result = fn()
        if (result instanceof Promise)
          result.catch(reportError)
      }
      catch (err) {
        reportError(err)
      }
    }, ms)
    this.timers.add(t)
    return () => {
      clearTimeout(t)
      this.timers.delete(t)
    }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

/** The context of the page that the calling component belongs to. */
export function usePageContext(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx)
    throw new Error('page hooks can only be used inside a page of the stack')
  return ctx
}

function register<K extends HookName>(name: K, handler: HookMap[K]): void {
  const ctx = usePageContext()
  const off = ctx.on(name, handler)
  // A component that goes away before its page does takes its handlers with it.
  if (getCurrentInstance())
    onUnmounted(off)
}

/** Runs once when the page arrives, with its route query. */
export function onLoad(handler: (query: PageQuery) => unknown): void {
  register('load', handler)
}

/** Runs each time the page becomes the top page (its first arrival included). */
export function onShow(handler: () => unknown): void {
  register('show', handler)
}

/** Runs each time another page covers this one, or the app goes to the background. */
export function onHide(handler: () => unknown): void {
  register('hide', handler)
}

/** Runs once when the page is closed. */
export function onUnload(handler: () => unknown): void {
  register('unload', handler)
}

/** Runs when the page's content is scrolled to within 50 px of its end. */
export function onReachBottom(handler: () => unknown): void {
  register('reachBottom', handler)
}

export function onPageScroll(handler: (event: ScrollEvent) => unknown): void {
  register('pageScroll', handler)
}

/** The keyboard's search key in the title bar's search input. */
export function onSearchConfirm(handler: (text: string) => unknown): void {
  register('searchConfirm', handler)
}

/** Every edit of the title bar's search input. */
export function onSearchInput(handler: (text: string) => unknown): void {
  register('searchInput', handler)
}

/** A tap on the title bar's button, with its index. */
export function onTitleButton(handler: (index: number) => unknown): void {
  register('titleButton', handler)
}

/**
 * The calling page's own native bar: `setTitle(text)` and `clearSearch()`. Call in setup; the
 * returned functions work later too (in handlers and replies) and always act on this page.
 */
export function usePageBar() {
  const ctx = usePageContext()
  return {
    setTitle: (text: string) => {
      ctx.title.value = text
    },
    clearSearch: () => {
      ctx.searchText.value = ''
    },
  }
}

function animateScroll(box: HTMLElement, top: number, duration: number): void {
  const from = box.scrollTop
  if (duration <= 0 || from === top) {
    box.scrollTop = top
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration)
    box.scrollTop = from + (top - from) * (1 - (1 - t) ** 3)
    if (t < 1)
      requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/**
 * The calling page's scroll box: `scrollTo(top, duration)` moves it to `top` px, over `duration`
 * ms when given. Call in setup; the returned function works later too.
 */
export function usePageScroll() {
  const ctx = usePageContext()
  return {
    scrollTo: (top: number, duration = 0) => {
      if (ctx.scrollBox)
        animateScroll(ctx.scrollBox, top, duration)
    },
  }
}

/**
 * One-shot timers of the calling page; every pending one is cancelled when the page unloads.
 * Call in setup; use the returned function anywhere.
 */
export function usePageTimers(): (ms: number, fn: () => unknown) => () => void {
  const ctx = usePageContext()
  return (ms, fn) => ctx.later(ms, fn)
}
