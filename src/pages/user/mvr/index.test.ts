/*
 * Follows the way from choosing a company to the guide: the company page passes an id to the type
 * page, which adds the chosen type and opens the guide. The checks read the query of the page on
 * top, where numbers have become text. They also cover an empty company list, how often the list
 * is requested, and the type page's log line on each show.
 */
import { describe, expect, it, vi } from 'vitest'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const COMPANY = '/pages/user/mvr/index'
const TYPE = '/pages/user/mvr/selectType'
const GUIDE = '/pages/user/mvr/guide'

/**
 * Gives undefined when there is no picker and an empty string when it shows no company, so the
 * checks for '' also prove that the picker is there.
 */
const picker = (app: AppHarness) => app.page().querySelector('[data-test="company-picker"]')?.textContent.trim()

/** Opens the company page on the home tab, as its menu does, and waits for its own company list. */
async function openCompanyPage(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ signedIn: MEMBER_PHONE, ...options })
  // Counted once the home tab is open, because that tab may have asked for the same list. The
  // count is then the index of the company page's own request.
  const before = app.requests('/company/select').length
  await app.push(COMPANY)
  await app.waitForPage(COMPANY)
  await app.request('/company/select', before)
  return app
}

describe('/pages/user/mvr/index', () => {
  it('chooses the first company and passes its report id on to the type page', async () => {
    const app = await openCompanyPage()
    expect(app.shows('选择您要查的公司')).toBe(true)
    expect(picker(app)).toBe('上海澜舟信息科技有限公司')
    await app.tap('下一步')
    await app.waitForPage(TYPE)
    // Route queries arrive as text.
    expect(app.top.ctx.query).toEqual({ companyId: '9001' })
  })

  it('passes on the company picked in the picker', async () => {
    const app = await openCompanyPage()
    await app.tap(app.page().querySelector('[data-test="company-picker"]')!)
    await app.tap('杭州青禾供应链管理有限公司')
    // The choice is checked after this confirming tap, not straight after the tap on a name.
    await app.tap('确认')
    expect(picker(app)).toBe('杭州青禾供应链管理有限公司')
    await app.tap('下一步')
    await app.waitForPage(TYPE)
    expect(app.top.ctx.query).toEqual({ companyId: '9002' })
  })

  // A user without companies and a refused list end alike: nothing is chosen, so the next button
  // stays on the page and no toast appears.
  it.each([
    ['the user has no company', { signedIn: PLAIN_PHONE }],
    ['the list is refused', { prepare: s => s.state.fault('/company/select', { code: 500, msg: '系统繁忙' }) }],
  ] satisfies [string, OpenOptions][])('shows an empty picker and goes nowhere when %s', async (_case, options) => {
    const app = await openCompanyPage(options)
    expect(picker(app)).toBe('')
    await app.tap('下一步')
    expect(app.path).toBe(COMPANY)
    expect(app.toast()).toBe('')
  })

  it('asks for the companies once per opening, not again on coming back', async () => {
    const app = await openCompanyPage()
    // Includes requests made before and during the opening, so an unchanged count after coming
    // back means that the page did not ask again.
    const asked = app.requests('/company/select').length
    await app.tap('下一步')
    await app.waitForPage(TYPE)
    await app.back()
    await app.waitForPage(COMPANY)
    expect(app.requests('/company/select')).toHaveLength(asked)
  })
})

describe('/pages/user/mvr/selectType', () => {
  it.each([
    ['税前自查', 1],
    ['税后自查', 2],
  ])('a tap on "%s" opens the guide with the company and type %s', async (title, type) => {
    const app = await openApp({ signedIn: MEMBER_PHONE, route: TYPE, query: { companyId: 9002 } })
    expect(app.shows('选择上传方式')).toBe(true)
    expect(app.shows('立即查看涉税风险，提前规避')).toBe(true)
    await app.tap(title)
    await app.waitForPage(GUIDE)
    // The company went in as the number 9002 and comes out as '9002', next to the type as text.
    expect(app.top.ctx.query).toEqual({ companyId: '9002', type: String(type) })
  })

  it('shows each type with its description and writes the company to the log on every show', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const app = await openApp({ signedIn: MEMBER_PHONE, route: TYPE, query: { companyId: 9001 } })
    expect(app.shows('全方位扫描企业财税数据报表，总体评估税务风险')).toBe(true)
    expect(app.shows('自查自检企业财税数据表，红色标识风险')).toBe(true)
    // Counts just the calls with this exact label and the id as text; other info lines do not
    // disturb the count. Opening gives one and coming back from the guide a second.
    const shows = () => info.mock.calls.filter(call => call[0] === 'companyId' && call[1] === '9001').length
    expect(shows()).toBe(1)
    await app.tap('税后自查')
    await app.waitForPage(GUIDE)
    await app.back()
    await app.waitFor(() => shows() === 2, 'the second show')
  })
})
