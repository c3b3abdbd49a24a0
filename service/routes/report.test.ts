import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

function call(standin: ReturnType<typeof createStandin>, path: string, phone: string | null, body: Record<string, unknown> = {}, method = 'POST') {
  const token = phone ? standin.state.signIn(phone) : undefined
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { token } : {}) }
  const data = token ? { ...body, token } : body
  // A GET request cannot carry a body, so its fields move to the query, where each value becomes
  // text: type 3 arrives as "3".
  const url = method === 'GET' ? `http://standin.local${path}?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : `http://standin.local${path}`
  // Promise.resolve lets the chain work whether fetch gives a response or a promise of one.
  return Promise.resolve(standin.app.fetch(new Request(url, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(data) })))
    .then(res => res.json() as Promise<{ code: number, msg: string, data: unknown }>)
}

/**
 * These paths share one company check, so the list serves both the answering test and the refusal
 * test.
 */
const EXPLAIN_PATHS = ['/report/taxReportExplain', '/report/industryExplain', '/report/financeReportExplain', '/report/policyReportExplain', '/report/InvestReportExplain', '/report/contactsReportExplain']

describe('the report paths of the stand-in', () => {
  it('lists the member\'s two companies by report id', async () => {
    const reply = await call(createStandin(), '/company/select', MEMBER, {}, 'GET')
    expect(reply).toMatchObject({ code: 200, data: [{ companyId: 9001, name: '上海澜舟信息科技有限公司' }, { companyId: 9002, name: '杭州青禾供应链管理有限公司' }] })
    // An account without companies gets an empty list, not null and not a refusal.
    expect((await call(createStandin(), '/company/select', PLAIN, {}, 'GET')).data).toEqual([])
  })

  it.each(EXPLAIN_PATHS)('answers %s for the first company and no data for the second', async (path) => {
    const standin = createStandin()
    const full = await call(standin, path, MEMBER, { companyId: 9001 })
    expect(full.code).toBe(200)
    expect(full.data).toMatchObject({ haveReport: true })
    const none = await call(standin, path, MEMBER, { companyId: 9002 })
    // No explanation yet is a success with null data; a client must tell it from a refusal by the
    // code.
    expect(none).toMatchObject({ code: 200, data: null })
  })

  it('answers the radar in the dimension order, the report state and the tax check', async () => {
    const standin = createStandin()
    const radar = await call(standin, '/report/getRadar', MEMBER, { companyId: 9001 })
    // The comparison is sensitive to order, so moving a dimension in the data fails here.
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

describe('the score inputs of the stand-in', () => {
  it('lists the policy items of three types as {id, type, value}', async () => {
    const reply = await call(createStandin(), '/report/policyList', MEMBER, { companyId: 9002 }, 'GET')
    const items = reply.data as { id: number, type: number, value: string }[]
    // Sets ignore order and repeats, so items may be added as long as the types stay 1, 2 and 3.
    expect(new Set(items.map(i => i.type))).toEqual(new Set([1, 2, 3]))
    // The exact key list proves that the score held with each item is not sent out.
    expect(Object.keys(items[0]!).sort()).toEqual(['id', 'type', 'value'])
  })

  it('makes the ticked items the policy explanation, and none ticked leaves it without one', async () => {
    const standin = createStandin()
    // Ids go as text. Items 1 and 11 score 20 and 30, which gives the 50 below, under the cap of
    // 100.
    expect(await call(standin, '/report/addPolicyReport', MEMBER, { companyId: 9002, optionId: ['1', '11'] })).toMatchObject({ code: 200, msg: '提交成功' })
    expect((await call(standin, '/report/policyReportExplain', MEMBER, { companyId: 9002 })).data).toEqual({
      score: 50,
      haveReport: true,
      list: [{ value: '科技型中小企业入库', score: 20 }, { value: '高新技术企业认定', score: 30 }],
    })
    // An empty list is a valid submission that clears the explanation stored by the first one.
    expect(await call(standin, '/report/addPolicyReport', MEMBER, { companyId: 9002, optionId: [] })).toMatchObject({ code: 200 })
    expect((await call(standin, '/report/policyReportExplain', MEMBER, { companyId: 9002 })).data).toBeNull()
  })

  it.each([
    ['ids as numbers', [1, 11]],
    ['an unknown id', ['1', '99']],
    ['a name instead of an id', ['高新技术企业认定']],
    ['no list', '1,11'],
  ])('refuses a policy report with %s', async (_case, optionId) => {
    const standin = createStandin()
    expect((await call(standin, '/report/addPolicyReport', MEMBER, { companyId: 9002, optionId })).code).toBe(500)
    // A refusal must store nothing, even for the row where '1' is known and only '99' is not: the
    // ids are all checked before the explanation is written.
    expect((await call(standin, '/report/policyReportExplain', MEMBER, { companyId: 9002 })).data).toBeNull()
  })

  it.each([
    ['1', 'A轮'],
    ['2', '1000-3000'],
  ])('answers the financing options of type %s', async (type, name) => {
    const reply = await call(createStandin(), '/report/investOption', MEMBER, { type }, 'GET')
    // One known option is enough, but it must have exactly id and name, so a score that slipped
    // into the reply would fail.
    expect(reply.data).toEqual(expect.arrayContaining([{ id: expect.any(Number) as number, name }]))
  })

  it('refuses another option type', async () => {
    expect((await call(createStandin(), '/report/investOption', MEMBER, { type: 3 }, 'GET')).code).toBe(500)
  })

  it('makes the chosen round and amount the financing explanation', async () => {
    const standin = createStandin()
    expect(await call(standin, '/report/addInvestReport', MEMBER, { companyId: 9002, roundId: 4, moneyId: 104 })).toMatchObject({ code: 200, msg: '提交成功' })
    // The score is the sum of the round's and the amount's scores, with no cap at 100 as for
    // policy items. The unit 万 is added on submission and is not part of the option's name.
    expect((await call(standin, '/report/InvestReportExplain', MEMBER, { companyId: 9002 })).data).toEqual({ score: 110, haveReport: true, round: 'A轮', money: '1000-3000万' })
  })

  it.each([
    ['an amount id as the round', { roundId: 104, moneyId: 104 }],
    ['a round id as the amount', { roundId: 4, moneyId: 4 }],
    ['no round', { moneyId: 104 }],
    ['a company of the other account', { companyId: 9003, roundId: 4, moneyId: 104 }],
  ])('refuses a financing report with %s', async (_case, body) => {
    const standin = createStandin()
    // The row is spread after the default companyId, so the row with 9003 replaces 9002. Ids 4 and
    // 104 are both real, but each is looked up only in its own list, which is why swapping them is
    // refused.
    expect((await call(standin, '/report/addInvestReport', MEMBER, { companyId: 9002, ...body })).code).toBe(500)
    expect((await call(standin, '/report/InvestReportExplain', MEMBER, { companyId: 9002 })).data).toBeNull()
  })
})
