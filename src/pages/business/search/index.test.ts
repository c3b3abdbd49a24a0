/*
 * Drives the search page through the test harness and checks what it asks the service, what it
 * draws, and how it pages and resets. `openSearch` hands over a signed-in app with ten company
 * cards drawn, and `openPolicies` goes on from there to the policy tab, so request indexes in the
 * tests count on from what these helpers already sent. Faults put into `app.state` delay, drop or
 * refuse a reply and are set before the action whose request they must hit. Expected records come
 * from the same service state that feeds the page.
 */
import { describe, expect, it } from 'vitest'
import { clubs } from '~service/routes/club.ts'
import { policies } from '~service/routes/policy.ts'
import { homeContent } from '~service/routes/content.ts'
import { directory } from '~service/companies.ts'
import { memberCompanyRecord } from '~service/profile.ts'
import type { RequestRecord } from '~service/state.ts'
import type { ClubRecord } from '@/http/types/company'
import type { PolicyRecord } from '@/http/types/policy'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const SEARCH = '/pages/business/search/index'
const HOME = '/pages/tabbar/tabbar1/index'
const COMPANIES = '/index/company'
const POLICIES = '/policy/matchPolicy'

const cards = (app: AppHarness) => [...app.page().querySelectorAll<HTMLElement>('.search__item')]
/**
 * A missing row and a row without a status both read as undefined, so the tests can tell "no row"
 * from "loading" and "noMore" with one value.
 */
const loadMoreRow = (app: AppHarness) => app.page().querySelector('.load-more')?.getAttribute('data-status') ?? undefined
// The home tab beneath asks for its own lists on the same paths, without paging.
const asked = (app: AppHarness, path: string) => app.requests(path).filter(r => fieldsOf(r).pageSize !== undefined)

/** What a request sent: the query of a GET, the JSON body of a POST, without the client's token. */
function fieldsOf(record: RequestRecord): Record<string, unknown> {
  // Query values come out as text while JSON keeps its types, so the first page is '1' in a GET
  // and 1 in a POST.
  const { token: _token, ...fields } = (record.method === 'GET' ? record.query : record.body) as Record<string, unknown>
  return fields
}

/**
 * Names the fields a policy card hands to the page it opens. The result is compared with
 * `toEqual`, so a further field in the query fails the test.
 */
const policyRecord = ({ id, title, digest, name, source }: PolicyRecord) => ({ id, title, digest, name, source })
const clubListRecord = ({ id, name, content, companyNum, levelId, hot }: ClubRecord) => ({ id, name, content, companyNum, levelId, hot })

/** A record as a pushed page reads it from its query: plain values as text, lists whole. */
function asQuery(record: object): Record<string, unknown> {
  // An id of 101 becomes '101'. Arrays and objects pass through as they are, and so does null,
  // because its typeof is 'object'.
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value === 'object' ? value : String(value)]))
}

