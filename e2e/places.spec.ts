/*
 * Tests three ways of choosing a place: a city by its initials, a point on the map, and a search
 * whose result goes back to the map. The map page is opened twice by address, so the search part
 * starts from a fresh picker. Locators made for the first visit serve the second as well, because
 * they are resolved at each use.
 */
import type { Page } from '@playwright/test'
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

const HOME = '/pages/tabbar/tabbar1/index'
const CITY = '/pages/business/selectCity/selectCity'
const PICKER = '/pages/map/location/location'
const SEARCH = '/pages/map/search-suggest/search-suggest'

function toast(page: Page) {
  // Several messages may be in the document at once; the last in document order is the one read.
  return page.locator('.app-toast').last()
}

test.describe('places', () => {
  test('a member picks the home city by initials, then a place on the map and by search', async ({ page }) => {
    await signIn(page)
    await page.goto('/')

    // The city pill opens the picker; "hz" finds 杭州, which the home tab takes.
    const home = pageSection(page, HOME)
    await home.locator('.top-main__city').click()
    const city = pageSection(page, CITY)
    await expect(city.locator('.select-city__divider').first()).toHaveText('A')
    await city.getByText('输入城市名称或首字母查询').click()
    // These keys go to whatever has the focus, so the tap on the hint before it has to leave the
    // search field focused.
    await page.keyboard.type('hz')
    await city.locator('.select-city__results').getByText('杭州', { exact: true }).click()
    await expect(toast(page)).toHaveText('您选择了：杭州')
    await expect(home.locator('.top-main__city-name')).toHaveText('杭州')

    // The map point picker, over the stand-in's tiles: a drag moves the centre and reloads the list.
    await page.goto(PICKER)
    const picker = pageSection(page, PICKER)
    const rows = picker.locator('.picker__row')
    await expect(rows).toHaveCount(10)
    await expect(picker.locator('img.leaflet-tile-loaded').first()).toBeVisible()
    await expect(picker.getByText('模拟地图')).toBeVisible()
    // Taken before the drag as the value to compare with. The row count is 10 before and after, so
    // it could not show a reload.
    const firstDistance = await picker.locator('.picker__distance').first().textContent()
    const map = (await picker.locator('.map-view__map').boundingBox())!
    await page.mouse.move(map.x + map.width * 0.6, map.y + map.height * 0.6)
    await page.mouse.down()
    // Positions are shares of the map's box: on a map 400 wide the pointer goes from 240 to 120.
    // The intermediate steps make it a drag rather than one jump.
    await page.mouse.move(map.x + map.width * 0.3, map.y + map.height * 0.3, { steps: 10 })
    await page.mouse.up()
    await expect(picker.locator('.picker__distance').first()).not.toHaveText(firstDistance!)
    await expect(rows).toHaveCount(10)

    // A row moves the map there; "确定" shows the place and goes back.
    const confirm = picker.locator('.picker__footer button')
    // Nothing is chosen yet, so the button must be disabled until a row is tapped.
    await expect(confirm).toBeDisabled()
    await rows.filter({ hasText: '人民广场东门' }).click()
    await expect(rows.filter({ hasText: '人民广场东门' }).locator('.van-radio__icon--checked')).toBeVisible()
    await keepScreenshot(page, 'places')
    await confirm.click()
    await expect(toast(page)).toContainText('您选择的地点为：人民广场东门,longitude：')
    await expect(picker).toHaveCount(0)

    // The place search hands its choice back: the picker lists around it.
    await page.goto(PICKER)
    await expect(rows).toHaveCount(10)
    await picker.getByText('搜索地点').click()
    const search = pageSection(page, SEARCH)
    // Checked first because the keyboard input that follows is sent to the focused element.
    await expect(search.getByLabel('搜索地点')).toBeFocused()
    await page.keyboard.type('人民')
    await page.keyboard.press('Enter')
    const found = search.locator('.place-search__row')
    await expect(found).toHaveCount(10)
    await expect(found.first()).toContainText('地铁站')
    await found.first().click()
    await expect(search).toHaveCount(0)
    // The chosen place heads the reloaded list, which shows that the picker took the search result
    // as its new centre.
    await expect(picker.locator('.picker__title').first()).toHaveText('人民(地铁站)')
    await expect(rows).toHaveCount(10)
  })
})
