import { beforeAll, describe, expect, it } from 'vitest'
import type { PageQuery } from '@/platform'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'
import { registry, searchCopyrights, searchPatents, searchTrademarks } from '~service/registry.ts'
import { seedRegistry } from '~service/data/registry.ts'
import type { PagePath } from '@/pages'

const TRADEMARK = '/pages/business/industry/infoShangbiao'
const PATENT = '/pages/business/industry/infoZhuanli'
const COPYRIGHT = '/pages/business/industry/infoZhuzuoquan'
const BRAND_DETAILS = '/industry/queryBrandDetails'
const PATENT_DETAILS = '/industry/queryPatentDetails'

beforeAll(() => warmPages(TRADEMARK, PATENT, COPYRIGHT))

/**
 * Used to pick the cards that the tests open; what the running service holds is read from
 * `app.state` instead.
 */
const seed = seedRegistry()
const figurativeMark = searchTrademarks(seed, '上海澜舟信息科技有限公司').find(t => t.markname === '')!
const lanzhouMark = searchTrademarks(seed, '澜舟')[0]!
/**
 * The service has no details for this patent, which the heading-only test relies on.
 */
const patentWithoutRecord = searchPatents(seed, '带信用展示界面的手机')[0]!
const xingtuPatent = searchPatents(seed, '遥感影像')[0]!

function open(route: PagePath, query: PageQuery, options: OpenOptions = {}): Promise<AppHarness> {
  return openApp({ route, query, signedIn: MEMBER_PHONE, ...options })
}

/** The text of the page's own content, below its title bar. */
function content(app: AppHarness): string {
  // Gives an empty string both when the content element is empty and when it isn't there, so ''
  // means a blank page either way.
  return app.page().querySelector('.page-scroll')?.textContent.trim() ?? ''
}

/** The rows shown, as [label, value]. */
function rows(app: AppHarness): [string, string][] {
  // Relies on each row having the label as its first child and the value as its second.
  return [...app.page().querySelectorAll('[data-test="detail-row"]')]
    .map((row): [string, string] => [row.children[0].textContent.trim(), row.children[1].textContent.trim()])
}

/** A full trademark record from the service, every field filled. */
const FULL_TRADEMARK = {
  markimage: '/api/static/brand/1.svg',
  markname: '示例',
  uniontypename: '科学仪器',
  markcode_KEY: '12345678',
  appdate: '2020-01-02',
  isinvalid: '已注册',
  addr: '上海市浦东新区张江路1号',
  agentname: '示例代理有限公司',
  liucheng: '<b>2020-01-02</b> 申请收文\n2020-02-02 受理',
  checkdate: '2020-10-02',
  regdate: '2021-01-02',
  // Fields the page never shows, however the service fills them.
  usedate: '2031-01-01',
  applicant: '示例公司',
  checkno: '1700',
  regno: '1712',
}

