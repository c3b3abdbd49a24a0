import { beforeAll, describe, expect, it, vi } from 'vitest'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import { clubs } from '~service/routes/club.ts'
import { homeContent } from '~service/routes/content.ts'
import { mHttp } from '@/http'
import { eventHub } from '@/utils/eventHub'

// Loaded once up front, so that tests on the fake clock do not wait for a first compile.
beforeAll(async () => {
  await import('./index.vue')
  await import('@/pages/tabbar/welcome/init.vue')
})

const HOME = '/pages/tabbar/tabbar1/index'
const COMPANY_PATHS = ['/home/showRight', '/company/select', '/report/getRadar', '/report/myReport']
/**
 * The order matters here: it is the order in which loadStrips sends its four requests, and the
 * test of the sending order spreads this list into its expectation.
 */
const STRIP_PATHS = ['/index/banner', '/index/news', '/index/company', '/club/clubList']

/** The member keeps his two companies but holds no report right. */
function withoutRights(s: Standin) {
  const account = s.state.accountByPhone(MEMBER_PHONE)!
  account.rights = { taxReport: false, industryReport: false, financialReport: false, policyReport: false, behaviorReport: false, peopleRadar: false }
}

/**
 * Gives '' while the companies are loading, '0' after the reset to the all-zero radar, and
 * undefined if the element is not drawn.
 */
const radarValue = (app: AppHarness) => app.page().querySelector('[data-test="radar-value"]')?.textContent.trim()
const swiperSlides = (app: AppHarness) => [...app.page().querySelectorAll('.enterprise-radar__slide')].map(el => el.textContent.trim())
/**
 * The strips are filled together after the four requests have settled, so the news title also
 * tells that the others were handled. For a member the company name stands on a swiper slide too.
 */
const homeContentShown = (app: AppHarness) => app.shows('国务院常务会议部署进一步优化营商环境') && app.shows('上海澜舟信息科技有限公司')

/** Shows the home tab again, as a return from another page does. */
async function showAgain(app: AppHarness) {
  // Leaving and coming back fires the tab's show again, which runs the whole load a second time on
  // the same app and store.
  await app.push('/pages/business/news/index')
  await app.back()
  await app.flush()
}

