import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'
import { issueOAuthGrant } from '../oauth.ts'
import { issueSmsCode } from '../sms.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'
const NEW_PHONE = '13700137000'
/**
 * Given to createStandin as its SMS code, so a case knows what to send once issueSmsCode has run
 * for a number.
 */
const CODE = '2468'

function standin() {
  const s = createStandin({ smsCode: CODE, print: () => {} })
  const token = s.state.signIn(MEMBER)
  // The token travels in the header and also in the query or body. GET ignores the extra fields;
  // in a POST they are spread last and could replace the token.
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) => {
    const body = { token, ...fields }
    const res = method === 'GET'
      ? await s.app.request(`${path}?${new URLSearchParams({ token })}`, { headers: { token } })
      : await s.app.request(path, { method, headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return await res.json() as { code: number, msg: string, data: unknown }
  }
  // Reads through the session rather than by phone, so it still finds the account after its number
  // has changed.
  const member = async () => (await call('POST', '/home/memberCenter')).data as { bindWxStatus: number, fullPhone: string }
  return { ...s, token, call, member }
}

describe('/login/updatePhone', () => {
  // The number is checked for presence and form before the code is looked at, so the rows about a
  // missing code carry a valid number. '1370013700' fails for having ten digits.
  it.each([
    [{ phone: NEW_PHONE }, '请输入验证码'],
    [{ phone: NEW_PHONE, verCode: '' }, '请输入验证码'],
    [{ phone: NEW_PHONE, verCode: '1357' }, '验证码错误或已过期'],
    [{ verCode: CODE }, '请输入手机号码'],
    [{ phone: '1370013700', verCode: CODE }, '请输入正确的手机号码'],
    [{ phone: PLAIN, verCode: CODE }, '该手机号已被其他账号绑定'],
    [{ phone: MEMBER, verCode: CODE }, '新手机号与当前手机号相同'],
  ])('refuses %o with "%s"', async (fields, msg) => {
    const s = standin()
    // With codes out for all three numbers, the refusals of PLAIN and MEMBER come from the numbers
    // themselves and not from a missing code.
    for (const phone of [NEW_PHONE, PLAIN, MEMBER])
      issueSmsCode(s.state, phone)
    const reply = await s.call('POST', '/login/updatePhone', fields)
    expect(reply).toMatchObject({ code: 500, msg })
    expect((await s.member()).fullPhone).toBe(MEMBER)
  })

  it('refuses a code that was sent to another number', async () => {
    const s = standin()
    // A code belongs to the number it was issued for, so the right digits sent with NEW_PHONE must
    // still fail.
    issueSmsCode(s.state, '13600136000')
    expect(await s.call('POST', '/login/updatePhone', { phone: NEW_PHONE, verCode: CODE })).toMatchObject({ code: 500 })
  })

  it('changes the number with its code, once, and keeps the session', async () => {
    const s = standin()
    issueSmsCode(s.state, NEW_PHONE)
    expect(await s.call('POST', '/login/updatePhone', { phone: NEW_PHONE, verCode: CODE })).toMatchObject({ code: 200, msg: '修改成功' })
    // Sessions point to the account's id, not its phone, so the token issued before the change
    // keeps working.
    expect((await s.member()).fullPhone).toBe(NEW_PHONE)
    expect(s.state.accountByPhone(MEMBER)).toBeUndefined()
    expect(await s.call('POST', '/login/updatePhone', { phone: '13600136000', verCode: CODE })).toMatchObject({ code: 500 })
  })
})

describe('WeChat binding', () => {
  const openId = 'o_wx_member_0001'

  // openId is checked before code, which gives the last row its own message although its code is
  // made up too.
  it.each([
    [{ openId }, '微信授权失败，请重试'],
    [{ openId, code: 'made-up' }, '微信授权已失效，请重新授权'],
    [{ code: 'x' }, '未获取到微信账号信息'],
  ])('refuses %o with "%s"', async (fields, msg) => {
    const s = standin()
    expect(await s.call('POST', '/login/bindWx', { nickName: '张伟', picUrl: '', ...fields })).toMatchObject({ code: 500, msg })
    expect((await s.member()).bindWxStatus).toBe(0)
  })

  it('refuses a grant issued for another WeChat account', async () => {
    const s = standin()
    // The grant itself is genuine but names another openId, so redeeming it for this one must
    // fail.
    const code = issueOAuthGrant(s.state, 'weixin', { openId: 'o_someone_else', nickName: '', avatarUrl: '' })
    expect(await s.call('POST', '/login/bindWx', { openId, code })).toMatchObject({ code: 500 })
  })

  it('binds with a provider grant, shows it in the member record, and unbinds', async () => {
    const s = standin()
    const code = issueOAuthGrant(s.state, 'weixin', { openId, nickName: '张伟', avatarUrl: '' })
    expect(await s.call('POST', '/login/bindWx', { nickName: '张伟', openId, picUrl: '', code })).toMatchObject({ code: 200, msg: '绑定成功' })
    expect((await s.member()).bindWxStatus).toBe(1)
    expect(await s.call('GET', '/login/unBindWx')).toMatchObject({ code: 200, msg: '解绑成功' })
    expect((await s.member()).bindWxStatus).toBe(0)
    // Unbinding empties the stored openId, so a second call finds nothing to unbind and is
    // refused.
    expect(await s.call('GET', '/login/unBindWx')).toMatchObject({ code: 500, msg: '该账号未绑定微信' })
  })

  it('refuses a WeChat account that another account has bound', async () => {
    const s = standin()
    // Set directly in the state to skip a whole second sign-in. The grant below is valid for this
    // openId, so only the clash with the other account can cause the refusal.
    s.state.accountByPhone(PLAIN)!.wxOpenId = openId
    const code = issueOAuthGrant(s.state, 'weixin', { openId, nickName: '', avatarUrl: '' })
    expect(await s.call('POST', '/login/bindWx', { openId, code })).toMatchObject({ code: 500, msg: '该微信已绑定其他账号' })
  })
})

describe('/login/cancelMember', () => {
  it('removes the account and ends its sessions', async () => {
    const s = standin()
    // A second session of the same account, as from another device; cancelling must end it along
    // with the one that made the request.
    const other = s.state.signIn(MEMBER)
    expect(await s.call('POST', '/login/cancelMember')).toMatchObject({ code: 200 })
    expect(s.state.accountByPhone(MEMBER)).toBeUndefined()
    expect(s.state.accountByToken(s.token)).toBeUndefined()
    expect(s.state.accountByToken(other)).toBeUndefined()
    // The answer is 403 rather than 500 because the token no longer leads to an account.
    expect(await s.call('POST', '/home/memberCenter')).toMatchObject({ code: 403 })
    expect(s.state.accountByPhone(PLAIN)).toBeDefined()
  })
})

describe('the web host\'s agreement pages', () => {
  it.each([
    ['/h5/user_aggrement.html', 'Veltrano用户服务协议'],
    ['/h5/privacy_policy.html', 'Veltrano隐私政策'],
  ])('serves %s as a static page without a session', async (path, heading) => {
    const { app } = createStandin({ print: () => {} })
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(res.headers.get('content-security-policy')).toContain('default-src \'none\'')
    const html = await res.text()
    expect(html).toContain(`<h1>${heading}</h1>`)
    // Looks for script and iframe tags and for inline handlers such as onclick=, in either letter
    // case.
    expect(html).not.toMatch(/<script|<iframe|\son\w+=/i)
  })
})
