// Start-up: installs the shared objects in their order, mounts the app, opens the entry page and,
// when the app was opened at a page's address, that page once the entry page has moved on.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { countStart, installPreloader, installRejectionLog, onNavigate, prefetchPage, preloadDialogs, prepareLoading, prepareToasts, reLaunch, reportError, setTabTapHandler, TimeoutError, TransportError, whenIdle } from '@/platform'
import type { PageQuery } from '@/platform'
import { ENTRY_PAGE, isPagePath, TAB_BAR } from '@/pages'
import type { PagePath } from '@/pages'
import { mHttp, SessionError, setSessionRefusedHandler } from '@/http'
import { openSignIn, router, watchRefusedSessions } from '@/router'
import { eventHub } from '@/utils/eventHub'
import { mHelper } from '@/utils/helper'
import PageHeader from '@/components/pageHeader.vue'
import App from './App.vue'

const HOME_TAB = TAB_BAR.list[0].pagePath
const DIALOG_PRELOAD_MS = 3000
const LOADING_LATEST_MS = 300

/** Creates the app with everything installed, not yet mounted. */
export function createVeltranoApp() {
  setTabTapHandler(path => isPagePath(path) ? router.pushTab(path) : undefined)
  watchRefusedSessions()
  setSessionRefusedHandler(openSignIn)
  installRejectionLog(err => err instanceof SessionError || err instanceof TransportError || err instanceof TimeoutError)
  const app = createApp(App)
  app.config.globalProperties.$router = router
  app.config.globalProperties.$eventHub = eventHub
  const pinia = createPinia()
  app.use(pinia)
  app.config.globalProperties.$mHelper = mHelper
  app.config.globalProperties.$mHttp = mHttp
  app.component('PageHeader', PageHeader)
  app.config.errorHandler = err => reportError(err)
  return { app, pinia }
}

/** The page a launch address names, when it is one of the app's pages other than the entry. */
export function launchTarget(pathname: string): PagePath | undefined {
  const path = pathname.replace(/\/+$/, '')
  return path !== ENTRY_PAGE && isPagePath(path) ? path : undefined
}

/**
 * Mounts the app and opens the entry page, then the launch target once the entry page has gone on,
 * with `targetQuery` (the query a reload kept).
 */
export async function startApp(el: string | Element, target?: PagePath, targetQuery?: PageQuery) {
  countStart()
  const created = createVeltranoApp()
  created.app.mount(el)
  if (target) {
    const stop = onNavigate((record) => {
      if (record.from?.path === ENTRY_PAGE && (record.kind === 'switchTab' || record.kind === 'reLaunch')) {
        stop()
        void router.push({ path: target, query: targetQuery })
      }
    })
  }
  await reLaunch(ENTRY_PAGE)
  // The entry page asks for the home tab's chunk when it builds the tab ahead; on the way to the
  // welcome guide it is fetched once the browser is idle.
  whenIdle(() => prefetchPage(HOME_TAB))
  // The loading indicator is built while the entry page waits, at the latest a little way into it
  // (building the home tab ahead can leave the wait no idle moment): the home tab's first replies
  // raise it. The text toast follows when the browser is idle.
  whenIdle(prepareLoading, LOADING_LATEST_MS)
  whenIdle(prepareToasts)
  // The pages one tap away are fetched ahead once the home tab's content is shown.
  installPreloader()
  // Dialogs and sheets are fetched once the first screen has settled.
  setTimeout(() => whenIdle(preloadDialogs), DIALOG_PRELOAD_MS)
  return created
}