describe(HOME, () => {
  it('shows a guest the public content and the add slide, and asks nothing about companies', async () => {
    const app = await openApp({ fakeTimers: true })
    await app.waitFor(() => homeContentShown(app), 'the public strips')
    // The radar is reset with a delay of 200 ms, and on the fake clock that time passes only when
    // it is moved. The '0' expected below depends on it.
    await app.advance(200)

    for (const path of COMPANY_PATHS)
      expect(app.requests(path), path).toHaveLength(0)
    for (const path of STRIP_PATHS)
      expect(app.requests(path), path).toHaveLength(1)
    expect(app.state.last('/index/news')!.query).toMatchObject({ pageSize: '3', pageCurrent: '1' })
    expect(swiperSlides(app)).toEqual(['添加您的企业'])
    expect(radarValue(app)).toBe('0')
    expect(app.page().querySelectorAll('.banner__picture')).toHaveLength(3)
    expect(app.store.companyId).toBeNull()
    // The add slide is a guest's single slide, so neither arrow has anywhere to go.
    await app.tap('上一家')
    await app.tap('下一家')
    expect(app.path).toBe(HOME)
    expect(app.requests('/report/myReport')).toHaveLength(0)
  })

  it.each([
    ['添加您的企业'],
    ['上海市'],
    ['请输入搜素内容'],
    ['消息'],
    ['会员'],
  ])('leads a guest from %s to the sign-in page', async (control) => {
    const app = await openApp()
    // The search box is looked up by its class, while the other controls are tapped by the text
    // they show.
    const target = control === '请输入搜素内容' ? app.page().querySelector<HTMLElement>('.top-main__search')! : control
    await app.tap(target)
    await app.waitForPage('/pages/login/login')
    expect(app.router.depth).toBe(2)
  })

  it('sends the signed-in loads in order and makes the first company current', async () => {
    // The spies go in before the app opens, because opening already sends the first load. They
    // have no implementation of their own, so the requests still go out.
    const get = vi.spyOn(mHttp, 'get')
    const post = vi.spyOn(mHttp, 'post')
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.request('/report/myReport')
    await app.waitFor(() => radarValue(app) === '784', 'the first company\'s radar')

    // invocationCallOrder counts across mocks, so sorting by it merges the GET and POST calls into
    // the one order in which they were made.
    const sent = [...get.mock.calls.map((call, i) => [get.mock.invocationCallOrder[i]!, call[0]] as const), ...post.mock.calls.map((call, i) => [post.mock.invocationCallOrder[i]!, call[0]] as const)]
      .sort((a, b) => a[0] - b[0])
      .map(([, path]) => path)
      .filter(path => [...COMPANY_PATHS, ...STRIP_PATHS].includes(path))
    // The load starts the company list and does not wait for it, so the four strips go out next.
    // The radar and report state need the company chosen from that list and therefore come last. A
    // request sent twice would also break this match.
    expect(sent).toEqual(['/home/showRight', '/company/select', ...STRIP_PATHS, '/report/getRadar', '/report/myReport'])
    expect(app.store.companyId).toBe(9001)
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: 9001 })
    expect(app.state.last('/report/myReport')!.body).toMatchObject({ companyId: 9001 })
    expect(swiperSlides(app)).toEqual(['上海澜舟信息科技有限公司', '杭州青禾供应链管理有限公司', '添加您的企业'])
    // Every report of the first company is ready.
    await app.waitFor(() => app.page().querySelectorAll('.swiper-scale__button')[2].textContent === '去更新', 'the card states')
  })

  // 4711 is not among the member's companies, so the load falls back to index 0, company 9001, and
  // stores that id over the foreign one.
  it.each([
    ['the stored second company', 9002, 9002, '45'],
    ['the first company for an id of another account', 4711, 9001, '784'],
  ])('keeps %s on the next show', async (_, stored, current, value) => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    // By the time the radar is asked for, the first load has chosen its company, so the id stored
    // next is not overwritten by that choice.
    await app.request('/report/getRadar')
    app.store.setCompanyId(stored)
    await showAgain(app)
    await app.request('/report/getRadar', 1)

    expect(app.store.companyId).toBe(current)
    expect(app.state.last('/report/getRadar')!.body).toMatchObject({ companyId: current })
    await app.waitFor(() => radarValue(app) === value, 'the current company\'s radar')
    const activeDot = [...app.page().querySelectorAll('.enterprise-radar__dot')].findIndex(el => el.classList.contains('enterprise-radar__dot--active'))
    expect(activeDot).toBe(current === 9002 ? 1 : 0)
  })

  it('asks nothing for a stored id of another account when the user has no company', async () => {
    const app = await openApp({ signedIn: PLAIN_PHONE })
    await app.request('/company/select')
    app.store.setCompanyId(9001)
    await showAgain(app)
    await app.request('/company/select', 1)
    // The zero radar shows that the load has dealt with the empty list; checking the requests
    // before that could pass too early.
    await app.waitFor(() => radarValue(app) === '0', 'the all-zero radar')
    expect(app.requests('/report/getRadar')).toHaveLength(0)
    expect(app.requests('/report/myReport')).toHaveLength(0)
    // The foreign id stays in the store. It is simply not used for a request while the company
    // list is empty.
    expect(app.store.companyId).toBe(9001)
    expect(swiperSlides(app)).toEqual(['添加您的企业'])
  })

  it('steps through the companies with the arrows and resets the radar on the add slide', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.request('/report/myReport')
    await app.tap('上一家')
    // The first company is the start of the list, so stepping back sends nothing beyond the
    // opening request.
    expect(app.requests('/report/myReport')).toHaveLength(1)

    await app.tap('下一家')
    await app.request('/report/getRadar', 1)
    expect(app.store.companyId).toBe(9002)
    await app.waitFor(() => radarValue(app) === '45', 'the second company\'s radar')

    await app.tap('下一家')
    await app.request('/report/myReport', 2)
    // The add slide has no company of its own: it asks for the report state of 9002, which stays
    // stored, and sends no radar request, so that count remains 2.
    expect(app.state.last('/report/myReport')!.body).toMatchObject({ companyId: 9002 })
    expect(app.store.companyId).toBe(9002)
    expect(app.requests('/report/getRadar')).toHaveLength(2)
    await app.waitFor(() => radarValue(app) === '0', 'the all-zero radar')

    await app.tap('下一家')
    expect(app.requests('/report/myReport')).toHaveLength(3)
  })

  it('switches to the report tab from a company slide', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.request('/report/getRadar')
    await app.tap(app.page().querySelector('.enterprise-radar__slide')!)
    await app.waitForPage('/pages/tabbar/tabbar2/index')
    // Depth 1 means that the tab was switched to, not opened on top of the home tab.
    expect(app.router.depth).toBe(1)
  })

  it('drops the late radar and report states of the company the user left', async () => {
    const app = await openApp({
      signedIn: MEMBER_PHONE,
      prepare: (s) => {
        // times: 1 delays just the first company's answers. Those of the second are not held up,
        // so the old ones arrive after the new ones are drawn.
        s.state.fault('/report/getRadar', { delayMs: 300, times: 1 })
        s.state.fault('/report/myReport', { delayMs: 300, times: 1 })
      },
    })
    await app.request('/report/getRadar')
    await app.tap('下一家')
    await app.request('/report/getRadar', 1)
    const cardsOfSecond = () => [...app.page().querySelectorAll('.swiper-scale__button')].every(el => el.textContent === '去评估')
    await app.waitFor(() => radarValue(app) === '45' && cardsOfSecond(), 'the second company\'s radar and cards')
    // This test runs on the real clock, so it waits 400 ms for the answers held back for 300 ms to
    // arrive. Only then do the checks show that they were dropped.
    await new Promise(resolve => setTimeout(resolve, 400))
    await app.flush()
    expect(radarValue(app)).toBe('45')
    expect(cardsOfSecond()).toBe(true)
    expect(app.isLoading()).toBe(false)
  })

  it.each([
    ['answers another code', { code: 500, msg: '服务繁忙' }],
    ['fails without a reply', { drop: true }],
  ])('keeps the news and renews the other strips when the news load %s', async (_, fault) => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.waitFor(() => homeContentShown(app), 'the strips')
    app.state.fault('/index/news', fault)
    app.state.slice(homeContent).banners.pop()
    app.state.slice(clubs).length = 0
    await showAgain(app)
    await app.waitFor(() => app.page().querySelectorAll('.banner__picture').length === 2, 'the renewed banners')
    // The failed news load leaves the three items from the first show, since loadStrips falls back
    // to the value it already holds.
    expect(app.page().querySelectorAll('.counseling-center__slide')).toHaveLength(3)
    await app.tap('行业协会')
    // An empty club list is a proper answer and replaces the old entries, unlike a load that
    // failed.
    expect(app.shows('暂无信息')).toBe(true)
    expect(app.isLoading()).toBe(false)
  })

  it('takes the waiting radar\'s indicator down once all four strips have answered', async () => {
    const app = await openApp({
      signedIn: MEMBER_PHONE,
      prepare: (s) => {
        // The radar request gets no answer at all, so its own reply cannot lower the indicator;
        // that is left to the end of loadStrips. The banner's 300 ms keep the strips open long
        // enough to see the indicator up first.
        s.state.fault('/report/getRadar', { hang: true })
        s.state.fault('/index/banner', { delayMs: 300 })
      },
    })
    await app.request('/report/getRadar')
    expect(app.isLoading()).toBe(true)
    await app.waitFor(() => !app.isLoading(), 'the indicator to go down')
    expect(homeContentShown(app)).toBe(true)
  })

  it('stores the picked city 350 ms after the event and shows it in the header', async () => {
    const app = await openApp({ fakeTimers: true })
    expect(app.page().querySelector('.top-main__city-name')!.textContent).toBe('上海市')
    eventHub.emit('emit', '深圳')
    // One millisecond short of the delay, the old city must still be stored; the next one
    // completes the 350 ms.
    await app.advance(349)
    expect(app.store.location).toBe('上海市')
    await app.advance(1)
    expect(app.toast()).toBe('您选择了：深圳')
    expect(app.page().querySelector('.top-main__city-name')!.textContent).toBe('深圳')
  })

  it('opens the city picker with the city the header shows', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.tap('上海市')
    await app.waitForPage('/pages/business/selectCity/selectCity')
    expect(app.router.query).toMatchObject({ currentCity: '上海市' })
  })

  // The two rows sit on either side of the limit: at 200 px the bar is still see-through, and from
  // 201 px it has its colour.
  it.each([
    [200, 'transparent'],
    [201, 'rgb(219, 43, 33)'],
  ])('colours the bar after a scroll to %i px: %s', async (scrollTop, colour) => {
    const app = await openApp()
    app.top.ctx.fire('pageScroll', { scrollTop })
    await app.flush()
    const bar = app.page().querySelector<HTMLElement>('[data-test="home-bar"] .page-header')!
    // The DOM may hand the colour back as rgb() or as hex, so either form is accepted; for the
    // transparent bar an unset background, '', counts as well. Lower case on both sides keeps the
    // spelling from mattering.
    expect([colour, colour === 'transparent' ? '' : '#DB2B21'].map(c => c.toLowerCase())).toContain(bar.style.background.toLowerCase())
  })

  it('answers "个人" with a notice and opens nothing', async () => {
    const app = await openApp()
    await app.tap('个人')
    expect(app.toast()).toBe('敬请期待')
    expect(app.path).toBe(HOME)
  })

  it('opens the company page with the whole record and draws one flame per hot', async () => {
    const app = await openApp()
    await app.waitFor(() => app.shows('北京中科星图数据有限公司'), 'the company list')
    const card = app.find('北京中科星图数据有限公司')!.closest<HTMLElement>('.tab-content__item')!
    expect(card.querySelectorAll('.tab-content__flame')).toHaveLength(5)
    expect(app.find('广州穗丰贸易有限公司')!.closest('.tab-content__item')!.querySelectorAll('.tab-content__flame')).toHaveLength(0)
    await app.tap(card)
    await app.waitForPage('/pages/business/company/index')
    // The record travels in the page's query, where the id arrives as the string '103' and the
    // label still as a list of two entries.
    expect(app.router.query).toMatchObject({ id: '103', name: '北京中科星图数据有限公司', legalName: '李明远', label: ['高新技术企业', '专精特新'] })
  })

  it('shows the empty picture on a tab without entries', async () => {
    // The reply has the success code but no data, which must end as an empty strip and not as an
    // error.
    const app = await openApp({ prepare: s => s.state.fault('/club/clubList', { code: 200 }) })
    await app.waitFor(() => app.shows('上海澜舟信息科技有限公司'), 'the company list')
    await app.tap('行业协会')
    expect(app.shows('暂无信息')).toBe(true)
  })

  it('opens the news detail with the item\'s id and title', async () => {
    const app = await openApp()
    await app.waitFor(() => homeContentShown(app), 'the news strip')
    await app.tap('国务院常务会议部署进一步优化营商环境 支持民营企业发展壮大')
    await app.waitForPage('/pages/business/news/info')
    expect(app.router.query).toMatchObject({ id: '201', title: '国务院常务会议部署进一步优化营商环境 支持民营企业发展壮大' })
  })

  it('keeps the membership prompt open across the membership page until its close icon', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, prepare: withoutRights })
    await app.request('/report/myReport')
    const promptOpen = () => app.overlays().some(el => el.classList.contains('member-prompt'))
    await app.tap('工商全景')
    expect(promptOpen()).toBe(true)
    await app.tap('查看')
    await app.waitForPage('/pages/user/member/index')
    // The prompt belongs to the home page: it is not shown over the membership page, and returning
    // brings it back without another tap on the menu.
    expect(promptOpen()).toBe(false)
    await app.back()
    expect(promptOpen()).toBe(true)
    await app.tap('关闭')
    await app.waitFor(() => !promptOpen(), 'the prompt to close')
  })
})

