/*
 * Exercises the account settings and the two agreement pages. The settings tests skip the sign-in
 * form: signInByStorage writes a session into local storage, and openSettings then loads the page
 * with it. The three ways out differ in what they leave behind, so each test ends by looking at
 * the stored keys: signing out drops the session only, changing the phone number keeps the token,
 * and cancelling the account removes all the keys checked.
 */
import type { Page } from '@playwright/test'
import { expect, keepScreenshot, MEMBER_PHONE, pageSection, serviceToken, skipGuide, SMS_CODE, test } from './support'

const SETTINGS = '/pages/user/setting/index'

/** Signs the demo member in through the stand-in and stores the session, as the sign-in page does. */
async function signInByStorage(page: Page, phone = MEMBER_PHONE): Promise<void> {
  const token = await serviceToken(page.request, phone)
  // Local storage belongs to an origin, so a page of the app has to be open before anything can be
  // written to it.
  await page.goto('/')
  await page.evaluate((token) => {
    // The value is stored as JSON, so a token abc is kept with its quotes, as "abc".
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('historyList', JSON.stringify(['上海澜舟信息科技有限公司']))
  }, token)
}

async function openSettings(page: Page): Promise<void> {
  await page.goto(SETTINGS)
  // The address check makes sure that the stored session was accepted and the page did not
  // redirect to sign-in.
  await expect(page).toHaveURL(new RegExp(`${SETTINGS}$`))
  await expect(pageSection(page, SETTINGS).getByText('安全退出')).toBeVisible()
}

test.describe('account settings', () => {
  test('"安全退出" signs the member out and lands on the sign-in page', async ({ page }) => {
    await signInByStorage(page)
    await openSettings(page)
    const settings = pageSection(page, SETTINGS)
    for (const row of ['修改/绑定手机号', '绑定/解绑微信', '清除缓存并退出', '注销'])
      await expect(settings.getByText(row)).toBeVisible()
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await keepScreenshot(page, 'settings')

    await settings.getByText('安全退出').click()
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
    const storage = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      userInfo: localStorage.getItem('userInfo'),
      launchFlag: localStorage.getItem('launchFlag'),
      historyList: localStorage.getItem('historyList'),
    }))
    // A missing key reads as null. The session keys must be gone, while the launch flag and the
    // search history seeded by signInByStorage must stay exactly as they were written.
    expect(storage).toEqual({ token: null, userInfo: null, launchFlag: 'true', historyList: '["上海澜舟信息科技有限公司"]' })
  })

  test('binds WeChat through the consent sheet, unbinds it, and changes the phone number with an SMS code', async ({ page }) => {
    // Passes its own number instead of the default, because this journey changes the phone number
    // of the member it signs in.
    await signInByStorage(page, '13900139000')
    await openSettings(page)
    const settings = pageSection(page, SETTINGS)

    await settings.getByText('绑定/解绑微信').click()
    const sheet = page.locator('[data-test="oauth-sandbox"]')
    await expect(sheet.getByText('模拟授权')).toBeVisible()
    await sheet.getByText('同意').click()
    await expect(page.locator('.app-toast').getByText('绑定成功')).toBeVisible()
    // The same row works as a switch: with WeChat now bound, this tap unbinds it, and no consent
    // sheet is answered this time.
    await settings.getByText('绑定/解绑微信').click()
    await expect(page.locator('.app-toast').getByText('解绑成功')).toBeVisible()

    await settings.getByText('修改/绑定手机号').click()
    const edit = pageSection(page, '/pages/user/setting/editPhone')
    await expect(edit.getByText('修改手机号码')).toBeVisible()
    await edit.getByPlaceholder('请输入手机号').fill('13700137000')
    await edit.getByRole('button', { name: '获取验证码' }).click()
    // Waits for the countdown in seconds, such as 59s, which shows that the code request went
    // through before the code is filled in.
    await expect(edit.getByText(/^\d+s$/)).toBeVisible({ timeout: 5000 })
    await edit.getByPlaceholder('验证码').fill(SMS_CODE)
    await keepScreenshot(page, 'settings-edit-phone')
    await edit.getByRole('button', { name: '提交修改' }).click()
    await expect(page.getByText('您确定要修改手机号吗？')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
    // Unlike signing out, this path reaches the sign-in page with the token still stored.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  })

  test('"注销" asks, then clears every key and lands on the sign-in page', async ({ page }) => {
    await signInByStorage(page)
    await openSettings(page)
    const settings = pageSection(page, SETTINGS)
    await settings.getByText('注销', { exact: true }).click()
    await expect(page.getByText('您确定要注销该账号吗！')).toBeVisible()
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await keepScreenshot(page, 'settings-cancel')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
    // Collects the names of the keys that still exist, so a failure lists exactly what was left.
    // The launch flag and the history, which signing out keeps, must be gone here too.
    const keys = await page.evaluate(() => ['token', 'userInfo', 'launchFlag', 'historyList'].filter(k => localStorage.getItem(k) !== null))
    expect(keys).toEqual([])
  })
})

test.describe('agreement pages', () => {
  for (const [path, heading] of [
    ['/pages/user/agreementPolicy/agreement', 'Veltrano用户服务协议'],
    ['/pages/user/agreementPolicy/privacy', 'Veltrano隐私政策'],
  ]) {
    // The loop registers one test for each pair, and the path in the title keeps the two names
    // distinct.
    test(`${path} opens for a guest with the hosted document`, async ({ page }) => {
      await skipGuide(page)
      await page.goto(path)
      await expect(page).toHaveURL(new RegExp(`${path}$`))
      // The document sits in a frame, so its heading is looked up there, while the title bar
      // belongs to the surrounding page.
      const frame = pageSection(page, path).frameLocator('iframe')
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible()
      await expect(pageSection(page, path).locator('[data-test="title-bar"]')).toBeVisible()
      await keepScreenshot(page, path.endsWith('privacy') ? 'privacy' : 'agreement')
    })
  }
})
