import { getRequestListener } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createStandin } from '../service/app.ts'

/**
 * Serves the stand-in service under `/api` (and its web-host pages under `/h5`) from the dev and
 * preview servers, so one port carries the app and its service.
 */
export function standinPlugin(): Plugin {
  const standin = createStandin({ smsCode: process.env.STANDIN_SMS_CODE || undefined })
  const listener = getRequestListener(standin.app.fetch)
  const mount = (middlewares: Connect.Server) => {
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
    },
    configurePreviewServer(server) {
      mount(server.middlewares)
    },
  }
}
