import { describe, expect, it } from 'vitest'
import { settled } from '@/platform'
import { clubs } from '~service/routes/club.ts'
import type { Standin } from '~service/app.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'

const TAB = '/pages/tabbar/tabbar3/index'
const CLUBS = '/club/clubList'
const COMPANIES = '/index/company'

function openTab(options: OpenOptions = {}): Promise<AppHarness> {
  // The caller's options are spread last, so they can replace the route or the signed-in member.
  return openApp({ route: TAB, signedIn: MEMBER_PHONE, ...options })
}

/** Twelve more associations with "建筑" in their names: the filtered list runs to two pages. */
function moreBuildingClubs(s: Standin) {
  // The copies get ids 401 to 412. With the four matches already there, "建筑" finds 16: ten on page
  // 1 and six on page 2.
  const all = s.state.slice(clubs)
  for (let n = 1; n <= 12; n++)
    all.push({ ...all[0]!, id: 400 + n, name: `第${n}建筑行业商会`, memberIds: [] })
}

function cardNames(app: AppHarness): string[] {
  // Both card classes are read, so the same helper serves either tab; a list left over from the
  // other tab would be counted too.
  return [...app.page().querySelectorAll('.company-card__name, .guild-item__name')].map(el => el.textContent.trim())
}

function searchInput(app: AppHarness): HTMLInputElement {
  return app.page().querySelector<HTMLInputElement>('[data-test="title-bar"] input')!
}

function row(app: AppHarness): string | undefined {
  // Undefined stands for no row on the page, which the cases tell apart from "loading" and
  // "noMore".
  return app.page().querySelector('.load-more')?.getAttribute('data-status') ?? undefined
}

