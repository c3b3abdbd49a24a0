// The global store: the little state that screens share. Mutations are plain setters that never
// touch storage; actions send one request each and return at once.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { reportError, setStorage } from '@/platform'
import { homeappleSwitch, homememberCenter, homeshowRight, homeshowServicePhone, isOk, mHttp, okData, okObject } from '@/http'
import type { ReportRights, UserInfo } from '@/http/types/home'
import { USER_INFO } from '@/utils/storageKeys'

export type CompanyId = number

export const useAppStore = defineStore('app', () => {
  /** Copy of the session token; screens ask useSession instead. */
  const token = ref('')
  /** A sign-in was committed in this run. */
  const hasLogin = ref(false)
  /** The signed-in member's record. */
  const userInfo = ref<UserInfo | null>(null)
  /** City name shown in the home header. */
  const location = ref('北京')
  /** The current company of the home and report tabs. */
  const companyId = ref<CompanyId | null>(null)
  /** The report rights the user holds. */
  const auth = ref<ReportRights>({})
  /** The service's switch for the reduced sign-in offer on iOS. */
  const appleSwitch = ref(true)
  /** Customer-service phone number. */
  const servicePhone = ref<string | null>(null)

  function login(value: string) {
    token.value = value
    hasLogin.value = true
  }
  function setUserInfo(info: UserInfo | null) {
    userInfo.value = info
  }
  function logout() {
    token.value = ''
    userInfo.value = null
    auth.value = {}
    hasLogin.value = false
  }
  function setLocation(city: string) {
    location.value = city
  }
  function setCompanyId(id: CompanyId | null) {
    companyId.value = id
  }
  function setAuth(rights: ReportRights) {
    auth.value = rights
  }
  function setSwitch(flag: boolean) {
    appleSwitch.value = flag
  }
  function setServicePhone(phone: string | null) {
    servicePhone.value = phone
  }

  /** Renews the report rights. */
  function getStatus(): void {
    mHttp.post<ReportRights | null>(homeshowRight).then((res) => {
      if (isOk(res))
        setAuth(okObject(res) ?? {})
    }).catch(reportError)
  }

  /** Reads the review switch: false only when the service answers the number 2. */
  function getSwitch(): void {
    mHttp.get<unknown>(homeappleSwitch).then((res) => {
      if (isOk(res))
        setSwitch(okData(res) !== 2)
    }).catch(reportError)
  }

  /** Fetches the member record into storage and the store; resolves once it is there (or refused). */
  async function refreshUserInfo(): Promise<void> {
    const info = okObject(await mHttp.post<UserInfo | null>(homememberCenter))
    if (info) {
      setStorage(USER_INFO, info)
      setUserInfo(info)
    }
  }

  /** Fetches the member record into storage and the store, without waiting for it. */
  function getUserInfo(): void {
    refreshUserInfo().catch(reportError)
  }

  function getServicePhone(): void {
    mHttp.get<string | null>(homeshowServicePhone).then((res) => {
      if (isOk(res))
        setServicePhone(okData(res) ?? null)
    }).catch(reportError)
  }

  return {
    token,
    hasLogin,
    userInfo,
    location,
    companyId,
    auth,
    appleSwitch,
    servicePhone,
    login,
    setUserInfo,
    logout,
    setLocation,
    setCompanyId,
    setAuth,
    setSwitch,
    setServicePhone,
    getStatus,
    getSwitch,
    getUserInfo,
    refreshUserInfo,
    getServicePhone,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
