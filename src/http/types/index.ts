/** A banner of GET "/index/banner". */
export interface BannerRecord {
  id?: number | string
  picUrl: string
  /** A style name the slide takes on. */
  colorClass?: string
}

/** A general news item of GET "/index/news". */
export interface NewsRecord {
  id: number
  title: string
  /** Address of its picture. */
  pic: string
  /** Shown as it comes. */
  createTime: string
}
