// Request bookkeeping of the registry pages: only the reply to the latest request of a kind is
// applied, and the loading indicator stays up while any request that raised it is running.
import { mHelper } from '@/utils/helper'

/** Numbers the requests of one kind; a reply is applied only while its ticket is the latest. */
export function useLatest() {
  let current = 0
  return {
    /** A ticket for a request about to start. */
    next: () => ++current,
    isLatest: (ticket: number) => ticket === current,
    /** Makes every pending request stale. */
    cancel: () => {
      current += 1
    },
  }
}

/** The loading indicator shared by overlapping requests of one page. */
export function useLoadingIndicator() {
  let running = 0
  return {
    begin: () => {
      running += 1
      mHelper.showLoading()
    },
    end: () => {
      running = Math.max(0, running - 1)
      if (running === 0)
        mHelper.hideLoading()
    },
  }
}
