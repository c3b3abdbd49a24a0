/*
 * Covers the lists of team members, products and investment rounds, and the address page, through
 * the app harness. The list tests check the request by company, the rows as rendered, the way to
 * the add form, and what a failed load leaves on screen. One longer test follows a new member from
 * its form to the list and on to the hub, which works because these pages load again when they are
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { sandboxAlbum } from '@/platform/album'
import { sandboxMap, SANDBOX_PLACES } from '@/platform/map'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { pngFile } from '~tests/samplePictures'
import type { PageName } from '@/pages'

const EDIT = '/pages/business/company/edit'
const HUB = '/pages/business/company/company'

/**
 * `options` comes last, so a `query` given there would replace the id.
 */
function openList(page: PageName<typeof EDIT>, id = 101, options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route: `${EDIT}/${page}`, query: { id }, signedIn: MEMBER_PHONE, ...options })
}

/**
 * Takes list rows and timeline steps alike and removes the white space, so the parts of a row run
 * together: a name "沈佳怡" and a tag "总经理" read as "沈佳怡总经理".
 */
function rows(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.list-row, .van-step')].map(r => r.textContent.replace(/\s+/g, ''))
}

describe('the company edit lists', () => {
  it.each([
    ['teamList', '/company/team/list', '团队成员', ['周文博创始人、董事长兼总经理', '许静首席技术官', '韩磊财务总监', '唐雨桐市场与品牌负责人']],
    ['processList', '/company/invest/list', '融资进程', ['2015-04-12融资轮次：天使轮融资金额：500投资方：张江科技创投', '2017-09-03融资轮次：A轮融资金额：3000投资方：浦江资本', '2020-06-18融资轮次：B轮融资金额：12000投资方：东方明德基金']],
  ] as const)('%s shows the heading and one row per record of %s, in order', async (page, path, heading, expected) => {
    const app = await openList(page)
    const sent = await app.request(path)
    expect(sent.query).toMatchObject({ companyId: '101' })
    // The list is asked for by company alone, with no page size.
    expect(sent.query).not.toHaveProperty('pageSize')
    expect(app.shows(heading)).toBe(true)
    expect(rows(app)).toEqual(expected)
  })

  it('productList shows each picture with its name over its introduction', async () => {
    const app = await openList('productList', 103)
    await app.request('/company/product/list')
    expect(rows(app)).toEqual(['星图遥感云平台覆盖全国的高分辨率遥感影像在线服务。', '城市时空大数据底座为智慧城市提供统一的时空数据管理。', '农业估产服务基于多源卫星数据的主要作物估产。'])
    expect(app.page().querySelector('.list-row__picture')?.getAttribute('src')).toBe('/api/static/company/product/1.svg')
  })

  it('a list without records shows only its heading', async () => {
    const app = await openList('productList', 101)
    await app.request('/company/product/list')
    // The state element must be gone first; otherwise its text would be part of the page text
    // compared below, which is the "添加" button followed by the heading.
    await app.waitFor(() => !app.page().querySelector('.edit-list__state'), 'the list')
    expect(app.text().replace(/\s+/g, '')).toBe('添加产品信息')
  })

  it.each([
    ['teamList', 'team'],
    ['productList', 'product'],
    ['processList', 'process'],
  ] as const)('"添加" on %s opens the %s form with the id', async (page, form) => {
    const app = await openList(page)
    await app.tap('添加')
    await app.waitForPage(`${EDIT}/${form}`)
    expect(app.top.ctx.query).toEqual({ id: '101' })
  })

  it('keeps its rows and says nothing when a reload is refused', async () => {
    const app = await openList('teamList')
    await app.request('/company/team/list')
    // The fault is set after the first load has succeeded. Pushing another page and coming back
    // shows the list again, which triggers the second request.
    app.state.fault('/company/team/list', { code: 500, msg: '服务异常' })
    await app.push('/pages/user/version/index')
    await app.back()
    await app.request('/company/team/list', 1)
    expect(rows(app)).toHaveLength(4)
    expect(app.toast()).toBe('')
  })

  it('shows a retry, not an empty list, when the first load fails, and loads again on it', async () => {
    // `times: 1` drops just the first request, so the tap on "重新加载" meets a working service.
    const app = await openList('teamList', 101, { prepare: s => s.state.fault('/company/team/list', { drop: true, times: 1 }) })
    await app.request('/company/team/list')
    await app.waitFor(() => app.shows('加载失败'), 'the retry')
    await app.tap('重新加载')
    await app.request('/company/team/list', 1)
    await app.waitFor(() => rows(app).length === 4, 'the rows')
  })

  it('lists a member saved on its form once the form has gone back, and so does the hub', async () => {
    // Company 102 starts without members, so the count and the rows can only come from the save
    // made here.
    const app = await openApp({ route: HUB, query: { id: 102 }, signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.request('/company/complete')
    expect(app.shows('已添加0人')).toBe(true)
    await app.tap('团队成员')
    await app.waitForPage(`${EDIT}/teamList`)
    await app.request('/company/team/list')
    expect(rows(app)).toEqual([])
    await app.tap('添加')
    await app.waitForPage(`${EDIT}/team`)
    sandboxAlbum.next([pngFile()])
    await app.tap('+')
    await app.request('/file/putFile')
    // The photo has to be in place before the form is sent, or the save would stop at the photo
    // rule.
    await app.waitFor(() => app.page().querySelector('.picture-field__picture'), 'the photo')
    await app.type('姓名', '沈佳怡')
    await app.type('人物标签', '总经理')
    await app.tap('确认添加')
    await app.request('/company/team')
    // The form goes back 1000 ms after its saved reply; with fake timers nothing moves until this
    // step.
    await app.advance(1000)
    await app.waitForPage(`${EDIT}/teamList`)
    // The list page was still open below the form, so this is its second load, and the hub's
    // reload further down is its second as well.
    await app.request('/company/team/list', 1)
    await app.waitFor(() => rows(app).length === 1, 'the new row')
    expect(rows(app)).toEqual(['沈佳怡总经理'])
    await app.back()
    await app.waitForPage(HUB)
    await app.request('/company/complete', 1)
    await app.waitFor(() => app.shows('已添加1人'), 'the new count')
  })
})

describe('/pages/business/company/edit/addr', () => {
  it('"选择地址" opens the location picker and keeps nothing of the pick; "确认添加" does nothing', async () => {
    const app = await openApp({ route: `${EDIT}/addr`, signedIn: MEMBER_PHONE })
    expect(app.top.ctx.title.value).toBe('注册地址')
    const sent = app.state.log.length
    // One real pick and one cancelled one, both without any visible result. The count of 2 below
    // also shows that "确认添加" opens no picker.
    sandboxMap.next(SANDBOX_PLACES[0]!)
    await app.tap('选择地址')
    sandboxMap.next('cancel')
    await app.tap('选择地址')
    await app.tap('确认添加')
    expect(sandboxMap.asked).toBe(2)
    expect(app.toast()).toBe('')
    expect(app.path).toBe(`${EDIT}/addr`)
    expect(app.state.log.slice(sent)).toEqual([])
  })
})