async function tapTab(app: AppHarness, name: string) {
  // The whole trimmed label has to match; a name that is only part of a label finds no tab.
  const tab = [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')].find(el => el.textContent.trim() === name)
  await app.tap(tab!)
}

async function reachBottom(app: AppHarness) {
  // Fires the page's bottom event directly, without scrolling. The flush does not stand for a
  // reply, so callers wait for the request or the cards themselves.
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

async function openSearch(options: OpenOptions = {}) {
  // The options are spread last, so a test can replace the route or the sign-in as well as add a
  // `prepare` step.
  const app = await openApp({ route: SEARCH, signedIn: MEMBER_PHONE, ...options })
  await app.waitFor(() => asked(app, COMPANIES)[0], 'the first page')
  await app.waitFor(() => cards(app).length === 10, 'the companies')
  return app
}

async function openPolicies() {
  const app = await openSearch()
  await tapTab(app, '政策')
  // Ten company cards would meet this count too, so the wait relies on the tab change emptying the
  // list first.
  await app.waitFor(() => cards(app).length === 10, 'page 1 of the policies')
  return app
}

describe(SEARCH, () => {
  it('opens from the home header\'s search box on page 1 of the companies for the empty text', async () => {
    // Without a route the app starts on the home tab, which then stays beneath the search page and
    // makes its own company request. `asked` skips that one because it has no pageSize.
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.waitForPage(HOME)
    await app.tap(app.page().querySelector<HTMLElement>('[role="search"]')!)
    await app.waitForPage(SEARCH)
    const first = await app.waitFor(() => asked(app, COMPANIES)[0], 'the first page')
    expect(first.method).toBe('GET')
    expect(fieldsOf(first)).toEqual({ pageCurrent: '1', pageSize: '10', name: '' })
    expect(first.headers.token).toBeTruthy()
    await app.waitFor(() => cards(app).length === 10, 'the companies')
    expect(cards(app)[0]!.textContent).toContain('上海澜舟信息科技有限公司')
    expect(app.page().querySelector('[role="tab"][aria-selected="true"]')!.textContent.trim()).toBe('企业')
  })

  // One row per tab. `query` is a function because the expected record is read from the app's
  // state, which exists only after the test has opened the app.
  it.each([
    {
      tab: '企业',
      method: 'GET',
      path: COMPANIES,
      key: 'name',
      text: '科技',
      card: '.company-card',
      empty: '暂无企业',
      target: '/pages/business/company/index',
      query: (app: AppHarness) => asQuery(memberCompanyRecord(app.state.slice(directory).find(c => c.id === 101)!)),
    },
    {
      tab: '协会',
      method: 'POST',
      path: '/club/clubList',
      key: 'clubName',
      text: '协会',
      card: '.guild-item',
      empty: '暂无协会',
      target: '/pages/business/union/index',
      query: (app: AppHarness) => asQuery(clubListRecord(app.state.slice(clubs)[0]!)),
    },
    {
      tab: '政策',
      method: 'POST',
      path: POLICIES,
      key: 'name',
      text: '税收优惠',
      card: '.policy-card',
      empty: '暂无政策',
      target: '/pages/business/policyMatching/info',
      query: (app: AppHarness) => asQuery(policyRecord(app.state.slice(policies).find(p => p.name === '税收优惠')!)),
    },
    {
      tab: '资讯',
      method: 'GET',
      path: '/index/news',
      key: 'title',
      text: '退税',
      card: '.news-item',
      empty: '暂无资讯',
      target: '/pages/business/news/info',
      // A news card passes on just its id and title, so the expected query is written out here
      // instead of being built from a whole record.
      query: (_app: AppHarness) => ({ id: '203', title: '增值税留抵退税政策延续实施 符合条件企业可按月申请' }),
    },
  ] as const)('tab $tab asks $method $path with the text under $key and opens $target', async ({ tab, method, path, key, text, card, empty, target, query }) => {
    const app = await openSearch()
    // The text is confirmed before the tab is chosen, so the tab's request has to carry it over.
    // In the 企业 row the confirm itself already asks that path, and `find` takes the first match.
    await app.confirmSearch(text)
    await tapTab(app, tab)
    const sent = await app.waitFor(() => asked(app, path).find(r => fieldsOf(r)[key] === text), `the ${tab} request`)
    expect(sent.method).toBe(method)
    expect(fieldsOf(sent)).toEqual(method === 'GET'
      ? { pageCurrent: '1', pageSize: '10', [key]: text }
      : { pageCurrent: 1, pageSize: 10, [key]: text })
    if (method === 'POST')
      expect(sent.headers.contentType).toContain('application/json')
    // `every` is true for an empty list, hence the length check. Looking for the tab's own card
    // class keeps cards of another tab from ending the wait early.
    await app.waitFor(() => cards(app).length > 0 && cards(app).every(el => el.querySelector(card)), `the ${tab} cards`)

    await app.tap(cards(app)[0]!)
    await app.waitForPage(target)
    expect(app.top.ctx.query).toEqual(query(app))

    // The chosen tab has to survive the trip to the detail page: the next confirm must ask the
    // same path and show this tab's empty text.
    await app.back()
    await app.waitForPage(SEARCH)
    await app.confirmSearch('无此内容')
    await app.waitFor(() => app.shows(empty), empty)
    expect(fieldsOf(asked(app, path).at(-1)!)[key]).toBe('无此内容')
    expect(cards(app)).toHaveLength(0)
  })

  it('shows each card\'s fields as text', async () => {
    const app = await openSearch({
      // The records are changed before the page asks for them, so the markup-like strings arrive
      // in page 1 as the first policy and the first news item.
      prepare: (s) => {
        const [policy] = s.state.slice(policies)
        Object.assign(policy!, { title: '<b>加粗</b>标题', digest: '摘要<script>x</script>', name: '标签', source: '来源单位' })
        Object.assign(s.state.slice(homeContent).news[0]!, { title: '<i>资讯</i>标题', pic: '/api/static/news/201.svg', createTime: '2024-05-28 10:20' })
      },
    })
    await tapTab(app, '政策')
    await app.waitFor(() => cards(app).length === 10, 'the policies')
    const policy = cards(app)[0]!
    expect(policy.querySelector('.policy-card__title')!.textContent).toBe('<b>加粗</b>标题')
    expect(policy.querySelector('.policy-card__digest')!.textContent).toBe('摘要<script>x</script>')
    expect(policy.querySelector('.policy-card__chip')!.textContent).toBe('标签')
    expect(policy.querySelector('.policy-card__source')!.textContent).toBe('来源单位')
    // Parsed markup would leave a `b` or `script` element behind and drop the tags from
    // textContent; both are checked.
    expect(policy.querySelector('b, script')).toBeNull()

    await tapTab(app, '资讯')
    await app.waitFor(() => cards(app).length === 10, 'the news')
    const news = cards(app)[0]!
    expect(news.querySelector('img')!.getAttribute('src')).toBe('/api/static/news/201.svg')
    expect(news.querySelector('.news-item__title')!.textContent).toBe('<i>资讯</i>标题')
    // The summary line is expected to repeat the title, as a news card has the same text in both
    // places.
    expect(news.querySelector('.news-item__summary')!.textContent).toBe('<i>资讯</i>标题')
    expect(news.querySelector('.news-item__time')!.textContent).toBe('2024-05-28 10:20')
    expect(news.querySelector('i')).toBeNull()
  })

  describe('paging at the bottom', () => {
    it('with one page shows "noMore" at once and asks nothing', async () => {
      const app = await openSearch()
      await app.confirmSearch('建筑')
      // Six matches fit into one page of ten, so the first bottom already finds nothing further to
      // load.
      await app.waitFor(() => cards(app).length === 6, 'the matches')
      expect(loadMoreRow(app)).toBeUndefined()
      await reachBottom(app)
      expect(loadMoreRow(app)).toBe('noMore')
      // The two requests are the one at opening and the one from the confirm; the bottom adds
      // none.
      expect(asked(app, COMPANIES)).toHaveLength(2)
    })

    it('with no pages shows the empty text, no row, and asks nothing', async () => {
      const app = await openSearch()
      await app.confirmSearch('无此企业')
      await app.waitFor(() => app.shows('暂无企业'), 'the empty text')
      await reachBottom(app)
      // An empty result differs from a single page here: the bottom must not bring up the "noMore"
      // row under the empty text.
      expect(loadMoreRow(app)).toBeUndefined()
      expect(asked(app, COMPANIES)).toHaveLength(2)
    })

    it('with three pages appends pages 2 and 3, then the third bottom turns the row to "noMore"', async () => {
      const app = await openPolicies()
      const titles = app.state.slice(policies).map(p => p.title)
      await reachBottom(app)
      // Index 0 is page 1, already asked by `openPolicies`, so page 2 is index 1 and page 3 is
      // index 2.
      expect(fieldsOf(await app.request(POLICIES, 1))).toEqual({ pageCurrent: 2, pageSize: 10, name: '' })
      await app.waitFor(() => cards(app).length === 20, 'page 2')
      // The row still says "loading" with page 2 drawn, because page 3 remains. The 25 policies
      // make pages of 10, 10 and 5.
      expect(loadMoreRow(app)).toBe('loading')
      await reachBottom(app)
      expect(fieldsOf(await app.request(POLICIES, 2))).toMatchObject({ pageCurrent: 3 })
      await app.waitFor(() => cards(app).length === 25, 'page 3')
      // Comparing all titles in service order catches a page that is repeated, skipped or put in
      // the wrong place.
      expect(cards(app).map(el => el.querySelector('.policy-card__title')!.textContent)).toEqual(titles)

      await reachBottom(app)
      expect(loadMoreRow(app)).toBe('noMore')
      expect(app.requests(POLICIES)).toHaveLength(3)
    })

    it('asks a page that failed again at the next bottom', async () => {
      const app = await openPolicies()
      // With `times: 1` only the first try for page 2 is refused. The next bottom must ask page 2
      // again and not page 3, so a failure may not move the page counter on.
      app.state.fault(POLICIES, { code: 500, msg: '服务繁忙', times: 1 })
      await reachBottom(app)
      await app.request(POLICIES, 1)
      expect(cards(app)).toHaveLength(10)
      expect(app.toast()).toBe('')
      await reachBottom(app)
      expect(fieldsOf(await app.request(POLICIES, 2))).toMatchObject({ pageCurrent: 2 })
      await app.waitFor(() => cards(app).length === 20, 'page 2')
    })
  })

  describe('a reset', () => {
    it('by the chosen tab empties the list, scrolls to the top and asks page 1 again', async () => {
      const app = await openPolicies()
      await reachBottom(app)
      await app.waitFor(() => cards(app).length === 20, 'page 2')
      const box = app.top.ctx.scrollBox!
      // Moves the box away from the top by hand, so that the later 0 proves a reset.
      box.scrollTop = 400

      // The 200 ms delay holds back the new page 1, which leaves time to see the list empty and
      // the row gone.
      app.state.fault(POLICIES, { delayMs: 200, times: 1 })
      await tapTab(app, '政策')
      expect(cards(app)).toHaveLength(0)
      expect(loadMoreRow(app)).toBeUndefined()
      await app.waitFor(() => box.scrollTop === 0, 'the scroll to the top')
      // Pages 1 and 2 were requests 0 and 1, so the reset's request is index 2. It starts from
      // page 1 although the same tab was chosen again.
      expect(fieldsOf(await app.request(POLICIES, 2))).toEqual({ pageCurrent: 1, pageSize: 10, name: '' })
      await app.waitFor(() => cards(app).length === 10, 'page 1 again')
      expect(loadMoreRow(app)).toBeUndefined()
    })

    it('by a confirm keeps the tab and sends the text unchanged; a tab keeps the text', async () => {
      const app = await openPolicies()
      // The leading space is deliberate test data: it has to reach the service untrimmed, and
      // again after the tab change.
      await app.confirmSearch(' 税收优惠')
      expect(fieldsOf(await app.request(POLICIES, 1))).toEqual({ pageCurrent: 1, pageSize: 10, name: ' 税收优惠' })
      expect(app.page().querySelector('[role="tab"][aria-selected="true"]')!.textContent.trim()).toBe('政策')

      await tapTab(app, '企业')
      // Company request 0 dates from the opening. The confirm was made on the policy tab, so the
      // next company request is the one this tap causes.
      const sent = await app.waitFor(() => asked(app, COMPANIES)[1], 'the companies')
      expect(fieldsOf(sent)).toEqual({ pageCurrent: '1', pageSize: '10', name: ' 税收优惠' })
    })

    it('drops a late page of the tab before it', async () => {
      // `openSearch` would wait for ten company cards, which the fault holds back here, so the app
      // is opened step by step.
      const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
      await app.waitForPage(HOME)
      // Set only once the home tab is up, since home asks the same path and could otherwise use up
      // the single delay.
      app.state.fault(COMPANIES, { delayMs: 1000, times: 1 })
      await app.push(SEARCH)
      await app.waitFor(() => asked(app, COMPANIES)[0], 'the held page')

      await tapTab(app, '政策')
      await app.request(POLICIES)
      await app.waitFor(() => cards(app).length === 10, 'the policies')
      // Moves the fake clock past the 1000 ms delay, so the held company reply is due while the
      // policies are on screen.
      await app.advance(1200)
      expect(cards(app)).toHaveLength(10)
      expect(cards(app).every(el => el.querySelector('.policy-card'))).toBe(true)

      await reachBottom(app)
      // Page 2 of the policies shows that the late reply left the paging of the current tab alone
      // as well as its cards.
      expect(fieldsOf(await app.request(POLICIES, 1))).toMatchObject({ pageCurrent: 2 })
      await app.waitFor(() => cards(app).length === 20, 'page 2 of the policies')
    })

    it('does nothing at the bottom before page 1 of the new tab has come', async () => {
      const app = await openPolicies()
      await reachBottom(app)
      await app.waitFor(() => cards(app).length === 20, 'page 2')
      // Holds page 1 of the new tab for 300 ms so that the bottom is reached while it is still
      // pending.
      app.state.fault(COMPANIES, { delayMs: 300, times: 1 })
      await tapTab(app, '企业')
      await reachBottom(app)
      await app.waitFor(() => cards(app).length === 10, 'the companies')
      // The two entries are the opening and the tab change. Had the bottom been acted on, a third
      // request would stand here.
      expect(asked(app, COMPANIES).map(r => fieldsOf(r).pageCurrent)).toEqual(['1', '1'])
      expect(loadMoreRow(app)).toBeUndefined()
    })
  })

  it('shows a retry when page 1 fails, and the list once it is asked again', async () => {
    const app = await openSearch()
    // The dropped reply stands for a lost connection, and a failed first page must not pass for an
    // empty result. Only one reply is dropped, so the tap on the retry text succeeds.
    app.state.fault('/index/news', { drop: true, times: 1 })
    await tapTab(app, '资讯')
    await app.waitFor(() => app.shows('加载失败，点击重试'), 'the retry')
    expect(app.shows('暂无资讯')).toBe(false)
    expect(app.toast()).toBe('')
    await app.tap('加载失败，点击重试')
    await app.waitFor(() => cards(app).length === 10, 'the news')
  })
})
