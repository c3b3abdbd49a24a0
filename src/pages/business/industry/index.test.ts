/*
 * Drives the landing page through the app harness with a member signed in. The tests open it
 * afresh, tap visible texts and check the marked tab, or the page reached and its query. A chosen
 * tab stays on the landing until the search box is tapped, and only then travels on as `value`.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const LANDING = '/pages/business/industry/index'

async function openLanding(): Promise<AppHarness> {
  return openApp({ route: LANDING, signedIn: MEMBER_PHONE })
}

describe('/pages/business/industry/index', () => {
  it.each([
    [undefined, '0'],
    ['查企业', '0'],
    ['查老板', '1'],
  ])('after a tap on %s the search box opens the search page with value %s', async (tab, value) => {
    const app = await openLanding()
    // Remembers the log's length, so that requests made while the app opened stay out of the slice
    // checked below.
    const before = app.state.log.length
    if (tab)
      await app.tap(tab)
    // A tab tap switches in place; it must not navigate by itself.
    expect(app.path).toBe(LANDING)
    await app.tap('请输入企业名称、股东高管、协会名称等')
    await app.waitForPage('/pages/business/industry/search')
    expect(app.top.ctx.query).toEqual({ value })
    // The landing itself asks the service for nothing.
    expect(app.state.log.slice(before).map(r => r.path)).not.toContain('/industry/company')
  })

  it('marks the tapped tab', async () => {
    const app = await openLanding()
    const selected = () => app.page().querySelector('[aria-selected="true"]')?.textContent.trim()
    expect(selected()).toBe('查企业')
    await app.tap('查老板')
    expect(selected()).toBe('查老板')
  })

  it.each([
    ['查商标', '0'],
    ['查专利', '1'],
    ['查著作权', '2'],
  ])('the tile %s opens the rights search with type %s', async (tile, type) => {
    const app = await openLanding()
    await app.tap(tile)
    await app.waitForPage('/pages/business/industry/searchTab')
    expect(app.top.ctx.query).toEqual({ type })
  })

  it('the membership banner opens the membership page without a query', async () => {
    const app = await openLanding()
    // The two prices use different yen signs, full-width here and half-width in the next line.
    expect(app.text()).toContain('￥9.9')
    expect(app.text()).toContain('原价¥99.0')
    await app.tap('查询企业全景报告')
    await app.waitForPage('/pages/user/member/index')
    expect(app.top.ctx.query).toEqual({})
  })
})
