/*
 * Drives the address-book radar page from start view through scan to result. A scan reads the
 * scripted contacts, posts them to the radar service, groups the reply by letter and stores the
 * groups under TXL_LIST, from which a later opening shows them again. The tests script the
 * contacts and any service fault before the scan that uses them, then check the view, the request
 * body and the storage. Those about the counter or the delay before the result use fake timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform'
import { sandboxContacts } from '@/platform/contacts'
import type { RadarGroup } from '@/http/types/radar'
import { TXL_LIST } from '@/utils/storageKeys'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness, OpenOptions } from '~tests/harness'
import { warmPages } from '~tests/warmPages'

const RADAR = '/pages/business/networkRadar/index'

/**
 * Signs in by default. The options are spread last, so a test can replace any of these defaults.
 */
async function openRadar(options: OpenOptions = {}): Promise<AppHarness> {
  const app = await openApp({ route: RADAR, signedIn: MEMBER_PHONE, ...options })
  await app.waitFor(() => app.page().querySelector('.radar'), 'the radar page')
  return app
}

function names(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.radar__name')].map(el => el.textContent.trim())
}

function dividers(app: AppHarness): string[] {
  return [...app.page().querySelectorAll('.radar__divider')].map(el => el.textContent.trim())
}

/**
 * Falls back to null, which keeps "nothing stored" apart from a stored result whose groups are all
 * empty.
 */
function stored(): RadarGroup[] | null {
  return getStorage<RadarGroup[] | null>(TXL_LIST, null)
}

/**
 * Builds new arrays on each call, so a test may push matches into its copy without changing
 * another test's.
 */
