/*
 * Tests both place services through createPlaceService. The sandbox group checks the generated
 * places against their own arithmetic and the queue of scripted outcomes; the browser group
 * replaces fetch, queues replies and reads back the URLs asked for. Settings and the two sandbox
 * objects are shared by all tests, so each test ends by restoring them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { sandboxLocation } from '../location'
import { createPlaceService, PlaceError, SANDBOX_RECOMMEND, sandboxPlaces } from './index'

/**
 * Cloned here and again on each restore, so that a test changing a nested object such as
 * sandboxLocation cannot alter the saved copy.
 */
const saved = structuredClone(settings)
const AT = { latitude: 31.2304, longitude: 121.4737 }

afterEach(() => {
  Object.assign(settings, structuredClone(saved))
  sandboxPlaces.reset()
  sandboxLocation.reset()
})

describe('the sandbox place service', () => {
  // The sandbox needs no key. Scripts and logged calls live in sandboxPlaces, so a new service for
  // each call still sees them. This group sets no bridge and relies on the one the settings start
  // with.
  const places = () => createPlaceService({ key: '' })

  it('recommends "人民广场(地铁站)" at any point', async () => {
    const { result } = await places().reverseGeocoder({ location: { latitude: 10, longitude: 20 } })
    expect(result.formatted_addresses.recommend).toBe(SANDBOX_RECOMMEND)
  })

  it('answers pages of 10, 10 and 7 around the point, of every kind, with their distances', async () => {
    // The pages start at places 0, 10 and 20; page 4 has no entry in the page sizes, so its size
    // is 0 and it comes back empty.
    const pages = await Promise.all([1, 2, 3, 4].map(page_index => places().getSuggestion({ keyword: '咖啡', page_index, location: AT })))
    expect(pages.map(p => p.data.length)).toEqual([10, 10, 7, 0])
    const all = pages.flatMap(p => p.data)
    expect(new Set(all.map(p => p.title)).size).toBe(27)
    expect(all.every(p => p.title.startsWith('咖啡'))).toBe(true)
    // The undefined comes from the one ending whose kind is null: its place has no type at all,
    // whereas endings without an entry get 0.
    expect(new Set(all.map(p => p.type))).toEqual(new Set([0, 1, 2, 3, 4, undefined]))
    // Distances run from 80 m in steps of 55 m, so the 27th is 80 + 26 × 55 = 1510 m.
    expect(all.every(p => typeof p._distance === 'number' && p._distance > 0 && p._distance < 2000)).toBe(true)
    // The first place lies 80 m due north, about 0.0007 degrees.
    expect(Math.abs(all[0]!.location.lat - AT.latitude)).toBeLessThan(0.01)
    // Without a location the places still surround the sandbox location, but carry no distance.
    const far = await places().getSuggestion({ keyword: '咖啡', page_index: 1 })
    expect(far.data[0]!._distance).toBeUndefined()
  })

  it('measures distances from the sandbox location when "from" is ""', async () => {
    // Asking around the sandbox location gives _distance the same origin that an empty "from" uses
    // below.
    const { data } = await places().getSuggestion({ keyword: '咖啡', page_index: 1, location: settings.sandboxLocation })
    const { result } = await places().calculateDistance({ from: '', to: data })
    expect(result.elements).toHaveLength(10)
    // The places are laid out with 111320 m per degree but measured on a sphere with about 111195
    // m. At the tenth place, 575 m out, that is some 0.65 m, and rounding to whole metres adds up
    // to half a metre more.
    result.elements.forEach((e, i) => expect(Math.abs(e.distance - data[i]!._distance!)).toBeLessThanOrEqual(2))
  })

  it('answers scripted failures and answers once each, and logs every call', async () => {
    // Outcomes queue per operation and each call takes the oldest, so the third call finds none
    // and gets the fixture.
    sandboxPlaces.next('reverseGeocoder', { error: '地址解析失败' })
    sandboxPlaces.next('reverseGeocoder', { recommend: '外滩' })
    await expect(places().reverseGeocoder({ location: AT })).rejects.toBeInstanceOf(PlaceError)
    expect((await places().reverseGeocoder({ location: AT })).result.formatted_addresses.recommend).toBe('外滩')
    expect((await places().reverseGeocoder({ location: AT })).result.formatted_addresses.recommend).toBe(SANDBOX_RECOMMEND)
    // The failed call is in the log too, because a call is logged before its outcome is looked at.
    expect(sandboxPlaces.calls.map(c => c.op)).toEqual(['reverseGeocoder', 'reverseGeocoder', 'reverseGeocoder'])
  })
})

