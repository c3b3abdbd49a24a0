/*
 * Tests two linked pages: the list of a company's annual reports and the report of one year. The
 * list page asks one path by company name, and a tapped year carries the company's record on with
 * `reportDate` added. The report page then sends name and year to three paths, whose replies fill
 * three panels independently, while a fourth panel shows fixed rows. Faults are set in `prepare`,
 * before the page opens, because the requests go out on arrival.
 */
import { describe, expect, it } from 'vitest'
import { findRegistryCompany, seedRegistry } from '~service/data/registry.ts'
import type { Fault } from '~service/state.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const YEARS = '/pages/business/industry/page/iconqynb'
const REPORT = '/pages/business/industry/page/iconqynbInfo'
const YEAR_LIST = '/industry/queryEntSFCAnnreportList'
/**
 * Tests address these by position: 0 is the basic data, 1 the website, 2 the contribution.
 * Reordering them would send the faults to the wrong panels.
 */
const PARTS = ['/industry/queryEntAnnReportInfo', '/industry/queryEntAnnReportWebSiteInfo', '/industry/queryEntAnnReportInvInfo'] as const
/**
 * The asset panel depends on no request, so the same eight rows are expected after good replies
 * and after failures.
 */
const ASSET_ROWS = ['资产总额', '所有者权益合计', '销售总额', '利润总额', '营业总收入中主营业务收入', '净利润', '纳税总额', '负债总额']
  .map(label => `${label} 企业选择不公示`)

/** The record the registry menu hands on for a company. */
function searchRecord(name: string): Record<string, unknown> {
  return { ...findRegistryCompany(seedRegistry(), name)!.record }
}

function emptyState(app: AppHarness): boolean {
  // Both the picture and the text have to be there; either one alone does not count as the empty
  // state.
  return app.page().querySelector('.cust-svg[data-picture="18"]') !== null && app.text().includes('当前页面暂无数据')
}

function years(app: AppHarness): string[] {
  // Reads the year cells in page order, which lets the tests check the sorting as well as the
  // content.
  return [...app.page().querySelectorAll('[data-test="year"] .van-cell__title')].map(t => t.textContent.trim())
}

async function openYears(query: Record<string, unknown>, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: YEARS, query, signedIn: MEMBER_PHONE, ...options })
  await app.request(YEAR_LIST)
  return app
}

async function openReport(query: Record<string, unknown>, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: REPORT, query, signedIn: MEMBER_PHONE, ...options })
  // Awaits a request on all three paths, but not the drawing of the replies; a test with a delayed
  // or failed reply waits further on its own.
  for (const path of PARTS)
    await app.request(path)
  return app
}

function panel(app: AppHarness, title: string): HTMLElement {
  const found = [...app.page().querySelectorAll<HTMLElement>('[data-test="panel"]')]
    .find(p => p.querySelector('.van-collapse-item__title')?.textContent.trim() === title)
  if (!found)
    throw new Error(`no panel ${title}`)
  return found
}

function isOpen(el: HTMLElement): boolean {
  return el.querySelector('.van-collapse-item__title')?.getAttribute('aria-expanded') === 'true'
}

async function open(app: AppHarness, title: string): Promise<HTMLElement> {
  await app.tap(panel(app, title).querySelector<HTMLElement>('.van-collapse-item__title')!)
  return panel(app, title)
}

/** The label–value rows of a panel, as "label value" texts. */
function rows(el: HTMLElement): string[] {
  // An empty value leaves just the label after trimming, so "网址" in an expected list means a row
  // drawn without a value.
  return [...el.querySelectorAll('.annual-report__row')].map(r => [...r.children].map(c => c.textContent.trim()).join(' ').trim())
}

function content(el: HTMLElement): string {
  // Gives '' both for a panel without a content element and for one whose content is blank, so
  // "titles alone" can be checked in one way.
  return el.querySelector('.van-collapse-item__content')?.textContent.replace(/\s+/g, '') ?? ''
}

const TITLES = ['企业基本信息', '网站或网点信息', '股东及出资信息', '企业资产状况信息']

