/*
 * Drives the home tab's company swiper with raw touch events and checks that 5,000 companies are
 * shown with only a handful of slides drawn. The company list is answered inside the test, while
 * requests for radar data are merely observed and their company ids recorded. Swipes build on one
 * another, so each expected name, slide count and recorded id depends on the moves made before it.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, skipGuide, test } from './support'

/** Drags a finger across the page at height y, from x to x + dx, and lifts it. */
async function swipe(page: Page, y: number, x: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (at: number) => [{ x: at, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) })
  // Eight even moves make the drag gradual: from x 330 with dx -260, each step is 32.5 pixels and
  // the last lands on 70.
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * step) / 8) })
  // The empty list says that no finger is left on the screen, which is how the protocol ends a
  // touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('the home company swiper', () => {
  test('swipes through a member\'s 5,000 companies with a few slides drawn', async ({ page }) => {
    await skipGuide(page)
    await signIn(page)
    const companies = [
      { companyId: 9001, name: '上海澜舟信息科技有限公司' },
      { companyId: 9002, name: '杭州青禾供应链管理有限公司' },
      ...Array.from({ length: 4998 }, (_, i) => ({ companyId: 100_000 + i, name: `测试企业${i + 3}号有限公司` })),
    ]
    // Registered before the page opens, so that the first request for the list already gets this
    // answer.
    await page.route('**/api/company/select*', route => route.fulfill({ json: { code: 200, msg: '', data: companies } }))
    const radarAsks: unknown[] = []
    page.on('request', (req) => {
      if (req.url().includes('/report/getRadar'))
        radarAsks.push((req.postDataJSON() as { companyId: unknown }).companyId)
    })
    await page.goto('/')
    const home = page.locator('section[data-page="/pages/tabbar/tabbar1/index"]')
    const current = home.locator('.enterprise-radar__slide--current')

    await expect(current).toHaveText('上海澜舟信息科技有限公司')
    await expect(current).toBeInViewport({ ratio: 1 })
    await expect(home.locator('[data-test="radar-value"]')).toHaveText('784')
    await expect(home.locator('.enterprise-radar__slide')).toHaveCount(3)
    await expect(home.locator('.enterprise-radar__dot')).toHaveCount(28)

    const box = (await home.locator('.enterprise-radar__swipe').boundingBox())!
    await swipe(page, box.y + box.height / 2, 330, -260)
    await expect(current).toHaveText('杭州青禾供应链管理有限公司')
    await expect(home.locator('[data-test="radar-value"]')).toHaveText('45')
    await expect(home.locator('.enterprise-radar__dot').nth(1)).toHaveClass(/--active/)
    // Comparing the whole list checks order and repeats too: a company asked for twice, or a
    // neighbour asked for early, would fail here.
    await expect.poll(() => radarAsks).toEqual([9001, 9002])

    for (const n of [3, 4, 5]) {
      await swipe(page, box.y + box.height / 2, 330, -260)
      await expect(current).toHaveText(`测试企业${n}号有限公司`)
    }
    // Three slides were drawn at the first company, which has no neighbours before it; at the
    // fifth there are some on both sides.
    await expect(home.locator('.enterprise-radar__slide')).toHaveCount(5)
    await expect(current).toBeInViewport({ ratio: 1 })

    // A swipe back slides the one before in again.
    await swipe(page, box.y + box.height / 2, 60, 260)
    await expect(current).toHaveText('测试企业4号有限公司')
    await expect(current).toBeInViewport({ ratio: 1 })
    // Going back asks again: 100_001, the fourth company, appears a second time.
    await expect.poll(() => radarAsks).toEqual([9001, 9002, 100_000, 100_001, 100_002, 100_001])
  })
})
