/** One dimension of the reply of POST "/report/getRadar". */
export interface RadarEntry {
  /** The dimension's name. */
  data: string
  score: number
}

/** The `data` of POST "/report/getRadar". */
export interface RadarReply {
  list: RadarEntry[]
  totalScore: number | string
}

/** The score radar a host draws: the dimensions in reply order and one series of scores (0–100). */
export interface CompanyRadar {
  categories: string[]
  series: [{ data: number[] }]
  /** The total score, shown as the service sent it. */
  value: number | string
}

/** The `data` of POST "/report/myReport": per report kind a status (1 = ready) and a time text. */
export interface ReportState {
  taxReportStatus?: number
  taxReportTime?: string
  industryReportStatus?: number
  industryReportTime?: string
  financeReportStatus?: number
  financeReportTime?: string
  policyReportStatus?: number
  policyReportTime?: string
  investReportStatus?: number
  investReportTime?: string
  contactsReportStatus?: number
  contactsReportTime?: string
}

/** What every score explanation carries. */
export interface ScoreExplanationBase {
  score: number | string
  /** Truthy when the service holds the report or input behind the dimension. */
  haveReport: boolean
}

/** POST "/report/taxReportExplain": the deductions found. */
export interface TaxExplanation extends ScoreExplanationBase {
  list: { risk: string, subScore: number | string }[]
}

/** POST "/report/industryExplain": counts of registry findings. */
export interface IndustryExplanation extends ScoreExplanationBase {
  highRisk: number | string
  warning: number | string
  prompt: number | string
  good: number | string
}

/** POST "/report/financeReportExplain"; a status of 2 marks a value at risk. */
export interface FinanceExplanation extends ScoreExplanationBase {
  earnings: number | string
  earningsStatus: number
  liabilities: number | string
  liabilitiesStatus: number
}

/** POST "/report/policyReportExplain": the policy items met. */
export interface PolicyExplanation extends ScoreExplanationBase {
  list: { value: string, score: number | string }[]
}

/** POST "/report/InvestReportExplain": the financing round and amount, as text. */
export interface InvestExplanation extends ScoreExplanationBase {
  round?: string
  money?: string
}

/** POST "/report/contactsReportExplain": counts of the scanned address book. */
export interface ContactsExplanation extends ScoreExplanationBase {
  peopleNum?: number
  bossNum?: number
  companyNum?: number
}

/** A process item of the policy form, GET "/report/policyList"; its `id` goes back as text when ticked. */
export interface PolicyFormItem {
  id: number
  /** The group: 1 "简易普惠类流程事项", 2 "普惠类流程事项"; other types are not shown. */
  type: number
  value: string
}

/** An entry of GET "/report/investOption": a financing round (type 1) or amount (type 2). */
export interface FinancingOption {
  id: number
  name: string
}
