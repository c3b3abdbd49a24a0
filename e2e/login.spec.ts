/*
 * Takes an account with no face bound through SMS sign-in and face binding, and back to the home
 * tab. Console messages are gathered from the start and searched for the session token at the end,
 * once the token is known. The report tab is tapped twice: as a guest it leads to the login page,
 * after sign-in to the report itself.
 */
import { expect, keepScreenshot, skipGuide, SMS_CODE, test } from './support'

const PLAIN_PHONE = '13900139000'

test.describe('sign-in', () => {
  test('a guest signs in by SMS code from the report tab, binds a face and comes back signed in', async ({ page }) => {
    const logs: string[] = []
    page.on('console', message => logs.push(message.text()))
    await skipGuide(page)
    await page.goto('/')
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)

    await page.locator('.tab-bar').getByText('报告').click()
    const login = page.locator('section[data-page="/pages/login/login"]')
    await expect(login).toBeVisible()
    await expect(login.getByText('欢迎使用Veltrano')).toBeVisible()

    await login.getByPlaceholder('请输入手机号').fill(PLAIN_PHONE)
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(login.locator('.form-row__countdown')).toHaveText(/^\d+s$/, { timeout: 3000 })
    await login.getByPlaceholder('验证码').fill(SMS_CODE)
    await login.getByText('我已阅读并同意').click()
    // The wait starts before the click that leads to the binding, so a quick reply cannot slip by;
    // it is awaited further down.
    const binding = page.waitForResponse(res => res.url().endsWith('/api/login/bindFace'))
    await login.getByRole('button', { name: '登录/注册' }).click()

    // An account without a face goes on to face binding, which Chromium's fake camera passes.
    const scan = page.locator('section[data-page="/pages/login/scanLogin"]')
    await expect(scan).toBeVisible()
    await expect(scan.getByText('绑定人脸')).toBeVisible()
    // A video element reports width 0 until its stream has delivered a size, so this shows that
    // the camera picture arrived.
    await expect.poll(() => scan.locator('video').evaluate(v => (v as HTMLVideoElement).videoWidth)).toBeGreaterThan(0)
    await keepScreenshot(page, 'login')
    // Storage holds the token as JSON. It is parsed first so that the searches below look for the
    // bare token, without its quotes.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    expect(token).not.toBe('')
    // The session handed to the face page stays out of the address bar and the history.
    expect(page.url()).not.toContain(token)
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(token)

    const reply = await (await binding).json() as { code: number }
    expect(reply.code).toBe(200)
    await expect(page.getByText('人脸绑定成功，请登录！')).toBeVisible()

    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/, { timeout: 5000 })
    // Counting to zero requires both pages to be gone from the document; a page merely hidden
    // would still be counted.
    await expect(scan).toHaveCount(0)
    await expect(login).toHaveCount(0)
    await page.locator('.tab-bar').getByText('报告').click()
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar2\/index$/)
    await expect(page.locator('section[data-page="/pages/login/login"]')).toHaveCount(0)
    expect(logs.filter(line => line.includes(token))).toEqual([])
  })
})
