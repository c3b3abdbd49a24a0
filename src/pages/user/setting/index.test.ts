/*
 * Opens the settings page in a test harness and checks the paths out of an account, along with
 * binding and unbinding WeChat. Each test taps a row by its visible label, then looks at local
 * storage, the store, the sandbox's recorded requests and the current path. Leaving the account
 * has two phases that are checked apart: data goes at once, while the move to sign-in follows 500
 * ms later, so those tests run on a fake clock. Provider answers are scripted before the tap that
 * uses them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { resolvePage } from '@/platform/routes'
import { oauth, sandboxOAuth } from '@/platform/oauth'
import * as storageKeys from '@/utils/storageKeys'
import { ALL_STORAGE_KEYS, LAUNCH_FLAG, TOKEN, USER_INFO } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const SETTINGS = '/pages/user/setting/index'
const LOGIN = '/pages/login/login'
const WELCOME = '/pages/tabbar/welcome/welcome'
const HOME = '/pages/tabbar/tabbar1/index'
const WX_OPEN_ID = 'o_wx_member_0001'

/** Every key the app keeps, each with a value, plus one key of another app on the same origin. */
const FULL_STORAGE: Record<string, unknown> = {
  locationInfo: '{"address":{"city":"上海市"}}',
  historyList: ['上海澜舟信息科技有限公司'],
  sbHistoryList: ['澜舟'],
  zlHistoryList: ['一种供应链'],
  zzqHistoryList: ['澜舟软件'],
  txllist: [{ name: '王经理', phone: '13700137000' }],
  receiveAddress: { name: '张伟', phone: '13800138000', address: '上海市浦东新区张江路88号' },
}
/**
 * Kept out of FULL_STORAGE and written by the tests after the app has opened. It shows that
 * clearing goes by the app's own keys: a plain localStorage.clear() would remove this one too.
 */
const FOREIGN_KEY = 'other-app:theme'

/**
 * Gives the raw stored text, or null when the key is absent. Token and member record are JSON, so
 * callers parse before comparing values.
 */
function stored(key: string): string | null {
  return localStorage.getItem(key)
}

/**
 * The options are spread last, so a test can override any default. An override replaces the whole
 * value: passing storage drops FULL_STORAGE instead of merging with it.
 */
function openSettings(options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  return openApp({ route: SETTINGS, signedIn: MEMBER_PHONE, storage: FULL_STORAGE, ...options })
}

