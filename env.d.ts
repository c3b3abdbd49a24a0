/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text, and an unset one is undefined, so readers need a fallback.
   */
  readonly VITE_SERVICE_BASE_URL?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SERVICE_BASE?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_TAX_PAGE_URL?: string
  readonly VITE_PC_SITE_URL?: string
  /**
   * The timeouts are text too and need converting before use as numbers.
   */
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_UPLOAD_TIMEOUT?: string
  readonly VITE_DOWNLOAD_TIMEOUT?: string
  readonly VITE_BRIDGE?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_STATUS_BAR_HEIGHT?: string
  readonly VITE_SANDBOX_CITY?: string
  readonly VITE_SANDBOX_LATITUDE?: string
  readonly VITE_SANDBOX_LONGITUDE?: string
  readonly VITE_MEMBER_IOS?: string
  readonly VITE_LOAN_BANNER_URL?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_SERVICE_QQ?: string
  readonly VITE_WEB_LICENCE_NO?: string
  readonly VITE_OPERATOR_NOTICE?: string
}

/**
 * Merges with the global ImportMeta of vite/client. This works while the file has no top-level
 * import or export, which would make these interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

// Vant's touch emulator: a script run for its effect, with no exports.
declare module '@vant/touch-emulator'
