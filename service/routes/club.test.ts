import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'
import { decideApplication } from './club.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

type Reply = { code: number, msg: string, data: unknown }
type Page = { records: { id: number, name: string }[], pages: number }

function standin() {
  const s = createStandin({ print: () => {} })
  const tokens = new Map<string, string>()
  // Signs each phone in once and reuses its token for later calls. `Map.set` returns the map,
  // which is why `get` can follow it directly.
  const tokenOf = (phone: string) => tokens.get(phone) ?? tokens.set(phone, s.state.signIn(phone)).get(phone)!
  /** A request as the app sends it: signed in unless `phone` is null. */
  const call = async (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, phone: string | null = MEMBER) => {
    const token = phone ? tokenOf(phone) : undefined
    // The token travels among the fields as well as in the header, so `addClub` has to strip it
    // before it keeps the record.
    const fields = token ? { ...data, token } : data
    const url = method === 'GET' ? `http://standin.local${path}?${new URLSearchParams(fields as Record<string, string>)}` : `http://standin.local${path}`
    const res = await s.app.fetch(new Request(url, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: method === 'POST' ? JSON.stringify(fields) : undefined,
    }))
    return res.json() as Promise<Reply>
  }
  return { ...s, call }
}

/**
 * A complete application. `regionStr`, `longitude` and `latitude` aren't demanded by the route,
 * but they must come back unchanged when the application is refused.
 */
const APPLICATION = {
  name: '杭州市建筑业协会',
  iconUrl: '/api/static/upload/1.png',
  setTime: '2010-05-04',
  content: '建筑施工',
  region: '杭州市',
  regionStr: '浙江省/杭州市',
  contactPhone: '13912345678',
  address: '杭州市上城区解放路18号',
  longitude: 120.17,
  latitude: 30.25,
  detail: '服务杭州建筑企业。',
}

describe('the stand-in association directory', () => {
  it.each([
    ['GET', '/index/company', 'name', 31, 6],
    ['POST', '/club/clubList', 'clubName', 13, 4],
  ] as const)('%s %s pages the directory and filters it by part of the %s', async (method, path, key, all, named) => {
    const s = standin()
    // Page three covers both situations: 31 companies make four pages and fill it with 10 records,
    // while 13 associations make two pages and leave it empty.
    const third = (await s.call(method, path, { pageCurrent: 3, pageSize: 10 }, null)).data as Page
    expect(third.pages).toBe(Math.ceil(all / 10))
    expect(third.records).toHaveLength(Math.max(0, Math.min(10, all - 20)))
    const found = (await s.call(method, path, { pageCurrent: 1, pageSize: 10, [key]: '建筑' }, null)).data as Page
    expect(found.records).toHaveLength(named)
    expect(found.records.every(r => r.name.includes('建筑'))).toBe(true)
    expect(found.pages).toBe(1)
  })

  it('answers an association\'s detail to anyone, `myClub` only to its owner', async () => {
    const s = standin()
    const asOwner = await s.call('POST', '/club/clubDetail', { clubId: 301 })
    expect(asOwner).toMatchObject({ code: 200, data: { name: '上海市软件行业协会', myClub: true, levelId: 1, region: '上海市' } })
    // Fixes the exact set of keys, so a field such as `ownerId` or `memberIds` slipping into the
    // answer would fail.
    expect(Object.keys(asOwner.data as object).sort()).toEqual(['address', 'companyNum', 'contactPhone', 'content', 'detail', 'iconUrl', 'latitude', 'levelId', 'longitude', 'myClub', 'name', 'region', 'setTime'])
    expect((await s.call('POST', '/club/clubDetail', { clubId: 301 }, null)).data).toMatchObject({ myClub: false })
    expect((await s.call('POST', '/club/clubDetail', { clubId: 301 }, PLAIN)).data).toMatchObject({ myClub: false })
    // An id sent as text finds the association too, and its coordinates are strings.
    expect((await s.call('POST', '/club/clubDetail', { clubId: '302' }, null)).data).toMatchObject({ longitude: '120.1312', latitude: '30.2795' })
  })

  it.each(['/club/clubDetail', '/club/clubCompany', '/club/clubNews'])('%s needs a known clubId', async (path) => {
    const s = standin()
    expect(await s.call('POST', path, {}, null)).toMatchObject({ code: 500, msg: '缺少参数clubId' })
    expect(await s.call('POST', path, { clubId: 999 }, null)).toMatchObject({ code: 500, msg: '协会不存在' })
  })

  it('pages an association\'s member companies', async () => {
    const s = standin()
    // Without paging fields the reply is the first page of ten. Three pages with one record on the
    // last mean 21 members.
    const first = (await s.call('POST', '/club/clubCompany', { clubId: 301 }, null)).data as Page
    expect(first.records).toHaveLength(10)
    expect(first.pages).toBe(3)
    expect(first.records[0]).toMatchObject({ id: 101, name: '上海澜舟信息科技有限公司', hot: 3 })
    const last = (await s.call('POST', '/club/clubCompany', { clubId: 301, pageCurrent: 3, pageSize: 10 }, null)).data as Page
    expect(last.records).toHaveLength(1)
    // An empty member list still reports one page; the route doesn't pass the `emptyHasNoPages`
    // option that the association list uses.
    expect((await s.call('POST', '/club/clubCompany', { clubId: 307 }, null)).data).toMatchObject({ records: [], pages: 1 })
  })
})

