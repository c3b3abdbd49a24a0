/*
 * Exercises the owner's profile edits through the app and reads the results back over the public
 * paths. EDITS holds one valid body per edit path and drives most tests: applied in turn, sent by
 * another account, stripped of one field, or overridden with one bad value. The standin helper
 * gives each test its own state, shared by all calls made through it, so an edit is visible to
 * later reads in that test only.
 */
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

type Reply = { code: number, msg: string, data: unknown }

function standin() {
  const s = createStandin({ print: () => {} })
  // Signs in anew on every call, as MEMBER unless a phone is given. The token is spread last, so
  // it wins over a field of the same name in the data.
  const call = async (method: 'GET' | 'POST', path: string, data: Record<string, unknown>, phone = MEMBER) => {
    const token = s.state.signIn(phone)
    const fields = { ...data, token }
    // The cast only satisfies the type: URLSearchParams turns the numbers into text, so companyId
    // 102 is sent as "102".
    const url = method === 'GET' ? `http://standin.local${path}?${new URLSearchParams(fields as Record<string, string>)}` : `http://standin.local${path}`
    const res = await s.app.fetch(new Request(url, {
      method,
      headers: { 'content-type': 'application/json', token },
      body: method === 'POST' ? JSON.stringify(fields) : undefined,
    }))
    return res.json() as Promise<Reply>
  }
  const records = async (path: string, companyId: number) => ((await call('GET', path, { companyId })).data as { records: Record<string, unknown>[] }).records
  return { ...s, call, records }
}

/**
 * Every key here must be required by its path, because a later test drops each one and expects a
 * refusal. All bodies name company 102, which MEMBER owns.
 */
const EDITS: [string, Record<string, unknown>][] = [
  ['/company/logo', { companyId: 102, iconUrl: '/api/static/upload/1.png' }],
  ['/company/detail', { companyId: 102, detail: '新的介绍' }],
  ['/company/phone', { companyId: 102, contactPhone: '13712345678' }],
  ['/company/invest', { companyId: 102, round: 'A轮', investTime: '2024-01-15', money: '800', investor: '钱塘创投' }],
  ['/company/team', { companyId: 102, name: '沈佳怡', picUrl: '/api/static/upload/2.jpg', position: '总经理' }],
  ['/company/product', { companyId: 102, name: '仓配云', iconUrl: '/api/static/upload/3.png', content: '仓储与配送一体化管理。' }],
]