describe(TRADEMARK, () => {
  it('asks by rowKey for the card\'s rowkey and stays blank until the record comes', async () => {
    // With fake timers the delayed reply arrives only when the test advances the clock, so the
    // check for a blank page can't race against it.
    const app = await open(TRADEMARK, { ...lanzhouMark }, { fakeTimers: true, prepare: s => s.state.fault(BRAND_DETAILS, { delayMs: 500, times: 1 }) })
    const sent = await app.request(BRAND_DETAILS)
    // The card spells the field `rowkey`, the request spells it `rowKey`. The exact comparison
    // also shows that no other field of the card is sent.
    expect(sent.query).toEqual({ rowKey: lanzhouMark.rowkey, token: expect.any(String) })
    expect(content(app)).toBe('')
    await app.advance(500)
    await app.waitFor(() => rows(app).length === 13, 'the rows')
    expect(rows(app).slice(0, 5)).toEqual([['商标名称', '澜舟'], ['商标类型', '科学仪器'], ['注册号', lanzhouMark.markcode_KEY], ['申请时间', '2013-04-16'], ['状态', '已注册']])
    expect(app.page().querySelector('img')?.getAttribute('src')).toBe(lanzhouMark.markimage)
  })

  it('shows its rows in order, the "always -" rows as "-" whatever the service holds, and the process as plain text', async () => {
    // The record fills `usedate`, `applicant`, `checkno` and `regno`, so the "-" in those four
    // rows can't come from missing data.
    const app = await open(TRADEMARK, { rowkey: 'tm1' }, { prepare: s => s.state.fault(BRAND_DETAILS, { code: 200, data: FULL_TRADEMARK }) })
    await app.waitFor(() => rows(app).length === 13, 'the rows')
    expect(rows(app)).toEqual([
      ['商标名称', '示例'],
      ['商标类型', '科学仪器'],
      ['注册号', '12345678'],
      ['申请时间', '2020-01-02'],
      ['状态', '已注册'],
      ['使用期限', '-'],
      ['申请人', '-'],
      ['申请地址', '上海市浦东新区张江路1号'],
      ['代理机构', '示例代理有限公司'],
      ['初审公告号', '-'],
      ['初审公告日期', '2020-10-02'],
      ['注册公告号', '-'],
      ['注册公告日期', '2021-01-02'],
    ])
    const process = app.page().querySelector<HTMLElement>('[data-test="process"]')!
    expect(app.text()).toContain('申请流程')
    // The text still contains the characters of the `<b>` tag. Had the page parsed it as HTML, the
    // tag would be gone from the text and the next check would find an element.
    expect(process.textContent).toBe(FULL_TRADEMARK.liucheng)
    expect(process.querySelector('b')).toBeNull()
  })

  it('shows "-" for an empty name and for fields the service leaves out', async () => {
    const app = await open(TRADEMARK, { ...figurativeMark }, { prepare: s => s.state.fault(BRAND_DETAILS, { code: 200, data: { markname: '', uniontypename: '科学仪器' } }) })
    await app.waitFor(() => rows(app).length === 13, 'the rows')
    // Keeps the labels of rows with a real value. Of the 13 rows just the type has one, so the
    // other 12 show "-".
    expect(rows(app).filter(([, value]) => value !== '-').map(([label]) => label)).toEqual(['商标类型'])
    expect(app.page().querySelector('[data-test="process"]')?.textContent).toBe('-')
  })

  // A list counts as a failure here even though it holds a full record: this page takes a single
  // object, whereas the patent page below takes a list.
  it.each([
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['a list', { code: 200, data: [FULL_TRADEMARK] }],
    ['no record', { code: 200, data: null }],
    ['a dropped connection', { drop: true }],
  ])('stays blank and quiet after %s', async (_case, fault) => {
    const app = await open(TRADEMARK, { rowkey: 'tm1' }, { prepare: s => s.state.fault(BRAND_DETAILS, fault) })
    await app.request(BRAND_DETAILS)
    expect(content(app)).toBe('')
    expect(app.toast()).toBe('')
  })

  it('asks nothing for a record without rowkey', async () => {
    // `rowKey` is the request's spelling, not the card's. The page must not accept it in place of
    // `rowkey`.
    const app = await open(TRADEMARK, { markname: '澜舟', rowKey: 'tm1' })
    // Gives the page time to send a request, so that a count of zero means something.
    await app.flush()
    expect(app.requests(BRAND_DETAILS)).toHaveLength(0)
    expect(content(app)).toBe('')
  })
})