const emptyGroups = (): RadarGroup[] => [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'].map(letter => ({ letter, data: [] }))

beforeAll(() => warmPages(RADAR))

// Takes the spy off HTMLAnchorElement.prototype again, which would otherwise swallow link clicks
// in later tests.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('/pages/business/networkRadar/index', () => {
  it('opens on the start view when nothing is stored, and sends nothing', async () => {
    const app = await openRadar()
    expect(app.shows('匹配通讯录')).toBe(true)
    expect(app.shows('看看周围哪些朋友开了公司')).toBe(true)
    expect(app.requests('/radar/radar')).toHaveLength(0)
  })

  it('scans the address book, sends each contact without spaces, and shows the matches by letter', async () => {
    // The spaces test both the ends and the middle of a number, while the hyphen has to survive. A
    // contact without numbers is sent as well, with an empty list.
    sandboxContacts.script([
      { name: '周文博', phones: [' 138 0013 8001 ', '021-5888 6601'] },
      { name: 'nobody', phones: ['10000'] },
      { name: '王芳', phones: [] },
    ])
    const app = await openRadar()
    await app.tap('查看通讯录中的老板')
    const sent = await app.request('/radar/radar')
    expect(sent.body).toEqual([
      { displayName: '周文博', phoneNumbers: ['13800138001', '021-58886601'] },
      { displayName: 'nobody', phoneNumbers: ['10000'] },
      { displayName: '王芳', phoneNumbers: [] },
    ])
    expect(sent.headers.token).toBeTruthy()
    await app.waitFor(() => names(app).length === 1, 'the match')
    expect(dividers(app)).toEqual(['Z'])
    expect(app.shows('上海澜舟信息科技有限公司')).toBe(true)
    expect(app.shows('有通讯录好友未匹配到企业?')).toBe(true)
    // Groups run from "A" at 0, so 25 is "Z", where 周 belongs.
    expect(stored()?.[25].data.map(m => m.displayName)).toEqual(['周文博'])
    expect(app.page().querySelectorAll('.radar-index__letter')).toHaveLength(27)
  })

  it('counts 1 % up every 500 ms and holds at 99 until the request ends', async () => {
    sandboxContacts.script('allow', 'allow')
    // The hanging request never answers, so only the counter and the time-out can change the view.
    const app = await openRadar({ fakeTimers: true, prepare: s => s.state.fault('/radar/radar', { hang: true, times: 1 }) })
    await app.tap('查看通讯录中的老板')
    expect(app.shows('1%')).toBe(true)
    await app.advance(500)
    expect(app.shows('2%')).toBe(true)
    // A hundred more steps would take the count from 2 to 102, so this shows the stop at 99.
    await app.advance(500 * 100)
    expect(app.shows('99%')).toBe(true)
    expect(app.shows('正在扫描通讯录中老板')).toBe(true)
    // The time-out ends the scan with its message: the page never stays at 99 % for good.
    await app.advance(10_000)
    await app.waitFor(() => app.toast() === '网络异常，请稍后再试', 'the time-out message')
    expect(app.shows('查看通讯录中的老板')).toBe(true)
  })

  it('starts a second scan at 1 and moves to the result 100 ms after its reply', async () => {
    sandboxContacts.script('allow', 'allow')
    const app = await openRadar({ fakeTimers: true })
    await app.tap('查看通讯录中的老板')
    await app.request('/radar/radar')
    // Checked on both sides of the limit: at 99 ms the scan view is still up, and one more
    // millisecond brings the result.
    await app.advance(99)
    expect(app.shows('正在扫描通讯录中老板')).toBe(true)
    await app.advance(1)
    expect(app.shows('再次匹配')).toBe(true)

    // Holds the second reply back for 2000 ms, so the progress view stays long enough to show that
    // the count began again at 1.
    app.state.fault('/radar/radar', { delayMs: 2000, times: 1 })
    await app.tap('再次匹配')
    expect(app.shows('1%')).toBe(true)
  })

  it('with a stored result opens on it at once, empty groups and all', async () => {
    const app = await openRadar({ storage: { [TXL_LIST]: emptyGroups() } })
    await app.waitFor(() => app.shows('有通讯录好友未匹配到企业?'), 'the result')
    // Empty groups draw no divider, yet the index bar still lists all 27 letters.
    expect(dividers(app)).toEqual([])
    expect(app.page().querySelectorAll('.radar-index__letter')).toHaveLength(27)
  })

  // The two failures show up in different places, a refusal as text on screen and an unreadable
  // book as a toast, so each row brings its own check.
  it.each([
    ['a refused permission', 'deny' as const, (app: AppHarness) => app.shows('Get address book failed: 用户拒绝了通讯录权限')],
    ['an unreadable book', 'unreadable' as const, (app: AppHarness) => app.toast() === '获取联系人失败'],
  ])('%s says so and comes back to the earlier view', async (_case, outcome, says) => {
    sandboxContacts.script(outcome)
    const app = await openRadar()
    await app.tap('查看通讯录中的老板')
    await app.waitFor(() => says(app), 'the message')
    expect(app.shows('查看通讯录中的老板')).toBe(true)
    // Both failures happen before there are contacts to send, so the service must not be called.
    expect(app.requests('/radar/radar')).toHaveLength(0)
  })

  it.each([
    ['a refusal', { code: 500, msg: '通讯录格式错误' }, '通讯录格式错误'],
    ['no reply', { drop: true }, '网络异常，请稍后再试'],
  ])('%s of the radar request says so and keeps the stored result', async (_case, fault, message) => {
    const earlier = emptyGroups()
    // Index 1 is the "B" group, where grouping would put Bob.
    earlier[1].data.push({ displayName: 'Bob', phoneNumbers: ['13700002222'], companyName: ['深圳市锐拓智能装备有限公司'] })
    sandboxContacts.script('allow')
    const app = await openRadar({ storage: { [TXL_LIST]: earlier }, prepare: s => s.state.fault('/radar/radar', fault) })
    await app.waitFor(() => names(app).length === 1, 'the stored result')
    await app.tap('再次匹配')
    await app.waitFor(() => app.toast() === message, 'the message')
    // The scan view replaces the list for a while, so this waits for it to return. Storage is
    // compared afterwards to show that the failed scan didn't overwrite it.
    await app.waitFor(() => names(app).join() === 'Bob', 'the stored result again')
    expect(stored()).toEqual(earlier)
  })

  it('keeps a result that arrives after the page has gone', async () => {
    sandboxContacts.script('allow')
    const app = await openRadar({ prepare: s => s.state.fault('/radar/radar', { delayMs: 200 }) })
    await app.tap('查看通讯录中的老板')
    await app.request('/radar/radar')
    // Leaves during the 200 ms before the reply, so the result has to be stored without the page
    // being there.
    await app.back()
    await app.waitFor(() => stored(), 'the stored result')
    // All three belong to "Z", 曾 by its surname reading, and they keep the order of the reply.
    expect(stored()?.find(g => g.letter === 'Z')?.data.map(m => m.displayName)).toEqual(['周文博', '曾志强', '赵雅琴'])
    expect(app.toast()).toBe('')
  })

  it('lists a match\'s numbers in a sheet and calls the chosen one', async () => {
    // The call is made by clicking a tel: link. Replacing click keeps the test environment from
    // following it, and the mock still records which element was clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    sandboxContacts.script('allow')
    const app = await openRadar()
    await app.tap('查看通讯录中的老板')
    await app.waitFor(() => names(app).includes('周文博'), 'the result')
    await app.tap('周文博')
    await app.waitFor(() => app.find('021-58886601'), 'the number sheet')
    await app.tap('021-58886601')
    await app.waitFor(() => click.mock.contexts.length > 0, 'the call')
    // mock.contexts holds the "this" of each click, here the link itself, so its address can be
    // read even if it was never in the page.
    expect(click.mock.contexts.map(a => (a as HTMLAnchorElement).getAttribute('href'))).toEqual(['tel:021-58886601'])
  })

  it('scrolls to a letter with matches, shows the bubble while touched, and hides it on release', async () => {
    sandboxContacts.script('allow')
    const app = await openRadar()
    await app.tap('查看通讯录中的老板')
    await app.waitFor(() => names(app).length > 0, 'the result')
    const bar = app.page().querySelector<HTMLElement>('[data-test="radar-index"]')!
    // Computes the vertical middle of a letter from the bar's inline styles. The added half entry
    // keeps the touch away from the border between two letters.
    const at = (letterIndex: number) => {
      const top = Number.parseFloat(bar.style.top)
      const entry = Number.parseFloat(bar.querySelector<HTMLElement>('.radar-index__letter')!.style.height)
      return top + entry * (letterIndex + 0.5)
    }
    // Press, move and release are sent as separate pointer events so that the bubble can be
    // checked between them. Each flush lets the page redraw first.
    bar.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: at(25), pointerId: 1 }))
    await app.flush()
    expect(app.page().querySelector('.radar__bubble')?.textContent).toBe('Z')
    bar.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: at(4), pointerId: 1 }))
    await app.flush()
    expect(app.page().querySelector('.radar__bubble')?.textContent).toBe('E')
    bar.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: at(4), pointerId: 1 }))
    await app.flush()
    expect(app.page().querySelector('.radar__bubble')).toBeNull()
  })
})
