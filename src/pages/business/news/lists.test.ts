/*
 * Runs one set of paging tests over three news lists that differ in route, endpoint, request form
 * and reply shape. Each entry of `LISTS` carries these differences, so the tests speak only of
 * rows, requests and the load-more row. `openList` opens a list on top of the home tab, with a
 * chosen number of items or a fault, and returns after its first request. A second group then
 * checks what the company and association lists send, read and open.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/platform'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import type { Fault, RequestRecord } from '~service/state.ts'
import { homeContent } from '~service/routes/content.ts'
import { clubNews } from '~service/routes/club.ts'
import { extrasOf } from '~service/profile.ts'
import type { PagePath } from '@/pages'

/** One of the three news lists, and how a test gives it a number of items. */
interface NewsList {
  /**
   * Put into the title of each test group through `$name`.
   */
  name: string
  route: PagePath
  query: PageQuery
  path: string
  rows: string
  empty: string
  /** Leaves exactly `count` items for the list to page through. */
  fill: (s: Standin, count: number) => void
  /** A code-200 reply with no records and no pages, as the service answers it. */
  nothing: unknown
}

/**
 * The order matters: the second group of tests picks the company list as `LISTS[1]` and the
 * association list as `LISTS[2]`.
 */
const LISTS: NewsList[] = [
  {
    name: 'the news list',
    route: '/pages/business/news/index',
    query: {},
    path: '/index/news',
    rows: '.news-list__row',
    empty: '暂无资讯',
    fill: (s, count) => {
      s.state.slice(homeContent).news.splice(0, Infinity, ...Array.from({ length: count }, (_, i) => ({
        id: 501 + i,
        title: `第${i + 1}期地方企业服务资讯`,
        kind: '政策' as const,
        pic: '/api/static/news/201.svg',
        createTime: '2024-05-01 10:00',
        content: '<p>正文</p>',
      })))
    },
    nothing: { records: [], pages: 0 },
  },
  {
    name: 'the company news list',
    route: '/pages/business/news/companyNews',
    query: { id: 101 },
    path: '/company/news',
    rows: '.news-intro-row',
    empty: '暂无新闻',
    // Fills the news of company 101, the same id the entry's `query` opens the page with; the two
    // have to change together.
    fill: (s, count) => {
      extrasOf(s.state, 101).news.splice(0, Infinity, ...Array.from({ length: count }, (_, i) => ({
        id: 5001 + i,
        title: `澜舟科技第${i + 1}号公告`,
        createTime: '2024-05-01',
        intro: '公告摘要',
        content: '<p>公告正文</p>',
      })))
    },
    nothing: { records: [], pages: 0 },
  },
  {
    name: 'the association news list',
    route: '/pages/business/news/unionNews',
    query: { id: 301 },
    path: '/club/clubNews',
    rows: '.news-intro-row',
    empty: '暂无新闻',
    // The array replaced here is shared by all associations, so each item names its `clubId`,
    // equal to the id in `query`.
    fill: (s, count) => {
      s.state.slice(clubNews).splice(0, Infinity, ...Array.from({ length: count }, (_, i) => ({
        id: 6001 + i,
        clubId: 301,
        title: `协会第${i + 1}号通知`,
        createTime: '2024-05-01',
        intro: '通知摘要',
      })))
    },
    nothing: { page: { records: [], pages: 0 } },
  },
]

const rows = (app: AppHarness, list: NewsList) => app.page().querySelectorAll(list.rows).length
const loadMoreRow = (app: AppHarness) => app.page().querySelector('.load-more')?.getAttribute('data-status') ?? undefined
const overlayShows = (app: AppHarness) => !!app.page().querySelector('.page-loading')
/**
 * Some lists send their fields in the query, the association list in a posted body. Merging both
 * lets one helper read either.
 */
const fields = (r: RequestRecord) => ({ ...r.query, ...(r.body as object | undefined) })
/**
 * Query values are text and body values numbers, so "2" and 2 both have to come out as 2.
 */
const pageOf = (r: RequestRecord) => Number(fields(r).pageCurrent)
// The home tab beneath asks for its own three news items on the same path.
const asked = (app: AppHarness, list: NewsList) => app.requests(list.path).filter(r => Number(fields(r).pageSize) === 10)

