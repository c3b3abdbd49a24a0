/*
 * Registers the company paths in four groups: the hot list, onboarding with the public profile,
 * the picker options and the tax hand-over. The handlers hold nothing themselves and read shared
 * data through `state.slice` or the helpers around it. Onboarding runs from option lists and name
 * suggestions to bind, which looks a company up, and then save, which checks everything again and
 * adds the company. The profile paths then read that company and its extras by id.
 */
import { addCompany, companyById, companyByReportId, companyOptions, directory } from '../companies.ts'
import { seedHandovers } from '../data/handover.ts'
import type { ProfileExtras } from '../data/profile.ts'
import { fail, missing, num, ok, pageArgs, paginate, session, text } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import { completenessRecord, extrasOf, onboarding, profileRecord, profiles, registryByName } from '../profile.ts'
import { hotCompanies, registry } from '../registry.ts'

// Onboarding, the user's companies and the company profile.
const profileRoutes: RouteModule = (app, state) => {
  app.get('/company/accounting', session, c => ok(c, state.slice(onboarding).accounting))
  app.get('/company/taxpayer', session, c => ok(c, state.slice(onboarding).taxpayer))
  app.get('/company/firm', session, c => ok(c, state.slice(onboarding).firm))

  // Registry names that contain the typed text, as the registry's suggestion list answers them.
  app.get('/company/firmNameList', session, (c) => {
    // Trimmed first, so a text of blanks counts as missing. An empty text would otherwise match
    // every name, since `includes('')` is true.
    const typed = text(c, 'companyName').trim()
    if (!typed)
      return fail(c, '缺少参数companyName')
    const names = state.slice(onboarding).registry.map(r => r.name).filter(n => n.includes(typed))
    return ok(c, names.slice(0, 10))
  })

  app.post('/company/bind', session, (c) => {
    if (missing(c, 'name'))
      return fail(c, '缺少参数name')
    // An unknown name is not a failure here: the reply is still ok, with null data and a message.
    // Save refuses the same name.
    const found = registryByName(state, text(c, 'name'))
    return found ? ok(c, { ...found }) : ok(c, null, '未查询到该企业')
  })

  app.post('/company/save', session, (c) => {
    const absent = missing(c, 'legalPhone', 'position', 'guideCode', 'taxCode', 'companyType', 'name', 'creditCode')
    if (absent)
      return fail(c, `缺少参数${absent}`)
    if (!/^1[3-9]\d{9}$/.test(text(c, 'legalPhone')))
      return fail(c, '法人手机号格式不正确')
    // The three codes must each occur in the lists that the GET paths above answer. They are
    // compared strictly as text.
    const lists = state.slice(onboarding)
    if (!lists.accounting.some(o => o.criterionCode === text(c, 'guideCode')))
      return fail(c, '会计准则不存在')
    if (!lists.taxpayer.some(o => o.taxpayersTypeCode === text(c, 'taxCode')))
      return fail(c, '纳税人类型不存在')
    if (!lists.firm.some(o => o.firmTypeCode === text(c, 'companyType')))
      return fail(c, '企业类型不存在')
    // Name and credit code must belong to the same registry record. A wrong code gets the same
    // message as an unknown name.
    const record = registryByName(state, text(c, 'name'))
    if (!record || record.creditCode !== text(c, 'creditCode'))
      return fail(c, '未查询到该企业')
    const account = c.get('account')
    // A registry name can be bound once across all accounts. The owner id only chooses which
    // message the second attempt gets.
    const bound = state.slice(directory).find(d => d.name === record.name)
    if (bound)
      return fail(c, bound.ownerId === account.id ? '您已添加过该企业' : '该企业已被其他账号绑定')
    // What is saved comes from the registry record and the session account, not from the request.
    // `parseFloat` keeps the leading number of the capital, so "3000万" would give 3000, and text
    // without one gives 0 instead of NaN.
    const added = addCompany(state, {
      ownerId: account.id,
      name: record.name,
      legalName: record.legalName,
      registerCapital: Number.parseFloat(record.registerCapital) || 0,
      setTime: record.setTime,
      label: [],
      isOff: false,
      levelId: 0,
      hot: 0,
      creditCode: record.creditCode,
      address: '',
      phone: '',
      intro: '',
      logo: '',
    })
    // Must follow `addCompany`, which gives the id. The result is dropped: the call is made to set
    // up the extras with the registry's region.
    extrasOf(state, added.id, record.region)
    return ok(c, null, '添加成功')
  })

  // The profile is public: a token, when sent, only decides whether the owner's notice shows.
  const companyOf = (c: StandinContext) => companyById(state, num(c, 'companyId', -1))
  // A missing or unknown token gives undefined, and the profile is still answered.
  const viewer = (c: StandinContext) => state.accountByToken(c.req.header('token') ?? undefined)?.id

  app.get('/company/info', (c) => {
    const found = companyOf(c)
    return found ? ok(c, profileRecord(state, found, viewer(c))) : fail(c, '企业不存在')
  })
  // Registers one public list path; `pick` chooses which list of the company's extras it answers.
  const part = (path: string, pick: (extras: ProfileExtras) => unknown[]) => {
    app.get(path, (c) => {
      const found = companyOf(c)
      if (!found)
        return fail(c, '企业不存在')
      // For an unpaged request the page size is the list's own length, but at least 1, so an empty
      // list never asks for a size of 0.
      const all = pick(extrasOf(state, found.id))
      // Asked without paging (as the profile and its edit lists ask), the list comes whole.
      if (missing(c, 'pageCurrent') && missing(c, 'pageSize'))
        return ok(c, paginate(all, 1, Math.max(1, all.length)))
      // Reached as soon as either paging field is sent; `pageArgs` settles the other.
      const { pageCurrent, pageSize } = pageArgs(c)
      return ok(c, paginate(all, pageCurrent, pageSize))
    })
  }
  part('/company/invest/list', e => e.invest)
  part('/company/team/list', e => e.team)
  part('/company/product/list', e => e.products)
  // The article text is left out of the list; `/company/companyNewsDetails` answers it by id.
  part('/company/news', e => e.news.map(({ content: _content, ...item }) => item))

  app.get('/company/companyNewsDetails', session, (c) => {
    if (missing(c, 'id'))
      return fail(c, '缺少参数：id', 400)
    const wanted = text(c, 'id')
    // News ids are looked up across all held profiles, as the request names no company. They are
    // compared as text, so "1005" finds 1005 but "01005" does not.
    const found = [...state.slice(profiles).values()].flatMap(e => e.news).find(n => String(n.id) === wanted)
    return found ? ok(c, { title: found.title, content: found.content }) : fail(c, '内容不存在', 404)
  })

  app.get('/company/complete', session, (c) => {
    const found = companyOf(c)
    return found ? ok(c, completenessRecord(state, found)) : fail(c, '企业不存在')
  })
}

