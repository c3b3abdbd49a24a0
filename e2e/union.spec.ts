/*
 * One signed-in journey walks the associations from directory to resubmission in a single tab, so
 * each step starts where the one before left the app. Pages beneath the top one can stay in the
 * document, so lookups go through a section locator made by pageSection instead of searching the
 * whole page. Locators are resolved anew at each use, which lets the same constants serve again
 * after going back. The closing status check depends on the form having been sent earlier in the
 * run.
 */
import type { Locator } from '@playwright/test'
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

/**
 * Each path serves twice: as the data-page value that finds the section, and as the end of the
 * expected address. The $ in those patterns means a query string after the path would fail the
 * check.
 */
const SERVICES = '/pages/tabbar/tabbar3/index'
const DETAIL = '/pages/business/union/index'
const MEMBERS = '/pages/business/union/memberList'
const COMPANY = '/pages/business/company/index'
const ME = '/pages/tabbar/tabbar4/index'
const MINE = '/pages/user/myUnion/index'
const STATUS = '/pages/business/addUnion/status'
const FORM = '/pages/business/addUnion/index'

/** Scrolls a page's content to its end, as a finger would. */
async function scrollToEnd(section: Locator): Promise<void> {
  // The height is read at the moment of the call, so a later call reaches the new end once more
  // cards have been added.
  await section.locator('.page-scroll').evaluate(box => box.scrollTo(0, box.scrollHeight))
}

test.describe('associations', () => {
  test('a member browses the directory, reads an association and its members, and resubmits his refused application', async ({ page }) => {
    // Signing in registers a script that fills storage before the app loads, so it has to come
    // before goto.
    await signIn(page)
    await page.goto('/')
    await page.locator('.tab-bar').getByText('企服').click()
    await expect(page).toHaveURL(new RegExp(`${SERVICES}$`))

    const services = pageSection(page, SERVICES)
    const cards = services.locator('.services__item')
    // Waiting for each count before the next scroll makes sure the list has grown: 10, 20, 30,
    // then a short last batch of 1 makes 31.
    await expect(cards).toHaveCount(10)
    await scrollToEnd(services)
    await expect(cards).toHaveCount(20)
    await scrollToEnd(services)
    await expect(cards).toHaveCount(30)
    await scrollToEnd(services)
    await expect(cards).toHaveCount(31)
    await scrollToEnd(services)
    await expect(services.locator('.load-more')).toHaveText('没有更多数据了')

    await services.locator('.tab-change').getByText('行业协会').click()
    const search = services.locator('[data-test="title-bar"] input')
    await search.fill('软件')
    await search.press('Enter')
    await expect(cards).toHaveCount(1)
    // The box empties after the search while the list stays filtered to one card.
    await expect(search).toHaveValue('')
    await cards.getByText('上海市软件行业协会').click()

    const detail = pageSection(page, DETAIL)
    await expect(detail.locator('.union-head__name')).toHaveText('上海市软件行业协会')
    await expect(detail.getByText('会员单位：1286家')).toBeVisible()
    await expect(detail.getByRole('button', { name: '邀请会员单位' })).toBeVisible()
    await expect(detail.locator('.union__member')).toHaveCount(10)
    await detail.locator('.news-intro-row').first().click()
    const sheet = page.locator('.club-news-sheet')
    await expect(sheet).toContainText('选举产生新一届理事会')
    // The back key closes the sheet and leaves the association open.
    await page.evaluate(() => history.back())
    await expect(sheet).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`${DETAIL}$`))
    // The anchored pattern picks the section titled exactly 会员单位; a plain string would also match
    // longer titles containing it.
    await detail.locator('.section').filter({ has: page.locator('.section__title', { hasText: /^会员单位$/ }) }).getByText('查看全部').click()

    const members = pageSection(page, MEMBERS)
    await expect(members.locator('.members__card')).toHaveCount(10)
    await scrollToEnd(members)
    await expect(members.locator('.members__card')).toHaveCount(20)
    await members.getByText('北京中科星图数据有限公司').click()
    await expect(pageSection(page, COMPANY).getByText('地理信息与遥感数据服务商。')).toBeVisible()

    // Back through the member list and the association to the tab, then to the me tab.
    for (const path of [MEMBERS, DETAIL, SERVICES]) {
      // The stack unwinds in reverse: company to member list, to association, to tab.
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`${path}$`))
    }
    await page.locator('.tab-bar').getByText('我的').click()
    await pageSection(page, ME).getByText('我的协会').click()
    const mine = pageSection(page, MINE)
    await expect(mine.locator('[aria-selected="true"]')).toHaveText('已入住协会')
    await expect(mine.getByText('上海市软件行业协会')).toBeVisible()
    await mine.getByRole('button', { name: '协会入驻' }).click()

    const status = pageSection(page, STATUS)
    await expect(status.getByText('审核失败')).toBeVisible()
    await status.getByRole('button', { name: '重新提交' }).click()

    const form = pageSection(page, FORM)
    await expect(form.getByPlaceholder('请输入协会名称')).toHaveValue('上海市建筑装饰行业协会')
    await expect(form.getByLabel('所属地区')).toHaveValue('上海市')
    await expect(form.locator('.picture-field__picture')).toBeVisible()
    await form.getByLabel('经营内容').fill('建筑装饰设计、施工与材料供应')
    await keepScreenshot(page, 'union')
    await form.getByRole('button', { name: '提交审核' }).click()
    // Several toasts may match at once, and last() keeps the locator to one element.
    await expect(page.locator('.app-toast').filter({ hasText: '提交成功，请等待审核' }).last()).toBeVisible()

    await expect(page).toHaveURL(new RegExp(`${MINE}$`))
    await mine.getByRole('button', { name: '协会入驻' }).click()
    await expect(status.getByText('审核中')).toBeVisible()
  })
})
