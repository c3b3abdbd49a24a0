/*
 * Checks the sign-in page by phone code, WeChat, Apple and face: what it shows on each platform,
 * what it sends, what it stores and where it leads. Tests open it over the home tab through one
 * helper that also sets the service's launch switch, so a finished sign-in shows up as a return to
 * home or as another page in its place. A phone sign-in runs in a fixed order of number, code
 * request, code, agreement tick and submit. Storage, the app store and the router are read
 * afterwards to tell a real session from a failed one. OAuth answers are queued before the tap and
 * reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform'
import { sandboxOAuth } from '@/platform/oauth'
import { TOKEN, USER_INFO } from '@/utils/storageKeys'
import type { UserInfo } from '@/http/types/home'
import { MEMBER_PHONE, openApp, PLAIN_PHONE, TEST_SMS_CODE } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { launchSwitches } from '~service/routes/home.ts'

const LOGIN = '/pages/login/login'
const HOME = '/pages/tabbar/tabbar1/index'
const AGREEMENT_TOAST = '请先勾选“我已阅读并同意《用户服务协议》及《隐私政策》”'

/** Opens the sign-in page over the home tab, on a device and with the review switch given. */
function openLogin(options: OpenOptions & { appleSwitch?: boolean } = {}): Promise<AppHarness> {
  // The switch is on unless a test turns it off. `prepare` is taken out of the rest because the
  // helper supplies its own and calls the caller's from inside it.
  const { appleSwitch = true, prepare, ...rest } = options
  return openApp({
    route: LOGIN,
    ...rest,
    prepare: (s) => {
      // The service codes the switch as 1 for on and 2 for off. It is set before the caller's
      // `prepare`, which can therefore still change it.
      s.state.slice(launchSwitches).appleSwitch = appleSwitch ? 1 : 2
      prepare?.(s)
    },
  })
}

/**
 * Null while the countdown text stands in the button's place, so callers use the null itself as a
 * check.
 */
function codeButton(app: AppHarness): HTMLButtonElement | null {
  return app.page().querySelector<HTMLButtonElement>('.form-row__button')
}

/**
 * Undefined when no countdown is shown, which differs from "0s", its last visible value.
 */
function countdownText(app: AppHarness): string | undefined {
  return app.page().querySelector('.form-row__countdown')?.textContent.trim()
}

async function fillForm(app: AppHarness, phone: string, code = TEST_SMS_CODE) {
  await app.type('请输入手机号', phone)
  await app.type('验证码', code)
}

/** Asks for a code for the phone in the field, as the stand-in's SMS would deliver it. */
async function requestCode(app: AppHarness) {
  // The number of earlier requests is the index of the next one, so the wait is for the request
  // this tap sends and not for one already in the log.
  const before = app.requests('/sms/sendSms').length
  await app.tap('获取验证码')
  await app.request('/sms/sendSms', before)
}

/**
 * Returns once the sign-in request is found, not when the page has changed; callers wait for the
 * landing page themselves.
 */
async function signInByPhone(app: AppHarness, phone: string) {
  await app.type('请输入手机号', phone)
  await requestCode(app)
  await app.type('验证码', TEST_SMS_CODE)
  await app.tap('我已阅读并同意')
  await app.tap('登录/注册')
  await app.request('/login/phoneLogin')
}

beforeAll(() => warmPages('/pages/login/login', '/pages/login/scanLogin', '/pages/login/bindPhone'))

afterEach(() => {
  sandboxOAuth.reset()
})

