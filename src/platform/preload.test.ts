import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MEMBER_PHONE, openApp } from '~tests/harness'
import type { AppHarness } from '~tests/harness'
import { resetPreloader } from './preload'
import type { PageChunkMap } from './preload'

beforeAll(async () => {
  await import('@/pages/tabbar/tabbar1/index.vue')
  await import('@/pages/tabbar/welcome/init.vue')
  await import('@/pages/business/news/index.vue')
})

const HOME = '/pages/tabbar/tabbar1/index'
const INDUSTRY = '/pages/business/industry/index'
const NEWS = '/pages/business/news/index'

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

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="alternate stylesheet"]')]

/** Plays the browser: every preload added so far has been fetched. */
function answerPreloads() {
  for (const link of preloads()) {
    if (!link.dataset.answered) {
      link.dataset.answered = '1'
      link.dispatchEvent(new Event('load'))
    }
  }
}

/** Answers preloads until none is added any more; returns every href asked for. */
async function drainPreloads(app: AppHarness): Promise<string[]> {
  let count = -1
  while (count !== preloads().length) {
    count = preloads().length
    answerPreloads()
    await app.advance(50)
  }
  return preloads().map(link => link.getAttribute('href')!)
}

beforeEach(() => {
  resetPreloader(async () => MAP)
})

afterEach(() => {
  resetPreloader()
})

describe('the page preloader', () => {
  it('fetches the chunks one tap away from the home tab after its content, and nothing before', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, fakeTimers: true, prepare: s => s.state.fault('/index/news', { delayMs: 2000 }) })
    await app.waitFor(() => app.path === HOME && app.requests('/report/myReport').length > 0, 'the home tab\'s company loads')
    await app.advance(1500)
    expect(performance.getEntriesByName('home-content')).toHaveLength(0)
    expect(preloads()).toEqual([])

    await app.advance(600)
    await app.waitFor(() => app.shows('国务院常务会议部署进一步优化营商环境'), 'the news strip')
    const hrefs = await drainPreloads(app)

    const near = [INDUSTRY, NEWS, '/pages/tabbar/tabbar2/index', '/pages/tabbar/tabbar3/index', '/pages/tabbar/tabbar4/index']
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
    expect(hrefs).not.toContain('/assets/bannerInfo.js')
  })
})
