import { companyByReportId } from '../companies.ts'
import { emptyReports, seedReports } from '../data/report.ts'
import type { CompanyReports } from '../data/report.ts'
import { fail, missing, num, ok, session } from '../lib.ts'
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

type Answer = (reports: CompanyReports) => unknown

const EXPLANATIONS: [string, Answer][] = [
  ['/report/taxReportExplain', r => r.tax],
  ['/report/industryExplain', r => r.industry],
  ['/report/financeReportExplain', r => r.finance],
  ['/report/policyReportExplain', r => r.policy],
  ['/report/InvestReportExplain', r => r.invest],
  ['/report/contactsReportExplain', r => r.contacts],
]

const report: RouteModule = (app, state) => {
  // Every report path speaks of one company of the signed-in account.
  const forCompany = (c: StandinContext, pick: Answer) => {
    if (missing(c, 'companyId'))
      return fail(c, '缺少参数companyId')
    const id = num(c, 'companyId', -1)
    if (!companyByReportId(state, c.get('account').id, id))
      return fail(c, '企业不存在')
    return ok(c, pick(reportsOf(state, id)))
  }

  app.post('/report/getRadar', session, c => forCompany(c, r => r.radar))
  app.post('/report/myReport', session, c => forCompany(c, r => r.state))
  app.post('/report/checkTaxReport', session, c => forCompany(c, r => r.taxStatementsOk))
  // No explanation yet is a code-200 reply without data.
  for (const [path, pick] of EXPLANATIONS)
    app.post(path, session, c => forCompany(c, pick))
}

export default report
