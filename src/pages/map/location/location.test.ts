/*
 * Checks the picker's text helpers directly, then the whole picker page against sandbox versions
 * of the device location, the map and the place service. Answers are scripted before the action
 * that uses them, and each scripted answer serves one call. The tests then act on the page or the
 * map, wait for the list to settle, and compare the rendered rows with the log of calls to the
 * place service. That log is what shows that a search was made once, or not at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxLocation } from '@/platform/location'
import { sandboxMapView } from '@/platform/map'
import { sandboxPlaces } from '@/platform/places'
import type { PlaceSuggestion } from '@/platform/places'
import { eventHub } from '@/utils/eventHub'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { getDistance, searchKeyword } from './places'

const PICKER = '/pages/map/location/location'
const SEARCH = '/pages/map/search-suggest/search-suggest'
/**
 * Where the map is expected to stay when the device location fails.
 */
const DEFAULT_POINT = { latitude: 22.63137, longitude: 114.010857 }
const SANDBOX_POINT = { latitude: 31.230416, longitude: 121.473701 }

describe('the picker\'s texts', () => {
  // A `distance` of 0 or NaN counts as missing, so `_distance` is used: 0 with 120 reads "120m".
  // From 1000 on the value is divided, so 1500 gives 1.5 and reads "1.50km".
  it.each([
    [{ distance: 999 }, '999m'],
    [{ distance: 1500 }, '1.50km'],
    [{ distance: 0, _distance: 120 }, '120m'],
    [{ _distance: 2345 }, '2.35km'],
    [{ distance: Number.NaN, _distance: 80 }, '80m'],
    [{}, ''],
  ])('%j reads %j', (row, text) => {
    expect(getDistance(row)).toBe(text)
  })

  // The cut is at the first "(", so a second bracket goes with it; a text without one stays whole.
  it.each([
    ['某某大厦(南门)', '某某大厦'],
    ['人民广场(地铁站)(2号口)', '人民广场'],
    ['车站', '车站'],
  ])('searches %s as %s', (keywords, keyword) => {
    expect(searchKeyword(keywords)).toBe(keyword)
  })
})

function titles(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.picker__title')].map(t => t.textContent.trim())
}

/**
 * The service's log also holds address lookups and distance requests; only the searches are kept,
 * in the order they were made.
 */
function suggestions() {
  return sandboxPlaces.calls.filter(c => c.op === 'getSuggestion').map(c => c.options as { keyword: string, page_index: number, location: typeof DEFAULT_POINT })
}

function isLoading(app: AppHarness): boolean {
  return app.page().querySelector('.picker__loading') !== null
}

function confirmButton(app: AppHarness): HTMLButtonElement {
  return [...app.page().querySelectorAll<HTMLButtonElement>('.picker__footer button')][0]!
}

/**
 * The scroll event stands for reaching the end of the list; the flush lets the page react before
 * the caller looks at the log.
 */
