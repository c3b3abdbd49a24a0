import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

const MEMBER = '13800138000'
const HOT_NAMES = ['上海澜舟信息科技有限公司', '北京中科星图数据有限公司', '深圳市锐拓智能装备有限公司']

/**
 * `data` is a list, an object or null depending on the path and outcome, so cases cast it where
 * they read it.
 */
type Reply = { code: number, msg: string, data: unknown }
type Rows = Record<string, string>[]

function signedIn() {
  const s = createStandin({ print: () => {} })
  const token = s.state.signIn(MEMBER)
  // The body is parsed whatever the HTTP status, so refusals are read from `code` in the JSON. The
  // token goes in both the query and the header.
  const call = async (path: string, fields: Record<string, string>) => {
    const res = await s.app.request(`${path}?${new URLSearchParams({ token, ...fields })}`, { headers: { token } })
    return await res.json() as Reply
  }
  return { call, app: s.app }
}

const page = (keyWord: string, pageCurrent = 1) => ({ keyWord, pageCurrent: String(pageCurrent), pageSize: '10' })

describe('the rights searches', () => {
  it.each(['/industry/queryBrand', '/industry/queryPatent', '/industry/queryCopyright'])('%s needs keyWord, pageCurrent and pageSize', async (path) => {
    const { call } = signedIn()
    // An empty `keyWord` is accepted: the key has to be present, not filled.
    expect(await call(path, page(''))).toMatchObject({ code: 200 })
    for (const key of ['keyWord', 'pageCurrent', 'pageSize']) {
      const fields: Record<string, string> = page('')
      // Deleting the key matters, since an empty string would still count as given.
      delete fields[key]
      expect(await call(path, fields)).toMatchObject({ code: 500, msg: `缺少参数：${key}`, data: null })
    }
    // A lower-case `keyword`, which the company lists use, counts as missing here.
    expect(await call(path, { keyword: '澜舟', pageCurrent: '1', pageSize: '10' })).toMatchObject({ code: 500, msg: '缺少参数：keyWord' })
    expect(await call(path, { ...page(''), pageCurrent: '0' })).toMatchObject({ code: 500, msg: '参数有误：pageCurrent' })
  })

  it('pages "澜舟" over more than ten trademarks as bare lists, [] past the end', async () => {
    const { call } = signedIn()
    const first = await call('/industry/queryBrand', page('澜舟'))
    const second = await call('/industry/queryBrand', page('澜舟', 2))
    // Ten rows, then at least one, then none: the term matches between 11 and 20 trademarks.
    expect(first.data).toHaveLength(10)
    expect((second.data as Rows).length).toBeGreaterThan(0)
    expect(await call('/industry/queryBrand', page('澜舟', 3))).toMatchObject({ code: 200, data: [] })
    const all = [...first.data as Rows, ...second.data as Rows]
    // A wrong page offset would repeat a row across the two pages and make the set smaller than
    // the list.
    expect(new Set(all.map(t => t.rowkey)).size).toBe(all.length)
    expect(Object.keys(all[0]!).sort()).toEqual(['appdate', 'markcode_KEY', 'markimage', 'markname', 'rowkey', 'uniontype', 'uniontypename'])
    // A purely figurative mark, and one whose class number the register leaves out.
    expect(all.some(t => t.markname === '')).toBe(true)
    expect(all.some(t => t.uniontype === '' && t.uniontypename !== '')).toBe(true)
  })

  it.each(HOT_NAMES)('finds trademarks, patents and copyrights of %s by applicant or holder', async (name) => {
    const { call } = signedIn()
    const trademarks = (await call('/industry/queryBrand', page(name))).data as Rows
    const patents = (await call('/industry/queryPatent', page(name))).data as Rows
    const copyrights = (await call('/industry/queryCopyright', page(name))).data as Rows
    // This check must stay, because `every` is true for an empty list and the two checks below
    // would pass with nothing found.
    expect([trademarks.length, patents.length, copyrights.length].every(n => n > 0)).toBe(true)
    expect(patents.every(p => p.fzl_SQZLQR === name && p.rowkey)).toBe(true)
    expect(copyrights.every(w => w.frj_ZZQR_GJ === name)).toBe(true)
  })

  it('matches a right by its own name too, and "" matches every right', async () => {
    const { call } = signedIn()
    expect(((await call('/industry/queryPatent', page('减速器'))).data as Rows).map(p => p.fzl_MC)).toEqual(['一种机械臂关节减速器'])
    expect(((await call('/industry/queryCopyright', page('熊猫'))).data as Rows).map(w => w.frj_ZZQR_GJ)).toEqual(['成都蜀味源餐饮管理有限公司'])
    expect((await call('/industry/queryCopyright', { ...page(''), pageSize: '50' })).data).toHaveLength(8)
  })
})

describe('the rights details', () => {
  it.each(['/industry/queryBrandDetails', '/industry/queryPatentDetails'])('%s needs rowKey with a capital K', async (path) => {
    const { call } = signedIn()
    // The details answer a missing parameter with 400, where the searches answer 500.
    expect(await call(path, { rowkey: 'x' })).toMatchObject({ code: 400, msg: '缺少参数：rowKey', data: null })
  })

  it('answers a trademark as an object, and 404 for an unknown key', async () => {
    const { call } = signedIn()
    const [mark] = (await call('/industry/queryBrand', page('LZ HOLDINGS'))).data as Rows
    const details = await call('/industry/queryBrandDetails', { rowKey: mark!.rowkey! })
    expect(details.data).toMatchObject({ markname: 'LZ HOLDINGS', uniontypename: '金融物管', markcode_KEY: mark!.markcode_KEY, isinvalid: '已注册', agentname: '' })
    // `liucheng` is one string with a step on each line.
    expect((details.data as Record<string, string>).liucheng.split('\n')).toHaveLength(5)
    expect(await call('/industry/queryBrandDetails', { rowKey: 'tm0' })).toMatchObject({ code: 404, data: null })
  })

  it('answers a patent as a list of one, and [] for the one it holds no record of', async () => {
    const { call } = signedIn()
    const patents = (await call('/industry/queryPatent', page('上海澜舟信息科技有限公司'))).data as Rows
    // `Promise.all` keeps the order of its input, so `answers[0]` belongs to `patents[0]`.
    const answers = await Promise.all(patents.map(p => call('/industry/queryPatentDetails', { rowKey: p.rowkey! })))
    // The last of the four patents is found by the search but has no detail record, so the counts
    // also pin the search order.
    expect(answers.map(a => (a.data as unknown[]).length)).toEqual([1, 1, 1, 0])
    expect(answers[0]!.data).toEqual([expect.objectContaining({ fzl_SQH: patents[0]!.fzl_SQH, fzl_ZLLX: '发明专利', fzl_FLZT: '授权' })])
  })

  it('serves the trademark pictures as SVG', async () => {
    const { call, app } = signedIn()
    const [mark] = (await call('/industry/queryBrand', page('澜舟'))).data as Rows
    // The picture's address starts with `/api`, which the app's own routes do not carry, so it is
    // cut off before the request.
    const res = await app.request(mark!.markimage!.replace(/^\/api/, ''))
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('澜舟')
  })
})
