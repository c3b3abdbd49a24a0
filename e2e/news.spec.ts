/*
 * Covers two ways to an article: a guest goes through the general news list and its search, and a
 * member starts from a company's profile. Both end in the same picture check, which compares each
 * image's own size with the size it is drawn at. The return to the list is tested as well, since
 * it should come back as it was left.
 */
import type { Locator } from '@playwright/test'
import { expect, keepScreenshot, pageSection, signIn, skipGuide, test } from './support'

const HOME = '/pages/tabbar/tabbar1/index'
const NEWS = '/pages/business/news/index'
const INFO = '/pages/business/news/info'

async function scrollToEnd(section: Locator): Promise<void> {
  // Jumps to the end as it is now. Loading more rows makes the box taller, so the next page needs
  // another call.
  await section.locator('.page-scroll').evaluate(box => box.scrollTo(0, box.scrollHeight))
}

/** Every picture of an article has loaded at its own (wider than a phone) size and is shown within the page. */
async function expectPicturesWithinPage(article: Locator): Promise<void> {
  const pictures = article.locator('.rich-text img')
  // Waiting for the first picture matters because all() does not wait: called too early, it would
  // give an empty list and the loop would check nothing.
  await expect(pictures.first()).toBeVisible()
  for (const picture of await pictures.all()) {
    // The natural width is 0 until the image has loaded, hence the poll. A picture 1200 wide, say,
    // passes here and must then be drawn at 390 or less.
    await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(390)
    expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(390)
  }
}

test.describe('the news pages', () => {
  test('a guest pages through the news, searches it and reads an article safely', async ({ page }) => {
    await skipGuide(page)
    await page.goto('/')
    const home = pageSection(page, HOME)
    await home.getByText('最新实时地方资讯').click()

    const news = pageSection(page, NEWS)
    const rows = news.locator('.news-list__row')
    await expect(rows).toHaveCount(10)
    await expect(page.locator('.page-loading')).toHaveCount(0)
    // The first scroll brings the list from 10 rows to 12; the second finds nothing further and
    // the closing line appears.
    await scrollToEnd(news)
    await expect(rows).toHaveCount(12)
    await scrollToEnd(news)
    await expect(news.locator('.load-more')).toHaveText('没有更多数据了')

    const input = news.locator('[data-test="title-bar"] input')
    await input.fill('税')
    await input.press('Enter')
    await expect(rows).toHaveCount(1)
    // With the single search result there is no closing line at all, unlike the full list above.
    await expect(news.locator('.load-more')).toHaveCount(0)
    await keepScreenshot(page, 'news')

    await rows.first().click()
    const article = pageSection(page, INFO)
    const title = '增值税留抵退税政策延续实施 符合条件企业可按月申请'
    await expect(article.locator('[data-test="title-bar"]')).toContainText(title)
    await expect(article.locator('.news-info__title')).toHaveText(title)
    await expect(article.locator('.rich-text')).toContainText('纳税人可通过电子税务局在线提交')
    await expectPicturesWithinPage(article)
    await article.getByText('点击查看申报入口').click()
    // Read after the link in the article was tapped: the tap must neither set this flag on the
    // window nor leave the article's address.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
    await expect(page).toHaveURL(new RegExp(`${INFO}$`))

    await page.goBack()
    await expect(news).toBeVisible()
    // The list returns with its search still in force: one row, and the word still in the field.
    await expect(rows).toHaveCount(1)
    await expect(input).toHaveValue('税')
  })

  test('a member opens a company\'s news from its profile and reads an article', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    const home = pageSection(page, HOME)
    await home.locator('.tab-content__item').filter({ hasText: '上海澜舟信息科技有限公司' }).click()

    const profile = pageSection(page, '/pages/business/company/index')
    await expect(profile.locator('.news-intro-row')).toHaveCount(3)
    await profile.getByText('查看全部').click()

    const list = pageSection(page, '/pages/business/news/companyNews')
    await expect(list.locator('.news-intro-row')).toHaveCount(3)
    await expect(list.locator('.news-intro-row').first()).toContainText('2024-05-20')
    await list.getByText('澜舟科技发布企业信用数据平台3.0').click()

    const article = pageSection(page, '/pages/business/news/cNewInfo')
    await expect(article.locator('[data-test="title-bar"]')).toContainText('澜舟科技发布企业信用数据平台3.0')
    await expect(article.locator('.rich-text')).toContainText('新版本新增二十余类公共数据来源')
    // The company's article is a different page from the general one but uses the same rich-text
    // class, so the helper works for both.
    await expectPicturesWithinPage(article)
    await keepScreenshot(page, 'company-news')

    await page.goBack()
    await expect(list).toBeVisible()
  })
})
