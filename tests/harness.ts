// Page-test harness: mounts the real app in happy-dom with `fetch` wired in-process to a fresh
// stand-in service, then taps and types like a person would.
import { nextTick } from 'vue'
import { vi } from 'vitest'
import type { App } from 'vue'
import { settings } from '@/config'
import type { Settings } from '@/config'
import { startApp } from '@/bootstrap'
import { removeToasts, settled, topPage } from '@/platform'
import type { PageEntry, PageQuery } from '@/platform'
import { pressBack } from '@/platform/overlays'
import { resetStack } from '@/platform/stack'
import { sandboxAlbum } from '@/platform/album'
import { sandboxLocation } from '@/platform/location'
import { sandboxMap } from '@/platform/map'
import { sandboxOAuth } from '@/platform/oauth'
import { sandboxPlaces } from '@/platform/places'
import { sandboxPayment } from '@/platform/payment/sandbox'
import { sandboxContacts } from '@/platform/contacts'
import { sandboxShare } from '@/platform/share'
import { sandboxPermission } from '@/platform/permission'
import { ENTRY_PAGE } from '@/pages'
import type { PagePath } from '@/pages'
import { router } from '@/router'
import { useAppStore } from '@/store'
import type { AppStore } from '@/store'
import { LAUNCH_FLAG, TOKEN, USER_INFO } from '@/utils/storageKeys'
import { createStandin, DROP_HEADER } from '~service/app.ts'
import { onCleanup } from './cleanup'
import type { Standin, StandinOptions } from '~service/app.ts'
import { memberRecord } from '~service/state.ts'
import type { RequestRecord, StandinState } from '~service/state.ts'

/** The demo member with two companies, every right and a bound face. */
export const MEMBER_PHONE = '13800138000'
/** The demo account without company, membership or face. */
export const PLAIN_PHONE = '13900139000'
/** The SMS code the stand-in accepts in tests. */
export const TEST_SMS_CODE = '2468'

export interface OpenOptions {
  /** The page to open once the entry page has moved on (through the guard, like a push). */
  route?: PagePath
  query?: PageQuery
  /** Sign in as this demo account before the start (token and member record stored). */
  signedIn?: string
  /** Extra storage entries written before the start. */
  storage?: Record<string, unknown>
  /** Whether the welcome guide counts as seen (default true). */
  launchFlag?: boolean
  platform?: 'ios' | 'android'
  settings?: Partial<Settings>
  /** Run on a fake clock; advance it with `advance(ms)`. */
  fakeTimers?: boolean
  standin?: StandinOptions
  /** Stand-in prepared by the test (faults set, state changed) before the start. */
  prepare?: (standin: Standin) => void
}

const settingsAtStart: Settings = structuredClone(settings)
// Taken before any test fakes the clock: a cold page chunk loads in real time even then.
const realSetTimeout = globalThis.setTimeout
const realPause = (ms: number) => new Promise(resolve => realSetTimeout(resolve, ms))
const realNow = () => performance.now()
/** How long `waitFor` waits on the real clock. */
const REAL_WAIT_MS = 10_000
const openApps = new Set<AppHarness>()

function normalise(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim()
}

function isShown(el: Element | null): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node instanceof HTMLElement && (node.style.display === 'none' || node.hidden || node.classList.contains('page-frame--parked')))
      return false
  }
  return true
}

/** Whether an element is in its closing transition (Vue's `*-leave-active` class). */
function isLeaving(el: Element): boolean {
  return [...el.classList].some(name => name.endsWith('-leave-active'))
}

/** Wires `fetch` to the stand-in, as the phone's network would reach the service. */
function wireFetch(standin: Standin): void {
  const base = settings.baseUrl
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init: RequestInit = {}) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const url = new URL(href, 'http://localhost:4173/')
    let path = url.pathname + url.search
    if (base.startsWith('/') && path.startsWith(`${base}/`))
      path = path.slice(base.length)
    const request = new Request(`http://standin.local${path}`, { ...init, signal: undefined })
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
      if (signal?.aborted)
        return abort()
      signal?.addEventListener('abort', abort)
      Promise.resolve(standin.app.fetch(request)).then((res) => {
        if (res.headers.get(DROP_HEADER))
          reject(new TypeError('Failed to fetch'))
        else
          resolve(res)
      }, reject)
    })
  })
}

