/*
 * Covers report documents from both ends: ordering a registry report for another company, then
 * reading and downloading an existing tax report. The order ends on the home tab, from where the
 * test goes on to the report list. Both the preview and the opened copy are viewers inside frames,
 * so their pages are reached through frame locators.
 */
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

test.describe('report documents', () => {
  test('orders a registry report, then reads the tax report in the viewer and opens a downloaded copy', async ({ page }) => {
    await signIn(page)

    await page.goto('/pages/business/report/uploadPanorama')
    const order = pageSection(page, '/pages/business/report/uploadPanorama')
    await expect(order.locator('[data-test="company-picker"]')).toHaveText('上海澜舟信息科技有限公司')
    await order.locator('[data-test="company-picker"]').click()
    await page.locator('.van-picker').getByText('杭州青禾供应链管理有限公司').click()
    await page.locator('.van-picker').getByText('确认').click()
    await order.getByText('提交').click()
    const notice = page.locator('.app-modal')
    await expect(notice).toContainText('生成报告大概需要5分钟，请在5分钟之后查看')
    // Confirming the notice is what leads to the home tab, where the tab bar used next is found.
    await notice.getByText('确定').click()
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)

    await page.locator('.tab-bar').getByText('报告').click()
    const tab = pageSection(page, '/pages/tabbar/tabbar2/index')
    await tab.getByText('我的报告').click()
    await tab.getByText('税务报告').first().click()
    const document = pageSection(page, '/pages/business/report/taxReport')
    await expect(document.getByText('税务报告 上海澜舟信息科技有限公司.pdf')).toBeVisible()

    await document.getByText('预览报告').click()
    const viewer = document.frameLocator('[data-test="report-preview"] iframe')
    const first = viewer.locator('.viewer-page[data-page="1"]')
    // The page element can exist before its content is drawn, so the test waits for the drawn
    // mark, with a longer limit of 20 seconds.
    await expect(first).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 })
    // The page is drawn across the viewer's whole width.
    const box = await first.boundingBox()
    expect(box?.width).toBeGreaterThan(380)
    await keepScreenshot(page, 'reports')

    // The same button closes the preview again: the second tap must remove it from the page
    // altogether.
    await document.getByText('预览报告').click()
    await expect(document.locator('[data-test="report-preview"]')).toHaveCount(0)
    await document.getByText('下载并打开').click()
    await expect(page.locator('.app-toast')).toContainText('保存成功')
    const opener = page.locator('.document-opener')
    await expect(opener.getByText('已打开')).toBeVisible()
    await expect(opener.frameLocator('iframe').locator('.viewer-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 })
  })
})
