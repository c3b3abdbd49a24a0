/** An entry of the policy-matching option lists: scales, industries and natures of "/policy". */
export interface PolicyOption {
  id: number
  name: string
}

/** A matched policy of POST "/policy/matchPolicy"; the site-wide search shows the same records. */
export interface PolicyRecord {
  id: number
  title: string
  /** A short summary. */
  digest: string
  /** A short label, shown as a chip. */
  name: string
  /** The issuing source. */
  source: string
}

/** One policy in full, GET "/policy/policyDetails". */
export interface PolicyDetail {
  title: string
  source: string
  /** The publication date, as the service writes it. */
  policyTime: string
  policyPlatform: string
  /** Service HTML; shown only through the sanitising rich-text component. */
  content: string
}

/** The body of POST "/policy/addPolicyLog". */
export interface PolicyLogBody {
  /** The directory id of the company (`MemberCompanyRecord.id`). */
  companyId: number
  scaleId: number
  /** The head counts as typed. */
  scienceNum: string
  workerNum: string
  industryId: number
  natureId: number
}