describe(PATENT, () => {
  // Gives undefined when there is no heading element and '' when it is empty, so a test can tell
  // the two apart.
  const heading = (app: AppHarness) => app.page().querySelector('[data-test="patent-title"]')?.textContent

  it('shows the card\'s title at once and the first record\'s rows once it comes, the abstract as plain text', async () => {
    const app = await open(PATENT, { ...xingtuPatent }, { fakeTimers: true, prepare: s => s.state.fault(PATENT_DETAILS, { delayMs: 500, times: 1 }) })
    const sent = await app.request(PATENT_DETAILS)
    expect(sent.query).toEqual({ rowKey: xingtuPatent.rowkey, token: expect.any(String) })
    expect(heading(app)).toBe('一种遥感影像地物分类方法')
    // The heading comes from the query and is already there, while the rows have to wait for the
    // reply.
    expect(rows(app)).toEqual([])
    await app.advance(500)
    await app.waitFor(() => rows(app).length === 11, 'the rows')
    // Looks up what the service holds under the same `rowkey`, so the numbers and the abstract are
    // compared with its own data and needn't be written out here.
    const held = app.state.slice(registry).flatMap(c => c.rights.patents).find(p => p.record.rowkey === xingtuPatent.rowkey)!.details!
    expect(rows(app)).toEqual([
      ['申请号', held.fzl_SQH],
      ['申请日', '2011-05-10'],
      ['公开（公告）号', held.fzl_GKGGH],
      ['公开（公告）日', held.fzl_GKGGR],
      ['企业名称', '北京中科星图数据有限公司'],
      ['代理机构', '北京集佳知识产权代理有限公司'],
      ['发明人', '李明远；陈静'],
      ['专利类型', '发明专利'],
      ['分类号', 'G06V20/13'],
      ['分类', '物理；计算；推算；计数'],
      ['法律状态', '授权'],
    ])
    expect(app.text()).toContain('详细信息')
    expect(app.page().querySelector('[data-test="abstract"]')?.textContent).toBe(held.fzl_ZY)
  })

  it('shows only the heading when the service holds no record of the patent', async () => {
    const app = await open(PATENT, { ...patentWithoutRecord })
    await app.request(PATENT_DETAILS)
    // Nothing on the page marks the arrival of an empty result, so the test flushes after the
    // request before it checks that no rows came.
    await app.flush()
    expect(heading(app)).toBe('带信用展示界面的手机')
    expect(rows(app)).toEqual([])
    expect(app.shows('详细信息')).toBe(false)
  })

  // The object case carries an application number, `CN1`, which must not reach the page because
  // the reply isn't a list.
  it.each([
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['an object instead of a list', { code: 200, data: { fzl_SQH: 'CN1' } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the heading alone after %s', async (_case, fault) => {
    const app = await open(PATENT, { ...xingtuPatent }, { prepare: s => s.state.fault(PATENT_DETAILS, fault) })
    await app.request(PATENT_DETAILS)
    await app.flush()
    // An exact match on the whole content: the heading is there and nothing else, neither rows nor
    // an error text.
    expect(content(app)).toBe('一种遥感影像地物分类方法')
    expect(app.toast()).toBe('')
  })

  it('gives a record without a title an empty heading and still shows its rows', async () => {
    // The query holds just the key, so there is no title to show. In the reply the abstract is an
    // empty string and the other fields but one are absent; both kinds must end up as "-".
    const app = await open(PATENT, { rowkey: xingtuPatent.rowkey }, { prepare: s => s.state.fault(PATENT_DETAILS, { code: 200, data: [{ fzl_SQH: 'CN1', fzl_ZY: '' }] }) })
    await app.waitFor(() => rows(app).length === 11, 'the rows')
    expect(heading(app)).toBe('')
    expect(rows(app)[0]).toEqual(['申请号', 'CN1'])
    // The first of the 11 rows has the application number; the other ten have no value.
    expect(rows(app).slice(1).every(([, value]) => value === '-')).toBe(true)
    expect(app.page().querySelector('[data-test="abstract"]')?.textContent).toBe('-')
  })
})

describe(COPYRIGHT, () => {
  it('shows the card\'s record as it came, without asking the service', async () => {
    const work = searchCopyrights(seed, '澜舟吉祥物')[0]!
    const app = await open(COPYRIGHT, { ...work, frj_RJQC: '旧名称' }, {
      // The service meanwhile holds a newer name; the page shows the card's.
      prepare: s => s.state.slice(registry).forEach(c => c.rights.copyrights.forEach((w) => {
        w.frj_RJQC = '新名称'
      })),
    })
    await app.flush()
    expect(rows(app)).toEqual([
      ['著作权类别', '作品著作权'],
      ['作品名称', '旧名称'],
      ['类别', '美术作品'],
      ['作品著作权人', '上海澜舟信息科技有限公司'],
      ['登记号', work.frj_DJH],
      ['登记日期', '2021-06-07'],
      ['首次发布日期', '-'],
      ['创作完成日期', '-'],
    ])
    // Limited to the registry's paths, since opening the app signed in may send other requests
    // that don't matter here.
    expect(app.state.log.filter(r => r.path.startsWith('/industry'))).toEqual([])
  })
})
