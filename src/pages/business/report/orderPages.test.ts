/*
 * Runs the same tests against the two pages that order a report, covering company choice, the
 * order, its notice and its failures. openOrder places the page on top of the report tab, so going
 * back has a target, and waits for the company list. The state behind most checks is in
 * useReportOrder: the chosen index, the pending flag and the check that the page is still alive.
 * Slow, refused and lost orders are made with faults, often on a fake clock so that replies wait
 * for the test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { PagePath } from '@/pages'
import { warmPages } from '~tests/warmPages'

const NOTICE = '生成报告大概需要5分钟，请在5分钟之后查看'
const FIRST = '上海澜舟信息科技有限公司'
const SECOND = '杭州青禾供应链管理有限公司'

/**
 * The masked flag mirrors the argument of useReportOrder that wraps the order in the loading
 * indicator.
 */
const PAGES = [
  { route: '/pages/business/report/uploadPanorama', order: '/report/genIndustryReport', masked: true },
  { route: '/pages/business/report/uploadFinancial', order: '/report/getFinanceReport', masked: false },
] as const

/** Opens the order page on top of the report tab, as a card or a score tab would. */
async function openOrder(route: PagePath, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: '/pages/tabbar/tabbar2/index', signedIn: MEMBER_PHONE, ...options })
  await app.push(route)
  await app.waitForPage(route)
  // The tab below may have asked for the same list, so the newest request is picked instead of the
  // first.
  await app.request('/company/select', app.requests('/company/select').length - 1)
  return app
}

const picker = (app: AppHarness) => app.page().querySelector('[data-test="company-picker"]')?.textContent.trim()
/**
 * Searched in the whole document, not in the page, so a notice left over after going back is found
 * as well.
 */
const dialog = () => document.querySelector<HTMLElement>('.app-modal')

