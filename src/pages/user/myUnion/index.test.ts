/*
 * Checks the page of a user's associations, which loads two lists on opening: the affiliations of
 * the user's companies and the user's own associations. The lists decide whether tabs, the empty
 * state or a retry is shown. The "+" button then asks the application state and routes to the form
 * or to the status page. Tests steer the replies with faults, which can also carry a successful
 * body with chosen data.
 */
import { describe, expect, it } from 'vitest'
import type { Fault } from '~service/state.ts'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { PagePath } from '@/pages'

const MINE = '/pages/user/myUnion/index'
const FORM = '/pages/business/addUnion/index'
const STATUS = '/pages/business/addUnion/status'
const AFFILIATIONS = '/home/myCompanyClub'
const OWN = '/home/myClub'
const STATE = '/club/addClubStatus'

/**
 * Both list requests and the end of the overlay are awaited, so callers see a settled page, also
 * when a list was refused or dropped.
 */
async function openMine(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: MINE, signedIn: MEMBER_PHONE, ...options })
  await app.request(AFFILIATIONS)
  await app.request(OWN)
  await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the overlay to close')
  return app
}

function activeTab(app: AppHarness): string | undefined {
  return app.page().querySelector('[aria-selected="true"]')?.textContent.trim()
}

/**
 * Returns null when the button is absent, because its absence on the affiliations tab is itself
 * checked.
 */
function plusButton(app: AppHarness): HTMLElement | null {
  return app.page().querySelector('.my-union__plus')
}

