/*
 * Supplies canned financial-report analyses for a fixed set of listed companies, together with the
 * two text catalogues their risks refer to. Each seed holds yearly amounts, star ratings, scores
 * and a list of findings; a finding stores just a catalogue key, a level and optional years, so
 * the wording of a risk is kept once and shared. A reader picks a seed by company, checks that the
 * year isn't refused, takes the figures by array position, then filters the findings by area and
 * year and looks up each key in the catalogue for that area. Nothing here computes a finding from
 * the amounts, so the two have to be kept consistent by hand.
 */
import type { IndustryRiskItem, RiskItem } from '../../src/http/types/cloud.ts'

/** The report years the analysis answers. */
export const ANALYSIS_YEARS = ['2018', '2019', '2020'] as const
/**
 * Resolves to '2018' | '2019' | '2020' because the array is declared `as const`; without that it
 * would widen to string and a mistyped year would compile. Adding a year widens this union, but
 * the compiler won't notice that the per-year arrays in the seeds still have three entries.
 */
export type AnalysisYear = typeof ANALYSIS_YEARS[number]

/**
 * The area also decides which catalogue a finding's key is looked up in, so moving a finding
 * between 'industryAnalyse' and the other two areas means changing its key as well.
 */
export type RiskArea = 'reportCredibility' | 'trendAnalyse' | 'industryAnalyse'
/**
 * From most to least serious, with 'Centre' as the middle level. The strings are data values, so
 * the spelling has to stay as it is.
 */
export type RiskLevel = 'High' | 'Centre' | 'Low'

/** A risk of the catalogue below, found in a company's report at a level (in the listed years only, when given). */
export interface RiskFinding {
  /**
   * The compiler doesn't tie the area to the key. A finding with area 'reportCredibility' and key
   * 'nplRatio' would compile, yet looking it up in `RISKS` gives undefined, which is why the
   * catalogues are typed as Partial.
   */
  area: RiskArea
  /**
   * Belongs to the finding and not to the catalogue entry, since the same risk can weigh
   * differently by company: 'leverage' is High for 7002, Centre for 7001 and Low for 7004.
   */
  level: RiskLevel
  /** Key of `RISKS` (credibility, trend) or of `INDUSTRY_MEASURES` (industry). */
  key: string
  /**
   * Left out, the finding holds for each report year. For 7001, the 2018 credibility risks are
   * therefore 'provisions' (no years) and 'otherReceivables' (2018), while 'badLoans' joins from
   * 2019 on.
   */
  years?: AnalysisYear[]
}

/**
 * One listed company's analysis, keyed by `companyId` of the listed companies (7001–7008).
 * Amounts are the annual figures in yuan for 2016–2020, so that a year's trend reads the two years
 * before it; star values are kept as the service sends them (mostly text).
 */
