/*
 * Pushes the report index page with a nested query and checks the printed JSON.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const ROUTE = '/pages/business/report/index'

describe(ROUTE, () => {
  it('shows its query as JSON indented by two spaces and asks nothing', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE })
    // Requests logged before the push are left out of the final check.
    const seen = app.state.log.length
    await app.push(ROUTE, { companyId: 9001, name: '上海澜舟', filter: { kind: [1, 2] } })
    await app.waitForPage(ROUTE)
    const text = app.page().querySelector('pre')?.textContent
    // The top-level number arrives as a string, while the nested ones stay numbers.
    expect(text).toBe(JSON.stringify({ companyId: '9001', name: '上海澜舟', filter: { kind: [1, 2] } }, null, 2))
    expect(app.state.log.slice(seen).map(r => r.path)).toEqual([])
  })
})
