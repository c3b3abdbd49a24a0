import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

/**
 * Owns companies 9001 and 9002 and holds the tax report right, which the hand-over tests below
 * rely on; the second account lacks that right.
 */
const MEMBER = '13800138000'
const PLAIN = '13900139000'

type Standin = ReturnType<typeof createStandin>

/** A signed-in GET, with the token in the header and the query as the app sends it. */
async function get(standin: Standin, path: string, phone: string | null, query: Record<string, unknown> = {}) {
  // A null phone leaves the token out of both the header and the query, which is how the tests
  // below ask without a session.
  const token = phone ? standin.state.signIn(phone) : undefined
  const data = token ? { ...query, token } : query
  const search = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await standin.app.fetch(new Request(`http://standin.local${path}?${search}`, { headers: token ? { token } : {} }))
  return res.json() as Promise<{ code: number, msg: string, data: unknown }>
}

describe('the listed-company search of the stand-in', () => {
  it.each([
    ['银行', [7001, 7002, 7003, 7004]],
    ['601', [7002, 7004]],
    ['中科星图数据股份', [7005]],
    ['没有这家', []],
  ])('matches "%s" by stock name, code or full name', async (text, ids) => {
    // `toEqual` on the ids also fixes their order, so a search that returned the same companies in
    // another order would fail.
    const reply = await get(createStandin(), '/cloud/queryListedCompany', MEMBER, { companyName: text })
    expect(reply.code).toBe(200)
    expect((reply.data as { companyId: number }[]).map(r => r.companyId)).toEqual(ids)
  })

  it('answers the four members of a suggestion and nothing else', async () => {
    const reply = await get(createStandin(), '/cloud/queryListedCompany', MEMBER, { companyName: '300794' })
    expect(reply.data).toEqual([{ stockName: '锐拓智能', stockCode: '300794', companyId: 7006, categoryCodeCs: 'C34' }])
  })

  // The key is case-sensitive: `companyname` counts as absent, even with a session and a valid
  // text.
  it('needs a session and the exact key companyName', async () => {
    expect(await get(createStandin(), '/cloud/queryListedCompany', null, { companyName: '银行' })).toMatchObject({ code: 403 })
    expect(await get(createStandin(), '/cloud/queryListedCompany', MEMBER, { companyname: '银行' })).toMatchObject({ code: 500, msg: '缺少参数companyName' })
  })
})

describe('the fund calculator of the stand-in', () => {
  it('lists five regions by id and name', async () => {
    const reply = await get(createStandin(), '/cloud/disabilityList', MEMBER)
    expect(reply.data).toEqual([
      { id: 1, addressName: '北京市' },
      { id: 2, addressName: '上海市' },
      { id: 3, addressName: '广东省' },
      { id: 4, addressName: '浙江省' },
      { id: 5, addressName: '江苏省' },
    ])
  })

  // The first row checks by hand: 260 people give a quota of 3.9, and 3.9 × 8500 × 12 = 397800.
  // Four mild hires cost 201456 and two severe ones 100728, both 50364 a head, and each saving is
  // 397800 less that cost. The second row has a quota of 1.7 from 100 people, and 1.7 × 6000.5 ×
  // 12 = 122410.2, which shows that amounts keep their decimals.
  it.each([
    [{ proportionId: 2, number: '260', salary: '8500' }, {
      normalMap: { peoples: 3.9, normalAmount: 397800 },
      mildMap: { mildPeoples: 4, mildCostAmount: 201456, mildSaveAmount: 196344 },
      severeMap: { severePeoples: 2, severeCostAmount: 100728, severeSaveAmount: 297072 },
    }],
    [{ proportionId: 1, number: '100', salary: '6000.5' }, {
      normalMap: { peoples: 1.7, normalAmount: 122410.2 },
      mildMap: { mildPeoples: 2, mildCostAmount: 91344, mildSaveAmount: 31066.2 },
      severeMap: { severePeoples: 1, severeCostAmount: 45672, severeSaveAmount: 76738.2 },
    }],
  ])('works out the figures of %j from the region\'s quota and wages', async (query, figures) => {
    const reply = await get(createStandin(), '/cloud/residualProtect', MEMBER, query)
    expect(reply).toMatchObject({ code: 200, data: figures })
  })

  // Values such as '10.5', '5e3' and '-5000' are numbers to JavaScript, so these rows hold the
  // route to its digit patterns rather than to a plain `Number` conversion.
  it.each([
    [{ number: '10', salary: '5000' }, '缺少参数proportionId'],
    [{ proportionId: 9, number: '10', salary: '5000' }, '地区不存在'],
    [{ proportionId: 1, number: '十', salary: '5000' }, '请输入正确的公司人数'],
    [{ proportionId: 1, number: '0', salary: '5000' }, '请输入正确的公司人数'],
    [{ proportionId: 1, number: '10.5', salary: '5000' }, '请输入正确的公司人数'],
    [{ proportionId: 1, number: '10', salary: '5e3' }, '请输入正确的平均月薪'],
    [{ proportionId: 1, number: '10', salary: '-5000' }, '请输入正确的平均月薪'],
  ])('refuses %j with "%s"', async (query, msg) => {
    expect(await get(createStandin(), '/cloud/residualProtect', MEMBER, query)).toMatchObject({ code: 500, msg })
  })
})

