/*
 * Changes a member's WeChat binding and phone number, cancels accounts, and serves two fixed
 * agreement pages. The "/login" routes pass through the session step first and take the caller's
 * account from the context. They edit that object and the shared account list in place, so every
 * check has to come before the first write.
 */
import { fail, missing, ok, session, text } from '../lib.ts'
import { redeemOAuthGrant } from '../oauth.ts'
import { checkSmsCode } from '../sms.ts'
import { PRIVACY_POLICY_HTML, USER_AGREEMENT_HTML } from '../data/agreements.ts'
import type { RouteModule } from '../lib.ts'

/**
 * Eleven digits starting with 1 and then 3 to 9; the ten-digit 1370013700 fails.
 */
const MOBILE = /^1[3-9]\d{9}$/

// Static pages: nothing in them runs, loads or is framed from elsewhere.
const H5_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': 'default-src \'none\'; style-src \'unsafe-inline\'',
  'cache-control': 'no-cache',
}

// Account settings of "/login": WeChat binding, phone change, cancellation; and the web host's
// agreement pages.
const account: RouteModule = (app, state) => {
  app.post('/login/bindWx', session, (c) => {
    const absent = missing(c, 'openId', 'code')
    if (absent === 'openId')
      return fail(c, '未获取到微信账号信息')
    if (absent === 'code')
      return fail(c, '微信授权失败，请重试')
    const me = c.get('account')
    const openId = text(c, 'openId')
    if (me.wxOpenId)
      return fail(c, '该账号已绑定微信')
    if (state.accounts.some(a => a.id !== me.id && a.wxOpenId === openId))
      return fail(c, '该微信已绑定其他账号')
    // Last of the checks, so a request refused for other reasons never reaches the grant.
    if (!redeemOAuthGrant(state, 'weixin', text(c, 'code'), openId))
      return fail(c, '微信授权已失效，请重新授权')
    me.wxOpenId = openId
    const picUrl = text(c, 'picUrl')
    // An empty picture address leaves the current picture in place.
    if (picUrl)
      me.picUrl = picUrl
    return ok(c, null, '绑定成功')
  })

  app.get('/login/unBindWx', session, (c) => {
    const me = c.get('account')
    if (!me.wxOpenId)
      return fail(c, '该账号未绑定微信')
    me.wxOpenId = ''
    return ok(c, null, '解绑成功')
  })

  app.post('/login/cancelMember', session, (c) => {
    const me = c.get('account')
    const at = state.accounts.findIndex(a => a.id === me.id)
    if (at >= 0)
      state.accounts.splice(at, 1)
    // Ends every session of the account, not just the calling one. Deleting the current entry
    // while looping over a Map is well defined.
    for (const [token, id] of state.sessions) {
      if (id === me.id)
        state.sessions.delete(token)
    }
    return ok(c, null, '注销成功')
  })

  app.post('/login/updatePhone', session, (c) => {
    const phone = text(c, 'phone').trim()
    const verCode = text(c, 'verCode').trim()
    if (!phone)
      return fail(c, '请输入手机号码')
    if (!MOBILE.test(phone))
      return fail(c, '请输入正确的手机号码')
    if (!verCode)
      return fail(c, '请输入验证码')
    const me = c.get('account')
    if (phone === me.phone)
      return fail(c, '新手机号与当前手机号相同')
    if (state.accounts.some(a => a.id !== me.id && a.phone === phone))
      return fail(c, '该手机号已被其他账号绑定')
    // The code is checked against the new number, which shows that the member can receive messages
    // there.
    if (!checkSmsCode(state, phone, verCode))
      return fail(c, '验证码错误或已过期')
    me.phone = phone
    return ok(c, null, '修改成功')
  })

  app.get('/h5/user_aggrement.html', c => c.body(USER_AGREEMENT_HTML, 200, H5_HEADERS))

  app.get('/h5/privacy_policy.html', c => c.body(PRIVACY_POLICY_HTML, 200, H5_HEADERS))
}

export default account
