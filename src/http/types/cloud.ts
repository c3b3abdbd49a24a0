/** A listed-company suggestion of GET "/cloud/queryListedCompany"; the search page reads these four members. */
export interface ListedCompanyRecord {
  /** The short stock name. */
  stockName: string
  stockCode: string
  /** The service's id of the listed company. */
  companyId: number
  /** Its category code; travels on as `categoryCode`. */
  categoryCodeCs: string
}

/** A region of the disability-employment security fund, GET "/cloud/disabilityList"; `id` goes as `proportionId`. */
export interface DisabilityRegion {
  id: number
  addressName: string
}

/** The fund a company has to pay, GET "/cloud/residualProtect". */
export interface NormalFund {
  /** Disabled persons the company should employ. */
  peoples: number
  /** Yuan. */
  normalAmount: number
}

/** What employing persons with a light disability costs and saves (yuan). */
export interface MildPlan {
  mildPeoples: number
  mildCostAmount: number
  mildSaveAmount: number
}

/** What employing persons with a severe disability costs and saves (yuan). */
export interface SeverePlan {
  severePeoples: number
  severeCostAmount: number
  severeSaveAmount: number
}

/** The reply `data` of GET "/cloud/residualProtect". */
export interface ResidualProtectResult {
  normalMap: NormalFund
  mildMap: MildPlan
  severeMap: SeverePlan
}

/** The route query of the analysis page, sent on unchanged to GET "/cloud/queryRiskSummaryAnalyse". */
export interface AnalysisQuery {
  companyName: string
  companyId: string
  categoryCode: string
  stockCode: string
  /** The report year as text ("2020"). */
  dataPeriod: string
  /** The report period by index: 0 一季度报, 1 三季度报, 2 半年报, 3 年报. */
  type: string
  /** The member's full phone; "" while the member record has not arrived. */
  phone: string
}

/** A risk found in the report or its trend. */
export interface RiskItem {
  riskName: string
  /** What to watch. */
  riskBody: string
  /** The key accounts concerned. */
  riskDesc: string
}

/** A measure on which the company stands apart from its industry. */
export interface IndustryRiskItem {
  riskName: string
  /** The company's value of the measure, as the service writes it. */
  company: string
  /** The industry average. */
  industry: string
  riskBody: string
}

/** One amount (yuan) for each of three consecutive years, T2 the oldest and T0 the latest. */
export interface PeriodValues {
  itemValueT2: number
  itemValueT1: number
  itemValueT0: number
}

/** Star values may come as text ("3.5") or as numbers. */
export type StarValue = string | number

/** The `data` of GET "/cloud/queryRiskSummaryAnalyse": the risk analysis of one report. */
export interface RiskSummaryRecord {
  riskNum: number
  totalityStar: StarValue
  trendAnalyseStar: StarValue
  industryAnalyseStar: StarValue
  /** The report's safety score, 0 to 100 (per cent). */
  securityScore?: number | string
  reportCredibilityHigh?: RiskItem[]
  reportCredibilityCentre?: RiskItem[]
  reportCredibilityLow?: RiskItem[]
  trendAnalyseHigh?: RiskItem[]
  trendAnalyseCentre?: RiskItem[]
  trendAnalyseLow?: RiskItem[]
  industryAnalyseHigh?: IndustryRiskItem[]
  industryAnalyseCentre?: IndustryRiskItem[]
  industryAnalyseLow?: IndustryRiskItem[]
  netProfit?: PeriodValues
  buckleNotNetProfit?: PeriodValues
  totalAssets?: PeriodValues
  totalLiabilities?: PeriodValues
  /** The company's position within its industry, 0 to 100. */
  industryAnalyseScore?: number | string
  topList?: { stockName: string }[]
  bottomList?: { stockName: string }[]
  cashFlowStandard?: number
  operationalEfficiency?: number
  profitability?: number
  growthAbility?: number
  debtPayingAbility?: number
}
