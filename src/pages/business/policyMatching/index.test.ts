/*
 * Drives the matching form from its five loads through choosing a company, three list entries and
 * two counts to the submitted record and the result page. Nearly all tests start with
 * `openMatching`, which returns once each load has been asked for; the retry test opens the page
 * itself because its first company request fails. What was sent is read from the service's request
 * records, and what is shown from the page on top.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform'
import { companiesOf } from '~service/companies.ts'
import { policyLogs } from '~service/routes/policy.ts'
import type { Standin } from '~service/app.ts'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { pickEntry } from '~tests/picker'

const MATCHING = '/pages/business/policyMatching/index'
const RESULT = '/pages/business/policyMatching/result'
/**
 * Both the wait in `openMatching` and the check for repeated loads go through this list, so a load
 * added to the page belongs here too.
 */
const LOAD_PATHS = ['/home/myCompany', '/policy/scaleList', '/policy/industryList', '/policy/natureList', '/index/banner']

/**
 * Undefined while there is no card, so it also serves as a condition to wait for.
 */
const cardName = (app: AppHarness) => app.page().querySelector('[data-test="company-card"] .company-card__name')?.textContent.trim()
/**
 * The button is found by its label and returned as an element, because `pickEntry` takes either a
 * text to tap or the element itself.
 */
const field = (app: AppHarness, label: string) => app.page().querySelector<HTMLElement>(`[role="button"][aria-label="${label}"]`)!
const fieldValue = (app: AppHarness, label: string) => field(app, label).querySelector('.policy-field__value')!.textContent.trim()

async function openMatching(options: { phone?: string, fakeTimers?: boolean, prepare?: (s: Standin) => void } = {}): Promise<AppHarness> {
  const app = await openApp({ route: MATCHING, signedIn: options.phone ?? MEMBER_PHONE, fakeTimers: options.fakeTimers, prepare: options.prepare })
  // A request being recorded doesn't mean that its reply is in; the flush after this wait lets
  // undelayed replies arrive.
  await app.waitFor(() => LOAD_PATHS.every(path => app.requests(path).length > 0), 'the five loads')
  await app.flush()
  return app
}

async function fillCounts(app: AppHarness, science: string, workers: string) {
  await app.type('科技人员数', science)
  await app.type('职工人数', workers)
}

