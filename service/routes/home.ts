import { memberRecord } from '../state.ts'
import { ok, session } from '../lib.ts'
import type { RouteModule } from './index.ts'

/** The service's customer-service number, shown on the screens that offer a call. */
export const SERVICE_PHONE = '400-820-1688'

const home: RouteModule = (app) => {
  // 1 shows the full sign-in offer on iOS; 2 the reduced one.
  app.get('/home/appleSwitch', c => ok(c, 1))

  app.get('/home/showServicePhone', c => ok(c, SERVICE_PHONE))

  app.post('/home/memberCenter', session, c => ok(c, memberRecord(c.get('account'))))

  app.post('/home/showRight', session, c => ok(c, { ...c.get('account').rights }))
}

export default home
