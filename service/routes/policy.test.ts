import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'
import { HOSTILE_POLICY_ID } from '../data/policies.ts'
import { policyLogs } from './policy.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

type Reply = { code: number, msg: string, data: unknown }

/**
 * With a null phone no token is sent at all. For GET the fields become query text, so a number
 * such as 999 arrives as "999"; otherwise they travel as a JSON body.
 */
function call(standin: ReturnType<typeof createStandin>, path: string, phone: string | null, body: Record<string, unknown> = {}, method = 'POST'): Promise<Reply> {
  const token = phone ? standin.state.signIn(phone) : undefined
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { token } : {}) }
  const data = token ? { ...body, token } : body
  const url = method === 'GET' ? `http://standin.local${path}?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : `http://standin.local${path}`
  return Promise.resolve(standin.app.fetch(new Request(url, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(data) })))
    .then(res => res.json() as Promise<Reply>)
}

/**
 * A request that passes every check for MEMBER. The refusal cases each override one field, so the
 * message can only come from that field.
 */
const LOG = { companyId: 101, scaleId: 3, scienceNum: '12', workerNum: '80', industryId: 1, natureId: 1 }

interface Page { records: { id: number, title: string, name: string }[], pages: number }

describe('the policy paths of the stand-in', () => {
  it.each([
    ['/policy/scaleList', '小型企业'],
    ['/policy/industryList', '制造业'],
    ['/policy/natureList', '民营企业'],
  ])('lists the options of %s as {id, name}', async (path, name) => {
    const reply = await call(createStandin(), path, MEMBER, {}, 'GET')
    expect(reply.code).toBe(200)
    // Other options may be in the list too; only the named one has to be there, with a numeric id.
    expect(reply.data).toEqual(expect.arrayContaining([{ id: expect.any(Number) as number, name }]))
  })

  it('keeps a matching request for a directory id of the caller', async () => {
    const standin = createStandin()
    expect(await call(standin, '/policy/addPolicyLog', MEMBER, LOG)).toMatchObject({ code: 200 })
    // The route stores the ids of the records it found and the two head counts as trimmed text,
    // which is why the counts in LOG are strings.
    expect(standin.state.slice(policyLogs)).toEqual([LOG])
  })

  it.each([
    ['a report id', { companyId: 9001 }, '企业不存在'],
    ['another account\'s company', { companyId: 103 }, '企业不存在'],
    ['an unknown industry', { industryId: 99 }, '选项不存在'],
    ['a head count that is not digits', { workerNum: '八十' }, '人数格式错误'],
    ['no nature', { natureId: '' }, '缺少参数natureId'],
  ])('refuses a matching request with %s', async (_case, change, msg) => {
    const standin = createStandin()
    expect(await call(standin, '/policy/addPolicyLog', MEMBER, { ...LOG, ...change })).toMatchObject({ code: 500, msg })
    expect(standin.state.slice(policyLogs)).toEqual([])
  })

  // Pages are counted at ten a page: 23 matches give 3 pages, 6 give 1, and an empty match gives 0
  // rather than 1. The totals 23 and 6 exceed 25 together because a policy can belong to several
  // industries.
  it.each([
    [{ industryId: 1 }, 23, 3],
    [{ industryId: 2 }, 6, 1],
    [{ industryId: 3 }, 0, 0],
    [{}, 25, 3],
    [{ name: '' }, 25, 3],
    [{ name: '税收优惠' }, 3, 1],
    [{ name: '软件', industryId: 2 }, 0, 0],
  ])('matches %o: %i policies on %i pages', async (filter, total, pages) => {
    const reply = await call(createStandin(), '/policy/matchPolicy', MEMBER, { ...filter, pageCurrent: 1, pageSize: 10 })
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ total, pages })
    // The first page is full when there are ten or more matches, and otherwise holds them all: 23
    // gives 10, 6 gives 6.
    expect((reply.data as Page).records).toHaveLength(Math.min(10, total))
  })

  it('finds a policy by its title and answers cards only', async () => {
    const reply = await call(createStandin(), '/policy/matchPolicy', MEMBER, { name: '高新技术企业认定', pageCurrent: 1, pageSize: 10 })
    const [first] = (reply.data as Page).records
    // Keys are sorted so their order does not matter. The exact list proves that the body text
    // stays out of the search result.
    expect(Object.keys(first!).sort()).toEqual(['digest', 'id', 'name', 'source', 'title'])
  })

  it('puts the policy with the hostile body on the third page of the first industry', async () => {
    // Industry 1 has 23 matches, so page 3 holds the last three; the policy must stay among them
    // in the seeded order.
    const reply = await call(createStandin(), '/policy/matchPolicy', MEMBER, { industryId: 1, pageCurrent: 3, pageSize: 10 })
    expect((reply.data as Page).records.map(r => r.id)).toContain(HOSTILE_POLICY_ID)
    const details = await call(createStandin(), '/policy/policyDetails', MEMBER, { policyId: HOSTILE_POLICY_ID }, 'GET')
    // The pieces must appear in this order, with anything between them, line breaks included.
    // Details that had their markup stripped would fail here.
    expect((details.data as { content: string }).content).toMatch(/<IMG[^>]+WIDTH="1600"[\s\S]*<script>[\s\S]*onerror=[\s\S]*javascript:/)
  })

  it.each([
    ['an unknown id', { policyId: 999 }, '政策不存在'],
    ['no id', {}, '缺少参数policyId'],
  ])('refuses the details of %s', async (_case, query, msg) => {
    expect(await call(createStandin(), '/policy/policyDetails', MEMBER, query, 'GET')).toMatchObject({ code: 500, msg })
  })

  it('needs a session, and the plain account has no company to log', async () => {
    // Without a token the session step answers 403 before the route's own checks run.
    expect(await call(createStandin(), '/policy/matchPolicy', null, { industryId: 1 })).toMatchObject({ code: 403 })
    expect(await call(createStandin(), '/policy/addPolicyLog', PLAIN, LOG)).toMatchObject({ code: 500, msg: '企业不存在' })
  })
})
