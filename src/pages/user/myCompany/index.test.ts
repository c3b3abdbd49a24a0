/*
 * Checks the user's company list: paging by ten, reloading on every show, the ways out to other
 * pages, and what appears when a load fails. `openMine` opens the list for the member and waits
 * for cards, `companies` enlarges the data to reach page limits, and `reachBottom` triggers the
 * next page. Requests are told apart by zero-based index, so index 1 is the second call to the
 * list. The empty and failed first loads open the app directly, since `openMine` would wait for
 * cards in vain.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform'
import { addCompany } from '~service/companies.ts'
import type { Standin } from '~service/app.ts'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const MY = '/pages/user/myCompany/index'
const CARD = '.my-company__card'

/** Gives the member account more companies, up to `total` in all (it starts with two). */
function companies(total: number) {
  // Returns a function that serves as `prepare` or can be run later on a live app, as the case of
  // a company added meanwhile does.
  return (s: Standin) => {
    // Starts at 3 because two companies exist: a total of 11 adds numbers 3 to 11, nine in all,
    // and a total of 2 or less adds none. The number also makes each name and credit code differ,
    // which the duplicate check relies on.
    for (let n = 3; n <= total; n++) {
      addCompany(s.state, {
        ownerId: 1,
        name: `测试样本${n}号科技有限公司`,
        legalName: '王测试',
        registerCapital: 100 * n,
        setTime: '2020-01-01',
        label: [],
        isOff: false,
        levelId: 0,
        hot: 0,
        creditCode: `9131000000000000${String(n).padStart(2, '0')}`,
        address: '',
        phone: '',
        intro: '',
        logo: '',
      })
    }
  }
}

function cards(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>(CARD)]
}

/**
 * Gives undefined when the row is not drawn, since a missing element and a missing attribute both
 * end there.
 */
function loadMoreRow(app: AppHarness): string | undefined {
  return app.page().querySelector('.load-more')?.getAttribute('data-status') ?? undefined
}

