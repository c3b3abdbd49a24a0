/*
 * Tests the nearby-company page in two layers. The first calls storedPosition directly with good
 * and bad stored values; the second opens the page in the test app, taps its controls, and reads
 * back both the requests sent to the list service and the cards drawn. A page test usually fixes
 * the starting position first, through the stored location or a failed locate, then waits for a
 * known number of cards. That number tells the lists apart: two around the fixed position, three
 * within 5 km of the Shanghai point, five within 10 km.
 */
import { describe, expect, it } from 'vitest'
import { sandboxLocation } from '@/platform/location'
import { sandboxMap } from '@/platform/map'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { FIXED_POSITION, storedPosition } from './position'

const NEARBY = '/pages/business/nearbyCompany/index'
const COMPANY = '/pages/business/company/index'
const PATH = '/company/nearByCompany'
const SHANGHAI = { latitude: 31.230416, longitude: 121.473701 }

/** Opens the page as a guest whose start could not locate (so nothing new is stored). */
async function openNearby(options: OpenOptions = {}): Promise<AppHarness> {
  // The failure has to be queued before openApp, because the app locates during its start.
  // Otherwise a located position would be stored and the fixed position, or the one a test puts in
  // storage, would no longer decide the request.
  sandboxLocation.next({ error: '定位失败' })
  const app = await openApp({ route: NEARBY, ...options })
  await app.waitForPage(NEARBY)
  return app
}

function names(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.addr-item__name')].map(n => n.textContent.trim())
}

/**
 * Drops the token so that tests can compare the rest of the query exactly with toEqual. The
 * default n of -1 picks the latest request, so call it only after the expected request has gone
 * out; with none sent it throws.
 */
function sent(app: AppHarness, n = -1) {
  const { token: _token, ...query } = app.requests(PATH).at(n)!.query
  return query
}

/**
 * Only marks a row in the open panel. Nothing is requested until the test also taps "确定", which is
 * why callers do that themselves.
 */
async function chooseDistance(app: AppHarness, text: string): Promise<void> {
  await app.tap('选择距离')
  await app.tap(text)
}

/**
 * Looks in the overlays, not in the page, so it gives undefined while no panel with a checked row
 * is open.
 */
function chosen(app: AppHarness): string | undefined {
  return app.overlays().flatMap(o => [...o.querySelectorAll('[role="radio"][aria-checked="true"]')]).at(0)?.textContent.trim()
}

describe('where the nearby list searches from', () => {
  // Each row stops at a different check in storedPosition. The cut-off text makes JSON.parse
  // throw, the record with only an address yields NaN for both coordinates, 'north' becomes NaN
  // through Number, 131.2 is finite but beyond 90, and 42 skips parsing and is then turned down
  // for not being an object.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"latitude":'],
    ['a record without coordinates', JSON.stringify({ address: { city: '上海市' } })],
    ['coordinates that are no numbers', JSON.stringify({ latitude: 'north', longitude: 121.47 })],
    ['a latitude off the globe', JSON.stringify({ latitude: 131.2, longitude: 121.47 })],
    ['a number', 42],
  ])('%s gives the fixed position', (_case, stored) => {
    expect(storedPosition(stored)).toEqual(FIXED_POSITION)
  })

  it('takes the coordinates of the stored location, numbers or numeric text', () => {
    // toEqual also proves that the address is left out of the result, since an extra key would
    // fail it.
    expect(storedPosition(JSON.stringify({ ...SHANGHAI, address: { city: '上海市' } }))).toEqual(SHANGHAI)
    expect(storedPosition(JSON.stringify({ latitude: '31.2', longitude: '121.4' }))).toEqual({ latitude: 31.2, longitude: 121.4 })
  })
})