describe('/pages/user/myUnion/index', () => {
  it('asks both lists once, opens on "已入住协会" and lists the affiliations on the other tab', async () => {
    const app = await openMine()
    const [affiliations] = app.requests(AFFILIATIONS)
    const [own] = app.requests(OWN)
    expect(affiliations!.body).toMatchObject({ pageCurrent: 1, pageSize: 10 })
    expect(own!.body).toMatchObject({ pageCurrent: 1, pageSize: 10 })
    // Compares positions in the service's log, which fixes the order: affiliations first, own
    // associations second.
    expect(app.state.log.indexOf(affiliations!)).toBeLessThan(app.state.log.indexOf(own!))
    expect(activeTab(app)).toBe('已入住协会')
    expect(app.shows('上海市软件行业协会')).toBe(true)
    expect(plusButton(app)).not.toBeNull()

    await app.tap('归属协会')
    // Whitespace is stripped so that the comparison does not depend on how the markup is laid out.
    const cards = [...app.page().querySelectorAll('.affiliation')].map(el => el.textContent.replace(/\s+/g, ''))
    expect(cards).toEqual(['上海澜舟信息科技有限公司属：建筑协会', '杭州青禾供应链管理有限公司属：建筑协会'])
    expect(plusButton(app)).toBeNull()
  })

  it('an own association opens its detail page with its id, and coming back asks nothing again', async () => {
    const app = await openMine()
    await app.tap('上海市软件行业协会')
    await app.waitForPage('/pages/business/union/index')
    expect(app.top.ctx.query).toEqual({ id: '301' })
    await app.back()
    await app.flush()
    // Still one request for each list, so the page keeps its data while the detail page lies on
    // top.
    expect(app.requests(AFFILIATIONS)).toHaveLength(1)
    expect(app.requests(OWN)).toHaveLength(1)
  })

  it('with both lists empty offers "协会入驻", which opens the form without asking the state', async () => {
    const app = await openMine({ signedIn: PLAIN_PHONE })
    expect(app.page().querySelector('.my-union')?.textContent.replace(/\s+/g, '')).toBe('您的企业未归属到任何协会我的协会要入驻协会入驻')
    expect(app.page().querySelector('.tab-change')).toBeNull()
    await app.tap('协会入驻')
    await app.waitForPage(FORM)
    // A user with nothing in either list goes straight to the form; the state request belongs to
    // "+" alone.
    expect(app.requests(STATE)).toHaveLength(0)
    expect(app.top.ctx.query).toEqual({})
  })

  it('with only affiliations opens on the empty "已入住协会" tab, "+" included', async () => {
    // A 200 reply with an empty array overrides the own list and leaves the affiliations filled.
    // The page still opens on the own tab, although that one has nothing to show.
    const app = await openMine({ prepare: s => s.state.fault(OWN, { code: 200, data: [] }) })
    expect(activeTab(app)).toBe('已入住协会')
    expect(app.page().querySelectorAll('.guild-item')).toHaveLength(0)
    expect(plusButton(app)).not.toBeNull()
  })

  // An undefined fault uses the state stored in the service, a refused application with name and
  // region. Status 3 is passed on as '0', so it opens the same view as an application in review.
  it.each<[string, Fault | undefined, PagePath, Record<string, unknown> | undefined]>([
    ['nothing applied (1)', { code: 200, data: { status: 1 } }, FORM, {}],
    ['a refused application (2)', undefined, STATUS, { status: '2', name: '上海市建筑装饰行业协会', region: '上海市' }],
    ['one in review (0)', { code: 200, data: { status: 0 } }, STATUS, { status: '0' }],
    ['status 3', { code: 200, data: { status: 3 } }, STATUS, { status: '0' }],
  ])('"+" with %s opens the right page', async (_case, fault, page, query) => {
    const app = await openMine({ prepare: s => fault && s.state.fault(STATE, fault) })
    await app.tap(plusButton(app)!)
    await app.request(STATE)
    await app.waitForPage(page)
    expect(app.top.ctx.query).toMatchObject(query!)
    // `toMatchObject({})` accepts any query, so the form needs this exact check to prove that
    // nothing was passed.
    if (page === FORM)
      expect(app.top.ctx.query).toEqual({})
    expect(app.isLoading()).toBe(false)
  })

  it('"+" shows the message of a refused state and opens nothing', async () => {
    const app = await openMine({ prepare: s => s.state.fault(STATE, { code: 500, msg: '服务繁忙' }) })
    await app.tap(plusButton(app)!)
    await app.request(STATE)
    await app.waitFor(() => app.toast() === '服务繁忙', 'the message')
    expect(app.path).toBe(MINE)
    // The overlay must come down on a refusal too, or it would keep covering the page the user
    // stays on.
    expect(app.page().querySelector('.page-loading')).toBeNull()
  })

  it('"+" asks once for a double tap', async () => {
    // The 300 ms delay keeps the first request open while the second tap lands, which must not
    // send another.
    const app = await openMine({ prepare: s => s.state.fault(STATE, { delayMs: 300, code: 200, data: { status: 0 } }) })
    const plus = plusButton(app)!
    await app.tap(plus)
    await app.tap(plus)
    await app.waitForPage(STATUS)
    expect(app.requests(STATE)).toHaveLength(1)
  })

  it('"+" says so when no reply comes, and takes the overlay down', async () => {
    const app = await openMine({ prepare: s => s.state.fault(STATE, { drop: true }) })
    await app.tap(plusButton(app)!)
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the message')
    expect(app.path).toBe(MINE)
    expect(app.page().querySelector('.page-loading')).toBeNull()
  })

  it('offers a retry instead of the empty state when the lists got no reply', async () => {
    const app = await openMine({
      signedIn: PLAIN_PHONE,
      prepare: (s) => {
        // One list gets no reply and the other is refused, each once, so the retry finds both
        // working again.
        s.state.fault(AFFILIATIONS, { drop: true, times: 1 })
        s.state.fault(OWN, { code: 500, msg: '服务异常', times: 1 })
      },
    })
    // This user's lists really are empty, so the entry button would be right after a good reply.
    // Before one, the page cannot know that.
    expect(app.shows('协会入驻')).toBe(false)
    expect(app.toast()).toBe('')
    await app.tap('重试')
    await app.request(OWN, 1)
    await app.waitFor(() => app.shows('协会入驻'), 'the empty state')
  })
})
