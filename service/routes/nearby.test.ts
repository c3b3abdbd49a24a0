import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { NearbyCompanyRecord } from '../../src/http/types/company.ts'
import { createStandin } from '../app.ts'
import { distanceKm } from './nearby.ts'

const SANDBOX = { latitude: 31.230416, longitude: 121.473701 }
const FIXED = { latitude: 37.82765787760417, longitude: 112.5610736762153 }

async function nearby(fields: Record<string, string | number>) {
  const { app } = createStandin({ print: () => {} })
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await app.request(`/company/nearByCompany?${query}`)
  return await res.json() as { code: number, msg: string, data: NearbyCompanyRecord[] | null }
}

describe('GET /company/nearByCompany of the stand-in', () => {
  it.each([
    [5, SANDBOX, ['上海南京路百联商贸有限公司', '上海新天地文化创意有限公司', '上海陆家嘴数联科技有限公司']],
    [10, SANDBOX, ['上海南京路百联商贸有限公司', '上海新天地文化创意有限公司', '上海陆家嘴数联科技有限公司', '上海五角场创智教育科技有限公司', '上海漕河泾微电子有限公司']],
    [5, FIXED, ['太原晋阳煤机设备有限公司', '山西汾河数据服务有限公司']],
  ])('answers the companies within %d km of %o, nearest first, without a session', async (distance, at, names) => {
    const reply = await nearby({ distance, ...at })
    expect(reply.code).toBe(200)
    expect(reply.data!.map(r => r.name)).toEqual(names)
    // Distances arrive as text and are compared as numbers, since as text "10.50" would sort
    // before "2.00".
    const kms = reply.data!.map(r => Number(r.distance))
    // `sort` works in place, so without the copy the list would be compared with itself.
    expect(kms).toEqual([...kms].sort((a, b) => a - b))
    expect(reply.data!.every(r => /^\d+\.\d\d$/.test(r.distance) && Number(r.distance) <= distance)).toBe(true)
  })

  it('reaches 20 km with the directory\'s own company and sends one position as text', async () => {
    const reply = await nearby({ distance: 20, ...SANDBOX })
    const names = reply.data!.map(r => r.name)
    expect(names).toHaveLength(7)
    expect(names).toContain('上海澜舟信息科技有限公司')
    expect(names).not.toContain('上海临港智造装备有限公司')
    // Record 202 sends its position as text and 101 as numbers; readers have to accept both.
    expect(reply.data!.find(r => r.id === 202)).toMatchObject({ longitude: '121.4752', latitude: '31.2197', distance: '1.20' })
    expect(reply.data!.find(r => r.id === 101)).toMatchObject({ industry: '软件和信息技术服务业', levelId: 1, longitude: 121.5907 })
  })

  // The rows cover a missing, an empty, a non-numeric and an infinite value; `Infinity` does parse
  // as a number, so a test for NaN alone would let it through.
  it.each([
    [{ longitude: 121.47, latitude: 31.23 }],
    [{ distance: '', longitude: 121.47, latitude: 31.23 }],
    [{ distance: 5, longitude: 'abc', latitude: 31.23 }],
    [{ distance: 5, longitude: 121.47, latitude: 'Infinity' }],
  ])('refuses %o with code 500', async (fields) => {
    expect(await nearby(fields)).toMatchObject({ code: 500, data: null })
  })

  it('measures great-circle distances', () => {
    expect(distanceKm(31.230416, 121.473701, 31.230416, 121.473701)).toBe(0)
    // A precision of -1 allows a difference of less than 5 km.
    expect(distanceKm(39.9042, 116.4074, 31.2304, 121.4737)).toBeCloseTo(1067, -1)
  })
})

describe('the stand-in\'s map tiles', () => {
  it('draws a 256 px PNG for a tile and refuses one outside its zoom level', async () => {
    const { app } = createStandin({ print: () => {} })
    const res = await app.request('/static/tiles/16/54876/26783.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    // Width and height follow the 8-byte signature and the header chunk's 4-byte length and 4-byte
    // type, hence offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256])
    const idat = png.indexOf('IDAT')
    // A chunk's length stands in the 4 bytes before its type and its data starts right after it.
    // Only the first IDAT chunk is read, so the pixels must fit in one.
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // Each row is a filter byte plus 256 pixels of 3 bytes, 769 in all; 256 rows make 196,864.
    expect(pixels).toHaveLength((256 * 3 + 1) * 256)

    // Zoom 3 has 8 tiles a side, numbered 0 to 7, so 8 is out of range both as column and as row.
    for (const wrong of ['/static/tiles/3/8/1.png', '/static/tiles/3/1/8.png', '/static/tiles/21/0/0.png', '/static/tiles/3/1/1.jpg'])
      expect((await app.request(wrong)).status).toBe(404)
  })
})
