/*
 * Drives the registry screens from search to company hub to detail pages, checking fixed names,
 * counts and ratios at each stop. The first group works through the landing page and the region
 * filter, while the other two start from openHub, which signs in and returns the result page of
 * the chosen company. Pages stack on top of each other and the same path can be open twice, so the
 * later tests look pages up through shown. Locators resolve at each use, which lets a page be
 * addressed again after going back.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, keepScreenshot, pageSection, signIn, skipGuide, test } from './support'

test.describe('the registry search', () => {
  test('finds companies and persons by a company name, filters by region and opens a person', async ({ page }) => {
    await skipGuide(page)
    await signIn(page)
    await page.goto('/pages/business/industry/index')
    const landing = page.locator('section[data-page="/pages/business/industry/index"]')
    await expect(landing.getByText('查询企业全景报告')).toBeVisible()
    await landing.getByText('查老板').click()
    await landing.getByText('请输入企业名称、股东高管、协会名称等').click()

    const search = page.locator('section[data-page="/pages/business/industry/search"]')
    await expect(search.getByText('公司热搜榜')).toBeVisible()
    const input = search.locator('[data-test="title-bar"] input')
    await expect(input).toBeFocused()
    await input.fill('澜舟')
    await input.press('Enter')

    const companies = search.locator('[data-test="company"]')
    // Four companies match before the region filter and two after it, so the later count also
    // proves that the filter was applied.
    await expect(companies).toHaveCount(4)
    await expect(search.getByText('搜索到的人员数据')).toBeVisible()
    await expect(search.locator('[data-test="person"]').first()).toContainText('周文博')

    await search.locator('[data-test="filter-header"]').getByText('全部区域').click()
    const picker = page.locator('.van-cascader')
    for (const name of ['上海市', '上海市', '浦东新区']) {
      // The cascader adds a column of options after each choice, so the last column is the one to
      // pick from. The municipality is named twice because it stands at two levels: the first pass
      // picks it in column one, the second picks the entry of the same name in column two, and the
      // third picks the district.
      const options = picker.locator('.van-cascader__options').last()
      await options.getByText(name, { exact: true }).click()
    }
    await expect(companies).toHaveCount(2)
    await expect(companies.first()).toContainText('上海澜舟信息科技有限公司')
    await expect(companies.last()).toContainText('上海澜舟数据服务有限公司')
    await expect(picker).toBeHidden()
    // The count can already be right while the picker or the loading layer still covers the page,
    // so both must be gone before the screenshot.
    await expect(page.locator('.app-loading')).toBeHidden()
    await keepScreenshot(page, 'registry')

    await search.locator('[data-test="person"]').first().click()
    const person = page.locator('section[data-page="/pages/business/industry/bossInfo"]')
    await expect(person.getByText('TA有6家关联企业')).toBeVisible()
    await expect(person.locator('[data-test="firm"]')).toHaveCount(2)
    // Switching to this tab changes the same list from two firms to five, so the count shows that
    // the tab took effect.
    await person.getByText('任职公司').click()
    await expect(person.locator('[data-test="firm"]')).toHaveCount(5)
    await expect(person.locator('[data-test="firm"]').first()).toContainText('职位：股东（持股60%）执行董事兼总经理 、')
  })
})

/** The shown page of a path (a page pushed twice is in the stack twice, the lower one hidden). */
function shown(page: Page, path: string): Locator {
  // Playwright refuses to act on a locator that matches several elements. Dropping the hidden copy
  // leaves the upper page as the single match when a path is in the stack twice.
  return pageSection(page, path).filter({ visible: true })
}

/** Signs in, finds "澜舟" in the registry search and opens the result page of one of its companies. */
async function openHub(page: Page, name: string): Promise<Locator> {
  await skipGuide(page)
  await signIn(page)
  await page.goto('/pages/business/industry/search')
  const search = shown(page, '/pages/business/industry/search')
  const input = search.locator('[data-test="title-bar"] input')
  await input.fill('澜舟')
  await input.press('Enter')
  // The name is matched as a substring, and the click needs exactly one matching card, so callers
  // must pass a name that no other listed company contains.
  await search.locator('[data-test="company"]').filter({ hasText: name }).click()
  // This locator is looked up afresh at each use. Once a second hub is opened above the first, it
  // points at the upper one, because the lower one is hidden.
  return shown(page, '/pages/business/industry/result')
}

