// What every successful sign-in leaves behind: the stored token, the store's session and a fresh
// member record of this account.
import { removeStorage, setStorage } from '@/platform'
import type { AppStore } from '@/store'
import { TOKEN, USER_INFO } from '@/utils/storageKeys'

export const BIND_PHONE_PAGE = '/pages/login/bindPhone'
export const SCAN_LOGIN_PAGE = '/pages/login/scanLogin'

/** Stores a new session and fetches its member record, dropping the one of an earlier account. */
export function startSession(store: AppStore, token: string): void {
  setStorage(TOKEN, token)
  store.login(token)
  removeStorage(USER_INFO)
  store.setUserInfo(null)
  store.getUserInfo()
}
