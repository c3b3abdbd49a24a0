/*
 * Follows one company through the steps that raise its index: switching to it, uploading its
 * licence, rewriting its abstract and reading the credit page. The index ties the steps together,
 * from 350 to 400 after the licence and 450 after the abstract, so neither step can be left out or
 * moved without changing the expected numbers. The two sandbox overlays, the album and the licence
 * popup, have to be gone before the page beneath is used again.
 */
import { expect, keepScreenshot, pageSection, runningAnimations, signIn, test } from './support'

const INDEX = '/pages/corvanaLicence/index'
const EDITOR = '/pages/corvanaLicence/editProfile'
const CREDIT = '/pages/corvanaLicence/credit'
const QINGHE = '杭州青禾供应链管理有限公司'
const ABSTRACT = '杭州青禾为中小零售商提供仓配一体化服务，覆盖长三角三百余家门店。'

test.describe('the licence plate', () => {
  test('a member uploads a company\'s business licence, rewrites its abstract and reads its credit', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    const home = pageSection(page, '/pages/tabbar/tabbar1/index')
    await home.locator('.home-grid-menu__cell').getByText('Corvana牌照').click()

    const licence = pageSection(page, INDEX)
    await expect(licence.locator('[data-test="company-card"]')).toContainText('上海澜舟信息科技有限公司')
    await expect(licence.getByText('500/500')).toBeVisible()

    // The other company: no licence yet, an index of 350.
    await licence.getByRole('button', { name: '切换公司' }).click()
    const picker = page.locator('.van-picker')
    await picker.getByText(QINGHE).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // The card must show the new company before the upload starts, so that the licence is filed
    // under 杭州青禾 and not under the company shown first.
    await expect(licence.locator('[data-test="company-card"]')).toContainText(QINGHE)
    await expect(licence.getByText('350/500')).toBeVisible()

    // The sandbox album hands over a sample picture; the popup shows what the service read.
    await licence.getByText('上传营业执照', { exact: true }).click()
    const album = page.locator('[data-test="album-sandbox"]')
    await expect(album).toContainText('模拟相册')
    await album.getByRole('button', { name: '企业标志' }).click()
    const popup = page.locator('[data-test="licence-popup"]')
    await expect(popup.locator('.licence-popup__bar')).toContainText(QINGHE)
    await expect(popup).toContainText('法定代表人:沈佳怡')
    await expect(popup).toContainText('统一社会信用代码:91330106MA2H4C8L5R')
    await expect(popup).toContainText('营业期限:2018-09-10至长期')
    await expect(album).toBeHidden()
    // The :visible filter lets a loading mask stay in the document as long as it is hidden.
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    // The popup and the mask have faded in.
    await expect.poll(() => runningAnimations(page)).toBe(0)
    await keepScreenshot(page, 'corvana')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    // This text contains 上传营业执照, the label of the upload entry, which is why that entry was looked
    // up with exact set.
    await expect(licence.getByText('已上传营业执照')).toBeVisible()
    // The licence adds 50 to the starting 350.
    await expect(licence.getByText('400/500')).toBeVisible()

    // The abstract editor goes back a second after the save, and the page shows the new text.
    await licence.getByRole('button', { name: '修改简介' }).click()
    const editor = pageSection(page, EDITOR)
    await editor.getByPlaceholder('请填写公司介绍').fill(ABSTRACT)
    // The counter is compared with the string's own length, so the abstract can be reworded
    // without touching this line, as long as it stays within 1000.
    await expect(editor.getByText(`${ABSTRACT.length}/1000`)).toBeVisible()
    await editor.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.app-toast')).toHaveText('修改成功')
    // toHaveURL keeps retrying, which covers the delay before the editor goes back.
    await expect(page).toHaveURL(new RegExp(`${INDEX}$`))
    await expect(licence.locator('.corvana__abstract-text')).toHaveText(ABSTRACT)
    // The abstract adds another 50 to the 400 reached with the licence, and the credit page has to
    // show the same 450.
    await expect(licence.getByText('450/500')).toBeVisible()

    // The credit page: the licence check passed, the index short of 500.
    await licence.getByRole('button', { name: '管理信用' }).click()
    const credit = pageSection(page, CREDIT)
    await expect(credit.locator('.chart-view__title')).toHaveText('450')
    // The licence and abstract flags mirror the two steps done above, while growth still fails at
    // 450.
    await expect(credit.locator('[data-flag="companyLicence"]')).toHaveClass(/is-passed/)
    await expect(credit.locator('[data-flag="companyAbstract"]')).toHaveClass(/is-passed/)
    await expect(credit.locator('[data-flag="growth"]')).toHaveClass(/is-failed/)
    await expect(credit.getByText('未达标，请联系客服')).toBeVisible()
    // The plate block is expected to be absent while a requirement is unmet.
    await expect(credit.locator('[data-test="plate-block"]')).toHaveCount(0)
    await expect(credit.locator('.credit__gauge canvas')).toBeVisible()
  })
})
