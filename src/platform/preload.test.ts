/*
 * Opens the app in the harness with fake timers and a small page map, then inspects the links that
 * the preloader adds to the document head. The tests play the browser's part: they fire the load
 * event of each link, which lets the preloader go on to the next files, until no more are added.
 * Each test first waits for the home content, since preloading starts after it. A test that needs
 * another map resets the preloader again before it opens the app.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { resetPreloader } from './preload'
import type { PageChunkMap } from './preload'

// Puts these pages in the module cache first, so that opening them later under fake timers does
// not wait for a real module load.
beforeAll(async () => {
  await import('@/pages/tabbar/tabbar1/index.vue')
  await import('@/pages/tabbar/welcome/init.vue')
  await import('@/pages/business/news/index.vue')
})

const HOME = '/pages/tabbar/tabbar1/index'
const INDUSTRY = '/pages/business/industry/index'
const NEWS = '/pages/business/news/index'

/**
 * Every page lists shared.js, so the map contains a duplicate that must be fetched only once.
 */
const page = (name: string, links: string[] = []) => ({ files: [`/assets/${name}.js`, `/assets/${name}.css`, '/assets/shared.js'], links })

/** A small map as the build writes it: the home tab links to the registry lookup and the news list, which links to a news item. */
const MAP: PageChunkMap = {
  [HOME]: page('home', [INDUSTRY, NEWS]),
  [INDUSTRY]: page('industry'),
  [NEWS]: page('news', ['/pages/business/news/info']),
  '/pages/business/news/info': page('info', ['/pages/business/news/bannerInfo']),
  '/pages/business/news/bannerInfo': page('bannerInfo'),
  '/pages/tabbar/tabbar2/index': page('tab2'),
  '/pages/tabbar/tabbar3/index': page('tab3'),
  '/pages/tabbar/tabbar4/index': page('tab4'),
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[data-preload-page]')]

/** Plays the browser: every preload added so far has been fetched (but those still held back). */
function answerPreloads(held: string[] = []) {
  // The mark gives each link a single load event however often this runs. It is set before the
  // event is dispatched, because a spy below lets the news sheet's event through only when the
  // mark is there. Held links stay unmarked and can be answered later.
  for (const link of preloads()) {
    if (!link.dataset.answered && !held.includes(link.getAttribute('href')!)) {
      link.dataset.answered = '1'
      link.dispatchEvent(new Event('load'))
    }
  }
}

/** Answers preloads until none is added any more; returns every href asked for. */
async function drainPreloads(app: AppHarness, held: string[] = []): Promise<string[]> {
  // Starts at -1 so that at least one round runs. The loop compares how many links were added, not
  // how many were answered, so held links do not keep it going.
  let count = -1
  while (count !== preloads().length) {
    count = preloads().length
    answerPreloads(held)
    await app.advance(50)
  }
  // Includes links from earlier drains, as they stay in the head.
  return preloads().map(link => link.getAttribute('href')!)
}

// The test window fetches no style sheet: one applied ahead arrives at once, as a cached one does.
const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings

// Runs before every test, so each starts with this map and no state from the previous one.
beforeEach(() => {
  resetPreloader(async () => MAP)
  settings.handleDisabledFileLoadingAsSuccess = true
})

afterEach(() => {
  vi.restoreAllMocks()
  resetPreloader()
  settings.handleDisabledFileLoadingAsSuccess = false
})

describe('the page preloader', () => {
  it('fetches the chunks one tap away from the home tab after its content, and nothing before', async () => {
    // Holding back the news reply for 2000 ms keeps the home content incomplete. The check after
    // 1500 ms falls inside that delay, and the further 600 ms pass it.
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault('/index/news', { delayMs: 2000 }) })
    await app.waitFor(() => app.path === HOME && app.requests('/report/myReport').length > 0, 'the home tab\'s company loads')
    await app.advance(1500)
    expect(performance.getEntriesByName('home-content')).toHaveLength(0)
    expect(preloads()).toEqual([])

    await app.advance(600)
    await app.waitFor(() => app.shows('国务院常务会议部署进一步优化营商环境'), 'the news strip')
    const hrefs = await drainPreloads(app)

    const near = [INDUSTRY, NEWS, '/pages/tabbar/tabbar2/index', '/pages/tabbar/tabbar3/index', '/pages/tabbar/tabbar4/index']
    // The home tab links to the first two pages only; the other tabs are expected although no link
    // names them. Five pages of three files make 15 entries but 11 different files, hence the sets
    // here and the separate check for duplicates below.
    expect(new Set(hrefs)).toEqual(new Set(near.flatMap(p => MAP[p]!.files)))
    // Each file once; the home tab's own chunk and pages two taps away are not fetched.
    expect(hrefs).toHaveLength(new Set(hrefs).size)
    expect(hrefs).not.toContain('/assets/home.js')
    expect(hrefs).not.toContain('/assets/info.js')
    // Fetched and compiled only: scripts as module preloads, style sheets as alternate sheets
    // (parsed, applied to nothing).
    for (const link of preloads())
      expect(link.rel).toBe(link.getAttribute('href')!.endsWith('.css') ? 'alternate stylesheet' : 'modulepreload')
  })

  it('follows the page on top: a pushed page gets its own links fetched, and nothing starts while a request is on its way', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.waitFor(() => app.shows('国务院常务会议部署进一步优化营商环境'), 'the home content')
    await drainPreloads(app)

    // Nothing starts while the pushed page's request is on its way.
    app.state.fault('/index/news', { delayMs: 1000 })
    await app.push(NEWS)
    await app.advance(300)
    expect(preloads().map(link => link.getAttribute('href'))).not.toContain('/assets/info.js')

    await app.advance(1000)
    const hrefs = await drainPreloads(app)
    expect(hrefs).toContain('/assets/info.js')
    expect(hrefs).toContain('/assets/info.css')
    // Two links away from the news page, by way of the news item, so it is not fetched yet.
    expect(hrefs).not.toContain('/assets/bannerInfo.js')
  })

  it('applies ahead, in their page\'s order, the sheets that match only their own elements, and only parses the others', async () => {
    const sheet = (name: string, ahead: boolean) => ({ href: `/assets/${name}.css`, ahead })
    // Replaces the map given before the test, and has to come before the app opens.
    resetPreloader(async () => ({
      ...MAP,
      // The button's sheet comes first in both pages; the news page's own sheet follows a global one.
      [INDUSTRY]: { files: ['/assets/industry.js', '/assets/industry.css', '/assets/button.css'], links: [], styles: [sheet('button', true), sheet('industry', true)] },
      [NEWS]: { files: ['/assets/news.js', '/assets/news.css', '/assets/global.css'], links: [], styles: [sheet('button', true), sheet('global', false), sheet('news', true)] },
    }))
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.waitFor(() => app.shows('国务院常务会议部署进一步优化营商环境'), 'the home content')
    await drainPreloads(app)

    const named = ['button', 'industry', 'news', 'global'].map(name => `/assets/${name}.css`)
    // Filtering keeps document order, so the expected list checks the order of insertion as well
    // as each rel.
    const sheets = preloads().filter(link => named.includes(link.getAttribute('href')!)).map(link => [link.getAttribute('href'), link.rel])
    // The button's sheet precedes the industry sheet although the files list them the other way
    // round: the order of styles counts. It appears once though two pages use it. The news sheet
    // is marked ahead but stays an alternate, because the global sheet before it is not applied;
    // applying it now would put it ahead of that sheet in the cascade.
    expect(sheets).toEqual([
      ['/assets/button.css', 'stylesheet'],
      ['/assets/industry.css', 'stylesheet'],
      ['/assets/news.css', 'alternate stylesheet'],
      ['/assets/global.css', 'alternate stylesheet'],
    ])
  })

  it('opens a page whose sheet applies ahead only once that sheet has arrived', async () => {
    resetPreloader(async () => ({ ...MAP, [NEWS]: { files: ['/assets/news.css'], links: [], styles: [{ href: '/assets/news.css', ahead: true }] } }))
    // The news sheet is on its way until the test lets it arrive.
    const dispatch = HTMLLinkElement.prototype.dispatchEvent
    vi.spyOn(HTMLLinkElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLLinkElement, event: Event) {
      // The test window itself reports sheets as loaded, so the event is swallowed here until the
      // test marks the link.
      if (this.getAttribute('href') === '/assets/news.css' && !this.dataset.answered)
        return true
      return dispatch.call(this, event)
    })
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.waitFor(() => app.shows('国务院常务会议部署进一步优化营商环境'), 'the home content')
    await drainPreloads(app, ['/assets/news.css'])
    const news = document.head.querySelector<HTMLLinkElement>('link[href="/assets/news.css"]')!
    expect(news.rel).toBe('stylesheet')

    // Not awaited: the navigation stays pending until the sheet arrives, and that happens only
    // further down.
    void app.router.push({ path: NEWS })
    await app.advance(500)
    expect(app.path).toBe(HOME)
    // The mark has to come first, or the spy would swallow this event too.
    news.dataset.answered = '1'
    news.dispatchEvent(new Event('load'))
    await app.waitFor(() => app.path === NEWS, 'the news page')
  })

  it('does not add a second copy of a sheet that its page has put in place while it waited its turn', async () => {
    const own = '/assets/news.css'
    // The home page links to one page and the map has no other tabs, so just three files are
    // wanted and the sheet is the last of them.
    resetPreloader(async () => ({
      [HOME]: page('home', [NEWS]),
      [NEWS]: { files: ['/assets/news.js', '/assets/shared.js', own], links: [], styles: [{ href: own, ahead: true }] },
    }))
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.waitFor(() => app.shows('国务院常务会议部署进一步优化营商环境'), 'the home content')
    // Both slots are taken by the scripts, and the sheet waits its turn; meanwhile its page adds it.
    await app.waitFor(() => preloads().length === 2, 'the first two preloads')
    // Stands for the sheet the page adds itself. It lacks the preload mark, so the helpers neither
    // count nor answer it.
    const added = document.createElement('link')
    added.rel = 'stylesheet'
    added.href = own
    document.head.appendChild(added)
    // Removes the link even when an expectation fails, since the head is shared with later tests.
    onTestFinished(() => added.remove())

    await drainPreloads(app)
    // The exact rel leaves out alternate sheets, so this counts applied copies only.
    expect(document.head.querySelectorAll(`link[rel="stylesheet"][href="${own}"]`)).toHaveLength(1)
  })

  it('takes out a sheet applied ahead that fails to load, so that its page adds it again', async () => {
    resetPreloader(async () => ({ ...MAP, [NEWS]: { files: ['/assets/news.css'], links: [], styles: [{ href: '/assets/news.css', ahead: true }] } }))
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true })
    await app.waitFor(() => app.shows('国务院常务会议部署进一步优化营商环境'), 'the home content')
    const dispatch = HTMLLinkElement.prototype.dispatchEvent
    vi.spyOn(HTMLLinkElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLLinkElement, event: Event) {
      // Turns each load event of this sheet into an error, whether it comes from the test window
      // or from the helper; other links load as usual.
      const fails = event.type === 'load' && this.getAttribute('href') === '/assets/news.css'
      return dispatch.call(this, fails ? new Event('error') : event)
    })
    await drainPreloads(app)
    expect(document.head.querySelector('link[href="/assets/news.css"]')).toBeNull()
    // The failed sheet must not hold up the navigation either: this wait ends only if the page
    // opens without it.
    await app.push(NEWS)
    expect(app.path).toBe(NEWS)
  })
})
