/*
 * Two groups cover the welcome guide: by touch at the phone size set in the Playwright config, and
 * by mouse in a desktop window. Both start with empty storage, since neither calls skipGuide or
 * signIn, and both leave the guide through the button on its last slide. The touch journey also
 * follows launchFlag, the stored mark that decides whether a start opens the guide or the home
 * tab.
 */
import type { Locator } from '@playwright/test'
import { expect, keepScreenshot, test } from './support'

/** A finger moving leftwards across most of the screen, on the element. */
async function swipeLeft(target: Locator, screen: Locator): Promise<void> {
  // The non-null assertion relies on the screen being visible; boundingBox gives null otherwise.
  const box = (await screen.boundingBox())!
  // The height is capped at 600, so the finger stays in the upper part of a tall page: a box 800
  // high gives 300 below its top, one 400 high gives 200.
  const y = box.y + Math.min(box.height, 600) / 2
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y }]
  await target.dispatchEvent('touchstart', { touches: at(box.x + 300), changedTouches: at(box.x + 300) })
  // Together with the start at 300, these offsets make a leftward travel of 260 pixels, in steps
  // like a real drag.
  for (const x of [250, 180, 100, 40])
    await target.dispatchEvent('touchmove', { touches: at(box.x + x), changedTouches: at(box.x + x) })
  // A lifted finger is no longer in touches; its last position is reported in changedTouches
  // alone.
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + 40) })
}

const GUIDE = 'section[data-page="/pages/tabbar/welcome/welcome"]'
const HOME = 'section[data-page="/pages/tabbar/tabbar1/index"]'

test.describe('the first start', () => {
  test('shows the guide once; its last slide opens the home tab, and the next start goes home directly', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/\/pages\/tabbar\/welcome\/welcome$/)
    const guide = page.locator(GUIDE)
    await expect(guide.getByText('企业征信评分一目了然')).toBeInViewport()
    await expect(guide.getByRole('button', { name: '立即体验' })).not.toBeInViewport()

    // Swipe leftwards twice to reach the last slide.
    for (const title of ['步入正轨一点不难', '人脉雷达轻松查看']) {
      await swipeLeft(guide.locator('.van-swipe__track'), guide)
      // Full visibility means the slide has settled, so the next swipe doesn't begin during the
      // transition.
      await expect(guide.getByText(title)).toBeInViewport({ ratio: 1 })
    }
    const button = guide.getByRole('button', { name: '立即体验' })
    await expect(button).toBeInViewport()
    await keepScreenshot(page, 'welcome')
    // Reaching the last slide doesn't mark the guide as seen; the flag appears after the button is
    // pressed.
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBeNull()

    await button.click()
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)
    await expect(page.locator(HOME)).toBeVisible()
    await expect(page.locator('.tab-bar')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')

    await page.goto('/')
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)
    await expect(page.locator(HOME)).toBeVisible()
    await expect(page.locator(GUIDE)).toHaveCount(0)
  })
})

test.describe('the first start on a desktop browser', () => {
  // These override the phone settings of the shared config for this group.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } })

  test('passes the guide with mouse drags', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/\/pages\/tabbar\/welcome\/welcome$/)
    const guide = page.locator(GUIDE)
    // Proves the browser has no touch support of its own, so the drags below really test the mouse
    // path.
    expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(false)
    await expect(guide.getByText('企业征信评分一目了然')).toBeInViewport()

    const box = (await guide.boundingBox())!
    const y = box.y + box.height / 2
    for (const title of ['步入正轨一点不难', '人脉雷达轻松查看']) {
      await page.mouse.move(box.x + box.width - 40, y)
      await page.mouse.down()
      // Moving in steps sends intermediate mousemove events; in a box 1280 wide the drag runs from
      // 1240 through 640 to 40.
      await page.mouse.move(box.x + box.width / 2, y, { steps: 5 })
      await page.mouse.move(box.x + 40, y, { steps: 5 })
      await page.mouse.up()
      await expect(guide.getByText(title)).toBeInViewport({ ratio: 1 })
    }
    await guide.getByRole('button', { name: '立即体验' }).click()
    await expect(page).toHaveURL(/\/pages\/tabbar\/tabbar1\/index$/)
  })
})
