import { beforeAll, describe, expect, it } from 'vitest'
import { SB_HISTORY_LIST, ZL_HISTORY_LIST, ZZQ_HISTORY_LIST } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import { registry, searchTrademarks } from '~service/registry.ts'

const SEARCH_TAB = '/pages/business/industry/searchTab'
const BRAND = '/industry/queryBrand'
const PATENT = '/industry/queryPatent'
const COPYRIGHT = '/industry/queryCopyright'
const KEYS = [SB_HISTORY_LIST, ZL_HISTORY_LIST, ZZQ_HISTORY_LIST]

/**
 * A new kind needs a path and a key of its own, since the tests also check that the other paths
 * and keys stay untouched.
 */
const KINDS = [
  { kind: 'trademark', type: 0, path: BRAND, key: SB_HISTORY_LIST, line: '注册号：' },
  { kind: 'patent', type: 1, path: PATENT, key: ZL_HISTORY_LIST, line: '申请人：' },
  { kind: 'copyright', type: 2, path: COPYRIGHT, key: ZZQ_HISTORY_LIST, line: '首次发表日期：' },
] as const

beforeAll(() => warmPages(SEARCH_TAB))

/**
 * An undefined type gives an empty query, so the page is opened without the parameter at all.
 */
function openSearchTab(type: unknown, options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route: SEARCH_TAB, query: type === undefined ? {} : { type }, signedIn: MEMBER_PHONE, ...options })
}

/**
 * Absent keys come back as undefined, which no stored JSON can produce, so a removed key differs
 * from an empty list.
 */
function stored(key: string): unknown {
  const text = localStorage.getItem(key)
  return text === null ? undefined : JSON.parse(text)
}

/** Each card as its lines, joined by " | ". */
function cards(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('[data-test="right-card"]')]
    .map(card => [...card.querySelectorAll('.tab-list__title, .tab-list__line')].map(line => line.textContent.trim()).join(' | '))
}

function chips(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('[data-test="recent-chip"]')].map(c => c.textContent.trim())
}

/**
 * The heading of the hot searches stands for the whole panel, because it shows even when there are
 * no recent chips.
 */
function showsPanel(app: AppHarness): boolean {
  return app.shows('热门搜索')
}

/** Confirms a text in the title bar and waits for the list request it sends. */
async function confirm(app: AppHarness, text: string, path: string = BRAND) {
  // Counting first makes the wait apply to the new request and not to an earlier one on the same
  // path. The path has to match the opened type, or the wait is for a request that is not sent.
  const before = app.requests(path).length
  await app.confirmSearch(text)
  const sent = await app.request(path, before)
  await app.waitFor(() => !app.isLoading(), 'the indicator to go')
  return sent
}

