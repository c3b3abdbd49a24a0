import { companiesOf } from '../companies.ts'
import { POLICY_INDUSTRIES, POLICY_NATURES, POLICY_SCALES, policyPicture, seedPolicies } from '../data/policies.ts'
import type { SeedPolicy } from '../data/policies.ts'
import { fail, missing, ok, pageArgs, paginate, session, text } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import type { StandinState } from '../state.ts'
import type { PolicyDetail, PolicyLogBody, PolicyOption, PolicyRecord } from '../../src/http/types/policy.ts'

/** The policies of one stand-in, newest first. */
export const policies = (_state: StandinState): SeedPolicy[] => seedPolicies()

/** The matching requests received, oldest first (what the service would keep of them). */
export const policyLogs = (_state: StandinState): PolicyLogBody[] => []

const DIGITS = /^\d+$/

const LOG_KEYS = ['companyId', 'scaleId', 'scienceNum', 'workerNum', 'industryId', 'natureId'] as const

/** The option whose id was sent (as a number or its text). */
function optionOf(list: PolicyOption[], c: StandinContext, name: string): PolicyOption | undefined {
  const id = text(c, name).trim()
  return list.find(o => String(o.id) === id)
}

const card = ({ id, title, digest, name, source }: SeedPolicy): PolicyRecord => ({ id, title, digest, name, source })

const detail = ({ title, source, policyTime, policyPlatform, content }: SeedPolicy): PolicyDetail => ({ title, source, policyTime, policyPlatform, content })

const svg = () => ({ 'content-type': 'image/svg+xml' })

const policy: RouteModule = (app, state) => {
  app.get('/policy/scaleList', session, c => ok(c, POLICY_SCALES))
  app.get('/policy/industryList', session, c => ok(c, POLICY_INDUSTRIES))
  app.get('/policy/natureList', session, c => ok(c, POLICY_NATURES))

  // `companyId` is a directory id of the caller's own companies, never a report id.
  app.post('/policy/addPolicyLog', session, (c) => {
    const absent = missing(c, ...LOG_KEYS)
    if (absent)
      return fail(c, `缺少参数${absent}`)
    const companyId = text(c, 'companyId').trim()
    const company = companiesOf(state, c.get('account').id).find(co => String(co.id) === companyId)
    if (!company)
      return fail(c, '企业不存在')
    const scale = optionOf(POLICY_SCALES, c, 'scaleId')
    const industry = optionOf(POLICY_INDUSTRIES, c, 'industryId')
    const nature = optionOf(POLICY_NATURES, c, 'natureId')
    if (!scale || !industry || !nature)
      return fail(c, '选项不存在')
    const scienceNum = text(c, 'scienceNum').trim()
    const workerNum = text(c, 'workerNum').trim()
    if (!DIGITS.test(scienceNum) || !DIGITS.test(workerNum))
      return fail(c, '人数格式错误')
    state.slice(policyLogs).push({ companyId: company.id, scaleId: scale.id, scienceNum, workerNum, industryId: industry.id, natureId: nature.id })
    return ok(c, null)
  })

  // By industry (the matching result) and by a text in the title or the label (the site-wide
  // search); either may be left out. An empty match has no pages.
  app.post('/policy/matchPolicy', session, (c) => {
    const industryId = text(c, 'industryId').trim()
    if (industryId !== '' && !POLICY_INDUSTRIES.some(o => String(o.id) === industryId))
      return fail(c, '行业不存在')
    const name = text(c, 'name').trim()
    const matched = state.slice(policies).filter(p =>
      (industryId === '' || p.industryIds.some(id => String(id) === industryId))
      && (name === '' || p.title.includes(name) || p.name.includes(name)))
    const { pageCurrent, pageSize } = pageArgs(c)
    return ok(c, paginate(matched.map(card), pageCurrent, pageSize, { emptyHasNoPages: true }))
  })

  app.get('/policy/policyDetails', session, (c) => {
    if (missing(c, 'policyId'))
      return fail(c, '缺少参数policyId')
    const id = text(c, 'policyId').trim()
    const found = state.slice(policies).find(p => String(p.id) === id)
    return found ? ok(c, detail(found)) : fail(c, '政策不存在')
  })

  app.get('/static/policy/layout.svg', c => c.body(policyPicture(), 200, svg()))
}

export default policy
