import type { PagedList } from './common'

/** An entry of the user's company list, GET "/company/select"; its `companyId` goes to "/report". */
export interface CompanyOption {
  companyId: number
  name: string
}

/** A company of the service's own directory; its `id` is sent as `companyId` to the profile pages. */
export interface MemberCompanyRecord {
  id: number
  name: string
  legalName: string
  /** In ten thousand yuan. */
  registerCapital: number | string
  /** As the service sends it. */
  setTime: string
  label: string[]
  /** True when the company is deregistered. */
  isOff: boolean
  /** Certification badge: 1 blue, 2 green, 3 orange, 0 none. */
  levelId: number
  /** Number of flame pictures a list draws on its card. */
  hot?: number
  activeNum?: number
}

/** An association. */
export interface ClubRecord {
  id: number
  name: string
  /** Line of business. */
  content: string
  /** Number of member companies. */
  companyNum: number
  levelId: number
  /** Number of flame pictures. */
  hot?: number
}

/** An association as its detail page shows it, POST "/club/clubDetail". */
export interface ClubDetail {
  iconUrl: string
  name: string
  /** Line of business. */
  content: string
  /** The division's name. */
  region: string
  setTime: string
  companyNum: number
  /** True when the association is the signed-in user's own. */
  myClub?: boolean
  levelId: number
  /** The introduction. */
  detail: string
  address: string
  /** Numbers or numeric texts. */
  longitude: number | string
  latitude: number | string
  contactPhone: string
}

/**
 * An application for an association, the body of POST "/club/addClub". Every member starts null but
 * `setTime`; a form prefilled from an earlier application sends back every member it carried.
 */
export interface ClubApplication {
  name: string | null
  iconUrl: string | null
  /** YYYY-MM-DD. */
  setTime: string | null
  content: string | null
  /** The chosen second-level division's name. */
  region: string | null
  /** The picker's names of the whole choice ("山西省/太原市"); only after a choice. */
  regionStr?: string | null
  contactPhone: string | null
  address: string | null
  longitude: number | string | null
  latitude: number | string | null
  detail: string | null
  [member: string]: unknown
}

/**
 * The `data` of POST "/club/addClubStatus": `status` 1 (nothing applied), 2 (refused, with the
 * members of the last application) or another value (in review).
 */
export interface ClubApplicationState extends Partial<ClubApplication> {
  status: number | string
}

/** An association one of the user's companies belongs to, POST "/home/myCompanyClub". */
export interface ClubAffiliation {
  /** The company's name. */
  name: string
  clubName: string
}

/** An association news item, POST "/club/clubNews"; the whole item travels when it is opened. */
export interface ClubNewsRecord {
  id: number
  title: string
  /** Shown as it comes. */
  createTime: string
  /** A short summary. */
  intro: string
  [field: string]: unknown
}

/** The `data` of POST "/club/clubNews": its page sits one level down. */
export interface ClubNewsReply {
  page: PagedList<ClubNewsRecord>
}

/** An accounting standard of GET "/company/accounting". */
export interface AccountingOption {
  criterionName: string
  criterionCode: string
}

/** A taxpayer kind of GET "/company/taxpayer". */
export interface TaxpayerOption {
  taxpayersTypeName: string
  taxpayersTypeCode: string
}

/** An enterprise kind of GET "/company/firm". */
export interface FirmOption {
  firmTypeName: string
  firmTypeCode: string
}

/**
 * A registry record found by full name, POST "/company/bind"; the add-company form shows seven of
 * its members and sends all of them with the save.
 */
export interface RegistryBindRecord {
  name: string
  /** Unified social credit code. */
  creditCode: string
  legalName: string
  setTime: string
  /** As the registry writes it, e.g. "5000万人民币". */
  registerCapital: string
  industry: string
  region: string
  registerType: string
  [member: string]: unknown
}

/** The body of POST "/company/save": the form's fields, then every member of the registry record. */
export interface CompanySaveBody extends Partial<RegistryBindRecord> {
  legalPhone: string
  position: string
  /** `criterionCode` of the chosen accounting standard. */
  guideCode: string
  /** `taxpayersTypeCode` of the chosen taxpayer kind. */
  taxCode: string
  /** `firmTypeCode` of the chosen enterprise kind. */
  companyType: string
}

/** A company's profile, GET "/company/info". */
export interface CompanyProfile {
  /** True when the page shows the completeness notice. */
  showTip: boolean
  /** In percent; null counts as 0. */
  complete: number | null
  iconUrl: string
  name: string
  club: { clubName: string }[]
  setTime: string
  website: string
  levelId: number
  detail: string
  label: string[]
  isOff: boolean
  address: string
  /** Numbers or numeric texts. */
  longitude: number | string
  latitude: number | string
  contactPhone: string
  /** Where the company is registered (province and city). */
  region?: string
}

/** The financing rounds a round can be, in the order the round picker offers them. */
export const financingRounds = ['种子轮', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮', 'E轮'] as const

/** A financing round, GET "/company/invest/list". */
export interface InvestRecord {
  id?: number
  investTime: string
  round: string
  /** In ten thousand yuan. */
  money: number | string
  investor: string
}

/** A team member, GET "/company/team/list". */
export interface TeamMemberRecord {
  id?: number
  picUrl: string
  name: string
  position: string
}

/** A product, GET "/company/product/list". */
export interface CompanyProductRecord {
  id?: number
  iconUrl: string
  name: string
  content: string
}

/** A company news item, GET "/company/news". */
export interface CompanyNewsRecord {
  id: number
  title: string
  createTime: string
  /** A short summary. */
  intro: string
}

/** A company news article, GET "/company/companyNewsDetails". */
export interface CompanyNewsArticle {
  title: string
  /** Service HTML; shown only through the sanitising rich-text component. */
  content: string
}

/** How complete a profile is, GET "/company/complete". */
export interface CompanyCompleteness {
  name: string
  detail: string
  /** In percent; missing or 0 shows 0. */
  complete?: number | null
  iconUrl: string | null
  address: string
  contactPhone: string
  teamCount?: number
  productCount?: number
}

/** The bodies of the profile edits, keys in the order sent; `companyId` is the directory id. */
export interface LogoBody {
  companyId: string
  iconUrl: string
}

export interface DetailBody {
  companyId: string
  /** May be "" (an emptied introduction). */
  detail: string
}

export interface PhoneBody {
  companyId: string
  contactPhone: string
}

export interface InvestBody {
  companyId: string
  /** One of `financingRounds`, by name. */
  round: string
  /** YYYY-MM-DD. */
  investTime: string
  /** In ten thousand yuan, as typed. */
  money: string
  investor: string
}

export interface TeamBody {
  companyId: string
  name: string
  picUrl: string
  position: string
}

export interface ProductBody {
  companyId: string
  name: string
  iconUrl: string
  content: string
}

/** A company of GET "/company/nearByCompany", nearest first. */
export interface NearbyCompanyRecord {
  id: number
  name: string
  industry: string
  label: string[]
  isOff: boolean
  levelId: number
  /** Kilometres from the asked position, as text with two decimals. */
  distance: string
  address: string
  /** The company's position; some records send the numbers as text. */
  longitude: number | string
  latitude: number | string
}