/**
 * A stand-in with `fetch` wired to it, for tests of code that calls the service without a page
 * (the client, the store). Storage starts empty.
 */
export function useStandin(options: StandinOptions = {}): Standin {
  const standin = createStandin({ smsCode: TEST_SMS_CODE, print: () => {}, ...options })
  wireFetch(standin)
  localStorage.clear()
  return standin
}

export class AppHarness {
  readonly standin: Standin
  readonly state: StandinState
  readonly fakeTimers: boolean
  private app: App | null = null
  private host: HTMLElement

  constructor(standin: Standin, fakeTimers: boolean) {
    this.standin = standin
    this.state = standin.state
    this.fakeTimers = fakeTimers
    this.host = document.createElement('div')
    this.host.id = 'app'
    document.body.appendChild(this.host)
  }

  get store(): AppStore {
    return useAppStore()
  }

  get router() {
    return router
  }

  /** The top page of the stack. */
  get top(): PageEntry {
    const page = topPage()
    if (!page)
      throw new Error('no page is open')
    return page
  }

  get path(): string {
    return this.top.path
  }

  /** The element of the top page. */
  page(): HTMLElement {
    const el = this.host.querySelector<HTMLElement>(`section[data-page="${this.top.path}"]:not(.page-frame--parked)`)
    if (!el)
      throw new Error(`page ${this.top.path} is not drawn`)
    return el
  }

  /** The visible text of the top page. */
  text(): string {
    return normalise(this.page().textContent)
  }

  /** Whether the top page (or an open popup) shows the text. */
  shows(text: string): boolean {
    return this.text().includes(text) || this.overlays().some(el => normalise(el.textContent).includes(text))
  }

  /** The text of the toast showing now ("" when none). */
  toast(): string {
    const toasts = [...document.querySelectorAll('.app-toast')].filter(isShown)
    return normalise(toasts.at(-1)?.textContent)
  }

  /** Whether the loading indicator shows (one already fading out after `hideLoading()` does not). */
  isLoading(): boolean {
    return [...document.querySelectorAll('.app-loading')].some(el => isShown(el) && !isLeaving(el))
  }

  /** The mask of the popup or sheet on top: a tap on it is a tap beside the sheet. */
  mask(): HTMLElement {
    const mask = [...document.querySelectorAll<HTMLElement>('.van-overlay:not(.app-toast-mask)')].filter(isShown).at(-1)
    if (!mask)
      throw new Error('no popup mask shows')
    return mask
  }

  /** Open popups, dialogs and sheets that Vant draws over the page. */
  overlays(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog')].filter(isShown)
  }

  private scopes(): HTMLElement[] {
    return [...this.overlays().reverse(), this.page()]
  }

  /** Finds the element that shows a text (the innermost one), in open popups first, then the page. */
  find(text: string): HTMLElement | undefined {
    const wanted = normalise(text)
    for (const scope of this.scopes()) {
      const all = [scope, ...scope.querySelectorAll<HTMLElement>('*')].filter(isShown)
      const exact = all.filter(el => normalise(el.textContent) === wanted)
      if (exact.length)
        return exact.at(-1)
      const partial = all.filter(el => normalise(el.textContent).includes(wanted))
      if (partial.length)
        return partial.at(-1)
    }
    const byLabel = this.page().querySelector<HTMLElement>(`[aria-label="${wanted}"]`)
    return byLabel ?? undefined
  }

