import type { Context, Hono, MiddlewareHandler } from 'hono'
import type { PagedList, ServiceReply } from '../src/http/types/common.ts'
import type { Account } from './data/accounts.ts'
import type { StandinState } from './state.ts'

export interface StandinEnv {
  Variables: {
    state: StandinState
    /** The request's fields: the query of a GET, the JSON body of a POST, the form of an upload. */
    input: Record<string, unknown>
    account: Account
  }
}

export type StandinContext = Context<StandinEnv>

/** One path family of the stand-in: registers its paths on the app, over the shared state. */
export type RouteModule = (app: Hono<StandinEnv>, state: StandinState) => void

export function reply<T>(c: StandinContext, code: number, msg: string, data: T) {
  const body: ServiceReply<T> = { code, msg, data }
  return c.json(body)
}

/** A success reply. */
export function ok<T>(c: StandinContext, data: T, msg = '操作成功') {
  return reply(c, 200, msg, data)
}

/** A refusal with a message the app shows; code 500 unless told. */
export function fail(c: StandinContext, msg: string, code = 500) {
  return reply(c, code, msg, null)
}

/** The request's fields (query, JSON body or form). */
export function input(c: StandinContext): Record<string, unknown> {
  return c.get('input')
}

/** A text field of the request, "" when missing. */
export function text(c: StandinContext, name: string): string {
  const v = input(c)[name]
  return v === undefined || v === null ? '' : String(v)
}

/** A whole-number field of the request, or the fallback when missing or not a number. */
export function num(c: StandinContext, name: string, fallback = 0): number {
  const v = Number(input(c)[name])
  return Number.isFinite(v) && input(c)[name] !== '' && input(c)[name] !== null ? v : fallback
}

/** Refuses a request without one of the named fields (exact key, case included). */
export function missing(c: StandinContext, ...names: string[]): string | undefined {
  const fields = input(c)
  return names.find(n => fields[n] === undefined || fields[n] === null || fields[n] === '')
}

/** Routes behind this middleware need a known session token (header `token`); else `{ code: 403 }`. */
export const session: MiddlewareHandler<StandinEnv> = async (c, next) => {
  const account = c.get('state').accountByToken(c.req.header('token') ?? undefined)
  if (!account)
    return reply(c, 403, '登录已失效，请重新登录', null)
  c.set('account', account)
  await next()
}

export interface PaginateOptions {
  /** An empty list counts no pages (0) rather than one empty page, as the service's searches answer. */
  emptyHasNoPages?: boolean
}

/** Cuts one page out of a list, as the service's paged lists answer. */
export function paginate<T>(all: T[], pageCurrent: number, pageSize: number, options: PaginateOptions = {}): PagedList<T> {
  const size = pageSize > 0 ? pageSize : 10
  const current = pageCurrent > 0 ? pageCurrent : 1
  const pages = Math.ceil(all.length / size)
  return {
    records: all.slice((current - 1) * size, current * size),
    pages: options.emptyHasNoPages ? pages : Math.max(1, pages),
    total: all.length,
    current,
    size,
  }
}

/** Paging fields of a list request, with the service's defaults. */
export function pageArgs(c: StandinContext, defaultSize = 10): { pageCurrent: number, pageSize: number } {
  return { pageCurrent: num(c, 'pageCurrent', 1), pageSize: num(c, 'pageSize', defaultSize) }
}
