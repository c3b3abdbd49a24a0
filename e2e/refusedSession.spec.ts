import { expect, keepScreenshot, pageSection, signIn, test } from './support'

// A stored token that the service stops accepting opens the sign-in page once; backing out of it
// walks down the stack to the home tab, whatever the pages on the way ask for again.

const HOME = '/pages/tabbar/tabbar1/index'
const LOGIN = '/pages/login/login'
const MY_COMPANY = '/pages/user/myCompany/index'
const COMPANY = '/pages/business/company/company'

test('a refused token: back three times reaches the home tab, without the sign-in page again', async ({ page }) => {
  await signIn(page)
  await page.goto(MY_COMPANY)
  const list = pageSection(page, MY_COMPANY)
  await expect(list.getByText('查看基础信息').first()).toBeVisible()

  // A fresh stand-in knows no session: the stored token is refused from now on.
  expect((await page.request.post('/__standin/reset')).status()).toBe(204)
  const refused = page.waitForResponse(res => res.url().includes('/api/company/complete'))
  await list.getByText('查看基础信息').first().click()
  await refused
  await expect(page).toHaveURL(new RegExp(`${LOGIN}$`))
  await expect(pageSection(page, LOGIN)).toBeVisible()

  for (const below of [COMPANY, MY_COMPANY]) {
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(new RegExp(`${below}$`))
  }
  const homeReload = page.waitForResponse(res => res.url().includes('/api/company/select'))
  await page.evaluate(() => history.back())
  await homeReload
  await expect(page).toHaveURL(new RegExp(`${HOME}$`))
  const home = pageSection(page, HOME)
  await expect(home).toBeVisible()
  await expect(home.getByText('国务院常务会议部署进一步优化营商环境').first()).toBeVisible()
  await expect(pageSection(page, LOGIN)).toHaveCount(0)
  // The refused token stays stored until a new sign-in.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  await keepScreenshot(page, 'refused-session-home')
})

test('a token refused at launch: back from the sign-in page reaches the home tab', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('token', JSON.stringify('tk-no-longer-valid'))
  })
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`${LOGIN}$`))
  await page.evaluate(() => history.back())
  await expect(page).toHaveURL(new RegExp(`${HOME}$`))
  const home = pageSection(page, HOME)
  await expect(home.getByText('国务院常务会议部署进一步优化营商环境').first()).toBeVisible()
  await expect(home.getByText('企业加载失败')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${HOME}$`))
  await expect(pageSection(page, LOGIN)).toHaveCount(0)
  await keepScreenshot(page, 'refused-session-launch')
})
