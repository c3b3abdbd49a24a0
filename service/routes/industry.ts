import { TAX_INDUSTRIES } from '../data/registry.ts'
import { fail, input, ok, session, text } from '../lib.ts'
import { bossDetails, readFilters, registry, searchCompanies, searchPersons } from '../registry.ts'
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
}

export default industry
