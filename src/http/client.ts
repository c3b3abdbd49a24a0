// mHttp: the one way the app talks to its service.
import { settings } from '@/config'
import { httpRequest, TransportError, uploadFile } from '@/platform'
import type { HttpMethod, HttpResponse } from '@/platform'
import { markQuiet } from '@/platform/errors-report'
import { sessionToken } from '@/composables/useSession'
import type { ServiceReply } from './types/common'
import { radarradar } from './endpoints'

/** A reply with code 403: the session is not valid; the session-refused handler has run. */
export class SessionError extends Error {
  override readonly name = 'SessionError'
  constructor(readonly path: string) {
    super(`session refused on ${path}`)
  }
}
markQuiet('SessionError')

export interface RequestOptions {
  /** A path of the endpoint catalog. */
  url?: string
  type?: HttpMethod
  data?: unknown
  /** Always replaced by the client; a caller cannot add headers. */
  header?: Record<string, string>
  /** A token the caller passes itself: it goes in the header alone. */
  token?: string
}

/** The whole response; its `data` is the service's reply. */
export type ServiceResponse<T> = HttpResponse<ServiceReply<T>>

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The reply of a body that is not a JSON object: no code that a caller acts on. */
function asReply<T>(body: unknown): ServiceReply<T> {
  if (isPlainObject(body))
    return body as unknown as ServiceReply<T>
  return { code: -1, msg: '', data: body as T }
}

let onSessionRefused: (refusedToken: string) => void = () => {}

/**
 * Sets what a reply with code 403 does before its call fails (the start-up opens the sign-in page);
 * the handler gets the token that the refused request carried ("" for none).
 */
export function setSessionRefusedHandler(handler: (refusedToken: string) => void): void {
  onSessionRefused = handler
}

async function request<T = unknown>(options: RequestOptions = {}): Promise<ServiceResponse<T>> {
  const url = options.url ?? ''
  const type = options.type ?? 'GET'
  const header: Record<string, string> = { 'Content-Type': 'application/json' }
  let data = options.data
  // The token sent, so that a refusal names the session it refused.
  let sentToken = ''
  if (options.token) {
    header.token = options.token
    sentToken = options.token
  }
  else {
    const token = sessionToken()
    if (token) {
      header.token = token
      sentToken = token
      // The network radar's body is a bare list: it gets the header only.
      if (url !== radarradar && !Array.isArray(data))
        data = { ...(isPlainObject(data) ? data : {}), token }
    }
  }
  let res: HttpResponse
  try {
    res = await httpRequest({
      url: settings.baseUrl + url,
      method: type,
      data: data ?? {},
      header,
      timeout: settings.requestTimeout,
    })
  }
  catch (err) {
    if (err instanceof Error)
      err.message = `${type} ${url}: ${err.message}`
    throw err
  }
  const reply = asReply<T>(res.data)
  if (reply.code === 403) {
    onSessionRefused(sentToken)
    throw new SessionError(url)
  }
  return { ...res, data: reply }
}

/** Uploads one file under the form name "file", with the token as a form field; answers the reply. */
async function file<T = unknown>(url: string, picked: Blob, formData: Record<string, string | number> = {}): Promise<ServiceReply<T>> {
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(formData))
    fields[k] = String(v)
  fields.token = sessionToken()
  let res: HttpResponse<string>
  try {
    res = await uploadFile({
      url: settings.baseUrl + url,
      file: picked,
      name: 'file',
      formData: fields,
      timeout: settings.uploadTimeout,
    })
  }
  catch (err) {
    if (err instanceof Error)
      err.message = `upload ${url}: ${err.message}`
    throw err
  }
  try {
    return JSON.parse(res.data) as ServiceReply<T>
  }
  catch {
    throw new TransportError(`upload ${url}: reply is not JSON`)
  }
}

/** The service client: `request`, `get`, `post` and `file`. */
export const mHttp = {
  request,
  get<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<ServiceResponse<T>> {
    return request<T>({ ...options, type: 'GET', data, url })
  },
  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<ServiceResponse<T>> {
    return request<T>({ ...options, type: 'POST', data, url })
  },
  file,
}
