import type { IndustryRiskItem, PeriodValues, ResidualProtectResult, RiskItem, RiskSummaryRecord } from '../src/http/types/cloud.ts'
import { ANALYSIS_YEARS, INDUSTRY_MEASURES, RISKS, seedAnalyses } from './data/cloudAnalysis.ts'
import type { AnalysisSeed, AnalysisYear, RiskArea, RiskLevel } from './data/cloudAnalysis.ts'
import type { FundRegion } from './data/cloud.ts'
import { seedFundRegions, seedListedCompanies } from './data/cloud.ts'
import type { ListedCompany } from './data/cloud.ts'
import type { StandinState } from './state.ts'

/** The listed companies of one stand-in (shared by the search and the analysis paths). */
export const listedCompanies = (_state: StandinState): ListedCompany[] => seedListedCompanies()

/** The fund regions of one stand-in. */
export const fundRegions = (_state: StandinState): FundRegion[] => seedFundRegions()

/** A listed company by its id. */
export function listedCompanyById(state: StandinState, companyId: number): ListedCompany | undefined {
  return state.slice(listedCompanies).find(c => c.companyId === companyId)
}

/** Listed companies whose stock name, full name or stock code holds the text. */
export function searchListedCompanies(state: StandinState, typed: string): ListedCompany[] {
  const text = typed.trim()
  if (!text)
    return []
  return state.slice(listedCompanies).filter(c => c.stockName.includes(text) || c.fullName.includes(text) || c.stockCode.includes(text))
}

const toYuan = (fen: number) => Math.round(fen) / 100

/**
 * The fund a company of `headcount` employees paying `salary` yuan a month owes in a region, and
 * what employing persons with a light or a severe disability (one severe counts as two) would cost
 * and save; figures for a year. Money is worked in fen.
 */
export function residualProtect(region: FundRegion, headcount: number, salary: number): ResidualProtectResult {
  const peoples = Math.round(headcount * region.quotaPerMille / 10) / 100
  const fundFen = Math.round(headcount * region.quotaPerMille * Math.round(salary * 100) * 12 / 1000)
  const yearlyCostFen = (region.minimumWage + region.socialInsurance) * 100 * 12
  const mildPeoples = Math.ceil(peoples)
  const severePeoples = Math.ceil(peoples / 2)
  return {
    normalMap: { peoples, normalAmount: toYuan(fundFen) },
    mildMap: {
      mildPeoples,
      mildCostAmount: toYuan(mildPeoples * yearlyCostFen),
      mildSaveAmount: toYuan(fundFen - mildPeoples * yearlyCostFen),
    },
    severeMap: {
      severePeoples,
      severeCostAmount: toYuan(severePeoples * yearlyCostFen),
      severeSaveAmount: toYuan(fundFen - severePeoples * yearlyCostFen),
    },
  }
}

/** The financial-report analyses of one stand-in, one per listed company. */
export const analyses = (_state: StandinState): AnalysisSeed[] => seedAnalyses()

/** The share of a year's flows (profit) that a report of each period covers, by `type`. */
const PERIOD_SHARE = [0.25, 0.75, 0.5, 1] as const

export function isAnalysisYear(text: string): text is AnalysisYear {
  return (ANALYSIS_YEARS as readonly string[]).includes(text)
}

/**
 * The risk analysis of a listed company's report for a year and a period (`type` 0–3); 'missing'
 * where the service has no such report, undefined for an unknown company.
 */
export function riskSummary(state: StandinState, companyId: number, year: AnalysisYear, type: number): RiskSummaryRecord | 'missing' | undefined {
  const seed = state.slice(analyses).find(a => a.companyId === companyId)
  if (!seed || !listedCompanyById(state, companyId))
    return undefined
  if (seed.missingYears?.includes(year))
    return 'missing'
  const y = ANALYSIS_YEARS.indexOf(year)
  // The amounts run from 2016, so the chosen year and the two before it are entries y to y + 2.
  const share = PERIOD_SHARE[type] ?? 1
  const period = (values: number[], flow: boolean): PeriodValues => {
    const at = (i: number) => {
      const v = values[y + i] ?? 0
      return flow ? Math.round(v * share) : v
    }
    return { itemValueT2: at(0), itemValueT1: at(1), itemValueT0: at(2) }
  }
  const found = (area: RiskArea, level: RiskLevel) => seed.findings
    .filter(f => f.area === area && f.level === level && (!f.years || f.years.includes(year)))
    .map(f => f.key)
  const risks = (area: 'reportCredibility' | 'trendAnalyse', level: RiskLevel): RiskItem[] => found(area, level).flatMap((key) => {
    const item = RISKS[key]
    return item ? [{ ...item }] : []
  })
  const measures = (level: RiskLevel): IndustryRiskItem[] => found('industryAnalyse', level).flatMap((key) => {
    const item = INDUSTRY_MEASURES[key]
    return item ? [{ ...item }] : []
  })
  const [cashFlowStandard, operationalEfficiency, profitability, growthAbility, debtPayingAbility] = seed.abilities[y] ?? [0, 0, 0, 0, 0]
  const record: RiskSummaryRecord = {
    riskNum: 0,
    totalityStar: seed.totalityStar[y] ?? '0',
    trendAnalyseStar: seed.trendAnalyseStar[y] ?? '0',
    industryAnalyseStar: seed.industryAnalyseStar[y] ?? '0',
    securityScore: seed.securityScore[y] ?? 0,
    reportCredibilityHigh: risks('reportCredibility', 'High'),
    reportCredibilityCentre: risks('reportCredibility', 'Centre'),
    reportCredibilityLow: risks('reportCredibility', 'Low'),
    trendAnalyseHigh: risks('trendAnalyse', 'High'),
    trendAnalyseCentre: risks('trendAnalyse', 'Centre'),
    trendAnalyseLow: risks('trendAnalyse', 'Low'),
    industryAnalyseHigh: measures('High'),
    industryAnalyseCentre: measures('Centre'),
    industryAnalyseLow: measures('Low'),
    netProfit: period(seed.netProfit, true),
    buckleNotNetProfit: period(seed.buckleNotNetProfit, true),
    totalAssets: period(seed.totalAssets, false),
    totalLiabilities: period(seed.totalLiabilities, false),
    industryAnalyseScore: seed.industryAnalyseScore[y] ?? 0,
    topList: seed.topList.map(stockName => ({ stockName })),
    bottomList: seed.bottomList.map(stockName => ({ stockName })),
    cashFlowStandard,
    operationalEfficiency,
    profitability,
    growthAbility,
    debtPayingAbility,
  }
  record.riskNum = seed.findings.filter(f => !f.years || f.years.includes(year)).length
  return record
}
