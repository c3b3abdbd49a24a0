/*
 * Runs one set of tests against two grant list pages that differ in route, heading, request path
 * and the stored list they read. A test seeds the test service with numbered grants, opens the
 * page, fires bottoms or searches, and then compares the requests sent with the phone column of
 * the table. Requests are picked by a zero-based index per path, so index 0 is the load on opening
 * and later steps count on from there.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { GrantRecord } from '@/http/types/partner'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import type { Standin } from '~service/app.ts'
import { partnerships } from '~service/routes/partner.ts'

/**
 * `as const` keeps `kind` a literal type, which lets `withGrants` assign through `p[page.kind]`.
 */
const PAGES = [
  { route: '/pages/user/myNetwork/hylist', title: '会员列表', heading: '您已赠送的企业会员用户：', path: '/home/showGiving', kind: 'vipGrants' },
  { route: '/pages/user/myNetwork/pzlist', title: '牌照列表', heading: '您已赠送的Corvana牌照账号：', path: '/home/showGivingAward', kind: 'awardGrants' },
] as const

type ListPage = (typeof PAGES)[number]

beforeAll(() => warmPages(...PAGES.map(p => p.route)))

/** `count` grants of the page's kind, oldest first; numbers 1390000NNNN or 1860000NNNN alternately. */
function withGrants(page: ListPage, count: number) {
  return (s: Standin) => {
    // Key 1 is the account that MEMBER_PHONE signs in to, so these grants show up on the opened
    // page.
    const p = s.state.slice(partnerships).get(1)!
    const list: GrantRecord[] = Array.from({ length: count }, (_, i) => ({ phone: `${i % 2 ? '186' : '139'}0000${String(i).padStart(4, '0')}`, createTime: `2022-01-01 10:00:${String(i % 60).padStart(2, '0')}` }))
    p[page.kind] = list
    // Both totals stay above the largest list seeded here, 45 grants.
    p.totalVipNum = p.totalAwardNum = 100
  }
}

/**
 * Returns once the table is in the page, so callers can read rows without another wait. `options`
 * is spread last and may replace the route or the signed-in phone.
 */
async function openList(page: ListPage, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: page.route, signedIn: MEMBER_PHONE, ...options })
  await app.request(page.path)
  await app.waitFor(() => app.page().querySelector('.grants'), 'the table')
  return app
}

function phones(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.grants__row:not(.grants__row--head) .grants__cell:nth-child(2)')].map(c => c.textContent.trim())
}

async function reachBottom(app: AppHarness): Promise<void> {
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

describe.each(PAGES)('$route', (page) => {
  it('asks for page 1 of twenty without a filter and shows the table under its heading', async () => {
    const app = await openList(page, { prepare: withGrants(page, 25) })
    expect(app.state.last(page.path)?.body).toEqual({ pageCurrent: 1, pageSize: 20, phone: null, token: expect.any(String) })
    const input = app.page().querySelector<HTMLInputElement>('[data-test="title-bar"] input')!
    expect(input.placeholder).toBe('请输入搜索内容')
    expect(app.shows(page.heading)).toBe(true)
    expect(phones(app)).toHaveLength(20)
    // The last seeded grant comes first: index 24 is even, which gives 139, 0000 and 0024.
    expect(phones(app)[0]).toBe('13900000024')
    expect(app.page().querySelector('.load-more')).toBeNull()
  })

  it('with three pages loads pages 2 and 3 at two bottoms and asks nothing at the third', async () => {
    const app = await openList(page, { prepare: withGrants(page, 45) })
    // 45 grants make pages of 20, 20 and 5. Page `n` is request `n - 1`, because the opening load
    // is request 0.
    for (const [n, count] of [[2, 40], [3, 45]] as const) {
      await reachBottom(app)
      expect((await app.request(page.path, n - 1)).body).toMatchObject({ pageCurrent: n, pageSize: 20, phone: null })
      await app.waitFor(() => phones(app).length === count, `page ${n}`)
    }
    await reachBottom(app)
    expect(app.requests(page.path)).toHaveLength(3)
    expect(app.page().querySelector('.load-more')).toBeNull()
  })

  it('searches the text as typed, and an empty search sends "" and lists page 1 again', async () => {
    const app = await openList(page, { prepare: withGrants(page, 25) })
    await app.confirmSearch('1860000')
    expect((await app.request(page.path, 1)).body).toMatchObject({ pageCurrent: 1, pageSize: 20, phone: '1860000' })
    // The odd indexes from 1 to 23 carry the 186 prefix, which makes 12 of the 25 grants.
    await app.waitFor(() => phones(app).length === 12, 'the matches')
    expect(phones(app).every(p => p.startsWith('1860000'))).toBe(true)
    await app.confirmSearch('')
    expect((await app.request(page.path, 2)).body).toMatchObject({ pageCurrent: 1, phone: '' })
    await app.waitFor(() => phones(app).length === 20, 'page 1 again')
  })

  it('drops a page of an earlier search that arrives after a new search', async () => {
    const app = await openList(page, { fakeTimers: true, prepare: withGrants(page, 45) })
    // Holds back one reply, page 2 of the unfiltered list, so that it lands after the search has
    // filled the table.
    app.state.fault(page.path, { delayMs: 1000, times: 1 })
    await reachBottom(app)
    await app.request(page.path, 1)
    await app.confirmSearch('1390000')
    await app.request(page.path, 2)
    await app.waitFor(() => phones(app).length === 20 && phones(app).every(p => p.startsWith('139')), 'the search')
    await app.advance(1000)
    expect(phones(app)).toHaveLength(20)
    expect(phones(app).every(p => p.startsWith('139'))).toBe(true)
    await reachBottom(app)
    // 23 of the 45 numbers start with 139, so the search has a second page. Asking for page 2
    // shows that the late reply did not move the page counter either.
    expect((await app.request(page.path, 3)).body).toMatchObject({ pageCurrent: 2, phone: '1390000' })
  })

  it('keeps its list and says nothing when a search is refused', async () => {
    const app = await openList(page, { prepare: withGrants(page, 5) })
    app.state.fault(page.path, { code: 500, msg: '服务异常' })
    await app.confirmSearch('186')
    await app.request(page.path, 1)
    // Two of the five numbers match 186, so five rows mean the old list is still there.
    expect(phones(app)).toHaveLength(5)
    expect(app.toast()).toBe('')
  })
})
