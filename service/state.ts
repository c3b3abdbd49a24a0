import type { UserInfo } from '../src/http/types/home.ts'
import { seedAccounts } from './data/accounts.ts'
import type { Account } from './data/accounts.ts'

/** One request as the stand-in received it. */
export interface RequestRecord {
  method: string
  path: string
  /** Query parameters of the address, decoded. */
  query: Record<string, string>
  /** The parsed JSON body, or the form fields of a multipart upload; undefined when there was none. */
  body: unknown
  /** The uploaded file of a multipart request. */
  file?: { name: string, size: number, type: string }
  headers: { token?: string, contentType?: string }
  at: number
}

/**
 * What a test can make the stand-in do on a path instead of answering normally. Set through
 * `state.fault(path, …)` only; no request can reach it.
 */
export interface Fault {
  /** Answer `{ code, msg }` with HTTP status 200. */
  code?: number
  msg?: string
  /** With `code`: also answer this `data` (any value, null and absent members included). */
  data?: unknown
  /** HTTP status of the fault reply (200 when missing). */
  status?: number
  /** Never answer, so the client's time-out fires. */
  hang?: boolean
  /** Drop the connection without a reply. */
  drop?: boolean
  /** Answer a body that is not JSON (an HTML error page, with `status` or 502). */
  nonJson?: boolean
  /** Answer normally, but this many milliseconds late. */
  delayMs?: number
  /** Only for the next N requests of the path; always when missing. */
  times?: number
}

export interface StandinOptions {
  /** Fixed SMS code for demos and tests; random (and printed) when missing. */
  smsCode?: string
  /** Where SMS codes and other console notes go; the terminal when missing. */
  print?: (line: string) => void
  /** Absolute address the stand-in is reached at (for addresses it hands out); "" keeps them relative. */
  publicBase?: string
}

type SliceInit<T> = (state: StandinState) => T

/** The stand-in's in-memory world: accounts, sessions, the request log and the fault switches. */
export class StandinState {
  readonly log: RequestRecord[] = []
  readonly faults = new Map<string, Fault>()
  readonly accounts: Account[]
  /** Session token → account id. */
  readonly sessions = new Map<string, number>()
  readonly options: StandinOptions
  private readonly slices = new Map<SliceInit<unknown>, unknown>()
  private tokenSeq = 0

  constructor(options: StandinOptions = {}) {
    this.options = options
    this.accounts = seedAccounts()
  }

  /** Sets a fault on a path (exact, e.g. "/home/showRight"). */
  fault(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault })
  }

  clearFaults(): void {
    this.faults.clear()
  }

  /** The requests received on a path, oldest first. */
  requests(path: string): RequestRecord[] {
    return this.log.filter(r => r.path === path)
  }

  /** The last request received on a path. */
  last(path: string): RequestRecord | undefined {
    return this.requests(path).at(-1)
  }

  print(line: string): void {
    if (this.options.print)
      this.options.print(line)
    else
      console.info(`[stand-in] ${line}`)
  }

  /** Issues a new session token for an account. */
  issueToken(accountId: number): string {
    this.tokenSeq += 1
    const token = `tk-${accountId}-${this.tokenSeq}-${Math.random().toString(36).slice(2, 10)}`
    this.sessions.set(token, accountId)
    return token
  }

  accountByToken(token: string | undefined): Account | undefined {
    if (!token)
      return undefined
    const id = this.sessions.get(token)
    return this.accounts.find(a => a.id === id)
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find(a => a.phone === phone)
  }

  /** A demo account's session, for tests and demos that start signed in. */
  signIn(phone: string): string {
    const account = this.accountByPhone(phone)
    if (!account)
      throw new Error(`no account ${phone}`)
    return this.issueToken(account.id)
  }

  /**
   * Per-stand-in data of one route family, created on first use: each routes file keeps its own
   * collections without touching this class.
   */
  slice<T>(init: SliceInit<T>): T {
    if (!this.slices.has(init))
      this.slices.set(init, init(this))
    return this.slices.get(init) as T
  }
}

/** The member record the service answers for an account. */
export function memberRecord(account: Account): UserInfo {
  return {
    phone: account.phone ? `${account.phone.slice(0, 3)}****${account.phone.slice(7)}` : '',
    fullPhone: account.phone,
    picUrl: account.picUrl,
    memberLevel: account.memberLevel,
    remainTime: account.remainTime,
    bindPhoneStatus: account.phone ? 1 : 0,
    bindWxStatus: account.wxOpenId ? 1 : 0,
  }
}
