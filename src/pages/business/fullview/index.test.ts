/*
 * Checks the list of sample tiles and the report page a tile opens, which shows a different set of
 * pictures for each type. Most report tests go through openSample, which returns once the template
 * request is made but does not wait for pictures, so a test that needs them waits itself. Tax and
 * registry pictures come from the reply, while the finance set is fixed and appears even when the
 * request is refused. The later tests follow the loading indicator and repeated requests.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const LIST = '/pages/business/fullview/index'
const REPORT = '/pages/business/fullview/report'
const TEMPLATE = '/index/showTemplate'
/**
 * Written out here instead of imported, so a change to the page's own list shows up as a failure.
 * The fixed zero fits single digits only: i = 0 gives img_01.jpg and i = 7 gives img_08.jpg.
 */
const FINANCE = Array.from({ length: 8 }, (_, i) => `/static/img/fullview/img_0${i + 1}.jpg`)

/**
 * Reads the attribute and not the src property, which would resolve the path to a full address and
 * break the comparison.
 */
const pictures = (app: AppHarness) => [...app.page().querySelectorAll<HTMLImageElement>('.sample-report__page')].map(img => img.getAttribute('src'))

/**
 * The type is unknown so that both a number and its text form can be passed, as the page has to
 * accept either.
 */
async function openSample(type: unknown, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: REPORT, query: { type }, signedIn: MEMBER_PHONE, ...options })
  await app.waitForPage(REPORT)
  await app.request(TEMPLATE)
  return app
}

describe(LIST, () => {
  it('shows the three tiles in order, each in its colours', async () => {
    const app = await openApp({ route: LIST, signedIn: MEMBER_PHONE })
    const tiles = [...app.page().querySelectorAll<HTMLElement>('.samples__tile')]
    expect(tiles.map(t => t.textContent.replace(/\s+/g, ''))).toEqual(['税务报告示例展示', '工商报告示例展示', '财务报告示例展示'])
    // Both sides are compared in upper case, so the letter case in which the DOM hands back a
    // colour does not matter.
    expect(tiles.map(t => t.style.background.toUpperCase())).toEqual(['#FFE5E5', '#FFF3E3', '#FFECE4'])
    expect(tiles.map(t => t.querySelector<HTMLElement>('.samples__title')!.style.color.toUpperCase())).toEqual(['#FF8A8A', '#FFCB85', '#FFAA86'])
  })

  it('opens the sample report with the whole tile as the query', async () => {
    const app = await openApp({ route: LIST, signedIn: MEMBER_PHONE })
    await app.tap('工商报告')
    await app.waitForPage(REPORT)
    // Every field of the tile travels in the query, and the numeric type 2 arrives as the text
    // '2'.
    expect(app.top.ctx.query).toEqual({ title: '工商报告', background: '#FFF3E3', color: '#FFCB85', type: '2' })
    await app.request(TEMPLATE)
    await app.waitFor(() => pictures(app).length === 5, 'the registry sample')
  })
})

describe(REPORT, () => {
  it.each([
    [1, 3, 'tax'],
    ['1', 3, 'tax'],
    [2, 5, 'industry'],
    ['2', 5, 'industry'],
  ])('type %j shows the %i pictures of the %s sample in order', async (type, count, kind) => {
    const app = await openSample(type)
    await app.waitFor(() => pictures(app).length === count, 'the pictures')
    // The order counts as well as the number: type 1 must give tax-1.svg, tax-2.svg and tax-3.svg.
    expect(pictures(app)).toEqual(Array.from({ length: count }, (_, i) => `/api/static/sample/${kind}-${i + 1}.svg`))
  })

  it.each([3, '3'])('type %j shows the eight finance pictures whatever the reply holds', async (type) => {
    const app = await openSample(type, { prepare: s => s.state.fault(TEMPLATE, { code: 500, msg: '系统繁忙' }) })
    expect(pictures(app)).toEqual(FINANCE)
    expect(app.toast()).toBe('')
  })

  // The empty text is the edge case: a plain split of '' at "," gives one empty entry, which would
  // draw one picture without an address, while none is expected.
  it.each([
    ['five addresses', 'a.png,b.png,c.png,d.png,e.png', ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']],
    ['an empty text', '', []],
  ])('splits a registry text of %s at every ","', async (_case, industryReport, expected) => {
    const app = await openSample(2, { prepare: s => s.state.fault(TEMPLATE, { code: 200, msg: '', data: { taxReport: [], industryReport } }) })
    // With no pictures expected in the empty case there is nothing to wait for, so pending work is
    // flushed instead.
    await app.flush()
    expect(pictures(app)).toEqual(expected)
  })

  it('shows no tax or registry pictures before a good reply, and says nothing', async () => {
    const app = await openSample(1, { prepare: s => s.state.fault(TEMPLATE, { code: 500, msg: '系统繁忙' }) })
    expect(pictures(app)).toEqual([])
    expect(app.toast()).toBe('')
  })

  it('hides the indicator 1000 ms after the reply, also for the finance sample', async () => {
    const app = await openApp({ route: REPORT, query: { type: 3 }, signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.waitForPage(REPORT)
    await app.request(TEMPLATE)
    expect(app.isLoading()).toBe(true)
    // 900 ms is still short of the 1000 ms limit; the further 150 ms bring the total to 1050 and
    // pass it.
    await app.advance(900)
    expect(app.isLoading()).toBe(true)
    await app.advance(150)
    await app.waitFor(() => !app.isLoading(), 'the indicator to go')
  })

  it('takes the indicator down when the request gets no reply', async () => {
    const app = await openSample(1, { prepare: s => s.state.fault(TEMPLATE, { drop: true }) })
    await app.waitFor(() => !app.isLoading(), 'the indicator to go')
    expect(pictures(app)).toEqual([])
  })

  it('asks again each time it is shown, and keeps what a good reply gave', async () => {
    const app = await openSample(1)
    await app.waitFor(() => pictures(app).length === 3, 'the pictures')
    // Set only after the first good reply, so that the second request, index 1, is the one refused
    // and the three pictures have to come from the first.
    app.state.fault(TEMPLATE, { code: 500, msg: '系统繁忙' })
    await app.push('/pages/business/report/index')
    await app.back()
    await app.request(TEMPLATE, 1)
    expect(pictures(app)).toHaveLength(3)
  })

  it('opened twice from the list, fetches anew and shows the same pictures', async () => {
    const app = await openApp({ route: LIST, signedIn: MEMBER_PHONE })
    for (const round of [0, 1]) {
      await app.tap('税务报告')
      await app.waitForPage(REPORT)
      // The round doubles as the index of the request: the second opening must send request 1, so
      // a reply kept from the first opening would not do.
      await app.request(TEMPLATE, round)
      await app.waitFor(() => pictures(app).length === 3, 'the pictures')
      await app.back()
    }
    expect(app.requests(TEMPLATE)).toHaveLength(2)
  })

  it('hides an indicator still waiting for its timer when the page closes', async () => {
    const app = await openSample(3)
    // The page is left right after its request, while the 1000 ms timer can still be running.
    await app.back()
    await app.waitFor(() => !app.isLoading(), 'the indicator to go')
  })
})
