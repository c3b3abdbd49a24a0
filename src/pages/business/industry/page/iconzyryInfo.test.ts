/*
 * Opens the page that lists the companies found for one person's name and checks what it asks,
 * shows and hands on. The name travels in the query as `keyWord`; the service's reply comes from
 * its seed data or from a fault set before the page opens. `openPerson` returns a page that has
 * settled, and `content` and `cards` then read its DOM. The indicator test calls `openApp` itself,
 * because it needs the page while the reply is still out.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import type { Fault } from '~service/state.ts'

const PERSON = '/pages/business/industry/page/iconzyryInfo'
const RESULT = '/pages/business/industry/result'
const COMPANY = '/industry/company'

async function openPerson(keyWord: string, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: PERSON, query: { keyWord }, signedIn: MEMBER_PHONE, ...options })
  // The request must be seen first: before it goes out there may be no indicator yet, and the wait
  // below would end too early.
  await app.request(COMPANY)
  await app.waitFor(() => !app.isLoading(), 'the indicator to go')
  return app
}

/** What the page itself shows, below the title bar. */
function content(app: AppHarness): string {
  return app.page().querySelector('.person-firms')!.textContent.replace(/\s+/g, '')
}

function cards(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('[data-test="company"]')]
}

describe('/pages/business/industry/page/iconzyryInfo', () => {
  it('finds the companies of a name by the name alone, under a header of the name', async () => {
    const app = await openPerson('周文博')
    const { token: _token, ...sent } = app.state.last(COMPANY)!.query
    expect(sent).toEqual({ keyWord: '周文博' })
    // The doubled 周 is right: the header holds the first character of the name, then the whole
    // name.
    expect(app.page().querySelector('[data-test="person-head"]')?.textContent.replace(/\s+/g, '')).toBe('周周文博')
    expect(cards(app).map(c => c.querySelector('.company-card__name')?.textContent)).toEqual([
      '上海澜舟信息科技有限公司',
      '杭州青禾供应链管理有限公司',
      '苏州恒远新材料股份有限公司',
      '重庆渝信小额贷款有限公司',
      '香港澜舟国际控股有限公司',
      '上海澜舟数据服务有限公司',
    ])
  })

  it('shows the loading indicator while it asks', async () => {
    const app = await openApp({
      route: PERSON,
      query: { keyWord: '周文博' },
      signedIn: MEMBER_PHONE,
      prepare: s => s.state.fault(COMPANY, { delayMs: 300 }),
    })
    await app.waitFor(() => app.isLoading(), 'the indicator')
    expect(cards(app)).toHaveLength(0)
    await app.waitFor(() => !app.isLoading() && cards(app).length === 6, 'the companies')
  })

  it('opens the result page of a tapped company with every field of its record', async () => {
    const app = await openPerson('上海澜舟信息科技有限公司')
    expect(cards(app)).toHaveLength(3)
    await app.tap(cards(app)[1]!)
    await app.waitForPage(RESULT)
    expect(app.top.ctx.query).toMatchObject({
      name: '重庆渝信小额贷款有限公司',
      operName: '冉光明',
      startDate: '2012-12-12',
      status: '存续',
      enterpriseType: '有限责任公司（自然人投资或控股）',
    })
    // `toMatchObject` lets extra or missing keys pass, so the key list pins down all seven,
    // including `levelId` and `registerCapital`, whose values are not compared.
    expect(Object.keys(app.top.ctx.query).sort()).toEqual(['enterpriseType', 'levelId', 'name', 'operName', 'registerCapital', 'startDate', 'status'])
  })

  it.each<[string, Fault]>([
    ['an empty reply', { code: 200, data: [] }],
    ['a refused reply', { code: 500, msg: '系统繁忙' }],
    ['a dropped connection', { drop: true }],
    ['a refused session', { code: 403 }],
  ])('after %s it takes the indicator down and leaves the header alone', async (_, fault) => {
    const app = await openPerson('周文博', { prepare: s => s.state.fault(COMPANY, fault) })
    expect(app.isLoading()).toBe(false)
    // A 403 puts the login page on top, so the test goes back before it reads this page.
    if (fault.code === 403) {
      await app.waitForPage('/pages/login/login')
      await app.back()
    }
    await app.waitForPage(PERSON)
    expect(content(app)).toBe('周周文博')
    expect(app.page().querySelector('.cust-svg')).toBeNull()
    expect(app.toast()).toBe('')
  })
})
