// Phone container: the back key closes the topmost popup, sheet, dialog or drawer before it closes a
// page, and a sheet whose page has gone goes with it.
// Browser stand-in: one list of the overlays open now, topmost last. Every Vant overlay (popups,
// action sheets, dialogs, drop-down items, picture preview) joins it by itself through the tracked
// components of ./vant/, which stand in for Vant's own (see ./vantEntry.ts and
// build/vantImports.ts); overlays drawn another way call `openOverlay`.
import { getCurrentInstance, inject, onBeforeUnmount, watch } from 'vue'
import type { InjectionKey } from 'vue'
import { PAGE_CONTEXT } from './page'
import type { PageContext } from './page'
import { navigateBack, topPage } from './stack'

interface OverlayEntry {
  readonly dismiss: () => void
  readonly isVisible: () => boolean
}

export interface OverlayOptions {
  /**
   * The page the overlay belongs to: when it closes (or has already closed), the overlay is
   * dismissed, which cancels what it offered.
   */
  owner?: PageContext | null
  /** What the closing of the owner page does instead of `dismiss`. */
  onOwnerGone?: () => void
  /** Whether the overlay can be seen now (one inside a covered page cannot); true when missing. */
  isVisible?: () => boolean
}

const open: OverlayEntry[] = []
const listeners = new Set<() => void>()

function changed(): void {
  for (const listener of listeners)
    listener()
}

/**
 * Puts an overlay on top of the open ones. `dismiss` closes it as a tap on its mask or its cancel
 * button would (the back key calls it); answers the release to call once it has closed, however
 * it closed. Releasing twice does nothing.
 */
export function openOverlay(dismiss: () => void, options: OverlayOptions = {}): () => void {
  const entry: OverlayEntry = { dismiss, isVisible: options.isVisible ?? (() => true) }
  open.push(entry)
  changed()
  const owner = options.owner
  const ownerGone = options.onOwnerGone ?? dismiss
  let stopWatchingOwner = () => {}
  if (owner?.unloaded)
    queueMicrotask(ownerGone)
  else if (owner)
    stopWatchingOwner = owner.on('unload', ownerGone)
  let released = false
  return () => {
    if (released)
      return
    released = true
    stopWatchingOwner()
    const at = open.indexOf(entry)
    if (at >= 0)
      open.splice(at, 1)
    changed()
  }
}

/** Whether an overlay that can be seen is open. */
export function hasVisibleOverlay(): boolean {
  return open.some(entry => entry.isVisible())
}

/** Dismisses the topmost overlay that can be seen; answers whether there was one. */
export function dismissTopOverlay(): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const entry = open[i]
    if (entry.isVisible()) {
      entry.dismiss()
      return true
    }
  }
  return false
}

/** Listens to overlays opening and closing. */
export function onOverlayChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The back key: closes the topmost overlay, or else the top page. */
export function pressBack(): Promise<void> {
  if (dismissTopOverlay())
    return Promise.resolve()
  return navigateBack(1)
}

/**
 * Provided by an overlay mounted as an app of its own (a modal, the pay and consent sheets): the
 * page it belongs to, so that it is dismissed when that page closes.
 */
export const OVERLAY_OWNER: InjectionKey<PageContext | null> = Symbol('overlay-owner')

/** The page on top now, as the owner of an overlay that is being opened there. */
export function currentOwner(): PageContext | null {
  return topPage()?.ctx ?? null
}

/**
 * Keeps the calling component in the list of open overlays while `isShown` holds. Inside a page
 * it counts as seen only while the page is on top (or when it is teleported out of the page);
 * inside an overlay app it belongs to that app's owner page.
 */
export function useOverlay(isShown: () => boolean, dismiss: () => void, isTeleported: () => boolean = () => false): void {
  const owner = inject(OVERLAY_OWNER, null)
  const page = inject(PAGE_CONTEXT, null)
  const isVisible = page ? () => page.active.value || isTeleported() : () => true
  let release: (() => void) | null = null
  const stop = watch(isShown, (shown) => {
    if (shown && !release) {
      release = openOverlay(dismiss, { owner, isVisible })
    }
    else if (!shown && release) {
      release()
      release = null
    }
  }, { immediate: true })
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      stop()
      release?.()
      release = null
    })
  }
}
