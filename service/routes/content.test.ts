import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

/**
 * Sends the fields as a query for GET, where numbers become text, and as a JSON body for POST,
 * where they stay numbers. Only the parsed body is returned, so the codes checked below are those
 * in the reply body, not the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}) {
  const { app } = createStandin({ print: () => {} })
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = method === 'GET'
    ? await app.request(`${path}?${query}`)
    : await app.request(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })
  return await res.json() as { code: number, msg: string, data: unknown }
}

describe('home content of the stand-in', () => {
  it('pages the news and filters it by title', async () => {
    const first = await call('GET', '/index/news', { pageCurrent: 1, pageSize: 3 }) as { data: { records: { id: number, pic: string }[], pages: number } }
    expect(first.data.records.map(r => r.id)).toEqual([201, 202, 203])
    // Twelve news items at three a page make four pages.
    expect(first.data.pages).toBe(4)
    // `toEqual` refuses extra keys, so this also proves that the list leaves out the article's
    // content.
    expect(first.data.records[0]).toEqual({ id: 201, title: expect.any(String), pic: '/api/static/news/201.svg', createTime: '2024-05-28 10:20' })
    const found = await call('GET', '/index/news', { pageCurrent: 1, pageSize: 10, title: '税' }) as { data: { records: { title: string }[] } }
    // Needed before the next check: `every` is true for an empty list, so a search that found
    // nothing would pass it.
    expect(found.data.records.length).toBeGreaterThan(0)
    expect(found.data.records.every(r => r.title.includes('税'))).toBe(true)
  })

  // A missing id and an unknown id must stay apart: 400 for the first, 404 for the second.
  it.each([
    [{}, 400, '缺少参数：id'],
    [{ id: 77 }, 404, '内容不存在'],
  ])('refuses a banner article for %o', async (fields, code, msg) => {
    expect(await call('GET', '/index/banner/info', fields)).toMatchObject({ code, msg })
  })

  it('answers a banner article and the picture its slide points at', async () => {
    const banners = await call('GET', '/index/banner') as { data: { id: number, picUrl: string }[] }
    expect(banners.data).toHaveLength(3)
    const article = await call('GET', '/index/banner/info', { id: banners.data[0]!.id }) as { data: { title: string, richText: string } }
    expect(article.data.title).toBe('企业信用体检全新上线')
    expect(article.data.richText).toContain('<img')
    // `call` parses every reply as JSON, which an SVG is not, so the picture is fetched from an
    // app of its own.
    const { app } = createStandin({ print: () => {} })
    // The address carries the "/api" prefix the client uses, while the app's own routes begin at
    // "/static": "/api/static/banner/1.svg" is requested as "/static/banner/1.svg".
    const picture = await app.request(banners.data[0]!.picUrl.replace(/^\/api/, ''))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  // No paging fields are sent, so the count of ten checks the default page size.
  it.each([
    ['GET', '/index/company', 10],
    ['POST', '/club/clubList', 10],
  ] as const)('lists the first page of ten of the directory on %s %s without a session', async (method, path, count) => {
    const reply = await call(method, path) as { code: number, data: { records: { id: number, hot: number }[] } }
    expect(reply.code).toBe(200)
    expect(reply.data.records).toHaveLength(count)
    expect(reply.data.records.every(r => typeof r.hot === 'number')).toBe(true)
  })

  // Each row gives the method, path, fields, expected ids in order and page count. The two
  // unfiltered company rows must agree: four pages of ten and eleven pages of three both hold only
  // for 31 to 33 companies. A search without a match expects 0 pages, not one empty page. Adding
  // seeded companies, associations or news can change these numbers.
  it.each([
    ['GET', '/index/company', { pageCurrent: 1, pageSize: 10, name: '' }, [101, 102, 103, 104, 105, 106, 107, 108, 109, 110], 4],
    ['GET', '/index/company', { pageCurrent: 2, pageSize: 3, name: '' }, [104, 105, 106], 11],
    ['GET', '/index/company', { pageCurrent: 1, pageSize: 10, name: '科技' }, [101, 107, 114, 115, 117, 203, 205], 1],
    ['GET', '/index/company', { pageCurrent: 1, pageSize: 10, name: '不存在' }, [], 0],
    ['POST', '/club/clubList', { pageCurrent: 1, pageSize: 10, clubName: '' }, [301, 302, 303, 304, 305, 306, 307, 308, 309, 310], 2],
    ['POST', '/club/clubList', { pageCurrent: 1, pageSize: 10, clubName: '协会' }, [301, 304, 308, 309, 310, 313], 1],
    ['POST', '/club/clubList', { pageCurrent: 1, pageSize: 10, clubName: '不存在' }, [], 0],
    ['GET', '/index/news', { pageCurrent: 2, pageSize: 10, title: '' }, [211, 212], 2],
    ['GET', '/index/news', { pageCurrent: 1, pageSize: 10, title: '不存在' }, [], 0],
  ] as const)('searches %s %s with %o by part of the name', async (method, path, fields, ids, pages) => {
    const reply = await call(method, path, fields) as { code: number, data: { records: { id: number }[], pages: number } }
    expect(reply.code).toBe(200)
    // Compares the order too, so a change of sorting fails here even when the same records are
    // found.
    expect(reply.data.records.map(r => r.id)).toEqual(ids)
    expect(reply.data.pages).toBe(pages)
  })
})

describe('news articles and association news of the stand-in', () => {
  it('answers a title and an article for every news item, without a session', async () => {
    // A page size of 100 is far above the twelve seeded items, so the loop below sees the whole
    // list.
    const list = await call('GET', '/index/news', { pageCurrent: 1, pageSize: 100 }) as { data: { records: { id: number, title: string }[] } }
    for (const item of list.data.records) {
      const article = await call('GET', '/index/news/info', { id: item.id }) as { code: number, data: { title: string, content: string } }
      // The title must match the one in the list, which shows that both paths read the same item.
      expect(article).toMatchObject({ code: 200, data: { title: item.title } })
      expect(article.data.content).toMatch(/^<p>/)
    }
  })

  it.each([
    ['/index/news/info', {}, 400, '缺少参数：id'],
    ['/index/news/info', { id: 77 }, 404, '内容不存在'],
  ])('refuses %s for %o', async (path, fields, code, msg) => {
    expect(await call('GET', path, fields)).toMatchObject({ code, msg })
  })

  it('answers a company article to a session only, and keeps the article out of the news list', async () => {
    const s = createStandin({ print: () => {} })
    const token = s.state.signIn('13800138000')
    // Sends the token both in the query and in the header; with `withToken` false it is in
    // neither.
    const get = async (path: string, fields: Record<string, string>, withToken = true) =>
      await (await s.app.request(`${path}?${new URLSearchParams(withToken ? { ...fields, token } : fields)}`, { headers: withToken ? { token } : {} })).json() as { code: number, msg: string, data: unknown }

    expect(await get('/company/companyNewsDetails', { id: '1005' })).toMatchObject({ code: 200, data: { title: '中科星图完成新一代遥感卫星数据接收站建设', content: expect.stringContaining('<p>') } })
    // The same id as above, so the 403 can only come from the missing session.
    expect(await get('/company/companyNewsDetails', { id: '1005' }, false)).toMatchObject({ code: 403 })
    expect(await get('/company/companyNewsDetails', {})).toMatchObject({ code: 400, msg: '缺少参数：id' })
    expect(await get('/company/companyNewsDetails', { id: '9' })).toMatchObject({ code: 404, msg: '内容不存在' })
    const news = await get('/company/news', { companyId: '103' }) as { data: { records: object[] } }
    // The exact match proves that `content` is not among the keys of the list item.
    expect(news.data.records).toEqual([{ id: 1005, title: expect.any(String), createTime: '2024-02-26', intro: expect.any(String) }])
  })

  it('pages an association\'s news under data.page and refuses a request without clubId', async () => {
    // Page 2 of 2 with two records left means that this association has twelve news items.
    const first = await call('POST', '/club/clubNews', { clubId: 301, pageCurrent: 2, pageSize: 10 }) as { code: number, data: { page: { records: object[], pages: number } } }
    expect(first.code).toBe(200)
    expect(first.data.page.pages).toBe(2)
    expect(first.data.page.records).toHaveLength(2)
    expect(first.data.page.records[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), createTime: expect.any(String), intro: expect.any(String) })
    // An association without news answers an empty list, not a failure. Paging fields are left out
    // here as well.
    const none = await call('POST', '/club/clubNews', { clubId: 307 }) as { data: { page: { records: object[] } } }
    expect(none.data.page.records).toEqual([])
    // A missing `clubId` is refused with 500, where the article paths use 400 for a missing id.
    expect(await call('POST', '/club/clubNews', { pageCurrent: 1 })).toMatchObject({ code: 500, msg: '缺少参数clubId' })
  })
})
