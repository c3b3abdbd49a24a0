/*
 * Opens the financial report page for a company and checks its two figures and the explanation
 * panels under the tabs. openReport waits for the report request; figures reads the drawn values
 * with their colours, giving an empty list when the block is hidden. The explanations are expected
 * whether or not the service sends figures.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const ROUTE = '/pages/business/report/financialReport'
const PATH = '/report/financeReportExplain'

async function openReport(companyId: number, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: ROUTE, query: { companyId }, signedIn: MEMBER_PHONE, ...options })
  await app.request(PATH)
  return app
}

const figures = (app: AppHarness) => [...app.page().querySelectorAll('[data-test="finance-figures"] .score-figures__item')]
  .map(el => ({ text: el.textContent.replace(/\s+/g, ''), color: el.querySelector<HTMLElement>('.score-figures__value')!.style.color }))

describe(ROUTE, () => {
  it('sends the query\'s companyId and shows both figures in red, whatever their status', async () => {
    const app = await openReport(9001)
    expect((app.state.last(PATH)!.body as Record<string, unknown>).companyId).toBe('9001')
    // 9001's liabilities are at risk (status 2) and its earnings are not (status 1).
    expect(figures(app)).toEqual([
      { text: '12.6%净资产收益率', color: '#D71409' },
      { text: '68.3%资产负债率', color: '#D71409' },
    ])
    expect(app.page().querySelector('[data-test="score-gauge"]')).toBeNull()
  })

  it.each([
    ['there is no explanation', {}],
    ['the service refuses', { prepare: s => s.state.fault(PATH, { code: 500, msg: '系统繁忙' }) }],
  ] satisfies [string, OpenOptions][])('keeps the figures hidden and says nothing when %s, but shows the explanation', async (_case, options) => {
    const app = await openReport(9002, options)
    // Both cases must end alike: no figures, no toast, and the explanation still readable.
    expect(figures(app)).toEqual([])
    expect(app.toast()).toBe('')
    expect(app.shows('财务')).toBe(true)
    expect(app.shows('资产净利润率')).toBe(true)
  })

  it('shows the same explanations without haveReport', async () => {
    // The figures show although haveReport is false, so their display must not hang on that flag.
    const app = await openReport(9001, { prepare: s => s.state.fault(PATH, { code: 200, msg: '', data: { haveReport: false, earnings: '3.1%', liabilities: '40.2%' } }) })
    expect(figures(app).map(f => f.text)).toEqual(['3.1%净资产收益率', '40.2%资产负债率'])
  })

  it('starts on "有风险" with its marked panel, and "正常项" shows the debt-ratio panel', async () => {
    const app = await openReport(9001)
    // A function, not a value, because the selected tab is read again after the switch.
    const selected = () => app.page().querySelector('[role="tab"][aria-selected="true"]')?.textContent.trim()
    expect(selected()).toBe('有风险')
    expect(app.shows('资产净利润率')).toBe(true)
    expect(app.page().querySelector('.finance-explain__mark')).not.toBeNull()
    await app.tap('资产净利润率')
    expect(app.shows('息税前利润与平均资产总额的比率')).toBe(true)
    await app.tap('正常项')
    expect(selected()).toBe('正常项')
    // The panel starts closed; without this check the one after the tap could pass on text that
    // was already visible.
    expect(app.shows('资产负债率>60%')).toBe(false)
    await app.tap(app.page().querySelector<HTMLElement>('.van-collapse-item__title')!)
    expect(app.shows('资产负债率>60%')).toBe(true)
    expect(app.page().querySelector('.finance-explain__mark')).toBeNull()
  })
})
