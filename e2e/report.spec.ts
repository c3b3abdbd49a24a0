/*
 * Follows the report tab for two companies: one with a full set of scores, and one that still has
 * to complete its information. The test walks the score headings, switches company through the
 * picker, then opens the list of reports.
 */
import { expect, keepScreenshot, signIn, skipGuide, test } from './support'

test.describe('the report tab', () => {
  test('shows the radar, walks the six score tabs and switches company', async ({ page }) => {
    await skipGuide(page)
    await signIn(page)
    await page.goto('/')
    await page.locator('.tab-bar').getByText('报告').click()
    const tab = page.locator('section[data-page="/pages/tabbar/tabbar2/index"]')
    await expect(tab.locator('[data-test="current-company"]')).toHaveText('上海澜舟信息科技有限公司')
    await expect(tab.locator('[data-test="radar-value"]')).toHaveText('784')
    await expect(tab.locator('.radar canvas')).toBeVisible()

    const strip = tab.locator('.top-nav')
    const walk: [string, string][] = [
      ['工商', '工商分数详解'],
      ['财务', '财务分数详解'],
      ['政策', '政策分数详解'],
      ['融资', '融资分数详解'],
      ['人脉', '人脉分数详解'],
      ['税务', '税务分数详解'],
    ]
    // Each tab label is paired with the heading that must appear after tapping it. The tax tab
    // comes last, so its detail is still open for the check after the loop.
    for (const [label, heading] of walk) {
      await strip.getByText(label, { exact: true }).click()
      await expect(tab.getByText(heading)).toBeVisible()
    }
    await expect(tab.getByText('近12个月存在1次逾期申报记录')).toBeVisible()
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await keepScreenshot(page, 'report')

    await tab.getByText('切换公司').click()
    const picker = page.locator('.van-picker')
    await picker.getByText('杭州青禾供应链管理有限公司').click()
    await picker.getByText('确认').click()
    await expect(tab.locator('[data-test="current-company"]')).toHaveText('杭州青禾供应链管理有限公司')
    await expect(tab.locator('[data-test="radar-value"]')).toHaveText('45')
    await expect(tab.getByText('您需要完善信息哦~')).toBeVisible()
    // The tax heading was the last one shown for the first company. Its absence proves that the
    // old score detail went away with the switch.
    await expect(tab.getByText('税务分数详解')).toHaveCount(0)

    await tab.getByText('我的报告').click()
    await expect(tab.getByText('税务报告')).toBeVisible()
    await expect(tab.getByText('去更新')).toHaveCount(3)
  })
})
