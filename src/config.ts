// Every setting of the app, read from the build's environment with safe defaults.
const env = import.meta.env

function numberOr(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

/** The fixed id the income tax page is opened with. */
export const TAX_PAGE_RID = 'vt0001'

export type BridgeKind = 'browser' | 'sandbox'
export type DevicePlatform = 'ios' | 'android'

export interface Settings {
  /** The service's API base address, without a trailing "/". */
  baseUrl: string
  /** Host of the agreement pages ("" = the app's own origin). */
  webHost: string
  /** Key of Tencent's location service. */
  mapKey: string
  /** Base address of Tencent's location web service. */
  mapServiceBase: string
  /** Address template of the map view's raster tiles ({z}, {x}, {y}, {-y}, {s}), in GCJ-02. */
  mapTileUrl: string
  /** Account id of the Melvora tax health-check mini program. */
  miniProgramId: string
  /** Address of the outside personal income tax page. */
  taxPageUrl: string
  /** Address of the tax health check's PC site, named in the pre-tax guide. */
  pcSiteUrl: string
  requestTimeout: number
  uploadTimeout: number
  downloadTimeout: number
  /** Which implementation of the native capabilities runs. */
  bridge: BridgeKind
  /** The device the sandbox pretends to be. */
  platform: DevicePlatform
  statusBarHeight: number
  /** Fixed position of the sandbox location. */
  sandboxLocation: { city: string, latitude: number, longitude: number }
  /** The membership page shows its contact-only variant (no payment) instead of the purchase. */
  memberIos: boolean
  /** Picture of the loan page's banner slides. */
  loanBannerUrl: string
  /** The company that operates the credit service, named in the licence pages' footer. */
  operatorName: string
}

const baseUrl = (env.VITE_SERVICE_BASE_URL || '/api').replace(/\/$/, '')
const bridge: BridgeKind = env.VITE_BRIDGE === 'browser' ? 'browser' : 'sandbox'

/** Tencent's street tiles, drawn in GCJ-02 like every position the app handles; rows count from the south. */
const TENCENT_TILES = 'https://rt{s}.map.gtimg.com/tile?z={z}&x={x}&y={-y}&styleid=1'

export const settings: Settings = {
  baseUrl,
  webHost: (env.VITE_WEB_HOST || '').replace(/\/$/, ''),
  mapKey: env.VITE_MAP_KEY || '',
  mapServiceBase: (env.VITE_MAP_SERVICE_BASE || 'https://apis.map.qq.com').replace(/\/$/, ''),
  // The sandbox draws the stand-in's plain tiles, so the map works without reaching out.
  mapTileUrl: env.VITE_MAP_TILE_URL || (bridge === 'sandbox' ? `${baseUrl}/static/tiles/{z}/{x}/{y}.png` : TENCENT_TILES),
  miniProgramId: env.VITE_MINI_PROGRAM_ID || 'gh_melvora0001',
  // By default the stand-in's own income tax page, on the path and with the fixed `rid` of the outside one.
  taxPageUrl: env.VITE_TAX_PAGE_URL || `${baseUrl}/chat/personalIncomeTaxPage?rid=${TAX_PAGE_RID}`,
  pcSiteUrl: env.VITE_PC_SITE_URL || 'https://www.melvora.example.com',
  requestTimeout: numberOr(env.VITE_REQUEST_TIMEOUT, 60000),
  uploadTimeout: numberOr(env.VITE_UPLOAD_TIMEOUT, 60000),
  downloadTimeout: numberOr(env.VITE_DOWNLOAD_TIMEOUT, 60000),
  bridge,
  platform: env.VITE_PLATFORM === 'ios' ? 'ios' : 'android',
  statusBarHeight: numberOr(env.VITE_STATUS_BAR_HEIGHT, 0),
  sandboxLocation: {
    city: env.VITE_SANDBOX_CITY || '上海市',
    latitude: numberOr(env.VITE_SANDBOX_LATITUDE, 31.230416),
    longitude: numberOr(env.VITE_SANDBOX_LONGITUDE, 121.473701),
  },
  memberIos: env.VITE_MEMBER_IOS === 'true',
  loanBannerUrl: env.VITE_LOAN_BANNER_URL || '/static/img/loan/banner.jpg',
  operatorName: env.VITE_OPERATOR_NAME || 'Tessamont信用服务有限公司',
}
