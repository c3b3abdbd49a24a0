import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'

// A page that shows one record, opened by its address (so without its query), says so and offers
// a way back; it asks the service nothing and shows no blank labels or technical toast.
describe('a page opened without its query', () => {
  it.each([
    ['/pages/business/company/index', '/company/info', '未找到要查看的企业'],
    ['/pages/business/company/company', '/company/complete', '未找到要完善的企业'],
    ['/pages/business/industry/bossInfo', '/industry/queryBossDetails', '未找到要查看的人员'],
    ['/pages/business/news/bannerInfo', '/index/banner/info', '未找到要查看的文章'],
    ['/pages/business/fullview/report', '/index/showTemplate', '未找到要查看的示例'],
    ['/pages/business/report/panoramaReport', '/report/downIndustryReport', '未找到要查看的报告'],
    ['/pages/business/report/taxReport', '/report/downTaxReport', '未找到要查看的报告'],
  ] as const)('%s says so, asks nothing and goes back', async (route, path, line) => {
    const app = await openApp({ route, signedIn: MEMBER_PHONE })
    await app.waitForPage(route)
    await app.waitFor(() => app.shows(line), 'the empty state')
    expect(app.shows('请返回上一页重新打开')).toBe(true)
    expect(app.requests(path)).toHaveLength(0)
    expect(app.toast()).toBe('')

    await app.tap('返回')
    await app.waitFor(() => app.path === '/pages/tabbar/tabbar1/index', 'the home tab')
  })

  it('shows the record as usual when the query names one', async () => {
    const app = await openApp({ route: '/pages/business/company/index', query: { id: '1' }, signedIn: MEMBER_PHONE })
    await app.request('/company/info')
    expect(app.shows('未找到要查看的企业')).toBe(false)
  })
})
