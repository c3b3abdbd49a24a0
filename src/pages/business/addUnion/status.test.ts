/*
 * Checks that the union status page turns the `status` in its query into a picture and a text, and
 * that its button reopens the form with the last application. Status 0 is under review and 2
 * refused, while 3 or a missing status gives a blank page.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const STATUS = '/pages/business/addUnion/status'
const FORM = '/pages/business/addUnion/index'

describe('/pages/business/addUnion/status', () => {
  it.each([
    [{ status: 0 }, 1, '审核中请您耐心等待...'],
    [{ status: '0' }, 1, '审核中请您耐心等待...'],
    [{ status: 2 }, 5, '审核失败重新提交'],
    [{ status: 3 }, 0, ''],
    [{}, 0, ''],
  ])('with %o shows picture %i and "%s"', async (query, picture, text) => {
    const app = await openApp({ route: STATUS, query, signedIn: MEMBER_PHONE })
    expect(app.page().querySelector('.cust-svg')?.getAttribute('data-picture')).toBe(String(picture))
    // Whitespace is stripped because `textContent` also includes the gaps between elements, here
    // between the refusal text and the button label.
    expect(app.page().querySelector('.union-status')?.textContent.replace(/\s+/g, '')).toBe(text)
  })

  it('"重新提交" puts the form in its place, filled in with the last application', async () => {
    const last = { status: 2, name: '上海市建筑装饰行业协会', content: '建筑装饰', detail: '本会服务上海建筑装饰企业。' }
    const app = await openApp({ route: STATUS, query: last, signedIn: MEMBER_PHONE })
    const depth = app.router.depth
    await app.tap('重新提交')
    await app.waitForPage(FORM)
    expect(app.router.depth).toBe(depth)
    // The number 2 arrives as the text '2', since query values reach the form as strings. The
    // other members pass through unchanged.
    expect(app.top.ctx.query).toEqual({ ...last, status: '2' })
    expect(app.field('请输入协会名称').value).toBe(last.name)
    expect(app.shows(`${last.detail.length}/1000`)).toBe(true)
  })
})
