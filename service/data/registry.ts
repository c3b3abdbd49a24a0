/*
 * Expands a compact table of companies, ROWS, into full registry records and answers lookups on
 * the result. seedRegistry walks the table once, deriving a credit code from each row's position,
 * then the change history, annual reports and rights. The lookup functions take the resulting
 * array or one of its companies and keep no state themselves. People are linked by id, because
 * names can repeat, whereas companies are linked by exact full name. Row order therefore matters
 * for the derived codes, and a company's name must be spelled alike wherever it is a shareholder.
 */
import type {
  AnnualBasicRecord,
  AnnualContributionRecord,
  AnnualWebsiteRecord,
  BossRelation,
  ChangeRecord,
  InvestmentRecord,
  KeyPersonRecord,
  RegistrationRecord,
  RegistryCompanyRecord,
  ShareholderRecord,
  TaxIndustry,
} from '../../src/http/types/industry.ts'
import { rightsOf } from './registryRights.ts'
import type { RegistryRights } from './registryRights.ts'

/** The industries of GET "/industry/taxIndustry" (the national economy's sections). */
export const TAX_INDUSTRIES: TaxIndustry[] = [
  '农、林、牧、渔业',
  '采矿业',
  '制造业',
  '电力、热力、燃气及水生产和供应业',
  '建筑业',
  '批发和零售业',
  '交通运输、仓储和邮政业',
  '住宿和餐饮业',
  '信息传输、软件和信息技术服务业',
  '金融业',
  '房地产业',
  '租赁和商务服务业',
  '科学研究和技术服务业',
  '水利、环境和公共设施管理业',
  '居民服务、修理和其他服务业',
  '教育',
  '卫生和社会工作',
  '文化、体育和娱乐业',
].map((industryName, i) => ({ id: i + 1, industryName }))

/** A natural person of the registry; two persons may share a name (see 王伟). */
export interface RegistryPerson {
  /**
   * Positive and unique. personName searches by it, and 0 stands for nobody, which gives an empty
   * name.
   */
  id: number
  name: string
}

/** A shareholder of a registry company: a person (by id) or another company (by full name). */
export interface RegistryHolding {
  /**
   * The seeds set exactly one of person and company, through the helpers p and co. If both were
   * set, holderName would show the company, yet linksOf would still match the person.
   */
  person?: number
  company?: string
  /** Subscribed contribution, in ten thousand yuan. */
  subconam: number
  /**
   * Date as YYYY-MM-DD. The annual reports cut its first four characters off as the year, so the
   * format must not change.
   */
  condate: string
  /** Share as a fraction. */
  conratio: number
}

/** An annual report of one year. */
export interface RegistryAnnualReport {
  /**
   * Four digits kept as text, such as "2025".
   */
  year: string
  basic: AnnualBasicRecord
  /**
   * Its three fields are empty strings when the company has no site, so the object itself is
   * present either way.
   */
  website: AnnualWebsiteRecord
  /**
   * Covers the first entry of the company's holdings alone, not the other shareholders.
   */
  contribution: AnnualContributionRecord
}

/** One company of the registry with everything the "/industry" paths answer about it. */
export interface RegistryCompany {
  record: RegistryCompanyRecord
  /** The province's full name, as the person search groups by it. */
  province: string
  /** Two letters, as the search filter sends them. */
  provinceCode: string
  /** The prefecture's six-digit code; "" for Hong Kong, Macau and Taiwan. */
  cityCode: string
  /** `id` of its industry in TAX_INDUSTRIES. */
  industryId: number
  /** Its legal representative (a person id). */
  legal: number
  /**
   * Must hold at least one entry. The first one serves as the sole earlier owner in the change
   * history and as the contributor in the annual reports, so its place in the list matters.
   */
  holdings: RegistryHolding[]
  /** Key staff: person id and office. */
  staff: { person: number, position: string }[]
  /**
   * For the Hong Kong company the opfrom and opto keys are absent rather than empty.
   */
  registration: RegistrationRecord
  /**
   * Newest first, as sorted by changesOf.
   */
  changes: ChangeRecord[]
  /**
   * Newest first, and empty for a company that was founded too late or deregistered too early to
   * have filed in the covered years.
   */
  annualReports: RegistryAnnualReport[]
  /** Place on the company hot list (1 first); 0 when not on it. */
  hot: number
  /** Whether "/industry/shareHolderInfo" sends the ratios as text rather than numbers. */
  ratiosAsText: boolean
  /** Its trademarks and patents (as applicant) and copyrights (as holder). */
  rights: RegistryRights
}

/**
 * Rows refer to these ids in legal, holdings and staff, so renumbering a person means changing
 * each of those places. Ids 8 and 15 carry the same name on purpose of the lookup by id: searching
 * by name would merge two people's companies.
 */
