import { describe, expect, it } from 'vitest'
import { pngFile, svgFile } from '~tests/samplePictures'
import { createStandin } from '../app.ts'
import { addCompany } from '../companies.ts'

const MEMBER = '13800138000'
const PLAIN = '13900139000'

type Reply = { code: number, msg: string, data: unknown }

function standin() {
  const s = createStandin({ print: () => {} })
  // Signs in anew on every call, so a case can switch members by phone alone. The token is spread
  // last and wins over one in the data.
  const post = async (path: string, data: Record<string, unknown>, phone = MEMBER) => {
    const token = s.state.signIn(phone)
    const res = await s.app.fetch(new Request(`http://standin.local${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ ...data, token }),
    }))
    return res.json() as Promise<Reply>
  }
  // Adds no token by itself: a case passes it in the fields or headers, which lets the session
  // rules be tested. No content type is set either, since the request derives it with its boundary
  // from the form.
  const upload = async (fields: Record<string, string>, file: Blob | null = pngFile(), headers: Record<string, string> = {}) => {
    const form = new FormData()
    // A null file leaves the field out altogether, which is the "no file" case.
    if (file)
      form.append('file', file, file instanceof File ? file.name : 'file')
    for (const [k, v] of Object.entries(fields))
      form.append(k, v)
    const res = await s.app.fetch(new Request('http://standin.local/award/uploadLicence', { method: 'POST', body: form, headers }))
    return res.json() as Promise<Reply>
  }
  return { ...s, post, upload, token: (phone = MEMBER) => s.state.signIn(phone) }
}

describe('the stand-in licence-plate paths', () => {
  it('answers the seeded standing of the member\'s two companies', async () => {
    const s = standin()
    expect((await s.post('/award/showAward', { companyId: 101 })).data).toEqual({
      licence: 2,
      score: 500,
      businessAbility: 100,
      complianceAbility: 100,
      honestAbility: 100,
      companyAbstract: expect.stringContaining('上海澜舟') as unknown,
    })
    // The id is sent as text here, and it must work like a number. The figures fit 50 points per
    // passed check: seven of ten make 350, and two of three business checks make 67.
    expect((await s.post('/award/showAward', { companyId: '102' })).data).toEqual({
      licence: 1,
      score: 350,
      businessAbility: 67,
      complianceAbility: 100,
      honestAbility: 0,
      companyAbstract: '',
    })
    expect((await s.post('/award/showCredit', { companyId: 101 })).data).toMatchObject({ companyName: '上海澜舟信息科技有限公司', score: 500, awardStatus: 1, companyLicence: 1, perform: 1 })
    // The seven passed checks are the fields holding 1. awardStatus is not one of the ten; it
    // stays 0 here and is 1 for company 101 with its full 500.
    expect((await s.post('/award/showCredit', { companyId: 102 })).data).toEqual({
      companyName: '杭州青禾供应链管理有限公司',
      score: 350,
      awardStatus: 0,
      companyAbstract: 0,
      companyLicence: 0,
      companyScale: 1,
      stable: 1,
      growth: 0,
      status: 1,
      abnormal: 1,
      illegal: 1,
      promises: 1,
      perform: 1,
    })
    expect((await s.post('/award/showLicence', { companyId: 101 })).data).toMatchObject({ entname: '上海澜舟信息科技有限公司', shxydm: '91310115MA1K3B7X2Q', frdb: '周文博', regcap: '5000万', regcapcur: '人民币' })
    expect(await s.post('/award/showLicence', { companyId: 102 })).toEqual({ code: 500, msg: '未上传营业执照', data: null })
  })

  it('starts any other company of the member with every check failed', async () => {
    const s = standin()
    // The owner has to be the account behind MEMBER, or the read below would answer "企业不存在"
    // instead of a standing.
    const added = addCompany(s.state, { ownerId: 1, name: '测试样本科技有限公司', legalName: '王测试', registerCapital: 100, setTime: '2020-01-01', label: [], isOff: false, levelId: 0, hot: 0, creditCode: '913100000000000003', address: '', phone: '', intro: '', logo: '' })
    expect((await s.post('/award/showAward', { companyId: added.id })).data).toMatchObject({ licence: 1, score: 0, businessAbility: 0, complianceAbility: 0, honestAbility: 0 })
  })

  it('takes a picture for the licence, reads it, and counts the check', async () => {
    const s = standin()
    expect(await s.upload({ companyId: '102', token: s.token() })).toEqual({ code: 200, msg: '上传成功', data: null })
    // One more passed check lifts 350 to 400. The licence and the abstract make up honestAbility,
    // so one of the two gives 50.
    expect((await s.post('/award/showAward', { companyId: 102 })).data).toMatchObject({ licence: 2, score: 400, honestAbility: 50 })
    expect((await s.post('/award/showCredit', { companyId: 102 })).data).toMatchObject({ companyLicence: 1, score: 400 })
    expect((await s.post('/award/showLicence', { companyId: 102 })).data).toEqual({
      shxydm: '91330106MA2H4C8L5R',
      entname: '杭州青禾供应链管理有限公司',
      enttype: expect.stringContaining('有限责任公司') as unknown,
      dom: '杭州市西湖区文三路199号',
      frdb: '沈佳怡',
      regcap: '1200万',
      regcapcur: '人民币',
      esdate: '2018-09-10',
      opfrom: '2018-09-10',
      opto: '长期',
      opscope: expect.stringContaining('供应链管理服务') as unknown,
    })
  })

  // An SVG gets the same answer as no file at all, so the check is on the kind of picture and not
  // just on the field being there.
  it.each([
    ['no file', null, '请上传图片'],
    ['an SVG', svgFile(), '请上传图片'],
  ])('refuses an upload with %s and changes nothing', async (_case, file, msg) => {
    const s = standin()
    expect(await s.upload({ companyId: '102', token: s.token() }, file)).toEqual({ code: 500, msg, data: null })
    expect((await s.post('/award/showAward', { companyId: 102 })).data).toMatchObject({ licence: 1, score: 350 })
  })

  it('reads the upload\'s session from the form field only', async () => {
    const s = standin()
    // A valid token in the header doesn't count for uploads, unlike the JSON calls, which send it
    // in both places.
    expect(await s.upload({ companyId: '102' }, pngFile(), { token: s.token() })).toMatchObject({ code: 403 })
    expect(await s.upload({ companyId: '102', token: 'tk-unknown' })).toMatchObject({ code: 403 })
  })

  it('keeps an abstract, and counts it unless it is blank', async () => {
    const s = standin()
    expect(await s.post('/award/updateAbstract', { companyId: 102, msg: '仓配一体化服务商。' })).toEqual({ code: 200, msg: '修改成功', data: null })
    expect((await s.post('/award/showAward', { companyId: 102 })).data).toMatchObject({ companyAbstract: '仓配一体化服务商。', score: 400, honestAbility: 50 })
    // Blank text is accepted and stored but doesn't pass the check, so the score falls from 400
    // back to 350.
    expect((await s.post('/award/updateAbstract', { companyId: 102, msg: '  ' })).code).toBe(200)
    expect((await s.post('/award/showCredit', { companyId: 102 })).data).toMatchObject({ companyAbstract: 0, score: 350 })
    // Leaving msg out is an error, whereas sending it blank is how an abstract gets emptied.
    expect(await s.post('/award/updateAbstract', { companyId: 102 })).toMatchObject({ code: 500, msg: '缺少参数msg' })
    // One character over the limit of 1000.
    expect(await s.post('/award/updateAbstract', { companyId: 102, msg: '字'.repeat(1001) })).toMatchObject({ code: 500, msg: '企业简介不能超过1000字' })
    // Still the two spaces from before: neither refusal overwrote the text, and it is kept
    // untrimmed.
    expect((await s.post('/award/showAward', { companyId: 102 })).data).toMatchObject({ companyAbstract: '  ' })
  })

  it.each(['/award/showAward', '/award/showCredit', '/award/showLicence', '/award/updateAbstract'])('%s answers "企业不存在" for a missing, unknown or foreign company', async (path) => {
    const s = standin()
    // Another member's company answers exactly like one that doesn't exist. The msg is always sent
    // so that updateAbstract can't fail on its own missing field first.
    for (const [body, phone] of [[{}, MEMBER], [{ companyId: 999 }, MEMBER], [{ companyId: 'abc' }, MEMBER], [{ companyId: 101 }, PLAIN], [{ companyId: 103 }, MEMBER]] as const)
      expect(await s.post(path, { ...body, msg: 'x' }, phone)).toEqual({ code: 500, msg: '企业不存在', data: null })
  })

  it('refuses an upload for a foreign company', async () => {
    const s = standin()
    // The default PNG and a valid session leave the company as the only possible reason for
    // refusal.
    expect(await s.upload({ companyId: '101', token: s.token(PLAIN) })).toEqual({ code: 500, msg: '企业不存在', data: null })
    expect(await s.upload({ token: s.token() })).toEqual({ code: 500, msg: '企业不存在', data: null })
  })
})
