/*
 * Takes one signed-in user from the home grid through the company hand-over to the simulated mini
 * program, then through the fund calculator, the income tax page and the listed-company search.
 * The page sections found early, home and cloud, are used again after each return, so the number
 * of steps back has to match the pages opened. The calculators are checked by their computed
 * results, the hand-over by the exact path it would open.
 */
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

test.describe('tax health check and cloud tools', () => {
  test('hands a company over to the simulated mini program, then uses the three cloud tools', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    const home = pageSection(page, '/pages/tabbar/tabbar1/index')
    // The rights have arrived once the tax card offers its update.
    await expect(home.locator('.swiper-scale__card--current')).toContainText('去更新')

    // Melvora: the second company, the pre-tax check, the hand-over.
    await home.locator('.home-grid-menu__cell').getByText('Melvora').click()
    const company = pageSection(page, '/pages/user/mvr/index')
    await expect(company.locator('[data-test="company-picker"]')).toHaveText('上海澜舟信息科技有限公司')
    await company.locator('[data-test="company-picker"]').click()
    await page.locator('.van-picker').getByText('杭州青禾供应链管理有限公司').click()
    await page.locator('.van-picker').getByText('确认').click()
    await expect(company.locator('[data-test="company-picker"]')).toHaveText('杭州青禾供应链管理有限公司')
    await company.getByText('下一步').click()

    await pageSection(page, '/pages/user/mvr/selectType').getByText('税前自查').click()
    const guide = pageSection(page, '/pages/user/mvr/guide')
    await expect(guide.getByText('步骤指引')).toBeVisible()
    // The guide has to report its lookup as done before the hand-over button is pressed.
    await expect(guide.locator('[data-share-lookup="done"]')).toHaveCount(1)
    await guide.getByRole('button', { name: '到微信，上传报表' }).click()
    const sheet = page.locator('[data-test="mini-program-sandbox"]')
    await expect(sheet.getByText('模拟小程序')).toBeVisible()
    // The sign stays percent-encoded: k9%26t%3D2 stands for k9&t=2. Left raw, the & would end the
    // value at k9 and start a separate parameter t.
    await expect(sheet.locator('[data-test="mini-program-path"]')).toHaveText('/pages/upload/upload?type=11&companyCode=QH9002&sign=k9%26t%3D2')
    await expect(sheet.locator('[data-test="mini-program-type"]')).toHaveText('0（正式版）')
    await keepScreenshot(page, 'cloud-handover')
    await sheet.getByText('返回App').click()
    await expect(sheet).toBeHidden()

    // Three steps back undo the three pages opened since home: the guide, the type selection and
    // the company choice. The closed sheet does not count as one.
    await page.goBack()
    await page.goBack()
    await page.goBack()
    await expect(home).toBeVisible()

    // The fund calculator.
    await home.locator('.home-grid-menu__cell').getByText('云应用').click()
    const cloud = pageSection(page, '/pages/cloud/index')
    await cloud.getByText('残保金计算器').click()
    const calculator = pageSection(page, '/pages/cloud/calculator/index')
    await calculator.locator('[data-test="region-picker"]').click()
    await page.locator('.van-picker').getByText('上海市').click()
    await page.locator('.van-picker').getByText('确认').click()
    await calculator.getByPlaceholder('请输入公司人数').fill('260')
    await calculator.getByPlaceholder('请输入平均月薪').fill('8500')
    // Without exact, the text would also match longer labels that contain 计算, such as the
    // calculator's own name.
    await calculator.getByText('计算', { exact: true }).click()
    const result = calculator.locator('[data-test="fund-result"]')
    // For 260 employees, 1.5% gives 3.9 people. At 8500 a month over 12 months that makes 3.9 ×
    // 8500 × 12 = 397800.
    await expect(result).toContainText('3.9人')
    await expect(result).toContainText('397800元')
    await expect(result).toContainText('残保金解决方案')
    await page.goBack()

    // The income tax page runs its own calculator in its frame.
    await cloud.getByText('个税计算').click()
    // Page locators don't reach into an iframe, so the fields and the result are looked up through
    // the frame.
    const frame = pageSection(page, '/pages/cloud/taxCalc/index').frameLocator('iframe')
    await frame.getByPlaceholder('请输入税前月薪').fill('15000')
    await frame.locator('input[name="insurance"]').fill('2000')
    await frame.getByText('开始计算').click()
    // 15000 less 2000 insurance and the 5000 monthly allowance leaves 8000 taxable. At 10% less
    // the quick deduction of 210, the tax is 590.
    await expect(frame.locator('#result')).toContainText('590.00 元')
    await page.goBack()

    // The listed-company search opens the analysis of the pick.
    await cloud.getByText('上市公司财报解析').click()
    const search = pageSection(page, '/pages/cloud/analyticalResults/index')
    await search.getByPlaceholder('请输入公司名称或股票代码').pressSequentially('银行')
    await expect(search.locator('.listed__suggestion')).toHaveCount(3)
    await search.getByText('钱塘银行').click()
    // Picking a suggestion replaces the typed 银行 with the company's full name.
    await expect(search.getByPlaceholder('请输入公司名称或股票代码')).toHaveValue('钱塘银行')
    await search.getByText('分析报表').click()
    await expect(page).toHaveURL(/\/pages\/cloud\/analyticalResults\/info$/)
    await expect(pageSection(page, '/pages/cloud/analyticalResults/info')).toBeVisible()
  })
})
