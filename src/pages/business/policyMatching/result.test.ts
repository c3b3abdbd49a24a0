/*
 * Opens the match result page and checks its paging, its overlay, its empty and failed states and
 * the way on to the details page. openResult opens the page and waits for the first match request;
 * reachBottom then plays the platform event that asks for the next page. Replies land later than
 * requests, so tests wait for a number of cards before they count requests or read the load-more
 * row. Faults set on the service's state make a page slow, refused or dropped.
 */
import { describe, expect, it } from 'vitest'
import { policies } from '~service/routes/policy.ts'
import type { Standin } from '~service/app.ts'
import type { Fault } from '~service/state.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const RESULT = '/pages/business/policyMatching/result'
const MATCH = '/policy/matchPolicy'
const COMPANY = { id: 101, name: '上海澜舟信息科技有限公司', legalName: '周文博', label: ['高新技术企业'] }

const cards = (app: AppHarness) => [...app.page().querySelectorAll<HTMLElement>('[data-test="policy"]')]
/**
 * Gives undefined when no row is drawn, which tests tell apart from a row with text.
 */
const loadMoreRow = (app: AppHarness) => app.page().querySelector('.load-more')?.textContent.trim()
const overlayShown = (app: AppHarness) => !!app.page().querySelector('.page-loading')

/**
 * The prepare hook is handed to openApp, so a fault set there already applies to the page 1
 * request.
 */
async function openResult(industryId: number | string, prepare?: (s: Standin) => void): Promise<AppHarness> {
  const app = await openApp({ route: RESULT, query: { ...COMPANY, industryId }, signedIn: MEMBER_PHONE, prepare })
  await app.request(MATCH)
  return app
}

async function reachBottom(app: AppHarness) {
  app.top.ctx.fire('reachBottom')
  // Lets the page react to the event; the reply may still be on its way, so callers wait for the
  // cards themselves.
  await app.flush()
}