describe('the stand-in profile edits', () => {
  it('shows each edit on the hub, the profile and the lists', async () => {
    const s = standin()
    for (const [path, body] of EDITS)
      expect(await s.call('POST', path, body)).toMatchObject({ code: 200 })
    const hub = await s.call('GET', '/company/complete', { companyId: 102 })
    // Counts of 1 mean the company starts with no team member and no product. It reaches 100 only
    // after all six edits, so the hub is read after the loop.
    expect(hub.data).toMatchObject({ iconUrl: '/api/static/upload/1.png', detail: '新的介绍', contactPhone: '13712345678', teamCount: 1, productCount: 1, complete: 100 })
    const info = await s.call('GET', '/company/info', { companyId: 102 })
    expect(info.data).toMatchObject({ iconUrl: '/api/static/upload/1.png', detail: '新的介绍', contactPhone: '13712345678' })
    // The 2019 round is seeded and comes first because the list is sorted by date. The money was
    // sent as the text '800' and comes back as the number 800.
    expect(await s.records('/company/invest/list', 102)).toEqual([
      expect.objectContaining({ investTime: '2019-12-01' }),
      expect.objectContaining({ round: 'A轮', investTime: '2024-01-15', money: 800, investor: '钱塘创投' }),
    ])
    expect(await s.records('/company/team/list', 102)).toEqual([expect.objectContaining({ name: '沈佳怡', picUrl: '/api/static/upload/2.jpg', position: '总经理' })])
    expect(await s.records('/company/product/list', 102)).toEqual([expect.objectContaining({ name: '仓配云', content: '仓储与配送一体化管理。' })])
  })

  // Company 101 belongs to MEMBER, so PLAIN is refused on ownership. The profile is read as MEMBER
  // before and after to show that the refused edit left it alone.
  it.each(EDITS)('%s refuses another account\'s company and changes nothing', async (path, body) => {
    const s = standin()
    const before = await s.call('GET', '/company/info', { companyId: 101 })
    expect(await s.call('POST', path, { ...body, companyId: 101 }, PLAIN)).toEqual({ code: 500, msg: '无权修改该企业', data: null })
    expect((await s.call('GET', '/company/info', { companyId: 101 })).data).toEqual(before.data)
  })

  // One case per path and key: 2 + 2 + 2 + 5 + 4 + 4 = 19. For the introduction, the missing text
  // is caught by the handler's own check, yet the message has the same form.
  it.each(EDITS.flatMap(([path, body]) => Object.keys(body).map(key => [path, key, body] as const)))('%s refuses a body without %s', async (path, key, body) => {
    const s = standin()
    const rest = Object.fromEntries(Object.entries(body).filter(([k]) => k !== key))
    expect(await s.call('POST', path, rest)).toMatchObject({ code: 500, msg: `缺少参数${key}` })
  })

  // An introduction may be cleared, unlike the other fields, so the edit must tell an empty text
  // from an absent one.
  it('takes an emptied introduction', async () => {
    const s = standin()
    expect(await s.call('POST', '/company/detail', { companyId: 101, detail: '' })).toMatchObject({ code: 200 })
    expect((await s.call('GET', '/company/complete', { companyId: 101 })).data).toMatchObject({ detail: '' })
  })

  // The bad values sit just past the limits: a name of 10 characters against 9, 101 against 100,
  // 1001 against 1000. The day 2024-02-30 has the right form but rolls over to 1 March, so the
  // calendar check turns it away.
  it.each([
    ['/company/phone', { contactPhone: '021-58880123' }, '请输入正确的手机号'],
    ['/company/invest', { round: 'F轮' }, '融资轮次不正确'],
    ['/company/invest', { investTime: '2024/01/15' }, '融资时间格式不正确'],
    ['/company/invest', { investTime: '2024-02-30' }, '融资时间格式不正确'],
    ['/company/invest', { money: '十万' }, '融资金额格式不正确'],
    ['/company/team', { name: '一二三四五六七八九十' }, '姓名和人物标签不能超过9个字'],
    ['/company/product', { content: '字'.repeat(101) }, '产品简介不能超过100字'],
    ['/company/detail', { detail: '字'.repeat(1001) }, '企业介绍不能超过1000字'],
  ])('%s refuses %j', async (path, over, msg) => {
    const s = standin()
    // The valid body for the path is the base, and the override is spread last so that one field
    // alone is wrong.
    const body = EDITS.find(([p]) => p === path)![1]
    expect(await s.call('POST', path, { ...body, ...over })).toEqual({ code: 500, msg, data: null })
  })

  it('needs a session', async () => {
    const s = standin()
    // Sent directly rather than through call, since call would sign in and add a token.
    const res = await s.app.fetch(new Request('http://standin.local/company/logo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(EDITS[0][1]) }))
    expect((await res.json() as Reply).code).toBe(403)
  })

  it('answers a profile list whole when no page is asked', async () => {
    const s = standin()
    // Company 102 starts with an empty team, so these twelve are the whole list; twelve is also
    // more than the page size of ten used below.
    for (let n = 1; n <= 12; n++)
      await s.call('POST', '/company/team', { companyId: 102, name: `成员${n}`, picUrl: '/api/static/upload/1.png', position: '工程师' })
    expect(await s.records('/company/team/list', 102)).toHaveLength(12)
    // Page 2 at ten a page leaves members 11 and 12.
    const paged = await s.call('GET', '/company/team/list', { companyId: 102, pageCurrent: 2, pageSize: 10 })
    expect((paged.data as { records: unknown[] }).records).toHaveLength(2)
  })
})