describe.each(PAGES)('$route', ({ route, order, masked }) => {
  beforeAll(() => warmPages(route, '/pages/tabbar/tabbar2/index'))

  it('starts on the first company, whatever company the report tab shows, and orders it', async () => {
    const app = await openApp({ route: '/pages/tabbar/tabbar2/index', signedIn: MEMBER_PHONE })
    // The tab's company is set to the second one, to show that the order page neither follows it
    // nor changes it.
    app.store.setCompanyId(9002)
    await app.push(route)
    await app.request('/company/select', app.requests('/company/select').length - 1)
    expect(app.store.companyId).toBe(9002)
    expect(picker(app)).toBe(FIRST)
    await app.tap('提交')
    const sent = await app.request(order)
    expect(sent.body).toMatchObject({ companyId: 9001 })
  })

  it('orders the company picked in the picker', async () => {
    const app = await openOrder(route)
    await app.tap(app.page().querySelector('[data-test="company-picker"]')!)
    await app.tap(SECOND)
    await app.tap('确认')
    expect(picker(app)).toBe(SECOND)
    await app.tap('提交')
    expect((await app.request(order)).body).toMatchObject({ companyId: 9002 })
  })

  it.each([
    ['the user has no company', { signedIn: PLAIN_PHONE }],
    ['the list was refused', { prepare: s => s.state.fault('/company/select', { code: 500, msg: '系统繁忙' }) }],
  ] satisfies [string, OpenOptions][])('sends nothing and asks for a company when %s', async (_case, options) => {
    const app = await openOrder(route, options)
    // An empty list sets the index to null and a refused one leaves it so; companyId is then
    // undefined and validation stops the submit before anything is sent.
    expect(picker(app)).toBe('')
    // What the report tab below shows has gone by then.
    await app.waitFor(() => !app.isLoading(), 'the report tab to settle')
    await app.tap('提交')
    expect(app.toast()).toBe('请选择您的企业')
    expect(app.requests(order)).toHaveLength(0)
    expect(app.isLoading()).toBe(false)
  })

  it('sends nothing when tapped before the list has arrived', async () => {
    const app = await openApp({ route: '/pages/tabbar/tabbar2/index', signedIn: MEMBER_PHONE })
    // Set after the tab has opened, so the delay holds back the order page's own list and the tap
    // comes first.
    app.state.fault('/company/select', { delayMs: 400 })
    await app.push(route)
    await app.waitForPage(route)
    await app.tap('提交')
    expect(app.toast()).toBe('请选择您的企业')
    expect(app.requests(order)).toHaveLength(0)
  })

  it('announces the five minutes with one button, and "确定" goes back to the opener without polling', async () => {
    const app = await openOrder(route, { fakeTimers: true })
    await app.tap('提交')
    await app.request(order)
    await app.waitFor(() => dialog(), 'the notice')
    expect(dialog()!.textContent).toContain('提示')
    expect(dialog()!.textContent).toContain(NOTICE)
    expect(dialog()!.querySelector('.van-dialog__cancel')).toBeNull()
    expect(app.path).toBe(route)
    await app.tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!)
    await app.waitForPage('/pages/tabbar/tabbar2/index')
    const seen = app.state.log.length
    // Six minutes outlast the five of the notice, so a timer polling for the order or the finished
    // report would have shown up in the log.
    await app.advance(6 * 60_000)
    expect(app.state.log.slice(seen).filter(r => r.path === order || r.path.startsWith('/report/down'))).toHaveLength(0)
  })

  it('shows the refusal and stays', async () => {
    const app = await openOrder(route, { prepare: s => s.state.fault(order, { code: 500, msg: '您暂未开通该报告，请先开通会员' }) })
    await app.tap('提交')
    await app.request(order)
    // The refusal is toasted and ends the action before the notice, so there is no dialog and no
    // step back.
    expect(app.toast()).toBe('您暂未开通该报告，请先开通会员')
    expect(dialog()).toBeNull()
    expect(app.path).toBe(route)
  })

  it.each([
    ['accepted', { delayMs: 300, times: 1 }],
    ['refused', { delayMs: 300, code: 500, msg: '您暂未开通该报告，请先开通会员' }],
  ])('shows nothing on the report tab when the order is %s after the user went back', async (_case, fault) => {
    const app = await openOrder(route, { fakeTimers: true, prepare: s => s.state.fault(order, fault) })
    await app.tap('提交')
    await app.request(order)
    // The order is still out here. When its reply comes at 300 ms, the alive check drops it before
    // either the toast or the notice.
    await app.pressBack()
    await app.advance(400)
    expect(app.path).toBe('/pages/tabbar/tabbar2/index')
    expect(dialog()).toBeNull()
    expect(app.toast()).toBe('')
    expect(app.isLoading()).toBe(false)
  })

  it('sends one order for taps while one runs', async () => {
    const app = await openOrder(route, { prepare: s => s.state.fault(order, { delayMs: 200, times: 1 }) })
    await app.tap('提交')
    await app.tap('提交')
    // The button is reached by its class this time, so the tap does not depend on its label; the
    // pending flag must swallow this one too.
    await app.tap(app.page().querySelector<HTMLElement>('.report-order__submit')!)
    await app.waitFor(() => dialog(), 'the notice')
    expect(app.requests(order)).toHaveLength(1)
  })

  it(masked ? 'shows the masked indicator while the order runs' : 'shows no indicator while the order runs', async () => {
    // On the fake clock the reply waits for the clock, however slow the machine is.
    const app = await openOrder(route, { fakeTimers: true, prepare: s => s.state.fault(order, { delayMs: 200, times: 1 }) })
    await app.tap('提交')
    await app.request(order)
    // Read while the reply is held back by the clock; only the masked page may show the indicator.
    expect(app.isLoading()).toBe(masked)
    await app.advance(200)
    // The indicator's closing fades out over a frame or two while the notice opens.
    await app.waitFor(() => dialog() && !app.isLoading(), 'the notice, with the indicator gone')
  })

  it.each([
    ['the connection drops', { drop: true, times: 1 }, 0],
    ['the service never answers', { hang: true, times: 1 }, 60_000],
  ])('says so and takes the indicator down when %s, and a new tap orders again', async (_case, fault, wait) => {
    const app = await openOrder(route, { fakeTimers: true, prepare: s => s.state.fault(order, fault) })
    await app.tap('提交')
    await app.request(order)
    // A dropped connection needs no time to pass, while the unanswered order is given up within
    // the 60 seconds advanced here.
    await app.advance(wait)
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试' && !app.isLoading(), 'the network message, with the indicator gone')
    expect(dialog()).toBeNull()
    await app.tap('提交')
    // The second order can go out only if the failure released the pending flag; otherwise
    // onSubmit would return early and the count would stay at one.
    expect(app.requests(order)).toHaveLength(2)
  })
})
