/*
 * Walks a signed-in member through the address-book radar: home tab, scan, simulated consent
 * sheet, letter index, phone numbers of one match, and back. It is one unbroken journey on one
 * page, so every step relies on the screen left by the step before. The second visit at the end
 * expects the match without tapping the scan entry or the consent sheet again.
 */
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

const HOME = '/pages/tabbar/tabbar1/index'
const RADAR = '/pages/business/networkRadar/index'

test('the member scans the simulated address book, browses the matches by letter and finds them again', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await pageSection(page, HOME).getByText('人脉雷达').first().click()
  const radar = pageSection(page, RADAR)
  await radar.getByText('查看通讯录中的老板').click()
  await expect(radar.getByText('正在扫描通讯录中老板')).toBeVisible()
  const sheet = page.locator('[data-test="contacts-sandbox"]')
  await expect(sheet.getByText('模拟通讯录')).toBeVisible()
  await sheet.getByText('允许').click()
  await expect(radar.getByText('有通讯录好友未匹配到企业?')).toBeVisible()
  // The result can show while the closing sheet's overlay still fades out over it, taking touches.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

  const z = radar.locator('.radar-index__letter', { hasText: 'Z' })
  // The bounding box gives the centre of the letter for raw mouse events. Press and release are
  // separate steps because the bubble is expected only while the button is held; a plain click
  // would leave no moment to check it.
  const box = (await z.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(radar.locator('.radar__bubble')).toHaveText('Z')
  await page.mouse.up()
  await expect(radar.locator('.radar__bubble')).toHaveCount(0)
  await expect(radar.locator('.radar__divider', { hasText: 'Z' })).toBeInViewport()
  await keepScreenshot(page, 'radar')

  await radar.locator('.radar__match', { hasText: '周文博' }).click()
  const numbers = page.locator('.van-action-sheet')
  await expect(numbers.getByText('13800138001')).toBeVisible()
  await expect(numbers.getByText('021-58886601')).toBeVisible()
  await numbers.getByText('取消').click()

  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${HOME}$`))
  await pageSection(page, HOME).getByText('人脉雷达').first().click()
  await expect(pageSection(page, RADAR).locator('.radar__match', { hasText: '周文博' })).toBeVisible()
})
