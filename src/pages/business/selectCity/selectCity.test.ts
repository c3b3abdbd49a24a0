/*
 * Checks the city picker at two levels: first the index-bar arithmetic, the city data and the
 * search as plain functions, then the page itself through the harness. The page tests take their
 * expectations from the same functions and data, for instance the group count, the number of
 * cities and the height of a bar entry. Picking a city, from the chips or from the search, is
 * followed to the home tab, where a toast confirms it.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { entryAt, indexGeometry, searchCities } from './cities'
import { cityIndexList } from './cityIndexList'

const PICKER = '/pages/business/selectCity/selectCity'
const HOME = '/pages/tabbar/tabbar1/index'
const PLACEHOLDER = '输入城市名称或首字母查询'
/** Every city whose initials hold "HZ", in list order. */
const HZ = ['昌吉回族自治州', '汉中', '杭州', '菏泽', '贺州', '湖州', '惠州', '临夏回族自治州', '石河子']

describe('the index bar', () => {
  // At 375 px wide, 1 rpx is 0.5 px. The top is 132 rpx = 66 px, the height 800 − 204 × 0.5 = 698
  // px, and one entry 698 / 25 = 27.92 px.
  const example = indexGeometry(375, 800)

  it('lies 66 px down and 698 px high in a 375 × 800 window, 25 entries of 27.92 px', () => {
    expect(example.listHeight).toBe(800)
    expect(example.barTop).toBeCloseTo(66)
    expect(example.barHeight).toBeCloseTo(698)
    expect(example.entryHeight).toBeCloseTo(27.92)
  })

  // For y 150, (150 − 66) / 27.92 is about 3.01, so entry 3. For y 70 it is about 0.14, so entry
  // 0, the head, which scrolls to group 1 (A). The last row lies 1 px inside entry 24.
  it.each([
    [150, 3, 'C'],
    [70, 0, 'A'],
    [66 + 27.92 * 24 + 1, 24, 'Z'],
  ])('a finger at y %d is on entry %d and scrolls to %s', (y, index, letter) => {
    expect(entryAt(y, example, cityIndexList)).toMatchObject({ index, group: { letter } })
  })

  // The first value lies 1 px below the bar and gives index 25, past the last group. 20 and 0 lie
  // above it and give −2 and −3; `at` would count these from the end of the list, so the function
  // must reject negative indexes.
  it.each([66 + 27.92 * 25 + 1, 20, 0])('a finger at y %d, off the entries, changes nothing', (y) => {
    expect(entryAt(y, example, cityIndexList)).toBeUndefined()
  })
})

describe('the city list', () => {
  it('has the head and 24 letters, without I and V, O and U empty', () => {
    // The leading comma comes from the head group, whose letter is the empty string.
    expect(cityIndexList.map(g => g.letter).join(',')).toBe(',A,B,C,D,E,F,G,H,J,K,L,M,N,O,P,Q,R,S,T,U,W,X,Y,Z')
    const empty = cityIndexList.filter(g => g.data.length === 0).map(g => g.letter)
    expect(empty).toEqual(['', 'O', 'U'])
  })

  it.each([
    ['重庆', 'C', '重庆CQ'],
    ['长沙', 'C', '长沙CS'],
    ['厦门', 'X', '厦门XM'],
    ['蚌埠', 'B', '蚌埠BB'],
    ['六安', 'L', '六安LA'],
    ['亳州', 'B', '亳州BZ'],
    ['台湾', 'T', '台湾TW'],
    ['仙桃', 'X', '仙桃XT'],
    ['延边朝鲜族自治州', 'Y', '延边朝鲜族自治州YBCXZZZZ'],
  ])('files %s under %s with the keyword %s', (name, letter, keyword) => {
    const group = cityIndexList.find(g => g.data.some(c => c.cityName === name))
    expect(group?.letter).toBe(letter)
    expect(group?.data.find(c => c.cityName === name)?.keyword).toBe(keyword)
  })

  it('names cities without a final 市 and leaves out the county-level nodes that are not cities', () => {
    const names = cityIndexList.flatMap(g => g.data.map(c => c.cityName))
    expect(names).toEqual(expect.arrayContaining(['北京', '济源', '五指山', '石河子', '香港', '澳门', '兴安盟']))
    expect(names.filter(n => n.endsWith('市') || n.includes('直辖'))).toEqual([])
    expect(names).not.toContain('定安县')
    // City names must be unique: the lookup above finds a group by name alone.
    expect(new Set(names).size).toBe(names.length)
  })

  // The text is upper-cased and must occur in the keyword as one unbroken run. "bj" meets 宝鸡BJ,
  // 北京BJ and 毕节BJ, "杭" matches in the name part, and "bjq" occurs nowhere.
  it.each([
    ['bj', ['宝鸡', '北京', '毕节']],
    ['杭', ['杭州']],
    ['bjq', []],
  ])('a search for "%s" finds %j', (text, found) => {
    expect(searchCities(text, cityIndexList)).toEqual(found)
  })
})

async function openPicker(query?: Record<string, unknown>): Promise<AppHarness> {
  const app = await openApp({ route: PICKER, query, signedIn: MEMBER_PHONE })
  await app.waitForPage(PICKER)
  return app
}

