/** A listed-company suggestion of GET "/cloud/queryListedCompany"; the search page reads these four members. */
export interface ListedCompanyRecord {
  /** The short stock name. */
  stockName: string
  stockCode: string
  /** The service's id of the listed company. */
  companyId: number
  /** Its category code; travels on as `categoryCode`. */
  categoryCodeCs: string
}

/** A region of the disability-employment security fund, GET "/cloud/disabilityList"; `id` goes as `proportionId`. */
export interface DisabilityRegion {
  id: number
  addressName: string
}

/** The fund a company has to pay, GET "/cloud/residualProtect". */
export interface NormalFund {
  /** Disabled persons the company should employ. */
  peoples: number
  /** Yuan. */
  normalAmount: number
}

/** What employing persons with a light disability costs and saves (yuan). */
export interface MildPlan {
  mildPeoples: number
  mildCostAmount: number
  mildSaveAmount: number
}

/** What employing persons with a severe disability costs and saves (yuan). */
export interface SeverePlan {
  severePeoples: number
  severeCostAmount: number
  severeSaveAmount: number
}

/** The reply `data` of GET "/cloud/residualProtect". */
export interface ResidualProtectResult {
  normalMap: NormalFund
  mildMap: MildPlan
  severeMap: SeverePlan
}
