/** The JSON body of every answer of the service; 200 is the only code callers act on. */
export interface ServiceReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** One page of a paged list: `records` of page `current` out of `pages`. */
export interface PagedList<T> {
  records: T[]
  pages: number
  total?: number
  current?: number
  size?: number
}