describe('the tax health-check hand-over of the stand-in', () => {
  it.each([
    [9001, { companyCode: 'LZ9001', taxNo: '91310115MA1K3B7X2Q' }],
    [9002, { type: 11, companyCode: 'QH9002', sign: 'k9&t=2' }],
  ])('hands over the data of company %s to its owner', async (companyId, data) => {
    const reply = await get(createStandin(), '/company/applet', MEMBER, { companyId })
    expect(reply).toMatchObject({ code: 200 })
    // Comparing entry lists instead of objects makes the order of the keys count as well, and an
    // extra member such as `type` on company 9001 would fail.
    expect(Object.entries(reply.data as object)).toEqual(Object.entries(data))
  })

  // The three causes are checked only for code 500 and null data, so the wording of each refusal
  // may change without breaking these rows.
  it.each([
    ['an account without the tax report right', PLAIN, 9001],
    ['a company the account does not own', MEMBER, 9003],
    ['no company at all', MEMBER, ''],
  ])('refuses %s', async (_case, phone, companyId) => {
    expect(await get(createStandin(), '/company/applet', phone, { companyId })).toMatchObject({ code: 500, data: null })
  })

  it('refuses the owner once the tax report right is gone', async () => {
    const standin = createStandin()
    // The right is removed on the live account before `get` signs it in. Company 9001 still
    // belongs to the account, so the refusal can come only from the missing right.
    standin.state.accountByPhone(MEMBER)!.rights.taxReport = false
    expect(await get(standin, '/company/applet', MEMBER, { companyId: 9001 })).toMatchObject({ code: 500 })
  })
})

describe('the income tax page of the stand-in', () => {
  it('serves the calculator to anyone who names the fixed id, and lets only its own script run', async () => {
    const res = await createStandin().app.request('/chat/personalIncomeTaxPage?rid=vt0001')
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain('个人所得税计算器')
    // Only a bare `<script>` tag matches, and the captured text keeps its whitespace, because a
    // browser hashes exactly what stands between the tags.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(m => m[1]!)
    expect(scripts).toHaveLength(1)
    // Rules out external scripts, frames and inline event handlers such as `onclick=`, which a
    // hash for one script block doesn't cover.
    expect(html).not.toMatch(/<script[^>]+src=|<iframe|\son\w+=/i)
    // The hash is worked out again from the served HTML, while the route takes it from the
    // separate script constant. If the two texts differ by a single character, the browser would
    // block the calculator, and this test fails first.
    const hash = createHash('sha256').update(scripts[0]!).digest('base64')
    expect(res.headers.get('content-security-policy')).toContain(`script-src 'sha256-${hash}'`)
    expect(res.headers.get('content-security-policy')).toContain('default-src \'none\'')
  })

  it('refuses an address without rid', async () => {
    const res = await createStandin().app.request('/chat/personalIncomeTaxPage')
    expect(res.status).toBe(400)
    expect(await res.text()).toContain('缺少参数rid')
  })
})

