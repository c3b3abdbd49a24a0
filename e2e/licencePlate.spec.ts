/*
 * Follows one order from the home menu to the saved poster: choose the plate, enter an address,
 * pay in the sandbox, then open the electronic licence. Each page is reached from the one before,
 * and the section locators are looked up afresh at each use, so the credit page can be checked
 * both before and after payment. The address typed on one page and the price chosen on another
 * must both turn up on the confirmation page.
 */
import { expect, keepScreenshot, pageSection, runningAnimations, signIn, test } from './support'

const INDEX = '/pages/corvanaLicence/index'
const CREDIT = '/pages/corvanaLicence/credit'
const CLAIM = '/pages/corvanaLicence/getLicence'
const CONFIRM = '/pages/corvanaLicence/confirmOrder'
const ADDRESS = '/pages/corvanaLicence/address'
const ELE = '/pages/corvanaLicence/eleLicence'

test.describe('the licence plate ordered and the electronic licence saved', () => {
  test('a member orders a wooden plate with the licence to a saved address, pays, and saves the licence poster', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await pageSection(page, '/pages/tabbar/tabbar1/index').locator('.home-grid-menu__cell').getByText('Corvana牌照').click()
    const home = pageSection(page, INDEX)
    await expect(home.locator('[data-test="company-card"]')).toContainText('上海澜舟信息科技有限公司')
    await home.getByRole('button', { name: '管理信用' }).click()

    const credit = pageSection(page, CREDIT)
    await expect(credit.locator('[data-test="plate-block"]')).toContainText('可领取')
    await credit.getByRole('button', { name: '去领取' }).click()

    // The licence and the wooden plate: 199 + 299.
    const claim = pageSection(page, CLAIM)
    // Before the plate is chosen the row shows the licence alone; choosing the plate brings the
    // submit button to 498.
    await expect(claim.locator('.claim__row-price')).toHaveText('￥199.00')
    await claim.getByRole('button', { name: '实体木牌' }).click()
    await claim.getByRole('button', { name: '￥498提交订单' }).click()

    const confirm = pageSection(page, CONFIRM)
    await expect(confirm.locator('.confirm__bar-sum')).toHaveText('￥498.00')
    await confirm.getByText('添加收货地址').click()

    const address = pageSection(page, ADDRESS)
    await address.getByLabel('收货人').fill('周明远')
    await address.getByLabel('手机号码').fill('13812345678')
    await address.getByPlaceholder('请选择').click()
    const picker = page.locator('.van-cascader')
    // The three levels must be taken in this order, since a region's choices depend on the one
    // above it. Exact matching keeps an entry that merely contains the name from being picked.
    await picker.getByText('浙江省', { exact: true }).click()
    await picker.getByText('杭州市', { exact: true }).click()
    await picker.getByText('西湖区', { exact: true }).click()
    // The field joins the three names without separators, and the confirmation page later adds the
    // street detail straight after them.
    await expect(address.getByPlaceholder('请选择')).toHaveValue('浙江省杭州市西湖区')
    await address.getByPlaceholder('详细地址：街道、楼牌号等').fill('文三路90号东部软件园3号楼')
    await address.getByRole('button', { name: '保存' }).click()

    await expect(confirm.locator('.confirm__receiver')).toContainText('周明远')
    await expect(confirm.locator('.confirm__receiver-address')).toHaveText('浙江省杭州市西湖区文三路90号东部软件园3号楼')
    await confirm.getByRole('button', { name: '支付' }).click()
    const checkout = page.locator('.sandbox-pay')
    await expect(checkout).toContainText('支付宝')
    // Button names match by substring unless exact is set, so this leaves out any button whose
    // longer name contains 支付.
    await checkout.getByRole('button', { name: '支付', exact: true }).click()
    await expect(page.locator('.app-toast').filter({ hasText: '支付成功' })).toBeVisible()

    // Two pages back, past the claim page: the credit page shows the plate awarded.
    await expect(page).toHaveURL(new RegExp(`${CREDIT}$`))
    // The same block read 可领取 before the order, so the new text shows that the page picked up the
    // payment's effect.
    await expect(credit.locator('[data-test="plate-block"]')).toContainText('已授牌')
    await credit.getByRole('button', { name: '查看电子牌照' }).click()

    const licence = pageSection(page, ELE)
    await expect(licence.locator('.licence-card__name')).toHaveText('上海澜舟信息科技有限公司')
    await licence.getByRole('button', { name: '查看' }).click()
    const poster = page.locator('[data-test="poster-modal"] .poster-modal__poster')
    await expect(poster).toBeVisible()
    // An image element can be visible before its data has arrived; its natural width stays 0 until
    // then.
    await expect.poll(() => poster.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // These three waits settle the screen for the screenshot: no loading indicator showing, the
    // payment message gone and no animation still running.
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await expect(page.locator('.app-toast').filter({ hasText: '支付成功' })).toBeHidden()
    await expect.poll(() => runningAnimations(page)).toBe(0)
    await keepScreenshot(page, 'licence-poster')

    await page.locator('[data-test="poster-modal"]').getByRole('button', { name: '保存图片' }).click()
    await expect(page.locator('[data-test="poster-modal"]')).toBeHidden()
    const saved = page.locator('[data-test="album-saved"]')
    await expect(saved).toContainText('模拟相册 · 已保存')
    await expect(page.locator('.app-toast').filter({ hasText: '图片保存成功' })).toBeVisible()
    await saved.getByRole('button', { name: '完成' }).click()
    // The panel of saved pictures stays until it is dismissed, so closing it is part of the
    // journey.
    await expect(saved).toBeHidden()
  })
})
