import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

function standin(phone = MEMBER) {
  const s = createStandin({ print: () => {} })
  const token = s.state.signIn(phone)
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}) => {
    const data = { ...fields, token }
    const res = method === 'GET'
      ? await s.app.request(`${path}?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}`, { headers: { token } })
      : await s.app.request(path, { method, headers: { 'content-type': 'application/json', token }, body: JSON.stringify(data) })
    return await res.json() as { code: number, msg: string, data: unknown }
  }
  return { ...s, call }
}

/** Fetches a document address handed out by the stand-in, as a browser would (encoded). */
function fetchDocument(s: ReturnType<typeof standin>, address: string) {
  // encodeURI escapes the Chinese name and its space but leaves ?, & and = alone, so the query
  // survives.
  const url = new URL(encodeURI(address))
  // Addresses carry an /api prefix that the app's routes do not have: /api/files/x is requested as
  // /files/x.
  return s.app.request(url.pathname.replace(/^\/api/, '') + url.search)
}

describe('report documents of the stand-in', () => {
  it.each([
    ['POST', '/report/downTaxReport', '税务报告 上海澜舟信息科技有限公司.pdf'],
    ['GET', '/report/downIndustryReport', '工商全景报告 上海澜舟信息科技有限公司.pdf'],
  ] as const)('%s %s answers the absolute address of a PDF it serves', async (method, path, name) => {
    const s = standin()
    const reply = await s.call(method, path, { companyId: 9001 })
    expect(reply.code).toBe(200)
    const address = reply.data as string
    expect(address).toMatch(new RegExp(`^http://[^/]+/api/files/${name}\\?companyId=9001&sign=\\w+$`))
    const res = await fetchDocument(s, address)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // The name is compared in its percent-encoded form, the one the header carries.
    expect(res.headers.get('content-disposition')).toContain(encodeURIComponent(name))
    // A PDF file begins with these five bytes, so this tells a real document from an error text
    // sent with the same type.
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
  })

  it('refuses a document link without its signature', async () => {
    const s = standin()
    const address = (await s.call('POST', '/report/downTaxReport', { companyId: 9001 })).data as string
    // The file name stays valid and only the signature changes, so the answer is 403 and not the
    // 404 of an unknown file.
    const res = await fetchDocument(s, address.replace(/sign=\w+/, 'sign=forged'))
    expect(res.status).toBe(403)
  })

  it.each([
    ['POST', '/report/downTaxReport', { companyId: 9002 }, '暂无税务报告，请先完成税务体检'],
    ['GET', '/report/downIndustryReport', { companyId: 9002 }, '暂无工商报告，请先生成报告'],
    ['GET', '/report/downIndustryReport', {}, '缺少参数companyId'],
    ['POST', '/report/downTaxReport', { companyId: 9003 }, '企业不存在'],
  ] as const)('%s %s %o is refused with a message', async (method, path, fields, msg) => {
    // The rows follow the order of the checks: a missing companyId, a company of another account,
    // and only then a report that is not ready.
    expect(await standin().call(method, path, fields)).toMatchObject({ code: 500, msg })
  })

  it('produces an ordered registry report, which then is ready and served', async () => {
    const s = standin()
    expect(await s.call('POST', '/report/genIndustryReport', { companyId: 9002 })).toMatchObject({ code: 200 })
    const state = (await s.call('POST', '/report/myReport', { companyId: 9002 })).data as Record<string, unknown>
    // Only the shape of the time is checked, down to the minute, since the value is that of the
    // clock.
    expect(state).toMatchObject({ industryReportStatus: 1, industryReportTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    const address = (await s.call('GET', '/report/downIndustryReport', { companyId: 9002 })).data as string
    expect(address).toContain('工商全景报告 杭州青禾供应链管理有限公司.pdf')
    expect((await fetchDocument(s, address)).status).toBe(200)
  })

  it('marks an ordered finance report as ready', async () => {
    const s = standin()
    expect(await s.call('POST', '/report/getFinanceReport', { companyId: 9002 })).toMatchObject({ code: 200 })
    expect((await s.call('POST', '/report/myReport', { companyId: 9002 })).data).toMatchObject({ financeReportStatus: 1 })
  })

  it('refuses an order for a company that is not the user\'s', async () => {
    expect(await standin(PLAIN).call('POST', '/report/genIndustryReport', { companyId: 9001 })).toMatchObject({ code: 500, msg: '企业不存在' })
  })

  it('lists the sample pictures and serves each of them', async () => {
    const s = standin()
    const reply = await s.call('GET', '/index/showTemplate')
    const data = reply.data as { taxReport: string[], industryReport: string }
    expect(data.taxReport).toHaveLength(3)
    // This field is one text with commas between the addresses, unlike the list in taxReport.
    expect(data.industryReport.split(',')).toHaveLength(5)
    for (const address of [...data.taxReport, ...data.industryReport.split(',')]) {
      const res = await s.app.request(address.replace(/^\/api/, ''))
      expect(res.headers.get('content-type'), address).toBe('image/svg+xml')
    }
    // Only three tax pages exist, so page 9 must give 404 and not an empty picture.
    expect((await s.app.request('/static/sample/tax-9.svg')).status).toBe(404)
  })
})
