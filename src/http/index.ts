export { mHttp, SessionError } from './client'
export type { MHttp, RequestOptions, ServiceResponse } from './client'
export * from './endpoints'
export type { PagedList, ServiceReply } from './types/common'