async function reachListEnd(app: AppHarness): Promise<void> {
  app.page().querySelector('.picker__list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/** Opens the picker; `located: false` makes the device location fail, so the map stays put. */
async function openPicker(located = true, options: OpenOptions = {}): Promise<AppHarness> {
  // The failure is scripted before the picker opens: the picker may ask for the position
  // while it is being pushed.
  const app = await openApp({ signedIn: MEMBER_PHONE, ...options })
  if (!located)
    sandboxLocation.next({ error: '定位失败' })
  await app.push(PICKER)
  await app.waitForPage(PICKER)
  return app
}

/**
 * Has no `distance`, as in a search reply: `loadPage` adds that from the distance request, and
 * `_distance` is the fallback.
 */
const place = (title: string, lat: number, lng: number): PlaceSuggestion => ({ title, address: '某路1号', location: { lat, lng }, type: 0, _distance: 50 })

describe(PICKER, () => {
  beforeEach(() => {
    // Failed lookups go to the log, as the page means them to.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it('lists the places around the device, with the device shown, the distances and the map label', async () => {
    const app = await openPicker()
    await app.waitFor(() => titles(app).length === 10 && !isLoading(app), 'the first page')
    // Only the last search is compared, because one around another point may come before the
    // device position is known.
    expect(suggestions().at(-1)).toEqual({ keyword: '人民广场', page_index: 1, location: SANDBOX_POINT })
    expect(titles(app)[0]).toBe('人民广场(地铁站)')
    expect(app.page().querySelector('.picker__distance')?.textContent).toMatch(/^\d+m$/)
    expect(app.shows('模拟地图')).toBe(true)
    // No row is chosen yet, so there is nothing to confirm.
    expect(confirmButton(app).disabled).toBe(true)
  })

  it('without the device position searches "车站"\'s address around the default point', async () => {
    const app = await openPicker(false)
    await app.waitFor(() => titles(app).length === 10, 'the first page')
    // Compares the whole log, so a second search for the same opening would fail here.
    expect(suggestions()).toEqual([{ keyword: '人民广场', page_index: 1, location: DEFAULT_POINT }])
    expect(sandboxMapView.centre().latitude).toBeCloseTo(DEFAULT_POINT.latitude, 5)
  })

  // The recommended address is cut at its bracket before it is searched. When the lookup fails,
  // the fixed text "车站" is searched instead.
  it.each([
    ['a recommended address with "("', { recommend: '某某大厦(南门)' }, '某某大厦'],
    ['a failed lookup', { error: '地址解析失败' }, '车站'],
  ])('%s searches %s', async (_case, answer, keyword) => {
    sandboxPlaces.next('reverseGeocoder', answer)
    const app = await openPicker(false)
    await app.waitFor(() => suggestions().length === 1, 'the search')
    expect(suggestions()[0]!.keyword).toBe(keyword)
  })

  it('an empty recommended address searches nothing and leaves the list empty', async () => {
    sandboxPlaces.next('reverseGeocoder', { recommend: '' })
    const app = await openPicker(false)
    // The single call is the address lookup. The loading row must go as well, although no search
    // follows to end it.
    await app.waitFor(() => sandboxPlaces.calls.length === 1 && !isLoading(app), 'the lookup')
    // The keyword is still empty, so `loadPage` returns before it asks the service.
    await reachListEnd(app)
    expect(suggestions()).toEqual([])
    expect(titles(app)).toEqual([])
  })

  it('pages on at the list end until a short page, and asks nothing after it', async () => {
    const app = await openPicker(false)
    await app.waitFor(() => titles(app).length === 10, 'page 1')
    await reachListEnd(app)
    await app.waitFor(() => titles(app).length === 20, 'page 2')
    await reachListEnd(app)
    // 10 + 10 + 7 rows. The third page is shorter than `POI_PAGE_SIZE`, which switches further
    // paging off, so the two list ends that follow add no page to 1, 2, 3.
    await app.waitFor(() => titles(app).length === 27, 'page 3 of 7')
    await reachListEnd(app)
    await reachListEnd(app)
    expect(suggestions().map(s => s.page_index)).toEqual([1, 2, 3])
    expect(isLoading(app)).toBe(false)
  })

  it('a first page of 7 ends the paging; the list end asks nothing while a page loads', async () => {
    // The delay keeps the first page loading long enough to reach the list end in the meantime.
    sandboxPlaces.next('getSuggestion', { rows: [1, 2, 3, 4, 5, 6, 7].map(n => place(`地点${n}`, 22.63, 114.01)), delayMs: 200 })
    const app = await openPicker(false)
    await app.waitFor(() => suggestions().length === 1, 'the search')
    await reachListEnd(app)
    expect(suggestions()).toHaveLength(1)
    await app.waitFor(() => titles(app).length === 7, 'the 7 rows')
    // The same silence for another reason: before, a page was loading; now 7 rows, fewer than 10,
    // have ended the paging.
    await reachListEnd(app)
    expect(suggestions()).toHaveLength(1)
  })

  it('shows the service\'s own distances when the distances fail, and keeps the list when a page fails', async () => {
    // Without the distance reply the rows keep no `distance`, so the text comes from the service's
    // `_distance`, here 80.
    sandboxPlaces.next('calculateDistance', { error: '距离计算失败' })
    const app = await openPicker(false)
    await app.waitFor(() => titles(app).length === 10, 'page 1')
    expect(app.page().querySelector('.picker__distance')?.textContent).toBe('80m')
    // A failed page does not raise the page number or end the paging, so the next list end asks
    // for page 2 again and the list grows from 10 to 20.
    sandboxPlaces.next('getSuggestion', { error: '地点搜索失败' })
    await reachListEnd(app)
    await app.waitFor(() => !isLoading(app), 'the loading row to go')
    expect(titles(app)).toHaveLength(10)
    await reachListEnd(app)
    await app.waitFor(() => titles(app).length === 20, 'page 2 on the next try')
  })

  it('a drag reloads the list around the new centre and drops the rows of the old search', async () => {
    // Slow enough for the drag to start a new search before this answer arrives.
    sandboxPlaces.next('getSuggestion', { rows: [place('旧地点', 22.63, 114.01)], delayMs: 300 })
    const app = await openPicker(false, { fakeTimers: true })
    await app.waitFor(() => suggestions().length === 1, 'the first search')
    const to = { latitude: 31.2397, longitude: 121.4998 }
    await sandboxMapView.drag(to)
    await app.waitFor(() => titles(app).length === 10, 'the list around the new centre')
    expect(suggestions().at(-1)).toEqual({ keyword: '人民广场', page_index: 1, location: to })
    // Goes past the old answer's 300 ms. Its ticket is no longer the latest, so its row must not
    // be added to the 10 new ones.
    await app.advance(400)
    expect(titles(app)).not.toContain('旧地点')
    expect(titles(app)).toHaveLength(10)
  })

  it('a zoom reloads the list too', async () => {
    const app = await openPicker(false)
    await app.waitFor(() => titles(app).length === 10, 'page 1')
    await sandboxMapView.zoom(14)
    await app.waitFor(() => suggestions().length === 2, 'the second search')
  })

  it('a row moves the map without reloading; "确定" shows the place and goes back a second later', async () => {
    const app = await openPicker(false, { fakeTimers: true })
    await app.waitFor(() => titles(app).length === 10, 'page 1')
    // Counts lookups, searches and distance requests alike, since a drag of the map would cause
    // new ones and choosing a row must not.
    const before = sandboxPlaces.calls.length
    await app.tap('人民广场东门')
    const chosen = app.page().querySelectorAll('.van-radio')[4]!
    expect(chosen.getAttribute('aria-checked')).toBe('true')
    expect(confirmButton(app).disabled).toBe(false)
    // The last call was the distance request, whose `to` holds the rows in list order, so index 4
    // is the place of the fifth row, the one just chosen.
    const target = (sandboxPlaces.calls.at(-1)!.options as { to: PlaceSuggestion[] }).to[4]!.location
    // Gives the map time to move, and an unwanted reload time to show in the log.
    await app.advance(100)
    expect(sandboxMapView.centre().latitude).toBeCloseTo(target.lat, 4)
    expect(sandboxMapView.centre().longitude).toBeCloseTo(target.lng, 4)
    expect(sandboxPlaces.calls.length).toBe(before)
    expect(titles(app)).toHaveLength(10)

    await app.tap(confirmButton(app))
    expect(app.toast()).toBe(`您选择的地点为：人民广场东门,longitude：${target.lng},latitude：${target.lat}`)
    // A second tap during the one-second wait must still end on the home page.
    await app.tap(confirmButton(app))
    await app.advance(1000)
    await app.waitFor(() => app.path !== PICKER, 'going back')
    expect(app.path).toBe('/pages/tabbar/tabbar1/index')
  })

  it('"搜索地点" opens the place search, whose choice the picker lists around, once', async () => {
    const app = await openPicker(false)
    await app.waitFor(() => titles(app).length === 10, 'page 1')
    await app.tap('搜索地点')
    await app.waitForPage(SEARCH)
    await app.type('搜索地点', '人民')
    await app.tap('搜索')
    await app.waitFor(() => app.shows('人民(地铁站)'), 'the results')
    // Taken just before the choice, so that the slice below leaves out the picker's first search
    // and whatever the search page asked for.
    const chosen = suggestions().length
    await app.tap('人民(地铁站)')
    await app.waitForPage(PICKER)
    await app.waitFor(() => titles(app)[0] === '人民(地铁站)', 'the list around the chosen place')
    const after = suggestions().slice(chosen)
    // Moving the map to the chosen place must not start another search on top of the one for the
    // choice.
    expect(after).toHaveLength(1)
    expect(after[0]).toMatchObject({ keyword: '人民', page_index: 1 })
    expect(sandboxMapView.centre().latitude).toBeCloseTo(after[0]!.location.latitude, 5)
  })

  it('listens for "location" only while open: a second picker answers an event once', async () => {
    const app = await openPicker(false)
    await app.waitFor(() => titles(app).length === 10, 'page 1')
    await app.back()
    // The failure scripted by `openPicker` was used up by the first picker, so the second opening
    // needs its own.
    sandboxLocation.next({ error: '定位失败' })
    await app.push(PICKER)
    await app.waitForPage(PICKER)
    // Two searches, one for each opening. Waiting for them keeps the event from overlapping the
    // second picker's first list.
    await app.waitFor(() => suggestions().length === 2 && titles(app).length === 10, 'the second picker\'s list')
    eventHub.emit('location', { lat: 31.2, lng: 121.4, keywords: '外滩(东门)' })
    await app.waitFor(() => titles(app)[0] === '外滩(地铁站)', 'the list around the event\'s place')
    // A listener left behind by the closed picker would add a second search for "外滩". The event's
    // title "外滩(东门)" is cut at the bracket, and its `lat` and `lng` become the search's location.
    expect(suggestions().filter(s => s.keyword === '外滩')).toEqual([{ keyword: '外滩', page_index: 1, location: { latitude: 31.2, longitude: 121.4 } }])
  })
})
