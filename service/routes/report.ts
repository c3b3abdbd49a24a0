import { companyByReportId } from '../companies.ts'
import { emptyReports, FINANCING_AMOUNTS, FINANCING_ROUNDS, POLICY_ITEMS, seedReports } from '../data/report.ts'
import type { CompanyReports, ScoredFinancingOption } from '../data/report.ts'
import { fail, input, missing, num, ok, session, text } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import type { StandinState } from '../state.ts'

/** The report data of one stand-in, by report id (the `companyId` of the "/report" paths). */
export const reportData = (_state: StandinState): Map<number, CompanyReports> => seedReports()

/** A company's report data; a company bound later starts with none. */
export function reportsOf(state: StandinState, reportId: number): CompanyReports {
  const all = state.slice(reportData)
  const found = all.get(reportId) ?? emptyReports()
  all.set(reportId, found)
  return found
}

/** The financing options of one stand-in; a test may change them through `state.slice(financingOptions)`. */
export const financingOptions = (_state: StandinState) => ({ rounds: [...FINANCING_ROUNDS], amounts: [...FINANCING_AMOUNTS] })

type Answer = (reports: CompanyReports) => unknown

const EXPLANATIONS: [string, Answer][] = [
  ['/report/taxReportExplain', r => r.tax],
  ['/report/industryExplain', r => r.industry],
  ['/report/financeReportExplain', r => r.finance],
  ['/report/policyReportExplain', r => r.policy],
  ['/report/InvestReportExplain', r => r.invest],
  ['/report/contactsReportExplain', r => r.contacts],
]

/** The policy score of the ticked items, at most the ring's 100. */
const policyScore = (items: { score: number }[]) => Math.min(100, items.reduce((sum, item) => sum + item.score, 0))

/** An option of a financing list by the id sent (number or its text). */
function financingOption(list: ScoredFinancingOption[], c: StandinContext, name: string): ScoredFinancingOption | undefined {
  const id = text(c, name).trim()
  return id === '' ? undefined : list.find(o => String(o.id) === id)
}

const report: RouteModule = (app, state) => {
  // Every report path speaks of one company of the signed-in account: its data, or the refusal.
  const companyOf = (c: StandinContext): CompanyReports | Response => {
    if (missing(c, 'companyId'))
      return fail(c, '缺少参数companyId')
    const id = num(c, 'companyId', -1)
    if (!companyByReportId(state, c.get('account').id, id))
      return fail(c, '企业不存在')
    return reportsOf(state, id)
  }
  const forCompany = (c: StandinContext, pick: Answer) => {
    const found = companyOf(c)
    return found instanceof Response ? found : ok(c, pick(found))
  }

  app.post('/report/getRadar', session, c => forCompany(c, r => r.radar))
  app.post('/report/myReport', session, c => forCompany(c, r => r.state))
  app.post('/report/checkTaxReport', session, c => forCompany(c, r => r.taxStatementsOk))
  // No explanation yet is a code-200 reply without data.
  for (const [path, pick] of EXPLANATIONS)
    app.post(path, session, c => forCompany(c, pick))

  app.get('/report/policyList', session, c => forCompany(c, () => POLICY_ITEMS.map(({ id, type, value }) => ({ id, type, value }))))

  // The ticked items become the company's policy explanation; none ticked leaves it without one.
  app.post('/report/addPolicyReport', session, (c) => {
    const found = companyOf(c)
    if (found instanceof Response)
      return found
    const sent = input(c).optionId
    if (!Array.isArray(sent) || sent.some(id => typeof id !== 'string'))
      return fail(c, '参数optionId格式错误')
    const ids = [...new Set(sent as string[])]
    const items = ids.map(id => POLICY_ITEMS.find(item => String(item.id) === id))
    if (items.some(item => !item))
      return fail(c, '政策事项不存在')
    const ticked = items.filter(item => item !== undefined)
    found.policy = ticked.length
      ? { score: policyScore(ticked), haveReport: true, list: ticked.map(({ value, score }) => ({ value, score })) }
      : null
    return ok(c, null, '提交成功')
  })

  app.get('/report/investOption', session, (c) => {
    const type = text(c, 'type')
    const { rounds, amounts } = state.slice(financingOptions)
    const list = type === '1' ? rounds : type === '2' ? amounts : undefined
    if (list)
      return ok(c, list.map(({ id, name }) => ({ id, name })))
    return fail(c, '参数type错误')
  })

  app.post('/report/addInvestReport', session, (c) => {
    const found = companyOf(c)
    if (found instanceof Response)
      return found
    const { rounds, amounts } = state.slice(financingOptions)
    const round = financingOption(rounds, c, 'roundId')
    if (!round)
      return fail(c, '请选择正确的融资轮次')
    const money = financingOption(amounts, c, 'moneyId')
    if (!money)
      return fail(c, '请选择正确的融资金额')
    found.invest = { score: round.score + money.score, haveReport: true, round: round.name, money: `${money.name}万` }
    return ok(c, null, '提交成功')
  })
}

export default report
