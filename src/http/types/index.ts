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

/** A general news article, GET "/index/news/info". */
export interface NewsArticle {
  title: string
  /** Service HTML; shown only through the sanitising rich-text component. */
  content: string
}

/** The article behind a banner, GET "/index/banner/info". */
export interface BannerArticle {
  title: string
  /** Shown as it comes. */
  createTime: string
  /** Service HTML; shown only through the sanitising rich-text component. */
  richText: string
}
