// What a tap starts: one run at a time, and a request that got no reply says so instead of
// passing in silence. Loads that no tap started stay quiet.
import { inject, ref } from 'vue'
import { reportError, TimeoutError, TransportError } from '@/platform'
import { PAGE_CONTEXT } from '@/platform/page'
import { allowSignInAgain } from '@/router'
import { mHelper } from '@/utils/helper'

/** The message of a tapped request that got no reply (no connection, dropped, timed out). */
export const NETWORK_FAILURE = '网络异常，请稍后再试'

/** Whether a failure means no reply arrived. */
export function isNoReply(err: unknown): boolean {
  return err instanceof TransportError || err instanceof TimeoutError
}

/**
 * A single-flight action for a tap: `run(task)` does nothing while an earlier run is pending;
 * a task that fails for want of a reply toasts "网络异常，请稍后再试" (unless its page has closed);
 * other failures are logged. `pending` is true while a run is on its way. A refused session opens
 * the sign-in page for a tap even after the user has backed out of one.
 */
export function useTapAction() {
  const page = inject(PAGE_CONTEXT, null)
  const pending = ref(false)

  async function run(task: () => Promise<unknown>): Promise<void> {
    if (pending.value)
      return
    pending.value = true
    allowSignInAgain()
    try {
      await task()
    }
    catch (err) {
      if (isNoReply(err) && !page?.unloaded)
        mHelper.toast(NETWORK_FAILURE)
      reportError(err)
    }
    finally {
      pending.value = false
    }
  }

  return { pending, run }
}

/**
 * The failure handling of a tapped request that is not single-flight (a search, a lookup, where
 * the latest request wins): `failed(err)` toasts "网络异常，请稍后再试" when no reply came and the
 * page is still open, and logs the failure. Pass `isCurrent` false for a request a newer one has
 * overtaken: it is only logged.
 */
export function useTapFailure(): (err: unknown, isCurrent?: boolean) => void {
  const page = inject(PAGE_CONTEXT, null)
  return (err, isCurrent = true) => {
    if (isCurrent && isNoReply(err) && !page?.unloaded)
      mHelper.toast(NETWORK_FAILURE)
    reportError(err)
  }
}
