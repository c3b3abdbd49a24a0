/*
 * Drives the map bridge through the sheets it puts in the document: a test starts a pick or opens
 * a place, waits for the sheet, types and taps as a user would, then checks the answer. The
 * sandbox and browser bridges share the sheets and the list of open ones, so one reset after each
 * test closes those of both. That reset also clears scripted answers and the record of opened
 * places, which would otherwise carry over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { settings } from '@/config'
import { until } from '~tests/until'
import { map, PlaceCancelledError, SANDBOX_PLACES, sandboxMap, tencentMarkerLink } from './index'

const bridgeAtStart = settings.bridge

afterEach(() => {
  sandboxMap.reset()
  settings.bridge = bridgeAtStart
})

const picker = () => document.querySelector<HTMLElement>('[data-test="place-picker"]')
const viewer = () => document.querySelector<HTMLElement>('[data-test="place-view"]')

/**
 * Taps the first button whose text contains `text`. Whitespace is stripped from the button's text
 * but not from `text`, so a wanted label containing a space would not match.
 */
function tap(scope: HTMLElement, text: string): void {
  const found = [...scope.querySelectorAll<HTMLElement>('button')].find(b => b.textContent.replace(/\s+/g, '').includes(text))
  if (!found)
    throw new Error(`no button ${text}`)
  found.click()
}

/**
 * Assigning `value` fires no event, so the input event is sent by hand for the sheet to notice the
 * text. It fills the first picker in the document, which matters while a closing one is still
 * there.
 */
