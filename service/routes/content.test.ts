import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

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
    expect(first.data.pages).toBe(4)
    expect(first.data.records[0]).toEqual({ id: 201, title: expect.any(String), pic: '/api/static/news/201.svg', createTime: '2024-05-28 10:20' })
    const found = await call('GET', '/index/news', { pageCurrent: 1, pageSize: 10, title: '税' }) as { data: { records: { title: string }[] } }
    expect(found.data.records.length).toBeGreaterThan(0)
    expect(found.data.records.every(r => r.title.includes('税'))).toBe(true)
  })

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
    const { app } = createStandin({ print: () => {} })
    const picture = await app.request(banners.data[0]!.picUrl.replace(/^\/api/, ''))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it.each([
    ['GET', '/index/company', 8],
    ['POST', '/club/clubList', 7],
  ] as const)('lists the directory on %s %s without a session', async (method, path, count) => {
    const reply = await call(method, path) as { code: number, data: { records: { id: number, hot: number }[] } }
    expect(reply.code).toBe(200)
    expect(reply.data.records).toHaveLength(count)
    expect(reply.data.records.every(r => typeof r.hot === 'number')).toBe(true)
  })
})
