// What the analysis blocks draw, worked out from the service's risk summary: the risk levels they
// share, the chart records, the star ratings, the scale markers and the summary sentence.
import type { ChartOptions, ChartRecord } from '@/platform/chart'
import type { IndustryRiskItem, PeriodValues, RiskItem, RiskSummaryRecord } from '@/http/types/cloud'

/** The report periods by the index the search page sends as `type`. */
export const REPORT_PERIODS = ['一季度报', '三季度报', '半年报', '年报'] as const

export type RiskLevel = 'High' | 'Centre' | 'Low'

export interface RiskLevelStyle {
  level: RiskLevel
  /** Legend text. */
  label: string
  /** Column and legend colour. */
  color: string
  /** Colour of the warning mark in the risk panels. */
  iconColor: string
}

/** The levels, highest first: the order of the chart's series and of the risk panels. */
export const RISK_LEVELS: readonly RiskLevelStyle[] = [
  { level: 'High', label: '高风险', color: '#ff3e3e', iconColor: '#ff0000' },
  { level: 'Centre', label: '中风险', color: '#e8e764', iconColor: '#ffdf3e' },
  { level: 'Low', label: '低风险', color: '#3eff3f', iconColor: '#2bc32b' },
]

/** The seven steps of the industry position, weakest first, as drawn left to right. */
export const INDUSTRY_STEPS = [
  { name: '异常薄弱', color: '#F15654' },
  { name: '非常薄弱', color: '#F89957' },
  { name: '比较薄弱', color: '#F6CE5D' },
  { name: '平均水平', color: '#3A90FD' },
  { name: '比较优秀', color: '#65C9C9' },
  { name: '非常优秀', color: '#63C862' },
  { name: '过于优秀', color: '#D47130' },
] as const

/** The credibility scale, healthy (left) to high risk (right). */
export const CREDIBILITY_COLORS = ['#74c232', '#4fc6e6', '#f5d05e', '#f15f3e'] as const
export const CREDIBILITY_LABELS = ['健康', '低度', '中度', '高度'] as const

/** A number the service may send as a number or as its text; undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : []
}

// ---- stars

export const STAR_COUNT = 5

export interface StarRating {
  /** Stars lit: ⌈v⌉. */
  lit: number
  /** The fraction of v to one decimal ("0.5"), as the rating control is given it. */
  fraction: string
  /** How far each star is filled, 0 to 1. */
  fills: number[]
}

/**
 * The rating of a star value: ⌈v⌉ stars lit, the last one filled to v's fraction. A whole value fills
 * its last star (a fill of "0.0" would leave 4 looking like 3); text is parsed and anything that is
 * no number counts as 0.
 */
export function starRating(value: unknown): StarRating {
  const v = Math.min(STAR_COUNT, Math.max(0, readNumber(value) ?? 0))
  const lit = Math.ceil(v)
  const fraction = (v - Math.floor(v)).toFixed(1)
  const last = Number(fraction) > 0 ? Number(fraction) : 1
  const fills = Array.from({ length: STAR_COUNT }, (_, i) => (i < lit - 1 ? 1 : i === lit - 1 ? last : 0))
  return { lit, fraction, fills }
}

// ---- the summary

/** The name of a report period by its index (text or number); "" for an unknown one. */
export function periodName(type: unknown): string {
  const index = Number(type)
  return Number.isInteger(index) ? (REPORT_PERIODS[index] ?? '') : ''
}

/** The summary's closing words: "财报时间" + year + "年" + the period. */
export function reportTime(dataPeriod: unknown, type: unknown): string {
  return `财报时间${typeof dataPeriod === 'string' || typeof dataPeriod === 'number' ? dataPeriod : ''}年${periodName(type)}`
}

// ---- risks by level

type RiskArea = 'reportCredibility' | 'trendAnalyse' | 'industryAnalyse'

function risksOf(info: RiskSummaryRecord, area: RiskArea, level: RiskLevel): unknown[] {
  return listOf(info[`${area}${level}`] as unknown[] | undefined)
}

/** The summary chart: per area, the number of risks of each level. */
export function riskChart(info: RiskSummaryRecord): ChartRecord {
  const areas: RiskArea[] = ['reportCredibility', 'trendAnalyse', 'industryAnalyse']
  return {
    categories: ['报表可信度', '趋势分析', '行业比较'],
    series: RISK_LEVELS.map(({ level, label, color }) => ({
      name: label,
      color,
      data: areas.map(area => risksOf(info, area, level).length),
    })),
  }
}

