// Phone container: the app's own lifecycle (foreground, background) and its quit routine.
// Browser stand-in: the document's visibility; quitting does nothing visible.
import { setQuitHandler, topPage } from './stack'

export interface AppHooks {
  onShow?: () => void
  onHide?: () => void
}

let installed = false
let starts = 0

/** Counts a start of the app in this document (the start-up calls it once per start). */
export function countStart(): number {
  starts += 1
  return starts
}

/** How many times the app has been started in this document; a late timer of an earlier run sees a newer count. */
export function startCount(): number {
  return starts
}

/** Wires the app's show and hide hooks, and the pages' own show and hide, to the document. */
export function installAppLifecycle(hooks: AppHooks): void {
  if (installed)
    return
  installed = true
  document.addEventListener('visibilitychange', () => {
    const page = topPage()
    if (document.visibilityState === 'hidden') {
      hooks.onHide?.()
      page?.ctx.hide()
    }
    else {
      hooks.onShow?.()
      page?.ctx.show()
    }
  })
  setQuitHandler(quitApp)
}

/** Leaves the app, as the back key on a quit page does. */
export function quitApp(): void {
  console.info('app quit requested')
}
