/*
 * Adds a company through the two-step form and checks the result twice, in the list on screen and
 * in the answer of the company service. Choosing the suggested name fills in the registered
 * details, and the user supplies the contact data in the second step. The list is counted before
 * and after, so the test relies on starting with two companies.
 */
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

const MY = '/pages/user/myCompany/index'
const ADD = '/pages/business/addCompany/index'
const NEW_NAME = '南京云帆软件技术有限公司'

test.describe('company onboarding', () => {
  test('a signed-in member adds his company by its full name and finds it among his companies', async ({ page, request }) => {
    // The token is kept because the direct request at the end has to carry it itself.
    const token = await signIn(page)
    await page.goto(MY)
    const mine = pageSection(page, MY)
    await expect(mine.locator('.my-company__card')).toHaveCount(2)

    await mine.getByRole('button', { name: '添加企业' }).click()
    await expect(page).toHaveURL(new RegExp(`${ADD}$`))
    const add = pageSection(page, ADD)
    await add.getByPlaceholder('请输入企业全称,搜索可自动匹配').pressSequentially('南京云帆')
    await add.getByText(NEW_NAME, { exact: true }).click()
    // Nothing was typed into these two fields, so their values come from the chosen suggestion.
    await expect(add.getByLabel('统一社会信用代码')).toHaveValue('91320106MA1W2X3Y4Z')
    await expect(add.getByLabel('法人姓名')).toHaveValue('赵云帆')

    await add.getByRole('button', { name: '下一步' }).click()
    await add.getByLabel('法人手机号').fill('13700137000')
    await add.getByLabel('我的职位').fill('总经理')
    await expect(add.getByText('企业会计准则')).toBeVisible()
    await add.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.app-toast')).toHaveText('添加成功')

    // One second later the form goes back to the list, which reloads on show.
    await expect(page).toHaveURL(new RegExp(`${MY}$`))
    await expect(mine.locator('.my-company__card')).toHaveCount(3)
    await expect(mine.getByText(NEW_NAME)).toBeVisible()
    await keepScreenshot(page, 'company')

    // The home and report tabs read the user's companies from here on their next load.
    const select = await (await request.get(`/api/company/select?token=${encodeURIComponent(token)}`, { headers: { token } })).json() as { code: number, data: { name: string }[] }
    // This is the code inside the answer's body, which is separate from the HTTP status.
    expect(select.code).toBe(200)
    expect(select.data.map(c => c.name)).toContain(NEW_NAME)
  })
})
