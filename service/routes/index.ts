import type { Hono } from 'hono'
import type { RouteModule, StandinEnv } from '../lib.ts'
import type { StandinState } from '../state.ts'
import account from './account.ts'
import club from './club.ts'
import company from './company.ts'
import content from './content.ts'
import home from './home.ts'
import industry from './industry.ts'
import login from './login.ts'
import order from './order.ts'
import pay from './pay.ts'
import report from './report.ts'
import reportDocs from './reportDocs.ts'
import statics from './static.ts'

// One module per path family; each registers its own paths. "/index" (banners, news, the home
// lists) lives in content.ts; account settings of "/login" in account.ts.
const modules: RouteModule[] = [
  home,
  login,
  account,
  company,
  content,
  club,
  industry,
  report,
  reportDocs,
  order,
  pay,
  statics,
]

export function registerRoutes(app: Hono<StandinEnv>, state: StandinState): void {
  for (const register of modules)
    register(app, state)
}
