/*
 * Assembles a Hono app around one in-memory state and returns both, so a caller can inspect the
 * log or plant faults while requests run. A single middleware sees each request first: it parses
 * the input, logs it, applies a fault planted for that path, then compares the two copies of the
 * token. Requests that pass go on to the registered routes, which find the state and the merged
 * fields on the context.
 */
import { Hono } from 'hono'
import type { StandinEnv } from './lib.ts'
import { reply } from './lib.ts'
import { registerRoutes } from './routes/index.ts'
import { assertUsableSmsCode } from './sms.ts'
import { StandinState } from './state.ts'
import type { StandinOptions } from './state.ts'

export type { StandinOptions } from './state.ts'
export { StandinState } from './state.ts'

// The bare list that "/radar/radar" takes, and the token-by-option bindings, carry no data field.
const HEADER_ONLY_PATHS = new Set(['/radar/radar', '/login/bindPhone', '/login/bindFace'])

/** Marks a reply that the in-process transport turns into a dropped connection. */
export const DROP_HEADER = 'x-standin-drop'

/**
 * Stays pending forever, so a hanging fault leaves the caller to reach its own timeout.
 */
const never = () => new Promise<never>(() => {})
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

/**
 * Merges query and body into one `fields` record, the body winning on a shared name; `body` keeps
 * the parsed payload alone for the log.
 */
async function readInput(req: Request): Promise<{ fields: Record<string, unknown>, body: unknown, file?: File }> {
  const url = new URL(req.url)
  const query = Object.fromEntries(url.searchParams)
  if (req.method === 'GET' || req.method === 'HEAD')
    return { fields: query, body: undefined }
  const type = req.headers.get('content-type') ?? ''
  // A repeated text field keeps its last value, and a file part is kept only under the name
  // `file`.
  if (type.includes('multipart/form-data')) {
    const form = await req.formData()
    const fields: Record<string, unknown> = {}
    let file: File | undefined
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string')
        fields[k] = v
      else if (k === 'file')
        file = v
    }
    return { fields: { ...query, ...fields }, body: fields, file }
  }
  const raw = await req.text()
  if (!raw)
    return { fields: query, body: undefined }
  // Arrays and primitives are valid JSON but add no fields; text that fails to parse is kept raw
  // as the body.
  try {
    const body: unknown = JSON.parse(raw)
    const fields = body && typeof body === 'object' && !Array.isArray(body) ? body as Record<string, unknown> : {}
    return { fields: { ...query, ...fields }, body }
  }
  catch {
    return { fields: query, body: raw }
  }
}

/** Builds one stand-in service: a Hono app over a fresh in-memory state. */
export function createStandin(options: StandinOptions = {}) {
  assertUsableSmsCode(options.smsCode)
  const state = new StandinState(options)
  const app = new Hono<StandinEnv>()

  app.use('*', async (c, next) => {
    c.set('state', state)
    const path = c.req.path
    // Reads a clone because a request body can be consumed only once, and a handler may still need
    // the original.
    const { fields, body, file } = await readInput(c.req.raw.clone())
    const token = c.req.header('token') ?? undefined
    state.log.push({
      method: c.req.method,
      path,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      body,
      file: file ? { name: file.name, size: file.size, type: file.type } : undefined,
      headers: { token, contentType: c.req.header('content-type') ?? undefined },
      at: Date.now(),
    })
    c.set('input', fields)

    // The fault is held in a local, so it still applies to the request that uses it up: `times: 2`
    // drops to 1, then to 0 and is removed, and the third request is normal. Without `times` it
    // stays.
    const fault = state.faults.get(path)
    if (fault) {
      if (fault.times !== undefined) {
        fault.times -= 1
        if (fault.times <= 0)
          state.faults.delete(path)
      }
      if (fault.hang)
        return never()
      if (fault.drop) {
        const incoming = (c.env as { incoming?: { socket?: { destroy: () => void } } } | undefined)?.incoming
        incoming?.socket?.destroy()
        return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } })
      }
      if (fault.nonJson)
        return c.html('<html><body>502 Bad Gateway</body></html>', (fault.status ?? 502) as 502)
      // A delay alone falls through to the normal answer; with `code` set, the coded answer comes
      // late.
      if (fault.delayMs)
        await sleep(fault.delayMs)
      if (fault.code !== undefined) {
        const body = 'data' in fault ? { code: fault.code, msg: fault.msg ?? '', data: fault.data } : { code: fault.code, msg: fault.msg ?? '' }
        return c.json(body, (fault.status ?? 200) as 200)
      }
    }

    // The client sends the stored token in the header and as a data field; the two must agree.
    const isData = !HEADER_ONLY_PATHS.has(path) && !file && c.req.method !== 'OPTIONS'
    // Query and body both count as the data field here, so a GET carries its token in the query.
    // File uploads are exempt.
    if (isData && token && !path.startsWith('/static/') && !path.startsWith('/sandbox/') && !path.startsWith('/h5/')) {
      const field = fields.token
      if (field !== token)
        return reply(c, 400, 'token参数与请求头不一致', null)
    }
    await next()
  })

  // Registered after the middleware because Hono runs handlers in registration order; the other
  // way round, routes would answer without state or input.
  registerRoutes(app, state)

  app.notFound(c => reply(c, 404, `接口不存在：${c.req.path}`, null))
  app.onError((err, c) => {
    state.print(`error on ${c.req.path}: ${err.message}`)
    return reply(c, 500, '服务器开小差了', null)
  })

  return { app, state }
}

export type Standin = ReturnType<typeof createStandin>
