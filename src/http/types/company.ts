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
