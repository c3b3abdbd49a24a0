/*
 * Checks the four registry list pages, which share one pattern: take a company record from the
 * query, send its name to one service path, and show the reply as items, an empty state or a retry
 * row. The tests run over `LISTS` cover that pattern; the later blocks check the text and taps
 * particular to each page. `openList` returns once the request is made, which can be before the
 * reply is shown, so a test must then wait for items, the empty state or the retry row.
 */
import { describe, expect, it } from 'vitest'
import { findRegistryCompany, seedRegistry } from '~service/data/registry.ts'
import type { Fault } from '~service/state.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const PERSON = '/pages/business/industry/page/iconzyryInfo'

/** The four list pages: route, the path each asks, and what marks one of its items. */
const LISTS = [
  { route: '/pages/business/industry/page/icongdxx', path: '/industry/shareHolderInfo', item: 'holder' },
  { route: '/pages/business/industry/page/iconbgjl', path: '/industry/queryRegisterChangeInfo', item: 'change' },
  { route: '/pages/business/industry/page/icondwtz', path: '/industry/queryInvestmentAbroadInfo', item: 'investment' },
  { route: '/pages/business/industry/page/iconzyry', path: '/industry/mainManagerInfo', item: 'person' },
] as const
/**
 * The union of the four literal entries; `as const` keeps their routes and paths from widening to
 * plain strings.
 */
type List = (typeof LISTS)[number]

function byRoute(route: string): List {
  // Matches on the end of the route, so 'iconzyry' finds the staff list. An ending that fits no
  // entry gives undefined despite the type, and the test fails at the first use of the list.
  return LISTS.find(list => list.route.endsWith(route))!
}

/** The record the registry menu hands on for a company. */
function searchRecord(name: string): Record<string, unknown> {
  return { ...findRegistryCompany(seedRegistry(), name)!.record }
}

/**
 * `options` is spread last, so a test can override the route, the query or the sign-in as well as
 * add a `prepare` step.
 */
async function openList(list: List, query: Record<string, unknown>, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: list.route, query, signedIn: MEMBER_PHONE, ...options })
  await app.request(list.path)
  return app
}

function items(app: AppHarness, list: List): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>(`[data-test="${list.item}"]`)]
}

function texts(app: AppHarness, list: List): string[] {
  // Drops all whitespace, so an item reads as one run of labels and values and the expected
  // strings don't depend on the markup's layout.
  return items(app, list).map(el => el.textContent.replace(/\s+/g, ''))
}

function isEmptyState(app: AppHarness): boolean {
  // Both the picture and the sentence must be present; one without the other doesn't count as the
  // empty state.
  return app.page().querySelector('.cust-svg[data-picture="18"]') !== null && app.text().includes('当前页面暂无数据')
}