describe('/pages/business/policyMatching/result', () => {
  it('asks for page 1 of the industry and shows the company under the header', async () => {
    const app = await openResult('1')
    // The query carried the string '1', while the body must hold the number 1.
    expect(app.state.last(MATCH)!.body).toMatchObject({ industryId: 1, pageCurrent: 1, pageSize: 10 })
    await app.waitFor(() => cards(app).length === 10, 'page 1')
    expect(app.page().querySelector('[data-test="company-name"]')!.textContent).toBe(COMPANY.name)
    // The transparent bar writes the title; the page draws no second one.
    expect(app.text().split('匹配政策')).toHaveLength(2)
    const first = cards(app)[0]!
    expect(first.querySelector('.policy-card__title')!.textContent).toBe('关于开展2024年度高新技术企业认定工作的通知')
    expect(first.querySelector('.policy-card__chip')!.textContent).toBe('认定奖励')
    expect(first.querySelector('.policy-card__source')!.textContent).toBe('上海市科学技术委员会')
    expect(loadMoreRow(app)).toBeUndefined()
  })

  it('appends pages 2 and 3 one at a time, then says there is no more', async () => {
    const app = await openResult(1)
    await app.waitFor(() => cards(app).length === 10, 'page 1')
    await reachBottom(app)
    // The index counts from zero, so 1 is the second match request, the one for page 2.
    expect((await app.request(MATCH, 1)).body).toMatchObject({ industryId: 1, pageCurrent: 2, pageSize: 10 })
    await app.waitFor(() => cards(app).length === 20, 'page 2')
    const eleventh = app.state.slice(policies).filter(p => p.industryIds.includes(1))[10]!
    // Index 10 is the first card after the ten of page 1, so this fails if page 2 replaces the
    // list or is put in front.
    expect(cards(app)[10]!.textContent).toContain(eleventh.title)
    await reachBottom(app)
    expect((await app.request(MATCH, 2)).body).toMatchObject({ pageCurrent: 3 })
    // Ten, ten and three: the short third page ends the list, and the further bottom below must
    // not bring a fourth request.
    await app.waitFor(() => cards(app).length === 23, 'page 3')
    expect(loadMoreRow(app)).toBe('没有更多数据了')
    await reachBottom(app)
    expect(app.requests(MATCH)).toHaveLength(3)
    // A set drops equal texts, so 23 distinct ones show that no policy was appended twice.
    expect(new Set(cards(app).map(el => el.textContent)).size).toBe(23)
  })

  it('asks one page at a time however often the bottom is reached', async () => {
    const app = await openResult(1, s => s.state.fault(MATCH, { delayMs: 40 }))
    await app.waitFor(() => cards(app).length === 10, 'page 1')
    // Both events fire with no wait between them, while the delayed reply for page 2 is still out;
    // the two requests counted below are page 1 and one page 2.
    app.top.ctx.fire('reachBottom')
    app.top.ctx.fire('reachBottom')
    await app.waitFor(() => cards(app).length === 20, 'page 2')
    expect(app.requests(MATCH)).toHaveLength(2)
  })

  it('shows no load-more row for a single page, even at the bottom', async () => {
    const app = await openResult(2)
    await app.waitFor(() => cards(app).length === 6, 'the six policies')
    await reachBottom(app)
    expect(app.requests(MATCH)).toHaveLength(1)
    expect(loadMoreRow(app)).toBeUndefined()
  })

  it('says so when nothing matches', async () => {
    const app = await openResult(3)
    await app.waitFor(() => app.shows('暂无匹配的政策'), 'the empty state')
    expect(cards(app)).toHaveLength(0)
    expect(loadMoreRow(app)).toBeUndefined()
  })

  it('asks for a refused page again at the next bottom, keeping what it shows', async () => {
    const app = await openResult(1)
    await app.waitFor(() => cards(app).length === 10, 'page 1')
    // Set after page 1 has arrived, so the single refusal falls on page 2.
    app.state.fault(MATCH, { code: 500, msg: '服务异常', times: 1 })
    await reachBottom(app)
    await app.request(MATCH, 1)
    expect(cards(app)).toHaveLength(10)
    expect(app.toast()).toBe('')
    await reachBottom(app)
    // Still page 2: a refused page must not move the counter, or its ten policies would be
    // skipped.
    expect((await app.request(MATCH, 2)).body).toMatchObject({ pageCurrent: 2 })
    await app.waitFor(() => cards(app).length === 20, 'page 2')
  })

  it.each<[string, Fault]>([
    ['a refusal', { code: 500, msg: '服务异常', times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ])('takes the overlay down after %s of page 1 and offers a retry', async (_case, fault) => {
    const app = await openApp({ route: RESULT, query: { ...COMPANY, industryId: 1 }, signedIn: MEMBER_PHONE, prepare: s => s.state.fault(MATCH, fault) })
    await app.request(MATCH)
    await app.waitFor(() => !overlayShown(app), 'the overlay to close')
    // A failure must not look like an answer with no matches.
    expect(app.shows('暂无匹配的政策')).toBe(false)
    await app.tap('重试')
    await app.request(MATCH, 1)
    await app.waitFor(() => cards(app).length === 10, 'page 1')
  })

  it('keeps the overlay up until the first reply', async () => {
    // On the fake clock the reply stays out until the clock is advanced, so the overlay can be
    // checked before it without a race.
    const app = await openApp({ route: RESULT, query: { ...COMPANY, industryId: 1 }, signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault(MATCH, { delayMs: 500 }) })
    expect(app.requests(MATCH)).toHaveLength(1)
    expect(overlayShown(app)).toBe(true)
    await app.advance(500)
    expect(cards(app)).toHaveLength(10)
    expect(overlayShown(app)).toBe(false)
  })

  it('opens the details of a tapped policy by its id', async () => {
    const app = await openResult(1)
    await app.waitFor(() => cards(app).length === 10, 'page 1')
    await app.tap(cards(app)[1]!)
    await app.waitForPage('/pages/business/policyMatching/info')
    // Exact equality: the id travels alone, as a string, without the card's other fields.
    expect(app.top.ctx.query).toEqual({ id: '502' })
  })
})