// The user's companies as picker options, by report id.
const selectRoutes: RouteModule = (app, state) => {
  app.get('/company/select', session, c => ok(c, companyOptions(state, c.get('account').id)))
}

/**
 * A slice is asked for by its factory function, so this one is declared once and every request
 * passes the same function.
 */
const handovers = (_state: unknown) => seedHandovers()

// The tax health-check hand-over: only for the owner of the company, with the tax report right.
const appletRoutes: RouteModule = (app, state) => {
  app.get('/company/applet', session, (c) => {
    if (missing(c, 'companyId'))
      return fail(c, '缺少参数companyId')
    const account = c.get('account')
    // Checked before the lookup, so an account without the right gets this answer for any company
    // id.
    if (!account.rights.taxReport)
      return fail(c, '您还未开通税务报告权限')
    // Here `companyId` carries the report id, searched among the account's own companies, unlike
    // the directory id the profile paths take.
    const found = companyByReportId(state, account.id, num(c, 'companyId', -1))
    if (!found)
      return fail(c, '企业不存在')
    // Spreading undefined gives an empty object, so a company without a hand-over answers {} and
    // not a failure.
    return ok(c, { ...state.slice(handovers).get(found.reportId) })
  })
}

// The company hot list of the registry search, from the business registry.
const hotRoutes: RouteModule = (app, state) => {
  app.post('/company/companyHot', session, c => ok(c, hotCompanies(state.slice(registry))))
}

/**
 * No two of these paths overlap, so the order of the four calls does not matter.
 */
const company: RouteModule = (app, state) => {
  hotRoutes(app, state)
  profileRoutes(app, state)
  selectRoutes(app, state)
  appletRoutes(app, state)
}

export default company
