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

/** Stores a new session and fetches its member record, dropping the one of an earlier account. */
export function startSession(token: string): void {
  const store = useAppStore()
  setStorage(TOKEN, token)
  store.login(token)
  removeStorage(USER_INFO)
  store.setUserInfo(null)
  store.getUserInfo()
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