export const REGISTRY_PERSONS: RegistryPerson[] = [
  { id: 1, name: '周文博' },
  { id: 2, name: '林晓峰' },
  { id: 3, name: '赵雅琴' },
  { id: 4, name: '沈佳怡' },
  { id: 5, name: '何俊' },
  { id: 6, name: '李明远' },
  { id: 7, name: '陈静' },
  { id: 8, name: '王伟' },
  { id: 9, name: '孙丽' },
  { id: 10, name: '陈志强' },
  { id: 11, name: '王晓燕' },
  { id: 12, name: '顾建华' },
  { id: 13, name: '刘思远' },
  { id: 14, name: '黄丽娟' },
  { id: 15, name: '王伟' },
  { id: 16, name: '张建国' },
  { id: 17, name: '李红梅' },
  { id: 18, name: '郭志刚' },
  { id: 19, name: '赵磊' },
  { id: 20, name: '马国强' },
  { id: 21, name: '谭晓雯' },
  { id: 22, name: '符海燕' },
  { id: 23, name: '冉光明' },
  { id: 24, name: '次仁多吉' },
  { id: 25, name: '吴志远' },
  { id: 26, name: '孙海涛' },
  { id: 27, name: '刘国栋' },
  { id: 28, name: '杨丽' },
  { id: 29, name: '高建平' },
  { id: 30, name: '刘芳' },
  { id: 31, name: '顾敏' },
  { id: 32, name: '周婷' },
  { id: 33, name: '徐海波' },
]

/** A compact row of the seed; the rest of a company's data is derived from it. */
interface Row {
  name: string
  legal: number
  /**
   * In ten thousand yuan. In the seeds the holdings' subconam values add up to this figure, and
   * each conratio is subconam divided by it: 1250 of 5000 gives 0.25.
   */
  capital: number
  /**
   * Date as YYYY-MM-DD. changesOf and annualReportsOf slice out the year and the month-day part by
   * position.
   */
  start: string
  /**
   * Compared as a whole string with "注销". A status such as "吊销，未注销" contains that word but does
   * not match, so the company is treated as not deregistered.
   */
  status: string
  levelId: number
  type: string
  province: string
  /**
   * Not unique: HB covers 河北省 and 湖北省, SX covers 山西省 and 陕西省, and HN covers 河南省, 湖南省 and 海南省.
   * Telling those apart takes the province name or the city code.
   */
  provinceCode: string
  /**
   * Also supplies the six place digits of the credit code. An empty value makes creditCode fall
   * back to 810000.
   */
  cityCode: string
  /** The registration authority's place, e.g. "上海市浦东新区". */
  place: string
  /** Street address after the place. */
  street: string
  /**
   * Counts from 1, so the name sits at industryId - 1 in TAX_INDUSTRIES. The same number is the
   * key into SCOPES.
   */
  industryId: number
  holdings: RegistryHolding[]
  staff: [person: number, position: string][]
  /**
   * When present, changesOf adds a change of name dated five years after the founding year.
   */
  oldname?: string
  /**
   * Left out for a company that is not on the list, which seedRegistry turns into 0. The seeded
   * places 1 to 8 are each used once.
   */
  hot?: number
  /**
   * Host name without a scheme. It also decides the website part of the annual reports and the
   * domain of the reports' mail address.
   */
  web?: string
  /** The service sends this company's shareholding ratios as text ("0.5"). */
  ratiosAsText?: true
}

const LLC = '有限责任公司（自然人投资或控股）'
const LLC_SOLE = '有限责任公司（自然人独资）'
const LLC_CORP = '有限责任公司（非自然人投资或控股的法人独资）'
const JOINT_STOCK = '股份有限公司（非上市、自然人投资或控股）'
/**
 * Compared with a row's type to leave out the business term and to choose the registration
 * authority, so a Hong Kong row must use this constant.
 */
const HK = '香港公司'

/**
 * The amount comes before the ratio. Both are numbers, so the compiler would accept them swapped:
 * p(1, 3000, 0.6, ...) means 3000 subscribed for 60%.
 */
const p = (person: number, subconam: number, conratio: number, condate: string): RegistryHolding => ({ person, subconam, conratio, condate })
/**
 * The name must equal the other company's full name character for character, or investmentsOf will
 * not find the holding. A holder may also be absent from ROWS, and then it is just a name without
 * a record of its own.
 */
const co = (company: string, subconam: number, conratio: number, condate: string): RegistryHolding => ({ company, subconam, conratio, condate })

/**
 * Append new rows at the end. A row's position feeds its credit code and the phone number, head
 * count and mail address in its reports, so inserting or moving a row changes those values for the
 * rows that shift.
 */
