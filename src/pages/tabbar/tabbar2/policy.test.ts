import { describe, expect, it } from 'vitest'
import { reportsOf } from '~service/routes/report.ts'
import type { Standin } from '~service/app.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { openReportTab, pickCompany, REPORT_TAB, tapDimension } from './reportTab.testkit'

const POLICY = '/pages/tabbar/tabbar2/policy'
const OTHER = '/pages/user/version/index'
const SECOND = 9002

const rows = (app: AppHarness) => [...app.page().querySelectorAll<HTMLElement>('[data-test="policy-item"]')]
/**
 * Dropping all white space joins number and name, so a row reads "1.高新技术企业认定" however the template
 * breaks its lines.
 */
const rowTexts = (app: AppHarness) => rows(app).map(el => el.textContent.replace(/\s+/g, ''))
/**
 * Takes the first row that contains the text, so the text must belong to one row alone. The `!`
 * hides a miss, which then surfaces in the tap or query that follows.
 */
const row = (app: AppHarness, text: string) => rows(app).find(el => el.textContent.includes(text))!
const isTicked = (el: HTMLElement) => !!el.querySelector('.van-checkbox__icon--checked')

interface OpenPolicy {
  fakeTimers?: boolean
  prepare?: (s: Standin) => void
}

/** Opens the form over another page, for the store's second company, and waits for its items. */
async function openPolicy({ fakeTimers = false, prepare }: OpenPolicy = {}): Promise<AppHarness> {
  const app = await openApp({ route: OTHER, signedIn: MEMBER_PHONE, fakeTimers, prepare })
  // The company is set before the push, so the form's first list request already carries 9002.
  app.store.setCompanyId(SECOND)
  await app.push(POLICY)
  await app.request('/report/policyList')
  return app
}

async function submit(app: AppHarness) {
  await app.tap('提交')
  return app.request('/report/addPolicyReport')
}

