// The session of the signed-in user: its token lives in storage "token" and is mirrored by the
// store's `token` / `hasLogin`. Nothing else reads or writes that key.
import { getStorage, removeStorage, setStorage } from '@/platform'
import { useAppStore } from '@/store'
import type { UserInfo } from '@/http/types/home'
import { TOKEN, USER_INFO } from '@/utils/storageKeys'

/** The stored session token, or "" when there is none (a stored non-text counts as none). */
export function sessionToken(): string {
  const token = getStorage<unknown>(TOKEN, '')
  return typeof token === 'string' ? token : ''
}

/** Whether a session token is stored. */
export function hasSession(): boolean {
  return sessionToken() !== ''
}

/** The message of a sign-in whose reply carried no usable token. */
export const SIGN_IN_FAILED = '登录失败'

/**
 * Stores a new session and fetches its member record, dropping the one of an earlier account.
 * Only a non-empty text is a token: anything else (a sign-in reply without one) starts nothing.
 * @returns whether a session started
 */
export function startSession(token: unknown): token is string {
  if (typeof token !== 'string' || token === '')
    return false
  const store = useAppStore()
  setStorage(TOKEN, token)
  store.login(token)
  removeStorage(USER_INFO)
  store.setUserInfo(null)
  store.getUserInfo()
  return true
}

/** At launch: puts the stored session and member record back into the store. */
export function restoreSession(): void {
  const token = sessionToken()
  if (!token)
    return
  const store = useAppStore()
  store.login(token)
  const userInfo = getStorage<UserInfo | null>(USER_INFO, null)
  if (userInfo)
    store.setUserInfo(userInfo)
}

/** Signs out: forgets the stored token and member record and the store's session. */
export function endSession(): void {
  removeStorage(TOKEN)
  removeStorage(USER_INFO)
  useAppStore().logout()
}

/** The session functions, for a screen's setup. */
export function useSession() {
  return { sessionToken, hasSession, startSession, restoreSession, endSession }
}
