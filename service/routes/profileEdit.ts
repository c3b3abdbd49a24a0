import { financingRounds } from '../../src/http/types/company.ts'
import { companyById } from '../companies.ts'
import type { DirectoryCompany } from '../data/companies.ts'
import { fail, input, missing, num, ok, session, text } from '../lib.ts'
import type { RouteModule, StandinContext } from '../lib.ts'
import { extrasOf } from '../profile.ts'

const MOBILE = /^1[3-9]\d{9}$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** Whether a text is a real calendar day written YYYY-MM-DD. */
function isDay(value: string): boolean {
  const match = DATE.exec(value)
  if (!match)
    return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

const nextId = (list: { id?: number }[]) => Math.max(0, ...list.map(r => r.id ?? 0)) + 1

// The owner's edits of a company profile: they change the directory entry and its profile parts,
// so the profile, the completeness hub and the three lists show them at once.
const profileEdit: RouteModule = (app, state) => {
  /** Runs an edit after its checks: every key present, a company of the caller's own. */
  const edit = (path: string, keys: string[], change: (c: StandinContext, company: DirectoryCompany) => Response | undefined) => {
    app.post(path, session, (c) => {
      const absent = missing(c, ...keys)
      if (absent)
        return fail(c, `缺少参数${absent}`)
      const company = companyById(state, num(c, 'companyId', -1))
      if (!company)
        return fail(c, '企业不存在')
      if (company.ownerId !== c.get('account').id)
        return fail(c, '无权修改该企业')
      return change(c, company) ?? ok(c, null, '保存成功')
    })
  }
  const tooLong = (c: StandinContext, name: string, max: number) => [...text(c, name)].length > max

  edit('/company/logo', ['companyId', 'iconUrl'], (c, company) => {
    company.logo = text(c, 'iconUrl')
    return undefined
  })

  // An emptied introduction is a valid save, so only a missing `detail` is refused.
  edit('/company/detail', ['companyId'], (c, company) => {
    const detail = input(c).detail
    if (typeof detail !== 'string')
      return fail(c, '缺少参数detail')
    if (tooLong(c, 'detail', 1000))
      return fail(c, '企业介绍不能超过1000字')
    company.intro = detail
    return undefined
  })

  edit('/company/phone', ['companyId', 'contactPhone'], (c, company) => {
    const phone = text(c, 'contactPhone').trim()
    if (!MOBILE.test(phone))
      return fail(c, '请输入正确的手机号')
    company.phone = phone
    return undefined
  })

  edit('/company/invest', ['companyId', 'round', 'investTime', 'money', 'investor'], (c, company) => {
    const round = text(c, 'round')
    if (!(financingRounds as readonly string[]).includes(round))
      return fail(c, '融资轮次不正确')
    const investTime = text(c, 'investTime')
    if (!isDay(investTime))
      return fail(c, '融资时间格式不正确')
    const money = Number(text(c, 'money'))
    if (!Number.isFinite(money) || money < 0)
      return fail(c, '融资金额格式不正确')
    const list = extrasOf(state, company.id).invest
    list.push({ id: nextId(list), investTime, round, money, investor: text(c, 'investor') })
    // The time axis reads oldest first.
    list.sort((a, b) => a.investTime.localeCompare(b.investTime))
    return undefined
  })

  edit('/company/team', ['companyId', 'name', 'picUrl', 'position'], (c, company) => {
    if (tooLong(c, 'name', 9) || tooLong(c, 'position', 9))
      return fail(c, '姓名和人物标签不能超过9个字')
    const list = extrasOf(state, company.id).team
    list.push({ id: nextId(list), picUrl: text(c, 'picUrl'), name: text(c, 'name'), position: text(c, 'position') })
    return undefined
  })

  edit('/company/product', ['companyId', 'name', 'iconUrl', 'content'], (c, company) => {
    if (tooLong(c, 'content', 100))
      return fail(c, '产品简介不能超过100字')
    const list = extrasOf(state, company.id).products
    list.push({ id: nextId(list), iconUrl: text(c, 'iconUrl'), name: text(c, 'name'), content: text(c, 'content') })
    return undefined
  })
}

export default profileEdit
