import { findRegistryCompany, investmentsOf, shareholdersOf, staffOf, TAX_INDUSTRIES } from '../data/registry.ts'
import type { RegistryAnnualReport, RegistryCompany } from '../data/registry.ts'
import { fail, input, missing, ok, session, text } from '../lib.ts'
import type { StandinContext } from '../lib.ts'
import { bossDetails, readFilters, registry, searchCompanies, searchPersons } from '../registry.ts'
import {
  pageOf,
  patentDetails,
  readRightsQuery,
  searchCopyrights,
  searchPatents,
  searchTrademarks,
  trademarkDetails,
} from '../registry.ts'
import type { RouteModule } from '../lib.ts'

// The business registry: every path asks about a company by its full name (or a person by name)
// under a key whose casing is fixed per path.
const industry: RouteModule = (app, state) => {
  app.get('/industry/taxIndustry', session, c => ok(c, TAX_INDUSTRIES.map(i => ({ ...i }))))

  app.get('/industry/company', session, (c) => {
    const filters = readFilters(input(c))
    if (typeof filters === 'string')
      return fail(c, filters)
    return ok(c, searchCompanies(state.slice(registry), filters))
  })

  app.get('/industry/boss', session, (c) => {
    const filters = readFilters(input(c))
    if (typeof filters === 'string')
      return fail(c, filters)
    return ok(c, searchPersons(state.slice(registry), filters))
  })

  app.get('/industry/queryBossDetails', session, (c) => {
    const fields = input(c)
    // A person without companies comes with an empty company name; the key itself is required.
    if (fields.keyword === undefined)
      return fail(c, '缺少参数：keyword')
    if (!text(c, 'personName'))
      return fail(c, '缺少参数：personName')
    const type = text(c, 'type')
    if (!/^[012]$/.test(type))
      return fail(c, '参数有误：type')
    return ok(c, bossDetails(state.slice(registry), text(c, 'personName'), text(c, 'keyword'), Number(type)))
  })

  // A company's own lists: the full name goes under the path's key; an unknown name has none.
  const companyList = <T>(list: (company: RegistryCompany) => T[]) => (c: StandinContext) => {
    if (input(c).keyword === undefined)
      return fail(c, '缺少参数：keyword')
    const company = findRegistryCompany(state.slice(registry), text(c, 'keyword'))
    return ok(c, company ? list(company) : [])
  }
  app.get('/industry/shareHolderInfo', session, companyList(shareholdersOf))
  app.get('/industry/mainManagerInfo', session, companyList(staffOf))
  app.get('/industry/queryRegisterChangeInfo', session, companyList(company => company.changes.map(change => ({ ...change }))))

  app.get('/industry/regMeg', session, (c) => {
    if (input(c).keyWord === undefined)
      return fail(c, '缺少参数：keyWord')
    const company = findRegistryCompany(state.slice(registry), text(c, 'keyWord'))
    if (!company)
      return fail(c, '未查询到该企业的登记信息', 404)
    return ok(c, { ...company.registration })
  })

  // Outbound investments and annual reports.
  app.get('/industry/queryInvestmentAbroadInfo', session, companyList(company => investmentsOf(state.slice(registry), company)))

  app.get('/industry/queryEntSFCAnnreportList', session, (c) => {
    if (input(c).keyWord === undefined)
      return fail(c, '缺少参数：keyWord')
    const company = findRegistryCompany(state.slice(registry), text(c, 'keyWord'))
    // Reports are kept newest first.
    return ok(c, company ? company.annualReports.map(report => ({ nbyear: report.year })) : [])
  })

  // One part of a year's report: the company's full name under `rowKey`, the year under `reportDate`.
  const reportPart = <T extends object>(part: (report: RegistryAnnualReport) => T) => (c: StandinContext) => {
    const absent = missing(c, 'rowKey', 'reportDate')
    if (absent)
      return fail(c, `缺少参数：${absent}`, 400)
    const report = findRegistryCompany(state.slice(registry), text(c, 'rowKey'))
      ?.annualReports
      .find(r => r.year === text(c, 'reportDate'))
    if (!report)
      return fail(c, '未查询到该年度的年报信息', 404)
    return ok(c, { ...part(report) })
  }
  app.get('/industry/queryEntAnnReportInfo', session, reportPart(report => report.basic))
  app.get('/industry/queryEntAnnReportWebSiteInfo', session, reportPart(report => report.website))
  app.get('/industry/queryEntAnnReportInvInfo', session, reportPart(report => report.contribution))

  // Registered rights. A search answers one page as a bare list (no count, [] past the end); the
  // details are asked by `rowKey` with a capital K, though the records carry it as `rowkey`.
  const rightsSearch = <T>(find: (all: RegistryCompany[], text: string) => T[]) => (c: StandinContext) => {
    const query = readRightsQuery(input(c))
    if (typeof query === 'string')
      return fail(c, query)
    return ok(c, pageOf(find(state.slice(registry), query.keyWord), query))
  }
  app.get('/industry/queryBrand', session, rightsSearch(searchTrademarks))
  app.get('/industry/queryPatent', session, rightsSearch(searchPatents))
  app.get('/industry/queryCopyright', session, rightsSearch(searchCopyrights))

  app.get('/industry/queryBrandDetails', session, (c) => {
    if (missing(c, 'rowKey'))
      return fail(c, '缺少参数：rowKey', 400)
    const details = trademarkDetails(state.slice(registry), text(c, 'rowKey'))
    return details ? ok(c, details) : fail(c, '未查询到该商标', 404)
  })

  // The service answers a list of at most one; a patent it holds no record of answers [].
  app.get('/industry/queryPatentDetails', session, (c) => {
    if (missing(c, 'rowKey'))
      return fail(c, '缺少参数：rowKey', 400)
    const details = patentDetails(state.slice(registry), text(c, 'rowKey'))
    return ok(c, details ? [details] : [])
  })
}

export default industry