async function type(label: string, value: string): Promise<void> {
  const input = picker()!.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('the sandbox location picker', () => {
  it('says it is a simulation and answers a listed place whole', async () => {
    // Not awaited yet: the promise settles when the sheet is answered, so waiting here would block
    // the tap below.
    const chosen = map.chooseLocation()
    await until(picker, 'the picker')
    expect(picker()!.textContent).toContain('模拟选点')
    expect(picker()!.textContent).toContain('沙盒')
    tap(picker()!, SANDBOX_PLACES[1]!.name)
    expect(await chosen).toEqual(SANDBOX_PLACES[1])
  })

  it('rejects with its own error on 取消', async () => {
    const chosen = map.chooseLocation()
    await until(picker, 'the picker')
    tap(picker()!, '取消')
    await expect(chosen).rejects.toBeInstanceOf(PlaceCancelledError)
  })

  // Each row gives the fields to fill by their labels, then the expected message. An address of
  // spaces counts as none, and 131.23 is a number but lies beyond the 90 degrees a latitude may
  // have.
  it.each([
    ['no address', { 详细地址: '  ' }, '请填写地址'],
    ['one coordinate', { 详细地址: '上海市黄浦区人民大道200号', 纬度: '31.23' }, '请同时填写纬度和经度'],
    ['a latitude off the globe', { 详细地址: '上海市黄浦区人民大道200号', 纬度: '131.23', 经度: '121.47' }, '请填写有效的纬度'],
    ['text for a coordinate', { 详细地址: '上海市黄浦区人民大道200号', 纬度: 'abc', 经度: '121.47' }, '请填写有效的纬度'],
  ])('keeps the picker open and says why for %s', async (_case, fields, message) => {
    // The pick stays unanswered until the reset in afterEach cancels it. The empty catch keeps
    // that late rejection from being reported as unhandled.
    void map.chooseLocation().catch(() => {})
    await until(picker, 'the picker')
    for (const [label, value] of Object.entries(fields))
      await type(label, value)
    tap(picker()!, '确定')
    await nextTick()
    expect(picker()!.textContent).toContain(message)
    expect(picker()!.querySelector<HTMLInputElement>('input[aria-label="详细地址"]')!.value).toBe(fields.详细地址)
  })

  it('answers a typed address, with coordinates only when given', async () => {
    const first = map.chooseLocation()
    await until(picker, 'the picker')
    await type('地点名称', ' 人民广场 ')
    await type('详细地址', '上海市黄浦区人民大道200号')
    await type('纬度', '31.2304')
    await type('经度', '121.4737')
    tap(picker()!, '确定')
    expect(await first).toEqual({ name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.2304, longitude: 121.4737 })

    // Takes effect in the middle of the test because `map` looks up its bridge at each call.
    settings.bridge = 'browser'
    const second = map.chooseLocation()
    // The answered sandbox sheet stays in the document for its 300 ms closing animation, so
    // `picker()` could still find that one. The browser's sheet is known by its title and is the
    // last one added.
    await until(() => [...document.querySelectorAll<HTMLElement>('[data-test="place-picker"]')].find(el => el.textContent.includes('选择位置')), 'the browser picker')
    const sheet = [...document.querySelectorAll<HTMLElement>('[data-test="place-picker"]')].at(-1)!
    expect(sheet.textContent).not.toContain('模拟')
    const address = sheet.querySelector<HTMLInputElement>('input[aria-label="详细地址"]')!
    address.value = '杭州市西湖区文三路199号'
    address.dispatchEvent(new Event('input'))
    await nextTick()
    tap(sheet, '确定')
    expect(await second).toEqual({ name: '', address: '杭州市西湖区文三路199号' })
  })

  it('answers scripted picks in turn without the picker', async () => {
    // Two answers are queued: the first pick takes the place, the second takes the cancel and
    // rejects.
    sandboxMap.next(SANDBOX_PLACES[0]!, 'cancel')
    expect(await map.chooseLocation()).toEqual(SANDBOX_PLACES[0])
    await expect(map.chooseLocation()).rejects.toBeInstanceOf(PlaceCancelledError)
    expect(picker()).toBeNull()
  })
})

describe('opening a place', () => {
  const place = { latitude: 39.9836, longitude: 116.3161, name: '中科星图', address: '北京市海淀区中关村大街1号' }

  it('sandbox: shows the place in a labelled "模拟地图" sheet and keeps it', async () => {
    // Resolves once the sheet is mounted, not when the user closes it, so the sheet can be
    // examined afterwards.
    await map.openLocation(place)
    const sheet = await until(viewer, 'the map sheet')
    expect(sheet.textContent).toContain('模拟地图')
    expect(sheet.textContent).toContain('北京市海淀区中关村大街1号')
    expect(sheet.textContent).toContain('纬度 39.9836，经度 116.3161')
    expect(sheet.querySelector('a')).toBeNull()
    expect(sandboxMap.shown).toEqual([place])
    tap(sheet, '关闭')
  })

  it('browser: the same sheet links to Tencent\'s web map, in a new tab', async () => {
    settings.bridge = 'browser'
    await map.openLocation(place)
    const sheet = await until(viewer, 'the map sheet')
    expect(sheet.textContent).not.toContain('模拟')
    const link = sheet.querySelector('a')!
    expect(link.getAttribute('href')).toBe(tencentMarkerLink(place))
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toContain('noopener')
  })

  // NaN passes as a number in the types but fails the finite check, so the promise rejects before
  // a sheet is mounted.
  it.each(['sandbox', 'browser'] as const)('%s: refuses coordinates that are no place', async (bridge) => {
    settings.bridge = bridge
    await expect(map.openLocation({ latitude: Number.NaN, longitude: 116 })).rejects.toThrow('位置坐标无效')
  })

  // Without a name or address those parts are left out of the link. In the second row `&` becomes
  // %26 and `;` becomes %3B; left raw, they would end the marker parameter or split its fields.
  it.each([
    [{ latitude: 31.2, longitude: 121.5 }, 'https://apis.map.qq.com/uri/v1/marker?marker=coord:31.2,121.5&referer=Veltrano'],
    [{ latitude: 31.2, longitude: 121.5, name: 'A&B;C', address: '路#1 号?x=1' }, 'https://apis.map.qq.com/uri/v1/marker?marker=coord:31.2,121.5;title:A%26B%3BC;addr:%E8%B7%AF%231%20%E5%8F%B7%3Fx%3D1&referer=Veltrano'],
  ])('links %j as %s', (at, link) => {
    expect(tencentMarkerLink(at)).toBe(link)
  })
})
