import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'
import { partnerships } from './routes/partner.ts'
import type { ServiceReply } from '../src/http/types/common.ts'
import type { GrantRecord, PartnerRecord } from '../src/http/types/partner.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

interface Page { records: GrantRecord[], pages: number }

function standinFor(phone: string) {
  const standin = createStandin({ print: () => {} })
  const token = standin.state.signIn(phone)
  async function post<T = unknown>(path: string, fields: Record<string, unknown> = {}): Promise<ServiceReply<T>> {
    const res = await standin.app.fetch(new Request(`http://standin.local${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify({ ...fields, token }),
    }))
    return await res.json() as ServiceReply<T>
  }
  return { state: standin.state, post }
}

describe('the partner paths', () => {
  it('answers the demo member\'s partnership and refuses everyone else', async () => {
    const member = await standinFor(MEMBER).post<PartnerRecord>('/home/showPartner')
    // The counters are used and total: 23 of 30 memberships and 3 of 5 awards, which leaves two
    // awards to give.
    expect(member.data).toEqual({ remainTime: 300, createTime: '2021-08-12', vipNum: 23, totalVipNum: 30, awardNum: 3, totalAwardNum: 5 })
    const plain = standinFor(PLAIN)
    // A valid phone goes to every path, so the refusal can only come from not being a partner.
    for (const path of ['/home/showPartner', '/home/showGiving', '/home/showGivingAward', '/home/givingVip', '/home/givingAward'])
      expect(await plain.post(path, { phone: '13712345678' })).toMatchObject({ code: 500, msg: '您还不是合伙人' })
  })

  it('answers the newest ten without paging fields, and pages of twenty filtered by phone with them', async () => {
    const s = standinFor(MEMBER)
    const strip = await s.post<Page>('/home/showGiving')
    expect(strip.data.records).toHaveLength(10)
    const all = [...s.state.slice(partnerships).get(1)!.vipGrants].reverse()
    expect(strip.data.records).toEqual(all.slice(0, 10))

    // Both null and an empty string mean no filter.
    for (const phone of [null, '']) {
      const page = await s.post<Page>('/home/showGiving', { pageCurrent: 2, pageSize: 20, phone })
      expect(page.data).toMatchObject({ records: all.slice(20), pages: 2 })
    }
    // Five digits from the middle, so 13712345678 would give 12345. A filter that matched only the
    // start of a number would fail.
    const needle = all[5]!.phone.slice(3, 8)
    const found = await s.post<Page>('/home/showGiving', { pageCurrent: 1, pageSize: 20, phone: needle })
    // Needed before the next check, since `every` is true for an empty list.
    expect(found.data.records.length).toBeGreaterThan(0)
    expect(found.data.records.every(g => g.phone.includes(needle))).toBe(true)
    expect((await s.post<Page>('/home/showGivingAward', { pageCurrent: 1, pageSize: 20, phone: null })).data).toMatchObject({ pages: 1 })
  })

  it.each([
    [{}, '请输入手机号'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1234567' }, '手机号格式不正确'],
  ])('refuses a grant of %j with "%s"', async (fields, msg) => {
    const s = standinFor(MEMBER)
    expect(await s.post('/home/givingVip', fields)).toMatchObject({ code: 500, msg })
    // A refused grant must not use up quota, so the count stays at its seeded 23.
    expect((await s.post<PartnerRecord>('/home/showPartner')).data.vipNum).toBe(23)
  })

  it('grants a new phone once per kind, counts it and lists it first', async () => {
    const s = standinFor(MEMBER)
    expect(await s.post('/home/givingVip', { phone: '13712345678' })).toMatchObject({ code: 200, msg: '赠送成功' })
    expect(await s.post('/home/givingVip', { phone: '13712345678' })).toMatchObject({ code: 500, msg: '该手机号已赠送过企业会员' })
    // The same phone is accepted again because duplicates are tracked separately for memberships
    // and awards.
    expect(await s.post('/home/givingAward', { phone: '13712345678' })).toMatchObject({ code: 200, msg: '赠送成功' })
    expect((await s.post<PartnerRecord>('/home/showPartner')).data).toMatchObject({ vipNum: 24, awardNum: 4 })
    expect((await s.post<Page>('/home/showGivingAward')).data.records[0]).toMatchObject({ phone: '13712345678', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  // Three awards are used at the start, so two more reach the limit of five and the third is
  // refused. Each call uses a new phone, which rules out the duplicate check as the cause.
  it('refuses a grant once the quota is used', async () => {
    const s = standinFor(MEMBER)
    expect(await s.post('/home/givingAward', { phone: '13712345601' })).toMatchObject({ code: 200 })
    expect(await s.post('/home/givingAward', { phone: '13712345602' })).toMatchObject({ code: 200 })
    expect(await s.post('/home/givingAward', { phone: '13712345603' })).toMatchObject({ code: 500, msg: '名额已用完' })
    expect((await s.post<PartnerRecord>('/home/showPartner')).data).toMatchObject({ awardNum: 5, totalAwardNum: 5 })
  })
})
