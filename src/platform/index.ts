// The container layer: everything a screen needs of the phone, in one place.
export { countStart, installAppLifecycle, quitApp, startCount } from './app'
export { bridgeKind, pickBridge } from './bridge'
export { NotAvailableError, TimeoutError, TransportError } from './errors'
export { installRejectionLog, reportError } from './errors-report'
export { navigateExternal } from './external'
export { installHistorySync, keptQuery, launchPath } from './history'
export { prefetchPage } from './routes'
export { hasVisibleOverlay, openOverlay, pressBack } from './overlays'
export type { OverlayOptions } from './overlays'
export { downloadFile, encodeQuery, httpRequest, uploadFile } from './http'
export type { HttpMethod, HttpRequest, HttpResponse, UploadRequest } from './http'
export {
  onHide,
  onLoad,
  onPageScroll,
  onReachBottom,
  onSearchConfirm,
  onSearchInput,
  onShow,
  onTitleButton,
  onUnload,
  usePageBar,
  usePageContext,
  usePageScroll,
  usePageTimers,
} from './page'
export type { PageQuery, ScrollEvent } from './page'
export {
  currentPages,
  navigateBack,
  navigateTo,
  NavigationError,
  onNavigate,
  prepareTab,
  reLaunch,
  redirectTo,
  settled,
  setTabTapHandler,
  splitPath,
  switchTab,
  topPage,
} from './stack'
export type { NavigationRecord, PageEntry } from './stack'
export { markPerformance } from './perf'
export { holdPreloads, installPreloader, startPreloading } from './preload'
export { clearStorage, getStorage, removeStorage, setStorage } from './storage'
export { afterNextFrame, appWidth, querySystemInfo, rpx, systemInfoNow, whenIdle } from './system'
export type { SystemRecord } from './system'
export { actionSheet, alert, hideLoading, inputModal, modal, preloadDialogs, prepareLoading, prepareToasts, removeToasts, showLoading, toast } from './ui'
export type { InputModalOptions, ModalOptions, ToastOptions } from './ui'
