/*
 * Serves sign-in by SMS code, WeChat, Apple and face, the binding of phones and faces, and the
 * sandbox that issues provider grants. A sign-in route checks its input, finds an account and
 * answers with a token from `issueToken`; an unknown phone or provider id is signed up on the
 * spot, while a face with no match is refused. Accounts and sessions live in the shared `state`,
 * and the order of bound faces in its own slice. A code or grant must be issued before the route
 * that redeems it is called.
 */
import type { PhoneLoginData, TokenData, WxLoginData } from '../../src/http/types/login.ts'
import { NO_RIGHTS } from '../data/accounts.ts'
import type { Account } from '../data/accounts.ts'
import { fail, missing, ok, session, text } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import { issueOAuthGrant, redeemOAuthGrant } from '../oauth.ts'
import type { OAuthProviderName } from '../oauth.ts'
import { checkSmsCode, issueSmsCode } from '../sms.ts'
import type { StandinState } from '../state.ts'

/**
 * Eleven digits without a country code: 13800138000 passes, 12800138000 fails on its second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/
const DEFAULT_AVATAR = '/api/static/avatar/2.png'

/** Accounts with a bound face, the most recently bound last: the face sign-in's match. */
export const faceRegistry = (state: StandinState) => ({
  order: state.accounts.filter(a => a.faceBound).map(a => a.id),
})

/**
 * The new id is the highest in use plus one, so ids 3 and 7 give 8; the 0 makes the first id 1
 * when there are no accounts. `fields` is spread last and overrides the defaults, and `rights` is
 * copied so that accounts do not share one object.
 */
function signUp(state: StandinState, fields: Partial<Account>): Account {
  const account: Account = {
    id: Math.max(0, ...state.accounts.map(a => a.id)) + 1,
    phone: '',
    picUrl: DEFAULT_AVATAR,
    memberLevel: 0,
    remainTime: 0,
    wxOpenId: '',
    appleUserId: '',
    faceBound: false,
    rights: { ...NO_RIGHTS },
    ...fields,
  }
  state.accounts.push(account)
  state.print(`new account ${account.id}${account.phone ? ` for ${account.phone}` : ''}`)
  return account
}

/** Whether a picture is a JPEG in Base64 (without a data prefix), as the camera sends it. */
function isJpegBase64(imgStr: string): boolean {
  // The alphabet is tested first because `Buffer.from` skips characters that are not Base64
  // instead of failing.
  if (imgStr.startsWith('data:') || !/^[A-Za-z0-9+/]+={0,2}$/.test(imgStr))
    return false
  const bytes = Buffer.from(imgStr, 'base64')
  // A JPEG starts with the marker FF D8, and FF opens the next marker. Only this start and the
  // length are checked; the picture is not decoded.
  return bytes.length >= 100 && bytes[0] === 0xFF && bytes[1] === 0xD8 && bytes[2] === 0xFF
}

/** The first failure of a phone and SMS code pair, or undefined when the code is the valid one. */
function phoneCodeFailure(c: StandinContext, state: StandinState): string | undefined {
  const absent = missing(c, 'phone', 'verCode')
  if (absent === 'phone')
    return '请输入手机号码'
  if (absent === 'verCode')
    return '请输入验证码'
  const phone = text(c, 'phone')
  if (!MOBILE.test(phone))
    return '请输入正确的手机号码'
  // This check comes last because passing it spends the code: a malformed number must not cost the
  // user a code, and a route may run this function only once per request.
  if (!checkSmsCode(state, phone, text(c, 'verCode')))
    return '验证码错误或已失效'
  return undefined
}

/** Moves every session of one account to another (after two accounts became one). */
function moveSessions(state: StandinState, from: number, to: number): void {
  // Setting a key the map already holds adds no entry, so changing it during the loop is fine.
  for (const [token, id] of state.sessions) {
    if (id === from)
      state.sessions.set(token, to)
  }
}

