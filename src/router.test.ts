/*
 * Drives the whole app through the test harness to check which navigations the router lets through
 * and how it answers a session that the service refuses. The first group covers the guard, which
 * looks only at the stored token and the path. The second covers the sign-in page opened by a
 * refusal: backing out of it silences further refusals of that token until the user goes forward,
 * taps for something or gets a new token. Its tests mostly start from one shared stack of pages
 * and step back through it, waiting for each page's reload.
 */
import { describe, expect, it } from 'vitest'
import { currentPages, getStorage } from '@/platform'
import { mHttp, msgmsg } from '@/http'
import { TOKEN } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import type { PagePath } from '@/pages'
import { guestPaths } from './router'

const LOGIN = '/pages/login/login'
const HOME = '/pages/tabbar/tabbar1/index'

describe('loginGuard', () => {
  it('opens every guest path without a token', async () => {
    const app = await openApp()
    // Leaves out the three guest paths under /pages/tabbar/. The other ten are pushed and closed
    // one at a time, so each starts from the same stack.
    for (const path of guestPaths.filter(p => !p.startsWith('/pages/tabbar/'))) {
      await app.push(path, { id: '1', title: 'x' })
      expect(app.path).toBe(path)
      await app.back()
    }
  })

  it.each([
    ['a push', (app: Awaited<ReturnType<typeof openApp>>) => app.router.push('/pages/user/myCompany/index')],
    ['a tab switch', (app: Awaited<ReturnType<typeof openApp>>) => app.router.pushTab('/pages/tabbar/tabbar2/index')],
    ['a replace', (app: Awaited<ReturnType<typeof openApp>>) => app.router.replace('/pages/business/addCompany/index')],
    ['a relaunch', (app: Awaited<ReturnType<typeof openApp>>) => app.router.replaceAll('/pages/user/setting/index')],
  ])('turns %s to a closed page into a push of the sign-in page on top', async (_, go) => {
    const app = await openApp()
    await go(app)
    await app.waitForPage(LOGIN)
    // The depth is 2 even for the replace and the relaunch: the guard swaps the requested action
    // for a push, so the home page is not closed and back returns to it.
    expect(app.router.depth).toBe(2)
    await app.back()
    expect(app.path).toBe(HOME)
  })

  it('compares the path without its query, exactly', async () => {
    const app = await openApp()
    // The query is split off before the guard compares, so "?id=3" does not keep the path from
    // matching its guest entry.
    await app.router.push('/pages/business/news/info?id=3')
    await app.waitForPage('/pages/business/news/info')
    // Not one of the pages (the capital N): the guard turns it into the sign-in page.
    await app.router.push('/pages/business/News/info' as PagePath)
    await app.flush()
    expect(app.path).toBe(LOGIN)
  })

  it('lets the bottom bar\'s taps through the guard too', async () => {
    const app = await openApp()
    const reportTab = [...document.querySelectorAll<HTMLElement>('.tab-bar__item')].find(el => el.textContent.includes('报告'))!
    reportTab.click()
    await app.waitForPage(LOGIN)
  })

  it('opens every page with a stored token, even one the service no longer accepts; the refusal then opens sign-in', async () => {
    const app = await openApp({ storage: { token: 'no-longer-valid' } })
    await app.router.push('/pages/user/myCompany/index')
    // The guard sees a stored token and opens the page; only the page's own request is refused,
    // which pushes sign-in above it. The page is therefore looked for second from the top.
    await app.waitFor(() => currentPages().at(-2)?.path === '/pages/user/myCompany/index', 'the company list under sign-in')
    expect(app.path).toBe(LOGIN)
  })

  it('resolves the alias "/" to the entry page before the guard', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.router.replaceAll('/')
    await app.waitFor(() => app.state.requests('/home/memberCenter').length >= 1)
    await app.waitForPage(HOME)
  })
})

