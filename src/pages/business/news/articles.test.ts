/*
 * Tests the two article pages, general and company, and who may open the news pages. The shared
 * cases run once per entry of ARTICLES: an entry's spoil function puts prepared HTML into the
 * service's data before the app opens, and the test then inspects what the page rendered. Further
 * cases cover each page's own title handling. The last group opens the pages without signing in
 * and checks which of them load and which lead to the sign-in page.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/platform'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import type { Standin } from '~service/app.ts'
import { homeContent } from '~service/routes/content.ts'
import { extrasOf } from '~service/profile.ts'
import type { PagePath } from '@/pages'

const INFO = '/pages/business/news/info'
const COMPANY_INFO = '/pages/business/news/cNewInfo'

/**
 * Each way of running script sets window.hacked to its own number, so a failure tells which one
 * ran: 1 the click handler, 2 the script element, 3 the image's error handler, 4 the link. The
 * upper-case IMG checks that tags and attributes are recognised in either case.
 */
const HOSTILE = [
  '<p onclick="window.hacked = 1">申报须知<script>window.hacked = 2</script></p>',
  '<IMG SRC="/api/static/news/article/203.svg" ALT="流程图" WIDTH="1080">',
  '<img src="/api/static/news/article/209.svg" onerror="window.hacked = 3">',
  '<a href="javascript:window.hacked = 4">点击查看申报入口</a>',
].join('')

const hacked = () => (window as unknown as { hacked?: number }).hacked

interface Article {
  name: string
  route: PagePath
  path: string
  id: number
  title: string
  /** Puts the hostile HTML into the article of `id`. */
  spoil: (s: Standin) => void
}

const ARTICLES: Article[] = [
  {
    name: 'the general article',
    route: INFO,
    path: '/index/news/info',
    id: 203,
    title: '增值税留抵退税政策延续实施 符合条件企业可按月申请',
    // Changes the record that the service answers with, so it must run before the page requests
    // the article.
    spoil: (s) => {
      s.state.slice(homeContent).news.find(n => n.id === 203)!.content = HOSTILE
    },
  },
  {
    name: 'the company article',
    route: COMPANY_INFO,
    path: '/company/companyNewsDetails',
    id: 1001,
    title: '澜舟科技发布企业信用数据平台3.0',
    // The article is the first news item of company 101, and it has to be the one with id 1001
    // that the test opens.
    spoil: (s) => {
      extrasOf(s.state, 101).news[0]!.content = HOSTILE
    },
  },
]

/**
 * Signs in for both kinds of article, because the company article sends a guest to the sign-in
 * page.
 */
async function openArticle(route: PagePath, query: PageQuery, prepare?: (s: Standin) => void): Promise<AppHarness> {
  const app = await openApp({ route, query, signedIn: MEMBER_PHONE, prepare })
  await app.waitForPage(route)
  return app
}

describe.each(ARTICLES)('$name', (article) => {
  it('shows the article without its script, handlers or javascript: address, pictures within the page, under its own title', async () => {
    const app = await openArticle(article.route, { id: article.id }, article.spoil)
    expect((await app.request(article.path)).query).toMatchObject({ id: String(article.id) })
    const body = await app.waitFor(() => app.page().querySelector('.rich-text'), 'the article')

    expect(app.top.ctx.title.value).toBe(article.title)
    expect(body.textContent).toContain('申报须知')
    expect(body.querySelector('script')).toBeNull()
    // Collects the attribute names of all elements in the body, so a handler left on any of them
    // fails the test, whatever its event.
    expect([...body.querySelectorAll('*')].flatMap(el => el.getAttributeNames()).filter(name => name.startsWith('on'))).toEqual([])
    // Only the address is removed. The link's text has to stay, as it is tapped below.
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false)
    const pictures = [...body.querySelectorAll<HTMLImageElement>('img')]
    // Both pictures remain, including the one that carried an error handler.
    expect(pictures.map(img => img.getAttribute('src'))).toEqual(['/api/static/news/article/203.svg', '/api/static/news/article/209.svg'])
    for (const img of pictures) {
      expect(img.style.maxWidth).toBe('100%')
      expect(img.style.height).toBe('auto')
    }

    // Taps the former link and the paragraph that had a click handler, so anything that survived
    // would run and set window.hacked or leave the page.
    await app.tap('点击查看申报入口')
    await app.tap('申报须知')
    expect(hacked()).toBeUndefined()
    expect(app.path).toBe(article.route)
    expect(app.page().querySelector('.page-loading')).toBeNull()
  })

  it('stays empty under the table title when the service refuses', async () => {
    const app = await openArticle(article.route, { id: 99 })
    await app.request(article.path)
    // With no article to name the page, the title stays the route's own, which differs between the
    // two pages.
    expect(app.top.ctx.title.value).toBe(article.route === INFO ? '资讯详情' : '公司新闻详情')
    expect(app.page().querySelector('.rich-text')).toBeNull()
    expect(app.toast()).toBe('')
  })
})