export interface AnalysisSeed {
  /**
   * Appears once per seed, so a map built on it drops no record.
   */
  companyId: number
  /**
   * Five entries, with report year Y at index Y - 2016. The trend for 2018 reads indexes 0 to 2,
   * so the 2016 and 2017 figures are needed although neither is a report year. Losses are
   * negative, as for 7006 in 2019 and 2020.
   */
  netProfit: number[]
  /**
   * Same length and index as `netProfit`, and lower than it in every seeded year, losses included:
   * 7006 has -1.92 against -1.64 (in 100 million yuan) for 2020.
   */
  buckleNotNetProfit: number[]
  /**
   * Larger than `totalLiabilities` in each seeded year, so a debt ratio made from the two stays
   * below 100% and never divides by zero.
   */
  totalAssets: number[]
  /**
   * Read against `totalAssets` at the same index. For 7006 the ratio goes from 13.6 / 25.1 = 54.2%
   * in 2018 to 17.1 / 23.6 = 72.5% in 2020, which fits its 'leverage' finding; change the amounts
   * and the finding together.
   */
  totalLiabilities: number[]
  /** 2018, 2019, 2020. */
  totalityStar: (string | number)[]
  /**
   * Starts at 2018, unlike the amounts, so year Y is at index Y - 2018: 2020 is index 2 here but
   * index 4 in `netProfit`.
   */
  trendAnalyseStar: (string | number)[]
  /**
   * Convert before comparing or adding, as most seeds hold text such as '3.5' and 7007 holds
   * numbers. Seeded stars run from 0.5 to 5, and not all are half steps: 7007 has a 3.7 in
   * `totalityStar`.
   */
  industryAnalyseStar: (string | number)[]
  /**
   * One score per report year from 2018, seeded from 0 to 100. The 0 of 7005 for 2018 is a real
   * score, so a truthiness test would wrongly treat it as absent.
   */
  securityScore: number[]
  /**
   * Set independently of `industryAnalyseStar`: 7008 keeps '4.5' stars in all three years while
   * its scores are 80, 84 and 76. Zero is a real value here too.
   */
  industryAnalyseScore: number[]
  /** Cash flow, operating efficiency, profitability, growth, solvency; 2018, 2019, 2020. */
  abilities: [number, number, number, number, number][]
  /**
   * One list for all years and areas, grouped by area and, within an area, ordered High, Centre,
   * Low. Filtering keeps that order, so a new finding should go in at its place. It may be empty.
   */
  findings: RiskFinding[]
  /**
   * Peer names as text, not ids, the same for each report year. The company can be in its own list
   * under its stock name, as 7003 and 7008 are, so a changed stock name has to be changed here as
   * well.
   */
  topList: string[]
  /**
   * Counterpart of `topList`; 7005, 7006 and 7007 find themselves here, in first place.
   */
  bottomList: string[]
  /** Years the service has no report of (refused). */
  missingYears?: AnalysisYear[]
}

/** Credibility and trend risks by key. */
export const RISKS: Readonly<Partial<Record<string, RiskItem>>> = {
  receivables: { riskName: '应收账款异常增长', riskBody: '应收账款增速明显高于营业收入增速，需关注收入确认是否提前或存在虚增。', riskDesc: '应收账款、营业收入、坏账准备' },
  inventory: { riskName: '存货周转放缓', riskBody: '存货增长快于营业成本，周转天数拉长，关注存货跌价及资产虚增的可能。', riskDesc: '存货、营业成本、存货跌价准备' },
  cashGap: { riskName: '经营现金流与净利润背离', riskBody: '净利润为正而经营活动现金流量净额持续为负，盈利质量存疑。', riskDesc: '经营活动现金流量净额、净利润' },
  otherReceivables: { riskName: '其他应收款占比偏高', riskBody: '其他应收款占总资产比例偏高，关注关联方资金占用。', riskDesc: '其他应收款、关联方往来' },
  construction: { riskName: '在建工程长期未转固', riskBody: '在建工程余额较大且长期未转入固定资产，关注利息资本化及折旧延迟。', riskDesc: '在建工程、固定资产、财务费用' },
  margin: { riskName: '毛利率异常波动', riskBody: '毛利率较上年同期大幅波动，且与同行业走势不一致。', riskDesc: '营业收入、营业成本' },
  prepayments: { riskName: '预付款项大幅增加', riskBody: '预付款项增幅较大，关注资金是否经由预付流出。', riskDesc: '预付款项、货币资金' },
  cashAndLoans: { riskName: '存贷双高', riskBody: '账面货币资金充裕的同时短期借款居高不下，存在资金受限的可能。', riskDesc: '货币资金、短期借款、财务费用' },
  badLoans: { riskName: '不良贷款率上升', riskBody: '不良贷款余额及占比较上期上升，资产质量承压。', riskDesc: '发放贷款和垫款、贷款损失准备' },
  provisions: { riskName: '拨备计提不足', riskBody: '贷款损失准备增速低于不良贷款增速，拨备覆盖率下降。', riskDesc: '贷款损失准备、信用减值损失' },
  interbank: { riskName: '同业负债依赖度高', riskBody: '同业及其他金融机构存放款项占负债比例偏高，负债稳定性不足。', riskDesc: '同业存放、拆入资金、卖出回购金融资产款' },
  profitFall: { riskName: '净利润连续下滑', riskBody: '近三年净利润持续下降，盈利能力减弱。', riskDesc: '净利润、营业利润' },
  oneOffGains: { riskName: '利润依赖非经常性损益', riskBody: '扣除非经常性损益后的净利润明显低于净利润，利润依赖一次性收益。', riskDesc: '非经常性损益、投资收益、营业外收入' },
  leverage: { riskName: '负债增速快于资产', riskBody: '负债增速高于资产增速，资产负债率逐年上升，偿债压力加大。', riskDesc: '负债合计、资产总计' },
  toLoss: { riskName: '由盈转亏', riskBody: '本期净利润为负，由盈转亏，关注减值计提及主营业务的持续性。', riskDesc: '净利润、资产减值损失、营业收入' },
  revenueSlow: { riskName: '营业收入增速放缓', riskBody: '营业收入增速较上年明显放缓，成长性减弱。', riskDesc: '营业收入' },
}

