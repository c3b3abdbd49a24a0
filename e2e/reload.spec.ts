/*
 * Checks what survives a browser reload of the company profile page. Opened from the home tab, the
 * profile must come back with its record and with the home tab still beneath it; opened by its
 * bare address, it has no record and must keep showing its empty state.
 */
import { expect, pageSection, signIn, test } from './support'

const HOME = '/pages/tabbar/tabbar1/index'
const PROFILE = '/pages/business/company/index'
const COMPANY = '北京中科星图数据有限公司'

test.describe('a reload', () => {
  test('shows the company profile again with its record, which never shows in the address or history', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    const home = pageSection(page, HOME)
    await home.locator('.tab-content').getByText(COMPANY).click()
    const profile = pageSection(page, PROFILE)
    await expect(profile.locator('.head__name')).toHaveText(COMPANY)
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`))

    await page.reload()
    await expect(profile.locator('.head__name')).toHaveText(COMPANY)
    await expect(profile.getByText('中关村大街1号').first()).toBeVisible()
    // The empty state must be absent: it is what the page shows when it has no company to load, as
    // the next test expects.
    await expect(profile.locator('[data-test="missing-query"]')).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`))
    // The whole history state is serialised so that the name is found at any depth, not just in a
    // top-level field.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(COMPANY)

    // Back still leads to the home tab beneath.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`${HOME}$`))
    await expect(home).toBeVisible()
  })

  test('of a profile opened by its address shows its empty state and a way back', async ({ page }) => {
    await signIn(page)
    await page.goto(PROFILE)
    const profile = pageSection(page, PROFILE)
    await expect(profile.getByText('未找到要查看的企业')).toBeVisible()
    await page.reload()
    await expect(profile.getByText('未找到要查看的企业')).toBeVisible()
    await expect(page.locator('.app-toast')).toHaveCount(0)
    // Nothing was opened beneath this page in the journey, yet its own button must still lead to
    // the home tab.
    await profile.locator('[data-test="missing-query"]').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(new RegExp(`${HOME}$`))
  })
})
