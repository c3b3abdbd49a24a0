/*
 * Opens the chart page signed in through the app harness and checks that it holds a single radar
 * chart whose list items read as label and value, in order, 90 for the first to 172 for the sixth.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

const ROUTE = '/pages/business/chartDemo/chartDemo'

describe(ROUTE, () => {
  it('draws one radar chart of the six placeholder dimensions', async () => {
    const app = await openApp({ route: ROUTE, signedIn: MEMBER_PHONE })
    await app.waitForPage(ROUTE)
    const charts = app.page().querySelectorAll('[data-chart]')
    expect(charts).toHaveLength(1)
    expect(charts[0]!.getAttribute('data-chart')).toBe('radar')
    expect([...charts[0]!.querySelectorAll('li')].map(li => li.textContent)).toEqual(['维度11 90', '维度2 110', '维度3 165', '维度4 195', '维度5 187', '维度6 172'])
  })
})