/** Industry comparison measures by key. */
export const INDUSTRY_MEASURES: Readonly<Partial<Record<string, IndustryRiskItem>>> = {
  debtRatio: { riskName: '资产负债率', company: '68.25%', industry: '52.10%', riskBody: '资产负债率高于行业平均，财务杠杆偏高，融资空间受限。' },
  grossMargin: { riskName: '毛利率', company: '18.30%', industry: '27.45%', riskBody: '毛利率低于行业平均，产品议价能力偏弱。' },
  receivableDays: { riskName: '应收账款周转天数', company: '126天', industry: '84天', riskBody: '回款周期长于同行，营运资金占用较多。' },
  roe: { riskName: '净资产收益率', company: '4.12%', industry: '9.80%', riskBody: '净资产收益率不及行业平均，股东回报偏低。' },
  inventoryTurnover: { riskName: '存货周转率', company: '2.1次', industry: '3.6次', riskBody: '存货周转慢于同行，存在积压风险。' },
  assetTurnover: { riskName: '总资产周转率', company: '0.42次', industry: '0.65次', riskBody: '资产运营效率低于行业平均。' },
  costIncome: { riskName: '成本收入比', company: '32.60%', industry: '29.80%', riskBody: '成本收入比高于同业，经营效率有待提升。' },
  nplRatio: { riskName: '不良贷款率', company: '1.82%', industry: '1.45%', riskBody: '不良贷款率高于同业平均，信用风险暴露较多。' },
  coverage: { riskName: '拨备覆盖率', company: '168.50%', industry: '205.30%', riskBody: '拨备覆盖率低于同业，抵御不良的缓冲较薄。' },
  netMargin: { riskName: '净利率', company: '-6.40%', industry: '8.20%', riskBody: '净利率为负且远低于行业平均，主营盈利能力不足。' },
}

/**
 * One hundred million, the unit the seed amounts are written in.
 */
const YI = 100_000_000
/**
 * Turns amounts in that unit into whole yuan: 0.62 becomes 62,000,000 and -0.87 becomes
 * -87,000,000. The rounding removes the fraction that floating-point multiplication can leave
 * behind.
 */
const yi = (values: number[]) => values.map(v => Math.round(v * YI))

/**
 * Shared by reference between 7001, 7002 and 7004, and between calls of `seedAnalyses`, so sorting
 * or editing one seed's list in place would change the others.
 */
const BANK_PEERS_TOP = ['招商银行', '宁波银行', '杭州银行', '成都银行', '南京银行']
/**
 * Shared in the same way, by all four banks, including 7003, which has a top list of its own.
 */
const BANK_PEERS_BOTTOM = ['郑州银行', '青岛银行', '西安银行', '贵阳银行', '兰州银行']

