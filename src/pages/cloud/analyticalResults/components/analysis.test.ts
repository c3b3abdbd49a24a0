/*
 * Checks the pure functions that turn a risk summary record into chart series, risk panels, star
 * fills, marker positions and the period sentence. The record cases build their input with
 * `makeRecord`, which supplies a risk count and three star values and leaves lists, amounts and
 * scores absent unless overridden. Nothing is mounted and no state is shared, so the cases can run
 * in any order. Order is asserted along with the values, because chart names and numbers are
 * paired by position.
 */
import { describe, expect, it } from 'vitest'
import type { IndustryRiskItem, RiskItem, RiskSummaryRecord } from '@/http/types/cloud'
import {
  abilityRadar,
  credibilityMarker,
  industryEntries,
  industryMarker,
  reportTime,
  riskChart,
  riskPanels,
  starRating,
  trendCharts,
} from './analysis'

const risk = (riskName: string): RiskItem => ({ riskName, riskBody: `${riskName}的关注事项`, riskDesc: `${riskName}的科目` })
const measure = (riskName: string): IndustryRiskItem => ({ riskName, company: '1%', industry: '2%', riskBody: '' })

/**
 * The overrides are spread last, so a given field replaces its default. Fields left out stay
 * absent, which lets a test reach the fallbacks for missing lists and amounts.
 */
function makeRecord(overrides: Partial<RiskSummaryRecord> = {}): RiskSummaryRecord {
  return { riskNum: 0, totalityStar: '0', trendAnalyseStar: '0', industryAnalyseStar: '0', ...overrides }
}

describe('the risk summary chart', () => {
  it('counts nothing and lists no panels when every list is empty or absent', () => {
    // Two of the nine area and level lists are present but empty and the other seven are absent.
    // Both kinds must count as 0.
    const empty = makeRecord({ reportCredibilityHigh: [], trendAnalyseLow: [] })
    const chart = riskChart(empty)
    expect(chart.categories).toEqual(['报表可信度', '趋势分析', '行业比较'])
    expect(chart.series.map(s => [s.name, s.color, s.data])).toEqual([
      ['高风险', '#ff3e3e', [0, 0, 0]],
      ['中风险', '#e8e764', [0, 0, 0]],
      ['低风险', '#3eff3f', [0, 0, 0]],
    ])
    expect(riskPanels(empty, 'reportCredibility')).toEqual([])
    expect(riskPanels(empty, 'trendAnalyse')).toEqual([])
    expect(industryEntries(empty)).toEqual([])
  })

  it('counts each area\'s lists by level', () => {
    const chart = riskChart(makeRecord({
      reportCredibilityHigh: [risk('a'), risk('b')],
      trendAnalyseCentre: [risk('c')],
      industryAnalyseLow: [measure('d'), measure('e'), measure('f')],
    }))
    // Rows are levels and columns are areas: [2, 0, 0] means two high risks in credibility and
    // none in trend or industry.
    expect(chart.series.map(s => s.data)).toEqual([[2, 0, 0], [0, 1, 0], [0, 0, 3]])
  })

  it('lists two high, no medium and one low risk as three panels, the red ones first', () => {
    // The low list is written before the high one on purpose: the panel order has to come from
    // `RISK_LEVELS`, not from the key order of the record.
    const panels = riskPanels(makeRecord({
      reportCredibilityLow: [risk('低一')],
      reportCredibilityCentre: [],
      reportCredibilityHigh: [risk('高一'), risk('高二')],
    }), 'reportCredibility')
    expect(panels.map(p => [p.item.riskName, p.level.iconColor])).toEqual([
      ['高一', '#ff0000'],
      ['高二', '#ff0000'],
      ['低一', '#2bc32b'],
    ])
  })

  it('lists the industry comparison low level first, each level in reply order', () => {
    const entries = industryEntries(makeRecord({
      industryAnalyseHigh: [measure('高')],
      industryAnalyseCentre: [measure('中一'), measure('中二')],
      industryAnalyseLow: [measure('低')],
    }))
    // The levels are reversed but the items within a level are not, so 中一 stays ahead of 中二.
    // Reversing the finished list instead would swap them.
    expect(entries.map(e => e.riskName)).toEqual(['低', '中一', '中二', '高'])
  })
})

