/*
 * Drives the company search page in a test app and checks the requests it sends, what it draws and
 * what it stores. Nearly every test opens the page with openSearch, confirms a text, then works on
 * the results, the filters or the panel of history and hot companies. The harness records requests
 * per path, so the index passed to app.request is the number of earlier requests to that path. A
 * fault has to be registered before the request it should hit, either in prepare, ahead of
 * opening, or on app.state midway. Checks that something did not happen come after a wait or a
 * flush, since they would otherwise pass too early.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_LIST } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const SEARCH = '/pages/business/industry/search'
const COMPANY = '/industry/company'
const BOSS = '/industry/boss'
const HOT = '/company/companyHot'
/**
 * The order here carries no meaning: the test that uses the list sorts both sides and leaves out
 * the token, which is sent along with these fields.
 */
const FILTER_KEYS = ['keyWord', 'orderField', 'provinceCode', 'cityCode', 'industryCode', 'time', 'registerCapital', 'status']

/**
 * Takes value out of the options and puts it into the page query. The rest is spread last, so a
 * test can override the signed-in member or any other default set here.
 */
function openSearch(options: OpenOptions & { value?: number | string } = {}): Promise<AppHarness> {
  const { value = 0, ...rest } = options
  return openApp({ route: SEARCH, query: { value }, signedIn: MEMBER_PHONE, ...rest })
}

/**
 * An absent key reads as null, which keeps it apart from the empty list that clearing the history
 * leaves behind.
 */
function storedHistory(): unknown {
  return JSON.parse(localStorage.getItem(HISTORY_LIST) ?? 'null')
}

/**
 * The count is taken before confirming, so the wait is for the request this call causes and not
 * for one already recorded. It follows the company path only: a person search may still be running
 * on return, which is why tests with value 1 wait for BOSS themselves.
 */
async function confirm(app: AppHarness, text: string): Promise<void> {
  const before = app.requests(COMPANY).length
  await app.confirmSearch(text)
  await app.request(COMPANY, before)
  await app.waitFor(() => !app.isLoading(), 'the company search to answer')
}

/**
 * Searches the whole document, not just the page, and takes the first match whose own display is
 * not none. A match hidden only through an ancestor would still be returned.
 */
function el(app: AppHarness, selector: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>(selector)].find(e => getComputedStyle(e).display !== 'none')
  if (!found)
    throw new Error(`nothing matches ${selector} on ${app.path}`)
  return found
}

/** A tap on one of the four filter headers. */
async function tapHeader(app: AppHarness, label: string): Promise<void> {
  // Matches by containment, so the first header button whose text includes the label is the one
  // tapped.
  const header = [...app.page().querySelectorAll<HTMLElement>('[data-test="filter-header"] button')].find(b => b.textContent.includes(label))
  if (!header)
    throw new Error(`no header ${label}`)
  await app.tap(header)
}

/** A tap on the mask behind the open drop-down panel or drawer. */
async function tapMask(app: AppHarness): Promise<void> {
  await app.tap(app.mask())
}

function isDrawerOpen(): boolean {
  // Closed means either not drawn yet or hidden by an inline display of none, so both states have
  // to be covered.
  const drawer = document.querySelector<HTMLElement>('.search-filter__drawer')
  return !!drawer && drawer.style.display !== 'none'
}

