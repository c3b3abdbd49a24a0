/*
 * Answers what a signed-in account may see and change about its own companies' licence, award and
 * abstract. Four of the posts go through `about`, which demands a session and finds the company
 * before the answer callback runs; the upload does both steps itself because its token comes
 * inside the form. Handlers work on the object `standingOf` gives, and the two writing routes
 * change it in place.
 */
import { creditOf, overviewOf, recognisedLicence, standingOf } from '../award.ts'
import { companyById } from '../companies.ts'
import type { DirectoryCompany } from '../data/companies.ts'
import { fail, input, ok, reply, session } from '../lib.ts'
import type { StandinContext } from '../lib.ts'
import type { Account } from '../data/accounts.ts'
import type { StandinState } from '../state.ts'
import { MAX_UPLOAD_BYTES, pictureKind } from './file.ts'
import type { RouteModule } from './index.ts'

/** The longest abstract the service keeps. */
const MAX_ABSTRACT = 1000

/** The caller's own company named by `companyId`; anything else is "企业不存在". */
function ownCompany(state: StandinState, account: Account, companyId: unknown): DirectoryCompany | undefined {
  // Form fields arrive as text, so digit strings count too: ' 12 ' becomes 12, while '', '1.5' and
  // '9e3' become NaN and find no company. A numeric 1.5 gets past this line but fails the integer
  // test below.
  const id = typeof companyId === 'number' ? companyId : typeof companyId === 'string' && /^\d+$/.test(companyId.trim()) ? Number(companyId) : Number.NaN
  const company = Number.isInteger(id) ? companyById(state, id) : undefined
  return company && company.ownerId === account.id ? company : undefined
}

// The licence-plate product: each directory company's checks, abstract, licence and award, kept
// per stand-in and seeded from data/award.ts.
const award: RouteModule = (app, state) => {
  /** A signed-in request about one of the caller's companies. */
  const about = (path: string, answer: (c: StandinContext, company: DirectoryCompany) => Response) => {
    app.post(path, session, (c) => {
      const company = ownCompany(state, c.get('account'), input(c).companyId)
      return company ? answer(c, company) : fail(c, '企业不存在')
    })
  }

  about('/award/showAward', (c, company) => ok(c, overviewOf(standingOf(state, company))))

  about('/award/showCredit', (c, company) => ok(c, creditOf(company, standingOf(state, company))))

  about('/award/showLicence', (c, company) => {
    const recognised = standingOf(state, company).recognised
    return recognised ? ok(c, { ...recognised }) : fail(c, '未上传营业执照')
  })

  about('/award/updateAbstract', (c, company) => {
    const msg = input(c).msg
    if (typeof msg !== 'string')
      return fail(c, '缺少参数msg')
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where `msg.length` would say two.
    if ([...msg].length > MAX_ABSTRACT)
      return fail(c, `企业简介不能超过${MAX_ABSTRACT}字`)
    const standing = standingOf(state, company)
    standing.abstract = msg
    // An abstract of blanks is stored as sent, yet its flag goes back to 0.
    standing.flags.companyAbstract = msg.trim() ? 1 : 0
    return ok(c, null, '修改成功')
  })

  // An upload carries the session as the form field `token`, never as a header.
  app.post('/award/uploadLicence', async (c) => {
    // A body that can't be parsed becomes undefined, so it ends in the 403 below instead of an
    // exception.
    const form = await c.req.formData().catch(() => undefined)
    const token = form?.get('token')
    const account = state.accountByToken(typeof token === 'string' ? token : undefined)
    if (!account)
      return reply(c, 403, '登录已失效，请重新登录', null)
    const company = ownCompany(state, account, form?.get('companyId'))
    if (!company)
      return fail(c, '企业不存在')
    const picked = form?.get('file')
    if (!picked || typeof picked === 'string')
      return fail(c, '请上传图片')
    if (picked.size > MAX_UPLOAD_BYTES)
      return fail(c, '图片不能超过5MB')
    // Size is checked first, then only the leading 12 bytes are read to judge the kind.
    if (!pictureKind(new Uint8Array(await picked.slice(0, 12).arrayBuffer())))
      return fail(c, '请上传图片')
    const standing = standingOf(state, company)
    standing.licence = 2
    standing.flags.companyLicence = 1
    standing.recognised = recognisedLicence(state, company)
    return ok(c, null, '上传成功')
  })
}

export default award
