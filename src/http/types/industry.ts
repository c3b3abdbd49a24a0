// Records of the business registry ("/industry") as the service spells them.

/** One company of the business registry, GET "/industry/company"; travels whole between the registry pages. */
export interface RegistryCompanyRecord {
  /** The full name: the only key by which the registry pages ask about the company. */
  name: string
  /** The legal representative. */
  operName: string
  /** In ten thousand yuan. */
  registerCapital: number | string
  /** Founding date, shown as received. */
  startDate: string
  /** Registration status text; one that holds "注销" marks a cancelled company. */
  status?: string
  /** Certification badge: 1 blue, 2 green, 3 orange; anything else none. */
  levelId?: number
  /** Company type; read by no screen. */
  enterpriseType?: string
}

/** A province group of a person's companies. */
export interface RegistryPersonGroup {
  province: string
  /** Number of the person's companies there. */
  size: number
  /** The full name of one company of the group. */
  name: string
}

/** One person found by GET "/industry/boss". */
export interface RegistryPersonRecord {
  opername: string
  /** Number of companies the person is linked to. */
  sumSize: number
  /** The person's companies grouped by province, in reply order. */
  list?: RegistryPersonGroup[]
}

/** Kind of a person's link to a company: 0 legal representative, 1 shareholder, 2 office. */
export type BossRelationType = 0 | 1 | 2

/** One link of a person to a company; the service may send the type as a number or as its text. */
export interface BossRelation {
  type: number | string
  typeDesc: string
  /** The share (type 1) or the office (type 2). */
  value: string
}

/** A company linked to a person, `data.firmList` of GET "/industry/queryBossDetails". */
export interface BossFirmRecord {
  name: string
  status?: string
  legalPerson: string
  /** In ten thousand yuan. */
  regCap: number | string
  registerDate: string
  relationList?: BossRelation[]
}

/** The reply of GET "/industry/queryBossDetails". */
export interface BossDetails {
  firmList?: BossFirmRecord[]
  relevanceFirmNum: number
}

/** An industry of GET "/industry/taxIndustry". */
export interface TaxIndustry {
  id: number | string
  industryName: string
}

/** An entry of the company hot list, POST "/company/companyHot". */
export interface CompanyHotRecord {
  name: string
  legalName: string
  registerCapital: number | string
  setTime: string
  /** Registration status text. */
  entstatus: string
}

/** A shareholder, GET "/industry/shareHolderInfo". */
export interface ShareholderRecord {
  inv: string
  /** Subscribed contribution, in ten thousand yuan. */
  subconam: string
  condate: string
  /** Share as a fraction (0.35 is 35 %). */
  conratio: number | string
}

/** A key person, GET "/industry/mainManagerInfo". */
export interface KeyPersonRecord {
  name: string
  position: string
}

/** A change record, GET "/industry/queryRegisterChangeInfo". */
export interface ChangeRecord {
  altitem: string
  altdate: string
  altbe: string
  altaf: string
}

/** The registration data, GET "/industry/regMeg". */
export interface RegistrationRecord {
  shxydm: string
  orgid: string
  enttype: string
  industry: string
  /** Start of the business term; some registrations leave the term out. */
  opfrom?: string
  /** End of the business term. */
  opto?: string
  oldname: string
  regorg: string
  dom: string
  opscope: string
}

/** An outbound investment, GET "/industry/queryInvestmentAbroadInfo". */
export interface InvestmentRecord {
  entname: string
  entstatus: string
  /** In ten thousand yuan. */
  regcap: number | string
  /** Share as a fraction. */
  conratio: number | string
  esdate: string
}

/** A year of GET "/industry/queryEntSFCAnnreportList". */
export interface AnnualReportYear {
  nbyear: string
}

/** An annual report's basic data, GET "/industry/queryEntAnnReportInfo". */
export interface AnnualBasicRecord {
  entname: string
  shxydm: string
  entstatus: string
  empnum: number | string
  isweb: string
  tel: string
  email: string
  isgmgq: string
  addr: string
}

/** An annual report's website data, GET "/industry/queryEntAnnReportWebSiteInfo". */
export interface AnnualWebsiteRecord {
  webtype: string
  weburl: string
  webname: string
}

/** An annual report's contribution data, GET "/industry/queryEntAnnReportInvInfo". */
export interface AnnualContributionRecord {
  shaname: string
  condate: string
  accdate: string
  /** In ten thousand yuan. */
  conam: number | string
  acconam: number | string
  conform: string
  accform: string
}

// Registered rights: trademarks, patents and copyrights, searched by name, applicant or holder.
// Screens show "-" for any field the service leaves out or empty, so every field is optional.

/** A trademark found by GET "/industry/queryBrand". */
export interface TrademarkRecord {
  /** Address of the trademark's picture. */
  markimage?: string
  /** Empty for a purely figurative mark. */
  markname?: string
  /** Registration number. */
  markcode_KEY?: string
  /** Application date. */
  appdate?: string
  /** Class number of the international classification; may be empty. */
  uniontype?: string
  /** Class name. */
  uniontypename?: string
  /** The key of GET "/industry/queryBrandDetails" (sent there as `rowKey`). */
  rowkey?: string
}

/** A trademark's full record, GET "/industry/queryBrandDetails". */
export interface TrademarkDetails {
  markimage?: string
  markname?: string
  uniontypename?: string
  markcode_KEY?: string
  appdate?: string
  /** Status text. */
  isinvalid?: string
  /** The applicant's address. */
  addr?: string
  /** The agency. */
  agentname?: string
  /** The application's steps, one per line. */
  liucheng?: string
  /** Preliminary announcement date. */
  checkdate?: string
  /** Registration announcement date. */
  regdate?: string
}

/** A patent found by GET "/industry/queryPatent". */
export interface PatentRecord {
  /** Title. */
  fzl_MC?: string
  /** Applicant. */
  fzl_SQZLQR?: string
  /** Application number. */
  fzl_SQH?: string
  /** Application date. */
  fzl_SQR?: string
  /** The key of GET "/industry/queryPatentDetails" (sent there as `rowKey`). */
  rowkey?: string
}

/** A patent's full record, the one element of GET "/industry/queryPatentDetails". */
export interface PatentDetails {
  fzl_SQH?: string
  fzl_SQR?: string
  /** Publication number. */
  fzl_GKGGH?: string
  /** Publication date. */
  fzl_GKGGR?: string
  fzl_SQZLQR?: string
  /** The agency. */
  fzl_ZLDLJG?: string
  /** Inventors. */
  fzl_FMSJR?: string
  /** Patent kind. */
  fzl_ZLLX?: string
  /** Classification number. */
  fzl_FLH?: string
  /** Classification text. */
  fzl_ZFLH_3CN?: string
  /** Legal status. */
  fzl_FLZT?: string
  /** The abstract, several lines of text. */
  fzl_ZY?: string
}

/** A copyright found by GET "/industry/queryCopyright"; its details page shows it as it came. */
export interface CopyrightRecord {
  /** Work name. */
  frj_RJQC?: string
  /** Category. */
  frj_RJFLH?: string
  /** Copyright holder. */
  frj_ZZQR_GJ?: string
  /** Registration number. */
  frj_DJH?: string
  /** Registration date. */
  frj_DJDATE?: string
  /** First publication date; empty when the work is unpublished. */
  frj_SCFBDATE?: string
}
