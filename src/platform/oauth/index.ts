// Phone container: WeChat login and Sign in with Apple.
// Browser stand-in: filled in by the oauth implementation (sandbox consent sheet).
import { NotAvailableError } from '../errors'

export type OAuthProvider = 'weixin' | 'apple'

/** What a provider answers after the user agreed. */
export interface OAuthResult {
  /** The provider's one-time authorisation code. */
  code: string
  openId: string
  nickName?: string
  avatarUrl?: string
}

export interface OAuthBridge {
  login(provider: OAuthProvider): Promise<OAuthResult>
}

export const oauth: OAuthBridge = {
  login: () => Promise.reject(new NotAvailableError('第三方登录')),
}
