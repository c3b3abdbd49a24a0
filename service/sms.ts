import type { StandinState } from './state.ts'

/** How long an SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

interface IssuedCode {
  code: string
  expires: number
}

const codes = (_state: StandinState) => new Map<string, IssuedCode>()

/**
 * Issues an SMS code for a phone: the fixed `smsCode` setting when there is one, else a random
 * four-digit code, printed to the stand-in's console (the app never sees it).
 */
export function issueSmsCode(state: StandinState, phone: string): string {
  const code = state.options.smsCode ?? String(Math.floor(1000 + Math.random() * 9000))
  state.slice(codes).set(phone, { code, expires: Date.now() + SMS_CODE_TTL_MS })
  state.print(`SMS code for ${phone}: ${code}`)
  return code
}

/** Whether a code is the valid one for the phone; a used code is spent. */
export function checkSmsCode(state: StandinState, phone: string, code: string): boolean {
  const issued = state.slice(codes).get(phone)
  if (!issued || issued.expires < Date.now() || issued.code !== code)
    return false
  state.slice(codes).delete(phone)
  return true
}
