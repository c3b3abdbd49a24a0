/*
 * Checks that the status page draws its picture, title and message from the `code` and `msg` in
 * its query, and that its button leads back to the form. Code 1001 means under review and 1002
 * refused, each accepted as number or text, while other codes give a blank page.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const STATUS = '/pages/business/addCompany/status'

function pictureOf(app: Awaited<ReturnType<typeof openApp>>): string | null {
  // Null means that no picture element was rendered, which differs from the blank picture '0'
  // expected for an unknown code.
  return app.page().querySelector('[data-picture]')?.getAttribute('data-picture') ?? null
}

describe('/pages/business/addCompany/status', () => {
  it.each([
    ['the number 1001', 1001, '1', '审核中', false],
    ['the text 1001', '1001', '1', '审核中', false],
    ['the number 1002', 1002, '5', '审核未通过', true],
    ['the text 1002', '1002', '5', '审核未通过', true],
  ])('with code %s shows its picture, title, the message and the button only for a refusal', async (_case, code, picture, title, hasButton) => {
    const app = await openApp({ route: STATUS, signedIn: MEMBER_PHONE, query: { code, msg: '营业执照信息与登记信息不一致' } })
    expect(pictureOf(app)).toBe(picture)
    expect(app.shows(title)).toBe(true)
    expect(app.shows('营业执照信息与登记信息不一致')).toBe(true)
    expect(app.shows('重新提交')).toBe(hasButton)
  })

  it.each([
    ['no code', {}],
    ['another code', { code: '200', msg: '其他' }],
  ])('with %s shows the blank picture without texts or button', async (_case, query) => {
    const app = await openApp({ route: STATUS, signedIn: MEMBER_PHONE, query })
    expect(pictureOf(app)).toBe('0')
    expect(app.page().querySelector('.status')?.textContent.trim()).toBe('')
  })

  it('"重新提交" puts a fresh add-company page in its place', async () => {
    const app = await openApp({ route: STATUS, signedIn: MEMBER_PHONE, query: { code: 1002, msg: '资料不全' } })
    // An equal depth afterwards shows that the form replaced this page. Had it been pushed on top,
    // the depth would be one higher.
    const depth = app.router.depth
    await app.tap('重新提交')
    await app.waitForPage('/pages/business/addCompany/index')
    expect(app.router.depth).toBe(depth)
  })
})
