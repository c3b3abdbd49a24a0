import { expect, keepScreenshot, signIn, skipGuide, test } from './support'

test.describe('the registry search', () => {
  test('finds companies and persons by a company name, filters by region and opens a person', async ({ page }) => {
    await skipGuide(page)
    await signIn(page)
    await page.goto('/pages/business/industry/index')
    const landing = page.locator('section[data-page="/pages/business/industry/index"]')
    await expect(landing.getByText('查询企业全景报告')).toBeVisible()
    await landing.getByText('查老板').click()
    await landing.getByText('请输入企业名称、股东高管、协会名称等').click()

    const search = page.locator('section[data-page="/pages/business/industry/search"]')
    await expect(search.getByText('公司热搜榜')).toBeVisible()
    const input = search.locator('[data-test="title-bar"] input')
    await expect(input).toBeFocused()
    await input.fill('澜舟')
    await input.press('Enter')

    const companies = search.locator('[data-test="company"]')
    await expect(companies).toHaveCount(4)
    await expect(search.getByText('搜索到的人员数据')).toBeVisible()
    await expect(search.locator('[data-test="person"]').first()).toContainText('周文博')

    await search.locator('[data-test="filter-header"]').getByText('全部区域').click()
    const picker = page.locator('.van-cascader')
    for (const name of ['上海市', '上海市', '浦东新区']) {
      const options = picker.locator('.van-cascader__options').last()
      await options.getByText(name, { exact: true }).click()
    }
    await expect(companies).toHaveCount(2)
    await expect(companies.first()).toContainText('上海澜舟信息科技有限公司')
    await expect(companies.last()).toContainText('上海澜舟数据服务有限公司')
    await expect(picker).toBeHidden()
    await expect(page.locator('.app-loading')).toBeHidden()
    await keepScreenshot(page, 'registry')

    await search.locator('[data-test="person"]').first().click()
    const person = page.locator('section[data-page="/pages/business/industry/bossInfo"]')
    await expect(person.getByText('TA有6家关联企业')).toBeVisible()
    await expect(person.locator('[data-test="firm"]')).toHaveCount(2)
    await person.getByText('任职公司').click()
    await expect(person.locator('[data-test="firm"]')).toHaveCount(5)
    await expect(person.locator('[data-test="firm"]').first()).toContainText('职位：股东（持股60%）执行董事兼总经理 、')
  })
})
