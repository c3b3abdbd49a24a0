import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const SEARCH = '/pages/cloud/analyticalResults/index'
const INFO = '/pages/cloud/analyticalResults/info'
const QUERY = '/cloud/queryListedCompany'
const FIELD = '请输入公司名称或股票代码'

/**
 * The options are spread last, so a test can replace the signed-in member or the route as well as
 * add settings such as fake timers.
 */
async function openSearch(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ signedIn: MEMBER_PHONE, route: SEARCH, ...options })
  await app.waitForPage(SEARCH)
  return app
}

/** Types a text and waits for the stand-in to answer it. */
async function search(app: AppHarness, text: string): Promise<void> {
  // Counted before typing, so that the wait below is for the request this text causes and not for
  // an earlier one.
  const before = app.requests(QUERY).length
  await app.type(FIELD, text)
  await app.request(QUERY, before)
}

const suggestions = (app: AppHarness) => [...app.page().querySelectorAll('.listed__suggestion')].map(el => el.textContent.replace(/\s/g, ''))
/**
 * The lookup finds the label, and `closest` climbs to the button that carries `disabled`. A
 * missing label or button makes the test fail here.
 */
const analyse = (app: AppHarness) => app.find('分析报表')!.closest('button')!

/**
 * Tapping an option is not enough: the picker's choice is confirmed with 确认.
 */
async function choose(app: AppHarness, picker: string, option: string): Promise<void> {
  await app.tap(app.page().querySelector<HTMLElement>(`[data-test="${picker}"]`)!)
  await app.tap(option)
  await app.tap('确认')
}

describe('/pages/cloud/analyticalResults/index', () => {
  it('sends each text as typed and shows the first three of four banks as name | code', async () => {
    const app = await openSearch()
    await search(app, '银行')
    expect(app.state.last(QUERY)?.query).toMatchObject({ companyName: '银行' })
    expect(suggestions(app)).toEqual(['浦澜银行|600917', '钱塘银行|601229', '鹏海银行|002958'])
  })

  it('finds a company by its stock code as well', async () => {
    const app = await openSearch()
    await search(app, '300794')
    expect(suggestions(app)).toEqual(['锐拓智能|300794'])
  })

  it('opens the analysis with the pick, "2020", the annual report and the member\'s full phone', async () => {
    const app = await openSearch()
    // With no company picked the button is disabled, although the year and the period already have
    // defaults.
    expect(analyse(app).disabled).toBe(true)
    expect(app.shows('2020')).toBe(true)
    expect(app.shows('年报')).toBe(true)
    await search(app, '银行')
    await app.tap('钱塘银行')
    expect(app.field(FIELD).value).toBe('钱塘银行')
    // The pick fills the field with the company's name and empties the list.
    expect(suggestions(app)).toEqual([])
    expect(analyse(app).disabled).toBe(false)
    await app.tap('分析报表')
    await app.waitForPage(INFO)
    // An exact match, so an extra or missing key fails too. The type "3" is the index of 年报 in the
    // report periods, and it travels as text like the rest.
    expect(app.top.ctx.query).toEqual({
      companyName: '钱塘银行',
      companyId: '7002',
      categoryCode: 'J66',
      stockCode: '601229',
      dataPeriod: '2020',
      type: '3',
      phone: MEMBER_PHONE,
    })
  })

  it('sends the chosen year and period: "2018" and "一季度报" (index 0)', async () => {
    const app = await openSearch()
    await search(app, '星图')
    await app.tap('星图数据')
    await choose(app, 'year-picker', '2018')
    // Index 0 is the risky choice: code that took a falsy index for "nothing chosen" would lose
    // it.
    await choose(app, 'period-picker', '一季度报')
    await app.tap('分析报表')
    await app.waitForPage(INFO)
    expect(app.top.ctx.query).toMatchObject({ dataPeriod: '2018', type: '0', companyId: '7005' })
  })

  it('sends an empty phone while the member record has not arrived', async () => {
    const app = await openSearch()
    // The member record is cleared once the page is open. The phone must then arrive as an empty
    // text.
    app.store.setUserInfo(null)
    await search(app, '蜀味源')
    await app.tap('蜀味源')
    await app.tap('分析报表')
    await app.waitForPage(INFO)
    expect(app.top.ctx.query).toMatchObject({ phone: '' })
  })

  it('drops the pick when the text is edited afterwards, so no ids travel under another name', async () => {
    const app = await openSearch()
    await search(app, '银行')
    await app.tap('浦澜银行')
    // The ids belong to the company picked before the edit. Sending them with the new text would
    // analyse one company under another's name, so the button goes dead and a tap leaves the page
    // where it is.
    await search(app, '浦澜银行股份')
    expect(analyse(app).disabled).toBe(true)
    await app.tap('分析报表')
    expect(app.path).toBe(SEARCH)
  })

  it('keeps the list and asks nothing when the field is cleared', async () => {
    const app = await openSearch()
    await search(app, '银行')
    const asked = app.requests(QUERY).length
    // Types directly rather than through `search`, which would wait for a request that is not
    // sent.
    await app.type(FIELD, '')
    expect(app.requests(QUERY)).toHaveLength(asked)
    expect(suggestions(app)).toHaveLength(3)
  })

  it('toasts a refusal and keeps what it showed', async () => {
    const app = await openSearch()
    await search(app, '银行')
    // `times: 1` spends the fault on the next query, so the refusal hits the second text and the
    // three rows must come from the first.
    app.state.fault(QUERY, { code: 500, msg: '查询失败', times: 1 })
    await search(app, '银行x')
    expect(app.toast()).toBe('查询失败')
    expect(suggestions(app)).toHaveLength(3)
  })

  it('shows no rows for an empty answer', async () => {
    const app = await openSearch()
    await search(app, '银行')
    // An answer without companies replaces the rows, unlike a refusal, which leaves them standing.
    await search(app, '没有这家')
    expect(suggestions(app)).toEqual([])
    expect(analyse(app).disabled).toBe(true)
  })

  it('applies only the answer to the text as it stands: an older answer arriving last is dropped', async () => {
    const app = await openSearch({ fakeTimers: true })
    // The first query's answer is held for 500 ms while the second is answered ahead of it. The
    // first text is typed without `search`, so the test moves on before that answer is in.
    app.state.fault(QUERY, { delayMs: 500, times: 1 })
    await app.type(FIELD, '银行')
    await search(app, '恒远')
    expect(suggestions(app)).toEqual(['恒远新材|603822'])
    await app.advance(600)
    // Two requests prove that the older query was really sent, so the unchanged row means its late
    // answer was ignored.
    expect(app.requests(QUERY)).toHaveLength(2)
    expect(suggestions(app)).toEqual(['恒远新材|603822'])
  })

  it('keeps its state while the analysis page lies on top and after coming back', async () => {
    const app = await openSearch()
    await search(app, '金陵')
    await app.tap('金陵银行')
    await choose(app, 'period-picker', '半年报')
    await app.tap('分析报表')
    await app.waitForPage(INFO)
    await app.back()
    await app.waitForPage(SEARCH)
    expect(app.field(FIELD).value).toBe('金陵银行')
    expect(app.shows('半年报')).toBe(true)
    expect(analyse(app).disabled).toBe(false)
  })
})
