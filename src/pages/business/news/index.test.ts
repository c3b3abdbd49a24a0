/*
 * Opens the news list, mostly straight by its route, and checks its rows, its paging and above all
 * how a search works together with paging. Requests are counted from 0 over the whole test, first
 * load included, so the index given to `listRequest` depends on each load and search before it.
 * Tests that search use a prepared list of 25 items whose titles fall into two groups, so a row's
 * title tells which search it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import type { SeedNews } from '~service/data/content.ts'
import { homeContent } from '~service/routes/content.ts'

const PAGE = '/pages/business/news/index'
const ROW = '.news-list__row'

/**
 * Ids start at 701, so the picture path built from them differs for each item and from the seeded
 * picture checked below.
 */
function makeNews(n: number, title: string): SeedNews {
  return { id: 700 + n, title, kind: '税务', pic: `/api/static/news/${700 + n}.svg`, createTime: '2024-05-01 10:00', content: '<p>正文</p>' }
}

/** Twelve tax items among 25: three pages in all, two pages of "税". */
function taxAmongOthers(s: Standin) {
  // Even `i` below 24 gives 12 tax items (numbers 1, 3, … 23); the other 13, number 25 among them,
  // are park items. All 25 make pages of 10, 10 and 5, the tax items pages of 10 and 2.
  const news = Array.from({ length: 25 }, (_, i) => makeNews(i + 1, i % 2 === 0 && i < 24 ? `第${i + 1}期税收优惠解读` : `第${i + 1}期园区动态`))
  // Replaces the contents in place, so code that already holds this array sees the new items.
  s.state.slice(homeContent).news.splice(0, Infinity, ...news)
}

const rowTitles = (app: AppHarness) => [...app.page().querySelectorAll(`${ROW} .news-list__title`)].map(el => el.textContent)
/**
 * Undefined means that there is no load-more row at all, which the tests tell apart from a row
 * with a status.
 */
const loadMoreRow = (app: AppHarness) => app.page().querySelector('.load-more')?.getAttribute('data-status') ?? undefined
// The home tab beneath asks for its own three items on the same path.
const asked = (app: AppHarness) => app.requests('/index/news').filter(r => r.query.pageSize === '10')

/**
 * Resolves once the request has been recorded. With a delay set on the path the reply may still be
 * on its way, which the tests on late replies rely on.
 */
async function listRequest(app: AppHarness, index: number) {
  const record = await app.waitFor(() => asked(app)[index], `news request ${index + 1}`)
  await app.flush()
  return record
}

/**
 * Fires the page's hook directly, so no scroll position or layout is needed.
 */
