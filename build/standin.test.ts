import { createServer, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect } from 'vite'
import { STANDIN_RESET_PATH, standinPlugin } from './standin'

type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

/** The part of a connect server the plugin uses: `use(path?, handler)`, matched by path prefix. */
function middlewareStack() {
  const stack: { path: string, handler: Handler }[] = []
  // Connect also accepts a handler without a path; it then arrives as the first argument and is
  // stored under an empty path, which matches every URL.
  const use = (path: string | Handler, handler?: Handler) => {
    if (typeof path === 'string')
      stack.push({ path, handler: handler! })
    else
      stack.push({ path: '', handler: path })
  }
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    // Layers are matched against this saved URL, so the shortened one that a mounted handler sees
    // does not affect the next match.
    const url = req.url ?? '/'
    const run = (i: number) => {
      // Running past the last layer means nobody answered, hence the 404 that the second test
      // expects for the reset path.
      const layer = stack[i]
      if (!layer) {
        res.statusCode = 404
        res.end()
        return
      }
      // A prefix counts only up to a slash: a layer at /api takes /api and /api/home, but not
      // /apis.
      if (layer.path && url !== layer.path && !url.startsWith(`${layer.path}/`))
        return run(i + 1)
      // Connect strips the mount path, as the plugin's listener expects.
      req.url = layer.path ? url.slice(layer.path.length) || '/' : url
      layer.handler(req, res, () => {
        req.url = url
        run(i + 1)
      })
    }
    run(0)
  }
  return { middlewares: { use } as unknown as Connect.Server, handle }
}

/** Serves the plugin's middlewares on a free loopback port, as the preview server would. */
async function serve(): Promise<{ url: string, close: () => void }> {
  const { middlewares, handle } = middlewareStack()
  // The plugin supplies this hook as a plain function, and the cast lets it take an object with
  // just the members it uses.
  const hook = standinPlugin().configurePreviewServer as (server: object) => void
  // The preview server's address printing, which the plugin ends with its start notes.
  hook({ middlewares, printUrls: () => {}, resolvedUrls: null, config: { logger: { info: () => {} } } })
  const server = createServer(handle)
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() }
}

/** A POST through Node's own client (the page-test window's fetch keeps to its origin). */
function post(url: string, body?: unknown): Promise<{ status: number, json: () => unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = ''
      res.on('data', (chunk: Buffer) => (text += chunk.toString()))
      // Parsing waits until json is called, because the reset's 204 answer has no body and
      // JSON.parse would throw on the empty text.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) }))
    })
    req.on('error', reject)
    req.end(body === undefined ? undefined : JSON.stringify(body))
  })
}

const sendCode = (url: string) => post(`${url}/api/sms/sendSms`, { phone: '13800138000' })
/**
 * Gives the code field inside the JSON answer, not the HTTP status.
 */
const signIn = async (url: string) => ((await post(`${url}/api/login/phoneLogin`, { phone: '13800138000', verCode: '2468' })).json() as { code: number }).code

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the served stand-in', () => {
  it('starts a fresh state on a POST to its reset handle when the journeys ask for it', async () => {
    // A fixed code lets signIn send a known value instead of reading a changing one from the log.
    vi.stubEnv('STANDIN_SMS_CODE', '2468')
    vi.stubEnv('STANDIN_TEST_RESET', '1')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const server = await serve()
    try {
      await sendCode(server.url)
      expect((await post(`${server.url}${STANDIN_RESET_PATH}`)).status).toBe(204)
      // The code sent before the reset belonged to the old state.
      expect(await signIn(server.url)).not.toBe(200)
      // A new code is needed because the reset put a new service in place; signing in with it
      // shows that the replacement works.
      await sendCode(server.url)
      expect(await signIn(server.url)).toBe(200)
    }
    finally {
      server.close()
    }
  })

  it('has no reset handle otherwise', async () => {
    vi.stubEnv('STANDIN_SMS_CODE', '2468')
    // Only "1" mounts the reset path, and the stub also covers a value set in the shell.
    vi.stubEnv('STANDIN_TEST_RESET', '')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const server = await serve()
    try {
      await sendCode(server.url)
      expect((await post(`${server.url}${STANDIN_RESET_PATH}`)).status).toBe(404)
      // The code sent before the refused reset still works, so the state was left alone.
      expect(await signIn(server.url)).toBe(200)
    }
    finally {
      server.close()
    }
  })
})
