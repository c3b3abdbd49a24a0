import type { DisabilityRegion, ListedCompanyRecord } from '../../src/http/types/cloud.ts'

/**
 * A listed company the financial-report search finds. `companyId` (7001–7008) is the key other
 * listed-company fixtures use for their records of the same company.
 */
export interface ListedCompany extends ListedCompanyRecord {
  /** The registered full name; the search matches it as well as the stock name. */
  fullName: string
  /** Exchange board, for the reader of the fixtures. */
  board: '沪市主板' | '深市主板' | '创业板' | '科创板'
}

/** The listed companies, 7001–7008; four are banks, so "银行" finds four. */
export function seedListedCompanies(): ListedCompany[] {
  return [
    { companyId: 7001, stockName: '浦澜银行', stockCode: '600917', categoryCodeCs: 'J66', fullName: '上海浦澜银行股份有限公司', board: '沪市主板' },
    { companyId: 7002, stockName: '钱塘银行', stockCode: '601229', categoryCodeCs: 'J66', fullName: '杭州钱塘银行股份有限公司', board: '沪市主板' },
    { companyId: 7003, stockName: '鹏海银行', stockCode: '002958', categoryCodeCs: 'J66', fullName: '深圳鹏海银行股份有限公司', board: '深市主板' },
    { companyId: 7004, stockName: '金陵银行', stockCode: '601019', categoryCodeCs: 'J66', fullName: '南京金陵银行股份有限公司', board: '沪市主板' },
    { companyId: 7005, stockName: '星图数据', stockCode: '688361', categoryCodeCs: 'I65', fullName: '北京中科星图数据股份有限公司', board: '科创板' },
    { companyId: 7006, stockName: '锐拓智能', stockCode: '300794', categoryCodeCs: 'C34', fullName: '深圳市锐拓智能装备股份有限公司', board: '创业板' },
    { companyId: 7007, stockName: '恒远新材', stockCode: '603822', categoryCodeCs: 'C29', fullName: '苏州恒远新材料股份有限公司', board: '沪市主板' },
    { companyId: 7008, stockName: '蜀味源', stockCode: '002946', categoryCodeCs: 'H62', fullName: '成都蜀味源餐饮管理股份有限公司', board: '深市主板' },
  ]
}

/** A region of the disability-employment security fund with the figures the calculation uses. */
export interface FundRegion extends DisabilityRegion {
  /** Share of the workforce that should be disabled persons, in per mille (15 = 1.5%). */
  quotaPerMille: number
  /** Monthly minimum wage, yuan. */
  minimumWage: number
  /** Monthly social insurance of one employee at the minimum wage, yuan. */
  socialInsurance: number
}

/** The five regions of GET "/cloud/disabilityList", in the order the service lists them. */
export function seedFundRegions(): FundRegion[] {
  return [
    { id: 1, addressName: '北京市', quotaPerMille: 17, minimumWage: 2420, socialInsurance: 1386 },
    { id: 2, addressName: '上海市', quotaPerMille: 15, minimumWage: 2690, socialInsurance: 1507 },
    { id: 3, addressName: '广东省', quotaPerMille: 15, minimumWage: 2300, socialInsurance: 1080 },
    { id: 4, addressName: '浙江省', quotaPerMille: 15, minimumWage: 2280, socialInsurance: 1059 },
    { id: 5, addressName: '江苏省', quotaPerMille: 15, minimumWage: 2280, socialInsurance: 1102 },
  ]
}
