import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotAvailableError } from '@/platform'
import { map, sandboxMap } from '@/platform/map'
import type { CompanyCompleteness } from '@/http/types/company'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

// Lets a test change members of the completeness record the stand-in answers.
const override = vi.hoisted(() => ({ record: {} as Record<string, unknown> }))
vi.mock('~service/profile.ts', async (importOriginal) => {
  const mod = await importOriginal<typeof import('~service/profile.ts')>()
  return {
    ...mod,
    completenessRecord: (...args: Parameters<typeof mod.completenessRecord>): CompanyCompleteness => {
      const record: Record<string, unknown> = { ...mod.completenessRecord(...args), ...override.record }
      for (const [key, value] of Object.entries(record)) {
        if (value === undefined)
          delete record[key]
      }
      return record as unknown as CompanyCompleteness
    },
  }
})

const HUB = '/pages/business/company/company'
const EDIT = '/pages/business/company/edit'

async function openHub(id: number, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: HUB, query: { id }, signedIn: MEMBER_PHONE, ...options })
  await app.request('/company/complete')
  return app
}

function rowValue(app: AppHarness, title: string): string {
  const cell = [...app.page().querySelectorAll('.van-cell')].find(c => c.querySelector('.van-cell__title')?.textContent === title)
  return cell?.querySelector('.van-cell__value')?.textContent.trim() ?? ''
}

function barWidth(app: AppHarness): string {
  return app.page().querySelector<HTMLElement>('.van-progress__portion')?.style.width ?? ''
}

describe('/pages/business/company/company', () => {
  afterEach(() => {
    override.record = {}
  })

  it('asks for the completeness of its id and shows the name, introduction, percentage and bar', async () => {
    const app = await openHub(101)
    expect(app.state.last('/company/complete')?.query).toMatchObject({ companyId: '101' })
    expect(app.shows('上海澜舟信息科技有限公司')).toBe(true)
    expect(app.shows('专注企业数据服务与征信科技的软件企业。')).toBe(true)
    expect(app.shows('完善度83%')).toBe(true)
    expect(barWidth(app)).toBe('83%')
    expect(rowValue(app, '详细介绍')).toBe('专注企业数据服务与征信科技的软件企业。')
    expect(rowValue(app, '注册地址')).toBe('上海市浦东新区张江路665号3楼')
    expect(rowValue(app, '联系电话')).toBe('021-58880123')
    expect(rowValue(app, '团队成员')).toBe('已添加4人')
    expect(rowValue(app, '产品信息')).toBe('已添加0个')
    expect(app.page().querySelector('.hub__logo')?.getAttribute('src')).toBe('/api/static/logo/101.svg')
  })

  it.each([
    ['missing counts and completeness as 0', { complete: undefined, teamCount: undefined, productCount: undefined }, '0%', '已添加0人', '已添加0个'],
    ['a full profile as a full bar', { complete: 100 }, '100%', '已添加4人', '已添加0个'],
  ])('shows %s', async (_case, members, percent, team, products) => {
    override.record = members
    const app = await openHub(101)
    expect(app.shows(`完善度${percent}`)).toBe(true)
    expect(barWidth(app)).toBe(percent)
    expect(rowValue(app, '团队成员')).toBe(team)
    expect(rowValue(app, '产品信息')).toBe(products)
  })

  it('shows "+" and "去添加" for a bare profile, and hands the logo page an empty iconUrl', async () => {
    override.record = { iconUrl: null, detail: '', address: '', contactPhone: '' }
    const app = await openHub(101)
    expect(rowValue(app, '企业LOGO')).toBe('+')
    for (const row of ['详细介绍', '注册地址', '联系电话'])
      expect(rowValue(app, row)).toBe('去添加')
    await app.tap('企业LOGO')
    await app.waitForPage(`${EDIT}/logo`)
    expect(app.top.ctx.query).toMatchObject({ id: '101', iconUrl: '' })
  })

  it.each([
    ['企业LOGO', 'logo'],
    ['详细介绍', 'details'],
    ['联系电话', 'phone'],
    ['团队成员', 'teamList'],
    ['产品信息', 'productList'],
  ] as const)('"%s" opens edit/%s with the id and every member of the record', async (row, page) => {
    const app = await openHub(102)
    await app.tap(row)
    await app.waitForPage(`${EDIT}/${page}`)
    expect(app.top.ctx.query).toEqual({
      id: '102',
      name: '杭州青禾供应链管理有限公司',
      detail: '为中小零售商提供仓配一体化服务。',
      complete: '67',
      iconUrl: '/api/static/logo/102.svg',
      address: '杭州市西湖区文三路199号',
      contactPhone: '0571-86661234',
      teamCount: '0',
      productCount: '0',
    })
  })

  it('lets a member named id replace its own', async () => {
    override.record = { id: 555 }
    const app = await openHub(102)
    await app.tap('联系电话')
    await app.waitForPage(`${EDIT}/phone`)
    expect(app.top.ctx.query).toMatchObject({ id: '555' })
  })

  it('passes only the id when a row is tapped before the reply', async () => {
    const app = await openApp({ route: HUB, query: { id: 101 }, signedIn: MEMBER_PHONE, prepare: s => s.state.fault('/company/complete', { hang: true }) })
    await app.request('/company/complete')
    await app.tap('详细介绍')
    await app.waitForPage(`${EDIT}/details`)
    expect(app.top.ctx.query).toEqual({ id: '101' })
  })

  it('closes its overlay 500 ms after it opens, whatever the request does', async () => {
    const app = await openApp({ route: HUB, query: { id: 101 }, signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault('/company/complete', { hang: true }) })
    expect(app.page().querySelector('.page-loading')).not.toBeNull()
    await app.advance(400)
    expect(app.page().querySelector('.page-loading')).not.toBeNull()
    await app.advance(100)
    expect(app.page().querySelector('.page-loading')).toBeNull()
  })

  it('reloads at every show and keeps what it showed when a reload is refused', async () => {
    const app = await openHub(101)
    await app.push('/pages/user/version/index')
    override.record = { complete: 100 }
    await app.back()
    await app.request('/company/complete', 1)
    await app.waitFor(() => app.shows('完善度100%'), 'the new percentage')

    app.state.fault('/company/complete', { code: 500, msg: '服务异常' })
    await app.push('/pages/user/version/index')
    await app.back()
    await app.request('/company/complete', 2)
    expect(app.shows('完善度100%')).toBe(true)
    expect(app.toast()).toBe('')
  })

  it('"注册地址" opens the location picker and shows the pick without storing it', async () => {
    sandboxMap.next({ latitude: 31.2, longitude: 121.5, name: '张江大厦', address: '上海市浦东新区张江路88号' })
    const app = await openHub(101)
    const before = app.state.log.length
    await app.tap('注册地址')
    await app.waitFor(() => app.toast() === '张江大厦，上海市浦东新区张江路88号（纬度 31.2，经度 121.5）', 'the toast')
    expect(app.state.log.slice(before).map(r => r.path)).toEqual([])
  })

  it('"注册地址" says nothing when the picker is cancelled, and why when it cannot open', async () => {
    sandboxMap.next('cancel')
    const app = await openHub(101)
    await app.tap('注册地址')
    expect(sandboxMap.asked).toBe(1)
    expect(app.toast()).toBe('')
    vi.spyOn(map, 'chooseLocation').mockRejectedValue(new NotAvailableError('地图选点'))
    await app.tap('注册地址')
    await app.waitFor(() => app.toast() === '地图选点：此设备不支持', 'the toast')
  })
})