/** Waits for the list's request number `index` (from 0) and lets its reply arrive. */
async function listRequest(app: AppHarness, list: NewsList, index = 0) {
  const record = await app.waitFor(() => asked(app, list)[index], `request ${index + 1} of ${list.path}`)
  await app.flush()
  return record
}

/**
 * The flush gives a request set off by the hook time to be recorded; without it a check that
 * nothing was asked could pass too early.
 */
async function reachBottom(app: AppHarness) {
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

/** Opens the list from the home tab; `fault` is set once the home tab has loaded its own news. */
async function openList(list: NewsList, options: { count?: number, fault?: Fault } = {}) {
  const { count, fault } = options
  // Without a `count` the seeded items stay as they are.
  const app = await openApp({ signedIn: MEMBER_PHONE, prepare: s => count !== undefined && list.fill(s, count) })
  // The home tab asks the same path as the first list. A fault set before this request was made
  // could hit it instead, and one with `times: 1` would then be used up.
  await app.request('/index/news')
  if (fault)
    app.state.fault(list.path, fault)
  await app.push(list.route, list.query)
  await listRequest(app, list)
  return app
}

describe.each(LISTS)('$name', (list) => {
  // Four items are a single page, and `useNewsList` ignores the bottom while `pages` is at most 1.
  it('with one page shows no load-more row and asks nothing at the bottom', async () => {
    const app = await openList(list, { count: 4 })
    await app.waitFor(() => rows(app, list) === 4, 'the rows')
    await reachBottom(app)
    expect(asked(app, list)).toHaveLength(1)
    expect(loadMoreRow(app)).toBeUndefined()
  })

  it('with three pages loads pages 2 and 3 at the bottom, then says there is no more and asks nothing', async () => {
    const app = await openList(list, { count: 25 })
    await app.waitFor(() => rows(app, list) === 10, 'page 1')
    expect(loadMoreRow(app)).toBeUndefined()

    // 25 items come as 10, 10 and 5, hence 20 rows after page 2 and 25 after page 3. Page 2 is
    // request index 1, which is why `page - 1` is passed.
    for (const [page, shown] of [[2, 20], [3, 25]] as const) {
      // Without a delay the "loading" status could be gone before the test looks for it. It is set
      // again in each round because it lasts for one request.
      app.state.fault(list.path, { delayMs: 400, times: 1 })
      await reachBottom(app)
      await app.waitFor(() => loadMoreRow(app) === 'loading', `the row while page ${page} loads`)
      expect(pageOf(await listRequest(app, list, page - 1))).toBe(page)
      await app.waitFor(() => rows(app, list) === shown, `page ${page}`)
    }
    expect(loadMoreRow(app)).toBe('noMore')

    // The count stays at 3: the list knows from the last page that nothing follows.
    await reachBottom(app)
    expect(asked(app, list)).toHaveLength(3)
    expect(loadMoreRow(app)).toBe('noMore')
  })

  it('shows the empty picture for a page without records, also at the bottom', async () => {
    // This reply is a success with nothing in it, unlike the refusal in the next test; both must
    // end at the empty picture.
    const app = await openList(list, { fault: { code: 200, msg: '操作成功', data: list.nothing } })
    await app.waitFor(() => app.shows(list.empty), 'the empty picture')
    await reachBottom(app)
    expect(asked(app, list)).toHaveLength(1)
    expect(rows(app, list)).toBe(0)
    expect(loadMoreRow(app)).toBeUndefined()
  })

  it('after a refused first page closes the overlay, shows the empty picture and asks nothing at the bottom', async () => {
    const app = await openList(list, { fault: { code: 500, msg: '服务异常' } })
    await app.waitFor(() => !overlayShows(app), 'the overlay to close')
    expect(app.shows(list.empty)).toBe(true)
    // The refusal is shown by the empty picture alone, with no message on top.
    expect(app.toast()).toBe('')
    await reachBottom(app)
    expect(asked(app, list)).toHaveLength(1)
  })

  it('shows its overlay, not the empty picture, until the first page is in', async () => {
    // `openList` returns once the request is recorded, so for the rest of the 400 ms the page is
    // still waiting for its first reply.
    const app = await openList(list, { fault: { delayMs: 400, times: 1 } })
    expect(overlayShows(app)).toBe(true)
    expect(app.shows(list.empty)).toBe(false)
    await app.waitFor(() => rows(app, list) > 0, 'the rows')
    expect(overlayShows(app)).toBe(false)
  })

  it.each<[string, Fault]>([
    ['a dropped connection', { drop: true }],
    ['a refused session', { code: 403 }],
  ])('takes its overlay down after %s', async (_case, fault) => {
    // Neither case brings a usable page, so the overlay has to be closed on the way out of a
    // failed load as well; `loadPage` does this in its `finally`.
    const app = await openList(list, { fault })
    // Finds the list's section by its route in the whole document, not through `app.page()`, so
    // the check does not depend on which page is on top by then.
    await app.waitFor(() => !document.querySelector(`section[data-page="${list.route}"] .page-loading`), 'the overlay to close')
  })

  it('asks page 2 again at the next bottom when it was refused', async () => {
    // 15 items make two pages, so there is exactly one further page to refuse and ask for again.
    const app = await openList(list, { count: 15 })
    await app.waitFor(() => rows(app, list) === 10, 'page 1')
    // Hits only the next request, index 1. The one after it, index 2, must ask for page 2 again
    // and not for page 3, or items 11 to 15 would be missing.
    app.state.fault(list.path, { code: 500, msg: '服务异常', times: 1 })
    await reachBottom(app)
    await listRequest(app, list, 1)
    expect(rows(app, list)).toBe(10)
    await reachBottom(app)
    expect(pageOf(await listRequest(app, list, 2))).toBe(2)
    await app.waitFor(() => rows(app, list) === 15, 'page 2')
  })
})

describe('what each list sends and reads', () => {
  it('the company list sends the query\'s id as companyId and an empty title, and opens an article by its id', async () => {
    const app = await openList(LISTS[1]!)
    // The exact comparison also fixes that the page's `id` goes out as `companyId` and not under
    // its own name as well. The token is there because a member is signed in.
    expect(app.state.last('/company/news')!.query).toEqual({ pageCurrent: '1', pageSize: '10', companyId: '101', title: '', token: expect.any(String) })
    await app.waitFor(() => app.shows('澜舟科技发布企业信用数据平台3.0'), 'the rows')
    expect(app.shows('2024-05-20')).toBe(true)
    expect(app.shows('新版本接入更多公共数据来源')).toBe(true)
    await app.tap('澜舟科技入选上海市专精特新企业名单')
    await app.waitForPage('/pages/business/news/cNewInfo')
    // Only the id is handed on; `toEqual` would fail if a title came with it.
    expect(app.top.ctx.query).toEqual({ id: '1002' })
  })

  it('the association list posts clubId, reads the nested page and opens a tapped item in a sheet', async () => {
    const app = await openList(LISTS[2]!)
    // The paging fields are numbers in the posted body, while `clubId` is text because it comes
    // from the page's query.
    expect(app.state.last('/club/clubNews')!.body).toMatchObject({ pageCurrent: 1, pageSize: 10, clubId: '301' })
    await app.waitFor(() => rows(app, LISTS[2]!) === 10, 'the rows')
    expect(app.shows('协会召开2024年度会员大会')).toBe(true)

    await app.tap('软件企业数据安全合规培训班圆满结业')
    const sheet = await app.waitFor(() => app.overlays().find(el => el.classList.contains('club-news-sheet')), 'the sheet')
    expect(sheet.textContent).toContain('软件企业数据安全合规培训班圆满结业')
    expect(sheet.textContent).toContain('2024-05-18')
    expect(sheet.textContent).toContain('培训围绕数据分类分级、个人信息保护和跨境数据流动三个专题展开')
    expect(app.path).toBe('/pages/business/news/unionNews')
    // The sheet is filled from the item already in the list: no details are requested and the page
    // stays the same.
    expect(app.requests('/club/clubNewsDetails')).toHaveLength(0)

    await app.tap(sheet.querySelector<HTMLElement>('.van-popup__close-icon')!)
    await app.waitFor(() => !app.overlays().some(el => el.classList.contains('club-news-sheet')), 'the sheet to close')
  })

  it('an association without news shows "暂无新闻"', async () => {
    // Here the emptiness comes from an association that has no news, not from a prepared reply as
    // in the shared test.
    const app = await openApp({ route: '/pages/business/news/unionNews', query: { id: 307 }, signedIn: MEMBER_PHONE })
    await app.request('/club/clubNews')
    await app.waitFor(() => app.shows('暂无新闻'), 'the empty picture')
  })
})
