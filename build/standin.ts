import { getRequestListener } from '@hono/node-server'
import type { Connect, Logger, Plugin } from 'vite'
import { createStandin } from '../service/app.ts'

/** The lines a started server ends with: where to open the app, and where its SMS codes come from. */
export function startNotes(address: string | undefined, smsCode: string | undefined): string[] {
  return [
    `  Open ${address ?? 'the address above'} (the app and its stand-in service).`,
    smsCode
      ? `  Demo accounts 13800138000 and 13900139000 sign in with the SMS code ${smsCode} (STANDIN_SMS_CODE).`
      : '  SMS codes change on every request and are printed here; set STANDIN_SMS_CODE for a fixed one.',
  ]
}

interface PrintingServer {
  printUrls: () => void
  resolvedUrls: { local: string[] } | null
  config: { logger: Logger }
}

/** Ends the server's address lines with the start notes. */
function addStartNotes(server: PrintingServer, smsCode: string | undefined): void {
  const printUrls = server.printUrls.bind(server)
  server.printUrls = () => {
    printUrls()
    for (const line of startNotes(server.resolvedUrls?.local[0], smsCode))
      server.config.logger.info(line)
  }
}

/**
 * The browser journeys' handle: a POST here replaces the stand-in's state with a fresh one, so each
 * journey starts from the seed data whatever the others did. Served only when the setting
 * `STANDIN_TEST_RESET` is "1" (the journeys' server sets it); `npm start` never has it.
 */
export const STANDIN_RESET_PATH = '/__standin/reset'

/**
 * Serves the stand-in service under `/api` (and its web-host pages under `/h5`) from the dev and
 * preview servers, so one port carries the app and its service.
 */
export function standinPlugin(): Plugin {
  const smsCode = process.env.STANDIN_SMS_CODE || undefined
  const canReset = process.env.STANDIN_TEST_RESET === '1'
  let listener = getRequestListener(createStandin({ smsCode }).app.fetch)
  const mount = (middlewares: Connect.Server) => {
    if (canReset) {
      middlewares.use(STANDIN_RESET_PATH, (req, res, next) => {
        if (req.method !== 'POST')
          return next()
        listener = getRequestListener(createStandin({ smsCode }).app.fetch)
        res.statusCode = 204
        res.end()
      })
    }
    middlewares.use('/api', (req, res) => {
      void listener(req, res)
    })
    middlewares.use((req, res, next) => {
      if (req.url?.startsWith('/h5/'))
        void listener(req, res)
      else
        next()
    })
  }
  return {
    name: 'veltrano-standin',
    configureServer(server) {
      mount(server.middlewares)
      addStartNotes(server, smsCode)
    },
    configurePreviewServer(server) {
      mount(server.middlewares)
      addStartNotes(server, smsCode)
    },
  }
}
