// Phone container: its HTTP client for JSON requests, multipart uploads and downloads.
// Browser stand-in: fetch, with an AbortController for the time-outs.
import { TimeoutError, TransportError } from './errors'
import { holdPreloads } from './preload'

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET: query parameters; POST: the JSON body (a list is sent as it is). */
  data?: unknown
  header: Record<string, string>
  timeout: number
}

/** A response as the container delivers it: the body parsed when it is JSON, else its raw text. */
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Writes a GET's fields as a percent-encoded query string; objects go as their JSON text. */
export function encodeQuery(data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data))
    return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined)
      continue
    if (value === null)
      params.append(key, '')
    else if (typeof value === 'object')
      params.append(key, JSON.stringify(value))
    else
      params.append(key, String(value))
  }
  return params.toString()
}

function withQuery(url: string, query: string): string {
  if (!query)
    return url
  return url.includes('?') ? `${url}&${query}` : `${url}?${query}`
}

async function send(input: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  // Chunks fetched ahead wait while a request is on its way.
  const release = holdPreloads()
  try {
    return await fetch(input, { ...init, signal: controller.signal })
  }
  catch (err) {
    if (controller.signal.aborted)
      throw new TimeoutError(timeout)
    throw new TransportError(err instanceof Error ? err.message : 'network error')
  }
  finally {
    clearTimeout(timer)
    release()
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

async function readBody(res: Response): Promise<unknown> {
  const raw = await res.text()
  try {
    return JSON.parse(raw)
  }
  catch {
    return raw
  }
}

/** Sends one request; rejects with TransportError or TimeoutError when no reply arrives. */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const init: RequestInit = { method: req.method, headers: req.header }
  let url = req.url
  if (req.method === 'GET')
    url = withQuery(url, encodeQuery(req.data))
  else
    init.body = JSON.stringify(req.data ?? {})
  const res = await send(url, init, req.timeout)
  let data: unknown
  try {
    data = await readBody(res)
  }
  catch (err) {
    throw new TransportError(err instanceof Error ? err.message : 'reply cut off')
  }
  return { statusCode: res.status, data, header: headersOf(res) }
}

export interface UploadRequest {
  url: string
  /** The file, sent under the form name `name`. */
  file: Blob
  fileName?: string
  name: string
  formData: Record<string, string>
  timeout: number
}

/** Uploads one file as a multipart form; answers the raw reply text. */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  const form = new FormData()
  form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'))
  for (const [k, v] of Object.entries(req.formData))
    form.append(k, v)
  const res = await send(req.url, { method: 'POST', body: form }, req.timeout)
  let text: string
  try {
    text = await res.text()
  }
  catch (err) {
    throw new TransportError(err instanceof Error ? err.message : 'reply cut off')
  }
  return { statusCode: res.status, data: text, header: headersOf(res) }
}

/** Downloads a file; answers its content, whatever the HTTP status. */
export async function downloadFile(url: string, timeout: number): Promise<HttpResponse<Blob>> {
  const res = await send(url, { method: 'GET' }, timeout)
  let blob: Blob
  try {
    blob = await res.blob()
  }
  catch (err) {
    throw new TransportError(err instanceof Error ? err.message : 'download cut off')
  }
  return { statusCode: res.status, data: blob, header: headersOf(res) }
}
