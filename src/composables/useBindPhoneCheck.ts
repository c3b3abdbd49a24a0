// Forms that need a bound phone send a user without one to the binding page, a moment after each
// show; leaving the page before then sends him nowhere.
import { getStorage, onHide, onShow, usePageTimers } from '@/platform'
import type { UserInfo } from '@/http/types/home'
import { router } from '@/router'
import { USER_INFO } from '@/utils/storageKeys'
import { sessionToken } from './useSession'

/** How long after a show the binding page opens. */
export const BIND_PHONE_DELAY_MS = 800

/**
 * On every show of the calling page, reads the stored member record; without a bound phone (or
 * without a record) it opens /pages/login/bindPhone with {`token`} 800 ms later, unless the page
 * was hidden or closed in the meantime. Call in a page's setup.
 */
export function useBindPhoneCheck(): void {
  const later = usePageTimers()
  let cancel = () => {}

  onShow(() => {
    cancel()
    const userInfo = getStorage<UserInfo | null>(USER_INFO, null)
    if (userInfo?.bindPhoneStatus)
      return
    cancel = later(BIND_PHONE_DELAY_MS, () => router.push({ path: '/pages/login/bindPhone', query: { token: sessionToken() } }))
  })
  onHide(() => cancel())
}