describe('the financial-report analysis of the stand-in', () => {
  const PATH = '/cloud/queryRiskSummaryAnalyse'
  // The name, category and stock code stay the same whichever company is asked for: the route
  // demands them but looks the record up by `companyId`, `dataPeriod` and `type` alone.
  const query = (companyId: number, dataPeriod = '2020', type = 3) => ({
    companyName: '钱塘银行',
    companyId,
    categoryCode: 'J66',
    stockCode: '601229',
    dataPeriod,
    type,
    phone: MEMBER,
  })
  // Builds the nine list keys from three areas and three levels, from `reportCredibilityHigh` to
  // `industryAnalyseLow`.
  const LISTS = ['reportCredibility', 'trendAnalyse', 'industryAnalyse'].flatMap(area => ['High', 'Centre', 'Low'].map(level => `${area}${level}`))
  type Analysis = Record<string, unknown> & { riskNum: number, netProfit: { itemValueT0: number } }

  it('answers a record for each of the eight listed companies, its count the entries of its nine lists', async () => {
    const standin = createStandin()
    for (const companyId of [7001, 7002, 7003, 7005, 7006, 7007, 7008]) {
      const reply = await get(standin, PATH, MEMBER, query(companyId))
      expect(reply.code).toBe(200)
      const data = reply.data as Analysis
      // `riskNum` must equal the summed lengths of the nine lists, so a list added to or dropped
      // from the answer has to change the count too.
      expect(data.riskNum).toBe(LISTS.reduce((sum, key) => sum + (data[key] as unknown[]).length, 0))
    }
  })

  it('varies with the year and the period: a loss for 锐拓智能, a quarter of the year\'s profit in a first-quarter report', async () => {
    const standin = createStandin()
    const annual = (await get(standin, PATH, MEMBER, query(7006, '2020', 3))).data as Analysis
    // Type 0 asks for the first-quarter report and type 3 for the annual one.
    const quarter = (await get(standin, PATH, MEMBER, query(7006, '2020', 0))).data as Analysis
    const earlier = (await get(standin, PATH, MEMBER, query(7006, '2018', 3))).data as Analysis
    expect(annual.netProfit.itemValueT0).toBeLessThan(0)
    // The quarter is rounded to a whole number after dividing, so the expectation has to round in
    // the same way, including for a loss.
    expect(quarter.netProfit.itemValueT0).toBe(Math.round(annual.netProfit.itemValueT0 / 4))
    expect(earlier.netProfit.itemValueT0).toBeGreaterThan(0)
    expect(earlier.riskNum).not.toBe(annual.riskNum)
  })

  it('answers the clean report of 蜀味源 with every list empty', async () => {
    const data = (await get(createStandin(), PATH, MEMBER, query(7008))).data as Analysis
    expect(data.riskNum).toBe(0)
    for (const key of LISTS)
      expect(data[key]).toEqual([])
  })

  // The rows follow different exits of the route. Year 2017 is refused before any company is
  // looked up, whereas 2018 is a valid year for which this one company has no report. An empty
  // `stockCode` counts as missing.
  it.each([
    ['金陵银行 for 2018', query(7004, '2018'), '暂无该公司财报数据'],
    ['an unknown company', query(9999), '上市公司不存在'],
    ['a year it has no report of', query(7001, '2017'), '暂无该年份财报数据'],
    ['a period out of range', query(7001, '2020', 4), '财报时间错误'],
    ['no stockCode', { ...query(7001), stockCode: '' }, '缺少参数stockCode'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await get(createStandin(), PATH, MEMBER, fields)).toMatchObject({ code: 500, msg })
  })

  // `phone` is the one field of the query that the route doesn't demand.
  it('takes an empty phone, and needs a session', async () => {
    expect(await get(createStandin(), PATH, MEMBER, { ...query(7002), phone: '' })).toMatchObject({ code: 200 })
    expect(await get(createStandin(), PATH, null, query(7002))).toMatchObject({ code: 403 })
  })
})