const ROWS: Row[] = [
  { name: '上海澜舟信息科技有限公司', legal: 1, capital: 5000, start: '2012-03-26', status: '存续', levelId: 1, type: LLC, province: '上海市', provinceCode: 'SH', cityCode: '310100', place: '上海市浦东新区', street: '张江路665号3楼', industryId: 9, holdings: [p(1, 3000, 0.6, '2032-03-25'), p(2, 1250, 0.25, '2032-03-25'), p(3, 750, 0.15, '2032-03-25')], staff: [[1, '执行董事兼总经理'], [2, '监事'], [3, '财务负责人']], hot: 1, web: 'www.lanzhou-tech.cn' },
  { name: '杭州青禾供应链管理有限公司', legal: 4, capital: 1200, start: '2018-09-10', status: '存续', levelId: 2, type: LLC, province: '浙江省', provinceCode: 'ZJ', cityCode: '330100', place: '杭州市西湖区', street: '文三路199号', industryId: 7, holdings: [p(4, 840, 0.7, '2038-09-09'), p(1, 360, 0.3, '2038-09-09')], staff: [[4, '执行董事兼总经理'], [5, '监事']], hot: 4 },
  { name: '北京中科星图数据有限公司', legal: 6, capital: 20000, start: '2009-11-02', status: '在业', levelId: 3, type: LLC, province: '北京市', provinceCode: 'BJ', cityCode: '110100', place: '北京市海淀区', street: '中关村大街1号', industryId: 9, holdings: [p(6, 9000, 0.45, '2029-11-01'), co('北京星图创新投资中心（有限合伙）', 7000, 0.35, '2029-11-01'), p(7, 4000, 0.2, '2029-11-01')], staff: [[6, '董事长'], [7, '董事'], [8, '董事兼总经理'], [9, '监事']], hot: 2, web: 'www.zkxingtu.com', oldname: '北京星图时空数据技术有限公司' },
  { name: '深圳市锐拓智能装备有限公司', legal: 10, capital: 3000, start: '2016-04-21', status: '存续', levelId: 1, type: LLC, province: '广东省', provinceCode: 'GD', cityCode: '440300', place: '深圳市南山区', street: '粤海街道高新南七道18号', industryId: 3, holdings: [p(10, 1650, 0.55, '2036-04-20'), co('深圳前海锐拓投资有限公司', 1350, 0.45, '2036-04-20')], staff: [[10, '执行董事兼总经理'], [33, '监事']], hot: 3 },
  { name: '成都蜀味源餐饮管理有限公司', legal: 11, capital: 500, start: '2019-07-15', status: '存续', levelId: 0, type: LLC_SOLE, province: '四川省', provinceCode: 'SC', cityCode: '510100', place: '成都市锦江区', street: '春熙路88号', industryId: 8, holdings: [p(11, 500, 1, '2039-07-14')], staff: [[11, '执行董事兼总经理'], [32, '监事']], hot: 6 },
  { name: '苏州恒远新材料股份有限公司', legal: 12, capital: 12000, start: '2011-01-08', status: '在业', levelId: 2, type: JOINT_STOCK, province: '江苏省', provinceCode: 'JS', cityCode: '320500', place: '苏州工业园区', street: '星湖街328号', industryId: 3, holdings: [p(12, 6000, 0.5, '2021-01-07'), p(31, 3600, 0.3, '2021-01-07'), p(1, 2400, 0.2, '2021-01-07')], staff: [[12, '董事长'], [31, '董事兼总经理'], [1, '董事'], [32, '监事会主席']], hot: 5 },
  { name: '武汉长江云创科技有限公司', legal: 13, capital: 800, start: '2020-05-30', status: '存续', levelId: 0, type: LLC, province: '湖北省', provinceCode: 'HB', cityCode: '420100', place: '武汉东湖新技术开发区', street: '光谷大道77号', industryId: 9, holdings: [p(13, 560, 0.7, '2040-05-29'), p(17, 240, 0.3, '2040-05-29')], staff: [[13, '执行董事'], [17, '监事'], [8, '经理']] },
  { name: '广州穗丰贸易有限公司', legal: 14, capital: 200, start: '2008-12-12', status: '注销', levelId: 0, type: LLC, province: '广东省', provinceCode: 'GD', cityCode: '440100', place: '广州市天河区', street: '体育西路103号', industryId: 6, holdings: [p(14, 120, 0.6, '2018-12-11'), p(26, 80, 0.4, '2018-12-11')], staff: [[14, '执行董事兼总经理'], [26, '监事']] },
  { name: '北京京华建设工程有限公司', legal: 15, capital: 10000, start: '2003-05-20', status: '存续', levelId: 0, type: LLC, province: '北京市', provinceCode: 'BJ', cityCode: '110100', place: '北京市朝阳区', street: '建国路93号院', industryId: 5, holdings: [p(15, 6000, 0.6, '2023-05-19'), p(29, 4000, 0.4, '2023-05-19')], staff: [[15, '执行董事兼总经理'], [29, '监事']], hot: 7 },
  { name: '河北冀通物流有限公司', legal: 16, capital: 2000, start: '2014-08-08', status: '存续', levelId: 0, type: LLC, province: '河北省', provinceCode: 'HB', cityCode: '130100', place: '石家庄市长安区', street: '中山东路218号', industryId: 7, holdings: [p(16, 2000, 1, '2034-08-07')], staff: [[16, '执行董事兼经理'], [20, '监事']] },
  { name: '湖北楚天农业科技有限公司', legal: 17, capital: 600, start: '2017-03-15', status: '吊销，未注销', levelId: 0, type: LLC, province: '湖北省', provinceCode: 'HB', cityCode: '420500', place: '宜昌市夷陵区', street: '发展大道36号', industryId: 1, holdings: [p(17, 360, 0.6, '2037-03-14'), p(13, 240, 0.4, '2037-03-14')], staff: [[17, '执行董事兼总经理'], [13, '监事']] },
  { name: '山西晋源煤业有限公司', legal: 18, capital: 50000, start: '2006-10-10', status: '在业', levelId: 0, type: LLC, province: '山西省', provinceCode: 'SX', cityCode: '140100', place: '太原市小店区', street: '长风街115号', industryId: 2, holdings: [p(18, 30000, 0.6, '2026-10-09'), p(19, 20000, 0.4, '2026-10-09')], staff: [[18, '董事长'], [19, '董事'], [27, '总经理']] },
  { name: '陕西秦川电力设备有限公司', legal: 19, capital: 4500, start: '2013-06-06', status: '存续', levelId: 1, type: LLC, province: '陕西省', provinceCode: 'SX', cityCode: '610100', place: '西安市雁塔区', street: '科技路48号', industryId: 4, holdings: [p(19, 4500, 1, '2033-06-05')], staff: [[19, '执行董事兼总经理'], [18, '监事']] },
  { name: '河南中原粮仓食品有限公司', legal: 20, capital: 1500, start: '2015-11-11', status: '存续', levelId: 0, type: LLC, province: '河南省', provinceCode: 'HN', cityCode: '410100', place: '郑州市金水区', street: '花园路39号', industryId: 3, holdings: [p(20, 900, 0.6, '2035-11-10'), p(16, 600, 0.4, '2035-11-10')], staff: [[20, '执行董事兼总经理'], [16, '监事']], hot: 8 },
  { name: '湖南湘江文化传媒有限公司', legal: 21, capital: 300, start: '2024-04-01', status: '存续', levelId: 0, type: LLC_SOLE, province: '湖南省', provinceCode: 'HN', cityCode: '430100', place: '长沙市岳麓区', street: '麓谷大道627号', industryId: 18, holdings: [p(21, 300, 1, '2044-03-31')], staff: [[21, '执行董事兼总经理'], [28, '监事']] },
  { name: '海南椰风国际旅行社有限公司', legal: 22, capital: 150, start: '2025-09-01', status: '存续', levelId: 0, type: LLC, province: '海南省', provinceCode: 'HN', cityCode: '460100', place: '海口市美兰区', street: '海甸五西路28号', industryId: 12, holdings: [p(22, 90, 0.6, '2045-08-31'), p(28, 60, 0.4, '2045-08-31')], staff: [[22, '执行董事兼总经理'], [28, '监事']] },
  { name: '重庆渝信小额贷款有限公司', legal: 23, capital: 30000, start: '2012-12-12', status: '存续', levelId: 2, type: LLC, province: '重庆市', provinceCode: 'CQ', cityCode: '500100', place: '重庆市渝中区', street: '民族路188号', industryId: 10, holdings: [p(23, 15000, 0.5, '2022-12-11'), co('上海澜舟信息科技有限公司', 15000, 0.5, '2022-12-11')], staff: [[23, '董事长'], [1, '董事'], [2, '总经理']], ratiosAsText: true },
  { name: '西藏雪域高原生物科技有限公司', legal: 24, capital: 1000, start: '2018-01-18', status: '存续', levelId: 0, type: LLC, province: '西藏自治区', provinceCode: 'XZ', cityCode: '540100', place: '拉萨市城关区', street: '北京中路48号', industryId: 13, holdings: [p(24, 700, 0.7, '2038-01-17'), p(33, 300, 0.3, '2038-01-17')], staff: [[24, '执行董事兼总经理'], [33, '监事']] },
  { name: '香港澜舟国际控股有限公司', legal: 1, capital: 10000, start: '2014-05-08', status: '存续', levelId: 0, type: HK, province: '香港特别行政区', provinceCode: 'XG', cityCode: '', place: '香港特别行政区', street: '中环皇后大道中99号', industryId: 12, holdings: [p(1, 10000, 1, '2014-05-08')], staff: [[1, '董事']] },
  { name: '深圳前海锐拓投资有限公司', legal: 10, capital: 10000, start: '2015-02-02', status: '存续', levelId: 0, type: LLC, province: '广东省', provinceCode: 'GD', cityCode: '440300', place: '深圳市前海深港合作区', street: '前湾一路1号A栋201室', industryId: 12, holdings: [p(10, 8000, 0.8, '2045-02-01'), p(33, 2000, 0.2, '2045-02-01')], staff: [[10, '执行董事兼总经理'], [33, '监事']] },
  { name: '杭州青禾电子商务有限公司', legal: 4, capital: 100, start: '2026-06-18', status: '存续', levelId: 0, type: LLC_CORP, province: '浙江省', provinceCode: 'ZJ', cityCode: '330100', place: '杭州市余杭区', street: '文一西路998号', industryId: 6, holdings: [co('杭州青禾供应链管理有限公司', 100, 1, '2046-06-17')], staff: [[4, '执行董事兼总经理'], [5, '监事']] },
  { name: '南京金陵医药连锁有限公司', legal: 25, capital: 5000, start: '2010-09-09', status: '存续', levelId: 3, type: LLC, province: '江苏省', provinceCode: 'JS', cityCode: '320100', place: '南京市鼓楼区', street: '中山北路105号', industryId: 6, holdings: [p(25, 3500, 0.7, '2030-09-08'), p(31, 1500, 0.3, '2030-09-08')], staff: [[25, '执行董事兼总经理'], [31, '监事']] },
  { name: '青岛海韵船舶服务有限公司', legal: 26, capital: 800, start: '2007-07-07', status: '注销', levelId: 0, type: LLC, province: '山东省', provinceCode: 'SD', cityCode: '370200', place: '青岛市市南区', street: '香港中路61号', industryId: 7, holdings: [p(26, 800, 1, '2017-07-06')], staff: [[26, '执行董事兼经理'], [14, '监事']] },
  { name: '厦门鹭岛软件有限公司', legal: 2, capital: 200, start: '2016-10-10', status: '存续', levelId: 1, type: LLC, province: '福建省', provinceCode: 'FJ', cityCode: '350200', place: '厦门市思明区', street: '软件园二期观日路24号', industryId: 9, holdings: [p(2, 140, 0.7, '2036-10-09'), p(3, 60, 0.3, '2036-10-09')], staff: [[2, '执行董事兼总经理'], [3, '监事']] },
  { name: '合肥科讯智能科技有限公司', legal: 8, capital: 3000, start: '2019-12-01', status: '存续', levelId: 0, type: LLC, province: '安徽省', provinceCode: 'AH', cityCode: '340100', place: '合肥市高新区', street: '望江西路666号', industryId: 9, holdings: [p(8, 2100, 0.7, '2039-11-30'), p(6, 900, 0.3, '2039-11-30')], staff: [[8, '执行董事兼总经理'], [6, '监事']] },
  { name: '沈阳北方重工机械有限公司', legal: 27, capital: 80000, start: '1998-06-01', status: '吊销', levelId: 0, type: LLC, province: '辽宁省', provinceCode: 'LN', cityCode: '210100', place: '沈阳市铁西区', street: '北二东路17号', industryId: 3, holdings: [p(27, 48000, 0.6, '2018-05-31'), p(18, 32000, 0.4, '2018-05-31')], staff: [[27, '董事长'], [18, '董事']] },
  { name: '昆明滇池花卉有限公司', legal: 28, capital: 100, start: '2020-11-20', status: '存续', levelId: 0, type: LLC_SOLE, province: '云南省', provinceCode: 'YN', cityCode: '530100', place: '昆明市呈贡区', street: '斗南花卉市场B区12号', industryId: 1, holdings: [p(28, 100, 1, '2040-11-19')], staff: [[28, '执行董事兼总经理'], [22, '监事']] },
  { name: '天津港湾国际物流有限公司', legal: 29, capital: 6000, start: '2011-03-03', status: '迁出', levelId: 0, type: LLC, province: '天津市', provinceCode: 'TJ', cityCode: '120100', place: '天津市滨海新区', street: '新港二号路35号', industryId: 7, holdings: [p(29, 4200, 0.7, '2031-03-02'), p(15, 1800, 0.3, '2031-03-02')], staff: [[29, '执行董事兼总经理'], [15, '监事']] },
  { name: '济南泉城教育咨询有限公司', legal: 30, capital: 50, start: '2023-03-01', status: '存续', levelId: 0, type: LLC_SOLE, province: '山东省', provinceCode: 'SD', cityCode: '370100', place: '济南市历下区', street: '泉城路180号', industryId: 16, holdings: [p(30, 50, 1, '2043-02-28')], staff: [[30, '执行董事兼总经理'], [9, '监事']] },
  { name: '上海澜舟数据服务有限公司', legal: 2, capital: 1000, start: '2019-05-20', status: '存续', levelId: 0, type: LLC_CORP, province: '上海市', provinceCode: 'SH', cityCode: '310100', place: '上海市徐汇区', street: '漕溪北路88号12楼', industryId: 9, holdings: [co('上海澜舟信息科技有限公司', 1000, 1, '2039-05-19')], staff: [[2, '执行董事兼总经理'], [1, '董事'], [3, '监事']] },
]

