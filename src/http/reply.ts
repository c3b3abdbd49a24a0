// The one reading of a service reply: code 200 is the only answer a screen acts on, and a refused
// reply's `msg` goes to one toast.
import { reportError } from '@/platform'
import { mHelper } from '@/utils/helper'
import type { PagedList, ServiceReply } from './types/common'
import type { ServiceResponse } from './client'

/** The whole response of `mHttp.get/post`, or the bare reply of `mHttp.file`. */
export type AnyReply<T> = ServiceResponse<T> | ServiceReply<T>

function replyOf<T>(res: AnyReply<T>): ServiceReply<T> {
  return 'statusCode' in res ? res.data : res
}

// The helper's own default duration unless one is given.
function toastText(msg: unknown, duration: number | undefined): void {
  if (duration === undefined)
    mHelper.toast(msg)
  else
    mHelper.toast(msg, duration)
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** Whether the service answered code 200. */
export function isOk(res: AnyReply<unknown>): boolean {
  return replyOf(res).code === 200
}

/** The reply's `data` on code 200 (a missing or null `data` reads as absent); undefined otherwise. */
export function okData<T>(res: AnyReply<T>): NonNullable<T> | undefined {
  const reply = replyOf(res)
  return reply.code === 200 && reply.data != null ? reply.data : undefined
}

/** The reply's `data` on code 200 when it is an object (not a list); undefined otherwise. */
export function okObject<T extends object>(res: AnyReply<T | null | undefined>): T | undefined {
  const data = okData(res)
  return isObject(data) ? (data as T) : undefined
}

/** A bare list in `data` on code 200 (anything else in `data` reads as []); undefined when refused. */
export function okList<T>(res: AnyReply<T[] | null | undefined>): T[] | undefined {
  const reply = replyOf(res)
  if (reply.code !== 200)
    return undefined
  return Array.isArray(reply.data) ? reply.data : []
}

/** `data.records` on code 200 (missing or not a list reads as []); undefined when refused. */
export function okRecords<T>(res: AnyReply<Partial<PagedList<T>> | null | undefined>): T[] | undefined {
  const reply = replyOf(res)
  if (reply.code !== 200)
    return undefined
  const records = isObject(reply.data) ? reply.data.records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}

/**
 * One page of a paged list on code 200: `records` as a list (else []) and `pages` as a number
 * (else 0); null when refused, so a paginator keeps what it has.
 */
export function okPage<T>(res: AnyReply<Partial<PagedList<T>> | null | undefined>): PagedList<T> | null {
  const records = okRecords(res)
  if (!records)
    return null
  const data = okData(res)
  const pages = Number(isObject(data) ? data.pages : 0)
  return { records, pages: Number.isFinite(pages) && pages > 0 ? pages : 0 }
}

/**
 * Toasts the `msg` of a refused reply (nothing for code 200 or an empty `msg`); answers whether it
 * was refused.
 * @param duration how long the toast shows, in ms (3000 when not given)
 */
export function toastRefusal(res: AnyReply<unknown>, duration?: number): boolean {
  const reply = replyOf(res)
  if (reply.code === 200)
    return false
  toastText(reply.msg, duration)
  return true
}

/** The reply's `msg` as a toast, whatever the code (`duration` in ms, 3000 when not given). */
export function toastMsg(res: AnyReply<unknown>, duration?: number): void {
  toastText(replyOf(res).msg, duration)
}

/**
 * What `read` makes of one result of `Promise.allSettled`: undefined for a request that got no
 * reply (which is logged, as an unhandled failure would be).
 */
export function readSettled<R, T>(result: PromiseSettledResult<R>, read: (res: R) => T | undefined): T | undefined {
  if (result.status === 'fulfilled')
    return read(result.value)
  reportError(result.reason)
  return undefined
}
