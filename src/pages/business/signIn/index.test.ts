/*
 * Opens the route as a signed-in member and checks the two texts it draws, one in the title bar
 * and one in the page body.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const ROUTE = '/pages/business/signIn/index'

describe(ROUTE, () => {
  it('shows "qiandao" under the title "签到"', async () => {
    const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE })
    await app.waitForPage(ROUTE)
    expect(app.page().querySelector('[data-test="title-bar"]')?.textContent).toContain('签到')
    expect(app.page().querySelector('.sign-in')?.textContent.trim()).toBe('qiandao')
  })
})