function dividers(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.select-city__divider')].map(d => d.textContent.trim())
}

function rows(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.select-city__results .select-city__row')].map(r => r.textContent.trim())
}

describe(PICKER, () => {
  // A missing city and an empty one are treated alike; both fall back to 深圳.
  it.each([
    [{ currentCity: '北京' }, '北京'],
    [{}, '深圳'],
    [{ currentCity: '' }, '深圳'],
  ])('with %j shows %s as the located city', async (query, city) => {
    const app = await openPicker(query)
    expect(app.page().querySelector('.select-city__located')?.textContent.trim()).toBe(city)
  })

  it('lists every group that has cities, and an index entry for each group', async () => {
    const app = await openPicker()
    // The groups below the first screen follow its first frame.
    await app.waitFor(() => dividers(app).length === 22, 'the whole list')
    // The 22 dividers are the 25 groups less the three without cities (head, O and U). The index
    // bar still has all 25 entries, so its positions keep matching the group numbers.
    expect(dividers(app)).not.toContain('O')
    const entries = [...app.page().querySelectorAll('.select-city__entry')].map(e => e.textContent.trim())
    expect(entries).toHaveLength(25)
    expect(entries.slice(0, 3)).toEqual(['索引', 'A', 'B'])
  })

  it('a hot city goes to the home tab, which takes it 350 ms later', async () => {
    const app = await openPicker({ currentCity: '上海' })
    await app.tap('杭州')
    await app.waitForPage(HOME)
    // The toast comes later than the home tab itself, so it needs a wait of its own.
    await app.waitFor(() => app.toast() === '您选择了：杭州', 'the toast')
    expect(app.store.location).toBe('杭州')
  })

  it('searches by initials typed in lower case and by name, and picks a result', async () => {
    const app = await openPicker()
    // The tap comes first because the field is inactive until then.
    await app.tap(PLACEHOLDER)
    await app.type(PLACEHOLDER, 'hz')
    expect(rows(app)).toEqual(HZ)
    expect(app.page().querySelector('.select-city__chips')).toBeNull()

    await app.type(PLACEHOLDER, '')
    // An emptied but still active field lists every city, since "" is contained in each keyword,
    // and the hot-city chips return.
    expect(rows(app)).toHaveLength(cityIndexList.reduce((n, g) => n + g.data.length, 0))
    expect(app.page().querySelector('.select-city__chips')).not.toBeNull()

    await app.type(PLACEHOLDER, '厦')
    expect(rows(app)).toEqual(['厦门'])
    await app.tap('厦门')
    await app.waitForPage(HOME)
    await app.waitFor(() => app.toast() === '您选择了：厦门', 'the toast')
  })

  it('the clear icon brings the plain page back with the field inactive', async () => {
    const app = await openPicker()
    await app.tap(PLACEHOLDER)
    await app.type(PLACEHOLDER, 'sh')
    await app.tap(app.page().querySelector<HTMLElement>('[aria-label="清除"]')!)
    expect((app.field(PLACEHOLDER) as HTMLInputElement).value).toBe('')
    expect(app.page().querySelector('.select-city__results')).toBeNull()
    // Clearing leaves the search mode altogether: the results go, the cover is back and the focus
    // has left the field, unlike deleting the text by hand.
    expect(app.page().querySelector('.select-city__cover')).not.toBeNull()
    expect(document.activeElement).not.toBe(app.field(PLACEHOLDER))
  })

  it('a finger on the bar scrolls to its group and shows the letter until it lifts', async () => {
    const app = await openPicker()
    const bar = await app.waitFor(() => app.page().querySelector<HTMLElement>('.select-city__bar'), 'the bar')
    await app.waitFor(() => dividers(app).length === 22, 'the whole list')
    // Rebuilds the page's own geometry: the width is capped at 480 px and 44 px are taken off the
    // window height.
    const { barTop, entryHeight } = indexGeometry(Math.min(window.innerWidth, 480), window.innerHeight - 44)
    // Aims at the middle of an entry, so rounding cannot tip the finger into a neighbour.
    const at = (index: number) => barTop + entryHeight * (index + 0.5)
    const press = async (type: string, y: number) => {
      bar.dispatchEvent(new PointerEvent(type, { clientY: y, bubbles: true, cancelable: true, pointerId: 1 }))
      await app.flush()
    }
    const bubble = () => app.page().querySelector('.select-city__bubble')?.textContent.trim()

    const scroll = app.page().querySelector<HTMLElement>('.select-city__scroll')!
    await press('pointerdown', at(0))
    // The head entry has no letter to show, so no bubble appears for it.
    expect(bubble()).toBeUndefined()
    await press('pointermove', at(3))
    expect(bubble()).toBe('C')
    const divider = app.page().querySelector<HTMLElement>('[data-letter="C"]')!
    expect(scroll.scrollTop).toBe(divider.offsetTop - scroll.offsetTop)
    // Entry 60 is far below the 25 entries, where `entryAt` gives undefined; the last letter has
    // to stay until the finger lifts.
    await press('pointermove', at(60))
    expect(bubble()).toBe('C')
    await press('pointerup', at(3))
    expect(bubble()).toBeUndefined()
  })
})
