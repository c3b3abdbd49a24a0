import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

const MEMBER = '13800138000'

function signedIn() {
  const s = createStandin({ print: () => {} })
  const token = s.state.signIn(MEMBER)
  return async (path: string, fields: Record<string, string>) => {
    const res = await s.app.request(`${path}?${new URLSearchParams({ token, ...fields })}`, { headers: { token } })
    return await res.json() as { code: number, msg: string, data: unknown }
  }
}

describe('the registry records of one company', () => {
  // The paths differ in the case of one letter: three take `keyword`, `regMeg` takes `keyWord`.
  // Each row gives the right spelling and then the wrong one.
  it.each([
    ['/industry/shareHolderInfo', 'keyword', 'keyWord'],
    ['/industry/mainManagerInfo', 'keyword', 'keyWord'],
    ['/industry/queryRegisterChangeInfo', 'keyword', 'keyWord'],
    ['/industry/regMeg', 'keyWord', 'keyword'],
  ])('%s needs %s and refuses %s', async (path, key, other) => {
    const call = signedIn()
    expect(await call(path, { [key]: '上海澜舟信息科技有限公司' })).toMatchObject({ code: 200 })
    // The name is sent under the other spelling, so it must count as missing, and the message must
    // name the expected key.
    expect(await call(path, { [other]: '上海澜舟信息科技有限公司' })).toMatchObject({ code: 500, msg: `缺少参数：${key}`, data: null })
  })

  it('answers the shareholders, staff and changes by full name, and nothing for an unknown name', async () => {
    const call = signedIn()
    const holders = await call('/industry/shareHolderInfo', { keyword: '上海澜舟信息科技有限公司' })
    // The order of the rows counts. The three ratios add up to 1, and each amount is its share of
    // 5000: 0.6 gives 3000, 0.25 gives 1250 and 0.15 gives 750.
    expect(holders.data).toEqual([
      { inv: '周文博', subconam: '3000', condate: '2032-03-25', conratio: 0.6 },
      { inv: '林晓峰', subconam: '1250', condate: '2032-03-25', conratio: 0.25 },
      { inv: '赵雅琴', subconam: '750', condate: '2032-03-25', conratio: 0.15 },
    ])
    const staff = await call('/industry/mainManagerInfo', { keyword: '上海澜舟信息科技有限公司' })
    expect(staff.data).toEqual([{ name: '周文博', position: '执行董事兼总经理' }, { name: '林晓峰', position: '监事' }, { name: '赵雅琴', position: '财务负责人' }])
    const changes = await call('/industry/queryRegisterChangeInfo', { keyword: '上海澜舟信息科技有限公司' }) as { data: { altitem: string }[] }
    expect(changes.data.map(c => c.altitem)).toContain('注册资本(金)变更')
    // This is only the beginning of a known name. The lookup takes full names, so each path
    // answers an empty list, still with code 200.
    for (const path of ['/industry/shareHolderInfo', '/industry/mainManagerInfo', '/industry/queryRegisterChangeInfo'])
      expect(await call(path, { keyword: '上海澜舟' })).toMatchObject({ code: 200, data: [] })
  })

  // Ratios are numbers for the other companies checked here, so a reader of this path must cope
  // with both forms.
  it('sends one company\'s ratios as text', async () => {
    const call = signedIn()
    const holders = await call('/industry/shareHolderInfo', { keyword: '重庆渝信小额贷款有限公司' }) as { data: { inv: string, conratio: unknown }[] }
    expect(holders.data.map(h => [h.inv, h.conratio])).toEqual([['冉光明', '0.5'], ['上海澜舟信息科技有限公司', '0.5']])
  })

  it('answers the registration of a known company, without a term for the Hong Kong one, and 404 otherwise', async () => {
    const call = signedIn()
    const shanghai = await call('/industry/regMeg', { keyWord: '上海澜舟信息科技有限公司' }) as { data: Record<string, string> }
    expect(shanghai.data).toMatchObject({ enttype: '有限责任公司（自然人投资或控股）', opfrom: '2012-03-26', opto: '长期', regorg: '上海市浦东新区市场监督管理局' })
    // Only the beginning of the credit code is checked; the rest may change with the data.
    expect(shanghai.data.shxydm).toMatch(/^91310100/)
    const hongKong = await call('/industry/regMeg', { keyWord: '香港澜舟国际控股有限公司' }) as { code: number, data: Record<string, string> }
    expect(hongKong.code).toBe(200)
    // The two term fields must be absent, not empty or null.
    expect(hongKong.data).not.toHaveProperty('opfrom')
    expect(hongKong.data).not.toHaveProperty('opto')
    // Unlike the list paths, this one answers a single record, so an unknown name is a 404 and not
    // an empty result.
    expect(await call('/industry/regMeg', { keyWord: '上海澜舟' })).toMatchObject({ code: 404, data: null })
    // An empty `keyWord` counts as sent: it is searched and not found, where leaving the field out
    // gives 500.
    expect(await call('/industry/regMeg', { keyWord: '' })).toMatchObject({ code: 404 })
  })
})

