/*
 * Checks that a record's place reaches the map only with usable coordinates, that a toast explains
 * the other cases, and how a picked place reads as text. The map and the toast are spied on, so
 * the tests look at the calls made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { map } from '@/platform/map'
import { mHelper } from '@/utils/helper'
import { NO_COORDINATES, openPlace, placeText } from './place'

// The spies replace methods of the shared map and mHelper objects, so they are put back after each
// test and do not leak into the next one.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('openPlace', () => {
  it.each([
    ['numbers', 116.3161, 39.9836],
    ['numeric texts', '116.3161', ' 39.9836 '],
  ])('opens the map with %s as numbers, the name and the address', async (_case, longitude, latitude) => {
    const open = vi.spyOn(map, 'openLocation').mockResolvedValue()
    await openPlace({ longitude, latitude, name: '中科星图', address: '北京市海淀区中关村大街1号' })
    expect(open).toHaveBeenCalledWith({ longitude: 116.3161, latitude: 39.9836, name: '中科星图', address: '北京市海淀区中关村大街1号' })
  })

  // Each coordinate is finite in the 0,0 row, so that pair needs its own test; a single 0 is still
  // accepted.
  it.each([
    ['missing', undefined, undefined],
    ['null', null, null],
    ['empty texts', '', ''],
    ['words', '东经', '北纬'],
    ['0,0', 0, 0],
    ['one missing', 116.3, undefined],
    ['infinite', Number.POSITIVE_INFINITY, 30],
  ])('toasts "暂无地址坐标" and opens nothing for %s coordinates', async (_case, longitude, latitude) => {
    const open = vi.spyOn(map, 'openLocation')
    const toast = vi.spyOn(mHelper, 'toast').mockImplementation(() => {})
    await openPlace({ longitude, latitude, address: '某地' })
    expect(open).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(NO_COORDINATES)
  })

  // The rejection is caught inside openPlace, so the await resolves and the error's message
  // becomes the toast.
  it('says why the map cannot open', async () => {
    vi.spyOn(map, 'openLocation').mockRejectedValue(new Error('地图：此设备不支持'))
    const toast = vi.spyOn(mHelper, 'toast').mockImplementation(() => {})
    await openPlace({ longitude: 120, latitude: 30 })
    expect(toast).toHaveBeenCalledWith('地图：此设备不支持')
  })
})

// An empty name is dropped, and an address equal to the name is written once. The coordinates are
// added only when both are present.
describe('placeText', () => {
  it.each([
    [{ name: '张江科学城', address: '上海市浦东新区张江路665号', latitude: 31.2035, longitude: 121.5907 }, '张江科学城，上海市浦东新区张江路665号（纬度 31.2035，经度 121.5907）'],
    [{ name: '', address: '杭州市西湖区文三路199号' }, '杭州市西湖区文三路199号'],
    [{ name: '文三路199号', address: '文三路199号' }, '文三路199号'],
  ])('writes %j as %s', (place, text) => {
    expect(placeText(place)).toBe(text)
  })
})