async function reachBottom(app: AppHarness) {
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

/**
 * Returns only when at least one row is there, so it can't be used for a list that is meant to be
 * empty.
 */
async function openNews(options: { prepare?: (s: Standin) => void, fakeTimers?: boolean } = {}) {
  const app = await openApp({ route: PAGE, ...options })
  await listRequest(app, 0)
  await app.waitFor(() => rowTitles(app).length > 0, 'the rows')
  return app
}

describe(PAGE, () => {
  it('opens from the home strip\'s link for a guest and shows each item\'s picture, title twice and time', async () => {
    const app = await openApp()
    await app.tap('最新实时地方资讯')
    await app.waitForPage(PAGE)
    // Compared with `toEqual`, so a further field, such as a token for this guest, would fail the
    // test. The empty title is sent, not left out.
    expect((await listRequest(app, 0)).query).toEqual({ pageCurrent: '1', pageSize: '10', title: '' })
    await app.waitFor(() => rowTitles(app).length === 10, 'the rows')

    const row = app.page().querySelector(ROW)!
    expect(row.querySelector('img')!.getAttribute('src')).toBe('/api/static/news/201.svg')
    expect(row.querySelector('.news-list__title')!.textContent).toBe('国务院常务会议部署进一步优化营商环境 支持民营企业发展壮大')
    expect(row.querySelector('.news-list__summary')!.textContent).toBe('国务院常务会议部署进一步优化营商环境 支持民营企业发展壮大')
    expect(row.textContent).toContain('2024-05-28 10:20')
  })

  it('a row opens the article with its id and title', async () => {
    const app = await openNews()
    // The third row; the seeded ids start at 201 with the first row, so this one is 203.
    await app.tap(app.page().querySelectorAll<HTMLElement>(ROW)[2]!)
    await app.waitForPage('/pages/business/news/info')
    expect(app.top.ctx.query).toEqual({ id: '203', title: '增值税留抵退税政策延续实施 符合条件企业可按月申请' })
  })

  it('a search after the end drops the row, replaces the rows with page 1 of the result and pages on through it', async () => {
    const app = await openNews({ prepare: taxAmongOthers })
    await reachBottom(app)
    await app.waitFor(() => rowTitles(app).length === 20, 'page 2')
    await reachBottom(app)
    await app.waitFor(() => rowTitles(app).length === 25, 'page 3')
    expect(loadMoreRow(app)).toBe('noMore')

    await app.confirmSearch('税')
    // Indexes 0 to 2 were the three pages of the full list, so the search is request 3.
    expect((await listRequest(app, 3)).query).toMatchObject({ pageCurrent: '1', title: '税' })
    await app.waitFor(() => rowTitles(app).length === 10, 'the result')
    expect(rowTitles(app).every(title => title.includes('税'))).toBe(true)
    // The "no more" row belonged to the old list and must not stay above a result that has a
    // second page.
    expect(loadMoreRow(app)).toBeUndefined()

    await reachBottom(app)
    expect((await listRequest(app, 4)).query).toMatchObject({ pageCurrent: '2', title: '税' })
    await app.waitFor(() => rowTitles(app).length === 12, 'page 2 of the result')
    expect(loadMoreRow(app)).toBe('noMore')
  })

  it('keeps the rows until the result is in, and an empty search lists all news with title ""', async () => {
    const app = await openNews({ prepare: taxAmongOthers })
    await app.confirmSearch('园区')
    // The unfiltered first page mixes both groups, so this turns true only when the result has
    // replaced it.
    await app.waitFor(() => rowTitles(app).every(t => t.includes('园区')), 'the result')

    // The delay opens a gap between request and reply in which the old rows can be checked.
    app.state.fault('/index/news', { delayMs: 400, times: 1 })
    await app.confirmSearch('')
    await listRequest(app, 2)
    expect(rowTitles(app).every(t => t.includes('园区'))).toBe(true)
    expect(asked(app)[2]!.query).toMatchObject({ pageCurrent: '1', title: '' })
    await app.waitFor(() => rowTitles(app)[0] === '第1期税收优惠解读', 'all news')
    expect(rowTitles(app)).toHaveLength(10)
  })

  it('drops a late page 2 of the old search', async () => {
    const app = await openNews({ prepare: taxAmongOthers, fakeTimers: true })
    // Set after the first page is in and for one request only: page 2 is held back for 500 ms
    // while the search that follows is answered at once.
    app.state.fault('/index/news', { delayMs: 500, times: 1 })
    await reachBottom(app)
    expect((await listRequest(app, 1)).query).toMatchObject({ pageCurrent: '2', title: '' })

    await app.confirmSearch('园区')
    await listRequest(app, 2)
    await app.waitFor(() => rowTitles(app).every(t => t.includes('园区')), 'the result')
    // 600 ms is past the delay of 500, so the old page 2 has come in by now. Had it been appended,
    // there would be 20 rows with tax items among them.
    await app.advance(600)
    expect(rowTitles(app)).toHaveLength(10)
    expect(rowTitles(app).every(t => t.includes('园区'))).toBe(true)

    await reachBottom(app)
    // Paging goes on from the search's own page 1. A page number left over from the dropped load
    // would ask for page 3 here.
    expect((await listRequest(app, 3)).query).toMatchObject({ pageCurrent: '2', title: '园区' })
  })
})
