/*
 * Drives the analysis page with a company query and checks what it draws from the risk summary:
 * badge, summary sentence, charts, stars, markers, panels and industry comparison. The page asks
 * for its record on every show, so the tests also cover coming back to it, refusals, a dropped
 * connection and replies that arrive out of order. `openAnalysis` opens the page, and `answered`
 * has to run before the content is read. Its `since` argument is the number of analysis requests
 * already dealt with, so a second show passes 1.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { AnalysisQuery, RiskSummaryRecord } from '@/http/types/cloud'

const INFO = '/pages/cloud/analyticalResults/info'
const ANALYSE = '/cloud/queryRiskSummaryAnalyse'

/** 钱塘银行's half-year report of 2019, as the search page sends it. */
const QUERY: AnalysisQuery = {
  companyName: '钱塘银行',
  companyId: '7002',
  categoryCode: 'J66',
  stockCode: '601229',
  dataPeriod: '2019',
  type: '2',
  phone: MEMBER_PHONE,
}

/**
 * `query` changes single fields of `QUERY`. The options are spread last, so a `query` given inside
 * them would replace the merged one whole.
 */
async function openAnalysis(options: OpenOptions = {}, query: Partial<AnalysisQuery> = {}): Promise<AppHarness> {
  const app = await openApp({ signedIn: MEMBER_PHONE, route: INFO, query: { ...QUERY, ...query }, ...options })
  await app.waitForPage(INFO)
  return app
}

/** Waits for the analysis request (after `since` of them), the indicator to go and the whole record, if any. */
async function answered(app: AppHarness, since = 0): Promise<void> {
  // The request is awaited first: before it goes out the indicator may not be up, and the next
  // wait could pass too early.
  await app.request(ANALYSE, since)
  await app.waitFor(() => !app.isLoading(), 'the indicator to go')
  // The industry comparison, below the first screen, follows the first frame of the rest.
  await app.waitFor(() => !$(app, '.analysis__head') || app.shows('行业对标分析'), 'the industry comparison')
}

/** Covers the page with another and comes back to it. */
async function showAgain(app: AppHarness): Promise<void> {
  await app.push('/pages/user/version/index')
  await app.back()
  await app.waitForPage(INFO)
}

/**
 * `answered` above uses this constant before its declaration. That works because it is called from
 * the tests, after the whole module has been evaluated.
 */
const $ = (app: AppHarness, selector: string) => app.page().querySelector<HTMLElement>(selector)
const $$ = (app: AppHarness, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * A missing element reads as an empty text, so a block that was not drawn fails its comparison
 * instead of throwing.
 */
const squash = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s/g, '')
/** The values a chart draws, one row per category, as it lists them for readers of the page. */
const chartRows = (app: AppHarness, test: string) => $$(app, `[data-test="${test}"] li`).map(li => li.textContent.trim())
/**
 * The positions come in page order: the credibility marker first, then the industry one.
 */
const markers = (app: AppHarness) => $$(app, '[data-test="marker"]').map(el => el.style.left)

