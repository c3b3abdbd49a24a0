/*
 * Runs the six score dimensions of the report tab through the whole app, from the service's reply
 * to what the page draws. A table describes the dimensions, so the shared tests run once per
 * entry, and later tests pick single entries by position. Data for the first company is changed
 * before the tab opens; faults for a refetch are set after the first load. What is then checked is
 * the explanation, the empty state, the ring gauge and the requests sent. Explanation and empty
 * state are tested apart, because a tab can show both, or neither.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { AppHarness } from '~tests/harness'
import type { CompanyReports } from '~service/data/report.ts'
import type { ReportRights } from '@/http/types/home'
import type { PagePath } from '@/pages'
import {
  FIRST,
  gauge,
  openReportTab,
  promptOpen,
  REPORT_TAB,
  reports,
  rights,
  showAgain,
  tapDimension,
} from '../reportTab.testkit'

beforeAll(async () => {
  await import('../index.vue')
})

/**
 * Keys of a company's reports. Setting one to null takes that dimension's explanation away, which
 * brings up its empty state.
 */
type Field = 'tax' | 'industry' | 'finance' | 'policy' | 'invest' | 'contacts'

interface TabCase {
  label: string
  path: string
  field: Field
  /** The right the button needs, if any. */
  right?: keyof ReportRights
  /** The first company's score and the member's full ring. */
  fraction: number
  title: string
  button: string
  target: PagePath
}

/**
 * The order counts: tests take entries by index, from 0 for tax to 5 for contacts. `title`,
 * `button` and `target` belong to the empty state, and `fraction` is the gauge's filled share,
 * such as 350 / 500 = 0.7.
 */
const TABS: TabCase[] = [
  { label: '税务', path: '/report/taxReportExplain', field: 'tax', right: 'taxReport', fraction: 350 / 500, title: '您需要完善信息哦~', button: '去完善', target: '/pages/user/mvr/index' },
  { label: '工商', path: '/report/industryExplain', field: 'industry', right: 'industryReport', fraction: 150 / 200, title: '您需要完善信息哦~', button: '去完善', target: '/pages/business/report/uploadPanorama' },
  { label: '财务', path: '/report/financeReportExplain', field: 'finance', right: 'financialReport', fraction: 82 / 100, title: '暂无数据', button: '查看报告示例', target: '/pages/business/report/uploadFinancial' },
  { label: '政策', path: '/report/policyReportExplain', field: 'policy', fraction: 60 / 100, title: '您需要完善信息哦~', button: '去完善', target: '/pages/tabbar/tabbar2/policy' },
  { label: '融资', path: '/report/InvestReportExplain', field: 'invest', fraction: 110 / 200, title: '您需要完善信息哦~', button: '去完善', target: '/pages/tabbar/tabbar2/process' },
  { label: '人脉', path: '/report/contactsReportExplain', field: 'contacts', fraction: 32 / 50, title: '您还未扫描通讯录哦~', button: '去扫描', target: '/pages/business/networkRadar/index' },
]

const ALL_RIGHTS: ReportRights = { taxReport: true, industryReport: true, financialReport: true }

/** Opens the report tab on one dimension and waits for its explanation's reply. */
async function openOn(tab: TabCase, change?: (r: CompanyReports) => void, held: ReportRights = ALL_RIGHTS): Promise<AppHarness> {
  const app = await openReportTab({
    prepare: (s) => {
      // Rights and reports are set before the tab is shown, so its first fetch already sees them.
      rights(s, held)
      if (change)
        reports(s, FIRST, change)
    },
  })
  await app.request('/report/taxReportExplain')
  // Tax is the dimension the tab opens on, and tapping the chosen one sends nothing. Only the
  // others need a tap and a request of their own.
  if (tab.label !== '税务') {
    await tapDimension(app, tab.label)
    await app.request(tab.path)
  }
  await app.flush()
  return app
}

/** The texts of an element's children, joined by " | ". */
const cells = (el: Element) => [...el.children].map(child => child.textContent.trim()).filter(Boolean).join(' | ')

/**
 * Four of the six dimensions share one title and button, so a match tells that an empty state is
 * on show, not which dimension it belongs to.
 */
const shownEmpty = (app: AppHarness, tab: TabCase) => app.shows(tab.title) && !!app.find(tab.button)
const shownExplain = (app: AppHarness, tab: TabCase) => app.shows(`${tab.label}分数详解`)

