import type {
  ContactsExplanation,
  FinanceExplanation,
  IndustryExplanation,
  InvestExplanation,
  PolicyExplanation,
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