describe('/pages/business/industry/search', () => {
  describe('history', () => {
    // After D the list is D, C, B, A; E goes to the front and pushes A out, which leaves four.
    it('keeps the last four confirmed texts, newest first', async () => {
      const app = await openSearch()
      for (const text of ['A', 'B', 'C', 'D', 'E'])
        await confirm(app, text)
      expect(storedHistory()).toEqual(['E', 'D', 'C', 'B'])
    })

    // Repeats are not merged and an empty text is not skipped, so three confirmations leave three
    // entries. The empty text also goes out as keyWord.
    it('stores a repeated text twice and an empty text as it is, and searches with it', async () => {
      const app = await openSearch()
      await confirm(app, '澜舟')
      await confirm(app, '澜舟')
      await confirm(app, '')
      expect(storedHistory()).toEqual(['', '澜舟', '澜舟'])
      expect(app.state.last(COMPANY)?.query.keyWord).toBe('')
    })

    it('reads a stored value that is not a list as an empty history', async () => {
      // The stored object must neither break the page nor survive: the next confirmed text
      // replaces it with a proper list of one.
      const app = await openSearch({ storage: { [HISTORY_LIST]: { oops: 1 } } })
      expect(app.page().querySelectorAll('[data-test="history-row"]')).toHaveLength(0)
      await confirm(app, '澜舟')
      expect(storedHistory()).toEqual(['澜舟'])
    })

    it('searches a tapped history text without touching the history or the input', async () => {
      const app = await openSearch({ storage: { [HISTORY_LIST]: ['中科星图', '澜舟'] } })
      await app.tap('中科星图')
      const sent = await app.request(COMPANY)
      expect(sent.query.keyWord).toBe('中科星图')
      await app.waitFor(() => app.shows('北京中科星图数据有限公司'), 'the results')
      // Storing the tapped text again would have made three entries here, because repeats are
      // kept.
      expect(storedHistory()).toEqual(['中科星图', '澜舟'])
      expect(app.field('搜索').value).toBe('')
    })

    it('removes one entry with its cross and clears all with "清空", writing at once', async () => {
      const app = await openSearch({ storage: { [HISTORY_LIST]: ['甲', '乙', '丙'] } })
      // A function and not a fixed array, because the rows have to be queried again after each
      // removal.
      const rows = () => [...app.page().querySelectorAll('[data-test="history-row"]')]
      await app.tap(rows()[1]!.querySelector<HTMLElement>('[aria-label="删除"]')!)
      expect(storedHistory()).toEqual(['甲', '丙'])
      expect(rows().map(r => r.textContent.trim())).toEqual(['甲', '丙'])
      await app.tap('清空')
      // Clearing writes an empty list and keeps the key; a removed key would read as null.
      expect(storedHistory()).toEqual([])
      expect(rows()).toHaveLength(0)
      expect(app.requests(COMPANY)).toHaveLength(0)
    })

    it('shows a confirmed text only in the next panel, and asks for the hot list again', async () => {
      const app = await openSearch()
      // The opening itself asks for the hot list once. Waiting for that request first makes the
      // count of two below mean that emptying the input asked again.
      await app.request(HOT)
      await confirm(app, '锐拓')
      await app.typeSearch('')
      await app.waitFor(() => app.requests(HOT).length === 2, 'the hot list asked anew')
      await app.waitFor(() => app.page().querySelectorAll('[data-test="history-row"]').length === 1, 'the history read anew')
      expect(app.text()).toContain('锐拓')
    })
  })

  describe('hot list', () => {
    it('lists the hot companies with a coloured first character and opens the result page with a record made from the entry', async () => {
      const app = await openSearch()
      await app.waitFor(() => app.page().querySelectorAll('[data-test="hot-row"]').length === 8, 'the hot list')
      const first = app.page().querySelector<HTMLElement>('[data-test="hot-row"]')!
      expect(first.textContent).toContain('周文博 ｜ 2012-03-26')
      expect(first.querySelector<HTMLElement>('.hot-search__label')?.textContent).toBe('上')
      // Three colours are used in turn, so the fourth label has the colour of the first. Four
      // labels are the fewest that show the cycle.
      const labels = [...app.page().querySelectorAll<HTMLElement>('.hot-search__label')].map(l => l.style.background)
      expect(labels.slice(0, 4)).toEqual(['#4da5f6', '#4abdee', '#e673db', '#4da5f6'])
      await app.tap(first)
      await app.waitForPage('/pages/business/industry/result')
      // The whole query is compared, so a further field with a value would fail the test, as would
      // a capital passed as a number.
      expect(app.top.ctx.query).toEqual({
        enterpriseType: '',
        name: '上海澜舟信息科技有限公司',
        operName: '周文博',
        registerCapital: '5000',
        startDate: '2012-03-26',
        status: '存续',
      })
    })
  })

  describe('searches', () => {
    it('with "查企业" never asks for persons and shows no person strip', async () => {
      const app = await openSearch({ value: '0' })
      await confirm(app, '澜舟')
      await app.waitFor(() => app.shows('搜索到的企业数据'), 'the results')
      expect(app.requests(BOSS)).toHaveLength(0)
      expect(app.shows('搜索到的人员数据')).toBe(false)
      expect(app.page().querySelectorAll('[data-test="company"]')).toHaveLength(4)
    })

    // The tab value has to work as text and as a number, so a strict comparison with just one of
    // the two forms would break a case.
    it.each([['1'], [1]])('with the landing tab %j asks for persons too, with the same eight fields', async (value) => {
      const app = await openSearch({ value })
      await confirm(app, '上海澜舟信息')
      const boss = await app.request(BOSS)
      expect(Object.keys(boss.query).filter(k => k !== 'token').sort()).toEqual([...FILTER_KEYS].sort())
      await app.waitFor(() => app.shows('搜索到的人员数据'), 'the person strip')
      // Whitespace is stripped because the layout puts some between the parts. The first character
      // shows twice since it is also drawn on its own ahead of the name.
      expect([...app.page().querySelectorAll('[data-test="person"]')].map(p => p.textContent.replace(/\s+/g, ''))).toEqual([
        '周周文博任职6家企业',
        '林林晓峰任职4家企业',
        '赵赵雅琴任职3家企业',
      ])
    })

    it('sends the eight fields at load values', async () => {
      const app = await openSearch()
      await confirm(app, '澜舟')
      // The token is taken out so that the remaining fields can be compared exactly. At load the
      // sort order is '0' while the other filters are empty strings, a difference that matters
      // after a reset.
      const { token: _token, ...fields } = app.state.last(COMPANY)!.query
      expect(fields).toEqual({ keyWord: '澜舟', orderField: '0', provinceCode: '', cityCode: '', industryCode: '', time: '', registerCapital: '', status: '' })
    })

    it('shows only "暂无数据" when persons but no companies are found', async () => {
      // The reply has a success code but brings no companies, so it counts as an empty result and
      // not as a refusal. Persons are still found.
      const app = await openSearch({ value: 1, prepare: s => s.state.fault(COMPANY, { code: 200 }) })
      await app.confirmSearch('周文博')
      await app.request(BOSS)
      await app.waitFor(() => app.shows('暂无数据'), 'the empty state')
      // Lets an answered person search reach the screen before its absence is checked.
      await app.flush()
      expect(app.shows('搜索到的人员数据')).toBe(false)
    })

    it('keeps the lists of the search before when a reply is refused, without a message', async () => {
      const app = await openSearch()
      await confirm(app, '澜舟')
      // The fault is set after the first search and applies once, so it hits only the second. The
      // four cards must be those of the first text, since the second text would find two
      // companies.
      app.state.fault(COMPANY, { code: 500, msg: '系统繁忙', times: 1 })
      await confirm(app, '锐拓')
      expect(app.page().querySelectorAll('[data-test="company"]')).toHaveLength(4)
      expect(app.toast()).toBe('')
    })

    it('switches to results with the empty picture when the first reply is refused', async () => {
      // A refusal counts as an answer: the page leaves the panel even though it has no earlier
      // list to show. A lost connection, tested next, keeps the panel instead.
      const app = await openSearch({ prepare: s => s.state.fault(COMPANY, { code: 500, msg: '系统繁忙' }) })
      await confirm(app, '澜舟')
      expect(app.shows('暂无数据')).toBe(true)
      expect(app.shows('历史搜索')).toBe(false)
    })

    // The third column is how far the clock has to move before the failure shows: nothing for a
    // dropped connection, a minute for a request that hangs. Fake timers make that minute pass at
    // once.
    it.each([
      ['the connection drops', { drop: true }, 0],
      ['the service never answers', { hang: true }, 60_000],
    ])('says so when %s, takes the indicator down and keeps the panel', async (_case, fault, wait) => {
      const app = await openSearch({ value: 1, fakeTimers: true, prepare: (s) => {
        // With value 1 a search calls both paths, so both get the fault; otherwise the person
        // search would still succeed.
        s.state.fault(COMPANY, fault)
        s.state.fault(BOSS, fault)
      } })
      await app.confirmSearch('澜舟')
      await app.request(COMPANY)
      await app.advance(wait)
      // Message and indicator are tested in one condition, so both must hold at the same moment.
      await app.waitFor(() => app.toast() === '网络异常，请稍后再试' && !app.isLoading(), 'the network message, with the indicator gone')
      expect(app.shows('历史搜索')).toBe(true)
    })

    it('says nothing for a search that got no reply after the user went back', async () => {
      // The news page is opened first so that there is a page to go back to. The clock then moves
      // by the same minute that brings up the network message in the test above, and this time
      // nothing may appear.
      const app = await openApp({ route: '/pages/business/news/index', signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault(COMPANY, { hang: true }) })
      await app.push(SEARCH, { value: 0 })
      await app.confirmSearch('澜舟')
      await app.request(COMPANY)
      await app.pressBack()
      await app.advance(60_000)
      expect(app.path).toBe('/pages/business/news/index')
      expect(app.toast()).toBe('')
      expect(app.isLoading()).toBe(false)
    })

    it('applies only the reply to the latest search', async () => {
      // Only the first request is delayed, so its reply arrives after that of the second search
      // and would overwrite the newer list if replies were applied as they come.
      const app = await openSearch({ prepare: s => s.state.fault(COMPANY, { delayMs: 150, times: 1 }) })
      await app.confirmSearch('澜舟')
      await app.confirmSearch('锐拓')
      await app.waitFor(() => app.requests(COMPANY).length === 2 && !app.isLoading(), 'both replies')
      // A real wait longer than the 150 ms delay, so the outdated reply has certainly had its
      // chance; the flush then lets any change reach the page.
      await new Promise(resolve => setTimeout(resolve, 200))
      await app.flush()
      expect([...app.page().querySelectorAll('[data-test="company"]')].map(c => c.querySelector('.company-card__name')?.textContent))
        .toEqual(['深圳市锐拓智能装备有限公司', '深圳前海锐拓投资有限公司'])
    })

    it('drops what is pending when the input is emptied', async () => {
      // confirm returns once the companies are in, so the delayed person reply is still on its way
      // when the input is emptied.
      const app = await openSearch({ value: 1, prepare: s => s.state.fault(BOSS, { delayMs: 150, times: 1 }) })
      await confirm(app, '澜舟')
      await app.typeSearch('')
      await new Promise(resolve => setTimeout(resolve, 200))
      await app.flush()
      expect(app.shows('历史搜索')).toBe(true)
      // The persons that arrived late are not among the lists shown by the next search.
      app.state.fault(BOSS, { code: 500, times: 1 })
      await confirm(app, '澜舟')
      // Waits for the second person request. Its refusal would leave an earlier list standing, so
      // a strip shown now could only hold the persons that came late.
      await app.request(BOSS, 1)
      expect(app.shows('搜索到的人员数据')).toBe(false)
    })

    it('shows the panel again when the input is emptied; a non-empty change does nothing', async () => {
      const app = await openSearch()
      await confirm(app, '澜舟')
      // Typing alone neither sends a request nor closes the results; only confirming searches, and
      // only an empty input brings the panel back.
      await app.typeSearch('澜')
      expect(app.shows('搜索到的企业数据')).toBe(true)
      expect(app.requests(COMPANY)).toHaveLength(1)
      await app.typeSearch('')
      expect(app.shows('历史搜索')).toBe(true)
    })
  })

  describe('filters', () => {
    it('sends all eight keys, the filters empty, after "重置", and ticks no sort entry', async () => {
      const app = await openSearch()
      await confirm(app, '科技')
      await tapHeader(app, '更多筛选')
      await app.tap('10年以上')
      await app.tap('1000-5000万')
      await app.tap('在业/存续')
      // Marking chips is local to the drawer; the single request so far is the confirmed search.
      expect(app.requests(COMPANY)).toHaveLength(1)
      await app.tap('确定')
      const chosen = await app.request(COMPANY, 1)
      // Each group sends the position of its chip, counted from 0 for "不限", and not the text on
      // it.
      expect(chosen.query).toMatchObject({ time: '6', registerCapital: '5', status: '1' })
      await app.waitFor(() => !app.isLoading(), 'the reply')

      await tapHeader(app, '更多筛选')
      await app.tap('重置')
      // Resetting sends its own search, with no tap on "确定" needed.
      const reset = await app.request(COMPANY, 2)
      const { token: _token, ...fields } = reset.query
      // The text survives the reset, but orderField becomes empty instead of returning to its load
      // value '0'. That is why the sort list below has no ticked entry.
      expect(fields).toEqual({ keyWord: '科技', orderField: '', provinceCode: '', cityCode: '', industryCode: '', time: '', registerCapital: '', status: '' })
      await app.waitFor(() => !app.isLoading(), 'the reply')

      await tapHeader(app, '智能排序')
      expect(document.querySelectorAll('.search-filter__option.is-ticked')).toHaveLength(0)
      await tapHeader(app, '更多筛选')
      expect(document.querySelectorAll('.search-filter__chip.is-marked')).toHaveLength(0)
    })

    it('sends the chip positions, "不限" as 0, and keeps a marked chip marked', async () => {
      const app = await openSearch()
      await confirm(app, '')
      await tapHeader(app, '更多筛选')
      // Queried anew for each tap. The first chip on the drawer is "不限" of the time group, as the
      // time value sent below shows.
      const firstChip = () => document.querySelector<HTMLElement>('.search-filter__chip')!
      await app.tap(firstChip())
      await app.tap(firstChip())
      const marked = () => [...document.querySelectorAll('.search-filter__chip.is-marked')].map(c => c.textContent.trim())
      expect(marked()).toEqual(['不限'])
      await app.tap('5000万以上')
      await app.tap('确定')
      // Choosing "不限" sends '0', while a group left alone sends an empty string, so the two stay
      // distinct. A second tap on the chip did not unmark it.
      expect((await app.request(COMPANY, 1)).query).toMatchObject({ time: '0', registerCapital: '6', status: '' })
    })

    it('closing the drawer by its mask sends one search, a header tap none', async () => {
      const app = await openSearch({ value: 1 })
      await confirm(app, '澜舟')
      await app.request(BOSS)

      await tapHeader(app, '更多筛选')
      expect(isDrawerOpen()).toBe(true)
      // With the drawer open, a tap on another header only closes it: no search goes out and the
      // sort list does not open in its place.
      await tapHeader(app, '智能排序')
      await app.waitFor(() => !isDrawerOpen(), 'the drawer to close')
      expect(app.requests(COMPANY)).toHaveLength(1)
      expect(app.overlays().some(o => o.textContent.includes('最新成立企业'))).toBe(false)

      await tapHeader(app, '更多筛选')
      expect(isDrawerOpen()).toBe(true)
      await tapMask(app)
      // Closing by the mask searches even though no chip was changed. It refreshes the companies
      // only, so the person count stays at one although value is 1.
      await app.request(COMPANY, 1)
      await app.waitFor(() => !app.isLoading() && !isDrawerOpen(), 'the reply and the drawer to close')
      expect(app.requests(COMPANY)).toHaveLength(2)
      expect(app.requests(BOSS)).toHaveLength(1)
    })

    it('a header tap closes the open drop-down panel without a search, and the next tap opens at once', async () => {
      const app = await openSearch()
      await confirm(app, '澜舟')
      await tapHeader(app, '智能排序')
      expect(app.shows('最新成立企业')).toBe(true)
      // This tap is used up by closing the sort panel; the industry list opens on the next one.
      await tapHeader(app, '全部行业')
      await app.waitFor(() => !app.overlays().some(o => o.textContent.includes('最新成立企业')), 'the panel to close')
      await tapHeader(app, '全部行业')
      await app.waitFor(() => app.overlays().some(o => o.textContent.includes('制造业')), 'the industry list')
      expect(app.requests(COMPANY)).toHaveLength(1)
    })

    it('a header tap closes the region cascade without a search; its mask closes it with one', async () => {
      const app = await openSearch()
      await confirm(app, '澜舟')
      // The cascade sits inside the drop-down panel, under the filter header.
      const isPickerOpen = () => app.overlays().some(o => o.classList.contains('search-filter__panel') && !!o.querySelector('.van-cascader'))
      await tapHeader(app, '全部区域')
      await app.waitFor(() => isPickerOpen(), 'the region picker')
      // The same rule across two kinds of overlay: the tap closes the cascade and must not open
      // the drawer as well.
      await tapHeader(app, '更多筛选')
      await app.waitFor(() => !isPickerOpen(), 'the picker to close')
      expect(isDrawerOpen()).toBe(false)
      expect(app.requests(COMPANY)).toHaveLength(1)

      await tapHeader(app, '全部区域')
      await app.waitFor(() => isPickerOpen(), 'the region picker')
      await tapMask(app)
      await app.request(COMPANY, 1)
      await app.waitFor(() => !app.isLoading() && !isPickerOpen(), 'the reply')
      expect(app.requests(COMPANY)).toHaveLength(2)
    })

    it('sorts by the chosen entry, ticks it, and refreshes the companies only', async () => {
      const app = await openSearch({ value: 1 })
      await confirm(app, '')
      await app.request(BOSS)
      await tapHeader(app, '智能排序')
      // The default order '0' is an entry of its own, ticked from the start; after a reset no
      // entry is.
      expect(el(app, '.search-filter__option.is-ticked').textContent).toContain('智能排序')
      await app.tap('最大注册资本')
      expect((await app.request(COMPANY, 1)).query).toMatchObject({ orderField: '3' })
      await app.waitFor(() => !app.isLoading(), 'the reply')
      // The first card shows that the sorted reply reached the page, which the request alone would
      // not prove.
      expect(app.page().querySelector('.company-card__name')?.textContent).toBe('沈阳北方重工机械有限公司')
      expect(app.requests(BOSS)).toHaveLength(1)
      await tapHeader(app, '智能排序')
      expect(el(app, '.search-filter__option.is-ticked').textContent).toContain('最大注册资本')
    })

    it('filters by the chosen industry id', async () => {
      const app = await openSearch()
      await confirm(app, '')
      await tapHeader(app, '全部行业')
      await app.waitFor(() => app.overlays().some(o => o.textContent.includes('金融业')), 'the industry list')
      await app.tap('金融业')
      expect((await app.request(COMPANY, 1)).query).toMatchObject({ industryCode: '10' })
      await app.waitFor(() => !app.isLoading(), 'the reply')
      expect(app.page().querySelectorAll('[data-test="company"]')).toHaveLength(1)
    })

    it('opens an empty industry list when the industries were refused', async () => {
      // The fault is in place before opening, so it also catches a list fetched at load. The
      // search itself must still work with the industries refused.
      const app = await openSearch({ prepare: s => s.state.fault('/industry/taxIndustry', { code: 500 }) })
      await confirm(app, '')
      await tapHeader(app, '全部行业')
      expect(document.querySelectorAll('.search-filter__option')).toHaveLength(0)
    })

    // Beijing and Guangdong are picked three levels deep, yet only the codes of the first two
    // levels are sent. Hong Kong ends at the first level, so its cityCode is empty.
    it.each([
      [['北京市', '北京市', '东城区'], 'BJ', '110100'],
      [['广东省', '深圳市', '南山区'], 'GD', '440300'],
      [['香港特别行政区'], 'XG', ''],
    ])('sends the region %j as %s and %j', async (path, provinceCode, cityCode) => {
      const app = await openSearch()
      await confirm(app, '')
      await tapHeader(app, '全部区域')
      for (const name of path) {
        // Each chosen level opens the next level's list, drawn after the others.
        const option = await app.waitFor(() => [...[...document.querySelectorAll<HTMLElement>('.van-cascader__options')].at(-1)!.querySelectorAll<HTMLElement>('.van-cascader__option')].find(o => o.textContent.trim() === name), name)
        await app.tap(option)
      }
      const sent = await app.request(COMPANY, 1)
      expect(sent.query).toMatchObject({ provinceCode, cityCode })
      // One request comes from the confirmed search and one from the last level picked; the levels
      // on the way down must not search.
      expect(app.requests(COMPANY)).toHaveLength(2)
    })
  })
})
