/*
 * Buys a membership through the sandbox checkout and checks the result twice, on the screen and by
 * asking the service directly. The token is fetched from the service and put into local storage,
 * so the login pages play no part. The same token then authorises the direct questions after
 * payment.
 */
import { expect, keepScreenshot, PLAIN_PHONE, serviceSays, serviceToken, skipGuide, test } from './support'

// The demo account without membership (PLAIN_PHONE) buys the trial product.
const ROUTE = '/pages/user/member/index'

test.describe('membership purchase', () => {
  test('a signed-in user buys membership with the sandbox and the new tier shows', async ({ page, request }) => {
    const token = await serviceToken(request, PLAIN_PHONE)
    await skipGuide(page)
    // An init script runs before the page's own scripts on every load. The guard keeps it from
    // overwriting a token that is already stored.
    await page.addInitScript((value) => {
      if (!localStorage.getItem('token'))
        localStorage.setItem('token', JSON.stringify(value))
    }, token)
    await page.goto(ROUTE)
    const screen = page.locator(`section[data-page="${ROUTE}"]`)
    await expect(screen.locator('[data-test="title-bar"]')).toContainText('VeltranoVIP')
    await expect(screen.getByText('开通会员享受更多权益')).toBeVisible()
    await expect(screen.locator('.products__card')).toHaveCount(3)
    await expect(screen.locator('.equity__row').first()).toBeVisible()

    await screen.getByRole('button', { name: '￥9.9 开通会员' }).click()
    const sheet = page.locator('.sandbox-pay')
    await expect(sheet).toContainText('模拟支付')
    await expect(sheet).toContainText('支付宝收银台')
    await sheet.getByRole('button', { name: '支付', exact: true }).click()

    await expect(page.locator('.app-toast')).toContainText('支付成功')
    await expect(sheet).toBeHidden()
    await expect(screen.locator('.tier__days')).toHaveText('剩余30天')
    await expect(screen.locator('.tier__picture')).toHaveAttribute('alt', '体验会员')

    // The service holds the paid order's effect: the member record and the rights.
    expect(await serviceSays(request, token, '/home/memberCenter')).toMatchObject({ memberLevel: 3, remainTime: 30 })
    // Only the named fields are compared, so the service may return others without failing the
    // check.
    expect(await serviceSays(request, token, '/home/showRight')).toMatchObject({ taxReport: true, industryReport: true, policyReport: true })
    await keepScreenshot(page, 'membership')
  })
})
