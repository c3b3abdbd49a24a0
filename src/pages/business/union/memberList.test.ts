/*
 * Follows the member list of an association through paging, an empty list, a failed first page and
 * the redirect for guests. `openMembers` waits for the first request and for the overlay to close,
 * but not for cards, so it serves the empty and failed cases too. `reachBottom` then asks for
 * further pages.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const MEMBERS = '/pages/business/union/memberList'
const PATH = '/club/clubCompany'

function cards(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('.members__card')]
}

async function openMembers(id: number, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: MEMBERS, query: { id }, signedIn: MEMBER_PHONE, ...options })
  await app.request(PATH)
  await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the overlay to close')
  return app
}

async function reachBottom(app: AppHarness): Promise<void> {
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

describe('/pages/business/union/memberList', () => {
  it('pages the members: two reaches of the bottom load pages 2 and 3, a third asks nothing', async () => {
    const app = await openMembers(301)
    // `toMatchObject` leaves other fields of the body, such as a token, out of the comparison.
    expect(app.state.last(PATH)?.body).toMatchObject({ pageCurrent: 1, pageSize: 10, clubId: '301' })
    expect(cards(app)).toHaveLength(10)
    await reachBottom(app)
    expect((await app.request(PATH, 1)).body).toMatchObject({ pageCurrent: 2, pageSize: 10, clubId: '301' })
    await app.waitFor(() => cards(app).length === 20, 'page 2')
    await reachBottom(app)
    expect((await app.request(PATH, 2)).body).toMatchObject({ pageCurrent: 3 })
    // 21 members make pages of 10, 10 and 1, so page 3 is the last one.
    await app.waitFor(() => cards(app).length === 21, 'page 3')
    await reachBottom(app)
    // The count stays at three after the third bottom. Unlike the search page, this list shows no
    // load-more row at its end.
    expect(app.requests(PATH)).toHaveLength(3)
    expect(app.page().querySelector('.load-more')).toBeNull()
    expect(cards(app)[0]!.querySelectorAll('.hot-flame')).toHaveLength(3)
  })

  it('with one page asks nothing at the bottom', async () => {
    const app = await openMembers(302)
    expect(cards(app)).toHaveLength(2)
    await reachBottom(app)
    expect(app.requests(PATH)).toHaveLength(1)
  })

  it('a card opens the company\'s profile with its id', async () => {
    const app = await openMembers(301)
    await app.tap('北京中科星图数据有限公司')
    await app.waitForPage('/pages/business/company/index')
    expect(app.top.ctx.query).toEqual({ id: '103' })
  })

  it('shows "暂无会员单位" for an association without members', async () => {
    const app = await openMembers(307)
    expect(app.shows('暂无会员单位')).toBe(true)
  })

  it.each([
    ['refused', { code: 500, msg: '服务异常', times: 1 }],
    ['left without a reply', { drop: true, times: 1 }],
  ])('takes the overlay down when the first page is %s, says nothing and offers a retry', async (_case, fault) => {
    // The fault is set in `prepare` because the first request goes out while the page opens. It
    // applies once, so the retry gets the members.
    const app = await openMembers(301, { prepare: s => s.state.fault(PATH, fault) })
    expect(app.toast()).toBe('')
    expect(app.shows('暂无会员单位')).toBe(false)
    await app.tap('重试')
    await app.request(PATH, 1)
    await app.waitFor(() => cards(app).length === 10, 'the members')
  })

  it('is for signed-in users only', async () => {
    // `openMembers` would wait for a request that a guest never causes, so the app is opened
    // directly and the redirect awaited.
    const app = await openApp({ route: MEMBERS, query: { id: 301 } })
    await app.waitForPage('/pages/login/login')
    expect(app.requests(PATH)).toHaveLength(0)
  })
})
