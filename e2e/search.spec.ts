/*
 * Takes the site-wide search through its companies, policies and news. One card locator serves all
 * the tabs, so its count refers to whichever tab is open. The expected companies are read from the
 * service itself, while the policy and news results are fixed numbers and titles.
 */
import { expect, keepScreenshot, pageSection, scrollUntil, signIn, test } from './support'

const HOME = '/pages/tabbar/tabbar1/index'
const SEARCH = '/pages/business/search/index'

test.describe('the site-wide search', () => {
  test('a member searches from the home header, pages through the policies and opens a policy and a news item', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await pageSection(page, HOME).locator('[role="search"]').click()

    const search = pageSection(page, SEARCH)
    const cards = search.locator('.search__item')
    await expect(search.locator('[data-test="title-bar"] input')).toBeFocused()
    // The directory's eight companies, and any a journey before this one has added.
    const listed = await (await page.request.get('/api/index/company?pageCurrent=1&pageSize=10&name=')).json() as { data: { records: { name: string }[] } }
    // The names come from the first page of the directory, at most ten. The array check below then
    // demands the same number of cards in the same order, and still holds when a company has been
    // added.
    const names = listed.data.records.map(r => r.name)
    expect(names.length).toBeGreaterThanOrEqual(8)
    await expect(search.locator('.company-card__name')).toHaveText(names)
    expect(names[0]).toBe('上海澜舟信息科技有限公司')

    await search.getByRole('tab', { name: '政策' }).click()
    await expect(cards).toHaveCount(10)
    await expect(search.locator('.policy-card')).toHaveCount(10)
    const row = search.locator('.load-more')
    // Ten policies are there at first. Scrolling goes on until the status row reports the end,
    // when all 25 must be listed.
    await scrollUntil(page, search, async () => (await search.locator('.load-more[data-status="noMore"]').count()) > 0)
    await expect(cards).toHaveCount(25)
    await expect(row).toHaveText('没有更多数据了')
    await keepScreenshot(page, 'search')

    const last = cards.last()
    const title = '关于加快软件产业集聚区建设的实施方案'
    await expect(last).toContainText(title)
    await last.click()
    const policy = pageSection(page, '/pages/business/policyMatching/info')
    await expect(policy.locator('.policy-info__title')).toHaveText(title)

    await page.goBack()
    await expect(search).toBeVisible()
    // Coming back must show the loaded list as it was: a search that started over would have only
    // its first ten cards.
    await expect(cards).toHaveCount(25)

    await search.getByRole('tab', { name: '资讯' }).click()
    const input = search.locator('[data-test="title-bar"] input')
    await input.fill('退税')
    await input.press('Enter')
    // The same locator now counts news, and the second check confirms that the single card is a
    // news item.
    await expect(cards).toHaveCount(1)
    await expect(search.locator('.news-item')).toHaveCount(1)
    await cards.first().click()
    const article = pageSection(page, '/pages/business/news/info')
    await expect(article.locator('.news-info__title')).toHaveText('增值税留抵退税政策延续实施 符合条件企业可按月申请')
  })
})