describe('score tabs', () => {
  it.each(TABS)('$label shows its note, heading, chip and gauge for a company with an explanation', async (tab) => {
    const app = await openOn(tab)
    expect(app.shows(`${tab.label}分值根据您的……，占到总分权重的50%。该维度是Orvessa中企业评估的重要数据。请细心维护。`)).toBe(true)
    expect(shownExplain(app, tab)).toBe(true)
    expect(app.page().querySelector('.score-explain__chip')?.textContent.trim()).toBe(tab.label)
    // toBeCloseTo compares to two decimals by default, so rounding in the drawn arc does not
    // matter.
    expect(gauge(app)!.fraction).toBeCloseTo(tab.fraction)
    expect(shownEmpty(app, tab)).toBe(false)
    expect(app.state.last(tab.path)!.body).toMatchObject({ companyId: FIRST })
  })

  // Each tab with and without the report rights: the three that need one raise the prompt instead.
  it.each(TABS.flatMap(tab => [
    { ...tab, held: true },
    { ...tab, held: false },
  ]))('$label without an explanation shows its empty state, whose button leads on (rights held: $held)', async (tab) => {
    const app = await openOn(tab, r => Object.assign(r, { [tab.field]: null }), tab.held ? ALL_RIGHTS : {})
    expect(shownEmpty(app, tab)).toBe(true)
    expect(shownExplain(app, tab)).toBe(false)

    await app.tap(tab.button)
    // Of the twelve runs, three end here: tax, registry and finance without rights. Policy,
    // financing and contacts name no right, so their buttons lead on even when none is held.
    if (tab.right && !tab.held) {
      expect(promptOpen(app)).toBe(true)
      expect(app.path).toBe(REPORT_TAB)
    }
    else {
      await app.waitForPage(tab.target)
      expect(app.top.ctx.query).toEqual({})
      expect(promptOpen(app)).toBe(false)
    }
  })

  it.each(TABS)('$label shows its empty state, without a toast, when the service refuses', async (tab) => {
    const app = await openOn(tab, r => Object.assign(r, { [tab.field]: null }))
    // Set after the tab has opened, so the first fetch succeeds and only the refetch is refused.
    app.state.fault(tab.path, { code: 500, msg: '服务繁忙' })
    await showAgain(app)
    await app.waitFor(() => app.requests(tab.path).length >= 2, 'the refetch')
    await app.flush()
    expect(shownEmpty(app, tab)).toBe(true)
    expect(app.toast()).toBe('')
  })

  // Scores are measured against 500: 350 gives 0.7 and the text "150" gives 0.3. 999 would be
  // 1.998 and is held at 1. A missing score draws an empty ring without a title, while text that
  // is no number keeps its title at fraction 0.
  it.each([
    ['350 of 500', 350, 0.7, '350'],
    ['150 as text', '150', 0.3, '150'],
    ['above the full ring', 999, 1, '999'],
    ['missing', undefined, 0, ''],
    ['not a number', '暂无', 0, '暂无'],
  ])('draws the tax gauge for a score %s', async (_case, score, fraction, title) => {
    const app = await openOn(TABS[0]!, (r) => {
      // The cast lets text and undefined past the type, as a reply could carry them.
      r.tax = { score: score as number, haveReport: true, list: [] }
    })
    expect(gauge(app)).toEqual({ fraction: expect.closeTo(fraction, 5) as number, title })
  })

  it('lists the tax deductions in red and the policy items in green', async () => {
    const app = await openOn(TABS[0]!)
    const rows = [...app.page().querySelectorAll('.risk-list__row')].map(cells)
    // The deductions add up to 150, which is what the score of 350 lacks to the full 500. The
    // policy items further down add up to that tab's score of 60.
    expect(rows).toEqual(['近12个月存在1次逾期申报记录 | - 60', '发票作废率高于同行业平均水平 | - 50', '进项税额转出金额波动异常 | - 40'])
    expect(app.page().querySelector('.risk-list__icon')).not.toBeNull()

    await tapDimension(app, '政策')
    await app.request('/report/policyReportExplain')
    const items = [...app.page().querySelectorAll('.policy-list__row')].map(cells)
    expect(items).toEqual(['高新技术企业认定 | + 30', '科技型中小企业入库 | + 20', '研发费用加计扣除备案 | + 10'])
  })

  // The count of 0 must stay visible. `cells` drops empty texts only, and "0" is a non-empty
  // string.
  it.each([
    ['工商', '/report/industryExplain', ['0 | 高风险', '2 | 警示', '3 | 提示', '12 | 利好']],
    ['融资', '/report/InvestReportExplain', ['A轮 | 融资轮次', '3000万 | 融资金额']],
    ['人脉', '/report/contactsReportExplain', ['286 | 通讯录人数', '37 | 老板人数', '52 | 公司数']],
  ])('shows the figures of %s as they come', async (label, path, figures) => {
    // Without a `change`, openOn reads only the label and the path, so the other tax fields left
    // in this copy have no effect.
    const app = await openOn({ ...TABS[0]!, label, path })
    const shown = [...app.page().querySelectorAll('.score-figures__item')].map(cells)
    expect(shown).toEqual(figures)
  })

  it('shows the contacts explanation with a full ring and the scan prompt under it when nobody was scanned', async () => {
    const tab = TABS[5]!
    // A score of 50 out of 50 fills the ring. It is `peopleNum: 0` that adds the scan prompt,
    // without hiding the explanation.
    const app = await openOn(tab, r => Object.assign(r, { contacts: { score: 50, haveReport: true, peopleNum: 0 } }))
    expect(shownExplain(app, tab)).toBe(true)
    expect(gauge(app)!.fraction).toBe(1)
    expect(shownEmpty(app, tab)).toBe(true)
  })

  // The explanation follows `haveReport`, the empty state does not simply mirror it. Financing
  // with a report but no round shows both, while a round without a report shows neither. A
  // registry reply without a report also shows neither, and an empty policy list brings up no
  // empty state.
  it.each([
    { name: 'financing without a report but with a round', index: 4, change: (r: CompanyReports) => { r.invest = { score: 0, haveReport: false, round: 'A轮', money: '' } }, explain: false, empty: false },
    { name: 'financing with a report and no round', index: 4, change: (r: CompanyReports) => { r.invest = { score: 80, haveReport: true, round: '', money: '' } }, explain: true, empty: true },
    { name: 'registry without a report', index: 1, change: (r: CompanyReports) => { r.industry = { score: 0, haveReport: false, highRisk: 0, warning: 0, prompt: 0, good: 0 } }, explain: false, empty: false },
    { name: 'policy with a report and no items', index: 3, change: (r: CompanyReports) => { r.policy = { score: 0, haveReport: true, list: [] } }, explain: true, empty: false },
  ])('$name shows the explanation: $explain, the empty state: $empty', async ({ index, change, explain, empty }) => {
    const tab = TABS[index]!
    const app = await openOn(tab, change)
    expect(shownExplain(app, tab)).toBe(explain)
    expect(shownEmpty(app, tab)).toBe(empty)
  })

  it('marks each finance value red at status 2 and green otherwise', async () => {
    const app = await openOn(TABS[2]!, (r) => {
      r.finance = { score: 50, haveReport: true, earnings: '8.1%', earningsStatus: 2, liabilities: '41.0%', liabilitiesStatus: 1 }
    })
    expect(gauge(app)!.fraction).toBe(0.5)
    const [earnings, liabilities] = [...app.page().querySelectorAll<HTMLElement>('.score-figures__value')]
    expect(earnings!.textContent.trim()).toBe('8.1%')
    // The style may read back as hex or as rgb(), so both spellings of the same colour are
    // accepted.
    expect(earnings!.getAttribute('style')).toMatch(/#D71409|rgb\(215, 20, 9\)/i)
    expect(liabilities!.getAttribute('style')).toMatch(/#16BC3D|rgb\(22, 188, 61\)/i)
  })

  it('keeps the finance strip across refetches and starts a new finance tab on "有风险"', async () => {
    const app = await openOn(TABS[2]!)
    // Both helpers query the page at each call, because the panels change with the strip and after
    // a refetch.
    const panelTitles = () => [...app.page().querySelectorAll('.finance-explain__title')].map(el => el.textContent.trim())
    const marks = () => app.page().querySelectorAll('.finance-explain__mark').length
    expect(panelTitles()).toEqual(['资产净利润率'])
    expect(marks()).toBe(1)

    await app.tap('正常项')
    expect(panelTitles()).toEqual(['资产负债率'])
    expect(marks()).toBe(0)
    await app.tap('资产负债率')
    expect(app.shows('如果，企业资产负债率>60%，企业销售净利润率较上年同期大幅度下降')).toBe(true)

    const before = app.requests('/report/financeReportExplain').length
    await showAgain(app)
    await app.waitFor(() => app.requests('/report/financeReportExplain').length === before + 1, 'the refetch')
    await app.flush()
    // A refetch changes `timer` on the tab that is already there, so the choice of "正常项" survives
    // it.
    expect(panelTitles()).toEqual(['资产负债率'])

    await tapDimension(app, '政策')
    await tapDimension(app, '财务')
    // Indexes count from 0. With `before` at 1, the opening fetch is 0, the refetch is 1 and the
    // newly created tab's fetch is 2.
    await app.request('/report/financeReportExplain', before + 1)
    expect(panelTitles()).toEqual(['资产净利润率'])
  })

  it('changes nothing when the chosen dimension is tapped again', async () => {
    const app = await openOn(TABS[1]!)
    // The length of the whole log is compared, so a request to any path would fail the test, not
    // just one for the explanation.
    const sent = app.state.log.length
    await tapDimension(app, '工商')
    await app.flush()
    expect(app.state.log.length).toBe(sent)
    expect(shownExplain(app, TABS[1]!)).toBe(true)
  })

  it('keeps the shown explanation during a refetch and takes the indicator down when it fails without a reply', async () => {
    const tab = TABS[0]!
    const app = await openOn(tab)
    // A dropped request throws before `info` is touched, so the old explanation stays, where a
    // reply without data would set it to null. The indicator still goes down, in the `finally`
    // block.
    app.state.fault(tab.path, { drop: true })
    await showAgain(app)
    await app.waitFor(() => app.requests(tab.path).length === 2, 'the refetch')
    await app.flush()
    expect(shownExplain(app, tab)).toBe(true)
    expect(app.isLoading()).toBe(false)
  })
})