/**
 * Business scope by industry id. Some industries have no entry; seedRegistry falls back to the
 * text of 9 for them, so a new row in such an industry still gets a scope.
 */
const SCOPES: Record<number, string> = {
  1: '花卉、蔬菜、水果种植；农业技术开发、技术咨询、技术服务；农产品初加工；农副产品销售。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  2: '煤炭开采、洗选及销售；矿山机械设备租赁；矿产品销售。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  3: '工业自动控制系统装置、智能装备、新材料的研发、制造与销售；货物进出口；技术进出口。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  4: '输配电及控制设备制造；电力设施器材销售；电力工程施工；技术服务、技术开发、技术咨询。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  5: '房屋建筑工程、市政公用工程、建筑装饰工程施工；工程管理服务；建筑材料销售。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  6: '日用百货、食品、药品的批发与零售；互联网销售（除销售需要许可的商品）；供应链管理服务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  7: '普通货物道路运输；国内货物运输代理；仓储服务（不含危险化学品）；装卸搬运；供应链管理服务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  8: '餐饮服务；餐饮管理；食品销售；企业管理咨询。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  9: '软件开发；信息系统集成服务；数据处理和存储支持服务；技术服务、技术开发、技术咨询、技术交流、技术转让、技术推广。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  10: '在本市辖区内发放小额贷款；办理票据贴现；开展资产转让业务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  12: '企业管理咨询；以自有资金从事投资活动；旅行社服务网点旅游招徕、咨询服务；会议及展览服务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  13: '生物技术研发；天然植物提取物的研发与销售；技术服务、技术开发、技术咨询。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  16: '教育咨询服务（不含涉许可审批的教育培训活动）；文化艺术交流活动组织；会议及展览服务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  18: '组织文化艺术交流活动；广告设计、代理、制作、发布；影视节目制作；文艺创作。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
}

