import { memberRecord } from '../state.ts'
import type { StandinState } from '../state.ts'
import { companiesOf } from '../companies.ts'
import { fail, missing, num, ok, pageArgs, paginate, session } from '../lib.ts'
import { memberCompanyRecord } from '../profile.ts'
import { catalogue } from '../orders.ts'
import type { RouteModule } from '../lib.ts'
import { SERVICE_PHONE } from '../data/contact.ts'

/** Switches the service answers at launch; tests may change them. */
export const launchSwitches = (_state: StandinState) => ({
  /** 1 shows the full sign-in offer on iOS; 2 the reduced one. */
  appleSwitch: 1 as unknown,
})

const home: RouteModule = (app, state) => {
  app.get('/home/appleSwitch', c => ok(c, state.slice(launchSwitches).appleSwitch))

  app.get('/home/showServicePhone', c => ok(c, SERVICE_PHONE))

  app.post('/home/memberCenter', session, c => ok(c, memberRecord(c.get('account'))))

  app.post('/home/showRight', session, c => ok(c, { ...c.get('account').rights }))

  // The GET form answers the rows of the membership rights table, the same for every user.
  app.get('/home/showRight', session, c => ok(c, state.slice(catalogue).equityRows))

  app.post('/home/showMoneyMsg', session, (c) => {
    if (missing(c, 'type'))
      return fail(c, '缺少参数type')
    const type = num(c, 'type')
    if (type !== 1 && type !== 2)
      return fail(c, '产品类型错误')
    const { membership, licence } = state.slice(catalogue)
    return ok(c, type === 1 ? membership : licence)
  })

  app.post('/home/myCompany', session, (c) => {
    const { pageCurrent, pageSize } = pageArgs(c)
    return ok(c, paginate(companiesOf(state, c.get('account').id).map(memberCompanyRecord), pageCurrent, pageSize))
  })
}

export default home