describe('/pages/business/industry/page/iconqynb', () => {
  it('asks for the years by the full name under "keyWord" and lists them newest first', async () => {
    const app = await openYears(searchRecord('上海澜舟信息科技有限公司'))
    await app.waitFor(() => years(app).length > 0, 'the years')
    const { token: _token, ...sent } = app.state.last(YEAR_LIST)!.query
    // The name goes under `keyWord` here, while the report page sends the same name as `rowKey`.
    expect(sent).toEqual({ keyWord: '上海澜舟信息科技有限公司' })
    expect(years(app)).toEqual(['2025年度报告', '2024年度报告', '2023年度报告', '2022年度报告', '2021年度报告', '2020年度报告', '2019年度报告'])
    expect(emptyState(app)).toBe(false)
  })

  // Three different causes must look alike: no reports on record, a code-500 refusal, and a
  // code-200 reply whose data is a text.
  it.each<[string, string, Fault | undefined]>([
    ['a company without reports', '海南椰风国际旅行社有限公司', undefined],
    ['a refusal', '上海澜舟信息科技有限公司', { code: 500, msg: '系统繁忙' }],
    ['a reply whose data is not a list', '上海澜舟信息科技有限公司', { code: 200, data: '2025' }],
  ])('shows "当前页面暂无数据" alone for %s', async (_what, name, fault) => {
    // Without a fault the `&&` sets nothing, and the service's own answer is used.
    const app = await openYears(searchRecord(name), { prepare: s => fault && s.state.fault(YEAR_LIST, fault) })
    await app.waitFor(() => emptyState(app), 'the empty state')
    expect(years(app)).toEqual([])
    expect(app.toast()).toBe('')
  })

  it('opens the tapped year with the company\'s record, the tapped year winning over one of its own, and keeps the list on return', async () => {
    // The record is given a year of its own, 2019, so the test can tell whether the tapped 2023
    // replaces it or is overwritten by it.
    const record = { ...searchRecord('深圳前海锐拓投资有限公司'), reportDate: '2019' }
    const app = await openYears(record)
    await app.waitFor(() => years(app).length > 0, 'the years')
    await app.tap('2023年度报告')
    await app.waitForPage(REPORT)
    // Plain values of a route query arrive as text.
    expect(app.top.ctx.query).toEqual({ ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])), reportDate: '2023' })
    for (const path of PARTS) {
      // The report page must pass on the tapped year too: 2023 is expected in all three requests,
      // beside the company's full name as `rowKey`.
      const { token: _token, ...sent } = (await app.request(path)).query
      expect(sent, path).toEqual({ rowKey: '深圳前海锐拓投资有限公司', reportDate: '2023' })
    }
    await app.back()
    await app.waitForPage(YEARS)
    // Still one request after the return, so the seven years come from the kept page and not from
    // a second load.
    expect(app.requests(YEAR_LIST)).toHaveLength(1)
    expect(years(app)).toHaveLength(7)
  })
})

