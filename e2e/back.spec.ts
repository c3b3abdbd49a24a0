/*
 * Opens an overlay, goes back once and checks that the overlay is gone while the address still
 * ends in the same route. Where closing has to count as a refusal, the tests also check the
 * outcome: no confirm request, a token that is kept, no success toast. Several go on to use the
 * page or to go back again, which shows that the first step back was spent on the overlay alone.
 * Every test signs in for itself, so they don't depend on each other.
 */
import type { Page } from '@playwright/test'
import { expect, keepScreenshot, pageSection, PLAIN_PHONE, signIn, test } from './support'

// The back key (the browser's back button, or the title bar's arrow) with an overlay open closes
// the overlay and leaves the page where it was.

/** The request paths the page sends from now on. */
function recordRequests(page: Page): string[] {
  // The caller gets the same array that the listener keeps filling, so it can be read after later
  // steps. Requests sent before the call are not in it, and pathname drops the host and the query.
  const paths: string[] = []
  page.on('request', req => paths.push(new URL(req.url()).pathname))
  return paths
}

/**
 * history.back() returns before the navigation has happened, so a call has to be followed by an
 * assertion that retries, such as toBeHidden or toHaveURL.
 */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back())
}

test.describe('the back key with an overlay open', () => {
  test('closes the pay sheet, whose 支付 then sends nothing, and leaves the membership page', async ({ page }) => {
    await signIn(page, PLAIN_PHONE)
    const route = '/pages/user/member/index'
    await page.goto(route)
    const screen = pageSection(page, route)
    await screen.getByRole('button', { name: '￥9.9 开通会员' }).click()
    const sheet = page.locator('.sandbox-pay')
    // Role names match by substring unless exact is set, so a longer button name containing 支付
    // would match as well.
    const pay = sheet.getByRole('button', { name: '支付', exact: true })
    await expect(pay).toBeVisible()
    // Recording starts once the sheet is open, so the list holds what is sent from the step back
    // onwards and not the requests that set up the checkout.
    const sent = recordRequests(page)

    await back(page)
    await expect(sheet).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`${route}$`))
    await expect(screen).toBeVisible()
    // The page answers the cancelled checkout as it answers 取消.
    const notice = page.locator('.app-modal')
    await expect(notice).toContainText('您已取消支付')
    // This assertion reads the list once and does not retry. It stands after the notice has
    // appeared, when the page has already dealt with the cancelled payment.
    expect(sent.filter(p => p.includes('/sandbox/pay/confirm'))).toEqual([])
    await expect(page.getByText('支付成功')).toHaveCount(0)

    // Back closes that notice, then the page.
    await back(page)
    // toBeHidden accepts an element that is still in the document but not visible, while the
    // toHaveCount(0) used for the pay sheet requires it to be removed.
    await expect(notice).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`${route}$`))
    // With no overlay left, this step leaves the page. The membership page was opened by its
    // address, and back is still expected to land on the home tab.
    await back(page)
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)
  })

  test('closes the filter drawer, then the drop-down panel by the title bar\'s arrow, before the search page', async ({ page }) => {
    await signIn(page)
    const route = '/pages/business/industry/search'
    await page.goto(route)
    const search = pageSection(page, route)
    const input = search.locator('[data-test="title-bar"] input')
    await input.fill('澜舟')
    await input.press('Enter')
    await expect(search.locator('[data-test="company"]').first()).toBeVisible()
    const header = search.locator('[data-test="filter-header"]')

    await header.getByText('更多筛选').click()
    const drawer = page.locator('[data-test="filter-drawer"]')
    await expect(drawer).toBeVisible()
    await back(page)
    await expect(drawer).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`${route}$`))

    await header.getByText('智能排序').click()
    const panel = page.locator('[data-test="filter-panel"]')
    await expect(panel).toBeVisible()
    await keepScreenshot(page, 'back-panel')
    // The title bar's arrow has to follow the same rule as the browser's back: the first press
    // closes the panel and the search page stays.
    await search.locator('[data-test="title-bar"]').getByRole('button', { name: '返回' }).click()
    await expect(panel).toBeHidden()
    await expect(search).toBeVisible()

    await back(page)
    // Checks that the search page was left, without fixing which page comes next.
    await expect(page).not.toHaveURL(new RegExp(`${route}$`))
  })

  test('answers the dialog as cancelled and closes the consent sheet on the settings page', async ({ page }) => {
    await signIn(page, PLAIN_PHONE)
    const route = '/pages/user/setting/index'
    await page.goto(route)
    const settings = pageSection(page, route)
    await settings.getByText('注销', { exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您确定要注销该账号吗！')
    await back(page)
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`${route}$`))
    // The token is still stored, so the closed dialog was taken as a refusal and the user remains
    // signed in.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()

    await settings.getByText('绑定/解绑微信').click()
    const consent = page.locator('[data-test="oauth-sandbox"]')
    await expect(consent.getByText('模拟授权')).toBeVisible()
    await back(page)
    await expect(consent).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`${route}$`))
    // A count of zero passes at once if no toast is there yet, so this check comes after the sheet
    // has closed and the address has been confirmed.
    await expect(page.locator('.app-toast').getByText('绑定成功')).toHaveCount(0)
  })

  test('closes the document viewer over the tax report, and the report stays usable', async ({ page }) => {
    await signIn(page)
    const route = '/pages/business/report/taxReport'
    await page.goto('/')
    await page.locator('.tab-bar').getByText('报告').click()
    const tab = pageSection(page, '/pages/tabbar/tabbar2/index')
    await tab.getByText('我的报告').click()
    await tab.getByText('税务报告').first().click()
    const report = pageSection(page, route)
    await report.getByText('下载并打开').click()
    const opener = page.locator('.document-opener')
    await expect(opener.getByText('已打开')).toBeVisible()

    await back(page)
    await expect(opener).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`${route}$`))
    // A second action on the report shows that the closed viewer left nothing over the page that
    // would catch the click.
    await report.getByText('预览报告').click()
    await expect(report.locator('[data-test="report-preview"]')).toBeVisible()
  })

  test('closes the company picker on the report tab, which has no page beneath', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await page.locator('.tab-bar').getByText('报告').click()
    const tab = pageSection(page, '/pages/tabbar/tabbar2/index')
    await expect(tab.locator('[data-test="current-company"]')).toHaveText('上海澜舟信息科技有限公司')
    // Locators are looked up anew at each use, so open and picker serve for both the first and the
    // second opening.
    const open = tab.getByRole('button', { name: '切换公司' })
    await open.click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()

    await back(page)
    await expect(picker).toBeHidden()
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar2\/index$/)
    // Opening the picker again shows that going back also reset the state behind it, and did not
    // merely hide the sheet.
    await open.click()
    await expect(picker).toBeVisible()
  })
})
