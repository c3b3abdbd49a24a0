import { afterEach, describe, expect, it, vi } from 'vitest'
import { map } from '@/platform/map'
import type { CompanyProfile } from '@/http/types/company'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

// Lets a test change members of the profile the stand-in answers.
const override = vi.hoisted(() => ({ profile: {} as Partial<CompanyProfile> }))
vi.mock('~service/profile.ts', async (importOriginal) => {
  const mod = await importOriginal<typeof import('~service/profile.ts')>()
  return { ...mod, profileRecord: (...args: Parameters<typeof mod.profileRecord>) => ({ ...mod.profileRecord(...args), ...override.profile }) }
})

const PROFILE = '/pages/business/company/index'
const PARTS = ['/company/info', '/company/invest/list', '/company/team/list', '/company/product/list', '/company/news']

async function openProfile(id: number | string, options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: PROFILE, query: { id }, signedIn: MEMBER_PHONE, ...options })
  for (const path of PARTS)
    await app.request(path)
  await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the profile')
  return app
}

function section(app: AppHarness, title: string): string {
  const heading = [...app.page().querySelectorAll('.section__title')].find(h => h.textContent === title)
  return heading?.closest('section')?.textContent.replace(/\s+/g, ' ').trim() ?? ''
}

describe('/pages/business/company/index', () => {
  afterEach(() => {
    override.profile = {}
  })

  it('sends only the query\'s id as companyId, also when given a whole company record', async () => {
    const record = { id: 103, name: '北京中科星图数据有限公司', legalName: '李明远', registerCapital: 20000, setTime: '2009-11-02', label: ['专精特新'], isOff: false, levelId: 3, hot: 5 }
    const app = await openProfile(103, { query: record })
    for (const path of PARTS) {
      const { token: _token, ...sent } = app.state.last(path)!.query
      expect(sent, path).toEqual({ companyId: '103' })
    }
  })

  it('opens without a session and draws the five parts of the profile', async () => {
    const app = await openProfile(103, { signedIn: undefined })
    expect(app.state.last('/company/info')?.headers.token).toBeUndefined()
    expect(app.shows('北京中科星图数据有限公司')).toBe(true)
    expect(app.shows('所属协会：中关村地理信息产业联盟')).toBe(true)
    expect(app.shows('成立日期：2009-11-02')).toBe(true)
    expect(app.shows('官网：www.zkxt-data.com')).toBe(true)
    expect(section(app, '标签画像')).toContain('高新技术企业')
    expect(section(app, '注册地址')).toContain('北京市海淀区中关村大街1号')
    expect(section(app, '联系电话')).toContain('010-62561234')
    expect(section(app, '融资进程')).toContain('2016-08-22融资轮次：C轮融资金额：30000投资方：国投创新')
    expect(section(app, '团队成员')).toContain('高晓晨遥感算法首席科学家')
    expect(section(app, '产品信息')).toContain('星图遥感云平台')
    expect(section(app, '公司新闻')).toContain('中科星图完成新一代遥感卫星数据接收站建设')
    expect(app.page().querySelector('.van-notice-bar')).toBeNull()
  })

  it.each([
    ['shows no notice when showTip is false', { showTip: false, complete: 40 }, null],
    ['counts a missing completeness as 0', { showTip: true, complete: null }, '您的企业信息完善度为：0%'],
    ['shows the completeness when showTip is true', { showTip: true, complete: 67 }, '您的企业信息完善度为：67%'],
  ])('%s', async (_case, members, notice) => {
    override.profile = members
    const app = await openProfile(101)
    const bar = app.page().querySelector('.van-notice-bar')
    expect(bar?.textContent.replace('去完善', '').trim() ?? null).toBe(notice)
  })

  it('"去完善" opens the completeness hub with the id', async () => {
    const app = await openProfile(101)
    await app.tap('去完善')
    await app.waitForPage('/pages/business/company/company')
    expect(app.top.ctx.query).toEqual({ id: '101' })
  })

  it('cuts the introduction to two lines until "展开", which goes away for good', async () => {
    const app = await openProfile(101)
    const detail = app.page().querySelector('.profile__detail')!
    expect(detail.classList.contains('is-open')).toBe(false)
    await app.tap('展开')
    expect(detail.classList.contains('is-open')).toBe(true)
    expect(app.shows('展开')).toBe(false)
    await app.push('/pages/user/version/index')
    await app.back()
    await app.request('/company/info', 1)
    expect(app.shows('展开')).toBe(false)
  })

  it('offers no "展开" for an empty introduction', async () => {
    override.profile = { detail: '' }
    const app = await openProfile(101)
    expect(app.shows('展开')).toBe(false)
  })

  it.each([
    ['adds the red "注销" chip for a deregistered company', 108, ['注销']],
    ['leaves the section empty without labels', 105, []],
    ['draws one chip per label', 103, ['高新技术企业', '专精特新']],
  ])('%s', async (_case, id, chips) => {
    const app = await openProfile(id)
    expect([...app.page().querySelectorAll('.profile__chip')].map(el => el.textContent)).toEqual(chips)
    expect(app.page().querySelector('.profile__chip.is-off')?.textContent ?? null).toBe(id === 108 ? '注销' : null)
  })

  it('fills the other parts when only the team is refused, and keeps the earlier team on a reload', async () => {
    const app = await openProfile(103, { prepare: s => s.state.fault('/company/team/list', { code: 500, msg: '服务异常', times: 1 }) })
    expect(app.page().querySelectorAll('.profile__person')).toHaveLength(0)
    expect(section(app, '产品信息')).toContain('星图遥感云平台')
    expect(section(app, '融资进程')).toContain('国投创新')

    await app.push('/pages/user/version/index')
    await app.back()
    await app.request('/company/team/list', 1)
    await app.waitFor(() => section(app, '团队成员').includes('高晓晨'), 'the team')
    app.state.fault('/company/team/list', { code: 500, msg: '服务异常' })
    await app.push('/pages/user/version/index')
    await app.back()
    await app.request('/company/team/list', 2)
    expect(section(app, '团队成员')).toContain('高晓晨')
  })

  it('takes the overlay down even when a part never gets a reply', async () => {
    const app = await openApp({ route: PROFILE, query: { id: 103 }, prepare: s => s.state.fault('/company/news', { drop: true }) })
    await app.request('/company/news')
    await app.waitFor(() => !app.page().querySelector('.page-loading'), 'the overlay to close')
    expect(app.shows('北京中科星图数据有限公司')).toBe(true)
  })

  it('"导航" opens the map with the coordinates as numbers and the address', async () => {
    override.profile = { longitude: '116.3161', latitude: '39.9836' }
    const open = vi.spyOn(map, 'openLocation').mockResolvedValue()
    const app = await openProfile(103)
    await app.tap('导航')
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ longitude: 116.3161, latitude: 39.9836, address: '北京市海淀区中关村大街1号' }))
  })

  it('shows why the map cannot open', async () => {
    vi.spyOn(map, 'openLocation').mockRejectedValue(new Error('地图：此设备不支持'))
    const app = await openProfile(103)
    await app.tap('导航')
    await app.waitFor(() => app.toast() === '地图：此设备不支持', 'the toast')
  })

  it('a tap on the phone number calls it', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const app = await openProfile(103)
    await app.tap('010-62561234')
    expect(click.mock.contexts.map(a => (a as HTMLAnchorElement).getAttribute('href'))).toContain('tel:010-62561234')
  })

  it.each([
    ['"查看全部" opens the company\'s news list', '查看全部', '/pages/business/news/companyNews', { id: '103' }],
    ['a news item opens its article', '中科星图完成新一代遥感卫星数据接收站建设', '/pages/business/news/cNewInfo', { id: '1005' }],
  ] as const)('%s', async (_case, label, page, query) => {
    const app = await openProfile(103)
    await app.tap(label)
    await app.waitForPage(page)
    expect(app.top.ctx.query).toEqual(query)
  })
})
