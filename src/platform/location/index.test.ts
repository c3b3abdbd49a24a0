/*
 * Runs getLocation through both bridges. Browser cases replace navigator.geolocation and fetch, so
 * a faked position still passes through the real conversion and, where asked for, the geocoding
 * code. Sandbox cases need neither and choose no bridge, so they depend on the settings being
 * restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { settings } from '@/config'
import { getLocation, sandboxLocation } from './index'

/**
 * A deep copy taken before the cases run; a plain reference would change along with settings.
 */
const saved = structuredClone(settings)
const WGS = { latitude: 30.274085, longitude: 120.15507 }

/**
 * An answer with a code goes to the failure callback, any other to the success callback, with
 * accuracy 20 unless the coords bring their own.
 */
function stubPosition(answer: { coords: typeof WGS & { accuracy?: number } } | { code: number }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ('code' in answer)
      fail({ code: answer.code, message: 'x' } as GeolocationPositionError)
    else
      ok({ coords: { accuracy: 20, ...answer.coords } } as GeolocationPosition)
  })
  // Without configurable, a later case could neither redefine the property nor have it deleted.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

function stubGeocoder(reply: unknown) {
  // Built anew for each call, because a Response body can be read only once.
  const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(reply)))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

const HANGZHOU = {
  status: 0,
  message: 'query ok',
  result: {
    address: '浙江省杭州市西湖区北山街道',
    formatted_addresses: { recommend: '西湖风景区' },
    address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街' },
  },
}

afterEach(() => {
  // Cloned again because Object.assign copies only the top level: a nested object would otherwise
  // be shared with saved, and changing it in place would spoil later restores.
  Object.assign(settings, structuredClone(saved))
  sandboxLocation.reset()
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('browser location', () => {
  beforeEach(() => {
    settings.bridge = 'browser'
    settings.mapKey = 'TEST-KEY'
    settings.mapServiceBase = 'https://maps.example.test'
  })

  it('converts the position to GCJ-02 and reverse-geocodes it with the key', async () => {
    stubPosition({ coords: WGS })
    const fetch = stubGeocoder(HANGZHOU)
    const result = await getLocation({ type: 'gcj02', geocode: true })
    // gcoord takes and returns longitude first, while the geocoder's location parameter checked
    // below has latitude first.
    const [lng, lat] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(result).toEqual({
      latitude: lat,
      longitude: lng,
      accuracy: 20,
      address: { country: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街', poiName: '西湖风景区' },
    })
    // Shows that a shift really took place, which the comparison with gcoord's own output alone
    // would not.
    expect(result.latitude).not.toBe(WGS.latitude)
    const url = new URL(fetch.mock.calls[0]![0])
    expect(url.origin + url.pathname).toBe('https://maps.example.test/ws/geocoder/v1/')
    expect(url.searchParams.get('location')).toBe(`${lat},${lng}`)
    expect(url.searchParams.get('key')).toBe('TEST-KEY')
  })

  it('encodes the key in the address', async () => {
    settings.mapKey = 'A&B=C #1'
    stubPosition({ coords: WGS })
    const fetch = stubGeocoder(HANGZHOU)
    await getLocation({ type: 'gcj02', geocode: true })
    // Left raw, the & would end the key at "A" and the # would start a fragment.
    expect(fetch.mock.calls[0]![0]).toContain('key=A%26B%3DC+%231')
  })

  it('asks no service without geocoding', async () => {
    stubPosition({ coords: WGS })
    const fetch = stubGeocoder(HANGZHOU)
    const result = await getLocation({ type: 'gcj02', geocode: false })
    expect(result.address).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    [1, '定位失败：未获得定位权限，请在设置中允许定位'],
    [2, '定位失败：无法获取当前位置'],
    [3, '定位失败：定位超时，请稍后再试'],
  ])('fails with a message the user can read for error %i', async (code, message) => {
    stubPosition({ code })
    await expect(getLocation({ type: 'gcj02', geocode: true })).rejects.toThrow(message)
  })

  // The key is checked only after a position has arrived, so the position stub is still needed.
  it('fails without a map key before asking the service', async () => {
    settings.mapKey = ''
    stubPosition({ coords: WGS })
    const fetch = stubGeocoder(HANGZHOU)
    await expect(getLocation({ type: 'gcj02', geocode: true })).rejects.toThrow('定位失败：未配置地图服务密钥')
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    [{ status: 311, message: 'key格式错误' }, '地址解析失败：key格式错误'],
    ['not json', '地址解析失败：服务答复无效'],
  ])('fails when the service refuses (%j)', async (reply, message) => {
    stubPosition({ coords: WGS })
    // A string goes out as it is, so 'not json' reaches the geocoder as a body that cannot be
    // parsed.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(typeof reply === 'string' ? reply : JSON.stringify(reply))))
    await expect(getLocation({ type: 'gcj02', geocode: true })).rejects.toThrow(message)
  })

  it('fails when the service cannot be reached', async () => {
    stubPosition({ coords: WGS })
    vi.stubGlobal('fetch', vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    }))
    await expect(getLocation({ type: 'gcj02', geocode: true })).rejects.toThrow('地址解析失败：网络不可用')
  })

  // With no position stub, navigator.geolocation must be absent here, which the cleanup after
  // earlier cases ensures.
  it('says so on a device without geolocation', async () => {
    await expect(getLocation({ type: 'gcj02', geocode: true })).rejects.toThrow('定位：此设备不支持')
  })
})

describe('sandbox location', () => {
  it('answers the fixed position and city of the settings', async () => {
    settings.sandboxLocation = { city: '杭州市', latitude: 30.27, longitude: 120.15 }
    const result = await getLocation({ type: 'gcj02', geocode: true })
    expect(result).toMatchObject({ latitude: 30.27, longitude: 120.15, address: { city: '杭州市' } })
  })

  // Outcomes leave the queue in order: the error first, then the address, then none. The merge is
  // shallow, so the scripted address replaces the fixed one whole and no city remains in the
  // second answer.
  it('answers scripted outcomes once each, then the fixed one again', async () => {
    sandboxLocation.next({ error: '定位失败：未获得定位权限' })
    sandboxLocation.next({ address: { country: '中国' } })
    await expect(getLocation({ type: 'gcj02', geocode: true })).rejects.toThrow('定位失败：未获得定位权限')
    expect((await getLocation({ type: 'gcj02', geocode: true })).address).toEqual({ country: '中国' })
    expect((await getLocation({ type: 'gcj02', geocode: true })).address?.city).toBe(settings.sandboxLocation.city)
  })
})
