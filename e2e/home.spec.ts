import { expect, keepScreenshot, signIn, skipGuide, test } from './support'

test.describe('the home tab', () => {
  test('shows the member\'s companies and content, opens a banner and switches company', async ({ page }) => {
    await skipGuide(page)
    await signIn(page)
    await page.goto('/')
    const home = page.locator('section[data-page="/pages/tabbar/tabbar1/index"]')

    // The header: the first company, its radar drawn in white on red.
    await expect(home.locator('.enterprise-radar__slide').first()).toHaveText('上海澜舟信息科技有限公司')
    await expect(home.locator('[data-test="radar-value"]')).toHaveText('784')
    await expect(home.locator('.radar canvas')).toBeVisible()
    await expect(home.locator('.top-main__city-name')).not.toBeEmpty()

    // Cards, menu, news and lists; the pictures the service hands out load.
    await expect(home.locator('.swiper-scale__card--current')).toContainText('税务报告')
    await expect(home.locator('.swiper-scale__card--current')).toContainText('去更新')
    await expect(home.locator('.home-grid-menu__cell')).toHaveCount(8)
    await expect(home.locator('.counseling-center__slide').first()).toContainText('国务院常务会议部署进一步优化营商环境')
    await expect.poll(() => home.locator('.counseling-center__pic').first().evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect.poll(() => home.locator('.banner__picture').first().evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect(home.locator('.tab-content')).toContainText('北京中科星图数据有限公司')
    // The benchmark times the home tab up to this mark.
    expect(await page.evaluate(() => performance.getEntriesByName('home-content').length)).toBe(1)
    await home.locator('.tab-change').getByText('行业协会').click()
    await expect(home.locator('.tab-content')).toContainText('上海市软件行业协会')
    await home.locator('.page-scroll').evaluate(box => box.scrollTo(0, 0))
    await keepScreenshot(page, 'home')

    // A banner opens its article; its pictures keep to the page width.
    await home.locator('.banner__slide').first().click()
    const article = page.locator('section[data-page="/pages/business/news/bannerInfo"]')
    await expect(article.locator('.banner-info__title')).toHaveText('企业信用体检全新上线')
    await expect(article.locator('[data-test="title-bar"]')).toContainText('企业信用体检全新上线')
    const picture = article.locator('.rich-text img')
    await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(390)
    expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(390)

    await page.goBack()
    await expect(home).toBeVisible()
    await expect(home.locator('[data-test="radar-value"]')).toHaveText('784')

    // The right arrow makes the second company current, with its own radar and cards.
    await home.getByRole('button', { name: '下一家' }).click()
    await expect(home.locator('[data-test="radar-value"]')).toHaveText('45')
    await expect(home.locator('.enterprise-radar__dot').nth(1)).toHaveClass(/--active/)
    await expect(home.locator('.swiper-scale__card--current')).toContainText('去评估')
    await expect(home.locator('.enterprise-radar__slide').nth(1)).toBeInViewport()

    // A tap on the company's slide opens the report tab on the same company.
    await home.locator('.enterprise-radar__slide').nth(1).click()
    const report = page.locator('section[data-page="/pages/tabbar/tabbar2/index"]')
    await expect(report.locator('[data-test="current-company"]')).toHaveText('杭州青禾供应链管理有限公司')
  })
})