async function reachBottom(app: AppHarness): Promise<void> {
  // Fires the page event directly on the top page instead of scrolling, then flushes so that a
  // request it causes can go out before the test counts.
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

describe('/pages/business/industry/searchTab', () => {
  describe.each(KINDS)('$kind history', ({ type, path, key }) => {
    it('keeps the last four confirmed texts under its own key only, an empty one too, and shows them from the next opening', async () => {
      const app = await openSearchTab(type)
      for (const text of ['A', 'B', 'B', 'C', ''])
        await confirm(app, text, path)
      // Five texts with room for four: A drops out, the repeated B stays twice and the empty text
      // is stored like the rest.
      expect(stored(key)).toEqual(['', 'C', 'B', 'B'])
      for (const other of KEYS.filter(k => k !== key))
        expect(stored(other)).toBeUndefined()
      await app.typeSearch('')
      await app.waitFor(() => showsPanel(app), 'the panel')
      // The panel returns but its chips are still those read at opening, when the history was
      // empty. Only the page opened anew below reads the stored list, unlike the company search,
      // which reads it again when the input is emptied.
      expect(chips(app)).toEqual([])

      await app.back()
      await app.push(SEARCH_TAB, { type })
      expect(chips(app)).toEqual(['', 'C', 'B', 'B'])
    })

    it('clears its own key (removed, not emptied) and leaves the other two', async () => {
      // All three keys are filled so that clearing too much would show.
      const storage: Record<string, string[]> = { [SB_HISTORY_LIST]: ['商标'], [ZL_HISTORY_LIST]: ['专利'], [ZZQ_HISTORY_LIST]: ['著作权'] }
      const app = await openSearchTab(type, { storage })
      expect(chips(app)).toEqual(storage[key])
      await app.tap(app.page().querySelector<HTMLElement>('[aria-label="清除最近搜索"]')!)
      expect(chips(app)).toEqual([])
      // The key itself has to be gone; the company search differs here by leaving an empty list.
      expect(localStorage.getItem(key)).toBeNull()
      for (const other of KEYS.filter(k => k !== key))
        expect(stored(other)).toEqual(storage[other])
      expect(app.requests(path)).toHaveLength(0)
    })
  })

  describe('searches', () => {
    it.each(KINDS)('a $kind search sends keyWord with pageCurrent 1 and pageSize 10 to its own path and shows its cards', async ({ type, path, line }) => {
      const app = await openSearchTab(String(type))
      const sent = await confirm(app, '澜舟', path)
      // Page and size are given as text because that is how the query arrives. The exact
      // comparison also rules out extra fields; just the token may vary.
      expect(sent.query).toEqual({ keyWord: '澜舟', pageCurrent: '1', pageSize: '10', token: expect.any(String) })
      await app.waitFor(() => cards(app).length > 0, 'the cards')
      expect(cards(app).every(c => c.includes(line))).toBe(true)
      expect(showsPanel(app)).toBe(false)
      for (const other of [BRAND, PATENT, COPYRIGHT].filter(p => p !== path))
        expect(app.requests(other)).toHaveLength(0)
    })

    it.each([['1'], [1]])('takes the type %j as the patent search', async (type) => {
      const app = await openSearchTab(type)
      await confirm(app, '锐拓', PATENT)
      await app.waitFor(() => cards(app).length === 3, 'the patents')
      // The varying digits are matched by shape only, and the final check character may be a digit
      // or X.
      expect(cards(app)[0]).toMatch(/^一种六轴工业机器人的末端执行器 \| 申请人：深圳市锐拓智能装备有限公司 \| 申请号：CN20171\d{7}\.[\dX] \| 申请日期：2017-02-14$/)
    })

    // Both ways to search are tried, the title bar and a hot chip. With no valid type neither may
    // send a request, write a key or leave the panel.
    it.each([['missing', undefined], ['"3"', '3']])('with the type %s shows the panel and sends and stores nothing', async (_case, type) => {
      const app = await openSearchTab(type)
      expect(showsPanel(app)).toBe(true)
      await app.confirmSearch('澜舟')
      await app.tap('北京中科星图数据有限公司')
      await app.flush()
      expect([BRAND, PATENT, COPYRIGHT].flatMap(p => app.requests(p))).toHaveLength(0)
      expect(KEYS.map(stored)).toEqual([undefined, undefined, undefined])
      expect(showsPanel(app)).toBe(true)
    })

    it('searches a tapped chip without touching the history or the input, and shows the panel again once the input is emptied', async () => {
      const app = await openSearchTab(2, { storage: { [ZZQ_HISTORY_LIST]: ['锐拓'] } })
      await app.tap('北京中科星图数据有限公司')
      expect((await app.request(COPYRIGHT)).query.keyWord).toBe('北京中科星图数据有限公司')
      await app.waitFor(() => cards(app).length === 2, 'the copyrights')
      await app.tap(app.page().querySelector<HTMLElement>('[data-test="right-card"]')!)
      await app.waitForPage('/pages/business/industry/infoZhuzuoquan')
      // Coming back from a details page must leave the search as it was, with the input still
      // empty because a chip does not fill it.
      await app.back()
      expect(stored(ZZQ_HISTORY_LIST)).toEqual(['锐拓'])
      const input = app.page().querySelector<HTMLInputElement>('[data-test="title-bar"] input')!
      expect(input.value).toBe('')

      // The input is already empty, so something has to be typed before it can be emptied. This
      // also shows that a non-empty change keeps the results.
      await app.typeSearch('x')
      expect(cards(app)).toHaveLength(2)
      await app.typeSearch('')
      expect(showsPanel(app)).toBe(true)
      await app.tap('锐拓')
      expect((await app.request(COPYRIGHT, 1)).query.keyWord).toBe('锐拓')
      await app.waitFor(() => cards(app).length === 2 && cards(app)[0]!.startsWith('锐拓机器人形象设计'), 'the new results')
    })

    it('opens a card\'s details page with the whole record', async () => {
      const app = await openSearchTab(0)
      await confirm(app, '澜舟')
      await app.waitFor(() => cards(app).length === 10, 'the first page')
      await app.tap(app.page().querySelectorAll<HTMLElement>('[data-test="right-card"]')[3]!)
      await app.waitForPage('/pages/business/industry/infoShangbiao')
      // The expected record is looked up in the service's own data with the same text, so index 3
      // is the fourth card as long as the page keeps the order of the reply.
      const record = searchTrademarks(app.state.slice(registry), '澜舟')[3]!
      expect(app.top.ctx.query).toEqual({ ...record })
    })

    it('draws a trademark\'s empty name as "-" and an empty class number as nothing before the "-"', async () => {
      const app = await openSearchTab(0)
      await confirm(app, '澜舟')
      // The card with the empty class number is looked for among all fifteen, so the second page
      // has to be loaded first.
      await reachBottom(app)
      await app.request(BRAND, 1)
      await app.waitFor(() => cards(app).length === 15, 'the second page')
      expect(cards(app)[6]).toMatch(/^- \| 注册号：\d{8} \| 申请时间：2017-05-09 \| 商标类型：9-科学仪器$/)
      expect(cards(app).find(c => c.startsWith('LZ HOLDINGS'))).toMatch(/^LZ HOLDINGS \| 注册号：\d{8} \| 申请时间：2016-02-15 \| 商标类型：-金融物管$/)
    })

    it('shows nothing at all for an empty result', async () => {
      const app = await openSearchTab(1)
      await confirm(app, '不存在的名称', PATENT)
      await app.waitFor(() => !showsPanel(app), 'the list')
      expect(cards(app)).toEqual([])
      // The page draws no empty state at all, while the company search shows "暂无数据" in this case.
      expect(app.text()).toBe('')
    })

    // Only the lost connection brings a message. A 403 leads to the login page, so the third
    // column names the page expected on top afterwards.
    it.each([
      ['a refusal', { code: 500, msg: '服务异常' }, SEARCH_TAB, ''],
      ['a dropped connection', { drop: true }, SEARCH_TAB, '网络异常，请稍后再试'],
      ['a 403', { code: 403 }, '/pages/login/login', ''],
    ])('after %s takes the indicator down and keeps the panel', async (_case, fault, top, message) => {
      const app = await openSearchTab(0, { prepare: s => s.state.fault(BRAND, { ...fault, times: 1 }) })
      await app.confirmSearch('澜舟')
      await app.request(BRAND)
      await app.waitFor(() => !app.isLoading() && app.path === top, 'the indicator to go')
      // Found by its own path and not through app.page(), because after the 403 the login page is
      // on top while this one still lies beneath it.
      const searchTab = document.querySelector(`section[data-page="${SEARCH_TAB}"]`)
      expect(searchTab?.textContent).toContain('热门搜索')
      expect(searchTab?.querySelector('[data-test="right-card"]')).toBeNull()
      expect(app.toast()).toBe(message)
    })
  })

  describe('paging', () => {
    it('appends page 2, then past the end asks for a further page at each bottom and appends nothing', async () => {
      const app = await openSearchTab(0)
      await confirm(app, '澜舟')
      await app.waitFor(() => cards(app).length === 10, 'page 1')
      // The confirmed search is request 0, so page n is request n - 1. Page 2 adds five cards to
      // ten; pages 3 and 4 come back empty, yet the page does not stop asking.
      for (const [page, count] of [[2, 15], [3, 15], [4, 15]] as const) {
        await reachBottom(app)
        expect((await app.request(BRAND, page - 1)).query).toMatchObject({ keyWord: '澜舟', pageCurrent: String(page), pageSize: '10' })
        await app.waitFor(() => !app.isLoading(), 'the indicator to go')
        expect(cards(app)).toHaveLength(count)
      }
    })

    it('asks a failed page again at the next bottom', async () => {
      const app = await openSearchTab(0)
      await confirm(app, '澜舟')
      app.state.fault(BRAND, { code: 500, msg: '服务异常', times: 1 })
      await reachBottom(app)
      await app.request(BRAND, 1)
      await app.waitFor(() => !app.isLoading(), 'the indicator to go')
      expect(cards(app)).toHaveLength(10)
      await reachBottom(app)
      // The page number moves on only after a success: the third request asks for page 2 again
      // instead of skipping to 3.
      expect((await app.request(BRAND, 2)).query.pageCurrent).toBe('2')
      await app.waitFor(() => cards(app).length === 15, 'page 2')
    })

    it('sends nothing at a bottom while the panel shows', async () => {
      const app = await openSearchTab(0)
      await reachBottom(app)
      await confirm(app, '澜舟')
      await app.typeSearch('')
      await reachBottom(app)
      // The one request is the confirmed search. Neither bottom counts, whether before a first
      // search or after the input was emptied.
      expect(app.requests(BRAND)).toHaveLength(1)
    })

    it('ignores a bottom while a page is on its way, and drops that page once a new search has started', async () => {
      const app = await openSearchTab(0, { fakeTimers: true })
      await confirm(app, '澜舟')
      app.state.fault(BRAND, { delayMs: 1000, times: 1 })
      await reachBottom(app)
      await app.request(BRAND, 1)
      await reachBottom(app)
      // The first search and the delayed page 2 make two; the second bottom adds none while that
      // page is pending.
      expect(app.requests(BRAND)).toHaveLength(2)

      await app.confirmSearch('锐拓')
      await app.request(BRAND, 2)
      await app.waitFor(() => cards(app).length === 3, 'the new search')
      // The old page 2 arrives now, and appending it would bring cards of the earlier text into
      // the new list of three.
      await app.advance(1000)
      expect(cards(app)).toHaveLength(3)
      expect(app.isLoading()).toBe(false)
      await reachBottom(app)
      // The page count starts over with the new search, so the next bottom asks for page 2 of the
      // new text, and the dropped page does not block it.
      expect((await app.request(BRAND, 3)).query).toMatchObject({ keyWord: '锐拓', pageCurrent: '2' })
    })

    it('keeps the panel when the input is emptied while a search is on its way', async () => {
      const app = await openSearchTab(0, { fakeTimers: true, prepare: s => s.state.fault(BRAND, { delayMs: 1000, times: 1 }) })
      // Uses confirmSearch directly, since confirm would wait for the indicator to go and the
      // input has to be emptied while the reply is still pending.
      await app.confirmSearch('澜舟')
      await app.request(BRAND)
      await app.typeSearch('')
      await app.advance(1000)
      expect(showsPanel(app)).toBe(true)
      expect(app.isLoading()).toBe(false)
    })
  })
})
