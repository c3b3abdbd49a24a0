/*
 * Walks from a home banner to its article and checks the title bar, the time, the text and which
 * markup survives in the page. Two tests swap the first banner's `richText` in the service's state
 * through `prepare`, then go the same way as a user through `openFirstBanner`. The last two take
 * other routes: one opens the page directly with an id the service refuses, the other taps a
 * banner as a guest and must end at the sign-in page.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { homeContent } from '~service/routes/content.ts'

const PAGE = '/pages/business/news/bannerInfo'

/**
 * Each way of running a script sets its own number: 1 the click handler, 2 the script element, 3
 * the image's error handler, 4 the link. A failing `hacked()` check therefore shows which of them
 * ran last.
 */
const HOSTILE = [
  '<p onclick="window.hacked = 1">年度信用报告免费领取<script>window.hacked = 2</script></p>',
  '<img src="/api/static/article/1.svg" onerror="window.hacked = 3" style="width:1080px">',
  '<a href="javascript:window.hacked = 4">立即领取</a>',
].join('')

const hacked = () => (window as unknown as { hacked?: number }).hacked

/**
 * Each wait covers one step: slides present, page open, article asked for, text rendered. Callers
 * can query `.rich-text` right after it without waiting again.
 */
async function openFirstBanner(app: AppHarness) {
  await app.waitFor(() => app.page().querySelector('.banner__slide'), 'the banners')
  await app.tap(app.page().querySelector('.banner__slide')!)
  await app.waitForPage(PAGE)
  await app.request('/index/banner/info')
  await app.waitFor(() => app.page().querySelector('.rich-text'), 'the article\'s text')
}

describe(PAGE, () => {
  it('opens from a home banner with its id and shows the article under its own title', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    await openFirstBanner(app)

    // The id is compared as text because it travels in a query string.
    expect(app.state.last('/index/banner/info')!.query).toMatchObject({ id: '1' })
    expect(app.top.ctx.title.value).toBe('企业信用体检全新上线')
    expect(app.shows('企业信用体检全新上线')).toBe(true)
    expect(app.shows('2024-05-20 09:30:00')).toBe(true)
    expect(app.shows('为帮助中小企业及时了解自身信用状况')).toBe(true)
    const picture = app.page().querySelector<HTMLImageElement>('.rich-text img')!
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.height).toBe('auto')
  })

  it('shows rich text with a script, a handler and a javascript: link without running any of them', async () => {
    const app = await openApp({
      signedIn: MEMBER_PHONE,
      // The replacement has to be in the service's state before the article is asked for, so it is
      // handed to `openApp` and not done afterwards.
      prepare: (s) => {
        s.state.slice(homeContent).banners[0]!.richText = HOSTILE
      },
    })
    await openFirstBanner(app)
    await app.flush()

    const body = app.page().querySelector('.rich-text')!
    expect(body.textContent).toContain('年度信用报告免费领取')
    expect(body.querySelector('script')).toBeNull()
    // Collects the attribute names of every element in the article, so a failure lists the
    // handlers that were left and not just that there was one.
    expect([...body.querySelectorAll('*')].flatMap(el => el.getAttributeNames()).filter(name => name.startsWith('on'))).toEqual([])
    const link = body.querySelector('a')!
    expect(link.hasAttribute('href')).toBe(false)
    // The link and the paragraph must be tapped before `hacked()` is read: the click handler and
    // the `javascript:` link would only act on a tap. The path check after it shows that the tap
    // on the link led nowhere either.
    await app.tap('立即领取')
    await app.tap('年度信用报告免费领取')
    expect(hacked()).toBeUndefined()
    expect(app.path).toBe(PAGE)
    // The image came with its own `width:1080px`; the limit to the page's width has to be applied
    // on top of that.
    expect(body.querySelector('img')!.style.maxWidth).toBe('100%')
  })

  it('keeps a link styled to cover the screen and a <style> recolouring the title bar inside the article', async () => {
    const app = await openApp({
      signedIn: MEMBER_PHONE,
      prepare: (s) => {
        s.state.slice(homeContent).banners[0]!.richText = [
          '<style>[data-test="title-bar"]{background:#00ff00 !important} body{display:none}</style>',
          '<a href="https://x.cn/prize" style="position:fixed;inset:0;z-index:99999;width:100vw;height:100vh;display:block;background:#fff">领取大奖</a>',
          '<p style="color:#c00;position:absolute;top:0">正文</p>',
        ].join('')
      },
    })
    await openFirstBanner(app)
    await app.flush()

    const body = app.page().querySelector('.rich-text')!
    expect(body.querySelector('style')).toBeNull()
    // Looks through the whole document, since a style element would also recolour the title bar
    // from outside the article.
    expect([...document.querySelectorAll('style')].some(el => el.textContent.includes('#00ff00'))).toBe(false)
    const link = body.querySelector('a')!
    expect(link.textContent).toBe('领取大奖')
    // Checked one by one, with the property's name as the message, so a failure says which
    // declaration got through.
    for (const name of ['position', 'inset', 'z-index', 'width', 'height', 'display'])
      expect(link.style.getPropertyValue(name), name).toBe('')
    // Filtering goes by declaration, not by whole attribute: `position` and `top` go while the
    // colour stays, so the exact string is compared.
    expect(body.querySelector('p')!.getAttribute('style')).toBe('color: #c00;')
    const bar = app.page().querySelector<HTMLElement>('[data-test="title-bar"]')!
    expect(getComputedStyle(bar).backgroundColor).not.toBe('rgb(0, 255, 0)')
    // The back button above the article still answers.
    await app.tap(bar.querySelector<HTMLElement>('button[aria-label="返回"]')!)
    await app.waitForPage('/pages/tabbar/tabbar1/index')
  })

  it('stays empty under the table title when the service refuses', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, route: PAGE, query: { id: 99 } })
    await app.request('/index/banner/info')
    expect(app.top.ctx.title.value).toBe('banner详情')
    expect(app.page().querySelector('.banner-info')).toBeNull()
  })

  it('leads a guest to the sign-in page', async () => {
    const app = await openApp()
    await app.waitFor(() => app.page().querySelector('.banner__slide'), 'the banners')
    await app.tap(app.page().querySelector('.banner__slide')!)
    await app.waitForPage('/pages/login/login')
    // The guest is turned away before the article is asked for, not after a refused request.
    expect(app.requests('/index/banner/info')).toHaveLength(0)
  })
})
