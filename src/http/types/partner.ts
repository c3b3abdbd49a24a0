// The partner network: the partner's two quotas and the grants he made of them.

/** A partner's record, POST "/home/showPartner". */
export interface PartnerRecord {
  /** Days left of the partnership. */
  remainTime: number
  /** When the partnership was taken, shown as it comes. */
  createTime: string
  /** Enterprise memberships granted so far. */
  vipNum: number
  /** The membership quota. */
  totalVipNum: number
  /** Licences granted so far. */
  awardNum: number
  /** The licence quota. */
  totalAwardNum: number
}

/** One grant, POST "/home/showGiving" (memberships) or "/home/showGivingAward" (licences). */
export interface GrantRecord {
  /** The number granted to. */
  phone: string
  /** When the grant was activated, shown as it comes. */
  createTime: string
}