describe('investments and annual reports', () => {
  // The spelling differs here too: investments take `keyword`, the report list takes `keyWord`.
  it.each([
    ['/industry/queryInvestmentAbroadInfo', 'keyword', 'keyWord'],
    ['/industry/queryEntSFCAnnreportList', 'keyWord', 'keyword'],
  ])('%s needs %s and refuses %s', async (path, key, other) => {
    const call = signedIn()
    expect(await call(path, { [key]: '上海澜舟信息科技有限公司' })).toMatchObject({ code: 200 })
    expect(await call(path, { [other]: '上海澜舟信息科技有限公司' })).toMatchObject({ code: 500, msg: `缺少参数：${key}`, data: null })
  })

  it('answers the companies a company holds shares of, and none for most', async () => {
    const call = signedIn()
    // The first row mirrors the shareholder list of that company, which names this one with '0.5'.
    // There the ratio is text, here it is a number.
    expect((await call('/industry/queryInvestmentAbroadInfo', { keyword: '上海澜舟信息科技有限公司' })).data).toEqual([
      { entname: '重庆渝信小额贷款有限公司', entstatus: '存续', regcap: 30000, conratio: 0.5, esdate: '2012-12-12' },
      { entname: '上海澜舟数据服务有限公司', entstatus: '存续', regcap: 1000, conratio: 1, esdate: '2019-05-20' },
    ])
    // The first is a known company without investments, the second only part of a name. Both
    // answer the same empty list, so a caller can't tell them apart.
    for (const name of ['深圳市锐拓智能装备有限公司', '上海澜舟'])
      expect(await call('/industry/queryInvestmentAbroadInfo', { keyword: name })).toMatchObject({ code: 200, data: [] })
  })

  it('lists the report years newest first, none for a company founded this year or an unknown name', async () => {
    const call = signedIn()
    // Seven years without a gap, each wrapped as an object with `nbyear` as text.
    expect((await call('/industry/queryEntSFCAnnreportList', { keyWord: '深圳前海锐拓投资有限公司' })).data)
      .toEqual(['2025', '2024', '2023', '2022', '2021', '2020', '2019'].map(nbyear => ({ nbyear })))
    for (const name of ['海南椰风国际旅行社有限公司', '上海澜舟'])
      expect(await call('/industry/queryEntSFCAnnreportList', { keyWord: name })).toMatchObject({ code: 200, data: [] })
  })

  // The order matters: the last test picks the basic data, website and contribution paths by index
  // 0, 1 and 2.
  const PARTS = ['/industry/queryEntAnnReportInfo', '/industry/queryEntAnnReportWebSiteInfo', '/industry/queryEntAnnReportInvInfo']

  it.each(PARTS)('%s needs rowKey and reportDate, and answers 404 for an unknown company or year', async (path) => {
    const call = signedIn()
    expect(await call(path, { rowKey: '上海澜舟信息科技有限公司', reportDate: '2025' })).toMatchObject({ code: 200 })
    // `rowkey` in lower case counts as missing. These three paths refuse a missing field with 400,
    // where the paths above use 500.
    expect(await call(path, { rowkey: '上海澜舟信息科技有限公司', reportDate: '2025' })).toMatchObject({ code: 400, msg: '缺少参数：rowKey', data: null })
    expect(await call(path, { rowKey: '上海澜舟信息科技有限公司' })).toMatchObject({ code: 400, msg: '缺少参数：reportDate' })
    // The company is known but has no report for 2018, which gives the same 404 as a company
    // without reports.
    expect(await call(path, { rowKey: '上海澜舟信息科技有限公司', reportDate: '2018' })).toMatchObject({ code: 404, data: null })
    expect(await call(path, { rowKey: '海南椰风国际旅行社有限公司', reportDate: '2025' })).toMatchObject({ code: 404 })
  })

  it('answers a year\'s basic data, website and contribution, some undisclosed', async () => {
    const call = signedIn()
    // One company and year is asked of all three paths, as together they make up one annual
    // report.
    const year = { rowKey: '深圳前海锐拓投资有限公司', reportDate: '2023' }
    expect((await call(PARTS[0]!, year)).data).toMatchObject({ entname: '深圳前海锐拓投资有限公司', empnum: 0, email: '', isweb: '否', isgmgq: '是' })
    // An undisclosed website is an object with empty texts, not null or a 404, in line with
    // `isweb` being '否' above.
    expect((await call(PARTS[1]!, year)).data).toEqual({ webtype: '', weburl: '', webname: '' })
    // The subscribed and the paid amount are separate fields and may differ: 8000 against 4000
    // here.
    expect((await call(PARTS[2]!, year)).data).toEqual({ shaname: '陈志强', condate: '2045-02-01', accdate: '2023-02-01', conam: 8000, acconam: 4000, conform: '货币', accform: '货币' })
    const shanghai = { rowKey: '上海澜舟信息科技有限公司', reportDate: '2025' }
    // The filled counterpart of the empty website above, with the same three keys.
    expect((await call(PARTS[1]!, shanghai)).data).toEqual({ webtype: '网站', weburl: 'www.lanzhou-tech.cn', webname: '上海澜舟信息科技' })
  })
})