describe('the stand-in association applications', () => {
  it('lists the member\'s affiliations and own associations as bare lists', async () => {
    const s = standin()
    // One row stands for each pair of an owned company and an association it belongs to, so a
    // company in two associations would appear twice.
    expect((await s.call('POST', '/home/myCompanyClub', { pageCurrent: 1, pageSize: 10 })).data).toEqual([
      { name: '上海澜舟信息科技有限公司', clubName: '上海市软件行业协会' },
      { name: '杭州青禾供应链管理有限公司', clubName: '浙江省电子商务促进会' },
    ])
    expect((await s.call('POST', '/home/myClub', { pageCurrent: 1, pageSize: 10 })).data).toEqual([
      expect.objectContaining({ id: 301, name: '上海市软件行业协会' }),
    ])
    expect((await s.call('POST', '/home/myClub', {}, PLAIN)).data).toEqual([])
    expect((await s.call('POST', '/home/myCompanyClub', {}, PLAIN)).data).toEqual([])
    expect(await s.call('POST', '/home/myClub', {}, null)).toMatchObject({ code: 403 })
  })

  it('follows an application from none through review to refusal and approval', async () => {
    const s = standin()
    // Status 1 means there is no application, 0 one in review and 2 a refused one, which comes
    // back with its fields.
    expect((await s.call('POST', '/club/addClubStatus', {}, PLAIN)).data).toEqual({ status: 1 })
    // A resubmitted application carries its old status: it still goes to review.
    expect(await s.call('POST', '/club/addClub', { ...APPLICATION, status: '2' }, PLAIN)).toMatchObject({ code: 200 })
    expect((await s.call('POST', '/club/addClubStatus', {}, PLAIN)).data).toEqual({ status: 0 })
    expect(await s.call('POST', '/club/addClub', APPLICATION, PLAIN)).toMatchObject({ code: 500, msg: '您已有入驻申请正在审核中' })

    // The 2 is the account id of the phone used in this test, not a status.
    expect(decideApplication(s.state, 2, false)).toBe(true)
    // `toEqual` allows no extra keys, so this also proves that the token wasn't kept with the
    // record.
    expect((await s.call('POST', '/club/addClubStatus', {}, PLAIN)).data).toEqual({ ...APPLICATION, status: 2 })

    // Only an application in review blocks a new one, so a refused account may send again and
    // replaces its old record.
    await s.call('POST', '/club/addClub', { ...APPLICATION, name: '杭州市建筑施工协会' }, PLAIN)
    expect(decideApplication(s.state, 2, true)).toBe(true)
    // Approval deletes the application, so a second decision finds nothing in review and adds no
    // second association.
    expect(decideApplication(s.state, 2, true)).toBe(false)
    expect((await s.call('POST', '/club/addClubStatus', {}, PLAIN)).data).toEqual({ status: 1 })
    const own = (await s.call('POST', '/home/myClub', {}, PLAIN)).data as { id: number, name: string }[]
    expect(own.map(c => c.name)).toEqual(['杭州市建筑施工协会'])
    // The new association gets its id on approval, so the test takes it from the account's own
    // list rather than assuming a number.
    expect((await s.call('POST', '/club/clubDetail', { clubId: own[0]!.id }, PLAIN)).data).toMatchObject({ myClub: true, address: APPLICATION.address })
  })

  it('starts the member with a complete refused application', async () => {
    const s = standin()
    const state = (await s.call('POST', '/club/addClubStatus')).data as Record<string, unknown>
    expect(state).toMatchObject({ status: 2, name: '上海市建筑装饰行业协会' })
    // Goes through all the keys of the sample, coordinates included, so the seeded refusal can
    // fill the whole form again.
    for (const key of Object.keys(APPLICATION))
      expect(state[key], key).toBeTruthy()
  })

  // An empty string, null and an absent key all count as missing; `JSON.stringify` drops the
  // undefined `detail` altogether. The landline number fails the mobile pattern, and 1001
  // characters is one over the limit.
  it.each([
    [{ name: '' }, '缺少参数name'],
    [{ iconUrl: null }, '缺少参数iconUrl'],
    [{ detail: undefined }, '缺少参数detail'],
    [{ contactPhone: '021-58880123' }, '联系电话格式不正确'],
    [{ detail: '介'.repeat(1001) }, '协会简介不能超过1000字'],
  ])('refuses an application with %o', async (change, msg) => {
    const s = standin()
    expect(await s.call('POST', '/club/addClub', { ...APPLICATION, ...change }, PLAIN)).toMatchObject({ code: 500, msg })
    // A refused request must leave nothing behind: the status is still 1, as if the account had
    // never applied.
    expect((await s.call('POST', '/club/addClubStatus', {}, PLAIN)).data).toEqual({ status: 1 })
  })

  it('takes applications from a session only', async () => {
    const s = standin()
    expect(await s.call('POST', '/club/addClub', APPLICATION, null)).toMatchObject({ code: 403 })
    expect(await s.call('POST', '/club/addClubStatus', {}, null)).toMatchObject({ code: 403 })
  })
})
