/*
 * Checks the harness end to end: opening on a route, going back, and starting on fake timers with
 * a member signed in.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'

describe('smoke', () => {
  it('starts on the home tab and pushes a page', async () => {
    const app = await openApp({ route: '/pages/business/news/index' })
    expect(app.path).toBe('/pages/business/news/index')
    expect(app.page().querySelector('.news-list')).not.toBeNull()
    await app.back()
    expect(app.path).toBe('/pages/tabbar/tabbar1/index')
  })
  it('fake timers', async () => {
    const app = await openApp({ fakeTimers: true, signedIn: '13800138000' })
    expect(app.path).toBe('/pages/tabbar/tabbar1/index')
    // Exactly one request: a repeated load during start would fail here.
    expect(app.requests('/home/memberCenter')).toHaveLength(1)
  })
})