describe('/pages/business/policyMatching/index', () => {
  it('loads the five lists once, the company list without paging fields', async () => {
    const app = await openMatching()
    // The endpoint is asked for the whole list, so neither paging field may be sent, not even
    // empty.
    expect(app.state.last('/home/myCompany')!.body).not.toHaveProperty('pageCurrent')
    expect(app.state.last('/home/myCompany')!.body).not.toHaveProperty('pageSize')
    expect(cardName(app)).toBe('上海澜舟信息科技有限公司')
    // Nothing has been picked yet: the three fields start with a value of their own, so a user can
    // submit after filling in only the counts.
    expect(fieldValue(app, '企业规模')).toBe('大型企业')
    expect(fieldValue(app, '企业所属行业')).toBe('信息传输、软件和信息技术服务业')
    expect(fieldValue(app, '企业性质')).toBe('民营企业')
    expect(app.page().querySelectorAll('.banner__slide')).toHaveLength(3)
    // Taken before another page is opened and closed again. Equal counts afterwards show that
    // coming back doesn't load anything a second time.
    const counts = LOAD_PATHS.map(path => app.requests(path).length)
    await app.push('/pages/user/version/index')
    await app.back()
    expect(LOAD_PATHS.map(path => app.requests(path).length)).toEqual(counts)
  })

  it('sends the directory id, the chosen ids and the counts as typed, then opens the result with the record', async () => {
    const app = await openMatching()
    await pickEntry(app, '切换公司', '杭州青禾供应链管理有限公司')
    await pickEntry(app, field(app, '企业规模'), '小型企业')
    await pickEntry(app, field(app, '企业所属行业'), '制造业')
    await pickEntry(app, field(app, '企业性质'), '外资企业')
    // The leading zero is deliberate: "080" has to reach the service as typed, which a conversion
    // to a number would turn into 80.
    await fillCounts(app, '12', '080')
    await app.tap('查看政策')
    const sent = await app.request('/policy/addPolicyLog')
    // The ids are numbers and the counts text; `toMatchObject` tells 102 from "102".
    expect(sent.body).toMatchObject({ companyId: 102, scaleId: 3, scienceNum: '12', workerNum: '080', industryId: 2, natureId: 3 })
    await app.waitForPage(RESULT)
    // The expected company is read from the service's own data, so the query is compared with the
    // record and not with a copied text.
    const company = companiesOf(app.state, 1).find(c => c.id === 102)!
    // Plain values arrive as text, lists whole.
    expect(app.top.ctx.query).toMatchObject({ id: '102', name: company.name, legalName: company.legalName, label: company.label, industryId: '2' })
    // One log entry shows that the service stored the submission, and stored it once.
    expect(app.state.slice(policyLogs)).toHaveLength(1)
  })

  it('sends 101 for the first company, never its report id', async () => {
    const app = await openMatching()
    await fillCounts(app, '3', '20')
    await app.tap('查看政策')
    expect((await app.request('/policy/addPolicyLog')).body).toMatchObject({ companyId: 101 })
    // Searches the whole body as text, so the report id would be noticed under any field name.
    expect(JSON.stringify(app.state.last('/policy/addPolicyLog')!.body)).not.toContain('9001')
  })

  // The first row fixes the order of the checks: with both counts missing, the staff count is the
  // one named.
  it.each([
    ['both counts empty', '', '', '请输入科技人员数'],
    ['the staff count empty', '', '50', '请输入科技人员数'],
    ['the workers empty', '5', '', '请输入职工人数'],
  ])('with %s says what is missing and sends nothing', async (_case, science, workers, message) => {
    const app = await openMatching()
    await fillCounts(app, science, workers)
    await app.tap('查看政策')
    expect(app.toast()).toBe(message)
    expect(app.requests('/policy/addPolicyLog')).toHaveLength(0)
  })

  it('keeps only digits in the counts', async () => {
    const app = await openMatching()
    // The letter and the trailing blank are dropped and the digits on either side move together:
    // "1a2 " becomes "12".
    await app.type('科技人员数', '1a2 ')
    expect(app.field('科技人员数').value).toBe('12')
  })

  it.each(['/policy/scaleList', '/policy/industryList', '/policy/natureList'])('sends and shows nothing while %s is empty', async (path) => {
    // The fault has no `times`, so the list is refused on each request and stays empty for the
    // whole test.
    const app = await openMatching({ prepare: s => s.state.fault(path, { code: 500, msg: '服务异常' }) })
    await fillCounts(app, '3', '20')
    await app.tap('查看政策')
    await app.flush()
    // The counts are filled in, so no message about them is due, and the missing list is not
    // reported either.
    expect(app.toast()).toBe('')
    expect(app.requests('/policy/addPolicyLog')).toHaveLength(0)
  })

  it('stays with its inputs and shows nothing when the service refuses', async () => {
    const app = await openMatching({ prepare: s => s.state.fault('/policy/addPolicyLog', { code: 500, msg: '企业不存在' }) })
    await fillCounts(app, '3', '20')
    await app.tap('查看政策')
    await app.request('/policy/addPolicyLog')
    expect(app.path).toBe(MATCHING)
    expect(app.toast()).toBe('')
    expect(app.field('职工人数').value).toBe('20')
  })

  it('sends once for a double tap and opens one result page', async () => {
    // The delay keeps the first submission unanswered while the second tap comes; fake timers let
    // the test pass the 500 ms itself.
    const app = await openMatching({ fakeTimers: true, prepare: s => s.state.fault('/policy/addPolicyLog', { delayMs: 500 }) })
    await fillCounts(app, '3', '20')
    const depth = app.router.depth
    await app.tap('查看政策')
    await app.tap('查看政策')
    await app.advance(500)
    await app.waitForPage(RESULT)
    expect(app.requests('/policy/addPolicyLog')).toHaveLength(1)
    // Compared with the depth before the taps: two more would mean that a second result page had
    // been opened on top of the first.
    expect(app.router.depth).toBe(depth + 1)
  })

  it('switching the company changes only the card; back from the result finds everything as it was', async () => {
    const app = await openMatching()
    // Picked and typed before the company is switched, with values other than the defaults, so a
    // reset by the switch would show.
    await pickEntry(app, field(app, '企业性质'), '国有企业')
    await fillCounts(app, '7', '30')
    await pickEntry(app, '切换公司', '杭州青禾供应链管理有限公司')
    expect(cardName(app)).toBe('杭州青禾供应链管理有限公司')
    expect([app.field('科技人员数').value, app.field('职工人数').value, fieldValue(app, '企业性质')]).toEqual(['7', '30', '国有企业'])
    await app.tap('查看政策')
    await app.waitForPage(RESULT)
    await app.back()
    expect(cardName(app)).toBe('杭州青禾供应链管理有限公司')
    // The form outlives the visit to the result page; rebuilt on return, it would show its
    // defaults and an empty count again.
    expect([app.field('科技人员数').value, fieldValue(app, '企业性质')]).toEqual(['7', '国有企业'])
  })

  it.each([
    ['the card\'s name', '.company-card__name', '/pages/business/company/index', '102'],
    ['"查看基础信息"', '.matching__link', '/pages/business/company/company', '102'],
  ] as const)('%s opens the company page with the shown company\'s id', async (_case, selector, target, id) => {
    const app = await openMatching()
    // Switches away from the first company, 101, so that an id of 102 proves the link follows the
    // card and not the first entry of the list.
    await pickEntry(app, '切换公司', '杭州青禾供应链管理有限公司')
    const depth = app.router.depth
    await app.tap(app.page().querySelector<HTMLElement>(selector)!)
    await app.waitForPage(target)
    // Lets any navigation still under way finish, so that a second page opened by the same tap
    // would count in the depth.
    await settled()
    expect(app.top.ctx.query).toEqual({ id })
    expect(app.router.depth).toBe(depth + 1)
  })

  it('without a company shows only the empty state, whose button adds one', async () => {
    const app = await openMatching({ phone: PLAIN_PHONE })
    await app.waitFor(() => app.shows('您还未添加企业'), 'the empty state')
    // Neither the button nor the section of further fields may show: without a company there is
    // nothing to submit for.
    expect(app.shows('查看政策')).toBe(false)
    expect(app.shows('其他信息')).toBe(false)
    await app.tap('添加企业')
    await app.waitForPage('/pages/business/addCompany/index')
  })

  it('shows neither the form nor the empty state before the companies come, and a retry after they fail', async () => {
    // Only the first company request is dropped, so the same request succeeds when the retry
    // repeats it.
    const app = await openApp({ route: MATCHING, signedIn: MEMBER_PHONE, prepare: s => s.state.fault('/home/myCompany', { drop: true, times: 1 }) })
    await app.request('/home/myCompany')
    await app.waitFor(() => app.shows('重试'), 'the retry')
    // A failed load must not be taken for an account without companies, which would send the user
    // off to add one.
    expect(app.shows('您还未添加企业')).toBe(false)
    expect(app.toast()).toBe('')
    await app.tap('重试')
    // Index 1 is the second company request, the one made by the retry.
    await app.request('/home/myCompany', 1)
    await app.waitFor(() => cardName(app), 'the card')
    // The retry repeats only what failed; the scale list, already loaded, is not asked for again.
    expect(app.requests('/policy/scaleList')).toHaveLength(1)
  })
})