/** The analyses of the eight listed companies. */
export function seedAnalyses(): AnalysisSeed[] {
  // The seeds and their amounts are built anew on each call. A refused year still keeps its place
  // in the arrays: 7004 misses 2018 but has a value for it at index 0, since dropping it would
  // shift 2019 and 2020.
  return [
    {
      companyId: 7001,
      netProfit: yi([498.3, 542.6, 558.9, 589.1, 583.2]),
      buckleNotNetProfit: yi([486.1, 530.4, 551.2, 576.8, 571.0]),
      totalAssets: yi([58572.6, 61372.4, 62896.1, 70059.3, 79502.2]),
      totalLiabilities: yi([54526.8, 56913.2, 57956.5, 64334.9, 73055.7]),
      totalityStar: ['3.5', '3.0', '3.5'],
      trendAnalyseStar: ['4.0', '3.5', '3.0'],
      industryAnalyseStar: ['3.5', '3.5', '4.0'],
      securityScore: [82, 78, 85],
      industryAnalyseScore: [66, 62, 71],
      abilities: [[72, 65, 78, 58, 80], [70, 63, 76, 55, 79], [74, 66, 75, 61, 82]],
      findings: [
        { area: 'reportCredibility', level: 'High', key: 'badLoans', years: ['2019', '2020'] },
        { area: 'reportCredibility', level: 'Centre', key: 'provisions' },
        { area: 'reportCredibility', level: 'Low', key: 'otherReceivables', years: ['2018'] },
        { area: 'trendAnalyse', level: 'Centre', key: 'leverage' },
        { area: 'trendAnalyse', level: 'Low', key: 'revenueSlow', years: ['2020'] },
        { area: 'industryAnalyse', level: 'Centre', key: 'nplRatio' },
        { area: 'industryAnalyse', level: 'Low', key: 'costIncome' },
      ],
      topList: BANK_PEERS_TOP,
      bottomList: BANK_PEERS_BOTTOM,
    },
    {
      companyId: 7002,
      netProfit: yi([36.7, 40.1, 44.6, 50.1, 52.4]),
      buckleNotNetProfit: yi([35.2, 38.6, 42.3, 46.9, 49.8]),
      totalAssets: yi([7716.1, 8486.5, 9235.6, 10297.8, 12179.5]),
      totalLiabilities: yi([7241.3, 7956.2, 8624.4, 9553.7, 11342.6]),
      totalityStar: ['3.0', '2.5', '3.5'],
      trendAnalyseStar: ['3.5', '3.0', '4.0'],
      industryAnalyseStar: ['2.5', '3.5', '3.0'],
      securityScore: [70, 64, 76],
      industryAnalyseScore: [48, 55, 58],
      abilities: [[58, 61, 66, 72, 63], [55, 60, 68, 75, 60], [61, 63, 70, 70, 65]],
      findings: [
        { area: 'reportCredibility', level: 'High', key: 'interbank' },
        { area: 'reportCredibility', level: 'High', key: 'badLoans', years: ['2019'] },
        { area: 'reportCredibility', level: 'Centre', key: 'provisions', years: ['2018', '2019'] },
        { area: 'reportCredibility', level: 'Low', key: 'otherReceivables' },
        { area: 'trendAnalyse', level: 'High', key: 'leverage', years: ['2019', '2020'] },
        { area: 'trendAnalyse', level: 'Centre', key: 'oneOffGains' },
        { area: 'trendAnalyse', level: 'Low', key: 'revenueSlow', years: ['2019'] },
        { area: 'industryAnalyse', level: 'High', key: 'coverage', years: ['2019'] },
        { area: 'industryAnalyse', level: 'Centre', key: 'nplRatio' },
        { area: 'industryAnalyse', level: 'Low', key: 'costIncome' },
      ],
      topList: BANK_PEERS_TOP,
      bottomList: BANK_PEERS_BOTTOM,
    },
    {
      companyId: 7003,
      netProfit: yi([28.4, 31.2, 35.5, 40.3, 44.1]),
      buckleNotNetProfit: yi([27.9, 30.8, 35.0, 39.6, 43.5]),
      totalAssets: yi([4921.6, 5360.4, 5987.1, 6683.7, 7512.9]),
      totalLiabilities: yi([4563.2, 4962.8, 5520.3, 6137.4, 6880.1]),
      totalityStar: ['4.0', '4.5', '5.0'],
      trendAnalyseStar: ['4.0', '4.5', '4.5'],
      industryAnalyseStar: ['4.5', '4.5', '5.0'],
      securityScore: [92, 96, 100],
      industryAnalyseScore: [88, 93, 100],
      abilities: [[85, 80, 88, 82, 90], [88, 83, 90, 85, 92], [92, 86, 93, 88, 95]],
      findings: [
        { area: 'reportCredibility', level: 'Low', key: 'otherReceivables', years: ['2018'] },
        { area: 'trendAnalyse', level: 'Low', key: 'revenueSlow', years: ['2018', '2019'] },
        { area: 'industryAnalyse', level: 'Low', key: 'costIncome' },
      ],
      topList: ['鹏海银行', '招商银行', '宁波银行', '杭州银行', '成都银行'],
      bottomList: BANK_PEERS_BOTTOM,
    },
    {
      companyId: 7004,
      netProfit: yi([97.6, 101.7, 112.6, 125.4, 131.0]),
      buckleNotNetProfit: yi([96.2, 100.3, 111.9, 124.6, 130.2]),
      totalAssets: yi([10520.4, 11412.6, 12432.9, 13434.3, 15170.8]),
      totalLiabilities: yi([9870.2, 10681.9, 11602.7, 12458.1, 14044.7]),
      totalityStar: ['3.5', '4.0', '3.5'],
      trendAnalyseStar: ['3.5', '4.0', '3.5'],
      industryAnalyseStar: ['3.0', '3.5', '3.5'],
      securityScore: [80, 84, 79],
      industryAnalyseScore: [60, 64, 61],
      abilities: [[66, 70, 72, 64, 75], [68, 72, 74, 66, 77], [65, 71, 73, 60, 74]],
      findings: [
        { area: 'reportCredibility', level: 'Centre', key: 'provisions' },
        { area: 'trendAnalyse', level: 'Centre', key: 'revenueSlow', years: ['2020'] },
        { area: 'trendAnalyse', level: 'Low', key: 'leverage' },
        { area: 'industryAnalyse', level: 'High', key: 'nplRatio', years: ['2020'] },
        { area: 'industryAnalyse', level: 'Low', key: 'coverage' },
      ],
      topList: BANK_PEERS_TOP,
      bottomList: BANK_PEERS_BOTTOM,
      missingYears: ['2018'],
    },
    {
      companyId: 7005,
      netProfit: yi([0.62, 0.95, 1.18, 1.52, 2.10]),
      buckleNotNetProfit: yi([0.41, 0.66, 0.81, 1.05, 1.47]),
      totalAssets: yi([6.8, 9.4, 12.3, 27.9, 33.6]),
      totalLiabilities: yi([2.1, 3.0, 4.2, 6.5, 9.8]),
      totalityStar: ['2.5', '3.0', '3.5'],
      trendAnalyseStar: ['3.0', '3.5', '4.5'],
      industryAnalyseStar: ['0.5', '1.5', '2.0'],
      securityScore: [0, 45, 58],
      industryAnalyseScore: [0, 22, 35],
      abilities: [[35, 48, 52, 86, 70], [40, 50, 55, 90, 72], [45, 53, 58, 88, 74]],
      findings: [
        { area: 'reportCredibility', level: 'High', key: 'receivables' },
        { area: 'reportCredibility', level: 'High', key: 'cashGap', years: ['2018', '2019'] },
        { area: 'reportCredibility', level: 'Centre', key: 'prepayments' },
        { area: 'reportCredibility', level: 'Low', key: 'construction', years: ['2020'] },
        { area: 'trendAnalyse', level: 'Centre', key: 'oneOffGains' },
        { area: 'industryAnalyse', level: 'High', key: 'receivableDays' },
        { area: 'industryAnalyse', level: 'Centre', key: 'grossMargin', years: ['2018'] },
        { area: 'industryAnalyse', level: 'Low', key: 'assetTurnover' },
      ],
      topList: ['航天宏图', '中科曙光', '超图软件', '四维图新', '数字政通'],
      bottomList: ['星图数据', '国源科技', '易华录', '天夏智慧', '飞利信'],
    },
    {
      companyId: 7006,
      netProfit: yi([1.86, 2.35, 1.12, -0.87, -1.64]),
      buckleNotNetProfit: yi([1.70, 2.12, 0.86, -1.15, -1.92]),
      totalAssets: yi([18.4, 22.7, 25.1, 24.3, 23.6]),
      totalLiabilities: yi([8.2, 10.9, 13.6, 15.8, 17.1]),
      totalityStar: ['2.5', '1.5', '1.0'],
      trendAnalyseStar: ['2.0', '1.0', '0.5'],
      industryAnalyseStar: ['2.5', '1.5', '1.0'],
      securityScore: [55, 38, 26],
      industryAnalyseScore: [40, 18, 9],
      abilities: [[42, 50, 45, 38, 55], [30, 44, 20, 15, 46], [25, 40, 12, 10, 40]],
      findings: [
        { area: 'reportCredibility', level: 'High', key: 'inventory' },
        { area: 'reportCredibility', level: 'High', key: 'receivables', years: ['2019', '2020'] },
        { area: 'reportCredibility', level: 'Centre', key: 'cashAndLoans' },
        { area: 'reportCredibility', level: 'Low', key: 'margin' },
        { area: 'trendAnalyse', level: 'High', key: 'toLoss', years: ['2019', '2020'] },
        { area: 'trendAnalyse', level: 'High', key: 'profitFall', years: ['2020'] },
        { area: 'trendAnalyse', level: 'Centre', key: 'leverage' },
        { area: 'industryAnalyse', level: 'High', key: 'netMargin', years: ['2019', '2020'] },
        { area: 'industryAnalyse', level: 'High', key: 'debtRatio' },
        { area: 'industryAnalyse', level: 'Centre', key: 'inventoryTurnover' },
        { area: 'industryAnalyse', level: 'Low', key: 'grossMargin' },
      ],
      topList: ['先导智能', '埃斯顿', '拓斯达', '汇川技术', '克来机电'],
      bottomList: ['锐拓智能', '华昌达', '三丰智能', '京山轻机', '智云股份'],
    },
    {
      companyId: 7007,
      netProfit: yi([3.12, 3.48, 3.86, 4.05, 4.62]),
      buckleNotNetProfit: yi([2.95, 3.30, 3.61, 3.88, 4.40]),
      totalAssets: yi([32.5, 36.8, 41.2, 46.9, 52.3]),
      totalLiabilities: yi([12.6, 14.3, 16.8, 19.5, 21.7]),
      // This company's stars come as numbers.
      totalityStar: [3.5, 4, 3.7],
      trendAnalyseStar: [3.5, 4, 4],
      industryAnalyseStar: [3, 3.5, 4],
      securityScore: [74, 81, 77],
      industryAnalyseScore: [57, 63, 68],
      abilities: [[62, 68, 64, 60, 71], [65, 70, 66, 62, 73], [67, 72, 69, 65, 75]],
      findings: [
        { area: 'reportCredibility', level: 'Centre', key: 'construction' },
        { area: 'reportCredibility', level: 'Low', key: 'prepayments', years: ['2019', '2020'] },
        { area: 'trendAnalyse', level: 'Low', key: 'revenueSlow' },
        { area: 'industryAnalyse', level: 'Centre', key: 'inventoryTurnover', years: ['2018'] },
        { area: 'industryAnalyse', level: 'Low', key: 'assetTurnover' },
      ],
      topList: ['万华化学', '华鲁恒升', '宝丰能源', '恒力石化', '荣盛石化'],
      bottomList: ['恒远新材', '金禾实业', '利尔化学', '建新股份', '红宝丽'],
    },
    {
      companyId: 7008,
      netProfit: yi([0.88, 1.05, 1.21, 1.36, 0.94]),
      buckleNotNetProfit: yi([0.84, 1.01, 1.17, 1.30, 0.90]),
      totalAssets: yi([9.6, 11.2, 12.8, 14.5, 15.1]),
      totalLiabilities: yi([3.1, 3.6, 4.0, 4.6, 5.2]),
      totalityStar: ['5.0', '5.0', '4.5'],
      trendAnalyseStar: ['4.5', '5.0', '4.0'],
      industryAnalyseStar: ['4.5', '4.5', '4.5'],
      securityScore: [100, 98, 95],
      industryAnalyseScore: [80, 84, 76],
      abilities: [[82, 78, 80, 70, 88], [84, 80, 83, 72, 90], [78, 74, 70, 55, 86]],
      // A clean report: no risk in any list.
      findings: [],
      topList: ['蜀味源', '广州酒家', '全聚德', '西安饮食', '同庆楼'],
      bottomList: ['云南旅游', '中青旅', '岭南控股', '大连圣亚', '曲江文旅'],
    },
  ]
}