test.describe('a company\'s registry hub', () => {
  test('shows a company\'s strips and overview, leads through a person to another hub and opens every live entry', async ({ page }) => {
    const hub = await openHub(page, '上海澜舟信息科技有限公司')
    await expect(hub.locator('[data-test="holders"]')).toContainText('股东3')
    await expect(hub.locator('[data-test="holder"]').first()).toContainText('持股比例60%')
    await expect(hub.locator('[data-test="staff"]')).toContainText('高管3')
    await expect(hub.locator('[data-test="menu-entry"]')).toHaveCount(72)
    await hub.locator('[data-test="person"]').filter({ hasText: '周文博' }).click()

    const person = shown(page, '/pages/business/industry/page/iconzyryInfo')
    await expect(person.locator('[data-test="person-head"]')).toContainText('周文博')
    await expect(person.locator('[data-test="company"]')).toHaveCount(6)
    // The person's companies are listed by now, but a visible loading layer could still take the
    // tap on the next line.
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await person.locator('[data-test="company"]').filter({ hasText: '重庆渝信小额贷款有限公司' }).click()

    const second = shown(page, '/pages/business/industry/result')
    // This hub has the same path as the one opened first, so the URL cannot tell them apart. The
    // heading check waits until the second company is the one on screen, before the strips are
    // read.
    await expect(second.locator('.company-card__name')).toHaveText('重庆渝信小额贷款有限公司')
    await expect(second.locator('[data-test="holders"]')).toContainText('股东2')
    await expect(second.locator('[data-test="holder"]').first()).toContainText('持股比例50%')
    await keepScreenshot(page, 'registry-hub')

    const pages: [string, string][] = [
      ['主要人员', '/pages/business/industry/page/iconzyry'],
      ['股东信息', '/pages/business/industry/page/icongdxx'],
      ['企业年报', '/pages/business/industry/page/iconqynb'],
      ['对外投资', '/pages/business/industry/page/icondwtz'],
      ['变更记录', '/pages/business/industry/page/iconbgjl'],
    ]
    // Each round must end on the hub, since the next label is tapped there. The URL check after
    // going back holds the loop until that is so.
    for (const [label, path] of pages) {
      await second.locator('[data-test="menu-entry"]').getByText(label, { exact: true }).click()
      await expect(shown(page, path)).toBeVisible()
      await expect(page).toHaveURL(new RegExp(`${path}$`))
      await page.goBack()
      await expect(page).toHaveURL(/\/pages\/business\/industry\/result$/)
    }
    // A greyed entry is marked disabled for assistive technology; a tap on it still lands and does nothing.
    await second.locator('[data-test="menu-entry"]').getByText('法定代表人', { exact: true }).click({ force: true })
    // The forced click skips Playwright's own check that the element is enabled, so the tap really
    // happens; the unchanged address then shows that it led nowhere.
    await expect(page).toHaveURL(/\/pages\/business\/industry\/result$/)

    await second.locator('[data-test="menu-entry"]').getByText('工商信息', { exact: true }).click()
    const overview = shown(page, '/pages/business/industry/page/icongsxx')
    await overview.getByText('股东信息（2）').click()
    await expect(overview.getByText('持股比例')).toHaveCount(2)
    // Passing an array checks number, order and text together: exactly two ratios, both 50%.
    await expect(overview.locator('[data-test="ratio"]')).toHaveText(['50%', '50%'])
    // This holder is a company, not a person. Its link opens the same page that listed a person's
    // companies earlier, now headed by the company name and with three entries instead of six.
    await overview.locator('.registry-item').filter({ hasText: '上海澜舟信息科技有限公司' }).getByText('关联企业').click()

    const firms = shown(page, '/pages/business/industry/page/iconzyryInfo')
    await expect(firms.locator('[data-test="person-head"]')).toContainText('上海澜舟信息科技有限公司')
    await expect(firms.locator('[data-test="company"]')).toHaveCount(3)
    await expect(firms.locator('[data-test="company"]').nth(1)).toContainText('重庆渝信小额贷款有限公司')
  })
})

test.describe('a company\'s registry lists and annual reports', () => {
  test('reads a company\'s investments, a year\'s report and its staff, and leads on to a person\'s companies', async ({ page }) => {
    const hub = await openHub(page, '上海澜舟信息科技有限公司')
    // The menu locator is reused after each return to the hub, so every branch below has to go
    // back to the result page before the next entry is tapped.
    const menu = hub.locator('[data-test="menu-entry"]')

    await menu.getByText('对外投资', { exact: true }).click()
    const investments = shown(page, '/pages/business/industry/page/icondwtz').locator('[data-test="investment"]')
    await expect(investments).toHaveCount(2)
    await expect(investments.nth(0)).toContainText('重庆渝信小额贷款有限公司')
    await expect(investments.nth(0)).toContainText('投资比例50%')
    await expect(investments.nth(1)).toContainText('上海澜舟数据服务有限公司')
    await expect(investments.nth(1)).toContainText('投资比例100%')
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/business\/industry\/result$/)

    await menu.getByText('企业年报', { exact: true }).click()
    const years = shown(page, '/pages/business/industry/page/iconqynb')
    await expect(years.locator('[data-test="year"]').first()).toHaveText('2025年度报告')
    await years.getByText('2025年度报告').click()
    const report = shown(page, '/pages/business/industry/page/iconqynbInfo')
    // The four sections are tapped one after another before their contents are checked. Exact
    // matching keeps a title from also matching longer text that contains it.
    for (const title of ['企业基本信息', '网站或网点信息', '股东及出资信息', '企业资产状况信息'])
      await report.getByText(title, { exact: true }).click()
    await expect(report.getByText('企业名称')).toBeVisible()
    await expect(report.getByText('www.lanzhou-tech.cn')).toBeVisible()
    await expect(report.locator('.registry-card')).toContainText('周文博')
    // The count covers the whole report, so it depends on the sections opened above as well as on
    // the sample data.
    await expect(report.getByText('企业选择不公示')).toHaveCount(8)
    await keepScreenshot(page, 'registry-annual-report')
    await page.goBack()
    // Going back from the report must show the list of years again, complete with seven entries,
    // before the second step back leaves it for the hub.
    await expect(years.locator('[data-test="year"]')).toHaveCount(7)
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/business\/industry\/result$/)

    await menu.getByText('主要人员', { exact: true }).click()
    const staff = shown(page, '/pages/business/industry/page/iconzyry')
    await expect(staff.locator('[data-test="person"]')).toHaveCount(3)
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await staff.locator('[data-test="person"]').filter({ hasText: '周文博' }).getByText('关联企业').click()
    const firms = shown(page, '/pages/business/industry/page/iconzyryInfo')
    await expect(firms.locator('[data-test="person-head"]')).toContainText('周文博')
    await expect(firms.locator('[data-test="company"]')).toHaveCount(6)
  })
})
