/*
 * Drives the place-search page through the app harness against the sandbox place service, which
 * records the calls it gets and hands out queued answers. A test queues its answer with
 * sandboxPlaces.next before it searches, then types, taps and waits for rows, and reads the result
 * from the drawn page or the recorded calls. The last test also listens on the event hub, since
 * the chosen place leaves the page that way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxPlaces } from '@/platform/places'
import type { PlaceSuggestion } from '@/platform/places'
import { eventHub } from '@/utils/eventHub'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'

const SEARCH = '/pages/map/search-suggest/search-suggest'
const HOME = '/pages/tabbar/tabbar1/index'

function rows(app: AppHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('.place-search__row')]
}

function titles(app: AppHarness): string[] {
  return rows(app).map(r => r.querySelector('.place-search__title span')!.textContent.trim())
}

function asked() {
  return sandboxPlaces.calls.map(c => c.options as { keyword: string, page_index: number, location?: unknown })
}

async function openSearch(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: SEARCH, signedIn: MEMBER_PHONE, ...options })
  await app.waitForPage(SEARCH)
  return app
}

async function reachBottom(app: AppHarness): Promise<void> {
  app.top.ctx.fire('reachBottom')
  await app.flush()
}

describe(SEARCH, () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it('focuses its field and, searched with nothing typed, says so and asks nothing', async () => {
    const app = await openSearch()
    expect(document.activeElement).toBe(app.field('搜索地点'))
    await app.tap('搜索')
    expect(app.toast()).toBe('请输入搜索地点')
    await app.type('搜索地点', '   ')
    // Sends the form's own submit event, so the three spaces take the form's route and not the
    // button's; the empty call list below covers both tries.
    app.page().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await app.flush()
    expect(sandboxPlaces.calls).toEqual([])
  })

  it('lists the places of the text without a location, with the kind tags, page by page to a short page', async () => {
    const app = await openSearch()
    await app.type('搜索地点', '人民')
    await app.tap('搜索')
    await app.waitFor(() => rows(app).length === 10, 'page 1')
    // toEqual passes over keys that are undefined, so this rules out a location with a value, not
    // the bare key.
    expect(asked()).toEqual([{ keyword: '人民', page_index: 1 }])
    const tags = rows(app).map(r => r.querySelector('.place-search__kind')?.textContent ?? '')
    expect(tags.slice(0, 3)).toEqual(['地铁站', '公交车站', ''])
    expect(tags[9]).toBe('公交线路')

    await reachBottom(app)
    await app.waitFor(() => rows(app).length === 20, 'page 2')
    expect(rows(app)[19]!.querySelector('.place-search__kind')?.textContent).toBe('行政区划')
    await reachBottom(app)
    // 27 rows are 10 + 10 + 7: the third page is short and ends the list, so the next reachBottom
    // must not ask for page 4.
    await app.waitFor(() => rows(app).length === 27, 'page 3')
    await reachBottom(app)
    expect(asked().map(a => a.page_index)).toEqual([1, 2, 3])
  })

  it('a new search drops the answer still on its way for the old one', async () => {
    const old: PlaceSuggestion[] = [{ title: '旧结果', address: '旧路1号', location: { lat: 31.2, lng: 121.4 } }]
    // Queued before the first search, so the late answer goes to '旧' and the second search is
    // answered without the delay.
    sandboxPlaces.next('getSuggestion', { rows: old, delayMs: 500 })
    const app = await openSearch({ fakeTimers: true })
    await app.type('搜索地点', '旧')
    await app.tap('搜索')
    await app.type('搜索地点', '外滩')
    await app.tap('搜索')
    await app.waitFor(() => rows(app).length === 10, 'the new results')
    // Moves the clock past the 500 ms delay; without this the old answer would not be due yet and
    // the check would prove nothing.
    await app.advance(600)
    expect(titles(app)).not.toContain('旧结果')
    expect(titles(app)[0]).toBe('外滩(地铁站)')
  })

  it('a failed search takes the loading row away and says why', async () => {
    sandboxPlaces.next('getSuggestion', { error: '地点搜索失败：网络不可用' })
    const app = await openSearch()
    await app.type('搜索地点', '人民')
    await app.tap('搜索')
    await app.waitFor(() => app.toast() === '地点搜索失败：网络不可用', 'the toast')
    expect(app.page().querySelector('.place-search__loading')).toBeNull()
  })

  it('a chosen place goes out as "location" with its title, once, and the page closes', async () => {
    const found: PlaceSuggestion[] = [
      { title: '人民公园', address: '南京西路231号', location: { lat: 31.2329, lng: 121.4707 }, type: 0 },
      { title: '人民广场(地铁站)', address: '人民大道120号', location: { lat: 31.2331, lng: 121.4752 }, type: 2 },
    ]
    sandboxPlaces.next('getSuggestion', { rows: found })
    const heard: unknown[] = []
    const listen = (payload?: unknown) => heard.push(payload)
    eventHub.on('location', listen)
    try {
      const app = await openSearch()
      await app.type('搜索地点', '人民')
      await app.tap('搜索')
      await app.waitFor(() => rows(app).length === 2, 'the results')
      const row = rows(app)[1]!
      // Two clicks in one turn, before the page has closed, must still send one event.
      row.click()
      row.click()
      await app.waitForPage(HOME)
      expect(heard).toEqual([{ lat: 31.2331, lng: 121.4752, keywords: '人民广场(地铁站)' }])
    }
    finally {
      // The hub outlives this test, so the same function is taken off even when an expectation
      // throws.
      eventHub.off('location', listen)
    }
  })
})
