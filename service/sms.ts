import type { StandinState } from './state.ts'

/** The sign-in page takes codes of exactly this many digits. */
export const SMS_CODE_DIGITS = 4

/**
 * Refuses a fixed SMS code that no one could type into the sign-in page (it takes four digits),
 * with a message that says which setting to change.
 */
export function assertUsableSmsCode(code: string | undefined): void {
  if (code === undefined || new RegExp(`^\\d{${SMS_CODE_DIGITS}}$`).test(code))
    return
  throw new Error(`STANDIN_SMS_CODE must be ${SMS_CODE_DIGITS} digits (the sign-in page takes ${SMS_CODE_DIGITS}), not "${code}"; for example STANDIN_SMS_CODE=2468`)
}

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