describe('/pages/tabbar/tabbar2/policy', () => {
  it('asks for the items of the store\'s company and numbers each group from 1, without type 3', async () => {
    const app = await openPolicy()
    expect(app.state.last('/report/policyList')!.query).toMatchObject({ companyId: String(SECOND) })
    expect(app.shows('简易普惠类流程事项')).toBe(true)
    expect(app.shows('普惠类流程事项')).toBe(true)
    expect(rowTexts(app)).toEqual([
      '1.科技型中小企业入库',
      '2.研发费用加计扣除备案',
      '3.小微企业增值税减免申报',
      '4.稳岗补贴申领',
      '5.高校毕业生就业见习补贴申领',
      '1.高新技术企业认定',
      '2.专精特新中小企业认定',
      '3.企业技术中心认定',
      '4.知识产权管理体系贯标',
    ])
    expect(app.shows('上市挂牌辅导备案')).toBe(false)
    expect(rows(app).some(isTicked)).toBe(false)
  })

  // The first case taps the rows in the reverse of their order on the page, 11, 2, 1, and expects
  // 1, 2, 11. Sending the ids in tap order would fail it.
  it.each([
    ['two of the first group and one of the second, the first group first', ['高新技术企业认定', '研发费用加计扣除备案', '科技型中小企业入库'], ['1', '2', '11']],
    ['an item ticked and unticked', ['稳岗补贴申领', '稳岗补贴申领'], []],
    ['nothing', [], []],
  ])('sends the ids as text for %s', async (_case, taps, optionId) => {
    const app = await openPolicy()
    for (const text of taps)
      await app.tap(row(app, text))
    // `toMatchObject` compares arrays by length and order, so `[]` here demands an empty list, not
    // just any list.
    expect((await submit(app)).body).toMatchObject({ companyId: SECOND, optionId })
  })

  it('ticks a row from its box as well as from its text, once per tap', async () => {
    const app = await openPolicy()
    // The box lies inside the row, so its click also bubbles to the row. If both reacted, the two
    // toggles would cancel out and the row would end up unticked.
    await app.tap(row(app, '企业技术中心认定').querySelector<HTMLElement>('.van-checkbox')!)
    expect(isTicked(row(app, '企业技术中心认定'))).toBe(true)
    await app.tap(row(app, '企业技术中心认定'))
    expect(isTicked(row(app, '企业技术中心认定'))).toBe(false)
  })

  it('shows the reply and goes back 1000 ms after a success, sending once however often it is tapped', async () => {
    const app = await openPolicy({ fakeTimers: true })
    await app.tap(row(app, '高新技术企业认定'))
    await submit(app)
    expect(app.toast()).toBe('提交成功')
    // This tap and the one at 999 ms both fall between the success and the return; the count of
    // one request at the end proves that neither sent anything.
    await app.tap('提交')
    // 999 ms and then 1 ms pin the return to exactly 1000 ms, which needs the fake clock.
    await app.advance(999)
    expect(app.path).toBe(POLICY)
    await app.tap('提交')
    await app.advance(1)
    expect(app.path).toBe(OTHER)
    expect(app.requests('/report/addPolicyReport')).toHaveLength(1)
    expect(reportsOf(app.state, SECOND).policy?.list).toEqual([{ value: '高新技术企业认定', score: 30 }])
  })

  it('stays with the ticks as they were when the service refuses, and can send again', async () => {
    // `times: 1` spends the refusal on the first submit, so the second one gets the service's
    // normal answer.
    const app = await openPolicy({ fakeTimers: true, prepare: s => s.state.fault('/report/addPolicyReport', { code: 500, msg: '企业不存在', times: 1 }) })
    await app.tap(row(app, '专精特新中小企业认定'))
    await submit(app)
    expect(app.toast()).toBe('企业不存在')
    // 1500 ms is longer than the 1000 ms after which a success goes back, so a return wrongly
    // started by the refusal would show here.
    await app.advance(1500)
    expect(app.path).toBe(POLICY)
    expect(isTicked(row(app, '专精特新中小企业认定'))).toBe(true)
    await app.tap('提交')
    // Index 1 is the second request; its "12" comes from the tick that survived the refusal.
    expect((await app.request('/report/addPolicyReport', 1)).body).toMatchObject({ optionId: ['12'] })
  })

  it('keeps the titles alone when the list is refused, and still sends an empty selection', async () => {
    const app = await openPolicy({ prepare: s => s.state.fault('/report/policyList', { code: 500, msg: '服务异常' }) })
    expect(rows(app)).toHaveLength(0)
    expect(app.shows('简易普惠类流程事项')).toBe(true)
    expect(app.toast()).toBe('')
    expect((await submit(app)).body).toMatchObject({ optionId: [] })
  })

  it('says the network failed when the submit gets no reply, and stays usable', async () => {
    const app = await openPolicy({ prepare: s => s.state.fault('/report/addPolicyReport', { drop: true, times: 1 }) })
    await submit(app)
    // No reply arrives to wait for, so the test waits for the toast itself.
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the network toast')
    expect(app.path).toBe(POLICY)
    await app.tap('提交')
    await app.request('/report/addPolicyReport', 1)
  })

  it('changes the policy score tab of the report tab once saved', async () => {
    // The return after saving waits 1000 ms, which the fake clock skips further down.
    const app = await openReportTab({ fakeTimers: true })
    await pickCompany(app, '杭州青禾供应链管理有限公司')
    await tapDimension(app, '政策')
    await app.waitFor(() => app.shows('您需要完善信息哦~'), 'the empty policy tab')
    await app.tap('去完善')
    await app.waitForPage(POLICY)
    await app.request('/report/policyList')
    await app.tap(row(app, '科技型中小企业入库'))
    await app.tap(row(app, '高新技术企业认定'))
    await submit(app)
    await app.advance(1000)
    await app.waitForPage(REPORT_TAB)
    await tapDimension(app, '政策')
    await app.waitFor(() => app.shows('政策分数详解'), 'the policy explanation')
    expect(app.shows('科技型中小企业入库')).toBe(true)
    // 30 is the score that 高新技术企业认定 is stored with in the success case above.
    expect(app.shows('+ 30')).toBe(true)
    expect(app.shows('您需要完善信息哦~')).toBe(false)
  })
})