const login: RouteModule = (app, state) => {
  app.post('/sms/sendSms', (c) => {
    const phone = text(c, 'phone')
    if (!phone)
      return fail(c, '请输入手机号码')
    if (!MOBILE.test(phone))
      return fail(c, '请输入正确的手机号码')
    issueSmsCode(state, phone)
    return ok(c, null, '验证码已发送')
  })

  // Signs in, or registers a new account for an unknown number.
  app.post('/login/phoneLogin', (c) => {
    const failure = phoneCodeFailure(c, state)
    if (failure)
      return fail(c, failure)
    const phone = text(c, 'phone')
    // `signUp` runs only when the lookup finds nothing.
    const account = state.accountByPhone(phone) ?? signUp(state, { phone })
    const data: PhoneLoginData = { token: state.issueToken(account.id), bindFaceStatus: account.faceBound ? 1 : 0 }
    return ok(c, data, '登录成功')
  })

  app.post('/login/wxLogin', (c) => {
    if (missing(c, 'code'))
      return fail(c, '微信授权失败，请重新授权')
    if (missing(c, 'openId'))
      return fail(c, '微信授权信息不完整')
    const openId = text(c, 'openId')
    // Redeeming spends the grant, so it follows the checks for missing fields. Passing `openId`
    // refuses a code that was granted to another WeChat account.
    if (!redeemOAuthGrant(state, 'weixin', text(c, 'code'), openId))
      return fail(c, '微信授权已失效，请重新授权')
    // The picture is used only at sign-up; a returning account keeps the one it has.
    const account = state.accounts.find(a => a.wxOpenId === openId)
      ?? signUp(state, { wxOpenId: openId, picUrl: text(c, 'picUrl') || DEFAULT_AVATAR })
    const data: WxLoginData = {
      token: state.issueToken(account.id),
      bindPhoneStatus: account.phone ? 1 : 0,
      bindFaceStatus: account.faceBound ? 1 : 0,
    }
    return ok(c, data, '登录成功')
  })

  app.post('/login/appleLogin', (c) => {
    if (missing(c, 'identifyToken'))
      return fail(c, 'Apple授权失败，请重新授权')
    // No id is taken from the request here: the account is found by the `openId` stored with the
    // grant.
    const identity = redeemOAuthGrant(state, 'apple', text(c, 'identifyToken'))
    if (!identity)
      return fail(c, 'Apple授权已失效，请重新授权')
    const account = state.accounts.find(a => a.appleUserId === identity.openId)
      ?? signUp(state, { appleUserId: identity.openId })
    const data: TokenData = { token: state.issueToken(account.id) }
    return ok(c, data, '登录成功')
  })

  // A WeChat-only account that binds the number of an existing account becomes that account.
  app.post('/login/bindPhone', session, (c) => {
    const failure = phoneCodeFailure(c, state)
    if (failure)
      return fail(c, failure)
    const account = c.get('account')
    const phone = text(c, 'phone')
    // Binding the number the account already has succeeds without a change, though the code is
    // spent by now.
    if (account.phone === phone)
      return ok(c, null, '绑定成功')
    if (account.phone)
      return fail(c, '当前账号已绑定手机号')
    const owner = state.accountByPhone(phone)
    if (!owner) {
      account.phone = phone
      return ok(c, null, '绑定成功')
    }
    // An account holds one id per provider, so merging two that both have one would lose a login.
    // The test comes before any write, and a refusal leaves both accounts as they were.
    if ((account.wxOpenId && owner.wxOpenId) || (account.appleUserId && owner.appleUserId))
      return fail(c, '该手机号已绑定其他账号')
    // `||=` fills only what the owner lacks. The owner keeps its id, level, remaining time and
    // rights; those of the other account go with it.
    owner.wxOpenId ||= account.wxOpenId
    owner.appleUserId ||= account.appleUserId
    owner.faceBound ||= account.faceBound
    // `account` must be the very object in the list: for a copy, `indexOf` would give -1 and
    // `splice` would remove the last account.
    state.accounts.splice(state.accounts.indexOf(account), 1)
    // Sessions hold account ids, so without this the caller's token would point to the account
    // just removed.
    moveSessions(state, account.id, owner.id)
    return ok(c, null, '绑定成功')
  })

  // The stand-in cannot recognise faces: any camera picture matches the face bound most recently.
  app.post('/login/faceLogin', (c) => {
    const imgStr = text(c, 'imgStr')
    if (!imgStr)
      return fail(c, '请上传人脸照片')
    if (!isJpegBase64(imgStr))
      return fail(c, '未检测到人脸，请重新拍摄')
    const order = state.slice(faceRegistry).order
    // The order is copied because `reverse` works in place and would flip the stored list. With
    // [1, 4], account 4 is tried first; an id without an account yields undefined and is passed
    // over.
    const account = [...order].reverse().map(id => state.accounts.find(a => a.id === id)).find(a => a?.faceBound)
    if (!account)
      return fail(c, '人脸识别失败，请先用手机号登录并绑定人脸')
    const data: TokenData = { token: state.issueToken(account.id) }
    return ok(c, data, '登录成功')
  })

  app.post('/login/bindFace', session, (c) => {
    const imgStr = text(c, 'imgStr')
    if (!imgStr)
      return fail(c, '请上传人脸照片')
    if (!isJpegBase64(imgStr))
      return fail(c, '未检测到人脸，请重新拍摄')
    const account = c.get('account')
    account.faceBound = true
    const registry = state.slice(faceRegistry)
    // Removing the id before appending it keeps it in the list once: binding 1 again turns [1, 4]
    // into [4, 1].
    registry.order = [...registry.order.filter(id => id !== account.id), account.id]
    return ok(c, null, '人脸绑定成功')
  })

  // The sandbox login providers: the consent the app's simulated sheet gave becomes a one-time grant.
  app.post('/sandbox/oauth/code', (c) => {
    const provider = text(c, 'provider')
    if (provider !== 'weixin' && provider !== 'apple')
      return fail(c, '不支持的登录方式')
    if (missing(c, 'openId'))
      return fail(c, '缺少openId')
    // The check above has narrowed `provider` to the two names, which `satisfies` confirms at
    // compile time.
    const grant = issueOAuthGrant(state, provider satisfies OAuthProviderName, {
      openId: text(c, 'openId'),
      nickName: text(c, 'nickName'),
      avatarUrl: text(c, 'avatarUrl'),
    })
    return ok(c, provider === 'apple' ? { identityToken: grant } : { code: grant })
  })
}

export default login