describe(`${HOME} menu and report cards`, () => {
  // The four cases follow the conditions an entry can set: a session, a company, a report right.
  // noCompany signs in the account without companies; noRights and allRights use the same member,
  // with the rights removed or left.
  type Who = 'guest' | 'noCompany' | 'noRights' | 'allRights'
  const ADD = '/pages/business/addCompany/index'
  const LOGIN = '/pages/login/login'
  const PROMPT = 'prompt'

  async function openAs(who: Who): Promise<AppHarness> {
    const app = await openApp({
      signedIn: who === 'guest' ? undefined : who === 'noCompany' ? PLAIN_PHONE : MEMBER_PHONE,
      prepare: who === 'noRights' ? withoutRights : undefined,
    })
    // A tap before the company list has arrived gets a loading notice instead of a page, so the
    // member's replies are awaited. A guest sends neither request, and waiting for them would not
    // end.
    if (who !== 'guest') {
      await app.request('/company/select')
      await app.request('/home/showRight')
    }
    return app
  }

  async function outcome(app: AppHarness): Promise<string> {
    await app.flush()
    // The prompt is looked for first because it leaves the path at the home tab; waiting for a
    // page to open would then time out.
    if (app.overlays().some(el => el.classList.contains('member-prompt')))
      return PROMPT
    await app.waitFor(() => app.path !== HOME, 'a page to open')
    return app.path
  }

  // Read the rows of one entry together to see what it needs. Melvora asks for a company first and
  // then for the right, Corvana牌照 and 政策匹配 need a company but open without rights, and 人脉雷达 and
  // 云应用 open even with no company.
  it.each<[string, Who, string]>([
    ['Melvora', 'noCompany', ADD],
    ['Melvora', 'noRights', PROMPT],
    ['Melvora', 'allRights', '/pages/user/mvr/index'],
    ['工商查询', 'noCompany', '/pages/business/industry/index'],
    ['工商查询', 'guest', LOGIN],
    ['Corvana牌照', 'noCompany', ADD],
    ['Corvana牌照', 'noRights', '/pages/corvanaLicence/index'],
    ['人脉雷达', 'noCompany', '/pages/business/networkRadar/index'],
    ['政策匹配', 'noCompany', ADD],
    ['政策匹配', 'noRights', '/pages/business/policyMatching/index'],
    ['示例展示', 'guest', LOGIN],
    ['工商全景', 'noRights', PROMPT],
    ['工商全景', 'allRights', '/pages/business/report/uploadPanorama'],
    ['云应用', 'noCompany', '/pages/cloud/index'],
  ])('menu entry %s for %s opens %s', async (title, who, expected) => {
    const app = await openAs(who)
    await app.tap(app.find(title)!.closest('.home-grid-menu__cell')!)
    expect(await outcome(app)).toBe(expected)
  })

  // The tax, business and financial cards need their right. The three 解读 cards open for a member
  // who has none.
  it.each<[string, Who, string]>([
    ['税务报告', 'guest', LOGIN],
    ['税务报告', 'noCompany', ADD],
    ['税务报告', 'noRights', PROMPT],
    ['税务报告', 'allRights', '/pages/user/mvr/index'],
    ['工商报告', 'noRights', PROMPT],
    ['工商报告', 'allRights', '/pages/business/report/uploadPanorama'],
    ['财务报告', 'noRights', PROMPT],
    ['财务报告', 'allRights', '/pages/business/report/uploadFinancial'],
    ['政策解读', 'noRights', '/pages/tabbar/tabbar2/policy'],
    ['融资解读', 'noRights', '/pages/tabbar/tabbar2/process'],
    ['人脉解读', 'noRights', '/pages/business/networkRadar/index'],
  ])('report card %s for %s opens %s', async (title, who, expected) => {
    const app = await openAs(who)
    await app.tap(app.find(title)!.closest('.swiper-scale__card')!)
    expect(await outcome(app)).toBe(expected)
  })

  it('shows "去评估" on the cards of a company without reports', async () => {
    const app = await openAs('allRights')
    await app.request('/report/myReport')
    // The member's second company has no reports, so its card states differ from the first
    // company's and show that the new answer was used.
    await app.tap('下一家')
    await app.request('/report/myReport', 1)
    await app.waitFor(() => [...app.page().querySelectorAll('.swiper-scale__button')].every(el => el.textContent === '去评估'), 'the card states')
  })
})

