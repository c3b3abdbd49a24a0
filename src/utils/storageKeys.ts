// Every key the app keeps in local storage, each written once.

/** The session token: the session's truth, read at every navigation and request. */
export const TOKEN = 'token'
/** The member record as last fetched. */
export const USER_INFO = 'userInfo'
/** Set once the welcome guide has been finished. */
export const LAUNCH_FLAG = 'launchFlag'
/** JSON text of the whole last successful location. */
export const LOCATION_INFO = 'locationInfo'
/** Registry search history, newest first. */
export const HISTORY_LIST = 'historyList'
/** Trademark search history. */
export const SB_HISTORY_LIST = 'sbHistoryList'
/** Patent search history. */
export const ZL_HISTORY_LIST = 'zlHistoryList'
/** Copyright search history. */
export const ZZQ_HISTORY_LIST = 'zzqHistoryList'
/** The scanned address book of the network radar. */
export const TXL_LIST = 'txllist'
/** The one delivery address. */
export const RECEIVE_ADDRESS = 'receiveAddress'

/** All of the above: what clearing the cache or cancelling the account removes. */
export const ALL_STORAGE_KEYS = [
  TOKEN,
  USER_INFO,
  LAUNCH_FLAG,
  LOCATION_INFO,
  HISTORY_LIST,
  SB_HISTORY_LIST,
  ZL_HISTORY_LIST,
  ZZQ_HISTORY_LIST,
  TXL_LIST,
  RECEIVE_ADDRESS,
] as const