describe('a refused session', () => {
  const MY_COMPANY = '/pages/user/myCompany/index'
  const MESSAGES = '/pages/user/message/index'

  /** The member deep in the stack (home, company list, messages) when the service stops accepting his token. */
  async function refusedOnMessages() {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    // Waits for the home page's request, and below for the company list's, before the sessions are
    // cleared. Otherwise one of those could be the refused request and open sign-in too early.
    await app.request('/company/select')
    await app.push(MY_COMPANY)
    await app.request('/home/myCompany')
    const token = getStorage(TOKEN, '')
    // Drops the sessions on the service only. The token stays in storage, so the guard still opens
    // the messages page and the refusal comes from its request.
    app.state.sessions.clear()
    await app.push(MESSAGES)
    await app.waitForPage(LOGIN)
    expect(currentPages().map(p => p.path)).toEqual([HOME, MY_COMPANY, MESSAGES, LOGIN])
    return { app, token }
  }

  /** Presses back and waits until the page below has asked again for what it shows. */
  async function backTo(app: AppHarness, path: PagePath, reload: string) {
    // Counted before going back, so that the wait below is for the reload and not met by a request
    // the page made earlier.
    const before = app.requests(reload).length
    await app.pressBack()
    await app.request(reload, before)
    // Gives the refused reply time to take effect; without this the path check could pass before a
    // sign-in page had the chance to open.
    await app.flush()
    expect(app.path).toBe(path)
  }

  it('lets the user back out to the home tab, every reload on the way refused, without the sign-in page again', async () => {
    const { app, token } = await refusedOnMessages()
    // This first back closes the sign-in page and marks its token as declined. The steps after it
    // are backs too, which do not clear the mark, so their refused reloads open nothing.
    await backTo(app, MESSAGES, '/msg/msg')
    await backTo(app, MY_COMPANY, '/home/myCompany')
    await backTo(app, HOME, '/company/select')
    expect(app.router.depth).toBe(1)
    expect(app.shows('国务院常务会议部署进一步优化营商环境')).toBe(true)
    // The refused token stays until a new sign-in overwrites it.
    expect(getStorage(TOKEN, '')).toBe(token)
  })

  it('lets the user back out of the sign-in page that a refusal at launch opened, to the home tab', async () => {
    const app = await openApp({ storage: { [TOKEN]: 'expired' } })
    await app.waitForPage(LOGIN)
    await app.pressBack()
    await app.waitForPage(HOME)
    await app.request('/company/select')
    await app.flush()
    expect(app.path).toBe(HOME)
    expect(app.router.depth).toBe(1)
  })

  it('opens the sign-in page again once the user goes forward', async () => {
    const { app } = await refusedOnMessages()
    await backTo(app, MESSAGES, '/msg/msg')
    // A push to a page other than sign-in clears the declined mark, so this page's refusal opens
    // sign-in again. The company list is now in the stack twice, as two separate entries.
    await app.push(MY_COMPANY)
    await app.waitForPage(LOGIN)
    expect(currentPages().map(p => p.path)).toEqual([HOME, MY_COMPANY, MESSAGES, MY_COMPANY, LOGIN])
  })

  it('opens it again for a tap whose request is refused', async () => {
    const ORDER = '/pages/business/report/uploadPanorama'
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await app.push(ORDER)
    await app.request('/company/select', app.requests('/company/select').length - 1)
    app.state.sessions.clear()
    await app.tap('提交')
    await app.waitForPage(LOGIN)
    await app.pressBack()
    await app.flush()
    expect(app.path).toBe(ORDER)
    // No navigation has happened since the back, so the sign-in page can open here only because
    // the tap itself lifted the declined mark.
    await app.tap('提交')
    await app.request('/report/genIndustryReport', 1)
    await app.waitForPage(LOGIN)
  })

  it('opens it for a new token that is refused in its turn', async () => {
    const { app } = await refusedOnMessages()
    await backTo(app, MESSAGES, '/msg/msg')
    // The declined mark holds the old token. A refusal that carries a different one is not
    // silenced, even though the user has not gone forward.
    const fresh = app.state.signIn(MEMBER_PHONE)
    localStorage.setItem(TOKEN, JSON.stringify(fresh))
    app.state.sessions.clear()
    // The rejection is expected and swallowed; what counts is the page that it opens.
    await mHttp.get(msgmsg).catch(() => {})
    await app.waitForPage(LOGIN)
  })
})