describe('the registry list pages', () => {
  it.each(LISTS)('$route asks $path once, by the full name under "keyword"', async (list) => {
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'))
    await app.waitFor(() => items(app, list).length > 0, 'the items')
    // The page receives the whole record but may send just the name. The token belongs to the
    // session, so it is taken out before the exact comparison.
    const { token: _token, ...sent } = app.state.last(list.path)!.query
    expect(sent).toEqual({ keyword: '上海澜舟信息科技有限公司' })
    expect(app.requests(list.path)).toHaveLength(1)
    expect(isEmptyState(app)).toBe(false)
  })

  it.each(LISTS)('$route sends an empty name for a record without one', async (list) => {
    const app = await openList(list, {})
    // The key must be sent with an empty string; a parameter left out would read as undefined here
    // and fail.
    expect(app.state.last(list.path)?.query.keyword).toBe('')
    await app.waitFor(() => isEmptyState(app), 'the empty state')
  })

  it.each(LISTS)('$route shows that it is loading until its reply has come, not the empty state', async (list) => {
    const app = await openApp({
      route: list.route,
      query: searchRecord('上海澜舟信息科技有限公司'),
      signedIn: MEMBER_PHONE,
      // The delay opens a gap between request and reply, and the first empty-state check below
      // falls into it. Without the gap the items might already be there and the check would prove
      // nothing.
      prepare: s => s.state.fault(list.path, { delayMs: 300 }),
    })
    await app.request(list.path)
    expect(isEmptyState(app)).toBe(false)
    await app.waitFor(() => items(app, list).length > 0, 'the items')
    expect(isEmptyState(app)).toBe(false)
  })

  it.each(LISTS)('$route offers to try again when no reply came', async (list) => {
    // `times: 1` drops just the first request, so the retry gets the normal reply and can fill the
    // list.
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'), { prepare: s => s.state.fault(list.path, { drop: true, times: 1 }) })
    await app.waitFor(() => app.shows('加载失败，点击重试'), 'the retry row')
    expect(isEmptyState(app)).toBe(false)
    await app.tap('加载失败，点击重试')
    await app.waitFor(() => items(app, list).length > 0, 'the items')
    // One request from opening the page and one from the tap on the retry row.
    expect(app.requests(list.path)).toHaveLength(2)
  })

  // In these cases a reply did arrive, so the page ends in the empty state with no retry row,
  // unlike after a dropped connection. Each fault is tried on one of the four pages.
  it.each<[string, string, Fault]>([
    ['icongdxx', 'an empty list', { code: 200, data: [] }],
    ['iconbgjl', 'a refusal', { code: 500, msg: '系统繁忙' }],
    ['icondwtz', 'a reply whose data is not a list', { code: 200, data: { records: [] } }],
    ['iconzyry', 'a refusal without a message', { code: 404, msg: '' }],
  ])('%s shows the empty state alone after %s, and no message', async (route, _what, fault) => {
    const list = byRoute(route)
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'), { prepare: s => s.state.fault(list.path, fault) })
    await app.waitFor(() => isEmptyState(app), 'the empty state')
    expect(items(app, list)).toHaveLength(0)
    // The refusal's own text, 系统繁忙, must not come up as a toast either.
    expect(app.toast()).toBe('')
  })
})

describe('/pages/business/industry/page/icongdxx', () => {
  const list = byRoute('icongdxx')

  it('shows each shareholder with its contribution, date and share as a percentage', async () => {
    const app = await openList(list, searchRecord('深圳市锐拓智能装备有限公司'))
    await app.waitFor(() => items(app, list).length === 2, 'the shareholders')
    // Each text starts with the first character of the name, then the full name. The figures agree
    // with each other: 1650 of 3000 in total is 55%, and 1350 is 45%.
    expect(texts(app, list)).toEqual([
      '陈陈志强认缴出资额1650认缴出资日期2036-04-20持股比例55%',
      '深深圳前海锐拓投资有限公司认缴出资额1350认缴出资日期2036-04-20持股比例45%',
    ])
    // The link to related companies belongs to the staff list; shareholders have none here.
    expect(app.page().querySelector('[data-test="related-firms"]')).toBeNull()
  })

  it('reads shares sent as text', async () => {
    const app = await openList(list, searchRecord('重庆渝信小额贷款有限公司'))
    await app.waitFor(() => items(app, list).length === 2, 'the shareholders')
    // Cuts each text from the share label to its end. If the label were missing, `indexOf` would
    // give -1 and the cut would leave one character, so the comparison would still fail.
    expect(texts(app, list).map(t => t.slice(t.indexOf('持股比例')))).toEqual(['持股比例50%', '持股比例50%'])
  })

  it('taps on a shareholder open nothing', async () => {
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'))
    await app.waitFor(() => items(app, list).length === 3, 'the shareholders')
    await app.tap(items(app, list)[0]!)
    expect(app.path).toBe(list.route)
  })
})

describe('/pages/business/industry/page/iconbgjl', () => {
  it('shows each change with its item, date and the contents before and after', async () => {
    const list = byRoute('iconbgjl')
    const app = await openList(list, searchRecord('重庆渝信小额贷款有限公司'))
    await app.waitFor(() => items(app, list).length === 3, 'the changes')
    expect(texts(app, list)).toEqual([
      '变更：注册资本(金)变更2015-06-18变更前6000万人民币变更后30000万人民币',
      '变更：投资人(股权)变更2014-09-12变更前冉光明变更后冉光明（50%）；上海澜舟信息科技有限公司（50%）',
      '变更：住所变更2013-04-26变更前重庆市渝中区创业路1号变更后重庆市渝中区民族路188号',
    ])
  })
})

