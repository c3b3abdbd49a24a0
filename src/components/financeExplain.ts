// The fixed explanation entries of the finance score, shared by the score tab and the finance report.

export interface FinanceExplainEntry {
  title: string
  body: string
}

/** The strip's items and each item's panels, in order. */
export const FINANCE_EXPLAIN: readonly { name: string, entries: readonly FinanceExplainEntry[] }[] = [
  {
    name: '有风险',
    entries: [{
      title: '资产净利润率',
      body: '资产净利润率，又称资产报酬率、资产收益率或总资产报酬率，是企业一定时期内息税前利润与平均资产总额的比率，用以衡量企业运用全部资产获利的能力。',
    }],
  },
  {
    name: '正常项',
    entries: [{
      title: '资产负债率',
      body: '如果，企业资产负债率>60%，企业销售净利润率较上年同期大幅度下降，企业可能存在隐匿账外收入、多列成本费用、虚开发票、接受虚开发票等行为。',
    }],
  },
]