describe('/pages/login/login', () => {
  // The switch matters on iOS alone: there it hides the face entry and the whole footer, while
  // Android shows both either way. The Apple icon needs iOS and the switch off.
  it.each([
    // platform, appleSwitch, face entry, footer, Apple icon
    ['ios', true, false, false, false],
    ['ios', false, true, true, true],
    ['android', true, true, true, false],
    ['android', false, true, true, false],
  ] as const)('on %s with the review switch %s shows face entry %s, footer %s, Apple %s', async (platform, appleSwitch, face, footer, apple) => {
    const app = await openLogin({ platform, appleSwitch })
    await app.waitFor(() => app.requests('/home/appleSwitch').length > 0)
    // The request being logged does not mean its reply has been applied, so pending work is
    // flushed before the page is read.
    await app.flush()
    expect(app.shows('扫脸登录')).toBe(face)
    expect(app.shows('快捷登录')).toBe(footer)
    expect(!!app.page().querySelector('[aria-label="微信登录"]')).toBe(footer)
    expect(!!app.page().querySelector('[aria-label="Apple登录"]')).toBe(apple)
  })

  it('shows the face entry and the full footer when the review switch turns off while it is open', async () => {
    const app = await openLogin({ platform: 'ios', appleSwitch: true })
    expect(app.shows('扫脸登录')).toBe(false)
    // Changes the store directly while the page is open, so the entries must follow the store and
    // not a value read once on opening.
    app.store.setSwitch(false)
    await app.flush()
    expect(app.shows('扫脸登录')).toBe(true)
    expect(app.page().querySelector('[aria-label="Apple登录"]')).not.toBeNull()
  })

  it('enables sign-in once both fields hold any text, and sends a 3-character code as typed', async () => {
    const app = await openLogin()
    const submit = () => app.find('登录/注册')!.closest('button')!
    expect(submit().disabled).toBe(true)
    // One character is enough for the button: signing in does not check the number's form, unlike
    // asking for a code, and the request below carries '1' as typed.
    await app.type('请输入手机号', '1')
    expect(submit().disabled).toBe(true)
    await app.type('验证码', '123')
    expect(submit().disabled).toBe(false)
    await app.tap('我已阅读并同意')
    await app.tap('登录/注册')
    expect((await app.request('/login/phoneLogin')).body).toEqual({ phone: '1', verCode: '123' })
  })

  it('keeps the sign-in code to 4 characters', async () => {
    const app = await openLogin()
    await app.type('请输入手机号', MEMBER_PHONE)
    await app.type('验证码', '246813')
    // The value is checked as well as the attribute, because `maxlength` limits what a user types
    // but does not shorten a value set by script.
    expect((app.field('验证码') as HTMLInputElement).value).toBe('2468')
    expect(app.field('验证码').getAttribute('maxlength')).toBe('4')
  })

  it('runs the code countdown: a busy second, 59s to 0s, and the button again at 61 s', async () => {
    const app = await openLogin({ fakeTimers: true })
    await app.type('请输入手机号', MEMBER_PHONE)
    expect(codeButton(app)!.disabled).toBe(false)
    await requestCode(app)
    expect(app.toast()).toBe('验证码已发送')
    expect(codeButton(app)!.disabled).toBe(true)
    expect(codeButton(app)!.classList.contains('van-button--loading')).toBe(true)

    // The first second shows the loading button; then the text takes over at 59s. After 1 + 58 =
    // 59 seconds it reads 1s, and after 60 it reads 0s.
    await app.advance(1000)
    expect(codeButton(app)).toBeNull()
    expect(countdownText(app)).toBe('59s')
    await app.advance(58000)
    expect(countdownText(app)).toBe('1s')
    await app.advance(1000)
    expect(countdownText(app)).toBe('0s')
    // Second 61: "0s" stays for a full second before the button returns.
    await app.advance(1000)
    expect(countdownText(app)).toBeUndefined()
    expect(codeButton(app)!.textContent).toContain('获取验证码')
    expect(codeButton(app)!.disabled).toBe(false)
    expect(codeButton(app)!.classList.contains('van-button--loading')).toBe(false)
  })

  it('does not let editing the number re-enable the button during a countdown, so one countdown runs', async () => {
    const app = await openLogin({ fakeTimers: true })
    await app.type('请输入手机号', MEMBER_PHONE)
    await requestCode(app)
    // Editing the number is the risky step: enabling the button from the number's validity alone
    // would allow a second request and a second timer.
    await app.type('请输入手机号', PLAIN_PHONE)
    expect(codeButton(app)!.disabled).toBe(true)
    await app.tap(codeButton(app)!)
    await app.advance(3000)
    expect(app.requests('/sms/sendSms')).toHaveLength(1)
    // Three seconds in, a single countdown has gone 59, 58, 57. Two timers on the same counter
    // would have taken it lower.
    expect(countdownText(app)).toBe('57s')
  })

  it('stops the countdown when the page closes', async () => {
    const app = await openLogin({ fakeTimers: true })
    await app.type('请输入手机号', MEMBER_PHONE)
    await requestCode(app)
    await app.advance(1000)
    // The page's context is kept before going back, because afterwards `app.top` is the home page
    // and its timers could no longer be reached from there.
    const page = app.top.ctx as unknown as { timers: Set<unknown> }
    expect(page.timers.size).toBe(1)
    await app.back()
    expect(app.path).toBe(HOME)
    expect(page.timers.size).toBe(0)
  })

  it.each([
    ['a refusal', { code: 500, msg: '短信发送过于频繁' }, '短信发送过于频繁'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ] as const)('brings the code button back after %s', async (_, fault, toast) => {
    // The fault applies once, so the second `requestCode` below meets a normal reply and shows
    // that the returned button really works.
    const app = await openLogin({ prepare: s => s.state.fault('/sms/sendSms', { ...fault, times: 1 }) })
    await app.type('请输入手机号', MEMBER_PHONE)
    await requestCode(app)
    await app.flush()
    expect(app.toast()).toBe(toast)
    expect(codeButton(app)!.disabled).toBe(false)
    expect(codeButton(app)!.classList.contains('van-button--loading')).toBe(false)
    await requestCode(app)
    expect(app.requests('/sms/sendSms')).toHaveLength(2)
  })

  it('brings the code button back when the code request does not answer', async () => {
    const app = await openLogin({ fakeTimers: true, prepare: s => s.state.fault('/sms/sendSms', { hang: true }) })
    await app.type('请输入手机号', MEMBER_PHONE)
    await app.tap('获取验证码')
    // The button stays busy at 59 seconds and is released at 59 + 1 = 60, when the unanswered
    // request is given up and reported as a network failure.
    await app.advance(59000)
    expect(codeButton(app)!.disabled).toBe(true)
    await app.advance(1000)
    expect(codeButton(app)!.disabled).toBe(false)
    expect(app.toast()).toBe('网络异常，请稍后再试')
  })

  it('checks the number before asking for a code', async () => {
    const app = await openLogin()
    // Seven digits fail the page's own check, so the toast comes from the page and no request is
    // sent.
    await app.type('请输入手机号', '1380013')
    await app.tap('获取验证码')
    expect(app.toast()).toBe('请输入正确的手机号码')
    expect(app.requests('/sms/sendSms')).toHaveLength(0)
  })

  it('asks for a code without the agreement tick', async () => {
    const app = await openLogin()
    await app.type('请输入手机号', MEMBER_PHONE)
    await requestCode(app)
    expect(app.state.last('/sms/sendSms')!.body).toEqual({ phone: MEMBER_PHONE })
  })

  it.each([
    ['登录/注册', '/login/phoneLogin'],
    ['微信登录', '/login/wxLogin'],
    ['Apple登录', '/login/appleLogin'],
  ])('blocks "%s" until the agreement is ticked', async (label, path) => {
    // iOS with the switch off is the one combination that shows all three ways to sign in.
    const app = await openLogin({ platform: 'ios', appleSwitch: false })
    await fillForm(app, MEMBER_PHONE)
    // Consent is queued so that a missing agreement check would let the flow run on and be seen in
    // the request counts below.
    sandboxOAuth.next('agree')
    await app.tap(label)
    expect(app.toast()).toBe(AGREEMENT_TOAST)
    expect(app.requests(path)).toHaveLength(0)
    expect(app.requests('/sandbox/oauth/code')).toHaveLength(0)
  })

  it('signs a member with a bound face in and goes back, with a fresh member record', async () => {
    // The stale record lets the test tell a newly fetched one from what was already stored.
    const app = await openLogin({ storage: { [USER_INFO]: { phone: 'stale' } } })
    await signInByPhone(app, MEMBER_PHONE)
    await app.waitForPage(HOME)
    const token = getStorage(TOKEN, '')
    expect(token).toMatch(/^tk-1-/)
    expect(app.store.hasLogin).toBe(true)
    // Takes the latest member request by its index, since earlier ones may have been sent before
    // the new token existed.
    const member = await app.request('/home/memberCenter', app.requests('/home/memberCenter').length - 1)
    expect(member.headers.token).toBe(token)
    await app.waitFor(() => getStorage<UserInfo | null>(USER_INFO, null)?.fullPhone === MEMBER_PHONE)
    expect(app.store.userInfo?.fullPhone).toBe(MEMBER_PHONE)
  })

  it('drops the stored member record of an earlier account even when the new one cannot be fetched', async () => {
    const app = await openLogin({
      storage: { [USER_INFO]: { phone: 'stale' } },
      // With the fetch failing, nothing can overwrite the stale record, so it is gone only if
      // signing in removes it by itself.
      prepare: s => s.state.fault('/home/memberCenter', { code: 500 }),
    })
    await signInByPhone(app, PLAIN_PHONE)
    expect(getStorage(USER_INFO, null)).toBeNull()
    expect(app.store.userInfo).toBeNull()
  })

  it('hands an account without a face over to face binding, in place of the sign-in page', async () => {
    const app = await openLogin()
    await signInByPhone(app, PLAIN_PHONE)
    await app.waitForPage('/pages/login/scanLogin')
    const token = getStorage(TOKEN, '')
    // Query values are strings, so the flag arrives as 'false', which is truthy if tested
    // directly.
    expect(app.top.ctx.query).toEqual({ bindFaceStatus: 'false', token, backPage: '2' })
    // Home and face binding make two; a depth of three would mean that the sign-in page was still
    // underneath.
    expect(app.router.depth).toBe(2)
  })

  // The exception to the hand-over above: with the switch on, iOS skips face binding for the same
  // account.
  it('goes straight back on iOS under review, even without a bound face', async () => {
    const app = await openLogin({ platform: 'ios', appleSwitch: true })
    await signInByPhone(app, PLAIN_PHONE)
    await app.waitForPage(HOME)
  })

  it('shows the refusal of a wrong code and stays', async () => {
    const app = await openLogin()
    await app.type('请输入手机号', MEMBER_PHONE)
    await requestCode(app)
    await app.type('验证码', '1111')
    await app.tap('我已阅读并同意')
    await app.tap('登录/注册')
    await app.request('/login/phoneLogin')
    expect(app.toast()).toBe('验证码错误或已失效')
    expect(app.path).toBe(LOGIN)
    // A refused code must leave no token behind, or the app would count as signed in.
    expect(getStorage(TOKEN, '')).toBe('')
  })

  describe('a code-200 reply without a usable token', () => {
    // The number and the object are both truthy, so a plain truthiness check would accept them.
    // The flags are set to 1 in the last three replies, leaving the token as the sole reason to
    // fail.
    const REPLIES = [
      ['no data', { code: 200, msg: '登录成功' }],
      ['data null', { code: 200, msg: '登录成功', data: null }],
      ['an empty token', { code: 200, msg: '登录成功', data: { token: '', bindFaceStatus: 1, bindPhoneStatus: 1 } }],
      ['a number', { code: 200, msg: '登录成功', data: { token: 42, bindFaceStatus: 1, bindPhoneStatus: 1 } }],
      ['an object', { code: 200, msg: '登录成功', data: { token: { id: 1 }, bindFaceStatus: 1, bindPhoneStatus: 1 } }],
    ] as const

    // Waits for the toast first, since the other checks describe things that did not happen and
    // would pass too early. No member request may go out, because there is no session to ask with.
    async function expectFailed(app: AppHarness) {
      await app.waitFor(() => app.toast() === '登录失败', 'the failure')
      expect(app.path).toBe(LOGIN)
      expect(getStorage(TOKEN, '')).toBe('')
      expect(app.store.hasLogin).toBe(false)
      expect(app.requests('/home/memberCenter')).toHaveLength(0)
    }

    it.each(REPLIES)('(%s) to the phone sign-in starts no session and says "登录失败"', async (_case, fault) => {
      const app = await openLogin({ prepare: s => s.state.fault('/login/phoneLogin', fault) })
      await fillForm(app, MEMBER_PHONE)
      await app.tap('我已阅读并同意')
      await app.tap('登录/注册')
      await app.request('/login/phoneLogin')
      await expectFailed(app)
    })

    it.each([
      ['微信登录', '/login/wxLogin'],
      ['Apple登录', '/login/appleLogin'],
    ])('to "%s" starts no session and says "登录失败"', async (label, path) => {
      const app = await openLogin({ platform: 'ios', appleSwitch: false, prepare: s => s.state.fault(path, { code: 200, msg: '登录成功', data: { token: '' } }) })
      sandboxOAuth.next('agree')
      await app.tap('我已阅读并同意')
      await app.tap(label)
      await app.request(path)
      await expectFailed(app)
      // The loading indicator must come down on this failure path as well as after a successful
      // sign-in.
      expect(app.isLoading()).toBe(false)
    })
  })

  it('sends one sign-in however often it is tapped while the first is pending', async () => {
    const app = await openLogin({ prepare: s => s.state.fault('/login/phoneLogin', { delayMs: 200, times: 1 }) })
    // The wrong code is enough, as the test counts requests and does not need the sign-in to
    // succeed.
    await fillForm(app, MEMBER_PHONE, '1111')
    await app.tap('我已阅读并同意')
    await app.tap('登录/注册')
    await app.tap('登录/注册')
    await app.tap('登录/注册')
    // Real time: 300 ms outlasts the 200 ms reply, so a tap that had merely been postponed would
    // show up in the count.
    await new Promise(resolve => setTimeout(resolve, 300))
    await app.flush()
    expect(app.requests('/login/phoneLogin')).toHaveLength(1)
  })

  describe('WeChat', () => {
    async function signInByWeChat(app: AppHarness, openId: string) {
      // The answer is queued before the tap, so no consent sheet has to be operated by hand.
      sandboxOAuth.next('agree', { openId, nickName: '林晓', avatarUrl: '/a.png' })
      await app.tap('我已阅读并同意')
      await app.tap('微信登录')
      return app.request('/login/wxLogin')
    }

    // The expected query is a function because the token is known only after the sign-in. An empty
    // phone links no account to the open id, which gives the case of a new user without a phone.
    it.each([
      ['phone and face bound', MEMBER_PHONE, HOME, () => ({})],
      ['phone bound, no face', PLAIN_PHONE, '/pages/login/scanLogin', (token: string) => ({ token, bindFaceStatus: 'false' })],
      ['no phone', '', '/pages/login/bindPhone', (token: string) => ({ token })],
    ] as const)('with %s lands on %s', async (_, phone, target, query) => {
      const app = await openLogin({
        prepare: (s) => {
          if (phone)
            s.state.accountByPhone(phone)!.wxOpenId = 'o_test'
        },
      })
      const request = await signInByWeChat(app, 'o_test')
      // The profile's `avatarUrl` is sent under the name `picUrl`.
      expect(request.body).toMatchObject({ openId: 'o_test', nickName: '林晓', picUrl: '/a.png' })
      expect((request.body as { code: string }).code).toMatch(/^sandbox-wx-/)
      await app.waitForPage(target)
      const token = getStorage(TOKEN, '')
      expect(token).not.toBe('')
      // Home is reached by going back, so it has no query of its own to compare.
      if (target !== HOME)
        expect(app.top.ctx.query).toEqual(query(token))
      // The binding pages replace the sign-in page above home, giving 2; going back leaves home
      // alone, giving 1.
      expect(app.router.depth).toBe(target === HOME ? 1 : 2)
    })

    it('shows the sandbox consent sheet, and a refusal sends nothing', async () => {
      const app = await openLogin()
      await app.tap('我已阅读并同意')
      await app.tap('微信登录')
      // Nothing was queued this time, so the sandbox asks on screen and the test answers by
      // tapping.
      await app.waitFor(() => app.shows('模拟授权'))
      await app.tap('拒绝')
      await app.flush()
      expect(app.requests('/login/wxLogin')).toHaveLength(0)
      expect(app.toast()).toBe('')
      expect(app.path).toBe(LOGIN)
    })

    it('stays silently when the service refuses the sign-in', async () => {
      const app = await openLogin({ prepare: s => s.state.fault('/login/wxLogin', { code: 500, msg: '微信授权已失效' }) })
      await signInByWeChat(app, 'o_test')
      await app.flush()
      // The service's message is deliberately expected not to appear, in contrast to the phone
      // sign-in, which toasts its refusal.
      expect(app.toast()).toBe('')
      expect(app.path).toBe(LOGIN)
    })

    it('says that the browser has no WeChat login', async () => {
      // With the browser bridge the attempt ends on the device: the user gets a toast and no
      // sign-in request is made.
      const app = await openLogin({ settings: { bridge: 'browser' } })
      await app.tap('我已阅读并同意')
      await app.tap('微信登录')
      expect(app.toast()).toBe('微信登录：此设备不支持')
      expect(app.requests('/login/wxLogin')).toHaveLength(0)
    })
  })

  it('signs in with Apple on iOS and goes back, with the loading indicator down', async () => {
    const app = await openLogin({ platform: 'ios', appleSwitch: false })
    sandboxOAuth.next('agree')
    await app.tap('我已阅读并同意')
    await app.tap('Apple登录')
    const request = await app.request('/login/appleLogin')
    // The identity token is the whole body; unlike the WeChat request, no name or picture goes
    // with it.
    expect(Object.keys(request.body as object)).toEqual(['identifyToken'])
    await app.waitForPage(HOME)
    expect(app.isLoading()).toBe(false)
    expect(getStorage(TOKEN, '')).not.toBe('')
  })

  it('opens the face sign-in with bindFaceStatus true', async () => {
    const app = await openLogin()
    await app.tap('扫脸登录')
    await app.waitForPage('/pages/login/scanLogin')
    // 'true' opens the face page for signing in, so no token is passed; the hand-over after a
    // phone sign-in uses 'false' together with one.
    expect(app.top.ctx.query).toEqual({ bindFaceStatus: 'true' })
  })

  it.each([
    ['《用户服务协议》', '/pages/user/agreementPolicy/agreement'],
    ['《隐私政策》', '/pages/user/agreementPolicy/privacy'],
  ] as const)('opens %s', async (label, path) => {
    const app = await openLogin()
    await app.tap(label)
    await app.waitForPage(path)
  })
})
