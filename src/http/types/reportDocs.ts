/** The `data` of GET "/index/showTemplate": the pictures of the tax and registry sample reports. */
export interface SampleTemplate {
  /** The tax sample's pages, in order. */
  taxReport: string[]
  /** The registry sample's pages, joined by ",". */
  industryReport: string
}