describe('/pages/user/setting/index', () => {
  // Loaded ahead: a page chunk needs real time to load, which a test on the fake clock does not give.
  beforeAll(() => Promise.all([LOGIN, WELCOME, HOME].map(resolvePage)))

  // sandboxOAuth is shared by the tests here, so it is reset after each one to keep a scripted
  // answer from reaching the next.
  afterEach(() => sandboxOAuth.reset())

  it('shows the four rows and, signed in, the log-out button', async () => {
    const app = await openSettings()
    for (const row of ['修改/绑定手机号', '绑定/解绑微信', '清除缓存并退出', '注销', '安全退出'])
      expect(app.shows(row)).toBe(true)
  })

  it('opens the phone-change page from its row', async () => {
    const app = await openSettings()
    await app.tap('修改/绑定手机号')
    await app.waitForPage('/pages/user/setting/editPhone')
  })

  it('"安全退出" removes only the token and the member record, empties the store and lands on sign-in after 500 ms', async () => {
    const app = await openSettings({ fakeTimers: true })
    localStorage.setItem(FOREIGN_KEY, '"dark"')
    // Set to a recognisable value because logging out leaves the chosen company alone, while
    // token, member record and login state are emptied.
    app.store.setCompanyId(9001)
    await app.tap('安全退出')

    expect(app.shows('安全退出')).toBe(false)
    expect(stored(TOKEN)).toBeNull()
    expect(stored(USER_INFO)).toBeNull()
    // The launch flag, histories, contacts and address must outlive a plain log-out. The key
    // doubles as the assertion message, so a failure in the loop names the key that was lost.
    for (const key of [LAUNCH_FLAG, ...Object.keys(FULL_STORAGE), FOREIGN_KEY])
      expect(stored(key), key).not.toBeNull()
    expect(app.store.hasLogin).toBe(false)
    expect(app.store.userInfo).toBeNull()
    expect(app.store.token).toBe('')
    expect(app.store.companyId).toBe(9001)

    // One millisecond before the delay ends the settings page must still be on top; the next
    // millisecond completes the 500.
    await app.advance(499)
    expect(app.path).toBe(SETTINGS)
    await app.advance(1)
    await app.waitForPage(LOGIN)
    // Replaced, not pushed: the page below the settings is under the sign-in page.
    await app.back()
    expect(app.path).toBe(HOME)
  })

  it('"清除缓存并退出" removes every key of the app, and only those, then lands on sign-in after 500 ms', async () => {
    const app = await openSettings({ fakeTimers: true })
    localStorage.setItem(FOREIGN_KEY, '"dark"')
    await app.tap('清除缓存并退出')

    for (const key of ALL_STORAGE_KEYS)
      expect(stored(key), key).toBeNull()
    // The exact value is compared, so rewriting the other app's entry would fail as well as
    // removing it.
    expect(stored(FOREIGN_KEY)).toBe('"dark"')
    expect(app.store.hasLogin).toBe(false)
    expect(app.shows('安全退出')).toBe(false)

    await app.advance(499)
    expect(app.path).toBe(SETTINGS)
    await app.advance(1)
    await app.waitForPage(LOGIN)
  })

  it('after "清除缓存并退出" the next start shows the welcome guide, after "安全退出" the home tab', async () => {
    const cleared = await openSettings({ fakeTimers: true })
    await cleared.tap('清除缓存并退出')
    // Lets the pending move to sign-in happen before the restart, so its timer does not run into
    // the next start.
    await cleared.advance(500)
    await cleared.restart()
    expect(cleared.path).toBe(WELCOME)

    // Starts again from full storage. The difference in outcome goes with LAUNCH_FLAG: clearing
    // removes it, a plain log-out keeps it.
    const loggedOut = await openSettings({ fakeTimers: true })
    await loggedOut.tap('安全退出')
    await loggedOut.advance(500)
    await loggedOut.restart()
    expect(loggedOut.path).toBe(HOME)
  })

  it('clears every storage key the app declares', () => {
    // The module namespace holds every export, so the string filter keeps the single keys and
    // drops the ALL_STORAGE_KEYS array. A newly exported key that is not added to that list fails
    // here, since clearing would leave it behind.
    const declared = Object.values(storageKeys as Record<string, unknown>).filter((v): v is string => typeof v === 'string')
    // Without this check, two empty lists would compare as equal and the test would prove nothing.
    expect(declared.length).toBeGreaterThan(0)
    // Sorting makes the order irrelevant. Only the declared side loses duplicates, so a key listed
    // twice in ALL_STORAGE_KEYS also fails.
    expect([...ALL_STORAGE_KEYS].sort()).toEqual([...new Set(declared)].sort())
  })

  describe('"注销"', () => {
    it('asks first, and sends nothing when the question is cancelled', async () => {
      const app = await openSettings()
      await app.tap('注销')
      await app.waitFor(() => app.shows('您确定要注销该账号吗！'), 'the question')
      await app.tap('取消')
      // Gives a request sent by mistake the chance to show up before the empty list is checked.
      await app.flush()
      expect(app.requests('/login/cancelMember')).toHaveLength(0)
      expect(stored(TOKEN)).not.toBeNull()
      expect(app.path).toBe(SETTINGS)
    })

    it('on confirm and code 200 clears every key, ends the account and lands on sign-in after 500 ms', async () => {
      const app = await openSettings({ fakeTimers: true })
      // Read before the account is cancelled, because the stored token is gone afterwards and is
      // still needed to look the account up by token.
      const token = JSON.parse(stored(TOKEN)!) as string
      await app.tap('注销')
      await app.tap('确定')
      await app.request('/login/cancelMember')

      for (const key of ALL_STORAGE_KEYS)
        expect(stored(key), key).toBeNull()
      expect(app.state.accountByPhone(MEMBER_PHONE)).toBeUndefined()
      expect(app.state.accountByToken(token)).toBeUndefined()
      expect(app.store.userInfo).toBeNull()

      await app.advance(499)
      expect(app.path).toBe(SETTINGS)
      await app.advance(1)
      await app.waitForPage(LOGIN)
    })

    it('changes nothing and shows nothing when the service refuses', async () => {
      const app = await openSettings({
        fakeTimers: true,
        prepare: s => s.state.fault('/login/cancelMember', { code: 500, msg: '注销失败' }),
      })
      await app.tap('注销')
      await app.tap('确定')
      await app.request('/login/cancelMember')
      // Twice the 500 ms delay of the successful case, so a redirect started despite the refusal
      // would have happened by now.
      await app.advance(1000)
      expect(app.toast()).toBe('')
      expect(stored(TOKEN)).not.toBeNull()
      expect(stored(LAUNCH_FLAG)).not.toBeNull()
      expect(app.path).toBe(SETTINGS)
    })
  })

  describe('"绑定/解绑微信"', () => {
    it('unbinds, fetches the member record again, and the next tap binds with the provider\'s code', async () => {
      const app = await openSettings({
        prepare: (s) => {
          // Set before the app opens, so the first member record already reports a bound account
          // and the first tap takes the unbind path.
          s.state.accountByPhone(MEMBER_PHONE)!.wxOpenId = WX_OPEN_ID
        },
      })
      await app.waitFor(() => app.store.userInfo?.bindWxStatus, 'the member record')
      // Opening the page already fetches the record, so the count so far separates those requests
      // from the later ones. With fetched = 1, the two waits below pass 1 and then 2.
      const fetched = app.requests('/home/memberCenter').length

      await app.tap('绑定/解绑微信')
      await app.request('/login/unBindWx')
      await app.request('/home/memberCenter', fetched)
      expect(app.toast()).toBe('解绑成功')
      expect(app.store.userInfo?.bindWxStatus).toBe(0)
      // Store and storage are checked separately, since a refetch that updated only one of them
      // would leave a stale status in the other.
      expect(JSON.parse(stored(USER_INFO)!)).toMatchObject({ bindWxStatus: 0 })

      sandboxOAuth.next('agree', { openId: WX_OPEN_ID, nickName: '张伟', avatarUrl: '/api/static/avatar/1.png' })
      await app.tap('绑定/解绑微信')
      const bind = await app.request('/login/bindWx')
      expect(bind.body).toMatchObject({ nickName: '张伟', openId: WX_OPEN_ID, picUrl: '/api/static/avatar/1.png' })
      // Only a non-blank code is required, as the script above does not set one.
      expect((bind.body as { code: string }).code).toMatch(/\S/)
      await app.request('/home/memberCenter', fetched + 1)
      expect(app.toast()).toBe('绑定成功')
      expect(app.store.userInfo?.bindWxStatus).toBe(1)
      expect(JSON.parse(stored(USER_INFO)!)).toMatchObject({ bindWxStatus: 1 })
      // Still one after two taps: the second tap followed the refreshed status and bound instead
      // of unbinding again.
      expect(app.requests('/login/unBindWx')).toHaveLength(1)
    })

    it('sends nothing and shows nothing when the provider step is refused', async () => {
      const app = await openSettings()
      await app.waitFor(() => app.store.userInfo, 'the member record')
      sandboxOAuth.next('refuse')
      await app.tap('绑定/解绑微信')
      await app.flush()
      expect(app.requests('/login/bindWx')).toHaveLength(0)
      expect(app.toast()).toBe('')
    })

    it('shows the service\'s message and keeps the record when the binding is refused', async () => {
      const app = await openSettings({
        prepare: s => s.state.fault('/login/bindWx', { code: 500, msg: '该微信已绑定其他账号' }),
      })
      await app.waitFor(() => app.store.userInfo, 'the member record')
      const fetched = app.requests('/home/memberCenter').length
      sandboxOAuth.next('agree')
      await app.tap('绑定/解绑微信')
      await app.request('/login/bindWx')
      expect(app.toast()).toBe('该微信已绑定其他账号')
      // An unchanged count shows that a refused binding does not trigger another fetch of the
      // record.
      expect(app.requests('/home/memberCenter')).toHaveLength(fetched)
      expect(app.store.userInfo?.bindWxStatus).toBe(0)
    })

    it('ignores taps while a binding is under way', async () => {
      const app = await openSettings({
        // The delayed reply keeps the first binding open long enough for the second tap to fall
        // inside it.
        prepare: s => s.state.fault('/login/bindWx', { delayMs: 200 }),
      })
      await app.waitFor(() => app.store.userInfo, 'the member record')
      // The provider step answers at once here, so the wait lies in the bindWx request, and the
      // spy counts how often the step was entered.
      const login = vi.spyOn(oauth, 'login')
        .mockResolvedValue({ code: 'wx-code-1', openId: 'o_wx_spy', nickName: '李娜', avatarUrl: '' })
      await app.tap('绑定/解绑微信')
      await app.tap('绑定/解绑微信')
      await app.waitFor(() => app.toast(), 'the reply')
      // Both counts matter: a guard placed only around the request would still send the user
      // through the provider step twice.
      expect(login).toHaveBeenCalledTimes(1)
      expect(app.requests('/login/bindWx')).toHaveLength(1)
    })
  })
})