/**
 * The 31 characters used for the code, without I, O, S, V and Z.
 */
const CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'

/** A unified social credit code that looks like one: 91, the place's code, then nine characters. */
function creditCode(row: Row, index: number): string {
  // Six digits are needed to keep the code at its full length, and the Hong Kong row has no city
  // code to give them.
  const place = row.cityCode || '810000'
  let body = ''
  // Starts from the row's position and nothing random, so a row gets the same code on every run.
  // For index 0 this is 7 * 7919 = 55433.
  let seed = (index + 7) * 7919
  // Each round picks one character by remainder and then shrinks the seed. At index 0, 55433 % 31
  // is 5, giving "5"; the next seed is 18477 + 131 = 18608, whose remainder 8 gives "8".
  for (let i = 0; i < 9; i++) {
    body += CODE_CHARS[seed % CODE_CHARS.length]
    seed = Math.floor(seed / 3) + (i + 1) * 131
  }
  // The lengths are 2 + 6 + 2 + 7 + 1 = 18. The first row, with city code 310100, becomes
  // 91310100MA58G59U90. The last character alone keeps codes distinct for up to 31 rows, because
  // 13 and 31 share no factor and index * 13 therefore leaves a different remainder for each.
  return `91${place.slice(0, 4)}${place.slice(0, 2) === '81' ? '00' : place.slice(4, 6)}MA${body.slice(0, 7)}${CODE_CHARS[(index * 13) % CODE_CHARS.length]}`
}

