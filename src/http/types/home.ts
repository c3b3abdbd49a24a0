/** The signed-in member's record, from POST "/home/memberCenter". */
export interface UserInfo {
  phone: string
  picUrl: string
  /** 0 none, 1 enterprise member, 2 partner, 3 trial member. */
  memberLevel: 0 | 1 | 2 | 3
  /** Days of membership left; the service may leave it out. */
  remainTime?: number
  bindPhoneStatus: boolean | 0 | 1
  bindWxStatus: boolean | 0 | 1
  fullPhone: string
}

/** Report rights, from POST "/home/showRight"; each flag is truthy when the right is held. */
export interface ReportRights {
  taxReport?: boolean
  industryReport?: boolean
  financialReport?: boolean
  policyReport?: boolean
  behaviorReport?: boolean
  peopleRadar?: boolean
}