async function reachBottom(app: AppHarness): Promise<void> {
  // Fires the page's bottom event directly, so no real scrolling or layout is needed.
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

async function openMine(prepare?: (s: Standin) => void): Promise<AppHarness> {
  const app = await openApp({ route: MY, signedIn: MEMBER_PHONE, prepare })
  await app.request('/home/myCompany')
  await app.waitFor(() => cards(app).length > 0, 'the cards')
  return app
}

describe('/pages/user/myCompany/index', () => {
  it('asks for page 1 of ten and draws one card per company', async () => {
    const app = await openMine()
    expect(app.state.last('/home/myCompany')?.body).toMatchObject({ pageCurrent: 1, pageSize: 10 })
    expect(cards(app)).toHaveLength(2)
    expect(app.shows('上海澜舟信息科技有限公司')).toBe(true)
    expect(app.shows('查看基础信息')).toBe(true)
  })

  // Ten companies fill page 1 exactly. A full page must not be taken as a sign of more, or the
  // bottom would ask for an empty page 2.
  it('with exactly ten companies shows "noMore" at once and asks nothing at the bottom', async () => {
    const app = await openMine(companies(10))
    expect(cards(app)).toHaveLength(10)
    expect(loadMoreRow(app)).toBe('noMore')
    await reachBottom(app)
    expect(app.requests('/home/myCompany')).toHaveLength(1)
  })

  it('with eleven companies hides the row until the bottom, then loads page 2 and says "noMore"', async () => {
    const app = await openMine(companies(11))
    expect(cards(app)).toHaveLength(10)
    expect(loadMoreRow(app)).toBeUndefined()

    await reachBottom(app)
    expect((await app.request('/home/myCompany', 1)).body).toMatchObject({ pageCurrent: 2, pageSize: 10 })
    await app.waitFor(() => cards(app).length === 11, 'page 2')
    expect(loadMoreRow(app)).toBe('noMore')

    // After the last page another bottom must send nothing, so the count stays at two.
    await reachBottom(app)
    expect(app.requests('/home/myCompany')).toHaveLength(2)
  })

  it('keeps the page number when page 2 is refused, so the next bottom asks for it again', async () => {
    const app = await openMine(companies(11))
    // Set after page 1 has loaded and used once, so it hits the first request for page 2 and
    // spares the repeat.
    app.state.fault('/home/myCompany', { code: 500, msg: '服务异常', times: 1 })
    await reachBottom(app)
    await app.request('/home/myCompany', 1)
    expect(cards(app)).toHaveLength(10)
    await reachBottom(app)
    // Index 2 is the third request. It must ask for page 2 again; had the refused try advanced the
    // number, it would ask for page 3 and the eleventh company would never show.
    expect((await app.request('/home/myCompany', 2)).body).toMatchObject({ pageCurrent: 2 })
    await app.waitFor(() => cards(app).length === 11, 'page 2')
  })

  it('a show after page 2 starts again from page 1 instead of adding page 2 twice', async () => {
    const app = await openMine(companies(11))
    await reachBottom(app)
    await app.waitFor(() => cards(app).length === 11, 'page 2')
    await app.push('/pages/user/version/index')
    await app.back()
    expect((await app.request('/home/myCompany', 2)).body).toMatchObject({ pageCurrent: 1 })
    // The list shrinks from 11 cards to 10, which shows that page 1 replaced the old cards instead
    // of joining them.
    await app.waitFor(() => cards(app).length === 10, 'a fresh page 1')
    const names = cards(app).map(el => el.textContent)
    // A set drops repeats, so equal sizes mean that no card is drawn twice.
    expect(new Set(names).size).toBe(names.length)
  })

  it('shows a company added meanwhile when the user comes back', async () => {
    const app = await openMine()
    await app.push('/pages/user/version/index')
    // Added while another page covers the list, so only the reload on return can bring the third
    // card.
    companies(3)(app.standin)
    await app.back()
    await app.waitFor(() => cards(app).length === 3, 'the new company')
    expect(app.shows('测试样本3号科技有限公司')).toBe(true)
  })

  it('a tap on a card opens the profile with the company id', async () => {
    const app = await openMine()
    // Taps the name inside the card, so the tap has to reach the card's own handler.
    await app.tap(cards(app)[0]!.querySelector<HTMLElement>('.company-card__name')!)
    await app.waitForPage('/pages/business/company/index')
    expect(app.top.ctx.query).toEqual({ id: '101' })
  })

  it('"查看基础信息" opens the completeness hub only', async () => {
    const app = await openMine()
    const depth = app.router.depth
    await app.tap(cards(app)[1]!.querySelector<HTMLElement>('.member-company__link')!)
    await app.waitForPage('/pages/business/company/company')
    // Lets any further navigation finish before the depth is read, so a second page opened by the
    // same tap would be noticed.
    await settled()
    expect(app.top.ctx.query).toEqual({ id: '102' })
    // The link lies inside a card that opens the profile when tapped. One level more, not two,
    // proves that the tap did not trigger both.
    expect(app.router.depth).toBe(depth + 1)
  })

  it.each([
    ['the empty state\'s button', '.my-company__add'],
    ['the round "+" button', '.my-company__plus'],
  ])('%s opens the add-company page', async (_case, selector) => {
    const app = await openApp({ route: MY, signedIn: PLAIN_PHONE })
    await app.request('/home/myCompany')
    await app.waitFor(() => app.shows('您还未添加企业'), 'the empty state')
    await app.tap(app.page().querySelector<HTMLElement>(selector)!)
    await app.waitForPage('/pages/business/addCompany/index')
  })

  it('keeps the list and says nothing when a reload is refused', async () => {
    const app = await openMine()
    await app.push('/pages/user/version/index')
    // Without `times` the fault is not limited to one request. It is set after the first load, so
    // the cards that must survive the refused reload are already there.
    app.state.fault('/home/myCompany', { code: 500, msg: '服务异常' })
    await app.back()
    await app.request('/home/myCompany', 1)
    expect(cards(app)).toHaveLength(2)
    expect(app.toast()).toBe('')
  })

  it.each([
    ['a reply', undefined],
    ['a dropped connection', { drop: true }],
  ])('takes its loading overlay down after %s', async (_case, fault) => {
    // In the first case `fault` is undefined, so nothing is set and the normal reply is used.
    const app = await openApp({ route: MY, signedIn: MEMBER_PHONE, prepare: s => fault && s.state.fault('/home/myCompany', fault) })
    await app.request('/home/myCompany')
    await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the overlay to close')
  })

  it.each([
    ['is refused', { code: 500, msg: '服务异常', times: 1 }],
    ['gets no reply', { drop: true, times: 1 }],
  ])('offers a retry instead of "您还未添加企业" when the first page %s', async (_case, fault) => {
    // A first load that failed says nothing about how many companies there are, so the page must
    // not claim that there are none. The fault is used up by the first request, and the retry then
    // gets both cards.
    const app = await openApp({ route: MY, signedIn: MEMBER_PHONE, prepare: s => s.state.fault('/home/myCompany', fault) })
    await app.request('/home/myCompany')
    await app.waitFor(() => app.shows('企业列表加载失败'), 'the retry')
    expect(app.shows('您还未添加企业')).toBe(false)
    await app.tap('重试')
    await app.waitFor(() => cards(app).length === 2, 'the cards')
    expect(app.shows('企业列表加载失败')).toBe(false)
  })
})
