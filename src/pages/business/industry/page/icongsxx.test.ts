/*
 * Tests the company overview page, which gets a company's search record as its route query and
 * asks four registry paths for the rest. `openOverview` opens the page and awaits a request on
 * each path; the small helpers then find a panel by its title, open it and flatten its rows to
 * text for comparison. The company name in the record links everything, since the four requests
 * are keyed by it.
 */
import { describe, expect, it } from 'vitest'
import { findRegistryCompany, seedRegistry } from '~service/data/registry.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const OVERVIEW = '/pages/business/industry/page/icongsxx'
const PERSON = '/pages/business/industry/page/iconzyryInfo'
/**
 * The key each path takes the name under. `regMeg` alone spells it with a capital W, and the first
 * test compares the exact key.
 */
const REQUESTS = {
  '/industry/mainManagerInfo': 'keyword',
  '/industry/regMeg': 'keyWord',
  '/industry/shareHolderInfo': 'keyword',
  '/industry/queryRegisterChangeInfo': 'keyword',
} as const
/**
 * The order matters to the failure test, which picks the kind of fault by index.
 */
const PATHS = Object.keys(REQUESTS)

function searchRecord(name: string): Record<string, unknown> {
  return { ...findRegistryCompany(seedRegistry(), name)!.record }
}

async function openOverview(name = '上海澜舟信息科技有限公司', options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: OVERVIEW, query: searchRecord(name), signedIn: MEMBER_PHONE, ...options })
  // A request seen here does not mean its reply is already drawn, so a test that reads the counts
  // straight away waits for them separately.
  for (const path of PATHS)
    await app.request(path)
  return app
}

function panel(app: AppHarness, title: string): HTMLElement {
  // Matches the start of the title because three titles end in a count: 股东信息 finds 股东信息（3）.
  // Passing the count as well, as in 股东信息（2）, makes the lookup check it too, since a wrong count
  // ends in the error below.
  const found = [...app.page().querySelectorAll<HTMLElement>('[data-test="panel"]')]
    .find(p => p.querySelector('.van-collapse-item__title')?.textContent.trim().startsWith(title))
  if (!found)
    throw new Error(`no panel ${title}`)
  return found
}

function isOpen(el: HTMLElement): boolean {
  return el.querySelector('.van-collapse-item__title')?.getAttribute('aria-expanded') === 'true'
}

/** The label–value rows of a panel, as "label value" texts. */
function rows(el: HTMLElement): string[] {
  // The outer trim drops the joining space when a value is empty, so 曾用名 without a value reads as
  // the label alone, while a drawn dash reads as "工商注册号 -".
  return [...el.querySelectorAll('.overview__row')].map(r => [...r.children].map(c => c.textContent.trim()).join(' ').trim())
}

async function open(app: AppHarness, title: string): Promise<HTMLElement> {
  // A tap toggles, so calling this on an open panel closes it; the independence test uses that on
  // 股东信息.
  await app.tap(panel(app, title).querySelector<HTMLElement>('.van-collapse-item__title')!)
  return panel(app, title)
}

