import { seedApplications, seedClubNews, seedClubs } from '../data/clubs.ts'
import type { SeedClub } from '../data/clubs.ts'
import type { ClubAffiliation, ClubApplicationState, ClubDetail, ClubRecord } from '../../src/http/types/company.ts'
import { companiesOf, companyById } from '../companies.ts'
import { fail, input, missing, num, ok, pageArgs, paginate, session, text } from '../lib.ts'
import type { StandinContext } from '../lib.ts'
import { memberCompanyRecord } from '../profile.ts'
import type { StandinState } from '../state.ts'
import type { RouteModule } from '../lib.ts'

/** The associations of one stand-in. */
export const clubs = (_state: StandinState) => seedClubs()

/** The associations' news of one stand-in, every association's in one list. */
export const clubNews = (_state: StandinState) => seedClubNews()

/** The association applications of one stand-in, by account id. */
export const applications = (_state: StandinState) => seedApplications()

/** What an application must carry, in the order the service checks them. */
const APPLICATION_KEYS = ['name', 'iconUrl', 'setTime', 'content', 'region', 'contactPhone', 'address', 'detail'] as const
const MOBILE = /^1[3-9]\d{9}$/
const MAX_DETAIL = 1000

/** An association as the lists send it. */
function clubRecord(club: SeedClub): ClubRecord {
  const { id, name, content, companyNum, levelId, hot } = club
  return { id, name, content, companyNum, levelId, hot: hot ?? 0 }
}

function clubDetail(club: SeedClub, viewerId: number | undefined): ClubDetail {
  const { iconUrl, name, content, region, setTime, companyNum, levelId, detail, address, longitude, latitude, contactPhone } = club
  return {
    iconUrl,
    name,
    content,
    region,
    setTime,
    companyNum,
    myClub: viewerId !== undefined && viewerId === club.ownerId,
    levelId,
    detail,
    address,
    longitude,
    latitude,
    contactPhone,
  }
}

/**
 * Test handle: settles an account's application in review. An approved association joins the
 * directory as the account's own (and the account may apply again); a refused one is kept for
 * "重新提交". Answers false when nothing was in review.
 */
export function decideApplication(state: StandinState, accountId: number, approve: boolean): boolean {
  const all = state.slice(applications)
  const application = all.get(accountId)
  if (application?.status !== 'review')
    return false
  if (!approve) {
    application.status = 'refused'
    return true
  }
  all.delete(accountId)
  const directory = state.slice(clubs)
  const value = (key: string) => {
    const v = application.record[key]
    return v === undefined || v === null ? '' : String(v)
  }
  directory.push({
    id: Math.max(300, ...directory.map(c => c.id)) + 1,
    name: value('name'),
    content: value('content'),
    companyNum: 0,
    levelId: 0,
    hot: 0,
    iconUrl: value('iconUrl'),
    region: value('region'),
    setTime: value('setTime'),
    address: value('address'),
    longitude: value('longitude'),
    latitude: value('latitude'),
    contactPhone: value('contactPhone'),
    detail: value('detail'),
    ownerId: accountId,
    memberIds: [],
  })
  return true
}

/** A logo tile with two characters of the association's short name. */
function clubLogoSvg(name: string): string {
  const short = name.replace(/^.{1,3}?[省市]/, '').slice(0, 2) || '协会'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="80" fill="#2F7BEA"/><circle cx="80" cy="80" r="66" fill="none" stroke="#ffffff" stroke-width="4" opacity=".5"/>
<text x="80" y="98" font-size="50" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">${short}</text></svg>`
}

