/*
 * Exercises sign-in and binding through the app's fetch, by SMS code, provider grant and face.
 * `standin` gives each case fresh state with a known SMS code, while `signIn` and `grant` carry
 * out the steps a route needs beforehand. Cases check the reply and often look into the state to
 * see which account a token leads to. Order matters within a case: codes and grants are spent on
 * use, and the face match depends on who bound last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandin } from '../app.ts'
import type { Standin } from '../app.ts'
import { SAMPLE_JPEG_BASE64 } from '../../tests/sampleJpeg.ts'

/**
 * This number belongs to a seeded account with a bound face; `NEW_PHONE` belongs to none, so
 * signing in with it registers an account.
 */
const PHONE = '13800138000'
const NEW_PHONE = '13700137000'

function standin(): Standin {
  // The fixed code lets the cases sign in without reading it from the output, which the empty
  // `print` drops.
  return createStandin({ smsCode: '2468', print: () => {} })
}

async function post(s: Standin, path: string, body: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token)
    headers.token = token
  // `Request` accepts only absolute URLs, so a host is put before the path; no network is
  // involved.
  const res = await s.app.fetch(new Request(`http://standin.local${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))
  return res.json() as Promise<{ code: number, msg: string, data: Record<string, unknown> | null }>
}

async function signIn(s: Standin, phone: string): Promise<Record<string, unknown>> {
  await post(s, '/sms/sendSms', { phone })
  const reply = await post(s, '/login/phoneLogin', { phone, verCode: '2468' })
  // Checking here makes a failed sign-in show up at once instead of as an undefined token later in
  // the case.
  expect(reply.code).toBe(200)
  return reply.data!
}

async function grant(s: Standin, provider: string, openId: string): Promise<string> {
  const reply = await post(s, '/sandbox/oauth/code', { provider, openId, nickName: '林晓', avatarUrl: '/a.png' })
  // The sandbox names the grant by provider: `identityToken` for Apple, `code` otherwise.
  return String(reply.data![provider === 'apple' ? 'identityToken' : 'code'])
}

afterEach(() => {
  // A faked clock outlives its case, so the real one is put back even when the case fails.
  vi.useRealTimers()
})

describe('stand-in sign-in paths', () => {
  it.each([
    [{}, '请输入手机号码'],
    [{ phone: '12345' }, '请输入正确的手机号码'],
  ])('refuses a code request with %o', async (body, msg) => {
    expect(await post(standin(), '/sms/sendSms', body)).toMatchObject({ code: 500, msg })
  })

  it.each([
    [{ verCode: '2468' }, '请输入手机号码'],
    [{ phone: PHONE }, '请输入验证码'],
    [{ phone: PHONE, verCode: '1357' }, '验证码错误或已失效'],
  ])('refuses a phone sign-in with %o', async (body, msg) => {
    const s = standin()
    // A valid code is waiting in each case, so the refusal comes from the body alone.
    await post(s, '/sms/sendSms', { phone: PHONE })
    expect(await post(s, '/login/phoneLogin', body)).toMatchObject({ code: 500, msg })
  })

  it('signs the demo member in with a bound face, and a code works once', async () => {
    const s = standin()
    const data = await signIn(s, PHONE)
    expect(data.bindFaceStatus).toBe(1)
    expect(s.state.accountByToken(String(data.token))?.phone).toBe(PHONE)
    // The same pair that just worked is refused, as no new code was sent in between.
    expect(await post(s, '/login/phoneLogin', { phone: PHONE, verCode: '2468' })).toMatchObject({ code: 500 })
  })

  it('refuses a code older than 5 minutes', async () => {
    // Only `Date` is faked; timers keep running, so awaited work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = standin()
    await post(s, '/sms/sendSms', { phone: PHONE })
    // One millisecond past the limit: 300,000 ms for five minutes, plus 1.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1)
    expect(await post(s, '/login/phoneLogin', { phone: PHONE, verCode: '2468' })).toMatchObject({ code: 500, msg: '验证码错误或已失效' })
  })

  it('registers an unknown number as a new account without face', async () => {
    const s = standin()
    const data = await signIn(s, NEW_PHONE)
    expect(data.bindFaceStatus).toBe(0)
    expect(s.state.accountByPhone(NEW_PHONE)).toBeDefined()
  })

  // The rows hold functions because the code exists only after `grant` has run inside the case.
  // The last row sends a real code with an `openId` other than the one it was granted to.
  it.each([
    ['without a code', (_code: string) => ({ openId: 'o1', nickName: 'n', picUrl: '' }), '微信授权失败，请重新授权'],
    ['with an unknown code', (_code: string) => ({ code: 'made-up', openId: 'o1' }), '微信授权已失效，请重新授权'],
    ['with a code of another WeChat account', (code: string) => ({ code, openId: 'o2' }), '微信授权已失效，请重新授权'],
  ])('refuses a WeChat sign-in %s', async (_, body, msg) => {
    const s = standin()
    const code = await grant(s, 'weixin', 'o1')
    expect(await post(s, '/login/wxLogin', body(code))).toMatchObject({ code: 500, msg })
  })

  it('signs a new WeChat user up without a phone, and spends the code', async () => {
    const s = standin()
    const code = await grant(s, 'weixin', 'o1')
    const reply = await post(s, '/login/wxLogin', { code, openId: 'o1', nickName: '林晓', picUrl: '/a.png' })
    expect(reply).toMatchObject({ code: 200, data: { bindPhoneStatus: 0, bindFaceStatus: 0 } })
    // Nothing but the spent grant differs from the sign-in above that worked.
    expect(await post(s, '/login/wxLogin', { code, openId: 'o1' })).toMatchObject({ code: 500 })
  })

  it('signs in with Apple only with an identity token it issued', async () => {
    const s = standin()
    // The route reads `identifyToken`, so a body with `identityToken` gets the answer for a
    // missing token.
    expect(await post(s, '/login/appleLogin', { identityToken: 'x' })).toMatchObject({ code: 500, msg: 'Apple授权失败，请重新授权' })
    const identifyToken = await grant(s, 'apple', 'apple-1')
    const reply = await post(s, '/login/appleLogin', { identifyToken })
    expect(reply.code).toBe(200)
    expect(s.state.accountByToken(String(reply.data!.token))?.appleUserId).toBe('apple-1')
  })

  it('binds the number of an existing account to a WeChat account by merging the two', async () => {
    const s = standin()
    const code = await grant(s, 'weixin', 'o1')
    const token = String((await post(s, '/login/wxLogin', { code, openId: 'o1' })).data!.token)
    await post(s, '/sms/sendSms', { phone: PHONE })
    expect(await post(s, '/login/bindPhone', { phone: PHONE, verCode: '1111' }, token)).toMatchObject({ code: 500, msg: '验证码错误或已失效' })
    // A new code is requested so that the second try does not rely on the first one surviving a
    // wrong guess.
    await post(s, '/sms/sendSms', { phone: PHONE })
    expect(await post(s, '/login/bindPhone', { phone: PHONE, verCode: '2468' }, token)).toMatchObject({ code: 200 })
    // The token was issued to the WeChat account, yet must now lead to the owner of the number,
    // which shows that sessions move with the merge.
    const account = s.state.accountByToken(token)!
    expect(account.phone).toBe(PHONE)
    expect(account.wxOpenId).toBe('o1')
    expect(s.state.accounts.filter(a => a.wxOpenId === 'o1')).toHaveLength(1)
  })

  it('refuses a phone binding without a session', async () => {
    expect(await post(standin(), '/login/bindPhone', { phone: PHONE, verCode: '2468' }, 'unknown')).toMatchObject({ code: 403 })
  })

  // The last row is the accepted sample picture behind a data prefix; the prefix alone gets it
  // refused.
  it.each([
    [{}, '请上传人脸照片'],
    [{ imgStr: 'bm90IGEgcGljdHVyZQ==' }, '未检测到人脸，请重新拍摄'],
    [{ imgStr: `data:image/jpeg;base64,${SAMPLE_JPEG_BASE64}` }, '未检测到人脸，请重新拍摄'],
  ])('refuses a face sign-in with %o', async (body, msg) => {
    expect(await post(standin(), '/login/faceLogin', body)).toMatchObject({ code: 500, msg })
  })

  it('signs the face bound most recently in by face', async () => {
    const s = standin()
    expect(s.state.accountByToken(String((await post(s, '/login/faceLogin', { imgStr: SAMPLE_JPEG_BASE64 })).data!.token))?.phone).toBe(PHONE)
    const plain = String((await signIn(s, '13900139000')).token)
    expect(await post(s, '/login/bindFace', { imgStr: SAMPLE_JPEG_BASE64 }, plain)).toMatchObject({ code: 200 })
    // The same picture as before now finds the other account: the order of binding decides, not
    // the image.
    const reply = await post(s, '/login/faceLogin', { imgStr: SAMPLE_JPEG_BASE64 })
    expect(s.state.accountByToken(String(reply.data!.token))?.phone).toBe('13900139000')
  })
})
