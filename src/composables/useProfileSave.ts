// The save of a one-piece form: check the rule list, send the body, say the service's answer and,
// once saved, go back a second later.
import { ref } from 'vue'
import { usePageContext, usePageTimers } from '@/platform'
import { isOk, mHttp, toastMsg } from '@/http'
import { router } from '@/router'
import { mHelper, validation } from '@/utils/helper'
import type { ValidationRule } from '@/utils/helper'
import { useLoadingIndicator, usePageAlive } from './useLatest'
import { useTapAction } from './useTapAction'

/** How long a saved form stays before it goes back. */
export const SAVED_BACK_MS = 1000

export interface ProfileSaveOptions {
  /** The endpoint constant the body is posted to. */
  path: string
  /** The form's rules, checked in order; the first failing message is toasted and nothing is sent. */
  rules?: ValidationRule[]
  /** Whether the masked loading indicator shows while the request runs. */
  indicator?: boolean
}

/**
 * A form's save: `save(body)` checks the rules, posts the body, toasts the reply's `msg` and, on
 * code 200, goes back one page after 1000 ms (cancelled if the page closes first). Single-flight;
 * `pending` is true while a save runs and `saved` once one succeeded (further taps do nothing).
 */
export function useProfileSave(options: ProfileSaveOptions) {
  const action = useTapAction()
  const indicator = useLoadingIndicator()
  const later = usePageTimers()
  const page = usePageContext()
  const alive = usePageAlive()
  const saved = ref(false)

  async function send(body: object) {
    const post = () => mHttp.post<unknown>(options.path, body)
    return options.indicator ? indicator.around(post) : post()
  }

  function save(body: object): Promise<void> {
    if (saved.value)
      return Promise.resolve()
    return action.run(async () => {
      const message = options.rules ? validation(Object.fromEntries(Object.entries(body)), options.rules) : undefined
      if (message) {
        mHelper.toast(message)
        return
      }
      const res = await send(body)
      if (!alive())
        return
      toastMsg(res)
      if (!isOk(res))
        return
      saved.value = true
      // Only this page goes back: never one that has come over it meanwhile.
      later(SAVED_BACK_MS, () => page.active.value ? router.back() : undefined)
    })
  }

  return { save, pending: action.pending, saved }
}