function personName(id: number): string {
  // An unknown id yields an empty string instead of an error, so a mistyped id in ROWS shows up as
  // a blank name.
  return REGISTRY_PERSONS.find(person => person.id === id)?.name ?? ''
}

function holderName(holding: RegistryHolding): string {
  // The company name wins when present. With neither field set, id 0 matches nobody and the result
  // is empty.
  return holding.company ?? personName(holding.person ?? 0)
}

function percent(ratio: number): string {
  // Rounding at ten thousandths keeps at most two decimals and drops floating-point noise: 0.55 *
  // 100 alone is 55.00000000000001, while this gives "55%". A ratio of 0.33333 becomes "33.33%".
  return `${Math.round(ratio * 10000) / 100}%`
}

/**
 * Invents a plausible history from the row by adding fixed numbers of years to the founding year:
 * 1 for the address, 2 for the shareholders, 3 for the capital, 5 for the name and 10 for
 * deregistration.
 */
function changesOf(row: Row): ChangeRecord[] {
  const year = Number(row.start.slice(0, 4))
  const changes: ChangeRecord[] = []
  // Keeps the founding month and day. A company founded on 2008-12-12 is deregistered on
  // 2018-12-12, the day after its seeded term ends.
  if (row.status === '注销')
    changes.push({ altitem: '登记状态变更', altdate: `${year + 10}-${row.start.slice(5)}`, altbe: '存续', altaf: '注销' })
  // Smaller companies get no capital change. For the others the earlier capital is a fifth of the
  // present one, so 5000 is shown as raised from 1000.
  if (row.capital >= 1000) {
    changes.push({ altitem: '注册资本(金)变更', altdate: `${year + 3}-06-18`, altbe: `${row.capital / 5}万人民币`, altaf: `${row.capital}万人民币` })
  }
  // Presents the first holder as the sole owner before the change and the full list with
  // percentages after it, which is why holdings may not be empty.
  changes.push({
    altitem: '投资人(股权)变更',
    altdate: `${year + 2}-09-12`,
    altbe: holderName(row.holdings[0]!),
    altaf: row.holdings.map(h => `${holderName(h)}（${percent(h.conratio)}）`).join('；'),
  })
  if (row.oldname)
    changes.push({ altitem: '名称变更', altdate: `${year + 5}-03-20`, altbe: row.oldname, altaf: row.name })
  changes.push({ altitem: '住所变更', altdate: `${year + 1}-04-26`, altbe: `${row.place}创业路1号`, altaf: `${row.place}${row.street}` })
  // Dates in YYYY-MM-DD form sort correctly as text, so no parsing is needed. Comparing b with a
  // puts the newest change first, whatever order the entries were pushed in.
  return changes.sort((a, b) => b.altdate.localeCompare(a.altdate))
}