// The directory of associations, public like the company directory.
const directoryRoutes: RouteModule = (app, state) => {
  /** The association a request names by `clubId`, or the refusal to answer instead. */
  const clubOf = (c: StandinContext): SeedClub | Response => {
    if (missing(c, 'clubId'))
      return fail(c, '缺少参数clubId')
    const clubId = num(c, 'clubId', -1)
    return state.slice(clubs).find(club => club.id === clubId) ?? fail(c, '协会不存在')
  }

  // The home list sends no text: every association.
  app.post('/club/clubList', (c) => {
    const { pageCurrent, pageSize } = pageArgs(c)
    const clubName = text(c, 'clubName').trim()
    const found = state.slice(clubs).filter(club => !clubName || club.name.includes(clubName)).map(clubRecord)
    return ok(c, paginate(found, pageCurrent, pageSize, { emptyHasNoPages: true }))
  })

  // A token, when sent, only decides `myClub`.
  app.post('/club/clubDetail', (c) => {
    const club = clubOf(c)
    if (club instanceof Response)
      return club
    return ok(c, clubDetail(club, state.accountByToken(c.req.header('token') ?? undefined)?.id))
  })

  app.post('/club/clubCompany', (c) => {
    const club = clubOf(c)
    if (club instanceof Response)
      return club
    const { pageCurrent, pageSize } = pageArgs(c)
    const members = club.memberIds.map(id => companyById(state, id)).filter(m => m !== undefined).map(memberCompanyRecord)
    return ok(c, paginate(members, pageCurrent, pageSize))
  })

  // The service nests this page one level down, under `page`.
  app.post('/club/clubNews', (c) => {
    const club = clubOf(c)
    if (club instanceof Response)
      return club
    const { pageCurrent, pageSize } = pageArgs(c)
    const items = state.slice(clubNews).filter(item => item.clubId === club.id).map(item => ({ ...item }))
    return ok(c, { page: paginate(items, pageCurrent, pageSize) })
  })

  app.get('/static/club/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '')
    const club = state.slice(clubs).find(item => String(item.id) === name)
    const applied = name === 'apply' ? String(seedApplications().get(1)?.record.name ?? '') : ''
    return c.body(clubLogoSvg(club?.name ?? applied), 200, { 'content-type': 'image/svg+xml' })
  })
}

// Applying for an association, and the user's own associations.
const memberRoutes: RouteModule = (app, state) => {
  app.post('/club/addClub', session, (c) => {
    const absent = missing(c, ...APPLICATION_KEYS)
    if (absent)
      return fail(c, `缺少参数${absent}`)
    if (!MOBILE.test(text(c, 'contactPhone').trim()))
      return fail(c, '联系电话格式不正确')
    if (text(c, 'detail').length > MAX_DETAIL)
      return fail(c, `协会简介不能超过${MAX_DETAIL}字`)
    const all = state.slice(applications)
    const accountId = c.get('account').id
    if (all.get(accountId)?.status === 'review')
      return fail(c, '您已有入驻申请正在审核中')
    // Whatever `status` an application carries (a resubmitted one carries its refusal), it goes to review.
    const { token: _token, status: _status, ...record } = input(c)
    all.set(accountId, { status: 'review', record })
    return ok(c, null, '提交成功，请等待审核')
  })

  app.post('/club/addClubStatus', session, (c) => {
    const application = state.slice(applications).get(c.get('account').id)
    let data: ClubApplicationState = { status: 1 }
    if (application?.status === 'review')
      data = { status: 0 }
    else if (application?.status === 'refused')
      data = { ...application.record, status: 2 }
    return ok(c, data)
  })

  // Bare lists, although the app sends paging fields.
  app.post('/home/myCompanyClub', session, (c) => {
    const mine = companiesOf(state, c.get('account').id)
    const rows: ClubAffiliation[] = mine.flatMap(company => state.slice(clubs)
      .filter(club => club.memberIds.includes(company.id))
      .map(club => ({ name: company.name, clubName: club.name })))
    return ok(c, rows)
  })

  app.post('/home/myClub', session, (c) => {
    const accountId = c.get('account').id
    return ok(c, state.slice(clubs).filter(club => club.ownerId === accountId).map(clubRecord))
  })
}

const club: RouteModule = (app, state) => {
  directoryRoutes(app, state)
  memberRoutes(app, state)
}

export default club
