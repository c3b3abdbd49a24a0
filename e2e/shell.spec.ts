import { expect, keepScreenshot, skipGuide, test } from './support'

test.describe('the app shell', () => {
  test('opens a page of each bar kind and draws its bar', async ({ page }) => {
    await skipGuide(page)
    await page.goto('/')
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)
    const home = page.locator('section[data-page="/pages/tabbar/tabbar1/index"]')
    await expect(home).toBeVisible()
    // Own bar: nothing drawn by the container; tab bar shown on the tab page.
    await expect(home.locator('[data-test="title-bar"]')).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toBeVisible()

    // Native bar with a search input, on a guest page reached by its address.
    await page.goto('/pages/business/news/index')
    const news = page.locator('section[data-page="/pages/business/news/index"]')
    await expect(news.locator('[data-test="title-bar"] input')).toHaveAttribute('placeholder', '请输入搜索内容')
    await expect(page.locator('.tab-bar')).toBeHidden()

    // The browser's back button is the back key.
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)
    await expect(home).toBeVisible()
    await keepScreenshot(page, 'shell')
  })
})
