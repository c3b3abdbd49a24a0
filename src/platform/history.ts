// Phone container: the hardware back key and the system's address of the top page.
// Browser stand-in: one history entry per pushed page, so the browser's back button is the back
// key; the address bar shows the top page's path (never its query).
import { navigateBack, onNavigate, topPage } from './stack'
import type { NavigationRecord } from './stack'

interface HistoryMark {
  veltrano: true
  depth: number
}

function isMark(value: unknown): value is HistoryMark {
  return !!value && typeof value === 'object' && 'veltrano' in value && typeof (value as { depth?: unknown }).depth === 'number'
}

function mark(depth: number): HistoryMark {
  return { veltrano: true, depth }
}

/** History entries the app has pushed above its first one (pages above the bottom page). */
let depth = 0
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

async function mirror(record: NavigationRecord, fromBrowser: boolean): Promise<void> {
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
}

/** Mirrors the page stack in the browser's history and answers the back button. */
export function installHistorySync(): void {
  depth = 0
  history.replaceState(mark(0), '', here())

  onNavigate((record) => {
    const fromBrowser = browserBack
    chain = chain.then(() => mirror(record, fromBrowser)).catch(err => console.warn('history sync failed', err))
  })

  window.addEventListener('popstate', (event) => {
    if (awaitingPop) {
      awaitingPop()
      return
    }
    const landed = isMark(event.state) ? event.state.depth : 0
    if (landed < depth) {
      browserBack = true
      navigateBack(depth - landed)
        .catch(err => console.warn('back failed', err))
        .finally(() => {
          browserBack = false
        })
    }
    else if (landed > depth) {
      // Forward has no meaning on a phone: undo it.
      chain = chain.then(() => go(depth - landed))
    }
  })
}

/** The address path the app was opened at. */
export function launchPath(): string {
  return location.pathname
}
