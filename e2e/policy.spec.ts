/*
 * Fills in the financing and policy forms for a second company, checks that the report tab shows
 * what was saved, and then runs policy matching for the same company. The steps share one session
 * and build on each other: details appear on a tab only after its form is submitted. Company and
 * form choices go through one picker helper, which waits for the picker to close before the next
 * step.
 */
import type { Page } from '@playwright/test'
import { expect, keepScreenshot, pageSection, scrollUntil, signIn, skipGuide, test } from './support'

const REPORT_TAB = '/pages/tabbar/tabbar2/index'
const SECOND = '杭州青禾供应链管理有限公司'

/** Picks an entry in the bottom picker that is open now. */
async function pick(page: Page, name: string): Promise<void> {
  // Restricted to the visible popup, since other pickers may be in the document while closed.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(name, { exact: true }).click()
  await picker.getByText('确认').click()
  // The locator matches visible popups only, so the count reaches zero once this one is hidden,
  // even if its element stays. Without the wait, a following pick could still find the closing
  // picker.
  await expect(picker).toHaveCount(0)
}

test.describe('score inputs and policy matching', () => {
  test('fills both forms, sees the score tabs change, then finds and reads matched policies', async ({ page }) => {
    await skipGuide(page)
    await signIn(page)
    await page.goto('/')
    await page.locator('.tab-bar').getByText('报告').click()
    const tab = pageSection(page, REPORT_TAB)
    await expect(tab.locator('[data-test="current-company"]')).toHaveText('上海澜舟信息科技有限公司')
    await tab.getByText('切换公司').click()
    await pick(page, SECOND)
    // The forms below are filled in for whichever company is current, so the switch has to show
    // before going on.
    await expect(tab.locator('[data-test="current-company"]')).toHaveText(SECOND)
    const strip = tab.locator('.top-nav')

    // Financing: the round shows on the tab once saved.
    await strip.getByText('融资', { exact: true }).click()
    await tab.getByText('去完善').click()
    const process = pageSection(page, '/pages/tabbar/tabbar2/process')
    // The form must start at the first round, so that the B轮 seen on the tab later can only come
    // from this entry.
    await expect(process.locator('[data-test="round-picker"]')).toHaveText('种子轮')
    await process.locator('[data-test="round-picker"]').click()
    await pick(page, 'B轮')
    await process.locator('[data-test="amount-picker"]').click()
    await pick(page, '1000-3000')
    await process.getByText('提交').click()
    // The form closes itself after a successful save; the tab is then chosen again and its details
    // read.
    await expect(process).toHaveCount(0)
    await strip.getByText('融资', { exact: true }).click()
    await expect(tab.getByText('融资分数详解')).toBeVisible()
    await expect(tab.getByText('B轮')).toBeVisible()

    // Policy: the ticked items show on the tab once saved.
    await strip.getByText('政策', { exact: true }).click()
    await tab.getByText('去完善').click()
    const policy = pageSection(page, '/pages/tabbar/tabbar2/policy')
    await policy.getByText('研发费用加计扣除备案').click()
    await policy.getByText('专精特新中小企业认定').click()
    await policy.getByText('提交').click()
    // The financing form's message may still be on the page, and a locator matching two elements
    // would fail the check, so the last one is taken.
    await expect(page.locator('.app-toast').getByText('提交成功').last()).toBeVisible()
    await expect(policy).toHaveCount(0)
    await strip.getByText('政策', { exact: true }).click()
    await expect(tab.getByText('政策分数详解')).toBeVisible()
    await expect(tab.getByText('专精特新中小企业认定')).toBeVisible()
    await expect(tab.getByText('+ 25')).toBeVisible()

    // Matching: the second company, its counts, then three pages of policies.
    await page.locator('.tab-bar').getByText('首页').click()
    await pageSection(page, '/pages/tabbar/tabbar1/index').getByText('政策匹配').click()
    const matching = pageSection(page, '/pages/business/policyMatching/index')
    // The matching page opens with the first company, although the report tab was switched to the
    // second, so the choice is made again here.
    await expect(matching.locator('.company-card__name')).toHaveText('上海澜舟信息科技有限公司')
    await matching.getByText('切换公司').click()
    await pick(page, SECOND)
    await expect(matching.locator('.company-card__name')).toHaveText(SECOND)
    await matching.getByLabel('科技人员数').fill('8')
    await matching.getByLabel('职工人数').fill('45')
    await matching.getByText('查看政策').click()

    const result = pageSection(page, '/pages/business/policyMatching/result')
    await expect(result.locator('[data-test="company-name"]')).toHaveText(SECOND)
    const cards = result.locator('[data-test="policy"]')
    await expect(cards).toHaveCount(10)
    await expect(page.locator('.page-loading')).toHaveCount(0)
    // Scrolling goes on until every page has been added: the first shows 10 cards, and the list
    // ends at 23.
    await scrollUntil(page, result, async () => (await cards.count()) === 23)
    await expect(cards).toHaveCount(23)
    await expect(result.locator('.load-more')).toHaveText('没有更多数据了')

    // The last card exists only once the final page has loaded, so opening it also shows that late
    // rows respond to a tap.
    await cards.last().getByText('关于加快软件产业集聚区建设的实施方案').click()
    const info = pageSection(page, '/pages/business/policyMatching/info')
    await expect(info.getByText('关于加快软件产业集聚区建设的实施方案')).toBeVisible()
    const picture = info.locator('.rich-text img').first()
    await expect(picture).toBeVisible()
    const [pictureBox, bodyBox] = await Promise.all([picture.boundingBox(), info.locator('.rich-text').boundingBox()])
    expect(pictureBox!.width).toBeLessThanOrEqual(bodyBox!.width)
    // The expected ratio is 0.375, and one digit of precision allows a difference below 0.05. A
    // picture 320 wide should be about 120 high; one squeezed in width alone would fail.
    expect(pictureBox!.height / pictureBox!.width).toBeCloseTo(600 / 1600, 1)
    await info.getByText('点击查看申报指南').click()
    // Collected after the link in the text was tapped. All three marks must be unset, meaning that
    // neither showing the policy nor tapping its link ran anything that sets them.
    const ran = await page.evaluate(() => {
      const w = window as typeof window & Record<string, unknown>
      return [w.__policyScript, w.__policyOnerror, w.__policyLink]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    await expect(info).toBeVisible()
    await keepScreenshot(page, 'policy')
  })
})
