/*
 * Each case writes the stored list by hand and reads it back through keptQuery, so neither the
 * page stack nor browser history takes part.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keptQuery, OPEN_PAGES_KEY } from './history'

afterEach(() => sessionStorage.clear())

describe('keptQuery', () => {
  it('answers the query of the page last on top, for that page only', () => {
    sessionStorage.setItem(OPEN_PAGES_KEY, JSON.stringify([
      { path: '/pages/tabbar/tabbar1/index', query: {} },
      { path: '/pages/business/company/index', query: { id: '103', name: '北京中科星图数据有限公司' } },
    ]))
    expect(keptQuery('/pages/business/company/index')).toEqual({ id: '103', name: '北京中科星图数据有限公司' })
    expect(keptQuery('/pages/business/news/bannerInfo')).toBeUndefined()
    expect(keptQuery(undefined)).toBeUndefined()
  })

  // Only '{' makes JSON.parse throw; the others parse and fail a check of their shape.
  it.each([['nothing kept', null], ['not JSON', '{'], ['not a list', '{"path":"/x"}'], ['a query that is a list', '[{"path":"/x","query":[1]}]']])('answers nothing for %s', (_, raw) => {
    // setItem would store null as the text "null", so the key stays absent.
    if (raw !== null)
      sessionStorage.setItem(OPEN_PAGES_KEY, raw)
    expect(keptQuery('/x')).toBeUndefined()
  })
})
