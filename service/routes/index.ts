import type { Hono } from 'hono'
import type { RouteModule, StandinEnv } from '../lib.ts'
import type { StandinState } from '../state.ts'
import account from './account.ts'
import award from './award.ts'
import chat from './chat.ts'
import club from './club.ts'
import cloud from './cloud.ts'
import company from './company.ts'
import content from './content.ts'
import file from './file.ts'
import home from './home.ts'
import industry from './industry.ts'
import login from './login.ts'
import msg from './msg.ts'
import nearby from './nearby.ts'
import order from './order.ts'
import partner from './partner.ts'
import pay from './pay.ts'
import policy from './policy.ts'
import profileEdit from './profileEdit.ts'
import radar from './radar.ts'
import report from './report.ts'
import reportDocs from './reportDocs.ts'
import statics from './static.ts'
import tiles from './tiles.ts'

export type { RouteModule } from '../lib.ts'

// One module per path family; each registers its own paths. "/index" (banners, news, the home
// lists) lives in content.ts; account settings of "/login" in account.ts; the order list of
// "/home" in order.ts and the partner paths of "/home" in partner.ts; the owner's profile edits of
// "/company" in profileEdit.ts; "/file" (with the pictures it stores) in file.ts; the user's
// associations of "/home" in club.ts; the nearby companies of "/company" in nearby.ts; the map
// tiles of "/static" in tiles.ts.
const modules: RouteModule[] = [
  home,
  login,
  account,
  company,
  profileEdit,
  content,
  club,
  industry,
  msg,
  report,
  reportDocs,
  policy,
  order,
  partner,
  pay,
  radar,
  statics,
  cloud,
  chat,
  file,
  award,
  nearby,
  tiles,
]

export function registerRoutes(app: Hono<StandinEnv>, state: StandinState): void {
  for (const register of modules)
    register(app, state)
}
