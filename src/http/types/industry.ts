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
