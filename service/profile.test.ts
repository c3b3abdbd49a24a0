import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'
import { companyOptions } from './companies.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

function standin() {
  const s = createStandin({ print: () => {} })
  const call = async (method: 'GET' | 'POST', path: string, data: Record<string, unknown>, phone = MEMBER) => {
    const token = s.state.signIn(phone)
    const fields = { ...data, token }
    const url = method === 'GET' ? `http://standin.local${path}?${new URLSearchParams(fields as Record<string, string>)}` : `http://standin.local${path}`
    const res = await s.app.fetch(new Request(url, {
      method,
      headers: { 'content-type': 'application/json', token },
      body: method === 'POST' ? JSON.stringify(fields) : undefined,
    }))
    return res.json() as Promise<{ code: number, msg: string, data: unknown }>
  }
  return { ...s, call }
}

/**
 * A form that saves successfully. Its name and credit code belong to the same registry company and
 * have to be changed together to point at another one.
 */
const NEW = {
  legalPhone: '13700137000',
  position: '总经理',
  guideCode: 'QYKJZZ',
  taxCode: '1',
  companyType: '1100',
  name: '南京云帆软件技术有限公司',
  creditCode: '91320106MA1W2X3Y4Z',
}

describe('stand-in company onboarding', () => {
  it('suggests registry names containing the typed text', async () => {
    const s = standin()
    const reply = await s.call('GET', '/company/firmNameList', { companyName: '南京云帆' })
    expect(reply).toMatchObject({ code: 200, data: ['南京云帆软件技术有限公司', '南京云帆物流有限公司'] })
  })

  // The same text yields two suggestions above, but binding needs the full name. No match is a
  // normal answer, code 200 with null data, not an error.
  it('answers an unknown full name with no record', async () => {
    const s = standin()
    expect(await s.call('POST', '/company/bind', { name: '南京云帆' })).toMatchObject({ code: 200, data: null })
  })

  // Each row overrides only what its case needs. The credit code row keeps the original name, so
  // the two no longer match and no company is found.
  it.each([
    ['a missing position', { position: '' }, '缺少参数position'],
    ['a phone that is not a mobile number', { legalPhone: '12345' }, '法人手机号格式不正确'],
    ['an unknown accounting code', { guideCode: 'X' }, '会计准则不存在'],
    ['an unknown taxpayer code', { taxCode: '9' }, '纳税人类型不存在'],
    ['an unknown enterprise code', { companyType: '9' }, '企业类型不存在'],
    ['a credit code of another company', { creditCode: '91310115MA1K3B7X2Q' }, '未查询到该企业'],
    ['a company the user has already', { name: '上海澜舟信息科技有限公司', creditCode: '91310115MA1K3B7X2Q' }, '您已添加过该企业'],
    ['a company bound by someone else', { name: '北京中科星图数据有限公司', creditCode: '91110108MA01C2D3E4' }, '该企业已被其他账号绑定'],
  ])('refuses a save with %s', async (_case, change, msg) => {
    const s = standin()
    expect(await s.call('POST', '/company/save', { ...NEW, ...change })).toMatchObject({ code: 500, msg })
  })

  it('binds a saved company to the user: it joins the company options, "/home/myCompany" and the directory', async () => {
    const s = standin()
    // Saved as the plain account, which has no company yet, so the lists below can be compared
    // whole.
    expect(await s.call('POST', '/company/save', NEW, PLAIN)).toMatchObject({ code: 200, msg: '添加成功' })
    const account = s.state.accountByPhone(PLAIN)!
    expect(companyOptions(s.state, account.id).map(o => o.name)).toEqual([NEW.name])
    const mine = await s.call('POST', '/home/myCompany', { pageCurrent: 1, pageSize: 10 }, PLAIN)
    const records = (mine.data as { records: { id: number, name: string, registerCapital: number }[] }).records
    expect(records).toMatchObject([{ name: NEW.name, registerCapital: 1000 }])
    const info = await s.call('GET', '/company/info', { companyId: records[0]!.id }, PLAIN)
    // None of the six parts that completeness counts is filled in yet, so it is 0 of 6, or 0
    // percent. The notice shows because the viewer owns the company and the profile is below 100.
    expect(info).toMatchObject({ code: 200, data: { name: NEW.name, showTip: true, complete: 0, region: '江苏省南京市鼓楼区' } })
    // The owner is told it is already added, not that another account holds it.
    expect(await s.call('POST', '/company/save', NEW, PLAIN)).toMatchObject({ code: 500, msg: '您已添加过该企业' })
  })
})
