/*
 * Exercises an association's detail page, which is put together from three requests: the detail,
 * its member companies and its news. `openDetail` waits until all three have been sent and the
 * loading overlay is gone, so the tests start from a settled page. The later tests disturb that
 * load with dropped, refused or late replies and check which parts are still drawn. Since each
 * show of the page loads the set again, request index 1 stands for the second show.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandboxMap } from '@/platform/map'
import { MEMBER_PHONE, openApp, PLAIN_PHONE } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'

const DETAIL = '/pages/business/union/index'
const MEMBERS = '/pages/business/union/memberList'
const PARTS = ['/club/clubDetail', '/club/clubCompany', '/club/clubNews']
const SOFTWARE = { id: 301, name: '上海市软件行业协会', content: '软件和信息技术服务业', companyNum: 1286, levelId: 1, hot: 5 }

async function openDetail(query: Record<string, unknown>, options: OpenOptions = {}): Promise<AppHarness> {
  // The options are spread last, so an explicit `signedIn: undefined` replaces the member and
  // opens the page as a guest.
  const app = await openApp({ route: DETAIL, query, signedIn: MEMBER_PHONE, ...options })
  for (const path of PARTS)
    await app.request(path)
  await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the detail')
  return app
}

function section(app: AppHarness, title: string): HTMLElement | undefined {
  // Finds a section by its exact heading text and climbs to the enclosing element; a heading that
  // is not drawn gives undefined.
  const heading = [...app.page().querySelectorAll('.section__title')].find(h => h.textContent === title)
  return heading?.closest('section') ?? undefined
}

function memberCards(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('.union__member')]
}

function bodyOf(app: AppHarness, path: string, index = 0): unknown {
  // The token is taken out so that a body can be compared whole; `index` picks the nth request on
  // the path.
  const { token: _token, ...body } = app.requests(path)[index]!.body as Record<string, unknown>
  return body
}

describe('/pages/business/union/index', () => {
  // Only the id matters for loading. It arrives through the page query, so 301 is sent as the text
  // '301' in both cases.
  it.each([
    ['the whole record', SOFTWARE],
    ['its id alone', { id: 301 }],
  ])('opened with %s asks the three parts with the same clubId', async (_case, query) => {
    const app = await openDetail(query)
    for (const path of PARTS)
      expect(bodyOf(app, path), path).toEqual({ clubId: '301' })
  })

  it('draws the head, the introduction, the address, the phone, the members and the news', async () => {
    const app = await openDetail({ id: 301 })
    for (const line of ['上海市软件行业协会', '经营内容：软件和信息技术服务业', '所属地：上海市', '成立日期：1987-06-12', '会员单位：1286家'])
      expect(app.shows(line), line).toBe(true)
    expect(app.page().querySelector('.union-head__badge')?.getAttribute('src')).toBe('/static/img/home/renzheng-blue.png')
    expect(section(app, '详细介绍')?.textContent).toContain('全国较早成立的软件行业组织')
    expect(section(app, '注册地址')?.textContent).toContain('上海市浦东新区张江路88号软件大厦5楼')
    expect(section(app, '联系电话')?.textContent).toContain('13817261234')
    expect(memberCards(app)).toHaveLength(10)
    expect(memberCards(app)[0]!.querySelectorAll('.hot-flame')).toHaveLength(3)
    expect(section(app, '协会新闻')?.querySelectorAll('.news-intro-row')).toHaveLength(10)
  })

  // The same member sees the button on 301 but not on 302, so being signed in is not enough; the
  // association must be the user's own.
  it.each([
    ['the owner', 301, MEMBER_PHONE, true],
    ['another user', 301, PLAIN_PHONE, false],
    ['a guest', 301, undefined, false],
    ['the member on another association', 302, MEMBER_PHONE, false],
  ])('shows the invite button to %s only when it is his own (%s)', async (_case, id, signedIn, shown) => {
    const app = await openDetail({ id }, { signedIn })
    expect(app.shows('邀请会员单位')).toBe(shown)
  })

  it('shows no badge for level 0, and only the headings of sections without members or news', async () => {
    const app = await openDetail({ id: 307 })
    expect(app.shows('武汉光谷青年企业家联合会')).toBe(true)
    expect(app.page().querySelector('.union-head__badge')).toBeNull()
    expect(memberCards(app)).toHaveLength(0)
    // With whitespace removed, the section's whole text must be heading plus link, which proves
    // that no row or placeholder is left in it.
    expect(section(app, '会员单位')?.textContent.replace(/\s+/g, '')).toBe('会员单位查看全部')
    expect(section(app, '协会新闻')?.textContent.replace(/\s+/g, '')).toBe('协会新闻查看全部')
  })

  it('"导航" opens the map at coordinates sent as text, as numbers', async () => {
    const app = await openDetail({ id: 302 })
    // Replaces the map call before the tap and records its arguments. `objectContaining` compares
    // strictly by type, so coordinates left as text would fail.
    const open = vi.spyOn(sandboxMap, 'openLocation').mockResolvedValue()
    await app.tap('导航')
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ longitude: 120.1312, latitude: 30.2795, address: '杭州市西湖区文三路90号东部软件园' }))
  })

  it('a tap on the phone number calls it', async () => {
    // The call is made by clicking a link, so the click is stubbed to do nothing. `mock.contexts`
    // holds the element of each click, from which the tel: address is read.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const app = await openDetail({ id: 301 })
    await app.tap('13817261234')
    expect(click.mock.contexts.map(a => (a as HTMLAnchorElement).getAttribute('href'))).toContain('tel:13817261234')
  })

  // The targets are functions because the elements exist only once the page has been opened inside
  // the test.
  it.each([
    ['a member card', (app: AppHarness) => memberCards(app)[3]!],
    ['"查看全部" of the members', (app: AppHarness) => section(app, '会员单位')!.querySelector('.union__all')!],
  ])('%s opens the member list of this association', async (_case, target) => {
    const app = await openDetail({ id: 301 })
    await app.tap(target(app))
    await app.waitForPage(MEMBERS)
    expect(app.top.ctx.query).toEqual({ id: '301' })
  })

  it('"查看全部" of the news opens its news list, and a news row opens it in a sheet', async () => {
    const app = await openDetail({ id: 301 })
    await app.tap('协会召开2024年度会员大会')
    await app.waitFor(() => app.overlays().some(el => el.textContent.includes('选举产生新一届理事会')), 'the sheet')
    await app.tap(app.overlays().find(el => el.classList.contains('club-news-sheet'))!.querySelector<HTMLElement>('.van-popup__close-icon')!)
    // The sheet lies over the page, so the test waits until it has gone before it taps the link
    // beneath.
    await app.waitFor(() => app.overlays().length === 0, 'the sheet to close')
    await app.tap(section(app, '协会新闻')!.querySelector('.union__all')!)
    await app.waitForPage('/pages/business/news/unionNews')
    expect(app.top.ctx.query).toEqual({ id: '301' })
  })

  it('lets a guest read it; both "查看全部" lead to the sign-in page', async () => {
    const app = await openDetail({ id: 301 }, { signedIn: undefined })
    expect(app.state.last('/club/clubDetail')?.headers.token).toBeUndefined()
    expect(app.shows('上海市软件行业协会')).toBe(true)
    // Each link is tried from the detail page again, so the loop returns from the sign-in page
    // after every tap.
    for (const title of ['会员单位', '协会新闻']) {
      await app.tap(section(app, title)!.querySelector('.union__all')!)
      await app.waitForPage('/pages/login/login')
      await app.back()
      await app.waitForPage(DETAIL)
    }
  })

  it('takes the overlay down when a part gets no reply, and draws the other two', async () => {
    // Loads without the detail reply. The overlay must still come down, and the members are drawn
    // although the association's name never arrives.
    const app = await openApp({ route: DETAIL, query: { id: 301 }, prepare: s => s.state.fault('/club/clubDetail', { drop: true }) })
    await app.request('/club/clubDetail')
    await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the overlay to close')
    expect(memberCards(app)).toHaveLength(10)
    expect(app.shows('上海市软件行业协会')).toBe(false)
    expect(app.toast()).toBe('')
  })

  it('asks again at every show and keeps a part whose reload is refused', async () => {
    const app = await openDetail({ id: 301 })
    await app.push('/pages/user/version/index')
    // Set while another page covers this one, so the first load has succeeded and only the reload
    // at the next show is refused.
    app.state.fault('/club/clubCompany', { code: 500, msg: '服务异常' })
    await app.back()
    for (const path of PARTS)
      await app.request(path, 1)
    // Lets the refused reply be handled first; otherwise the ten old cards would prove nothing.
    await app.flush()
    expect(memberCards(app)).toHaveLength(10)
    expect(app.toast()).toBe('')
  })

  it('draws a set only once all three have answered, and the latest show\'s set wins', async () => {
    await warmPages(DETAIL, '/pages/user/version/index')
    const app = await openApp({
      route: DETAIL,
      query: { id: 301 },
      fakeTimers: true,
      // The first set's detail answers late, with a name the service no longer gives.
      prepare: s => s.state.fault('/club/clubDetail', { delayMs: 3000, code: 200, msg: '', data: { name: '旧的协会名称' }, times: 1 }),
    })
    await app.request('/club/clubNews')
    // Gives the members and the news time to answer. The detail is held for 3000 ms, so nothing
    // may be drawn yet and the overlay stays.
    await app.advance(100)
    expect(memberCards(app)).toHaveLength(0)
    expect(app.page().querySelector('.page-loading')).not.toBeNull()

    // Leaving and returning starts a second set while the first still waits for its detail. The
    // delay applies once, so the second set completes first.
    await app.push('/pages/user/version/index')
    await app.back()
    await app.request('/club/clubDetail', 1)
    await app.waitFor(() => app.shows('上海市软件行业协会'), 'the second set')
    expect(memberCards(app)).toHaveLength(10)
    expect(app.page().querySelector('.page-loading')).toBeNull()

    // Now the first set's detail is due as well. Its old name must not replace what the newer set
    // has drawn.
    await app.advance(3000)
    expect(app.shows('旧的协会名称')).toBe(false)
    expect(app.shows('上海市软件行业协会')).toBe(true)
  })
})
