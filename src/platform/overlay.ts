// Phone container: its own sheets and dialogs, drawn over the app for one answer.
// Browser stand-in: a Vue app of its own under the body, gone once its closing animation is over.
import { createApp, ref } from 'vue'
import type { VNode } from 'vue'
import { currentOwner, OVERLAY_OWNER } from './overlays'

/** How long a closing popup animates before its host leaves the page. */
const CLOSE_MS = 300

/** An overlay shown for one answer: `answer` settles once, with the first `finish`. */
export interface OpenOverlay<T> {
  answer: Promise<T>
  finish: (value: T) => void
  /** Answers with `value` (unless answered) and removes the overlay at once, without animation. */
  destroy: (value: T) => void
  /** Settles once the overlay has left the page. */
  removed: Promise<void>
}

/**
 * Mounts an overlay for one answer: `render` draws it from `show` and calls `finish` with the
 * answer, after which it closes; `finish` can also be called from outside (a test reset, a timeout).
 */
export function mountOverlay<T>(render: (show: boolean, finish: (value: T) => void) => VNode): OpenOverlay<T> {
  let resolve: (value: T) => void = () => {}
  const answer = new Promise<T>((r) => {
    resolve = r
  })
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let answered = false
  let gone = false
  let markRemoved: () => void = () => {}
  const removed = new Promise<void>((r) => {
    markRemoved = r
  })
  const remove = () => {
    if (gone)
      return
    gone = true
    app.unmount()
    host.remove()
    markRemoved()
  }
  const finish = (value: T) => {
    if (answered)
      return
    answered = true
    show.value = false
    resolve(value)
    setTimeout(remove, CLOSE_MS)
  }
  const destroy = (value: T) => {
    if (!answered) {
      answered = true
      resolve(value)
    }
    remove()
  }
  const app = createApp(() => render(show.value, finish))
  // Its Vant popups close with the back key, and as cancelled when the page on top now closes.
  app.provide(OVERLAY_OWNER, currentOwner())
  app.mount(host)
  return { answer, finish, destroy, removed }
}
