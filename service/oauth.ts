import type { StandinState } from './state.ts'

/** How long a provider's authorisation code stays valid. */
export const OAUTH_CODE_TTL_MS = 5 * 60 * 1000

export type OAuthProviderName = 'weixin' | 'apple'

/** The provider account a sandbox consent was given for. */
export interface ProviderIdentity {
  /** WeChat's openId, or Apple's user id. */
  openId: string
  nickName: string
  avatarUrl: string
}

interface IssuedGrant {
  provider: OAuthProviderName
  identity: ProviderIdentity
  expires: number
}

const grants = (_state: StandinState) => new Map<string, IssuedGrant>()

function randomPart(): string {
  return Math.random().toString(36).slice(2, 12)
}

/**
 * Issues a one-time authorisation for a provider account, as the provider would after the user
 * agreed: a WeChat `code`, or an Apple identity token. Valid for 5 minutes, used once.
 */
export function issueOAuthGrant(state: StandinState, provider: OAuthProviderName, identity: ProviderIdentity): string {
  const grant = provider === 'apple' ? `sandbox-apple.${randomPart()}${randomPart()}` : `sandbox-wx-${randomPart()}`
  state.slice(grants).set(grant, { provider, identity, expires: Date.now() + OAUTH_CODE_TTL_MS })
  return grant
}

/**
 * Redeems a grant: the provider account it was issued for, or undefined when it is unknown, spent,
 * expired, of another provider or (when `openId` is given) issued for another account.
 */
export function redeemOAuthGrant(state: StandinState, provider: OAuthProviderName, grant: string, openId?: string): ProviderIdentity | undefined {
  const issued = state.slice(grants).get(grant)
  if (!issued || issued.provider !== provider || issued.expires < Date.now())
    return undefined
  if (openId !== undefined && issued.identity.openId !== openId)
    return undefined
  state.slice(grants).delete(grant)
  return issued.identity
}
