// Request bookkeeping shared by every screen: only the reply to the latest request of a kind is
// applied, a page that has unloaded applies none, and one loading indicator stays up while any
// request that raised it runs.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_CONTEXT } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform'
import { WAITING_TEXT } from '@/utils/helper'

/** A request's number, taken before its `await`. */
export type Ticket = number

/**
 * Numbers the requests of one kind. `take()` before the `await`, `holds(ticket)` after it: false once
 * a newer request has started, after `drop()`, or once the calling page has unloaded.
 */
export function useLatest() {
  const page = inject(PAGE_CONTEXT, null)
  let current = 0
  return {
    /** A ticket for a request about to start; every older ticket stops holding. */
    take: (): Ticket => ++current,
    /** Whether the reply of this ticket may still change what the page shows. */
    holds: (ticket: Ticket): boolean => ticket === current && !page?.unloaded,
    /** Makes every pending request stale. */
    drop: (): void => {
      current += 1
    },
  }
}

export type Latest = ReturnType<typeof useLatest>

/**
 * Whether the calling page is still open. Replies that arrive after it closed show nothing; a
 * component outside the page stack is always open.
 */
export function usePageAlive(): () => boolean {
  const page = inject(PAGE_CONTEXT, null)
  return () => !page?.unloaded
}

/**
 * The loading indicator shared by overlapping requests of one page or component: up from the first
 * `begin()`, down after the matching last `end()`, and down when the page unloads or the calling
 * component goes away.
 * @param title the indicator's text: none for '', "请稍候..." when not given
 * @param mask whether the indicator blocks touches on the page (default true)
 */
export function useLoadingIndicator(title: string = WAITING_TEXT, mask = true) {
  const page = inject(PAGE_CONTEXT, null)
  let running = 0
  let raised = false
  function stop(): void {
    if (running > 0)
      hideLoading()
    running = 0
    raised = false
  }
  page?.on('unload', stop)
  if (getCurrentInstance())
    onBeforeUnmount(stop)
  function begin(): void {
    if (page?.unloaded)
      return
    running += 1
    showLoading(title, mask)
  }
  function end(): void {
    if (running === 0)
      return
    running -= 1
    if (running === 0)
      hideLoading()
  }
  /** Runs `task` with the indicator up, and takes it down however the task ends. */
  async function around<T>(task: () => Promise<T>): Promise<T> {
    begin()
    try {
      return await task()
    }
    finally {
      end()
    }
  }
  /** Up once however often it is called, until `lower()`: the indicator of the latest request of a kind. */
  function raise(): void {
    if (raised)
      return
    raised = true
    begin()
  }
  /** Takes down what `raise()` put up. */
  function lower(): void {
    if (!raised)
      return
    raised = false
    end()
  }
  /** Whether a request that raised the indicator is still running. */
  const isUp = (): boolean => running > 0
  return { begin, end, around, raise, lower, isUp }
}
