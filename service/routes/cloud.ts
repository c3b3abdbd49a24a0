/*
 * Checks the query fields of the listed-company search, the report analysis and the fund
 * calculator, then hands converted values to the functions in `../cloud.ts`. Each route needs a
 * session and stops at its first failed check, so those functions receive numbers that already
 * passed the patterns and ranges here.
 */
import { fundRegions, isAnalysisYear, residualProtect, riskSummary, searchListedCompanies } from '../cloud.ts'
import { fail, missing, ok, session, text } from '../lib.ts'
import type { ListedCompanyRecord } from '../../src/http/types/cloud.ts'
import type { RouteModule } from '../lib.ts'

/**
 * Allows whole numbers of up to seven digits. '0' and '000' match as well, so the route tests for
 * zero separately.
 */
const HEADCOUNT = /^\d{1,7}$/
/** Every key of the analysis query but `phone`, which is empty while the app lacks the member record. */
const ANALYSIS_KEYS = ['companyName', 'companyId', 'categoryCode', 'stockCode', 'dataPeriod', 'type'] as const
/**
 * Up to nine digits with at most two decimals: '6000.5' passes, while '5e3', '-5000' and '.5'
 * don't.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

// The listed-company search and the disability-employment security fund calculator.
const cloud: RouteModule = (app, state) => {
  app.get('/cloud/queryListedCompany', session, (c) => {
    if (missing(c, 'companyName'))
      return fail(c, '缺少参数companyName')
    const hits: ListedCompanyRecord[] = searchListedCompanies(state, text(c, 'companyName'))
      .map(({ stockName, stockCode, companyId, categoryCodeCs }) => ({ stockName, stockCode, companyId, categoryCodeCs }))
    return ok(c, hits)
  })

  app.get('/cloud/queryRiskSummaryAnalyse', session, (c) => {
    const absent = missing(c, ...ANALYSIS_KEYS)
    if (absent)
      return fail(c, `缺少参数${absent}`)
    const year = text(c, 'dataPeriod')
    const type = Number(text(c, 'type'))
    if (!isAnalysisYear(year))
      return fail(c, '暂无该年份财报数据')
    // Text that isn't a number becomes NaN and fails the integer test, so only 0 to 3 go on.
    if (!Number.isInteger(type) || type < 0 || type > 3)
      return fail(c, '财报时间错误')
    // Two failures come back differently: a falsy result for an unknown company, and the string
    // 'missing' for a known one without that report. The falsy case must be tested first.
    const record = riskSummary(state, Number(text(c, 'companyId')), year, type)
    if (!record)
      return fail(c, '上市公司不存在')
    if (record === 'missing')
      return fail(c, '暂无该公司财报数据')
    return ok(c, record)
  })

  app.get('/cloud/disabilityList', session, c => ok(c, state.slice(fundRegions).map(({ id, addressName }) => ({ id, addressName }))))

  app.get('/cloud/residualProtect', session, (c) => {
    const absent = missing(c, 'proportionId', 'number', 'salary')
    if (absent)
      return fail(c, `缺少参数${absent}`)
    // Ids are compared as text, so '01' finds no region.
    const region = state.slice(fundRegions).find(r => String(r.id) === text(c, 'proportionId'))
    if (!region)
      return fail(c, '地区不存在')
    const number = text(c, 'number').trim()
    if (!HEADCOUNT.test(number) || Number(number) === 0)
      return fail(c, '请输入正确的公司人数')
    const salary = text(c, 'salary').trim()
    if (!AMOUNT.test(salary) || Number(salary) === 0)
      return fail(c, '请输入正确的平均月薪')
    return ok(c, residualProtect(region, Number(number), Number(salary)))
  })
}

export default cloud