describe('/pages/business/industry/page/iconqynbInfo', () => {
  it('opens with four closed panels, each opening on its own', async () => {
    const app = await openReport({ ...searchRecord('上海澜舟信息科技有限公司'), reportDate: '2025' })
    const titles = [...app.page().querySelectorAll('.van-collapse-item__title')].map(t => t.textContent.trim())
    expect(titles).toEqual(TITLES)
    expect(TITLES.map(t => isOpen(panel(app, t)))).toEqual([false, false, false, false])
    await open(app, '股东及出资信息')
    await open(app, '企业基本信息')
    // The panels were opened third first, then first; the result follows the titles' order, with
    // the second and fourth still closed.
    expect(TITLES.map(t => isOpen(panel(app, t)))).toEqual([true, false, true, false])
  })

  it('shows the year\'s basic data, website and main shareholder\'s contribution, and the fixed asset rows', async () => {
    const app = await openReport({ ...searchRecord('上海澜舟信息科技有限公司'), reportDate: '2025' })
    const basic = rows(await open(app, '企业基本信息'))
    // `arrayContaining` ignores extra rows and order, so the length check is what rules out a
    // tenth row.
    expect(basic).toHaveLength(9)
    expect(basic).toEqual(expect.arrayContaining([
      '企业名称 上海澜舟信息科技有限公司',
      expect.stringMatching(/^统一社会信用代码号\/注册号 91310100/),
      '企业经营状况 开业',
      expect.stringMatching(/^从业人数 \d+$/),
      '是否有网站或网点 是',
      expect.stringMatching(/^企业联电话 0\d+$/),
      '企业电子邮箱 service1@lanzhou-tech.cn',
      '是否有投资信息或者购买其他公司股权 是',
      '企业通讯地址 上海市浦东新区张江路665号3楼',
    ]))
    const website = await open(app, '网站或网点信息')
    expect(rows(website)).toEqual(['类型 网站', '网址 www.lanzhou-tech.cn', '名称 上海澜舟信息科技'])
    // The address is shown as text, not as a link. With no `weburl` element the optional call
    // would give undefined, which fails `toBeNull`, so the element's presence is checked too.
    expect(website.querySelector('[data-test="weburl"]')?.closest('a')).toBeNull()
    const contribution = await open(app, '股东及出资信息')
    // The leading 股 stands directly before the shareholder's name once whitespace is removed, so
    // the text starts 股周文博.
    expect(content(contribution)).toBe('股周文博认缴出资日期2032-03-25实际出资日期2025-03-25认缴出资额（万）3000实际出资额（万）1500认缴出资方式货币实际出资方式货币')
    expect(rows(await open(app, '企业资产状况信息'))).toEqual(ASSET_ROWS)
  })

  it('reads an empty head count and e-mail as "企业选择不公开", and an empty website as empty texts', async () => {
    const app = await openReport({ ...searchRecord('深圳前海锐拓投资有限公司'), reportDate: '2024' })
    const basic = rows(await open(app, '企业基本信息'))
    expect(basic).toContain('从业人数 企业选择不公开')
    expect(basic).toContain('企业电子邮箱 企业选择不公开')
    expect(basic).toContain('企业名称 深圳前海锐拓投资有限公司')
    const website = await open(app, '网站或网点信息')
    // Empty website values stay empty; the 企业选择不公开 fallback belongs to the basic data panel.
    expect(rows(website)).toEqual(['类型', '网址', '名称'])
    expect(website.querySelector('a')).toBeNull()
  })

  it('falls back for every kind of empty basic value, and never for the website', async () => {
    const app = await openReport({ ...searchRecord('上海澜舟信息科技有限公司'), reportDate: '2025' }, {
      prepare: (s) => {
        // Empty text, null, 0, false and fields left out all count as empty, whereas the text '0'
        // is a value and is shown as it is.
        s.state.fault(PARTS[0], { code: 200, data: { entname: '', shxydm: null, empnum: 0, isweb: false, tel: '0', email: 'a@b.cn' } })
        // `weburl` is absent and `webname` is an empty text; both have to read as a bare label.
        s.state.fault(PARTS[1], { code: 200, data: { webtype: '网店', webname: '' } })
      },
    })
    expect(rows(await open(app, '企业基本信息'))).toEqual([
      '企业名称 企业选择不公开',
      '统一社会信用代码号/注册号 企业选择不公开',
      '企业经营状况 企业选择不公开',
      '从业人数 企业选择不公开',
      '是否有网站或网点 企业选择不公开',
      '企业联电话 0',
      '企业电子邮箱 a@b.cn',
      '是否有投资信息或者购买其他公司股权 企业选择不公开',
      '企业通讯地址 企业选择不公开',
    ])
    expect(rows(await open(app, '网站或网点信息'))).toEqual(['类型 网店', '网址', '名称'])
  })

  it.each<[string, Fault[]]>([
    ['a refusal, a dropped connection and the service\'s 404', [{ code: 500, msg: '系统繁忙' }, { drop: true }, { code: 404, msg: '未查询到该年度的年报信息' }]],
    ['code-200 replies without a record', [{ code: 200, data: null }, { code: 200, data: '2025' }, { code: 200 }]],
  ])('shows the three titles alone and the eight asset rows after %s', async (_what, faults) => {
    const app = await openReport({ ...searchRecord('上海澜舟信息科技有限公司'), reportDate: '2025' }, {
      // Pairs each path with the fault at the same index, so both lists in the table need exactly
      // three entries.
      prepare: s => PARTS.forEach((path, i) => s.state.fault(path, faults[i]!)),
    })
    await app.flush()
    // The slice leaves out the asset panel, the only one that still has content when nothing
    // usable came back.
    for (const title of TITLES.slice(0, 3))
      expect(content(await open(app, title)), title).toBe('')
    expect(rows(await open(app, '企业资产状况信息'))).toEqual(ASSET_ROWS)
    expect(app.toast()).toBe('')
  })

  it('fills each panel from its own reply, whatever the others do', async () => {
    const app = await openReport({ ...searchRecord('上海澜舟信息科技有限公司'), reportDate: '2025' }, {
      prepare: (s) => {
        s.state.fault(PARTS[0], { drop: true })
        // The contribution reply comes 200 ms late and the basic data never arrives, while the
        // website answers normally; one panel's trouble must not hold up or blank another.
        s.state.fault(PARTS[2], { delayMs: 200 })
      },
    })
    const contribution = await open(app, '股东及出资信息')
    // The panel was opened before its reply, so the text has to appear in a panel that is already
    // open.
    await app.waitFor(() => content(contribution).startsWith('股周文博'), 'the contribution')
    expect(rows(await open(app, '网站或网点信息'))).toContain('网址 www.lanzhou-tech.cn')
    expect(content(await open(app, '企业基本信息'))).toBe('')
  })

  it('asks for an unknown year like any other, and shows the titles alone on the service\'s 404', async () => {
    const app = await openReport({ ...searchRecord('海南椰风国际旅行社有限公司'), reportDate: '2025' })
    // No fault is set here. The page sends the year without checking it against the list, and the
    // service's own 404 leaves the panel empty.
    for (const path of PARTS)
      expect(app.state.last(path)?.query).toMatchObject({ rowKey: '海南椰风国际旅行社有限公司', reportDate: '2025' })
    await app.flush()
    expect(content(await open(app, '企业基本信息'))).toBe('')
  })
})
