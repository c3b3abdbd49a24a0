/*
 * Checks the result page of one company: its card, the strips of shareholders and staff, and the
 * menu that leads on to further pages. The page gets the company's record as its query and uses
 * the name in it for two separate requests, one for each strip, so either can fail without
 * emptying the other. `openResult` waits until both requests are made, which may be before the
 * strips are filled; tests that read a strip wait for its text or items. The menu tests check its
 * sections and glyphs, and that its live entries pass the query on unchanged.
 */
import { describe, expect, it } from 'vitest'
import { findRegistryCompany, seedRegistry } from '~service/data/registry.ts'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const RESULT = '/pages/business/industry/result'
const OVERVIEW = '/pages/business/industry/page/icongsxx'
const PERSON = '/pages/business/industry/page/iconzyryInfo'
const HOLDERS = '/industry/shareHolderInfo'
const STAFF = '/industry/mainManagerInfo'

/** The record the registry search hands on for a company. */
function searchRecord(name: string): Record<string, unknown> {
  return { ...findRegistryCompany(seedRegistry(), name)!.record }
}

/**
 * Shared by the tests below, which copy or spread it and don't change it.
 */
const SHANGHAI = searchRecord('上海澜舟信息科技有限公司')

async function openResult(record: Record<string, unknown> = SHANGHAI, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: RESULT, query: { ...record }, signedIn: MEMBER_PHONE, ...options })
  await app.request(HOLDERS)
  await app.request(STAFF)
  return app
}

function strip(app: AppHarness, kind: 'holders' | 'staff'): HTMLElement {
  // The strips are marked `holders` and `staff`, while the items inside them are marked `holder`
  // and `person`.
  return app.page().querySelector<HTMLElement>(`[data-test="${kind}"]`)!
}

function stripText(app: AppHarness, kind: 'holders' | 'staff'): string {
  return strip(app, kind).textContent.replace(/\s+/g, '')
}

function menuEntries(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('[data-test="menu-entry"]')]
}

