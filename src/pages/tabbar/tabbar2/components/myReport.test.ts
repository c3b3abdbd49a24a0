/*
 * Checks the report cards under "我的报告" on the report tab: the text on a card's face and where a
 * tap on it leads. A table keyed by report kind holds the right and status field that govern a
 * card and the two pages it can open. A test sets rights and statuses, opens the tab, switches to
 * the cards, reads a face, then taps and expects either the membership prompt or a page. Two tests
 * look at data that is late: a report state without a reply, and a right granted after the cards
 * are shown.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { AppHarness } from '~tests/harness'
import type { ReportRights } from '@/http/types/home'
import type { ReportState } from '@/http/types/report'
import { FIRST, openReportTab, promptOpen, REPORT_TAB, reports, rights } from '../reportTab.testkit'
import type { PagePath } from '@/pages'

beforeAll(async () => {
  await import('../index.vue')
})

type Kind = 'tax' | 'industry' | 'finance'

/**
 * The names of right and status do not follow one pattern: finance pairs `financialReport` with
 * `financeReportStatus`, so both are spelled out. `report` is the page for a finished report,
 * `make` the one a tap opens when the right is held but the status is not 1.
 */
const CARDS: Record<Kind, { title: string, right: keyof ReportRights, status: keyof ReportState, time: string, report: PagePath, make: PagePath }> = {
  tax: { title: '税务报告', right: 'taxReport', status: 'taxReportStatus', time: '2024-05-20 14:32', report: '/pages/business/report/taxReport', make: '/pages/user/mvr/index' },
  industry: { title: '工商报告', right: 'industryReport', status: 'industryReportStatus', time: '2024-05-18 09:15', report: '/pages/business/report/panoramaReport', make: '/pages/business/report/uploadPanorama' },
  finance: { title: '财务报告', right: 'financialReport', status: 'financeReportStatus', time: '2024-05-16 17:48', report: '/pages/business/report/financialReport', make: '/pages/business/report/uploadFinancial' },
}

/** Opens the report tab on "我的报告" with the given rights and report statuses. */
async function openCards(held: ReportRights, statuses: Partial<Record<keyof ReportState, number | undefined>> = {}, waitState = true): Promise<AppHarness> {
  const app = await openReportTab({
    prepare: (s) => {
      rights(s, held)
      // Object.assign also copies a key whose value is undefined, so `{ financeReportStatus:
      // undefined }` overwrites the stored status, while a key left out keeps it.
      reports(s, FIRST, r => Object.assign(r.state, statuses))
    },
  })
  // The index of the newest request in the log, counted from 0.
  if (waitState)
    await app.request('/report/myReport', app.requests('/report/myReport').length - 1)
  await app.tap('我的报告')
  return app
}

const card = (app: AppHarness, kind: Kind) => [...app.page().querySelectorAll('.my-report__card')].find(el => el.textContent.includes(CARDS[kind].title))!
/**
 * Removing all whitespace also joins date and time: "2024-05-20 14:32" reads "2024-05-2014:32" in
 * the expected faces.
 */
const face = (app: AppHarness, kind: Kind) => card(app, kind).querySelector('.my-report__main')!.textContent.replace(/\s+/g, '')

describe('myReport', () => {
  it('shows the three cards in order', async () => {
    const app = await openCards({ taxReport: true, industryReport: true, financialReport: true })
    expect([...app.page().querySelectorAll('.my-report__title')].map(el => el.textContent.trim())).toEqual(['税务报告', '工商报告', '财务报告'])
  })

  // The right is decided first: without it, statuses 1 and 0 give the same face and the prompt.
  // With it, status 1 opens the report, while 0, 2 and undefined lead to the page for making one.
  it.each([
    { kind: 'tax', held: false, status: 1, face: '税务报告开通会员查报告', opens: 'prompt' },
    { kind: 'tax', held: true, status: 1, face: '税务报告更新于2024-05-2014:32', opens: 'report' },
    { kind: 'tax', held: true, status: 2, face: '税务报告开通会员去更新', opens: 'make' },
    { kind: 'industry', held: true, status: 1, face: '工商报告更新于2024-05-1809:15', opens: 'report' },
    { kind: 'industry', held: true, status: 0, face: '工商报告开通会员去更新', opens: 'make' },
    { kind: 'industry', held: false, status: 0, face: '工商报告开通会员查报告', opens: 'prompt' },
    { kind: 'finance', held: true, status: 1, face: '财务报告更新于2024-05-1617:48', opens: 'report' },
    { kind: 'finance', held: true, status: undefined, face: '财务报告开通会员去更新', opens: 'make' },
  ] as const)('a $kind card with the right held $held and status $status shows its face and opens the $opens', async ({ kind, held, status, face: expected, opens }) => {
    const { right, status: field, report, make } = CARDS[kind]
    const app = await openCards({ [right]: held }, { [field]: status })
    expect(face(app, kind)).toBe(expected)

    await app.tap(card(app, kind))
    if (opens === 'prompt') {
      expect(promptOpen(app)).toBe(true)
      expect(app.path).toBe(REPORT_TAB)
    }
    else {
      await app.waitForPage(opens === 'report' ? report : make)
      // Route queries arrive as text.
      expect(app.top.ctx.query).toEqual(opens === 'report' ? { companyId: String(FIRST) } : {})
    }
  })

  it('counts a card as not ready until the report state arrives', async () => {
    // The right is held but no status ever arrives, so the card must look and act as it does for a
    // status other than 1.
    const app = await openReportTab({ beforeShow: s => s.state.fault('/report/myReport', { hang: true }) })
    await app.tap('我的报告')
    expect(face(app, 'tax')).toBe('税务报告开通会员去更新')
    await app.tap(card(app, 'tax'))
    await app.waitForPage('/pages/user/mvr/index')
  })

  it('decides each card by its own right', async () => {
    const app = await openCards({ industryReport: true })
    await app.tap(card(app, 'tax'))
    expect(promptOpen(app)).toBe(true)
    // The prompt has to be closed between taps; left open, it would satisfy the next check
    // whatever the finance card did.
    await app.tap(app.overlays().find(el => el.classList.contains('member-prompt'))!.querySelector('[aria-label="关闭"]')!)
    await app.tap(card(app, 'finance'))
    expect(promptOpen(app)).toBe(true)
    await app.tap(app.overlays().find(el => el.classList.contains('member-prompt'))!.querySelector('[aria-label="关闭"]')!)
    await app.tap(card(app, 'industry'))
    await app.waitForPage('/pages/business/report/panoramaReport')
  })

  it('follows rights that arrive later, for the face and the route', async () => {
    const app = await openCards({})
    expect(face(app, 'tax')).toBe('税务报告开通会员查报告')
    // The right goes straight into the store and nothing is reopened, so the card on show has to
    // react to the store itself.
    app.store.setAuth({ taxReport: true })
    await app.flush()
    expect(face(app, 'tax')).toBe('税务报告更新于2024-05-2014:32')
    await app.tap(card(app, 'tax'))
    await app.waitForPage('/pages/business/report/taxReport')
  })
})