  /**
   * Taps the element that shows a text (waiting, as a person would, for it to show: a dialog or
   * sheet is fetched on first use), or an element given directly.
   */
  async tap(target: string | Element): Promise<void> {
    let el = typeof target === 'string' ? this.find(target) : target
    if (!el && typeof target === 'string')
      el = await this.waitFor(() => this.find(target), `"${target}" to show`).catch(() => undefined)
    if (!el)
      throw new Error(`nothing shows "${String(target)}" on ${this.path}:\n${this.text()}`)
    ;(el as HTMLElement).click()
    await this.flush()
  }

  /** The input whose placeholder, label or name is the given text. */
  field(label: string): HTMLInputElement | HTMLTextAreaElement {
    for (const scope of this.scopes()) {
      const inputs = [...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(isShown)
      const hit = inputs.find(i => i.placeholder === label || i.getAttribute('aria-label') === label || i.name === label)
      if (hit)
        return hit
      for (const lab of scope.querySelectorAll('label')) {
        if (normalise(lab.textContent) === label) {
          const id = lab.getAttribute('for')
          const bound = id ? scope.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`) : lab.querySelector('input')
          if (bound)
            return bound
        }
      }
    }
    throw new Error(`no field "${label}" on ${this.path}`)
  }

  /** Types a text into a field (replacing what it held), as a keyboard would. */
  async type(label: string, value: string): Promise<void> {
    const input = this.field(label)
    input.focus()
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    await this.flush()
  }

  /** Types into the native title bar's search input. */
  async typeSearch(text: string): Promise<void> {
    const input = this.page().querySelector<HTMLInputElement>('[data-test="title-bar"] input')
    if (!input)
      throw new Error(`${this.path} has no title-bar search`)
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await this.flush()
  }

  /** Presses the keyboard's search key in the title-bar search input. */
  async confirmSearch(text?: string): Promise<void> {
    if (text !== undefined)
      await this.typeSearch(text)
    const form = this.page().querySelector<HTMLFormElement>('[data-test="title-bar"] form')
    form?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await this.flush()
  }

  /** Lets pending promises, replies and renders run (and 0 ms timers). */
  async flush(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      if (this.fakeTimers)
        await vi.advanceTimersByTimeAsync(0)
      else
        await new Promise(resolve => setTimeout(resolve, 0))
      await nextTick()
    }
  }

  /** Moves the fake clock on (and lets what it starts run). */
  async advance(ms: number): Promise<void> {
    if (!this.fakeTimers)
      throw new Error('advance() needs fakeTimers: true')
    await vi.advanceTimersByTimeAsync(ms)
    await this.flush()
  }

  /**
   * Waits until a check passes: on the fake clock for up to two seconds of fake time, otherwise
   * for up to ten seconds of real time (a loaded machine compiles a cold page slowly).
   */
  async waitFor<T>(check: () => T | undefined | null | false, what = 'condition'): Promise<T> {
    let lastError: unknown
    const deadline = realNow() + REAL_WAIT_MS
    for (let i = 0; this.fakeTimers ? i < 100 : realNow() < deadline; i++) {
      try {
        const value = check()
        if (value)
          return value
      }
      catch (err) {
        lastError = err
      }
      if (this.fakeTimers) {
        await this.advance(20)
        await realPause(5)
      }
      else {
        await realPause(20)
      }
      await nextTick()
    }
    throw new Error(`timed out waiting for ${what}${lastError instanceof Error ? `: ${lastError.message}` : ''}`)
  }

  /** Waits for the next request on a path (after `since` requests there), and answers it. */
  async request(path: string, since = 0): Promise<RequestRecord> {
    const record = await this.waitFor(() => this.state.requests(path)[since], `a request to ${path}`)
    await this.flush()
    return record
  }

  /** The requests the stand-in received on a path. */
  requests(path: string): RequestRecord[] {
    return this.state.requests(path)
  }

  /** Waits until a page is the top page and has loaded. */
  async waitForPage(path: PagePath): Promise<void> {
    await this.waitFor(() => {
      const top = topPage()
      return top?.path === path && top.ctx.loaded
    }, `page ${path} (top is ${topPage()?.path})`)
    await this.flush()
  }

  async push(path: PagePath, query?: PageQuery): Promise<void> {
    await router.push({ path, query })
    await settled()
    await this.flush()
  }

  async back(n = 1): Promise<void> {
    await router.back(n)
    await this.flush()
  }

  /** Presses the back key (the title bar's arrow, the browser's or the phone's back). */
  async pressBack(): Promise<void> {
    await pressBack()
    await settled()
    await this.flush()
  }

  /**
   * Quits and starts the app again as a phone would: storage and the stand-in stay, everything in
   * memory (pages, store) starts anew; waits for the entry page to move on.
   */
  async restart(): Promise<void> {
    resetStack()
    this.app?.unmount()
    this.host.remove()
    this.host = document.createElement('div')
    this.host.id = 'app'
    document.body.appendChild(this.host)
    const { app } = await startApp(this.host)
    this.app = app
    await this.flush()
    await this.waitFor(() => topPage()?.path !== ENTRY_PAGE, 'the entry page to move on')
    await settled()
    await this.flush()
  }

  mount(app: App): void {
    this.app = app
  }

  get mountPoint(): HTMLElement {
    return this.host
  }

  unmount(): void {
    resetStack()
    this.app?.unmount()
    this.app = null
    this.host.remove()
    removeToasts()
    // Vant keeps each toast in a bare div of the body and removes it itself once the toast has
    // closed, which throws if the div is gone; the toast's own element goes with the rest.
    for (const node of [...document.body.childNodes]) {
      if (!(node instanceof HTMLDivElement && [...node.attributes].every(a => a.name === 'data-v-app')))
        node.remove()
    }
    openApps.delete(this)
  }

  register(): void {
    openApps.add(this)
  }
}

/** Starts the app as a phone would, optionally signed in, and opens a page. */
export async function openApp(options: OpenOptions = {}): Promise<AppHarness> {
  if (options.fakeTimers)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  Object.assign(settings, structuredClone(settingsAtStart), options.settings ?? {})
  if (options.platform)
    settings.platform = options.platform

  const standin = createStandin({ smsCode: TEST_SMS_CODE, print: () => {}, ...options.standin })
  options.prepare?.(standin)
  wireFetch(standin)

  localStorage.clear()
  if (options.launchFlag ?? true)
    localStorage.setItem(LAUNCH_FLAG, 'true')
  if (options.signedIn) {
    const token = standin.state.signIn(options.signedIn)
    localStorage.setItem(TOKEN, JSON.stringify(token))
    localStorage.setItem(USER_INFO, JSON.stringify(memberRecord(standin.state.accountByPhone(options.signedIn)!)))
  }
  for (const [key, value] of Object.entries(options.storage ?? {}))
    localStorage.setItem(key, JSON.stringify(value))

  const harness = new AppHarness(standin, options.fakeTimers ?? false)
  harness.register()
  const { app } = await startApp(harness.mountPoint)
  harness.mount(app)
  await harness.flush()
  await harness.waitFor(() => topPage()?.path !== ENTRY_PAGE, 'the entry page to move on')
  await settled()
  await harness.flush()
  if (options.route) {
    await router.push({ path: options.route, query: options.query })
    await settled()
    await harness.flush()
  }
  return harness
}

/** Closes every app a test opened and puts the settings back. */
export function closeApps(): void {
  for (const harness of [...openApps])
    harness.unmount()
  // Scripted answers of the sandbox bridges never leak into the next test.
  sandboxOAuth.reset()
  sandboxLocation.reset()
  sandboxPayment.reset()
  sandboxContacts.reset()
  sandboxShare.reset()
  sandboxAlbum.reset()
  sandboxMap.reset()
  sandboxPermission.reset()
  sandboxPlaces.reset()
  Object.assign(settings, structuredClone(settingsAtStart))
}

onCleanup(closeApps)