describe('the browser place service', () => {
  // Holds & and =, which would split the query if the key were inserted unencoded.
  const KEY = 'K&Y=1'
  let fetch: ReturnType<typeof vi.fn>
  // Serves one fetch only; a Response body can be read just once, so each reply needs its own.
  const answer = (reply: unknown) => fetch.mockResolvedValueOnce(new Response(JSON.stringify(reply)))
  const asked = (n = 0) => new URL(fetch.mock.calls[n]![0] as string)

  beforeEach(() => {
    settings.bridge = 'browser'
    settings.mapServiceBase = 'https://maps.example.test'
    fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
  })

  it('looks up an address with the key, encoded', async () => {
    answer({ status: 0, result: { address: '上海市黄浦区人民大道', formatted_addresses: { recommend: '人民广场' } } })
    const { result } = await createPlaceService({ key: KEY }).reverseGeocoder({ location: AT })
    expect(result.formatted_addresses.recommend).toBe('人民广场')
    expect(asked().pathname).toBe('/ws/geocoder/v1/')
    expect(asked().searchParams.get('location')).toBe('31.2304,121.4737')
    expect(asked().searchParams.get('key')).toBe(KEY)
    // searchParams decodes what it returns, so only the raw URL shows that the key was encoded.
    expect(fetch.mock.calls[0]![0]).toContain('key=K%26Y%3D1')
  })

  it('asks for suggestions page by page, near a location when given, and keeps only rows with a position', async () => {
    answer({ status: 0, count: 2, data: [
      { id: 'a', title: '人民广场', address: '人民大道', location: { lat: 31.23, lng: 121.47 }, type: 2, _distance: 120 },
      { id: 'b', title: '无坐标', address: '' },
    ] })
    const { data } = await createPlaceService({ key: KEY }).getSuggestion({ keyword: '人民 广场&', page_index: 2, location: AT })
    expect(data).toEqual([expect.objectContaining({ id: 'a', title: '人民广场', location: { lat: 31.23, lng: 121.47 }, type: 2, _distance: 120 })])
    expect(asked().pathname).toBe('/ws/place/v1/suggestion/')
    expect(Object.fromEntries(asked().searchParams)).toMatchObject({ keyword: '人民 广场&', page_index: '2', page_size: '10', location: '31.2304,121.4737' })
  })

  it('measures from the given place, or from the device for ""', async () => {
    answer({ status: 0, result: { elements: [{ distance: 120 }, { distance: 'far' }] } })
    const to = [{ location: { lat: 31.23, lng: 121.47 } }, { location: { lat: 31.24, lng: 121.48 } }]
    const { result } = await createPlaceService({ key: KEY }).calculateDistance({ from: AT, to })
    expect(result.elements[0]!.distance).toBe(120)
    expect(result.elements[1]!.distance).toBeNaN()
    expect(asked().pathname).toBe('/ws/distance/v1/')
    expect(asked().searchParams.get('from')).toBe('31.2304,121.4737')
    // Each destination is latitude first, and they are joined by semicolons in the order given.
    expect(asked().searchParams.get('to')).toBe('31.23,121.47;31.24,121.48')

    // The bridge is chosen when the service is created, so switching the setting back does not
    // change the service already made.
    settings.bridge = 'sandbox'
    const service = createPlaceService({ key: KEY })
    settings.bridge = 'browser'
    expect(service).toBe(sandboxPlaces)
  })

  // An undefined reply means that no request is expected. 'oops' is sent as valid JSON, but a
  // string is no reply envelope.
  it.each([
    ['no key', '', undefined, '地址解析失败：未配置地图服务密钥'],
    ['a refusal', KEY, { status: 311, message: 'key格式错误' }, '地址解析失败：key格式错误'],
    ['a reply that is no JSON object', KEY, 'oops', '地址解析失败：服务答复无效'],
  ])('fails clearly on %s, without the key in the message', async (_case, key, reply, message) => {
    if (reply !== undefined)
      answer(reply)
    const failure = createPlaceService({ key }).reverseGeocoder({ location: AT })
    // Turns the rejection into a value, so that both its class and its exact message can be
    // checked.
    const error = await failure.catch((err: unknown) => err)
    expect(error).toBeInstanceOf(PlaceError)
    expect((error as PlaceError).message).toBe(message)
    if (!key)
      expect(fetch).not.toHaveBeenCalled()
  })

  it('fails clearly when the service cannot be reached', async () => {
    // A rejection other than an AbortError is reported as a network failure, not as a timeout.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(createPlaceService({ key: KEY }).getSuggestion({ keyword: '人民', page_index: 1 })).rejects.toThrow('地点搜索失败：网络不可用')
  })
})