function annualReportsOf(row: Row, index: number, shxydm: string): RegistryAnnualReport[] {
  // Reports begin in the year after founding, but not before 2019. A company founded in 2012
  // starts at 2019, one founded in 2023 at 2024.
  const first = Math.max(2019, Number(row.start.slice(0, 4)) + 1)
  // A deregistered company stops in the year before its deregistration, which changesOf places ten
  // years after founding. One founded in 2008 ends at 2017, which is before the first year 2019,
  // so it has no reports.
  const last = row.status === '注销' ? Math.min(2025, Number(row.start.slice(0, 4)) + 9) : 2025
  const reports: RegistryAnnualReport[] = []
  // Counts down so that the newest report comes first. When last is below first, as for a company
  // founded in 2025 or later, the body does not run and the list stays empty.
  for (let year = last; year >= first; year--) {
    // The paid-in part depends on the report year. With 3000 due in 2032, the 2025 report shows
    // 1500 paid, dated in 2025. From the due year on it shows the full amount with the due date
    // itself.
    const main = row.holdings[0]!
    reports.push({
      year: String(year),
      basic: {
        entname: row.name,
        shxydm,
        entstatus: '开业',
        // Some reports keep the head count or the mail address undisclosed.
        empnum: index % 4 === 3 ? 0 : 12 + ((index * 17 + year) % 180),
        isweb: row.web ? '是' : '否',
        tel: `0${(index % 9) + 1}${String(20000000 + index * 104729 + year).slice(0, 7)}`,
        email: index % 5 === 4 ? '' : `service${index + 1}@${row.web?.replace(/^www\./, '') ?? 'qq.com'}`,
        isgmgq: ROWS.some(other => other.holdings.some(h => h.company === row.name)) ? '是' : '否',
        addr: `${row.place}${row.street}`,
      },
      website: row.web
        ? { webtype: '网站', weburl: row.web, webname: row.name.replace(/有限公司$|股份有限公司$/, '') }
        : { webtype: '', weburl: '', webname: '' },
      contribution: {
        shaname: holderName(main),
        condate: main.condate,
        accdate: `${Math.min(year, Number(main.condate.slice(0, 4)))}${main.condate.slice(4)}`,
        conam: main.subconam,
        acconam: year >= Number(main.condate.slice(0, 4)) ? main.subconam : Math.round(main.subconam / 2),
        conform: '货币',
        accform: '货币',
      },
    })
  }
  return reports
}

