import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform'
import { homeappleSwitch, homememberCenter, homeshowRight, homeshowServicePhone } from '@/http'
import { TOKEN, USER_INFO } from '@/utils/storageKeys'
import { MEMBER_PHONE, useStandin } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import { launchSwitches } from '~service/routes/home.ts'
import { useAppStore } from '.'

let standin: Standin

/**
 * Yields five timer turns so that chained promise callbacks and zero-delay timers can run. It
 * watches no condition: if a reply came to need more turns, tests that expect a change would fail,
 * but tests that expect none would pass without proving anything.
 */
async function settle() {
  for (let i = 0; i < 5; i++)
    await new Promise(resolve => setTimeout(resolve, 0))
}

beforeEach(() => {
  // Must come before the first useAppStore call, which outside a component finds its Pinia through
  // the active one.
  setActivePinia(createPinia())
  standin = useStandin()
})

describe('store actions', () => {
  // Only the number 2 turns the switch off. The text "2" leaves it true, so the comparison must
  // stay strict, and a null reply counts as on.
  it.each([
    ['the number 2', 2, false],
    ['the text "2"', '2', true],
    ['0', 0, true],
    ['1', 1, true],
    ['null', null, true],
  ])('getSwitch with data %s sets appleSwitch to %s', async (_, data, expected) => {
    standin.state.slice(launchSwitches).appleSwitch = data
    const store = useAppStore()
    store.getSwitch()
    await settle()
    expect(store.appleSwitch).toBe(expected)
  })

  it('getSwitch keeps true when the request fails', async () => {
    standin.state.fault(homeappleSwitch, { code: 500 })
    const store = useAppStore()
    // Set by hand so that the result does not rest on the store's initial value.
    store.setSwitch(true)
    store.getSwitch()
    await settle()
    expect(store.appleSwitch).toBe(true)
  })

  it('returns at once, before the reply is committed', async () => {
    setStorage(TOKEN, standin.state.signIn(MEMBER_PHONE))
    const store = useAppStore()
    const result = store.getStatus() as unknown
    expect(result).toBeUndefined()
    // Read before anything is awaited, so the reply cannot have been committed yet; the same field
    // is read again after settling.
    expect(store.auth).toEqual({})
    await settle()
    expect(store.auth).toMatchObject({ taxReport: true })
  })

  it('writes the member record to storage before committing it, the same record', async () => {
    setStorage(TOKEN, standin.state.signIn(MEMBER_PHONE))
    const store = useAppStore()
    store.getUserInfo()
    await settle()
    expect(store.userInfo).toMatchObject({ fullPhone: MEMBER_PHONE, memberLevel: 1 })
    expect(getStorage(USER_INFO, null)).toEqual(store.userInfo)
  })

  it.each([
    ['getStatus', homeshowRight, (s: ReturnType<typeof useAppStore>) => s.getStatus(), (s: ReturnType<typeof useAppStore>) => s.auth, { taxReport: true }],
    ['getServicePhone', homeshowServicePhone, (s: ReturnType<typeof useAppStore>) => s.getServicePhone(), (s: ReturnType<typeof useAppStore>) => s.servicePhone, '010'],
    ['getUserInfo', homememberCenter, (s: ReturnType<typeof useAppStore>) => s.getUserInfo(), (s: ReturnType<typeof useAppStore>) => s.userInfo, null],
  ])('%s changes nothing and shows nothing on a refusal or a failed transport', async (_, path, run, read, before) => {
    const store = useAppStore()
    // Seeds values that differ from an empty state, so that an action resetting its field on
    // failure would be caught. The member record is left at null, which is what its row expects.
    store.setAuth({ taxReport: true })
    store.setServicePhone('010')
    // Tries a reply with an error code, then a dropped connection, on the same store; the second
    // round relies on the first having changed nothing.
    for (const fault of [{ code: 500, msg: '失败' }, { drop: true }]) {
      standin.state.fault(path, fault)
      run(store)
      await settle()
      expect(read(store)).toEqual(before)
    }
  })
})

describe('store mutations', () => {
  it('logout empties the session and the rights but keeps the company and the city', () => {
    const store = useAppStore()
    store.login('tk')
    store.setUserInfo({ phone: '138****8000', fullPhone: MEMBER_PHONE, picUrl: '', memberLevel: 1, remainTime: 3, bindPhoneStatus: 1, bindWxStatus: 0 })
    store.setAuth({ taxReport: true })
    store.setCompanyId(9001)
    store.setLocation('杭州市')
    const rights = store.auth
    store.logout()
    expect(store.token).toBe('')
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toBeNull()
    expect(store.auth).toEqual({})
    // Logging out must put a new object in place. Emptying the old one would also pass the check
    // above, but it would change the rights under any code still holding them.
    expect(store.auth).not.toBe(rights)
    expect(store.companyId).toBe(9001)
    expect(store.location).toBe('杭州市')
  })

  it('mutations never touch storage', () => {
    const store = useAppStore()
    store.login('tk')
    store.setUserInfo(null)
    store.logout()
    // Counts entries under any key, so a write by one of these mutations fails the test whatever
    // name it uses. Storage must be empty when the test starts.
    expect(localStorage.length).toBe(0)
  })
})