describe('/pages/business/industry/result', () => {
  it('asks for the shareholders and the staff by the full name under "keyword", and fills both strips', async () => {
    const app = await openResult()
    for (const path of [HOLDERS, STAFF]) {
      const { token: _token, ...sent } = app.state.last(path)!.query
      expect(sent).toEqual({ keyword: '上海澜舟信息科技有限公司' })
    }
    expect(app.requests(HOLDERS)).toHaveLength(1)
    expect(app.requests(STAFF)).toHaveLength(1)
    await app.waitFor(() => stripText(app, 'staff').startsWith('高管3'), 'the staff strip')
    // The strip starts with its label and count, 股东3. Each shareholder follows as first character,
    // full name, share and link text.
    expect(stripText(app, 'holders')).toBe('股东3周周文博持股比例60%查关联企业林林晓峰持股比例25%查关联企业赵赵雅琴持股比例15%查关联企业')
    expect(stripText(app, 'staff')).toContain('周周文博执行董事兼总经理查关联企业')
    expect(app.text()).toContain('上海澜舟信息科技有限公司周文博|5000万人民币|2012-03-26存续')
  })

  it('sends an empty name for a record without one', async () => {
    // Takes out the name alone; the rest of the record still reaches the page.
    const { name: _name, ...nameless } = SHANGHAI
    const app = await openResult(nameless)
    expect(app.state.last(HOLDERS)?.query.keyword).toBe('')
    expect(app.state.last(STAFF)?.query.keyword).toBe('')
    await app.waitFor(() => stripText(app, 'holders').startsWith('股东0'), 'the empty strip')
  })

  it('shows a share as the percentage the overview shows for the same shareholder', async () => {
    // These shares catch errors of binary fractions: 0.29 * 100 gives 28.999999999999996 and 0.55
    // * 100 gives 55.00000000000001, yet the page must show 29% and 55%. The fourth comes as text,
    // and the fifth is missing and must show as an empty string, not as 0% or NaN%.
    const holders = [
      { inv: '甲', subconam: '1', condate: '2030-01-01', conratio: 0.35 },
      { inv: '乙', subconam: '1', condate: '2030-01-01', conratio: 0.55 },
      { inv: '丙', subconam: '1', condate: '2030-01-01', conratio: 0.29 },
      { inv: '丁', subconam: '1', condate: '2030-01-01', conratio: '0.5' },
      { inv: '戊', subconam: '1', condate: '2030-01-01' },
    ]
    // Without `times` the fault stays in force, so the overview's own request further down gets
    // the same five shareholders.
    const app = await openResult(SHANGHAI, { prepare: s => s.state.fault(HOLDERS, { code: 200, data: holders }) })
    const shown = ['35%', '55%', '29%', '50%', '']
    await app.waitFor(() => stripText(app, 'holders').startsWith('股东5'), 'the strip')
    const inStrip = [...strip(app, 'holders').querySelectorAll('[data-test="holder"] em')].map(e => e.textContent)
    expect(inStrip).toEqual(shown)

    await app.tap('工商信息')
    await app.waitForPage(OVERVIEW)
    // The result page has already asked for the shareholders once; the 1 makes this wait for a
    // further request, the one from the overview.
    await app.request(HOLDERS, 1)
    // The label includes the count, so the tap can find it only after the overview has received
    // all five.
    await app.tap('股东信息（5）')
    const inOverview = [...app.page().querySelectorAll('[data-test="ratio"]')].map(e => e.textContent)
    expect(inOverview).toEqual(shown)
  })

  // The faults are keyed by path. A path that a row leaves out keeps its normal reply, which is
  // why its strip still counts 3.
  it.each([
    ['both refused', '股东0', '高管0', { [HOLDERS]: { code: 500 }, [STAFF]: { code: 500 } }],
    ['both without a connection', '股东0', '高管0', { [HOLDERS]: { drop: true }, [STAFF]: { drop: true } }],
    ['the shareholders refused', '股东0', '高管3', { [HOLDERS]: { code: 500 } }],
    ['the staff refused', '股东3', '高管0', { [STAFF]: { code: 500 } }],
  ])('with %s the strips read %s and %s, and the card and the menu show', async (_, holders, staff, faults) => {
    const app = await openResult(SHANGHAI, {
      prepare: s => Object.entries(faults).forEach(([path, fault]) => s.state.fault(path, fault)),
    })
    await app.waitFor(() => stripText(app, 'holders').startsWith(holders) && stripText(app, 'staff').startsWith(staff), 'both strips')
    expect(app.toast()).toBe('')
    expect(app.text()).toContain('上海澜舟信息科技有限公司')
    // 16 + 27 + 4 + 19 + 6, the five sections that the menu test below counts one by one.
    expect(menuEntries(app)).toHaveLength(72)
  })

  it.each([
    ['holder', '林晓峰'],
    ['person', '赵雅琴'],
  ])('a tap on a %s opens the companies found for %s', async (kind, name) => {
    const app = await openResult()
    await app.waitFor(() => app.page().querySelectorAll(`[data-test="${kind}"]`).length === 3, 'the strip')
    await app.tap([...app.page().querySelectorAll(`[data-test="${kind}"]`)].find(el => el.textContent.includes(name))!)
    await app.waitForPage(PERSON)
    expect(app.top.ctx.query).toEqual({ keyWord: name })
  })

  describe('the menu', () => {
    it('shows five sections of 16, 27, 4, 19 and 6 entries, each with its glyph or picture', async () => {
      const app = await openResult()
      // The sections below the first screen follow the page's first frame.
      const sections = await app.waitFor(() => {
        const shown = [...app.page().querySelectorAll('[data-test="menu-section"]')]
        // Gives false until all five sections are there, then the array itself, which `waitFor`
        // hands on to `sections`.
        return shown.length === 5 && shown
      }, 'the whole menu')
      expect(sections.map(s => [s.querySelector('h3')?.textContent, s.querySelectorAll('[data-test="menu-entry"]').length])).toEqual([
        ['企业背景', 16],
        ['风险信息', 27],
        ['知识产权', 4],
        ['经营信息', 19],
        ['企业发展', 6],
      ])
      for (const entry of menuEntries(app))
        expect(entry.querySelector('svg path, img'), entry.textContent).not.toBeNull()
      // The codes are kept as hexadecimal text in `data-code`. There are 71 for 72 entries,
      // because 微信/微博 has a picture instead of a glyph.
      const codes = menuEntries(app).flatMap(e => [...e.querySelectorAll('svg')].map(svg => Number.parseInt(svg.dataset.code!, 16)))
      expect(codes).toHaveLength(71)
      // A missing or unreadable code would parse to NaN, which fails both comparisons.
      expect(codes.every(code => code >= 0xE602 && code <= 0xE887)).toBe(true)
      // As many distinct codes as glyphs, so no two entries share one.
      expect(new Set(codes).size).toBe(71)
      const picture = menuEntries(app).find(e => e.textContent.trim() === '微信/微博')!
      expect(picture.querySelector('img')?.getAttribute('src')).toBe('/static/img/icon/wxwb.png')
      // These six are the entries that open a page; the test below follows each of them.
      const live = menuEntries(app).filter(e => e.getAttribute('aria-disabled') === 'false').map(e => e.textContent.trim())
      expect(live).toEqual(['工商信息', '主要人员', '股东信息', '企业年报', '对外投资', '变更记录'])
    })

    it.each([
      ['工商信息', '/pages/business/industry/page/icongsxx'],
      ['主要人员', '/pages/business/industry/page/iconzyry'],
      ['股东信息', '/pages/business/industry/page/icongdxx'],
      ['企业年报', '/pages/business/industry/page/iconqynb'],
      ['对外投资', '/pages/business/industry/page/icondwtz'],
      ['变更记录', '/pages/business/industry/page/iconbgjl'],
    ] as const)('"%s" opens %s with every field the page received', async (label, route) => {
      // `extra` is no field of a registry record, so it arrives at the next page only if the menu
      // passes on the whole query, not a fixed choice of fields.
      const app = await openResult({ ...SHANGHAI, extra: '随记录传递' })
      // Must be read before the tap, as `app.top` is the newly opened page afterwards.
      const received = app.top.ctx.query
      expect(received).toMatchObject({ name: '上海澜舟信息科技有限公司', enterpriseType: expect.any(String), extra: '随记录传递' })
      await app.tap(menuEntries(app).find(e => e.textContent.trim() === label)!)
      await app.waitForPage(route)
      expect(app.top.ctx.query).toEqual(received)
    })

    it.each(['法定代表人', '失信信息', '微信/微博'])('"%s" opens nothing', async (label) => {
      const app = await openResult()
      // Opening the page has already filled the log, so the test compares its length before and
      // after the tap.
      const asked = app.state.log.length
      await app.tap(menuEntries(app).find(e => e.textContent.trim() === label)!)
      // Lets work started by the tap run first; otherwise the checks that nothing happened could
      // pass too early.
      await app.flush()
      expect(app.path).toBe(RESULT)
      expect(app.state.log).toHaveLength(asked)
    })
  })
})