describe(`${HOME} before and without the first replies`, () => {
  const cardButtons = (app: AppHarness) => [...app.page().querySelectorAll('.swiper-scale__button')].map(el => el.textContent.trim())

  it('shows a member its loading look, never the guest look, until the companies and strips arrive', async () => {
    const app = await openApp({
      signedIn: MEMBER_PHONE,
      fakeTimers: true,
      prepare: (s) => {
        // Both delays are 2000 ms, so after the first 1000 ms neither the companies nor the strips
        // are there, and the second 1000 ms bring both.
        s.state.fault('/company/select', { delayMs: 2000, times: 1 })
        s.state.fault('/index/banner', { delayMs: 2000, times: 1 })
      },
    })
    await app.advance(1000)
    expect(app.shows('添加您的企业')).toBe(false)
    // The 200 ms reset delay is long over, yet the guest's '0' must not show while a member's
    // companies are pending.
    expect(radarValue(app)).toBe('')
    expect(cardButtons(app).every(text => text === '')).toBe(true)
    expect(app.page().querySelector('.enterprise-radar [aria-busy="true"]')).not.toBeNull()
    expect(app.page().querySelector('.home__banner--pending')).not.toBeNull()
    await app.tap('Melvora')
    expect(app.toast()).toBe('正在加载您的企业，请稍候')
    expect(app.path).toBe(HOME)

    await app.advance(1000)
    await app.waitFor(() => radarValue(app) === '784' && swiperSlides(app).length === 3, 'the companies and the radar')
    expect(app.shows('添加您的企业')).toBe(true)
    await app.waitFor(() => cardButtons(app)[2] === '去更新', 'the card states')
    expect(app.page().querySelector('.home__banner--pending')).toBeNull()
    expect(app.page().querySelectorAll('.banner__picture')).toHaveLength(3)
  })

  it.each([
    ['is refused', { code: 500, msg: '服务繁忙', times: 1 }],
    ['gets no reply', { drop: true, times: 1 }],
  ])('offers a retry instead of "添加您的企业" when the first company list %s', async (_case, fault) => {
    // times: 1 in the fault lets the first list fail and the retry be answered normally.
    const app = await openApp({ signedIn: MEMBER_PHONE, prepare: s => s.state.fault('/company/select', fault) })
    await app.request('/company/select')
    await app.waitFor(() => app.shows('企业加载失败'), 'the retry')
    expect(app.shows('添加您的企业')).toBe(false)
    // The failure is told by the retry in the header alone, without a toast.
    expect(app.toast()).toBe('')
    await app.tap('重试')
    await app.request('/company/select', 1)
    await app.waitFor(() => radarValue(app) === '784', 'the first company\'s radar')
    expect(swiperSlides(app)).toEqual(['上海澜舟信息科技有限公司', '杭州青禾供应链管理有限公司', '添加您的企业'])
  })

  // The reply has the success code, but its data is not an object of report states. Null, a list
  // and 0 must each be read as nothing being ready.
  it.each([
    ['null', null],
    ['a list', [1]],
    ['a number', 0],
  ])('reads a report state answered with data %s as no report ready, keeping the six cards', async (_case, data) => {
    // Placed before the app opens, so that an error logged while the first answer is drawn is
    // counted too.
    const errors = vi.spyOn(console, 'error')
    const app = await openApp({ signedIn: MEMBER_PHONE, prepare: s => s.state.fault('/report/myReport', { code: 200, msg: '成功', data }) })
    await app.request('/report/myReport')
    // every() is true for an empty list, so the count of six is checked with it; otherwise the
    // wait could end before the cards are drawn.
    await app.waitFor(() => cardButtons(app).length === 6 && cardButtons(app).every(text => text === '去评估'), 'the empty card states')
    expect(app.shows('税务报告')).toBe(true)
    expect(app.shows('人脉解读')).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })

  it('keeps the companies shown when a later list fails', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.waitFor(() => radarValue(app) === '784', 'the radar')
    // The first list has already arrived, so this failure counts as a later one: the slides stay,
    // and the header's retry is kept for a first list that failed.
    app.state.fault('/company/select', { code: 500, msg: '服务繁忙' })
    await showAgain(app)
    await app.request('/company/select', 1)
    expect(app.shows('企业加载失败')).toBe(false)
    expect(swiperSlides(app)).toEqual(['上海澜舟信息科技有限公司', '杭州青禾供应链管理有限公司', '添加您的企业'])
  })
})
