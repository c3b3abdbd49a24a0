import { createHash } from 'node:crypto'
import { TAX_PAGE_HTML, TAX_PAGE_SCRIPT } from '../data/taxPage.ts'
import type { RouteModule } from '../lib.ts'

// The page may run its own calculation and nothing else: no other script, request or frame.
const SCRIPT_HASH = createHash('sha256').update(TAX_PAGE_SCRIPT).digest('base64')
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${SCRIPT_HASH}'; form-action 'none'`,
  'cache-control': 'no-cache',
}

// The outside host's personal income tax calculator, opened with the fixed id `rid`.
const chat: RouteModule = (app) => {
  app.get('/chat/personalIncomeTaxPage', (c) => {
    if (!c.req.query('rid'))
      return c.body('<!doctype html><meta charset="utf-8"><p>缺少参数rid</p>', 400, PAGE_HEADERS)
    return c.body(TAX_PAGE_HTML, 200, PAGE_HEADERS)
  })
}

export default chat
