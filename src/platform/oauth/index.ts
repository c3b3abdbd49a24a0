// Phone container: WeChat login and Sign in with Apple, each a login followed by the profile.
// Browser stand-in: "sandbox" shows a consent sheet marked "模拟授权" and gets a one-time grant
// from the stand-in's sandbox endpoint; "browser" answers "此设备不支持".
import { createApp, h, ref } from 'vue'
import { settings } from '@/config'
import { pickBridge } from '../bridge'
import { NotAvailableError, TransportError } from '../errors'
import { httpRequest } from '../http'
import { currentOwner, OVERLAY_OWNER } from '../overlays'
import ConsentSheet from './ConsentSheet.vue'

export type OAuthProvider = 'weixin' | 'apple'

/** What a provider answers after the user agreed: the login and the user's profile. */
export interface OAuthResult {
  /** The provider's one-time authorisation code. */
  code: string
  /** WeChat's openId, or Apple's user id. */
  openId: string
  nickName?: string
  avatarUrl?: string
  /** Sign in with Apple's identity token. */
  identityToken?: string
}

export interface OAuthBridge {
  /** Logs in with a provider and reads the user's profile; rejects when the user refuses or it fails. */
  login(provider: OAuthProvider): Promise<OAuthResult>
}

/** The user said no on the provider's consent screen. */
export class OAuthRefusedError extends Error {
  override readonly name = 'OAuthRefusedError'
  constructor(provider: OAuthProvider) {
    super(`${provider} login refused`)
  }
}

/** A provider account of the sandbox. */
export interface SandboxIdentity {
  openId: string
  nickName: string
  avatarUrl: string
}

export type SandboxOutcome = 'agree' | 'refuse'

const DEFAULT_IDENTITIES: Record<OAuthProvider, SandboxIdentity> = {
  weixin: { openId: 'o_sandbox_wx_000001', nickName: '微信用户（模拟）', avatarUrl: '/static/img/login/sandbox-avatar.png' },
  apple: { openId: 'sandbox.apple.000001', nickName: 'Apple 用户（模拟）', avatarUrl: '/static/img/login/sandbox-avatar.png' },
}

// The stand-in's sandbox endpoint: part of the simulated provider, not of the app's catalog.
const SANDBOX_GRANT_PATH = '/sandbox/oauth/code'

const scripted: { outcome: SandboxOutcome, identity?: Partial<SandboxIdentity> }[] = []

/** Test and demo control of the sandbox providers. */
export const sandboxOAuth = {
  /** Answers the next consent at once with this outcome (and provider account), without the sheet. */
  next(outcome: SandboxOutcome, identity?: Partial<SandboxIdentity>): void {
    scripted.push({ outcome, identity })
  },
  /** Forgets scripted outcomes. */
  reset(): void {
    scripted.length = 0
  },
}

function askConsent(provider: OAuthProvider, identity: SandboxIdentity): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (agreed: boolean) => {
      if (answered)
        return
      answered = true
      show.value = false
      resolve(agreed)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () => h(ConsentSheet, {
        'provider': provider,
        'nickName': identity.nickName,
        'avatarUrl': identity.avatarUrl,
        'show': show.value,
        // Closed without an answer (the back key, or the sign-in page going away): a refusal.
        'onUpdate:show': (v: boolean) => {
          if (!v)
            answer(false)
        },
        'onAnswer': answer,
      }),
    })
    app.provide(OVERLAY_OWNER, currentOwner())
    app.mount(host)
  })
}

async function fetchGrant(provider: OAuthProvider, identity: SandboxIdentity): Promise<string> {
  const res = await httpRequest({
    url: settings.baseUrl + SANDBOX_GRANT_PATH,
    method: 'POST',
    data: { provider, ...identity },
    header: { 'Content-Type': 'application/json' },
    timeout: settings.requestTimeout,
  })
  const body = res.data as { code?: number, data?: { code?: string, identityToken?: string } } | null
  const grant = provider === 'apple' ? body?.data?.identityToken : body?.data?.code
  if (body?.code !== 200 || !grant)
    throw new TransportError(`sandbox ${provider} grant refused`)
  return grant
}

const sandbox: OAuthBridge = {
  login: async (provider) => {
    const step = scripted.shift()
    const identity = { ...DEFAULT_IDENTITIES[provider], ...step?.identity }
    const agreed = step ? step.outcome === 'agree' : await askConsent(provider, identity)
    if (!agreed)
      throw new OAuthRefusedError(provider)
    const grant = await fetchGrant(provider, identity)
    return provider === 'apple'
      ? { code: grant, openId: identity.openId, nickName: identity.nickName, identityToken: grant }
      : { code: grant, openId: identity.openId, nickName: identity.nickName, avatarUrl: identity.avatarUrl }
  },
}

const browser: OAuthBridge = {
  login: provider => Promise.reject(new NotAvailableError(provider === 'apple' ? 'Apple登录' : '微信登录')),
}

/** The login providers of the device. */
export const oauth: OAuthBridge = {
  login: provider => pickBridge({ browser, sandbox }).login(provider),
}
