/*
 * Follows a person search from the search page to the full person list and on to the person
 * details. searchPersons runs the search and returns once the strip of persons is drawn, and the
 * tests then tap through from there. The list page works from the data handed to it and sends no
 * request, so it can also be opened directly with a made-up list. The last group covers the links
 * on the search page itself.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'

const SEARCH = '/pages/business/industry/search'
const LIST = '/pages/business/industry/bossList'
const INFO = '/pages/business/industry/bossInfo'

/**
 * Waits for the heading and for the indicator to go, because the strip is filled from the reply
 * and a tap before that would find no person.
 */
async function searchPersons(text: string): Promise<AppHarness> {
  const app = await openApp({ route: SEARCH, query: { value: '1' }, signedIn: MEMBER_PHONE })
  await app.confirmSearch(text)
  await app.request('/industry/boss')
  await app.waitFor(() => app.shows('搜索到的人员数据') && !app.isLoading(), 'the person strip')
  return app
}

/**
 * The strip on the search page uses the same mark, so call this only after the list page has
 * opened.
 */
function blocks(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('[data-test="person"]')]
}

describe('/pages/business/industry/bossList', () => {
  it('opens from "查看全部" with the whole person list, one block per person with a row per province group', async () => {
    const app = await searchPersons('上海澜舟信息')
    await app.tap('查看全部')
    await app.waitForPage(LIST)
    expect(app.text()).toContain('搜索到的企业数据')
    expect(blocks(app)).toHaveLength(3)
    const zhou = blocks(app)[0]!
    // The first character of the name stands before the full name, hence the doubled "周".
    expect(zhou.querySelector('.boss-list__head')?.textContent.replace(/\s+/g, '')).toBe('周周文博TA有6家公司')
    expect([...zhou.querySelectorAll('[data-test="group"]')].map(g => g.textContent.replace(/\s+/g, ''))).toEqual([
      '上海市（共2家）上海澜舟信息科技有限公司',
      '浙江省（共1家）杭州青禾供应链管理有限公司',
      '江苏省（共1家）苏州恒远新材料股份有限公司',
      '重庆市（共1家）重庆渝信小额贷款有限公司',
      '香港特别行政区（共1家）香港澜舟国际控股有限公司',
    ])
  })

  it('opens the person details with a copy of the tapped person and sends no request itself', async () => {
    const app = await searchPersons('上海澜舟信息')
    // Taken before the tap, so the slice below holds only what opening the list page sent.
    const before = app.state.log.length
    await app.tap('查看全部')
    await app.waitForPage(LIST)
    expect(app.state.log.slice(before)).toHaveLength(0)
    await app.tap(blocks(app)[1]!)
    await app.waitForPage(INFO)
    expect(app.top.ctx.query).toMatchObject({ opername: '林晓峰', sumSize: '4' })
    expect(app.state.last('/industry/queryBossDetails')?.query).toMatchObject({ keyword: '上海澜舟信息科技有限公司', personName: '林晓峰' })
  })

  it('shows the heading alone for an empty list, and no group rows for a person without groups', async () => {
    const app = await openApp({ route: LIST, query: { list: [] }, signedIn: MEMBER_PHONE })
    expect(app.page().querySelector('.boss-list')?.textContent.trim()).toBe('搜索到的企业数据')
    // This person has no list field at all, which must draw a block without rows instead of
    // failing.
    await app.push(LIST, { list: [{ opername: '王伟', sumSize: 0 }] })
    expect(blocks(app)).toHaveLength(1)
    expect(app.page().querySelectorAll('[data-test="group"]')).toHaveLength(0)
  })
})

describe('the result list of the search page', () => {
  it('opens the person details from the strip and the result page from a card', async () => {
    const app = await searchPersons('锐拓')
    await app.tap(app.page().querySelector<HTMLElement>('[data-test="person"]')!)
    await app.waitForPage(INFO)
    expect(app.top.ctx.query).toMatchObject({ opername: '陈志强', sumSize: '2' })
    await app.back()
    await app.tap(app.page().querySelector<HTMLElement>('[data-test="company"]')!)
    await app.waitForPage('/pages/business/industry/result')
    // An exact match, so an extra field would fail as well. The numbers have become text in the
    // query.
    expect(app.top.ctx.query).toEqual({
      name: '深圳市锐拓智能装备有限公司',
      operName: '陈志强',
      registerCapital: '3000',
      startDate: '2016-04-21',
      status: '存续',
      levelId: '1',
      enterpriseType: '有限责任公司（自然人投资或控股）',
    })
  })
})
