/*
 * Runs the page stack with the real `PageStackView`, while page loading is mocked: each path
 * resolves to a small component that logs its lifecycle hooks and counts clicks. A test navigates,
 * waits with `settle`, then compares the open paths, the event log or the drawn text. The counter
 * tells a page that lived on from one built anew, which would start at 0 again. The log, the
 * queries and the stack are module state that outlives a test, so they are emptied around each
 * one.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onHide, onLoad, onShow, onSearchConfirm, onSearchInput, onTitleButton, onUnload } from './page'
import PageStackView from './shell/PageStackView.vue'
import { currentPages, navigateBack, navigateTo, prepareTab, reLaunch, redirectTo, resetStack, settled, setQuitHandler, switchTab, topPage } from './stack'

// Every page of these tests records its lifecycle and keeps a counter, so a test can see which
// pages live on and which were created anew.
const events: string[] = []
/**
 * The query each page's `onLoad` received, keyed by the page's short name; a second load of the
 * same page overwrites the first.
 */
const queries = new Map<string, unknown>()

// Vitest moves this call above the imports, so the stack gets these functions instead of the real
// routes. The factory may name `events` and `queries` because it touches them only inside
// functions that run later.
vi.mock('./routes', () => ({
  resolvePage: async (path: string) => defineComponent({
    setup() {
      // Two segments are kept because the last alone is ambiguous: `/pages/tabbar/tabbar1/index`
      // gives `tabbar1/index`, where `index` would fit several pages.
      const name = path.split('/').slice(-2).join('/')
      const count = ref(0)
      onLoad((query) => {
        events.push(`${name}:load`)
        queries.set(name, query)
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onSearchConfirm(text => events.push(`${name}:search ${text}`))
      onSearchInput(text => events.push(`${name}:input ${text}`))
      onTitleButton(index => events.push(`${name}:button ${index}`))
      return () => h('button', { class: 'counter', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  }),
  hasPageFile: () => true,
  prefetchPage: () => {},
}))

const HOME = '/pages/tabbar/tabbar1/index'
const REPORT = '/pages/tabbar/tabbar2/index'
const NEWS = '/pages/business/news/index'
const INFO = '/pages/business/news/info'
const SEARCH = '/pages/business/search/index'
const EDIT_LIST = '/pages/business/company/edit/teamList'

let wrapper: ReturnType<typeof mount>

async function settle() {
  // Waits for the stack first, then for Vue; the extra ticks leave room for work that a first
  // render sets off in later microtasks.
  await settled()
  for (let i = 0; i < 3; i++)
    await nextTick()
}

function paths() {
  return currentPages().map(p => p.path)
}

function shownText() {
  // A frame counts as shown when it is not parked. A tab built ahead is not parked either, so it
  // would be listed here too.
  const visible = wrapper.findAll('section.page-frame').filter(s => !s.classes('page-frame--parked'))
  return visible.map(s => s.text())
}

beforeEach(() => {
  events.length = 0
  queries.clear()
  // Attached to the document because an element outside it cannot take focus, which the tests of a
  // tab built ahead check.
  wrapper = mount(PageStackView, { attachTo: document.body })
})

afterEach(() => {
  resetStack()
  wrapper.unmount()
})

describe('page stack', () => {
  it('pushes, replaces and goes back by n pages', async () => {
    await reLaunch(HOME)
    await navigateTo(NEWS)
    await navigateTo(INFO)
    await navigateTo(SEARCH)
    await settle()
    expect(paths()).toEqual([HOME, NEWS, INFO, SEARCH])

    // Only the top page is replaced, so the depth stays at four.
    await redirectTo(EDIT_LIST)
    await settle()
    expect(paths()).toEqual([HOME, NEWS, INFO, EDIT_LIST])

    await navigateBack(2)
    await settle()
    expect(paths()).toEqual([HOME, NEWS])
    expect(topPage()?.path).toBe(NEWS)
  })

  it('keeps the state of pages below the top and of tab pages', async () => {
    await reLaunch(HOME)
    await settle()
    // Raises the home page's count to 1. Finding 1 again at the end proves that the same instance
    // survived both being covered by a page and a switch to another tab.
    await wrapper.find('button.counter').trigger('click')
    await navigateTo(NEWS)
    await settle()
    await switchTab(REPORT)
    await settle()
    await switchTab(HOME)
    await settle()
    expect(shownText()).toEqual(['tabbar1/index 1'])
  })

  it('closes every non-tab page on a tab switch, and everything on a relaunch', async () => {
    await reLaunch(HOME)
    await navigateTo(NEWS)
    await navigateTo(INFO)
    await settle()
    events.length = 0
    await switchTab(REPORT)
    await settle()
    expect(paths()).toEqual([REPORT])
    // Pages close from the top down, before the new tab loads. The home tab logs nothing: it was
    // hidden when the news page covered it, and it stays alive though `paths()` no longer lists
    // it.
    expect(events).toEqual(['news/info:unload', 'news/index:unload', 'tabbar2/index:load', 'tabbar2/index:show'])

    events.length = 0
    await reLaunch(NEWS)
    await settle()
    expect(paths()).toEqual([NEWS])
    // The relaunch also unloads tabs that were kept alive outside the open paths. The order of the
    // two is left open.
    expect(events).toContain('tabbar1/index:unload')
    expect(events).toContain('tabbar2/index:unload')
  })

  it('loads a page once, shows it on each return and unloads it when it closes', async () => {
    await reLaunch(HOME)
    await settle()
    await navigateTo(NEWS)
    await settle()
    await navigateTo(INFO)
    await settle()
    await navigateBack()
    await settle()
    await navigateBack()
    await settle()
    // A covered page hides before the new one loads. On the way back the closing page unloads
    // without a hide, and the page beneath gets a show but no second load.
    expect(events).toEqual([
      'tabbar1/index:load',
      'tabbar1/index:show',
      'tabbar1/index:hide',
      'news/index:load',
      'news/index:show',
      'news/index:hide',
      'news/info:load',
      'news/info:show',
      'news/info:unload',
      'news/index:show',
      'news/index:unload',
      'tabbar1/index:show',
    ])
  })

  it('leaves the app on back from a quit page instead of closing it', async () => {
    const quit = vi.fn()
    setQuitHandler(quit)
    await reLaunch(HOME)
    await settle()
    await navigateBack()
    await settle()
    expect(quit).toHaveBeenCalledOnce()
    // The quit handler runs in place of the closing, so the page is still open afterwards.
    expect(paths()).toEqual([HOME])
  })

  it.each([
    ['a number', 2, '2'],
    ['a boolean', true, 'true'],
    ['a text', 'x', 'x'],
    ['nothing', undefined, ''],
  ])('hands %s of a query over as text', async (_, value, expected) => {
    await reLaunch(HOME)
    await navigateTo(NEWS, { value })
    await settle()
    // For `undefined` the key must remain, with an empty text as its value; a query without the
    // key would fail here.
    expect(queries.get('news/index')).toEqual({ value: expected })
  })

  it('hands objects and lists of a query over whole', async () => {
    const record = { id: 7, label: ['a', 'b'], nested: { ok: true } }
    await reLaunch(HOME)
    await navigateTo(NEWS, { record, list: [1, 2] })
    await settle()
    // Compares by structure, so this does not settle whether the page gets the same object or a
    // copy.
    expect(queries.get('news/index')).toEqual({ record, list: [1, 2] })
  })
})

describe('native title bar', () => {
  it('sends search input and confirm to the top page only', async () => {
    await reLaunch(NEWS)
    await navigateTo(SEARCH)
    await settle()
    events.length = 0
    // Looked up within the search page's own frame, since the news page beneath stays mounted.
    const bar = wrapper.find(`section[data-page="${SEARCH}"] [data-test="title-bar"]`)
    const input = bar.find('input')
    expect(input.attributes('placeholder')).toBe('请输入搜索内容')
    await input.setValue('澜舟')
    await bar.find('form').trigger('submit')
    // The news page registers the same hooks, so an event sent to it as well would show up in this
    // list.
    expect(events).toEqual(['search/index:input 澜舟', 'search/index:search 澜舟'])
  })

  it('sends the button tap with its index to the page that shows it', async () => {
    await reLaunch(HOME)
    await navigateTo(EDIT_LIST)
    await settle()
    events.length = 0
    const button = wrapper.find(`section[data-page="${EDIT_LIST}"] .title-bar__button`)
    expect(button.text()).toBe('添加')
    await button.trigger('click')
    expect(events).toEqual(['edit/teamList:button 0'])
  })

  it.each([
    ['an own-bar page', HOME, false],
    ['a page with the default bar', INFO, true],
  ])('draws a native bar on %s only where its row asks for one', async (_, path, drawn) => {
    await reLaunch(path)
    await settle()
    expect(wrapper.find(`section[data-page="${path}"] [data-test="title-bar"]`).exists()).toBe(drawn)
  })

  it('shows the tab bar on tab pages only', async () => {
    await reLaunch(HOME)
    await settle()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await navigateTo(NEWS)
    await settle()
    // The home tab is still open beneath the news page: the bar follows the page on top, not the
    // stack's contents.
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })
})

describe('a tab page built ahead', () => {
  const ENTRY = '/pages/tabbar/welcome/init'
  // Searches anew at each call, because a frame can change or disappear between two checks.
  const frameOf = (path: string) => wrapper.find(`section[data-page="${path}"]`)

  async function prepared() {
    await reLaunch(ENTRY)
    await settle()
    // Cleared before the tab is built, so that any hook run by the building itself would be seen.
    events.length = 0
    prepareTab(HOME)
    await settle()
  }

  it('is drawn beneath the page on top, out of reach, and runs no hook until a switch opens it', async () => {
    await prepared()
    // The page's setup has run and registered its hooks, but load and show wait until the tab is
    // opened.
    expect(events).toEqual([])
    expect(topPage()?.path).toBe(ENTRY)
    expect(paths()).toEqual([ENTRY])
    const frame = frameOf(HOME)
    expect(frame.exists()).toBe(true)
    // Not parked means really drawn; `aria-hidden` and the refused focus are what keep it out of
    // reach.
    expect(frame.classes()).not.toContain('page-frame--parked')
    expect(frame.attributes('aria-hidden')).toBe('true')
    const focusable = frame.find('button.counter').element as HTMLButtonElement
    focusable.focus()
    expect(document.activeElement).not.toBe(focusable)

    // The drawn page lives on: a tap made before the switch is still counted after it.
    const counter = frame.find('button.counter')
    ;(counter.element as HTMLButtonElement).click()
    await switchTab(HOME)
    await settle()
    // The entry page unloads first, and only then does the prepared page get its load and show.
    expect(events).toEqual(['welcome/init:unload', 'tabbar1/index:load', 'tabbar1/index:show'])
    expect(shownText()).toEqual(['tabbar1/index 1'])
    expect(frameOf(HOME).attributes('aria-hidden')).toBeUndefined()
    ;(frameOf(HOME).find('button.counter').element as HTMLButtonElement).focus()
    expect(document.activeElement).toBe(frameOf(HOME).find('button.counter').element)
    expect(paths()).toEqual([HOME])
  })

  it('opens on a relaunch of its path too', async () => {
    await prepared()
    await reLaunch(HOME)
    await settle()
    expect(events).toEqual(['welcome/init:unload', 'tabbar1/index:load', 'tabbar1/index:show'])
    // One frame means that the relaunch opened the prepared page instead of building a second
    // beside it.
    expect(wrapper.findAll(`section[data-page="${HOME}"]`)).toHaveLength(1)
  })

  it('is closed unopened by a relaunch elsewhere', async () => {
    await prepared()
    await reLaunch(NEWS)
    await settle()
    // The prepared tab leaves no trace in the log, not even an unload, since it was never loaded.
    expect(events).toEqual(['welcome/init:unload', 'news/index:load', 'news/index:show'])
    expect(frameOf(HOME).exists()).toBe(false)
    // A later switch builds the tab anew, and loads it.
    await switchTab(HOME)
    await settle()
    expect(events.slice(-2)).toEqual(['tabbar1/index:load', 'tabbar1/index:show'])
  })

  it('is built once, and not at all for a tab already open', async () => {
    await reLaunch(HOME)
    await settle()
    // The home tab is already open, so this adds no frame; of the two calls for the other tab, the
    // second adds none.
    prepareTab(HOME)
    prepareTab(REPORT)
    prepareTab(REPORT)
    await settle()
    expect(wrapper.findAll(`section[data-page="${HOME}"]`)).toHaveLength(1)
    expect(wrapper.findAll(`section[data-page="${REPORT}"]`)).toHaveLength(1)
  })
})
