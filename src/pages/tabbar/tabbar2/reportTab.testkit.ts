// Shared steps of the report tab's tests: open the tab after the home tab has settled, change the
// stand-in's report data and rights, read the radar and tap a score dimension.
import { settled } from '@/platform'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import type { CompanyReports } from '~service/data/report.ts'
import { reportsOf } from '~service/routes/report.ts'
import type { ReportRights } from '@/http/types/home'

export const REPORT_TAB = '/pages/tabbar/tabbar2/index'
export const FIRST = 9001
export const SECOND = 9002

export interface TabOptions extends OpenOptions {
  /** The store's company before the tab is shown (the home tab has chosen one by then). */
  storeCompanyId?: number | null
  /** Changes to the stand-in made once the home tab has settled, right before the tab shows. */
  beforeShow?: (standin: Standin) => void
}

/** Opens the app signed in as the member, lets the home tab settle, then shows the report tab. */
export async function openReportTab(options: TabOptions = {}): Promise<AppHarness> {
  const app = await openApp({ signedIn: MEMBER_PHONE, ...options })
  await app.flush()
  await app.flush()
  if ('storeCompanyId' in options)
    app.store.setCompanyId(options.storeCompanyId ?? null)
  options.beforeShow?.(app.standin)
  await showTab(app)
  return app
}

/** Switches to the report tab and waits until it has loaded. */
export async function showTab(app: AppHarness): Promise<void> {
  await app.router.pushTab(REPORT_TAB)
  await settled()
  await app.waitForPage(REPORT_TAB)
}

/** Shows the tab again, as a return from a page opened on it does. */
export async function showAgain(app: AppHarness): Promise<void> {
  await app.push('/pages/business/news/index')
  await app.back()
  await app.flush()
}

/** Changes what the stand-in answers for one company. */
export function reports(s: Standin, reportId: number, change: (r: CompanyReports) => void): void {
  change(reportsOf(s.state, reportId))
}

/** Gives the member exactly these report rights. */
export function rights(s: Standin, held: ReportRights): void {
  s.state.accountByPhone(MEMBER_PHONE)!.rights = { taxReport: false, industryReport: false, financialReport: false, ...held }
}

export const radarValue = (app: AppHarness) => app.page().querySelector('.radar [data-test="radar-value"]')?.textContent.trim()
export const radarRows = (app: AppHarness) => [...app.page().querySelectorAll('.radar li')].map(li => li.textContent.trim())
export const currentCompany = (app: AppHarness) => app.page().querySelector('[data-test="current-company"]')?.textContent.trim()
export const gauge = (app: AppHarness) => {
  const el = app.page().querySelector<HTMLElement>('[data-test="score-gauge"]')
  return el ? { fraction: Number(el.dataset.fraction), title: el.querySelector('.chart-view__title')?.textContent.trim() } : undefined
}
export const promptOpen = (app: AppHarness) => app.overlays().some(el => el.classList.contains('member-prompt'))

/** Taps a dimension of the score strip ("税务" … "人脉"). */
export async function tapDimension(app: AppHarness, name: string): Promise<void> {
  const item = [...app.page().querySelectorAll('.top-nav__item')].find(el => el.textContent.trim() === name)
  if (!item)
    throw new Error(`no dimension ${name}`)
  await app.tap(item)
}

/** Picks a company in the "切换公司" picker. */
export async function pickCompany(app: AppHarness, name: string): Promise<void> {
  await app.tap('切换公司')
  const picker = app.overlays().find(el => el.querySelector('.van-picker'))
  const option = [...(picker?.querySelectorAll('.van-picker-column__item') ?? [])].find(el => el.textContent.trim() === name)
  if (!option)
    throw new Error(`no company ${name} in the picker`)
  await app.tap(option)
  await app.tap(picker!.querySelector('.van-picker__confirm')!)
}