describe('/pages/business/industry/page/icongsxx', () => {
  it('asks the four paths by the full name, each under its own key', async () => {
    const app = await openOverview()
    for (const [path, key] of Object.entries(REQUESTS)) {
      // The token travels in the same query, so it is taken out before the exact comparison.
      const { token: _token, ...sent } = app.state.last(path)!.query
      expect(sent, path).toEqual({ [key]: '上海澜舟信息科技有限公司' })
      expect(app.requests(path)).toHaveLength(1)
    }
  })

  it('opens with every panel closed, and each panel opens on its own', async () => {
    const app = await openOverview()
    await app.waitFor(() => app.text().includes('变更信息（3）'), 'the counts')
    const titles = [...app.page().querySelectorAll('.van-collapse-item__title')].map(t => t.textContent.trim())
    expect(titles).toEqual(['企业基本信息', '登记信息', '股东信息（3）', '主要人员（3）', '变更信息（3）'])
    expect(titles.map(t => isOpen(panel(app, t)))).toEqual([false, false, false, false, false])
    await open(app, '股东信息')
    await open(app, '登记信息')
    expect(titles.map(t => isOpen(panel(app, t)))).toEqual([false, true, true, false, false])
    await open(app, '股东信息')
    expect(titles.map(t => isOpen(panel(app, t)))).toEqual([false, true, false, false, false])
  })

  it('shows the basic data of the route record and the registration data', async () => {
    const app = await openOverview()
    expect(rows(await open(app, '企业基本信息'))).toEqual([
      '企业名称 上海澜舟信息科技有限公司',
      '法定代表人 周文博',
      '注册资金(万人民币) 5000',
      '成立日期 2012-03-26',
      '等级状态 存续',
    ])
    const registration = rows(await open(app, '登记信息'))
    // The credit code is read from the page instead of being written out here; the list below then
    // requires the taxpayer number to be that same code.
    const code = registration[0]!.replace('统一社会信用代码 ', '')
    expect(code).toMatch(/^91310100/)
    expect(registration).toEqual([
      `统一社会信用代码 ${code}`,
      '工商注册号 -',
      expect.stringMatching(/^组织机构代码 \S+$/),
      `纳税人识别号 ${code}`,
      '纳税人资质 -',
      '企业类型 有限责任公司（自然人投资或控股）',
      '行业 信息传输、软件和信息技术服务业',
      '营业期限 2012-03-26至长期',
      '人员规模 -',
      '参保人数 -',
      '英文名称 -',
      '曾用名',
      '登记机关 上海市浦东新区市场监督管理局',
      '核准日期 -',
      '注册地址 上海市浦东新区张江路665号3楼',
    ])
    expect(panel(app, '登记信息').textContent).toContain('经营范围软件开发；')
  })

  it('shows "至" alone for a registration without a business term', async () => {
    const app = await openOverview('香港澜舟国际控股有限公司')
    // The term is drawn as start, 至, end. With both dates the row reads 2012-03-26至长期; with
    // neither, only the separator is left.
    expect(rows(await open(app, '登记信息'))).toContain('营业期限 至')
  })

  it('shows the shareholders, staff and changes with their parts', async () => {
    const app = await openOverview('重庆渝信小额贷款有限公司')
    const holders = await open(app, '股东信息（2）')
    // Whitespace between the parts is removed, so the check does not depend on how the markup is
    // laid out.
    expect(holders.textContent.replace(/\s+/g, '')).toContain('冉冉光明关联企业认缴出资额15000认缴出资日期2022-12-11持股比例50%')
    expect(holders.textContent.replace(/\s+/g, '')).toContain('上上海澜舟信息科技有限公司关联企业')
    const staff = await open(app, '主要人员（3）')
    expect(staff.textContent.replace(/\s+/g, '')).toContain('周周文博（董事）关联企业')
    const changes = await open(app, '变更信息')
    expect(changes.textContent.replace(/\s+/g, '')).toContain('变更：注册资本(金)变更2015-06-18变更前6000万人民币变更后30000万人民币')
  })

  it('keeps the first panel, the zero counts and the fixed texts when every request fails', async () => {
    const app = await openOverview('上海澜舟信息科技有限公司', {
      // Even positions drop the connection and odd ones answer code 500, so staff and shareholders
      // get no reply while registration and changes are refused.
      prepare: s => PATHS.forEach((path, i) => s.state.fault(path, i % 2 ? { code: 500, msg: '系统繁忙' } : { drop: true })),
    })
    await app.flush()
    // None of the four failures may raise a toast; the page just keeps its empty state.
    expect(app.toast()).toBe('')
    const titles = [...app.page().querySelectorAll('.van-collapse-item__title')].map(t => t.textContent.trim())
    expect(titles).toEqual(['企业基本信息', '登记信息', '股东信息（0）', '主要人员（0）', '变更信息（0）'])
    expect(rows(await open(app, '企业基本信息'))[0]).toBe('企业名称 上海澜舟信息科技有限公司')
    expect(rows(await open(app, '登记信息'))).toEqual([
      '统一社会信用代码',
      '工商注册号 -',
      '组织机构代码',
      '纳税人识别号',
      '纳税人资质 -',
      '企业类型',
      '行业',
      '营业期限 至',
      '人员规模 -',
      '参保人数 -',
      '英文名称 -',
      '曾用名',
      '登记机关',
      '核准日期 -',
      '注册地址',
    ])
  })

  it('shows service texts as text, never as markup', async () => {
    const app = await openOverview('上海澜舟信息科技有限公司', {
      prepare: s => s.state.fault('/industry/regMeg', { code: 200, data: { opscope: '<b>软件开发</b><img src=x onerror=alert(1)>', dom: '<i>张江</i>' } }),
    })
    const registration = await open(app, '登记信息')
    // Markup that had been parsed would show up as elements here; the next checks want the same
    // characters back as literal text.
    expect(registration.querySelector('.van-collapse-item__content')?.querySelector('b, img, i')).toBeNull()
    expect(registration.textContent).toContain('<b>软件开发</b><img src=x onerror=alert(1)>')
    expect(rows(registration)).toContain('注册地址 <i>张江</i>')
  })

  it('a "关联企业" tap opens the person page only, and the panel stays as it was', async () => {
    const app = await openOverview()
    const staff = await open(app, '主要人员（3）')
    // The second link is tapped, so the name in the query has to come from the tapped row.
    const link = [...staff.querySelectorAll<HTMLElement>('[data-test="related-firms"]')][1]!
    await app.tap(link)
    await app.waitForPage(PERSON)
    expect(app.top.ctx.query).toEqual({ keyWord: '林晓峰' })
    await app.back()
    await app.waitForPage(OVERVIEW)
    // The link sits inside the panel, and its tap must not toggle the panel as well.
    expect(isOpen(panel(app, '主要人员'))).toBe(true)
    // Coming back shows the kept page, so each path still has its single request.
    for (const path of PATHS)
      expect(app.requests(path)).toHaveLength(1)
  })
})
