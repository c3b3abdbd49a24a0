/*
 * Walks a signed-in member from the me tab to the message centre and then to the feedback form,
 * going back through the browser history in between. The unread markers are counted before and
 * after one message is read.
 */
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

const ME = '/pages/tabbar/tabbar4/index'
const CENTRE = '/pages/user/message/index'
const INFO = '/pages/user/message/info'
const FEEDBACK = '/pages/user/feedback/index'

test('the member sees himself on the me tab, reads a message and sends feedback', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  const me = pageSection(page, ME)
  await expect(me.getByText('138****8000')).toBeVisible()
  await expect(me.getByText('剩余286天')).toBeVisible()
  await keepScreenshot(page, 'me-tab')

  await me.getByText('消息中心').click()
  const centre = pageSection(page, CENTRE)
  // This locator is evaluated at each use, so a row drops out of it as soon as its marker goes.
  const unread = centre.locator('.messages__row', { has: page.locator('[data-test="unread"]') })
  await expect(unread).toHaveCount(2)
  // Read before the click: once the message is opened, the first unread row would be a different
  // one.
  const title = (await unread.first().locator('.messages__title').textContent())!.trim()
  await unread.first().click()
  await expect(pageSection(page, INFO).getByText(title)).toBeVisible()
  await page.goBack()
  await expect(centre.locator('.messages__row', { has: page.locator('[data-test="unread"]') })).toHaveCount(1)
  // The count fell from 2 to 1; this checks that the row which lost its marker is the one that was
  // opened.
  await expect(centre.locator('.messages__row', { hasText: title }).locator('[data-test="unread"]')).toHaveCount(0)

  await page.goBack()
  await me.getByText('帮助反馈').click()
  const feedback = pageSection(page, FEEDBACK)
  await feedback.getByText('快速键入').click()
  await page.locator('.van-action-sheet').getByText('界面显示错乱').click()
  await expect(feedback.getByLabel('问题和意见')).toHaveValue('界面显示错乱')
  await feedback.getByText('提交').click()
  await expect(page.locator('.app-toast').getByText('提交成功')).toBeVisible()
})
