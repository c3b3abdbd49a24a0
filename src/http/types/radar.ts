/** One address-book entry as the network radar sends it. */
export interface RadarContact {
  displayName: string
  /** Every number of the contact, white space removed. */
  phoneNumbers: string[]
}

/** A contact the service matched, with the companies found for it. */
export interface RadarMatch extends RadarContact {
  companyName: string[]
}

/** The matches whose names start with one letter ("A"…"Z", "#"). */
export interface RadarGroup {
  letter: string
  data: RadarMatch[]
}
