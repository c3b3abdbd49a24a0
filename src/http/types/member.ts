/** One row of the membership rights table, GET "/home/showRight"; each text is shown as it comes. */
export interface EquityRow {
  /** The right. */
  title: string
  /** Ordinary user. */
  putong: string
  /** Trial member. */
  tiyan: string
  /** Enterprise member. */
  geren: string
  /** Partner. */
  qiye: string
}
