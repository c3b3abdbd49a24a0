import { fundRegions, residualProtect, searchListedCompanies } from '../cloud.ts'
import { fail, missing, ok, session, text } from '../lib.ts'
import type { ListedCompanyRecord } from '../../src/http/types/cloud.ts'
import type { RouteModule } from './index.ts'

const HEADCOUNT = /^\d{1,7}$/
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

  app.get('/cloud/disabilityList', session, c => ok(c, state.slice(fundRegions).map(({ id, addressName }) => ({ id, addressName }))))

  app.get('/cloud/residualProtect', session, (c) => {
    const absent = missing(c, 'proportionId', 'number', 'salary')
    if (absent)
      return fail(c, `缺少参数${absent}`)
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