describe(INFO, () => {
  // The title passed in the first row differs from the article's, which shows that the article's
  // own wins both in the title bar and on the page.
  it.each<[string, PageQuery]>([
    ['{id, title}', { id: 201, title: '列表里的标题' }],
    ['{id} alone', { id: 201 }],
  ])('opened with %s shows the article\'s own title line and text', async (_case, query) => {
    const app = await openArticle(INFO, query)
    await app.waitFor(() => app.page().querySelector('.rich-text'), 'the article')
    expect(app.state.last('/index/news/info')!.query).toMatchObject({ id: '201' })
    expect(app.top.ctx.title.value).toBe('国务院常务会议部署进一步优化营商环境 支持民营企业发展壮大')
    expect(app.page().querySelector('.news-info__title')!.textContent).toBe('国务院常务会议部署进一步优化营商环境 支持民营企业发展壮大')
    expect(app.shows('会议指出，要持续打造市场化、法治化、国际化一流营商环境')).toBe(true)
    expect(app.shows('列表里的标题')).toBe(false)
  })
})

describe(COMPANY_INFO, () => {
  it('shows the article alone, without a title line, and opens from the company profile', async () => {
    const app = await openApp({ route: '/pages/business/company/index', query: { id: 101 }, signedIn: MEMBER_PHONE })
    await app.waitFor(() => app.shows('澜舟科技发布企业信用数据平台3.0'), 'the profile\'s news')
    await app.tap('澜舟科技发布企业信用数据平台3.0')
    await app.waitForPage(COMPANY_INFO)
    await app.waitFor(() => app.page().querySelector('.rich-text'), 'the article')

    expect(app.state.last('/company/companyNewsDetails')!.query).toMatchObject({ id: '1001' })
    expect(app.top.ctx.title.value).toBe('澜舟科技发布企业信用数据平台3.0')
    const body = app.page().querySelector('.company-news-info')!.textContent
    // The headline belongs in the title bar only; the page body starts with the text.
    expect(body).not.toContain('澜舟科技发布企业信用数据平台3.0')
    expect(body).toContain('新版本新增二十余类公共数据来源')
  })
})

describe('news pages for a guest', () => {
  it.each([
    ['/pages/business/news/index', { }, '/index/news'],
    [INFO, { id: 201, title: '标题' }, '/index/news/info'],
  ] as const)('%s opens', async (route, query, path) => {
    const app = await openApp({ route, query })
    await app.waitForPage(route)
    // Requests for three items don't count, so a short preview list fetched from the same path
    // can't pass for the news page's own request. A detail request has no pageSize and therefore
    // counts.
    await app.waitFor(() => app.requests(path).some(r => r.query.pageSize !== '3'), `a request to ${path}`)
  })

  it.each([
    ['/pages/business/news/companyNews', '/company/news'],
    [COMPANY_INFO, '/company/companyNewsDetails'],
    ['/pages/business/news/unionNews', '/club/clubNews'],
  ] as const)('%s leads to the sign-in page', async (route, path) => {
    const app = await openApp({ route, query: { id: 101 } })
    await app.waitForPage('/pages/login/login')
    // The guest is turned away before the page asks the service for anything.
    expect(app.requests(path)).toHaveLength(0)
  })
})
