/*
 * Checks the phone-binding page: which token its request carries, what follows an accepted or
 * refused binding, and how it fits into the WeChat sign-in. The usual set-up adds an account
 * without a phone and a session for it to the simulated service, then pushes the page with that
 * session's token in the query. The sandbox OAuth answers are shared between tests, so they are
 * reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform'
import { sandboxOAuth } from '@/platform/oauth'
import type { UserInfo } from '@/http/types/home'
import { TOKEN, USER_INFO } from '@/utils/storageKeys'
import { openApp, PLAIN_PHONE, TEST_SMS_CODE } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import type { AppHarness } from '~tests/harness'

const BIND = '/pages/login/bindPhone'
const HOME = '/pages/tabbar/tabbar1/index'

const WX_TOKEN = 'tk-wechat-only'

/** A WeChat account without a phone, signed in with WX_TOKEN, as the WeChat sign-in leaves it. */
function weChatOnly(s: { state: AppHarness['state'] }): void {
  // Copies an existing account to get a complete record, then overrides what identifies it. The id
  // must match the one the session below points to, or the token would belong to nobody.
  s.state.accounts.push({ ...s.state.accountByPhone(PLAIN_PHONE)!, id: 50, phone: '', wxOpenId: 'o_new', faceBound: false })
  s.state.sessions.set(WX_TOKEN, 50)
}

/**
 * Requests a code before typing one, so that a correct code has been issued by the time it is
 * sent. Returns the binding request for callers that check its token or body.
 */
async function bind(app: AppHarness, phone: string, code = TEST_SMS_CODE) {
  await app.type('请输入手机号', phone)
  await app.tap('获取验证码')
  await app.request('/sms/sendSms')
  await app.type('验证码', code)
  await app.tap('绑定')
  return app.request('/login/bindPhone')
}

beforeAll(() => warmPages('/pages/login/bindPhone', '/pages/login/login'))

afterEach(() => {
  sandboxOAuth.reset()
})

describe('/pages/login/bindPhone', () => {
  it('sends the token it was given in the header only, even when another one is stored', async () => {
    // The stored token is a live session of another account, so the pages below do not open
    // the sign-in page over the binding page while it works.
    const app = await openApp({
      storage: { [TOKEN]: 'stored-token' },
      prepare: (s) => {
        weChatOnly(s)
        s.state.sessions.set('stored-token', s.state.accountByPhone(PLAIN_PHONE)!.id)
      },
    })
    await app.push(BIND, { token: WX_TOKEN })
    const request = await bind(app, '13700137000')
    // Both tokens are valid sessions, so only the header tells which was used. The exact body
    // below shows that the token is not sent a second time there.
    expect(request.headers.token).toBe(WX_TOKEN)
    expect(request.body).toEqual({ phone: '13700137000', verCode: TEST_SMS_CODE })
  })

  it('refreshes the stored member record and goes back 500 ms after a binding', async () => {
    const app = await openApp({ fakeTimers: true, storage: { [TOKEN]: WX_TOKEN }, prepare: weChatOnly })
    await app.push(BIND, { token: WX_TOKEN })
    await bind(app, '13700137000')
    expect(app.toast()).toBe('绑定成功')
    // Storage holds no member record at the start, so the wait ends only once the record has been
    // fetched and saved.
    await app.waitFor(() => getStorage<UserInfo | null>(USER_INFO, null))
    expect(getStorage<UserInfo | null>(USER_INFO, null)).toMatchObject({ bindPhoneStatus: 1, fullPhone: '13700137000' })
    // 400 ms is still too early and 400 + 100 = 500 ms is the moment of going back, which pins the
    // delay from both sides.
    await app.advance(400)
    expect(app.path).toBe(BIND)
    await app.advance(100)
    expect(app.path).toBe(HOME)
  })

  it('shows a refused binding and keeps what was typed', async () => {
    const app = await openApp({ storage: { [TOKEN]: WX_TOKEN }, prepare: weChatOnly })
    await app.push(BIND, { token: WX_TOKEN })
    await bind(app, '13700137000', '0000')
    expect(app.toast()).toBe('验证码错误或已失效')
    expect(app.path).toBe(BIND)
    expect((app.field('请输入手机号') as HTMLInputElement).value).toBe('13700137000')
    expect((app.field('验证码') as HTMLInputElement).value).toBe('0000')
  })

  it('takes a code of any length', async () => {
    const app = await openApp({ route: BIND, query: { token: 'x' } })
    // Six characters stay whole here, whereas the sign-in page cuts its code field to four.
    await app.type('验证码', '123456')
    expect((app.field('验证码') as HTMLInputElement).value).toBe('123456')
    expect(app.field('验证码').hasAttribute('maxlength')).toBe(false)
  })

  it('sends one binding however often it is tapped while the first is pending', async () => {
    const app = await openApp({
      storage: { [TOKEN]: WX_TOKEN },
      prepare: (s) => {
        weChatOnly(s)
        s.state.fault('/login/bindPhone', { delayMs: 200, times: 1 })
      },
    })
    await app.push(BIND, { token: WX_TOKEN })
    await app.type('请输入手机号', '13700137000')
    // No code was requested first: the test counts requests, so it does not matter whether this
    // one is accepted.
    await app.type('验证码', '1111')
    await app.tap('绑定')
    await app.tap('绑定')
    // Real timers are in use, and 300 ms outlasts the 200 ms delay, so a second request held until
    // the first reply would be counted too.
    await new Promise(resolve => setTimeout(resolve, 300))
    await app.flush()
    expect(app.requests('/login/bindPhone')).toHaveLength(1)
  })

  it('leads a new WeChat user through phone binding straight back to the page that opened sign-in', async () => {
    const app = await openApp({ route: '/pages/login/login' })
    // No account has this open id, which is what sends the sign-in on to phone binding.
    sandboxOAuth.next('agree', { openId: 'o_brand_new' })
    await app.tap('我已阅读并同意')
    await app.tap('微信登录')
    await app.waitForPage(BIND)
    await bind(app, PLAIN_PHONE)
    await app.waitForPage(HOME)
    // Depth 1 means that the sign-in page and the binding page have both left the stack, not just
    // the top one.
    expect(app.router.depth).toBe(1)
    // The WeChat account has become the phone's account: the next WeChat sign-in finds its number.
    expect(app.state.accountByPhone(PLAIN_PHONE)!.wxOpenId).toBe('o_brand_new')
  })
})
