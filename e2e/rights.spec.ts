/*
 * Searches intellectual property records in two ways: trademarks by a typed name, with a second
 * page loaded by scrolling, and patents by tapping a sample name. Both searches run on the same
 * page path, reached from different entries on the landing page, and both open a detail page at
 * the end.
 */
import type { Page } from '@playwright/test'
import { expect, keepScreenshot, pageSection, signIn, skipGuide, test } from './support'

const LANDING = '/pages/business/industry/index'
const SEARCH_TAB = '/pages/business/industry/searchTab'

/** The shown page of a path (a page pushed twice is in the stack twice, the lower one hidden). */
function shown(page: Page, path: string) {
  // Keeps only the visible copy, since a locator that matches two stacked pages would make the
  // next action fail.
  return pageSection(page, path).filter({ visible: true })
}

test.describe('the trademark, patent and copyright search', () => {
  test('finds trademarks over two pages and opens one, then a patent from a sample name', async ({ page }) => {
    await skipGuide(page)
    await signIn(page)
    await page.goto(LANDING)
    await shown(page, LANDING).getByText('查商标').click()

    const trademarks = shown(page, SEARCH_TAB)
    await expect(trademarks.getByText('热门搜索')).toBeVisible()
    const input = trademarks.locator('[data-test="title-bar"] input')
    await expect(input).toBeFocused()
    await input.fill('澜舟')
    await input.press('Enter')
    const cards = trademarks.locator('[data-test="right-card"]')
    await expect(cards).toHaveCount(10)
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)

    // Scrolling the inner box to its full height asks for the next page. The list grows from 10 to
    // 15 cards, so the new ones are added to the first ones instead of replacing them.
    await trademarks.locator('.page-scroll').evaluate(box => box.scrollTo(0, box.scrollHeight))
    await expect(cards).toHaveCount(15)
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    const mark = cards.filter({ hasText: 'LZ HOLDINGS' })
    await expect(mark).toContainText('商标类型：-金融物管')
    await keepScreenshot(page, 'rights')
    await mark.click()

    const details = shown(page, '/pages/business/industry/infoShangbiao')
    await expect(details.locator('[data-test="title-bar"]')).toContainText('商标详情')
    await expect(details.getByText('申请流程')).toBeVisible()
    await expect(details.locator('[data-test="detail-row"]').first()).toContainText('LZ HOLDINGS')
    await expect(details.locator('img')).toHaveJSProperty('complete', true)
    // An image that failed to load also counts as complete, so completeness alone proves nothing.
    // A natural width above zero shows that a picture was really decoded.
    expect(await details.locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    await page.goBack()
    // Two steps back are needed, from the details to the search and from there to the landing
    // page. Each address is awaited so that the second step does not start too early.
    await expect(page).toHaveURL(new RegExp(`${SEARCH_TAB}$`))
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`${LANDING}$`))
    await shown(page, LANDING).getByText('查专利').click()

    const patents = shown(page, SEARCH_TAB)
    await patents.getByText('北京中科星图数据有限公司').click()
    await expect(patents.locator('[data-test="right-card"]')).toHaveCount(3)
    // Tapping a sample runs the search without copying the name into the field, which stays empty.
    await expect(patents.locator('[data-test="title-bar"] input')).toHaveValue('')
    await patents.locator('[data-test="right-card"]').filter({ hasText: '一种三维地理场景实时渲染方法及系统' }).click()

    const patent = shown(page, '/pages/business/industry/infoZhuanli')
    await expect(patent.locator('[data-test="title-bar"]')).toContainText('专利详情')
    await expect(patent.locator('[data-test="patent-title"]')).toHaveText('一种三维地理场景实时渲染方法及系统')
    await expect(patent.locator('[data-test="detail-row"]').filter({ hasText: '发明人' })).toContainText('李明远；王伟；陈静')
    await expect(patent.getByText('详细信息')).toBeVisible()
  })
})
