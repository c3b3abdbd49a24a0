/*
 * Checks the cloud tools page and the income tax page it leads to, each test opening a new app at
 * the route as a signed-in member. One table of titles, routes and pictures serves both the layout
 * test and the tap tests. The tax tests read the iframe's attributes only, so nothing here depends
 * on what the framed page shows.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { MEMBER_PHONE, openApp } from '~tests/harness'

/**
 * Order counts: the tiles are compared by position, and the first entry is the one that must carry
 * the lead class.
 */
const TILES = [
  ['上市公司财报解析', '/pages/cloud/analyticalResults/index', '/static/img/cloud/icon3.png'],
  ['残保金计算器', '/pages/cloud/calculator/index', '/static/img/cloud/icon1.png'],
  ['个税计算', '/pages/cloud/taxCalc/index', '/static/img/cloud/icon2.png'],
] as const

describe('/pages/cloud/index', () => {
  it('shows the three tools in order, the first one standing out, each with its picture', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, route: '/pages/cloud/index' })
    const tiles = [...app.page().querySelectorAll<HTMLElement>('.cloud__tile')]
    expect(tiles.map(t => [t.textContent.trim(), t.querySelector('img')?.getAttribute('src')])).toEqual(TILES.map(([title, , picture]) => [title, picture]))
    expect(tiles.map(t => t.classList.contains('cloud__tile--lead'))).toEqual([true, false, false])
  })

  it.each(TILES)('a tap on "%s" opens %s with no query', async (title, path) => {
    const app = await openApp({ signedIn: MEMBER_PHONE, route: '/pages/cloud/index' })
    await app.tap(title!)
    await app.waitForPage(path!)
    expect(app.top.ctx.query).toEqual({})
  })
})

describe('/pages/cloud/taxCalc/index', () => {
  it('frames the stand-in\'s income tax page with its fixed id, under a red progress bar', async () => {
    expect(settings.taxPageUrl).toMatch(/^\/api\/chat\/personalIncomeTaxPage\?rid=\w+$/)
    const app = await openApp({ signedIn: MEMBER_PHONE, route: '/pages/cloud/taxCalc/index' })
    const frame = app.page().querySelector('iframe')!
    // The setting is a path without a host, so it is resolved against the document's base before
    // it is compared with the frame's absolute address.
    expect(frame.getAttribute('src')).toBe(new URL(settings.taxPageUrl, document.baseURI).href)
    // Either spelling of the colour passes, since a DOM may rewrite #FF3333 as rgb(255, 51, 51).
    expect(app.page().querySelector<HTMLElement>('[role="progressbar"]')?.getAttribute('style')).toMatch(/#FF3333|255, 51, 51/i)
  })

  it('lets the outside page run its own calculator, but never as the app\'s origin', async () => {
    const app = await openApp({ signedIn: MEMBER_PHONE, route: '/pages/cloud/taxCalc/index', settings: { taxPageUrl: 'https://tax.example.cn/chat/personalIncomeTaxPage?rid=1' } })
    const sandbox = app.page().querySelector('iframe')!.getAttribute('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    // Without this token the browser gives the framed document an opaque origin, so its scripts
    // run but can't reach the app's storage or DOM.
    expect(sandbox).not.toContain('allow-same-origin')
    expect(app.page().querySelector('iframe')!.getAttribute('src')).toBe('https://tax.example.cn/chat/personalIncomeTaxPage?rid=1')
  })
})