async function reachBottom(app: AppHarness): Promise<void> {
  // Fires the page's hook directly instead of scrolling, so the test depends on no layout.
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

/** The fields of this tab's requests on a path (the home tab's strip asks without paging). */
function sent(app: AppHarness, path: string): Record<string, unknown>[] {
  // A GET carries its fields as text in the query, other methods carry them in the body. That is
  // why companies give '1' for the page and associations give 1.
  return app.requests(path)
    .map(r => (r.method === 'GET' ? r.query : r.body) as Record<string, unknown> | undefined ?? {})
    .filter(fields => 'pageCurrent' in fields)
}

/** Waits for this tab's request number `index` (from 0) on a path, and its reply. */
async function request(app: AppHarness, path: string, index: number): Promise<Record<string, unknown>> {
  const fields = await app.waitFor(() => sent(app, path)[index], `request ${index} to ${path}`)
  await app.flush()
  return fields
}

async function firstPage(app: AppHarness, path = COMPANIES, index = 0): Promise<void> {
  // The request is awaited first, because the card check alone would already pass on cards from an
  // earlier load.
  await request(app, path, index)
  await app.waitFor(() => cardNames(app).length > 0, 'the cards')
}

describe('/pages/tabbar/tabbar3/index', () => {
  it('shows "加载中" for 200 ms and the first page of companies, asked once', async () => {
    await warmPages(TAB)
    const app = await openTab({ fakeTimers: true })
    expect(app.isLoading()).toBe(true)
    // 150 ms and then 50 ms bracket the 200 ms: still loading at 150, gone at 200.
    await app.advance(150)
    expect(app.isLoading()).toBe(true)
    await app.advance(50)
    expect(app.isLoading()).toBe(false)
    await firstPage(app)
    expect(sent(app, CLUBS)).toHaveLength(0)
    const fields = sent(app, COMPANIES)
    expect(fields).toHaveLength(1)
    expect(fields[0]).toMatchObject({ pageCurrent: '1', pageSize: '10' })
    // Without a filter the field is left out altogether, not sent as an empty text.
    expect(fields[0]).not.toHaveProperty('name')
    expect(cardNames(app)).toHaveLength(10)
    expect(app.page().querySelector('[aria-selected="true"]')?.textContent.trim()).toBe('企业')
    const flames = app.find('北京中科星图数据有限公司')!.closest('.services__item')!.querySelectorAll('.hot-flame')
    expect(flames).toHaveLength(5)
    expect(row(app)).toBeUndefined()
  })

  it('pages to the end: "loading" at each bottom, then "noMore" and nothing more asked', async () => {
    const app = await openTab()
    await firstPage(app)
    // The directory holds 31 companies: four pages of ten.
    for (const [page, count] of [[2, 20], [3, 30], [4, 31]] as const) {
      await reachBottom(app)
      expect(row(app)).toBe('loading')
      // Page 2 is the request with index 1, since the first page took index 0.
      expect((await request(app, COMPANIES, page - 1))).toMatchObject({ pageCurrent: String(page) })
      await app.waitFor(() => cardNames(app).length === count, `page ${page}`)
    }
    await reachBottom(app)
    expect(row(app)).toBe('noMore')
    expect(sent(app, COMPANIES)).toHaveLength(4)
    // 31 distinct names show that the four pages neither overlap nor leave a company out.
    expect(new Set(cardNames(app)).size).toBe(31)
  })

  it('with one page shows no row and asks nothing at the bottom', async () => {
    const app = await openTab()
    await firstPage(app)
    await app.confirmSearch('建筑')
    await app.waitFor(() => cardNames(app).length === 6, 'the matches')
    await reachBottom(app)
    expect(row(app)).toBeUndefined()
    // The two requests are the first load and the search; six matches fit in one page of ten, so
    // the bottom adds none.
    expect(sent(app, COMPANIES)).toHaveLength(2)
  })

  it('sends a confirmed name as `clubName` on the associations, keeps it on page 2 and empties the input', async () => {
    const app = await openTab({ prepare: moreBuildingClubs })
    await firstPage(app)
    await app.tap('行业协会')
    await firstPage(app, CLUBS)
    expect(cardNames(app)).toContain('上海市软件行业协会')
    await app.confirmSearch('建筑')
    expect((await request(app, CLUBS, 1))).toMatchObject({ pageCurrent: 1, pageSize: 10, clubName: '建筑' })
    // `every` is true for an empty list, so the length check is what keeps this from passing
    // before the matches arrive.
    await app.waitFor(() => cardNames(app).every(name => name.includes('建筑')) && cardNames(app).length === 10, 'the matches')
    expect(searchInput(app).value).toBe('')
    await reachBottom(app)
    // The input is already empty here, so the filter for page 2 must be held apart from the
    // input's text.
    expect((await request(app, CLUBS, 2))).toMatchObject({ pageCurrent: 2, pageSize: 10, clubName: '建筑' })
    await app.waitFor(() => cardNames(app).length === 16, 'page 2')
  })

  it('sends a confirmed name as `name` on the companies, and a tap on the tab drops it', async () => {
    const app = await openTab()
    await firstPage(app)
    await app.confirmSearch('建筑')
    expect((await request(app, COMPANIES, 1))).toMatchObject({ pageCurrent: '1', pageSize: '10', name: '建筑' })
    await app.waitFor(() => cardNames(app).length === 6, 'the matches')
    expect(searchInput(app).value).toBe('')
    expect(sent(app, CLUBS)).toHaveLength(0)

    // A tap on the tab that is already open reloads it from page 1 and clears the filter.
    await app.tap('企业')
    const again = (await request(app, COMPANIES, 2))
    expect(again).toMatchObject({ pageCurrent: '1', pageSize: '10' })
    expect(again).not.toHaveProperty('name')
    await app.waitFor(() => cardNames(app).length === 10, 'the whole directory')
  })

  it('drops a late reply of the tab the user has left', async () => {
    await warmPages(TAB)
    const app = await openTab({ fakeTimers: true })
    await firstPage(app)
    // Only the first association request is held back, so it is still on its way when the user
    // returns to the companies.
    app.state.fault(CLUBS, { delayMs: 1000, times: 1 })
    await app.tap('行业协会')
    await request(app, CLUBS, 0)
    await app.tap('企业')
    await firstPage(app, COMPANIES, 1)
    // Typed but not confirmed. A successful search empties the input, so the text still being
    // there shows that the late reply did not touch it either.
    await app.typeSearch('软件')
    await app.advance(1000)
    await settled()
    expect(cardNames(app)).toHaveLength(10)
    expect(cardNames(app).some(name => name.includes('协会'))).toBe(false)
    expect(searchInput(app).value).toBe('软件')
  })

  it('reloads page 1 on every show and hides the row', async () => {
    const app = await openTab()
    await firstPage(app)
    await reachBottom(app)
    await app.waitFor(() => cardNames(app).length === 20, 'page 2')
    await app.push('/pages/user/version/index')
    await app.back()
    // Index 2 follows the first load and page 2; asking for page 1 again shows that the paging
    // starts over.
    expect((await request(app, COMPANIES, 2))).toMatchObject({ pageCurrent: '1' })
    await app.waitFor(() => cardNames(app).length === 10, 'a fresh page 1')
    expect(row(app)).toBeUndefined()
  })

  it('keeps the filter and the input when the search is refused, and retries on a tap', async () => {
    const app = await openTab()
    await firstPage(app)
    // One refusal only, so the retry below gets the real matches.
    app.state.fault(COMPANIES, { code: 500, msg: '服务异常', times: 1 })
    await app.confirmSearch('建筑')
    await request(app, COMPANIES, 1)
    await app.waitFor(() => app.shows('加载失败'), 'the retry')
    // The input is emptied by a successful search only, so the refused name stays there to be read
    // or edited.
    expect(searchInput(app).value).toBe('建筑')
    expect(app.toast()).toBe('')
    await app.tap('重试')
    // The retry repeats the filter along with page 1, although the refused search never showed a
    // result.
    expect((await request(app, COMPANIES, 2))).toMatchObject({ pageCurrent: '1', name: '建筑' })
    await app.waitFor(() => cardNames(app).length === 6, 'the matches')
  })

  it('shows "暂无信息" when nothing matches', async () => {
    const app = await openTab()
    await firstPage(app)
    await app.confirmSearch('不存在的名字')
    await app.waitFor(() => app.shows('暂无信息'), 'the empty state')
    expect(cardNames(app)).toEqual([])
  })

  it.each([
    ['a company card', '企业', '北京中科星图数据有限公司', '/pages/business/company/index', { id: '103', name: '北京中科星图数据有限公司', legalName: '李明远', label: ['高新技术企业', '专精特新'] }],
    ['an association card', '行业协会', '浙江省电子商务促进会', '/pages/business/union/index', { id: '302', name: '浙江省电子商务促进会', companyNum: '864' }],
  ] as const)('%s opens its page with the whole record', async (_case, tab, name, page, query) => {
    const app = await openTab()
    await firstPage(app)
    // The companies are open from the start, so only the association case has to switch tabs.
    if (tab === '行业协会') {
      await app.tap(tab)
      await firstPage(app, CLUBS)
    }
    await app.tap(name)
    await app.waitForPage(page)
    // Ids and counts arrive as text, while `label` arrives as a real array.
    expect(app.top.ctx.query).toMatchObject(query)
  })
})
