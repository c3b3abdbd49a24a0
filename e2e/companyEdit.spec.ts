/*
 * Replaces a company's logo and adds a team member, then follows both changes to the pages that
 * show them. pickSample hands back the address of each uploaded picture, and the later checks
 * compare against that address, so a stale or default picture would fail. The route constants also
 * drive the way back: each return is confirmed by its address before the next page is used.
 */
import type { Page } from '@playwright/test'
import { expect, keepScreenshot, pageSection, signIn, test } from './support'

const MY = '/pages/user/myCompany/index'
const HUB = '/pages/business/company/company'
const PROFILE = '/pages/business/company/index'
const EDIT = '/pages/business/company/edit'
const MEMBER_NAME = '苏明轩'

/** Picks a sample picture in the sandbox album and waits for its upload to show in the field. */
async function pickSample(page: Page, caption: string): Promise<string> {
  const album = page.locator('[data-test="album-sandbox"]')
  await expect(album).toContainText('模拟相册')
  await album.getByRole('button', { name: caption }).click()
  const picture = page.locator('.picture-field__picture')
  // The pattern accepts just a stored upload with a numeric name, so a local preview with a blob:
  // or data: address doesn't count as uploaded.
  await expect(picture).toHaveAttribute('src', /^\/api\/static\/upload\/\d+\.(png|jpg)$/)
  // The address alone is not enough: the field must also have dropped its busy state before the
  // form is submitted.
  await expect(page.locator('.picture-field.is-busy')).toHaveCount(0)
  // The attribute was matched above, so it can't be null here.
  return (await picture.getAttribute('src'))!
}

test.describe('company profile edits', () => {
  test('an owner replaces the logo and adds a team member, and sees both on the hub and the profile', async ({ page, request }) => {
    await signIn(page)
    await page.goto(MY)
    const mine = pageSection(page, MY)
    await mine.getByText('查看基础信息').first().click()

    const hub = pageSection(page, HUB)
    await expect(hub.getByText('上海澜舟信息科技有限公司')).toBeVisible()
    await hub.getByText('企业LOGO').click()

    const logo = pageSection(page, `${EDIT}/logo`)
    // The old logo is removed first, so that pickSample doesn't take its address for that of the
    // new upload.
    await logo.getByRole('button', { name: '删除图片' }).click()
    await logo.getByRole('button', { name: '上传企业LOGO' }).click()
    const uploaded = await pickSample(page, '企业标志')
    expect(uploaded).toMatch(/\.png$/)
    const served = await request.get(uploaded)
    // The type has to be right on its own, because nosniff tells browsers not to work it out from
    // the content.
    expect(served.headers()['content-type']).toBe('image/png')
    expect(served.headers()['x-content-type-options']).toBe('nosniff')

    await logo.getByRole('button', { name: '确认添加' }).click()
    // Toasts with the same text may overlap, and an assertion on several matches fails, so the
    // newest one is taken.
    await expect(page.locator('.app-toast').filter({ hasText: '保存成功' }).last()).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`${HUB}$`))
    await expect(hub.locator('.hub__logo')).toHaveAttribute('src', uploaded)
    // A broken image still has its src. naturalWidth rises above zero once the picture has really
    // loaded.
    await expect.poll(() => hub.locator('.hub__logo').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    await hub.getByText('团队成员').click()
    const team = pageSection(page, `${EDIT}/teamList`)
    await expect(team.getByText('周文博')).toBeVisible()
    await team.getByRole('button', { name: '添加' }).click()

    const form = pageSection(page, `${EDIT}/team`)
    await form.getByRole('button', { name: '上传成员头像' }).click()
    const photo = await pickSample(page, '人物头像')
    await form.getByLabel('姓名').fill(MEMBER_NAME)
    await form.getByLabel('人物标签').fill('运营总监')
    await form.getByRole('button', { name: '确认添加' }).click()
    await expect(page.locator('.app-toast').filter({ hasText: '保存成功' }).last()).toBeVisible()

    await expect(page).toHaveURL(new RegExp(`${EDIT}/teamList$`))
    // The row is found by the new member's name, so its place in the list doesn't matter, and
    // first() keeps the match single if the name occurs twice.
    const row = team.locator('.list-row').filter({ hasText: MEMBER_NAME }).first()
    await expect(row).toContainText('运营总监')
    await expect(row.locator('img')).toHaveAttribute('src', photo)
    await keepScreenshot(page, 'companyEdit')

    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`${HUB}$`))
    // The pattern leaves the number open, so the check doesn't depend on how many members the
    // company had before.
    await expect(hub.getByText(/已添加\d+人/)).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`${MY}$`))
    await mine.getByText('上海澜舟信息科技有限公司').first().click()

    const profile = pageSection(page, PROFILE)
    await expect(profile.getByText(MEMBER_NAME).first()).toBeVisible()
    await expect(profile.locator(`img[src="${uploaded}"]`)).toBeVisible()
  })
})