describe('/pages/business/industry/page/icondwtz', () => {
  const list = byRoute('icondwtz')

  it('shows each investee with the first four characters of its name, its status and the share as a percentage', async () => {
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'))
    await app.waitFor(() => items(app, list).length === 2, 'the investments')
    expect(texts(app, list)).toEqual([
      '重庆渝信重庆渝信小额贷款有限公司存续法定代表人-注册资本（万人民币）30000投资比例50%成立日期2012-12-12',
      '上海澜舟上海澜舟数据服务有限公司存续法定代表人-注册资本（万人民币）1000投资比例100%成立日期2019-05-20',
    ])
    await app.tap(items(app, list)[0]!)
    expect(app.path).toBe(list.route)
  })

  it('fills the square with a name of fewer than four characters, and shows missing fields as empty', async () => {
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'), {
      // The reply holds a three-character name and a share, and nothing else, so the other fields
      // of the card have no value to show.
      prepare: s => s.state.fault(list.path, { code: 200, data: [{ entname: '澜舟云', conratio: 0.125 }] }),
    })
    await app.waitFor(() => items(app, list).length === 1, 'the investment')
    expect(items(app, list)[0]!.querySelector('.registry-card__square')?.textContent).toBe('澜舟云')
    // The name appears twice, in the square and as the title. The share 0.125 becomes 12.5%,
    // keeping its decimal; status, capital and date stay empty, while the legal representative
    // still reads "-".
    expect(texts(app, list)).toEqual(['澜舟云澜舟云法定代表人-注册资本（万人民币）投资比例12.5%成立日期'])
  })

  it('finds nothing for a company that invests in nothing', async () => {
    const app = await openList(list, searchRecord('海南椰风国际旅行社有限公司'))
    await app.waitFor(() => isEmptyState(app), 'the empty state')
  })
})

describe('/pages/business/industry/page/iconzyry', () => {
  const list = byRoute('iconzyry')

  it('shows each person\'s name over the office, and "关联企业" opens the companies of that name', async () => {
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'))
    await app.waitFor(() => items(app, list).length === 3, 'the staff')
    expect(texts(app, list)).toEqual(['周周文博执行董事兼总经理关联企业', '林林晓峰监事关联企业', '赵赵雅琴财务负责人关联企业'])
    const person = items(app, list)[0]!
    // The joined text above can't tell which element holds the office, so this checks that it is
    // the subtitle.
    expect(person.querySelector('.registry-card__subtitle')?.textContent).toBe('执行董事兼总经理')
    await app.tap(person.querySelector<HTMLElement>('[data-test="related-firms"]')!)
    await app.waitForPage(PERSON)
    // Just the name goes along, under `keyWord` with a capital W, unlike the lowercase `keyword`
    // these lists send to the service.
    expect(app.top.ctx.query).toEqual({ keyWord: '周文博' })
    await app.back()
    await app.waitForPage(list.route)
    // Coming back shows the list again without a second request.
    expect(app.requests(list.path)).toHaveLength(1)
  })

  it('shows the loading indicator while it asks', async () => {
    const app = await openApp({
      route: list.route,
      query: searchRecord('上海澜舟信息科技有限公司'),
      signedIn: MEMBER_PHONE,
      prepare: s => s.state.fault(list.path, { delayMs: 600 }),
    })
    await app.waitFor(() => app.isLoading(), 'the indicator')
    await app.waitFor(() => !app.isLoading() && items(app, list).length === 3, 'the staff')
  })

  it.each<[string, Fault]>([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['a dropped connection', { drop: true }],
    ['a refused session', { code: 403 }],
  ])('takes the indicator down after %s', async (_what, fault) => {
    const app = await openList(list, searchRecord('上海澜舟信息科技有限公司'), { prepare: s => s.state.fault(list.path, fault) })
    await app.waitFor(() => !app.isLoading(), 'the indicator to go')
    if (fault.code === 403) {
      await app.waitForPage('/pages/login/login')
      await app.back()
      await app.waitForPage(list.route)
    }
    expect(app.isLoading()).toBe(false)
    // Either end state will do, since it depends on the fault: the shared tests above show the
    // empty state after a refusal and the retry row after a dropped connection.
    expect(isEmptyState(app) || app.shows('加载失败，点击重试')).toBe(true)
  })
})
