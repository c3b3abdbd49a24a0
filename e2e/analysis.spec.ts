/*
 * Drives two flows in one browser test: the half-year analysis of a bank, from the home grid
 * through the search to the result page, and then the loan estimate, from its form to its offers.
 * Both pick values from bottom sheets through choose, while isDrawn judges the charts by their
 * canvas pixels, since a canvas has no text to match. The steps share one signed-in page and
 * depend on their order: the picks made on one screen decide what the next one is expected to
 * show.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

/** The picker sheet that is open now. */
const openPicker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/**
 * Confirming with 确认 is not the end: the last line waits until no picker is visible. openPicker
 * matches whatever picker is on screen, so without that wait a second call right after the first
 * could act on the sheet that is still closing.
 */
async function choose(page: Page, row: Locator, option: string): Promise<void> {
  await row.click()
  await openPicker(page).getByText(option, { exact: true }).click()
  await openPicker(page).getByText('确认').click()
  await expect(openPicker(page)).toHaveCount(0)
}

/** Whether a chart's canvas holds drawn pixels. */
async function isDrawn(chart: Locator): Promise<boolean> {
  // The callback runs inside the browser, so it can't use anything from this module, and just the
  // boolean comes back to the test.
  return chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')
    // getImageData throws for a width or height of zero. Answering false instead lets a caller
    // that polls try again once the chart has its size.
    if (!context || canvas.width === 0 || canvas.height === 0)
      return false
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    // The data holds four bytes per pixel in the order red, green, blue, alpha, so the alpha
    // values sit at 3, 7, 11 and so on. An untouched canvas is fully transparent, and one alpha
    // above zero proves that something was painted.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] !== 0)
        return true
    }
    return false
  })
}

test.describe('listed-company analysis and loan estimate', () => {
  test('reads a bank\'s half-year analysis with every block and chart, then walks through the loan estimate', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    const home = pageSection(page, '/pages/tabbar/tabbar1/index')
    await home.locator('.home-grid-menu__cell').getByText('云应用').click()
    await pageSection(page, '/pages/cloud/index').getByText('上市公司财报解析').click()

    const search = pageSection(page, '/pages/cloud/analyticalResults/index')
    await search.getByPlaceholder('请输入公司名称或股票代码').pressSequentially('银行')
    await search.getByText('钱塘银行').click()
    await choose(page, search.locator('[data-test="year-picker"]'), '2019')
    await choose(page, search.locator('[data-test="period-picker"]'), '半年报')
    await search.getByText('分析报表').click()

    const analysis = pageSection(page, '/pages/cloud/analyticalResults/info')
    await expect(analysis.locator('[data-test="title-bar"]')).toContainText('钱塘银行财报解析')
    await expect(analysis.locator('.analysis__head')).toContainText('股票代码 601229')
    await expect(analysis.locator('[data-test="risk-badge"]')).toHaveText('10条')
    await expect(analysis.locator('[data-test="summary"]')).toContainText('财报时间2019年半年报')
    for (const title of ['财报风险汇总分析', '报表可信度分析', '财报趋势分析', '行业对标分析'])
      await expect(analysis.getByRole('heading', { name: title })).toBeVisible()
    await expect(analysis.locator('.report-kxd__value')).toHaveText('64%')
    await expect(analysis.locator('[data-test="marker"]')).toHaveCount(2)
    await expect(analysis.locator('.report-kxd .risk-panels__panel')).toHaveCount(4)
    await expect(analysis.locator('.indust-qh')).toContainText('招商银行')
    await expect(analysis.locator('[data-test="industry-entry"]').first()).toContainText('成本收入比')

    for (const chart of ['risk-chart', 'profit-chart', 'balance-chart', 'ability-radar']) {
      const box = analysis.locator(`[data-test="${chart}"]`)
      await box.scrollIntoViewIfNeeded()
      // A chart may paint some time after it scrolls into view, so the check repeats until it
      // passes or times out.
      await expect.poll(() => isDrawn(box), { message: `${chart} is drawn` }).toBe(true)
    }
    await analysis.getByText('风险：同业负债依赖度高').click()
    await expect(analysis.getByText('同业及其他金融机构存放款项占负债比例偏高，负债稳定性不足。')).toBeVisible()
    await analysis.locator('[data-test="risk-chart"]').scrollIntoViewIfNeeded()
    await keepScreenshot(page, 'analysis')

    // The loan estimate opens by its address only.
    await page.goto('/pages/business/enterpriseLoan/index')
    const loan = pageSection(page, '/pages/business/enterpriseLoan/index')
    await expect(loan.locator('.company-card__name')).toHaveText('上海澜舟信息科技有限公司')
    await expect(loan.locator('.banner__picture')).toHaveCount(3)
    // The form starts on another company, so the changed name on the card shows that the pick took
    // effect.
    await choose(page, loan.locator('[data-test="company-picker"]'), '杭州青禾供应链管理有限公司')
    await expect(loan.locator('.company-card__name')).toHaveText('杭州青禾供应链管理有限公司')
    await loan.getByPlaceholder('请输入资质一').fill('高新技术企业证书')
    await loan.getByText('贷款评估').click()

    const result = pageSection(page, '/pages/business/enterpriseLoan/result')
    await expect(result.getByText('央行宣布于2021年7月15日全面降准0.5%', { exact: false })).toBeVisible()
    await expect(result.locator('[data-test="offer"]')).toHaveCount(2)
    await expect(result.locator('[data-test="offer"]').first()).toContainText('示例银行')
    await expect(result.locator('[data-test="offer"]').first()).toContainText('100万')
    await choose(page, result.locator('[data-test="sample-picker"]'), 'Brindlewick科技有限公司2')
    await expect(result.locator('[data-test="sample-company"]')).toHaveText('Brindlewick科技有限公司2')
    await keepScreenshot(page, 'loan-result')
  })
})
