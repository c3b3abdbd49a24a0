// The app's router over the container's page stack, with its one guard `loginGuard`.
import {
  currentPages,
  navigateBack,
  onNavigate,
  navigateTo,
  NavigationError,
  quitApp,
  reLaunch,
  redirectTo,
  splitPath,
  switchTab,
  topPage,
} from '@/platform'
import type { PageEntry, PageQuery } from '@/platform'
import { ENTRY_PAGE } from '@/pages'
import type { PagePath } from '@/pages'
import { hasSession, sessionToken } from '@/composables/useSession'

export const LOGIN_PAGE = '/pages/login/login'

/** The pages that open without a stored token. */
export const guestPaths: readonly PagePath[] = [
  '/pages/tabbar/welcome/init',
  '/pages/tabbar/welcome/welcome',
  '/pages/tabbar/tabbar1/index',
  LOGIN_PAGE,
  '/pages/login/bindPhone',
  '/pages/login/scanLogin',
  '/pages/user/agreementPolicy/agreement',
  '/pages/user/agreementPolicy/privacy',
  '/pages/business/news/index',
  '/pages/business/news/info',
  '/pages/business/nearbyCompany/index',
  '/pages/business/union/index',
  '/pages/business/company/index',
]

/** A page to open: its path (a query may follow after "?"), or the path with a query object. */
export type RouteTarget = PagePath | `${PagePath}?${string}` | '/' | { path: PagePath, query?: PageQuery }

function resolve(target: RouteTarget): { path: string, query: PageQuery } {
  const { path, query } = typeof target === 'string'
    ? splitPath(target)
    : { path: splitPath(target.path).path, query: { ...splitPath(target.path).query, ...target.query } }
  return { path: path === '/' ? ENTRY_PAGE : path, query }
}

/**
 * Decides a navigation: with a stored token everything opens; without one only the guest paths
 * (compared without the query, exactly), and anything else becomes a push of the sign-in page.
 */
export function loginGuard(path: string): boolean {
  return hasSession() || guestPaths.some(guest => guest === path)
}

/** Logs a navigation failure; kind 3 (the page cannot be loaded) ends the app. */
function onError(err: unknown): void {
  if (err instanceof NavigationError) {
    console.error(`navigation error ${err.kind}: ${err.message}`)
    if (err.kind === 3)
      quitApp()
    return
  }
  console.error('navigation error', err)
}

async function guarded(target: RouteTarget, go: (path: string, query: PageQuery) => Promise<void>): Promise<void> {
  const { path, query } = resolve(target)
  try {
    if (loginGuard(path))
      await go(path, query)
    else
      await navigateTo(LOGIN_PAGE)
  }
  catch (err) {
    onError(err)
  }
}

/** The page router that every screen uses. */
export const router = {
  /** Opens a page on top. */
  push(target: RouteTarget): Promise<void> {
    return guarded(target, navigateTo)
  },
  /** Replaces the current page. */
  replace(target: RouteTarget): Promise<void> {
    return guarded(target, redirectTo)
  },
  /** Closes every page and opens one. */
  replaceAll(target: RouteTarget): Promise<void> {
    return guarded(target, reLaunch)
  },
  /** Switches to a tab page. */
  pushTab(target: RouteTarget): Promise<void> {
    return guarded(target, path => switchTab(path))
  },
  /** Closes n pages (1 when not given); the guard does not run. */
  back(n = 1): Promise<void> {
    return navigateBack(n).catch(onError)
  },
  /** The current route's query. */
  get query(): PageQuery {
    return topPage()?.ctx.query ?? {}
  },
  /** The current route's path. */
  get path(): string {
    return topPage()?.path ?? ''
  },
  /** How many pages are open, the current tab included. */
  get depth(): number {
    return currentPages().length
  },
}

let loginOpening = false
/** The sign-in page that a refusal opened, with the token that was refused. */
let refusalLogin: { entry: PageEntry, token: string } | null = null
/**
 * The refused token whose sign-in page the user backed out of: its refusals open no sign-in page
 * again until the user goes forward, or every back would land on a page whose reload is refused
 * and pushes the sign-in page once more.
 */
let declinedToken: string | null = null
let stopWatching: (() => void) | null = null

/**
 * Opens the sign-in page for a refused session unless it is on top already (or on its way), so
 * many 403s open one, and unless the user has backed out of one for this same token.
 * @param refusedToken the token the refused request carried (the stored one when not given)
 */
export function openSignIn(refusedToken: string = sessionToken()): void {
  if (declinedToken !== null && declinedToken === refusedToken)
    return
  if (loginOpening || topPage()?.path === LOGIN_PAGE)
    return
  loginOpening = true
  void router.push(LOGIN_PAGE).then(() => {
    const top = topPage()
    if (top?.path === LOGIN_PAGE)
      refusalLogin = { entry: top, token: refusedToken }
  }).finally(() => {
    loginOpening = false
  })
}

/** A tap asks for something anew: a refusal of its request may open the sign-in page again. */
export function allowSignInAgain(): void {
  declinedToken = null
}

/** Starts the sign-in-on-refusal rule afresh, for a new start of the app. */
export function watchRefusedSessions(): void {
  stopWatching?.()
  refusalLogin = null
  declinedToken = null
  loginOpening = false
  stopWatching = onNavigate((record) => {
    if (record.kind !== 'navigateBack') {
      // Going forward (a push, a tab, a replace) lets a refusal open the sign-in page again; the
      // entry page moving on at launch is not the user going forward.
      if (record.to?.path !== LOGIN_PAGE && record.from?.path !== ENTRY_PAGE)
        declinedToken = null
      if (refusalLogin && !currentPages().includes(refusalLogin.entry))
        refusalLogin = null
      return
    }
    if (refusalLogin && !currentPages().includes(refusalLogin.entry)) {
      declinedToken = refusalLogin.token
      refusalLogin = null
    }
  })
}