describe('/pages/cloud/analyticalResults/info', () => {
  it('titles itself after the company and sends the query unchanged', async () => {
    const app = await openAnalysis()
    await answered(app)
    expect(app.top.ctx.title.value).toBe('钱塘银行财报解析')
    expect(app.state.last(ANALYSE)?.query).toMatchObject({ ...QUERY })
    expect(app.shows('钱塘银行财报解析')).toBe(true)
    expect(app.shows('股票代码 601229')).toBe(true)
  })

  it('draws every block of the record', async () => {
    const app = await openAnalysis()
    await answered(app)
    // Ten risks in 2019: four of credibility, three of trend, three of the industry comparison.
    expect(squash($(app, '[data-test="risk-badge"]'))).toBe('10条')
    // The type "2" in the query becomes 半年报, the third of the report periods counted from 0.
    expect(squash($(app, '[data-test="summary"]'))).toBe('侦查到钱塘银行风险数量10条，财报时间2019年半年报')
    for (const title of ['财报风险汇总分析', '报表可信度分析', '财报趋势分析', '行业对标分析'])
      expect(app.shows(title)).toBe(true)
    // Each row reads high / medium / low, so credibility's 2 / 1 / 1 adds up to four risks.
    expect(chartRows(app, 'risk-chart')).toEqual(['报表可信度 2 / 1 / 1', '趋势分析 1 / 1 / 1', '行业比较 1 / 1 / 1'])
    // Half-year flows: half of 2017, 2018 and 2019's profit, under the fixed year labels.
    expect(chartRows(app, 'profit-chart')).toEqual(['2018 20.05 / 19.3', '2019 22.3 / 21.15', '2020 25.05 / 23.45'])
    // The last row is the latest year, total assets before total liabilities.
    expect(chartRows(app, 'balance-chart')[2]).toBe('2020 10297.8 / 9553.7')
    expect(chartRows(app, 'ability-radar')).toEqual(['现金流水平 55', '经营效率 60', '盈利能力 68', '成长能力 75', '偿债能力 60'])
    // Safety 64 stands at 36 % from the healthy end; the industry position at 55 %.
    expect(markers(app)).toEqual(['36%', '55%'])
    expect(app.shows('报表安全评分 :64%')).toBe(true)
    expect($$(app, '.star-rating').map(el => el.getAttribute('aria-label'))).toEqual(['2.5星', '3星', '3.5星'])
    expect(squash($(app, '.indust-qh'))).toBe('前五招商银行宁波银行杭州银行成都银行南京银行后五郑州银行青岛银行西安银行贵阳银行兰州银行')
    expect($$(app, '[data-test="industry-entry"] .indust-fxlist__name').map(el => el.textContent)).toEqual(['成本收入比', '不良贷款率', '拨备覆盖率'])
  })

  it('lists the risks as panels, high first, each opening on what to watch and the accounts', async () => {
    const app = await openAnalysis()
    await answered(app)
    // Credibility and trend panels share one class, so each list is looked up inside its own
    // block.
    const credibility = $$(app, '.report-kxd .risk-panels__panel')
    expect(credibility.map(el => [el.dataset.level, squash(el.querySelector('.risk-panels__title'))])).toEqual([
      ['High', '风险：同业负债依赖度高'],
      ['High', '风险：不良贷款率上升'],
      ['Centre', '风险：拨备计提不足'],
      ['Low', '风险：其他应收款占比偏高'],
    ])
    expect($$(app, '.trend-cb .risk-panels__panel').map(el => el.dataset.level)).toEqual(['High', 'Centre', 'Low'])
    await app.tap('风险：不良贷款率上升')
    // The panel's body may not be there straight after the tap, so the test waits for its text
    // before looking for the accounts.
    await app.waitFor(() => app.shows('不良贷款余额及占比较上期上升'), 'the panel to open')
    expect(app.shows('发放贷款和垫款、贷款损失准备')).toBe(true)
  })

  it('shows a clean report without panels or comparison entries, and zero columns', async () => {
    // The company, year and period are all replaced. The type "3" turns the summary's ending into
    // 年报.
    const app = await openAnalysis({}, { companyName: '蜀味源', companyId: '7008', stockCode: '002946', categoryCode: 'H62', dataPeriod: '2018', type: '3' })
    await answered(app)
    expect(squash($(app, '[data-test="summary"]'))).toBe('侦查到蜀味源风险数量0条，财报时间2018年年报')
    // An area without risks keeps its row and shows zeros; it is not left out of the chart.
    expect(chartRows(app, 'risk-chart')).toEqual(['报表可信度 0 / 0 / 0', '趋势分析 0 / 0 / 0', '行业比较 0 / 0 / 0'])
    expect($$(app, '.risk-panels__panel')).toEqual([])
    expect($$(app, '[data-test="industry-entry"]')).toEqual([])
    // A safety score of 100 puts its marker at the healthy end.
    expect(markers(app)[0]).toBe('0%')
  })

  it('asks again and sets the title on every show', async () => {
    const app = await openAnalysis()
    await answered(app)
    // Emptied by hand, so the final check can pass only if the second show sets the title again.
    app.top.ctx.title.value = ''
    await showAgain(app)
    await answered(app, 1)
    expect(app.requests(ANALYSE)).toHaveLength(2)
    expect(app.top.ctx.title.value).toBe('钱塘银行财报解析')
  })

  it('shows nothing but its bar until the first record, and toasts a refusal', async () => {
    const app = await openAnalysis({}, { companyName: '金陵银行', companyId: '7004', stockCode: '601019', dataPeriod: '2018' })
    await answered(app)
    expect(app.toast()).toBe('暂无该公司财报数据')
    // The text of the whole page equals the title, so no heading or empty block of the analysis
    // has slipped in.
    expect(app.text()).toBe('金陵银行财报解析')
    expect($(app, '.analysis__head')).toBeNull()
  })

  it('keeps the earlier record when a later show is refused', async () => {
    const app = await openAnalysis()
    await answered(app)
    // Set after the first answer, so the first show succeeds and the refusal falls on the second.
    app.state.fault(ANALYSE, { code: 500, msg: '服务繁忙', times: 1 })
    await showAgain(app)
    await answered(app, 1)
    expect(app.toast()).toBe('服务繁忙')
    expect(squash($(app, '[data-test="risk-badge"]'))).toBe('10条')
  })

  it('takes the indicator down after a dropped connection and says nothing', async () => {
    // The page asks as soon as it is shown, so the fault has to be in place before it opens;
    // `prepare` does that.
    const app = await openAnalysis({ prepare: s => s.state.fault(ANALYSE, { drop: true, times: 1 }) })
    await answered(app)
    expect(app.isLoading()).toBe(false)
    // A dropped connection carries no message from the service, and the page adds none of its own,
    // unlike a refusal.
    expect(app.toast()).toBe('')
    expect($(app, '.analysis__head')).toBeNull()
  })

  it('applies only the reply to the latest show', async () => {
    // The record has a count and stars but no lists. The badge can still show 22条, because it
    // reads `riskNum` rather than adding up the lists.
    const record = (riskNum: number): RiskSummaryRecord => ({ riskNum, totalityStar: '3', trendAnalyseStar: '3', industryAnalyseStar: '3' })
    const app = await openAnalysis({
      fakeTimers: true,
      // The first show's reply, with 11 risks, is held for 500 ms. The second show's reply, with
      // 22, carries no delay and overtakes it.
      prepare: s => s.state.fault(ANALYSE, { code: 200, data: record(11), delayMs: 500, times: 1 }),
    })
    // The first request has to use up its own fault before the next one is set, or the two records
    // could go to the wrong shows.
    await app.request(ANALYSE)
    app.state.fault(ANALYSE, { code: 200, data: record(22), times: 1 })
    await showAgain(app)
    await app.request(ANALYSE, 1)
    await app.waitFor(() => squash($(app, '[data-test="risk-badge"]')) === '22条', 'the later record')
    // Moves past the 500 ms, so the older reply is in by now. It must neither replace the 22 nor
    // leave the indicator up.
    await app.advance(600)
    expect(squash($(app, '[data-test="risk-badge"]'))).toBe('22条')
    expect(app.isLoading()).toBe(false)
  })
})