/** The registry's seed: 30 companies, looked up by their full names. */
export function seedRegistry(): RegistryCompany[] {
  // The holdings array is passed on from ROWS without copying, so changing it in one result would
  // alter later seeds too. The change history and reports are worked out here once and do not
  // follow later edits to a company.
  return ROWS.map((row, index) => {
    // Computed once and shared by the registration and the reports so that they agree. The
    // organisation id is cut from it as well: characters 9 to 16, a dash and character 17, giving
    // MA58G59U-9 for the first row.
    const shxydm = creditCode(row, index)
    // A deregistered company shows the due date of its first holding as the end of its term; other
    // companies have an open-ended one.
    const opto = row.status === '注销' ? row.holdings[0]!.condate : '长期'
    // The Hong Kong registration carries no business term at all.
    const term = row.type === HK ? {} : { opfrom: row.start, opto }
    return {
      record: {
        name: row.name,
        operName: personName(row.legal),
        registerCapital: row.capital,
        startDate: row.start,
        status: row.status,
        levelId: row.levelId,
        enterpriseType: row.type,
      },
      province: row.province,
      provinceCode: row.provinceCode,
      cityCode: row.cityCode,
      industryId: row.industryId,
      legal: row.legal,
      holdings: row.holdings,
      staff: row.staff.map(([person, position]) => ({ person, position })),
      registration: {
        shxydm,
        orgid: `${shxydm.slice(8, 16)}-${shxydm.slice(16, 17)}`,
        enttype: row.type,
        industry: TAX_INDUSTRIES[row.industryId - 1]?.industryName ?? '',
        ...term,
        oldname: row.oldname ?? '',
        regorg: row.type === HK ? '香港特别行政区公司注册处' : `${row.place}市场监督管理局`,
        dom: `${row.place}${row.street}`,
        opscope: SCOPES[row.industryId] ?? SCOPES[9]!,
      },
      changes: changesOf(row),
      annualReports: annualReportsOf(row, index, shxydm),
      hot: row.hot ?? 0,
      ratiosAsText: row.ratiosAsText ?? false,
      rights: rightsOf(row.name, `${row.place}${row.street}`),
    }
  })
}

/** A registry company by its full name. */
export function findRegistryCompany(all: RegistryCompany[], name: string): RegistryCompany | undefined {
  // Matches the whole name exactly, without trimming or partial search. It returns the object in
  // the array rather than a copy, and undefined when there is none, as for a shareholder company
  // outside the registry.
  return all.find(company => company.record.name === name)
}

/** The shareholders of a company, as GET "/industry/shareHolderInfo" answers them. */
export function shareholdersOf(company: RegistryCompany): ShareholderRecord[] {
  // The amount is sent as text for each company, whereas the ratio changes type by company: with
  // ratiosAsText a half share is "0.5", otherwise the number 0.5. Callers have to accept both.
  return company.holdings.map(h => ({
    inv: holderName(h),
    subconam: String(h.subconam),
    condate: h.condate,
    conratio: company.ratiosAsText ? String(h.conratio) : h.conratio,
  }))
}

/** The key staff of a company, as GET "/industry/mainManagerInfo" answers them. */
export function staffOf(company: RegistryCompany): KeyPersonRecord[] {
  return company.staff.map(s => ({ name: personName(s.person), position: s.position }))
}

/** The companies a company holds shares of, as GET "/industry/queryInvestmentAbroadInfo" answers them. */
export function investmentsOf(all: RegistryCompany[], company: RegistryCompany): InvestmentRecord[] {
  // Scans the holdings of the whole registry, since a company does not store its own investments.
  // Only direct holdings count, and results follow registry order. 上海澜舟信息科技有限公司 yields two: 0.5 of
  // 重庆渝信小额贷款有限公司 and 1 of 上海澜舟数据服务有限公司. The ratio stays a number here even where ratiosAsText is
  // set.
  return all.flatMap(other => other.holdings
    .filter(h => h.company === company.record.name)
    .map(h => ({
      entname: other.record.name,
      entstatus: other.record.status ?? '',
      regcap: other.record.registerCapital,
      conratio: h.conratio,
      esdate: other.record.startDate,
    })))
}

/** The name of a registry person. */
export function registryPersonName(id: number): string {
  return personName(id)
}

/** A person's links to one company, in the order legal representative, shareholder, office. */
export interface RegistryPersonLink {
  company: RegistryCompany
  /**
   * Holds at least one entry in what linksOf returns. A person with several roles in the company
   * has one entry for each.
   */
  relations: BossRelation[]
}

/** Every company a person is linked to, in registry order. */
export function linksOf(all: RegistryCompany[], personId: number): RegistryPersonLink[] {
  const links: RegistryPersonLink[] = []
  for (const company of all) {
    const relations: BossRelation[] = []
    // These three checks run in the order the result promises, so moving one changes the order of
    // relations.
    if (company.legal === personId)
      relations.push({ type: 0, typeDesc: '法定代表人', value: '' })
    // Holdings owned by a company have no person and so cannot match an id. The value is formatted
    // text, so 0.6 becomes "60%".
    for (const h of company.holdings.filter(h => h.person === personId))
      // The service spells the shareholder kind as text, the others as numbers.
      relations.push({ type: '1', typeDesc: '股东', value: percent(h.conratio) })
    // Someone listed twice with different offices gets a relation for each of them.
    for (const s of company.staff.filter(s => s.person === personId))
      relations.push({ type: 2, typeDesc: '任职', value: s.position })
    // Skips companies in which none of the checks matched. Person 1 ends up with six links, and
    // the one to 杭州青禾供应链管理有限公司 holds just the shareholder relation "30%".
    if (relations.length)
      links.push({ company, relations })
  }
  return links
}
