/*
 * Starts preview servers with the project's own Vite config and asks over HTTP which loopback
 * addresses they answer on. Each server and its temporary folder go into module-level arrays,
 * which the hook after each test empties, so cleanup happens even when an expectation fails. A
 * test that sets HOST must do so before it calls serve. The start notes are checked as plain text,
 * with no server.
 */
import { request } from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { preview } from 'vite'
import type { PreviewServer } from 'vite'
import { startNotes } from './standin'

const configFile = join(import.meta.dirname, '..', 'vite.config.ts')
const servers: PreviewServer[] = []
const folders: string[] = []

afterEach(async () => {
  // splice(0) empties the array while handing over its items, so a later cleanup does not close
  // the same server again.
  for (const server of servers.splice(0))
    await server.close()
  for (const folder of folders.splice(0))
    rmSync(folder, { recursive: true, force: true })
  // Assigning undefined would store the text "undefined" as the host, so the variable is deleted.
  delete process.env.HOST
})

/** Serves a stand-in build folder with the project's settings, on a free port. */
async function serve(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'veltrano-serve-'))
  folders.push(outDir)
  writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>Veltrano</title>')
  // Port 0 lets the system pick a free port; the real number is read from the listening socket
  // below.
  const server = await preview({ configFile, logLevel: 'silent', build: { outDir }, preview: { port: 0, open: false } })
  servers.push(server)
  const address = server.httpServer.address()
  if (!address || typeof address === 'string')
    throw new Error('the server has no port')
  return address.port
}

/** The status of the stand-in's public setting, or the connection error's code. */
function ask(host: string, port: number): Promise<number | string> {
  // This promise never rejects: a refused connection resolves to its error code, so tests can
  // compare it just like a status.
  return new Promise((resolve) => {
    const req = request({ host, port, path: '/api/home/appleSwitch', method: 'POST', timeout: 5000 }, (res) => {
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    req.on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? err.message))
    // Node's timeout event does not end the request by itself. Destroying it with an error leads
    // to the error listener, which resolves to TIMEOUT.
    req.on('timeout', () => req.destroy(Object.assign(new Error('timed out'), { code: 'TIMEOUT' })))
    req.end()
  })
}

// Both addresses are loopback ones of this machine: 127.0.0.2 stands for any address but the one
// the server was told to listen on.
describe('the server', () => {
  it('answers on 127.0.0.1 and on no other address of the machine', async () => {
    const port = await serve()
    expect(await ask('127.0.0.1', port)).toBe(200)
    expect(await ask('127.0.0.2', port)).toBe('ECONNREFUSED')
  })

  it('listens where HOST says instead', async () => {
    process.env.HOST = '127.0.0.2'
    const port = await serve()
    expect(await ask('127.0.0.2', port)).toBe(200)
    expect(await ask('127.0.0.1', port)).toBe('ECONNREFUSED')
  })
})

describe('the start notes', () => {
  it('name the address and say where the SMS codes come from', () => {
    expect(startNotes('http://127.0.0.1:4173/', undefined).join('\n')).toMatch(/Open http:\/\/127\.0\.0\.1:4173\/[\s\S]*change on every request[\s\S]*STANDIN_SMS_CODE/)
    expect(startNotes('http://127.0.0.1:4173/', '2468').join('\n')).toContain('SMS code 2468')
  })
})
