import { describe, expect, it } from 'vitest'
import { financingOptions, reportsOf } from '~service/routes/report.ts'
import type { Standin } from '~service/app.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { pickEntry } from '~tests/picker'
import { openReportTab, pickCompany, REPORT_TAB, tapDimension } from './reportTab.testkit'

const PROCESS = '/pages/tabbar/tabbar2/process'
const OTHER = '/pages/user/version/index'
const SECOND = 9002
/**
 * The ids jump from 1 to 4, so the last entry has index 2 but id 5, and a form that sent positions
 * instead of ids would be caught.
 */
const ROUNDS = [{ id: 1, name: '种子轮' }, { id: 4, name: 'A轮' }, { id: 5, name: 'B轮' }]

const shown = (app: AppHarness, which: 'round' | 'amount') => app.page().querySelector(`[data-test="${which}-picker"]`)!.textContent.trim()
const picker = (app: AppHarness, which: 'round' | 'amount') => app.page().querySelector<HTMLElement>(`[data-test="${which}-picker"]`)!

async function openProcess(options: { fakeTimers?: boolean, prepare?: (s: Standin) => void } = {}): Promise<AppHarness> {
  const app = await openApp({ route: OTHER, signedIn: MEMBER_PHONE, ...options })
  app.store.setCompanyId(SECOND)
  await app.push(PROCESS)
  // Both lists come from one path and differ only in `type`, so the wait counts two requests; the
  // flush after it lets the replies reach the page.
  await app.waitFor(() => app.requests('/report/investOption').length === 2, 'both option lists')
  await app.flush()
  return app
}

/** Shows the form again, as a return from the background or from another page does. */
async function showAgain(app: AppHarness) {
  // Counting from the requests made so far lets this run more than once in a test, each show
  // adding two.
  const before = app.requests('/report/investOption').length
  await app.push(OTHER)
  await app.back()
  await app.waitFor(() => app.requests('/report/investOption').length === before + 2, 'the lists again')
  await app.flush()
}

describe('/pages/tabbar/tabbar2/process', () => {
  it('asks for both lists side by side and starts on their first entries', async () => {
    const app = await openProcess()
    // Sorted because the two requests go out together and their order is not part of the check.
    // Query values are text, hence '1' and '2'.
    expect(app.requests('/report/investOption').map(r => r.query.type).sort()).toEqual(['1', '2'])
    expect(shown(app, 'round')).toBe('种子轮')
    expect(shown(app, 'amount')).toBe('100以下')
  })

  it('sends the ids of the chosen entries, never their names, and goes back in the same moment', async () => {
    const app = await openProcess({ fakeTimers: true })
    await pickEntry(app, picker(app, 'round'), 'A轮')
    await pickEntry(app, picker(app, 'amount'), '1000-3000')
    await app.tap('提交')
    const sent = await app.request('/report/addInvestReport')
    expect(sent.body).toMatchObject({ companyId: SECOND, roundId: 4, moneyId: 104 })
    // The fake clock has not been advanced, so being back here already shows that the return has
    // no delay, unlike the policy form's 1000 ms.
    expect(app.path).toBe(OTHER)
    expect(app.toast()).toBe('提交成功')
    // The picker shows 1000-3000, while the stored report adds the unit 万.
    expect(reportsOf(app.state, SECOND).invest).toMatchObject({ round: 'A轮', money: '1000-3000万' })
  })

  it('keeps the chosen positions over a later show, and holds one past a shorter list to its last entry', async () => {
    const app = await openProcess()
    await pickEntry(app, picker(app, 'round'), 'C轮')
    await pickEntry(app, picker(app, 'amount'), '500-1000')
    await showAgain(app)
    expect([shown(app, 'round'), shown(app, 'amount')]).toEqual(['C轮', '500-1000'])

    // `times: 1` replaces one of the two lists, and the check below shows it is the rounds. The
    // old position lies beyond three entries or on the last, so it becomes index 2, which is B轮
    // with id 5.
    app.state.fault('/report/investOption', { code: 200, data: ROUNDS, times: 1 })
    await showAgain(app)
    expect(shown(app, 'round')).toBe('B轮')
    await app.tap('提交')
    expect((await app.request('/report/addInvestReport')).body).toMatchObject({ roundId: 5 })
  })

  // A refused list and an empty one must end alike: no entry stands at the chosen position, so
  // there is no id to send.
  it.each([
    ['the rounds are refused', (s: Standin) => s.state.fault('/report/investOption', { code: 500, msg: '服务异常' }), '请选择融资轮次'],
    ['the rounds are none', (s: Standin) => { s.state.slice(financingOptions).rounds = [] }, '请选择融资轮次'],
    ['the amounts are none', (s: Standin) => { s.state.slice(financingOptions).amounts = [] }, '请选择融资金额'],
  ])('sends nothing and says so while %s', async (_case, prepare, message) => {
    const app = await openProcess({ prepare })
    await app.tap('提交')
    // Read straight after the tap, since the message comes from the form itself and no request is
    // awaited.
    expect(app.toast()).toBe(message)
    expect(app.requests('/report/addInvestReport')).toHaveLength(0)
  })

  it('shows the refusal and stays with its choices', async () => {
    const app = await openProcess({ prepare: s => s.state.fault('/report/addInvestReport', { code: 500, msg: '企业不存在' }) })
    await pickEntry(app, picker(app, 'round'), 'B轮')
    await app.tap('提交')
    await app.request('/report/addInvestReport')
    expect(app.toast()).toBe('企业不存在')
    expect(app.path).toBe(PROCESS)
    expect(shown(app, 'round')).toBe('B轮')
  })

  it('sends once for a double tap', async () => {
    // On the fake clock the reply waits until the clock moves, however slow the machine is.
    const app = await openProcess({ fakeTimers: true, prepare: s => s.state.fault('/report/addInvestReport', { code: 500, msg: '稍后再试', delayMs: 500 }) })
    // Both taps land inside the 500 ms before the reply, so the second meets a submit still under
    // way.
    await app.tap('提交')
    await app.tap('提交')
    await app.advance(500)
    expect(app.toast()).toBe('稍后再试')
    expect(app.requests('/report/addInvestReport')).toHaveLength(1)
  })

  it('changes the financing score tab of the report tab once saved', async () => {
    const app = await openReportTab()
    await pickCompany(app, '杭州青禾供应链管理有限公司')
    await tapDimension(app, '融资')
    await app.waitFor(() => app.shows('您需要完善信息哦~'), 'the empty financing tab')
    await app.tap('去完善')
    await app.waitForPage(PROCESS)
    // An empty text means the rounds have not arrived, and `pickEntry` would then have no entry to
    // choose.
    await app.waitFor(() => shown(app, 'round') !== '', 'the rounds')
    await pickEntry(app, picker(app, 'round'), '天使轮')
    await app.tap('提交')
    await app.waitForPage(REPORT_TAB)
    await tapDimension(app, '融资')
    await app.waitFor(() => app.shows('融资分数详解'), 'the financing explanation')
    expect(app.shows('天使轮')).toBe(true)
    expect(app.shows('融资轮次')).toBe(true)
  })
})
