// The licence-plate product: a company's credit index, its checks and its business licence.

/** The overview of POST "/award/showAward". */
export interface AwardOverview {
  /** 1 while no business licence was uploaded; any other value means uploaded. */
  licence: number | string
  /** The credit index, 0 to 500. */
  score: number | string
  /** Sub-scores in per cent: 经营能力, 合规履约, 诚信意愿; full only as the number 100. */
  businessAbility: number | string
  complianceAbility: number | string
  honestAbility: number | string
  /** The company's abstract. */
  companyAbstract: string
}

/** What the service read from an uploaded business licence, POST "/award/showLicence". */
export interface BusinessLicenceRecord {
  /** Unified social credit code. */
  shxydm: string
  entname: string
  enttype: string
  /** Domicile. */
  dom: string
  /** Legal representative. */
  frdb: string
  /** Registered capital, shown followed by its currency. */
  regcap: string
  regcapcur: string
  /** Date of establishment. */
  esdate: string
  /** The business term, from `opfrom` to `opto`. */
  opfrom: string
  opto: string
  /** Business scope. */
  opscope: string
}

/** The ten checks of the credit index, in the order the credit page lists them. */
export const CREDIT_FLAGS = [
  'companyAbstract',
  'companyLicence',
  'companyScale',
  'stable',
  'growth',
  'status',
  'abnormal',
  'illegal',
  'promises',
  'perform',
] as const

export type CreditFlag = typeof CREDIT_FLAGS[number]

/**
 * The credit record of POST "/award/showCredit". A flag passes when it is 1 (or the text "1");
 * `companyAbstract` here is the flag of the abstract, not its text.
 */
export type CreditRecord = {
  companyName: string
  /** The credit index, 0 to 500. */
  score: number | string
  /** 1 the electronic licence can be claimed, 2 a plate can be made, 3 the plate was awarded. */
  awardStatus: number | string
} & { [flag in CreditFlag]?: number | string } & Record<string, unknown>

/** The body of every "/award" request about one company: its directory id. */
export interface AwardCompanyBody {
  companyId: number | string
}

/** The body of POST "/award/updateAbstract". */
export interface AbstractBody extends AwardCompanyBody {
  /** The new abstract; may be empty. */
  msg: string
}
