import { expect, keepScreenshot, pageSection, signIn, test } from './support'

const ME = '/pages/tabbar/tabbar4/index'
const ORDERS = '/pages/user/myOrder/index'
const LOGISTICS = '/pages/user/myOrder/logistics'
const NETWORK = '/pages/user/myNetwork/index'

// A number nobody has been granted yet, so the journey can run again against the same stand-in.
function freshPhone(): string {
  return `137${String(Date.now()).slice(-8)}`
}

test.describe('my orders and the partner network', () => {
  test('the member pays an open licence, tracks and receives a plate, then grants a membership', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await pageSection(page, ME).getByRole('button', { name: '我的订单' }).click()
    const screen = pageSection(page, ORDERS)
    await expect(screen.locator('[data-test="title-bar"]')).toContainText('我的订单')

    // Pay 杭州青禾's open electronic licence in the sandbox with WeChat Pay, the sheet's default.
    const openLicences = screen.locator('.licence-card').filter({ hasText: '杭州青禾供应链管理有限公司' }).filter({ has: page.getByRole('button', { name: '去付款' }) })
    await expect(openLicences.first()).toBeVisible()
    const before = await openLicences.count()
    await openLicences.first().getByRole('button', { name: '去付款' }).click()
    const sheet = page.locator('.pay-sheet')
    await expect(sheet.locator('.pay-sheet__title')).toHaveText('授牌')
    await sheet.locator('.pay-sheet__button').click()
    const checkout = page.locator('.sandbox-pay')
    await expect(checkout).toContainText('微信支付收银台')
    await checkout.getByRole('button', { name: '支付', exact: true }).click()
    await expect(page.locator('.app-toast').filter({ hasText: '支付成功' })).toBeVisible()
    await expect(openLicences).toHaveCount(before - 1)
    await expect(sheet).toBeVisible()
    // The checkout has left the page (its overlay with it); a tap above the sheet closes the sheet.
    await expect(checkout).toHaveCount(0)
    await page.mouse.click(195, 120)
    await expect(sheet).toBeHidden()

    // Follow the shipped plate, come back and confirm its receipt.
    const shipped = screen.locator('.licence-card').filter({ has: page.getByRole('button', { name: '查看物流' }) }).first()
    await shipped.getByRole('button', { name: '查看物流' }).click()
    const delivery = pageSection(page, LOGISTICS)
    await expect(delivery.locator('.logistics__line').nth(1)).toHaveText('物流公司：顺丰速运')
    await expect(delivery.locator('.van-step').first()).toBeVisible()
    await page.goBack()
    const receivable = screen.getByRole('button', { name: '确认收货' })
    const waiting = await receivable.count()
    await receivable.first().click()
    await expect(page.locator('.app-toast').filter({ hasText: '确认收货成功' })).toBeVisible()
    await expect(receivable).toHaveCount(waiting - 1)

    // From the partner product's order to the partner page, and grant a membership.
    // Orders placed by other journeys come first, so the partner order may lie on a later page.
    const partnerOrder = screen.locator('.order-card').filter({ hasText: '升级10000vip' }).getByRole('button', { name: '查看权益' }).first()
    await expect(async () => {
      await screen.locator('.page-scroll').evaluate(box => box.scrollTo(0, box.scrollHeight))
      await expect(partnerOrder).toBeAttached({ timeout: 1000 })
    }).toPass()
    await partnerOrder.click()
    const network = pageSection(page, NETWORK)
    await expect(network.locator('.partner-card')).toContainText('剩余300天')
    const count = network.locator('.quota__count')
    const granted = Number((await count.textContent())!.split('/')[0])
    await network.getByRole('button', { name: '添加' }).click()
    const phone = freshPhone()
    const dialog = page.locator('.app-input-modal')
    await expect(dialog).toContainText('输入手机号')
    await dialog.getByPlaceholder('请输入手机号码').fill(phone)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.app-toast').filter({ hasText: '赠送成功' })).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(count).toHaveText(new RegExp(`^${granted + 1}/`))
    await expect(network.locator('.grants__row').nth(1)).toContainText(phone)
    await keepScreenshot(page, 'orders')
  })
})
