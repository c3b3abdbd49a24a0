import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

function call(standin: ReturnType<typeof createStandin>, path: string, phone: string | null, body: Record<string, unknown> = {}, method = 'POST') {
  const token = phone ? standin.state.signIn(phone) : undefined
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { token } : {}) }
  const data = token ? { ...body, token } : body
  const url = method === 'GET' ? `http://standin.local${path}?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : `http://standin.local${path}`
  return Promise.resolve(standin.app.fetch(new Request(url, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(data) })))
    .then(res => res.json() as Promise<{ code: number, msg: string, data: unknown }>)
}

const EXPLAIN_PATHS = ['/report/taxReportExplain', '/report/industryExplain', '/report/financeReportExplain', '/report/policyReportExplain', '/report/InvestReportExplain', '/report/contactsReportExplain']

describe('the report paths of the stand-in', () => {
  it('lists the member\'s two companies by report id', async () => {
    const reply = await call(createStandin(), '/company/select', MEMBER, {}, 'GET')
    expect(reply).toMatchObject({ code: 200, data: [{ companyId: 9001, name: '上海澜舟信息科技有限公司' }, { companyId: 9002, name: '杭州青禾供应链管理有限公司' }] })
    expect((await call(createStandin(), '/company/select', PLAIN, {}, 'GET')).data).toEqual([])
  })

  it.each(EXPLAIN_PATHS)('answers %s for the first company and no data for the second', async (path) => {
    const standin = createStandin()
    const full = await call(standin, path, MEMBER, { companyId: 9001 })
    expect(full.code).toBe(200)
    expect(full.data).toMatchObject({ haveReport: true })
    const none = await call(standin, path, MEMBER, { companyId: 9002 })
    expect(none).toMatchObject({ code: 200, data: null })
  })

  it('answers the radar in the dimension order, the report state and the tax check', async () => {
    const standin = createStandin()
    const radar = await call(standin, '/report/getRadar', MEMBER, { companyId: 9001 })
    expect((radar.data as { list: { data: string }[] }).list.map(e => e.data)).toEqual(['税务', '工商', '财务', '政策', '融资', '人脉'])
    expect((await call(standin, '/report/myReport', MEMBER, { companyId: 9002 })).data).toMatchObject({ taxReportStatus: 0 })
    expect((await call(standin, '/report/checkTaxReport', MEMBER, { companyId: 9001 })).data).toBe(true)
  })

  it.each([
    ['without companyId', MEMBER, {}, 500, '缺少参数companyId'],
    ['for another account\'s company', PLAIN, { companyId: 9001 }, 500, '企业不存在'],
    ['without a session', null, { companyId: 9001 }, 403, '登录已失效，请重新登录'],
  ])('refuses a request %s', async (_case, phone, body, code, msg) => {
    for (const path of ['/report/getRadar', '/report/myReport', '/report/checkTaxReport', ...EXPLAIN_PATHS])
      expect(await call(createStandin(), path, phone, body), path).toMatchObject({ code, msg })
  })
})
