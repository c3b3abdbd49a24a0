import type {
  ContactsExplanation,
  FinanceExplanation,
  IndustryExplanation,
  InvestExplanation,
  FinancingOption,
  PolicyExplanation,
  PolicyFormItem,
  RadarReply,
  ReportState,
  TaxExplanation,
} from '../../src/http/types/report.ts'

/** What the report paths answer for one company (by report id); null stands for "no explanation". */
export interface CompanyReports {
  radar: RadarReply
  state: ReportState
  /** The answer of the tax-statement check: false when the uploaded statements are faulty. */
  taxStatementsOk: boolean
  tax: TaxExplanation | null
  industry: IndustryExplanation | null
  finance: FinanceExplanation | null
  policy: PolicyExplanation | null
  invest: InvestExplanation | null
  contacts: ContactsExplanation | null
}

const radarOf = (scores: number[], totalScore: number | string): RadarReply => ({
  list: ['税务', '工商', '财务', '政策', '融资', '人脉'].map((data, i) => ({ data, score: scores[i] ?? 0 })),
  totalScore,
})

/** A company with every report ready and every explanation present. */
function fullReports(): CompanyReports {
  return {
    radar: radarOf([70, 75, 82, 60, 55, 64], 784),
    state: {
      taxReportStatus: 1,
      taxReportTime: '2024-05-20 14:32',
      industryReportStatus: 1,
      industryReportTime: '2024-05-18 09:15',
      financeReportStatus: 1,
      financeReportTime: '2024-05-16 17:48',
      policyReportStatus: 1,
      policyReportTime: '2024-05-12 10:06',
      investReportStatus: 1,
      investReportTime: '2024-04-28 16:20',
      contactsReportStatus: 1,
      contactsReportTime: '2024-04-25 11:42',
    },
    taxStatementsOk: true,
    tax: {
      score: 350,
      haveReport: true,
      list: [
        { risk: '近12个月存在1次逾期申报记录', subScore: 60 },
        { risk: '发票作废率高于同行业平均水平', subScore: 50 },
        { risk: '进项税额转出金额波动异常', subScore: 40 },
      ],
    },
    industry: { score: 150, haveReport: true, highRisk: 0, warning: 2, prompt: 3, good: 12 },
    finance: { score: 82, haveReport: true, earnings: '12.6%', earningsStatus: 1, liabilities: '68.3%', liabilitiesStatus: 2 },
    policy: {
      score: 60,
      haveReport: true,
      list: [
        { value: '高新技术企业认定', score: 30 },
        { value: '科技型中小企业入库', score: 20 },
        { value: '研发费用加计扣除备案', score: 10 },
      ],
    },
    invest: { score: 110, haveReport: true, round: 'A轮', money: '3000万' },
    contacts: { score: 32, haveReport: true, peopleNum: 286, bossNum: 37, companyNum: 52 },
  }
}

/** A company with no report and no explanation yet (new companies start so too). */
export function emptyReports(): CompanyReports {
  return {
    radar: radarOf([0, 45, 0, 0, 0, 0], 45),
    state: {
      taxReportStatus: 0,
      taxReportTime: '',
      industryReportStatus: 0,
      industryReportTime: '',
      financeReportStatus: 0,
      financeReportTime: '',
      policyReportStatus: 0,
      policyReportTime: '',
      investReportStatus: 0,
      investReportTime: '',
      contactsReportStatus: 0,
      contactsReportTime: '',
    },
    taxStatementsOk: true,
    tax: null,
    industry: null,
    finance: null,
    policy: null,
    invest: null,
    contacts: null,
  }
}

/** The seed, by report id: 9001 has everything, 9002 nothing. */
export function seedReports(): Map<number, CompanyReports> {
  return new Map([
    [9001, fullReports()],
    [9002, emptyReports()],
  ])
}

/** A process item of the policy form with the points it adds to the policy score. */
export interface ScoredPolicyItem extends PolicyFormItem {
  score: number
}

/** The items of GET "/report/policyList", the same for every company; type 3 is not for the form. */
export const POLICY_ITEMS: ScoredPolicyItem[] = [
  { id: 1, type: 1, value: '科技型中小企业入库', score: 20 },
  { id: 2, type: 1, value: '研发费用加计扣除备案', score: 10 },
  { id: 3, type: 1, value: '小微企业增值税减免申报', score: 8 },
  { id: 4, type: 1, value: '稳岗补贴申领', score: 6 },
  { id: 5, type: 1, value: '高校毕业生就业见习补贴申领', score: 6 },
  { id: 11, type: 2, value: '高新技术企业认定', score: 30 },
  { id: 12, type: 2, value: '专精特新中小企业认定', score: 25 },
  { id: 13, type: 2, value: '企业技术中心认定', score: 15 },
  { id: 14, type: 2, value: '知识产权管理体系贯标', score: 10 },
  { id: 21, type: 3, value: '上市挂牌辅导备案', score: 0 },
  { id: 22, type: 3, value: '境外投资备案', score: 0 },
]

/** A financing option with the points it adds to the financing score (full ring 200). */
export interface ScoredFinancingOption extends FinancingOption {
  score: number
}

/** GET "/report/investOption" type 1: the rounds. */
export const FINANCING_ROUNDS: ScoredFinancingOption[] = [
  { id: 1, name: '种子轮', score: 10 },
  { id: 2, name: '天使轮', score: 20 },
  { id: 3, name: 'Pre-A轮', score: 30 },
  { id: 4, name: 'A轮', score: 50 },
  { id: 5, name: 'B轮', score: 70 },
  { id: 6, name: 'C轮', score: 90 },
  { id: 7, name: 'D轮及以上', score: 100 },
  { id: 8, name: 'IPO上市', score: 110 },
]

/** GET "/report/investOption" type 2: the amounts, in ten thousand yuan. */
export const FINANCING_AMOUNTS: ScoredFinancingOption[] = [
  { id: 101, name: '100以下', score: 10 },
  { id: 102, name: '100-500', score: 20 },
  { id: 103, name: '500-1000', score: 40 },
  { id: 104, name: '1000-3000', score: 60 },
  { id: 105, name: '3000-5000', score: 70 },
  { id: 106, name: '5000-10000', score: 80 },
  { id: 107, name: '10000以上', score: 90 },
]