describe(NEARBY, () => {
  it.each([
    ['never located', {}],
    ['a corrupt location', { storage: { locationInfo: 'not json' } }],
  ])('%s: asks around the fixed position within 5 km and lists the two companies there', async (_case, options) => {
    const app = await openNearby(options)
    await app.request(PATH)
    // Query values arrive as text, hence the quoted numbers. The exact match also shows that no
    // further parameter is sent.
    expect(sent(app)).toEqual({ distance: '5', longitude: '112.5610736762153', latitude: '37.82765787760417' })
    await app.waitFor(() => names(app).length === 2, 'the cards')
    expect(names(app)).toEqual(['太原晋阳煤机设备有限公司', '山西汾河数据服务有限公司'])
  })

  it('asks around the position the start located, signed in or not', async () => {
    // Calls openApp directly, not openNearby, so no failure is queued and the start can locate.
    // The position it finds is the Shanghai one.
    const app = await openApp({ route: NEARBY, signedIn: MEMBER_PHONE })
    await app.request(PATH)
    expect(sent(app)).toMatchObject({ distance: '5', longitude: String(SHANGHAI.longitude), latitude: String(SHANGHAI.latitude) })
    await app.waitFor(() => names(app).length === 3, 'the cards')
  })

  it('draws a card: industry, tags with 注销 last, badge by level, distance in km, address', async () => {
    const app = await openNearby({ storage: { locationInfo: JSON.stringify(SHANGHAI) } })
    await chooseDistance(app, '10km')
    await app.tap('确定')
    // The page first shows the three companies within 5 km, so waiting for five makes sure the
    // cards read below belong to the 10 km list.
    await app.waitFor(() => names(app).length === 5, 'the 10 km list')
    const cards = [...app.page().querySelectorAll<HTMLElement>('.addr-item')]
    // Collapses runs of whitespace, so line breaks and indentation between nested elements don't
    // affect the comparison.
    const text = (el: Element) => el.textContent.replace(/\s+/g, ' ').trim()

    const first = cards[0]!
    expect(first.querySelector('.addr-item__industry')?.textContent).toBe('零售业')
    expect(first.querySelector('.addr-item__badge')?.getAttribute('src')).toBe('/static/img/home/renzheng-blue.png')
    expect(text(first.querySelector('.addr-item__distance')!)).toBe('0.95km')
    expect(first.querySelector('.addr-item__address')?.textContent).toBe('上海市黄浦区南京东路300号')
    expect(first.querySelector('.addr-item__pin')?.getAttribute('src')).toBe('/static/img/icon/addr.png')

    // Looked up by name, so these checks don't depend on where the card stands in the list.
    const closed = cards.find(c => c.textContent.includes('上海五角场创智教育科技有限公司'))!
    expect([...closed.querySelectorAll('.addr-item__tag')].map(text)).toEqual(['注销'])
    expect(closed.querySelector('.addr-item__badge')).toBeNull()
    const tagged = cards.find(c => c.textContent.includes('上海陆家嘴数联科技有限公司'))!
    expect([...tagged.querySelectorAll('.addr-item__tag')].map(text)).toEqual(['高新技术企业', '专精特新'])
  })

  it('"导航" hands the place to the map with its coordinates as numbers; a card opens the company', async () => {
    const app = await openNearby({ storage: { locationInfo: JSON.stringify(SHANGHAI) } })
    await app.waitFor(() => names(app).length === 3, 'the cards')
    const card = [...app.page().querySelectorAll<HTMLElement>('.addr-item')][1]!
    await app.tap(card.querySelector<HTMLElement>('.addr-item__nav')!)
    // toEqual doesn't treat '31.2197' and 31.2197 as equal, so coordinates handed over as text
    // would fail here.
    expect(sandboxMap.shown).toEqual([{ latitude: 31.2197, longitude: 121.4752, name: '上海新天地文化创意有限公司', address: '上海市黄浦区马当路245号' }])

    await app.tap(card.querySelector<HTMLElement>('.addr-item__main')!)
    await app.waitForPage(COMPANY)
    expect(app.top.ctx.query).toEqual({ id: '202' })
  })

  it('a chosen distance waits for "确定"; closing the panel outside it sends nothing', async () => {
    const app = await openNearby()
    await app.request(PATH)
    await chooseDistance(app, '20km')
    expect(chosen(app)).toBe('20km')
    // Closes the panel by its mask, without "确定". The flush gives a wrongly sent request the
    // chance to show up before the count is checked.
    app.mask().click()
    await app.flush()
    expect(app.requests(PATH)).toHaveLength(1)

    await app.tap('选择距离')
    // The unconfirmed choice outlives the closing: the reopened panel still has 20km marked, and
    // "确定" then sends it without another pick.
    expect(chosen(app)).toBe('20km')
    await app.tap('确定')
    // The second argument counts requests from 0, so 1 waits for the one after the load. Without
    // it the load's own request would satisfy the wait, and sent could still read the old
    // distance.
    await app.request(PATH, 1)
    expect(sent(app)).toMatchObject({ distance: '20' })
    await app.waitFor(() => !app.page().querySelector('.van-dropdown-menu__title--active'), 'the panel to close')
  })

  it('"重置" chooses 5km again and sends nothing until "确定"', async () => {
    const app = await openNearby()
    await app.request(PATH)
    await chooseDistance(app, '10km')
    await app.tap('重置')
    expect(chosen(app)).toBe('5km')
    // Still only the load's request: "重置" moves the mark inside the panel and leaves the sending
    // to "确定".
    expect(app.requests(PATH)).toHaveLength(1)
    await app.tap('确定')
    await app.request(PATH, 1)
    expect(sent(app)).toMatchObject({ distance: '5' })
  })

  it('the industry panel offers nothing but its buttons', async () => {
    const app = await openNearby()
    await app.tap('选择行业')
    expect(app.shows('暂无选项')).toBe(true)
    await app.tap('确定')
    await app.request(PATH, 1)
    // The same query as at load, so confirming the industry panel adds no parameter of its own.
    expect(sent(app)).toEqual({ distance: '5', longitude: '112.5610736762153', latitude: '37.82765787760417' })
  })

  it('shows only the latest "确定"\'s list when an older reply comes last', async () => {
    const app = await openNearby({ fakeTimers: true, storage: { locationInfo: JSON.stringify(SHANGHAI) } })
    await app.waitFor(() => names(app).length === 3, 'the 5 km list')
    // Set after the first list has arrived and limited to one use, so only the 20 km request is
    // held back for 1000 ms. The 10 km request sent after it is answered first, which gives the
    // reversed order this test needs.
    app.state.fault(PATH, { delayMs: 1000, times: 1 })
    await chooseDistance(app, '20km')
    await app.tap('确定')
    await chooseDistance(app, '10km')
    await app.tap('确定')
    await app.waitFor(() => names(app).length === 5, 'the 10 km list')
    // The load, 20 km and 10 km. This proves that the 20 km request really went out and has a
    // reply still to come.
    expect(app.requests(PATH)).toHaveLength(3)
    // Lets the late 20 km reply arrive; the 10 km list must stay as it is.
    await app.advance(1000)
    expect(names(app)).toHaveLength(5)
  })

  it.each([
    ['an empty list', { code: 200, data: [] }, '暂无企业'],
    ['a refusal', { code: 500, msg: '系统繁忙' }, '加载失败，点击重试'],
  ])('%s at load shows %s; a refusal later keeps the list', async (_case, fault, shown) => {
    // The fault goes in through prepare because the page sends its first request while opening.
    // With times: 1 the next request gets the normal reply.
    const app = await openNearby({ prepare: s => s.state.fault(PATH, { ...fault, times: 1 }) })
    await app.waitFor(() => app.shows(shown), shown)
    // A refusal at load shows as the retry row in the page, not also as a toast.
    expect(app.toast()).not.toBe('系统繁忙')
    await app.tap('选择距离')
    await app.tap('确定')
    await app.waitFor(() => names(app).length === 2, 'the list')
    app.state.fault(PATH, { code: 500, msg: '系统繁忙', times: 1 })
    await app.tap('选择距离')
    await app.tap('确定')
    // Request 0 is the load, 1 the "确定" that filled the list, and 2 the refused one.
    await app.request(PATH, 2)
    expect(names(app)).toHaveLength(2)
  })

  it('a "确定" without reply says so and keeps the list; the load without reply offers a retry', async () => {
    const app = await openNearby({ prepare: s => s.state.fault(PATH, { drop: true, times: 1 }) })
    await app.waitFor(() => app.shows('加载失败，点击重试'), 'the retry row')
    // The missing reply is reported in two ways: at load by the retry row alone, after "确定" by a
    // toast, since there is a list on screen to keep.
    expect(app.toast()).not.toBe('网络异常，请稍后再试')
    await app.tap('加载失败，点击重试')
    await app.waitFor(() => names(app).length === 2, 'the list')

    app.state.fault(PATH, { drop: true, times: 1 })
    await app.tap('选择距离')
    await app.tap('确定')
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the toast')
    expect(names(app)).toHaveLength(2)
  })

  it('opens its loading overlay from 50 to 500 ms after each show, and refetches nothing on return', async () => {
    const app = await openNearby({ fakeTimers: true })
    const overlay = () => app.page().querySelector('.page-loading') !== null
    await app.waitFor(() => names(app).length === 2, 'the list')
    // Runs past the 500 ms end of the first show's overlay, so whatever appears later belongs to
    // the return.
    await app.advance(600)
    expect(overlay()).toBe(false)

    await app.tap(app.page().querySelector<HTMLElement>('.addr-item__main')!)
    await app.waitForPage(COMPANY)
    await app.back()
    await app.waitForPage(NEARBY)
    expect(overlay()).toBe(false)
    // 60 ms after the return lies inside the 50 to 500 window; the further 450 below make 510,
    // just past its end.
    await app.advance(60)
    expect(overlay()).toBe(true)
    await app.advance(450)
    expect(overlay()).toBe(false)
    // Still the load's single request, although the page has been shown twice.
    expect(app.requests(PATH)).toHaveLength(1)
    expect(names(app)).toHaveLength(2)
  })
})