export const RISK_CHART_OPTIONS: ChartOptions = {
  legend: false,
  tooltip: false,
  animation: false,
  ySplit: 2,
  columnWidth: 16,
  columnGap: 5,
}

export interface RiskPanel {
  level: RiskLevelStyle
  item: RiskItem
}

/** The panels of an area's risks: every high one, then the medium, then the low, each in reply order. */
export function riskPanels(info: RiskSummaryRecord, area: 'reportCredibility' | 'trendAnalyse'): RiskPanel[] {
  return RISK_LEVELS.flatMap(level => (risksOf(info, area, level.level) as RiskItem[]).map(item => ({ level, item })))
}

/** The industry comparison, lowest level first (the reverse of the panels). */
export function industryEntries(info: RiskSummaryRecord): IndustryRiskItem[] {
  return [...RISK_LEVELS].reverse().flatMap(({ level }) => risksOf(info, 'industryAnalyse', level) as IndustryRiskItem[])
}

// ---- the trend

const YI = 100_000_000
/** The trend charts always name these three years, whatever year was analysed. */
export const TREND_YEARS = ['2018', '2019', '2020'] as const

function threeYears(values: PeriodValues | undefined): number[] {
  return [values?.itemValueT2, values?.itemValueT1, values?.itemValueT0].map(v => readNumber(v) ?? 0)
}

/** An amount in yuan as 亿元, to two decimals when `rounded`. */
export function toYi(yuan: number, rounded: boolean): number {
  const yi = yuan / YI
  return rounded ? Number(yi.toFixed(2)) : yi
}

const TREND_COLORS = ['#0000ff', '#3eff3f'] as const

/** The profit chart (line, two decimals) and the balance chart (columns, unrounded), oldest year first. */
export function trendCharts(info: RiskSummaryRecord): { profit: ChartRecord, balance: ChartRecord } {
  const series = (name: string, values: PeriodValues | undefined, rounded: boolean, index: 0 | 1) => ({
    name,
    color: TREND_COLORS[index],
    data: threeYears(values).map(v => toYi(v, rounded)),
  })
  return {
    profit: {
      categories: [...TREND_YEARS],
      series: [series('净利润', info.netProfit, true, 0), series('扣非净利润', info.buckleNotNetProfit, true, 1)],
    },
    balance: {
      categories: [...TREND_YEARS],
      series: [series('资产总计', info.totalAssets, false, 0), series('负债总计', info.totalLiabilities, false, 1)],
    },
  }
}

export const PROFIT_CHART_OPTIONS: ChartOptions = { legend: false, tooltip: false, animation: false, ySplit: 3, curve: true, lineWidth: 2 }
export const BALANCE_CHART_OPTIONS: ChartOptions = { legend: false, tooltip: false, animation: false, ySplit: 3 }

// ---- scale markers

function percent(value: unknown): number | undefined {
  const n = readNumber(value)
  return n === undefined ? undefined : Math.min(100, Math.max(0, n))
}

/** Where the credibility marker stands, in per cent from the left: a safe report sits at the healthy end. */
export function credibilityMarker(securityScore: unknown): number | undefined {
  const score = percent(securityScore)
  return score === undefined ? undefined : 100 - score
}

/** Where the industry marker stands, in per cent from the left (the weakest end). */
export function industryMarker(industryAnalyseScore: unknown): number | undefined {
  return percent(industryAnalyseScore)
}

// ---- the five abilities

export const ABILITY_NAMES = ['现金流水平', '经营效率', '盈利能力', '成长能力', '偿债能力'] as const

/** The radar of the five ability scores; all 0 until a record has arrived. */
export function abilityRadar(info?: RiskSummaryRecord): ChartRecord {
  const values = info
    ? [info.cashFlowStandard, info.operationalEfficiency, info.profitability, info.growthAbility, info.debtPayingAbility]
    : []
  return {
    categories: [...ABILITY_NAMES],
    series: [{ name: '能力', color: '#007aff', data: ABILITY_NAMES.map((_, i) => readNumber(values[i]) ?? 0) }],
  }
}

export const ABILITY_RADAR_OPTIONS: ChartOptions = { max: 100, legend: false, tooltip: false }
