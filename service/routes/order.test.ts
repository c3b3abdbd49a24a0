/*
 * Checks that a licence order (type 4) opens only for a company of the signed-in account. Each
 * case goes through addOrder, which signs a phone in and posts the body to the app in memory.
 */
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

type Reply = { code: number, msg: string, data: unknown }

async function addOrder(body: Record<string, unknown>, phone: string): Promise<Reply> {
  const s = createStandin({ print: () => {} })
  const token = s.state.signIn(phone)
  const res = await s.app.fetch(new Request('http://standin.local/order/addOrder', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ ...body, token }),
  }))
  return res.json() as Promise<Reply>
}

describe('/order/addOrder', () => {
  it('opens a licence order for one of the caller\'s own companies', async () => {
    expect(await addOrder({ type: 4, companyId: 101 }, MEMBER)).toMatchObject({ code: 200, msg: '下单成功' })
  })

  it.each([
    ['another account\'s company', 101, PLAIN],
    ['a directory company nobody bound', 999_999, MEMBER],
  ])('refuses a licence order for %s', async (_case, companyId, phone) => {
    expect(await addOrder({ type: 4, companyId }, phone)).toMatchObject({ code: 500, msg: '企业不存在' })
  })
})