describe('the trend charts', () => {
  // For 123456789 yuan, dividing by 100000000 gives 1.23456789. The profit line rounds that to
  // 1.23 and the balance columns keep it whole. The negative rows check that losses keep their
  // sign, even one as small as -0.01.
  it.each([
    [123_456_789, 1.23, 1.23456789],
    [250_000_000, 2.5, 2.5],
    [-87_000_000, -0.87, -0.87],
    [-1_234_567, -0.01, -0.01234567],
  ])('draws %s yuan as %s 亿元 on the profit line and unrounded on the columns', (yuan, line, column) => {
    // The amount sits in `itemValueT0`, the latest year, and is therefore read back at index 2.
    const values = { itemValueT2: 0, itemValueT1: 0, itemValueT0: yuan }
    const { profit, balance } = trendCharts(makeRecord({ netProfit: values, totalAssets: values }))
    expect(profit.series[0]?.data[2]).toBe(line)
    // The column value is a raw floating-point quotient, so it is compared to ten places. The line
    // value has been through `toFixed(2)` and back and can be matched exactly.
    expect(balance.series[0]?.data[2]).toBeCloseTo(column, 10)
  })

  it('labels the years 2018, 2019, 2020, the oldest first, and reads absent amounts as 0', () => {
    // The liabilities carry one of their three amounts, and the cast gets that past the type. The
    // missing two read as 0, giving [5, 0, 0], while a wholly absent series gives three zeros.
    const { profit, balance } = trendCharts(makeRecord({
      netProfit: { itemValueT2: 100_000_000, itemValueT1: 200_000_000, itemValueT0: 300_000_000 },
      totalLiabilities: { itemValueT2: 500_000_000 } as never,
    }))
    expect(profit.categories).toEqual(['2018', '2019', '2020'])
    expect(balance.categories).toEqual(['2018', '2019', '2020'])
    expect(profit.series.map(s => [s.name, s.color, s.data])).toEqual([
      ['净利润', '#0000ff', [1, 2, 3]],
      ['扣非净利润', '#3eff3f', [0, 0, 0]],
    ])
    expect(balance.series.map(s => [s.name, s.data])).toEqual([
      ['资产总计', [0, 0, 0]],
      ['负债总计', [5, 0, 0]],
    ])
  })
})

describe('the star rating', () => {
  // The value is clamped to 0 to 5 before anything else, so "7" becomes five full stars with no
  // fraction. For "3.7" the subtraction leaves slightly more than 0.7, which `toFixed(1)` trims to
  // "0.7". With 0, no star is lit, so the full fill meant for a last star has no index to land on.
  it.each([
    ['"3.5"', '3.5', 4, '0.5', [1, 1, 1, 0.5, 0]],
    ['4', 4, 4, '0.0', [1, 1, 1, 1, 0]],
    ['"4.0"', '4.0', 4, '0.0', [1, 1, 1, 1, 0]],
    ['"3.7"', '3.7', 4, '0.7', [1, 1, 1, 0.7, 0]],
    ['0.5', 0.5, 1, '0.5', [0.5, 0, 0, 0, 0]],
    ['0', 0, 0, '0.0', [0, 0, 0, 0, 0]],
    ['"五星"', '五星', 0, '0.0', [0, 0, 0, 0, 0]],
    ['nothing', undefined, 0, '0.0', [0, 0, 0, 0, 0]],
    ['"7"', '7', 5, '0.0', [1, 1, 1, 1, 1]],
  ])('rates %s as %s lit, fraction %s', (_case, value, lit, fraction, fills) => {
    expect(starRating(value)).toEqual({ lit, fraction, fills })
  })
})

describe('the scale markers', () => {
  // Clamping comes before the subtraction from 100: 120 becomes 100 and lands at 0, and -5 becomes
  // 0 and lands at 100. An empty text gives undefined rather than 0, since a 0 would put the
  // marker at the high-risk end.
  it.each([
    [100, 0],
    [0, 100],
    [25, 75],
    ['60', 40],
    [120, 0],
    [-5, 100],
    [undefined, undefined],
    ['', undefined],
  ])('puts a safety score of %s at %s %% from the left', (score, left) => {
    expect(credibilityMarker(score)).toBe(left)
  })

  it.each([
    [0, 0],
    [100, 100],
    [42.5, 42.5],
    [150, 100],
    [null, undefined],
  ])('puts an industry score of %s at %s %% from the left', (score, left) => {
    expect(industryMarker(score)).toBe(left)
  })
})

describe('the summary sentence', () => {
  // The period is an index into `REPORT_PERIODS`, as a number or as text. The list does not follow
  // the calendar: 1 is the third-quarter report and 2 the half-year one.
  it.each([
    ['2019', 0, '财报时间2019年一季度报'],
    ['2019', '1', '财报时间2019年三季度报'],
    ['2018', '2', '财报时间2018年半年报'],
    ['2020', '3', '财报时间2020年年报'],
  ])('ends "%s" with period %s as %s', (year, type, text) => {
    expect(reportTime(year, type)).toBe(text)
  })
})

describe('the ability radar', () => {
  it('is all 0 over the five abilities until a record arrives, then takes its scores in order', () => {
    // The data is mapped over the ability names rather than over the scores, so five zeros come
    // out even with no record.
    expect(abilityRadar()).toEqual({
      categories: ['现金流水平', '经营效率', '盈利能力', '成长能力', '偿债能力'],
      series: [{ name: '能力', color: '#007aff', data: [0, 0, 0, 0, 0] }],
    })
    // Five different scores make a swap between two abilities visible.
    const radar = abilityRadar(makeRecord({ cashFlowStandard: 72, operationalEfficiency: 65, profitability: 78, growthAbility: 58, debtPayingAbility: 100 }))
    expect(radar.series[0]?.data).toEqual([72, 65, 78, 58, 100])
  })
})
